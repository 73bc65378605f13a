import { type Node, registerComponent } from "../../../engine/core";
import type { ScrollView } from "../../../engine/ui/ScrollView";
import type { Layout } from "../../../frame/basic/layout/Layout";
import { ComponentNodeEventer } from "../../../frame/component/ComponentNodeEventer";
import { Vorrak } from "../../../frame/global/Vorrak";
import type { UINode } from "../../../frame/ui/UINode";
import { UIRoot } from "../../../frame/ui/UIRoot";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { IndexStorageItem } from "../../../IndexStorageItem";
import { GameCommon } from "../../GameCommon";
import type { IndexViewState } from "../index_view/IndexViewState";
import { VoiceOggViewState } from "../voice_ogg/VoiceOggViewState";
import { ChallengeSelectViewBgLeft, ChallengeSelectViewBgRight } from "./ChallengeSelectViewBg";
import { ChallengeSelectViewBook } from "./ChallengeSelectViewBook";
import { ChallengeSelectViewChapter } from "./ChallengeSelectViewChapter";
import { ChallengeSelectViewState } from "./ChallengeSelectViewState";
import { ChallengeSelectViewStateRS } from "./ChallengeSelectViewStateRS";
import { IndexViewNode } from "../index_view/IndexViewNode";

const OWNER = "ChallengeSelectView";

/**
 * The chapter page. Its style, in order: asks the scroll stop whether the views may scroll, sizes
 * and places the chapter list's and the bestiary's contents (their scroll events read the visible
 * edge back, recompute the visible cells and run a 0-ms frame at once), shows the current sub-tab
 * and binds the other one's button, shows the title, and lets the scroll stop apply. Its child
 * lists: the visible bestiary entries (bestiary tab only), the visible chapter entries, and the
 * previous and the selected chapter's backgrounds on both sides, which exist whenever the page
 * does. Entries exist only while the page state's `childrenAble` is set.
 */
export class ChallengeSelectView extends UIViewComponent {
  levelNodeActive: Node | null = null;
  levelBtnSelect: ComponentNodeEventer | null = null;
  levelScroll: ScrollView | null = null;
  levelContainer: Node | null = null;
  bookNodeActive: Node | null = null;
  bookBtnSelect: ComponentNodeEventer | null = null;
  bookScroll: ScrollView | null = null;
  bookContainer: Node | null = null;
  chapterScroll: ScrollView | null = null;
  chapterContainer: Node | null = null;
  containerBgLeft: Node | null = null;
  containerBgRight: Node | null = null;
  nodeTitle: Node | null = null;
  nodeCycle: Node | null = null;
  containerCycle: Node | null = null;

  _Style(home: IndexViewState): void {
    const page = home.stateChallenge;
    if (!page) return;
    const stop = page.scrollStop.status;
    const able = stop.OnScrollAble();
    const S = ChallengeSelectViewState;
    this._StyleScroll(this.chapterScroll, this.chapterContainer, page.chapterLayout, able, {
      get: () => page.chapterScrollViewY,
      set: (y) => (page.chapterScrollViewY = y),
      viewHeight: S.CHAPTER_VIEW_HEIGHT,
      update: () => page.UpdateActiveChapter(),
    });
    this._StyleScroll(this.bookScroll, this.bookContainer, page.bookLayout, able, {
      get: () => page.bookScrollViewY,
      set: (y) => (page.bookScrollViewY = y),
      viewHeight: S.BOOK_VIEW_HEIGHT,
      update: () => page.UpdateActiveBook(),
    });
    this._StyleTabs(home);
    if (this.nodeTitle) this.nodeTitle.active = true;
    if (this.nodeCycle) this.nodeCycle.active = false;
    stop.OnApply();
  }

