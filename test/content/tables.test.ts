/*
 * Checks the configuration tables as plain data: cell kinds and row widths, agreement with a
 * fixture of shipped values, the rules that derive weapon and store rows from their ids, and
 * references between tables. Rows are bare arrays, so `col`, `get` and `byId` turn names and ids
 * into positions for the suites. Several tests collect misfits in a list and compare it with an
 * empty one, so a single run reports them all. Checks against the scene, chapter and element
 * tables are skipped while those have no rows. The last suite runs the generator and compares its
 * JSON with the same rows.
 */
import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { ContentOut } from "../../tools/content/ContentOut";
import { TABLES, tablePath, tablesGenerator } from "../../content/tables/index";
import * as CfgChapter from "../../content/tables/CfgChapter";
import * as CfgEff from "../../content/tables/CfgEff";
import * as CfgGameElement from "../../content/tables/CfgGameElement";
import * as CfgLottery from "../../content/tables/CfgLottery";
import * as CfgScene from "../../content/tables/CfgScene";
import * as CfgStore from "../../content/tables/CfgStore";
import * as CfgVoiceOgg from "../../content/tables/CfgVoiceOgg";

/**
 * A null id means the table's first row. `expected` is either the exact value or an object with
 * `startsWith`.
 */
type Cell = [table: string, id: number | null, column: string, expected: unknown];
interface Shipped {
  cells: Cell[];
  /** weapon id, arrow, ammunition logic, gravity_scale, props_influence_count */
  ammunition: [number, number, number, number, number][];
}
/**
 * Resolved against this module, not the working directory, and read at load, so a missing fixture
 * stops the whole suite.
 */
const shipped: Shipped = JSON.parse(
  readFileSync(new URL("../fixtures/content/tables-shipped.json", import.meta.url), "utf8"),
);

/** The nine tables checked here; the others have their own suite. */
const OWN = [
  "CfgBackpackProp",
  "CfgBuffProps",
  "CfgCommon",
  "CfgEff",
  "CfgEquipmentProps",
  "CfgLottery",
  "CfgStore",
  "CfgNumStringify",
  "CfgVoiceOgg",
];

/**
 * Throws on an unknown name: an index of -1 would read undefined from a row and could pass for a
 * missing trailing value.
 */
function col(table: string, name: string): number {
  const i = TABLES[table].COLUMNS.indexOf(name);
  if (i < 0) throw new Error(`${table} has no column ${name}`);
  return i;
}
/** Value of a column; a missing trailing value reads as undefined. */
function get(table: string, row: unknown[], name: string): unknown {
  return row[col(table, name)];
}
/**
 * The id is in the first column; gives undefined when no row has it.
 */
function byId(table: string, id: number): unknown[] | undefined {
  return TABLES[table].rows.find((r) => r[0] === id);
}
function ids(table: string): unknown[] {
  return TABLES[table].rows.map((r) => r[0]);
}

/**
 * Bundle names a resource path may start with; the chapter ones run from ch_0 to ch_16.
 */
const BUNDLES = new Set([
  "resource_sub",
  ...Array.from({ length: 17 }, (_, n) => `ch_${n}`),
  "ogg_4001",
  "ogg_4002",
  "ogg_4003",
  ...Array.from({ length: 16 }, (_, i) => `ogg_${5001 + i}`),
]);

/**
 * "null" is a cell that is present and holds null; "absent" is a trailing column that COLUMNS
 * names but the rows leave out.
 */
type Kind = "int" | "real" | "text" | "text?" | "path" | "null" | "absent";
const isInt = (v: unknown) => typeof v === "number" && Number.isInteger(v);
const KIND_OK: Record<Kind, (v: unknown) => boolean> = {
  int: isInt,
  real: (v) => typeof v === "number" && Number.isFinite(v),
  text: (v) => typeof v === "string" && v.length > 0,
  "text?": (v) => v === null || (typeof v === "string" && v.length > 0),
  // Checks only the form, not that the asset exists: "ch_3/a/b" passes, while "ch_17/a" (no such
  // bundle), "ch_3//a" and "ch_3/a/" fail.
  path: (v) =>
    typeof v === "string" && BUNDLES.has(v.split("/")[0]) && !v.includes("//") && !v.endsWith("/"),
  null: (v) => v === null,
  absent: (v) => v === undefined,
};
/**
 * One kind per column: 12 fixed columns, prop_0 to prop_16 as text, prop_17 to prop_30 as null,
 * and prop_31 absent. That makes 44 columns for rows of 43 values.
 */
