import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import {
  CreatureStatus,
  CreatureStatusLeap,
  CreatureStatusPower,
  CreatureStatusRest,
  CreatureStatusWalk,
} from "../creature/CreatureStatus";

/** Status base of the time-scaled creature (the walk's speed and the leap's time follow the logic's scale): every hook does nothing. */
export class Logic3026Status extends CreatureStatus {}

export class Logic3026StatusOrdinary extends CreatureStatusWalk(Logic3026Status) {
  static _t = UtilObjPoolType.ForClass("Logic3026StatusOrdinary", Logic3026StatusOrdinary);
}

export class Logic3026StatusPower extends CreatureStatusPower(Logic3026Status) {
  static _t = UtilObjPoolType.ForClass("Logic3026StatusPower", Logic3026StatusPower);
}

export class Logic3026StatusJumped extends CreatureStatusLeap(Logic3026Status) {
  static _t = UtilObjPoolType.ForClass("Logic3026StatusJumped", Logic3026StatusJumped);
}

export class Logic3026StatusCD extends CreatureStatusRest(Logic3026Status) {
  static _t = UtilObjPoolType.ForClass("Logic3026StatusCD", Logic3026StatusCD);
}
