/*
 * Binds the shared attack start status to `GEEI_2006`, with its own pool and no change in
 * behaviour.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { EquipmentInstStatusAtkAStart } from "../EquipmentInstStatus";
import type { GEEI_2006 } from "./GEEI_2006";

export class GEEI_2006_status_atk_a_start extends EquipmentInstStatusAtkAStart<GEEI_2006> {
  static _t = UtilObjPoolType.ForClass("GEEI_2006_status_a_start", GEEI_2006_status_atk_a_start);
}
