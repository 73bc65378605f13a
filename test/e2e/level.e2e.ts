/*
 * Plays level 1 in a live page and checks what the player would see on the way to a win and to a
 * loss. State is read inside the page through the `__game` and `vorrak` globals and comes back as
 * plain values, while `tap` turns a node's place in the UI container into a mouse click. The win
 * run is shared by two exports that differ in viewport and screenshot tag; the loss run has its
 * own flow. Both force their ending by acting on the level's machine directly, then leave by the
 * popup's home button. The known console gaps are taken out of `t.errors` as the last step, so a
 * run that throws earlier keeps its full list.
 */
import type { E2eContext, E2eTest } from "../../tools/e2e/E2eContext";
import { PENDING_ELEMENT_LOGICS, UnregisteredElementLogic } from "../fixtures/PendingElementLogics";
import { untilLoaded } from "./E2eHome";

/** A node as the page sees it: its world position and size in UI container px. */
type NodeLike = {
  getWorldPosition(): { x: number; y: number };
  width: number;
  height: number;
  active: boolean;
};
/**
 * Null stands for a control that is not there; `tap` turns it into a failed check.
 */
type Relay = { node: NodeLike } | null;
/**
 * The camp tells the sides apart: 1 is counted as the rider's shots, 2 is removed as enemies in
 * the forced win.
 */
interface Body {
  commonArgsCamp: number;
  isValid: boolean;
}
/**
 * A status is an object held by the machine, so the current one is told by identity, as in
 * `currStatus === statusPlaying`.
 */
interface Machine {
  idCfgLev: number;
  totalPassedMS: number;
  currStatus: unknown;
  statusPlaying: { enemyCall: unknown };
  statusPaused: unknown;
  listEnemyCall: unknown[];
  gameState: {
    dataEleMap: Map<unknown, Body[]>;
    RemEle(b: Body): void;
    player: {
      commonBehaviour: {
        playerMgrEquipment: { machine: { currStatus: unknown; statusFired: unknown } };
      };
    };
  };
}
interface PlayView {
  _state: { playMachine: Machine } | null;
  btnOptions: Relay;
  txtLevel: { string: string } | null;
  txtHpCount: { string: string } | null;
  txtMpCount: { string: string } | null;
  containerEquipmentList: { children: unknown[] } | null;
}
interface GameApi {
  IndexLoading: { promiseAllLoad: { isResolved: boolean } };
  isLocked(): boolean;
  home(): { nodeInited: { active: boolean } | null; btnStart: Relay } | null;
  playView(): PlayView | null;
  pauseView(): { btnResume: Relay; node: { scale: number } } | null;
  successView(): { btnHome: Relay; btnNext: Relay; node: { scale: number } } | null;
  failView(): { btnHome: Relay; node: { scale: number } } | null;
}
type Win = {
  __game: GameApi;
  vorrak: {
    mgrUI: {
      _containerUI: { width: number; height: number };
      _listViewInfo: { tState: { OnMaskTouch(): void; listReward?: unknown } }[];
    };
  };
};

/**
 * Console errors of parts that are not built yet: the art and prefabs of the level's bodies,
 * effects and boards (reported by path when a level preloads them, and the level goes on without
 * them), displays whose units are still to come, and element rows of logics still to come.
 */
function IsKnownGap(line: string): boolean {
  const text = line.replace(/^console\.error: /, "");
  const code = UnregisteredElementLogic(text);
  // A line that names an element logic is judged by the pending list alone: a code outside it
  // stays an error, whatever the patterns below would say.
  if (code !== null) return PENDING_ELEMENT_LOGICS.includes(code);
  return /失败，资源不存在|尚未注册|is empty: its display unit/.test(text);
}

function dropKnownGaps(t: E2eContext): void {
  const kept = t.errors.filter((e) => !IsKnownGap(e));
  if (kept.length !== t.errors.length)
    t.log(`${t.errors.length - kept.length} console errors of parts not built yet set aside`);
  // Refilled in place, so whoever else holds this same array sees the shortened list too.
  t.errors.splice(0, t.errors.length, ...kept);
}

