/*
 * Turns the blur state's level map into child nodes and leaves the styling to them. The creator
 * walks the level numbers and adds one `BlurViewScreenShot` for each that has a record, passing
 * the number as props. Parent and children work on the same `BlurViewState`, so a child finds its
 * own record again by that number.
 */
import type { Node } from "../../../engine/core";
import { registerComponent } from "../../../engine/core";
import { BCType } from "../../../frame/basic/BCType";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ChildrenGeneration, ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { GameCommon } from "../../GameCommon";
import { BlurViewScreenShot } from "./BlurViewScreenShot";
import { BlurViewState } from "./BlurViewState";

type Props = number | null | undefined;

/** The blur view: one level node per blur level, side by side in `containerScreenShot`. */
export class BlurView extends UIViewComponent {
  containerScreenShot: Node | null = null;

  static nodeType: UINodeType<BlurView, BlurViewState, Props> = UINodeType.Pop("BlurView", {
    prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/blur_view",
    componentGetter: (n) => n.getComponent(BlurView),
    listModuleStyle: [
      ModuleStyle.Pop<BlurView, BlurViewState, Props>("BlurView", {
        listRefModule: [IndexDataModule.BLUR],
        // Nothing on the parent node itself depends on the state.
        propsFilter: () => {},
      }),
    ],
    childrenCreator: [
      ChildrenGeneration.Pop<BlurView, BlurViewState, Props>("BlurView", {
        containerGetter: (com) => com.containerScreenShot,
        uiNodeCreator: (state, _props, out) => {
          // Counts from 1 because `BuildLevels` keys the map 1 to 5; 0 is not a level.
          for (let i = 1; i <= BlurViewState.SCREEN_SHOOT_COUNT; i++) {
            // While the map is still empty, no child is created.
            if (state.mapIdxToRT.has(i))
              out.push(BlurViewScreenShot.nodeType.CreateNode(state, i, i));
          }
        },
      }),
    ],
    propsType: BCType.typeNumber,
    hideRS: UINodeInstHideRS.setParentNull,
    enterRS: UINodeInstEnterRS.none,
  });
}

registerComponent("BlurView", BlurView);
