// The chapter page, the chapter-reached dialog and the store, played by touch in the browser.
import type { E2eContext, E2eTest } from "../../tools/e2e/E2eContext";
import {
  WIDE,
  dropKnownGaps,
  passHostTutorial,
  pastTutorial,
  screenPos,
  touch,
  untilHome,
} from "./E2eHome";

type AnyWin = Window & { __game?: any; vorrak?: any };

/** A player past the tutorial with a saved latest level; `__comp(field)` finds a node's component by a field. */
async function savedPlayer(t: E2eContext, level: number): Promise<void> {
  await pastTutorial(t, { challengeLev_122: level });
}

/** Runs `src` in the page with the game, the home view state and `a`. */
function inPage<T>(t: E2eContext, src: string, arg?: unknown): Promise<T> {
  return t.page.evaluate(
    ([s, a]) => {
      const w = window as AnyWin;
      const home = w.vorrak.mgrUI._listViewInfo
        .map((i: any) => i.tState)
        .find((s: any) => s && "statusIdle" in s && "stateChallenge" in s);
      return new Function("g", "home", "a", "return (" + s + ")(g, home, a)")(w.__game, home, a);
    },
    [src, arg] as const,
  ) as Promise<T>;
}

/**
 * Waits until every shown view component under the node that `find` gives (the UI root by default)
 * has been on screen past its enter animation (fades and growths of 200 ms, staggered ones a little
 * longer). Headless frames are slow and the animations cap their step, so a fixed wait is not enough.
 */
async function untilEntered(t: E2eContext, find = "() => window.vorrak.mgrUI._containerUI") {
  const test = `(g) => {
    const root = (${find})(g);
    const pending = (n) =>
      n.active &&
      n.scaleX !== 0 &&
      ((n.components || []).some((c) => "_msDisplayed" in c && c._msDisplayed < 400) ||
        n.children.some(pending));
    return !!root && !pending(root);
  }`;
  await t.page.waitForFunction(
    (src) => new Function("g", "return (" + src + ")(g)")((window as AnyWin).__game),
    test,
    { timeout: 15000, polling: 100 },
  );
}

/** Touches the tab named `name` and waits until the switcher rests on its page. */
/** Waits until `find` (run in the page with the game and `a`) gives something: a page built late. */
async function untilFound(t: E2eContext, find: string, arg?: unknown): Promise<void> {
  await t.page.waitForFunction(
    ([src, a]) => {
      try {
        return !!new Function("g", "a", "return (" + src + ")(g, a)")((window as AnyWin).__game, a);
      } catch {
        return false;
      }
    },
    [find, arg] as const,
    { timeout: 15000, polling: 100 },
  );
}

async function openTab(t: E2eContext, name: string): Promise<void> {
  const idx = await inPage<number>(
    t,
    `(g, home, name) => g.home().containerBtn.children.findIndex((c) => c.__comp("btnSelect").txt.string === name)`,
    name,
  );
  t.check(idx >= 0, `no tab ${name}`);
  await touch(
    t,
    `(g, i) => g.home().containerBtn.children[i].__comp("btnSelect").btnSelect.node`,
    idx,
  );
  await t.until(() => {
    const w = window as AnyWin;
    const s = w.vorrak.mgrUI._listViewInfo.find((v: any) => "statusIdle" in v.tState)!.tState;
    return s.currStatus === s.statusIdle && s.statusIdle.currRS.name !== "开始";
  });
  await t.page.waitForTimeout(1200);
}

/** The chapter page's component. */
const PAGE = `g.home().containerPage.children.map((c) => c.__comp("chapterScroll")).find((v) => v)`;

