/*
 * Reuses the 2006 ready status, including its hold fade.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { GEEI_2006_status_ready } from "../geei_2006/GEEI_2006_status_ready";

/** As the continuous fire's. */
export class GEEI_2007_status_ready extends GEEI_2006_status_ready {
  /**
   * The inherited `Pop` passes this tag as the fade's owner.
   */
  static override _t = UtilObjPoolType.ForClass("GEEI_2007_status_ready", GEEI_2007_status_ready);
}
