/*
 * Checks the figures that EquipmentInstRS derives from weapon rows for the screens, the assets
 * that behaviour 2004 lists for preloading, and how cells that are not numbers are read. The first
 * groups call the readers with shipped ids. The last group adds copies of row 200001 with one
 * changed cell each, runs one cache build while console errors are captured, and then compares the
 * reports, the cached arguments and the shown figures. The rows must be added before that build,
 * since the reports and the cached arguments come from it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import "../../../../src/frame/config/MgrCfg";
import { CfgEquipmentProps } from "../../../../src/frame/config/src/CfgEquipmentProps";
import { CfgCacheBuild } from "../../../../src/game/cfg_cache/CfgCacheBuild";
import { CfgCacheEquipment } from "../../../../src/game/cfg_cache/CfgCacheEquipment";
import { GameMath } from "../../../../src/game/GameMath";
import { GameElementBody } from "../../../../src/game/game_element/body/GameElementBody";
import { EquipmentInstRS } from "../../../../src/game/game_element/equipment/EquipmentInstRS";
import "../../../../src/game/game_element/equipment/geei_2005/GEEI_2005";
import "../../../../src/game/game_element/equipment/geei_2006/GEEI_2006";
import { NewArmedRider, WeaponRow } from "../body/logic_3031/PlayerTestKit";
import { Vorrak } from "../../../../src/frame/global/Vorrak";

afterEach(() => vi.restoreAllMocks());

describe("what the equipment screens show", () => {
  // [id, interval text, cost, damage at level 1, damage at level 2]
  it.each([
    [200001, "0.50", 0, 108, 119],
    [200501, "1.00", 20, 346, 381],
    [201102, "0.60", 15, 238, 262],
    [201601, "1.35", 0, 28, 30],
    [200502, "0.20", 0, 43, 47],
  ])("weapon %i: %s s, cost %i, damage %i (level 2: %i)", (id, spacing, cost, dmg1, dmg2) => {
    expect(EquipmentInstRS.GetDisplaySpacing(id)).toBe(spacing);
    expect(EquipmentInstRS.GetDisplayCost(id)).toBe(cost);
    // Row 200001 has 108.225 damage per shot at power 1, shown as 108; level 2 means power 1.1,
    // and 108.225 × 1.1 = 119.0475 is shown as 119.
    expect(EquipmentInstRS.GetDisplayDmgByPower(id, GameMath.ParseLevToPower(1))).toBe(dmg1);
    expect(EquipmentInstRS.GetDisplayDmgByPower(id, GameMath.ParseLevToPower(2))).toBe(dmg2);
  });

  it("single shots: the ammunition row's damage per power and knock-back", () => {
    expect(EquipmentInstRS.GetSingleDmgByPower(200001, 1)).toBe(108.225);
    expect(EquipmentInstRS.GetSingleDmgByPower(200001, 1.1)).toBe(108.225 * 1.1);
    expect(EquipmentInstRS.GetSingleRepel(200001)).toBe(83.25);
  });

  it("an id without a row is reported and reads as 0", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect([
      EquipmentInstRS.GetDisplaySpacing(4242),
      EquipmentInstRS.GetDisplayCost(4242),
      EquipmentInstRS.GetDisplayDmgByPower(4242, 1),
    ]).toEqual(["0.00", 0, 0]);
    expect([
      EquipmentInstRS.GetSingleDmgByPower(4242, 1),
      EquipmentInstRS.GetSingleRepel(4242),
    ]).toEqual([0, 0]);
    expect(err).toHaveBeenCalledTimes(5);
  });
});

describe("the registration of behaviour 2004", () => {
  it("preloads the ammunition row and the shot sound; the start-up build reads the registry", () => {
    const rs = EquipmentInstRS.instMap.get(2004)!;
    const row = WeaponRow(200402);
    const args = rs.cfgToArgs(row);
    expect([
      rs.aditionalBody(row, args),
      rs.aditionalEff(row, args),
      rs.aditionalVoice(row, args),
    ]).toEqual([[20040201], [], [2001001]]);
    // toBe asks for the same map object, not an equal copy, so a behaviour registered later is
    // visible to the build too.
    expect(CfgCacheBuild.mapEquipmentRS).toBe(EquipmentInstRS.instMap);
    expect(CfgCacheEquipment.GetCache(row)!.args).toEqual(args);
  });
});

describe("weapon rows with cells that are not numbers", () => {
  // [column, cell, argument field or null for a row column, interval text, cost]; the row is a copy
  // of 200001 (end 150, cooldown 350, one shot, cost 0) under a test id.
  const CASES: [string, unknown, string | null, string, number][] = [
    ["prop_10", "soon", "fCDMS", "0.15", 0],
    ["prop_8", null, "eAtkEndMS", "0.35", 0],
    ["prop_5", { n: 1 }, "dAtkIngTimes", "0.50", 0],
    ["prop_6", [50], "dAtkIngSpace", "0.50", 0],
    ["props_cost", "x", null, "0.50", 0],
    ["props_cost", [5], null, "0.50", 0],
    ["distance_o_to_output", null, null, "0.50", 0],
  ];
  const ids = CASES.map((_, k) => 299001 + k);
  const errors: string[] = [];

  beforeAll(() => {
    const src = WeaponRow(200001) as unknown as Record<string, unknown>;
    CASES.forEach(([column, cell], k) => {
      Vorrak.mgrCfg.cfgEquipmentProps.add(
        CfgEquipmentProps.Pop(
          "test",
          CfgEquipmentProps.COLUMNS.map((c) =>
            c === "id" ? ids[k] : c === column ? cell : src[c],
          ),
        ),
      );
    });
    vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => {
      const line = a.map(String).join(" ");
      // Keeps only lines whose id starts with 2990, which covers the test rows 299001 to 299007,
      // so a report about a shipped row cannot mix in.
      if (line.startsWith("CfgEquipmentProps[2990")) errors.push(line);
    });
    CfgCacheBuild.Build();
    vi.restoreAllMocks();
  });

  it.each(CASES.map((c, k) => [ids[k], ...c] as const))(
    "row %i: %s %j is reported at the build and read as 0; the screens show no NaN",
    (id, column, cell, field, spacing, cost) => {
      // Rebuilds the cell as the message prints it: strings as they are, the rest as JSON, so { n:
      // 1 } gives {"n":1}. [50] counts as not a number although JavaScript would coerce it to 50.
      const text = typeof cell === "string" ? cell : JSON.stringify(cell);
      expect(errors.filter((e) => e.startsWith("CfgEquipmentProps[" + id + "]"))).toEqual([
        "CfgEquipmentProps[" + id + "] 的 " + column + " [" + text + "] 不是数字，按 0 处理",
      ]);
      const row = WeaponRow(id);
      const args = CfgCacheEquipment.GetCache(row)!.args as Record<string, unknown>;
      // With no argument field the zero must show on the row itself, since the column is read
      // straight from it.
      expect(field ? args[field] : (row as unknown as Record<string, unknown>)[column]).toBe(0);
      expect(EquipmentInstRS.GetDisplaySpacing(id)).toBe(spacing);
      expect(EquipmentInstRS.GetDisplayCost(id)).toBe(cost);
      expect(EquipmentInstRS.GetDisplayDmgByPower(id, 1)).not.toBeNaN();
    },
  );

  it("a weapon whose cooldown cell is not a number still fires, once per end wait", () => {
    const r = NewArmedRider([ids[0]]);
    r.player.playerMgrEquipment.machine.currStatus.OnFire(420, 260);
    const at: number[] = [];
    for (let s = 1; s <= 40; s++) {
      const n = r.world.GetTypeAllEle(GameElementBody).length;
      r.world.StepMS(10);
      if (r.world.GetTypeAllEle(GameElementBody).length > n) at.push(s);
    }
    // With the cooldown read as 0 only the 150 ms end wait remains, which is 15 steps of 10 ms: 1,
    // 16, 31. The next shot would fall on step 46, past the loop.
    expect(at).toEqual([1, 16, 31]);
  });
});
