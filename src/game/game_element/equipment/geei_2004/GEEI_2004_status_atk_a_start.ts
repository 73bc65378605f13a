/*
 * Gives the aimed burst weapon a pooled attack start that waits `cAtkStartMS`, then enters the
 * attack in progress.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { EquipmentInstStatusAtkAStart } from "../EquipmentInstStatus";
import type { GEEI_2004 } from "./GEEI_2004";

export class GEEI_2004_status_atk_a_start extends EquipmentInstStatusAtkAStart<GEEI_2004> {
  static _t = UtilObjPoolType.ForClass("GEEI_2004_status_a_start", GEEI_2004_status_atk_a_start);
}
