/*
 * Reuses the 2006 fire loop; its `IsAimAble` check reaches the 2007 weapon's override, so shots
 * wait there.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { GEEI_2006_status_atk_b_ing } from "../geei_2006/GEEI_2006_status_atk_b_ing";

/** As the continuous fire's. */
export class GEEI_2007_status_atk_b_ing extends GEEI_2006_status_atk_b_ing {
  static override _t = UtilObjPoolType.ForClass(
    "GEEI_2007_status_b_ing",
    GEEI_2007_status_atk_b_ing,
  );
}
