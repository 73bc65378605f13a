/*
 * Checks what importing the units entry wires up, and what an unfilled hook or slot reports when
 * the entry is left out. The wiring sits on static members of the classes, so a case imports the
 * entry first and then the classes, which come from the same module graph. Resetting the modules
 * yields new classes with nothing wired.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CaptureErrors } from "./TestKit";

// Each case loads a fresh module graph, so what it sees is what its own imports wired.
afterEach(() => {
  vi.restoreAllMocks();
  vi.resetModules();
});

describe("the units entry", () => {
  it("fills every hook that one class declares for another", async () => {
    await import("../src/IndexUnits");
    const { UIRoot } = await import("../src/frame/ui/UIRoot");
    const { GameState } = await import("../src/game/GameState");
    const { GameElementBody } = await import("../src/game/game_element/body/GameElementBody");
    const { GameSizeMarkRS } = await import("../src/game/game_element/body/GameSizeMarkRS");
    const { CfgCacheBuild } = await import("../src/game/cfg_cache/CfgCacheBuild");
    const { EquipmentInstRS } = await import("../src/game/game_element/equipment/EquipmentInstRS");
    const { MgrSdkOverlay } = await import("../src/frame/sdk/MgrSdkOverlay");
    // Reduced to booleans in one object, so that a failure lists all the empty hooks at once and
    // by name.
    expect({
      prefabProvider: !!UIRoot.prefabProvider,
      weatherMaker: !!GameState.weatherMaker,
      txtMaker: !!GameElementBody.txtMaker,
      effMaker: !!GameSizeMarkRS.effMaker,
      voicePlayer: !!GameSizeMarkRS.voicePlayer,
      exitNotice: !!MgrSdkOverlay.hooks.OpenExitNotice,
    }).toEqual({
      prefabProvider: true,
      weatherMaker: true,
      txtMaker: true,
      effMaker: true,
      voicePlayer: true,
      exitNotice: true,
    });
    // Has to be the same map, not an equal copy, so that entries added later are seen from both
    // sides.
    expect(CfgCacheBuild.mapEquipmentRS).toBe(EquipmentInstRS.instMap);
  });

  it("gives every creature body display name the node type of that display class", async () => {
    await import("../src/IndexUnits");
    const { CreatureDisplayRS } =
      await import("../src/game/game_element/body/creature/CreatureDisplayRS");
    const names = ["002", "003", "005", "006", "007", "010", "011", "014", "015"];
    // Compared as a list, so an extra, missing or reordered display name fails too.
    expect([...CreatureDisplayRS.bodyNodeType.keys()]).toEqual(
      names.map((n) => "GameDisplayBody" + n),
    );
    // Only two fields of a row are given; `as never` gets the partial row past the type check.
    const row = { id: 99990001, res_scene: "prefab_scene/test_body" } as never;
    for (const n of names) {
      const mod = await import(`../src/game/display/GameDisplayBody${n}.ts`);
      const cls = mod["GameDisplayBody" + n];
      const got = CreatureDisplayRS.bodyNodeType.get(("GameDisplayBody" + n) as never)!(row);
      // Both ways get the same row and must yield the identical value, which ties each name to its
      // own class.
      expect(got).toBe(cls.GetNodeType(row));
    }
  });

  it("a world made through the entry gets its rain and snow spawners; one made without it reports the empty hook", async () => {
    await import("../src/IndexUnits");
    const { GameState } = await import("../src/game/GameState");
    const { GameElementParticleRainMgr } =
      await import("../src/game/game_element/particle/GameElementParticleRainMgr");
    const lines = CaptureErrors();
    const wired = GameState.Pop("test", 1, 1);
    expect(wired.mgrRain).toBeInstanceOf(GameElementParticleRainMgr);
    expect(wired.mgrSnow).not.toBeNull();
    wired.Release();
    // Other error lines are let through; only a report of an empty hook counts here.
    expect(lines.filter((l) => l.includes("is empty"))).toEqual([]);

    // `GameState` from above keeps its wiring, so the bare half needs a new graph in which the
    // entry was not imported.
    vi.resetModules();
    const bare = await import("../src/game/GameState");
    const world = bare.GameState.Pop("test", 1, 1);
    world.StepMS(1000 / 60);
    // An empty hook leaves the spawner null and the world still steps without throwing.
    expect(world.mgrRain).toBeNull();
    expect(lines).toContain(
      "[GameState.weatherMaker] is empty: its units are not loaded (import src/IndexUnits)",
    );
    world.Release();
  });

  it("a manager slot read before its unit has loaded reports itself", async () => {
    const { Vorrak } = await import("../src/frame/global/Vorrak");
    const lines = CaptureErrors();
    // The read reports the empty slot and gives undefined; it does not throw.
    expect(Vorrak.mgrDateNow).toBeUndefined();
    expect(lines).toEqual([
      "Vorrak: slot [mgrDateNow] is empty: its manager's unit is not loaded (import src/IndexUnits)",
    ]);
    const { MgrDateNow } = await import("../src/frame/date/MgrDateNow");
    expect(Vorrak.mgrDateNow).toBe(MgrDateNow.inst);
    // Still one line: loading the manager's unit alone fills the slot, and reading it then is
    // silent.
    expect(lines).toHaveLength(1);
  });
});
