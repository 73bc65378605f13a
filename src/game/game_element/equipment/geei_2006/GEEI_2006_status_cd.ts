/*
 * Types the shared cooldown status for `GEEI_2006`; only the pool is its own, timing is inherited.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { EquipmentInstStatusCD } from "../EquipmentInstStatus";
import type { GEEI_2006 } from "./GEEI_2006";

export class GEEI_2006_status_cd extends EquipmentInstStatusCD<GEEI_2006> {
  static _t = UtilObjPoolType.ForClass("GEEI_2006_status_cd", GEEI_2006_status_cd);
}
