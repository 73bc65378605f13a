/*
 * Checks when a loading popup closes itself and settles its promise, on a clock that the tests
 * advance by hand. Each test opens a popup over a set of loads and steps frames, while a callback
 * on the popup's promise records the time and whether the popup was still listed as open. The
 * prefab has to be registered under its resource path before a popup is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PrefabBuilder } from "../../../../src/engine/prefab";
import { BCPromiseCtrl } from "../../../../src/frame/basic/BCPromiseCtrl";
import { Vorrak } from "../../../../src/frame/global/Vorrak";
import { LoadingView } from "../../../../src/game/view/loading_view/LoadingView";
import { LoadingViewState } from "../../../../src/game/view/loading_view/LoadingViewState";
import { makeOverlayKit, type OverlayKit } from "../OverlayKit";

let kit: OverlayKit;

beforeEach(() => {
  kit = makeOverlayKit();
  kit.prefabs.Add(
    new PrefabBuilder("loading_view")
      .comp(LoadingView)
      .build("resource_sub/prefab_ui/loading_view"),
  );
});
afterEach(() => {
  kit.dispose();
  vi.restoreAllMocks();
});

const isOpen = (s: LoadingViewState) => Vorrak.mgrUI._listViewInfo.some((v) => v.tState === s);

/** Opens a popup over the loads; logs whether it was still open when `ctrl` resolved. */
function open(loads: Promise<unknown>[]) {
  const s = LoadingViewState.Pop("test", loads);
  Vorrak.mgrUI.Open(LoadingView.nodeType, s);
  const seen: { at: number; openWhenSettled: boolean }[] = [];
  // The callback runs once ctrl resolves and samples the view list at that moment, so
  // openWhenSettled being false proves that the close came first.
  void s.ctrl._promise.then(() =>
    seen.push({ at: kit.clock.dir.timeMs, openWhenSettled: isOpen(s) }),
  );
  return { s, seen };
}

describe("loading popup", () => {
  it("with no loads stays 200 ms from Pop, fades in, then closes itself and resolves ctrl after closing", async () => {
    const { s, seen } = open([]);
    // The clock reads 150 ms, but three capped frames give 50 ms of enter time, so the opacity is
    // a quarter of 255, or 63.75.
    await kit.frames(3, 50);
    expect(isOpen(s)).toBe(true);
    expect(kit.viewNode(s._idView)!.opacity).toBeCloseTo(((3 * 1000) / 60 / 200) * 255); // enter time advances at most 1000/60 ms a frame
    // Brings the clock to 199 ms, one short of the minimum stay.
    await kit.frame(49);
    expect(s.ctrl.isResolved).toBe(false);
    await kit.frame(1);
    expect(seen).toEqual([{ at: 200, openWhenSettled: false }]);
  });

  it("waits for the slowest load when it outlasts the 200 ms", async () => {
    const slow = BCPromiseCtrl.Pop<void>("test");
    const { s, seen } = open([slow._promise, Promise.resolve()]);
    await kit.frames(10, 50);
    expect(isOpen(s)).toBe(true);
    // Resolved at 500 ms, between frames; the popup closes in the next 50 ms frame, hence 550.
    slow.resolve();
    await kit.frame(50);
    expect(seen).toEqual([{ at: 550, openWhenSettled: false }]);
  });

  it("a failed load leaves the popup open and ctrl unsettled, with an error message", async () => {
    // The error message is expected here, so it is caught by the spy and kept out of the test
    // output.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const { s } = open([Promise.reject(new Error("gone"))]);
    await kit.frames(10, 50);
    expect(isOpen(s)).toBe(true);
    expect(s.ctrl.isResulted).toBe(false);
    expect(err).toHaveBeenCalled();
  });
});
