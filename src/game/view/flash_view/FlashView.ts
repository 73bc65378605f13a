/*
 * Draws the flash by copying the fader's current level onto one node's opacity, and keeps no
 * timing of its own. The view state steps the fader on each update and then refreshes the FLASH
 * module, which runs the style here.
 */
import type { Node } from "../../../engine/core";
import { registerComponent } from "../../../engine/core";
import { BCType } from "../../../frame/basic/BCType";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { GameCommon } from "../../GameCommon";
import type { FlashViewState } from "./FlashViewState";

type Props = number | null | undefined;

/** The white flash's view: a full-screen white node whose opacity follows the fader. */
export class FlashView extends UIViewComponent {
  /** Full-screen white sprite that also takes the touches while the flash lasts. */
  nodePureWhite: Node | null = null;

  /**
   * The fader already supplies the 600 ms rise to white, so the type adds no enter animation on
   * top of it.
   */
  static nodeType: UINodeType<FlashView, FlashViewState, Props> = UINodeType.Pop("FlashView", {
    prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/flash_view",
    componentGetter: (n) => n.getComponent(FlashView),
    listModuleStyle: [
      ModuleStyle.Pop<FlashView, FlashViewState, Props>("FlashView", {
        listRefModule: [IndexDataModule.FLASH],
        propsFilter: (com, state) => {
          // The fader is null from the state's Pop until its OnInit, so a style run before then
          // leaves the opacity unchanged.
          if (com.nodePureWhite && state.animFlash)
            com.nodePureWhite.opacity = state.animFlash.Get255();
        },
      }),
    ],
    childrenCreator: [],
    propsType: BCType.typeNumber,
    hideRS: UINodeInstHideRS.setParentNull,
    enterRS: UINodeInstEnterRS.none,
  });
}

registerComponent("FlashView", FlashView);
