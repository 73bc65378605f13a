import type { Node } from "../../../engine/core";
import { registerComponent } from "../../../engine/core";
import type { Camera } from "../../../engine/ui/Camera";
import type { Label } from "../../../engine/ui/Label";
import { BCType } from "../../../frame/basic/BCType";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { GameCommon } from "../../GameCommon";
import type { GuideMgr } from "./GuideMgr";

type Props = number | null | undefined;

/**
 * The tutorial's overlay: the dimming mask with the guide camera above it (the one control the
 * player must touch is drawn bright), and the current tip. Opened once at start-up, never closed.
 */
export class GuideMgrView extends UIViewComponent {
  /** Draws the render group "guide" above the mask. */
  cameraGuide: Camera | null = null;
  nodeMask: Node | null = null;
  /** The tip, drawn with the wave material. */
  txtTips: Label | null = null;

  static nodeType: UINodeType<GuideMgrView, GuideMgr, Props> = UINodeType.Pop("GuideMgrView", {
    prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/guide_mgr_view",
    componentGetter: (n) => n.getComponent(GuideMgrView),
    listModuleStyle: [
      ModuleStyle.Pop<GuideMgrView, GuideMgr, Props>("GuideMgrView", {
        listRefModule: [IndexDataModule.GUIDE],
        propsFilter: (com, state) => {
          const masked = state.currStatus.OnMaskDisplay();
          if (com.cameraGuide?.node) com.cameraGuide.node.active = masked;
          if (com.nodeMask) com.nodeMask.active = masked;
          const tips = com.txtTips;
          if (!tips?.node) return;
          const txt = state.guideTipsTxt;
          tips.node.active = txt != null;
          if (txt != null) {
            tips.string = txt;
            tips.node.x = state.guideTipsPosX;
          }
        },
      }),
    ],
    childrenCreator: [],
    propsType: BCType.typeNumber,
    hideRS: UINodeInstHideRS.setParentNull,
    enterRS: UINodeInstEnterRS.none,
  });

  /** The wave material follows the tip label's size. */
  override update(): void {
    const tips = this.txtTips;
    if (!tips?.node?.activeInHierarchy) return;
    const mat = tips.getMaterial(0);
    if (!mat) return;
    mat.setProperty("ctxWidth", tips.node.width);
    mat.setProperty("ctxHeight", tips.node.height);
  }
}

registerComponent("GuideMgrView", GuideMgrView);
