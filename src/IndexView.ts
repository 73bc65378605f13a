import { Node, registerComponent } from "./engine/core";
import type { Animation } from "./engine/ui/Animation";
import { Graphics } from "./engine/ui/Graphics";
import { Label } from "./engine/ui/Label";
import { BCType } from "./frame/basic/BCType";
import type { ComponentNodeEventer } from "./frame/component/ComponentNodeEventer";
import { Vorrak } from "./frame/global/Vorrak";
import { MgrSdkCoreWX } from "./frame/sdk/wx/MgrSdkCoreWX";
import { UINodeInstEnterRS } from "./frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "./frame/ui/UINodeInstHideRS";
import type { UINode } from "./frame/ui/UINode";
import { ChildrenGeneration, ModuleStyle, UINodeType } from "./frame/ui/UINodeType";
import { UIViewComponent } from "./frame/ui/UIViewComponent";
import { GameCommon } from "./game/GameCommon";
import type { IndexViewState } from "./game/view/index_view/IndexViewState";
import { GamePlayViewState } from "./game/view/game_play/GamePlayViewState";
import { GuideMgr } from "./game/view/guide_view/GuideMgr";
import { IndexViewBtn } from "./game/view/index_view/IndexViewBtn";
import { IndexViewGold } from "./game/view/index_view/IndexViewGold";
import { IndexViewRS } from "./game/view/index_view/IndexViewRS";
import { IndexViewTag } from "./game/view/index_view/IndexViewTag";
import { VoiceOggViewState } from "./game/view/voice_ogg/VoiceOggViewState";
import { IndexDataModule } from "./IndexDataModule";
import { IndexLoading } from "./IndexLoading";

type Props = number | null | undefined;

/** The clip that brings in the left container and the content shown after loading. */
const CLIP_INITED = "IndexView";
/** Shown while sign-in waits for the player's tap on the host's (invisible) authorisation button. */
const TXT_SIGN_IN = "点击屏幕继续";

/** The loading label: "stage/stages text" and the share of the stage done, rounded down, in percent. */
export function IndexViewProgressText(): string {
  const L = IndexLoading;
  return (
    L.indexCurrent +
    "/" +
    L.indexTotal +
    " " +
    L.information +
    Math.floor(IndexViewProgressStage() * 100) +
    "%"
  );
}

/** Share of the current stage done, 0 to 1. */
function IndexViewProgressStage(): number {
  const L = IndexLoading;
  return L.totalCount > 0 ? L.finishedCount / L.totalCount : 0;
}

/** Share of the whole bar: each stage fills one part of `indexTotal`. */
export function IndexViewProgressBar(): number {
  const L = IndexLoading;
  if (!(L.indexTotal > 0)) return 0;
  return (L.indexCurrent - 1) / L.indexTotal + IndexViewProgressStage() / L.indexTotal;
}

/** The home view shows its tabs, tag, pages and idle income once loading is done and no tutorial runs. */
function IndexViewShowsPages(): boolean {
  return IndexLoading.promiseAllLoad.isResolved && !GuideMgr.inst.isRunning;
}

/** One child list of the home view, listed only while it shows its pages. */
function IndexViewChildren(
  getter: (com: IndexView) => Node | null,
  creator: (home: IndexViewState, out: UINode[]) => void,
): ChildrenGeneration<IndexView, IndexViewState, Props> {
  return ChildrenGeneration.Pop<IndexView, IndexViewState, Props>("IndexView", {
    containerGetter: getter,
    uiNodeCreator: (home, _props, out) => {
      if (IndexViewShowsPages()) creator(home, out);
    },
  });
}

/**
 * The home view: the loading block while start-up runs, then the start button, the tab column with
 * its sliding tag, the page stack (one page per 640 px, the page-position node at the switcher's
 * page y) and the idle-income panel. Its prefab comes with the launch scene, so it shows before any
 * bundle has loaded. While the tutorial runs only the start button shows.
 */
