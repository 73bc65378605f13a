import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import {
  EquipmentInstStatusAtkAStart,
  EquipmentInstStatusAtkBIng,
  EquipmentInstStatusAtkCEnd,
  EquipmentInstStatusCD,
  EquipmentInstStatusKeep,
  EquipmentInstStatusReady,
  type EquipmentInstStatus,
} from "../EquipmentInstStatus";
import type { GEEI_2005 } from "./GEEI_2005";

/** The status base of the melee strike weapon (the shared cycle status). */
export type GEEI_2005_status = EquipmentInstStatus<GEEI_2005>;

export class GEEI_2005_status_cd extends EquipmentInstStatusCD<GEEI_2005> {
  static _t = UtilObjPoolType.ForClass("GEEI_2005_status_cd", GEEI_2005_status_cd);
}

export class GEEI_2005_status_ready extends EquipmentInstStatusReady<GEEI_2005> {
  static _t = UtilObjPoolType.ForClass("GEEI_2005_status_ready", GEEI_2005_status_ready);
}

export class GEEI_2005_status_keep extends EquipmentInstStatusKeep<GEEI_2005> {
  static _t = UtilObjPoolType.ForClass("GEEI_2005_status_keep", GEEI_2005_status_keep);
}

export class GEEI_2005_status_atk_a_start extends EquipmentInstStatusAtkAStart<GEEI_2005> {
  static _t = UtilObjPoolType.ForClass("GEEI_2005_status_a_start", GEEI_2005_status_atk_a_start);
}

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

export class GEEI_2005_status_atk_c_end extends EquipmentInstStatusAtkCEnd<GEEI_2005> {
  static _t = UtilObjPoolType.ForClass("GEEI_2005_status_c_end", GEEI_2005_status_atk_c_end);
}
