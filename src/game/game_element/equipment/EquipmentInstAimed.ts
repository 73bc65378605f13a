import { Vec2, random } from "../../../engine/core";
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import type { CfgEquipmentProps } from "../../../frame/config/src/CfgEquipmentProps";
import type { GraphicsDrawer } from "../../../frame/extend/graphics_drawer/GraphicsDrawer";
import { Vorrak } from "../../../frame/global/Vorrak";
import { MgrUI } from "../../../frame/ui/MgrUI";
import { GameCommon } from "../../GameCommon";
import { VoiceOggViewState } from "../../view/voice_ogg/VoiceOggViewState";
import { GameElementBody } from "../body/GameElementBody";
import { EquipmentArgNum, EquipmentInstCycle } from "./EquipmentInstCycle";
import type { EquipmentInstCycleArgs } from "./EquipmentInstCycle";

/** The cycle arguments and the flight time over the reference distance (`prop_16`). */
export interface EquipmentInstAimedArgs extends EquipmentInstCycleArgs {
  /** ms a shot needs for the reference distance `DISTANCE_STANDARD`. */
  msGot: number;
}

/**
 * A weapon whose shots fly a ballistic path through the aim point (behaviours 2004, 2006, 2007).
 *
 * Aim (`UpdateAim`): the aim point `aimPosition` (by default the trigger's point, held at least
 * 100 px ahead of the rider's foot and not below the ground top); the flight time `tTotal` is
 * `msGot` × distance / `DISTANCE_STANDARD`; (`vx`, `vy`) in px/ms is the launch velocity that
 * carries a point from the shot origin (by default the mount point) to the aim point in `tTotal`
 * under the shot's gravity.
 *
 * Shot (`Fire`): spends one shot's energy, turns the aimed velocity by a spread draw (never past
 * straight up), widens the spread, starts the shot `distance_o_to_output` px along its path and
 * creates the ammunition body (player's camp, the weapon's power, the player as caller) with the
 * rider's ground speed added.
 *
 * A behaviour changes the parts that differ by overriding `SetAimPosition`, `GetShotOriginX/Y`,
 * `DrawSpread`, `GetLaunchAngle`, `GetSpawnJitterX` and `GetRiderSpeedX`.
 */
export abstract class EquipmentInstAimed<
  A extends EquipmentInstAimedArgs = EquipmentInstAimedArgs,
