import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { GameWait } from "../../common/GameWait";
import { CreatureArgsParse, CreatureNum } from "../creature/CreatureArgs";
import { CreatureFrame } from "../creature/CreatureFrame";
import { CreatureRSPop } from "../creature/CreatureRS";
import type { GameElementBodyBehaviourRS } from "../GameElementBodyBehaviourRS";
import type { Logic3009Args } from "./Logic3009Args";
import {
  Logic3009StatusCD,
  Logic3009StatusJumped,
  Logic3009StatusOrdinary,
  Logic3009StatusPower,
} from "./Logic3009Status";

/**
 * The regenerating gel (logic 3009): the standard creature that heals `countRecovery` × power hit
 * points every `cdRecovery` ms of step time, in every status. The heal timer starts when the body
 * joins the world, is stepped before the status, and ticks when it is at or below 0; a tick restarts
 * it at `cdRecovery` and drops what the step overshot, so ticks are never closer than `cdRecovery`.
 */
export class Logic3009 extends CreatureFrame<Logic3009Args> {
  static _t = UtilObjPoolType.ForClass("Logic3009", Logic3009);
  static override GRAVITY_SCALE = 1;

  static rs: GameElementBodyBehaviourRS<Logic3009Args> = CreatureRSPop<Logic3009Args>("Logic3009", {
    logicCode: 3009,
    cfgToArgs: (row) => ({
      ...CreatureArgsParse(row),
      countRecovery: CreatureNum(row.lv_inc_10),
      cdRecovery: CreatureNum(row.prop_11),
    }),
    init: (body, args) => {
      body.commonBehaviour = Logic3009.Pop("Logic3009", body, args);
    },
  });

  override statusOrdinary: Logic3009StatusOrdinary = Logic3009StatusOrdinary.Pop("Logic3009", this);
  override statusPower: Logic3009StatusPower = Logic3009StatusPower.Pop("Logic3009", this);
  override statusJumped: Logic3009StatusJumped = Logic3009StatusJumped.Pop("Logic3009", this);
  override statusCD: Logic3009StatusCD = Logic3009StatusCD.Pop("Logic3009", this);

  /** ms left until the next heal tick. */
  _cdRecovery = 0;

  protected override OnInitFirst(): void {
    this._cdRecovery = this.args.cdRecovery;
  }

  protected override OnTimeStepFirst(ms: number): void {
    this._cdRecovery = GameWait.Left(this._cdRecovery, ms);
    if (this._cdRecovery !== 0) return;
    this._cdRecovery = this.args.cdRecovery;
    this.Heal(this.args.countRecovery * this.relBody.commonArgsPower);
  }

  protected override OnDestoryFirst(): void {
    this.Logic3009OnDestory();
  }

  /** Run first on removal; empty. */
  Logic3009OnDestory(): void {}
}
