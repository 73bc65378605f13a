import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { CreatureArgsParse } from "../creature/CreatureArgs";
import { CreatureFrame } from "../creature/CreatureFrame";
import { CreatureRSPop } from "../creature/CreatureRS";
import type { GameElementBodyBehaviourRS } from "../GameElementBodyBehaviourRS";
import type { Logic3003Args } from "./Logic3003Args";
import {
  Logic3003StatusCD,
  Logic3003StatusJumped,
  Logic3003StatusMoveJump,
  Logic3003StatusMovePower,
  Logic3003StatusOrdinary,
  Logic3003StatusPower,
} from "./Logic3003Status";

/**
 * The hopper (logic 3003): never walks. On the ground it either winds up and leaps at an enemy in
 * its sensing circle (then rests), or takes a short wind-up and hops left. Hits count always (no
 * tutorial gate); the status reacts first, then the number, the hurt sound and the hit points.
 */
export class Logic3003 extends CreatureFrame<Logic3003Args> {
  static _t = UtilObjPoolType.ForClass("Logic3003", Logic3003);
  static override GRAVITY_SCALE = 1;

  static rs: GameElementBodyBehaviourRS<Logic3003Args> = CreatureRSPop<Logic3003Args>("Logic3003", {
    logicCode: 3003,
    cfgToArgs: CreatureArgsParse,
    init: (body, args) => {
      body.commonBehaviour = Logic3003.Pop("Logic3003", body, args);
    },
  });

  override statusOrdinary: Logic3003StatusOrdinary = Logic3003StatusOrdinary.Pop("Logic3003", this);
  override statusPower: Logic3003StatusPower = Logic3003StatusPower.Pop("Logic3003", this);
  override statusJumped: Logic3003StatusJumped = Logic3003StatusJumped.Pop("Logic3003", this);
  override statusCD: Logic3003StatusCD = Logic3003StatusCD.Pop("Logic3003", this);
  statusMovePower: Logic3003StatusMovePower = Logic3003StatusMovePower.Pop("Logic3003", this);
  statusMoveJump: Logic3003StatusMoveJump = Logic3003StatusMoveJump.Pop("Logic3003", this);

  protected override OnDestoryFirst(): void {
    this.Logic3003OnDestory();
  }

  /** Run first on removal; empty. */
  Logic3003OnDestory(): void {}
}
