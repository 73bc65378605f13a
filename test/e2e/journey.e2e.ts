import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import type { E2eContext, E2eTest } from "../../tools/e2e/E2eContext";
import { FightByTouch, Finger, Frames, PlayTutorial, type Point } from "./TouchKit";

/** The whole-game page's readers (test/e2e/pages/journey.ts). */
interface JourneyApi {
  ready: boolean;
  views(): string[];
  at(path: string): Point | null;
  read(path: string): unknown;
  find(src: string, arg?: unknown): Point | null;
  eval(src: string, arg?: unknown): unknown;
  level(): { id: number; status: string; hp: number; hpMax: number } | null;
  saved(): Record<string, unknown>;
  settled(ms: number): boolean;
  trail(): string[];
}
type Win = {
  __journey?: JourneyApi;
  __guide?: { ready: boolean };
  __game?: { IndexLoading: { promiseAllLoad: { isResolved: boolean } }; isLocked(): boolean };
};
type Saved = Record<string, unknown>;
type Record_ = { idCfg: number; count: number };

const FAT = { width: 1280, height: 720 };
/** The longest enter animation of a view, game ms. */
const ENTER_MS = 200;
const TALL = { width: 1560, height: 720 };
/** The two first weapons, in their first slots. */
const A = 200001;
const B = 200002;

/** Views that stand over every screen: the input lock, fonts, capture, blur, tips, sound, tutorial. */
const OVERLAYS = [
  "LockView",
  "FontView",
  "ScreenShotView",
  "BlurView",
  "TipsView",
  "VoiceOggView",
  "GuideMgrView",
];

/** The page's readers, run in the page. */
const journeyApi = (t: E2eContext) => ({
  views: () => t.page.evaluate(() => (window as unknown as Win).__journey!.views()),
  at: (path: string) => t.page.evaluate((p) => (window as unknown as Win).__journey!.at(p), path),
  read: (path: string) =>
    t.page.evaluate((p) => (window as unknown as Win).__journey!.read(p), path),
  find: (src: string, arg?: unknown) =>
    t.page.evaluate(([s, a]) => (window as unknown as Win).__journey!.find(s, a), [
      src,
      arg,
    ] as const),
  eval: <T>(src: string, arg?: unknown) =>
    t.page.evaluate(([s, a]) => (window as unknown as Win).__journey!.eval(s, a), [
      src,
      arg,
    ] as const) as Promise<T>,
  level: () => t.page.evaluate(() => (window as unknown as Win).__journey!.level()),
  saved: () => t.page.evaluate(() => (window as unknown as Win).__journey!.saved()),
});

/** Polls a finder (page source, see journey.ts) until it holds. */
async function UntilTrue(t: E2eContext, src: string, what: string, ms = 20000, arg?: unknown) {
  const j = journeyApi(t);
  const until = Date.now() + ms;
  while (!(await j.eval<unknown>(src, arg))) {
    t.check(Date.now() < until, `${what} did not come`);
    await t.page.waitForTimeout(100);
  }
}

/**
 * The screen as it stands at 16:9, then at 19.5:9 (the window widened), then back; taken once
 * every view's enter animation is over (or after 3 s).
 */
async function Shots(t: E2eContext, name: string): Promise<void> {
  const settled = `window.__journey.settled(${ENTER_MS})`;
  await t.until(new Function(`return ${settled};`) as () => boolean, 3000).catch(() => {});
  await t.page.waitForTimeout(150);
  await Frames(t, 2);
  await t.screenshot(`journey-${name}-16x9`);
  await t.page.setViewportSize(TALL);
  await Frames(t, 3);
  await t.page.waitForTimeout(200);
  await t.screenshot(`journey-${name}-19.5x9`);
  await t.page.setViewportSize(FAT);
  await Frames(t, 3);
}

async function UntilBooted(t: E2eContext): Promise<void> {
  await t.until(() => {
    const w = window as unknown as Win;
    return (
      !!w.__journey?.ready &&
      !!w.__guide?.ready &&
      w.__game!.IndexLoading.promiseAllLoad.isResolved &&
      !w.__game!.isLocked()
    );
  }, 30000);
}

/** The home view, idle on a page, unlocked, its content brought in. */
async function UntilHome(t: E2eContext): Promise<void> {
  await t.until(() => {
    const w = window as unknown as Win;
    const j = w.__journey;
    return (
      !!j?.ready &&
      !w.__game!.isLocked() &&
      j.views()[0] === "IndexView" &&
      !j.views().some((v) => v.endsWith("!")) &&
      j.read("IndexView.nodeInited") === true
    );
  }, 30000);
  await t.page.waitForTimeout(700);
}

