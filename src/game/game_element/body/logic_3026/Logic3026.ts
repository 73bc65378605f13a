import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { CreatureArgsParse, CreatureNum } from "../creature/CreatureArgs";
import { CreatureFrame } from "../creature/CreatureFrame";
import { CreatureRSPop } from "../creature/CreatureRS";
import type { GameElementBodyBehaviourRS } from "../GameElementBodyBehaviourRS";
import type { Logic3026Args } from "./Logic3026Args";
import {
  Logic3026StatusCD,
  Logic3026StatusJumped,
  Logic3026StatusOrdinary,
  Logic3026StatusPower,
} from "./Logic3026Status";

/**
 * The time-scaled creature (logic 3026): the standard creature that speeds up as it is hurt. After
 * every hit its own time scale `commonTimeScaleSelf` becomes 2 − hit points / maximum (1 for a
 * maximum of 0), which speeds up its statuses' clocks (ms × scale), its walk (× scale, read at every
 * contact) and its leap (flight time `atkTime` / scale at the leap's start). Before its first hit it
 * is the standard creature.
 */
export class Logic3026 extends CreatureFrame<Logic3026Args> {
  static _t = UtilObjPoolType.ForClass("Logic3026", Logic3026);
  static override GRAVITY_SCALE = 1;

  static rs: GameElementBodyBehaviourRS<Logic3026Args> = CreatureRSPop<Logic3026Args>("Logic3026", {
    logicCode: 3026,
    cfgToArgs: (row) => ({ ...CreatureArgsParse(row), timeScale: CreatureNum(row.prop_10) }),
    init: (body, args) => {
      body.commonBehaviour = Logic3026.Pop("Logic3026", body, args);
    },
    bodyDisplay: "GameDisplayBody015",
  });

  override statusOrdinary: Logic3026StatusOrdinary = Logic3026StatusOrdinary.Pop("Logic3026", this);
  override statusPower: Logic3026StatusPower = Logic3026StatusPower.Pop("Logic3026", this);
  override statusJumped: Logic3026StatusJumped = Logic3026StatusJumped.Pop("Logic3026", this);
  override statusCD: Logic3026StatusCD = Logic3026StatusCD.Pop("Logic3026", this);

  protected override StepStatus(ms: number): void {
    this.currStatus.OnTimeStep(ms * this.relBody.commonTimeScaleSelf);
  }

  override GetSpeed(): number {
    return this.args.moveSpeed * this.relBody.commonTimeScaleSelf;
  }

  override GetAtkTime(): number {
    return this.args.atkTime / this.relBody.commonTimeScaleSelf;
  }

  protected override OnHpLost(): void {
    const body = this.relBody;
    body.commonTimeScaleSelf =
      body.commonHpMax > 0 ? 2 - body.commonHpCurrent / body.commonHpMax : 1;
  }

  protected override OnDestoryFirst(): void {
    this.Logic3026OnDestory();
  }

  /** Run first on removal; empty. */
  Logic3026OnDestory(): void {}
}
