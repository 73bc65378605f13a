// Browser entry: the engine on the Pixi backend, then the launch scene `Index`, whose root starts
// the game. "?host=wx" runs the game on the simulated mini-game host instead of the web page core
// ("&auth=0" starts it unauthorised, so sign-in waits for a tap; a rewarded video shows a layer
// that closes it to its end or early, and plays to its end by itself when nobody taps).
import { SimAdPrompt, SimulatedHost } from "./host/SimulatedHost";

/** Bundles the game names by path; the loader must read "ch_3/x" as bundle "ch_3". */
function BundleNames(): string[] {
  const names: string[] = [];
  for (let i = 0; i <= 16; i++) names.push("ch_" + i);
  for (let i = 4001; i <= 4003; i++) names.push("ogg_" + i);
  for (let i = 5001; i <= 5016; i++) names.push("ogg_" + i);
  return names;
}

/**
 * The simulated host, when the page asks for it. It goes on the global scope before any game unit
 * loads, since the platform facade picks its core when its unit loads. Unauthorised, a press
 * anywhere on the page stands for the tap on the host's own full-window user-info button.
 */
function InstallHost(query: URLSearchParams): SimulatedHost | null {
  if (query.get("host") !== "wx") return null;
  const host = SimulatedHost.forBrowser({ authorised: query.get("auth") !== "0" });
  host.install();
  // A shown video covers the page with "watched to the end" and "closed early" until it closes.
  const prompt = new SimAdPrompt<HTMLElement>(document);
  host.ads.onShown = (u) => prompt.Open(u);
  host.ads.onClosed = (u) => prompt.Closed(u);
  window.addEventListener(
    "pointerdown",
    () => {
      const btn = host.auth.lastButton;
      if (btn && !btn.destroyed) btn.tap(true);
    },
    true,
  );
  return host;
}

/** The label styles shipped with the start-up bundle, registered before any label uses them. */
async function RegisterTextStyles(assets: typeof import("./engine/assets")): Promise<void> {
  const { registerTextStyle } = await import("./engine/ui/TextStyle");
  try {
    const json = await assets.assetManager.loadAssetAsync("resource_sub/styles/text_styles");
    const styles = json instanceof assets.JsonAsset ? json.json : null;
    if (!styles || typeof styles !== "object" || Array.isArray(styles))
      throw new Error("not an object of styles");
    for (const [name, style] of Object.entries(styles as Record<string, object>))
      registerTextStyle(name, style);
  } catch (e) {
    console.error("the label styles could not be loaded; labels keep their own looks", e);
  }
}

async function Main(): Promise<void> {
  const host = InstallHost(new URLSearchParams(location.search));

  const assets = await import("./engine/assets");
  const core = await import("./engine/core");
  const prefab = await import("./engine/prefab");
  const audio = await import("./engine/audio");
  const { PixiBackend } = await import("./engine/render/pixi");
  await import("./IndexUnits");
  const { UIRoot } = await import("./frame/ui/UIRoot");
  const { IndexLoading } = await import("./IndexLoading");
  const { IndexView, IndexViewProgressText } = await import("./IndexView");
  const { LockViewState } = await import("./game/view/lock_view/LockViewState");
  await import("./frame/global/Index");

  const base = new URL(".", document.baseURI).pathname.replace(/\/+$/, "");
  assets.assetManager.setSource(new assets.BrowserBundleSource(base));
  assets.registerBundleNames(BundleNames());
  audio.setAudioPlayer(new audio.WebAudioPlayer());

  await PixiBackend.create();
  await RegisterTextStyles(assets);
  const scene = await assets.assetManager.loadAssetAsync("resource_sub/scene/Index");
  if (!(scene instanceof assets.Prefab)) throw new Error("resource_sub/scene/Index is not a scene");
  // For inspection from a debugging console and for the browser tests; nothing in the game reads it.
  const home = (): InstanceType<typeof IndexView> | null => {
    for (const rec of UIRoot.inst?.viewListCurrent ?? [])
      if (rec.com instanceof IndexView) return rec.com;
    return null;
  };
  const inspect = {
    director: core.director,
    IndexLoading,
    host,
    /** ms from navigation start to the end of the loading stages (the all-loaded step). */
    allLoadedAt: null as number | null,
    home,
    /** The home view's loading label as drawn, or null while no home view is on screen. */
    homeLabel: (): string | null => home()?.labProgress?.string ?? null,
    progressText: IndexViewProgressText,
    /** True while an input lock is held (the start-up lock lasts until sign-in has finished). */
    isLocked: (): boolean => !!LockViewState.inst?.isLocking,
  };
  IndexLoading.promiseAllLoad._promise.then(() => (inspect.allLoadedAt = performance.now()));
  (globalThis as { __game?: unknown }).__game = inspect;

  core.director.runScene(prefab.instantiate(scene));
  core.director.start();
}

Main().catch((e: unknown) => console.error("the game failed to start:", e));
