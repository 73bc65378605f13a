/*
 * Places one blur level and aims its camera. The style run takes the level number from the props,
 * and position, size and texture from the record that `BlurViewState.BuildLevels` made. The
 * sprite's material reads the capture shared through `ScreenShotViewState`, while the camera
 * writes to the level's own texture. The bare import of `ShaderEffScreenshotMat` is there for its
 * side effect, registering the shader.
 */
import { registerComponent } from "../../../engine/core";
import type { Camera } from "../../../engine/ui/Camera";
import type { Sprite } from "../../../engine/ui/Sprite";
import { BCType } from "../../../frame/basic/BCType";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { GameCommon } from "../../GameCommon";
import { ScreenShotViewState } from "../screen_shot_view/ScreenShotViewState";
import type { BlurViewState } from "./BlurViewState";
import "./ShaderEffScreenshotMat";

type Props = number | null | undefined;

/** One blur level: a sprite showing the whole capture at the level's size, and the camera that copies it. */
export class BlurViewScreenShot extends UIViewComponent {
  /** Drawn with `eff_screenshot_mat`. */
  sprScreenShot: Sprite | null = null;
  cameraScreenshot: Camera | null = null;

  static nodeType: UINodeType<BlurViewScreenShot, BlurViewState, Props> = UINodeType.Pop(
    "BlurViewScreenShot",
    {
      prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/blur_view_screenshot",
      componentGetter: (n) => n.getComponent(BlurViewScreenShot),
      listModuleStyle: [
        ModuleStyle.Pop<BlurViewScreenShot, BlurViewState, Props>("BlurViewScreenShot", {
          listRefModule: [IndexDataModule.BLUR],
          propsFilter: (com, state, props) => {
            const lv = state.mapIdxToRT.get(props as number);
            // Props that match no level leave the node as it was.
            if (!lv) return;
            // On a screen 1000 wide, level 1 is 100 wide at 0, level 2 is 50 wide at 100 and level
            // 3 starts at 150.
            com.node.x = lv.posX;
            const spr = com.sprScreenShot;
            if (spr) {
              spr.node.width = lv.width;
              spr.node.height = lv.height;
              const capture = ScreenShotViewState.inst;
              if (capture) spr.getMaterial(0)?.setProperty("textureScreenshot", capture.rtScreen);
            }
            const cam = com.cameraScreenshot;
            if (cam) {
              cam.targetTexture = lv.rt;
              cam.node.setPosition(lv.width / 2, lv.height / 2);
              // The inverse of the level's scale: 0.1 gives 10 and 0.05 gives 20, so each halving
              // of the sprite doubles the zoom.
              cam.zoomRatio = 1 / lv.scale;
              cam.node.active = state.isRendering;
            }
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

registerComponent("BlurViewScreenShot", BlurViewScreenShot);
