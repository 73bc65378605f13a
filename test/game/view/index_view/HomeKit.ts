// The home view on the item harness: the start-up's all-loaded result settled, the home prefab with
// its tab column, tag, page stack and idle-income panel, the tab, tag and page prefabs in memory,
// and logs of the sounds, music and toasts.
import { PrefabBuilder, PrefabRef } from "../../../../src/engine/prefab";
import { Vorrak } from "../../../../src/frame/global/Vorrak";
import { IndexLoading } from "../../../../src/IndexLoading";
import type { IndexStorageRecord } from "../../../../src/IndexStorageItem";
import { IndexView } from "../../../../src/IndexView";
import { IndexViewBtn } from "../../../../src/game/view/index_view/IndexViewBtn";
import {
  IndexViewRS,
  type IndexViewRSHooks,
} from "../../../../src/game/view/index_view/IndexViewRS";
import { IndexViewState } from "../../../../src/game/view/index_view/IndexViewState";
import { IndexViewTag } from "../../../../src/game/view/index_view/IndexViewTag";
import { LoadingView } from "../../../../src/game/view/loading_view/LoadingView";
import { SettingView } from "../../../../src/game/view/setting/SettingView";
import { ShareView } from "../../../../src/game/view/share_view/ShareView";
import { ShareViewItem } from "../../../../src/game/view/share_view/ShareViewItem";
import { TipsViewState } from "../../../../src/game/view/tips_view/TipsViewState";
import { VoiceOggViewState } from "../../../../src/game/view/voice_ogg/VoiceOggViewState";
import { makeItemKit, type ItemKit } from "../common/ItemKit";

/**
 * Path prefix under which the prefabs below are added; the home view alone is registered without
 * it.
 */
const R = "resource_sub/prefab_ui/";

/**
 * The item kit plus what the home view needs. The two logs start empty with each kit and are
 * filled by the replaced sound and tips singletons. `view` and `tab` search the live tree on each
 * call, so their results follow views as they open and close, and are null when nothing matches.
 */
export interface HomeKit extends ItemKit {
  bgms: number[];
  tips: string[];
  /** Opens a new home view and lets its page states come. */
  open(): Promise<{ id: number; state: IndexViewState }>;
  view(): IndexView | null;
  /** The tab of a row, as on screen. */
  tab(id: number): IndexViewBtn | null;
}

/**
 * Adds a button that also carries the event component. The views' fields refer to that component,
 * and tests press the button by calling its touch events.
 */
function relay(b: PrefabBuilder, name: string): void {
  b.child(name, { width: 40, height: 40 }, (n) => n.comp("Button").comp("ComponentNodeEventer"));
}

/**
 * The handle reference starts at the prefab's root, not at the slider, hence the `name + "/h"`.
 * This fits only a slider placed directly under the root, and the child must keep the name `h`.
 */
function slider(b: PrefabBuilder, name: string): void {
  b.child(name, { width: 200, height: 40 }, (n) =>
    n
      .comp("Slider", { handle: PrefabRef.node(name + "/h") })
      .comp("ComponentNodeEventer")
      .child("h"),
  );
}

/**
 * The references are plain paths written before their nodes are added, so each one must match a
 * child built further down. A node renamed in one place only would leave its field without a
 * target. `nodeTime` and `goldTxtTime` share one node: one switches it on and off, the other sets
 * its text.
 */
