// A level's whole frame against its world step: level 1 of the shipped tables, booted headless on
// the built data set, with 60 stand-in creatures kept alive ahead of the rider and the rider
// holding its trigger. Per frame: the whole engine tick (the level machine, the world step, the
// camera, the view's refresh and reconciliation of every child list) and the world step alone
// (GameState.StepMS); printed as ms per frame and as their ratio.
//   npm run bench -- level_stand_in
import { existsSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";

const FRAME = 1000 / 60;
const CREATURES = 60;
const WARMUP = 120;
const FRAMES = 600;
const ROUNDS = 3;

class MemoryStorage {
  map = new Map<string, string>();
  getItem(k: string): string | null {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    this.map.set(k, String(v));
  }
  removeItem(k: string): void {
    this.map.delete(k);
  }
}

export async function run(): Promise<void> {
  const bundles = join(process.cwd(), "build", "public", "bundles");
  if (!existsSync(join(bundles, "index.json"))) {
    console.log("build the data set first: npm run content");
    return;
  }
  const core = await import("../src/engine/core");
  const { TestClock, flushMicrotasks } = await import("../test/engine/core/TestClock");
  const clock = new TestClock(core.director).install();
  clock.wallFollowsFrames = true;
  (globalThis as { localStorage?: unknown }).localStorage = new MemoryStorage();
  const assets = await import("../src/engine/assets");
  const { NodeFileBundleSource } = await import("../src/engine/assets/NodeFileBundleSource");
  assets.assetManager.setSource(new NodeFileBundleSource(bundles));
  const names: string[] = [];
  for (let i = 0; i <= 16; i++) names.push("ch_" + i);
  for (let i = 4001; i <= 4003; i++) names.push("ogg_" + i);
  for (let i = 5001; i <= 5016; i++) names.push("ogg_" + i);
  assets.registerBundleNames(names);
  const error = console.error;
  console.error = () => {};
  await import("../src/IndexUnits");
  await import("../src/frame/global/Index");
  const { StandInLogics } = await import("../test/game/view/game_play/LevelStandIns");
  // the creature of the bench walks and dies as the stand-in does
  StandInLogics([3002]);
  const { IndexLoading } = await import("../src/IndexLoading");
  const { GamePlayViewState } = await import("../src/game/view/game_play/GamePlayViewState");
  const { GamePlayView } = await import("../src/game/view/game_play/GamePlayView");
  const { UIRoot } = await import("../src/frame/ui/UIRoot");
  const { GameState } = await import("../src/game/GameState");
  const { GameElementBody } = await import("../src/game/game_element/body/GameElementBody");
  const { PlayOrdinaryEnemyCall } = await import("../src/game/play_ordinary/PlayOrdinaryEnemyCall");
  const { Vorrak } = await import("../src/frame/global/Vorrak");
  const prefab = await import("../src/engine/prefab");
  const scene = await assets.assetManager.loadAssetAsync("resource_sub/scene/Index");
  core.director.runScene(prefab.instantiate(scene as InstanceType<typeof assets.Prefab>));

  const until = async (cond: () => boolean) => {
    for (let i = 0; i < 20000 && !cond(); i++) await clock.tick(FRAME);
  };
  await until(() => IndexLoading.promiseAllLoad.isResolved);
  GamePlayViewState.Fight(1);
  const view = () => {
    for (const r of UIRoot.inst?.viewListCurrent ?? [])
      if (r.com instanceof GamePlayView) return r.com as InstanceType<typeof GamePlayView>;
    return null;
  };
  await until(() => !!view()?._state);
  const state = view()!._state!;
  const m = state.playMachine as import("../src/game/play_ordinary/PlayOrdinary").PlayOrdinary;
  const world = m.gameState;
  // One wave that never ends, so the level plays on; the creatures are topped up by hand.
  m.listEnemyCall = [];
  m.statusPlaying.enemyCall = PlayOrdinaryEnemyCall.Pop("bench", 0, [1e12], [4001001], []);
  const player = m.mbPlayer;
  const c = Vorrak.mgrUI._containerUI!;
  const topUp = () => {
    const foot = world.player!.commonFootPos.x;
    let n = 0;
    for (const b of world.GetTypeAllEle(GameElementBody)) if (b.commonArgsCamp === 2) n++;
    for (let i = n; i < CREATURES; i++) {
      const b = GameElementBody.Pop("bench", {
        posX: foot + 200 + ((i * 37) % 500),
        posY: 100,
        vecX: 0,
        vecY: 0,
        cfgId: 4001002,
        camp: 2,
        power: 1,
        caller: null,
      });
      if (b) world.AddEle(b);
    }
  };
  // the rider holds its trigger at a point ahead
  state.firePos.set(c.width * 0.75, c.height * 0.4);
  GamePlayView.CallFired(player, view()!, state);

  let worldMs = 0;
  const step = GameState.prototype.StepMS;
  GameState.prototype.StepMS = function (this: InstanceType<typeof GameState>, ms: number) {
    const t0 = performance.now();
    step.call(this, ms);
    worldMs += performance.now() - t0;
  };
  for (let i = 0; i < WARMUP; i++) {
    topUp();
    player.mpCurrent = player.mpMax;
    await clock.tick(FRAME);
  }
  for (let r = 0; r < ROUNDS; r++) {
    worldMs = 0;
    let frameMs = 0;
    let bodies = 0;
    let shots = -FRAMES;
    for (let i = 0; i < FRAMES; i++) {
      topUp();
      player.mpCurrent = player.mpMax;
      const t0 = performance.now();
      core.director.tick(FRAME);
      frameMs += performance.now() - t0;
      for (const b of world.GetTypeAllEle(GameElementBody)) if (b.commonArgsCamp === 1) shots++;
      bodies += world.GetTypeAllEle(GameElementBody).length;
      await flushMicrotasks();
    }
    console.log(
      `round ${r + 1}: whole frame ${(frameMs / FRAMES).toFixed(3)} ms, world step ${(worldMs / FRAMES).toFixed(3)} ms, ratio ${(frameMs / worldMs).toFixed(2)} (${(bodies / FRAMES).toFixed(0)} bodies, ${(shots / FRAMES).toFixed(1)} of the rider's shots on average)`,
    );
  }
  GameState.prototype.StepMS = step;
  console.error = error;
  clock.uninstall();
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await run();