/**
 * Waits until the view is on top, touching the mask of any popup that stands in the way (the
 * rewards a grant opens).
 */
async function UntilTop(t: E2eContext, finger: Finger, name: string, ms = 20000): Promise<void> {
  const j = journeyApi(t);
  const until = Date.now() + ms;
  for (;;) {
    const views = (await j.views()).filter((v) => !OVERLAYS.includes(v));
    const top = views[views.length - 1] ?? "";
    if (top.replace("!", "") === name) return;
    t.check(Date.now() < until, `${name} not on top: ${views.join(", ")}`);
    if (/^(RewardView|EquipmentLvUpSumView)!$/.test(top)) {
      await t.page.waitForTimeout(300);
      await finger.tap({ x: 12, y: 12 });
    }
    await t.page.waitForTimeout(100);
  }
}

/** Until the level on screen plays (its countdown and title done). */
async function UntilPlaying(t: E2eContext, finger: Finger, id: number): Promise<void> {
  await UntilTop(t, finger, "GamePlayView");
  await t.until(
    new Function(
      `const l = window.__journey.level(); return !!l && l.id === ${id} && l.status === "statusPlaying";`,
    ) as () => boolean,
    20000,
  );
}

/** Touches the button a path (see journey.ts) leads to until its view is gone. */
async function Touch(t: E2eContext, finger: Finger, path: string): Promise<void> {
  const gone = `(J, p) => !J.walk(p.split(".")[0])`;
  await TouchUntil(t, finger, `(J, p) => J.walk(p)`, gone, `${path} closing its view`, path);
}

/** Touches the node a finder returns, once it is shown. */
async function TouchFound(t: E2eContext, finger: Finger, src: string, arg?: unknown) {
  const j = journeyApi(t);
  let p = await j.find(src, arg);
  for (let i = 0; i < 100 && !p; i++) {
    await t.page.waitForTimeout(100);
    p = await j.find(src, arg);
  }
  t.check(p, `nothing to touch at ${src} ${JSON.stringify(arg) ?? ""}`);
  await finger.tap(p!);
}

/**
 * Touches the node a finder returns until `done` (a finder) holds, as a player touches again
 * when a touch is lost.
 */
async function TouchUntil(
  t: E2eContext,
  finger: Finger,
  src: string,
  done: string,
  what: string,
  arg?: unknown,
): Promise<void> {
  const j = journeyApi(t);
  for (let k = 0; k < 6; k++) {
    await TouchFound(t, finger, src, arg);
    for (let i = 0; i < 30; i++) {
      if (await j.eval<unknown>(done, arg)) return;
      await t.page.waitForTimeout(100);
    }
  }
  t.check(false, `${what} did not come`);
}

/** A finger drawn from a point by an offset, in steps, as a drag. */
async function Drag(t: E2eContext, finger: Finger, from: Point, dx: number, dy: number) {
  await finger.down(from);
  for (let k = 1; k <= 8; k++) {
    await finger.move({ x: from.x + (dx * k) / 8, y: from.y + (dy * k) / 8 });
    await Frames(t, 1);
  }
  await finger.up();
}

const shown = (name: string) =>
  new Function(
    `return window.__journey.views().some((v) => v.replace("!", "") === ${JSON.stringify(name)});`,
  ) as () => boolean;

/** The home view's state resting on the page whose tab reads `name`. */
const ON_PAGE = `(J, name) => { const s = J.state("IndexView"); return !!s && s.currStatus === s.statusIdle && s.statusIdle.currRS.name === name; }`;

/** The home tab whose label reads `label`, touched; back when its page rests. */
async function Tab(t: E2eContext, finger: Finger, label: string): Promise<void> {
  await TouchUntil(
    t,
    finger,
    `(J, name) => J.view("IndexView").containerBtn.children
      .map((c) => J.comp(c, "IndexViewBtn"))
      .find((b) => b && b.txt.string === name).btnSelect`,
    ON_PAGE,
    `the page ${label}`,
    label,
  );
  // the page's content fades in once the move has ended
  await t.page.waitForTimeout(500);
}

/** The first component of a registered name on the home view's pages. */
const PAGE = (name: string) => `J.comp(J.view("IndexView").containerPage, "${name}")`;

