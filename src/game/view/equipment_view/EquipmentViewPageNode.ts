import type { Node } from "../../../engine/core";
import { BCType } from "../../../frame/basic/BCType";
import type { UINode } from "../../../frame/ui/UINode";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ChildrenGeneration, ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import type { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { GameCommon } from "../../GameCommon";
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
 * The node types of the equipment page's own nodes share their settings: the home view state as
 * state, a number as props, one style on `DEFAULT` and `INDEXVIEW_EQUIP`, detached when hidden, no
 * enter animation. Styles and child lists run only once the page state exists.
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
    return UINodeType.Pop<C, EquipmentViewStateHome, Props>(o.owner, {
      prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/" + o.prefab,
      componentGetter: o.componentGetter,
      listModuleStyle: [
        ModuleStyle.Pop<C, EquipmentViewStateHome, Props>(o.owner, {
          listRefModule: [IndexDataModule.DEFAULT, IndexDataModule.INDEXVIEW_EQUIP],
          propsFilter: (com, home, props) => {
            const page = home?.stateEquip;
            if (page) o.style(com, page, props);
          },
        }),
      ],
      childrenCreator: (o.children ?? []).map((c) =>
        ChildrenGeneration.Pop<C, EquipmentViewStateHome, Props>(o.owner, {
          containerGetter: c.containerGetter,
          uiNodeCreator: (home, props, out) => {
            const page = home?.stateEquip;
            if (page) c.uiNodeCreator(home, page, props, out);
          },
        }),
      ),
      propsType: BCType.typeNumber,
      hideRS: UINodeInstHideRS.setParentNull,
      enterRS: UINodeInstEnterRS.none,
    });
  },
};
