/*
 * Types the shared keep status, the charge before the fire, for `GEEI_2006` without overriding
 * anything.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { EquipmentInstStatusKeep } from "../EquipmentInstStatus";
import type { GEEI_2006 } from "./GEEI_2006";

export class GEEI_2006_status_keep extends EquipmentInstStatusKeep<GEEI_2006> {
  static _t = UtilObjPoolType.ForClass("GEEI_2006_status_keep", GEEI_2006_status_keep);
}
