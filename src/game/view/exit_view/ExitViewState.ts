import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { Vorrak } from "../../../frame/global/Vorrak";
import "../../../frame/sdk/MgrSdk";
import { MgrSdkCoreWX } from "../../../frame/sdk/wx/MgrSdkCoreWX";
import { WXLifeCycleStatusExitTips } from "../../../frame/sdk/wx/WXLifeCycleStatus";
import { BG_TYPE, ViewState } from "../../../frame/ui/ViewState";
import { IndexLayer } from "../../../IndexLayer";

/** The exit notice: the saved data was taken over on another device; it stays until the game leaves. */
export class ExitViewState extends ViewState {
  static _t = UtilObjPoolType.ForClass("ExitViewState", ExitViewState);

  static Pop(owner: string): ExitViewState {
    return UtilObjPool.Pop(ExitViewState._t, owner);
  }

  constructor() {
    super(IndexLayer.CTRL, BG_TYPE.MASK, false);
  }

  /** Ms left before the game leaves: the host core's exit countdown (its full length where there is none). */
  GetMsWait(): number {
    const core = Vorrak.mgrSdk.core;
    if (core instanceof MgrSdkCoreWX) return core.mgrLife.statusExitTips.msWait;
    return WXLifeCycleStatusExitTips.MS_WAIT;
  }
}
