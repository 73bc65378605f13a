import { GameWait } from "../../game_element/common/GameWait";
import type { SecondsViewState } from "./SecondsViewState";

/** A status of the revive countdown: its text, scale and opacity; the base shows "0" at scale 1. */
export class SecondsStatus {
  constructor(readonly relMachine: SecondsViewState) {}

  OnEnter(): void {}
  OnExit(): void {}
  OnStep(_ms: number): void {}
  GetTxtScale(): number {
    return 1;
  }
  GetTxtOpacity(): number {
    return 1;
  }
  GetTxtCtx(): string {
    return "0";
  }
}

/** A status that counts `msWait` down from `MS` ms, floored at 0, and then calls `OnDone`. */
export abstract class SecondsStatusTimed extends SecondsStatus {
  static readonly MS = 600;
  msWait = SecondsStatusTimed.MS;

  override OnStep(ms: number): void {
    this.msWait = GameWait.Left(this.msWait, ms);
    if (this.msWait === 0) this.OnDone();
  }

  abstract OnDone(): void;
}

/** "准备!": grows from nothing to full size and fades in and out again. */
export class SecondsStatus2 extends SecondsStatusTimed {
  override OnDone(): void {
    this.relMachine.Enter(this.relMachine.status1);
  }
  override GetTxtScale(): number {
    return Math.pow(1 - this.msWait / SecondsStatusTimed.MS, 0.25);
  }
  override GetTxtOpacity(): number {
    const half = SecondsStatusTimed.MS / 2;
    return Math.pow(Math.max(0, 1 - Math.abs(this.msWait - half) / half), 0.5);
  }
  override GetTxtCtx(): string {
    return "准备!";
  }
}

/** "开始!": shrinks from twice the size to full size while it fades in; then the countdown closes. */
export class SecondsStatus1 extends SecondsStatusTimed {
  override OnDone(): void {
    this.relMachine.Close();
  }
  override GetTxtScale(): number {
    return Math.max(2 * Math.pow(this.msWait / SecondsStatusTimed.MS, 2), 1);
  }
  override GetTxtOpacity(): number {
    return 1 - this.msWait / SecondsStatusTimed.MS;
  }
  override GetTxtCtx(): string {
    return "开始!";
  }
}

/** Made with the countdown and never entered. */
export class SecondsStatus3 extends SecondsStatus {}
