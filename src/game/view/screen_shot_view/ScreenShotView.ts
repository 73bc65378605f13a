/*
 * Connects a camera to the capture state, which owns both the texture and the set of held capture
 * ids. `App` and `Cancel` on the state change that set and then refresh SCREEN_SHOT, the one
 * module listed here, and the props filter brings the camera into line.
 */
import { registerComponent } from "../../../engine/core";
import type { Camera } from "../../../engine/ui/Camera";
import { BCType } from "../../../frame/basic/BCType";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { GameCommon } from "../../GameCommon";
import type { ScreenShotViewState } from "./ScreenShotViewState";

type Props = number | null | undefined;

/** The capture view: a camera that draws into the capture texture while capturing. */
export class ScreenShotView extends UIViewComponent {
  camera: Camera | null = null;

  static nodeType: UINodeType<ScreenShotView, ScreenShotViewState, Props> = UINodeType.Pop(
    "ScreenShotView",
    {
      prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/screen_shot_view",
      componentGetter: (n) => n.getComponent(ScreenShotView),
      listModuleStyle: [
        ModuleStyle.Pop<ScreenShotView, ScreenShotViewState, Props>("ScreenShotView", {
          listRefModule: [IndexDataModule.SCREEN_SHOT],
          propsFilter: (com, state) => {
            const cam = com.camera;
            if (!cam) return;
            // The target is set before the node is switched on, so the camera does not become
            // active here without its texture.
            cam.targetTexture = state.rtScreen;
            // Captures may overlap: after two `App` calls give ids 1 and 2, `Cancel(1)` leaves one
            // id held and the camera on, and `Cancel(2)` turns it off.
            cam.node.active = state.isRendering;
          },
        }),
      ],
      childrenCreator: [],
      propsType: BCType.typeNumber,
      hideRS: UINodeInstHideRS.setParentNull,
      enterRS: UINodeInstEnterRS.none,
    },
  );
}

registerComponent("ScreenShotView", ScreenShotView);
