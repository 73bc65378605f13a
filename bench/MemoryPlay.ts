// Run by memory.bench.ts in a process of its own, with the collector exposed: boots the whole game
// headless (the automated player's boot) and plays endless levels one after another (the first
// level past the table, then the next, whether won or lost), with the strongest weapon of the
// tables, for the given simulated minutes of level time (a level still open at its time limit is
// ended as lost). After the boot and after each level, back on the home view, it prints the curve:
// the heap in use after forced collections (the stand-ins' own call logs emptied first), its data
// (the heap without code: machine code, bytecode, their feedback and metadata; from a heap
// snapshot, bench/HeapSplit.ts) and the share of it that the loader's assets keep, the live
// physics bodies, the nodes of the scene and of the view cache, and the pooled objects: made so
// far, still alive (made and not yet collected: in use, free in a pool, or dropped and waiting for
// the collector) and free in the pools, and the asset records of the loader (kept for the whole
// run by design: a level that meets an asset for the first time keeps it loaded). At the end: the
// heap's growth after the first simulated minute (to the end and to its highest); that growth
// split into the levels that loaded new assets and those that loaded none; the highest counts
// after the first minute against the counts at it; and the data after the first minute and at
// the end split into the assets the loader keeps, the view instance cache, the pools' free lists,
// this bench's own pool watch and everything else, with each share's growth.
//   MEMORY_SNAPSHOTS=<dir>   also writes heap snapshots after the first minute and at the end
//                            (minute-1.heapsnapshot, end.heapsnapshot) to compare in a profiler
import { join } from "node:path";
import { writeHeapSnapshot } from "node:v8";
import { AutoPlayBoot } from "../tools/autoplay/AutoPlayBoot";
import { AutoPlayer } from "../tools/autoplay/AutoPlayer";
import { HeapSplit } from "./HeapSplit";
import type { HeapHolder, HeapSplitMB } from "./HeapSplit";

const MINUTES = Number(process.argv[2] ?? 30);
const SNAPSHOTS = process.env.MEMORY_SNAPSHOTS ?? "";

/**
 * Empties what the test doubles record (audio calls, host calls, console lines), so the heap
 * figures are the game's own and not the growing logs of the stand-ins.
 */
async function ForgetRecords(game: Awaited<ReturnType<typeof AutoPlayBoot>>): Promise<void> {
  const { getAudioPlayer } = await import("../src/engine/audio");
  const player = getAudioPlayer() as { calls?: unknown[] };
  if (Array.isArray(player.calls)) player.calls.length = 0;
  game.host.cloud.calls.length = 0;
  game.errors.length = 0;
}

/** MB in use after forced collections; MB of data (the heap without code) and its split. */
interface HeapFigures {
  all: number;
  data: number;
  split: HeapSplitMB;
}

/**
 * The heap after forced collections. The pooled-object watch below leaves one cell per collected
 * object that only the collection after its cleanup task frees, so the collections repeat, with
 * that task run between them, until the heap stops shrinking. The data and its split come from a
 * heap snapshot taken then (the engine's statistics leave part of the code, such as the feedback
 * of optimised functions, in the data).
 */
async function Heap(): Promise<HeapFigures> {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error("run with --expose-gc");
  let all = Infinity;
  // The watch's cleanup runs in a task of its own, not always before a timer: the heap counts as
  // settled after two collections in a row that free next to nothing.
  for (let round = 0, still = 0; round < 12 && still < 2; round++) {
    gc();
    await new Promise((r) => setTimeout(r, 5));
    const now = process.memoryUsage().heapUsed;
    still = all - now < 16 * 1024 ? still + 1 : 0;
    all = Math.min(all, now);
  }
  const split = await HeapSplit(HOLDERS);
  return { all: all / (1024 * 1024), data: split.data, split };
}

const game = await AutoPlayBoot();
const { Vorrak } = await import("../src/frame/global/Vorrak");
const { IndexStorageItem } = await import("../src/IndexStorageItem");
const { EquipmentInstRS } = await import("../src/game/game_element/equipment/EquipmentInstRS");
const { UtilObjPoolType } = await import("../src/frame/basic/UtilObjPoolType");
const { UIRoot } = await import("../src/frame/ui/UIRoot");
const { PhyWorld } = await import("../src/engine/physics/PhyWorld");
const { GameFailedViewState } =
  await import("../src/game/view/game_failed_view/GameFailedViewState");
const assets = await import("../src/engine/assets");
const { MgrResAssetsLoadRecord } = await import("../src/frame/res/MgrResAssetsLoadRecord");
const cfg = Vorrak.mgrCfg;

