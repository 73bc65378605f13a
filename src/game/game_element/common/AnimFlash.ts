import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { AnimFade } from "./AnimFade";
import { type AnimFlashStatus, AnimFlashStatusIn, AnimFlashStatusOut } from "./AnimFlashStatus";

/**
 * A visibility that rises and falls once per flash. The owner steps `currStatus` with its own
 * (time-scaled) ms; displays read `rateVisibility` or `Get255`. A fade time of 0 is instant.
 */
export class AnimFlash extends AnimFade<AnimFlashStatus> {
  static _t = UtilObjPoolType.ForClass("AnimFlash", AnimFlash);

  /** A machine at rest: out status, invisible. */
  static Pop(owner: string, msFadeIn: number, msFadeOut: number): AnimFlash {
    return AnimFade.PopFade(AnimFlash._t, owner, msFadeIn, msFadeOut);
  }

  statusIn: AnimFlashStatusIn = AnimFlashStatusIn.Pop("AnimFlash", this);
  statusOut: AnimFlashStatusOut = AnimFlashStatusOut.Pop("AnimFlash", this);
  currStatus: AnimFlashStatus = this.statusOut;

  /** Progress through one whole flash, 0..1; 1 at rest. */
  GetRateTotal(): number {
    const total = this.msFadeIn + this.msFadeOut;
    if (this.currStatus === this.statusIn) {
      return total > 0 ? (this.rateVisibility * this.msFadeIn) / total : 0;
    }
    return total > 0 ? (this.msFadeIn + (1 - this.rateVisibility) * this.msFadeOut) / total : 1;
  }
}
