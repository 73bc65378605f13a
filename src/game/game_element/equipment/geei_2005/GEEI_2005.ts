import { UtilMath } from "../../../../frame/basic/UtilMath";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import type { GraphicsDrawer } from "../../../../frame/extend/graphics_drawer/GraphicsDrawer";
import { VoiceOggViewState } from "../../../view/voice_ogg/VoiceOggViewState";
import { GameElementBody } from "../../body/GameElementBody";
import { EquipmentInstCycle } from "../EquipmentInstCycle";
import { EquipmentInst } from "../EquipmentInst";
import type { EquipmentInstRS } from "../EquipmentInstRS";
import type { GEEI_2005_args } from "./GEEI_2005_args";
import {
  GEEI_2005_status_atk_a_start,
  GEEI_2005_status_atk_b_ing,
  GEEI_2005_status_atk_c_end,
  GEEI_2005_status_cd,
  GEEI_2005_status_keep,
  GEEI_2005_status_ready,
} from "./GEEI_2005_status";

/**
 * The melee strike: swords and the hammer. No flight: each strike puts its area body at
 * `distance_o_to_output` px from the mount point, in a direction taken from the aim once per attack
 * (when the attack begins) and held between level and 30° up; a strike's spread draw is uniform in
 * ±`angleOffset`. The aim does not follow the finger between attacks, and `atkAngle` is 0 until the
 * first attack. The aim mark sits on the finger's point itself, unclamped, with every dot opaque.
 */
export class GEEI_2005 extends EquipmentInstCycle<GEEI_2005_args> {
  static _t = UtilObjPoolType.ForClass("GEEI_2005", GEEI_2005);

  /** The steepest strike direction before the spread, radians. */
  static readonly ANGLE_MAX = Math.PI / 6;
  /** Speed of a strike body, px/ms: it only gives the area its facing. */
  static readonly STRIKE_SPEED = 1e-7;

  static Pop(owner: string, args: GEEI_2005_args): GEEI_2005 {
    return EquipmentInst.PopWithArgs(GEEI_2005._t, owner, args);
  }

  declare statusAtkAStart: GEEI_2005_status_atk_a_start;
  declare statusAtkBIng: GEEI_2005_status_atk_b_ing;
  declare statusAtkCEnd: GEEI_2005_status_atk_c_end;
  declare statusCD: GEEI_2005_status_cd;
  declare statusKeep: GEEI_2005_status_keep;
  declare statusReady: GEEI_2005_status_ready;

  protected override PopStatuses(): void {
    this.statusAtkAStart = GEEI_2005_status_atk_a_start.Pop("GEEI_2005", this);
    this.statusAtkBIng = GEEI_2005_status_atk_b_ing.Pop("GEEI_2005", this);
    this.statusAtkCEnd = GEEI_2005_status_atk_c_end.Pop("GEEI_2005", this);
    this.statusCD = GEEI_2005_status_cd.Pop("GEEI_2005", this);
    this.statusKeep = GEEI_2005_status_keep.Pop("GEEI_2005", this);
    this.statusReady = GEEI_2005_status_ready.Pop("GEEI_2005", this);
  }

  /** The aim is taken once per attack, by the attack in progress. */
  override IsAimFollowing(): boolean {
    return false;
  }

  /** The direction from the mount point to the finger's point, held between 0 and `ANGLE_MAX`. */
  override UpdateAim(): void {
    const fire = this.relEquip.firePos;
    const mount = this.GetPlayer().playerEquipPos;
    const a = Math.atan2(fire.y - mount.y, fire.x - mount.x);
    this.atkAngle = Math.max(Math.min(a, GEEI_2005.ANGLE_MAX), 0);
  }

  /** One strike. */
  override Fire(): void {
    const npc = this.GetPlayer();
    const body = npc.relBody;
    const args = this.args;
    this.SpendShotCost();
    this.angleOffsetFire = this.angleOffset * UtilMath.RandomLowerToUpper();
    const theta = this.atkAngle + this.angleOffsetFire;
    this.angleOffset = Math.min(this.angleOffset + args.angleOfffsetUnit, args.angleOffsetMax);
    VoiceOggViewState.inst?.VoiceSet(args.voice);
    const world = body.relState;
    if (!world) return;
    const cos = Math.cos(theta);
    const sin = Math.sin(theta);
    const dist = this.cfgProps.distance_o_to_output;
    const mount = npc.playerEquipPos;
    const strike = GameElementBody.Pop("GEEI_2005", {
      posX: mount.x + dist * cos,
      posY: mount.y + dist * sin,
      vecX: cos * GEEI_2005.STRIKE_SPEED,
      vecY: sin * GEEI_2005.STRIKE_SPEED,
      cfgId: this.cfgProps.arrow,
      camp: body.commonArgsCamp,
      power: this.power,
      caller: body,
    });
    if (strike) world.AddEle(strike);
  }

  /** The aim mark on the finger's point, every dot opaque; no trajectory. */
  override OnDraw(drawer: GraphicsDrawer): void {
    const fire = this.relEquip.firePos;
    this.DrawAimMark(drawer, fire.x, fire.y, null);
    this.currStatus!.OnDraw(drawer);
  }

  /** The registration of behaviour 2005. */
  static rs: EquipmentInstRS<GEEI_2005_args> = EquipmentInstCycle.PopRS<GEEI_2005_args>(
    "GEEI_2005",
    {
      logicCode: 2005,
      cfgToArgs: (row) => EquipmentInstCycle.ParseCycleArgs(row),
      instCreator: (owner, args) => GEEI_2005.Pop(owner, args),
      shown: EquipmentInstCycle.SHOWN_BURST,
    },
  );
}
