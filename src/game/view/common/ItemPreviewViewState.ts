import { Vorrak } from "../../../frame/global/Vorrak";
import { BG_TYPE, ViewState } from "../../../frame/ui/ViewState";
import { IndexLayer } from "../../../IndexLayer";
import { GameCommon } from "../../GameCommon";
import { VoiceOggViewState } from "../voice_ogg/VoiceOggViewState";

/**
 * Base of both item previews: a modal dialog on the game layer that shows one item's name, text
 * and picture, and closes (with the button sound) on a touch on the dimming mask, its only way out.
 * Neither preview reads the saved data, so an item the player does not own shows the same.
 */
export class ItemPreviewViewState extends ViewState {
  /** The item's configuration id. */
  idCfg = 0;
  /** The opener's count, kept and not shown. */
  count = 0;

  constructor() {
    super(IndexLayer.GAME, BG_TYPE.MASK, true);
  }

  override OnMaskTouch(): void {
    VoiceOggViewState.inst?.VoiceSet(GameCommon.BTN_VOICE);
    Vorrak.mgrUI.Close(this._idView);
  }
}
