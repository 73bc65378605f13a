import { BCPromiseCtrl } from "../basic/BCPromiseCtrl";
import { UtilObjPool } from "../basic/UtilObjPool";
import { UtilObjPoolType } from "../basic/UtilObjPoolType";
import "../evter/MgrEvter";
import { Vorrak, VorrakFill } from "../global/Vorrak";
import type { MgrDataItem } from "./MgrDataItem";
import { MgrDateItemMediaRS } from "./MgrDateItemMediaRS";

/**
 * Saved data: every item's value in memory, loaded once at start-up from both media. After loading,
 * each frame writes the whole medium of any item that changed; app hide writes both.
 */
export class MgrData {
  static _t = UtilObjPoolType.ForClass("MgrData", MgrData);

  /** Registered items, in registration order. */
  _moduleSet = new Set<MgrDataItem<any>>();
  /** Item → current value; list values are the live objects that game code changes in place. */
  _dataCache = new Map<MgrDataItem<any>, unknown>();
  /** One pending result per medium load. */
  promiseArr: Promise<void>[] = [];
  /** Settles once every medium has loaded. */
  initPromise: BCPromiseCtrl<void> = BCPromiseCtrl.Pop<void>("MgrData");

  AddModule(item: MgrDataItem<any>): void {
    this._moduleSet.add(item);
  }

  /** Loads every medium; once all have loaded, settles `initPromise` and saves every frame. Runs once. */
  Init(): void {
    if (this.promiseArr.length > 0) {
      console.error("MgrData: Init is called again; ignored");
      return;
    }
    for (const media of MgrDateItemMediaRS.listRS) this.promiseArr.push(media.onLoad(this));
    void Promise.all(this.promiseArr).then(() => {
      this.initPromise.resolve();
      Vorrak.mgrEvter.evterUpdate.On(() => this.Save());
    });
  }

  /** The item's value (the live object for lists); no value before its medium has loaded. */
  Get<T>(item: MgrDataItem<T>): T {
    return this._dataCache.get(item) as T;
  }

  /** Caches the value and marks the item's medium changed (written at the next frame, even when equal). */
  Set<T>(item: MgrDataItem<T>, value: T): void {
    this._dataCache.set(item, value);
    item.media.onSet();
  }

  /** Writes each medium that changed since its last write. */
  Save(): void {
    for (const media of MgrDateItemMediaRS.listRS) media.onSave(this);
  }

  /** Writes both media now (app hide). */
  DoSave(): void {
    for (const media of MgrDateItemMediaRS.listRS) media.onDoSave(this);
  }

  static inst: MgrData = UtilObjPool.Pop(MgrData._t, "MgrData");
}

declare module "../global/Vorrak" {
  interface VorrakSlots {
    mgrData: MgrData;
  }
}
VorrakFill("mgrData", MgrData.inst);
