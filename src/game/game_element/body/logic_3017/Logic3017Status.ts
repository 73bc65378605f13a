/*
 * Supplies the shielded creature's action states, walk, wind-up, leap and rest, from the shared
 * mixins without overriding a hook; the shield runs beside them in the `hmStatus` states, so a
 * change here leaves its recharge rules alone.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import {
  CreatureStatus,
  CreatureStatusLeap,
  CreatureStatusPower,
  CreatureStatusRest,
  CreatureStatusWalk,
} from "../creature/CreatureStatus";

/** Status base of the shielded creature: every hook does nothing. */
export class Logic3017Status extends CreatureStatus {}

export class Logic3017StatusOrdinary extends CreatureStatusWalk(Logic3017Status) {
  static _t = UtilObjPoolType.ForClass("Logic3017StatusOrdinary", Logic3017StatusOrdinary);
}

export class Logic3017StatusPower extends CreatureStatusPower(Logic3017Status) {
  static _t = UtilObjPoolType.ForClass("Logic3017StatusPower", Logic3017StatusPower);
}

export class Logic3017StatusJumped extends CreatureStatusLeap(Logic3017Status) {
  static _t = UtilObjPoolType.ForClass("Logic3017StatusJumped", Logic3017StatusJumped);
}

/**
 * Rest of the action machine; the shield's `defendCD` wait belongs to `Logic3017DefendStatusCD`.
 */
export class Logic3017StatusCD extends CreatureStatusRest(Logic3017Status) {
  static _t = UtilObjPoolType.ForClass("Logic3017StatusCD", Logic3017StatusCD);
}
