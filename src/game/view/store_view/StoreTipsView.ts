/*
 * Declares the dialog that the store page's rules button opens. The component only marks the
 * prefab's node so that the node type can find it; how the dialog opens over the mask and closes
 * again is left to StoreTipsViewState.
 */
import { registerComponent } from "../../../engine/core";
import { BCType } from "../../../frame/basic/BCType";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { GameCommon } from "../../GameCommon";
import type { StoreTipsViewState } from "./StoreTipsViewState";

type Props = number | null | undefined;

/** The store's rules: one fixed text in its prefab. */
export class StoreTipsView extends UIViewComponent {
  /**
   * With no style modules and no child creators, no state reaches this view, so a text that
   * depends on data would need a module listed here.
   */
  static nodeType: UINodeType<StoreTipsView, StoreTipsViewState, Props> = UINodeType.Pop(
    "StoreTipsView",
    {
      prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/store_view_tips",
      componentGetter: (n) => n.getComponent(StoreTipsView),
      listModuleStyle: [],
      childrenCreator: [],
      propsType: BCType.typeNumber,
      hideRS: UINodeInstHideRS.setParentNull,
      enterRS: UINodeInstEnterRS.scaleInForTemp200,
    },
  );
}

registerComponent("StoreTipsView", StoreTipsView);
