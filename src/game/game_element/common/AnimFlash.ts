import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { GameWait } from "./GameWait";
import { UtilStatus } from "../../../frame/basic/UtilStatus";

/** A fade time as the machines use it: a positive number of ms, or 0 for an instant fade. */
export function AnimFadeMs(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

/**
 * A visibility that rises and falls once per flash. The owner steps `currStatus` with its own
 * (time-scaled) ms; displays read `rateVisibility` or `Get255`. A fade time of 0 is instant.
 */
export class AnimFlash {
  static _t = UtilObjPoolType.ForClass("AnimFlash", AnimFlash);

  /** A machine at rest: out status, invisible. */
  static Pop(owner: string, msFadeIn: number, msFadeOut: number): AnimFlash {
    const a = UtilObjPool.Pop(AnimFlash._t, owner);
    a.msFadeIn = AnimFadeMs(msFadeIn);
    a.msFadeOut = AnimFadeMs(msFadeOut);
    a.rateVisibility = 0;
    a.currStatus = a.statusOut;
    return a;
  }

  msFadeIn = 0;
  msFadeOut = 0;
  /** 0..1 */
  rateVisibility = 0;
  statusIn: AnimFlashStatusIn = AnimFlashStatusIn.Pop("AnimFlash", this);
  statusOut: AnimFlashStatusOut = AnimFlashStatusOut.Pop("AnimFlash", this);
  currStatus: AnimFlashStatus = this.statusOut;

  Enter(status: AnimFlashStatus): void {
    UtilStatus.Switch(this, "currStatus", status);
  }

  Get255(): number {
    return 255 * this.rateVisibility;
  }

  /** Progress through one whole flash, 0..1; 1 at rest. */
  GetRateTotal(): number {
    const total = this.msFadeIn + this.msFadeOut;
    if (this.currStatus === this.statusIn) {
      return total > 0 ? (this.rateVisibility * this.msFadeIn) / total : 0;
    }
    return total > 0 ? (this.msFadeIn + (1 - this.rateVisibility) * this.msFadeOut) / total : 1;
  }
}

/** Status base: every event does nothing. */
export class AnimFlashStatus {
  relAnimFlash!: AnimFlash;

  OnEnter(): void {}
  OnExit(): void {}
  OnStep(_ms: number): void {}
  OnFlash(): void {}
}

/** Rising; reaching 1 enters the fall in the same step. A flash while rising is ignored. */
export class AnimFlashStatusIn extends AnimFlashStatus {
  static _t = UtilObjPoolType.ForClass("AnimFlashStatusIn", AnimFlashStatusIn);

  static Pop(owner: string, machine: AnimFlash): AnimFlashStatusIn {
    const s = UtilObjPool.Pop(AnimFlashStatusIn._t, owner);
    s.relAnimFlash = machine;
    return s;
  }

  override OnStep(ms: number): void {
    const m = this.relAnimFlash;
    m.rateVisibility = GameWait.Rise(m.rateVisibility, ms, m.msFadeIn);
    // A flash taken at the peak starts its fall at the next step, even a step of 0 ms.
    if (m.rateVisibility >= 1) m.Enter(m.statusOut);
  }
}

/** Falling to 0 and resting there; a flash rises again from the current visibility. */
export class AnimFlashStatusOut extends AnimFlashStatus {
  static _t = UtilObjPoolType.ForClass("AnimFlashStatusOut", AnimFlashStatusOut);

  static Pop(owner: string, machine: AnimFlash): AnimFlashStatusOut {
    const s = UtilObjPool.Pop(AnimFlashStatusOut._t, owner);
    s.relAnimFlash = machine;
    return s;
  }

  override OnStep(ms: number): void {
    const m = this.relAnimFlash;
    m.rateVisibility = GameWait.Fall(m.rateVisibility, ms, m.msFadeOut);
  }

  override OnFlash(): void {
    const m = this.relAnimFlash;
    m.Enter(m.statusIn);
  }
}
