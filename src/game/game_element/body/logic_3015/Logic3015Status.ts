/*
 * Applies the shared walk, wind-up, leap and rest mixins to the spore mushroom's empty base and
 * overrides none of their hooks; the spray's cooldown and fan are set in `Logic3015`, not by these
 * states.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import {
  CreatureStatus,
  CreatureStatusLeap,
  CreatureStatusPower,
  CreatureStatusRest,
  CreatureStatusWalk,
} from "../creature/CreatureStatus";

/** Status base of the spore mushroom: every hook does nothing. */
export class Logic3015Status extends CreatureStatus {}

export class Logic3015StatusOrdinary extends CreatureStatusWalk(Logic3015Status) {
  static _t = UtilObjPoolType.ForClass("Logic3015StatusOrdinary", Logic3015StatusOrdinary);
}

/**
 * Keeps the mixin's own ending, unlike the volley shooter's wind-up, which replaces it to fire.
 */
export class Logic3015StatusPower extends CreatureStatusPower(Logic3015Status) {
  static _t = UtilObjPoolType.ForClass("Logic3015StatusPower", Logic3015StatusPower);
}

export class Logic3015StatusJumped extends CreatureStatusLeap(Logic3015Status) {
  static _t = UtilObjPoolType.ForClass("Logic3015StatusJumped", Logic3015StatusJumped);
}

export class Logic3015StatusCD extends CreatureStatusRest(Logic3015Status) {
  static _t = UtilObjPoolType.ForClass("Logic3015StatusCD", Logic3015StatusCD);
}
