/*
 * Gives the aimed burst weapon a pooled ready status that enters the charge when firing and
 * `OnAble` holds.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { EquipmentInstStatusReady } from "../EquipmentInstStatus";
import type { GEEI_2004 } from "./GEEI_2004";

export class GEEI_2004_status_ready extends EquipmentInstStatusReady<GEEI_2004> {
  static _t = UtilObjPoolType.ForClass("GEEI_2004_status_ready", GEEI_2004_status_ready);
}
