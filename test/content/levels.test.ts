/*
 * Checks the level, chapter and scene tables against JSON fixtures and against rules that tie the
 * tables together. The fixtures supply rows to match exactly, the level range and leader of each
 * chapter, and a schema saying which columns of an element row name further bodies. Small helpers
 * index the element rows by id and read single cells, and the wave tests use them to judge the
 * creatures each level sends. Many tests look up a level as row id - 1, which holds because one
 * test pins the ids to file order. The reachability test goes further and follows bodies made by
 * other bodies.
 */
import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { rows as levelRows, COLUMNS as LEVEL_COLUMNS } from "../../content/tables/CfgLevel";
import { rows as chapterRows, COLUMNS as CHAPTER_COLUMNS } from "../../content/tables/CfgChapter";
import { rows as sceneRows, COLUMNS as SCENE_COLUMNS } from "../../content/tables/CfgScene";
import {
  rows as elementRows,
  COLUMNS as ELEMENT_COLUMNS,
} from "../../content/tables/CfgGameElement";
import { rows as voiceRows } from "../../content/tables/CfgVoiceOgg";
import {
  rows as equipRows,
  COLUMNS as EQUIP_COLUMNS,
} from "../../content/tables/CfgEquipmentProps";

/**
 * Resolved against this module's own URL, so the working directory of the test run does not
 * matter.
 */
const fixture = (name: string) =>
  JSON.parse(readFileSync(new URL(`../fixtures/content/${name}`, import.meta.url), "utf8"));
const shipped = fixture("levels-shipped.json");
const logicArgs = fixture("element-logic-arguments.json");

const el = new Map<number, unknown[]>(elementRows.map((r) => [r[0] as number, r]));
/**
 * Gives null for an unknown id, an unknown column or an empty cell alike, so callers need no
 * separate existence test.
 */
const elGet = (id: number, c: string) => el.get(id)?.[ELEMENT_COLUMNS.indexOf(c)] ?? null;
/**
 * JSON object keys are strings, so they become numbers here to match the logic column.
 */
const CREATURE_LOGICS = new Set(Object.keys(logicArgs.creature).map(Number));
const REGISTERED = [...CREATURE_LOGICS, ...Object.keys(logicArgs.other).map(Number)];
const isCreature = (id: number) => CREATURE_LOGICS.has(elGet(id, "logic") as number);

const ranges: [number, number, number][] = shipped.chapterRanges;
const leaders: number[] = shipped.leaders;
/**
 * Ranges are [chapter, first level, last level] with both ends included. A level outside all of
 * them makes this throw.
 */
const chapterOfLevel = (id: number) => ranges.find(([, a, b]) => id >= a && id <= b)![0];
/**
 * Index 5 is part_0_monster_id, the only part that the levels fill.
 */
const waveOf = (r: unknown[]) => r[5] as number[];

/** A chapter's family: its cells and gels, and from chapter 3 on its named group of four. */
function family(c: number): number[] {
  // The number 5 is left out: chapter 3 gives 4003001 to 4003004 and 4003006 to 4003009.
  const own = [1, 2, 3, 4, 6, 7, 8, 9].map((n) => 4000000 + 1000 * c + n);
  // Chapter 3 reads index 0 of the pool. Chapters 1 and 2 give negative indexes, which read as
  // undefined, so they keep just their own eight.
  const start = shipped.altarNamedPool[c - 3] as number | undefined;
  return start === undefined ? own : [...own, start, start + 1, start + 2, start + 3];
}

/** The bodies a row may make, as its logic's argument schema names them. */
function madeBy(id: number): number[] {
  const logic = elGet(id, "logic") as number;
  // A logic found in neither group falls back to an empty schema and so makes nothing.
  const s = logicArgs.creature[logic] ?? logicArgs.other[logic] ?? {};
  const cells = [...(s.bodies ?? []), ...(s.bodyLists ?? [])].map((c: string) => elGet(id, c));
  // A cell may list several ids: "4001001,4001002" becomes two numbers. Empty strings are dropped
  // first, because splitting one would yield a false id of 0.
  return cells.flatMap((v: unknown) =>
    typeof v === "string" && v !== "" ? v.split(",").map(Number) : [],
  );
}

