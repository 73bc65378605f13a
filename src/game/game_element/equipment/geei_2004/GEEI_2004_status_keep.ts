/*
 * Gives the aimed burst weapon a pooled charge: `bKeepMS` leads to the attack, a release to ready.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { EquipmentInstStatusKeep } from "../EquipmentInstStatus";
import type { GEEI_2004 } from "./GEEI_2004";

export class GEEI_2004_status_keep extends EquipmentInstStatusKeep<GEEI_2004> {
  static _t = UtilObjPoolType.ForClass("GEEI_2004_status_keep", GEEI_2004_status_keep);
}
