import { BCType } from "../../../frame/basic/BCType";
import type { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import type { IndexDataModule } from "../../../IndexDataModule";

type Props = number | null | undefined;

/** A picture's node type. */
export type ViewPictureType = UINodeType<UIViewComponent, unknown, Props>;

/**
 * Node types of plain pictures of a screen, one per prefab path, made on first use and kept for
 * the run: the style only puts the node at (0, 0); the refresh modules, the hide strategy and the
 * fade on a prefab's first showing are the owner's.
 */
export class ViewPictureTypes {
  readonly _map = new Map<string, ViewPictureType>();

  constructor(
    readonly owner: string,
    readonly listRefModule: IndexDataModule[],
    readonly hideRS: UINodeInstHideRS,
  ) {}

  /** The node type of a prefab path (its component is the prefab's view component). */
  GetNodeTypeByRes(path: string): ViewPictureType {
    let t = this._map.get(path);
    if (!t) {
      t = UINodeType.Pop<UIViewComponent, unknown, Props>(this.owner, {
        prefabPath: path,
        componentGetter: (n) => n.getComponent(UIViewComponent),
        listModuleStyle: [
          ModuleStyle.Pop<UIViewComponent, unknown, Props>(this.owner, {
            listRefModule: this.listRefModule,
            propsFilter: (com) => com.node.setPosition(0, 0),
          }),
        ],
        childrenCreator: [],
        propsType: BCType.typeNumber,
        hideRS: this.hideRS,
        enterRS: UINodeInstEnterRS.opacityInForPrefab200,
      });
      this._map.set(path, t);
    }
    return t;
  }
}
