// A fresh module graph per test: the engine on a test clock, in-memory bundles with the start-up
// bundle's tables and prefabs, the page storage, and the launch scene built in code.
import { vi } from "vitest";
import { TABLES as CONTENT_TABLES } from "../content/tables/index";
import type { MemoryBundleSource } from "./engine/assets/MemoryBundleSource";
import type { SimulatedHost, SimulatedHostOptions } from "../src/host/SimulatedHost";
import { CFG_TABLE_NAMES } from "../src/frame/config/CfgTableNames";
import { MemoryStorage } from "../tools/headless/MemoryStorage";

/**
 * Names the bundle and also forms the first segment of a full asset path, so R +
 * "/prefab_ui/lock_view" means the entry prefab_ui/lock_view in that bundle.
 */
const R = "resource_sub";
const TABLES = CFG_TABLE_NAMES;
/**
 * Rows by table name, used by Fill. A key takes effect only if CFG_TABLE_NAMES lists it; a listed
 * table that has no key here is served with no rows.
 */
const ROWS: Record<string, unknown[]> = {
  CfgCommon: [[0.001703, 1.1, 1.5, 0.001703, 0.001703, 528.4971652730521]],
  CfgVoiceOgg: [
    [1001001001, "按钮", R + "/prefab_voice_ogg/ogg_1001001001"],
    [1001001003, "奖励诞生", R + "/prefab_voice_ogg/ogg_1001001003"],
    [4001, "标题", "ogg_4001/ogg_4001"],
  ],
  // the saved items of a new player name these rows
  CfgEquipmentProps: CONTENT_TABLES.CfgEquipmentProps.rows,
  CfgBackpackProp: CONTENT_TABLES.CfgBackpackProp.rows,
};
/** The ten core prefabs and the sound of stage 3. */
export const STAGE3 = [
  "prefab_ui/font_view",
  "prefab_ui/lock_view",
  "prefab_ui/loading_view",
  "prefab_ui/flash_view",
  "prefab_ui/lv_up_sum_view",
  "prefab_ui/lv_up_sum_view_item",
  "prefab_ui/lv_up_batch_view",
  "prefab_ui/lv_up_batch_view_item",
  "prefab_ui/index_view_btn",
  "prefab_ui/index_view_tag",
  "prefab_voice_ogg/ogg_1001001003",
].map((p) => R + "/" + p);

/**
 * Puts into the source the tables, prefabs and clips that the start-up units ask for. Most prefabs
 * are a bare root with one component; child nodes exist only where a bound field has to point at
 * one.
 */
