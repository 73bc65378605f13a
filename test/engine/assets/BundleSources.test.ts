/*
 * Checks how a disk source and an HTTP source feed bundles to the global asset manager. A test
 * installs a source with setSource, opens a bundle through bundleOf, then reads paths through
 * load, which returns the error as a value instead of rejecting. The disk tests use fixture
 * bundles and a built data set; the browser tests use a scripted server that logs the URLs it is
 * asked for. The manager is shared by all the tests, so it is reset after each one, and a source
 * must be set before the first bundleOf.
 */
import { execSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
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

/**
 * Receives the references of the panel prefab. The fields start as null, so a reference that
 * instantiate leaves unfilled fails the comparison.
 */
class FxPanel extends Component {
  icon: SpriteFrame | null = null;
  bg: SpriteFrame | null = null;
  spin: AnimationClip | null = null;
  mat: Material | null = null;
  click: AudioClip | null = null;
  label: Node | null = null;
}
registerComponent("FxPanel", FxPanel);

const dir = fileURLToPath(new URL("../../fixtures/bundles", import.meta.url));

function bundleOf(name: string): Promise<Bundle> {
  return new Promise((res, rej) => assetManager.loadBundle(name, (e, b) => (e ? rej(e) : res(b!))));
}
/**
 * Does not reject on a failed load: error and asset come back side by side. T is a compile-time
 * claim only; the asset's class is not checked here.
 */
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
    // Only the panel was loaded. These lookups are synchronous, so they find the frames, clip,
    // material and sound only if loading the prefab brought its dependencies in too.
    const star = b.get<SpriteFrame>("img/star")!;
    const bg = b.get<SpriteFrame>("img/bg")!;
    expect([star.url, star.width, star.height]).toEqual(["/bundles/demo/img/star.svg", 48, 40]); // size from the SVG
    expect([bg.width, bg.height]).toEqual([64, 32]); // size from the manifest
    const clip = b.get<AnimationClip>("anim/spin")!;
    expect([clip.name, clip.duration, clip.wrapMode, clip.speed]).toEqual(["spin", 0.6, "loop", 1]);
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
    // The component has its own material: strength is 0.5 there and still 1 on the bundle's copy,
    // so one panel's setting does not leak into the shared asset.
    expect(p.mat).not.toBe(mat);
    expect([p.mat!.getProperty("strength"), mat.getProperty("strength")]).toEqual([0.5, 1]);
    expect(root.getChildByName("label")!.color).toEqual(new Color(255, 230, 0, 255));

    const table = await load<JsonAsset>(b, "json_config/CfgDemo");
    expect(table.asset!.json).toEqual([
      [1, "one", 10],
      [2, "two"],
    ]);
  });

  it("reports a bundle without a manifest and an unlisted path as missing, a listed file it cannot read as a failure", async () => {
    assetManager.setSource(new NodeFileBundleSource(dir));
    await expect(bundleOf("no_such_bundle")).rejects.toBeInstanceOf(AssetMissingError);
    const b = await bundleOf("demo");
    const gone = (await load(b, "img/gone")).err;
    expect(gone).toBeInstanceOf(AssetLoadError);
    expect((await load(b, "img/unlisted")).err).toBeInstanceOf(AssetMissingError);
  });

  it("reads the built data set through its index of bundle versions", async () => {
    const bundles = join(process.cwd(), "build", "public", "bundles");
    // Builds the content only when the index is absent; an existing build is read as it stands.
    // The command blocks, and a non-zero exit throws and so fails the test.
    if (!existsSync(join(bundles, "index.json"))) execSync("npm run content", { stdio: "ignore" });
    const index = JSON.parse(readFileSync(join(bundles, "index.json"), "utf8"));
    expect(Object.values(index).every((v) => /^[0-9a-f]{5}$/.test(String(v)))).toBe(true);
    assetManager.setSource(new NodeFileBundleSource(bundles));
    const b = await bundleOf("resource_sub");
    const cfg = await load<JsonAsset>(b, "json_config/CfgCommon");
    expect(cfg.err).toBeNull();
    await expect(bundleOf("resource_none")).rejects.toBeInstanceOf(AssetMissingError);
  });
});

