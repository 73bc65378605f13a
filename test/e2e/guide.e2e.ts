/*
 * Plays a new save's tutorial through simulated fingers, then fights on until the page reports
 * success. The test drives the game by touch and reads its state back through functions evaluated
 * in the page, so the checks compare what the game holds with what the player would see. A
 * callback given to the tutorial player gets the step names and hangs waits, screenshots and
 * checks on some of them. Known console errors are filtered out at the very end, after the last
 * step that could add one.
 */
import type { E2eContext, E2eTest } from "../../tools/e2e/E2eContext";
import { PENDING_ELEMENT_LOGICS, UnregisteredElementLogic } from "../fixtures/PendingElementLogics";
import { IsPendingLevelError } from "../fixtures/PendingLevelErrors";
import { FightByTouch, Finger, guideApi, PlayTutorial } from "./TouchKit";

type Win = {
  __guide?: { ready: boolean; success(): boolean };
  __game?: { IndexLoading: { promiseAllLoad: { isResolved: boolean } }; isLocked(): boolean };
};

/** Console errors of parts not built yet are set aside; every other one fails the test. */
function dropKnownGaps(t: E2eContext): void {
  // The console prefix is stripped first because both matchers are given the bare message. An
  // error is dropped when its logic code is on the pending list or when it counts as a pending
  // level error.
  const kept = t.errors.filter((e) => {
    const line = e.replace(/^console\.error: /, "");
    const code = UnregisteredElementLogic(line);
    if (code !== null && PENDING_ELEMENT_LOGICS.includes(code)) return false;
    return !IsPendingLevelError(line);
  });
  if (kept.length !== t.errors.length)
    t.log(`${t.errors.length - kept.length} console errors of parts not built yet set aside`);
  // The array is emptied and refilled in place, so other holders of t.errors see the filtered list
  // too; assigning a new array would leave them with the old one.
  t.errors.splice(0, t.errors.length, ...kept);
}

/** Mean brightness (0..255) of the picture in a page rectangle, read after the game's frame. */
async function brightness(t: E2eContext, r: { x: number; y: number; w: number; h: number }) {
  return t.page.evaluate(
    (r) =>
      new Promise<number>((done) =>
        requestAnimationFrame(() => {
          const c = document.querySelector("canvas")!;
          const box = c.getBoundingClientRect();
          // Canvas pixels per page pixel, taken from the width and used for both axes, so the
          // canvas must be scaled evenly. A canvas 2560 wide shown at 1280 gives 2, and a 60 px
          // rectangle then reads 120 canvas pixels.
          const sx = c.width / box.width;
          const probe = document.createElement("canvas");
          probe.width = 32;
          probe.height = 32;
          const ctx = probe.getContext("2d")!;
          // Scaling the rectangle down to 32 by 32 keeps the sum below the same size whatever area
          // is measured.
          ctx.drawImage(
            c,
            (r.x - box.left) * sx,
            (r.y - box.top) * sx,
            r.w * sx,
            r.h * sx,
            0,
            0,
            32,
            32,
          );
          const d = ctx.getImageData(0, 0, 32, 32).data;
          let s = 0;
          // Pixels are four bytes, red, green, blue and alpha; alpha is left out. Pure red counts
          // as 255 / 3 = 85.
          for (let i = 0; i < d.length; i += 4) s += (d[i] + d[i + 1] + d[i + 2]) / 3;
          done(s / (32 * 32));
        }),
      ),
    r,
  );
}

/**
 * The tutorial on level 1 of a new save, played by touch from the home view's start button to
 * the end of the second block and the level's success popup; screenshots of the dimmed block step.
 */
export const tutorialByTouch: E2eTest = async (t) => {
  const g = guideApi(t);
  const fingers = await Finger.Pair(t);
  await t.open("test/e2e/pages/guide.html");
  await t.until(() => {
    const w = window as unknown as Win;
    return (
      !!w.__guide?.ready &&
      w.__game!.IndexLoading.promiseAllLoad.isResolved &&
      !w.__game!.isLocked()
    );
  }, 30000);
  t.check((await g.step()) === "statusP1U1TouchStart", `launch step ${await g.step()}`);
  await PlayTutorial(t, fingers[0], async (step) => {
    if (step === "statusP1U1TouchStart") {
      await t.page.waitForTimeout(600);
      await t.screenshot("guide-home");
    } else if (step === "statusP1U2Wait") {
      const hud = await g.read((x) => x.hud());
      t.check(
        JSON.stringify(hud) === "[false,false,false,false]",
        `P1U2 HUD ${JSON.stringify(hud)}`,
      );
    } else if (step === "statusP1U3Atk" || step === "statusP1U5Atk") {
      await t.page.waitForTimeout(300);
      await t.screenshot(step === "statusP1U3Atk" ? "guide-p1u3-attack" : "guide-p1u5-hold");
    } else if (step === "statusP1U8Defend") {
      await t.page.waitForTimeout(400);
      await t.screenshot("guide-p1u8-dimmed");
      t.check(await g.read((x) => x.frozen() && x.masked()), "P1U8 is not frozen and dimmed");
      const block = (await g.read((x) => x.blockButton()))!;
      // A 60 px square centred on the block button, which the dimming should spare.
      const bright = await brightness(t, { x: block.x - 30, y: block.y - 30, w: 60, h: 60 });
      // This patch runs from 600 to 400 px left of the button and from 300 to 100 px above it, so
      // the two areas cannot overlap. It has to lie on the canvas, since parts outside it would
      // count as black.
      const dim = await brightness(t, { x: block.x - 600, y: block.y - 300, w: 200, h: 200 });
      t.log(`P1U8 brightness: block button ${bright.toFixed(1)}, scene ${dim.toFixed(1)}`);
      // A ratio rather than a fixed level: with a scene at 40 the button must exceed 60.
      t.check(
        bright > dim * 1.5,
        `the block button (${bright}) is not brighter than the dimmed scene (${dim})`,
      );
    } else if (step === "statusP1U11DefendAgain") {
      await t.page.waitForTimeout(400);
      await t.screenshot("guide-p1u11-dimmed");
    }
  });
  t.check((await g.read((x) => x.guideStep())) === 1, "guideStep is not 1");
  await t.page.waitForTimeout(300);
  const full = await g.read((x) => x.hud());
  t.check(
    JSON.stringify(full) === "[true,true,true,true]",
    `HUD after the tutorial ${JSON.stringify(full)}`,
  );
  await t.screenshot("guide-after");

  // Fight on by touch to the success popup.
  const won = () => (window as unknown as Win).__guide!.success();
  // The condition reads window, so it has to run in the page and cannot use variables of this
  // test.
  t.check(await FightByTouch(t, fingers, won, 160000), "level 1 not won");
  await t.page.waitForTimeout(600);
  await t.screenshot("guide-success");
  dropKnownGaps(t);
};
tutorialByTouch.context = { hasTouch: true };
// The limit has to hold the start-up wait of up to 30 s, the tutorial and the long fight together.
tutorialByTouch.timeoutMs = 240000;
