import type { ComponentNodeEventer } from "../../../frame/component/ComponentNodeEventer";
import { GameCommon } from "../../GameCommon";
import { VoiceOggViewState } from "../voice_ogg/VoiceOggViewState";

/** The touch events a button relay offers. */
export interface ViewButtonRelay {
  evterTouchStart: { On(f: () => void): unknown };
  evterTouchEnd: { On(f: () => void): unknown };
}

/** The screens' ordinary button: the button sound at touch start, its action at touch end. */
export class ViewButton {
  static Bind(
    btn: ViewButtonRelay | ComponentNodeEventer | null | undefined,
    act: () => void,
  ): void {
    if (!btn) return;
    btn.evterTouchStart.On(() => VoiceOggViewState.inst?.VoiceSet(GameCommon.BTN_VOICE));
    btn.evterTouchEnd.On(act);
  }
}
