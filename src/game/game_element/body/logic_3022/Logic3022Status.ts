/*
 * Supplies the walk, wind-up, leap and rest states of the healing creature's action machine, each
 * a common mixin applied to one shared base. None overrides a hook, so their behaviour comes from
 * the mixins. Healing runs apart from them, in the defence statuses.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import {
  CreatureStatus,
  CreatureStatusLeap,
  CreatureStatusPower,
  CreatureStatusRest,
  CreatureStatusWalk,
} from "../creature/CreatureStatus";

/** Status base of the healing creature: every hook does nothing. */
export class Logic3022Status extends CreatureStatus {}

export class Logic3022StatusOrdinary extends CreatureStatusWalk(Logic3022Status) {
  static _t = UtilObjPoolType.ForClass("Logic3022StatusOrdinary", Logic3022StatusOrdinary);
}

/**
 * Unlike the summoner's wind-up it has no `OnPowerEnd` of its own, so the mixin decides what
 * follows.
 */
export class Logic3022StatusPower extends CreatureStatusPower(Logic3022Status) {
  static _t = UtilObjPoolType.ForClass("Logic3022StatusPower", Logic3022StatusPower);
}

export class Logic3022StatusJumped extends CreatureStatusLeap(Logic3022Status) {
  static _t = UtilObjPoolType.ForClass("Logic3022StatusJumped", Logic3022StatusJumped);
}

export class Logic3022StatusCD extends CreatureStatusRest(Logic3022Status) {
  static _t = UtilObjPoolType.ForClass("Logic3022StatusCD", Logic3022StatusCD);
}
