import { Vorrak } from "../../../frame/global/Vorrak";
import { ChallengeSelectView } from "../challenge_select_view/ChallengeSelectView";
import { ChallengeSelectViewState } from "../challenge_select_view/ChallengeSelectViewState";
import type { UINode } from "../../../frame/ui/UINode";
import { LoadingView } from "../loading_view/LoadingView";
import { LoadingViewState } from "../loading_view/LoadingViewState";
import { LotteryView } from "../lottery_view/LotteryView";
import { LotteryViewState } from "../lottery_view/LotteryViewState";
import { SettingView } from "../setting/SettingView";
import { SettingViewState } from "../setting/SettingViewState";
import { ShareView } from "../share_view/ShareView";
import { ShareViewState } from "../share_view/ShareViewState";
import { IndexBuildConfig } from "../../../IndexBuildConfig";
import { IndexDataModule } from "../../../IndexDataModule";
import { EquipmentView } from "../equipment_view/EquipmentView";
import { EquipmentViewState } from "../equipment_view/EquipmentViewState";
import { StoreView } from "../store_view/StoreView";
import { StoreViewState } from "../store_view/StoreViewState";
import type { IndexViewState } from "./IndexViewState";

/** The hooks of one home page; every hook not given does nothing (the checks answer true and false). */
export interface IndexViewRSHooks {
  /** Makes the page's state, once loading has finished. */
  init?: (home: IndexViewState) => void;
  /** Appends the page's node to the page stack's wanted children. */
  fill?: (home: IndexViewState, list: UINode[]) => void;
  /** A move to this page starts. */
  onEnter?: (home: IndexViewState) => void;
  /** A move away from this page starts. */
  onExit?: (home: IndexViewState) => void;
  /** A move to this page has ended. */
  onMatch?: (home: IndexViewState) => void;
  /** A move away from this page has ended. */
  onUnMatch?: (home: IndexViewState) => void;
  /** Every frame, whatever page is on view. */
  onUpdate?: (home: IndexViewState, ms: number) => void;
  /** Whether the page exists in this build; asked once, when the row is made. */
  validCheck?: () => boolean;
  /** Whether the page's tab shows its red dot. */
  redCheck?: () => boolean;
}

/** Tab pitch of the tab column, px. */
const TAB_PITCH = 60;

const OWNER = "IndexViewRS";

const NOTHING = (): void => {};

/**
 * One page of the home view: its id, the tab text and the hooks through which it takes part in the
 * page switcher. A row lists itself in `mapInst` and `listInst` when it is made, and only if its
 * `validCheck` passes then; `listInst` stays in id order whatever order the rows are made in, and a
 * row's place in it is its page index (the tab's place in the column, the page's place in the stack).
 * The start page is the first row; each other page brings its own row with its state and node.
 */
export class IndexViewRS {
  /** Row id → valid row. */
  static mapInst = new Map<number, IndexViewRS>();
  /** The valid rows in id order. */
  static listInst: IndexViewRS[] = [];

  readonly init: (home: IndexViewState) => void;
  readonly fill: (home: IndexViewState, list: UINode[]) => void;
  readonly onEnter: (home: IndexViewState) => void;
  readonly onExit: (home: IndexViewState) => void;
  readonly onMatch: (home: IndexViewState) => void;
  readonly onUnMatch: (home: IndexViewState) => void;
  readonly onUpdate: (home: IndexViewState, ms: number) => void;
  readonly validCheck: () => boolean;
  readonly redCheck: () => boolean;

  constructor(
    readonly id: number,
    /** The tab text. */
    readonly name: string,
    hooks: IndexViewRSHooks,
  ) {
    this.init = hooks.init ?? NOTHING;
    this.fill = hooks.fill ?? NOTHING;
    this.onEnter = hooks.onEnter ?? NOTHING;
    this.onExit = hooks.onExit ?? NOTHING;
    this.onMatch = hooks.onMatch ?? NOTHING;
    this.onUnMatch = hooks.onUnMatch ?? NOTHING;
    this.onUpdate = hooks.onUpdate ?? NOTHING;
    this.validCheck = hooks.validCheck ?? (() => true);
    this.redCheck = hooks.redCheck ?? (() => false);
    if (!this.validCheck()) return;
    if (IndexViewRS.mapInst.has(id)) {
      console.error("IndexViewRS: page id [" + id + "] is taken; the second row is left out");
      return;
    }
    IndexViewRS.mapInst.set(id, this);
    const list = IndexViewRS.listInst;
    let at = list.length;
    while (at > 0 && list[at - 1].id > id) at--;
    list.splice(at, 0, this);
  }

  /** The row's page index, or -1 for a row that is not valid. */
  get idx(): number {
    return IndexViewRS.listInst.indexOf(this);
  }

  /**
   * The selection tag's y for a page index: the tab column is centred on 0 with one tab every 60 px,
   * the first at the top (180, 120, ... -180 for seven rows).
   */
  static GetTagY(index: number): number {
    const n = IndexViewRS.listInst.length;
    return (TAB_PITCH * n) / 2 - TAB_PITCH / 2 - TAB_PITCH * index;
  }

