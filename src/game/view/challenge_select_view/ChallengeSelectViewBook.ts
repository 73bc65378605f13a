/*
 * Fills a bestiary entry from two sources: the creature's row, found by the id in the props, and
 * the selected chapter's scene, which gives the shadow colour. The style run places the node
 * through the page's `bookLayout` and then writes the labels. The child creator looks the same row
 * up again and adds the picture, so a creature without a row gets neither texts nor picture from
 * it.
 */
import { type Node, registerComponent } from "../../../engine/core";
import type { Label } from "../../../engine/ui/Label";
import { CfgGameElement } from "../../../frame/config/src/CfgGameElement";
import { Vorrak } from "../../../frame/global/Vorrak";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { IndexStorageItem } from "../../../IndexStorageItem";
import { CfgCacheScene } from "../../cfg_cache/CfgCacheScene";
import { GameMath } from "../../GameMath";
import { BookViewMonster } from "../book_view/BookViewMonster";
import type { IndexViewState } from "../index_view/IndexViewState";
import { ChallengeSelectViewState } from "./ChallengeSelectViewState";
import { IndexViewNode } from "../index_view/IndexViewNode";

type Props = number | null | undefined;

const OWNER = "ChallengeSelectViewBook";

/**
 * A bestiary entry (props: the creature id): the selected chapter's shadow colour on `nodeDark`,
 * the creature's name, "等级: " and the level of its power, its descriptive text, and its picture.
 */
export class ChallengeSelectViewBook extends UIViewComponent {
  containerMonster: Node | null = null;
  txtName: Label | null = null;
  txtMsg: Label | null = null;
  txtInfo: Label | null = null;
  nodeDark: Node | null = null;
  /** Creature ids already reported as having no row. */
  static _reported = new Set<number>();
  /** The creature of the last style run. */
  _idCreature = 0;

  static Row(id: Props): CfgGameElement | undefined {
    if (id == null) return undefined;
    // The query yields a list; its first entry is taken, and an empty list gives undefined.
    return Vorrak.mgrCfg.cfgGameElement.select(CfgGameElement.idGetter, id)._list[0];
  }

  /** "等级: " and the level of a power. */
  static LevelText(power: number): string {
    return "等级: " + GameMath.ParsePowerToLev(power);
  }

  _Style(home: IndexViewState, id: Props): void {
    const page = home.stateChallenge;
    // The loose comparison catches null and undefined but lets an id of 0 through.
    if (!page || id == null) return;
    const selected = Vorrak.mgrData.Get(IndexStorageItem.selectedChapter);
    // The colour follows the stored chapter selection, not the creature, so entries styled under
    // the same selection share it.
    const scene = CfgCacheScene.GetCache(ChallengeSelectViewState.SceneRow(selected));
    if (this.nodeDark && scene) this.nodeDark.color = scene.colorDark;
    // Placed before the row is checked, so an entry without a row still takes its slot in the
    // list.
    page.bookLayout.SetElePos(this.node, id);
    this._idCreature = id;
    const row = ChallengeSelectViewBook.Row(id);
    if (!row) {
      // The style can run many times for one id; the static set is shared by the entries and keeps
      // the message to one per creature.
      if (!ChallengeSelectViewBook._reported.has(id))
        console.error(`[${OWNER}] creature ${id} has no row`);
      ChallengeSelectViewBook._reported.add(id);
      return;
    }
    if (this.txtName) this.txtName.string = row.name;
    if (this.txtMsg) this.txtMsg.string = ChallengeSelectViewBook.LevelText(row.power);
    if (this.txtInfo) this.txtInfo.string = row.txt_info ?? "";
  }

  static nodeType = IndexViewNode.Type<ChallengeSelectViewBook>({
    owner: OWNER,
    prefab: "challenge_select_view_book",
    componentGetter: (n) => n.getComponent(ChallengeSelectViewBook),
    modules: [IndexDataModule.INDEXVIEW_CHALLENGE],
    style: (com, home, id) => com._Style(home, id),
    children: [
      {
        containerGetter: (com) => com.containerMonster,
        uiNodeCreator: (home, id, out) => {
          const res = ChallengeSelectViewBook.Row(id)?.res_ui;
          // The picture gets null props because the path already selects its node type.
          if (res) out.push(BookViewMonster.GetNodeTypeByRes(res).CreateNode(home, null, null));
        },
      },
    ],
    hideRS: UINodeInstHideRS.localScale0,
    enterRS: UINodeInstEnterRS.opacityInForPrefab200,
  });
}

registerComponent("ChallengeSelectViewBook", ChallengeSelectViewBook);
