/*
 * Gives the splashing fruit its walk, wind-up, leap and rest states by applying the shared mixins
 * to one empty base; `Logic3018` pops one of each per creature, passing itself along, and shapes
 * the splash itself.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import {
  CreatureStatus,
  CreatureStatusLeap,
  CreatureStatusPower,
  CreatureStatusRest,
  CreatureStatusWalk,
} from "../creature/CreatureStatus";

/** Status base of the splashing fruit: every hook does nothing. */
export class Logic3018Status extends CreatureStatus {}

export class Logic3018StatusOrdinary extends CreatureStatusWalk(Logic3018Status) {
  static _t = UtilObjPoolType.ForClass("Logic3018StatusOrdinary", Logic3018StatusOrdinary);
}

export class Logic3018StatusPower extends CreatureStatusPower(Logic3018Status) {
  static _t = UtilObjPoolType.ForClass("Logic3018StatusPower", Logic3018StatusPower);
}

export class Logic3018StatusJumped extends CreatureStatusLeap(Logic3018Status) {
  static _t = UtilObjPoolType.ForClass("Logic3018StatusJumped", Logic3018StatusJumped);
}

/**
 * Separate from the splash cooldown: `cdDefend` is handed over by `SprayCD` and is not read here.
 */
export class Logic3018StatusCD extends CreatureStatusRest(Logic3018Status) {
  static _t = UtilObjPoolType.ForClass("Logic3018StatusCD", Logic3018StatusCD);
}
