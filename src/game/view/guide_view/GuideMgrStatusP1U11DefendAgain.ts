/*
 * Closes the tutorial chain: the block handling is inherited, and the overrides supply the tip,
 * the step back and the ending.
 */
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import "../../../frame/data/MgrData";
import { Vorrak } from "../../../frame/global/Vorrak";
import { IndexStorageItem } from "../../../IndexStorageItem";
import type { GuideMgrStatus } from "./GuideMgrStatus";
import { GuideMgrStatusDefend } from "./GuideMgrStatusDefend";
import { GuideMgrForwardStyle } from "./GuideMgrStatusStep";

/** The second block, right after the first one refreshed the cooldown; its touch ends the tutorial for good. */
export class GuideMgrStatusP1U11DefendAgain extends GuideMgrStatusDefend {
  static _t = UtilObjPoolType.ForClass(
    "GuideMgrStatusP1U11DefendAgain",
    GuideMgrStatusP1U11DefendAgain,
  );

  /**
   * P1U9 disables the block button and SHOWN would not undo that, so ENABLED calls SetEnable(true)
   * at each HUD refresh.
   */
  override forwardStyle = GuideMgrForwardStyle.ENABLED;

  override TipTxt(): string {
    return "格挡成功后直接刷新冷却，可再次格挡！";
  }

  override StepBack(): GuideMgrStatus {
    return this.relMgr.statusP1U10Wait;
  }

  override Done(): void {
    this.relMgr.EnterStatus(this.relMgr.statusIdle);
    // Saved last, once the tutorial has already been moved to its idle status.
    Vorrak.mgrData.Set(IndexStorageItem.guideStep, 1);
  }
}
