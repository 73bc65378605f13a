/*
 * Turns the toast state's list into nodes on screen. The state asks for a `TIPSVIEW` refresh when
 * it adds a line and on every frame that starts with lines; the style then sets the container's
 * visibility, while the children creator emits one `TipsViewLine` node per record. The view keeps
 * no toast data itself, so adding, renewing and expiring lines all happen in `TipsViewState`.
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
import { TipsViewLine } from "./TipsViewLine";
import type { TipsViewState } from "./TipsViewState";

type Props = number | null | undefined;

/** The toast view: a stacking container with one line node per toast line, keyed by line id. */
export class TipsView extends UIViewComponent {
  /** Stacks the line nodes; shown while any line exists. */
  containerLine: Node | null = null;

  static nodeType: UINodeType<TipsView, TipsViewState, Props> = UINodeType.Pop("TipsView", {
    prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/tips_view",
    componentGetter: (n) => n.getComponent(TipsView),
    listModuleStyle: [
      ModuleStyle.Pop<TipsView, TipsViewState, Props>("TipsView", {
        listRefModule: [IndexDataModule.DEFAULT, IndexDataModule.TIPSVIEW],
        // The frame that drops the last line still sends a refresh, with the list already empty,
        // and that one hides the container; later frames return early in the state.
        propsFilter: (com, state) => {
          if (com.containerLine) com.containerLine.active = state.listRecord.length > 0;
        },
      }),
    ],
    childrenCreator: [
      ChildrenGeneration.Pop<TipsView, TipsViewState, Props>("TipsView", {
        containerGetter: (com) => com.containerLine,
        // Records run oldest first, so nodes are emitted in that order. The id is passed twice, as
        // the node's key and as the props by which the line finds its record.
        uiNodeCreator: (state, _props, out) => {
          for (const r of state.listRecord)
            out.push(TipsViewLine.nodeType.CreateNode(state, r.id, r.id));
        },
      }),
    ],
    propsType: BCType.typeNumber,
    hideRS: UINodeInstHideRS.setParentNull,
    enterRS: UINodeInstEnterRS.none,
  });
}

registerComponent("TipsView", TipsView);
