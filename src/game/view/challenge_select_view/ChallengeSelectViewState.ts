import { Layout } from "../../../frame/basic/layout/Layout";
import { LayoutAlignmentHorCenter } from "../../../frame/basic/layout/LayoutAlignmentHor";
import { LayoutAlignmentVerMiddle } from "../../../frame/basic/layout/LayoutAlignmentVer";
import { LayoutConstraintColumn } from "../../../frame/basic/layout/LayoutConstraint";
import { LayoutStartAxisVer } from "../../../frame/basic/layout/LayoutStartAxis";
import { LayoutStartCornerHorLeft } from "../../../frame/basic/layout/LayoutStartCornerHor";
import { LayoutStartCornerVerUpper } from "../../../frame/basic/layout/LayoutStartCornerVer";
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { CfgChapter } from "../../../frame/config/src/CfgChapter";
import { CfgScene } from "../../../frame/config/src/CfgScene";
import { Vorrak } from "../../../frame/global/Vorrak";
import { IndexDataModule } from "../../../IndexDataModule";
import { IndexStorageItem } from "../../../IndexStorageItem";
import { CfgCacheChapter } from "../../cfg_cache/CfgCacheChapter";
import { ScrollStop } from "../../game_element/common/ScrollStop";
import type { IndexViewPageState } from "../index_view/IndexViewPageState";
import { VoiceOggViewState } from "../voice_ogg/VoiceOggViewState";
import { ChallengeSelectViewStateRS } from "./ChallengeSelectViewStateRS";

const OWNER = "ChallengeSelectViewState";

/**
 * The chapter page's state: the chapter list (one cell per chapter that has levels, built once),
 * the bestiary of the selected chapter (rebuilt at every selection), the current sub-tab, and the
 * bottom edges of both visible areas in layout coordinates (y up from the list's bottom). The
 * reached chapter is fixed when the state is made. Selecting a chapter changes only the saved
 * `selectedChapter`; a saved value that names no offered chapter is read as the reached chapter.
 * Every move of a list's content by the page stops its scroll views for one style run.
 */
export class ChallengeSelectViewState implements IndexViewPageState {
  static _t = UtilObjPoolType.ForClass("ChallengeSelectViewState", ChallengeSelectViewState);

  static readonly CHAPTER_VIEW_WIDTH = 290;
  static readonly CHAPTER_VIEW_HEIGHT = 446.28;
  static readonly CHAPTER_SPACING = 10;
  static readonly CHAPTER_ITEM_WIDTH = 290;
  static readonly CHAPTER_ITEM_HEIGHT = 70;
  static readonly BOOK_VIEW_WIDTH = 520;
  static readonly BOOK_VIEW_HEIGHT = 446.28;
  static readonly BOOK_SPACING = 10;
  static readonly BOOK_VIEW_ITEM_WIDTH = 520;
  static readonly BOOK_VIEW_ITEM_HEIGHT = 184.24;
  /** The toast of a locked chapter and of its weapon icons. */
  static readonly TXT_LOCKED = "完成上一章节以解锁";

  /** Steps: flags and sub-tab, the reached chapter, the scroll stop, both layouts, the saved selection. */
  static Pop(owner: string): ChallengeSelectViewState {
    const s = UtilObjPool.Pop(ChallengeSelectViewState._t, owner);
    s.childrenAble = false;
    s.rsCurrent = ChallengeSelectViewStateRS.book;
    s.challengeChapter = CfgCacheChapter.GetChallengeChapter();
    s.scrollStop = ScrollStop.Pop(OWNER, IndexDataModule.INDEXVIEW_CHALLENGE);
    s.chapterLayout = ChallengeSelectViewState._MakeLayout(S.CHAPTER_SPACING);
    for (const row of ChallengeSelectViewState.ListChapterOffered())
      s.chapterLayout.Create(S.CHAPTER_ITEM_WIDTH, S.CHAPTER_ITEM_HEIGHT, row.id);
    s.chapterLayout.UpdatePos();
    s.bookLayout = ChallengeSelectViewState._MakeLayout(S.BOOK_SPACING);
    s.bookLayout.UpdatePos();
    s.chapterScrollViewY = s.bookScrollViewY = 0;
    s.chapterPrevious = 0;
    s.SelectChapter(s.SelectedChapter());
    return s;
  }

  challengeChapter = 1;
  childrenAble = false;
  rsCurrent: ChallengeSelectViewStateRS = ChallengeSelectViewStateRS.book;
  scrollStop: ScrollStop = null!;
  chapterLayout: Layout = null!;
  bookLayout: Layout = null!;
  chapterScrollViewY = 0;
  bookScrollViewY = 0;
  /** The chapter selected before the latest selection (0 before the first). */
  chapterPrevious = 0;

  /** The chapter rows the page offers, in table order: every chapter that has levels. */
  static ListChapterOffered(): CfgChapter[] {
    return Vorrak.mgrCfg.cfgChapter._list.filter(
      (row) => CfgCacheChapter.GetCache(row)?.levelMin !== undefined,
    );
  }

  static ChapterRow(c: number): CfgChapter | undefined {
    return Vorrak.mgrCfg.cfgChapter.select(CfgChapter.idGetter, c)._list[0];
  }

