import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import {
  CreatureStatus,
  CreatureStatusLeap,
  CreatureStatusPower,
  CreatureStatusRest,
  CreatureStatusWalk,
} from "../creature/CreatureStatus";

/** Status base of the standard slime: every hook does nothing. */
export class Logic3001Status extends CreatureStatus {}

/** Walking at the rider; a sensed enemy starts the wind-up while the vertical velocity is exactly 0. */
export class Logic3001StatusOrdinary extends CreatureStatusWalk(Logic3001Status) {
  static _t = UtilObjPoolType.ForClass("Logic3001StatusOrdinary", Logic3001StatusOrdinary);
}

/** The wind-up, which first tells the tutorial; then the leap. */
export class Logic3001StatusPower extends CreatureStatusPower(Logic3001Status) {
  static _t = UtilObjPoolType.ForClass("Logic3001StatusPower", Logic3001StatusPower);
}

/** The leap, ended by the ground or a shield-type hit. */
export class Logic3001StatusJumped extends CreatureStatusLeap(Logic3001Status) {
  static _t = UtilObjPoolType.ForClass("Logic3001StatusJumped", Logic3001StatusJumped);
}

/** The rest after a leap. */
export class Logic3001StatusCD extends CreatureStatusRest(Logic3001Status) {
  static _t = UtilObjPoolType.ForClass("Logic3001StatusCD", Logic3001StatusCD);
}