  /** A list's content sized to its layout and placed at its visible edge; scrolling reads the edge back. */
  _StyleScroll(
    scroll: ScrollView | null,
    container: Node | null,
    layout: Layout,
    able: boolean,
    edge: { get(): number; set(y: number): void; viewHeight: number; update(): void },
  ): void {
    const content = scroll?.content;
    if (!scroll || !content) return;
    const h = layout.containerHeight;
    content.width = layout.containerWidth;
    content.height = h;
    if (container) container.y = -h;
    scroll.enabled = able;
    content.y = h - edge.get() - edge.viewHeight;
    scroll.node.getComponent(ComponentNodeEventer)?.evterScrolling.On(() => {
      edge.set(h - content.y - edge.viewHeight);
      edge.update();
      UIRoot.inst?.update(0);
    });
  }

  /** The current sub-tab's highlight and list shown; each other tab's button makes it current. */
  _StyleTabs(home: IndexViewState): void {
    const page = home.stateChallenge!;
    for (const rs of ChallengeSelectViewStateRS.listRS) {
      const current = rs === page.rsCurrent;
      const highlight = rs.nodeActiveGetter(this);
      const list = rs.scrollGetter(this);
      if (highlight) highlight.active = current;
      if (list) list.active = current;
      if (current) continue;
      rs.btnSelectGetter(this)?.evterTouchStart.On(() => {
        VoiceOggViewState.inst?.VoiceSet(GameCommon.BTN_VOICE);
        page.SelectRS(rs);
      });
    }
  }

  /** Left or right backgrounds: the previous chapter's (while it differs) under the selected one's. */
  static _FillBg(home: IndexViewState, out: UINode[], left: boolean): void {
    const page = home.stateChallenge;
    if (!page) return;
    const kind = left ? ChallengeSelectViewBgLeft : ChallengeSelectViewBgRight;
    const selected = Vorrak.mgrData.Get(IndexStorageItem.selectedChapter);
    const list = [selected];
    if (page.chapterPrevious && page.chapterPrevious !== selected)
      list.unshift(page.chapterPrevious);
    for (const c of list) {
      // a saved chapter without a row (an older save) has no background
      if (!ChallengeSelectViewState.ChapterRow(c)) continue;
      const t = kind.GetNodeTypeByIdCfg(c);
      if (t) out.push(t.CreateNode(home, c, c));
    }
  }

  static nodeType = IndexViewNode.Type<ChallengeSelectView>({
    owner: OWNER,
    prefab: "challenge_select_view",
    componentGetter: (n) => n.getComponent(ChallengeSelectView),
    modules: [IndexDataModule.INDEXVIEW_CHALLENGE],
    style: (com, home) => com._Style(home),
    children: [
      {
        containerGetter: (com) => com.bookContainer,
        uiNodeCreator: (home, _p, out) => {
          const page = home.stateChallenge;
          if (!page?.childrenAble || page.rsCurrent !== ChallengeSelectViewStateRS.book) return;
          for (const id of ChallengeSelectViewState.VisibleIds(page.bookLayout))
            out.push(ChallengeSelectViewBook.nodeType.CreateNode(home, id, id));
        },
      },
      {
        containerGetter: (com) => com.containerCycle,
        uiNodeCreator: () => {},
      },
      {
        containerGetter: (com) => com.chapterContainer,
        uiNodeCreator: (home, _p, out) => {
          const page = home.stateChallenge;
          if (!page?.childrenAble) return;
          for (const id of ChallengeSelectViewState.VisibleIds(page.chapterLayout))
            out.push(ChallengeSelectViewChapter.nodeType.CreateNode(home, id, id));
        },
      },
      {
        containerGetter: (com) => com.levelContainer,
        uiNodeCreator: () => {},
      },
      {
        containerGetter: (com) => com.containerBgLeft,
        uiNodeCreator: (home, _p, out) => ChallengeSelectView._FillBg(home, out, true),
      },
      {
        containerGetter: (com) => com.containerBgRight,
        uiNodeCreator: (home, _p, out) => ChallengeSelectView._FillBg(home, out, false),
      },
    ],
  });
}

registerComponent("ChallengeSelectView", ChallengeSelectView);
