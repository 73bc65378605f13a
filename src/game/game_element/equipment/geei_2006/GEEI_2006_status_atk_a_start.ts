import { UtilObjPool } from "../../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { EquipmentInstStatusAtkAStart } from "../EquipmentInstStatus";
import type { GEEI_2006 } from "./GEEI_2006";

export class GEEI_2006_status_atk_a_start extends EquipmentInstStatusAtkAStart<GEEI_2006> {
  static _t = UtilObjPoolType.ForClass("GEEI_2006_status_a_start", GEEI_2006_status_atk_a_start);

  static Pop(owner: string, rel: GEEI_2006): GEEI_2006_status_atk_a_start {
    const s = UtilObjPool.Pop(GEEI_2006_status_atk_a_start._t, owner);
    s.rel = rel;
    return s;
  }
}
