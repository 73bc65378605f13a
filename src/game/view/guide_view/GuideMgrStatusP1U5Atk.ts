import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import type { GuideMgrPlayView, GuideMgrTouch } from "./GuideMgrPlayLinks";
import type { GuideMgrStatus } from "./GuideMgrStatus";
import { GuideMgrStatusFreeze } from "./GuideMgrStatusFreeze";

/**
 * Frozen, with the hold-to-fire tip: a touch fires one shot along the aim, the world resumes, and the
 * touch goes on as an ordinary aim touch, so the held finger keeps firing at its point.
 */
export class GuideMgrStatusP1U5Atk extends GuideMgrStatusFreeze {
  static _t = UtilObjPoolType.ForClass("GuideMgrStatusP1U5Atk", GuideMgrStatusP1U5Atk);

  override OnEnter(): void {
    this.relMgr.dmgAble += 1;
    this.Freeze();
    this.Tip("注意！长按时自动连发", 50);
  }

  /** Going back gives back the token this step added, so coming again adds it only once. */
  override StepBack(): GuideMgrStatus {
    const mgr = this.relMgr;
    mgr.dmgAble = Math.max(0, mgr.dmgAble - 1);
    return mgr.statusP1U4Wait;
  }

  override P1U2OnBtnAimTouchStart(view: GuideMgrPlayView, touch: GuideMgrTouch): void {
    this.ShotAlongAim();
    this.relMgr.EnterStatus(this.relMgr.statusP1U6Warning);
    super.P1U2OnBtnAimTouchStart(view, touch);
  }
}
