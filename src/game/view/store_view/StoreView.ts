/*
 * Draws the store page from the home view's store state, which owns the layout, the scroll offset
 * and the choice of visible cells. A style run sizes the scroll content and the background from
 * the layout and places the content at the saved offset; scrolling then writes the offset back to
 * the state. The child creator turns the visible ids into nodes, leaving the kind of each row to
 * add its own cell.
 */
import { type Node, registerComponent } from "../../../engine/core";
import type { ScrollView } from "../../../engine/ui/ScrollView";
import { ComponentNodeEventer } from "../../../frame/component/ComponentNodeEventer";
import { Vorrak } from "../../../frame/global/Vorrak";
import { UIRoot } from "../../../frame/ui/UIRoot";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { CfgStore } from "../../../frame/config/src/CfgStore";
import { GameCfgBodyCacheDropRS } from "../../game_element/common/GameCfgBodyCacheDropRS";
import { ViewButton } from "../common/ViewButton";
import type { IndexViewState } from "../index_view/IndexViewState";
import { StoreTipsView } from "./StoreTipsView";
import { StoreTipsViewState } from "./StoreTipsViewState";
import { StoreViewState } from "./StoreViewState";
import { IndexViewNode } from "../index_view/IndexViewNode";

const OWNER = "StoreView";

/**
 * The store page: a virtual grid of store cells in a scroll view, the "?" rules button and a tiled
 * background at least three rows high. Scrolling recomputes the visible cells and runs a 0-ms
 * frame at once, so cells that scroll into view show in the same frame.
 */
export class StoreView extends UIViewComponent {
  scroll: ScrollView | null = null;
  containerItem: Node | null = null;
  btnRegular: ComponentNodeEventer | null = null;
  bgTiled: Node | null = null;

  _Style(home: IndexViewState): void {
    const store = home.stateStore;
    // Until both the store state and its recCoin exist, nothing is styled and the rules button
    // stays unbound.
    if (!store?.recCoin) return;
    this._StyleScroll(store);
    ViewButton.Bind(this.btnRegular, () =>
      Vorrak.mgrUI.Open(StoreTipsView.nodeType, StoreTipsViewState.Pop(OWNER)),
    );
    this._StyleBackground(store);
  }

  _StyleScroll(store: StoreViewState): void {
    const content = this.scroll?.content;
    if (!this.scroll || !content) return;
    const VIEW_H = StoreViewState.VIEW_HEIGHT;
    const w = store.layout.containerWidth;
    const h = store.layout.containerHeight;
    content.width = w;
    content.height = h;
    if (this.containerItem) this.containerItem.y = -h;
    this.scroll.enabled = store.scrollEnable;
    // Turns the offset from the top into a content position: with a height of 1000 and a view of
    // 600, scrollY 0 gives y 400 and scrollY 400 gives y 0.
    content.y = h - store.scrollY - VIEW_H;
    this.scroll.node.getComponent(ComponentNodeEventer)?.evterScrolling.On(() => {
      // The reverse of the formula above: in the same example y 100 gives scrollY 300. The offset
      // has to be stored before UpdateActive picks the cells, and both must precede the 0-ms
      // update that shows them.
      store.scrollY = h - content.y - VIEW_H;
      store.UpdateActive();
      UIRoot.inst?.update(0);
    });
  }

  _StyleBackground(store: StoreViewState): void {
    if (!this.bgTiled) return;
    const S = StoreViewState;
    this.bgTiled.width = store.layout.containerWidth;
    // Three rows have only two gaps between them, so one spacing is taken off: rows of 200 with
    // gaps of 20 give 640.
    this.bgTiled.height = Math.max(
      store.layout.containerHeight,
      3 * (S.ITEM_HEIGHT + S.SPACING_VER) - S.SPACING_VER,
    );
  }

  static nodeType = IndexViewNode.Type<StoreView>({
    owner: OWNER,
    prefab: "store_view",
    componentGetter: (n) => n.getComponent(StoreView),
    modules: [IndexDataModule.INDEXVIEW_STORE],
    style: (com, home) => com._Style(home),
    children: [
      {
        containerGetter: (com) => com.containerItem,
        uiNodeCreator: (home, _props, out) => {
          const store = home.stateStore;
          if (!store?.childrenAble) return;
          const table = Vorrak.mgrCfg.cfgStore;
          for (const id of store.VisibleIds()) {
            // A missing row or an unknown item type logs an error and leaves out that one cell;
            // the loop goes on with the next id.
            const row = table.select(CfgStore.idGetter, id)._list[0];
            const kind = row && GameCfgBodyCacheDropRS.mapCodeToRS.get(row.item_type);
            if (kind) kind.onStoreDisplay(home, out, id);
            else console.error(`[StoreView] store row ${id} has no item kind`);
          }
        },
      },
    ],
  });
}

registerComponent("StoreView", StoreView);