const REWARD = `(J) => !!J.view("RewardView")`;

const owned = (s: Saved, tag: string) => (s[tag] as Record_[]).reduce((n, r) => n + r.count, 0);

/** The chapter-reached dialog or the success popup shown (run in the page). */
const ENDED_CHAPTER = new Function(
  `return window.__guide.success() || window.__journey.views().some((v) => v.replace("!", "") === "ChapterUnlockView");`,
) as () => boolean;

/**
 * Fights a level by touch to its end (`end`, run in the page); when the rider falls, the revive
 * is taken, as a player who means to win does.
 */
async function WinLevel(
  t: E2eContext,
  fingers: [Finger, Finger],
  id: number,
  end: () => boolean,
): Promise<boolean> {
  const offered = shown("VideoCertainView");
  const over = new Function(`return (${end})() || (${offered})();`) as () => boolean;
  for (let falls = 0; falls < 3; falls++) {
    if (!(await FightByTouch(t, fingers, over, 480000))) return false;
    if (!(await t.page.evaluate(offered))) return true;
    t.log(`level ${id}: the rider fell; revived`);
    await Touch(t, fingers[0], "VideoCertainView.btnYes");
    await UntilPlaying(t, fingers[0], id);
  }
  return t.page.evaluate(end);
}

/** The tutorial on level 1, the chapter's three levels with their success popups, the dialog. */
async function FirstChapter(t: E2eContext, fingers: [Finger, Finger]): Promise<void> {
  const [finger] = fingers;
  const j = journeyApi(t);
  await PlayTutorial(t, finger, async (step) => {
    const shot: Record<string, string> = {
      statusP1U1TouchStart: "home-new-save",
      statusP1U3Atk: "tutorial-attack",
      statusP1U8Defend: "tutorial-block",
      statusIdle: "tutorial-done",
    };
    if (step === "statusP1U1TouchStart") await t.page.waitForTimeout(600);
    if (shot[step]) await Shots(t, shot[step]);
  });
  const won = () => !!(window as unknown as { __guide: { success(): boolean } }).__guide.success();
  t.check(await WinLevel(t, fingers, 1, won), "level 1 not won");
  await Shots(t, "level-1-success");

  // Levels 2 and 3 from the success popup's "最新关卡"; the last one reaches the next chapter.
  const reached = shown("ChapterUnlockView");
  for (const id of [2, 3]) {
    await Touch(t, finger, "GameSuccessedView.btnNext");
    await UntilPlaying(t, finger, id);
    await t.page.waitForTimeout(800);
    await Shots(t, `level-${id}`);
    // run in the page: the chapter-reached dialog comes before the last level's success popup
    const end = id === 3 ? ENDED_CHAPTER : won;
    t.check(await WinLevel(t, fingers, id, end), `level ${id} not won`);
    if (id === 3) {
      await t.until(reached, 10000);
      await Shots(t, "chapter-reached");
      await finger.tap({ x: 12, y: 12 });
      await UntilTrue(t, `(J) => !J.view("ChapterUnlockView")`, "the dialog's close", 5000);
      // the chapter's weapons are granted with a reward popup, closed by a touch on its mask
      await UntilTop(t, finger, "RewardView");
      await t.page.waitForTimeout(600);
      await Shots(t, "chapter-weapons");
      await UntilTop(t, finger, "GameSuccessedView");
      await t.until(won, 10000);
    }
    await Shots(t, `level-${id}-success`);
  }
  const afterChapter = await j.saved();
  t.check(afterChapter.challengeLev_122 === 4, `latest level ${afterChapter.challengeLev_122}`);
  await Touch(t, finger, "GameSuccessedView.btnHome");
  await UntilTop(t, finger, "IndexView");
  await UntilHome(t);
  await Shots(t, "home");
}

/** The chapter page: the reached chapter selected, the bestiary dragged. */
async function ChapterPage(t: E2eContext, finger: Finger): Promise<void> {
  const j = journeyApi(t);
  await Tab(t, finger, "图鉴");
  await Shots(t, "chapters");
  const ENTRY = `(J, text) => ${PAGE("ChallengeSelectView")}.chapterContainer.children
    .map((n) => J.comp(n, "ChallengeSelectViewChapter"))
    .find((e) => e && e.node.active && e.listTxtInfo[1].string === text).btnSelect`;
  const SECOND = `(J) => J.saved("selectedChapter_122") === 2`;
  await TouchUntil(t, finger, ENTRY, SECOND, "chapter 2 selected", "蓝天雪山");
  await t.page.waitForTimeout(800);
  const BOOK_Y = `(J) => J.state("IndexView").stateChallenge.bookScrollViewY`;
  const y0 = await j.eval<number>(BOOK_Y);
  const book = (await j.find(`(J) => ${PAGE("ChallengeSelectView")}.bookScroll`))!;
  t.check(book, "no bestiary on the chapter page");
  await Drag(t, finger, book, 0, -220);
  await t.page.waitForTimeout(800);
  const y1 = await j.eval<number>(BOOK_Y);
  t.check(y1 !== y0, `the bestiary did not scroll (${y0})`);
  await Shots(t, "chapters-second");
}

