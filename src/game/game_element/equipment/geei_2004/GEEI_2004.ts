import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { EquipmentInstAimed } from "../EquipmentInstAimed";
import { EquipmentInstCycle } from "../EquipmentInstCycle";
import { EquipmentInst } from "../EquipmentInst";
import type { EquipmentInstRS } from "../EquipmentInstRS";
import type { GEEI_2004_args } from "./GEEI_2004_args";
import {
  GEEI_2004_status_atk_a_start,
  GEEI_2004_status_atk_b_ing,
  GEEI_2004_status_atk_c_end,
  GEEI_2004_status_cd,
  GEEI_2004_status_keep,
  GEEI_2004_status_ready,
} from "./GEEI_2004_status";

/**
 * The aimed shot: bursts of `dAtkIngTimes` ballistic shots that reach the aim point after a flight
 * time proportional to its distance. The spread draw favours small offsets (u², random sign); the
 * spread grows after each shot, so the first shot after a rest goes exactly where aimed.
 */
export class GEEI_2004 extends EquipmentInstAimed<GEEI_2004_args> {
  static _t = UtilObjPoolType.ForClass("GEEI_2004", GEEI_2004);

  static Pop(owner: string, args: GEEI_2004_args): GEEI_2004 {
    return EquipmentInst.PopWithArgs(GEEI_2004._t, owner, args);
  }

  declare statusAtkAStart: GEEI_2004_status_atk_a_start;
  declare statusAtkBIng: GEEI_2004_status_atk_b_ing;
  declare statusAtkCEnd: GEEI_2004_status_atk_c_end;
  declare statusCD: GEEI_2004_status_cd;
  declare statusKeep: GEEI_2004_status_keep;
  declare statusReady: GEEI_2004_status_ready;

  protected override PopStatuses(): void {
    this.statusAtkAStart = GEEI_2004_status_atk_a_start.Pop("GEEI_2004", this);
    this.statusAtkBIng = GEEI_2004_status_atk_b_ing.Pop("GEEI_2004", this);
    this.statusAtkCEnd = GEEI_2004_status_atk_c_end.Pop("GEEI_2004", this);
    this.statusCD = GEEI_2004_status_cd.Pop("GEEI_2004", this);
    this.statusKeep = GEEI_2004_status_keep.Pop("GEEI_2004", this);
    this.statusReady = GEEI_2004_status_ready.Pop("GEEI_2004", this);
  }

  override GetShotOwner(): string {
    return "GEEI_2004";
  }

  /** The registration of behaviour 2004. */
  static rs: EquipmentInstRS<GEEI_2004_args> = EquipmentInstCycle.PopRS<GEEI_2004_args>(
    "GEEI_2004",
    {
      logicCode: 2004,
      cfgToArgs: (row) => EquipmentInstAimed.ParseAimedArgs(row),
      instCreator: (owner, args) => GEEI_2004.Pop(owner, args),
      shown: EquipmentInstCycle.SHOWN_BURST,
    },
  );
}
