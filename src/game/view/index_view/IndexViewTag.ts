import { registerComponent } from "../../../engine/core";
import { BCType } from "../../../frame/basic/BCType";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { GameCommon } from "../../GameCommon";
import type { IndexViewState } from "./IndexViewState";

type Props = number | null | undefined;

const OWNER = "IndexViewTag";

/** The selection tag of the tab column: it stands, or slides, where the switcher says. */
export class IndexViewTag extends UIViewComponent {
  static nodeType: UINodeType<IndexViewTag, IndexViewState, Props> = UINodeType.Pop(OWNER, {
    prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/index_view_tag",
    componentGetter: (n) => n.getComponent(IndexViewTag),
    listModuleStyle: [
      ModuleStyle.Pop<IndexViewTag, IndexViewState, Props>(OWNER, {
        listRefModule: [IndexDataModule.DEFAULT, IndexDataModule.INDEXVIEW_MAIN],
        propsFilter: (com, home) => (com.node.y = home.status.OnGetTagY()),
      }),
    ],
    childrenCreator: [],
    propsType: BCType.typeNumber,
    hideRS: UINodeInstHideRS.setParentNull,
    enterRS: UINodeInstEnterRS.none,
  });
}

registerComponent("IndexViewTag", IndexViewTag);
