import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import type { EquipmentInstStatus } from "../EquipmentInstStatus";
import {
  GEEI_2006_status_atk_a_start,
  GEEI_2006_status_atk_b_ing,
  GEEI_2006_status_atk_c_end,
  GEEI_2006_status_cd,
  GEEI_2006_status_keep,
  GEEI_2006_status_ready,
} from "../geei_2006/GEEI_2006_status";
import type { GEEI_2007 } from "./GEEI_2007";

/** The status base of the falling fire weapon (the shared cycle status). */
export type GEEI_2007_status = EquipmentInstStatus<GEEI_2007>;

/** As the continuous fire's. */
export class GEEI_2007_status_cd extends GEEI_2006_status_cd {
  static override _t = UtilObjPoolType.ForClass("GEEI_2007_status_cd", GEEI_2007_status_cd);
}

/** As the continuous fire's. */
export class GEEI_2007_status_ready extends GEEI_2006_status_ready {
  static override _t = UtilObjPoolType.ForClass("GEEI_2007_status_ready", GEEI_2007_status_ready);
}

/** As the continuous fire's. */
export class GEEI_2007_status_keep extends GEEI_2006_status_keep {
  static override _t = UtilObjPoolType.ForClass("GEEI_2007_status_keep", GEEI_2007_status_keep);
}

/** As the continuous fire's. */
export class GEEI_2007_status_atk_a_start extends GEEI_2006_status_atk_a_start {
  static override _t = UtilObjPoolType.ForClass(
    "GEEI_2007_status_a_start",
    GEEI_2007_status_atk_a_start,
  );
}

/** As the continuous fire's. */
export class GEEI_2007_status_atk_b_ing extends GEEI_2006_status_atk_b_ing {
  static override _t = UtilObjPoolType.ForClass(
    "GEEI_2007_status_b_ing",
    GEEI_2007_status_atk_b_ing,
  );
}

/** As the continuous fire's. */
export class GEEI_2007_status_atk_c_end extends GEEI_2006_status_atk_c_end {
  static override _t = UtilObjPoolType.ForClass(
    "GEEI_2007_status_c_end",
    GEEI_2007_status_atk_c_end,
  );
}
