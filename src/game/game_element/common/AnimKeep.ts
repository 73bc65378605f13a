import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { AnimFade } from "./AnimFade";
import { type AnimKeepStatus, AnimKeepStatusIn, AnimKeepStatusOut } from "./AnimKeepStatus";

/**
 * A visibility that rises and holds until told to fall. The owner steps `currStatus` with its own
 * (time-scaled) ms; a fade request in the middle of the other fade reverses it from where it is.
 * A fade time of 0 is instant.
 */
export class AnimKeep extends AnimFade<AnimKeepStatus> {
  static _t = UtilObjPoolType.ForClass("AnimKeep", AnimKeep);

  /** A machine at rest: out status, invisible. */
  static Pop(owner: string, msFadeIn: number, msFadeOut: number): AnimKeep {
    return AnimFade.PopFade(AnimKeep._t, owner, msFadeIn, msFadeOut);
  }

  statusIn: AnimKeepStatusIn = AnimKeepStatusIn.Pop("AnimKeep", this);
  statusOut: AnimKeepStatusOut = AnimKeepStatusOut.Pop("AnimKeep", this);
  currStatus: AnimKeepStatus = this.statusOut;
}