const weaponKinds: Kind[] = [
  "int",
  "text",
  "text",
  "int",
  "path",
  "int",
  "path",
  "path",
  "path",
  "int",
  "int",
  "int",
  ...Array<Kind>(17).fill("text"),
  ...Array<Kind>(14).fill("null"),
  "absent",
];
/**
 * Shared by the store and the lottery: six columns, of which the last, unlock_val_1, has no value
 * in the rows.
 */
const entryKinds: Kind[] = ["int", "int", "int", "int", "int", "absent"];
const KINDS: Record<string, Kind[]> = {
  CfgBackpackProp: ["int", "text", "path", "path", "text"],
  CfgBuffProps: ["int", "text?", "int", "int", "int"],
  CfgCommon: Array<Kind>(6).fill("real"),
  CfgEff: ["int", "path", "int"],
  CfgEquipmentProps: weaponKinds,
  CfgLottery: entryKinds,
  CfgStore: entryKinds,
  CfgNumStringify: ["int", "text?"],
  CfgVoiceOgg: ["int", "text", "path"],
};

describe("table shape", () => {
  // The widths count stored values, so a table with an absent last column is one narrower here
  // than its COLUMNS.
  it.each([
    ["CfgBackpackProp", 4, 5],
    ["CfgBuffProps", 0, 5],
    ["CfgCommon", 1, 6],
    ["CfgEff", 24, 3],
    ["CfgEquipmentProps", 32, 43],
    ["CfgLottery", 32, 5],
    ["CfgStore", 32, 5],
    ["CfgNumStringify", 2, 2],
    ["CfgVoiceOgg", 45, 3],
  ])("%s has %i rows of %i values", (table, count, width) => {
    const t = TABLES[table];
    expect(t.rows).toHaveLength(count);
    // Something other than an array yields false here, which never equals the width, so it fails
    // instead of slipping through.
    for (const r of t.rows)
      expect(Array.isArray(r) && r.length, `${table} row ${String(r[0])}`).toBe(width);
  });

  it("every cell has the kind of its column and ids are unique", () => {
    const bad: string[] = [];
    for (const table of OWN) {
      const kinds = KINDS[table];
      // The loop below visits the listed kinds only, so without this check a column added to the
      // table would go untested.
      expect(TABLES[table].COLUMNS, table).toHaveLength(kinds.length);
      for (const r of TABLES[table].rows) {
        kinds.forEach((k, i) => {
          // A row that is too short reads undefined, which no kind but "absent" accepts.
          if (!KIND_OK[k](r[i]))
            bad.push(
              `${table} ${String(r[0])} ${TABLES[table].COLUMNS[i]}: ${JSON.stringify(r[i])} is not ${k}`,
            );
        });
      }
      if (table !== "CfgCommon")
        expect(new Set(ids(table)).size, `${table} ids`).toBe(TABLES[table].rows.length);
    }
    expect(bad).toEqual([]);
  });

  it("the column orders match what the configuration manager reads", () => {
    expect(TABLES.CfgEquipmentProps.COLUMNS.slice(0, 13)).toEqual([
      "id",
      "name",
      "info",
      "props_cost",
      "res",
      "style",
      "icon_ui",
      "icon_scene",
      "icon_play_view",
      "distance_o_to_output",
      "arrow",
      "logic",
      "prop_0",
    ]);
    // prop_0 stands at index 12, so prop_31 at 12 + 31 = 43 shows that no column is missing or
    // doubled in between.
    expect(TABLES.CfgEquipmentProps.COLUMNS[43]).toBe("prop_31");
    expect(CfgStore.COLUMNS).toEqual([
      "id",
      "item_type",
      "item_id",
      "unlock_logic",
      "unlock_val_0",
      "unlock_val_1",
    ]);
    expect(CfgLottery.COLUMNS).toEqual(CfgStore.COLUMNS);
    expect(TABLES.CfgBackpackProp.COLUMNS).toEqual([
      "id",
      "name",
      "res_ui",
      "res_scene",
      "txt_info",
    ]);
    expect(TABLES.CfgBuffProps.COLUMNS).toEqual([
      "id",
      "res_display",
      "layer_max",
      "layer_keep_ms",
      "logic",
    ]);
    expect(TABLES.CfgNumStringify.COLUMNS).toEqual(["count", "tag"]);
    expect(CfgEff.COLUMNS).toEqual(["id", "res", "life"]);
    expect(CfgVoiceOgg.COLUMNS).toEqual(["id", "name", "res"]);
  });
});

