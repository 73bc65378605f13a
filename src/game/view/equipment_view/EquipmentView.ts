import { type Node, registerComponent } from "../../../engine/core";
import { ScrollView } from "../../../engine/ui/ScrollView";
import type { ComponentNodeEventer } from "../../../frame/component/ComponentNodeEventer";
import { UIRoot } from "../../../frame/ui/UIRoot";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { EquipmentViewNodeSelect } from "./EquipmentViewNodeSelect";
import { EquipmentViewPageNode } from "./EquipmentViewPageNode";
import { EquipmentViewState } from "./EquipmentViewState";

/**
 * The equipment page "装 备 选 配": the detail panel of the item being read, and the grid of item
 * cells in a vertical scroll view over a tiled background at least five rows high, with the frame
 * on the cell being read. The grid is virtual: only the rows the window covers have cells, and
 * cells and frame exist only while the page is at rest on view. Its style runs, in order:
 * content size, scroll switch, content offset from `scrollY`, the scroll handler, the background.
 * A scroll reads `scrollY` back, recomputes the covered rows and runs a 0-ms frame at once, so rows
 * that come into view get their cells in the same frame.
 */
export class EquipmentView extends UIViewComponent {
  containerGrid: Node | null = null;
  containerDetail: Node | null = null;
  /** The scroll view's event component. */
  scroll: ComponentNodeEventer | null = null;
  containerNodeSelect: Node | null = null;
  nodeBgTiled: Node | null = null;

  static nodeType = EquipmentViewPageNode.Type<EquipmentView>({
    owner: "EquipmentView",
    prefab: "equipment_view",
    componentGetter: (n) => n.getComponent(EquipmentView),
    style: (com, page) => com._Style(page),
    children: [
      {
        containerGetter: (com) => com.containerDetail,
        uiNodeCreator: (home, page, _props, out) => page.currStatus?.OnChildren(home, out),
      },
      {
        containerGetter: (com) => com.containerGrid,
        uiNodeCreator: (home, page, _props, out) => {
          if (!page.childrenAble) return;
          for (const it of page.VisibleItems()) it.rs.onEquipmentViewDisplay(home, out, it.idCfg);
        },
      },
      {
        containerGetter: (com) => com.containerNodeSelect,
        uiNodeCreator: (home, page, _props, out) => {
          if (page.childrenAble) out.push(EquipmentViewNodeSelect.nodeType.CreateNode(home, 0, 0));
        },
      },
    ],
  });

  _Style(page: EquipmentViewState): void {
    const VIEW_H = EquipmentViewState.VIEW_HEIGHT;
    const w = page.layout.containerWidth;
    const h = page.layout.containerHeight;
    const view = this.scroll?.node.getComponent(ScrollView) ?? null;
    const content = view?.content;
    if (view && content) {
      content.width = w;
      content.height = h;
      view.enabled = page.scrollEnable;
      content.y = h - page.scrollY - VIEW_H;
      // the grid's origin is the content's bottom left corner
      for (const c of [this.containerGrid, this.containerNodeSelect]) if (c) c.y = -h;
      this.scroll!.evterScrolling.On(() => {
        page.scrollY = h - content.y - VIEW_H;
        page.UpdateActive();
        UIRoot.inst?.update(0);
      });
    }
    if (this.nodeBgTiled) {
      this.nodeBgTiled.width = w;
      this.nodeBgTiled.height = Math.max(h, EquipmentView.BgMinHeight());
    }
  }

  /** Five rows of cells: 2 × 5 + 5 × (100 + 10) − 10. */
  static BgMinHeight(): number {
    const S = EquipmentViewState;
    return 2 * S.PADDING + 5 * (S.ITEM_HEIGHT + S.SPACING) - S.SPACING;
  }
}

registerComponent("EquipmentView", EquipmentView);
