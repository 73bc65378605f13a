import type { Node } from "../../../engine/core";
import { BCType } from "../../../frame/basic/BCType";
import type { UINode } from "../../../frame/ui/UINode";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ChildrenGeneration, ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import type { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { GameCommon } from "../../GameCommon";
import type { IndexViewState } from "./IndexViewState";

type Props = number | null | undefined;

/** One child list of a home node: its container and what it lists for the home state. */
export interface IndexViewNodeChildren<C, H> {
  containerGetter: (com: C) => Node | null | undefined;
  uiNodeCreator: (home: H, props: Props, out: UINode[]) => void;
}

/**
 * The node types of the home view's own nodes (the tab column, the pages and their cells) share
 * their settings: a prefab under "prefab_ui/" of the start-up bundle, the home view state as state,
 * a number as props, one style refreshed on `DEFAULT` and the node's own modules, and by default
 * detached when hidden with no enter animation (a cell states its own).
 */
export const IndexViewNode = {
  Type<C extends UIViewComponent, H = IndexViewState>(o: {
    owner: string;
    /** The prefab's name under "prefab_ui/" of the start-up bundle. */
    prefab: string;
    componentGetter: (n: Node) => C | null;
    /** The modules besides `DEFAULT` whose refresh restyles the node. */
    modules: IndexDataModule[];
    style: (com: C, home: H, props: Props) => void;
    children?: IndexViewNodeChildren<C, H>[];
    hideRS?: UINodeInstHideRS;
    enterRS?: UINodeInstEnterRS;
  }): UINodeType<C, H, Props> {
    return UINodeType.Pop<C, H, Props>(o.owner, {
      prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/" + o.prefab,
      componentGetter: o.componentGetter,
      listModuleStyle: [
        ModuleStyle.Pop<C, H, Props>(o.owner, {
          listRefModule: [IndexDataModule.DEFAULT, ...o.modules],
          propsFilter: o.style,
        }),
      ],
      childrenCreator: (o.children ?? []).map((c) =>
        ChildrenGeneration.Pop<C, H, Props>(o.owner, c),
      ),
      propsType: BCType.typeNumber,
      hideRS: o.hideRS ?? UINodeInstHideRS.setParentNull,
      enterRS: o.enterRS ?? UINodeInstEnterRS.none,
    });
  },
};
