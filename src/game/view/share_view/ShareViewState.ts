import { director } from "../../../engine/core";
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import "../../../frame/data/MgrData";
import { Vorrak } from "../../../frame/global/Vorrak";
import type { MgrSdkHelpEntry } from "../../../frame/sdk/MgrSdkCore";
import "../../../frame/sdk/MgrSdk";
import { IndexDataModule } from "../../../IndexDataModule";
import { IndexStorageItem, type IndexStorageRecord } from "../../../IndexStorageItem";
import type { IndexViewPageState } from "../index_view/IndexViewPageState";
import { LoadingView } from "../loading_view/LoadingView";
import { LoadingViewState } from "../loading_view/LoadingViewState";
import { TipsViewState } from "../tips_view/TipsViewState";
import { ShareViewGroup } from "./ShareViewGroup";
import { ShareViewRS } from "./ShareViewRS";

const OWNER = "ShareViewState";
/** The share page's own wait before its loading popup may close, ms. */
const MS_WAIT = 200;
/** Longest the loading popup waits for the friends list, ms; the fetch goes on behind it. */
export const SHARE_REFRESH_WAIT_MAX_MS = 5000;
/** Shown when the friends list did not come within that wait. */
export const TXT_REFRESH_LATE = "好友助力信息获取失败，稍后自动刷新";

/** A pending result that settles after `ms` of frame time. */
function After(ms: number): Promise<void> {
  return new Promise((resolve) => director.scheduleOnce(() => resolve(), ms));
}

/**
 * The share page's state: one group per share prop, which props a friend has helped with (the first
 * entry of the platform core's joined list for each) and which the player owns (a saved prop record,
 * whatever its count). Both maps are rebuilt at every change of `DEFAULT`, `INDEXVIEW_SHARE`,
 * `INDEXVIEW_EQUIP` and `SDK`. Asking the cloud for the friends list never holds the home view for
 * long: the loading popup waits at most 5000 ms for it, then a toast says so and the fetch goes on,
 * the page following its answer through `SDK`.
 */
export class ShareViewState implements IndexViewPageState {
  static _t = UtilObjPoolType.ForClass("ShareViewState", ShareViewState);

  static Pop(owner: string): ShareViewState {
    const s = UtilObjPool.Pop(ShareViewState._t, owner);
    s.childrenAble = false;
    s.listGroup.length = 0;
    ShareViewRS.listShareViewRS.forEach((rs, i) =>
      s.listGroup.push(ShareViewGroup.Pop(OWNER, i, rs)),
    );
    s.OnChange(IndexDataModule.INDEXVIEW_SHARE);
    return s;
  }

  listGroup: ShareViewGroup[] = [];
  /** Set when the page is first reached, and kept. */
  childrenAble = false;
  /** Prop id → the first joined entry for it: the prop counts as helped. */
  mapIdxToJoinItem = new Map<number, MgrSdkHelpEntry>();
  /** Prop id → the saved prop record: the prop counts as owned. */
  mapIdCfgToBackPackPropRecord = new Map<number, IndexStorageRecord>();

  OnChange(module: IndexDataModule): void {
    switch (module) {
      case IndexDataModule.DEFAULT:
      case IndexDataModule.INDEXVIEW_SHARE:
      case IndexDataModule.INDEXVIEW_EQUIP:
      case IndexDataModule.SDK:
        break;
      default:
        return;
    }
    const joined = this.mapIdxToJoinItem;
    joined.clear();
    for (const e of Vorrak.mgrSdk.core.WXGetListCtxJoined())
      if (e && !joined.has(e.id_prop)) joined.set(e.id_prop, e);
    const owned = this.mapIdCfgToBackPackPropRecord;
    owned.clear();
    const list = Vorrak.mgrData.Get(IndexStorageItem.listBackpackProp);
    if (Array.isArray(list)) for (const r of list) if (r) owned.set(r.idCfg, r);
  }

  IsHelped(idProp: number): boolean {
    return this.mapIdxToJoinItem.has(idProp);
  }

  IsOwned(idProp: number): boolean {
    return this.mapIdCfgToBackPackPropRecord.has(idProp);
  }

  /**
   * What the loading popup waits for on the page's behalf: nothing while every prop is helped and
   * owned; else 200 ms and the friends list, the latter for at most 5000 ms.
   */
  RequestJoinData(): Promise<void>[] {
    const list: Promise<void>[] = [];
    if (this.listGroup.every((g) => this.IsHelped(g.rs.idProp) && this.IsOwned(g.rs.idProp)))
      return list;
    list.push(After(MS_WAIT));
    list.push(ShareViewState._RefreshBounded());
    return list;
  }

  /** The refresh button: at least 200 ms behind the loading popup, and the friends list if needed. */
  RefreshJoinData(): void {
    const list: Promise<void>[] = [After(MS_WAIT), ...this.RequestJoinData()];
    Vorrak.mgrUI.Open(LoadingView.nodeType, LoadingViewState.Pop(OWNER, list));
  }

  /** The core's refresh, or the end of the longest wait with a toast, whichever comes first. */
  private static _RefreshBounded(): Promise<void> {
    let answered = false;
    const refresh = Vorrak.mgrSdk.core.WXRefreshListCtxJoined().then(() => {
      answered = true;
    });
    const late = After(SHARE_REFRESH_WAIT_MAX_MS).then(() => {
      if (!answered) TipsViewState.inst?.Tip(TXT_REFRESH_LATE);
    });
    return Promise.race([refresh, late]);
  }
}