describe("shipped values", () => {
  it("every shipped value stands in its table", () => {
    const bad: string[] = [];
    for (const [table, id, column, expected] of shipped.cells) {
      const row = id === null ? TABLES[table].rows[0] : byId(table, id);
      if (!row) {
        // Recorded rather than thrown, so the remaining cells are still compared.
        bad.push(`${table} ${id}: row missing`);
        continue;
      }
      const v = get(table, row, column);
      // { startsWith } marks a text of which only the beginning is fixed.
      const prefix =
        expected !== null && typeof expected === "object"
          ? (expected as { startsWith: string }).startsWith
          : undefined;
      // Object.is keeps null apart from undefined, so a value missing from its row does not pass
      // for a shipped null.
      const ok =
        prefix !== undefined
          ? typeof v === "string" && v.startsWith(prefix)
          : Object.is(v, expected);
      if (!ok)
        bad.push(
          `${table} ${id} ${column}: ${JSON.stringify(v)}, shipped ${JSON.stringify(expected)}`,
        );
    }
    expect(bad).toEqual([]);
  });

  it("sound and effect rows keep the shipped file order", () => {
    expect(ids("CfgEff")).toEqual([
      10003, 10004, 10005, 10006, 20001, 20002, 20003, 20004, 30001, 30002, 30003, 30004, 40001,
      40002, 40003, 40004, 50001, 50002, 50003, 50004, 60001, 60002, 60003, 60004,
    ]);
    const voice = ids("CfgVoiceOgg") as number[];
    // The run skips 6: there is no row 1001001006, and 19 ids remain.
    expect(voice.slice(0, 19)).toEqual(
      [1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20].map(
        (k) => 1001001000 + k,
      ),
    );
    // 7 + 3 + 16 = 26 ids, which with the 19 above make the table's 45 rows.
    expect(voice.slice(19)).toEqual([
      2001001,
      2001002,
      2002001,
      2015001,
      2016001,
      3001001,
      3001002,
      4001,
      4002,
      4003,
      ...Array.from({ length: 16 }, (_, i) => 5001 + i),
    ]);
  });
});

const weapons = TABLES.CfgEquipmentProps.rows;
const W = (r: unknown[], c: string) => get("CfgEquipmentProps", r, c);
/**
 * The order matters: the thrown weapon test destructures these as ready, keep, start, ing, end and
 * cd.
 */
const CLIP_PROPS = ["prop_0", "prop_2", "prop_4", "prop_7", "prop_9", "prop_11"];

