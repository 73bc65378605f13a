// A headless level driver: the whole game boots on the simulated mini-game host, from the built data
// set on disk, on a test clock, with stand-in logics for every creature and ammunition code that is
// not built yet. It then starts levels from their numbers and plays them at the real frame step:
// touches, keys, app hide, hits on the rider, kills, popups and videos.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { vi } from "vitest";
import type { SimulatedHost } from "../../../../src/host/SimulatedHost";
import { IndexBundleNames } from "../../../../src/IndexBundleNames";
import { MemoryStorage } from "../../../../tools/headless/MemoryStorage";
import { TrackReads } from "../../../../tools/headless/TrackReads";

export const FRAME = 1000 / 60;

/**
 * Boots the game. The tutorial stays off (its build switch is cleared for this boot) unless
 * `guide` is set, in which case a new save starts it at launch as the shipped game does.
 */
export async function BootLevelDriver(opt: { width?: number; guide?: boolean } = {}) {
  const bundles = join(process.cwd(), "build", "public", "bundles");
  if (!existsSync(join(bundles, "index.json"))) execSync("npm run content", { stdio: "ignore" });

  vi.resetModules();
  const { IndexBuildConfig } = await import("../../../../src/IndexBuildConfig");
  (IndexBuildConfig as { GUIDE_ENABLE: boolean }).GUIDE_ENABLE = !!opt.guide;
  const core = await import("../../../../src/engine/core");
  const director = core.director;
  const { TestClock } = await import("../../../engine/core/TestClock");
  const clock = new TestClock(director).install();
  // Real time passes with the frames (the start-up stages wait on the wall clock).
  clock.wallFollowsFrames = true;
  const audio = await import("../../../../src/engine/audio");
  const { RecordingAudioPlayer } = await import("../../../engine/audio/RecordingAudioPlayer");
  audio.setAudioPlayer(new RecordingAudioPlayer(director));
  (globalThis as { localStorage?: unknown }).localStorage = new MemoryStorage();
  const sim = await import("../../../../src/host/SimulatedHost");
  const host: SimulatedHost = new sim.SimulatedHost({
    scheduler: sim.schedulerOf(director),
    clock: () => director.timeMs,
    authorised: true,
  });
  host.ads.auto = { loadMs: 50, close: { afterMs: 200, isEnded: true } };
  const restoreHost = host.install();

  const errors: string[] = [];
  const spyError = vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => {
    errors.push(a.map(String).join(" "));
  });

  const assets = await import("../../../../src/engine/assets");
  const { NodeFileBundleSource } =
    await import("../../../../src/engine/assets/NodeFileBundleSource");
  const reads = TrackReads(new NodeFileBundleSource(bundles));
  assets.assetManager.setSource(reads.source);
  assets.registerBundleNames(IndexBundleNames());
  const { screenFit } = await import("../../../../src/engine/render/ScreenFit");
  if (opt.width) screenFit.width = opt.width;
  for (const m of [
    "Animation",
    "AudioSource",
    "Button",
    "Camera",
    "ContainerLayout",
    "Graphics",
    "Label",
    "Mask",
    "ScrollView",
    "Slider",
    "Sprite",
    "Widget",
  ])
    await import(`../../../../src/engine/ui/${m}.ts`);
  await import("../../../../src/frame/FrameUnits");
  await import("../../../../src/game/GameUnits");
  await import("../../../../src/frame/global/Index");
  const { StandInLogics } = await import("./LevelStandIns");
  const standIns = StandInLogics();

  const { input } = await import("../../../../src/engine/input/Input");
  const { IndexLoading } = await import("../../../../src/IndexLoading");
  const { IndexView } = await import("../../../../src/IndexView");
  const { UIRoot } = await import("../../../../src/frame/ui/UIRoot");
  const { MgrUI } = await import("../../../../src/frame/ui/MgrUI");
  const { MgrData } = await import("../../../../src/frame/data/MgrData");
  const { MgrRes } = await import("../../../../src/frame/res/MgrRes");
  const { MgrCfg } = await import("../../../../src/frame/config/MgrCfg");
  const { IndexStorageItem } = await import("../../../../src/IndexStorageItem");
  const { GamePlayView } = await import("../../../../src/game/view/game_play/GamePlayView");
  const { GamePlayViewState } =
    await import("../../../../src/game/view/game_play/GamePlayViewState");
  const { PlayOrdinary } = await import("../../../../src/game/play_ordinary/PlayOrdinary");
  const { GameElementBody } =
    await import("../../../../src/game/game_element/body/GameElementBody");
  const { GameElementBodyCtxDmg } =
    await import("../../../../src/game/game_element/body/GameElementBodyCtxDmg");
  const { GameElementBodyCtxDmgType } =
    await import("../../../../src/game/game_element/body/GameElementBodyCtxDmgType");
  const { GameOptionsView } =
    await import("../../../../src/game/view/game_options/GameOptionsView");
  const { GameFailedView } =
    await import("../../../../src/game/view/game_failed_view/GameFailedView");
  const { GameSuccessedView } =
    await import("../../../../src/game/view/game_successed_view/GameSuccessedView");
  const { VideoCertainView } =
    await import("../../../../src/game/view/video_certain_view/VideoCertainView");
  const { SecondsView } = await import("../../../../src/game/view/seconds_view/SecondsView");
  const { VoiceOggViewState } =
    await import("../../../../src/game/view/voice_ogg/VoiceOggViewState");
  /** The level view states made since the last `fight`. */
  const made: InstanceType<typeof GamePlayViewState>[] = [];
  const pop = GamePlayViewState.Pop.bind(GamePlayViewState);
  vi.spyOn(GamePlayViewState, "Pop").mockImplementation((owner, machine) => {
    const s = pop(owner, machine);
    made.push(s);
    return s;
  });
  /** Sound ids asked for, in order, and the music ids. */
  const sounds: number[] = [];
  const music: number[] = [];
  const voiceSet = VoiceOggViewState.prototype.VoiceSet;
  const bgmSet = VoiceOggViewState.prototype.BgmSet;
  vi.spyOn(VoiceOggViewState.prototype, "VoiceSet").mockImplementation(function (this: never, id) {
    if (id) sounds.push(id);
    voiceSet.call(this, id);
  });
  vi.spyOn(VoiceOggViewState.prototype, "BgmSet").mockImplementation(function (this: never, id) {
    if (id) music.push(id);
    bgmSet.call(this, id);
  });
  type Reward = { rs: { code: number }; props: number[] };
  /** Every grant, as handed to the granting operation (copied). */
  const grants: Reward[][] = [];
  const { RewardViewState } = await import("../../../../src/game/view/reward_view/RewardViewState");
  const grant = RewardViewState.GotRewardOrdinary.bind(RewardViewState);
  vi.spyOn(RewardViewState, "GotRewardOrdinary").mockImplementation((title, list) => {
    grants.push(list.map((r) => ({ rs: r.rs, props: r.props.slice() })));
    return grant(title, list);
  });

  const { prefab, sceneAsset } = await (async () => {
    const p = await import("../../../../src/engine/prefab");
    const scene = await assets.assetManager.loadAssetAsync("resource_sub/scene/Index");
    return { prefab: p, sceneAsset: scene as InstanceType<typeof assets.Prefab> };
  })();
  director.runScene(prefab.instantiate(sceneAsset));

  /** The open views' components, top last. */
  const views = () => (UIRoot.inst?.viewListCurrent ?? []).map((r) => r.com);
  const find = <T>(cls: abstract new (...a: any[]) => T): T | null => {
    for (const c of views()) if (c instanceof cls) return c as T;
    return null;
  };

  const d = {
    clock,
    director,
    host,
    input,
    errors,
    grants,
    sounds,
    music,
    standIns,
    MgrUI,
    MgrData,
    MgrRes,
    MgrCfg,
    IndexStorageItem,
    GamePlayViewState,
    PlayOrdinary,
    VoiceOggViewState,
    views,
    find,
    /** The states of the open views, displayed or not, lowest first. */
    openStates: () => MgrUI.inst._listViewInfo.map((i) => i.tState),
    isOpen: (cls: abstract new (...a: any[]) => unknown) =>
      MgrUI.inst._listViewInfo.some((i) => i.tState instanceof cls),
    /** Closes every open reward popup, as a touch on its mask does. */
    closeRewards(): void {
      for (const i of MgrUI.inst._listViewInfo.slice())
        if (i.tState instanceof RewardViewState) i.tState.OnMaskTouch();
    },
    home: () => find(IndexView),
    view: () => find(GamePlayView),
    pause: () => find(GameOptionsView),
    failed: () => find(GameFailedView),
    successed: () => find(GameSuccessedView),
    confirm: () => find(VideoCertainView),
    seconds: () => find(SecondsView),

    /**
     * One frame at the real step; the file reads it started (and those they lead to) end before
     * the next one, as if the disk were instant: a busy machine slows the test, not the game.
     */
    async frame(ms = FRAME): Promise<void> {
      await clock.tick(ms);
      await reads.settle();
    },
    async frames(n: number, ms = FRAME): Promise<void> {
      for (let i = 0; i < n; i++) await d.frame(ms);
    },
    /** Frames until `cond` holds; fails after `limit` frames. */
    async until(cond: () => boolean, limit = 2000, what = "condition"): Promise<void> {
      for (let i = 0; i < limit; i++) {
        if (cond()) return;
        await d.frame();
      }
      throw new Error(
        "timed out waiting for " +
          what +
          "; open: " +
          d
            .openStates()
            .map((x) => x.constructor.name)
            .join(",") +
          "; shown: " +
          d
            .views()
            .map((x) => x?.constructor.name)
            .join(",") +
          "; errors:\n" +
          errors.slice(-20).join("\n"),
      );
    },
    /** The state of the level on screen. */
    state() {
      const v = d.view();
      return (v?._state ?? null) as InstanceType<typeof GamePlayViewState> | null;
    },
    machine() {
      return d.state()?.playMachine as InstanceType<typeof PlayOrdinary> | undefined;
    },
    world() {
      return d.machine()!.gameState;
    },
    player() {
      return d.machine()!.mbPlayer;
    },
    bodies() {
      return d.world().GetTypeAllEle(GameElementBody);
    },
    /** Creatures and enemy shots. */
    enemies() {
      return d.bodies().filter((b) => b.commonArgsCamp !== 1);
    },
    /** Starts a level and waits until its HUD has refreshed once. */
    async fight(level: number): Promise<void> {
      made.length = 0;
      GamePlayViewState.Fight(level);
      await d.newLevel(level);
    },
    /** Waits until a level view state made since the last `fight` (or reset) is the only one, shown. */
    async newLevel(level: number): Promise<void> {
      await d.until(
        () => {
          const open = d.openStates().filter((s) => s instanceof GamePlayViewState);
          const s = made[made.length - 1];
          return !!s && open.length === 1 && open[0] === s && d.state() === s;
        },
        3000,
        "level " + level,
      );
      made.length = 0;
    },
    /** Forgets the level view states made so far (before a button that starts a level). */
    resetMade(): void {
      made.length = 0;
    },
    /** A hit on a body's damage event (the rider: one life point). */
    hit(b: InstanceType<typeof GameElementBody>, dmg = 1e9): void {
      b.commonEvterDmg.Call(
        GameElementBodyCtxDmg.Pop("driver", {
          dmg,
          posX: b.commonCenterPos.x,
          posY: b.commonCenterPos.y,
          repel: 0,
          norX: 0,
          norY: 1,
          type: GameElementBodyCtxDmgType.equipment,
        }),
      );
    },
    /** Hits the rider until its last life point goes (waiting out each hurt window). */
    async killPlayer(): Promise<void> {
      const m = d.machine()!;
      const body = d.world().player!;
      for (;;) {
        d.hit(body, 1);
        if (m.IsPlayerDead()) return;
        await d.frames(Math.ceil(1700 / FRAME));
      }
    },
    /** Kills every enemy body now. */
    killEnemies(): void {
      for (const b of d.enemies().slice()) if (b.isValid) d.world().RemEle(b);
    },
    /** Plays the waves out: kills whatever spawns until the level has been won. */
    async win(): Promise<void> {
      const m = d.machine()!;
      await d.until(
        () => {
          d.killEnemies();
          d.closeRewards();
          return m.currStatus === m.statusSuccessed && !!d.successed();
        },
        6000,
        "the success popup of level " + m.idCfgLev,
      );
    },
    /** The screen point (UI container px) of a scene point. */
    screenOf(x: number, y: number): { x: number; y: number } {
      const s = d.state()!;
      const c = MgrUI.inst._containerUI!;
      return {
        x: (x - s.cameraPos.x) * s.sceneScale + c.width / 2,
        y: (y - s.cameraPos.y) * s.sceneScale + c.height / 2,
      };
    },
    /** A touch-start then touch-end on a relay (as a tap). */
    async tap(relay: { node: InstanceType<typeof core.Node> } | null, id = 9): Promise<void> {
      if (!relay) throw new Error("nothing to tap");
      const p = relay.node.getWorldPosition();
      input.touchStart(id, p.x, p.y);
      input.touchEnd(id, p.x, p.y);
      await d.frame();
    },
    dispose(): void {
      spyError.mockRestore();
      restoreHost();
      host.dispose();
      clock.uninstall();
      assets.assetManager.reset();
      delete (globalThis as { localStorage?: unknown }).localStorage;
    },
  };

  // Start-up: the four stages, sign-in, the home view.
  await d.until(() => IndexLoading.promiseAllLoad.isResolved, 5000, "start-up");
  await d.frames(3);
  return d;
}

export type LevelDriver = Awaited<ReturnType<typeof BootLevelDriver>>;
