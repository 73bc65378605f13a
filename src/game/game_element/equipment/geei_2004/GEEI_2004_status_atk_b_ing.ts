import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { EquipmentInstStatusAtkBIng } from "../EquipmentInstStatus";
import type { GEEI_2004 } from "./GEEI_2004";

/**
 * The burst: the first shot leaves on entry, each further one `dAtkIngSpace` ms after the previous
 * (all in one call with a space of 0); after the last shot, attack end.
 */
export class GEEI_2004_status_atk_b_ing extends EquipmentInstStatusAtkBIng<GEEI_2004> {
  static _t = UtilObjPoolType.ForClass("GEEI_2004_status_b_ing", GEEI_2004_status_atk_b_ing);

  override OnEnter(): void {
    this.atkTime = this.rel.args.dAtkIngTimes;
    this.msWait = 0;
    this.MSCheck();
  }

  override MSCheck(): void {
    const w = this.rel;
    while (this.msWait === 0) {
      w.Fire();
      this.atkTime--;
      if (!(this.atkTime > 0)) {
        w.EnterStatus(w.statusAtkCEnd);
        return;
      }
      this.msWait = w.args.dAtkIngSpace;
    }
  }
}
