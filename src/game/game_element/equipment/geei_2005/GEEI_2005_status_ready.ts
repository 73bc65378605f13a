import { UtilObjPool } from "../../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { EquipmentInstStatusReady } from "../EquipmentInstStatus";
import type { GEEI_2005 } from "./GEEI_2005";

export class GEEI_2005_status_ready extends EquipmentInstStatusReady<GEEI_2005> {
  static _t = UtilObjPoolType.ForClass("GEEI_2005_status_ready", GEEI_2005_status_ready);

  static Pop(owner: string, rel: GEEI_2005): GEEI_2005_status_ready {
    const s = UtilObjPool.Pop(GEEI_2005_status_ready._t, owner);
    s.rel = rel;
    return s;
  }
}