function homePrefab() {
  const G = "gold/";
  const b = new PrefabBuilder("IndexView", { width: 1136, height: 640 }).comp(IndexView, {
    nodeInited: PrefabRef.node("inited"),
    btnStart: PrefabRef.comp("inited/btn_start", "ComponentNodeEventer"),
    containerBtn: PrefabRef.node("btns"),
    containerTag: PrefabRef.node("tags"),
    nodePagePos: PrefabRef.node("inited/pos"),
    containerPage: PrefabRef.node("inited/pos/pages"),
    nodeGold: PrefabRef.node("gold"),
    nodeTime: PrefabRef.node(G + "time"),
    goldTxtTime: PrefabRef.comp(G + "time", "Label"),
    goldTxtCurrent: PrefabRef.comp(G + "current", "Label"),
    goldTxtMax: PrefabRef.comp(G + "max", "Label"),
    listGoldBtn: [
      PrefabRef.comp(G + "claim_a", "ComponentNodeEventer"),
      PrefabRef.comp(G + "claim_b", "ComponentNodeEventer"),
    ],
    goldBtnDouble: PrefabRef.comp(G + "double", "ComponentNodeEventer"),
    goldBtnInc: PrefabRef.comp(G + "inc", "ComponentNodeEventer"),
    nodeForVideo: PrefabRef.node(G + "video"),
    nodeForUnVideo: PrefabRef.node(G + "un_video"),
    txtAdGotImm: PrefabRef.comp(G + "imm", "Label"),
  });
  b.child("btns").child("tags");
  b.child("inited", {}, (i) => {
    relay(i, "btn_start");
    i.child("pos", {}, (p) => p.child("pages"));
  });
  // Label and button names here are the last parts of the `gold/` paths above.
  b.child("gold", {}, (g) => {
    for (const l of ["time", "current", "max", "imm"]) g.child(l, {}, (n) => n.comp("Label"));
    for (const r of ["claim_a", "claim_b", "double", "inc"]) relay(g, r);
    g.child("video").child("un_video");
  });
  return b.build("IndexView");
}

/** Rows made for a test (pages of other screens); `dispose` takes them out of the table again. */
export function TestRow(id: number, name: string, hooks: IndexViewRSHooks): IndexViewRS {
  return new IndexViewRS(id, name, hooks);
}

/**
 * A row is kept in both the map and the list, so it leaves both. The index check matters because
 * `splice(-1, 1)` would remove the last row when this one is not in the list.
 */
export function DropRow(row: IndexViewRS): void {
  IndexViewRS.mapInst.delete(row.id);
  const i = IndexViewRS.listInst.indexOf(row);
  if (i >= 0) IndexViewRS.listInst.splice(i, 1);
}

/** Puts a row taken out with `DropRow` back in its place. */
export function RestoreRow(row: IndexViewRS): void {
  // A row already in the table is left alone, so calling this twice does not enter it twice.
  if (IndexViewRS.mapInst.has(row.id)) return;
  IndexViewRS.mapInst.set(row.id, row);
  const list = IndexViewRS.listInst;
  let at = list.length;
  // Walks back from the end past each larger id, which keeps the list in ascending order. With ids
  // 1, 2, 4 and a row 3, `at` goes from 3 to 2 and the row lands between 2 and 4.
  while (at > 0 && list[at - 1].id > row.id) at--;
  list.splice(at, 0, row);
}

/**
 * Kept for the whole module, because the loading promise is shared by every kit and needs settling
 * just once.
 */
let loaded = false;

/**
 * Builds the item kit first, then replaces singletons and adds prefabs on top of it. The default
 * save holds one weapon and no props.
 */
