import type { IndexDataModule } from "../../IndexDataModule";
import type { IndexLayer } from "../../IndexLayer";
import { BCEventer } from "../basic/BCEventer";

/** How a view treats what lies beneath it. */
export enum BG_TYPE {
  /** Transparent: the views beneath stay displayed. */
  NONE = 0,
  /** Opaque: nothing beneath it is displayed. */
  SELF = 1,
  /** Modal: the shared dimming mask lies directly beneath it; of several only the topmost shows. */
  MASK = 2,
}

/**
 * Base of every view state: the view's data and behaviour, its layer, background type and whether
 * it may be closed. Subclasses are pooled classes made fresh for each opening.
 */
export class ViewState {
  static readonly BG_TYPE = BG_TYPE;

  _layer: IndexLayer;
  _bgStatus: BG_TYPE;
  /** A SELF view that is not closeable closes every view beneath it. */
  _isCloseAble: boolean;
  _idView = 0;
  _displayed = false;
  _evterInit = BCEventer.Pop<void>("ViewState");
  /** Fired when the view is closed or dropped; `OnDestory` runs first. */
  _evterDestory = BCEventer.Pop<void>("ViewState");

  constructor(layer: IndexLayer, bgStatus: BG_TYPE, isCloseAble: boolean) {
    this._layer = layer;
    this._bgStatus = bgStatus;
    this._isCloseAble = isCloseAble;
    this._evterInit.On(() => this.OnInit());
    this._evterDestory.On(() => this.OnDestory());
  }

  Init(id: number): void {
    this._idView = id;
    this._evterInit.Call();
  }

  OnInit(): void {}
  OnChange(_module: IndexDataModule): void {}
  OnMaskTouch(): void {}
  OnDestory(): void {}
  OnDisplay(): void {}
}