function Fill(src: MemoryBundleSource): void {
  // Every listed table gets an entry, an empty one if need be, so that loading any of them finds a
  // file instead of failing.
  for (const t of TABLES) src.addJson(R + "/json_config/" + t, ROWS[t] ?? []);
  // Builds a one-component prefab. With container set, the root also gets a child "c" and one
  // field bound to it: containerLine for TipsView, containerScreenShot for any other type.
  const view = (type: string, container = false) => ({
    name: type,
    components: [
      {
        type,
        props: container
          ? { [type === "TipsView" ? "containerLine" : "containerScreenShot"]: { $node: "c" } }
          : {},
      },
    ],
    children: container ? [{ name: "c" }] : [],
  });
  src.addPrefab(R + "/prefab_ui/lock_view", view("LockView"));
  src.addPrefab(R + "/prefab_ui/font_view", view("FontView"));
  src.addPrefab(R + "/prefab_ui/screen_shot_view", view("ScreenShotView"));
  src.addPrefab(R + "/prefab_ui/blur_view", view("BlurView", true));
  src.addPrefab(R + "/prefab_ui/blur_view_screenshot", view("BlurViewScreenShot"));
  src.addPrefab(R + "/prefab_ui/tips_view", view("TipsView", true));
  src.addPrefab(R + "/prefab_ui/voice_ogg_view", view("VoiceOggView"));
  src.addPrefab(R + "/prefab_ui/guide_mgr_view", view("GuideMgrView"));
  // Of the eleven paths in STAGE3, three are skipped because they are registered elsewhere in this
  // method: the sound, font_view and lock_view. The other eight become plain nodes, and only
  // index_view_btn and index_view_tag among them carry a component.
  for (const p of STAGE3)
    if (!p.includes("voice") && !p.endsWith("font_view") && !p.endsWith("lock_view"))
      src.addPrefab(p, {
        name: p,
        components: p.endsWith("index_view_btn")
          ? [{ type: "IndexViewBtn", props: {} }]
          : p.endsWith("index_view_tag")
            ? [{ type: "IndexViewTag", props: {} }]
            : [],
      });
  // the home pages (the settings, share and store pages bind nothing; the share entry binds its looks)
  const relay = (name: string) => ({
    name,
    components: [{ type: "ComponentNodeEventer", props: {} }],
  });
  // References are paths from the prefab's root: $node names a node, $comp a pair of node path and
  // component type. Renaming a child therefore means changing its reference too. nodeHelped and
  // sprHelper both lead to the child "helped", once as the node and once as its Sprite.
  src.addPrefab(R + "/prefab_ui/share_view_item", {
    name: "share_view_item",
    components: [
      {
        type: "ShareViewItem",
        props: {
          containerReward: { $node: "c" },
          nodeLight: { $node: "light" },
          nodeGotted: { $node: "gotted" },
          evterShare: { $comp: ["share", "ComponentNodeEventer"] },
          evterGot: { $comp: ["got", "ComponentNodeEventer"] },
          nodeHelped: { $node: "helped" },
          sprHelper: { $comp: ["helped", "Sprite"] },
          evterDetail: { $comp: ["detail", "ComponentNodeEventer"] },
        },
      },
    ],
    children: [
      { name: "c" },
      { name: "light" },
      { name: "gotted" },
      { name: "helped", components: [{ type: "Sprite", props: {} }] },
      relay("share"),
      relay("got"),
      relay("detail"),
    ],
  });
  // The three pages share one shape, and both container fields point at the same child "c".
  for (const [p, type] of [
    ["setting_view", "SettingView"],
    ["share_view", "ShareView"],
    ["store_view", "StoreView"],
  ])
    src.addPrefab(R + "/prefab_ui/" + p, {
      name: p,
      components: [
        { type, props: { containerItem: { $node: "c" }, containerReward: { $node: "c" } } },
      ],
      children: [{ name: "c" }],
    });
  // Each pair is a prefab path and the clip it plays. The prefab paths have to equal those in the
  // CfgVoiceOgg rows above, since the rows are what names them.
  for (const [path, clip] of [
    [R + "/prefab_voice_ogg/ogg_1001001003", R + "/voice_ogg/ogg_1001001003"],
    [R + "/prefab_voice_ogg/ogg_1001001001", R + "/voice_ogg/ogg_1001001001"],
    ["ogg_4001/ogg_4001", "ogg_4001/clip_4001"],
  ]) {
    src.addAudio(clip, 0.5);
    // The empty path in $comp means the root itself, so the item's "as" field receives the
    // AudioSource sitting beside it on the same node.
    src.addPrefab(path, {
      name: path,
      components: [
        { type: "VoiceOggViewItem", props: { as: { $comp: ["", "AudioSource"] } } },
        { type: "AudioSource", props: { clip: { $asset: clip } } },
      ],
    });
  }
}

export interface StartupOptions {
  /** Text put into the page storage (web core) before the units load. */
  seed?: Record<string, string>;
  /** Runs on the simulated host with these options instead of the web core. */
  host?: SimulatedHostOptions;
  /**
   * Loads over HTTP (the browser source on a served copy of the in-memory bundles); the full
   * asset paths listed answer 404 at their first request.
   */
  http?: { notFoundOnce?: string[] };
}

/** A fetch that serves the in-memory bundles as the content build lays them out, version "v0". */
function ServeOverHttp(src: MemoryBundleSource, notFoundOnce: string[]) {
  // Set.delete returns true only while the path is still present, so a listed path fails on its
  // first request and is served on the next one.
  const once = new Set(notFoundOnce);
  const ok = (body: unknown) => ({ ok: true, status: 200, json: async () => body });
  const notFound = { ok: false, status: 404, json: async () => null };
  return async (url: string) => {
    // Decoding comes after the split, so an encoded slash stays inside its own segment.
    const parts = url
      .split("/")
      .filter((s) => s !== "")
      .map(decodeURIComponent);
    // The index must name each bundle that Fill writes to. A new bundle there needs an entry here
    // as well.
    if (parts.join("/") === "bundles/index.json") return ok({ [R]: "v0", ogg_4001: "v0" });
    // The segments are bundles, bundle name, version, then the file:
    // "bundles/ogg_4001/v0/manifest.json" gives bundle ogg_4001 and file manifest.json. The
    // version is skipped without being compared.
    const [, bundle, , ...rest] = parts;
    const file = rest.join("/");
    try {
      // The manifest is answered before the once-only set is looked at, so listing a manifest in
      // notFoundOnce has no effect.
      if (file === "manifest.json") return ok(await src.loadManifest(bundle));
      if (once.delete(bundle + "/" + file)) return notFound;
      // The await has to stay inside the try: without it a rejected load would escape the catch
      // and reach the caller as an exception, not as a 404.
      return ok(await src.loadEntry(bundle, file));
    } catch {
      return notFound;
    }
  };
}

