import type { CfgEquipmentProps } from "../../../frame/config/src/CfgEquipmentProps";
import type { GraphicsDrawer } from "../../../frame/extend/graphics_drawer/GraphicsDrawer";
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { CfgCacheNum } from "../../cfg_cache/CfgCacheNum";
import { GameCommon } from "../../GameCommon";
import type { MBPlayer } from "../body/logic_3031/MBPlayer";
import { EquipmentInst } from "./EquipmentInst";
import { EquipmentInstRS, type EquipmentInstRSOptions } from "./EquipmentInstRS";
import type { EquipmentInstStatus } from "./EquipmentInstStatus";
import { UtilStatus } from "../../../frame/basic/UtilStatus";

/**
 * The arguments every cycle behaviour reads from `prop_0` .. `prop_15`. The field letter gives the
 * place in the cycle: a ready, b keep, c attack start, d attack in progress, e attack end, f cooldown.
 */
export interface EquipmentInstCycleArgs {
  aReadyAnim: string;
  /** ms */
  bKeepMS: number;
  bKeepAnim: string;
  /** ms */
  cAtkStartMS: number;
  cAtkStartAnim: string;
  /** Shots per attack. */
  dAtkIngTimes: number;
  /** ms between two shots of one attack. */
  dAtkIngSpace: number;
  dAtkIngAnim: string;
  /** ms */
  eAtkEndMS: number;
  eAtkEndAnim: string;
  /** ms */
  fCDMS: number;
  fCDMSAnim: string;
  /** Spread added by each shot, radians. */
  angleOfffsetUnit: number;
  /** Cap of the spread, radians. */
  angleOffsetMax: number;
  /** Ms in which a spread of `angleOffsetMax` decays to 0. */
  angleDec: number;
  /** `CfgVoiceOgg` id played at every shot. */
  voice: number;
}

/** A decimal number from the leading number of a cell's text; a cell without one is reported and read as 0. */
export function EquipmentArgNum(row: CfgEquipmentProps, column: string): number {
  return CfgCacheNum.Read("CfgEquipmentProps", row.id, column, (row as any)[column]);
}

/** A clip name as it stands ("" for an absent column). */
export function EquipmentArgText(text: string | null | undefined): string {
  return text == null ? "" : String(text);
}

/** What the equipment screens show of a cycle weapon: ms between attacks, energy and damage. */
export type EquipmentInstCycleShown = Pick<
  EquipmentInstRSOptions<EquipmentInstCycleArgs>,
  "getPropsSpacing" | "getPropsCost" | "getPropsDmg"
>;

/** The parts of a cycle weapon's registration that differ per behaviour. */
export interface EquipmentInstCycleRSOptions<A extends EquipmentInstCycleArgs> extends Pick<
  EquipmentInstRSOptions<A>,
  "logicCode" | "cfgToArgs" | "instCreator"
> {
  /** The values of a whole attack (`SHOWN_BURST`) or of one shot (`SHOWN_SHOT`). */
  shown: EquipmentInstCycleShown;
}

/**
 * A weapon running the shared six-status cycle: cooldown → ready → keep → attack start → attack in
 * progress → attack end → cooldown. The behaviour pops its six pooled statuses in `PopStatuses`
 * (attack start, attack in progress, attack end, cooldown, keep, ready) and gives its aim
 * (`UpdateAim`), its shot (`Fire`) and its drawing (`OnDraw`).
 *
 * Status switching: the next status is made current before the old one's `OnExit` and its own
 * `OnEnter` run, so an `OnEnter` may switch again (a run of zero waits passes several statuses in
 * one call). Energy recovers only in ready; the energy test of an attack is made once, at ready.
 */
export abstract class EquipmentInstCycle<
  A extends EquipmentInstCycleArgs = EquipmentInstCycleArgs,