describe("weapon rules", () => {
  it("ids run chapter by chapter, with paths and ammunition derived from the id", () => {
    // Chapter 1 has no hundreds part, so its ids are 200001 and 200002 and not 200101 and 200102.
    // Chapters 2 to 16 add 30 more, from 200201 to 201602.
    const expectedIds = [200001, 200002];
    for (let c = 2; c <= 16; c++) expectedIds.push(200000 + 100 * c + 1, 200000 + 100 * c + 2);
    expect(ids("CfgEquipmentProps")).toEqual(expectedIds);
    for (const r of weapons) {
      const id = r[0] as number;
      // Weapon 200302 gives floor(302 / 100) = 3 and 200302 % 100 = 2, so "ch_3_2" and arrow
      // 20030201. The first weapon, 200001, gives "ch_0_1".
      const base = `resource_sub/prefab_prop/ch_${Math.floor((id - 200000) / 100)}_${id % 100}`;
      expect(
        [W(r, "res"), W(r, "icon_ui"), W(r, "icon_scene"), W(r, "icon_play_view"), W(r, "arrow")],
        String(id),
      ).toEqual([`${base}_scene`, `${base}_ui`, `${base}_reward`, `${base}_toggle`, id * 100 + 1]);
    }
  });

  it("every weapon's logic and style pair has a hand display, split as shipped", () => {
    // Undefined marks a pair without a display. Logic 2005 accepts any style, while the others
    // accept only the styles in their map.
    const display = (logic: number, style: number): string | undefined => {
      if (logic === 2005) return "002";
      if (logic === 2004) return ({ 1002: "002", 1004: "004" } as Record<number, string>)[style];
      if (logic === 2006) return ({ 1005: "005", 1006: "006" } as Record<number, string>)[style];
      if (logic === 2007)
        return ({ 1005: "005", 1006: "006", 1007: "007" } as Record<number, string>)[style];
      return undefined;
    };
    const split: Record<string, number> = {};
    for (const r of weapons) {
      const d = display(W(r, "logic") as number, W(r, "style") as number);
      expect(d, `weapon ${String(r[0])}`).toBeDefined();
      split[d!] = (split[d!] ?? 0) + 1;
    }
    // The counts add up to the 32 weapons, so moving one weapon to another style or logic can
    // change two of them.
    expect(split).toEqual({ "002": 9, "004": 16, "005": 5, "006": 1, "007": 1 });
  });

  it("arguments parse: numbers are finite, clips follow their set", () => {
    const NUM = [
      "prop_1",
      "prop_3",
      "prop_5",
      "prop_6",
      "prop_8",
      "prop_10",
      "prop_12",
      "prop_13",
      "prop_14",
      "prop_15",
      "prop_16",
    ];
    for (const r of weapons) {
      const id = String(r[0]);
      // These cells are text by KINDS, so they are parsed first; text that does not begin with a
      // number gives NaN and fails.
      for (const c of NUM)
        expect(Number.isFinite(parseFloat(W(r, c) as string)), `${id} ${c}`).toBe(true);
      expect(parseFloat(W(r, "prop_5") as string), `${id} shots per attack`).toBeGreaterThanOrEqual(
        1,
      );
      // prop_12 is the lower bound and prop_13 the upper; equal values are allowed.
      expect(parseFloat(W(r, "prop_12") as string), `${id} spread`).toBeLessThanOrEqual(
        parseFloat(W(r, "prop_13") as string),
      );
      expect(parseFloat(W(r, "prop_14") as string), `${id} spread decay`).toBeGreaterThan(0);
      const clips = CLIP_PROPS.map((c) => W(r, c) as string);
      // Also ensures that the third part used below exists: "ch_temp_sand_a_cd" splits into "ch",
      // "temp", "sand", "a" and "cd", so the family is "sand".
      for (const clip of clips) expect(clip, id).toMatch(/^ch_temp_[a-z]+_/);
      // One clip family per weapon.
      expect(new Set(clips.map((c) => c.split("_")[2])).size, `${id} clip family`).toBe(1);
    }
  });

  it("thrown weapons use one rest/attack clip pair", () => {
    for (const r of weapons.filter((w) => W(w, "style") === 1004)) {
      const [ready, keep, start, ing, end, cd] = CLIP_PROPS.map((c) => W(r, c) as string);
      // The captured family builds the attack clip: from "ch_temp_gun_a_cd" follows
      // "ch_temp_gun_b_atk" for ing and end, while the other props repeat the ready clip.
      const m = /^ch_temp_(sand|gun|juice|bone)_a_cd$/.exec(ready);
      expect(m, `weapon ${String(r[0])}`).not.toBeNull();
      expect([keep, start, cd, ing, end]).toEqual([
        ready,
        ready,
        ready,
        `ch_temp_${m![1]}_b_atk`,
        `ch_temp_${m![1]}_b_atk`,
      ]);
    }
  });
});

describe("store and draw pool", () => {
  it("entry 1001 + k grants weapon k mod 2 of chapter ⌊k/2⌋ + 1, and both tables agree", () => {
    // Repeats the weapon id rule, with chapter 1 as the exception. For k = 5 the row is entry
    // 1006, chapter floor(5 / 2) + 1 = 3, second weapon, so 200302, unlocked at 3.
    const chapterWeapon = (c: number, n: number) => (c === 1 ? 200000 + n : 200000 + 100 * c + n);
    const expected = Array.from({ length: 32 }, (_, k) => [
      1001 + k,
      1,
      chapterWeapon(Math.floor(k / 2) + 1, (k % 2) + 1),
      1,
      Math.floor(k / 2) + 1,
    ]);
    expect(CfgStore.rows).toEqual(expected);
    expect(CfgLottery.rows).toEqual(expected);
  });

  it("chapter 3 unlocks entries 1005 and 1006; no entry unlocks at scene 0", () => {
    const at = (v: number) =>
      CfgStore.rows.filter((r) => get("CfgStore", r, "unlock_val_0") === v).map((r) => r[0]);
    expect(at(3)).toEqual([1005, 1006]);
    expect(at(0)).toEqual([]);
  });

  it.each(["CfgStore", "CfgLottery"])("%s grants only weapons", (table) => {
    const weaponIds = new Set(ids("CfgEquipmentProps"));
    for (const r of TABLES[table].rows)
      expect(weaponIds.has(get(table, r, "item_id")), `${table} ${String(r[0])}`).toBe(true);
  });
});

