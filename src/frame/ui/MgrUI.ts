import type { Node } from "../../engine/core";
import type { IndexDataModule } from "../../IndexDataModule";
import { BCIdGeneration } from "../basic/BCIdGeneration";
import { UtilObjPool } from "../basic/UtilObjPool";
import { UtilObjPoolType } from "../basic/UtilObjPoolType";
import type { UINodeType } from "./UINodeType";
import { ViewInfo } from "./ViewInfo";
import { BG_TYPE, ViewState } from "./ViewState";

/**
 * The UI manager: the open views in layer-then-id order, which of them are displayed, the position
 * of the shared mask, and the version of every refresh module.
 */
export class MgrUI {
  static _t = UtilObjPoolType.ForClass("MgrUI", MgrUI);

  /** Design sizes. */
  static readonly FAT_WIDTH = 640;
  static readonly FAT_HEIGHT = 1136;
  static readonly TALL_WIDTH = 750;
  static readonly TALL_HEIGHT = 1624;

  _idGenView = BCIdGeneration.Pop("MgrUI");
  _listViewInfo: ViewInfo[] = [];
  /** Displayed views, bottom to top. */
  _listViewDisplay: ViewInfo[] = [];
  _setDisplay = new Set<number>();
  /** Position in the display list of the modal view under which the mask lies. */
  _maskIdx: number | null = null;
  versionListViewInfo = 0;
  _moduleToVersionMap = new Map<IndexDataModule, number>();
  /** Grows whenever any module's version moves (styles keep their sums until it does). */
  versionModuleAll = 0;
  _cameraUI: Node | null = null;
  _containerUI: Node | null = null;
  /** Physics length units per UI pixel (the design height until Init). */
  _sizePerPixel = 10 / MgrUI.FAT_WIDTH / 4;

  Init(cameraUI: Node | null, containerUI: Node): void {
    this._cameraUI = cameraUI;
    this._containerUI = containerUI;
    this._sizePerPixel = 10 / Math.min(containerUI.width, containerUI.height) / 4;
  }

  /** Opens a view; it is sorted and displayed at the UI root's next frame. */
  Open<S extends ViewState>(nodeType: UINodeType<any, S, any>, state: S): number {
    const id = this._idGenView.GenId();
    const info = ViewInfo.Pop("MgrUI", nodeType, state, id);
    state.Init(id);
    this._listViewInfo.push(info);
    this.versionListViewInfo++;
    return id;
  }

  /** Closes an open view: its destroy event fires, then it leaves the list. */
  Close(id: number): void {
    const list = this._listViewInfo;
    let info: ViewInfo | null = null;
    for (let i = 0; i < list.length; i++) {
      if (list[i].id === id) {
        info = list[i];
        break;
      }
    }
    if (!info || info._closing) return;
    info._closing = true;
    info.tState._evterDestory.Call();
    const i = list.indexOf(info);
    if (i >= 0) list.splice(i, 1);
    this.versionListViewInfo++;
  }

  /** Sorts the open views, drops those beneath a non-closeable opaque view, and finds the displayed ones. */
  OnListViewChanged(): void {
    const list = this._listViewInfo;
    list.sort((a, b) => a.tState._layer - b.tState._layer || a.id - b.id);

    let top = -1;
    for (let i = list.length - 1; i >= 0; i--) {
      const s = list[i].tState;
      if (s._bgStatus === BG_TYPE.SELF && !s._isCloseAble) {
        top = i;
        break;
      }
    }
    if (top > 0) {
      const dropped = list.splice(0, top);
      for (let i = dropped.length - 1; i >= 0; i--) {
        const info = dropped[i];
        if (info._closing) continue;
        info._closing = true;
        info.tState._evterDestory.Call();
      }
    }

    const disp = this._listViewDisplay;
    disp.length = 0;
    let maskTaken = false;
    for (let i = list.length - 1; i >= 0; i--) {
      const info = list[i];
      const bg = info.tState._bgStatus;
      if (bg === BG_TYPE.MASK) {
        if (maskTaken) continue;
        maskTaken = true;
      }
      disp.push(info);
      if (bg === BG_TYPE.SELF) break;
    }
    disp.reverse();

    this._maskIdx = null;
    for (let i = disp.length - 1; i >= 0; i--) {
      const bg = disp[i].tState._bgStatus;
      if (bg === BG_TYPE.SELF) break;
      if (bg === BG_TYPE.MASK) {
        this._maskIdx = i;
        break;
      }
    }

    const snapshot: ViewInfo[] = UtilObjPool.Pop(UtilObjPool.typeArray, "MgrUI");
    for (const info of disp) snapshot.push(info);
    for (const info of snapshot) {
      const s = info.tState;
      if (!this._setDisplay.has(info.id) && !s._displayed) {
        s._displayed = true;
        s.OnDisplay();
      }
    }
    UtilObjPool.Push(snapshot);

    this._setDisplay.clear();
    for (const info of disp) this._setDisplay.add(info.id);
  }

  /** The module's version; a module never named enters the map with 0. */
  ModuleGetVersion(module: IndexDataModule): number {
    const v = this._moduleToVersionMap.get(module);
    if (v !== undefined) return v;
    this._moduleToVersionMap.set(module, 0);
    return 0;
  }

  ModuleRefresh(module: IndexDataModule): void {
    this._moduleToVersionMap.set(module, this.ModuleGetVersion(module) + 1);
    this.versionModuleAll++;
  }

  static inst: MgrUI = UtilObjPool.Pop(MgrUI._t, "MgrUI");
}
