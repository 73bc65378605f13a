import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import {
  CREATURE_MIN_TIME_SCALE,
  CreatureArgsParse,
  CreaturePositive,
} from "../creature/CreatureArgs";
import { CreatureFrame } from "../creature/CreatureFrame";
import { CreatureRSPop } from "../creature/CreatureRS";
import type { GameElementBodyBehaviourRS } from "../GameElementBodyBehaviourRS";
import type { Logic3006Args } from "./Logic3006Args";
import {
  Logic3006StatusCD,
  Logic3006StatusJumped,
  Logic3006StatusOrdinary,
  Logic3006StatusPower,
} from "./Logic3006Status";

/**
 * The quick jumper (logic 3006): the standard creature on a time scale s of its own (the body's
 * `commonTimeScaleSelf`, set from `timeScale` when it joins the world, which also speeds up its
 * clips). Its statuses step by ms × s, it walks at `moveSpeed` × s and leaps in `atkTime` / s ms,
 * still onto the target's predicted foot; gravity, knock-ups and the physics step are not scaled.
 * Hits always count (no tutorial gate) and the status reacts first.
 */
export class Logic3006 extends CreatureFrame<Logic3006Args> {
  static _t = UtilObjPoolType.ForClass("Logic3006", Logic3006);
  static override GRAVITY_SCALE = 1;

  static rs: GameElementBodyBehaviourRS<Logic3006Args> = CreatureRSPop<Logic3006Args>("Logic3006", {
    logicCode: 3006,
    cfgToArgs: (row) => ({
      ...CreatureArgsParse(row),
      timeScale: CreaturePositive(row, "prop_10", CREATURE_MIN_TIME_SCALE),
    }),
    init: (body, args) => {
      body.commonBehaviour = Logic3006.Pop("Logic3006", body, args);
    },
  });

  override statusOrdinary: Logic3006StatusOrdinary = Logic3006StatusOrdinary.Pop("Logic3006", this);
  override statusPower: Logic3006StatusPower = Logic3006StatusPower.Pop("Logic3006", this);
  override statusJumped: Logic3006StatusJumped = Logic3006StatusJumped.Pop("Logic3006", this);
  override statusCD: Logic3006StatusCD = Logic3006StatusCD.Pop("Logic3006", this);

  protected override OnInitFirst(): void {
    this.relBody.commonTimeScaleSelf = this.args.timeScale;
  }

  protected override StepStatus(ms: number): void {
    this.currStatus.OnTimeStep(ms * this.relBody.commonTimeScaleSelf);
  }

  override GetSpeed(): number {
    return this.args.moveSpeed * this.relBody.commonTimeScaleSelf;
  }

  override GetAtkTime(): number {
    return this.args.atkTime / this.relBody.commonTimeScaleSelf;
  }

  protected override OnDestoryFirst(): void {
    this.Logic3006OnDestory();
  }

  /** Run first on removal; empty. */
  Logic3006OnDestory(): void {}
}
