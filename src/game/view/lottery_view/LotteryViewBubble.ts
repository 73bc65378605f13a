import { type Node, registerComponent } from "../../../engine/core";
import { Vorrak } from "../../../frame/global/Vorrak";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { CfgLottery } from "../../../frame/config/src/CfgLottery";
import { GameCfgBodyCacheDropRS } from "../../game_element/common/GameCfgBodyCacheDropRS";
import type { IndexViewState } from "../index_view/IndexViewState";
import type { LotteryViewBubbleData } from "./LotteryViewBubbleData";
import { IndexViewNode } from "../index_view/IndexViewNode";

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

  static nodeType = IndexViewNode.Type<LotteryViewBubble>({
    owner: OWNER,
    prefab: "lottery_view_bubble",
    componentGetter: (n) => n.getComponent(LotteryViewBubble),
    modules: [IndexDataModule.INDEXVIEW_LOTTO],
    style: (com, home, idx) => com._Style(home, idx),
    children: [
      {
        containerGetter: (com) => com.containerProp,
        uiNodeCreator: (home, idx, out) => {
          const b = LotteryViewBubble.Data(home, idx);
          if (!b) return;
          const row = Vorrak.mgrCfg.cfgLottery.select(CfgLottery.idGetter, b.idLottery)._list[0];
          const kind = row && GameCfgBodyCacheDropRS.mapCodeToRS.get(row.item_type);
          if (kind) kind.onBubleDisplay(home, out, row.item_id);
        },
      },
    ],
    hideRS: UINodeInstHideRS.localScale0,
  });
}

registerComponent("LotteryViewBubble", LotteryViewBubble);
