// The tutorial never locks the game: a wait before a block step moves on only in a running level
// with a living rider, a block step that finds its level stopped goes back to its wait, a freezing
// step whose level is left goes back to the step before it, and the wind-up waits give up after
// 10 s of game time. Each case puts the tutorial into its step on a live level.
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { BootGuide, FRAME, GROUP_GUIDE, type GuideKit, REDUCED_BLOCK } from "./GuideKit";

let k: GuideKit;
beforeAll(async () => {
  k = await BootGuide();
}, 60000);
afterAll(() => k?.d.dispose());
afterEach(() => {
  k.d.closeRewards();
});

type Step = keyof GuideKit["g"] & `status${string}`;
const S = (name: Step) => k.g[name] as GuideKit["g"]["statusIdle"];

/** Kills the rider now: one life point left, one hit. */
function KillRider(): void {
  const body = k.d.world().player!;
  body.commonHpCurrent = 1;
  k.d.hit(body, 1);
}

/** Plays the waves out until the level has started its success (the world runs on 1000 ms). */
async function ToSuccessing(): Promise<void> {
  const m = k.d.machine()!;
  await k.d.until(
    () => {
      k.d.killEnemies();
      return m.currStatus === m.statusSuccessing;
    },
    6000,
    "the end of the waves",
  );
}

/** Waits for a level view other than the one of `old`, alone and shown. */
async function NextLevel(old: unknown): Promise<void> {
  await k.d.until(
    () => {
      const open = k.d.openStates().filter((s) => s instanceof k.d.GamePlayViewState);
      return open.length === 1 && k.d.state() === open[0] && k.d.machine() !== old;
    },
    3000,
    "the next level",
  );
  await k.d.frame();
}

/**
 * A new level, the tutorial idle until the case puts it into its step. The block button is enabled
 * again, as the last block step leaves it (an earlier case may have left off in a step that
 * disables it, and the level view is reused).
 */
async function Fresh(level = 1): Promise<void> {
  k.g.EnterStatus(k.g.statusIdle);
  const old = k.d.views().length > 0 ? (k.d.machine() ?? null) : null;
  k.d.GamePlayViewState.Fight(level);
  await NextLevel(old);
  k.view().btnForward!.SetEnable(true);
}

describe("a wait before a block step moves on only in a running level with a living rider", () => {
  it.each([
    ["statusP1U7Wait", "death", "statusP1U8Defend"],
    ["statusP1U7Wait", "win", "statusP1U8Defend"],
    ["statusP1U10Wait", "death", "statusP1U11DefendAgain"],
  ] as const)(
    "%s, the level ended by %s: the popups come, the next level continues to %s",
    async (w, end, b) => {
      const wait = S(w);
      const block = S(b);
      await Fresh();
      const m = k.d.machine()!;
      if (end === "death") {
        k.g.EnterStatus(wait);
        await k.d.frames(10);
        KillRider();
        await k.d.until(() => !!k.d.confirm(), 400, "the revive offer");
        expect(k.g.currStatus).toBe(wait);
        await k.d.frames(90);
        expect([k.g.currStatus, ...k.Masked()]).toEqual([wait, false, false]);
        await k.d.tap(k.d.confirm()!.btnNo);
        await k.d.until(() => !!k.d.failed(), 200, "the failure popup");
        expect(k.g.currStatus).toBe(wait);
        await k.d.tap(k.d.failed()!.btnAgain);
      } else {
        await ToSuccessing();
        k.g.EnterStatus(wait);
        await k.d.win();
        await k.d.frames(90);
        expect([k.g.currStatus, ...k.Masked()]).toEqual([wait, false, false]);
        await k.d.tap(k.d.successed()!.btnNext);
      }
      await NextLevel(m);
      expect(k.g.currStatus).toBe(wait);
      expect(k.Frozen()).toBe(false);
      // The wait starts over in the new level: its block step comes after 1000 ms of its play.
      await k.RunTo(block, 200);
      const played = k.enteredAt.get(block.constructor.name)!;
      expect(played).toBeLessThanOrEqual(1000 + 1e-9);
      expect(played + FRAME).toBeGreaterThan(1000);
      await k.d.frame();
      expect([k.Frozen(), ...k.Masked(), ...k.ForwardGroups()]).toEqual([
        true,
        true,
        true,
        GROUP_GUIDE,
      ]);
      expect(k.Hud()).toEqual(REDUCED_BLOCK);
      expect(k.d.machine()!.IsPlaying()).toBe(true);
      // The level's rewards popped up above the level are closed first, as the player does.
      k.d.closeRewards();
      await k.d.frame();
      await k.d.tap(k.view().btnForward);
      expect(k.g.currStatus).not.toBe(block);
      expect([k.Frozen(), ...k.Masked(), ...k.ForwardGroups()]).toEqual([false, false, false, 0]);
    },
  );
});

