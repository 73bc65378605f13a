import { director } from "../../../engine/core";
import { BCPromiseCtrl } from "../../../frame/basic/BCPromiseCtrl";
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { Vorrak } from "../../../frame/global/Vorrak";
import { BG_TYPE, ViewState } from "../../../frame/ui/ViewState";
import { IndexLayer } from "../../../IndexLayer";

/**
 * The loading popup: shown while a set of loads runs, and at least `MS_MIN` ms from `Pop`. Once
 * every load has resolved it closes itself, and then `ctrl` resolves.
 */
export class LoadingViewState extends ViewState {
  static _t = UtilObjPoolType.ForClass("LoadingViewState", LoadingViewState);
  /** Shortest time the popup stays, counted from `Pop`. */
  static readonly MS_MIN = 200;

  /** A popup state waiting for the loads, and for `MS_MIN` ms from now. */
  static Pop(owner: string, listLoading: readonly PromiseLike<unknown>[]): LoadingViewState {
    const s = UtilObjPool.Pop(LoadingViewState._t, owner);
    s._listLoading = [];
    if (listLoading) for (const p of listLoading) s._listLoading.push(p);
    const timer = BCPromiseCtrl.Pop<void>("LoadingViewState");
    director.scheduleOnce(() => timer.resolve(), LoadingViewState.MS_MIN);
    s._listLoading.push(timer._promise);
    s.ctrl = BCPromiseCtrl.Pop<void>("LoadingViewState");
    return s;
  }

  /** The loads plus the minimum-time timer. */
  _listLoading: PromiseLike<unknown>[] = [];
  /** Resolves with no value once the popup has closed. */
  ctrl: BCPromiseCtrl<void> = null!;

  constructor() {
    super(IndexLayer.GAME, BG_TYPE.MASK, true);
  }

  override OnInit(): void {
    Promise.all(this._listLoading).then(
      () => {
        Vorrak.mgrUI.Close(this._idView);
        this.ctrl.resolve();
      },
      (e: unknown) => {
        console.error("LoadingViewState: a load failed; the loading popup stays open", e);
      },
    );
  }
}
