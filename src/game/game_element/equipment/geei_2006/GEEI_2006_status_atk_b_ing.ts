import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { GameCommon } from "../../../GameCommon";
import { EquipmentInstStatusAtkBIng } from "../EquipmentInstStatus";
import type { GEEI_2006 } from "./GEEI_2006";

/**
 * The continuous fire: a shot on entry, then one each time `dAtkIngSpace` ms have been summed
 * (once per step at most). It ends, without a shot, at the first check that finds the trigger up
 * or the energy below one shot's cost; checks run on entry and at every step, so a release that
 * fell into attack start still ends the fire. A shot the weapon cannot aim (see `IsAimAble`) waits
 * for the next step.
 */
export class GEEI_2006_status_atk_b_ing extends EquipmentInstStatusAtkBIng<GEEI_2006> {
  static _t = UtilObjPoolType.ForClass("GEEI_2006_status_b_ing", GEEI_2006_status_atk_b_ing);

  override OnEnter(): void {
    this.msWait = 0;
    this.MSCheck();
  }

  override MSCheck(): void {
    const w = this.rel;
    if (w.IsTriggerArmed() || w.GetPlayer().mpCurrent < w.cfgProps.props_cost) {
      w.EnterStatus(w.statusAtkCEnd);
      return;
    }
    if (this.msWait === 0 && w.IsAimAble()) {
      w.Fire();
      this.msWait = w.args.dAtkIngSpace;
    }
  }

  override OnFireEnd(): void {
    this.rel.EnterStatus(this.rel.statusAtkCEnd);
  }

  /** The clip plays at its nominal speed. */
  override OnMSKeep(): number {
    return GameCommon.STANDARD_ANIM_MS;
  }
}
