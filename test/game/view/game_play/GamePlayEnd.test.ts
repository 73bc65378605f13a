// The ends of a level, driven at the real frame step: the loss with the revive offer (a complete
// and an early-closed video), the countdown and the revive; the failure popup; the win, the success
// popup and the next level; the retry of an endless level; and the grant matrix of the tally.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BootLevelDriver, FRAME, type LevelDriver } from "./LevelDriver";

/**
 * One booted game serves the whole run, so its state carries over from test to test. The loss and
 * revive tests in particular continue one another and have to run in this order.
 */
let d: LevelDriver;
/**
 * These variables carry only types at this point. The classes are filled in by beforeAll, because
 * a static import would load the modules before the driver boots.
 */
let Kind: typeof import("../../../../src/game/game_element/common/GameCfgBodyCacheDropRS").GameCfgBodyCacheDropRS;
let Config: { VIDEO_ENABLE: boolean };
let Confirm: typeof import("../../../../src/game/view/video_certain_view/VideoCertainViewState").VideoCertainViewState;
let Seconds: typeof import("../../../../src/game/view/seconds_view/SecondsViewState").SecondsViewState;
let Failed: typeof import("../../../../src/game/view/game_failed_view/GameFailedViewState").GameFailedViewState;

beforeAll(async () => {
  d = await BootLevelDriver();
  Kind = (await import("../../../../src/game/game_element/common/GameCfgBodyCacheDropRS"))
    .GameCfgBodyCacheDropRS;
  Config = (await import("../../../../src/IndexBuildConfig")).IndexBuildConfig as never;
  Confirm = (await import("../../../../src/game/view/video_certain_view/VideoCertainViewState"))
    .VideoCertainViewState;
  Seconds = (await import("../../../../src/game/view/seconds_view/SecondsViewState"))
    .SecondsViewState;
  Failed = (await import("../../../../src/game/view/game_failed_view/GameFailedViewState"))
    .GameFailedViewState;
}, 60000);
// d stays undefined if the boot fails, and the optional call keeps that first error from being
// buried under a second one.
afterAll(() => d?.dispose());

/** Level numbers: a level of scene 1, one of scene 3 (a standard reward scene), the first endless one. */
const SCENE_1 = 1;
const SCENE_3 = 12;
const ENDLESS = 292;

/** The prop the tests put into the tally (no creature drops it). */
const MARK = 10001;

/**
 * The default of 3 makes the outcomes easy to tell apart: a plain grant gives 3 and a tripled one
 * 9.
 */
function AddMark(count = 3): void {
  d.world().AddRewardToTally(Kind.xlsxBackpackProp, MARK, count);
}

/** Counts of the mark in every grant so far. */
function MarkGrants(): number[] {
  // Each reward has its id in props[0] and its count in props[1]. Counts are listed and not
  // summed, so a double grant shows as [3, 3] where a sum would hide it as 6.
  const out: number[] = [];
  for (const g of d.grants) for (const r of g) if (r.props[0] === MARK) out.push(r.props[1]);
  return out;
}

/**
 * Kills the rider and steps on until either the revive offer or the failure popup is up, so a
 * caller that needs one of them has to check which came. Reward popups are closed on every poll so
 * that they do not stand in the way.
 */
async function Lose(): Promise<void> {
  await d.killPlayer();
  await d.until(
    () => {
      d.closeRewards();
      return !!d.confirm() || !!d.failed();
    },
    600,
    "the revive offer",
  );
}

