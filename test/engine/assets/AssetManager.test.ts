/*
 * Exercises path normalisation and the shared asset manager against an in-memory source whose
 * delays, failures and answer order the tests control. Before a bundle-loading test runs, a fresh
 * source is filled with the same small asset graph: a prefab whose frame, materials, clip and
 * sound lead on to further frames and a second bundle. The callback API is wrapped in promises
 * that resolve to an answer object, so a failed load is inspected rather than caught. Delays run
 * on the test clock, so a test has to start a load, advance the clock and then await the answer;
 * awaiting a delayed load first would leave it waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AnimationClip,
  Asset,
  AssetLoadError,
  AssetMissingError,
  AudioClip,
  Bundle,
  JsonAsset,
  Material,
  Prefab,
  SpriteFrame,
  assetManager,
  normalizeAssetPath,
  registerBundleNames,
  splitAssetPath,
} from "../../../src/engine/assets";
import { MemoryBundleSource } from "./MemoryBundleSource";
import { Component, random, registerComponent } from "../../../src/engine/core";
import { TestClock, flushMicrotasks } from "../core/TestClock";
import { instantiate } from "../../../src/engine/prefab";

/**
 * Receives the prefab's asset references, covering a single reference, an array and a reference
 * into another bundle.
 */
class LdView extends Component {
  icon: SpriteFrame | null = null;
  mats: Material[] = [];
  clip: AnimationClip | null = null;
  sound: AudioClip | null = null;
}
// The prefab descriptor names its component by this string, so it must be registered before the
// prefab is instantiated.
registerComponent("LdView", LdView);

/**
 * Carries a failure as a value: the promises around it resolve either way, and the test looks at
 * `err`.
 */
interface Answer<T> {
  err: Error | null;
  asset: T | null;
}

/** Starts a load; `sync` tells whether the callback ran inside the call. */
function loadIn<T extends Asset>(
  bundle: Bundle,
  path: string,
  order?: string[],
): { sync: boolean; done: Promise<Answer<T>> } {
  // True only while `bundle.load` is on the stack, so a callback that sees it set was called
  // synchronously.
  let inCall = true;
  let sync = false;
  const done = new Promise<Answer<T>>((res) =>
    bundle.load<T>(path, (err, asset) => {
      if (inCall) sync = true;
      // Paths in the default bundle are logged bare, others with their bundle name; without it,
      // 100 bundles each loading "t" would give identical entries.
      order?.push(bundle.name === "resource_sub" ? path : `${bundle.name}/${path}`);
      res({ err, asset });
    }),
  );
  inCall = false;
  return {
    get sync() {
      return sync;
    },
    done,
  } as { sync: boolean; done: Promise<Answer<T>> };
}

/**
 * Resolves on failure too, with the error in `err`, so callers must check it before using `asset`.
 */
function bundleOf(name: string): Promise<Answer<Bundle>> {
  return new Promise((res) => assetManager.loadBundle(name, (err, b) => res({ err, asset: b })));
}

describe("asset paths", () => {
  // Leading, doubled and trailing slashes are dropped, then the first segment decides: "ch_3/a"
  // stays as it is because ch_3 is registered, while "unknown_bundle/a" is taken as a path inside
  // resource_sub and gets that prefix.
  it.each([
    ["prefab_ui/x", "resource_sub/prefab_ui/x"],
    ["/prefab_eff/sunray", "resource_sub/prefab_eff/sunray"],
    ["resource_sub" + "/prefab_npc/player", "resource_sub/prefab_npc/player"],
    ["resource_sub//prefab_npc//player", "resource_sub/prefab_npc/player"],
    ["//resource_sub/json_config/CfgCommon/", "resource_sub/json_config/CfgCommon"],
    ["ch_3/ch_3_1_icon", "ch_3/ch_3_1_icon"],
    ["/ch_3/a", "ch_3/a"],
    ["unknown_bundle/a", "resource_sub/unknown_bundle/a"],
  ])("normalises %s", (p, want) => {
    // Has to precede the normalising: an unregistered ch_3 would be treated like unknown_bundle
    // and prefixed.
    registerBundleNames(["ch_3"]);
    expect(normalizeAssetPath(p)).toBe(want);
  });

  it("splits at the first slash", () => {
    expect(splitAssetPath("resource_sub/prefab_ui/x")).toEqual({
      bundle: "resource_sub",
      path: "prefab_ui/x",
    });
    // With no slash the whole string is the bundle name and the path is empty.
    expect(splitAssetPath("IndexView")).toEqual({ bundle: "IndexView", path: "" });
  });
});

