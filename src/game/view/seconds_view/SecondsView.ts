/*
 * Puts the revive countdown on screen through one label and registers the component that draws it.
 * When the DEFAULT or SECONDS module refreshes, the style function hands over the
 * SecondsViewState, and the component reads everything it shows from the status current at that
 * moment. It keeps no countdown values of its own, so timing and status changes stay entirely in
 * the state.
 */
import { registerComponent } from "../../../engine/core";
import type { Label } from "../../../engine/ui/Label";
import { BCType } from "../../../frame/basic/BCType";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { GameCommon } from "../../GameCommon";
import type { SecondsViewState } from "./SecondsViewState";

type Props = number | null | undefined;

const OWNER = "SecondsView";

/** The countdown's label: the current status's text, scale and opacity. */
export class SecondsView extends UIViewComponent {
  txt: Label | null = null;

  _Refresh(state: SecondsViewState): void {
    const label = this.txt;
    if (!label) return;
    const s = state.currStatus;
    label.string = s.GetTxtCtx();
    label.node.scale = s.GetTxtScale();
    // Statuses give opacity from 0 to 1, the node takes 0 to 255. "准备!" with 150 ms left gives
    // sqrt(1 - 150 / 300), about 0.71, hence about 180.
    label.node.opacity = 255 * s.GetTxtOpacity();
  }

  static nodeType: UINodeType<SecondsView, SecondsViewState, Props> = UINodeType.Pop(OWNER, {
    prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/seconds_view",
    componentGetter: (n) => n.getComponent(SecondsView),
    listModuleStyle: [
      ModuleStyle.Pop<SecondsView, SecondsViewState, Props>(OWNER, {
        listRefModule: [IndexDataModule.DEFAULT, IndexDataModule.SECONDS],
        propsFilter: (com, state) => com._Refresh(state),
      }),
    ],
    childrenCreator: [],
    propsType: BCType.typeNumber,
    hideRS: UINodeInstHideRS.setParentNull,
    enterRS: UINodeInstEnterRS.none,
  });
}

registerComponent("SecondsView", SecondsView);
