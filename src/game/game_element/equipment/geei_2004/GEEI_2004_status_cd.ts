import { UtilObjPool } from "../../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { EquipmentInstStatusCD } from "../EquipmentInstStatus";
import type { GEEI_2004 } from "./GEEI_2004";

export class GEEI_2004_status_cd extends EquipmentInstStatusCD<GEEI_2004> {
  static _t = UtilObjPoolType.ForClass("GEEI_2004_status_cd", GEEI_2004_status_cd);

  static Pop(owner: string, rel: GEEI_2004): GEEI_2004_status_cd {
    const s = UtilObjPool.Pop(GEEI_2004_status_cd._t, owner);
    s.rel = rel;
    return s;
  }
}
