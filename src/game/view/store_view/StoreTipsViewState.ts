import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { Vorrak } from "../../../frame/global/Vorrak";
import { BG_TYPE, ViewState } from "../../../frame/ui/ViewState";
import { IndexLayer } from "../../../IndexLayer";
import { GameCommon } from "../../GameCommon";
import { VoiceOggViewState } from "../voice_ogg/VoiceOggViewState";

/** The store's rules dialog: modal over the dimming mask, closed by a touch on the mask. */
export class StoreTipsViewState extends ViewState {
  static _t = UtilObjPoolType.ForClass("StoreTipsViewState", StoreTipsViewState);

  static Pop(owner: string): StoreTipsViewState {
    return UtilObjPool.Pop(StoreTipsViewState._t, owner);
  }

  constructor() {
    super(IndexLayer.GAME, BG_TYPE.MASK, true);
  }

  override OnMaskTouch(): void {
    VoiceOggViewState.inst?.VoiceSet(GameCommon.BTN_VOICE);
    Vorrak.mgrUI.Close(this._idView);
  }
}
