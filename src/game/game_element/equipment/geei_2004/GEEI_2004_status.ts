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
import type { GEEI_2004 } from "./GEEI_2004";

/** The status base of the aimed burst weapon (the shared cycle status). */
export type GEEI_2004_status = EquipmentInstStatus<GEEI_2004>;

export class GEEI_2004_status_cd extends EquipmentInstStatusCD<GEEI_2004> {
  static _t = UtilObjPoolType.ForClass("GEEI_2004_status_cd", GEEI_2004_status_cd);
}

export class GEEI_2004_status_ready extends EquipmentInstStatusReady<GEEI_2004> {
  static _t = UtilObjPoolType.ForClass("GEEI_2004_status_ready", GEEI_2004_status_ready);
}

export class GEEI_2004_status_keep extends EquipmentInstStatusKeep<GEEI_2004> {
  static _t = UtilObjPoolType.ForClass("GEEI_2004_status_keep", GEEI_2004_status_keep);
}

export class GEEI_2004_status_atk_a_start extends EquipmentInstStatusAtkAStart<GEEI_2004> {
  static _t = UtilObjPoolType.ForClass("GEEI_2004_status_a_start", GEEI_2004_status_atk_a_start);
}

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

export class GEEI_2004_status_atk_c_end extends EquipmentInstStatusAtkCEnd<GEEI_2004> {
  static _t = UtilObjPoolType.ForClass("GEEI_2004_status_c_end", GEEI_2004_status_atk_c_end);
}
