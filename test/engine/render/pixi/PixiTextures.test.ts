import { describe, expect, it, vi } from "vitest";

// The renderer's library reads the browser's navigator when it loads.
vi.hoisted(() => {
  const g = globalThis as { navigator?: unknown };
  g.navigator ??= { userAgent: "node" };
});
import { RenderTexture } from "../../../../src/engine/render/RenderTexture";
import { PixiTextures } from "../../../../src/engine/render/pixi/PixiTextures";

describe("render textures made and freed one after another", () => {
  it("hand a freed texture of the same size and filter to the next, cleared at its first drawing", () => {
    const textures = new PixiTextures();
    const a = RenderTexture.create(426, 240);
    const texA = textures.rt(a)!;
    expect(textures.takeStale(texA)).toBe(false);
    a.destroy();
    expect(texA.destroyed).toBe(false);

    const b = RenderTexture.create(426, 240);
    expect(textures.rt(b)).toBe(texA);
    expect(textures.rt(b)).toBe(texA);
    // the first drawing clears the earlier picture; later ones draw as the camera says
    expect(textures.takeStale(texA)).toBe(true);
    expect(textures.takeStale(texA)).toBe(false);

    // another size, another filter: textures of their own
    const c = RenderTexture.create(425, 240);
    const d = RenderTexture.create(426, 240, { linear: false });
    const e = RenderTexture.create(426, 240);
    b.destroy();
    expect(textures.rt(c)).not.toBe(texA);
    expect(textures.rt(d)).not.toBe(texA);
    expect(textures.rt(d)!.source.scaleMode).toBe("nearest");
    expect(textures.rt(e)).toBe(texA);
    // a texture is handed to one live render texture at a time
    const f = RenderTexture.create(426, 240);
    expect(textures.rt(f)).not.toBe(texA);
    for (const rt of [c, d, e, f]) rt.destroy();
  });

  it("keep a texture remade at a new size for the next of its old size", () => {
    const textures = new PixiTextures();
    const a = RenderTexture.create(64, 32);
    const first = textures.rt(a)!;
    a.create(128, 64);
    const second = textures.rt(a)!;
    expect(second).not.toBe(first);
    expect(second.source.pixelWidth).toBe(128);
    const b = RenderTexture.create(64, 32);
    expect(textures.rt(b)).toBe(first);
    a.destroy();
    b.destroy();
  });

  it("keep at most FREE_PIXELS in all and free what does not fit", () => {
    const textures = new PixiTextures();
    const side = Math.sqrt(PixiTextures.FREE_PIXELS / 4);
    const made = Array.from({ length: 6 }, () => RenderTexture.create(side, side));
    const gpu = made.map((rt) => textures.rt(rt)!);
    for (const rt of made) rt.destroy();
    expect(gpu.map((t) => t.destroyed)).toEqual([false, false, false, false, true, true]);
    // a screen-size layer is larger than what the free list keeps: freed at once
    const big = RenderTexture.create(2048, 1024);
    const bigTex = textures.rt(big)!;
    big.destroy();
    expect(bigTex.destroyed).toBe(true);
    const again = Array.from({ length: 5 }, () => RenderTexture.create(side, side));
    const reused = again.map((rt) => textures.rt(rt)!);
    expect(reused.filter((t) => gpu.includes(t)).length).toBe(4);
    for (const rt of again) rt.destroy();
  });
});
