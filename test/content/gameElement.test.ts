/*
 * Checks the CfgGameElement table in four steps: the shape of its rows, the cells pinned by a
 * fixture, the rules that generated rows follow, and the ids that rows name in other rows and
 * tables. Cells are read by column name through `get`, which turns an absent cell into null. What
 * an argument column means depends on the row's logic, so the argument and reference tests ask
 * `schemaOf` which columns hold numbers, bodies, effects or sounds. Many tests collect messages in
 * a `bad` list and compare it with an empty one, so a single run shows all the faults they find.
 */
import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { rows, COLUMNS } from "../../content/tables/CfgGameElement";
import { rows as effRows } from "../../content/tables/CfgEff";
import { rows as voiceRows } from "../../content/tables/CfgVoiceOgg";
import {
  rows as equipRows,
  COLUMNS as EQUIP_COLUMNS,
} from "../../content/tables/CfgEquipmentProps";
import { rows as propRows } from "../../content/tables/CfgBackpackProp";

/**
 * The path is resolved against this module's URL, so the working directory of the test run does
 * not matter.
 */
const fixture = (name: string) =>
  JSON.parse(readFileSync(new URL(`../fixtures/content/${name}`, import.meta.url), "utf8"));
const shipped = fixture("gameElement-shipped.json");
const logicArgs = fixture("element-logic-arguments.json");

type Row = unknown[];
/**
 * Throws on an unknown name; otherwise index −1 would read undefined, and a misspelt column would
 * pass for an empty cell.
 */
const col = (name: string) => {
  const at = COLUMNS.indexOf(name);
  if (at < 0) throw new Error(`no column ${name}`);
  return at;
};
/**
 * Rows may end before the last column, so a missing cell and a stored null both come out as null.
 */
const get = (row: Row, name: string) => row[col(name)] ?? null;
/**
 * If two rows had the same id, the later one would win here; the shape test below is what reports
 * duplicates.
 */
const byId = new Map<number, Row>(rows.map((r) => [r[0] as number, r]));
const row = (id: number) => {
  const r = byId.get(id);
  if (!r) throw new Error(`CfgGameElement has no row ${id}`);
  return r;
};

/**
 * JSON object keys are strings, so they are turned into numbers to match the `logic` cells.
 */
const CREATURE_LOGICS = new Set(Object.keys(logicArgs.creature).map(Number));
const REGISTERED = new Set([...CREATURE_LOGICS, ...Object.keys(logicArgs.other).map(Number)]);
/**
 * Creatures are picked by their logic, not by id range, so the test that lists the expected ids
 * checks both the ids and the logic assigned to them.
 */
const creatures = rows.filter((r) => CREATURE_LOGICS.has(get(r, "logic") as number));

/**
 * Ids of the creatures whose is_boss must be 1; in other creature rows the cell must be null.
 */
const LEADERS = [
  4001004, 4002009, 3004, 3032, 3020, 3012, 3028, 3044, 3036, 3024, 3016, 3040, 3048, 3008, 3052,
  3056,
];
/**
 * Chapter 2 with members 1 and 9 gives 4002001 and 4002009.
 */
const chapterIds = (c: number, ns: number[]) => ns.map((n) => 4000000 + 1000 * c + n);
const CHAPTERS = Array.from({ length: 16 }, (_, i) => i + 1);
const NAMED = Array.from({ length: 56 }, (_, i) => 3001 + i);

/** The argument schema of a row's logic, with the standard creature columns merged in. */
function schemaOf(logic: number): Record<string, string[] | boolean> {
  const own = logicArgs.creature[logic] ?? logicArgs.other[logic];
  if (!CREATURE_LOGICS.has(logic)) return own;
  // The order matters: `own` is spread first, then `num` and `positive` are replaced by merged
  // lists that still contain its entries, while `sounds` is replaced outright by the two standard
  // columns.
  return {
    ...own,
    num: [...logicArgs.standard, ...(own.num ?? [])],
    sounds: ["prop_0", "prop_4"],
    positive: ["prop_9", ...(own.positive ?? [])],
  };
}
/**
 * A schema leaves out the keys that do not apply, so an absent key means no columns to check.
 */