describe("references", () => {
  // Built once for the suite, while the tests are being collected; the scene music test uses
  // `voices` as well.
  const voices = new Set(ids("CfgVoiceOgg"));
  const effects = new Set(ids("CfgEff"));

  it("sound and effect ids named by code and by weapons resolve", () => {
    const byCode = [
      1001001001, 1001001002, 1001001003, 1001001004, 1001001005, 1001001007, 1001001008,
      1001001009, 1001001010, 1001001011, 1001001012, 1001001013, 1001001014, 1001001015,
      1001001016, 1001001017, 1001001018, 1001001019, 1001001020, 2015001, 2016001, 3001001,
      3001002, 2001002, 4001, 4002, 4003,
    ];
    // prop_15 holds a sound id as text; Number makes it comparable with the numeric ids in the
    // set.
    const byWeapons = weapons.map((r) => Number(W(r, "prop_15")));
    expect([...byCode, ...byWeapons].filter((id) => !voices.has(id))).toEqual([]);
    const effByCode = [10003, 10005, 10006, 40001, 40002, 40003, 40004];
    for (const base of [20000, 30000, 50000, 60000])
      effByCode.push(base + 1, base + 2, base + 3, base + 4);
    expect(effByCode.filter((id) => !effects.has(id))).toEqual([]);
  });

  it("sound prefabs lie in the start-up bundle, music in a bundle of its own", () => {
    for (const [id, , res] of CfgVoiceOgg.rows as [number, string, string][]) {
      // Ids below 10000 are music: 4001 gives "ogg_4001/ogg_4001", while 2001001 gives
      // "resource_sub/prefab_voice_ogg/ogg_2001001".
      expect(res, String(id)).toBe(
        id < 10000 ? `ogg_${id}/ogg_${id}` : `resource_sub/prefab_voice_ogg/ogg_${id}`,
      );
    }
  });

  it("ids the game names directly exist", () => {
    expect(byId("CfgEquipmentProps", 200001), "STANDARD_EQUIP").toBeDefined();
    expect(byId("CfgEquipmentProps", 200002), "default weapon").toBeDefined();
    for (const id of [10001, 10002, 10003, 20001])
      expect(byId("CfgBackpackProp", id), `prop ${id}`).toBeDefined();
  });

  // With no rows the check would pass without testing anything, so it is reported as skipped
  // instead.
  it.skipIf(CfgScene.rows.length === 0)("every scene's music is a sound row", () => {
    const bgm = col("CfgScene", "bgm");
    expect(CfgScene.rows.map((r) => r[bgm]).filter((id) => !voices.has(id))).toEqual([]);
  });

  it.skipIf(CfgChapter.rows.length === 0)(
    "every chapter lists the store's weapons of its chapter",
    () => {
      const list = col("CfgChapter", "list_equip_unlock");
      for (const r of CfgChapter.rows) {
        const granted = CfgStore.rows
          .filter((s) => get("CfgStore", s, "unlock_val_0") === r[0])
          .map((s) => get("CfgStore", s, "item_id"));
        // Order counts: a chapter with id 3 must list 200301 before 200302, as the store rows do.
        expect(r[list], `chapter ${String(r[0])}`).toEqual(granted);
      }
    },
  );

  it.skipIf(CfgGameElement.rows.length === 0)(
    "every weapon's ammunition row exists with the shipped logic, gravity and damage factor",
    () => {
      const c = (n: string) => col("CfgGameElement", n);
      // Follows the chain from weapon to arrow to element row, and checks the weapon's arrow first
      // so that a wrong link is not blamed on the element table.
      for (const [weapon, arrow, logic, gravity, influence] of shipped.ammunition) {
        expect(W(byId("CfgEquipmentProps", weapon)!, "arrow")).toBe(arrow);
        const row = byId("CfgGameElement", arrow);
        expect(row, `ammunition ${arrow} of weapon ${weapon}`).toBeDefined();
        expect(
          [row![c("logic")], row![c("gravity_scale")], row![c("props_influence_count")]],
          `ammunition ${arrow}`,
        ).toEqual([logic, gravity, influence]);
      }
    },
  );
});

describe("built data set", () => {
  it("the generator emits all thirteen tables as JSON assets of the start-up bundle", () => {
    const out = new ContentOut("unused");
    // Not awaited and read on the next lines, so build has to fill `out` before it returns.
    tablesGenerator.build(out);
    const names = Object.keys(TABLES);
    expect(names).toHaveLength(13);
    for (const name of names) {
      const entry = out.bundles.get("resource_sub")?.manifest.assets[tablePath(name)];
      expect(entry?.kind, name).toBe("json");
      // The rows must survive a JSON round trip: an undefined stored inside a row would come back
      // as null and fail, which is why missing trailing values are left out of the arrays.
      expect(JSON.parse(out.getData("resource_sub", tablePath(name)) as string), name).toEqual(
        TABLES[name].rows,
      );
    }
    expect(tablePath("CfgLevel")).toBe("json_config/CfgLevel");
  });
});
