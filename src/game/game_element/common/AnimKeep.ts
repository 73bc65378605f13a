import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { AnimFadeMs } from "./AnimFlash";
import { GameWait } from "./GameWait";
import { UtilStatus } from "../../../frame/basic/UtilStatus";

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

/** Status base: every event does nothing. */
export class AnimKeepStatus {
  relGameFade!: AnimKeep;

  OnEnter(): void {}
  OnExit(): void {}
  OnStep(_ms: number): void {}
  OnFadeIn(): void {}
  OnFadeOut(): void {}
}

/** Rising to 1 and holding there. */
export class AnimKeepStatusIn extends AnimKeepStatus {
  static _t = UtilObjPoolType.ForClass("AnimKeepStatusIn", AnimKeepStatusIn);

  static Pop(owner: string, machine: AnimKeep): AnimKeepStatusIn {
    const s = UtilObjPool.Pop(AnimKeepStatusIn._t, owner);
    s.relGameFade = machine;
    return s;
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
    const s = UtilObjPool.Pop(AnimKeepStatusOut._t, owner);
    s.relGameFade = machine;
    return s;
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
