// Touch play for browser tests: fingers through the browser's own touch events, and the tutorial
// and a level played by touch as a player would (a finger held on the nearest creature, a thumb on
// the block button when one leaps, a touch on the mask of a popup a drop opens). Reads the game
// through the guide page's `window.__guide`, which every page built on it carries.
import type { CDPSession } from "playwright-core";
import type { E2eContext } from "../../tools/e2e/E2eContext";

export type Point = { x: number; y: number };

export interface GuideApi {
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

/** A finger on the touch screen, through the browser's own touch events. */
export class Finger {
  constructor(
    readonly cdp: CDPSession,
    readonly id: number,
  ) {}
  static async Pair(t: E2eContext): Promise<[Finger, Finger]> {
    const cdp = await t.context.newCDPSession(t.page);
    return [new Finger(cdp, 1), new Finger(cdp, 2)];
  }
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

/** The guide page's readers, run in the page. */
export const guideApi = (t: E2eContext) => ({
  step: () => t.page.evaluate(() => (window as unknown as { __guide: GuideApi }).__guide.step()),
  read: <T>(fn: (g: GuideApi) => T) =>
    t.page.evaluate(
      (src) =>
        new Function("g", "return (" + src + ")(g)")(
          (window as unknown as { __guide: GuideApi }).__guide,
        ),
      fn.toString(),
    ) as Promise<T>,
  untilStep: (name: string, ms = 180000) =>
    t.until(
      new Function(
        "return window.__guide && window.__guide.step() === " + JSON.stringify(name),
      ) as () => boolean,
      ms,
    ),
});

/** Waits `n` of the page's frames (its layout after a resize takes one). */
export async function Frames(t: E2eContext, n: number): Promise<void> {
  // a page-side string: the test's compiled functions carry helpers the page does not have
  await t.page.evaluate(
    `new Promise((done) => { let left = ${n}; const f = () => (--left <= 0 ? done() : requestAnimationFrame(f)); requestAnimationFrame(f); })`,
  );
}

/** Taps a control until the tutorial moves to `step`, as a player taps again when nothing happens. */
async function TapUntil(
  t: E2eContext,
  finger: Finger,
  where: () => Promise<Point | null>,
  step: string,
): Promise<void> {
  const g = guideApi(t);
  const until = Date.now() + 60000;
  while ((await g.step()) !== step) {
    t.check(Date.now() < until, `the tutorial did not reach ${step}: ${await g.step()}`);
    const p = await where();
    if (p) await finger.tap(p);
    await Frames(t, 3);
  }
}

/** Called at each tutorial step the player acts on, before acting (screenshots, checks). */
export type TutorialStepHook = (step: string) => Promise<void>;

/**
 * The tutorial of a new save by touch, from the home view's start button to its end: a tap ahead,
 * a finger held on the nearest slime until its wind-up, then the two blocks.
 */
export async function PlayTutorial(
  t: E2eContext,
  finger: Finger,
  at: TutorialStepHook = async () => {},
): Promise<void> {
  const g = guideApi(t);
  await at("statusP1U1TouchStart");
  await finger.tap((await g.read((x) => x.startButton()))!);
  await g.untilStep("statusP1U2Wait", 30000);
  await t.until(() => (window as unknown as { __guide: GuideApi }).__guide.inLevel(), 20000);
  await at("statusP1U2Wait");
  await g.untilStep("statusP1U3Atk");
  await at("statusP1U3Atk");
  await finger.tap((await g.read((x) => x.ahead()))!);
  await g.untilStep("statusP1U5Atk");
  await at("statusP1U5Atk");
  await finger.down((await g.read((x) => x.nearestEnemy() ?? x.ahead()))!);
  const until = Date.now() + 400000;
  while (Date.now() < until && (await g.step()) !== "statusP1U7Wait") {
    await t.page.waitForTimeout(100);
    const p = await g.read((x) => x.nearestEnemy());
    if (p) await finger.move(p);
  }
  await finger.up();
  await g.untilStep("statusP1U8Defend");
  await at("statusP1U8Defend");
  await TapUntil(t, finger, () => g.read((x) => x.blockButton()), "statusP1U9WarningAgain");
  await g.untilStep("statusP1U11DefendAgain");
  await at("statusP1U11DefendAgain");
  await TapUntil(t, finger, () => g.read((x) => x.blockButton()), "statusIdle");
  await at("statusIdle");
}

/**
 * Fights on by touch until `done` (run in the page) holds or `limitMs` passes: a finger held on the
 * nearest creature, the thumb on the block button when one leaps at the rider; a reward popup that
 * a drop opens is closed by a touch on its mask. With `fight` false the rider is left alone.
 */
export async function FightByTouch(
  t: E2eContext,
  [finger, thumb]: [Finger, Finger],
  done: () => boolean,
  limitMs: number,
  fight = true,
): Promise<boolean> {
  const g = guideApi(t);
  let down = false;
  const until = Date.now() + limitMs;
  const over = () => t.page.evaluate(done);
  while (!(await over())) {
    if (Date.now() > until) break;
    if (await g.read((x) => x.reward())) {
      if (down) await finger.up();
      down = false;
      await t.page.waitForTimeout(300);
      await finger.tap({ x: 12, y: 12 });
    } else if (fight) {
      const turn = await g.read((x) => x.fight());
      if (turn.block) {
        if (down) await finger.up();
        down = false;
        const block = await g.read((x) => x.blockButton());
        if (block) await thumb.tap(block);
      } else if (turn.aim && !down) await finger.down(turn.aim);
      else if (turn.aim) await finger.move(turn.aim);
      else if (down) await finger.up();
      down = !turn.block && !!turn.aim;
    }
    await t.page.waitForTimeout(40);
  }
  if (down) await finger.up();
  return over();
}
