import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import {
  CreatureStatus,
  CreatureStatusReappear,
  CreatureStatusRest,
  CreatureStatusSink,
  CreatureStatusWalk,
} from "../creature/CreatureStatus";

/** Status base of the reappearing gel: every hook does nothing. */
export class Logic3008Status extends CreatureStatus {}

export class Logic3008StatusOrdinary extends CreatureStatusWalk(Logic3008Status) {
  static _t = UtilObjPoolType.ForClass("Logic3008StatusOrdinary", Logic3008StatusOrdinary);
}

/** The wind-up that sinks away with a burst of fragments. */
export class Logic3008StatusPower extends CreatureStatusSink(Logic3008Status) {
  static _t = UtilObjPoolType.ForClass("Logic3008StatusPower", Logic3008StatusPower);
}

/** The leap from where the creature reappears. */
export class Logic3008StatusJumped extends CreatureStatusReappear(Logic3008Status) {
  static _t = UtilObjPoolType.ForClass("Logic3008StatusJumped", Logic3008StatusJumped);
}

export class Logic3008StatusCD extends CreatureStatusRest(Logic3008Status) {
  static _t = UtilObjPoolType.ForClass("Logic3008StatusCD", Logic3008StatusCD);
}
