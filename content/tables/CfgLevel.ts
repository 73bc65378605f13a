import { rows as elementRows, COLUMNS as ELEMENT_COLUMNS } from "./CfgGameElement";
import {
  CHAPTERS,
  firstLevel,
  leaderId,
  levelCount,
  namedIds,
  wavePool,
} from "./gameElement/families";
import { SeededRandom } from "./gameElement/SeededRandom";

/**
 * The 291 configured levels, chapter by chapter. Each level fills only its first wave part: up to 16
 * creatures of its chapter with their spawn delays; the last level of a chapter holds its leader alone.
 * Within a chapter the waves grow longer and their creatures larger, and no ordinary level sends less
 * power than the one before it; across chapters the creatures' own powers raise the difficulty.
 */
export const COLUMNS: string[] = [
  "id",
  "relChapter",
  "idx",
  "theme",
  ...[0, 1, 2].flatMap((k) => [
    `part_${k}_triger_ms`,
    `part_${k}_monster_id`,
    `part_${k}_monster_delay`,
    `part_${k}_monster_x`,
  ]),
];

interface Wave {
  ids: number[];
  delays: number[];
}

const MAX_WAVE = 16;

/** Chapter 1 teaches the game: its two ordinary levels are written out. */
const CHAPTER_1: Wave[] = [
  { ids: [4001001, 4001002], delays: [0, 600] },
  { ids: [4001001, 4001002, 4001001, 4001003], delays: [0, 900, 1800, 3000] },
];

/** Spawn delay of the lone leader on a chapter's last level (chapter 3's is 276 ms). */
const LEADER_DELAY: Record<number, number> = { 3: 276 };

const SIZE_MARK = new Map<number, number>(elementRows.map((r) => [r[0] as number, r[4] as number]));

const POWER = new Map<number, number>(
  elementRows.map((r) => [r[0] as number, r[ELEMENT_COLUMNS.indexOf("power")] as number]),
);

/** The power a wave sends in all: the sum of its creatures' powers. */
function powerOf(w: Wave): number {
  return w.ids.reduce((s, id) => s + (POWER.get(id) ?? 0), 0);
}

function sizeOf(id: number): number {
  const size = SIZE_MARK.get(id);
  if (size === undefined) throw new Error(`CfgLevel: creature ${id} has no CfgGameElement row`);
  return size;
}

/** Chance weight of a creature on a level at progress p (0 at the chapter's first level, 1 at its last ordinary one). */
function weight(chapter: number, id: number, idx: number, p: number): number {
  const mean = 1 + 2.4 * p;
  const sizeWeight = Math.exp(-((sizeOf(id) - mean) ** 2) / 1.2);
  const named = namedIds(chapter).includes(id);
  // The named creatures join from the third level on.
  const kindWeight = named ? (idx >= 3 ? 0.8 : 0) : 1;
  return sizeWeight * kindWeight;
}

function makeWave(chapter: number, idx: number, ordinary: number, rng: SeededRandom): Wave {
  const pool = wavePool(chapter);
  const p = ordinary > 1 ? (idx - 1) / (ordinary - 1) : 0;
  const most = chapter === 2 ? 12 : MAX_WAVE;
  const count =
    idx === ordinary
      ? most
      : Math.max(2, Math.min(most, Math.round(3 + p * (most - 3)) + rng.int(-1, 1)));
  const weights = pool.map((id) => weight(chapter, id, idx, p));
  const ids: number[] = [];
  const delays: number[] = [];
  let t = 0;
  for (let i = 0; i < count; i++) {
    const id = pool[rng.weighted(weights)];
    if (i > 0) {
      // Mostly a steady stream, now and then two close together; larger creatures leave more room.
      t += rng.next() < 0.25 ? rng.int(150, 400) : rng.int(500, 1100) + 250 * sizeOf(ids[i - 1]);
    }
    ids.push(id);
    delays.push(t);
  }
  return { ids, delays };
}

/** Makes sure every creature of the chapter's pool appears in some wave of the chapter. */
function coverPool(chapter: number, waves: Wave[]): void {
  const uses = new Map<number, number>();
  for (const w of waves) for (const id of w.ids) uses.set(id, (uses.get(id) ?? 0) + 1);
  for (const missing of wavePool(chapter)) {
    if (uses.has(missing)) continue;
    let placed = false;
    for (let l = waves.length - 1; l >= 0 && !placed; l--) {
      const w = waves[l];
      for (let j = w.ids.length - 1; j >= 0; j--) {
        const old = w.ids[j];
        if ((uses.get(old) ?? 0) > 1) {
          uses.set(old, uses.get(old)! - 1);
          w.ids[j] = missing;
          uses.set(missing, 1);
          placed = true;
          break;
        }
      }
    }
    if (!placed) throw new Error(`CfgLevel: chapter ${chapter} cannot place creature ${missing}`);
  }
}

function chapterWaves(chapter: number): Wave[] {
  const rng = new SeededRandom(0x51ae + 7919 * chapter);
  const ordinary = levelCount(chapter) - 1;
  let waves: Wave[];
  if (chapter === 1) {
    waves = CHAPTER_1.map((w) => ({ ids: [...w.ids], delays: [...w.delays] }));
  } else {
    waves = [];
    for (let idx = 1; idx <= ordinary; idx++) waves.push(makeWave(chapter, idx, ordinary, rng));
    coverPool(chapter, waves);
    // Each ordinary level is at least as hard as the one before: the drawn waves, weakest first.
    waves.sort((a, b) => powerOf(a) - powerOf(b));
  }
  waves.push({ ids: [leaderId(chapter)], delays: [LEADER_DELAY[chapter] ?? rng.int(0, 599)] });
  return waves;
}

function levelRow(id: number, chapter: number, idx: number, wave: Wave): unknown[] {
  return [
    id,
    chapter,
    idx,
    chapter,
    0,
    wave.ids,
    wave.delays,
    wave.ids.flatMap(() => [0, 0]),
    0,
    [],
    [],
    [],
    0,
    [],
    [],
    [],
  ];
}

export const rows: unknown[][] = [];
for (let c = 1; c <= CHAPTERS; c++) {
  chapterWaves(c).forEach((wave, i) => rows.push(levelRow(firstLevel(c) + i, c, i + 1, wave)));
}