  static SceneRow(id: number): CfgScene | undefined {
    return Vorrak.mgrCfg.cfgScene.select(CfgScene.idGetter, id)._list[0];
  }

  /** The saved selected chapter; one the page does not offer reads as the reached chapter. */
  SelectedChapter(): number {
    const saved = Vorrak.mgrData.Get(IndexStorageItem.selectedChapter);
    const row = ChallengeSelectViewState.ChapterRow(saved);
    if (row && CfgCacheChapter.GetCache(row)?.levelMin !== undefined) return saved;
    return this.challengeChapter;
  }

  /** A chapter is reached when it is at most the reached chapter. */
  IsReached(c: number): boolean {
    return c <= this.challengeChapter;
  }

  /**
   * Steps: the previous selection kept and the new one saved, the bestiary rebuilt in the
   * chapter's order and shown from its top, the scroll views stopped, the page refreshed.
   */
  SelectChapter(c: number): void {
    this.chapterPrevious = Vorrak.mgrData.Get(IndexStorageItem.selectedChapter);
    Vorrak.mgrData.Set(IndexStorageItem.selectedChapter, c);
    this._FillBook(c);
    this.bookScrollViewY = this.bookLayout.containerHeight - S.BOOK_VIEW_HEIGHT;
    this.bookLayout.UpdateActive(0, this.bookScrollViewY, S.BOOK_VIEW_WIDTH, S.BOOK_VIEW_HEIGHT);
    this.scrollStop.status.OnStop();
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.INDEXVIEW_CHALLENGE);
  }

  /**
   * Entering the page, in order: the selected chapter's music, the chapter list centred on the
   * selected entry (kept inside the list, the lower bound last), the bestiary at its top, a refresh.
   */
  OnEnter(): void {
    const selected = this.SelectedChapter();
    VoiceOggViewState.inst?.BgmSet(ChallengeSelectViewState.SceneRow(selected)?.bgm);
    const cell = this.chapterLayout._idToEleMap.get(selected);
    let y = (cell?.posY ?? 0) - S.CHAPTER_VIEW_HEIGHT / 2 + S.CHAPTER_ITEM_HEIGHT / 2;
    y = Math.max(y, 0);
    y = Math.min(y, this.chapterLayout.containerHeight - S.CHAPTER_VIEW_HEIGHT);
    this.chapterScrollViewY = y;
    this.chapterLayout.UpdateActive(0, y, S.CHAPTER_VIEW_WIDTH, S.CHAPTER_VIEW_HEIGHT);
    this.bookScrollViewY = this.bookLayout.containerHeight - S.BOOK_VIEW_HEIGHT;
    this.bookLayout.UpdateActive(0, this.bookScrollViewY, S.BOOK_VIEW_WIDTH, S.BOOK_VIEW_HEIGHT);
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.INDEXVIEW_CHALLENGE);
  }

  /** Leaving the page stops any scroll in progress. */
  OnExit(): void {
    this.scrollStop.status.OnStop();
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.INDEXVIEW_CHALLENGE);
  }

  /** Makes a sub-tab current. */
  SelectRS(rs: ChallengeSelectViewStateRS): void {
    this.rsCurrent = rs;
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.INDEXVIEW_CHALLENGE);
  }

  UpdateActiveChapter(): void {
    this.chapterLayout.UpdateActive(
      0,
      this.chapterScrollViewY,
      S.CHAPTER_VIEW_WIDTH,
      S.CHAPTER_VIEW_HEIGHT,
    );
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.RELOAD);
  }

  UpdateActiveBook(): void {
    this.bookLayout.UpdateActive(0, this.bookScrollViewY, S.BOOK_VIEW_WIDTH, S.BOOK_VIEW_HEIGHT);
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.RELOAD);
  }

  /** The ids of a layout's cells in its visible range, in list order (top first). */
  static VisibleIds(layout: Layout): number[] {
    const out: number[] = [];
    for (const e of layout._listEle)
      if (e.gridIdxY >= layout._recVerStart && e.gridIdxY <= layout._recVerEnd)
        out.push(e.id as number);
    return out;
  }

  _FillBook(c: number): void {
    const l = this.bookLayout;
    l.Clear();
    const cache = CfgCacheChapter.GetCache(ChallengeSelectViewState.ChapterRow(c));
    for (const id of cache?.listMonsterSortByIdCfg ?? [])
      l.Create(S.BOOK_VIEW_ITEM_WIDTH, S.BOOK_VIEW_ITEM_HEIGHT, id);
    l.UpdatePos();
  }

  /** A layout with the page's settings: one column, first cell at the top, cells centred. */
  static _MakeLayout(spacing: number): Layout {
    return Layout.Pop(OWNER, {
      paddingTop: 0,
      paddingRight: 0,
      paddingBottom: 0,
      paddingLeft: 0,
      spacingColumn: spacing,
      spacingRow: spacing,
      defSizeWidth: 0,
      defSizeHeight: 0,
      startCornerHor: LayoutStartCornerHorLeft.inst,
      startCornerVer: LayoutStartCornerVerUpper.inst,
      startAxis: LayoutStartAxisVer.inst,
      constraint: LayoutConstraintColumn.one,
      alignmentHor: LayoutAlignmentHorCenter.inst,
      alignmentVer: LayoutAlignmentVerMiddle.inst,
    });
  }
}

const S = ChallengeSelectViewState;