const list = (s: Record<string, string[] | boolean>, key: string) =>
  (s[key] as string[] | undefined) ?? [];
/**
 * The empty text needs its own case: splitting it gives one empty string, which Number would turn
 * into the id 0.
 */
const ids = (text: unknown) =>
  typeof text === "string" && text !== "" ? text.split(",").map(Number) : [];

describe("CfgGameElement shape", () => {
  it("has the 83 columns: 19 fixed, then prop_k / lv_inc_k pairs", () => {
    expect(COLUMNS).toHaveLength(83);
    expect(COLUMNS.slice(0, 19)).toEqual([
      "id",
      "name",
      "txt_info",
      "color_main",
      "size_mark",
      "is_boss",
      "style_code",
      "gravity_scale",
      "book",
      "drop_0_type",
      "drop_0_val",
      "drop_1_type",
      "drop_1_val",
      "props_influence_count",
      "props_repel",
      "res_scene",
      "res_ui",
      "power",
      "logic",
    ]);
    // prop_k sits at 19 + 2k and lv_inc_k right after it: prop_7 is at 33, and lv_inc_31 at 82 is
    // the last of the 83 columns.
    expect(COLUMNS[19 + 2 * 7]).toBe("prop_7");
    expect(COLUMNS[20 + 2 * 31]).toBe("lv_inc_31");
  });

  it("every row has unique whole-number id and cells of the column's kind", () => {
    const seen = new Set<number>();
    const bad: string[] = [];
    for (const r of rows) {
      const id = r[0] as number;
      const where = `CfgGameElement[${id}]`;
      if (!Number.isInteger(id) || seen.has(id)) bad.push(`${where}: id`);
      seen.add(id);
      // A row may stop early but may not end in null, so its length shows where its last value is.
      if (r.length < 19 || r.length > 83) bad.push(`${where}: ${r.length} values`);
      if (r[r.length - 1] === null) bad.push(`${where}: trailing null`);
      if (typeof get(r, "name") !== "string" || get(r, "name") === "") bad.push(`${where}: name`);
      const info = get(r, "txt_info");
      if (info !== null && typeof info !== "string") bad.push(`${where}: txt_info`);
      // Four whole numbers from 0 to 255 are required. A null cell becomes the text "null", which
      // splits into a single NaN and fails on the length.
      const colour = String(get(r, "color_main")).split(",").map(Number);
      if (colour.length !== 4 || colour.some((v) => !Number.isInteger(v) || v < 0 || v > 255))
        bad.push(`${where}: color_main`);
      if (![null, 1, 2, 3, 4].includes(get(r, "size_mark") as number))
        bad.push(`${where}: size_mark`);
      if (![null, 1].includes(get(r, "is_boss") as number)) bad.push(`${where}: is_boss`);
      if (![null, 1013, 1017, 1018].includes(get(r, "style_code") as number))
        bad.push(`${where}: style_code`);
      if (![0, 1].includes(get(r, "book") as number)) bad.push(`${where}: book`);
      for (const c of [
        "gravity_scale",
        "drop_0_type",
        "drop_0_val",
        "drop_1_type",
        "drop_1_val",
        "props_influence_count",
        "props_repel",
        "power",
      ]) {
        if (typeof get(r, c) !== "number" || !Number.isFinite(get(r, c) as number))
          bad.push(`${where}: ${c}`);
      }
      if (!String(get(r, "res_scene")).startsWith("resource_sub/")) bad.push(`${where}: res_scene`);
      const ui = get(r, "res_ui");
      if (ui !== null && !String(ui).startsWith("resource_sub/")) bad.push(`${where}: res_ui`);
      if (!REGISTERED.has(get(r, "logic") as number))
        bad.push(`${where}: logic ${get(r, "logic")} is not registered`);
      // Argument cells hold text or null even when they stand for numbers, which is why later
      // tests compare with strings such as "200" or parse them first.
      for (let k = 19; k < r.length; k++)
        if (r[k] !== null && typeof r[k] !== "string")
          bad.push(`${where}: ${COLUMNS[k]} is not text`);
    }
    expect(bad).toEqual([]);
  });
});