/**
 * The strengthen page: one strengthening, paid with the ore the wins earned (or by a video when
 * they are too few), through the batch dialog to its close; a weapon's count rises.
 */
async function StrengthenPage(t: E2eContext, finger: Finger): Promise<void> {
  const j = journeyApi(t);
  await Tab(t, finger, "强化");
  await Shots(t, "strengthen");
  const before = owned(await j.saved(), "listEquipment_122");
  const DIALOG = `(J) => !!J.view("LvUpBatchView") || !!J.view("VideoCertainView")`;
  await TouchUntil(t, finger, `(J) => ${PAGE("LotteryView")}.btnGo`, DIALOG, "the strengthening");
  if (await j.eval<boolean>(`(J) => !!J.view("VideoCertainView")`)) {
    await Shots(t, "strengthen-video-offer");
    await Touch(t, finger, "VideoCertainView.btnYes");
  }
  await UntilTrue(
    t,
    `(J) => { const s = J.state("LvUpBatchView"); return !!s && s.touchMachine.currStatus === s.touchMachine.status5Idle; }`,
    "the batch dialog's draw",
    30000,
  );
  await t.page.waitForTimeout(400);
  await Shots(t, "strengthen-batch");
  await finger.tap({ x: 12, y: 12 });
  await UntilTrue(t, `(J) => !J.view("LvUpBatchView")`, "the batch dialog's close", 10000);
  await UntilTop(t, finger, "IndexView");
  const after = owned(await j.saved(), "listEquipment_122");
  t.check(after > before, `weapons owned after strengthening: ${after}, before ${before}`);
  await Shots(t, "strengthen-after");
}

/** The equipment page: the second weapon read and put into slot 1, so the slots swap. */
async function EquipmentPage(t: E2eContext, finger: Finger): Promise<void> {
  await Tab(t, finger, "背包");
  await UntilTrue(
    t,
    `(J) => { const v = ${PAGE("EquipmentView")}; const s = J.state("IndexView").stateEquip;
      const cells = v.containerGrid.children.filter((c) => c.activeInHierarchy);
      return s.childrenAble && cells.length > 0 && cells.every((c) => c.opacity === 255); }`,
    "the equipment grid",
  );
  await Shots(t, "equipment");
  const CELL = `(J, id) => {
    const v = ${PAGE("EquipmentView")};
    const e = J.state("IndexView").stateEquip.layout._idToEleMap.get(id);
    const cell = v.containerGrid.children.find(
      (c) => c.activeInHierarchy && c.scaleX !== 0 && c.x === e.posX && c.y === e.posY);
    return J.comp(cell, "EquipmentViewItem").btnSelect; }`;
  const READ = `(J, id) => J.state("IndexView").stateEquip.statusEquipment.idCurrRead === id`;
  await TouchUntil(t, finger, CELL, READ, "the second weapon read", B);
  await Shots(t, "equipment-read");
  const SLOT_1 = `(J) => {
    const v = ${PAGE("EquipmentView")};
    const d = J.comp(v.containerDetail, "EquipmentViewDetailEquip");
    const slot = d.containerBtnEquip.children.filter((c) => c.activeInHierarchy)
      .sort((p, q) => p.getWorldPosition().x - q.getWorldPosition().x)[0];
    return J.comp(slot, "EquipmentViewBtnEquip").btnEquip; }`;
  const SWAPPED = `(J) => J.saved("listCurrentEquiped_122").join() === "${B},${A}"`;
  await TouchUntil(t, finger, SLOT_1, SWAPPED, "the swap");
  await Shots(t, "equipment-swapped");
}

