// The revive countdown's looks over time, the video confirmation's answers and the volume labels.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BootLevelDriver, FRAME, type LevelDriver } from "./LevelDriver";

/**
 * Filled after the boot, not by static imports: `BootLevelDriver` resets the module registry, so a
 * class imported earlier would be a different object from the game's and `isOpen`, which uses
 * `instanceof`, would not match it.
 */
let d: LevelDriver;
let Seconds: typeof import("../../../../src/game/view/seconds_view/SecondsViewState").SecondsViewState;
let SecondsView: typeof import("../../../../src/game/view/seconds_view/SecondsView").SecondsView;
let Confirm: typeof import("../../../../src/game/view/video_certain_view/VideoCertainViewState").VideoCertainViewState;
let ConfirmView: typeof import("../../../../src/game/view/video_certain_view/VideoCertainView").VideoCertainView;
let Percent: (v: number) => number;

// The long limit leaves room for the boot, which runs the content build first when the bundles'
// index is not on disk.
beforeAll(async () => {
  d = await BootLevelDriver();
  Seconds = (await import("../../../../src/game/view/seconds_view/SecondsViewState"))
    .SecondsViewState;
  SecondsView = (await import("../../../../src/game/view/seconds_view/SecondsView")).SecondsView;
  Confirm = (await import("../../../../src/game/view/video_certain_view/VideoCertainViewState"))
    .VideoCertainViewState;
  ConfirmView = (await import("../../../../src/game/view/video_certain_view/VideoCertainView"))
    .VideoCertainView;
  Percent = (await import("../../../../src/game/view/common/VolumeSlider")).VolumeSlider.Percent;
}, 60000);
afterAll(() => d?.dispose());

describe("the revive countdown", () => {
  // The first text runs 600 ms and the second starts at exactly 600. At 450 ms the scale is (450 /
  // 600)^0.25 and the opacity (150 / 300)^0.5. At 750 ms, 150 ms into the second text, the scale
  // is 2 * 0.75^2 = 1.125 and the opacity 150 / 600. At 1100 ms the curve gives about 0.06, so the
  // floor of 1 holds.
  it.each([
    // ms stepped, text, scale, opacity
    [0, "准备!", 0, 0],
    [300, "准备!", Math.pow(0.5, 0.25), 1],
    [450, "准备!", Math.pow(0.75, 0.25), Math.pow(0.5, 0.5)],
    [600, "开始!", 2, 0],
    [750, "开始!", Math.max(2 * Math.pow(450 / 600, 2), 1), 0.25],
    [1100, "开始!", 1, 500 / 600],
  ])("after %i ms: %s at scale %f, opacity %f", (ms, txt, scale, opacity) => {
    const s = Seconds.Pop("test");
    let left = ms;
    while (left > 0) {
      const step = Math.min(50, left);
      // `currStatus` is read again on each pass, so a change of status part-way through the steps
      // is followed.
      s.currStatus.OnStep(step);
      left -= step;
    }
    expect(s.currStatus.GetTxtCtx()).toBe(txt);
    expect(s.currStatus.GetTxtScale()).toBeCloseTo(scale, 9);
    expect(s.currStatus.GetTxtOpacity()).toBeCloseTo(opacity, 9);
  });

  it("runs on frame time, whatever the level's time scale, and closes itself after about 1200 ms", async () => {
    const s = Seconds.Pop("test");
    let destroyed = false;
    s._evterDestory.On(() => (destroyed = true));
    d.MgrUI.inst.Open(SecondsView.nodeType, s);
    let n = 0;
    // The cap of 200 frames, about 3.3 s, turns a countdown that never closes into a failed
    // assertion, not an endless loop.
    while (!destroyed && n < 200) {
      await d.frame();
      n++;
    }
    expect(destroyed).toBe(true);
    expect(n * FRAME).toBeGreaterThanOrEqual(1200);
    // With 1200 ms being 72 frames, this accepts a close at frame 72, 73 or 74.
    expect(n * FRAME).toBeLessThan(1200 + 3 * FRAME);
  });
});

describe("the video confirmation", () => {
  it.each([
    ["the mask", (s: InstanceType<typeof Confirm>) => s.OnMaskTouch(), [1001001001]],
    ["取消", (s: InstanceType<typeof Confirm>) => s.OnNo(), []],
  ])("%s settles false and closes", async (_n, act, sounds) => {
    const s = Confirm.Pop("test", "标题");
    d.MgrUI.inst.Open(ConfirmView.nodeType, s);
    await d.frame();
    // The mark is taken after the popup's first frame, so sounds made by opening it do not count.
    const n = d.sounds.length;
    act(s);
    expect(await s.ctrl._promise).toBe(false);
    expect(d.isOpen(Confirm)).toBe(false);
    expect(d.sounds.slice(n)).toEqual(sounds);
  });

  it("a broken-off video leaves it open and unsettled; a complete one settles true once", async () => {
    const s = Confirm.Pop("test", "标题");
    d.MgrUI.inst.Open(ConfirmView.nodeType, s);
    // The simulated ad now closes as not watched to the end. It loads in 50 ms and closes after
    // 200 ms, so the 40 frames waited below, about 667 ms, cover the whole video.
    d.host.ads.auto!.close!.isEnded = false;
    s.OnYes();
    await d.frames(40);
    expect(s.ctrl.isResulted).toBe(false);
    expect(d.isOpen(Confirm)).toBe(true);
    // This also puts back the host's default, which later tests share.
    d.host.ads.auto!.close!.isEnded = true;
    s.OnYes();
    await d.frames(40);
    expect(s.ctrl.isResolved).toBe(true);
    expect(await s.ctrl._promise).toBe(true);
    expect(d.isOpen(Confirm)).toBe(false);
    // A late refusal must not change the answer: the promise keeps its first result, true.
    s.OnNo();
    expect(await s.ctrl._promise).toBe(true);
  });

  it("plays no video for a 确定 touch after the mask closed it", async () => {
    const s = Confirm.Pop("test", "标题");
    d.MgrUI.inst.Open(ConfirmView.nodeType, s);
    await d.frame();
    // Earlier tests have played videos on the same host, so the calls are summed over the ad units
    // and compared with a count taken before the touch.
    const shows = () => d.host.ads.units.reduce((a, u) => a + u.showCalls, 0);
    const before = shows();
    s.OnMaskTouch();
    s.OnYes();
    await d.frames(40);
    expect(shows()).toBe(before);
    expect(await s.ctrl._promise).toBe(false);
  });
});

describe("volume labels", () => {
  // 0.333 gives 34, so a part of a percent rounds up. 0.07 must still give 7, although 0.07 * 100
  // is 7.000000000000001 in floating point and a bare ceiling would make it 8. NaN counts as 0.
  it.each([
    [1, 100],
    [0, 0],
    [0.07, 7],
    [0.333, 34],
    [0.505, 51],
    [Number.NaN, 0],
  ])("%f shows %i%%", (v, pct) => {
    expect(Percent(v)).toBe(pct);
  });
});
