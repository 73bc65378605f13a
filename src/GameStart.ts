// The browser game once the host is in place: every unit, loaded as one module graph; the
// start-up bundle, the label styles and the launch scene load while the renderer is set up; then
// the launch scene `Index` runs, whose root starts the game.
import {
  assetManager,
  JsonAsset,
  Prefab,
  registerBundleNames,
  type BrowserBundleSource,
} from "./engine/assets";
import { setAudioPlayer, WebAudioPlayer } from "./engine/audio";
import { director } from "./engine/core";
import { instantiate } from "./engine/prefab";
import { screenFit } from "./engine/render/ScreenFit";
import { registerTextStyle } from "./engine/ui/TextStyle";
import "./IndexUnits";
import { UIRoot } from "./frame/ui/UIRoot";
import { GameCommon } from "./game/GameCommon";
import { GameFailedView } from "./game/view/game_failed_view/GameFailedView";
import { GameOptionsView } from "./game/view/game_options/GameOptionsView";
import { GamePlayView } from "./game/view/game_play/GamePlayView";
import { GameSuccessedView } from "./game/view/game_successed_view/GameSuccessedView";
import { LockViewState } from "./game/view/lock_view/LockViewState";
import { IndexBundleNames } from "./IndexBundleNames";
import { IndexLoading } from "./IndexLoading";
import { IndexView, IndexViewProgressText } from "./IndexView";
import "./frame/global/Index";
import type { SimulatedHost } from "./host/SimulatedHost";

/** The label styles shipped with the start-up bundle, registered before any label uses them. */
async function RegisterTextStyles(): Promise<void> {
  try {
    const json = await assetManager.loadAssetAsync(GameCommon.SUB_MAIN + "/styles/text_styles");
    const styles = json instanceof JsonAsset ? json.json : null;
    if (!styles || typeof styles !== "object" || Array.isArray(styles))
      throw new Error("not an object of styles");
    for (const [name, style] of Object.entries(styles as Record<string, object>))
      registerTextStyle(name, style);
  } catch (e) {
    console.error("the label styles could not be loaded; labels keep their own looks", e);
  }
}

/** What the browser tests and a debugging console read; nothing in the game reads it. */
function Inspect(host: SimulatedHost | null) {
  const shown = <T>(cls: abstract new (...a: never[]) => T): T | null => {
    for (const rec of UIRoot.inst?.viewListCurrent ?? [])
      if (rec.com instanceof cls) return rec.com;
    return null;
  };
  const home = (): IndexView | null => shown(IndexView);
  const inspect = {
    director,
    IndexLoading,
    host,
    /** ms from navigation start to the end of the loading stages (the all-loaded step). */
    allLoadedAt: null as number | null,
    /** ms from navigation start to the end of the first frame that drew the all-loaded home view. */
    homeDrawnAt: null as number | null,
    home,
    /** The home view's loading label as drawn, or null while no home view is on screen. */
    homeLabel: (): string | null => home()?.labProgress?.string ?? null,
    progressText: IndexViewProgressText,
    /** True while an input lock is held (the start-up lock lasts until sign-in has finished). */
    isLocked: (): boolean => !!LockViewState.inst?.isLocking,
    /** The in-level view and the three in-level popups on screen, or null. */
    playView: () => shown(GamePlayView),
    pauseView: () => shown(GameOptionsView),
    successView: () => shown(GameSuccessedView),
    failView: () => shown(GameFailedView),
    /** The displayed views (their component and state), lowest first. */
    views: () => UIRoot.inst?.viewListCurrent ?? [],
  };
  IndexLoading.promiseAllLoad._promise.then(() => (inspect.allLoadedAt = performance.now()));
  return inspect;
}

/** Notes the end of the first frame that draws the all-loaded home view; hooked after the renderer's own. */
function NoteHomeDrawn(inspect: ReturnType<typeof Inspect>): void {
  const note = (): void => {
    if (!IndexLoading.promiseAllLoad.isResolved || !inspect.home()?.nodeInited?.activeInHierarchy)
      return;
    inspect.homeDrawnAt = performance.now();
    director.removePhase("render", note);
  };
  director.addPhase("render", note);
}

/** A named moment of the start for the boot bench (the page's performance timeline). */
function Mark(name: string): void {
  if (typeof performance !== "undefined" && performance.mark) performance.mark(name);
}

/** Starts the game on the given bundle source (its start-up requests may be on their way). */
export async function GameStart(
  host: SimulatedHost | null,
  source: BrowserBundleSource,
): Promise<void> {
  Mark("boot:code");
  assetManager.setSource(source);
  registerBundleNames(IndexBundleNames());

  // The launch scene runs (and with it the start-up sequence, whose first stage waits for the
  // start-up bundle) before the renderer is set up: the renderer mirrors the scene as it stands
  // once it is ready, and its set-up overlaps the first stage's wait.
  const styles = RegisterTextStyles();
  const scene = assetManager.loadAssetAsync(GameCommon.SUB_MAIN + "/scene/Index");
  await styles;
  const launch = await scene;
  if (!(launch instanceof Prefab)) throw new Error("resource_sub/scene/Index is not a scene");
  const inspect = Inspect(host);
  (globalThis as { __game?: unknown }).__game = inspect;

  screenFit.apply(window.innerWidth, window.innerHeight);
  director.runScene(instantiate(launch));
  director.start();
  Mark("boot:scene");
  // The renderer's code is its own module, loaded now: its parsing and the renderer's set-up
  // overlap the first stage.
  const { PixiBackend } = await import("./engine/render/pixi");
  await PixiBackend.create();
  // Making the audio context is slow too; nothing sounds before the loading stages are done.
  setAudioPlayer(new WebAudioPlayer());
  Mark("boot:renderer");
  NoteHomeDrawn(inspect);
}
