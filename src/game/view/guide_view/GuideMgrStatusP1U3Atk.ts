/*
 * Holds the game still for the first attack lesson, then turns one touch into a shot and hands
 * over to P1U4.
 */
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import type { GuideMgrPlayView, GuideMgrTouch } from "./GuideMgrPlayLinks";
import type { GuideMgrStatus } from "./GuideMgrStatus";
import { GuideMgrStatusFreeze } from "./GuideMgrStatusFreeze";

/** Frozen, with the first tip: a touch anywhere fires one shot along the aim and the world resumes. */
export class GuideMgrStatusP1U3Atk extends GuideMgrStatusFreeze {
  static _t = UtilObjPoolType.ForClass("GuideMgrStatusP1U3Atk", GuideMgrStatusP1U3Atk);

  override OnEnter(): void {
    // P1U2 zeroes this on entry, so stepping back and returning gives 1 again, not 2, with no
    // decrement in StepBack.
    this.relMgr.dmgAble += 1;
    this.Freeze();
    this.Tip("点击场景以攻击史莱姆", 50);
  }

  override StepBack(): GuideMgrStatus {
    return this.relMgr.statusP1U2Wait;
  }

  /**
   * Unlike in P1U5, super is not called, so this touch does not go on as an ordinary aim touch.
   */
  override P1U2OnBtnAimTouchStart(_view: GuideMgrPlayView, _touch: GuideMgrTouch): void {
    this.ShotAlongAim();
    this.relMgr.EnterStatus(this.relMgr.statusP1U4Wait);
  }

  override P1U2OnBtnAimTouchMove(_view: GuideMgrPlayView, _touch: GuideMgrTouch): void {}

  override P1U2OnBtnAimTouchEnd(_view: GuideMgrPlayView, _touch: GuideMgrTouch): void {}
}
