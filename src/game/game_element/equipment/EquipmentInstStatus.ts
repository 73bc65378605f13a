import { UtilStatus, type UtilStatusClass } from "../../../frame/basic/UtilStatus";
import type { GraphicsDrawer } from "../../../frame/extend/graphics_drawer/GraphicsDrawer";
import { GameCommon } from "../../GameCommon";
import type { EquipmentInstCycle } from "./EquipmentInstCycle";
import { GameWait } from "../common/GameWait";

/**
 * The status base of the weapon cycle: every event does nothing, `OnCd` is 1. A behaviour derives
 * one pooled class per status (with its own pool tag, `static _t`) from the shared statuses below,
 * overriding only what differs; the shared `Pop` binds a status to its weapon (`rel`).
 */
export class EquipmentInstStatus<W extends EquipmentInstCycle<any> = EquipmentInstCycle<any>> {
  /** A status of the calling class, from its own pool, bound to its weapon. */
  static Pop<S extends EquipmentInstStatus<any>>(
    this: UtilStatusClass<S>,
    owner: string,
    rel: S["rel"],
  ): S {
    return UtilStatus.Pop(this, owner, "rel", rel);
  }

  rel!: W;

  OnEnter(): void {}
  OnExit(): void {}
  OnStep(_ms: number): void {}
  OnDraw(_drawer: GraphicsDrawer): void {}
  OnFireStart(): void {}
  OnFiring(): void {}
  OnFireEnd(): void {}
  OnBackpack(): void {}
  OnHand(): void {}
  OnCd(): number {
    return 1;
  }
  /** The clip of the weapon in hand during this status. */
  OnAnim(): string {
    return "";
  }
  /** Ms over which the nominal `STANDARD_ANIM_MS` clip of this status is stretched. */
  OnMSKeep(): number {
    return GameCommon.STANDARD_ANIM_MS;
  }
}

/**
 * A timed status: `msWait` is set on entry and counted down by the steps (never below 0); the
 * status ends in the check that finds it exactly 0, and the rest of that step is dropped. A wait of
 * 0 on entry ends the status inside its own `OnEnter`; a wait that is not a number never ends.
 */
export class EquipmentInstStatusTimed<
  W extends EquipmentInstCycle<any> = EquipmentInstCycle<any>,
> extends EquipmentInstStatus<W> {
  /** Ms left. */
  msWait = 0;

  /** Sets the wait and checks it at once. */
  StartWait(ms: number): void {
    this.msWait = ms;
    this.MSCheck();
  }

  override OnStep(ms: number): void {
    this.msWait = GameWait.Left(this.msWait, ms);
    this.MSCheck();
  }

  MSCheck(): void {
    if (this.msWait === 0) this.OnWaitEnd();
  }

  /** The wait has run out: enter the next status. */
  OnWaitEnd(): void {}
}

/** Cooldown: waits `fCDMS`, then ready. Its `OnCd` falls from 1 for cooldowns of a second or more. */
export class EquipmentInstStatusCD<
  W extends EquipmentInstCycle<any> = EquipmentInstCycle<any>,
> extends EquipmentInstStatusTimed<W> {
  override OnEnter(): void {
    this.StartWait(this.rel.args.fCDMS);
  }
  override OnWaitEnd(): void {
    this.rel.EnterStatus(this.rel.statusReady);
  }
  override OnCd(): number {
    const cd = this.rel.args.fCDMS;
    return cd >= 1000 ? 1 - this.msWait / cd : 1;
  }
  override OnAnim(): string {
    return this.rel.args.fCDMSAnim;
  }
  override OnMSKeep(): number {
    return this.rel.args.fCDMS;
  }
}

/** Ready: the regenerating status; a held trigger starts an attack once the energy covers it. */
export class EquipmentInstStatusReady<
  W extends EquipmentInstCycle<any> = EquipmentInstCycle<any>,
> extends EquipmentInstStatus<W> {
  override OnFiring(): void {
    if (this.rel.OnAble()) this.rel.EnterStatus(this.rel.statusKeep);
  }
  override OnAnim(): string {
    return this.rel.args.aReadyAnim;
  }
  override OnMSKeep(): number {
    return GameCommon.STANDARD_ANIM_MS;
  }
}

/** Keep: the charge of `bKeepMS` before the attack; a release goes back to ready. */
export class EquipmentInstStatusKeep<
  W extends EquipmentInstCycle<any> = EquipmentInstCycle<any>,
> extends EquipmentInstStatusTimed<W> {
  override OnEnter(): void {
    this.StartWait(this.rel.args.bKeepMS);
  }
  override OnWaitEnd(): void {
    this.rel.EnterStatus(this.rel.statusAtkAStart);
  }
  override OnFireEnd(): void {
    this.rel.EnterStatus(this.rel.statusReady);
  }
  override OnAnim(): string {
    return this.rel.args.bKeepAnim;
  }
  override OnMSKeep(): number {
    return this.rel.args.bKeepMS;
  }
}

/** Attack start: waits `cAtkStartMS`, then the attack in progress. */
export class EquipmentInstStatusAtkAStart<
  W extends EquipmentInstCycle<any> = EquipmentInstCycle<any>,
> extends EquipmentInstStatusTimed<W> {
  override OnEnter(): void {
    this.StartWait(this.rel.args.cAtkStartMS);
  }
  override OnWaitEnd(): void {
    this.rel.EnterStatus(this.rel.statusAtkBIng);
  }
  override OnAnim(): string {
    return this.rel.args.cAtkStartAnim;
  }
  override OnMSKeep(): number {
    return this.rel.args.cAtkStartMS;
  }
}

/**
 * Attack in progress: what it fires and when differs per behaviour, which overrides `OnEnter` and
 * `MSCheck` (or `OnWaitEnd`). `atkTime` is the count of shots left.
 */
export class EquipmentInstStatusAtkBIng<
  W extends EquipmentInstCycle<any> = EquipmentInstCycle<any>,
> extends EquipmentInstStatusTimed<W> {
  /** Shots left. */
  atkTime = 0;

  override OnAnim(): string {
    return this.rel.args.dAtkIngAnim;
  }
  override OnMSKeep(): number {
    const a = this.rel.args;
    return (a.dAtkIngTimes - 1) * a.dAtkIngSpace;
  }
}

/**
 * Attack in progress of a burst weapon: `dAtkIngTimes` shots, the first on entry, each further one
 * `dAtkIngSpace` ms after the previous (all in one call with a space of 0); after the last shot,
 * attack end. The first shot leaves whatever the count.
 */
export class EquipmentInstStatusAtkBurst<
  W extends EquipmentInstCycle<any> = EquipmentInstCycle<any>,
> extends EquipmentInstStatusAtkBIng<W> {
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

/** Attack end: waits `eAtkEndMS` (not below 0), then the cooldown. */
export class EquipmentInstStatusAtkCEnd<
  W extends EquipmentInstCycle<any> = EquipmentInstCycle<any>,
> extends EquipmentInstStatusTimed<W> {
  override OnEnter(): void {
    this.StartWait(Math.max(this.rel.args.eAtkEndMS, 0));
  }
  override OnWaitEnd(): void {
    this.rel.EnterStatus(this.rel.statusCD);
  }
  override OnAnim(): string {
    return this.rel.args.eAtkEndAnim;
  }
  override OnMSKeep(): number {
    return this.rel.args.eAtkEndMS;
  }
}
