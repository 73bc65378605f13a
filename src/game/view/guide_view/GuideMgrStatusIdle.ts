import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import "../../../frame/data/MgrData";
import { Vorrak } from "../../../frame/global/Vorrak";
import { IndexBuildConfig } from "../../../IndexBuildConfig";
import { IndexStorageItem } from "../../../IndexStorageItem";
import { GuideMgrStatus } from "./GuideMgrStatus";

/** No tutorial runs: every hook is the ordinary handling. Starts the tutorial once the saved data says it is new. */
export class GuideMgrStatusIdle extends GuideMgrStatus {
  static _t = UtilObjPoolType.ForClass("GuideMgrStatusIdle", GuideMgrStatusIdle);

  override OnInited(): void {
    if (!IndexBuildConfig.GUIDE_ENABLE) return;
    if (Vorrak.mgrData.Get(IndexStorageItem.guideStep) !== 0) return;
    this.relMgr.EnterStatus(this.relMgr.statusP1U1TouchStart);
  }
}
