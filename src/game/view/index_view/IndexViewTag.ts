import { registerComponent } from "../../../engine/core";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { IndexViewNode } from "./IndexViewNode";

const OWNER = "IndexViewTag";

/** The selection tag of the tab column: it stands, or slides, where the switcher says. */
export class IndexViewTag extends UIViewComponent {
  static nodeType = IndexViewNode.Type<IndexViewTag>({
    owner: OWNER,
    prefab: "index_view_tag",
    componentGetter: (n) => n.getComponent(IndexViewTag),
    modules: [IndexDataModule.INDEXVIEW_MAIN],
    style: (com, home) => (com.node.y = home.status.OnGetTagY()),
  });
}

registerComponent("IndexViewTag", IndexViewTag);
