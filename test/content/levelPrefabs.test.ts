/*
 * Builds the whole content into memory once and checks the level prefabs as plain JSON, without
 * instantiating them. Tests turn table rows into objects, ask the LevelPrefabs maps which display
 * class a row needs, and hand path, class and required fields to Check. Check reads the prefab,
 * flattens its node tree, follows the references in its component properties and returns a list of
 * problems with the root animation's clips. Most tests gather those problems and compare the list
 * with an empty one, so a single run shows all the broken rows. The shared output must be filled
 * before a prefab is looked up, which is why lookups happen inside tests only.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { ContentOut } from "../../tools/content/ContentOut";
import { buildContent } from "../../content/index";
import { TABLES } from "../../content/tables/index";
import type { PrefabNodeData } from "../../src/engine/prefab";
import {
  CREATURE_CLIPS,
  CREATURE_DISPLAY,
  RIDER_CLIPS,
  ShotDisplay,
  WEAPON_CLIP_COLUMNS,
  WeaponDisplay,
} from "../../content/prefabs/LevelPrefabs";

// Every picture a table row names is a prefab of the data set with the display class that draws
// it, its bound nodes resolve inside it and every clip a row names is one of its clips.

let out: ContentOut;
// The directory does not have to exist, because writeAll is not called here: lookups are answered
// from what buildContent put into the object.
beforeAll(async () => {
  out = new ContentOut("/nonexistent");
  await buildContent(out);
});

/**
 * Cells stay unknown, so callers convert them with Number or String before use.
 */
type Row = Record<string, unknown>;
/**
 * Pairs each column name with the cell at the same index: columns id and res with the row [7, "a"]
 * give { id: 7, res: "a" }. Tests can then name columns and don't depend on their order.
 */
function Rows(name: keyof typeof TABLES): Row[] {
  const t = TABLES[name] as unknown as { COLUMNS: readonly string[]; rows: unknown[][] };
  return t.rows.map((r) => Object.fromEntries(t.COLUMNS.map((c, i) => [c, r[i]])));
}

/**
 * Splits at the first slash only: resource_sub/prefab_ui/txt_tips is looked up as
 * prefab_ui/txt_tips in resource_sub. Absent data gives undefined, which Check reports as a
 * missing prefab, while malformed JSON throws.
 */
function Data(full: string): unknown {
  const i = full.indexOf("/");
  const d = out.getData(full.slice(0, i), full.slice(i + 1));
  return d === undefined ? undefined : JSON.parse(String(d));
}

/**
 * Asks for presence without parsing, so it also serves references to assets that are not JSON.
 */
function Has(full: string): boolean {
  const i = full.indexOf("/");
  return out.has(full.slice(0, i), full.slice(i + 1));
}

/** Node paths of a prefab and its components by type (on any node). */
function Shape(p: PrefabNodeData): {
  paths: Set<string>;
  comps: { path: string; type: string; props: Record<string, unknown> }[];
} {
  const paths = new Set<string>();
  const comps: { path: string; type: string; props: Record<string, unknown> }[] = [];
  // The root's path is the empty string and its own name is left out. A child's path is its name,
  // and deeper nodes are joined with slashes, which is the form $node and $comp references are
  // compared with.
  const walk = (n: PrefabNodeData, path: string) => {
    paths.add(path);
    for (const c of n.components ?? [])
      comps.push({ path, type: c.type, props: (c.props ?? {}) as Record<string, unknown> });
    for (const ch of n.children ?? []) walk(ch, path ? `${path}/${ch.name}` : ch.name!);
  };
  walk(p, "");
  return { paths, comps };
}

/**
 * Collects reference objects from nested arrays and objects into one list passed down the
 * recursion. An object with a $node, $comp or $asset key is taken whole and not searched further.
 * The parameter hides the module's out inside this function.
 */
function Refs(v: unknown, out: Record<string, unknown>[] = []): Record<string, unknown>[] {
  if (Array.isArray(v)) v.forEach((x) => Refs(x, out));
  else if (v && typeof v === "object") {
    const o = v as Record<string, unknown>;
    if ("$node" in o || "$comp" in o || "$asset" in o) out.push(o);
    else for (const k of Object.keys(o)) Refs(o[k], out);
  }
  return out;
}

