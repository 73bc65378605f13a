/*
 * Gives the continuous fire its attack end status, entered when the trigger is up or energy runs
 * short.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { EquipmentInstStatusAtkCEnd } from "../EquipmentInstStatus";
import type { GEEI_2006 } from "./GEEI_2006";

export class GEEI_2006_status_atk_c_end extends EquipmentInstStatusAtkCEnd<GEEI_2006> {
  static _t = UtilObjPoolType.ForClass("GEEI_2006_status_c_end", GEEI_2006_status_atk_c_end);
}