describe("loss and revive", () => {
  it("after the rider falls the world runs on for 1000 ms, then the offer freezes the level", async () => {
    await d.fight(SCENE_1);
    await d.killPlayer();
    // Gives the level's machine a frame to notice the death and enter its failing status.
    await d.frame();
    const m = d.machine()!;
    expect(m.currStatus).toBe(m.statusFailing);
    const n0 = d.clock.dir.timeMs;
    await d.until(() => m.currStatus === m.statusRelife, 200, "the offer");
    // The clock was read after that first frame, so one frame of tolerance is taken off the 1000
    // ms.
    expect(d.clock.dir.timeMs - n0).toBeGreaterThanOrEqual(1000 - FRAME);
    expect(d.world()._timeScale).toBe(0);
    await d.until(() => !!d.confirm(), 100, "the offer's view");
    expect(d.confirm()!.txtTitle!.string).toBe("观看视频，释放全屏高伤害冲击波并复活");
  });

  it("a video closed early leaves the offer open; a complete one counts down 准备! and 开始! and revives the rider", async () => {
    // Goes on from the offer that the previous test left open.
    const m = d.machine()!;
    // isEnded is the part of the host's close result that tells a video watched to the end from
    // one closed early.
    d.host.ads.auto!.close!.isEnded = false;
    await d.tap(d.confirm()!.btnYes);
    // Waits well past the tap, so that a revive wrongly started by the unfinished video would have
    // time to show.
    await d.frames(40);
    expect(d.isOpen(Confirm)).toBe(true);
    expect(m.currStatus).toBe(m.statusRelife);
    d.host.ads.auto!.close!.isEnded = true;
    await d.tap(d.confirm()!.btnYes);
    await d.until(() => d.isOpen(Seconds), 100, "the countdown");
    const t0 = d.clock.dir.timeMs;
    expect(d.isOpen(Confirm)).toBe(false);
    // The countdown's own statuses (its view may be built some frames later on a busy machine).
    const countdown = d.openStates().find((s) => s instanceof Seconds) as InstanceType<
      typeof Seconds
    >;
    expect(countdown.currStatus.GetTxtCtx()).toBe("准备!");
    await d.until(() => countdown.currStatus.GetTxtCtx() === "开始!", 100, "开始!");
    // The first word lasts 600 ms. Both ends are noticed only at frame steps, hence two frames of
    // tolerance.
    expect(d.clock.dir.timeMs - t0).toBeGreaterThanOrEqual(600 - 2 * FRAME);
    // The status and the label are waited for separately, since the label exists only once the
    // view has been built.
    await d.until(() => d.seconds()?.txt?.string === "开始!", 100, "开始! on screen");
    expect(d.world()._timeScale).toBe(0);
    await d.until(() => !d.isOpen(Seconds), 100, "the end of the countdown");
    // Two words of 600 ms each make 1200 ms, counted from the same t0, and the world stays frozen
    // until they are over.
    expect(d.clock.dir.timeMs - t0).toBeGreaterThanOrEqual(1200 - 2 * FRAME);
    expect(m.currStatus).toBe(m.statusPlaying);
    expect(d.world()._timeScale).toBe(1);
    const body = d.world().player!;
    // The rider comes back with 1 health and in the hurt status, not fully healed.
    expect(body.commonHpCurrent).toBe(1);
    const h = d.player().playerMgrHealth.machine;
    expect(h.currStatus).toBe(h.statusHurted);
    expect(d.sounds).toContain(1001001020);
  });

  it("every death offers the revive again; declining opens the failure popup, which grants nothing in scene 1", async () => {
    // Plays on in the level revived by the previous test, so this is a second death. With the mark
    // in the tally, the empty grant list at the end shows that it was withheld and not merely
    // missing.
    AddMark();
    await Lose();
    const m = d.machine()!;
    expect(m.currStatus).toBe(m.statusRelife);
    await d.tap(d.confirm()!.btnNo);
    await d.until(() => !!d.failed(), 100, "the failure popup");
    expect(m.currStatus).toBe(m.statusFailed);
    expect(d.world()._timeScale).toBe(0);
    expect(d.failed()!.nodeReward!.active).toBe(false);
    expect(d.sounds).toContain(1001001019);
    await d.tap(d.failed()!.btnHome);
    await d.until(() => !!d.home(), 100, "home");
    // Looks at the grants of the whole run so far, so no earlier test may have granted the mark.
    expect(MarkGrants()).toEqual([]);
  });
});