describe("CfgLevel shape and given rows", () => {
  it("has 16 columns: id, chapter, idx, theme, then three wave parts", () => {
    expect(LEVEL_COLUMNS).toEqual([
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
    ]);
  });

  // Only the levels present in the fixture are compared here; the remaining ones are held by the
  // rules in the tests that follow.
  it("holds the given levels exactly", () => {
    for (const [id, expected] of Object.entries(shipped.levels))
      expect(levelRows[Number(id) - 1], `level ${id}`).toEqual(expected);
  });

  it("numbers 291 levels in file order, with chapter ranges, idx and theme = chapter", () => {
    expect(levelRows).toHaveLength(291);
    levelRows.forEach((r, i) => {
      const c = chapterOfLevel(i + 1);
      // The idx is id - first + 1: in a chapter starting at level 11, the row at index 10 gives 10
      // + 2 - 11 = 1.
      expect(r.slice(0, 4), `level ${i + 1}`).toEqual([i + 1, c, i + 2 - ranges[c - 1][1], c]);
    });
  });

  it("fills only part 0 with 1 to 16 creatures, their delays and two zeros each", () => {
    const bad: string[] = [];
    for (const r of levelRows) {
      // Each part takes four columns from index 4 on, so the trigger times are at 4, 8 and 12 and
      // the lists of parts 1 and 2 at 9 to 11 and 13 to 15.
      const [ids, delays, xs] = [r[5], r[6], r[7]] as number[][];
      const where = `CfgLevel[${r[0]}]`;
      if (r.length !== 16) bad.push(`${where}: ${r.length} values`);
      if (r[4] !== 0 || r[8] !== 0 || r[12] !== 0) bad.push(`${where}: triger_ms`);
      if (
        ![9, 10, 11, 13, 14, 15].every(
          (k) => Array.isArray(r[k]) && (r[k] as unknown[]).length === 0,
        )
      )
        bad.push(`${where}: parts 1 and 2 not empty`);
      if (!Array.isArray(ids) || ids.length < 1 || ids.length > 16)
        bad.push(`${where}: ${ids?.length} creatures`);
      if (!Array.isArray(delays) || delays.length !== ids.length || !delays.every(Number.isInteger))
        bad.push(`${where}: delays`);
      // The list holds two numbers per creature, so a wave of three needs six zeros.
      if (!Array.isArray(xs) || xs.length !== 2 * ids.length || xs.some((x) => x !== 0))
        bad.push(`${where}: monster_x`);
    }
    expect(bad).toEqual([]);
  });
});

describe("CfgLevel waves", () => {
  it("names only creature rows of the level's own chapter", () => {
    const bad: string[] = [];
    for (const r of levelRows) {
      const c = r[1] as number;
      // Chapter 1 may use only the first four of the eight ids that family(1) would return.
      const allowed = c === 1 ? [4001001, 4001002, 4001003, 4001004] : family(c);
      for (const id of waveOf(r)) {
        if (!isCreature(id)) bad.push(`CfgLevel[${r[0]}]: ${id} is not a creature row`);
        else if (!allowed.includes(id)) bad.push(`CfgLevel[${r[0]}]: ${id} is not of chapter ${c}`);
      }
    }
    expect(bad).toEqual([]);
  });

  it("gives each chapter's last level its leader alone, and no leader anywhere else", () => {
    // Leaders are listed in chapter order, so chapter c has index c - 1. Comparing the whole wave
    // also rejects escorts beside the leader.
    for (const [c, , last] of ranges) {
      expect(waveOf(levelRows[last - 1]), `chapter ${c}`).toEqual([leaders[c - 1]]);
      expect(elGet(leaders[c - 1], "is_boss")).toBe(1);
    }
    const lasts = new Set(ranges.map(([, , last]) => last));
    for (const r of levelRows) {
      if (lasts.has(r[0] as number)) continue;
      const bosses = waveOf(r).filter((id) => elGet(id, "is_boss") === 1);
      expect(bosses, `CfgLevel[${r[0]}]`).toEqual([]);
    }
  });

  it("uses every creature of a chapter's family in its waves, from chapter 2 on", () => {
    // Chapter 1 is left out because its waves are limited to four ids and can't cover its family.
    for (let c = 2; c <= 16; c++) {
      const used = new Set(levelRows.filter((r) => r[1] === c).flatMap(waveOf));
      expect(
        family(c).filter((id) => !used.has(id)),
        `chapter ${c}`,
      ).toEqual([]);
    }
  });

  it("gives every chapter a positive power sum", () => {
    for (let c = 1; c <= 16; c++) {
      const sum = levelRows
        .filter((r) => r[1] === c)
        .flatMap(waveOf)
        .reduce((s, id) => s + (elGet(id, "power") as number), 0);
      expect(sum, `chapter ${c}`).toBeGreaterThan(0);
    }
  });

  it("never sends less power on an ordinary level than on the one before it in its chapter", () => {
    const power = (r: unknown[]) =>
      waveOf(r).reduce((s, id) => s + (elGet(id, "power") as number), 0);
    const falls: string[] = [];
    // The loop stops before the chapter's last level, whose wave is the leader alone, and starts
    // at the second, so chapters are not compared with each other. For levels 1 to 10 it would
    // compare 2 to 9 with the level before. Equal power is allowed.
    for (const [c, first, last] of ranges)
      for (let id = first + 1; id < last; id++)
        if (power(levelRows[id - 1]) < power(levelRows[id - 2]))
          falls.push(`chapter ${c}: level ${id} sends ${power(levelRows[id - 1])}`);
    expect(falls).toEqual([]);
  });

  it("reaches every registered body logic from some level's waves or some weapon's ammunition", () => {
    const arrow = EQUIP_COLUMNS.indexOf("arrow");
    // The walk starts from body 1001, the arrow of each weapon and the creatures in the waves.
    const seeds = [1001, ...equipRows.map((w) => w[arrow] as number), ...levelRows.flatMap(waveOf)];
    const seen = new Set<number>();
    const stack = [...seeds];
    while (stack.length > 0) {
      const id = stack.pop()!;
      // Bodies can make each other in a circle; skipping those already seen lets the walk end.
      if (seen.has(id)) continue;
      seen.add(id);
      // An id that a wave, a weapon or another body names must have an element row.
      expect(el.has(id), `body ${id}`).toBe(true);
      stack.push(...madeBy(id));
    }
    const reached = new Set([...seen].map((id) => elGet(id, "logic")));
    expect(REGISTERED.filter((l) => !reached.has(l))).toEqual([]);
    // These two logics must stay out of reach, so a row that starts to make such a body fails
    // here.
    expect(reached.has(3025) || reached.has(3029)).toBe(false);
  });
});