export class IndexView extends UIViewComponent {
  /** The loading block. */
  nodeProgress: Node | null = null;
  labProgress: Label | null = null;
  nodeBar: Node | null = null;
  /** Its width is the bar's full length. */
  nodeBarLen: Node | null = null;
  anim: Animation | null = null;
  containerLeft: Node | null = null;
  /** The content shown after loading. */
  nodeInited: Node | null = null;
  btnStart: ComponentNodeEventer | null = null;
  containerBtn: Node | null = null;
  containerTag: Node | null = null;
  nodePagePos: Node | null = null;
  containerPage: Node | null = null;
  // the idle-income panel
  nodeGold: Node | null = null;
  nodeTime: Node | null = null;
  goldTxtTime: Label | null = null;
  goldTxtCurrent: Label | null = null;
  goldTxtMax: Label | null = null;
  listGoldBtn: ComponentNodeEventer[] = [];
  goldBtnDouble: ComponentNodeEventer | null = null;
  goldBtnInc: ComponentNodeEventer | null = null;
  nodeForVideo: Node | null = null;
  nodeForUnVideo: Node | null = null;
  txtAdGotImm: Label | null = null;
  /** The sign-in prompt; made here when the prefab has none. */
  nodeSignIn: Node | null = null;

  /** The clip last asked for by `Status`. */
  _clipLast: string | null = null;
  private _msPulse = 0;

  static nodeType: UINodeType<IndexView, IndexViewState, Props> = UINodeType.Pop("IndexView", {
    prefabPath: "IndexView",
    componentGetter: (n) => n.getComponent(IndexView),
    listModuleStyle: [
      ModuleStyle.Pop<IndexView, IndexViewState, Props>("IndexView", {
        listRefModule: [IndexDataModule.DEFAULT, IndexDataModule.INDEXVIEW_MAIN],
        propsFilter: (com, home) => com._StyleMain(home),
      }),
      ModuleStyle.Pop<IndexView, IndexViewState, Props>("IndexView", {
        listRefModule: [IndexDataModule.SDK, IndexDataModule.INDEXVIEW_MAIN],
        propsFilter: (com) => com._StyleSignIn(),
      }),
    ],
    childrenCreator: [
      IndexViewChildren(
        (com) => com.containerBtn,
        (home, out) => {
          for (const row of IndexViewRS.listInst)
            out.push(IndexViewBtn.nodeType.CreateNode(home, row.id, row.id));
        },
      ),
      IndexViewChildren(
        (com) => com.containerTag,
        (home, out) => out.push(IndexViewTag.nodeType.CreateNode(home, undefined, undefined)),
      ),
      IndexViewChildren(
        (com) => com.containerPage,
        (home, out) => {
          for (const row of IndexViewRS.listInst) row.fill(home, out);
        },
      ),
    ],
    propsType: BCType.typeNumber,
    hideRS: UINodeInstHideRS.setParentNull,
    enterRS: UINodeInstEnterRS.none,
  });

  /** The selection tag's y for a page index (one tab every 60 px, the column centred on 0). */
  static GetNodeBtnSelectedPos(index: number): number {
    return IndexViewRS.GetTagY(index);
  }

  override onLoad(): void {
    if (this.labProgress?.node) this.labProgress.node.active = true;
    if (this.containerLeft) this.containerLeft.opacity = 0;
    if (this.nodeInited) {
      this.nodeInited.opacity = 0;
      this.nodeInited.active = false;
    }
    if (!this.nodeSignIn) this.nodeSignIn = this._MakeSignIn();
    this.nodeSignIn.active = false;
  }

  override onDisable(): void {
    this._clipLast = null;
    if (this.containerLeft) this.containerLeft.opacity = 0;
    if (this.nodeInited) this.nodeInited.opacity = 0;
    this.anim?.stop();
  }

