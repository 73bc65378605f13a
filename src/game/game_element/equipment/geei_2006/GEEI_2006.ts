import { UtilMath } from "../../../../frame/basic/UtilMath";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { EquipmentInstAimed } from "../EquipmentInstAimed";
import { EquipmentInst } from "../EquipmentInst";
import { EquipmentInstCycle } from "../EquipmentInstCycle";
import type { EquipmentInstRS } from "../EquipmentInstRS";
import type { GEEI_2006_args } from "./GEEI_2006_args";
import {
  GEEI_2006_status_atk_a_start,
  GEEI_2006_status_atk_b_ing,
  GEEI_2006_status_atk_c_end,
  GEEI_2006_status_cd,
  GEEI_2006_status_keep,
  GEEI_2006_status_ready,
} from "./GEEI_2006_status";

/**
 * The charged continuous fire: scrolls and bubbles. After the charge (keep) it fires aimed
 * ballistic shots, one every `dAtkIngSpace` ms, while the trigger is held and the energy covers a
 * shot (energy does not recover during the fire). Aim, shot geometry, trajectory and aim mark are
 * those of the aimed shot; the spread draw is uniform in ±`angleOffset`. The ready status holds a
 * fade that the weapon steps every step.
 */
export class GEEI_2006 extends EquipmentInstAimed<GEEI_2006_args> {
  static _t = UtilObjPoolType.ForClass("GEEI_2006", GEEI_2006);

  static Pop(owner: string, args: GEEI_2006_args): GEEI_2006 {
    return EquipmentInst.PopWithArgs(GEEI_2006._t, owner, args);
  }

  declare statusAtkAStart: GEEI_2006_status_atk_a_start;
  declare statusAtkBIng: GEEI_2006_status_atk_b_ing;
  declare statusAtkCEnd: GEEI_2006_status_atk_c_end;
  declare statusCD: GEEI_2006_status_cd;
  declare statusKeep: GEEI_2006_status_keep;
  declare statusReady: GEEI_2006_status_ready;

  protected override PopStatuses(): void {
    this.statusAtkAStart = GEEI_2006_status_atk_a_start.Pop("GEEI_2006", this);
    this.statusAtkBIng = GEEI_2006_status_atk_b_ing.Pop("GEEI_2006", this);
    this.statusAtkCEnd = GEEI_2006_status_atk_c_end.Pop("GEEI_2006", this);
    this.statusCD = GEEI_2006_status_cd.Pop("GEEI_2006", this);
    this.statusKeep = GEEI_2006_status_keep.Pop("GEEI_2006", this);
    this.statusReady = GEEI_2006_status_ready.Pop("GEEI_2006", this);
  }

  /** Spread decay, the aim while the trigger is up, the ready fade, then the current status. */
  override OnStep(ms: number): void {
    this.StepSpread(ms);
    if (this.IsTriggerArmed()) this.UpdateAim();
    this.statusReady.animKeep.currStatus.OnStep(ms);
    this.currStatus!.OnStep(ms);
  }

  /** Uniform in ±`angleOffset`. */
  override DrawSpread(): number {
    return this.angleOffset * UtilMath.RandomLowerToUpper();
  }

  /** True when the current aim gives a shot; the continuous fire holds a shot back while false. */
  IsAimAble(): boolean {
    return true;
  }

  override GetShotOwner(): string {
    return "GEEI_2006";
  }

  /** The registration of behaviour 2006: the screens show the values of one shot. */
  static rs: EquipmentInstRS<GEEI_2006_args> = EquipmentInstCycle.PopRS<GEEI_2006_args>(
    "GEEI_2006",
    {
      logicCode: 2006,
      cfgToArgs: (row) => EquipmentInstAimed.ParseAimedArgs(row),
      instCreator: (owner, args) => GEEI_2006.Pop(owner, args),
      shown: EquipmentInstCycle.SHOWN_SHOT,
    },
  );
}
