import type { CDPSession } from "playwright-core";
import type { E2eContext, E2eTest } from "../../tools/e2e/E2eContext";
import { PENDING_ELEMENT_LOGICS, UnregisteredElementLogic } from "../fixtures/PendingElementLogics";
import { IsPendingLevelError } from "../fixtures/PendingLevelErrors";

type Point = { x: number; y: number };
interface GuideApi {
  ready: boolean;
  step(): string;
  tip(): string | null;
  startButton(): Point | null;
  blockButton(): Point | null;
  nearestEnemy(): Point | null;
  fight(): { aim: Point | null; block: boolean };
  ahead(): Point | null;
  frozen(): boolean;
  masked(): boolean;
  inLevel(): boolean;
  success(): boolean;
  reward(): boolean;
  guideStep(): unknown;
  hud(): boolean[] | null;
}
type Win = {
  __guide?: GuideApi;
  __game?: { IndexLoading: { promiseAllLoad: { isResolved: boolean } }; isLocked(): boolean };
};

/** Console errors of parts not built yet are set aside; every other one fails the test. */
function dropKnownGaps(t: E2eContext): void {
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

/** A finger on the touch screen, through the browser's own touch events. */
class Finger {
  constructor(
    readonly cdp: CDPSession,
    readonly id: number,
  ) {}
  async down(p: Point): Promise<void> {
    await this.send("touchStart", p);
  }
  async move(p: Point): Promise<void> {
    await this.send("touchMove", p);
  }
  async up(): Promise<void> {
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }
  async tap(p: Point): Promise<void> {
    await this.down(p);
    await this.up();
  }
  private async send(type: "touchStart" | "touchMove", p: Point): Promise<void> {
    await this.cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: [{ x: p.x, y: p.y, id: this.id }],
    });
  }
}

const api = (t: E2eContext) => ({
  step: () => t.page.evaluate(() => (window as unknown as Win).__guide!.step()),
  read: <T>(fn: (g: GuideApi) => T) =>
    t.page.evaluate(
      (src) => new Function("g", "return (" + src + ")(g)")((window as unknown as Win).__guide),
      fn.toString(),
    ) as Promise<T>,
  untilStep: (name: string, ms = 30000) =>
    t.until(
      new Function(
        "return window.__guide && window.__guide.step() === " + JSON.stringify(name),
      ) as () => boolean,
      ms,
    ),
});

/** Mean brightness (0..255) of the picture in a page rectangle, read after the game's frame. */
async function brightness(t: E2eContext, r: { x: number; y: number; w: number; h: number }) {
  return t.page.evaluate(
    (r) =>
      new Promise<number>((done) =>
        requestAnimationFrame(() => {
          const c = document.querySelector("canvas")!;
          const box = c.getBoundingClientRect();
          const sx = c.width / box.width;
          const probe = document.createElement("canvas");
          probe.width = 32;
          probe.height = 32;
          const ctx = probe.getContext("2d")!;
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
  const g = api(t);
  const cdp = await t.context.newCDPSession(t.page);
  const finger = new Finger(cdp, 1);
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
  await t.page.waitForTimeout(600);
  await t.screenshot("guide-home");

  await finger.tap((await g.read((x) => x.startButton()))!);
  await g.untilStep("statusP1U2Wait", 5000);
  await t.until(() => (window as unknown as Win).__guide!.inLevel(), 20000);
  const hud = await g.read((x) => x.hud());
  t.check(JSON.stringify(hud) === "[false,false,false,false]", `P1U2 HUD ${JSON.stringify(hud)}`);

  await g.untilStep("statusP1U3Atk");
  await t.page.waitForTimeout(300);
  await t.screenshot("guide-p1u3-attack");
  await finger.tap((await g.read((x) => x.ahead()))!);
  await g.untilStep("statusP1U5Atk");
  await t.page.waitForTimeout(300);
  await t.screenshot("guide-p1u5-hold");
  // Hold the finger on the nearest slime, following it, until its wind-up moves the tutorial on.
  await finger.down((await g.read((x) => x.nearestEnemy() ?? x.ahead()))!);
  for (let i = 0; i < 100 && (await g.step()) !== "statusP1U7Wait"; i++) {
    await t.page.waitForTimeout(100);
    const p = await g.read((x) => x.nearestEnemy());
    if (p) await finger.move(p);
  }
  await finger.up();

  await g.untilStep("statusP1U8Defend");
  await t.page.waitForTimeout(400);
  await t.screenshot("guide-p1u8-dimmed");
  t.check(await g.read((x) => x.frozen() && x.masked()), "P1U8 is not frozen and dimmed");
  const block = (await g.read((x) => x.blockButton()))!;
  const bright = await brightness(t, { x: block.x - 30, y: block.y - 30, w: 60, h: 60 });
  const dim = await brightness(t, { x: block.x - 600, y: block.y - 300, w: 200, h: 200 });
  t.log(`P1U8 brightness: block button ${bright.toFixed(1)}, scene ${dim.toFixed(1)}`);
  t.check(
    bright > dim * 1.5,
    `the block button (${bright}) is not brighter than the dimmed scene (${dim})`,
  );
  await finger.tap(block);
  await g.untilStep("statusP1U9WarningAgain", 3000);

  await g.untilStep("statusP1U11DefendAgain");
  await t.page.waitForTimeout(400);
  await t.screenshot("guide-p1u11-dimmed");
  await finger.tap((await g.read((x) => x.blockButton()))!);
  await g.untilStep("statusIdle", 3000);
  t.check((await g.read((x) => x.guideStep())) === 1, "guideStep is not 1");
  await t.page.waitForTimeout(300);
  const full = await g.read((x) => x.hud());
  t.check(
    JSON.stringify(full) === "[true,true,true,true]",
    `HUD after the tutorial ${JSON.stringify(full)}`,
  );
  await t.screenshot("guide-after");

  // Fight on by touch: a finger held on the nearest creature, a second finger on the block button
  // when one leaps at the rider; a reward popup that a drop opens is closed by a touch on its mask.
  const thumb = new Finger(cdp, 2);
  let down = false;
  for (let i = 0; i < 2000 && !(await g.read((x) => x.success())); i++) {
    if (await g.read((x) => x.reward())) {
      if (down) await finger.up();
      down = false;
      await t.page.waitForTimeout(300);
      await finger.tap({ x: 12, y: 12 });
    } else {
      const turn = await g.read((x) => x.fight());
      if (turn.block) {
        if (down) await finger.up();
        down = false;
        await thumb.tap((await g.read((x) => x.blockButton()))!);
      } else if (turn.aim && !down) await finger.down(turn.aim);
      else if (turn.aim) await finger.move(turn.aim);
      else if (down) await finger.up();
      down = !turn.block && !!turn.aim;
    }
    await t.page.waitForTimeout(40);
  }
  if (down) await finger.up();
  await t.until(() => (window as unknown as Win).__guide!.success(), 20000);
  await t.page.waitForTimeout(600);
  await t.screenshot("guide-success");
  dropKnownGaps(t);
};
tutorialByTouch.context = { hasTouch: true };
tutorialByTouch.timeoutMs = 240000;