describe("CfgGameElement shipped values", () => {
  it("holds the fully given rows exactly", () => {
    for (const [id, expected] of Object.entries(shipped.fullRows))
      expect(row(Number(id)), `row ${id}`).toEqual(expected);
  });

  it("holds every given cell", () => {
    const bad: string[] = [];
    for (const t of shipped.tables) {
      for (const values of t.rows) {
        const id = values[0] as number;
        const r = byId.get(id);
        if (!r) {
          bad.push(`${t.source}: CfgGameElement[${id}] missing`);
          continue;
        }
        // The comparison is strict, so a number where the fixture has text is a fault; a cell
        // beyond the row's end matches a null in the fixture.
        t.columns.forEach((c: string, i: number) => {
          if (get(r, c) !== values[i])
            bad.push(
              `${t.source}: CfgGameElement[${id}].${c} = ${JSON.stringify(get(r, c))}, expected ${JSON.stringify(values[i])}`,
            );
        });
      }
    }
    expect(bad).toEqual([]);
  });
});

describe("CfgGameElement generated rules", () => {
  it("has one ammunition row per weapon, id × 100 + 1, named after the weapon", () => {
    // The first two weapons break the numbering, so chapter 1 is left out and 2 to 16 follow the
    // rule, giving 2 + 30 = 32 weapons.
    const weapons = [
      200001,
      200002,
      ...CHAPTERS.slice(1).flatMap((c) => [200000 + 100 * c + 1, 200000 + 100 * c + 2]),
    ];
    for (const w of weapons) {
      const r = row(w * 100 + 1);
      // Weapon 200301 has ammunition row 20030101 and folder ch_3_1; weapon 200001 gives ch_0_1.
      const folder = `ch_${Math.floor((w - 200000) / 100)}_${w % 100}`;
      expect(get(r, "res_scene"), `ammunition of ${w}`).toBe(
        `resource_sub/prefab_prop/${folder}_scene_armo`,
      );
      expect(get(r, "name")).toMatch(/-弹药$/);
      expect([get(r, "power"), get(r, "book"), get(r, "drop_0_type"), get(r, "res_ui")]).toEqual([
        0,
        0,
        0,
        null,
      ]);
    }
  });

  it("holds exactly the 184 creatures of the sixteen chapters and the named groups", () => {
    // Sixteen chapters with eight members each make 128, and the named groups add 56, for 184.
    // Member 5 is not used.
    const expected = [
      ...CHAPTERS.flatMap((c) => chapterIds(c, [1, 2, 3, 4, 6, 7, 8, 9])),
      ...NAMED,
    ].sort((a, b) => a - b);
    // The numeric comparator is needed because the default sort compares numbers as text. A
    // duplicate row would also fail here, since the lists would differ in length.
    expect(creatures.map((r) => r[0] as number).sort((a, b) => a - b)).toEqual(expected);
  });

  it("gives creatures their common columns, paths and standard arguments", () => {
    const bad: string[] = [];
    for (const r of creatures) {
      const id = r[0] as number;
      const where = `CfgGameElement[${id}]`;
      const size = get(r, "size_mark") as number;
      const common = [
        get(r, "gravity_scale"),
        get(r, "book"),
        get(r, "drop_0_type"),
        get(r, "drop_0_val"),
        get(r, "drop_1_type"),
        get(r, "props_influence_count"),
        get(r, "props_repel"),
        get(r, "style_code"),
      ];
      if (JSON.stringify(common) !== JSON.stringify([1, 1, 2, 20001, 0, 1, 0, null]))
        bad.push(`${where}: common columns ${JSON.stringify(common)}`);
      // Id 3004 leads to slime_4. Id 4002009 leads to chapter 2, from 4002 % 1000, and slime 9,
      // from id % 1000.
      const scene =
        id < 4000000
          ? `resource_sub/prefab_npc/slime_${id - 3000}_scene`
          : `resource_sub/prefab_chapter/chapter_${Math.floor(id / 1000) % 1000}/scene_chapter_${Math.floor(id / 1000) % 1000}_slime_fresnel_${id % 1000}_scene`;
      if (get(r, "res_scene") !== scene) bad.push(`${where}: res_scene ${get(r, "res_scene")}`);
      if (get(r, "res_ui") !== scene.replace(/_scene$/, "_ui")) bad.push(`${where}: res_ui`);
      if (get(r, "is_boss") !== (LEADERS.includes(id) ? 1 : null)) bad.push(`${where}: is_boss`);
      if (
        get(r, "prop_0") !== "3001002" ||
        get(r, "prop_4") !== "3001001" ||
        get(r, "prop_1") !== "0"
      )
        bad.push(`${where}: sounds or hpMax`);
      // size_mark runs from 1 to 4 and indexes the list from 0, so size 3 expects "20". A null
      // size reads index −1, becomes the text "undefined" and is reported.
      if (get(r, "prop_2") !== String([10, 15, 20, 30][size - 1]))
        bad.push(`${where}: radius for size ${size}`);
      // Leaders take "200" whatever their size, except 4002009, which follows the size list like
      // an ordinary creature.
      const hp =
        LEADERS.includes(id) && id !== 4002009 ? "200" : String([100, 150, 200, 300][size - 1]);
      if (get(r, "lv_inc_1") !== hp)
        bad.push(`${where}: lv_inc_1 ${get(r, "lv_inc_1")}, expected ${hp}`);
      // Power must be above 0, except for members 6 to 9 of chapter 1, where any value passes
      // here.
      if (!((get(r, "power") as number) > 0) && !(id >= 4001006 && id <= 4001009))
        bad.push(`${where}: power`);
      if (typeof get(r, "txt_info") !== "string") bad.push(`${where}: txt_info`);
    }
    expect(bad).toEqual([]);
  });

  it("names cells and gels after their chapter and size", () => {
    // The size words follow the member order; the third is empty because that size carries no word
    // in its name.
    const size = ["迷你", "小", "", "大"];
    for (const c of CHAPTERS) {
      // The chapter's place name is what remains of its first member's name. Were the suffix
      // missing, nothing would be cut and the length check would be left to catch it.
      const place = String(get(row(chapterIds(c, [1])[0]), "name")).replace(/迷你细胞$/, "");
      expect(place, `chapter ${c}`).toHaveLength(2);
      chapterIds(c, [1, 2, 3, 4]).forEach((id, i) =>
        expect(get(row(id), "name")).toBe(`${place}${size[i]}细胞`),
      );
      chapterIds(c, [6, 7, 8, 9]).forEach((id, i) =>
        expect(get(row(id), "name")).toBe(`${place}${size[i]}凝胶`),
      );
    }
  });

  it("splits cells into the next smaller cells", () => {
    for (const c of CHAPTERS) {
      // The four cells from smallest to largest. In chapter 2 the third must list
      // "4002002,4002001" and the fourth "4002003,4002002"; the fourth is not checked for chapter
      // 1.
      const [a, b, d, e] = chapterIds(c, [1, 2, 3, 4]);
      expect([a, b, d, e].map((id) => get(row(id), "logic"))).toEqual([3002, 3002, 3002, 3002]);
      expect(get(row(a), "prop_10")).toBeNull();
      expect(get(row(b), "prop_10")).toBe(`${a}`);
      expect(get(row(d), "prop_10")).toBe(`${b},${a}`);
      if (c > 1) expect(get(row(e), "prop_10")).toBe(`${d},${b}`);
    }
  });

  it("describes the creatures whose behaviour the bestiary calls out", () => {
    const cases: [number[], string][] = [
      [chapterIds(10, [6, 7, 8, 9]), "有很强的自愈能力"],
      [[3001, 3002, 3003, 3004], "受伤后向周围播撒孢子"],
      [[3009, 3010, 3011, 3012], "受伤后溅射弹药进行反击"],
    ];
    for (const [list, phrase] of cases)
      for (const id of list) expect(get(row(id), "txt_info"), `row ${id}`).toContain(phrase);
  });
});

