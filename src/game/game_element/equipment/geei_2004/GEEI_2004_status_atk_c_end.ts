/*
 * Gives the aimed burst weapon a pooled attack end that waits `eAtkEndMS`, then enters the
 * cooldown.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { EquipmentInstStatusAtkCEnd } from "../EquipmentInstStatus";
import type { GEEI_2004 } from "./GEEI_2004";

export class GEEI_2004_status_atk_c_end extends EquipmentInstStatusAtkCEnd<GEEI_2004> {
  static _t = UtilObjPoolType.ForClass("GEEI_2004_status_c_end", GEEI_2004_status_atk_c_end);
}
