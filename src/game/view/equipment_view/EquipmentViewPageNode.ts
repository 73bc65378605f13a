import type { Node } from "../../../engine/core";
import type { UINode } from "../../../frame/ui/UINode";
import type { UINodeType } from "../../../frame/ui/UINodeType";
import type { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { IndexViewNode } from "../index_view/IndexViewNode";
import type { EquipmentViewState, EquipmentViewStateHome } from "./EquipmentViewState";

type Props = number | null | undefined;

/** One child list of a page node: its container and what it lists for the page state. */
export interface EquipmentViewPageNodeChildren<C> {
  containerGetter: (com: C) => Node | null | undefined;
  uiNodeCreator: (
    home: EquipmentViewStateHome,
    page: EquipmentViewState,
    props: Props,
    out: UINode[],
  ) => void;
}

/**
 * The node types of the equipment page's own nodes are home nodes (`IndexViewNode`) refreshed on
 * `INDEXVIEW_EQUIP`, detached when hidden, with no enter animation; their styles and child lists
 * run only once the page state exists.
 */
export const EquipmentViewPageNode = {
  Type<C extends UIViewComponent>(o: {
    owner: string;
    /** The prefab's name under "prefab_ui/" of the start-up bundle. */
    prefab: string;
    componentGetter: (n: Node) => C | null;
    style: (com: C, page: EquipmentViewState, props: Props) => void;
    children?: EquipmentViewPageNodeChildren<C>[];
  }): UINodeType<C, EquipmentViewStateHome, Props> {
    return IndexViewNode.Type<C, EquipmentViewStateHome>({
      owner: o.owner,
      prefab: o.prefab,
      componentGetter: o.componentGetter,
      modules: [IndexDataModule.INDEXVIEW_EQUIP],
      style: (com, home, props) => {
        const page = home?.stateEquip;
        if (page) o.style(com, page, props);
      },
      children: (o.children ?? []).map((c) => ({
        containerGetter: c.containerGetter,
        uiNodeCreator: (home, props, out) => {
          const page = home?.stateEquip;
          if (page) c.uiNodeCreator(home, page, props, out);
        },
      })),
    });
  },
};