  /** The start page: the start button, no page node. */
  static fightQuick = new IndexViewRS(1, "开始", {});

  /**
   * The chapter page: entering it plays the selected chapter's music and centres the chapter list
   * on it; leaving it stops any scroll in progress; its entries exist from the end of a move to it
   * to the end of a move away.
   */
  static challenge = new IndexViewRS(2, "图鉴", {
    init: (home) => (home.stateChallenge = ChallengeSelectViewState.Pop(OWNER)),
    fill: (home, list) => list.push(ChallengeSelectView.nodeType.CreateNode(home, 2, 2)),
    onEnter: (home) => home.stateChallenge?.OnEnter(),
    onExit: (home) => home.stateChallenge?.OnExit(),
    onMatch: (home) => {
      if (home.stateChallenge) home.stateChallenge.childrenAble = true;
    },
    onUnMatch: (home) => {
      if (home.stateChallenge) home.stateChallenge.childrenAble = false;
    },
  });

  /**
   * The strengthen page: its bubbles are made from the start of a move to it until the start of a
   * move away (the live ones finish their life); its state steps every frame once it exists.
   */
  static lotteryView = new IndexViewRS(3, "强化", {
    init: (home) => (home.stateLottery = LotteryViewState.Pop(OWNER)),
    fill: (home, list) => list.push(LotteryView.nodeType.CreateNode(home, 3, 3)),
    onEnter: (home) => {
      if (home.stateLottery) home.stateLottery.childrenAble = true;
    },
    onExit: (home) => {
      if (home.stateLottery) home.stateLottery.childrenAble = false;
    },
    onUpdate: (home, ms) => home.stateLottery?.OnStep(ms),
  });

  /** The settings page: its cells are listed from the first time it is reached on. */
  static setting = new IndexViewRS(6, "设置", {
    init: (home) => (home.stateSetting = SettingViewState.Pop(OWNER)),
    fill: (home, list) => list.push(SettingView.nodeType.CreateNode(home, 6, 6)),
    onMatch: (home) => {
      if (home.stateSetting) home.stateSetting.childrenAble = true;
    },
  });

  /**
   * The store page, only in builds with rewarded video: entering it shows the top of the grid and
   * enables its scroll view; its cells exist from the end of a move to it to the end of a move away.
   */
  static storeView = new IndexViewRS(4, "飞升", {
    init: (home) => (home.stateStore = StoreViewState.Pop(OWNER)),
    fill: (home, list) => list.push(StoreView.nodeType.CreateNode(home, 4, 4)),
    onEnter: (home) => {
      const store = home.stateStore;
      if (!store) return;
      const S = StoreViewState;
      store.scrollY = store.layout.containerHeight - S.VIEW_HEIGHT;
      store.layout.UpdateActive(0, store.scrollY, S.VIEW_WIDTH, S.VIEW_HEIGHT);
      store.scrollEnable = true;
      Vorrak.mgrUI.ModuleRefresh(IndexDataModule.INDEXVIEW_STORE);
    },
    onExit: (home) => {
      if (!home.stateStore) return;
      home.stateStore.scrollEnable = false;
      Vorrak.mgrUI.ModuleRefresh(IndexDataModule.INDEXVIEW_STORE);
    },
    onMatch: (home) => {
      if (home.stateStore) home.stateStore.childrenAble = true;
    },
    onUnMatch: (home) => {
      if (home.stateStore) home.stateStore.childrenAble = false;
    },
    validCheck: () => IndexBuildConfig.VIDEO_ENABLE,
  });

  /**
   * The equipment page: entering it shows the top of the grid and enables its scroll view (which
   * stays enabled); its cells exist from the end of a move to it to the end of a move away. Its tab
   * shows the red dot while some saved item is unread.
   */
  static equip = new IndexViewRS(5, "背包", {
    init: (home) => (home.stateEquip = EquipmentViewState.Pop(OWNER)),
    fill: (home, list) => list.push(EquipmentView.nodeType.CreateNode(home, 5, 5)),
    onEnter: (home) => {
      const page = home.stateEquip;
      if (!page) return;
      page.scrollY = page.layout.containerHeight - EquipmentViewState.VIEW_HEIGHT;
      page.scrollEnable = true;
      Vorrak.mgrUI.ModuleRefresh(IndexDataModule.INDEXVIEW_EQUIP);
    },
    onMatch: (home) => {
      if (home.stateEquip) home.stateEquip.childrenAble = true;
    },
    onUnMatch: (home) => {
      if (home.stateEquip) home.stateEquip.childrenAble = false;
    },
    redCheck: () => EquipmentViewState.HasUnread(),
  });

  /** The share page: reaching it lists its entries and asks the cloud who helped, behind the loading popup. */
  static share = new IndexViewRS(7, "福利", {
    init: (home) => (home.stateShare = ShareViewState.Pop(OWNER)),
    fill: (home, list) => list.push(ShareView.nodeType.CreateNode(home, 7, 7)),
    onMatch: (home) => {
      const share = home.stateShare;
      if (!share) return;
      share.childrenAble = true;
      Vorrak.mgrUI.Open(LoadingView.nodeType, LoadingViewState.Pop(OWNER, share.RequestJoinData()));
    },
  });
}
