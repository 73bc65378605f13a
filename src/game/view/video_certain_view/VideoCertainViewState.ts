import { BCPromiseCtrl } from "../../../frame/basic/BCPromiseCtrl";
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { Vorrak } from "../../../frame/global/Vorrak";
import { BG_TYPE, ViewState } from "../../../frame/ui/ViewState";
import { IndexLayer } from "../../../IndexLayer";
import { GameCommon } from "../../GameCommon";
import { VoiceOggViewState } from "../voice_ogg/VoiceOggViewState";

/**
 * The watch-video confirmation: `ctrl` settles true after a video that ran to its end (the popup
 * closes), false when the player declines or touches the mask. A video broken off leaves it open.
 */
export class VideoCertainViewState extends ViewState {
  static _t = UtilObjPoolType.ForClass("VideoCertainViewState", VideoCertainViewState);

  static Pop(owner: string, title: string): VideoCertainViewState {
    const s = UtilObjPool.Pop(VideoCertainViewState._t, owner);
    s.title = title;
    s.ctrl = BCPromiseCtrl.Pop<boolean>(owner);
    return s;
  }

  title = "";
  ctrl!: BCPromiseCtrl<boolean>;

  constructor() {
    super(IndexLayer.GAME, BG_TYPE.MASK, true);
  }

  /**
   * A rewarded video; the popup closes with true only when it ran to its end. Once answered (its
   * node takes touches until the UI's next frame) it plays none.
   */
  OnYes(): void {
    if (this.ctrl.isResulted) return;
    void Vorrak.mgrSdk.core.WXVideo().then((answer) => {
      if (!answer?.isRewardAble || this.ctrl.isResulted) return;
      Vorrak.mgrUI.Close(this._idView);
      this.ctrl.resolve(true);
    });
  }

  OnNo(): void {
    Vorrak.mgrUI.Close(this._idView);
    this.ctrl.resolve(false);
  }

  override OnMaskTouch(): void {
    VoiceOggViewState.inst?.VoiceSet(GameCommon.BTN_VOICE);
    this.OnNo();
  }
}