/** Problems of one prefab: missing, wrong root class, dangling references; its clip names. */
function Check(
  path: string,
  rootClass: string,
  bound: string[] = [],
): { bad: string[]; clips: Map<string, number> } {
  const bad: string[] = [];
  const clips = new Map<string, number>();
  const p = Data(path) as PrefabNodeData | undefined;
  // With no prefab there is nothing else to check, so the caller gets this one problem and an
  // empty clip map.
  if (!p) return { bad: [`${path}: no prefab`], clips };
  const { paths, comps } = Shape(p);
  const root = comps.find((c) => c.path === "" && c.type === rootClass);
  if (!root) bad.push(`${path}: root is not ${rootClass}`);
  // Fields are looked at only when the root class was found, so a wrong class gives one message
  // and not one more per field. This tests just that the key is present; where its references lead
  // is checked by the loop below.
  for (const f of bound) if (root && !(f in root.props)) bad.push(`${path}: ${f} not bound`);
  for (const c of comps)
    for (const r of Refs(c.props)) {
      if ("$node" in r && !paths.has(String(r.$node))) bad.push(`${path}: node ${r.$node} missing`);
      if ("$comp" in r) {
        // A $comp reference is a pair of node path and component type, and both must match the
        // same component.
        const [np, type] = r.$comp as [string, string];
        if (!comps.some((x) => x.path === np && x.type === type))
          bad.push(`${path}: ${type} at "${np}" missing`);
      }
      if ("$asset" in r && !Has(String(r.$asset))) bad.push(`${path}: asset ${r.$asset} missing`);
    }
  // Only an Animation on the root counts. Clips are keyed by the name inside the clip's data, not
  // by their path, and a clip whose data is absent is skipped here because the asset check above
  // has already reported it.
  const anim = comps.find((c) => c.path === "" && c.type === "Animation");
  for (const r of Refs(anim?.props.clips ?? [])) {
    const clip = Data(String(r.$asset)) as { name: string; duration: number } | undefined;
    if (clip) clips.set(clip.name, clip.duration);
  }
  return { bad, clips };
}

/**
 * Read from the imported table, so it is ready before beforeAll has built the output.
 */
const elements = Rows("CfgGameElement");

