import type { E2eContext, E2eTest } from "../../tools/e2e/E2eContext";
import { PENDING_ELEMENT_LOGICS, UnregisteredElementLogic } from "../fixtures/PendingElementLogics";
import { IsPendingLevelError } from "../fixtures/PendingLevelErrors";

/** What the page reports to the player each turn, in CSS px of the page. */
interface Turn {
  /** "home", "playing", "success", "failed" or "other". */
  phase: string;
  /** The nearest creature's centre on the aim area, if any. */
  aim: { x: number; y: number } | null;
  /** A leap or an enemy shot is about to reach the rider. */
  block: boolean;
  /** The home view's start button, the end popup's "返回首页". */
  start: { x: number; y: number } | null;
  home: { x: number; y: number } | null;
  creatures: number;
}

/**
 * Reads the game from the page: the open views, the level state, the bodies. Runs in the page, so
 * it names fields only (the built game's class names are minified).
 */
function ReadTurn(): Turn {
  const none: Turn = {
    phase: "other",
    aim: null,
    block: false,
    start: null,
    home: null,
    creatures: 0,
  };
  const g = (window as any).__game;
  const ui = (window as any).vorrak?.mgrUI;
  const canvas = document.querySelector("canvas");
  const c = ui?._containerUI;
  if (!g || !c || !canvas || !g.IndexLoading.promiseAllLoad.isResolved) return none;
  const rect = canvas.getBoundingClientRect();
  const css = (x: number, y: number) => ({
    x: rect.left + (x / c.width) * rect.width,
    y: rect.top + (1 - y / c.height) * rect.height,
  });
  const at = (btn: any) => {
    const n = btn?.node;
    if (!n || !n.activeInHierarchy) return null;
    const p = n.getWorldPosition();
    return css(p.x, p.y);
  };
  // Displayed views only: of several modal popups just the topmost is displayed.
  const nodes: any[] = g.views();
  const views = nodes.map((n) => n.com);
  const modal = nodes.some((n) => n.state?._bgStatus === 2);
  const level = views.find((v) => v?._state?.playMachine);
  const end = views.find((v) => v && "btnHome" in v && "btnGotImm" in v);
  const turn = none;
  if (end) {
    turn.phase = "btnNext" in end ? "success" : "failed";
    turn.home = at(end.btnHome);
    return turn;
  }
  if (modal) {
    turn.phase = "popup";
    return turn;
  }
  if (!level) {
    // The all-loaded home view, unlocked, with its start button shown.
    const home = g.home();
    const start = home && views.includes(home) && !g.isLocked() ? at(home.btnStart) : null;
    if (start && home.nodeInited?.activeInHierarchy) {
      turn.phase = "home";
      turn.start = start;
    }
    return turn;
  }
  const state = level._state;
  const m = state.playMachine;
  if (m.currStatus !== m.statusPlaying) return turn;
  turn.phase = "playing";
  const world = m.gameState;
  const rider = world.player;
  const screen = (x: number, y: number) => ({
    x: (x - state.cameraPos.x) * state.sceneScale + c.width / 2,
    y: (y - state.cameraPos.y) * state.sceneScale + c.height / 2,
  });
  let best: any = null;
  let bestD = Infinity;
  for (const e of world.idToEleMap.values()) {
    const logic = e.commonBehaviour;
    if (!logic || e.commonArgsCamp === 1 || !e.isValid) continue;
    const creature = "fixArea" in logic && "statusOrdinary" in logic;
    const dx = e.commonCenterPos.x - rider.commonCenterPos.x;
    const dy = e.commonCenterPos.y - rider.commonCenterPos.y;
    if (!creature) {
      // An enemy shot close to the rider.
      if (Math.hypot(dx, dy) < 90) turn.block = true;
      continue;
    }
    turn.creatures++;
    if (logic.currStatus === logic.statusJumped && Math.hypot(dx, dy) < 120) turn.block = true;
    const s = screen(e.commonCenterPos.x, e.commonCenterPos.y);
    // The aim area: above the weapon buttons, left of the block button, below the top bar.
    if (
      s.x < 0.02 * c.width ||
      s.x > 0.8 * c.width ||
      s.y < 0.22 * c.height ||
      s.y > 0.85 * c.height
    )
      continue;
    if (Math.abs(dx) < bestD) {
      bestD = Math.abs(dx);
      best = s;
    }
  }
  if (best) turn.aim = css(best.x, best.y);
  return turn;
}

/** Plays the level on screen by touch (a held, moving aim) and keys (Space blocks) to its end. */
async function PlayToEnd(t: E2eContext, limitMs: number): Promise<Turn> {
  let down = false;
  const until = Date.now() + limitMs;
  for (;;) {
    const turn = await t.page.evaluate(ReadTurn);
    if (turn.phase === "success" || turn.phase === "failed" || Date.now() > until) {
      if (down) await t.page.mouse.up();
      return turn;
    }
    // A popup over the level (the rewards of the won level) closes by a touch on its mask.
    if (turn.phase === "popup") await t.page.mouse.click(12, 12);
    if (turn.phase === "playing") {
      if (turn.block) await t.page.keyboard.press("Space");
      if (turn.aim) {
        await t.page.mouse.move(turn.aim.x, turn.aim.y);
        if (!down) await t.page.mouse.down();
        down = true;
      } else if (down) {
        await t.page.mouse.up();
        down = false;
      }
    }
    await t.page.waitForTimeout(40);
  }
}