/** Taps the centre of a relay's node (page px from UI container px, y flipped). */
async function tap(t: E2eContext, get: (g: GameApi) => Relay): Promise<void> {
  // The getter crosses into the page as source text and is rebuilt there, so it may use only its
  // argument `g` and page globals, never a variable of the test.
  const p = await t.page.evaluate((src) => {
    const w = window as unknown as Win;
    const relay = (new Function("g", "return (" + src + ")(g)") as (g: GameApi) => Relay)(w.__game);
    if (!relay) return null;
    const c = w.vorrak.mgrUI._containerUI;
    const at = relay.node.getWorldPosition();
    // World y grows upwards and page y downwards. With a 1280x720 container and window, a node at
    // (320, 180) is clicked at x = 0.25 * 1280 = 320 and y = (1 - 0.25) * 720 = 540.
    return {
      x: (at.x / c.width) * window.innerWidth,
      y: (1 - at.y / c.height) * window.innerHeight,
    };
  }, get.toString());
  t.check(p, "nothing to tap");
  await t.page.mouse.click(p!.x, p!.y);
}

/** From the home view's start button through level 1's HUD, a touch firing, pause, a forced win, home. */
async function playLevelOne(t: E2eContext, tag: string): Promise<void> {
  // A save whose tutorial is done, so level 1 plays as usual (guide.e2e.ts plays the tutorial).
  await t.page.addInitScript(() => {
    const key = "MgrSdkCoreH5_server";
    // An init script runs again on every load, so the save is seeded only when absent; otherwise a
    // reload would wipe what the game had stored.
    if (!localStorage.getItem(key)) localStorage.setItem(key, JSON.stringify({ guideStep_122: 1 }));
  });
  await t.open("index.html");
  await untilLoaded(t);
  await t.page.waitForTimeout(600);
  await tap(t, (g) => g.home()!.btnStart);
  // A level view that does not exist yet counts as 0 ms, so one condition covers both its opening
  // and its clock having run.
  await t.until(
    () =>
      ((window as unknown as Win).__game.playView()?._state?.playMachine.totalPassedMS ?? 0) > 800,
    20000,
  );
  await t.page.waitForTimeout(300);
  await t.screenshot(`level-1-hud-${tag}`);

  const hud = await t.page.evaluate(() => {
    const v = (window as unknown as Win).__game.playView()!;
    return {
      title: v.txtLevel!.string,
      hp: v.txtHpCount!.string,
      mp: v.txtMpCount!.string,
      weapons: v.containerEquipmentList!.children.length,
      level: v._state!.playMachine.idCfgLev,
    };
  });
  t.check(
    hud.level === 1 && hud.title === "严寒冰洞 1 / 3",
    `level ${hud.level}, title ${hud.title}`,
  );
  // Only the form "number / number" is checked, so a hit or a spent point before this look does
  // not matter.
  t.check(
    /^生命: \d+ \/ \d+$/.test(hud.hp) && /^能量: \d+ \/ \d+$/.test(hud.mp),
    `${hud.hp} ${hud.mp}`,
  );
  t.check(hud.weapons === 2, `${hud.weapons} weapon buttons`);

  // A touch on the scene fires; holding keeps the trigger down; lifting releases it. Every body the
  // rider's side adds is counted (a shot may land between two looks).
  await t.page.evaluate(() => {
    const m = (window as unknown as Win).__game.playView()!._state!.playMachine;
    const world = m.gameState as unknown as { AddEle(b: Body): void; __shots?: number };
    // Taken before the method is replaced and bound to its world; without that the wrapper would
    // call itself or lose `this`.
    const add = world.AddEle.bind(world);
    world.__shots = 0;
    world.AddEle = (b: Body) => {
      add(b);
      if (b.commonArgsCamp === 1) world.__shots!++;
    };
  });
  const vp = t.page.viewportSize()!;
  // The pointer is placed first because the press lands where it stands: on the 844x390 page that
  // is about (608, 176).
  await t.page.mouse.move(vp.width * 0.72, vp.height * 0.45);
  await t.page.mouse.down();
  let held = { fired: false, shots: 0 };
  // Up to 300 looks of 50 ms, at least 15 s, ending at the first shot. Trigger and count come from
  // one evaluate, so they describe the same moment.
  for (let k = 0; k < 300 && held.shots === 0; k++) {
    await t.page.waitForTimeout(50);
    held = await t.page.evaluate(() => {
      const m = (window as unknown as Win).__game.playView()!._state!.playMachine;
      const trig = m.gameState.player.commonBehaviour.playerMgrEquipment.machine;
      const shots = (m.gameState as unknown as { __shots?: number }).__shots ?? 0;
      return { fired: trig.currStatus === trig.statusFired, shots };
    });
  }
  await t.screenshot(`level-1-firing-${tag}`);
  await t.page.mouse.up();
  await t.page.waitForTimeout(100);
  const released = await t.page.evaluate(() => {
    const trig = (window as unknown as Win).__game.playView()!._state!.playMachine.gameState.player
      .commonBehaviour.playerMgrEquipment.machine;
    return trig.currStatus !== trig.statusFired;
  });
  t.check(held.fired && held.shots > 0, `held: fired ${held.fired}, ${held.shots} shots`);
  t.check(released, "the trigger stays down after the touch ended");

  // Pause and resume.
  await tap(t, (g) => g.playView()!.btnOptions);
  // shown once its scale-in (200 ms of frame time) has ended
  await t.until(() => ((window as unknown as Win).__game.pauseView()?.node.scale ?? 0) >= 1, 20000);
  await t.page.waitForTimeout(100);
  await t.screenshot(`level-1-pause-${tag}`);
  await tap(t, (g) => g.pauseView()!.btnResume);
  // The popup's leaving is not enough: the machine must also be back in its playing status, or the
  // next step would act on a level still paused.
  await t.until(() => {
    const g = (window as unknown as Win).__game;
    const m = g.playView()?._state?.playMachine;
    return !g.pauseView() && !!m && m.currStatus === m.statusPlaying;
  }, 10000);

  // A forced win: no wave left, every enemy gone; the reward popup of the tally is closed by its mask.
  let won = false;
  // Repeated every 100 ms, up to 900 times, because one sweep may not end the level: bodies can
  // still appear, and the reward popup opens only later.
  for (let k = 0; k < 900 && !won; k++) {
    won = await t.page.evaluate(() => {
      const w = window as unknown as Win;
      const m = w.__game.playView()?._state?.playMachine;
      if (m) {
        m.listEnemyCall.length = 0;
        m.statusPlaying.enemyCall = null;
        // A copy of each list is walked, since `RemEle` may shrink the live one and make the loop
        // skip bodies.
        for (const list of m.gameState.dataEleMap.values())
          for (const b of list.slice())
            if (b.commonArgsCamp === 2 && b.isValid) m.gameState.RemEle(b);
      }
      // The reward popup is known by the `listReward` key of its state; the success popup is
      // looked for right after.
      for (const i of w.vorrak.mgrUI._listViewInfo)
        if ("listReward" in i.tState) i.tState.OnMaskTouch();
      return !!w.__game.successView();
    });
    if (!won) await t.page.waitForTimeout(100);
  }
  t.check(won, "no success popup after the forced win");
  await t.until(
    () => ((window as unknown as Win).__game.successView()?.node.scale ?? 0) >= 1,
    20000,
  );
  await t.page.waitForTimeout(300);
  await t.screenshot(`level-1-success-${tag}`);
  await tap(t, (g) => g.successView()!.btnHome);
  // Home counts as reached only with its content active and the level view gone, as the two may
  // overlap for a while.
  await t.until(() => {
    const g = (window as unknown as Win).__game;
    return !!g.home()?.nodeInited?.active && !g.playView();
  }, 20000);
  dropKnownGaps(t);
}