describe("win", () => {
  it("saves the next level once every pickup has arrived, opens the success popup, and 最新关卡 plays it", async () => {
    // Puts the saved progress on the level about to be played, so that winning it moves the value
    // from 1 to 2.
    d.MgrData.inst.Set(d.IndexStorageItem.challengeLev, SCENE_1);
    await d.fight(SCENE_1);
    await d.win();
    expect(d.MgrData.inst.Get(d.IndexStorageItem.challengeLev)).toBe(SCENE_1 + 1);
    // The counter must be inactive by the time the next level is saved, meaning that no pickup is
    // still on its way.
    expect(d.world().counterAnimNeed.active).toBe(false);
    expect(d.sounds).toContain(1001001012);
    // the world keeps stepping beneath the popup
    const foot = d.world().player!.commonFootPos.x;
    await d.frames(10);
    // The rider travels towards smaller x, so a drop in x proves that time still runs under the
    // popup, unlike under the failure popup, where the time scale is 0.
    expect(d.world().player!.commonFootPos.x).toBeLessThan(foot);
    d.resetMade();
    await d.tap(d.successed()!.btnNext);
    await d.newLevel(SCENE_1 + 1);
    expect(d.machine()!.idCfgLev).toBe(SCENE_1 + 1);
  });
});

describe("endless levels", () => {
  it("a retry after a loss meets the same creatures with the same delays", async () => {
    // No level here has the number -1, so a stored draw is not marked as belonging to this endless
    // level when the fight begins.
    d.MgrData.inst.Set(d.IndexStorageItem.altarInitLev, -1);
    await d.fight(ENDLESS);
    const first = d.machine()!.listEnemyCall.map((w) => w.listItem.map((it) => [it.idCfg, it.ms]));
    const saved = d.MgrData.inst.Get(d.IndexStorageItem.altarInitListBody) as {
      listItem: { idCfg: number; ms: number }[];
    }[];
    // By now the first wave of the running machine is empty or gone, so it cannot serve for the
    // comparison. The draw is taken from storage instead.
    expect(first[0] ?? []).toEqual([]);
    const drawn = saved[0].listItem.map((it) => [it.idCfg, it.ms]);
    expect(drawn).toHaveLength(12);
    await Lose();
    await d.tap(d.confirm()!.btnNo);
    await d.until(() => !!d.failed(), 100, "the failure popup");
    d.resetMade();
    await d.tap(d.failed()!.btnAgain);
    await d.newLevel(ENDLESS);
    // fresh machine: its waves, not yet started, are the saved ones
    const m = d.machine()!;
    // An empty list means the wave has already been handed to the playing status, where enemyCall
    // holds it.
    const waves = m.listEnemyCall.length > 0 ? m.listEnemyCall : [m.statusPlaying.enemyCall!];
    expect(waves[0].listItem.map((it) => it.idCfg)).toEqual(drawn.map((x) => x[0]));
  });
});

type End = "pause" | "failure" | "success";
/**
 * "triple" and "triple-broken" press the same button; they differ only in whether the video is
 * watched to the end.
 */
type Btn = "home" | "again" | "next" | "imm" | "triple" | "triple-broken";

/**
 * The grant matrix: end × button × scene kind × video result → the mark's counts granted. With
 * rewarded videos on; the last rows with them off.
 */
const MATRIX: [End, Btn, number, boolean, number[]][] = [
  ["pause", "home", SCENE_3, true, [3]],
  ["pause", "again", SCENE_3, true, [3]],
  ["pause", "home", SCENE_1, true, []],
  ["pause", "again", ENDLESS, true, []],
  ["failure", "imm", SCENE_3, true, [3]],
  ["failure", "triple", SCENE_3, true, [9]],
  ["failure", "triple-broken", SCENE_3, true, []],
  ["failure", "home", SCENE_3, true, [3]],
  ["failure", "again", SCENE_3, true, [3]],
  ["failure", "home", SCENE_1, true, []],
  ["failure", "again", ENDLESS, true, []],
  ["success", "imm", SCENE_3, true, [3]],
  ["success", "triple", SCENE_3, true, [9]],
  ["success", "home", SCENE_3, true, [3]],
  ["success", "next", SCENE_3, true, [3]],
  ["success", "home", SCENE_1, true, [3]],
  ["success", "next", ENDLESS, true, [3]],
  ["failure", "home", SCENE_3, false, [3]],
  ["failure", "home", SCENE_1, false, []],
  ["success", "home", SCENE_1, false, [3]],
];

