import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import {
  CreatureStatus,
  CreatureStatusReappear,
  CreatureStatusRest,
  CreatureStatusSink,
  CreatureStatusWalk,
} from "../creature/CreatureStatus";

/** Status base of the dropping creature: every hook does nothing. */
export class Logic3011Status extends CreatureStatus {}

export class Logic3011StatusOrdinary extends CreatureStatusWalk(Logic3011Status) {
  static _t = UtilObjPoolType.ForClass("Logic3011StatusOrdinary", Logic3011StatusOrdinary);
}

/** The wind-up that sinks away with a burst of fragments. */
export class Logic3011StatusPower extends CreatureStatusSink(Logic3011Status) {
  static _t = UtilObjPoolType.ForClass("Logic3011StatusPower", Logic3011StatusPower);
}

/** The leap from where the creature reappears. */
export class Logic3011StatusJumped extends CreatureStatusReappear(Logic3011Status) {
  static _t = UtilObjPoolType.ForClass("Logic3011StatusJumped", Logic3011StatusJumped);
}

export class Logic3011StatusCD extends CreatureStatusRest(Logic3011Status) {
  static _t = UtilObjPoolType.ForClass("Logic3011StatusCD", Logic3011StatusCD);
}
