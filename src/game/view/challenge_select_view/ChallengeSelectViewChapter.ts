/*
 * Styles a chapter entry, decides what touching it does and creates its weapon icons. The style
 * run asks the page whether the chapter is reached and compares it with the stored
 * `selectedChapter`; both answers drive the look and are captured by the touch handler. A
 * selection goes back through the page's `SelectChapter`. The icons come from the chapter row,
 * each given a pair from which `ChallengeSelectViewChapterUnlock` finds its weapon.
 */
import { type Node, registerComponent } from "../../../engine/core";
import type { Label } from "../../../engine/ui/Label";
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import type { ComponentNodeEventer } from "../../../frame/component/ComponentNodeEventer";
import { Vorrak } from "../../../frame/global/Vorrak";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { IndexStorageItem } from "../../../IndexStorageItem";
import { ViewButton } from "../common/ViewButton";
import type { IndexViewState } from "../index_view/IndexViewState";
import { TipsViewState } from "../tips_view/TipsViewState";
import { VoiceOggViewState } from "../voice_ogg/VoiceOggViewState";
import { ChallengeSelectViewChapterUnlock } from "./ChallengeSelectViewChapterUnlock";
import { ChallengeSelectViewState } from "./ChallengeSelectViewState";
import { IndexViewNode } from "../index_view/IndexViewNode";

type Props = number | null | undefined;

const OWNER = "ChallengeSelectViewChapter";

/**
 * A chapter entry (props: the chapter id). A reached chapter shows its scene's name, a locked one
 * "章节 c 解锁:"; the selected chapter carries the marker. Touching a reached chapter that is not
 * selected switches the music to its scene's and selects it; a locked one shows the toast. Its
 * children are the icons of the weapons the chapter unlocks.
 */
export class ChallengeSelectViewChapter extends UIViewComponent {
  listTxtInfo: Label[] = [];
  btnSelect: ComponentNodeEventer | null = null;
  nodeSelected: Node | null = null;
  containerUnlock: Node | null = null;
  nodeMaskBg: Node | null = null;
  nodeMaskPrevious: Node | null = null;
  /** The chapter of the last style run. */
  _chapter = 0;

  static LockText(c: number): string {
    return "章节 " + c + " 解锁:";
  }

  _Style(home: IndexViewState, c: Props): void {
    const page = home.stateChallenge;
    if (!page || c == null) return;
    // The layout is keyed by chapter id, the same id that `VisibleIds` hands to the parent's child
    // creator.
    page.chapterLayout.SetElePos(this.node, c);
    this._chapter = c;
    const reached = page.IsReached(c);
    const text = reached
      ? (ChallengeSelectViewState.SceneRow(c)?.name ?? "")
      : ChallengeSelectViewChapter.LockText(c);
    for (const l of this.listTxtInfo) l.string = text;
    const selected = c === Vorrak.mgrData.Get(IndexStorageItem.selectedChapter);
    // Scale 0 hides the marker without deactivating its node.
    if (this.nodeSelected) this.nodeSelected.scale = selected ? 1 : 0;
    // This mask and the next are opposites, so one of them is at scale 1 in either state.
    if (this.nodeMaskBg) this.nodeMaskBg.scale = reached ? 1 : 0;
    if (this.nodeMaskPrevious) this.nodeMaskPrevious.scale = reached ? 0 : 1;
    // The handler keeps this run's `reached` and `selected`; after either changes, the style must
    // run again before a touch acts on the new value.
    ViewButton.Bind(this.btnSelect, () => {
      // The selected chapter matches neither branch, so touching it neither sets the music nor
      // selects again.
      if (!reached) TipsViewState.inst?.Tip(ChallengeSelectViewState.TXT_LOCKED);
      else if (!selected) {
        VoiceOggViewState.inst?.BgmSet(ChallengeSelectViewState.SceneRow(c)?.bgm);
        page.SelectChapter(c);
      }
    });
  }

  static nodeType = IndexViewNode.Type<ChallengeSelectViewChapter>({
    owner: OWNER,
    prefab: "challenge_select_view_chapter",
    componentGetter: (n) => n.getComponent(ChallengeSelectViewChapter),
    modules: [IndexDataModule.INDEXVIEW_CHALLENGE],
    style: (com, home, c) => com._Style(home, c),
    children: [
      {
        containerGetter: (com) => com.containerUnlock,
        uiNodeCreator: (home, c, out) => {
          const row = c == null ? undefined : ChallengeSelectViewState.ChapterRow(c);
          // A missing row or a row without a list gives no icons.
          const list = row?.list_equip_unlock ?? [];
          for (let k = 0; k < list.length; k++) {
            const pair: number[] = UtilObjPool.Pop(UtilObjPool.typeArray, OWNER);
            // The order matters: `Weapon` reads the chapter at 0 and the index at 1, so the array
            // must be empty before the push. Chapter 3 with two weapons yields [3, 0] and [3, 1].
            pair.push(c!, k);
            out.push(ChallengeSelectViewChapterUnlock.nodeType.CreateNode(home, pair, k));
          }
        },
      },
    ],
    hideRS: UINodeInstHideRS.localScale0,
    enterRS: UINodeInstEnterRS.opacityInForPrefab200,
  });
}

registerComponent("ChallengeSelectViewChapter", ChallengeSelectViewChapter);
