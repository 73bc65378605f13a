import type { E2eContext, E2eTest } from "../../tools/e2e/E2eContext";
import { WIDE, dropKnownGaps, passHostTutorial, touch as touchNode, withComp } from "./E2eHome";

// Strengthening on the simulated host: from the strengthen page and from a level-end popup, once
// paid with slime ore and once with a complete rewarded video, each time through the batch dialog
// to its close; screenshots of the page, the dialog and the popup.

const ORE = 20001;

/** Opens the game on the simulated host and passes the tutorial its new save starts. */
async function boot(t: E2eContext): Promise<void> {
  await withComp(t);
  await t.open("index.html?host=wx");
  await passHostTutorial(t);
  await t.until(() => {
    const g = (window as any).__game;
    return !g.isLocked() && (g.home()?.containerBtn.children.length ?? 0) > 0;
  }, 30000);
  await t.page.waitForTimeout(700);
}

/** Sets the owned ore (the saved record, changed in place as the game does) and refreshes. */
async function setOre(t: E2eContext, count: number): Promise<void> {
  await t.page.evaluate(
    ([id, n]) => {
      const d = (window as any).vorrak.mgrData;
      const item = [...d._moduleSet].find((i: any) => i.tag === "listBackpackProp_122");
      d.Get(item).find((r: any) => r.idCfg === id).count = n;
      (window as any).vorrak.mgrUI.ModuleRefresh(14);
    },
    [ORE, count] as const,
  );
}

function ore(t: E2eContext): Promise<number> {
  return t.page.evaluate((id) => {
    const d = (window as any).vorrak.mgrData;
    const item = [...d._moduleSet].find((i: any) => i.tag === "listBackpackProp_122");
    return d.Get(item).find((r: any) => r.idCfg === id).count as number;
  }, ORE);
}

/** Waits until the node that `find` gives is shown at its full size (every ancestor at scale 1). */
async function untilSteady(t: E2eContext, find: string): Promise<void> {
  await t.until(
    new Function(
      `let n = null; try { n = (${find})(window.__game); } catch (e) { return false; }` +
        `if (!n || !n.activeInHierarchy) return false;` +
        `for (let p = n; p; p = p.parent) if (p.scaleX !== 1 || p.scaleY !== 1) return false;` +
        `return true;`,
    ) as () => boolean,
    30000,
  );
}

/** Touches the centre of the node that `find` (run in the page on `__game`) gives, once it rests. */
async function touch(t: E2eContext, find: string): Promise<void> {
  await untilSteady(t, find);
  await touchNode(t, find);
}

const PAGE = `(g) => g.home().containerPage.children.map((c) => c.__comp("btnGo")).find((v) => v)`;

/** The batch dialog's state while it is open, else null (in the page). */
const DIALOG = `(() => {
  const info = window.vorrak.mgrUI._listViewInfo.find((i) => i.tState && "touchMachine" in i.tState);
  return info ? info.tState : null;
})()`;

/** Waits for the batch dialog to finish its first draw, screenshots it, closes it by its mask. */
async function throughDialog(t: E2eContext, shot: string): Promise<void> {
  await t.until(
    new Function(
      `const s = ${DIALOG}; return !!s && s.touchMachine.currStatus === s.touchMachine.status5Idle;`,
    ) as () => boolean,
    20000,
  );
  // the weapon pictures grow in over their first 200 ms on screen (slow frames count at most 1/60 s)
  await t.until(
    () =>
      (window as any).__game
        .views()
        .map((r: any) => r.com)
        .filter((c: any) => c && "btnStrengthen" in c && "nodeStrengthen" in c)
        .every((c: any) =>
          c.container.children.every((cell: any) =>
            cell.__comp("nodeFlash").container.children.every((i: any) => i.scaleX === 1),
          ),
        ),
    20000,
  );
  await t.page.waitForTimeout(400);
  await t.screenshot(shot);
  // the mask, away from the cells and the strengthen block
  const corner = { x: 12, y: 12 };
  if (await t.page.evaluate(() => "ontouchstart" in window))
    await t.page.touchscreen.tap(corner.x, corner.y);
  else await t.page.mouse.click(corner.x, corner.y);
  // closed, and gone from the screen (a closed view's node stays until the UI's next frame)
  await t.until(
    new Function(
      `return !${DIALOG} && !window.__game.views().some((r) => r.com && "btnStrengthen" in r.com && "nodeStrengthen" in r.com);`,
    ) as () => boolean,
    10000,
  );
}

