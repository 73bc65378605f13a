/*
 * Opens the home view's pages by touch and checks the tab switcher, the volume sliders and the
 * share page. Touch targets are given as source strings that find a node inside the page, while
 * results are read from the game's own state, saved data and labels. The tests get past the
 * tutorial and wait for the home view before touching a tab. After a touch they wait for the state
 * to settle, then for animations, and then compare. Known console errors are set aside as the last
 * step.
 */
import type { E2eContext, E2eTest } from "../../tools/e2e/E2eContext";
import { WIDE, dropKnownGaps, passHostTutorial, pastTutorial, touch, untilHome } from "./E2eHome";

interface Vec {
  x: number;
  y: number;
}
/**
 * The x and y here are the node's own position under its parent, which the switcher checks use;
 * getWorldPosition is what drag needs to reach page pixels.
 */
interface SceneNode {
  x: number;
  y: number;
  active: boolean;
  activeInHierarchy: boolean;
  children: SceneNode[];
  getWorldPosition(): Vec;
  /** The node's component that has this field (class names do not survive the build). */
  __comp(field: string): unknown;
}
interface Relay {
  node: SceneNode;
}
interface Row {
  id: number;
  name: string;
}
interface Status {
  currRS: Row;
  OnGetTagY(): number;
  OnGetPageY(): number;
}
/**
 * The switcher is at rest when currStatus is the very same object as statusIdle, so idleness is
 * tested by identity. stateShare can be null, and readers must allow for that.
 */
interface HomeState {
  statusIdle: Status;
  currStatus: Status;
  stateShare: { mapIdxToJoinItem: Map<number, unknown> } | null;
}
interface HomeView {
  nodeInited: SceneNode | null;
  containerBtn: SceneNode;
  containerTag: SceneNode;
  containerPage: SceneNode;
  nodePagePos: SceneNode;
}
/**
 * Saved values are fetched with the item object itself, not its tag; the tag serves to find that
 * object in _moduleSet.
 */
interface DataItem {
  tag: string;
}
type Win = {
  __game?: {
    home(): HomeView | null;
    host: {
      openId: string;
      backEnd: { call(name: string, ctx: { openId: string }, data: unknown): Promise<object> };
    } | null;
  };
  vorrak: {
    mgrUI: {
      _containerUI: { width: number; height: number };
      _listViewInfo: { tState: HomeState & { constructor: { name: string } } }[];
    };
    mgrData: { _moduleSet: Set<DataItem>; Get(i: DataItem): unknown };
  };
};

/** The switcher as it stands: the row on view when idle, the tag and page positions. */
async function switcher(t: E2eContext) {
  return t.page.evaluate(() => {
    const w = window as unknown as Win;
    // The home view's state is recognised by a field it has, because class names do not survive
    // the build.
    const info = w.vorrak.mgrUI._listViewInfo.find((i) => "statusIdle" in i.tState);
    const s = info!.tState;
    const home = w.__game!.home()!;
    // A missing tag gives NaN, which equals no number, so the position check in everyTab fails
    // with a message instead of this read throwing.
    return {
      idle: s.currStatus === s.statusIdle,
      id: s.statusIdle.currRS.id,
      tagY: (home.containerTag.children[0]?.y ?? NaN) as number,
      pageY: home.nodePagePos.y,
      tabs: home.containerBtn.children.length,
    };
  });
}

/** The tab of a row id (tabs follow the row order). */
const TAB = `(g, i) => g.home().containerBtn.children[i].__comp("btnSelect").btnSelect.node`;

/** Waits until the switcher rests on a page. */
async function untilIdle(t: E2eContext): Promise<void> {
  // The home view must already be in the view list, otherwise the lookup finds nothing and the
  // read of currStatus throws.
  await t.until(() => {
    const w = window as unknown as Win;
    const s = w.vorrak.mgrUI._listViewInfo.find((v) => "statusIdle" in v.tState)!.tState;
    return s.currStatus === s.statusIdle;
  });
}