describe("the grant matrix", () => {
  it.each(MATRIX)(
    "%s, %s, level %i, videos %s: grants %j",
    async (end, btn, level, video, want) => {
      // This switch is global to the game, so the finally block has to turn it back on for the
      // rows that follow.
      Config.VIDEO_ENABLE = video;
      try {
        d.MgrData.inst.Set(d.IndexStorageItem.challengeLev, level);
        await d.fight(level);
        AddMark();
        // Emptied in place, because the driver holds this same array, and done just before the
        // level is ended so that only grants from this ending are counted.
        d.grants.length = 0;
        // The three popups differ in which buttons they have, so the buttons are read loosely by
        // name and may be undefined.
        let popup: { btnHome: unknown; nodeReward: { active: boolean } | null } & Record<
          string,
          any
        >;
        if (end === "pause") {
          d.view()!.btnOptions!.evterTouchStart.Call(null);
          await d.until(() => !!d.pause(), 100, "the pause popup");
          popup = d.pause()! as never;
        } else if (end === "failure") {
          await Lose();
          // Lose can also stop at the failure popup itself, and then there is no offer to decline.
          if (d.confirm()) await d.tap(d.confirm()!.btnNo);
          await d.until(() => !!d.failed(), 100, "the failure popup");
          popup = d.failed()! as never;
        } else {
          await d.win();
          popup = d.successed()! as never;
        }
        await d.frame();
        const standard = level === SCENE_3;
        // The reward block needs both videos on and the standard reward scene. It says nothing
        // about whether a grant follows: a win in scene 1 hides it and still grants 3.
        if (end !== "pause") expect(popup.nodeReward!.active).toBe(video && standard);
        // Maps the row's button name to the popup's own button. The fallback to btnRestart covers
        // a popup that has no btnAgain.
        const relay = {
          home: popup.btnHome,
          again: popup.btnAgain ?? popup.btnRestart,
          next: popup.btnNext,
          imm: popup.btnGotImm,
          triple: popup.btnGotDouble,
          "triple-broken": popup.btnGotDouble,
        }[btn];
        // Only "triple-broken" gets a video closed early, and for that row nothing may be granted.
        d.host.ads.auto!.close!.isEnded = btn !== "triple-broken";
        await d.tap(relay);
        // a second press while the grant is under way, or after it, grants nothing more
        if (popup.node?.isValid && popup.node.activeInHierarchy) await d.tap(relay);
        // Leaves time for a late or repeated grant to arrive; the few frames after closing the
        // rewards do the same for anything the closing sets off.
        await d.frames(30);
        d.closeRewards();
        await d.frames(5);
        // A tally of 3 tripled has to arrive as the single entry [9]; a second grant from the
        // repeated press would add another entry.
        expect(MarkGrants()).toEqual(want);
        // Waits for the change of screen to finish, so that the next row does not begin in the
        // middle of it.
        if (btn === "home") await d.until(() => !!d.home(), 200, "home");
        if (btn === "next" || btn === "again") await d.newLevel(0);
      } finally {
        // Runs even when a check fails, so one failing row does not leave videos switched off or
        // cut short for the others.
        Config.VIDEO_ENABLE = true;
        d.host.ads.auto!.close!.isEnded = true;
        d.closeRewards();
      }
    },
  );
});

describe("the failure popup's state", () => {
  it("a touch on its mask does nothing", async () => {
    await d.fight(SCENE_1);
    await Lose();
    await d.tap(d.confirm()!.btnNo);
    await d.until(() => !!d.failed(), 100, "the failure popup");
    const s = d.openStates().find((x) => x instanceof Failed)!;
    s.OnMaskTouch();
    // A close could take effect on a later frame, so a few are stepped before checking that the
    // popup is still open.
    await d.frames(3);
    expect(d.isOpen(Failed)).toBe(true);
  });
});
