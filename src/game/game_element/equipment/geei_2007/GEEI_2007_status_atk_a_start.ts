/*
 * Reuses the 2006 attack start status for the falling fire under a separate pool.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { GEEI_2006_status_atk_a_start } from "../geei_2006/GEEI_2006_status_atk_a_start";

/** As the continuous fire's. */
export class GEEI_2007_status_atk_a_start extends GEEI_2006_status_atk_a_start {
  /**
   * Without this override the class would inherit the 2006 pool.
   */
  static override _t = UtilObjPoolType.ForClass(
    "GEEI_2007_status_a_start",
    GEEI_2007_status_atk_a_start,
  );
}