/** Opens every page by touching its tab, in order, then back to the start page; a screenshot each. */
async function everyTab(t: E2eContext, tag: string): Promise<void> {
  await pastTutorial(t);
  await t.open("index.html");
  await untilHome(t);
  const first = await switcher(t);
  t.check(first.idle && first.id === 1, `not idle on the start page: ${JSON.stringify(first)}`);
  await t.screenshot(`home-page-1-${tag}`);
  // With five tabs this gives 1, 2, 3, 4, 0. The start page comes last because it is already open,
  // and touching its tab first would move nothing.
  const order = [...Array(first.tabs).keys()].slice(1).concat([0]);
  for (const i of order) {
    await touch(t, TAB, i);
    await untilIdle(t);
    // let the loading popup of the share page close, and the cells fade in (their fade counts
    // frames, which come slowly headless)
    await t.page.waitForTimeout(i === first.tabs - 1 ? 4000 : 1500);
    const now = await switcher(t);
    // Pages are 640 apart, so tab 2 must leave the page container at y 1280.
    t.check(now.idle && now.pageY === i * 640, `tab ${i}: ${JSON.stringify(now)}`);
    // Tags are 60 apart and centred on zero, with the first at the top. Five tabs give 120, 60, 0,
    // -60 and -120.
    t.check(now.tagY === (60 * now.tabs) / 2 - 30 - 60 * i, `tab ${i} tag: ${JSON.stringify(now)}`);
    await t.screenshot(`home-page-${now.id}-${tag}`);
  }
  dropKnownGaps(t);
}

/** Every tab of the home view opened by touch: the switcher ends idle on its page each time. */
export const everyTabByTouch: E2eTest = (t) => everyTab(t, "16x9");
/**
 * The tag goes into the screenshot names, so the two screen shapes keep separate pictures.
 */
export const everyTabByTouchWide: E2eTest = (t) => everyTab(t, "19.5x9");
everyTabByTouchWide.context = WIDE;

/**
 * Reads the stored volumes, as shares of 1, rather than the page's labels, so that the two can be
 * compared with each other.
 */
function savedVolumes(t: E2eContext) {
  return t.page.evaluate(() => {
    const d = (window as unknown as Win).vorrak.mgrData;
    const items = [...d._moduleSet];
    return {
      music: d.Get(items.find((i) => i.tag === "volumeMusic_122")!) as number,
      voice: d.Get(items.find((i) => i.tag === "volumeVoice_122")!) as number,
    };
  });
}

/**
 * The settings page is found by its sliderMusic field and must exist by now, or the lookup yields
 * nothing and the read throws.
 */
function volumeLabels(t: E2eContext) {
  return t.page.evaluate(() => {
    const home = (window as unknown as Win).__game!.home()!;
    type V = { txtMusic: { string: string }; txtVoice: { string: string } };
    const page = home.containerPage.children
      .map((c) => c.__comp("sliderMusic") as V | null)
      .find((v) => !!v)!;
    return [page.txtMusic.string, page.txtVoice.string];
  });
}

/** Drags a slider's handle to `share` of its track by touch. */
async function drag(t: E2eContext, slider: string, share: number): Promise<void> {
  const box = await t.page.evaluate((name) => {
    const w = window as unknown as Win;
    const home = w.__game!.home()!;
    type V = Record<string, { node: SceneNode & { width: number } }>;
    const page = home.containerPage.children
      .map((c) => c.__comp("sliderMusic") as V | null)
      .find((v) => !!v)!;
    const n = page[name].node;
    const c = w.vorrak.mgrUI._containerUI;
    const at = n.getWorldPosition();
    // Scene units are turned into page pixels by height, and y is flipped because scene y grows
    // upwards. With a container 640 high in a window of 720, k is 1.125 and a node at y 480 lands
    // at (640 - 480) * 1.125 = 180. The x has no offset, so the container must start at the
    // window's left edge.
    const k = window.innerHeight / c.height;
    return { x: at.x * k, y: (c.height - at.y) * k, w: n.width * k };
  }, slider);
  // The press has to land on the handle, and the bar's current progress tells where along the
  // track that is.
  const handle = await t.page.evaluate((name) => {
    const home = (window as unknown as Win).__game!.home()!;
    type V = Record<string, { node: SceneNode }>;
    const page = home.containerPage.children
      .map((c) => c.__comp("sliderMusic") as V | null)
      .find((v) => !!v)!;
    return (page[name].node.__comp("progress") as { progress: number }).progress;
  }, slider);
  // box.x is taken as the track's middle. With a middle of 600, a width of 200 and progress 0.5,
  // the press is at 600; a share of 0.3 ends at 500 + 60 = 560.
  const x0 = box.x - box.w / 2 + handle * box.w;
  const x1 = box.x - box.w / 2 + share * box.w;
  await t.page.mouse.move(x0, box.y);
  await t.page.mouse.down();
  // Eight even moves let the slider see a drag rather than a jump; the last one, k = 8, lands
  // exactly on x1.
  for (let k = 1; k <= 8; k++) await t.page.mouse.move(x0 + ((x1 - x0) * k) / 8, box.y);
  await t.page.mouse.up();
}

