import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import {
  CreatureStatus,
  CreatureStatusPower,
  CreatureStatusRest,
  CreatureStatusWalk,
} from "../creature/CreatureStatus";
import type { Logic3023 } from "./Logic3023";

/** Status base of the guarded shooter: every hook does nothing. */
export class Logic3023Status extends CreatureStatus {}

export class Logic3023StatusOrdinary extends CreatureStatusWalk(Logic3023Status) {
  static _t = UtilObjPoolType.ForClass("Logic3023StatusOrdinary", Logic3023StatusOrdinary);
}

/** The wind-up that lobs one shot from above the guard ball, then rests. */
export class Logic3023StatusPower extends CreatureStatusPower(Logic3023Status) {
  static _t = UtilObjPoolType.ForClass("Logic3023StatusPower", Logic3023StatusPower);

  override OnPowerEnd(): void {
    const m = this.relMachine as Logic3023;
    m.Shoot(this._target);
    m.EnterStatus(m.statusCD);
  }
}

export class Logic3023StatusCD extends CreatureStatusRest(Logic3023Status) {
  static _t = UtilObjPoolType.ForClass("Logic3023StatusCD", Logic3023StatusCD);
}
