import { type Node, registerComponent } from "../../../engine/core";
import { BCType } from "../../../frame/basic/BCType";
import { Vorrak } from "../../../frame/global/Vorrak";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ChildrenGeneration, ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { CfgLottery } from "../../../frame/config/src/CfgLottery";
import { GameCommon } from "../../GameCommon";
import { GameCfgBodyCacheDropRS } from "../../game_element/common/GameCfgBodyCacheDropRS";
import type { IndexViewState } from "../index_view/IndexViewState";
import type { LotteryViewBubbleData } from "./LotteryViewBubbleData";

type Props = number | null | undefined;

const OWNER = "LotteryViewBubble";

/** How far a bubble travels from the furnace's middle over its life, px. */
const TRAVEL = 200;

/**
 * One bubble of the strengthen page (props: its index among the live bubbles). Refresh: position
 * (cos, sin of its direction) x rate x 200 px from the middle; opacity 255 x sqrt(1 - |rate - 0.5|
 * / 0.5), so it is invisible at birth and death and whole at half life. Its child is the picture
 * of the row's item, appended by the item kind's bubble hook. The prefab's nodes are in the
 * furnace's render group and its glow material gives the soft rim.
 */
export class LotteryViewBubble extends UIViewComponent {
  containerProp: Node | null = null;

  static Data(home: IndexViewState, idx: Props): LotteryViewBubbleData | null {
    return (idx != null && home.stateLottery?.listBubbleData[idx]) || null;
  }

  _Style(home: IndexViewState, idx: Props): void {
    const b = LotteryViewBubble.Data(home, idx);
    if (!b) return;
    const d = b.rate * TRAVEL;
    this.node.setPosition(Math.cos(b.angle) * d, Math.sin(b.angle) * d);
    this.node.opacity = 255 * Math.sqrt(Math.max(0, 1 - Math.abs(b.rate - 0.5) / 0.5));
  }

  static nodeType: UINodeType<LotteryViewBubble, IndexViewState, Props> = UINodeType.Pop(OWNER, {
    prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/lottery_view_bubble",
    componentGetter: (n) => n.getComponent(LotteryViewBubble),
    listModuleStyle: [
      ModuleStyle.Pop<LotteryViewBubble, IndexViewState, Props>(OWNER, {
        listRefModule: [IndexDataModule.DEFAULT, IndexDataModule.INDEXVIEW_LOTTO],
        propsFilter: (com, home, idx) => com._Style(home, idx),
      }),
    ],
    childrenCreator: [
      ChildrenGeneration.Pop<LotteryViewBubble, IndexViewState, Props>(OWNER, {
        containerGetter: (com) => com.containerProp,
        uiNodeCreator: (home, idx, out) => {
          const b = LotteryViewBubble.Data(home, idx);
          if (!b) return;
          const row = Vorrak.mgrCfg.cfgLottery.select(CfgLottery.idGetter, b.idLottery)._list[0];
          const kind = row && GameCfgBodyCacheDropRS.mapCodeToRS.get(row.item_type);
          if (kind) kind.onBubleDisplay(home, out, row.item_id);
        },
      }),
    ],
    propsType: BCType.typeNumber,
    hideRS: UINodeInstHideRS.localScale0,
    enterRS: UINodeInstEnterRS.none,
  });
}

registerComponent("LotteryViewBubble", LotteryViewBubble);