/** The page as it stands: saved selection, entries' texts and markers, bestiary names, scroll flags. */
function pageLook(t: E2eContext) {
  return inPage<{
    selected: number;
    chapters: { text: string; selected: boolean }[];
    book: string[];
    bookY: number;
  }>(
    t,
    `(g, home) => {
      const w = window;
      const d = w.vorrak.mgrData;
      const item = [...d._moduleSet].find((i) => i.tag === "selectedChapter_122");
      const page = ${PAGE};
      const shown = (c) => c.children.filter((n) => n.active && n.scaleX !== 0);
      return {
        selected: d.Get(item),
        chapters: shown(page.chapterContainer).map((n) => {
          const e = n.__comp("nodeSelected");
          return { text: e.listTxtInfo[1].string, selected: e.nodeSelected.scaleX === 1 };
        }),
        book: shown(page.bookContainer)
          .sort((a, b) => b.y - a.y)
          .map((n) => n.__comp("txtName").txtName.string),
        bookY: home.stateChallenge.bookScrollViewY,
      };
    }`,
  );
}

type Look = Awaited<ReturnType<typeof pageLook>>;

/** The page's look once `ok` holds for it (or the last one after 10 s), then 300 ms later. */
async function lookUntil(t: E2eContext, ok: (l: Look) => boolean): Promise<Look> {
  for (let k = 0; k < 100 && !ok(await pageLook(t)); k++) await t.page.waitForTimeout(100);
  await t.page.waitForTimeout(300);
  return pageLook(t);
}

/** The chapter page by touch: a reached chapter selected, a locked one refused, the bestiary dragged. */
async function chapterPage(t: E2eContext, tag: string): Promise<void> {
  await savedPlayer(t, 11);
  await t.open("index.html");
  await untilHome(t);
  await openTab(t, "图鉴");
  const first = await pageLook(t);
  t.check(first.selected === 1, `selected ${first.selected}`);
  t.check(
    first.chapters[0]?.text === "严寒冰洞" &&
      first.chapters[1]?.text === "蓝天雪山" &&
      first.chapters[2]?.text === "章节 3 解锁:",
    `entries ${JSON.stringify(first.chapters)}`,
  );
  t.check(first.chapters[0].selected && !first.chapters[1].selected, "marker not on chapter 1");
  t.check(first.book.length > 0, "no bestiary entries");
  await untilEntered(t, `(g) => ${PAGE}.node`);
  await t.screenshot(`chapters-page-${tag}`);

  // chapter 2 is reached: it becomes the selection, its bestiary shows from the top
  const ENTRY_BTN = `(g, i) => ${PAGE}.chapterContainer.children.filter((n) => n.active && n.scaleX !== 0).sort((a, b) => b.y - a.y)[i].__comp("btnSelect").btnSelect.node`;
  await touch(t, ENTRY_BTN, 1);
  let second = await pageLook(t);
  for (
    let k = 0;
    k < 100 && !(second.chapters[1]?.selected && second.book[0] !== first.book[0]);
    k++
  ) {
    await t.page.waitForTimeout(100);
    second = await pageLook(t);
  }
  await t.page.waitForTimeout(600);
  second = await pageLook(t);
  t.check(second.selected === 2, `selected after touching chapter 2: ${second.selected}`);
  t.check(
    second.chapters[1].selected && !second.chapters[0].selected,
    `marker did not move: ${JSON.stringify(second.chapters)}`,
  );
  t.check(second.book.join() !== first.book.join(), `bestiary not rebuilt: ${second.book}`);
  await t.screenshot(`chapters-selected-2-${tag}`);

  // chapter 3 is locked: the toast, no change
  await touch(t, ENTRY_BTN, 2);
  await t.page.waitForTimeout(300);
  const toast = await inPage<string[]>(
    t,
    `() => window.vorrak.mgrUI._listViewInfo.flatMap((i) => (i.tState.listRecord ?? []).map((r) => r.txt))`,
  );
  t.check(toast.includes("完成上一章节以解锁"), "no toast for the locked chapter");
  t.check((await pageLook(t)).selected === 2, "a locked chapter was selected");
  await t.screenshot(`chapters-locked-toast-${tag}`);

  // the bestiary dragged up by touch shows its later entries
  const box = await screenPos(t, `() => ${PAGE}.bookScroll.node`);
  const from = { x: box.x, y: box.y + 60 };
  const cdp = await t.context.newCDPSession(t.page);
  const step = async (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x: from.x, y }],
    });
  await step("touchStart", from.y);
  for (let k = 1; k <= 10; k++) await step("touchMove", from.y - k * 18);
  await step("touchEnd", from.y - 180);
  await t.page.waitForTimeout(1200);
  const dragged = await pageLook(t);
  t.check(
    dragged.bookY < second.bookY,
    `bestiary not scrolled: ${second.bookY} → ${dragged.bookY}`,
  );
  t.check(dragged.book[0] !== second.book[0], `same first entry after the drag: ${dragged.book}`);
  await t.screenshot(`chapters-bestiary-scrolled-${tag}`);

  // level selection shows an empty list; the bestiary comes back where it was
  await touch(t, `() => ${PAGE}.levelBtnSelect.node`);
  const level = await lookUntil(t, (l) => l.book.length === 0);
  t.check(level.book.length === 0, `bestiary entries under level selection: ${level.book}`);
  await t.screenshot(`chapters-level-tab-${tag}`);
  await touch(t, `() => ${PAGE}.bookBtnSelect.node`);
  const back = await lookUntil(t, (l) => l.book.length > 0);
  t.check(back.book.join() === dragged.book.join(), `bestiary after coming back: ${back.book}`);
  dropKnownGaps(t);
}