const LOADER = "assets kept by the loader";
/** What the heap split names: the loader keeps every asset it met (and its record) for the run. */
const HOLDERS: HeapHolder[] = [
  {
    name: LOADER,
    into: [
      assets.Prefab,
      assets.SpriteFrame,
      assets.JsonAsset,
      assets.AudioClip,
      assets.AnimationClip,
      assets.Material,
      MgrResAssetsLoadRecord,
    ].map((c) => c.name),
  },
  { name: "view instance cache", out: [{ from: UIRoot.name, edge: "_map" }] },
  { name: "pool free lists", out: [{ from: UtilObjPoolType.name, edge: "_coll" }] },
  { name: "this bench's pool watch", into: [FinalizationRegistry.name] },
];

// Every physics world made, until it is released: their bodies are the live bodies.
const worlds = new Set<ReturnType<typeof PhyWorld.Create>>();
const create = PhyWorld.Create.bind(PhyWorld);
PhyWorld.Create = (gx: number, gy: number) => {
  const w = create(gx, gy);
  worlds.add(w);
  return w;
};

// The strongest weapon of the tables, owned at a high level, so the endless levels are won.
const count = 588 * 1.1 ** 60;
const weapon = [...cfg.cfgEquipmentProps._list].sort(
  (a, b) =>
    EquipmentInstRS.GetDisplayDmgByPower(b.id, count) -
    EquipmentInstRS.GetDisplayDmgByPower(a.id, count),
)[0];
Vorrak.mgrData.Set(IndexStorageItem.listEquipment, [{ idCfg: weapon.id, count, isRead: true }]);
Vorrak.mgrData.Set(IndexStorageItem.listCurrentEquiped, [weapon.id, 0]);

function CountNodes(n: { children: readonly unknown[] } | null | undefined): number {
  if (!n) return 0;
  let c = 1;
  for (const ch of n.children) c += CountNodes(ch as typeof n);
  return c;
}

/**
 * Pooled objects made and not yet collected: every pool type's objects are registered as they are
 * made (the types known at the start and any made later, from the first count on), and their
 * collection is counted. Objects made before a type was watched are counted as alive.
 */
const collected = new Map<unknown, number>();
const unwatched = new Map<unknown, number>();
const registry = new FinalizationRegistry<unknown>((t) =>
  collected.set(t, (collected.get(t) ?? 0) + 1),
);
function WatchPools(): void {
  for (const t of UtilObjPoolType.mapTagToPoolType.values()) {
    if (unwatched.has(t)) continue;
    unwatched.set(t, t.instantiatedCount);
    const make = t.instantiate;
    t.instantiate = () => {
      const o = make();
      registry.register(o, t);
      return o;
    };
  }
}
WatchPools();

interface Tally {
  assets: number;
  bodies: number;
  scene: number;
  cached: number;
  made: number;
  alive: number;
  free: number;
}

/** The counts printed beside the heap. */
function Counts(): Tally {
  WatchPools();
  let bodies = 0;
  for (const w of [...worlds]) {
    if (w.IsReleased()) worlds.delete(w);
    else bodies += w.GetBodyCount();
  }
  let cached = 0;
  for (const list of UIRoot.inst?._map.values() ?? [])
    for (const n of list) cached += CountNodes(n);
  let made = 0;
  let alive = 0;
  let free = 0;
  for (const t of UtilObjPoolType.mapTagToPoolType.values()) {
    made += t.instantiatedCount;
    alive += t.instantiatedCount - (collected.get(t) ?? 0);
    free += t._coll.length;
  }
  const assets = Vorrak.mgrRes.mgrAssets.mapPathToLoadRecord.size;
  return { assets, bodies, scene: CountNodes(game.director.scene), cached, made, alive, free };
}

const Say = (c: Tally) =>
  `${c.assets} assets, ${c.bodies} bodies, ${c.scene} scene nodes, ${c.cached} cached view nodes, pooled objects ` +
  `${c.made} made, ${c.alive} alive, ${c.free} free`;

const player = new AutoPlayer(game);

/** A level still open at its time limit ends as lost (its failure popup), then the player goes home. */
async function EndOpenLevel(): Promise<void> {
  const machine = player.Machine();
  if (!machine) return;
  if (machine.currStatus !== machine.statusFailed) machine.Enter(machine.statusFailed);
  await player.Until(() => player.IsOpen(GameFailedViewState), 600);
  await player.GoHome();
}

/** The heap split after the first minute and at the end, with each share's growth. */
function SaySplit(a: HeapSplitMB, b: HeapSplitMB): void {
  const share = (name: string, x: number, y: number) =>
    `${name} ${x.toFixed(2)} -> ${y.toFixed(2)} (${y - x >= 0 ? "+" : ""}${(y - x).toFixed(2)})`;
  const pct = (x: number, y: number) => (((y - x) / x) * 100).toFixed(1);
  console.log(
    `the data split (MB, after the first minute -> at the end): data ` +
      `${a.data.toFixed(2)} -> ${b.data.toFixed(2)} (${pct(a.data, b.data)}%): ` +
      [...a.parts.keys()].map((k) => share(k, a.parts.get(k)!, b.parts.get(k)!)).join(", ") +
      `, ${share("everything else", a.rest, b.rest)}; code ${a.code.toFixed(2)} -> ${b.code.toFixed(2)}`,
  );
  const withoutLoader = (x: HeapSplitMB) => x.data - x.parts.get(LOADER)!;
  console.log(
    `growth of the data after the first minute without the ${LOADER}: ` +
      `${pct(withoutLoader(a), withoutLoader(b))}%; of everything else: ${pct(a.rest, b.rest)}%`,
  );
}