describe("browser bundle source", () => {
  type Answer = { ok: boolean; status: number; json(): Promise<unknown> };
  /** A server of the given files; `stall` holds a URL's answers back, `fail` answers 404 n times. */
  function server(files: Record<string, unknown>) {
    // Logged at the moment of the call, stalled and failed requests included, so the length counts
    // requests, not successes.
    const fetched: string[] = [];
    const fail = new Map<string, number>();
    const stall = new Set<string>();
    const fetchFn = (url: string): Promise<Answer> => {
      fetched.push(url);
      // Never settles, so only the source's own time limit can end the request. It returns before
      // the failure count is touched.
      if (stall.has(url)) return new Promise(() => {});
      // Read before the count goes down: with a count of 1, this request sees 1 and gets a 404,
      // and the next sees 0 and gets the file.
      const left = fail.get(url) ?? 0;
      if (left > 0) fail.set(url, left - 1);
      if (url.endsWith("broken.json"))
        return Promise.resolve({ ok: false, status: 500, json: async () => null });
      const body = left > 0 ? undefined : files[url];
      return Promise.resolve({
        ok: body !== undefined,
        status: body === undefined ? 404 : 200,
        json: async () => body,
      });
    };
    return { fetched, fail, stall, fetchFn };
  }
  // The index gives b1 the version 0a1b2, which becomes a folder in the bundle's URLs. "gone" is
  // listed but has no content here, so it answers 404. f.svg and s.wav have none either, yet they
  // must load, with size and duration taken from meta.
  const files: Record<string, unknown> = {
    "/game/bundles/index.json": { b1: "0a1b2" },
    "/game/bundles/b1/0a1b2/manifest.json": {
      name: "b1",
      assets: {
        t: { kind: "json", file: "t.json" },
        f: { kind: "image", file: "f.svg", meta: { width: 3, height: 4 } },
        s: { kind: "audio", file: "s.wav", meta: { duration: 1.5 } },
        bare: { kind: "audio", file: "bare.wav" },
        broken: { kind: "json", file: "broken.json" },
        gone: { kind: "json", file: "gone.json" },
      },
    },
    "/game/bundles/b1/0a1b2/t.json": { ok: 1 },
  };

  it("fetches the version's manifest and JSON, makes frames and clips from versioned URLs", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const srv = server(files);
    assetManager.setSource(new BrowserBundleSource("/game/", srv.fetchFn));
    const b = await bundleOf("b1");
    expect((await load<JsonAsset>(b, "t")).asset!.json).toEqual({ ok: 1 });
    const f = (await load<SpriteFrame>(b, "f")).asset!;
    expect([f.url, f.width, f.height]).toEqual(["/game/bundles/b1/0a1b2/f.svg", 3, 4]);
    const s = (await load<AudioClip>(b, "s")).asset!;
    expect([s.duration, s.nativeUrl]).toEqual([1.5, "/game/bundles/b1/0a1b2/s.wav"]);
    expect((await load<AudioClip>(b, "bare")).asset!.duration).toBe(0);
    expect(err).toHaveBeenCalledWith(expect.stringContaining("b1/bare"));
    expect(srv.fetched).not.toContain("/game/bundles/b1/0a1b2/f.svg"); // the render layer loads the texture
    expect(srv.fetched.filter((u) => u.endsWith("index.json"))).toHaveLength(1);
  });

  it("a prefetched bundle's index and manifest are asked for at once, and its load takes those answers", async () => {
    const srv = server(files);
    const src = new BrowserBundleSource("/game/", srv.fetchFn);
    src.Prefetch("b1");
    // One microtask turn lets the index request go out. The manifest's URL contains the version,
    // so it cannot be requested before the index has answered.
    await Promise.resolve();
    expect(srv.fetched).toEqual(["/game/bundles/index.json"]);
    // A timer callback runs after the queued microtasks have drained, which gives the index answer
    // time to lead on to the manifest request.
    await new Promise((r) => setTimeout(r, 0));
    expect(srv.fetched).toEqual([
      "/game/bundles/index.json",
      "/game/bundles/b1/0a1b2/manifest.json",
    ]);
    assetManager.setSource(src);
    const b = await bundleOf("b1");
    expect(b.has("t")).toBe(true);
    expect(srv.fetched).toHaveLength(2);
  });

  it("takes only a bundle the index does not name, or a path the manifest does not list, as missing", async () => {
    const srv = server(files);
    assetManager.setSource(new BrowserBundleSource("/game/", srv.fetchFn));
    await expect(bundleOf("b2")).rejects.toBeInstanceOf(AssetMissingError);
    const b = await bundleOf("b1");
    expect((await load(b, "unlisted")).err).toBeInstanceOf(AssetMissingError);
    // One answers 404 and the other 500; as both are listed, the status must not change the error
    // class.
    for (const path of ["gone", "broken"]) {
      const e = (await load(b, path)).err;
      expect(e, path).toBeInstanceOf(AssetLoadError);
    }
  });

  // The last column tells where the failure shows: null means bundleOf itself rejects, "t" means
  // the bundle opens and the load of t fails.
  it.each([
    ["the index", "/game/bundles/index.json", "b1", null],
    ["the manifest", "/game/bundles/b1/0a1b2/manifest.json", "b1", null],
    ["a listed file", "/game/bundles/b1/0a1b2/t.json", "b1", "t"],
  ])(
    "an HTTP 404 on %s is a failure that a second attempt gets past",
    async (_, url, name, path) => {
      const srv = server(files);
      srv.fail.set(url, 1);
      assetManager.setSource(new BrowserBundleSource("/game/", srv.fetchFn));
      const first =
        path === null
          ? bundleOf(name).then(
              () => null,
              (e: Error) => e,
            )
          : null;
      if (first) expect(await first).toBeInstanceOf(AssetLoadError);
      // For the index and manifest rows this is the second attempt, which succeeds only if the
      // failed answer was not kept. For the file row it is the first opening, and the retry is the
      // second load below.
      const b = await bundleOf(name);
      if (path !== null) {
        expect((await load(b, path)).err).toBeInstanceOf(AssetLoadError);
        expect((await load(b, path)).err).toBeNull();
      }
    },
  );

  it("fails a request that does not answer within the time limit, and the next attempt is a new request", async () => {
    // Installed before any request starts, so that the source's 500 ms limit runs on the fake
    // clock.
    vi.useFakeTimers();
    try {
      const srv = server(files);
      const url = "/game/bundles/b1/0a1b2/t.json";
      srv.stall.add(url);
      assetManager.setSource(new BrowserBundleSource("/game/", srv.fetchFn, { timeoutMs: 500 }));
      const b = await bundleOf("b1");
      const first = load(b, "t");
      await vi.advanceTimersByTimeAsync(499);
      let settled = false;
      void first.then(() => (settled = true));
      // Lets pending promise callbacks run, so a load that had already settled at 499 ms would
      // have set the flag.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await first).err).toBeInstanceOf(AssetLoadError);
      srv.stall.delete(url);
      expect((await load(b, "t")).err).toBeNull();
      // The stalled request and the retry. A retry that joined the old promise would leave this at
      // 1.
      expect(srv.fetched.filter((u) => u === url)).toHaveLength(2);
    } finally {
      // In finally, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
