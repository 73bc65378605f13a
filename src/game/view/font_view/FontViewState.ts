import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { BG_TYPE, ViewState } from "../../../frame/ui/ViewState";
import { IndexLayer } from "../../../IndexLayer";

/** The glyph warm-up: opened once at start-up, it has every text style draw the game's common glyphs once. */
export class FontViewState extends ViewState {
  static _t = UtilObjPoolType.ForClass("FontViewState", FontViewState);

  static Pop(owner: string): FontViewState {
    return UtilObjPool.Pop(FontViewState._t, owner);
  }

  constructor() {
    super(IndexLayer.SYSTEM, BG_TYPE.NONE, false);
  }
}
