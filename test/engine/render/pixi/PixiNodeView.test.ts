import { describe, expect, it, vi } from "vitest";

// The renderer's library reads the browser's navigator when it loads.
vi.hoisted(() => {
  const g = globalThis as { navigator?: unknown };
  g.navigator ??= { userAgent: "node" };
});
import { Texture } from "pixi.js";
import { Node } from "../../../../src/engine/core";
import { RenderTexture } from "../../../../src/engine/render/RenderTexture";
import { NodeView, type ViewContext } from "../../../../src/engine/render/pixi/PixiNodeView";
import type { PixiTextures } from "../../../../src/engine/render/pixi/PixiTextures";
import { Sprite } from "../../../../src/engine/ui/Sprite";

/** A context whose textures answer the same texture for a render texture, as the backend's do. */
function Ctx(): ViewContext {
  const textures = {
    frame: (f: { renderTexture?: unknown } | null) => (f?.renderTexture ? Texture.WHITE : null),
  } as unknown as PixiTextures;
  return {
    textures,
    materials: null as never,
    textResolution: 1,
    waiting: new Set(),
    materialViews: new Set(),
    rtViews: new Set(),
    labelViews: new Set(),
  } as unknown as ViewContext;
}

describe("a view showing a render texture", () => {
  it.each([
    ["a node of size 0", 0, 0],
    ["a node with a size", 64, 32],
  ])("on %s is refreshed by the frame's check only when its texture changed", (_what, w, h) => {
    const ctx = Ctx();
    const node = new Node("capture");
    node.setContentSize(w, h);
    const sprite = node.addComponent(Sprite);
    const rt = RenderTexture.create(16, 16);
    sprite.spriteFrame = rt.spriteFrame;
    const view = new NodeView(node, { mask: ~0 } as never, ctx);
    view.refresh(ctx);
    expect(ctx.rtViews.has(view)).toBe(true);
    let refreshes = 0;
    const refresh = view.refresh.bind(view);
    view.refresh = (c) => {
      refreshes++;
      refresh(c);
    };
    // The frame's check, as the backend runs it: a view that refreshes must not come back.
    for (const v of [...ctx.rtViews]) v.checkRt(ctx);
    expect(refreshes).toBe(0);
    rt.destroy();
  });
});
