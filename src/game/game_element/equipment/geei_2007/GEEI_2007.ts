import { UtilMath } from "../../../../frame/basic/UtilMath";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { MgrUI } from "../../../../frame/ui/MgrUI";
import { GameCommon } from "../../../GameCommon";
import { EquipmentInstAimed } from "../EquipmentInstAimed";
import { EquipmentInst } from "../EquipmentInst";
import { EquipmentInstCycle } from "../EquipmentInstCycle";
import type { EquipmentInstRS } from "../EquipmentInstRS";
import { GEEI_2006 } from "../geei_2006/GEEI_2006";
import type { GEEI_2007_args } from "./GEEI_2007_args";
import {
  GEEI_2007_status_atk_a_start,
  GEEI_2007_status_atk_b_ing,
  GEEI_2007_status_atk_c_end,
  GEEI_2007_status_cd,
  GEEI_2007_status_keep,
  GEEI_2007_status_ready,
} from "./GEEI_2007_status";

/**
 * The falling fire: the crystal ball. A charged continuous fire whose shots start from a launch
 * point at `LAUNCH_Y` on the slope-1 line through the aim point (up and to the left of an aim
 * below that height), so they come down on the aim point. The aim point is the finger's point,
 * unclamped. A shot has no angular spread and no rider speed; its spawn point is shifted sideways
 * by up to the aim mark's radius.
 *
 * An aim point at the launch height has no flight (the launch point is the aim point): the weapon
 * keeps its last aim and holds its shots until the aim gives a flight again.
 */
export class GEEI_2007 extends GEEI_2006 {
  /** Typed as its base's pool so the class side stays a subtype; it makes `GEEI_2007` objects. */
  static override _t: UtilObjPoolType<GEEI_2006> = UtilObjPoolType.ForClass<GEEI_2006>(
    "GEEI_2007",
    GEEI_2007,
  );

  /** Height of the launch points, scene px (365). */
  static readonly LAUNCH_Y =
    GameCommon.GROUND_Y +
    (MgrUI.FAT_WIDTH + GameCommon.CAMERA_OFFSET_Y + 50) / GameCommon.SCENE_SCALE;

  static override Pop(owner: string, args: GEEI_2007_args): GEEI_2007 {
    return EquipmentInst.PopWithArgs(GEEI_2007._t, owner, args) as GEEI_2007;
  }

  declare statusAtkAStart: GEEI_2007_status_atk_a_start;
  declare statusAtkBIng: GEEI_2007_status_atk_b_ing;
  declare statusAtkCEnd: GEEI_2007_status_atk_c_end;
  declare statusCD: GEEI_2007_status_cd;
  declare statusKeep: GEEI_2007_status_keep;
  declare statusReady: GEEI_2007_status_ready;

  /** True while the aim (`aimPosition`, `tTotal`, `vx`, `vy`, `atkAngle`) comes from the latest aim point. */
  aimAble = false;

  protected override PopStatuses(): void {
    this.statusAtkAStart = GEEI_2007_status_atk_a_start.Pop("GEEI_2007", this);
    this.statusAtkBIng = GEEI_2007_status_atk_b_ing.Pop("GEEI_2007", this);
    this.statusAtkCEnd = GEEI_2007_status_atk_c_end.Pop("GEEI_2007", this);
    this.statusCD = GEEI_2007_status_cd.Pop("GEEI_2007", this);
    this.statusKeep = GEEI_2007_status_keep.Pop("GEEI_2007", this);
    this.statusReady = GEEI_2007_status_ready.Pop("GEEI_2007", this);
  }

  /** Launch point of the current aim, x: the aim x minus the aim's height below `LAUNCH_Y`. */
  GetEquipPosX(): number {
    return this.aimPosition.x - (GEEI_2007.LAUNCH_Y - this.aimPosition.y);
  }

  GetEquipPosY(): number {
    return GEEI_2007.LAUNCH_Y;
  }

  override GetShotOriginX(): number {
    return this.GetEquipPosX();
  }

  override GetShotOriginY(): number {
    return this.GetEquipPosY();
  }

  /** The aim point is the finger's point as it stands. */
  override SetAimPosition(): void {
    const fire = this.relEquip.firePos;
    this.aimPosition.set(fire.x, fire.y);
  }

  /**
   * The flight from the launch point to the finger's point. A point at the launch height (no
   * distance, no flight time) leaves the last aim as it was and marks the aim as not able to fire.
   */
  override UpdateAim(): void {
    const fire = this.relEquip.firePos;
    const ax = fire.x;
    const ay = fire.y;
    const oy = GEEI_2007.LAUNCH_Y;
    const ox = ax - (oy - ay);
    const d = Math.sqrt((ax - ox) ** 2 + (ay - oy) ** 2);
    const t = (this.args.msGot * d) / EquipmentInstAimed.DISTANCE_STANDARD;
    const g = this.GetGravity();
    const vy = (ay - oy - 0.5 * g * t * t) / t;
    const vx = (ax - ox) / t;
    if (!(t > 0) || !Number.isFinite(t) || !Number.isFinite(vx) || !Number.isFinite(vy)) {
      this.aimAble = false;
      return;
    }
    this.aimAble = true;
    this.SetAimPosition();
    this.tTotal = t;
    this.vx = vx;
    this.vy = vy;
    this.atkAngle = Math.atan2(vy, vx);
  }

  override IsAimAble(): boolean {
    return this.aimAble;
  }

  /** Radius of the aim mark at the current spread: the reach of the sideways shift of a shot. */
  GetJitterRadius(): number {
    return (
      GameCommon.MARK_TIPS_BASE_RADIUS +
      Math.abs(this.angleOffset) * GameCommon.MARK_RADIUS_PER_ANGLE
    );
  }

  /**
   * One shot from the launch point along the aimed path, shifted sideways by up to the mark's
   * radius after this shot's spread increase. Nothing while the aim cannot fire.
   */
  override Fire(): void {
    if (this.aimAble) super.Fire();
  }

  /** The falling fire has no angular spread. */
  override DrawSpread(): number {
    return 0;
  }

  /** No cap at straight up: an aim above the launch height is reached by a shot rising to the left. */
  override GetLaunchAngle(): number {
    return this.atkAngle;
  }

  override GetSpawnJitterX(): number {
    return this.GetJitterRadius() * UtilMath.RandomLowerToUpper();
  }

  /** Shots fall from the sky: the rider's speed does not carry into them. */
  override GetRiderSpeedX(): number {
    return 0;
  }

  override GetShotOwner(): string {
    return "GEEI_2007";
  }

  /** The registration of behaviour 2007: the screens show the values of one shot. */
  static override rs: EquipmentInstRS<GEEI_2007_args> = EquipmentInstCycle.PopRS<GEEI_2007_args>(
    "GEEI_2007",
    {
      logicCode: 2007,
      cfgToArgs: (row) => EquipmentInstAimed.ParseAimedArgs(row),
      instCreator: (owner, args) => GEEI_2007.Pop(owner, args),
      shown: EquipmentInstCycle.SHOWN_SHOT,
    },
  );
}
