import { UtilStatus } from "../../../frame/basic/UtilStatus";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { GameWait } from "./GameWait";
import { AnimFlash } from "./AnimFlash";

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
    return UtilStatus.Pop(AnimFlashStatusIn, owner, "relAnimFlash", machine);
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
    return UtilStatus.Pop(AnimFlashStatusOut, owner, "relAnimFlash", machine);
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
