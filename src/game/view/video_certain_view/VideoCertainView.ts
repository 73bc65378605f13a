/*
 * Shows the watch-video confirmation and passes the player's choice to `VideoCertainViewState`.
 * The refresh writes the title and wires both buttons; the state then plays the video, closes the
 * popup and settles the promise its opener waits on. No outcome is kept here.
 */
import { registerComponent } from "../../../engine/core";
import type { Label } from "../../../engine/ui/Label";
import { BCType } from "../../../frame/basic/BCType";
import type { ComponentNodeEventer } from "../../../frame/component/ComponentNodeEventer";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { GameCommon } from "../../GameCommon";
import { VoiceOggViewState } from "../voice_ogg/VoiceOggViewState";
import type { VideoCertainViewState } from "./VideoCertainViewState";

type Props = number | null | undefined;

const OWNER = "VideoCertainView";

/** The confirmation's view: its title, "确定" (with the video mark) and "取消". */
export class VideoCertainView extends UIViewComponent {
  btnYes: ComponentNodeEventer | null = null;
  btnNo: ComponentNodeEventer | null = null;
  txtTitle: Label | null = null;

  /**
   * Fills the view from the state. The title is set in the state's `Pop`, before the view can draw
   * it, and each component field is checked because it starts as null.
   */
  _Refresh(state: VideoCertainViewState): void {
    if (this.txtTitle) this.txtTitle.string = state.title;
    // The sound player is looked up at the touch, not at the wiring, so without a player the press
    // is just silent.
    const voice = () => VoiceOggViewState.inst?.VoiceSet(GameCommon.BTN_VOICE);
    this.btnYes?.evterTouchStart.On(voice);
    // The action waits for the touch to end, while the click sounds at its start. A video broken
    // off leaves the popup open, so this button can be pressed again; once the promise is settled,
    // `OnYes` returns at once.
    this.btnYes?.evterTouchEnd.On(() => state.OnYes());
    this.btnNo?.evterTouchStart.On(voice);
    // Declining closes the popup and settles the promise with false, the same path a touch on the
    // mask takes.
    this.btnNo?.evterTouchEnd.On(() => state.OnNo());
  }

  static nodeType: UINodeType<VideoCertainView, VideoCertainViewState, Props> = UINodeType.Pop(
    OWNER,
    {
      prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/video_certain_view",
      componentGetter: (n) => n.getComponent(VideoCertainView),
      listModuleStyle: [
        ModuleStyle.Pop<VideoCertainView, VideoCertainViewState, Props>(OWNER, {
          listRefModule: [IndexDataModule.DEFAULT],
          propsFilter: (com, state) => com._Refresh(state),
        }),
      ],
      childrenCreator: [],
      propsType: BCType.typeNumber,
      hideRS: UINodeInstHideRS.setParentNull,
      enterRS: UINodeInstEnterRS.scaleInForTemp200,
    },
  );
}

registerComponent("VideoCertainView", VideoCertainView);
