/*
 * Ties the rules dialog's prefab to a component that has no fields or methods of its own. Closing
 * on a mask touch belongs to LotteryTipsViewState, so nothing here handles input.
 */
import { registerComponent } from "../../../engine/core";
import { BCType } from "../../../frame/basic/BCType";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { GameCommon } from "../../GameCommon";
import type { LotteryTipsViewState } from "./LotteryTipsViewState";

type Props = number | null | undefined;

/** The strengthen rules dialog: the prefab's fixed text only, fading in over 200 ms. */
export class LotteryTipsView extends UIViewComponent {
  /**
   * Both lists are empty, so no data module drives this node. Text that has to change at run time
   * would need a ModuleStyle entry naming its refresh modules, as LockView has for `LOCK`.
   */
  static nodeType: UINodeType<LotteryTipsView, LotteryTipsViewState, Props> = UINodeType.Pop(
    "LotteryTipsView",
    {
      prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/lottery_view_tips",
      componentGetter: (n) => n.getComponent(LotteryTipsView),
      listModuleStyle: [],
      childrenCreator: [],
      propsType: BCType.typeNumber,
      hideRS: UINodeInstHideRS.setParentNull,
      enterRS: UINodeInstEnterRS.opacityInForTemp200,
    },
  );
}

registerComponent("LotteryTipsView", LotteryTipsView);
