/*
 * Teaches the first block: the tip, the way back and the follow-up are set here, the block
 * handling is inherited.
 */
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import type { GuideMgrStatus } from "./GuideMgrStatus";
import { GuideMgrStatusDefend } from "./GuideMgrStatusDefend";
import { GuideMgrForwardStyle } from "./GuideMgrStatusStep";

/** The first block: the screen dims around the block button until it is touched. */
export class GuideMgrStatusP1U8Defend extends GuideMgrStatusDefend {
  static _t = UtilObjPoolType.ForClass("GuideMgrStatusP1U8Defend", GuideMgrStatusP1U8Defend);

  override forwardStyle = GuideMgrForwardStyle.SHOWN;

  override TipTxt(): string {
    return "有危险！快格挡！";
  }

  /**
   * P1U7 resets its counter on entry, so over 1000 ms of play passes before this block comes
   * again.
   */
  override StepBack(): GuideMgrStatus {
    return this.relMgr.statusP1U7Wait;
  }

  override Done(): void {
    this.relMgr.EnterStatus(this.relMgr.statusP1U9WarningAgain);
  }
}
