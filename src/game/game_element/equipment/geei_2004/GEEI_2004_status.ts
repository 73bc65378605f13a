/*
 * Binds the shared weapon cycle to the aimed burst weapon: each class adds a pool tag and inherits
 * its waits, transitions and clips. The cycle runs ready, keep, attack start, burst, attack end,
 * cooldown, then ready again.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import {
  EquipmentInstStatusAtkAStart,
  EquipmentInstStatusAtkBurst,
  EquipmentInstStatusAtkCEnd,
  EquipmentInstStatusCD,
  EquipmentInstStatusKeep,
  EquipmentInstStatusReady,
  type EquipmentInstStatus,
} from "../EquipmentInstStatus";
import type { GEEI_2004 } from "./GEEI_2004";

/** The status base of the aimed burst weapon (the shared cycle status). */
export type GEEI_2004_status = EquipmentInstStatus<GEEI_2004>;

export class GEEI_2004_status_cd extends EquipmentInstStatusCD<GEEI_2004> {
  static _t = UtilObjPoolType.ForClass("GEEI_2004_status_cd", GEEI_2004_status_cd);
}

export class GEEI_2004_status_ready extends EquipmentInstStatusReady<GEEI_2004> {
  static _t = UtilObjPoolType.ForClass("GEEI_2004_status_ready", GEEI_2004_status_ready);
}

/**
 * A release before `bKeepMS` has run out drops the charge, and the next one starts from the full
 * wait.
 */
export class GEEI_2004_status_keep extends EquipmentInstStatusKeep<GEEI_2004> {
  static _t = UtilObjPoolType.ForClass("GEEI_2004_status_keep", GEEI_2004_status_keep);
}

/**
 * With `cAtkStartMS` at 0 the burst begins inside `OnEnter`, so the first shot leaves in that same
 * call.
 */
export class GEEI_2004_status_atk_a_start extends EquipmentInstStatusAtkAStart<GEEI_2004> {
  static _t = UtilObjPoolType.ForClass("GEEI_2004_status_a_start", GEEI_2004_status_atk_a_start);
}

/** The burst of the shared burst status. */
export class GEEI_2004_status_atk_b_ing extends EquipmentInstStatusAtkBurst<GEEI_2004> {
  static _t = UtilObjPoolType.ForClass("GEEI_2004_status_b_ing", GEEI_2004_status_atk_b_ing);
}

/**
 * A negative `eAtkEndMS` waits as 0, so the cooldown is entered at once.
 */
export class GEEI_2004_status_atk_c_end extends EquipmentInstStatusAtkCEnd<GEEI_2004> {
  static _t = UtilObjPoolType.ForClass("GEEI_2004_status_c_end", GEEI_2004_status_atk_c_end);
}