/** One strengthening paid with ore, then one paid with a complete video, from `go`. */
async function strengthenTwice(t: E2eContext, go: string, tag: string): Promise<void> {
  await setOre(t, 1000);
  await t.page.waitForTimeout(200);
  const cost = await t.page.evaluate(
    new Function(
      `const l = window.vorrak.mgrUI._listViewInfo.map((i) => i.tState);` +
        `const s = l.map((x) => x && (x.stateLvUpBatch || (x.stateLottery && x.stateLottery.stateLvUpBatch))).find((v) => v);` +
        `return s.countCost;`,
    ) as () => number,
  );
  await touch(t, go);
  await throughDialog(t, `strengthen-${tag}-ore-dialog`);
  const left = await ore(t);
  t.check(left === 1000 - cost, `ore after paying ${cost}: ${left}`);
  await setOre(t, 0);
  await t.page.waitForTimeout(300);
  await touch(t, go);
  await t.until(
    () =>
      (window as any).vorrak.mgrUI._listViewInfo.some(
        (i: any) => i.tState && "ctrl" in i.tState && "title" in i.tState,
      ),
    20000,
  );
  await t.until(
    () =>
      (window as any).__game
        .views()
        .some((r: any) => r.com && "btnYes" in r.com && r.com.node.scale >= 1),
    20000,
  );
  await t.screenshot(`strengthen-${tag}-video-offer`);
  await touch(t, `(g) => g.views().map((r) => r.com).find((c) => c && "btnYes" in c).btnYes.node`);
  await throughDialog(t, `strengthen-${tag}-video-dialog`);
  t.check((await ore(t)) === 0, "a video strengthening took ore");
}

/** The strengthen page: its bubbles and price, then both payments through the dialog. */
async function fromPage(t: E2eContext, tag: string): Promise<void> {
  await boot(t);
  const idx = await t.page.evaluate(() => {
    const home = (window as any).__game.home();
    return home.containerBtn.children.findIndex(
      (c: any) => c.__comp("btnSelect").txt.string === "强化",
    );
  });
  t.check(idx > 0, "no strengthen tab");
  await touch(
    t,
    `(g) => g.home().containerBtn.children[${idx}].__comp("btnSelect").btnSelect.node`,
  );
  // a bubble rises every 400 ms of frame time while the page is entered
  await t.until(
    new Function(
      `let p = null; try { p = (${PAGE})(window.__game); } catch (e) { return false; }` +
        `return !!p && p.containerBubble.children.filter((b) => b.scaleX !== 0).length >= 2;`,
    ) as () => boolean,
    20000,
  );
  await setOre(t, 0);
  await t.page.waitForTimeout(300);
  await t.screenshot(`strengthen-page-${tag}`);
  await strengthenTwice(t, `(g) => (${PAGE})(g).btnGo.node`, `page-${tag}`);
  await t.page.waitForTimeout(500);
  await t.screenshot(`strengthen-page-after-${tag}`);
  dropKnownGaps(t);
}

export const strengthenOnPage: E2eTest = (t) => fromPage(t, "16x9");
strengthenOnPage.timeoutMs = 120000;
export const strengthenOnPageWide: E2eTest = (t) => fromPage(t, "19.5x9");
strengthenOnPageWide.context = WIDE;
strengthenOnPageWide.timeoutMs = 120000;

/** Level 1 lost, the revive declined: the failure popup's strengthen panel pays both ways. */
async function fromPopup(t: E2eContext, tag: string): Promise<void> {
  await boot(t);
  await touch(t, `(g) => g.home().btnStart.node`);
  await t.until(
    () => ((window as any).__game.playView()?._state?.playMachine.totalPassedMS ?? 0) > 300,
    20000,
  );
  // the level is lost at once: the rider's last life point goes, and the revive is declined
  for (let k = 0; k < 400; k++) {
    const state = await t.page.evaluate(() => {
      const w = window as any;
      const m = w.__game.playView()?._state?.playMachine;
      if (!m) return "none";
      if (m.currStatus === m.statusPlaying) {
        const p = m.gameState.player;
        p.commonEvterDmg.Call({
          dmg: 1e9,
          posX: p.commonCenterPos.x,
          posY: p.commonCenterPos.y,
          repel: 0,
          norX: 0,
          norY: 1,
          type: null,
        });
        return "playing";
      }
      for (const i of w.vorrak.mgrUI._listViewInfo)
        if (i.tState.ctrl && i.tState.OnNo) {
          i.tState.OnNo();
          return "declined";
        }
      return "falling";
    });
    if (state === "declined") break;
    await t.page.waitForTimeout(state === "playing" ? 1800 : 100);
  }
  await t.until(() => ((window as any).__game.failView()?.node.scale ?? 0) >= 1, 20000);
  await setOre(t, 30);
  await t.page.waitForTimeout(400);
  await t.screenshot(`strengthen-failed-popup-${tag}`);
  const panel = await t.page.evaluate(() => {
    const v = (window as any).__game.failView();
    return {
      own: v.txtCurrent.string,
      enable: v.txtCostEnable.node.active,
      disable: v.txtCostDisable.node.active,
    };
  });
  t.check(
    panel.own === "30" && !panel.enable && panel.disable,
    `the panel with 30 ore: ${JSON.stringify(panel)}`,
  );
  await strengthenTwice(t, `(g) => g.failView().btnStrengthen.node`, `popup-${tag}`);
  await t.until(() => ((window as any).__game.failView()?.node.scale ?? 0) >= 1, 20000);
  await t.page.waitForTimeout(300);
  await t.screenshot(`strengthen-failed-popup-after-${tag}`);
  dropKnownGaps(t);
}

export const strengthenOnFailedPopup: E2eTest = (t) => fromPopup(t, "16x9");
strengthenOnFailedPopup.timeoutMs = 180000;
export const strengthenOnFailedPopupWide: E2eTest = (t) => fromPopup(t, "19.5x9");
strengthenOnFailedPopupWide.context = WIDE;
strengthenOnFailedPopupWide.timeoutMs = 180000;
