/*
 * Types the shared cooldown status for `GEEI_2005`; the class adds only a pool, no logic.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { EquipmentInstStatusCD } from "../EquipmentInstStatus";
import type { GEEI_2005 } from "./GEEI_2005";

export class GEEI_2005_status_cd extends EquipmentInstStatusCD<GEEI_2005> {
  static _t = UtilObjPoolType.ForClass("GEEI_2005_status_cd", GEEI_2005_status_cd);
}