export const chapterPageByTouch: E2eTest = (t) => chapterPage(t, "16x9");
chapterPageByTouch.context = { ...WIDE, viewport: { width: 693, height: 390 } };
export const chapterPageByTouchWide: E2eTest = (t) => chapterPage(t, "19.5x9");
chapterPageByTouchWide.context = WIDE;

/** Winning the last level of chapter 1 announces chapter 2; a touch on the mask closes the dialog. */
async function chapterReached(t: E2eContext, tag: string): Promise<void> {
  await savedPlayer(t, 3);
  await t.open("index.html");
  await untilHome(t);
  await touch(t, `(g) => g.home().btnStart.node`);
  await t.until(
    () => ((window as AnyWin).__game.playView()?._state?.playMachine.totalPassedMS ?? 0) > 300,
    20000,
  );
  // A forced win: no wave left, every enemy gone; reward popups are closed until the dialog opens.
  let open = false;
  for (let k = 0; k < 900 && !open; k++) {
    open = await t.page.evaluate(() => {
      const w = window as AnyWin;
      const infos = w.vorrak.mgrUI._listViewInfo;
      if (infos.some((i: any) => "idCfgScene" in i.tState)) return true;
      const m = w.__game.playView()?._state?.playMachine;
      if (m) {
        m.listEnemyCall.length = 0;
        m.statusPlaying.enemyCall = null;
        for (const list of m.gameState.dataEleMap.values())
          for (const b of list.slice())
            if (b.commonArgsCamp === 2 && b.isValid) m.gameState.RemEle(b);
      }
      for (const i of infos) if ("listReward" in i.tState) i.tState.OnMaskTouch();
      return false;
    });
    if (!open) await t.page.waitForTimeout(100);
  }
  t.check(open, "no chapter-reached dialog after winning level 3");
  // shown once the loading popups over it have closed
  await t.until(
    () =>
      (window as AnyWin).__game.views().some((r: any) => r.com && "containerCard" in r.com) &&
      ((window as AnyWin).__game.views().find((r: any) => r.com && "containerCard" in r.com)?.com
        .node.scale ?? 0) >= 1,
    20000,
  );
  await t.page.waitForTimeout(400);
  const title = await inPage<string>(
    t,
    `(g) => g.views().find((r) => r.com && "containerCard" in r.com).com.txtTitle.string`,
  );
  t.check(title === "已到达蓝天雪山！", `title ${title}`);
  await t.screenshot(`chapter-reached-${tag}`);
  await t.page.mouse.click(12, 12);
  await t.until(
    () => !(window as AnyWin).__game.views().some((r: any) => r.com && "containerCard" in r.com),
    10000,
  );
  await t.page.waitForTimeout(600);
  // the weapons' reward popup opened before it is uncovered
  const states = await inPage<string[]>(
    t,
    `() => window.vorrak.mgrUI._listViewInfo.map((i) => Object.keys(i.tState).join(","))`,
  );
  t.check(
    states.some((k) => k.includes("listReward")) && !states.some((k) => k.includes("idCfgScene")),
    `open after closing the dialog: ${states.length} views`,
  );
  await untilEntered(
    t,
    `(g) => g.views().find((r) => r.com && r.state instanceof Object && "listReward" in r.state)?.com.node`,
  );
  await t.screenshot(`chapter-reached-closed-${tag}`);
  dropKnownGaps(t);
}

