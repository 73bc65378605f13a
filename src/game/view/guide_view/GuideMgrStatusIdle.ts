import { Vorrak } from "../../../frame/global/Vorrak";
import { IndexBuildConfig } from "../../../IndexBuildConfig";
import { IndexStorageItem } from "../../../IndexStorageItem";
import { GuideMgrStatus } from "./GuideMgrStatus";

/** No tutorial runs: every hook is the ordinary handling. Starts the tutorial once the saved data says it is new. */
export class GuideMgrStatusIdle extends GuideMgrStatus {
  override OnInited(): void {
    if (!IndexBuildConfig.GUIDE_ENABLE) return;
    if (Vorrak.mgrData.Get(IndexStorageItem.guideStep) !== 0) return;
    const first = this.relMgr.statusP1U1TouchStart;
    if (first) this.relMgr.EnterStatus(first);
  }
}