describe("CfgChapter", () => {
  it("lists chapters 1 to 16 in order with their weapons and backgrounds", () => {
    expect(CHAPTER_COLUMNS).toEqual(["id", "list_equip_unlock", "bg_left", "bg_right"]);
    expect(chapterRows.map((r) => r[0])).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
    for (const [id, expected] of Object.entries(shipped.chapters))
      expect(chapterRows[Number(id) - 1]).toEqual(expected);
    for (const r of chapterRows) {
      const c = r[0] as number;
      // Chapter 3 unlocks 200301 and 200302. Chapter 1 needs its own case, since the formula would
      // give 200101 and 200102.
      expect(r[1]).toEqual(
        c === 1 ? [200001, 200002] : [200000 + 100 * c + 1, 200000 + 100 * c + 2],
      );
      expect(r.slice(2)).toEqual([
        `ch_${c}/scene_chapter_${c}_left`,
        `ch_${c}/scene_chapter_${c}_right`,
      ]);
    }
    // The pattern above fixes the numbers only; this makes sure that each one is a real weapon
    // row.
    const weapons = new Set(equipRows.map((w) => w[0]));
    expect(chapterRows.flatMap((r) => r[1] as number[]).filter((id) => !weapons.has(id))).toEqual(
      [],
    );
  });
});

describe("CfgScene", () => {
  it("holds the seventeen scenes as given", () => {
    expect(SCENE_COLUMNS).toEqual([
      "id",
      "name",
      "rain_speed_x",
      "rain_speed_y",
      "rain_count_per_ms",
      "snow_speed_x",
      "snow_speed_y",
      "snow_count_per_ms",
      "bg_y_offset",
      "color_light",
      "color_shadow",
      "res",
      "bgm",
      "card",
    ]);
    expect(sceneRows).toEqual(shipped.scenes);
  });

  it("has a scene for every chapter, weather triples whole and falling, music that exists", () => {
    const voices = new Set(voiceRows.map((r) => r[0]));
    for (const r of sceneRows) {
      // Rain starts at column 2 and snow at column 5, each as x speed, y speed and count. A triple
      // is either all null, meaning none of that weather, or all numbers with a negative y speed.
      for (const start of [2, 5]) {
        const triple = r.slice(start, start + 3);
        const none = triple.every((v) => v === null);
        expect(
          none || (triple.every((v) => typeof v === "number") && (triple[1] as number) < 0),
          `scene ${r[0]} weather`,
        ).toBe(true);
      }
      // Both colours are a hash and eight hex digits in capitals; lower case fails.
      expect(String(r[9])).toMatch(/^#[0-9A-F]{8}$/);
      expect(String(r[10])).toMatch(/^#[0-9A-F]{8}$/);
      expect(voices.has(r[12]), `scene ${r[0]} music ${r[12]}`).toBe(true);
    }
    // Levels refer to scenes through their theme and chapters through their own id, so both must
    // be found among the scene ids.
    const sceneIds = new Set(sceneRows.map((r) => r[0]));
    for (const r of levelRows) expect(sceneIds.has(r[3])).toBe(true);
    for (const r of chapterRows) expect(sceneIds.has(r[0])).toBe(true);
  });
});