/** The store: a weapon upgraded by video, its reward shown; the rules opened and closed. */
async function StorePage(t: E2eContext, finger: Finger): Promise<void> {
  const j = journeyApi(t);
  await Tab(t, finger, "飞升");
  await Shots(t, "store");
  const before = owned(await j.saved(), "listEquipment_122");
  await TouchUntil(
    t,
    finger,
    `(J) => ${PAGE("StoreView")}.containerItem.children
      .map((n) => J.comp(n, "StoreViewItemEquipment"))
      .find((c) => c && c.nodeLvUp.active).btnBought`,
    `(J) => !!J.view("RewardView") || !!J.view("EquipmentLvUpSumView")`,
    "the upgrade's reward",
  );
  await t.page.waitForTimeout(600);
  await Shots(t, "store-reward");
  await UntilTop(t, finger, "IndexView");
  const after = owned(await j.saved(), "listEquipment_122");
  t.check(after > before, `weapons owned after the upgrade: ${after}, before ${before}`);
  await TouchUntil(
    t,
    finger,
    `(J) => ${PAGE("StoreView")}.btnRegular`,
    `(J) => !!J.view("StoreTipsView")`,
    "the store rules",
  );
  await t.page.waitForTimeout(600);
  await Shots(t, "store-rules");
  await finger.tap({ x: 12, y: 12 });
  await UntilTop(t, finger, "IndexView");
}

/** The share page: a helped prop claimed, its reward shown, the entry marked claimed. */
async function SharePage(t: E2eContext, finger: Finger): Promise<void> {
  const j = journeyApi(t);
  await Tab(t, finger, "福利");
  await Shots(t, "share");
  const before = owned(await j.saved(), "listBackpackProp_122");
  const GOT = `(J) => J.comp(${PAGE("ShareView")}.containerItem, "ShareViewItem").evterGot`;
  await TouchUntil(t, finger, GOT, REWARD, "the claim's reward");
  await t.page.waitForTimeout(600);
  await Shots(t, "share-reward");
  await UntilTop(t, finger, "IndexView");
  const after = owned(await j.saved(), "listBackpackProp_122");
  t.check(after === before + 1, `props owned after the claim: ${after}, before ${before}`);
  await UntilTrue(
    t,
    `(J) => J.comp(${PAGE("ShareView")}.containerItem, "ShareViewItem").nodeGotted.active`,
    "the claimed mark",
  );
  await Shots(t, "share-claimed");
}

/** Settings: the music slider drawn to the left lowers the saved volume. */
async function SettingsPage(t: E2eContext, finger: Finger): Promise<void> {
  const j = journeyApi(t);
  await Tab(t, finger, "设置");
  const music = (await j.saved()).volumeMusic_122 as number;
  const slider = (await j.find(`(J) => ${PAGE("SettingView")}.sliderMusic`))!;
  t.check(slider, "no music slider");
  await Drag(t, finger, slider, -120, 0);
  await t.page.waitForTimeout(300);
  const moved = (await j.saved()).volumeMusic_122 as number;
  t.check(moved < music, `the music volume went from ${music} to ${moved}`);
  await Shots(t, "settings");
}

/** A level of the new chapter on the swapped slots: left alone to fall, revived, lost. */
async function LostLevel(t: E2eContext, fingers: [Finger, Finger]): Promise<void> {
  const [finger] = fingers;
  const j = journeyApi(t);
  await Tab(t, finger, "开始");
  await TouchUntil(
    t,
    finger,
    `(J) => J.view("IndexView").btnStart`,
    `(J) => !!J.view("GamePlayView")`,
    "the level",
  );
  await UntilPlaying(t, finger, 4);
  const held = await j.eval<number[]>(
    `(J) => J.state("GamePlayView").playMachine.mbPlayer.playerMgrEquipment.listEquipmentInst.map((e) => e.cfgProps.id)`,
  );
  t.check(held.join() === [B, A].join(), `the level's weapons ${JSON.stringify(held)}`);
  await t.page.waitForTimeout(800);
  await Shots(t, "level-4");
  const offer = shown("VideoCertainView");
  t.check(await FightByTouch(t, fingers, offer, 400000, false), "the rider never fell");
  await t.page.waitForTimeout(600);
  await Shots(t, "revive-offer");
  await Touch(t, finger, "VideoCertainView.btnYes");
  await t.until(shown("SecondsView"), 5000);
  await Shots(t, "revive-countdown");
  await UntilPlaying(t, finger, 4);
  const revived = await j.level();
  t.check(revived?.hp === 1, `after the revive ${JSON.stringify(revived)}`);
  t.check(await FightByTouch(t, fingers, offer, 400000, false), "the rider never fell again");
  await t.page.waitForTimeout(600);
  await Touch(t, finger, "VideoCertainView.btnNo");
  await t.until(shown("GameFailedView"), 5000);
  await t.page.waitForTimeout(800);
  await Shots(t, "level-4-failed");
  await Touch(t, finger, "GameFailedView.btnHome");
  await UntilTop(t, finger, "IndexView");
  await UntilHome(t);
}