/** The settings sliders change both volumes, which the page and a reload keep. */
export const settingsKeepVolumes: E2eTest = async (t) => {
  await pastTutorial(t);
  await t.open("index.html");
  await untilHome(t);
  // The tab is looked up by its text, so the test does not depend on where the settings row
  // stands. The index is used again after the reload.
  const idx = await t.page.evaluate(() => {
    const home = (window as unknown as Win).__game!.home()!;
    return home.containerBtn.children.findIndex(
      (c) => (c.__comp("btnSelect") as { txt: { string: string } }).txt.string === "设置",
    );
  });
  await touch(t, TAB, idx);
  await untilIdle(t);
  await t.page.waitForTimeout(600);
  await drag(t, "sliderMusic", 0.3);
  await drag(t, "sliderVoice", 0.75);
  await t.page.waitForTimeout(300);
  const v = await savedVolumes(t);
  // The tolerance allows for handle positions falling between pixels: the music volume may be
  // anything strictly between 0.25 and 0.35.
  t.check(
    Math.abs(v.music - 0.3) < 0.05 && Math.abs(v.voice - 0.75) < 0.05,
    `saved ${JSON.stringify(v)}`,
  );
  const labels = await volumeLabels(t);
  // Labels are checked against the saved value, not the drag's target. Percentages round up, so
  // 0.304 shows 31. The tiny subtraction removes floating point noise: 0.07 * 100 comes out just
  // above 7 and would otherwise round to 8.
  t.check(
    labels[0] === `音乐音量 ${Math.ceil(v.music * 100 - 1e-9)}%` &&
      labels[1] === `音效音量 ${Math.ceil(v.voice * 100 - 1e-9)}%`,
    `labels ${labels.join(", ")} for ${JSON.stringify(v)}`,
  );
  await t.screenshot("home-settings-moved");
  await t.page.reload({ waitUntil: "load" });
  await untilHome(t);
  const after = await savedVolumes(t);
  // Exact equality is right here, since nothing is dragged after the reload and the stored numbers
  // should come back unchanged.
  t.check(
    after.music === v.music && after.voice === v.voice,
    `after reload ${JSON.stringify(after)}`,
  );
  // The reload ends on the home view afresh, so the settings page is opened again before its
  // labels are read.
  await touch(t, TAB, idx);
  await untilIdle(t);
  await t.page.waitForTimeout(600);
  const again = await volumeLabels(t);
  t.check(again.join() === labels.join(), `labels after reload ${again.join(", ")}`);
  dropKnownGaps(t);
};