> extends EquipmentInst<A> {
  /** The sixteen shared fields of a row. */
  static ParseCycleArgs(row: CfgEquipmentProps): EquipmentInstCycleArgs {
    return {
      aReadyAnim: EquipmentArgText(row.prop_0),
      bKeepMS: EquipmentArgNum(row, "prop_1"),
      bKeepAnim: EquipmentArgText(row.prop_2),
      cAtkStartMS: EquipmentArgNum(row, "prop_3"),
      cAtkStartAnim: EquipmentArgText(row.prop_4),
      dAtkIngTimes: EquipmentArgNum(row, "prop_5"),
      dAtkIngSpace: EquipmentArgNum(row, "prop_6"),
      dAtkIngAnim: EquipmentArgText(row.prop_7),
      eAtkEndMS: EquipmentArgNum(row, "prop_8"),
      eAtkEndAnim: EquipmentArgText(row.prop_9),
      fCDMS: EquipmentArgNum(row, "prop_10"),
      fCDMSAnim: EquipmentArgText(row.prop_11),
      angleOfffsetUnit: EquipmentArgNum(row, "prop_12"),
      angleOffsetMax: EquipmentArgNum(row, "prop_13"),
      angleDec: EquipmentArgNum(row, "prop_14"),
      voice: EquipmentArgNum(row, "prop_15"),
    };
  }

  /** Registry values of a burst weapon (2004, 2005): ms per whole attack. */
  static GetBurstSpacing(_row: CfgEquipmentProps, a: EquipmentInstCycleArgs): number {
    return (
      a.bKeepMS + a.cAtkStartMS + (a.dAtkIngTimes - 1) * a.dAtkIngSpace + a.eAtkEndMS + a.fCDMS
    );
  }

  /** Registry values of a burst weapon: energy per whole attack. */
  static GetBurstCost(row: CfgEquipmentProps, a: EquipmentInstCycleArgs): number {
    return row.props_cost * a.dAtkIngTimes;
  }

  /** Registry values of a burst weapon: damage per whole attack at a power. */
  static GetBurstDmg(row: CfgEquipmentProps, a: EquipmentInstCycleArgs, power: number): number {
    return EquipmentInstRS.GetSingleDmgByPower(row.id, power) * a.dAtkIngTimes;
  }

  /** A burst weapon (2004, 2005) shows the values of a whole attack. */
  static readonly SHOWN_BURST: EquipmentInstCycleShown = {
    getPropsSpacing: (row, args) => EquipmentInstCycle.GetBurstSpacing(row, args),
    getPropsCost: (row, args) => EquipmentInstCycle.GetBurstCost(row, args),
    getPropsDmg: (row, args, power) => EquipmentInstCycle.GetBurstDmg(row, args, power),
  };

  /** A continuous fire weapon (2006, 2007) shows the values of one shot. */
  static readonly SHOWN_SHOT: EquipmentInstCycleShown = {
    getPropsSpacing: (_row, args) => args.dAtkIngSpace,
    getPropsCost: (row) => row.props_cost,
    getPropsDmg: (row, _args, power) => EquipmentInstRS.GetSingleDmgByPower(row.id, power),
  };

  /**
   * The registration of a cycle weapon behaviour: a level preloads its ammunition body and its shot
   * voice, no effect. The display is set by the game's units file.
   */
  static PopRS<A extends EquipmentInstCycleArgs>(
    owner: string,
    opt: EquipmentInstCycleRSOptions<A>,
  ): EquipmentInstRS<A> {
    return EquipmentInstRS.Pop<A>(owner, {
      logicCode: opt.logicCode,
      cfgToArgs: opt.cfgToArgs,
      instCreator: opt.instCreator,
      instDisplay: () => {},
      ...opt.shown,
      aditionalBody: (row) => [row.arrow],
      aditionalEff: () => [],
      aditionalVoice: (_row, args) => [args.voice],
    });
  }

  statusAtkAStart!: EquipmentInstStatus;
  statusAtkBIng!: EquipmentInstStatus;
  statusAtkCEnd!: EquipmentInstStatus;
  statusCD!: EquipmentInstStatus;
  statusKeep!: EquipmentInstStatus;
  statusReady!: EquipmentInstStatus;
  currStatus: EquipmentInstStatus | null = null;
  /** Current spread, radians. */
  angleOffset = 0;
  /** The offset drawn for the latest shot, radians. */
  angleOffsetFire = 0;
  /** Launch angle of the current aim, radians. */
  atkAngle = 0;

  /** Pops the six statuses bound to this weapon, in the order attack start, in progress, end, cooldown, keep, ready. */
  protected abstract PopStatuses(): void;

  /** One shot (or strike) of the current attack. */
  abstract Fire(): void;

  /** Recomputes the aim from the trigger's aim point. */
  UpdateAim(): void {}

  /**
   * True when the aim follows the finger (refreshed at every step while the trigger is up, at every
   * trigger event and when taken in hand); a weapon that takes its aim once per attack says false.
   */
  IsAimFollowing(): boolean {
    return true;
  }

  /** The rider. */
  GetPlayer(): MBPlayer {
    return this.relEquip.npc;
  }

  /** True while no finger aims. */
  IsTriggerArmed(): boolean {
    const m = this.relEquip.machine;
    return m.currStatus === m.statusArmo;
  }

  /** Makes `next` current, then the old status's `OnExit`, then `next.OnEnter` (which may switch again). */
  EnterStatus(next: EquipmentInstStatus): void {
    UtilStatus.Switch(this, "currStatus", next);
  }

  override OnInit(): void {
    this.PopStatuses();
    this.EnterStatus(this.statusCD);
  }

  /** The spread decays by `angleOffsetMax` per `angleDec` ms, not below 0. */
  StepSpread(ms: number): void {
    const dec = (this.args.angleOffsetMax / this.args.angleDec) * ms;
    if (dec > 0) this.angleOffset = Math.max(this.angleOffset - dec, 0);
  }

  /** Spread decay, the aim while the trigger is up, then the current status. */
  override OnStep(ms: number): void {
    this.StepSpread(ms);
    if (this.IsAimFollowing() && this.IsTriggerArmed()) this.UpdateAim();
    this.currStatus!.OnStep(ms);
  }

  override OnFireEnter(): void {
    if (this.IsAimFollowing()) this.UpdateAim();
    this.currStatus!.OnFireStart();
  }

  override OnFireStep(): void {
    if (this.IsAimFollowing()) this.UpdateAim();
    this.currStatus!.OnFiring();
  }

  override OnFireExit(): void {
    this.currStatus!.OnFireEnd();
  }

  /** Put away: the full cooldown again, whatever the status; shots left in an attack are dropped. */
  override OnBackPack(): void {
    this.EnterStatus(this.statusCD);
    this.currStatus!.OnBackpack();
  }

  /** Taken in hand: the rider faces right, the aim is refreshed. No status changes. */
  override OnHand(): void {
    this.GetPlayer().playerMgrBodyDir.currStatus.OnRight();
    if (this.IsAimFollowing()) this.UpdateAim();
    this.currStatus!.OnHand();
  }

  override OnDraw(drawer: GraphicsDrawer): void {
    this.currStatus!.OnDraw(drawer);
  }

  override OnCostNeed(): number {
    return this.cfgProps.props_cost * this.args.dAtkIngTimes;
  }

  override OnCD(): number {
    return this.currStatus ? this.currStatus.OnCd() : 1;
  }

  override OnMpRecoveryAble(): boolean {
    return this.currStatus === this.statusReady;
  }

  /** Spends one shot's energy. */
  SpendShotCost(): void {
    this.GetPlayer().mpCurrent -= this.cfgProps.props_cost;
  }

  /**
   * The aim mark around (x, y): `MARK_DOT_COUNT` pairs of dots on a ring that widens with the
   * spread. With an arrival direction `rho` each pair is brighter the more it faces the shot's
   * travel on arrival; without one every dot is opaque.
   */
  DrawAimMark(drawer: GraphicsDrawer, x: number, y: number, rho: number | null): void {
    const r =
      GameCommon.MARK_TIPS_BASE_RADIUS +
      Math.abs(this.angleOffset) * GameCommon.MARK_RADIUS_PER_ANGLE;
    const r2 = r + drawer.Pixel(10);
    const n = GameCommon.MARK_DOT_COUNT;
    const spacing = GameCommon.MARK_DOT_SPACING;
    const dark = this.relEquip.GetDrawColor();
    const big = drawer.Pixel(3);
    const small = drawer.Pixel(2);
    for (let k = 0; k < n; k++) {
      const phi = Math.PI / 2 - ((n - 1) * spacing) / 2 + k * spacing;
      const alpha = rho === null ? 255 : (255 * (1 + Math.cos(phi - rho))) / 2;
      const c = UtilObjPool.PopCCColor("EquipmentInstCycle", dark.r, dark.g, dark.b, alpha);
      const cos = Math.cos(phi);
      const sin = Math.sin(phi);
      drawer.RoundFill(x + r * cos, y + r * sin, big, c);
      drawer.RoundFill(x + r2 * cos, y + r2 * sin, small, c);
      UtilObjPool.Push(c);
    }
  }
}
