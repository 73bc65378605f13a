import { UtilObjPool } from "../../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { EquipmentInstStatusReady } from "../EquipmentInstStatus";
import type { GEEI_2004 } from "./GEEI_2004";

export class GEEI_2004_status_ready extends EquipmentInstStatusReady<GEEI_2004> {
  static _t = UtilObjPoolType.ForClass("GEEI_2004_status_ready", GEEI_2004_status_ready);

  static Pop(owner: string, rel: GEEI_2004): GEEI_2004_status_ready {
    const s = UtilObjPool.Pop(GEEI_2004_status_ready._t, owner);
    s.rel = rel;
    return s;
  }
}
