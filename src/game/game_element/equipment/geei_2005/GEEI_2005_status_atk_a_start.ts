/*
 * Binds the shared attack start status to `GEEI_2005` and gives it a pool, leaving the inherited
 * behaviour unchanged.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { EquipmentInstStatusAtkAStart } from "../EquipmentInstStatus";
import type { GEEI_2005 } from "./GEEI_2005";

export class GEEI_2005_status_atk_a_start extends EquipmentInstStatusAtkAStart<GEEI_2005> {
  static _t = UtilObjPoolType.ForClass("GEEI_2005_status_a_start", GEEI_2005_status_atk_a_start);
}
