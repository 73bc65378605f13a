import { Vorrak } from "../../../frame/global/Vorrak";
import { BG_TYPE, ViewState } from "../../../frame/ui/ViewState";
import { IndexLayer } from "../../../IndexLayer";
import { GameCommon } from "../../GameCommon";
import { VoiceOggViewState } from "../voice_ogg/VoiceOggViewState";

/**
 * Base of the modal dialogs on the game layer over the dimming mask that a touch on the mask
 * closes, with the button sound.
 */
export class MaskDialogState extends ViewState {
  constructor() {
    super(IndexLayer.GAME, BG_TYPE.MASK, true);
  }

  override OnMaskTouch(): void {
    VoiceOggViewState.inst?.VoiceSet(GameCommon.BTN_VOICE);
    Vorrak.mgrUI.Close(this._idView);
  }
}
