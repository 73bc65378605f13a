/*
 * Gives the regenerating gel its walk, wind-up, leap and rest by applying the shared mixins to one
 * common base; the heal countdown is kept in `Logic3009`, so changing status does not restart it.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import {
  CreatureStatus,
  CreatureStatusLeap,
  CreatureStatusPower,
  CreatureStatusRest,
  CreatureStatusWalk,
} from "../creature/CreatureStatus";

/** Status base of the regenerating gel: every hook does nothing. */
export class Logic3009Status extends CreatureStatus {}

export class Logic3009StatusOrdinary extends CreatureStatusWalk(Logic3009Status) {
  static _t = UtilObjPoolType.ForClass("Logic3009StatusOrdinary", Logic3009StatusOrdinary);
}

export class Logic3009StatusPower extends CreatureStatusPower(Logic3009Status) {
  static _t = UtilObjPoolType.ForClass("Logic3009StatusPower", Logic3009StatusPower);
}

export class Logic3009StatusJumped extends CreatureStatusLeap(Logic3009Status) {
  static _t = UtilObjPoolType.ForClass("Logic3009StatusJumped", Logic3009StatusJumped);
}

/**
 * Adds no healing of its own; ticks come from `Logic3009.OnTimeStepFirst`, at the same
 * `cdRecovery` pace as in the other statuses.
 */
export class Logic3009StatusCD extends CreatureStatusRest(Logic3009Status) {
  static _t = UtilObjPoolType.ForClass("Logic3009StatusCD", Logic3009StatusCD);
}