  override update(dt: number): void {
    const n = this.nodeSignIn;
    if (!n || !n.activeInHierarchy) return;
    this._msPulse = (this._msPulse + dt * 1000) % 1600;
    n.opacity = Math.round(215 + 40 * Math.cos((this._msPulse / 1600) * 2 * Math.PI));
  }

  /** Plays the clip from its start, unless it is the one played last. */
  Status(clip: string): void {
    if (this._clipLast === clip) return;
    this._clipLast = clip;
    this.anim?.play(clip);
  }

  _StyleMain(home?: IndexViewState): void {
    const loaded = IndexLoading.promiseAllLoad.isResolved;
    const guideIdle = !GuideMgr.inst.isRunning;

    const container = Vorrak.mgrUI._containerUI;
    if (this.containerPage && container)
      this.containerPage.x = Math.max(0, 660 - container.width / 2);

    if (this.labProgress) this.labProgress.string = IndexViewProgressText();
    if (this.nodeBar && this.nodeBarLen)
      this.nodeBar.width = IndexViewProgressBar() * this.nodeBarLen.width;
    if (this.nodeProgress) this.nodeProgress.active = !loaded;
    if (this.nodeInited) this.nodeInited.active = loaded;
    if (this.nodePagePos && home) this.nodePagePos.y = home.status.OnGetPageY();

    if (this.nodeGold) this.nodeGold.active = guideIdle;
    if (this.nodeTime) this.nodeTime.active = guideIdle;

    if (loaded) this.Status(CLIP_INITED);

    const btn = this.btnStart;
    if (btn) {
      btn.evterTouchStart.On(() => VoiceOggViewState.inst?.VoiceSet(GameCommon.BTN_VOICE));
      btn.evterTouchEnd.On(() => {
        GuideMgr.inst.currStatus.P1U1OnGotNodeIndexViewBtnStartTouch(btn.node);
        GamePlayViewState.FightLast();
      });
    }
    GuideMgr.inst.currStatus.P1U1OnGotNodeIndexViewBtnStart(btn?.node ?? null);

    if (loaded) IndexViewGold.Style(this);
  }

  /** The sign-in prompt shows while the host waits for the tap that authorises the player. */
  _StyleSignIn(): void {
    const n = this.nodeSignIn;
    if (!n) return;
    const wx = MgrSdkCoreWX.inst;
    n.active =
      IndexLoading.promiseAllLoad.isResolved &&
      !!wx &&
      Vorrak.mgrSdk.core === wx &&
      wx.isAuthButtonWaiting;
  }

  /** A pulsing line on a dark pill at the top of the screen, above everything else of the view. */
  private _MakeSignIn(): Node {
    const h = this.node.height || 640;
    const n = new Node("sign_in");
    n.y = h / 2 - 44;
    const g = new Node("bg").addComponent(Graphics);
    const w = 340;
    const r = 26;
    g.fillColor = { r: 40, g: 20, b: 8, a: 190 };
    // Two half discs and the band between, without overlap (the fill is translucent).
    g.arc(-w / 2 + r, 0, r, Math.PI / 2, (3 * Math.PI) / 2);
    g.close();
    g.fill();
    g.arc(w / 2 - r, 0, r, -Math.PI / 2, Math.PI / 2);
    g.close();
    g.fill();
    g.rect(-w / 2 + r, -r, w - 2 * r, 2 * r);
    g.fill();
    n.addChild(g.node);
    const lab = new Node("txt").addComponent(Label);
    lab.string = TXT_SIGN_IN;
    lab.fontSize = 28;
    lab.bold = true;
    lab.color = { r: 255, g: 246, b: 220, a: 255 };
    lab.outlineColor = { r: 60, g: 32, b: 12, a: 255 };
    lab.outlineWidth = 2;
    n.addChild(lab.node);
    this.node.addChild(n);
    return n;
  }
}

registerComponent("IndexView", IndexView);
