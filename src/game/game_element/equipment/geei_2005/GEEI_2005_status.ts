import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import {
  EquipmentInstStatusAtkAStart,
  EquipmentInstStatusAtkBurst,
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
 * The strikes of one attack, as the shared burst. The direction is taken from the aim once, on
 * entry, and kept for every strike of the attack; a count of 0 makes no strike.
 */
export class GEEI_2005_status_atk_b_ing extends EquipmentInstStatusAtkBurst<GEEI_2005> {
  static _t = UtilObjPoolType.ForClass("GEEI_2005_status_b_ing", GEEI_2005_status_atk_b_ing);

  override OnEnter(): void {
    this.rel.UpdateAim();
    super.OnEnter();
  }

  /** An attack with no strike left ends at once (the burst ends after its last strike). */
  override MSCheck(): void {
    if (this.atkTime > 0) super.MSCheck();
    else this.rel.EnterStatus(this.rel.statusAtkCEnd);
  }
}

export class GEEI_2005_status_atk_c_end extends EquipmentInstStatusAtkCEnd<GEEI_2005> {
  static _t = UtilObjPoolType.ForClass("GEEI_2005_status_c_end", GEEI_2005_status_atk_c_end);
}
