/*
 * Types the shared keep status for `GEEI_2005`, adding a pool entry and overriding no step.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { EquipmentInstStatusKeep } from "../EquipmentInstStatus";
import type { GEEI_2005 } from "./GEEI_2005";

export class GEEI_2005_status_keep extends EquipmentInstStatusKeep<GEEI_2005> {
  static _t = UtilObjPoolType.ForClass("GEEI_2005_status_keep", GEEI_2005_status_keep);
}
