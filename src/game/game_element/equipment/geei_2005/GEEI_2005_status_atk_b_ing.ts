import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { EquipmentInstStatusAtkBIng } from "../EquipmentInstStatus";
import type { GEEI_2005 } from "./GEEI_2005";

/**
 * The strikes of one attack. The direction is taken from the aim once, on entry, and kept for
 * every strike of the attack. Each strike counts before it leaves: the first on entry, each further
 * one `dAtkIngSpace` ms after the previous (all in one call with a space of 0); a count of 0 makes
 * no strike. When none is left, attack end.
 */
export class GEEI_2005_status_atk_b_ing extends EquipmentInstStatusAtkBIng<GEEI_2005> {
  static _t = UtilObjPoolType.ForClass("GEEI_2005_status_b_ing", GEEI_2005_status_atk_b_ing);

  override OnEnter(): void {
    this.rel.UpdateAim();
    this.atkTime = this.rel.args.dAtkIngTimes;
    this.msWait = 0;
    this.MSCheck();
  }

  override MSCheck(): void {
    const w = this.rel;
    while (this.msWait === 0) {
      if (!(this.atkTime > 0)) {
        w.EnterStatus(w.statusAtkCEnd);
        return;
      }
      this.atkTime--;
      w.Fire();
      if (!(this.atkTime > 0)) {
        w.EnterStatus(w.statusAtkCEnd);
        return;
      }
      this.msWait = w.args.dAtkIngSpace;
    }
  }
}