await ForgetRecords(game);
const boot = await Heap();
console.log(
  `heap after a forced collection: ${boot.all.toFixed(1)} MB after the boot ` +
    `(data ${boot.data.toFixed(1)} MB); ${Say(Counts())}`,
);
let level = cfg.cfgLevel._list.reduce((m, r) => Math.max(m, r.id), 0) + 1;
let playedMs = 0;
let played = 0;
let won = 0;
let atMinute: HeapFigures | null = null;
let end = boot;
let highest = { all: 0, data: 0 };
let countsAtMinute: Tally | null = null;
let last: { heap: HeapFigures; assets: number } | null = null;
/** MB of growth after the first minute: in levels that loaded new assets, in those that did not. */
const grew = { newAssets: 0, noNewAssets: 0, levelsNoNew: 0 };
const most: Tally = { assets: 0, bodies: 0, scene: 0, cached: 0, made: 0, alive: 0, free: 0 };
while (playedMs < MINUTES * 60000) {
  const r = await player.PlayLevel(level);
  if (r.timedOut && r.ms === 0) {
    console.log(`memory bench: level ${level} did not start`);
    break;
  }
  if (r.timedOut) await EndOpenLevel();
  playedMs += r.ms;
  played++;
  if (r.won) won++;
  await ForgetRecords(game);
  end = await Heap();
  const counts = Counts();
  if (countsAtMinute)
    for (const k of Object.keys(most) as (keyof Tally)[]) most[k] = Math.max(most[k], counts[k]);
  if (last) {
    const d = end.data - last.heap.data;
    if (counts.assets > last.assets) grew.newAssets += d;
    else {
      grew.noNewAssets += d;
      grew.levelsNoNew++;
    }
  }
  if (countsAtMinute)
    highest = { all: Math.max(highest.all, end.all), data: Math.max(highest.data, end.data) };
  if (!atMinute && playedMs >= 60000) {
    atMinute = end;
    countsAtMinute = counts;
    if (SNAPSHOTS) writeHeapSnapshot(join(SNAPSHOTS, "minute-1.heapsnapshot"));
  }
  if (countsAtMinute) last = { heap: end, assets: counts.assets };
  console.log(
    `  ${(playedMs / 60000).toFixed(1).padStart(5)} min  level ${level} ${r.won ? "won " : "lost"} ` +
      `${(r.ms / 1000).toFixed(0).padStart(3)} s  heap ${end.all.toFixed(1)} MB (data ${end.data.toFixed(1)}, the loader's assets ${end.split.parts.get(LOADER)!.toFixed(2)})  ${Say(counts)}`,
  );
  level++;
}
if (SNAPSHOTS) writeHeapSnapshot(join(SNAPSHOTS, "end.heapsnapshot"));
if (atMinute && countsAtMinute) {
  const m = atMinute;
  const pctOf = (to: { all: number; data: number }, k: "all" | "data") =>
    (((to[k] - m[k]) / m[k]) * 100).toFixed(1);
  console.log(
    `heap after ${(playedMs / 60000).toFixed(1)} simulated minutes (${played} endless levels, ${won} won): ` +
      `${end.all.toFixed(1)} MB, data ${end.data.toFixed(1)} MB; after the first minute ` +
      `${m.all.toFixed(1)} / ${m.data.toFixed(1)} MB; growth since ${pctOf(end, "all")}% / ` +
      `${pctOf(end, "data")}%, to the highest after it (${highest.all.toFixed(1)} / ` +
      `${highest.data.toFixed(1)} MB) ${pctOf(highest, "all")}% / ${pctOf(highest, "data")}% ` +
      `(target: under 5%)`,
  );
  const a = countsAtMinute;
  const pct = (mb: number) => ((mb / m.data) * 100).toFixed(1);
  console.log(
    `growth of the data after the first minute: ${pct(grew.newAssets)}% in the levels ` +
      `that loaded assets met for the first time, ${pct(grew.noNewAssets)}% in the ` +
      `${grew.levelsNoNew} levels that loaded none`,
  );
  console.log(
    `highest after the first minute (at the first minute): ${most.assets} (${a.assets}) assets, ` +
      `${most.bodies} (${a.bodies}) bodies, ` +
      `${most.scene} (${a.scene}) scene nodes, ${most.cached} (${a.cached}) cached view nodes, ` +
      `${most.alive} (${a.alive}) pooled objects alive, ${most.free} (${a.free}) free`,
  );
  SaySplit(m.split, end.split);
}
game.dispose();
process.exit(0);
