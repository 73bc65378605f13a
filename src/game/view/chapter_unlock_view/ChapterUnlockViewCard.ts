import { BCType } from "../../../frame/basic/BCType";
import { CfgScene } from "../../../frame/config/src/CfgScene";
import { Vorrak } from "../../../frame/global/Vorrak";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";

/** A scene's card picture as the chapter-reached dialog shows it: one node type per prefab path. */
export class ChapterUnlockViewCard {
  static _map = new Map<string, UINodeType<UIViewComponent, unknown, number | null | undefined>>();

  /** The card's node type for a scene id; null (with a message) for a row without a card. */
  static GetNodeTypeByChapterIdCfg(
    idScene: number,
  ): UINodeType<UIViewComponent, unknown, number | null | undefined> | null {
    const row = Vorrak.mgrCfg.cfgScene.select(CfgScene.idGetter, idScene)._list[0];
    if (!row?.card) {
      console.error(`[ChapterUnlockViewCard] scene ${idScene} has no card`);
      return null;
    }
    let t = ChapterUnlockViewCard._map.get(row.card);
    if (!t) {
      t = UINodeType.Pop<UIViewComponent, unknown, number | null | undefined>(
        "ChapterUnlockViewCard",
        {
          prefabPath: row.card,
          componentGetter: (n) => n.getComponent(UIViewComponent),
          listModuleStyle: [],
          childrenCreator: [],
          propsType: BCType.typeNumber,
          hideRS: UINodeInstHideRS.setParentNull,
          enterRS: UINodeInstEnterRS.none,
        },
      );
      ChapterUnlockViewCard._map.set(row.card, t);
    }
    return t;
  }
}