describe("bundle loading", () => {
  const clock = new TestClock();
  let src: MemoryBundleSource;
  beforeEach(() => {
    clock.install(7);
    // A new source per test starts the request counts, delays and failures afresh.
    src = new MemoryBundleSource();
    assetManager.setSource(src);
    src.addJson("resource_sub/json_config/CfgA", [[1, "a"], [2]]);
    src.addFrame("resource_sub/img/a", { width: 10, height: 20 });
    src.addFrame("resource_sub/img/b", { width: 5, height: 5 });
    src.addAudio("ogg_1/hit", 0.25);
    src.addMaterial("resource_sub/mat/glow", {
      program: "glow",
      params: { tex: { $asset: "resource_sub/img/b" }, k: 2 },
    });
    // The two frame keys are written differently on purpose of coverage, one with the bundle name
    // and one without; both must end up as frames of resource_sub. The colour track holds plain
    // data, not a reference.
    src.addAnim("resource_sub/anim/walk", {
      duration: 0.6,
      wrapMode: "once",
      speed: 1.5,
      tracks: [
        {
          prop: "spriteFrame",
          keys: [
            { t: 0, v: "resource_sub/img/a" },
            { t: 0.3, v: "img/b" },
          ],
        },
        { path: "arm", prop: "color", keys: [{ t: 0, v: { r: 1, g: 2, b: 3 } }] },
      ],
    });
    // Refers to img/b only indirectly, through the material and the clip, and to a sound in ogg_1,
    // a bundle the tests never load themselves.
    src.addPrefab("resource_sub/prefab_ui/view", {
      name: "view",
      components: [
        {
          type: "LdView",
          props: {
            icon: { $asset: "resource_sub/img/a" },
            mats: [
              { $asset: "resource_sub/mat/glow" },
              { $asset: "resource_sub/mat/glow", params: { k: 5 } },
            ],
            clip: { $asset: "resource_sub/anim/walk" },
            sound: { $asset: "ogg_1/hit" },
          },
        },
      ],
    });
  });
  afterEach(() => {
    // The manager outlives a test, so it is reset to keep loaded bundles and assets from reaching
    // the next one.
    assetManager.reset();
    clock.uninstall();
    vi.restoreAllMocks();
  });

  it("answers asynchronously, also for an asset and a bundle already loaded", async () => {
    let syncBundle = true;
    let b: Bundle | null = null;
    assetManager.loadBundle("resource_sub", (_e, bb) => (b = bb));
    // Read straight after the call: `b` still being null shows that the callback has not run yet.
    syncBundle = b !== null;
    await flushMicrotasks();
    expect(syncBundle).toBe(false);
    expect(assetManager.getBundle("resource_sub")).toBe(b);

    const first = loadIn<JsonAsset>(b!, "json_config/CfgA");
    expect(first.sync).toBe(false);
    const a = await first.done;
    expect(a.asset!.json).toEqual([[1, "a"], [2]]);
    expect(b!.get("json_config/CfgA")).toBe(a.asset);

    const again = loadIn<JsonAsset>(b!, "json_config/CfgA");
    expect(again.sync).toBe(false);
    expect((await again.done).asset).toBe(a.asset);
    let cachedBundleSync = false;
    let inCall = true;
    // The arrow function reads `inCall` when it runs, so it stores true only if the cached bundle
    // were answered inside the call.
    assetManager.loadBundle("resource_sub", () => (cachedBundleSync = inCall));
    inCall = false;
    await flushMicrotasks();
    expect(cachedBundleSync).toBe(false);
    // Two loads of one path make a single request, the second being answered from the cache, yet
    // both count as calls.
    expect(src.requestCount("resource_sub/json_config/CfgA")).toBe(1);
    expect(src.callCount("resource_sub/json_config/CfgA")).toBe(2); // cached calls are logged too
    expect(src.callCount("resource_sub")).toBe(2);
  });

  it("reports a path the bundle lacks at once, as a distinct error, without asking the source", async () => {
    // With this delay, anything that asked the source would stay pending until a tick, so the
    // untimed await below shows that a path absent from the bundle is answered without it.
    src.defaultDelayMs = 1000;
    const p = bundleOf("resource_sub");
    await clock.tick(1000);
    const b = (await p).asset!;
    expect(b.has("img/a")).toBe(true);
    expect(b.has("img/none")).toBe(false);
    const miss = loadIn(b, "img/none");
    expect(miss.sync).toBe(false);
    const r = await miss.done; // no tick needed
    expect(r.err).toBeInstanceOf(AssetMissingError);
    expect(src.requestCount("resource_sub/img/none")).toBe(0);
    // an unknown bundle is missing too; an ordinary failure is not
    const nowhere = bundleOf("nowhere");
    await clock.tick(1000);
    expect((await nowhere).err).toBeInstanceOf(AssetMissingError);
    src.setFailure("resource_sub/img/a", 1);
    const failed = loadIn(b, "img/a");
    await clock.tick(1000);
    const f = await failed.done;
    expect(f.err).toBeInstanceOf(AssetLoadError);
    // A load that failed must stay distinguishable from a path that does not exist.
    expect(f.err).not.toBeInstanceOf(AssetMissingError);
  });

  it("waits for delays on the engine clock", async () => {
    src.setDelay("resource_sub", 200).setDelay("resource_sub/img/a", 500);
    let b: Bundle | null = null;
    assetManager.loadBundle("resource_sub", (_e, bb) => (b = bb));
    // Stops 1 ms short of the 200 ms delay, so the next tick pins the exact moment of the answer;
    // the 500 ms asset is checked the same way with 499 + 1.
    await clock.tick(199);
    expect(b).toBeNull();
    expect(src.outstanding.map((o) => o.key)).toEqual(["resource_sub"]);
    await clock.tick(1);
    expect(b).not.toBeNull();
    const l = loadIn(b!, "img/a");
    let answered = false;
    // Sets a flag instead of awaiting, so the test can look at the load while it is still pending.
    void l.done.then(() => (answered = true));
    await clock.tick(499);
    expect(answered).toBe(false);
    expect(assetManager.pendingLoads).toBe(1);
    await clock.tick(1);
    expect(answered).toBe(true);
    expect(assetManager.pendingLoads).toBe(0);
  });

  it("answers in the order the source resolves, not the call order", async () => {
    const b = (await bundleOf("resource_sub")).asset!;
    // Switched on only after the bundle has loaded; otherwise the bundle itself would wait for an
    // explicit resolve.
    src.manual = true;
    const order: string[] = [];
    const paths = ["img/a", "img/b", "json_config/CfgA"];
    const all = Promise.all(paths.map((p) => loadIn(b, p, order).done));
    await flushMicrotasks();
    expect(src.outstanding.map((o) => o.key)).toEqual(paths.map((p) => `resource_sub/${p}`));
    for (const k of ["json_config/CfgA", "img/a", "img/b"]) {
      src.resolve(`resource_sub/${k}`);
      // Lets the callback record its path before the next request is released, so the log reflects
      // the order of resolving.
      await flushMicrotasks();
    }
    await all;
    expect(order).toEqual(["json_config/CfgA", "img/a", "img/b"]);
    expect(src.outstanding).toHaveLength(0);
  });

  // With 2 failures, attempts 1 and 2 fail and use them up, attempt 3 loads and attempt 4 succeeds
  // as well; Infinity never runs out.
  it.each([
    [2, ["failed", "failed", "ok", "ok"]],
    [Infinity, ["failed", "failed", "failed", "failed"]],
  ])("fails %s times, then succeeds; a failure is not cached", async (times, want) => {
    const b = (await bundleOf("resource_sub")).asset!;
    src.setFailure("resource_sub/img/a", times);
    const got: string[] = [];
    for (let i = 0; i < 4; i++) {
      const r = await loadIn<SpriteFrame>(b, "img/a").done;
      got.push(r.err ? "failed" : "ok");
      if (!r.err) expect(r.asset!.width).toBe(10);
      else expect(b.get("img/a")).toBeNull();
    }
    expect(got).toEqual(want);
  });

  it("reports a bundle failure and loads the bundle on a later call", async () => {
    // One failure only, so the second call for the same bundle succeeds.
    src.setFailure("resource_sub", 1);
    const r1 = await bundleOf("resource_sub");
    expect(r1.err).toBeInstanceOf(AssetLoadError);
    expect(assetManager.getBundle("resource_sub")).toBeNull();
    const r2 = await bundleOf("resource_sub");
    expect(r2.err).toBeNull();
    expect(assetManager.getBundle("resource_sub")).toBe(r2.asset);
  });

  it("takes 100 bundle loads and 100 asset loads at once, answering each in whatever order", async () => {
    for (let i = 0; i < 100; i++) {
      src.addJson(`bulk_${i}/t`, { i });
      // Delays stay below 300 ms, so advancing by 400 covers them all.
      src.setDelay(`bulk_${i}`, Math.floor(random.next() * 300));
    }
    const bundleLoads = Array.from({ length: 100 }, (_, i) => bundleOf(`bulk_${i}`));
    expect(src.outstanding).toHaveLength(100);
    await clock.advance(400);
    const bundles = await Promise.all(bundleLoads);
    expect(bundles.every((r, i) => r.err === null && r.asset!.name === `bulk_${i}`)).toBe(true);

    const order: string[] = [];
    const loads = bundles.map((r, i) => {
      src.setDelay(`bulk_${i}/t`, Math.floor(random.next() * 300));
      return loadIn<JsonAsset>(r.asset!, "t", order).done;
    });
    // These come on top of the load of the same path already started in `loads`, making 101
    // callers for bulk_0/t.
    const same = Array.from({ length: 100 }, () => loadIn<JsonAsset>(bundles[0].asset!, "t").done);
    // Counts callers, not requests: 100 + 100 loads are pending although those for bulk_0/t share
    // one request.
    expect(assetManager.pendingLoads).toBe(200);
    await clock.advance(400);
    const got = await Promise.all(loads);
    expect(got.map((r) => (r.asset!.json as { i: number }).i)).toEqual(
      Array.from({ length: 100 }, (_, i) => i),
    );
    const callOrder = bundles.map((_, i) => `bulk_${i}/t`);
    expect(order).not.toEqual(callOrder);
    // Equal once sorted, so every load answered exactly once, even though the order differs from
    // the call order.
    expect([...order].sort()).toEqual([...callOrder].sort());
    const shared = await Promise.all(same);
    expect(new Set(shared.map((r) => r.asset))).toEqual(new Set([got[0].asset])); // one object for one path
    expect(src.requestCount("bulk_0/t")).toBe(1); // concurrent loads of one path share a request
    expect(assetManager.pendingLoads).toBe(0);
  });

  it("answers a prefab only once its frames, clips, materials and sounds are usable", async () => {
    src
      .setDelay("resource_sub/img/a", 300)
      .setDelay("resource_sub/img/b", 600)
      .setDelay("ogg_1", 100);
    const b = (await bundleOf("resource_sub")).asset!;
    let answer: Answer<Prefab> | null = null;
    b.load<Prefab>("prefab_ui/view", (err, asset) => (answer = { err, asset }));
    await flushMicrotasks(); // the descriptor arrives; its dependencies are asked for at time 0
    // At 590 ms img/a (300) and ogg_1 (100) have arrived and img/b (600) alone holds the prefab
    // back; the further 20 ms pass its delay.
    await clock.advance(590);
    expect(answer).toBeNull();
    expect(src.outstanding.map((o) => o.key)).toEqual(["resource_sub/img/b"]);
    await clock.advance(20);
    expect(answer!.err).toBeNull();
    const prefab = answer!.asset!;
    const clip = b.get<AnimationClip>("anim/walk")!;
    // Both spellings of the frame path were replaced by the loaded frame objects themselves.
    expect(clip.tracks[0].keys.map((k) => k.v)).toEqual([b.get("img/a"), b.get("img/b")]);
    expect([clip.name, clip.duration, clip.wrapMode, clip.speed]).toEqual([
      "walk",
      0.6,
      "once",
      1.5,
    ]);
    expect(b.get<Material>("mat/glow")!.getProperty("tex")).toBe(b.get("img/b"));
    expect(assetManager.getAsset<AudioClip>("ogg_1/hit")!.duration).toBe(0.25); // its bundle came along

    const v1 = instantiate(prefab).getComponent(LdView)!;
    const v2 = instantiate(prefab).getComponent(LdView)!;
    expect(v1.icon).toBe(b.get("img/a"));
    expect(v1.clip).toBe(clip);
    expect(v1.sound!.nativeUrl).toBe("mem:ogg_1/hit");
    const all = [...v1.mats, ...v2.mats, b.get("mat/glow")];
    // Two materials in each of two instances plus the loaded asset make 5 distinct objects: an
    // instance owns its copies, so changing one leaves the others alone.
    expect(new Set(all).size).toBe(5);
    // The first entry keeps the asset's k of 2, the second applies its override of 5.
    expect(v1.mats.map((m) => m.getProperty("k"))).toEqual([2, 5]);
    expect(v1.mats[0].getProperty("tex")).toBe(b.get("img/b"));
  });

  it("fails a prefab whose dependency fails, and loads it on retry", async () => {
    src.setFailure("resource_sub/img/b", 1);
    const b = (await bundleOf("resource_sub")).asset!;
    const r1 = await loadIn<Prefab>(b, "prefab_ui/view").done;
    expect(r1.err).toBeInstanceOf(AssetLoadError);
    // The error names the dependency that failed, not just the prefab that was asked for.
    expect(r1.err!.message).toContain("resource_sub/img/b");
    expect(b.get("prefab_ui/view")).toBeNull();
    const r2 = await loadIn<Prefab>(b, "prefab_ui/view").done;
    expect(r2.err).toBeNull();
    expect(src.requestCount("resource_sub/img/a")).toBe(1); // what loaded the first time stays loaded
  });

  it("loads a prefab whose dependency does not exist, with an error and a null reference", async () => {
    // Silences the expected error and records it; the spy is removed in `afterEach`.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Removed before the bundle loads. Unlike a dependency that fails to load, one that does not
    // exist leaves the prefab usable.
    src.remove("resource_sub/img/a");
    const b = (await bundleOf("resource_sub")).asset!;
    const r = await loadIn<Prefab>(b, "prefab_ui/view").done;
    expect(r.err).toBeNull();
    expect(err.mock.calls.some((c) => String(c[0]).includes("resource_sub/img/a"))).toBe(true);
    // Taken after the load and before instantiating, so an error repeated per instance would show
    // as a higher count.
    const n = err.mock.calls.length;
    const v = instantiate(r.asset!).getComponent(LdView)!;
    expect(v.icon).toBeNull();
    expect(v.clip!.tracks[0].keys[0].v).toBeNull();
    expect(err.mock.calls.length).toBe(n); // reported once, at load
  });
});
