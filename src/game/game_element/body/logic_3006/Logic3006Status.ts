import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import {
  CreatureStatus,
  CreatureStatusLeap,
  CreatureStatusPower,
  CreatureStatusRest,
  CreatureStatusWalk,
} from "../creature/CreatureStatus";

/** Status base of the quick jumper: every hook does nothing. */
export class Logic3006Status extends CreatureStatus {}

/** Walking, at the walking speed times the creature's time scale. */
export class Logic3006StatusOrdinary extends CreatureStatusWalk(Logic3006Status) {
  static _t = UtilObjPoolType.ForClass("Logic3006StatusOrdinary", Logic3006StatusOrdinary);
}

/** The wind-up, without the tutorial's warning; stepped on the creature's own time. */
export class Logic3006StatusPower extends CreatureStatusPower(Logic3006Status) {
  static _t = UtilObjPoolType.ForClass("Logic3006StatusPower", Logic3006StatusPower);
}

/** The leap of `atkTime` / time scale ms. */
export class Logic3006StatusJumped extends CreatureStatusLeap(Logic3006Status) {
  static _t = UtilObjPoolType.ForClass("Logic3006StatusJumped", Logic3006StatusJumped);
}

/** The rest, stepped on the creature's own time. */
export class Logic3006StatusCD extends CreatureStatusRest(Logic3006Status) {
  static _t = UtilObjPoolType.ForClass("Logic3006StatusCD", Logic3006StatusCD);
}
