/*
 * Runs the disk and browser bundle sources through the global asset manager and checks the assets
 * and error classes that come out. Each test sets a source, opens a bundle with bundleOf and reads
 * paths with load; the browser test answers requests from a table of URLs instead of a network.
 * The manager keeps its source between calls, so it is reset after each test.
 */
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  AnimationClip,
  AssetLoadError,
  AssetMissingError,
  AudioClip,
  BrowserBundleSource,
  Bundle,
  JsonAsset,
  Material,
  Prefab,
  SpriteFrame,
  assetManager,
  type Asset,
} from "../../../src/engine/assets";
import { NodeFileBundleSource } from "../../../src/engine/assets/NodeFileBundleSource";
import { Color, Component, Node, registerComponent } from "../../../src/engine/core";
import { instantiate } from "../../../src/engine/prefab";

class FxPanel extends Component {
  icon: SpriteFrame | null = null;
  bg: SpriteFrame | null = null;
  spin: AnimationClip | null = null;
  mat: Material | null = null;
  click: AudioClip | null = null;
  label: Node | null = null;
}
// Runs at module load, before any test instantiates the prefab whose data refers to the component
// by this name.
registerComponent("FxPanel", FxPanel);

/**
 * Resolved from this module's own URL, so the fixtures are found whatever the working directory
 * is.
 */
const dir = fileURLToPath(new URL("../../fixtures/bundles", import.meta.url));

/**
 * A truthy error rejects; otherwise the bundle is taken to be present. Tests of absent bundles can
 * therefore use rejects.
 */
function bundleOf(name: string): Promise<Bundle> {
  return new Promise((res, rej) => assetManager.loadBundle(name, (e, b) => (e ? rej(e) : res(b!))));
}
function load<T extends Asset>(
  b: Bundle,
  path: string,
): Promise<{ err: Error | null; asset: T | null }> {
  return new Promise((res) => b.load<T>(path, (err, asset) => res({ err, asset })));
}

afterEach(() => assetManager.reset());

describe("file bundle source", () => {
  it("reads a manifest and its files, with the prefab's dependencies", async () => {
    assetManager.setSource(new NodeFileBundleSource(dir, "/bundles"));
    const b = await bundleOf("demo");
    expect(b.has("prefab_ui/panel")).toBe(true);
    const { err, asset } = await load<Prefab>(b, "prefab_ui/panel");
    expect(err).toBeNull();
    const star = b.get<SpriteFrame>("img/star")!;
    const bg = b.get<SpriteFrame>("img/bg")!;
    // The URL is the base passed to the source, then the bundle name, then the file: "/bundles",
    // "demo", "img/star.svg".
    expect([star.url, star.width, star.height]).toEqual(["/bundles/demo/img/star.svg", 48, 40]); // size from the SVG
    expect([bg.width, bg.height]).toEqual([64, 32]); // size from the manifest
    const clip = b.get<AnimationClip>("anim/spin")!;
    expect([clip.name, clip.duration, clip.wrapMode, clip.speed]).toEqual(["spin", 0.6, "loop", 1]);
    // The second track animates frames: its key values must be the loaded frames in key order, not
    // raw reference data.
    expect(clip.tracks[1].keys.map((k) => k.v)).toEqual([star, bg]);
    const mat = b.get<Material>("mat/tint")!;
    expect([mat.name, mat.program, mat.getProperty("mask")]).toEqual(["tint", "tint", bg]);
    expect(mat.getProperty("color")).toEqual(new Color(255, 0, 0, 255));
    const click = b.get<AudioClip>("audio/click")!;
    expect([click.duration, click.nativeUrl]).toEqual([0.125, "/bundles/demo/audio/click.wav"]);

    const root = instantiate(asset!);
    const p = root.getComponent(FxPanel)!;
    expect([p.icon, p.bg, p.spin, p.click, p.label]).toEqual([
      star,
      bg,
      clip,
      click,
      root.getChildByName("label"),
    ]);
    expect(p.mat).not.toBe(mat);
    // Reading both materials shows that the prefab's 0.5 was written to the component's copy and
    // the asset kept its 1.
    expect([p.mat!.getProperty("strength"), mat.getProperty("strength")]).toEqual([0.5, 1]);
    expect(root.getChildByName("label")!.color).toEqual(new Color(255, 230, 0, 255));

    const table = await load<JsonAsset>(b, "json_config/CfgDemo");
    // Rows keep their own length: the second has two cells and is not padded to three.
    expect(table.asset!.json).toEqual([
      [1, "one", 10],
      [2, "two"],
    ]);
  });

  it("reports missing bundles and files as missing", async () => {
    assetManager.setSource(new NodeFileBundleSource(dir));
    await expect(bundleOf("no_such_bundle")).rejects.toBeInstanceOf(AssetMissingError);
    const b = await bundleOf("demo");
    expect((await load(b, "img/gone")).err).toBeInstanceOf(AssetMissingError);
    expect((await load(b, "img/unlisted")).err).toBeInstanceOf(AssetMissingError);
  });
});

describe("browser bundle source", () => {
  it("fetches manifests and JSON, makes frames and clips from URLs, and tells 404 from other failures", async () => {
    // Keeps the expected message about "bare" out of the test output and records it for the check
    // below.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Paths are relative to the bundle's folder. "bare" has no meta, and "broken" is answered by
    // the fetch function itself, so it needs no content here.
    const files: Record<string, unknown> = {
      "/game/bundles/b1/manifest.json": {
        name: "b1",
        assets: {
          t: { kind: "json", file: "t.json" },
          f: { kind: "image", file: "f.svg", meta: { width: 3, height: 4 } },
          s: { kind: "audio", file: "s.wav", meta: { duration: 1.5 } },
          bare: { kind: "audio", file: "bare.wav" },
          broken: { kind: "json", file: "broken.json" },
        },
      },
      "/game/bundles/b1/t.json": { ok: 1 },
    };
    const fetched: string[] = [];
    const src = new BrowserBundleSource("/game/", async (url) => {
      fetched.push(url);
      if (url.endsWith("broken.json")) return { ok: false, status: 500, json: async () => null };
      // A URL outside the table gives undefined and so a 404; this is how b2, which has no
      // manifest, comes out as missing.
      const body = files[url];
      return {
        ok: body !== undefined,
        status: body === undefined ? 404 : 200,
        json: async () => body,
      };
    });
    assetManager.setSource(src);
    await expect(bundleOf("b2")).rejects.toBeInstanceOf(AssetMissingError);
    const b = await bundleOf("b1");
    expect((await load<JsonAsset>(b, "t")).asset!.json).toEqual({ ok: 1 });
    const f = (await load<SpriteFrame>(b, "f")).asset!;
    expect([f.url, f.width, f.height]).toEqual(["/game/bundles/b1/f.svg", 3, 4]);
    const s = (await load<AudioClip>(b, "s")).asset!;
    expect([s.duration, s.nativeUrl]).toEqual([1.5, "/game/bundles/b1/s.wav"]);
    // A sound without a duration still loads, with 0, and the logged message names it by bundle
    // and path.
    expect((await load<AudioClip>(b, "bare")).asset!.duration).toBe(0);
    expect(err).toHaveBeenCalledWith(expect.stringContaining("b1/bare"));
    const broken = (await load(b, "broken")).err;
    expect(broken).toBeInstanceOf(AssetLoadError);
    // Checked separately because instanceof also accepts subclasses: a 500 must not pass for a
    // missing asset.
    expect(broken).not.toBeInstanceOf(AssetMissingError);
    expect(fetched).not.toContain("/game/bundles/b1/f.svg"); // the render layer loads the texture
  });
});