export const chapterReachedAfterLevel3: E2eTest = (t) => chapterReached(t, "16x9");
chapterReachedAfterLevel3.context = { ...WIDE, viewport: { width: 693, height: 390 } };
chapterReachedAfterLevel3.timeoutMs = 120000;
export const chapterReachedAfterLevel3Wide: E2eTest = (t) => chapterReached(t, "19.5x9");
chapterReachedAfterLevel3Wide.context = WIDE;
chapterReachedAfterLevel3Wide.timeoutMs = 120000;

/** The saved count of a weapon. */
function ownedCount(t: E2eContext, id: number): Promise<number | null> {
  return t.page.evaluate((id) => {
    const d = (window as AnyWin).vorrak.mgrData;
    const list = d.Get([...d._moduleSet].find((i: any) => i.tag === "listEquipment_122"));
    return list.find((r: any) => r.idCfg === id)?.count ?? null;
  }, id);
}

/** On the simulated host: a store cell's video, watched to its end, lifts the weapon to the best level. */
export const storePurchaseOnHost: E2eTest = async (t) => {
  await savedPlayer(t, 1);
  await t.open("index.html?host=wx");
  await passHostTutorial(t);
  await untilHome(t);
  // the bow stands at level 1 under a level-5 sword
  await t.page.evaluate(() => {
    const d = (window as AnyWin).vorrak.mgrData;
    const item = [...d._moduleSet].find((i: any) => i.tag === "listEquipment_122");
    d.Set(item, [
      { idCfg: 200001, count: 588, isRead: true },
      { idCfg: 200002, count: 860, isRead: true },
    ]);
  });
  await openTab(t, "飞升");
  const STORE = `g.home().containerPage.children.map((c) => c.__comp("btnRegular")).find((v) => v && v.containerItem)`;
  const CELL = `(g, id) => ${STORE}.containerItem.children.map((n) => n.__comp("btnBought")).find((c) => c && c._weapon === id)`;
  await untilFound(t, CELL, 200001);
  const gain = await inPage<string>(
    t,
    `(g, home, id) => (${CELL})(g, id).txtLvCurrent.string`,
    200001,
  );
  t.check(gain === "+4级", `the bow's cell reads ${gain}`);
  await untilEntered(t, `(g) => ${STORE}.node`);
  await t.screenshot("store-before-purchase");
  await touch(t, `(g, id) => (${CELL})(g, id).btnBought.node`, 200001);
  const watched = t.page.getByRole("button", { name: "看完" });
  // the prompt closes by itself (watched to the end) a moment later: touched at once
  await watched.click({ timeout: 10000 });
  let count = await ownedCount(t, 200001);
  for (let k = 0; k < 100 && count !== 860; k++) {
    await t.page.waitForTimeout(100);
    count = await ownedCount(t, 200001);
  }
  t.check(count === 860, `the bow's count after the video: ${count}`);
  await t.page.waitForTimeout(1200);
  await t.screenshot("store-purchase-granted");
  // what the grant shows closes on touches of its mask; the cell then reads +0级
  let after = "";
  for (let k = 0; k < 20 && after !== "+0级"; k++) {
    await t.page.mouse.click(12, 12);
    await t.page.waitForTimeout(500);
    after = await inPage<string>(
      t,
      `(g, home, id) => (${CELL})(g, id).txtLvCurrent.string`,
      200001,
    );
  }
  t.check(after === "+0级", `the bow's cell after the purchase reads ${after}`);
  await t.screenshot("store-after-purchase");
  dropKnownGaps(t);
};
storePurchaseOnHost.context = WIDE;
storePurchaseOnHost.timeoutMs = 90000;