/** On the simulated host: a friend has helped with the red crystal; the page shows it and claims it. */
export const sharePageOnHost: E2eTest = async (t) => {
  await pastTutorial(t);
  await t.open("index.html?host=wx");
  await passHostTutorial(t);
  await untilHome(t);
  // a friend signs in and helps the player towards prop 10002
  await t.page.evaluate(async () => {
    // These calls go straight to the simulated back end under the friend's id. Both are awaited
    // before the share tab is touched, so the help is already recorded when the page opens.
    const host = (window as unknown as Win).__game!.host!;
    const friend = { openId: "sim-friend" };
    await host.backEnd.call("msg_commit", friend, {
      nick_name: "Friend",
      avatar_url: "https://sim.invalid/avatar/friend.png",
    });
    // The context names the helper, while help_open_id names the player being helped.
    await host.backEnd.call("help_commit", friend, {
      help_open_id: host.openId,
      help_id_prop: 10002,
    });
  });
  const idx = await t.page.evaluate(() => {
    const home = (window as unknown as Win).__game!.home()!;
    return home.containerBtn.children.length - 1;
  });
  await touch(t, TAB, idx);
  // Kept as text because a function cannot be passed into the page as an argument. The later
  // touches swap the literal "children[i]" for a path to one button, so that piece must stay
  // spelled this way; otherwise replace changes nothing and the touch goes to the entry itself.
  const ITEM = `(g, i) => g.home().containerPage.children.map((c) => c.__comp("evterRefresh")).find((v) => v).containerItem.children[i]`;
  await t.until(() => {
    const w = window as unknown as Win;
    const s = w.vorrak.mgrUI._listViewInfo.find((v) => "statusIdle" in v.tState)!.tState;
    return !!s.stateShare?.mapIdxToJoinItem.has(10002) && w.vorrak.mgrUI._listViewInfo.length <= 8;
  }, 10000);
  await t.page.waitForTimeout(4000);
  await t.screenshot("home-share-helped");
  const looks = await t.page.evaluate((src) => {
    const w = window as unknown as Win;
    const fn = new Function("g", "a", "return (" + src + ")(g, a)") as (
      g: unknown,
      a: number,
    ) => SceneNode;
    return [0, 1].map((i) => {
      const item = fn(w.__game, i).__comp("evterGot") as Record<
        string,
        { active?: boolean; node?: SceneNode }
      >;
      // The flags are forced to booleans and listed in the same order as in the expected objects,
      // because the comparison is made on JSON text.
      return {
        share: !!item.evterShare.node!.active,
        got: !!item.evterGot.node!.active,
        gotted: !!item.nodeGotted.active,
        helped: !!item.nodeHelped.active,
      };
    });
  }, ITEM);
  // The helped entry offers its claim button and no share button; the second, without help, offers
  // the reverse.
  t.check(
    JSON.stringify(looks) ===
      JSON.stringify([
        { share: false, got: true, gotted: false, helped: true },
        { share: true, got: false, gotted: false, helped: false },
      ]),
    `entries ${JSON.stringify(looks)}`,
  );
  // The entry's index is now written into the path, so the argument 0 no longer selects anything.
  await touch(t, ITEM.replace("children[i]", "children[0].__comp('evterGot').evterGot.node"), 0);
  await t.page.waitForTimeout(1500);
  await t.screenshot("home-share-claim-reward");
  const owned = await t.page.evaluate(() => {
    const d = (window as unknown as Win).vorrak.mgrData;
    const list = d.Get([...d._moduleSet].find((i) => i.tag === "listBackpackProp_122")!) as {
      idCfg: number;
      count: number;
    }[];
    return list.filter((r) => r.idCfg === 10002).map((r) => r.count);
  });
  // Checks the number of records as well as the count: a reward granted twice would show as [2] or
  // [1,1] and fail.
  t.check(
    JSON.stringify(owned) === "[1]",
    `prop 10002 records after the claim: ${JSON.stringify(owned)}`,
  );
  // the reward popup closes on a touch of its mask; the entry shows the claimed mark
  await t.page.mouse.click(20, 20);
  await t.page.waitForTimeout(900);
  const gotted = await t.page.evaluate((src) => {
    const w = window as unknown as Win;
    const fn = new Function("g", "a", "return (" + src + ")(g, a)") as (
      g: unknown,
      a: number,
    ) => SceneNode;
    const item = fn(w.__game, 0).__comp("evterGot") as {
      nodeGotted: SceneNode;
      evterGot: Relay;
    };
    return { gotted: item.nodeGotted.active, got: item.evterGot.node.active };
  }, ITEM);
  t.check(gotted.gotted && !gotted.got, `after the claim ${JSON.stringify(gotted)}`);
  await t.screenshot("home-share-claimed");
  // the second entry's share button sends the host an invitation for its prop
  await touch(
    t,
    ITEM.replace("children[i]", "children[1].__comp('evterShare').evterShare.node"),
    1,
  );
  await t.page.waitForTimeout(300);
  const sent = await t.page.evaluate(() => {
    const host = (window as any).__game.host;
    return { messages: host.share.messages.length, last: host.share.lastMessage, id: host.openId };
  });
  // One touch must send one message. Its query has to carry the player's own id, so that whoever
  // opens it helps the right player; for the prop, it is enough that an id is present.
  t.check(
    sent.messages === 1 &&
      /^我想要.+，快来帮帮我$/.test(sent.last.title) &&
      new URLSearchParams(sent.last.query).get("open_id") === sent.id &&
      new URLSearchParams(sent.last.query).get("id_prop") !== null,
    `the invitation sent: ${JSON.stringify(sent)}`,
  );
  dropKnownGaps(t);
};
