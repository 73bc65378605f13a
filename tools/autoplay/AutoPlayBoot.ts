// The whole game, headless: it boots on the simulated mini-game host from the built data set on
// disk, on a test clock, with a recording audio player, exactly as the browser entry starts it, and
// hands back what a player at the screen would reach (touches, keys, the open views, the level).
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { IndexBundleNames } from "../../src/IndexBundleNames";
import { MemoryStorage } from "../headless/MemoryStorage";

/** Every console error line printed since the boot, in order. */
export interface AutoPlayConsole {
  errors: string[];
  restore(): void;
}

/** Collects console errors (they still print when `echo` is set). */
function CatchErrors(echo: boolean): AutoPlayConsole {
  const errors: string[] = [];
  const original = console.error;
  console.error = (...a: unknown[]) => {
    errors.push(a.map(String).join(" "));
    if (echo) original(...a);
  };
  return { errors, restore: () => (console.error = original) };
}

/** Boots the game to its all-loaded home view. */
export async function AutoPlayBoot(opt: { echoErrors?: boolean; seed?: number } = {}) {
  const bundles = join(process.cwd(), "build", "public", "bundles");
  if (!existsSync(join(bundles, "index.json"))) execSync("npm run content", { stdio: "ignore" });
  const caught = CatchErrors(!!opt.echoErrors);

  // The player plays levels, not the tutorial that a new save would start (it hides the HUD and
  // lets weapon hits on the standard slime pass only as the tutorial allows).
  const { IndexBuildConfig } = await import("../../src/IndexBuildConfig");
  (IndexBuildConfig as { GUIDE_ENABLE: boolean }).GUIDE_ENABLE = false;
  const core = await import("../../src/engine/core");
  const director = core.director;
  // The test doubles of the engine: a clock that the player steps, an audio player that records.
  const { TestClock } = await import("../../test/engine/core/TestClock");
  const clock = new TestClock(director).install(opt.seed ?? 1);
  // Real time passes with the frames (the start-up stages wait on the wall clock).
  clock.wallFollowsFrames = true;
  const audio = await import("../../src/engine/audio");
  const { RecordingAudioPlayer } = await import("../../test/engine/audio/RecordingAudioPlayer");
  audio.setAudioPlayer(new RecordingAudioPlayer(director));
  (globalThis as { localStorage?: unknown }).localStorage = new MemoryStorage();
  const sim = await import("../../src/host/SimulatedHost");
  const host = new sim.SimulatedHost({
    scheduler: sim.schedulerOf(director),
    clock: () => director.timeMs,
    authorised: true,
  });
  host.ads.auto = { loadMs: 50, close: { afterMs: 200, isEnded: true } };
  const restoreHost = host.install();

  const assets = await import("../../src/engine/assets");
  const { NodeFileBundleSource } = await import("../../src/engine/assets/NodeFileBundleSource");
  const { TrackReads } = await import("../headless/TrackReads");
  const reads = TrackReads(new NodeFileBundleSource(bundles));
  assets.assetManager.setSource(reads.source);
  assets.registerBundleNames(IndexBundleNames());
  await import("../../src/IndexUnits");
  await import("../../src/frame/global/Index");
  // The test clock resets the director's events; the game's key and app events hook it again.
  const { Vorrak } = await import("../../src/frame/global/Vorrak");
  Vorrak.mgrEvter.HookEngine(director);
  const prefab = await import("../../src/engine/prefab");
  const scene = await assets.assetManager.loadAssetAsync("resource_sub/scene/Index");
  director.runScene(prefab.instantiate(scene as InstanceType<typeof assets.Prefab>));

  /**
   * One frame at the real step; the file reads it started (and those they lead to) end before the
   * next one, as if the disk were instant: a busy machine slows the run, not the game.
   */
  const frame = async (): Promise<void> => {
    await clock.tick(1000 / 60);
    await reads.settle();
  };
  const { IndexLoading } = await import("../../src/IndexLoading");
  for (let i = 0; i < 5000 && !IndexLoading.promiseAllLoad.isResolved; i++) await frame();
  if (!IndexLoading.promiseAllLoad.isResolved) throw new Error("the game did not finish loading");
  for (let i = 0; i < 3; i++) await frame();

  return {
    clock,
    frame,
    director,
    host,
    errors: caught.errors,
    dispose(): void {
      caught.restore();
      restoreHost();
      host.dispose();
      clock.uninstall();
      assets.assetManager.reset();
      delete (globalThis as { localStorage?: unknown }).localStorage;
    },
  };
}

export type AutoPlayGame = Awaited<ReturnType<typeof AutoPlayBoot>>;