/**
 * Prepares a start-up without running it; start() on the result does that. The order matters:
 * modules are reset first, then clock, audio, storage, host and asset source are put in place, and
 * only then are the game units imported. Call dispose() before the next load, because localStorage
 * and the console spy are global and outlive a module reset.
 */
export async function LoadStartup(opt: StartupOptions = {}) {
  // Imports made after this line get new module instances. That is why engine and game code is
  // imported dynamically below, while the static imports at the top bring in only types, data and
  // helpers.
  vi.resetModules();
  const core = await import("../src/engine/core");
  const director = core.director;
  const { TestClock } = await import("./engine/core/TestClock");
  const clock = new TestClock(director).install();
  clock.wallFollowsFrames = true;
  const audio = await import("../src/engine/audio");
  const { RecordingAudioPlayer } = await import("./engine/audio/RecordingAudioPlayer");
  audio.setAudioPlayer(new RecordingAudioPlayer(director));
  const storage = new MemoryStorage();
  // Seeds go straight into the map, so they are already there when the units are imported and may
  // read the storage.
  for (const [k, v] of Object.entries(opt.seed ?? {})) storage.map.set(k, v);
  (globalThis as { localStorage?: unknown }).localStorage = storage;
  let host: SimulatedHost | null = null;
  let restoreHost = (): void => {};
  // SimulatedHost is imported here and not at the top, so that it belongs to the same module graph
  // as the director it is scheduled on.
  if (opt.host) {
    const sim = await import("../src/host/SimulatedHost");
    host = new sim.SimulatedHost({
      scheduler: sim.schedulerOf(director),
      // A function, so the host reads the director's time at each call. Since opt.host is spread
      // after it, a test can replace the clock or the scheduler.
      clock: () => director.timeMs,
      ...opt.host,
    });
    restoreHost = host.install();
  }

  const assets = await import("../src/engine/assets");
  const { MemoryBundleSource } = await import("./engine/assets/MemoryBundleSource");
  const src = new MemoryBundleSource(director);
  Fill(src);
  // With opt.http the browser source requests everything through ServeOverHttp, which reads the
  // same src. Both modes therefore deliver the same content.
  assets.assetManager.setSource(
    opt.http
      ? new assets.BrowserBundleSource("", ServeOverHttp(src, opt.http.notFoundOnce ?? []))
      : src,
  );

  // Imported for its effects alone, and only now that storage, host and asset source are set.
  await import("../src/IndexUnits");
  const { PrefabBuilder, PrefabRef, instantiate } = await import("../src/engine/prefab");
  const { IndexLoading } = await import("../src/IndexLoading");
  const { IndexView } = await import("../src/IndexView");
  const { Index } = await import("../src/frame/global/Index");
  const { UIRoot } = await import("../src/frame/ui/UIRoot");
  const { UIMask } = await import("../src/frame/ui/UIMask");
  const { MgrUI } = await import("../src/frame/ui/MgrUI");
  const { MgrRes } = await import("../src/frame/res/MgrRes");
  const { MgrEvter } = await import("../src/frame/evter/MgrEvter");
  const { MgrData } = await import("../src/frame/data/MgrData");
  const { MgrSdk } = await import("../src/frame/sdk/MgrSdk");
  const { LockViewState } = await import("../src/game/view/lock_view/LockViewState");
  const { GuideMgr } = await import("../src/game/view/guide_view/GuideMgr");
  const { CfgCacheBuild } = await import("../src/game/cfg_cache/CfgCacheBuild");
  const { IndexStorageItem } = await import("../src/IndexStorageItem");
  const { Label } = await import("../src/engine/ui/Label");
  const { ComponentNodeEventer } = await import("../src/frame/component/ComponentNodeEventer");

  // Binds only part of the fields of the shipped home prefab. The paths must match the children
  // built below: "progress/bar_len" is the child bar_len of progress, 400 wide, while bar starts
  // at width 0.
  const homePrefab = new PrefabBuilder("IndexView", { width: 1136, height: 640 })
    .comp(IndexView, {
      nodeProgress: PrefabRef.node("progress"),
      labProgress: PrefabRef.comp("progress/lab", Label),
      nodeBar: PrefabRef.node("progress/bar"),
      nodeBarLen: PrefabRef.node("progress/bar_len"),
      nodeInited: PrefabRef.node("inited"),
      btnStart: PrefabRef.comp("inited/btn_start", ComponentNodeEventer),
      containerBtn: PrefabRef.node("left/btn"),
      containerTag: PrefabRef.node("left/tag"),
      nodePagePos: PrefabRef.node("inited/page_pos"),
      containerPage: PrefabRef.node("inited/page_pos/page"),
    })
    .child("left", {}, (b) => b.child("btn").child("tag"))
    .child("progress", {}, (b) =>
      b
        .child("lab", {}, (l) => l.comp(Label))
        .child("bar", { anchorX: 0, width: 0, height: 20 })
        .child("bar_len", { anchorX: 0, width: 400, height: 20 }),
    )
    .child("inited", {}, (b) =>
      b
        .child("btn_start", { width: 200, height: 80 }, (c) => c.comp(ComponentNodeEventer))
        .child("page_pos", {}, (p) => p.child("page")),
    )
    .build("IndexView");
  const maskPrefab = new PrefabBuilder("UIMask")
    .comp(UIMask, { btnMask: PrefabRef.comp("bg", ComponentNodeEventer) })
    .child("bg", { width: 100, height: 100 }, (c) => c.comp(ComponentNodeEventer))
    .build("UIMask");
  // The scene receives the two built prefabs directly as objects, so they do not pass through the
  // asset source.
  const scenePrefab = new PrefabBuilder("Index", { anchorX: 0, anchorY: 0 })
    .comp(Index, {
      cameraUI: PrefabRef.node("camera_ui"),
      nodeUIContainer: PrefabRef.node("container_ui"),
      prefabLoading: homePrefab,
      prefabMask: maskPrefab,
    })
    .child("camera_ui", {}, (b) => b.comp("Camera"))
    .child("container_ui", { anchorX: 0, anchorY: 0 }, (b) => b.comp(UIRoot))
    .build("Index");

  // Each console.error call is kept as its array of arguments and not printed. A test that expects
  // a clean start has to check this list itself.
  const errors: unknown[][] = [];
  const spyError = vi
    .spyOn(console, "error")
    .mockImplementation((...a: unknown[]) => void errors.push(a));

  /** The home view instance on screen, if any. */
  const home = () => {
    // Before UIRoot has an instance the list counts as empty and the result is null. The
    // instanceof test works because IndexView comes from the same module graph as the running
    // views.
    for (const rec of UIRoot.inst?.viewListCurrent ?? [])
      if (rec.com instanceof IndexView) return rec.com;
    return null;
  };

  return {
    clock,
    director,
    host,
    src,
    storage,
    errors,
    IndexLoading,
    MgrUI,
    MgrRes,
    MgrEvter,
    MgrData,
    MgrSdk,
    LockViewState,
    GuideMgr,
    CfgCacheBuild,
    IndexStorageItem,
    home,
    /** The loading label as drawn. */
    label: () => home()?.labProgress?.string ?? null,
    /** Opens the launch scene: its root starts everything. */
    start(): void {
      // The scene is instantiated only here, so a test can still change the bundles, storage or
      // clock between loading and starting.
      director.runScene(instantiate(scenePrefab));
    },
    // The console comes back first, so errors raised during the teardown are printed again. The
    // host goes before the clock, since it runs on the director's schedule.
    dispose(): void {
      spyError.mockRestore();
      host?.dispose();
      restoreHost();
      clock.uninstall();
      assets.assetManager.reset();
      delete (globalThis as { localStorage?: unknown }).localStorage;
    },
  };
}
