/*
 * Checks that each render component gives out its own copy of a material that several components
 * may share. One case runs for three component classes and fills slot 0 in both ways, through the
 * materials list and through setMaterial. It then writes to the two copies and looks for leaks
 * into each other or into the original. The other case swaps the material after a copy has been
 * taken.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core";
import { Material } from "../../../src/engine/assets/Material";
import { Graphics } from "../../../src/engine/ui/Graphics";
import { Label } from "../../../src/engine/ui/Label";
import { RenderComponent } from "../../../src/engine/ui/RenderComponent";
import { Sprite } from "../../../src/engine/ui/Sprite";

describe("per-instance materials", () => {
  it.each<[string, new () => RenderComponent]>([
    ["Sprite", Sprite],
    ["Label", Label],
    ["Graphics", Graphics],
  ])("%s: getMaterial(0) is this renderer's own copy of the shared material", (_n, Cls) => {
    const shared = new Material("eff_light_dismiss", { enabledTime: 0, totalTime: 400 });
    const a = new Node("a").addComponent(Cls);
    const b = new Node("b").addComponent(Cls);
    a.materials = [shared];
    b.setMaterial(0, shared);

    const ma = a.getMaterial(0)!;
    const mb = b.getMaterial(0)!;
    expect(ma).not.toBe(shared);
    expect(ma).not.toBe(mb);
    expect(a.getMaterial(0)).toBe(ma); // one copy per renderer, not per call
    ma.setProperty("enabledTime", 120);
    mb.setProperty("enabledTime", 300);
    expect([
      ma.getProperty("enabledTime"),
      mb.getProperty("enabledTime"),
      shared.getProperty("enabledTime"),
    ]).toEqual([120, 300, 0]);
    // Properties that were not written come over with the copy, so the shared total of 400 can
    // still be read. Drawing must use the same copy, or property writes would not show on screen.
    expect(ma.getProperty("totalTime")).toBe(400);
    expect(a.drawMaterial).toBe(ma);
    expect(a.getMaterial(1)).toBeNull();
  });

  it("setMaterial replaces the slot; the next getMaterial copies the new one", () => {
    const s = new Node("s").addComponent(Sprite);
    const m1 = new Material("p1", { k: 1 });
    const m2 = new Material("p2", { k: 2 });
    s.setMaterial(0, m1);
    const c1 = s.getMaterial(0)!;
    s.setMaterial(0, m2);
    const c2 = s.getMaterial(0)!;
    // The copy is kept between calls, so setMaterial has to drop it; a stale one would give "p1"
    // twice here.
    expect([c1.program, c2.program, c2 === m2]).toEqual(["p1", "p2", false]);
  });
});
