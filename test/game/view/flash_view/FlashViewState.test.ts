/*
 * Runs the white flash with frames of chosen lengths and checks its opacity, the moment promiseOut
 * resolves and the moment the view closes. open attaches listeners to the state and writes engine
 * times into a log, which the tests read after stepping the frames. A null in the log means the
 * event has not happened yet.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PrefabBuilder, PrefabRef } from "../../../../src/engine/prefab";
import { Vorrak } from "../../../../src/frame/global/Vorrak";
import { FlashView } from "../../../../src/game/view/flash_view/FlashView";
import { FlashViewState } from "../../../../src/game/view/flash_view/FlashViewState";
import { makeOverlayKit, type OverlayKit } from "../OverlayKit";

let kit: OverlayKit;

beforeEach(() => {
  kit = makeOverlayKit();
  kit.prefabs.Add(
    new PrefabBuilder("flash_view")
      .comp(FlashView, { nodePureWhite: PrefabRef.node("pure_white") })
      .child("pure_white", { width: 1136, height: 640 }, (b) => b.comp("Sprite"))
      .build("resource_sub/prefab_ui/flash_view"),
  );
});
afterEach(() => kit.dispose());

interface Log {
  s: FlashViewState;
  /** Engine time at which promiseOut resolved, and at which the view closed. */
  resolvedAt: number | null;
  closedAt: number | null;
  /**
   * Set when the view is destroyed, from whether promiseOut had resolved by then.
   */
  resolvedBeforeClose: boolean | null;
}

function open(): Log {
  const s = FlashViewState.Pop("test");
  const log: Log = { s, resolvedAt: null, closedAt: null, resolvedBeforeClose: null };
  Vorrak.mgrUI.Open(FlashView.nodeType, s);
  void s.promiseOut._promise.then(() => (log.resolvedAt = kit.clock.dir.timeMs));
  s._evterDestory.On(() => {
    log.closedAt = kit.clock.dir.timeMs;
    // Reads the flag directly because the then callback above runs later, as a microtask, and
    // could miss a resolve made in the same step.
    log.resolvedBeforeClose = s.promiseOut.isResolved;
  });
  return log;
}

/**
 * Gives undefined once the view's node is gone, so a check made after closing fails instead of
 * reading an old opacity.
 */
const white = (s: FlashViewState) => kit.viewNode(s._idView)?.getChildByName("pure_white")?.opacity;

describe("white flash", () => {
  it("rises over 600 ms, resolves promiseOut at full white, falls over 600 ms and closes itself", async () => {
    const log = open();
    // Frames of 150 ms keep the fader's sums exact.
    await kit.frames(2, 150);
    // 300 of 600 ms is half the rise: 255 / 2 = 127.5.
    expect(white(log.s)).toBeCloseTo(127.5);
    await kit.frames(2, 150);
    expect(log.resolvedAt).toBe(600);
    expect(white(log.s)).toBeCloseTo(255);
    await kit.frames(3, 150);
    expect(log.closedAt).toBeNull();
    // 450 of the 600 ms fall have passed, leaving a quarter: 255 * 0.25 = 63.75.
    expect(white(log.s)).toBeCloseTo(63.75);
    await kit.frame(150);
    expect(log.closedAt).toBe(1200);
    expect(log.resolvedBeforeClose).toBe(true);
  });

  it("a 700 ms frame while rising reaches full white and resolves at once; the fall starts with the next frame", async () => {
    const log = open();
    // The 100 ms beyond the rise are dropped and not carried into the fall. So 300 ms later the
    // rate is 0.5, and the view closes at 700 + 600 = 1300.
    await kit.frame(700);
    expect(log.resolvedAt).toBe(700);
    expect(log.s.animFlash.rateVisibility).toBe(1);
    await kit.frame(300);
    expect(log.s.animFlash.rateVisibility).toBeCloseTo(0.5);
    await kit.frame(300);
    expect(log.closedAt).toBe(1300);
  });

  it("0 ms frames before the rise begins neither close it nor skip promiseOut", async () => {
    const log = open();
    // Opacity is 0 both before the rise and at the end of the fall, so an idle start must not be
    // mistaken for a finished flash.
    await kit.frames(3, 0);
    expect(log.closedAt).toBeNull();
    expect(white(log.s)).toBe(0);
    await kit.frames(8, 150);
    expect(log.resolvedAt).toBe(600);
    expect(log.closedAt).toBe(1200);
    expect(log.resolvedBeforeClose).toBe(true);
  });
});