export function makeHomeKit(
  weapons: IndexStorageRecord[] = [{ idCfg: 200001, count: 588, isRead: true }],
  props: IndexStorageRecord[] = [],
): HomeKit {
  if (!loaded) {
    IndexLoading.promiseAllLoad.resolve();
    loaded = true;
  }
  // The cast runs ahead of the facts: the members that `HomeKit` adds are assigned one by one
  // below and are complete only at the return.
  const kit = makeItemKit(weapons, props) as HomeKit;
  kit.bgms = [];
  kit.tips = [];
  // Sound and music requests are only recorded by id, in the order they come; nothing is played.
  VoiceOggViewState.inst = {
    VoiceSet: (id: number) => kit.voices.push(id),
    BgmSet: (id: number) => kit.bgms.push(id),
  } as unknown as VoiceOggViewState;
  TipsViewState.inst = { Tip: (t: string) => kit.tips.push(t) } as unknown as TipsViewState;
  // The item kit's own `dispose` must be held before the property is overwritten, or the new
  // function would call itself without end. The new one clears the tips singleton, then runs the
  // old one.
  const dispose = kit.dispose;
  kit.dispose = () => {
    TipsViewState.inst = null;
    dispose();
  };
  const p = kit.prefabs;
  // a launch-scene prefab: known by its bare name
  p.prefabs.set("IndexView", homePrefab());
  // This prefab is put in the map and marked as loaded by hand, under its bare name, while the
  // others go through `Add` with their full path.
  p.loaded.add("IndexView");
  const tab = new PrefabBuilder("index_view_btn").comp(IndexViewBtn, {
    txt: PrefabRef.comp("txt", "Label"),
    nodeRed: PrefabRef.node("red"),
    btnSelect: PrefabRef.comp("btn", "ComponentNodeEventer"),
  });
  tab.child("txt", {}, (n) => n.comp("Label")).child("red");
  relay(tab, "btn");
  p.Add(tab.build(R + "index_view_btn"));
  p.Add(new PrefabBuilder("index_view_tag").comp(IndexViewTag).build(R + "index_view_tag"));
  // The slider fields refer to the event component on the slider's node, not to the `Slider`
  // itself, which is why `slider` adds both.
  const setting = new PrefabBuilder("setting_view").comp(SettingView, {
    txtMusic: PrefabRef.comp("txt_music", "Label"),
    sliderMusic: PrefabRef.comp("slider_music", "ComponentNodeEventer"),
    evterMusic: PrefabRef.comp("evter_music", "ComponentNodeEventer"),
    txtVoice: PrefabRef.comp("txt_voice", "Label"),
    sliderVoice: PrefabRef.comp("slider_voice", "ComponentNodeEventer"),
    evterVoice: PrefabRef.comp("evter_voice", "ComponentNodeEventer"),
  });
  setting
    .child("txt_music", {}, (n) => n.comp("Label"))
    .child("txt_voice", {}, (n) => n.comp("Label"));
  slider(setting, "slider_music");
  slider(setting, "slider_voice");
  relay(setting, "evter_music");
  relay(setting, "evter_voice");
  p.Add(setting.build(R + "setting_view"));
  const share = new PrefabBuilder("share_view").comp(ShareView, {
    sprPlayerHead: PrefabRef.comp("head", "Sprite"),
    containerItem: PrefabRef.node("items"),
    evterRefresh: PrefabRef.comp("refresh", "ComponentNodeEventer"),
  });
  share.child("head", {}, (n) => n.comp("Sprite")).child("items");
  relay(share, "refresh");
  p.Add(share.build(R + "share_view"));
  // The helper's picture lies inside the `helped` node, so switching that node off hides the
  // picture with it.
  const item = new PrefabBuilder("share_view_item").comp(ShareViewItem, {
    containerReward: PrefabRef.node("reward"),
    nodeLight: PrefabRef.node("light"),
    nodeGotted: PrefabRef.node("gotted"),
    evterShare: PrefabRef.comp("share", "ComponentNodeEventer"),
    evterGot: PrefabRef.comp("got", "ComponentNodeEventer"),
    nodeHelped: PrefabRef.node("helped"),
    sprHelper: PrefabRef.comp("helped/spr", "Sprite"),
    evterDetail: PrefabRef.comp("detail", "ComponentNodeEventer"),
  });
  item.child("reward").child("light").child("gotted");
  item.child("helped", {}, (h) => h.child("spr", {}, (n) => n.comp("Sprite")));
  for (const r of ["share", "got", "detail"]) relay(item, r);
  p.Add(item.build(R + "share_view_item"));
  p.Add(new PrefabBuilder("loading_view").comp(LoadingView).build(R + "loading_view"));

  // Returns the first open home view in the current view list, looked up anew each time so that a
  // closed view is not held on to.
  kit.view = () => {
    for (const rec of kit.root.viewListCurrent) if (rec.com instanceof IndexView) return rec.com;
    return null;
  };
  // A tab is recognised by its label, compared with the name of the row in the table. Two rows
  // with the same name would both give the first tab, so test rows need names of their own.
  kit.tab = (id) => {
    for (const c of kit.view()?.containerBtn?.children ?? []) {
      const b = c.getComponent(IndexViewBtn);
      if (b?.txt?.string === IndexViewRS.mapInst.get(id)?.name) return b;
    }
    return null;
  };
  // The state is created here and returned with the view's id, so a test can drive the page
  // selection directly.
  kit.open = async () => {
    const state = IndexViewState.Pop("test");
    const id = Vorrak.mgrUI.Open(IndexView.nodeType, state);
    await kit.frames(3, 10);
    return { id, state };
  };
  return kit;
}
