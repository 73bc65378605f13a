import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import {
  CreatureStatus,
  CreatureStatusPower,
  CreatureStatusRest,
  CreatureStatusWalk,
} from "../creature/CreatureStatus";
import type { Logic3004 } from "./Logic3004";

/** Status base of the shooting creature: every hook does nothing. */
export class Logic3004Status extends CreatureStatus {}

/** Walking; winds up only at a vertical velocity of exactly 0 with a ground record of the last step. */
export class Logic3004StatusOrdinary extends CreatureStatusWalk(Logic3004Status) {
  static _t = UtilObjPoolType.ForClass("Logic3004StatusOrdinary", Logic3004StatusOrdinary);
}

/** The wind-up, without the tutorial's warning; at its end the shot is thrown and the rest begins. */
export class Logic3004StatusPower extends CreatureStatusPower(Logic3004Status) {
  static _t = UtilObjPoolType.ForClass("Logic3004StatusPower", Logic3004StatusPower);

  override OnPowerEnd(): void {
    const m = this.relMachine as Logic3004;
    m.Throw(this._target);
    m.EnterStatus(m.statusCD);
  }
}

/** The rest after a shot. */
export class Logic3004StatusCD extends CreatureStatusRest(Logic3004Status) {
  static _t = UtilObjPoolType.ForClass("Logic3004StatusCD", Logic3004StatusCD);
}
