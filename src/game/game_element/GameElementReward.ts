import { Vec2, random } from "../../engine/core";
import { UtilMath } from "../../frame/basic/UtilMath";
import { UtilObjPool } from "../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../frame/basic/UtilObjPoolType";
import type { CfgCacheGameElementDrop } from "../cfg_cache/CfgCacheGameElementDrop";
import type { GameCfgBodyCacheDropRS } from "./common/GameCfgBodyCacheDropRS";
import { GameElement } from "./GameElement";
import { GameWait } from "./common/GameWait";
import { UtilStatus } from "../../frame/basic/UtilStatus";

/** Ms spent in a phase of `length` ms after a step: the phase's length once the sum reaches it. */
function Elapsed(elapsed: number, ms: number, length: number): number {
  const sum = elapsed + ms;
  return GameWait.Reached(sum, length) ? length : sum;
}

/** Progress of a phase: elapsed ÷ length, and 1 for a phase of no length. */
function Rate(elapsed: number, length: number): number {
  return length > 0 ? elapsed / length : 1;
}

/** A status of a pickup; every event does nothing. */
export class GameElementRewardStatus {
  /** Progress of the status, 0 to 1. */
  rate = 0;
  /** Elapsed ms of the status. */
  elapsed = 0;

  constructor(readonly relMachine: GameElementReward) {}

  OnEnter(): void {}
  OnExit(): void {}
  OnStep(_ms: number): void {}
}

/** It appears at the drop point. */
export class GameElementRewardStatusIn extends GameElementRewardStatus {
  /** Uniform in [-1, 1): the sideways scatter of a prop particle. */
  particleRandomX = 0;
  /** Uniform in [0, 1): the upward scatter of a prop particle. */
  particleRandomY = 0;

  override OnEnter(): void {
    this.particleRandomX = UtilMath.RandomLowerToUpper();
    this.particleRandomY = random.next();
  }

  override OnStep(ms: number): void {
    const m = this.relMachine;
    this.elapsed = Elapsed(this.elapsed, ms, m.msIn);
    this.rate = Rate(this.elapsed, m.msIn);
    if (this.elapsed === m.msIn) m.EnterStatus(m.statusFloat);
  }
}

/** It flies to the player. */
export class GameElementRewardStatusFloat extends GameElementRewardStatus {
  /** Distance from the player's centre to the drop point when the flight began, px. */
  equipInitRadius = 0;
  /** Angle of the drop point seen from the player's centre when the flight began. */
  equipInitAngle = 0;

  override OnEnter(): void {
    const m = this.relMachine;
    const c = m.relState?.player?.commonCenterPos;
    const dx = m.posInit.x - (c ? c.x : 0);
    const dy = m.posInit.y - (c ? c.y : 0);
    this.equipInitRadius = Math.hypot(dx, dy);
    this.equipInitAngle = Math.atan2(dy, dx);
  }

  override OnStep(ms: number): void {
    const m = this.relMachine;
    this.elapsed = Elapsed(this.elapsed, ms, m.msFloat);
    this.rate = Rate(this.elapsed, m.msFloat);
    if (this.elapsed === m.msFloat) m.EnterStatus(m.statusOut);
  }
}

/** It arrives: at the end the count goes into the tally and the pickup leaves the world. */
export class GameElementRewardStatusOut extends GameElementRewardStatus {
  override OnStep(ms: number): void {
    const m = this.relMachine;
    this.elapsed = Elapsed(this.elapsed, ms, m.msOut);
    this.rate = Rate(this.elapsed, m.msOut);
    if (this.elapsed === m.msOut) m._Arrive();
  }
}

/**
 * A reward pickup: what a drop puts at a removed creature's centre. It appears, flies into the
 * player and, on arrival, adds the count it carries to the world's tally. While it flies it holds a
 * request on the world's `counterAnimNeed`. Its time is world time: it stops with the world.
 */
export class GameElementReward extends GameElement {
  static _t = UtilObjPoolType.ForClass("GameElementReward", GameElementReward);

  static readonly Status = GameElementRewardStatus;
  static readonly StatusIn = GameElementRewardStatusIn;
  static readonly StatusFloat = GameElementRewardStatusFloat;
  static readonly StatusOut = GameElementRewardStatusOut;

  /** A pickup at (x, y) carrying [item id, count], not yet added (the item kind's drop adds it). */
  static Pop(
    owner: string,
    x: number,
    y: number,
    cache: CfgCacheGameElementDrop,
    props: number[],
    msIn: number,
    msFloat: number,
    msOut: number,
  ): GameElementReward {
    const r = UtilObjPool.Pop(GameElementReward._t, owner);
    r.posInit.set(x, y);
    r.cache = cache;
    r.props = props;
    r.msIn = msIn;
    r.msFloat = msFloat;
    r.msOut = msOut;
    r.evterAdded.On(() => r._OnAdded());
    r.evterRem.On(() => r._OnRem());
    return r;
  }

  /** Where it was dropped, px. */
  posInit = new Vec2();
  /** The drop entry that made it; its `rs` is the pickup's item kind. */
  cache: CfgCacheGameElementDrop = null!;
  /** [item id, count] */
  props: number[] = [];
  msIn = 0;
  msFloat = 0;
  msOut = 0;
  statusIn = new GameElementRewardStatusIn(this);
  statusFloat = new GameElementRewardStatusFloat(this);
  statusOut = new GameElementRewardStatusOut(this);
  currStatus: GameElementRewardStatus | null = null;
  /** Its request on the world's `counterAnimNeed`. */
  idAnimNeed = 0;
  private _idListenerStep = 0;

  /** The pickup's item kind. */
  get rs(): GameCfgBodyCacheDropRS {
    return this.cache.rs as GameCfgBodyCacheDropRS;
  }

  /** Makes the status current, then exits the old one and enters the new one. */
  EnterStatus(status: GameElementRewardStatus): void {
    UtilStatus.Switch(this, "currStatus", status);
  }

  /** @internal the end of the out status */
  _Arrive(): void {
    const world = this.relState!;
    this.rs.onGot(this);
    world.RemEle(this);
    world.counterAnimNeed.Cancel(this.idAnimNeed);
  }

  private _OnAdded(): void {
    const world = this.relState!;
    this.idAnimNeed = world.counterAnimNeed.Apply();
    this.EnterStatus(this.statusIn);
    this._idListenerStep = world.evterSteped.On((ms) => this.currStatus!.OnStep(ms));
  }

  /** Leaving the world in any way ends its request, so a won level never waits for a lost pickup. */
  private _OnRem(): void {
    this.relState?.evterSteped.Off(this._idListenerStep);
    this.relState?.counterAnimNeed.Cancel(this.idAnimNeed);
  }
}
