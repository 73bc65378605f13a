import { random } from "../../engine/core";
import { UtilMath } from "../../frame/basic/UtilMath";
import { GameWait } from "./common/GameWait";
import { GameElementReward } from "./GameElementReward";

/** Progress of a phase: elapsed ÷ length, and 1 for a phase of no length. */
function Rate(elapsed: number, length: number): number {
  return length > 0 ? elapsed / length : 1;
}

/** Ms spent in a phase of `length` ms after a step: the phase's length once the sum reaches it. */
function Elapsed(elapsed: number, ms: number, length: number): number {
  const sum = elapsed + ms;
  return GameWait.Reached(sum, length) ? length : sum;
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
