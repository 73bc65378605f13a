/*
 * Checks the sizes and lifetime of render textures, then how the game's canvas is fitted to a
 * window. The screen tests share the screenFit and director singletons, which are reset after each
 * of them so that sizes and listeners do not carry over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../src/engine/core";
import { RenderTexture } from "../../../src/engine/render/RenderTexture";
import { ScreenFit, screenFit } from "../../../src/engine/render/ScreenFit";

describe("render textures", () => {
  // For example, 1136 * 0.1 is 113.6 and is stored as 114, while 1136 * 0.00625 is 7.1 and becomes
  // 8.
  it.each([
    // requested size, stored size: fractional sizes round up
    [1136, 640, 1136, 640],
    [Math.ceil((0.75 * 1136) / 4), Math.ceil((0.75 * 640) / 4), 213, 120],
    [1136 / 2, 640 / 2, 568, 320],
    [1136 * 0.1, 640 * 0.1, 114, 64],
    [1136 * 0.00625, 640 * 0.00625, 8, 4],
  ])("%d x %d is %d x %d", (w, h, ew, eh) => {
    const rt = RenderTexture.create(w, h);
    expect([rt.width, rt.height]).toEqual([ew, eh]);
    rt.destroy();
  });

  it("records its options, offers an upright frame over itself and frees its GPU side once", () => {
    const freed: RenderTexture[] = [];
    // The hook is static and outlives this test, hence the finally block that clears it.
    RenderTexture.onDestroy = (rt) => freed.push(rt);
    try {
      const rt = RenderTexture.create(64, 32, {
        linear: true,
        depth: true,
        stencil: true,
        premultipliedAlpha: true,
      });
      expect([rt.linear, rt.depth, rt.stencil, rt.premultipliedAlpha]).toEqual([
        true,
        true,
        true,
        true,
      ]);
      expect(RenderTexture.create(4, 4).premultipliedAlpha).toBe(false);
      const f = rt.spriteFrame;
      expect(f.renderTexture).toBe(rt);
      expect([f.width, f.height]).toEqual([64, 32]);
      // Repeated reads give the same frame object, so a sprite holding it sees the new 10 x 20
      // size after the texture is created again.
      expect(rt.spriteFrame).toBe(f);
      rt.create(10, 20);
      expect([f.width, f.height]).toEqual([10, 20]);
      rt._gpu = {};
      rt.destroy();
      rt.destroy();
      // Two destroy() calls, one entry: the second has no effect on the hook.
      expect(freed).toEqual([rt]);
      expect(rt.isValid).toBe(false);
      expect(RenderTexture.live.has(rt)).toBe(false);
    } finally {
      RenderTexture.onDestroy = null;
    }
  });

  it("a bad size is reported and becomes 1 x 1", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const rt = RenderTexture.create(0, NaN);
    expect([rt.width, rt.height]).toEqual([1, 1]);
    // Both dimensions are bad, yet a single error covers them.
    expect(err).toHaveBeenCalledOnce();
    err.mockRestore();
  });
});

describe("screen fit", () => {
  afterEach(() => {
    screenFit.reset();
    director.reset();
  });

  // The width follows the window's aspect and lands on an even number at or below it: 800 / 600 *
  // 640 is 853.3, giving 852. It does not go below 640, so 390 x 844, which would come to about
  // 296, gives 640.
  it.each([
    // window, W x H
    [1920, 1080, 1136],
    [1280, 720, 1136],
    [800, 600, 852],
    [2340, 1080, 1386],
    [640, 640, 640],
    [390, 844, 640], // portrait window: the game stays landscape-or-square, letterboxed
  ])("a %d x %d window gives W = %d at H = 640", (ww, wh, w) => {
    expect(ScreenFit.widthFor(ww, wh)).toBe(w);
  });

  it("apply() fits the canvas to the window and emits resize only when W or H changes", () => {
    const seen: unknown[] = [];
    director.on("resize", (s) => seen.push(s));
    screenFit.apply(1920, 1080);
    // The CSS width comes from the fitted size: 1136 * 1080 / 640 = 1917, slightly less than the
    // 1920 window.
    expect([screenFit.width, screenFit.height, screenFit.cssWidth, screenFit.cssHeight]).toEqual([
      1136, 640, 1917, 1080,
    ]);
    screenFit.apply(800, 600);
    screenFit.apply(800, 600);
    expect([screenFit.width, screenFit.cssWidth, screenFit.cssHeight]).toEqual([852, 799, 600]);
    // Three calls give one event. The first leaves the size at 1136 x 640, and the third repeats
    // the second.
    expect(seen).toEqual([{ width: 852, height: 640 }]);
  });
});
