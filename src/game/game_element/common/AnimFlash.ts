import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { UtilStatus } from "../../../frame/basic/UtilStatus";
import { AnimFlashStatus, AnimFlashStatusIn, AnimFlashStatusOut } from "./AnimFlashStatus";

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
