/*
 * Reuses the 2006 keep status for the falling fire; only the static pool entry differs.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { GEEI_2006_status_keep } from "../geei_2006/GEEI_2006_status_keep";

/** As the continuous fire's. */
export class GEEI_2007_status_keep extends GEEI_2006_status_keep {
  static override _t = UtilObjPoolType.ForClass("GEEI_2007_status_keep", GEEI_2007_status_keep);
}
