import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { UtilStatus, type UtilStatusClass } from "../../../../frame/basic/UtilStatus";
import { GameCommon } from "../../../GameCommon";
import { AnimKeep } from "../../common/AnimKeep";
import {
  EquipmentInstStatusAtkAStart,
  EquipmentInstStatusAtkBIng,
  EquipmentInstStatusAtkCEnd,
  EquipmentInstStatusCD,
  EquipmentInstStatusKeep,
  EquipmentInstStatusReady,
  type EquipmentInstStatus,
} from "../EquipmentInstStatus";
import type { GEEI_2006 } from "./GEEI_2006";

/** The status base of the charged continuous fire weapon (the shared cycle status). */
export type GEEI_2006_status = EquipmentInstStatus<GEEI_2006>;

export class GEEI_2006_status_cd extends EquipmentInstStatusCD<GEEI_2006> {
  static _t = UtilObjPoolType.ForClass("GEEI_2006_status_cd", GEEI_2006_status_cd);
}

/**
 * Ready, with a hold fade: it rises over `MS_FADE` while the weapon is ready and falls over
 * `MS_FADE` once it has left (the weapon steps it whatever its status). The weapon-in-hand display
 * turns the weapon level as it rises.
 */
export class GEEI_2006_status_ready extends EquipmentInstStatusReady<GEEI_2006> {
  static _t = UtilObjPoolType.ForClass("GEEI_2006_status_ready", GEEI_2006_status_ready);

  static readonly MS_FADE = 600;

  /** The shared status Pop, and the hold fade, owned under the status's own pool tag. */
  static override Pop<S extends EquipmentInstStatus<any>>(
    this: UtilStatusClass<S>,
    owner: string,
    rel: S["rel"],
  ): S {
    const s = UtilStatus.Pop(this, owner, "rel", rel);
    (s as unknown as GEEI_2006_status_ready).animKeep = AnimKeep.Pop(
      this._t.tag,
      GEEI_2006_status_ready.MS_FADE,
      GEEI_2006_status_ready.MS_FADE,
    );
    return s;
  }

  animKeep!: AnimKeep;

  override OnEnter(): void {
    this.animKeep.currStatus.OnFadeIn();
  }

  override OnExit(): void {
    this.animKeep.currStatus.OnFadeOut();
  }
}

export class GEEI_2006_status_keep extends EquipmentInstStatusKeep<GEEI_2006> {
  static _t = UtilObjPoolType.ForClass("GEEI_2006_status_keep", GEEI_2006_status_keep);
}

export class GEEI_2006_status_atk_a_start extends EquipmentInstStatusAtkAStart<GEEI_2006> {
  static _t = UtilObjPoolType.ForClass("GEEI_2006_status_a_start", GEEI_2006_status_atk_a_start);
}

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

export class GEEI_2006_status_atk_c_end extends EquipmentInstStatusAtkCEnd<GEEI_2006> {
  static _t = UtilObjPoolType.ForClass("GEEI_2006_status_c_end", GEEI_2006_status_atk_c_end);
}