describe("a block step whose level stopped in its first frame goes back to its wait", () => {
  it.each([
    ["statusP1U8Defend", "death", "statusP1U7Wait"],
    ["statusP1U11DefendAgain", "death", "statusP1U10Wait"],
    ["statusP1U8Defend", "win", "statusP1U7Wait"],
  ] as const)(
    "%s with the level ended by %s: back to %s, freeze and render group given back",
    async (b, end, w) => {
      await Fresh();
      if (end === "win") await ToSuccessing();
      else await k.d.frames(5);
      k.g.EnterStatus(S(b));
      const button = k.view().btnForward!.node;
      expect(k.ForwardGroups(button)).toEqual([GROUP_GUIDE]);
      if (end === "death") KillRider();
      await k.d.frame();
      expect(k.g.currStatus).toBe(S(w));
      expect(k.g.guideTipsTxt).toBeNull();
      expect([k.Frozen(), ...k.Masked(), ...k.ForwardGroups(button)]).toEqual([
        false,
        false,
        false,
        0,
      ]);
      if (end === "death") await k.d.until(() => !!k.d.confirm(), 400, "the revive offer");
      else await k.d.win();
    },
  );
});

describe("a freezing step whose level is left goes back to the step before it", () => {
  it.each([
    ["statusP1U3Atk", "statusP1U2Wait", 0],
    ["statusP1U5Atk", "statusP1U4Wait", 1],
    ["statusP1U8Defend", "statusP1U7Wait", 1],
    ["statusP1U11DefendAgain", "statusP1U10Wait", 1],
  ] as const)("%s: back to %s with %i token(s)", async (step, back, tokens) => {
    await Fresh();
    await k.d.frames(5);
    k.g.dmgAble = 1;
    k.g.EnterStatus(S(step));
    const world = k.d.world();
    const button = k.view().btnForward!.node;
    await k.d.frame();
    expect(world._timeScale).toBe(0);
    k.OpenHome();
    await k.d.until(() => !!k.d.home() && !k.d.isOpen(k.d.GamePlayViewState), 200, "the home view");
    expect(k.g.currStatus).toBe(S(back));
    expect([k.g.guideTipsTxt, k.g.dmgAble, world._timeScale]).toEqual([null, tokens, 1]);
    expect(k.Masked()).toEqual([false, false]);
    if (button.isValid) expect(k.ForwardGroups(button)).toEqual([0]);
    // The tutorial still runs: the home view keeps to its start button, which plays on unfrozen.
    await k.d.frame();
    expect([k.d.home()!.nodeGold!.active, k.d.home()!.nodeTime!.active]).toEqual([false, false]);
    await k.TapStart();
    await NextLevel(null);
    expect([k.Frozen(), ...k.Masked()]).toEqual([false, false, false]);
  });
});

describe("the wind-up waits give up after 10 s of game time", () => {
  it.each([
    ["statusP1U6Warning", "statusP1U7Wait"],
    ["statusP1U9WarningAgain", "statusP1U10Wait"],
  ] as const)("%s on a level without a standard slime moves on to %s", async (w, next) => {
    await Fresh(31);
    k.g.EnterStatus(S(w));
    let ms = 0;
    let last = 0;
    await k.RunTo(S(next), 900, () => {
      last = FRAME * k.d.world()._timeScale;
      ms += last;
    });
    expect(ms).toBeGreaterThan(10000);
    expect(ms - last).toBeLessThanOrEqual(10000 + 1e-9);
  });

  it.each([
    ["statusP1U7Wait", [1000], false],
    ["statusP1U7Wait", [999.999, 0.002], true],
    ["statusP1U7Wait", Array(600).fill(0), false],
    ["statusP1U7Wait", [400, 400, 200, 1e-6], true],
    ["statusP1U6Warning", [10000], false],
    ["statusP1U6Warning", [9999.5, 0.6], true],
    ["statusP1U6Warning", Array(600).fill(0), false],
  ] as const)("exact steps: %s after %j moves on: %s", async (name, steps, moves) => {
    await Fresh();
    const step = S(name);
    k.g.EnterStatus(step);
    for (const ms of steps) k.g.currStatus.P1U2OnGameCoreStep(ms);
    expect(k.g.currStatus !== step).toBe(moves);
    k.g.EnterStatus(k.g.statusIdle);
  });
});