describe("level prefabs", () => {
  it("every creature row's scene and bestiary pictures, with the three status clips", () => {
    const bad: string[] = [];
    for (const row of elements) {
      const cls = CREATURE_DISPLAY[Number(row.logic)];
      if (!cls) continue;
      // The scene picture needs the class chosen by the row's logic, while the bestiary picture
      // has the same class for all creatures. Both must carry the status clips.
      for (const [col, c] of [
        ["res_scene", cls],
        ["res_ui", "GameDisplayBody002"],
      ] as const) {
        const r = Check(String(row[col]), c);
        bad.push(...r.bad);
        for (const clip of Object.values(CREATURE_CLIPS))
          if (!r.clips.has(clip)) bad.push(`${row[col]}: clip ${clip} missing`);
      }
    }
    expect(bad).toEqual([]);
  });

  it.each([
    ["GameDisplayBody003", ["listNodeBody", "listNodeAngulartion"]],
    ["GameDisplayBody005", ["nodePrickle"]],
    ["GameDisplayBody006", ["nodeOpacity"]],
    ["GameDisplayBody007", ["nodeOpacity"]],
    ["GameDisplayBody010", ["nodeOpacity"]],
    ["GameDisplayBody011", ["nodeDefender"]],
    ["GameDisplayBody014", ["nodeCure"]],
    ["GameDisplayBody015", ["nodeHealthBuff"]],
  ])("%s prefabs bind %o", (cls, fields) => {
    const rows = elements.filter((r) => CREATURE_DISPLAY[Number(r.logic)] === cls);
    // Without this a class that no row uses would pass with nothing checked.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.flatMap((r) => Check(String(r.res_scene), cls, fields).bad)).toEqual([]);
  });

  it("every element row is drawn by a creature, shot or rider picture", () => {
    // Keeps the row-driven tests complete: they skip rows whose logic has no display class, so a
    // new logic missing from both maps would go unnoticed without this test. Logic 3031 is let
    // through as the rider, whose prefab has its own test below.
    const left = elements.filter(
      (r) =>
        !CREATURE_DISPLAY[Number(r.logic)] &&
        !ShotDisplay(Number(r.logic), Number(r.style_code)) &&
        r.logic !== 3031,
    );
    expect(left.map((r) => r.id)).toEqual([]);
  });

  it("every shot, area and prop row's picture, with its display class and bound nodes", () => {
    const bad: string[] = [];
    for (const row of elements) {
      // Style matters as well as logic here, and rows that are not shots, areas or props give no
      // class and are skipped.
      const cls = ShotDisplay(Number(row.logic), Number(row.style_code));
      if (!cls) continue;
      const bound = ["GameDisplayBody016", "GameDisplayBody018"].includes(cls)
        ? ["nodeSize", "nodePos"]
        : [];
      bad.push(...Check(String(row.res_scene), cls, bound).bad);
    }
    expect(bad).toEqual([]);
  });

  it("every weapon's four prefabs, the in-hand one with every clip its row names, each of 600 ms", () => {
    const bad: string[] = [];
    for (const row of Rows("CfgEquipmentProps")) {
      const cls = WeaponDisplay(Number(row.logic), Number(row.style));
      const r = Check(String(row.res), cls, [
        "nodeAngle",
        "anim",
        "listNodeResist",
        "listNodeBloom",
        "listNodeTrace",
      ]);
      bad.push(...r.bad);
      for (const c of WEAPON_CLIP_COLUMNS) {
        const d = r.clips.get(String(row[c]));
        // A missing clip gives undefined, which also differs from 0.6, so one comparison catches
        // both cases. Durations are in seconds: a clip of 0.5 is reported as lasting 0.5 s.
        if (d !== 0.6)
          bad.push(`${row.res}: clip ${row[c]} ${d === undefined ? "missing" : `lasts ${d} s`}`);
      }
      bad.push(...Check(String(row.icon_ui), "EquipmentViewEquip", ["nodeLight"]).bad);
      bad.push(...Check(String(row.icon_scene), "EquipmentViewEquip", ["nodeLight"]).bad);
      bad.push(...Check(String(row.icon_play_view), "UIViewComponent").bad);
    }
    for (const row of Rows("CfgBackpackProp"))
      for (const col of ["res_ui", "res_scene"])
        bad.push(...Check(String(row[col]), "EquipmentViewBackpackProp", ["nodeLight"]).bad);
    expect(bad).toEqual([]);
  });

  it("the rider: five clips and six horse frames", () => {
    const r = Check("resource_sub/prefab_npc/player", "GameDisplayPlayer000", [
      "containerEquipment",
      "animPlayer",
    ]);
    expect(r.bad).toEqual([]);
    // Sorting copies of both lists compares them as exact sets, so an extra clip fails just like a
    // missing one, and the shared RIDER_CLIPS keeps its order.
    expect([...r.clips.keys()].sort()).toEqual([...RIDER_CLIPS].sort());
    const p = Data("resource_sub/prefab_npc/player") as PrefabNodeData;
    const c = p.components!.find((x) => x.type === "GameDisplayPlayer000")!;
    expect((c.props!.listNodeHorseFrame as unknown[]).length).toBe(6);
  });

  it("effects, backdrops and the fixed pictures of the level", () => {
    // Each case is a path, the root class and the fields to bind, in the order Check takes them.
    // Of the two boards, index 0 gets GameDisplayHp and index 1 GameDisplayHp01. The last block
    // yields 2 × 10 = 20 parts, from part_1_1 to part_2_10.
    const cases: [string, string, string[]][] = [
      ...Rows("CfgEff").map(
        (r) =>
          [String(r.res), "GameDisplayEff", ["listNodeTint", "listRenderEnabledTime"]] as [
            string,
            string,
            string[],
          ],
      ),
      ...Rows("CfgScene").map(
        (r) =>
          [String(r.res), "GameDisplayBG", ["nodeSky", "nodeGround"]] as [string, string, string[]],
      ),
      ["resource_sub/prefab_eff/sunray", "GameDisplayLightPoint", ["nodeColor"]],
      ["resource_sub/prefab_eff/particle_rain", "GameDisplayParticleRain", []],
      ["resource_sub/prefab_eff/particle_snow", "GameDisplayParticleSnow", []],
      [
        "resource_sub/prefab_eff/scene_reward_equipment",
        "GameDisplayReward",
        ["containerEquipment"],
      ],
      [
        "resource_sub/prefab_eff/scene_reward_particle",
        "GameDisplayReward",
        ["containerEquipment"],
      ],
      ["resource_sub/prefab_ui/txt_dmg_ordinary", "GameDisplayTxt", ["lab"]],
      ["resource_sub/prefab_ui/txt_tips", "GameDisplayTxt", ["lab"]],
      ["resource_sub/prefab_ui/txt_recovery", "GameDisplayTxt", ["lab"]],
      ["resource_sub/prefab_ui/game_play_view_trace", "GamePlayViewTrace", ["spr"]],
      ...["board_npc", "board_npc_01"].map(
        (n, i) =>
          [
            `resource_sub/prefab_ui/${n}`,
            i ? "GameDisplayHp01" : "GameDisplayHp",
            [
              "nodeBar",
              "nodeBarNearBy",
              "nodeShield",
              "nodeWarning",
              "nodeCDOpacity",
              "nodeCDProgress",
            ],
          ] as [string, string, string[]],
      ),
      ...[1, 2].flatMap((k) =>
        [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(
          (n) =>
            [`resource_sub/prefab_part/part_${k}_${n}`, "GameDisplayPart", ["nodeColor"]] as [
              string,
              string,
              string[],
            ],
        ),
      ),
    ];
    expect(cases.flatMap(([p, c, f]) => Check(p, c, f).bad)).toEqual([]);
    // Compares the full key lists, so each text prefab must have exactly one clip, under the
    // expected name.
    const clips = ["txt_dmg_ordinary", "txt_tips", "txt_recovery"].map((n) => [
      ...Check(`resource_sub/prefab_ui/${n}`, "GameDisplayTxt").clips.keys(),
    ]);
    expect(clips).toEqual([["txt_dmg"], ["txt_appear"], ["txt_recovery"]]);
  });
});