> extends EquipmentInstCycle<A> {
  /** The reference distance in px: the half diagonal of the visible scene beside the camera offsets (≈ 525.5). */
  static readonly DISTANCE_STANDARD = Math.sqrt(
    ((MgrUI.FAT_HEIGHT + GameCommon.CAMERA_OFFSET_Y) / GameCommon.SCENE_SCALE) ** 2 +
      ((MgrUI.FAT_WIDTH + GameCommon.CAMERA_OFFSET_X) / GameCommon.SCENE_SCALE) ** 2,
  );

  /** The seventeen fields of a row. */
  static ParseAimedArgs(row: CfgEquipmentProps): EquipmentInstAimedArgs {
    return { ...EquipmentInstCycle.ParseCycleArgs(row), msGot: EquipmentArgNum(row, "prop_16") };
  }

  /** The aim point, scene px. */
  aimPosition: Vec2 = UtilObjPool.Pop(UtilObjPool.typeccVec2, "EquipmentInstAimed");
  /** Flight time to the aim point, ms. */
  tTotal = 0;
  /** Launch velocity, px/ms. */
  vx = 0;
  vy = 0;

  /** The shot's gravity in px/ms² (negative). */
  GetGravity(): number {
    const world = this.GetPlayer().relBody.relState;
    return (
      (this.bulletGravityScale * (world ? world.b2Gravity : 0)) /
      Vorrak.mgrUI._sizePerPixel /
      1000000
    );
  }

  /** The aim point from the trigger's point, clamped ahead of the rider and above the ground. */
  SetAimPosition(): void {
    const fire = this.relEquip.firePos;
    const foot = this.GetPlayer().relBody.commonFootPos;
    this.aimPosition.set(Math.max(fire.x, foot.x + 100), Math.max(fire.y, GameCommon.GROUND_Y));
  }

  /** Where the shots start from: the mount point. */
  GetShotOriginX(): number {
    return this.GetPlayer().playerEquipPos.x;
  }

  GetShotOriginY(): number {
    return this.GetPlayer().playerEquipPos.y;
  }

  /**
   * The launch velocity through the aim point. An aim point on the origin has no flight (a flight
   * time of 0): the previous aim is kept.
   */
  override UpdateAim(): void {
    this.SetAimPosition();
    const ox = this.GetShotOriginX();
    const oy = this.GetShotOriginY();
    const ax = this.aimPosition.x;
    const ay = this.aimPosition.y;
    const d = Math.sqrt((ax - ox) ** 2 + (ay - oy) ** 2);
    const t = (this.args.msGot * d) / EquipmentInstAimed.DISTANCE_STANDARD;
    if (!(t > 0) || !Number.isFinite(t)) return;
    const g = this.GetGravity();
    this.tTotal = t;
    this.vy = (ay - oy - 0.5 * g * t * t) / t;
    this.vx = (ax - ox) / t;
    this.atkAngle = Math.atan2(this.vy, this.vx);
  }

  /** The spread offset of one shot: r = u² for a uniform u, negated on a second draw of 0.5 or more. */
  DrawSpread(): number {
    const u = random.next();
    let r = u * u;
    if (!(random.next() < 0.5)) r = -r;
    return this.angleOffset * r;
  }

  /** Sideways offset of the spawn point, px (none). */
  GetSpawnJitterX(): number {
    return 0;
  }

  /** Launch direction of a shot: the aim plus this shot's spread, never past straight up. */
  GetLaunchAngle(): number {
    return Math.min(this.atkAngle + this.angleOffsetFire, Math.PI / 2);
  }

  /** The rider's ground speed in px/ms (negative: the rider travels towards −x). */
  GetRiderSpeedX(): number {
    return this.GetPlayer().b2GetSpeedX() / Vorrak.mgrUI._sizePerPixel / 1000;
  }

  override Fire(): void {
    const npc = this.GetPlayer();
    const body = npc.relBody;
    const args = this.args;
    this.SpendShotCost();
    this.angleOffsetFire = this.DrawSpread();
    const theta = this.GetLaunchAngle();
    const s = Math.sqrt(this.vx * this.vx + this.vy * this.vy);
    const ux = Math.cos(theta) * s;
    const uy = Math.sin(theta) * s;
    this.angleOffset = Math.min(this.angleOffset + args.angleOfffsetUnit, args.angleOffsetMax);
    const g = this.GetGravity();
    const t0 = s > 0 ? this.cfgProps.distance_o_to_output / s : 0;
    const dx = ux * t0;
    const dy = uy * t0 + 0.5 * g * t0 * t0;
    VoiceOggViewState.inst?.VoiceSet(args.voice);
    const world = body.relState;
    if (!world) return;
    const shot = GameElementBody.Pop(this.GetShotOwner(), {
      posX: this.GetShotOriginX() + dx + this.GetSpawnJitterX(),
      posY: this.GetShotOriginY() + dy,
      vecX: ux + this.GetRiderSpeedX(),
      vecY: uy + g * t0,
      cfgId: this.cfgProps.arrow,
      camp: body.commonArgsCamp,
      power: this.power,
      caller: body,
    });
    if (shot) world.AddEle(shot);
  }

  /** The owner tag of the shots (the behaviour's name). */
  abstract GetShotOwner(): string;

  /** The trajectory from the shot origin, the aim mark weighted by the arrival direction, then the status. */
  override OnDraw(drawer: GraphicsDrawer): void {
    const speed = Math.sqrt(this.vx * this.vx + this.vy * this.vy);
    this.relEquip.Draw(
      this,
      drawer,
      this.atkAngle,
      speed,
      this.tTotal,
      this.GetShotOriginX(),
      this.GetShotOriginY(),
    );
    const rho = Math.atan2(this.vy + this.GetGravity() * this.tTotal, this.vx);
    this.DrawAimMark(drawer, this.aimPosition.x, this.aimPosition.y, rho);
    this.currStatus!.OnDraw(drawer);
  }
}
