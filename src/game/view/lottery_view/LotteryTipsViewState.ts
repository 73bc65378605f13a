import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { Vorrak } from "../../../frame/global/Vorrak";
import { BG_TYPE, ViewState } from "../../../frame/ui/ViewState";
import { IndexLayer } from "../../../IndexLayer";
import { GameCommon } from "../../GameCommon";
import { VoiceOggViewState } from "../voice_ogg/VoiceOggViewState";

/** The strengthen rules dialog: a touch released on the mask closes it with the button sound. */
export class LotteryTipsViewState extends ViewState {
  static _t = UtilObjPoolType.ForClass("LotteryTipsViewState", LotteryTipsViewState);

  static Pop(owner: string): LotteryTipsViewState {
    return UtilObjPool.Pop(LotteryTipsViewState._t, owner);
  }

  constructor() {
    super(IndexLayer.GAME, BG_TYPE.MASK, true);
  }

  override OnMaskTouch(): void {
    VoiceOggViewState.inst?.VoiceSet(GameCommon.BTN_VOICE);
    Vorrak.mgrUI.Close(this._idView);
  }
}
