/*
 * Reuses the 2006 cooldown status, replacing only the static pool it would otherwise inherit.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { GEEI_2006_status_cd } from "../geei_2006/GEEI_2006_status_cd";

/** As the continuous fire's. */
export class GEEI_2007_status_cd extends GEEI_2006_status_cd {
  static override _t = UtilObjPoolType.ForClass("GEEI_2007_status_cd", GEEI_2007_status_cd);
}
