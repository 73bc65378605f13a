/*
 * Pins the registry's identity and the numeric values of the build switches, layers and data
 * modules. The bare imports of MgrEvter and MgrUI run for their side effects before the registry
 * is read.
 */
import { describe, expect, it } from "vitest";
import "../../../src/frame/evter/MgrEvter";
import { Vorrak } from "../../../src/frame/global/Vorrak";
import "../../../src/frame/ui/MgrUI";
import { IndexBuildConfig } from "../../../src/IndexBuildConfig";
import { IndexDataModule } from "../../../src/IndexDataModule";
import { IndexLayer } from "../../../src/IndexLayer";

describe("registry and enumerations", () => {
  it("reaches the managers, also through the global property", () => {
    // Comparing a getter with itself looks idle, but it fails if each read were to build a new
    // manager.
    expect(Vorrak.mgrUI).toBe(Vorrak.mgrUI);
    expect(Vorrak.mgrEvter).toBe(Vorrak.mgrEvter);
    expect((globalThis as { vorrak?: unknown }).vorrak).toBe(Vorrak);
  });

  it("has the build switches, layers and modules with their values", () => {
    expect(IndexBuildConfig).toEqual({
      IS_DEBUG: false,
      VIDEO_ENABLE: true,
      GUIDE_ENABLE: true,
      HIDE_UI: false,
      IS_FAKE_ENEMY: false,
    });
    expect([IndexLayer.GAME, IndexLayer.CTRL, IndexLayer.SYSTEM]).toEqual([1, 2, 3]);
    expect([IndexDataModule.RELOAD, IndexDataModule.PLAYING, IndexDataModule.SECONDS]).toEqual([
      0, 24, 31,
    ]);
    // A numeric enum maps values back to names, so this checks number 12 from the other side.
    expect(IndexDataModule[12]).toBe("INDEXVIEW_MAIN");
    expect(IndexDataModule["LV_UP_BATCH_OPACITY"]).toBe(29);
  });
});
