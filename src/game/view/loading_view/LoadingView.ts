/*
 * Binds the loading popup's prefab to its component and holds no state of its own. The style and
 * child lists are empty, so no module refresh restyles it from here. Closing is left to
 * LoadingViewState, which waits for its loads and its timer. The bare shader import matters only
 * for its side effect: evaluating that module registers `eff_loading`.
 */
import { registerComponent } from "../../../engine/core";
import { BCType } from "../../../frame/basic/BCType";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { GameCommon } from "../../GameCommon";
import type { LoadingViewState } from "./LoadingViewState";
import "./ShaderEffLoading";

type Props = number | null | undefined;

/** The loading popup's view: a row of bobbing dots (material `eff_loading`), fading in over 200 ms. */
export class LoadingView extends UIViewComponent {
  static nodeType: UINodeType<LoadingView, LoadingViewState, Props> = UINodeType.Pop(
    "LoadingView",
    {
      prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/loading_view",
      componentGetter: (n) => n.getComponent(LoadingView),
      listModuleStyle: [],
      childrenCreator: [],
      propsType: BCType.typeNumber,
      hideRS: UINodeInstHideRS.setParentNull,
      enterRS: UINodeInstEnterRS.opacityInForTemp200,
    },
  );
}

registerComponent("LoadingView", LoadingView);
