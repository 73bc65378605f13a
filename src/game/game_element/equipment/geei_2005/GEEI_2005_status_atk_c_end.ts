/*
 * Gives the melee weapon its attack end status, entered once no strike is left; behaviour is
 * wholly inherited.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { EquipmentInstStatusAtkCEnd } from "../EquipmentInstStatus";
import type { GEEI_2005 } from "./GEEI_2005";

export class GEEI_2005_status_atk_c_end extends EquipmentInstStatusAtkCEnd<GEEI_2005> {
  static _t = UtilObjPoolType.ForClass("GEEI_2005_status_c_end", GEEI_2005_status_atk_c_end);
}
