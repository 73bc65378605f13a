/*
 * Types the shared ready status for `GEEI_2005`; unlike the 2006 ready status it holds no fade.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { EquipmentInstStatusReady } from "../EquipmentInstStatus";
import type { GEEI_2005 } from "./GEEI_2005";

export class GEEI_2005_status_ready extends EquipmentInstStatusReady<GEEI_2005> {
  static _t = UtilObjPoolType.ForClass("GEEI_2005_status_ready", GEEI_2005_status_ready);
}
