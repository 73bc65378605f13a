/*
 * Drives a visibility that stays at either end until asked to change. Steps and fade requests both
 * go to the machine's current status, which moves the shared `rateVisibility` or hands over to the
 * opposite status. Switching leaves that rate untouched, so a fade-out requested at 0.4 falls from
 * 0.4.
 */
import { UtilStatus } from "../../../frame/basic/UtilStatus";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { GameWait } from "./GameWait";
import { AnimKeep } from "./AnimKeep";

/** Status base: every event does nothing. */
export class AnimKeepStatus {
  relGameFade!: AnimKeep;

  OnEnter(): void {}
  OnExit(): void {}
  OnStep(_ms: number): void {}
  /**
   * Does nothing unless overridden: a fade-in while already rising or fully visible neither
   * restarts nor switches anything.
   */
  OnFadeIn(): void {}
  OnFadeOut(): void {}
}

/** Rising to 1 and holding there. */
export class AnimKeepStatusIn extends AnimKeepStatus {
  static _t = UtilObjPoolType.ForClass("AnimKeepStatusIn", AnimKeepStatusIn);

  static Pop(owner: string, machine: AnimKeep): AnimKeepStatusIn {
    // Called from the machine's field initialisers, before its `currStatus` is set, so the machine
    // should only be stored here.
    return UtilStatus.Pop(AnimKeepStatusIn, owner, "relGameFade", machine);
  }

  override OnStep(ms: number): void {
    const m = this.relGameFade;
    m.rateVisibility = GameWait.Rise(m.rateVisibility, ms, m.msFadeIn);
  }

  override OnFadeOut(): void {
    const m = this.relGameFade;
    m.Enter(m.statusOut);
  }
}

/** Falling to 0 and resting there. */
export class AnimKeepStatusOut extends AnimKeepStatus {
  static _t = UtilObjPoolType.ForClass("AnimKeepStatusOut", AnimKeepStatusOut);

  static Pop(owner: string, machine: AnimKeep): AnimKeepStatusOut {
    return UtilStatus.Pop(AnimKeepStatusOut, owner, "relGameFade", machine);
  }

  override OnStep(ms: number): void {
    const m = this.relGameFade;
    m.rateVisibility = GameWait.Fall(m.rateVisibility, ms, m.msFadeOut);
  }

  override OnFadeIn(): void {
    const m = this.relGameFade;
    m.Enter(m.statusIn);
  }
}