async function Tap(
  t: E2eContext,
  at: { x: number; y: number } | null,
  what: string,
): Promise<void> {
  t.check(!!at, `no ${what} to tap`);
  if (!at) return;
  await t.page.mouse.click(at.x, at.y);
}

/** Waits for a phase; the last turn read. */
async function UntilPhase(t: E2eContext, phase: string, ms: number): Promise<Turn> {
  const until = Date.now() + ms;
  for (;;) {
    const turn = await t.page.evaluate(ReadTurn);
    if (turn.phase === phase || Date.now() > until) return turn;
    await t.page.waitForTimeout(100);
  }
}

/** Console errors of parts not built yet are set aside; every other one fails the test. */
function DropPending(t: E2eContext): void {
  const kept = t.errors.filter((e) => {
    const line = e.replace(/^console\.error: /, "");
    const code = UnregisteredElementLogic(line);
    if (code !== null && PENDING_ELEMENT_LOGICS.includes(code)) return false;
    return !IsPendingLevelError(line);
  });
  if (kept.length !== t.errors.length)
    t.log(`${t.errors.length - kept.length} console errors of parts not built yet set aside`);
  t.errors.splice(0, t.errors.length, ...kept);
}

/**
 * From the home view, "最新关卡" starts level 1, which is played by touch to its success popup; then,
 * with the saved latest level moved to the first level of chapter 4 (the hoppers) and the page
 * opened again, "最新关卡" starts that level, played the same way to its success popup.
 */
export const playsLevelsByTouch: E2eTest = async (t) => {
  // The test's page functions are compiled with named helpers; the page gets the helper they call.
  await t.page.addInitScript("window.__name = (f) => f;");
  // A save whose tutorial is done, so the levels play as usual (guide.e2e.ts plays the tutorial).
  await t.page.addInitScript(() => {
    const key = "MgrSdkCoreH5_server";
    if (!localStorage.getItem(key)) localStorage.setItem(key, JSON.stringify({ guideStep_122: 1 }));
  });
  await t.open("index.html");
  let turn = await UntilPhase(t, "home", 30000);
  await t.page.waitForTimeout(500);
  await Tap(t, turn.start, "start button");
  turn = await UntilPhase(t, "playing", 20000);
  t.check(turn.phase === "playing", `level 1 did not start: ${turn.phase}`);
  await t.page.waitForTimeout(1500);
  await t.screenshot("play-level-1");
  turn = await PlayToEnd(t, 240000);
  t.check(turn.phase === "success", `level 1 ended ${turn.phase}`);
  await t.page.waitForTimeout(600);
  await t.screenshot("play-level-1-success");

  // The saved latest level moves to the first level of chapter 4; the page is opened again.
  await t.page.evaluate(() => {
    const data = (window as any).vorrak.mgrData;
    const item = [...data._moduleSet].find((i: { tag: string }) => i.tag === "challengeLev_122");
    data.Set(item, 32);
  });
  await t.page.waitForTimeout(300);
  await t.page.reload({ waitUntil: "load" });
  turn = await UntilPhase(t, "home", 30000);
  await t.page.waitForTimeout(500);
  await Tap(t, turn.start, "start button");
  turn = await UntilPhase(t, "playing", 20000);
  t.check(turn.phase === "playing", `level 32 did not start: ${turn.phase}`);
  await t.page.waitForTimeout(3000);
  await t.screenshot("play-level-32");
  turn = await PlayToEnd(t, 240000);
  t.check(turn.phase === "success", `level 32 ended ${turn.phase}`);
  await t.page.waitForTimeout(600);
  await t.screenshot("play-level-32-success");
  DropPending(t);
};
playsLevelsByTouch.timeoutMs = 600000;

/**
 * A level of each later chapter (9 to 16) with its named creatures, started from the home view and
 * played by touch for a few seconds: each starts, shows its creatures, and prints no console error;
 * screenshots show them acting (summons, heals, shields, guard balls, volleys, fans).
 */
export const playsLaterChapters: E2eTest = async (t) => {
  await t.page.addInitScript("window.__name = (f) => f;");
  const levels: [number, number][] = [
    [9, 134],
    [10, 152],
    [11, 174],
    [12, 195],
    [13, 214],
    [14, 235],
    [15, 254],
    [16, 275],
  ];
  await t.open("index.html");
  for (const [chapter, level] of levels) {
    await UntilPhase(t, "home", 30000);
    await t.page.evaluate((lev) => {
      const data = (window as any).vorrak.mgrData;
      const item = [...data._moduleSet].find((i: { tag: string }) => i.tag === "challengeLev_122");
      data.Set(item, lev);
    }, level);
    await t.page.waitForTimeout(300);
    await t.page.reload({ waitUntil: "load" });
    let turn = await UntilPhase(t, "home", 30000);
    await t.page.waitForTimeout(500);
    await Tap(t, turn.start, "start button");
    turn = await UntilPhase(t, "playing", 20000);
    t.check(turn.phase === "playing", `level ${level} did not start: ${turn.phase}`);
    turn = await PlayToEnd(t, 5000);
    await t.screenshot(`chapter-${chapter}-level-${level}-a`);
    turn = await PlayToEnd(t, 4000);
    await t.screenshot(`chapter-${chapter}-level-${level}-b`);
    t.check(turn.creatures > 0 || turn.phase !== "playing", `level ${level}: no creature`);
    await t.page.reload({ waitUntil: "load" });
  }
  DropPending(t);
};
playsLaterChapters.timeoutMs = 300000;
