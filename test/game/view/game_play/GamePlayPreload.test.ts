// The level's preload list on the shipped tables: its order, each path once at its last place, the
// closure of extra bodies (cycles included), ids without rows reported and skipped.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BootLevelDriver, type LevelDriver } from "./LevelDriver";

let d: LevelDriver;
let Cache: typeof import("../../../../src/game/cfg_cache/CfgCacheGameElement").CfgCacheGameElement;
let Row: typeof import("../../../../src/frame/config/src/CfgGameElement").CfgGameElement;

// The boot comes first because it resets the module registry; the cache and row classes taken
// after it are the ones the running game reads.
beforeAll(async () => {
  d = await BootLevelDriver();
  Cache = (await import("../../../../src/game/cfg_cache/CfgCacheGameElement")).CfgCacheGameElement;
  Row = (await import("../../../../src/frame/config/src/CfgGameElement")).CfgGameElement;
}, 60000);
afterAll(() => d?.dispose());

/**
 * Prefix of the shared paths. The chapter scene checked below, `ch_1/scene_chapter_1`, stands
 * outside it.
 */
const R = "resource_sub/";

describe("the common list", () => {
  it("holds the level's shared prefabs in order, each once", () => {
    const list = d.GamePlayViewState.GetListPrefabCommon();
    expect(new Set(list).size).toBe(list.length);
    expect(list.slice(0, 5)).toEqual([
      R + "prefab_ui/game_play_view_trace",
      R + "prefab_eff/scene_reward_equipment",
      R + "prefab_eff/scene_reward_particle",
      R + "prefab_eff/particle_rain",
      R + "prefab_eff/particle_snow",
    ]);
    // Places 5 to 14 hold part_1_1 to part_1_10 and places 15 to 24 hold part_2_1 to part_2_10,
    // which puts the sunray at 25.
    expect(list.slice(5, 25)).toEqual([
      ...Array.from({ length: 10 }, (_, i) => R + "prefab_part/part_1_" + (i + 1)),
      ...Array.from({ length: 10 }, (_, i) => R + "prefab_part/part_2_" + (i + 1)),
    ]);
    expect(list[25]).toBe(R + "prefab_eff/sunray");
    // This block is found by search because the entries between the sunray and it are not pinned
    // here. If the path were absent, `indexOf` would give -1, the slice would be empty and the
    // comparison would fail.
    const ui = list.indexOf(R + "prefab_ui/board_npc");
    expect(list.slice(ui, ui + 8)).toEqual(
      [
        "board_npc",
        "board_npc_01",
        "game_play_view_board_boss",
        "txt_dmg_ordinary",
        "txt_tips",
        "txt_recovery",
        "game_play_view",
        "game_play_view_container_equipment",
      ].map((p) => R + "prefab_ui/" + p),
    );
    expect(list.slice(ui + 8)).toHaveLength(10);
    expect(list.at(-1)).toBe(R + "prefab_voice_ogg/ogg_1001001020");
  });
});

describe("a level's list", () => {
  it("level 1: the scene first, the rider, the weapons' pictures and the common list last", () => {
    const list = d.GamePlayViewState.GetListPrefab(1);
    expect(new Set(list).size).toBe(list.length);
    expect(list[0]).toBe("ch_1/scene_chapter_1");
    const rider = d.MgrCfg.inst.cfgGameElement.select(Row.idGetter, 1001)._list[0];
    expect(list).toContain(rider.res_scene);
    expect(list).toContain(R + "prefab_prop/ch_0_1_scene");
    const common = d.GamePlayViewState.GetListPrefabCommon();
    // Together with the uniqueness check above, this proves that no common path also stands
    // earlier in the level's list.
    expect(list.slice(-common.length)).toEqual(common);
  });

  it("collects extra bodies that name each other once each, and reports ids without rows", () => {
    // The two bodies are made to name each other, so collecting them ends only if a body already
    // visited is skipped. The edit works on the cached objects that the preload reads, and so it
    // has to be undone.
    const cfg = d.MgrCfg.inst.cfgGameElement;
    const a = Cache.GetCache(cfg.select(Row.idGetter, 4001001)._list[0])!;
    const b = Cache.GetCache(cfg.select(Row.idGetter, 4001002)._list[0])!;
    // The old lists are kept by reference, which is enough because the lines below replace them
    // and do not change their contents.
    const keep = [a.listAditionBody, b.listAditionBody];
    a.listAditionBody = [4001002, 999001];
    b.listAditionBody = [4001001];
    const slots = d.MgrData.inst.Get(d.IndexStorageItem.listCurrentEquiped) as number[];
    // A copy is needed here, since the slot array itself is written to.
    const keepSlots = slots.slice();
    slots[1] = 999002;
    // Emptied so that the two reports looked for below can only come from this call.
    d.errors.length = 0;
    try {
      const list = d.GamePlayViewState.GetListPrefab(1);
      expect(new Set(list).size).toBe(list.length);
      expect(d.errors).toContain("物体[999001]不存在");
      expect(d.errors).toContain("装备[999002]不存在");
      const paths = [4001001, 4001002].map((id) => cfg.select(Row.idGetter, id)._list[0].res_scene);
      for (const p of paths) expect(list.filter((x) => x === p)).toHaveLength(1);
    } finally {
      [a.listAditionBody, b.listAditionBody] = keep;
      // Refilled in place, so the array held by the data manager stays the same object.
      slots.splice(0, slots.length, ...keepSlots);
    }
  });
});