/** A reload keeps every saved item. */
async function Reload(t: E2eContext): Promise<void> {
  const j = journeyApi(t);
  await t.page.waitForTimeout(500);
  const before = await j.saved();
  await t.page.reload({ waitUntil: "load" });
  await UntilBooted(t);
  await UntilHome(t);
  const after = await j.saved();
  for (const k of Object.keys(before))
    t.check(
      JSON.stringify(after[k]) === JSON.stringify(before[k]),
      `${k} after the reload: ${JSON.stringify(after[k])}, before ${JSON.stringify(before[k])}`,
    );
  await Shots(t, "home-reloaded");
}

/** The journey's stages in order; each leaves the game where the next one starts. */
const STAGES: [string, (t: E2eContext, fingers: [Finger, Finger]) => Promise<void>][] = [
  ["the first chapter", FirstChapter],
  ["the chapter page", (t, [finger]) => ChapterPage(t, finger)],
  ["the strengthen page", (t, [finger]) => StrengthenPage(t, finger)],
  ["the equipment page", (t, [finger]) => EquipmentPage(t, finger)],
  ["the store", (t, [finger]) => StorePage(t, finger)],
  ["the share page", (t, [finger]) => SharePage(t, finger)],
  ["the settings", (t, [finger]) => SettingsPage(t, finger)],
  ["the lost level", LostLevel],
  ["the reload", Reload],
];

/** The page's storage as a stage left it, kept so that a later stage can be replayed from it. */
const storageAfter = (stage: number) => `test-output/journey-storage-${stage}.json`;

/** Before the page opens: the storage the stage before `from` left (an empty one for stage 0). */
async function StartAt(t: E2eContext, from: number): Promise<void> {
  if (from === 0) return;
  const storage = JSON.parse(readFileSync(storageAfter(from - 1), "utf8")) as Record<
    string,
    string
  >;
  await t.page.addInitScript((s: Record<string, string>) => {
    if (localStorage.length === 0)
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, storage);
}

/**
 * A new save played by touch from the launch: the tutorial on level 1, the first chapter's three
 * levels with their success popups, the chapter-reached dialog; then the home pages; a level of
 * the second chapter on the swapped slots lost, revived, lost again; and a reload that keeps every
 * saved item. Each screen is taken at 16:9 and 19.5:9; nothing may reach the console. Each stage's
 * wall time is logged, and a failed stage logs the touches and home changes before it.
 *
 * The storage each stage leaves is kept in test-output/, so a late stage can be replayed in a
 * minute: `JOURNEY_FROM=3 JOURNEY_TO=3 npm run test:journey` plays the equipment page alone.
 */
export const wholeGameByTouch: E2eTest = async (t) => {
  const fingers = await Finger.Pair(t);
  const from = Number(process.env.JOURNEY_FROM ?? 0);
  const to = Number(process.env.JOURNEY_TO ?? STAGES.length - 1);
  await StartAt(t, from);
  await t.open("test/e2e/pages/journey.html");
  await UntilBooted(t);
  if (from > 0) await UntilHome(t);
  for (let i = from; i <= to; i++) {
    const [name, stage] = STAGES[i];
    const t0 = Date.now();
    try {
      await stage(t, fingers);
    } catch (e) {
      const trail = await t.page
        .evaluate(() => (window as unknown as Win).__journey!.trail())
        .catch(() => ["(the page is gone)"]);
      t.log(
        `${name} failed; the touches and home changes before:\n      ${trail.join("\n      ")}`,
      );
      throw e;
    }
    t.log(`${name}: ${Math.round((Date.now() - t0) / 1000)} s`);
    mkdirSync(dirname(storageAfter(i)), { recursive: true });
    writeFileSync(
      storageAfter(i),
      JSON.stringify(await t.page.evaluate(() => ({ ...localStorage }))),
    );
  }
};
wholeGameByTouch.context = { hasTouch: true, viewport: FAT };
wholeGameByTouch.timeoutMs = 1800000;
wholeGameByTouch.long = true;