describe("CfgGameElement logic arguments", () => {
  // Accepts an optional minus and fraction but no spaces, exponent or empty text, and a null cell
  // fails as the word "null".
  const decimal = /^-?\d+(\.\d+)?$/;

  it("fills every argument a row's logic parses, with divisors above 0", () => {
    const bad: string[] = [];
    for (const r of rows) {
      const s = schemaOf(get(r, "logic") as number);
      const where = `CfgGameElement[${r[0]}]`;
      for (const c of list(s, "num"))
        if (!decimal.test(String(get(r, c))))
          bad.push(`${where}.${c} = ${JSON.stringify(get(r, c))} is not a number`);
      for (const c of list(s, "opt"))
        if (get(r, c) !== null && !decimal.test(String(get(r, c))))
          bad.push(`${where}.${c} is not a number`);
      for (const c of [...list(s, "bodyLists")])
        if (get(r, c) !== null && !/^\d+(,\d+)*$/.test(String(get(r, c))))
          bad.push(`${where}.${c} is not an id list`);
      // The negated comparison also catches text that parses to NaN, and an empty cell, which
      // counts as 0.
      for (const c of list(s, "positive"))
        if (!(Number(get(r, c)) > 0)) bad.push(`${where}.${c} must be above 0`);
    }
    expect(bad).toEqual([]);
  });

  it("lets the egg-shell ammunition split into at least two pieces", () => {
    for (const r of rows.filter((x) => get(x, "logic") === 3038))
      expect(ids(get(r, "prop_3")).length).toBeGreaterThanOrEqual(2);
  });

  it("lobs aimed creature shots with gravity scale 1, so they land on the aim", () => {
    for (const r of creatures) {
      const s = schemaOf(get(r, "logic") as number);
      // `lobbed` is a flag and not a column list, which is why the schema's values may be boolean.
      if (!s.lobbed) continue;
      const shots = [
        ...list(s, "bodies").map((c) => Number(get(r, c))),
        ...list(s, "bodyLists").flatMap((c) => ids(get(r, c))),
      ];
      // `row` throws for a shot id that has no row, so a dangling id fails this test too.
      for (const shot of shots)
        expect(get(row(shot), "gravity_scale"), `shot ${shot} of ${r[0]}`).toBe(1);
    }
  });
});

