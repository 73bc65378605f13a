import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import {
  CreatureStatus,
  CreatureStatusLeap,
  CreatureStatusPower,
  CreatureStatusRest,
  CreatureStatusWalk,
} from "../creature/CreatureStatus";
import type { Logic3024 } from "./Logic3024";

/** Status base of the fan sprayer: every hook does nothing. */
export class Logic3024Status extends CreatureStatus {}

export class Logic3024StatusOrdinary extends CreatureStatusWalk(Logic3024Status) {
  static _t = UtilObjPoolType.ForClass("Logic3024StatusOrdinary", Logic3024StatusOrdinary);
}

/** The wind-up that sprays the fan, then walks again (no rest). */
export class Logic3024StatusPower extends CreatureStatusPower(Logic3024Status) {
  static _t = UtilObjPoolType.ForClass("Logic3024StatusPower", Logic3024StatusPower);

  override OnPowerEnd(): void {
    const m = this.relMachine as Logic3024;
    m.Spray();
    m.EnterStatus(m.statusOrdinary);
  }
}

export class Logic3024StatusCD extends CreatureStatusRest(Logic3024Status) {
  static _t = UtilObjPoolType.ForClass("Logic3024StatusCD", Logic3024StatusCD);
}

/** A plain leap that exists for this logic but is never made: the sprayer never leaps. */
export class Logic3024StatusJumped extends CreatureStatusLeap(Logic3024Status) {
  static _t = UtilObjPoolType.ForClass("Logic3024StatusJumped", Logic3024StatusJumped);
}
