/*
 * Gives the aimed burst weapon a pooled cooldown that counts `fCDMS` down, then enters ready.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { EquipmentInstStatusCD } from "../EquipmentInstStatus";
import type { GEEI_2004 } from "./GEEI_2004";

export class GEEI_2004_status_cd extends EquipmentInstStatusCD<GEEI_2004> {
  static _t = UtilObjPoolType.ForClass("GEEI_2004_status_cd", GEEI_2004_status_cd);
}
