/*
 * Builds the volley shooter's walk, wind-up and rest states from the shared status mixins over one
 * empty base, adding behaviour of its own just at the end of the wind-up.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import {
  CreatureStatus,
  CreatureStatusPower,
  CreatureStatusRest,
  CreatureStatusWalk,
} from "../creature/CreatureStatus";
import type { Logic3012 } from "./Logic3012";

/** Status base of the volley shooter: every hook does nothing. */
export class Logic3012Status extends CreatureStatus {}

export class Logic3012StatusOrdinary extends CreatureStatusWalk(Logic3012Status) {
  static _t = UtilObjPoolType.ForClass("Logic3012StatusOrdinary", Logic3012StatusOrdinary);
}

/** The wind-up that lobs a volley, then rests. */
export class Logic3012StatusPower extends CreatureStatusPower(Logic3012Status) {
  static _t = UtilObjPoolType.ForClass("Logic3012StatusPower", Logic3012StatusPower);

  /**
   * Does not call the inherited ending, so the move to rest must be made here, after the volley
   * has read this status's `_target`.
   */
  override OnPowerEnd(): void {
    const m = this.relMachine as Logic3012;
    m.Volley(this._target);
    m.EnterStatus(m.statusCD);
  }
}

export class Logic3012StatusCD extends CreatureStatusRest(Logic3012Status) {
  static _t = UtilObjPoolType.ForClass("Logic3012StatusCD", Logic3012StatusCD);
}