describe("CfgGameElement references", () => {
  const effIds = new Set(effRows.map((r) => r[0] as number));
  const voiceIds = new Set(voiceRows.map((r) => r[0] as number));

  it("names only existing bodies, effects and sounds in arguments", () => {
    const bad: string[] = [];
    for (const r of rows) {
      const s = schemaOf(get(r, "logic") as number);
      const where = `CfgGameElement[${r[0]}]`;
      // A `bodies` column holds one id, so an empty cell becomes 0 and is reported unless a row 0
      // exists. A `bodyLists` column may be empty and then adds nothing.
      const bodies = [
        ...list(s, "bodies").map((c) => Number(get(r, c))),
        ...list(s, "bodyLists").flatMap((c) => ids(get(r, c))),
      ];
      for (const id of bodies) if (!byId.has(id)) bad.push(`${where} 的附加物体 [${id}] 不存在`);
      for (const c of list(s, "effects"))
        if (!effIds.has(Number(get(r, c)))) bad.push(`${where} 的附加特效 [${get(r, c)}] 不存在`);
      for (const c of list(s, "sounds")) {
        const v = Number(get(r, c));
        // Both 0 and an empty cell come out as 0 and pass without a lookup.
        if (v !== 0 && !voiceIds.has(v)) bad.push(`${where} 的附加音效 [${v}] 不存在`);
      }
    }
    expect(bad).toEqual([]);
  });

  it("drops only items that exist: kind 1 a weapon, kind 2 a backpack prop, kind 0 nothing", () => {
    const items: Record<number, Set<unknown>> = {
      1: new Set(equipRows.map((w) => w[0])),
      2: new Set(propRows.map((p) => p[0])),
    };
    const bad: string[] = [];
    for (const r of rows) {
      const [type, val] = [get(r, "drop_0_type") as number, get(r, "drop_0_val")];
      // Kind 0 must come with the value 0. A kind other than 1 or 2 finds no set, so the optional
      // call gives undefined and the row is reported.
      if (type === 0 ? val !== 0 : !items[type]?.has(val))
        bad.push(`CfgGameElement[${r[0]}] drops ${type} / ${val}`);
    }
    expect(bad).toEqual([]);
  });

  it("keeps the creatures that creatures make inside their maker's chapter", () => {
    // Named groups of four, one per chapter from 3 on, in this order of first members.
    const groupStarts = [
      3001, 3029, 3017, 3009, 3025, 3041, 3033, 3021, 3013, 3037, 3045, 3005, 3049, 3053,
    ];
    // Chapter creatures carry the chapter in their id: 4005003 gives 5. Named ones take it from
    // their group's place in the list: 3030 falls in the second group, which starts at 3029, so it
    // belongs to chapter 4.
    const chapterOf = (id: number) =>
      id >= 4000000
        ? Math.floor(id / 1000) % 1000
        : 3 + groupStarts.findIndex((s) => id >= s && id < s + 4);
    const bad: string[] = [];
    for (const r of creatures) {
      const s = schemaOf(get(r, "logic") as number);
      const made = [
        ...list(s, "bodies").map((c) => Number(get(r, c))),
        ...list(s, "bodyLists").flatMap((c) => ids(get(r, c))),
      ];
      // Only made bodies that are creatures themselves are held to the chapter; ammunition and
      // other bodies are passed over.
      for (const id of made.filter((m) => CREATURE_LOGICS.has(get(row(m), "logic") as number))) {
        if (chapterOf(id) !== chapterOf(r[0] as number))
          bad.push(
            `${r[0]} (chapter ${chapterOf(r[0] as number)}) makes ${id} (chapter ${chapterOf(id)})`,
          );
      }
    }
    expect(bad).toEqual([]);
  });

  it("gives every weapon's arrow an ammunition row named after the weapon", () => {
    const [name, arrow] = [EQUIP_COLUMNS.indexOf("name"), EQUIP_COLUMNS.indexOf("arrow")];
    expect(equipRows).toHaveLength(32);
    for (const w of equipRows) {
      // The strict comparison also requires the arrow cell to be a number and not text.
      expect(w[arrow], `arrow of ${w[0]}`).toBe((w[0] as number) * 100 + 1);
      expect(get(row(w[arrow] as number), "name")).toBe(`${w[name]}-弹药`);
    }
  });

  it("resolves the ids the game names in code", () => {
    expect(get(row(1001), "logic")).toBe(3031);
    expect(get(row(20000101), "logic")).toBe(3032);
    for (const id of [4001003, 4001004])
      expect(CREATURE_LOGICS.has(get(row(id), "logic") as number)).toBe(true);
  });

  it("supplies the twelve endless pools with creatures that have a size", () => {
    const named = [
      3001, 3029, 3017, 3009, 3025, 3041, 3033, 3021, 3013, 3037, 3045, 3005, 3049, 3053,
    ];
    // Eight pools take one chapter member across all sixteen chapters, and four take one place
    // across the fourteen named groups: 8 × 16 + 4 × 14 = 184.
    const pools = [
      ...[1, 2, 3, 4, 6, 7, 8, 9].map((n) => CHAPTERS.map((c) => 4000000 + 1000 * c + n)),
      ...[0, 1, 2, 3].map((k) => named.map((id) => id + k)),
    ];
    // A set as large as the sum of the pools shows that no creature appears in two of them.
    expect(new Set(pools.flat()).size).toBe(184);
    for (const id of pools.flat()) {
      expect(CREATURE_LOGICS.has(get(row(id), "logic") as number), `pool creature ${id}`).toBe(
        true,
      );
      expect(get(row(id), "size_mark")).not.toBeNull();
    }
  });
});
