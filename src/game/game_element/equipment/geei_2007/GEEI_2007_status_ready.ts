import { UtilObjPool } from "../../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { AnimKeep } from "../../common/AnimKeep";
import { GEEI_2006_status_ready } from "../geei_2006/GEEI_2006_status_ready";
import type { GEEI_2007 } from "./GEEI_2007";

/** As the continuous fire's. */
export class GEEI_2007_status_ready extends GEEI_2006_status_ready {
  static override _t = UtilObjPoolType.ForClass("GEEI_2007_status_ready", GEEI_2007_status_ready);

  static override Pop(owner: string, rel: GEEI_2007): GEEI_2007_status_ready {
    const s = UtilObjPool.Pop(GEEI_2007_status_ready._t, owner);
    s.rel = rel;
    s.animKeep = AnimKeep.Pop(
      "GEEI_2007_status_ready",
      GEEI_2006_status_ready.MS_FADE,
      GEEI_2006_status_ready.MS_FADE,
    );
    return s;
  }
}
