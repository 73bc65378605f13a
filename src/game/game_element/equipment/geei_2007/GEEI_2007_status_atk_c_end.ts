/*
 * Reuses the 2006 attack end status; the inherited fire loop reaches it through the weapon's
 * `statusAtkCEnd` field.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { GEEI_2006_status_atk_c_end } from "../geei_2006/GEEI_2006_status_atk_c_end";

/** As the continuous fire's. */
export class GEEI_2007_status_atk_c_end extends GEEI_2006_status_atk_c_end {
  static override _t = UtilObjPoolType.ForClass(
    "GEEI_2007_status_c_end",
    GEEI_2007_status_atk_c_end,
  );
}
