/*
 * Builds the blocking gel's action statuses by applying the shared walk, wind-up, leap and rest
 * mixins to one common base; `Logic3007` pops one of each for itself, while blocking stays with
 * the separate defence statuses.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import {
  CreatureStatus,
  CreatureStatusLeap,
  CreatureStatusPower,
  CreatureStatusRest,
  CreatureStatusWalk,
} from "../creature/CreatureStatus";

/** Action status base of the blocking gel: every hook does nothing. */
export class Logic3007Status extends CreatureStatus {}

export class Logic3007StatusOrdinary extends CreatureStatusWalk(Logic3007Status) {
  static _t = UtilObjPoolType.ForClass("Logic3007StatusOrdinary", Logic3007StatusOrdinary);
}

/** The wind-up, without the tutorial's warning. */
export class Logic3007StatusPower extends CreatureStatusPower(Logic3007Status) {
  static _t = UtilObjPoolType.ForClass("Logic3007StatusPower", Logic3007StatusPower);
}

/**
 * Adds no `OnEnter` of its own: the block is entered from the open defence status's `OnDmg`, not
 * from the leap.
 */
export class Logic3007StatusJumped extends CreatureStatusLeap(Logic3007Status) {
  static _t = UtilObjPoolType.ForClass("Logic3007StatusJumped", Logic3007StatusJumped);
}

export class Logic3007StatusCD extends CreatureStatusRest(Logic3007Status) {
  static _t = UtilObjPoolType.ForClass("Logic3007StatusCD", Logic3007StatusCD);
}
