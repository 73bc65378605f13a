/*
 * Checks the figures the equipment screens show for a weapon, the single-shot values, and the
 * registry entry of behaviour 2004. The queries take a weapon id and, for damage, a power, which
 * the table cases obtain from a level through GameMath. An id without a row is answered with zeros
 * and a console message instead of an exception.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CfgCacheBuild } from "../../../src/game/cfg_cache/CfgCacheBuild";
import { CfgCacheEquipment } from "../../../src/game/cfg_cache/CfgCacheEquipment";
import { GameMath } from "../../../src/game/GameMath";
import { EquipmentInstRS } from "../../../src/game/game_element/equipment/EquipmentInstRS";
import "../../../src/game/game_element/equipment/geei_2005/GEEI_2005";
import "../../../src/game/game_element/equipment/geei_2006/GEEI_2006";
import { WeaponRow } from "../player/PlayerTestKit";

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
    expect(EquipmentInstRS.GetDisplayDmgByPower(id, GameMath.ParseLevToPower(1))).toBe(dmg1);
    expect(EquipmentInstRS.GetDisplayDmgByPower(id, GameMath.ParseLevToPower(2))).toBe(dmg2);
  });

  it("single shots: the ammunition row's damage per power and knock-back", () => {
    // The table above shows this value as the whole number 108. The single-shot query keeps the
    // fraction and grows linearly with power: 108.225 * 1.1 = 119.0475.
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
    // Three display queries and two single-shot queries make five messages, so an id already
    // reported is reported again.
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
    // toBe requires the very same map, so a behaviour registered later is visible to the build
    // without being handed over again.
    expect(CfgCacheBuild.mapEquipmentRS).toBe(EquipmentInstRS.instMap);
    expect(CfgCacheEquipment.GetCache(row)!.args).toEqual(args);
  });
});