/** A loss: the revive offer, declined, then the failure popup and home. */
export const levelLost: E2eTest = async (t) => {
  await t.open("index.html");
  await untilLoaded(t);
  await tap(t, (g) => g.home()!.btnStart);
  await t.until(
    () =>
      ((window as unknown as Win).__game.playView()?._state?.playMachine.totalPassedMS ?? 0) > 300,
    20000,
  );
  // The rider loses every life point (each hit waits out the hurt window).
  for (let k = 0; k < 400; k++) {
    // Each look deals at most one hit and names what it found. After "playing" the loop waits 1800
    // ms so the next hit counts; "none" and "falling" are looked at again after 100 ms.
    const state = await t.page.evaluate(() => {
      const w = window as unknown as Win & {
        vorrak: { mgrUI: { _listViewInfo: { tState: object }[] } };
      };
      const m = w.__game.playView()?._state?.playMachine as unknown as {
        currStatus: unknown;
        statusPlaying: unknown;
        gameState: {
          player: {
            commonEvterDmg: { Call(h: object): void };
            commonCenterPos: { x: number; y: number };
          };
        };
      };
      if (!m) return "none";
      if (m.currStatus === m.statusPlaying) {
        const p = m.gameState.player;
        // One point of damage at the rider's own centre with no push, so the rider is not thrown
        // about between hits.
        p.commonEvterDmg.Call({
          dmg: 1,
          posX: p.commonCenterPos.x,
          posY: p.commonCenterPos.y,
          repel: 0,
          norX: 0,
          norY: 1,
          type: null,
        });
        return "playing";
      }
      // The revive offer is the view whose state has both `title` and `ctrl`; until it opens, a
      // machine that is not playing reads as "falling".
      return w.vorrak.mgrUI._listViewInfo.some((i) => "title" in i.tState && "ctrl" in i.tState)
        ? "offer"
        : "falling";
    });
    if (state === "offer") break;
    await t.page.waitForTimeout(state === "playing" ? 1800 : 100);
  }
  await t.page.waitForTimeout(800);
  await t.screenshot("level-1-revive-offer-16x9");
  const no = await t.page.evaluate(() => {
    const w = window as unknown as Win & {
      vorrak: { mgrUI: { _listViewInfo: { tState: { OnNo?(): void; ctrl?: unknown } }[] } };
    };
    // The offer is declined by calling its handler, not by a tap. Returning at once matters, as
    // the call may change the list being walked.
    for (const i of w.vorrak.mgrUI._listViewInfo)
      if (i.tState.ctrl && i.tState.OnNo) {
        i.tState.OnNo();
        return true;
      }
    return false;
  });
  t.check(no, "no revive offer after the last life point");
  await t.until(() => ((window as unknown as Win).__game.failView()?.node.scale ?? 0) >= 1, 20000);
  await t.page.waitForTimeout(300);
  await t.screenshot("level-1-failed-16x9");
  await tap(t, (g) => g.failView()!.btnHome);
  await t.until(() => !!(window as unknown as Win).__game.home()?.nodeInited?.active, 20000);
  dropKnownGaps(t);
};
levelLost.timeoutMs = 180000;

export const levelFromHome: E2eTest = (t) => playLevelOne(t, "16x9");
levelFromHome.timeoutMs = 180000;

export const levelFromHomeWide: E2eTest = (t) => playLevelOne(t, "19.5x9");
// 844 / 390 is about 2.164, close to 19.5 / 9. The scale factor of 3 does not disturb `tap`, which
// works in CSS px from `innerWidth` and `innerHeight`.
levelFromHomeWide.context = {
  viewport: { width: 844, height: 390 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};
levelFromHomeWide.timeoutMs = 180000;
