import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { AnimFadeMs } from "./AnimFlash";
import { UtilStatus } from "../../../frame/basic/UtilStatus";
import { AnimKeepStatus, AnimKeepStatusIn, AnimKeepStatusOut } from "./AnimKeepStatus";

/**
 * A visibility that rises and holds until told to fall. The owner steps `currStatus` with its own
 * (time-scaled) ms; a fade request in the middle of the other fade reverses it from where it is.
 * A fade time of 0 is instant.
 */
export class AnimKeep {
  static _t = UtilObjPoolType.ForClass("AnimKeep", AnimKeep);

  /** A machine at rest: out status, invisible. */
  static Pop(owner: string, msFadeIn: number, msFadeOut: number): AnimKeep {
    const a = UtilObjPool.Pop(AnimKeep._t, owner);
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
  statusIn: AnimKeepStatusIn = AnimKeepStatusIn.Pop("AnimKeep", this);
  statusOut: AnimKeepStatusOut = AnimKeepStatusOut.Pop("AnimKeep", this);
  currStatus: AnimKeepStatus = this.statusOut;

  Enter(status: AnimKeepStatus): void {
    UtilStatus.Switch(this, "currStatus", status);
  }

  Get255(): number {
    return 255 * this.rateVisibility;
  }
}
