// Every shipped weapon row held at the game's steady frame step (1000/60 ms): the steps between
// its attacks (bursts and strikes) or its shots (continuous fire) are the interval its row gives,
// counted in whole steps; every shipped wait is a whole number of such steps.
import { describe, expect, it } from "vitest";
import "../../../../src/frame/config/MgrCfg";
import { GameElementBody } from "../../../../src/game/game_element/body/GameElementBody";
import type { EquipmentInstCycleArgs } from "../../../../src/game/game_element/equipment/EquipmentInstCycle";
import { EquipmentInstRS } from "../../../../src/game/game_element/equipment/EquipmentInstRS";
import "../../../../src/game/game_element/equipment/geei_2005/GEEI_2005";
import "../../../../src/game/game_element/equipment/geei_2006/GEEI_2006";
import "../../../../src/game/game_element/equipment/geei_2007/GEEI_2007";
import { BuildWeaponCaches, NewArmedRider } from "../body/logic_3031/PlayerTestKit";
import { Vorrak } from "../../../../src/frame/global/Vorrak";

BuildWeaponCaches();

const FRAME = 1000 / 60;
/** Attacks (or shots) whose spacing is checked per row. */
const PERIODS = 4;

const ROWS = Vorrak.mgrCfg.cfgEquipmentProps._list
  .filter((r) => r.id < 290000)
  .map((r) => [r.id, r.logic] as const);

describe("shipped weapons at 1000/60 ms steps", () => {
  it("are the 32 rows of the four behaviours", () => {
    expect(ROWS).toHaveLength(32);
    expect(new Set(ROWS.map(([, logic]) => logic))).toEqual(new Set([2004, 2005, 2006, 2007]));
  });

  it.each(ROWS)("row %i (behaviour %i) attacks once per its row's interval", (id, logic) => {
    const row = Vorrak.mgrCfg.cfgEquipmentProps._list.find((r) => r.id === id)!;
    const rs = EquipmentInstRS.instMap.get(logic)!;
    const args = rs.cfgToArgs(row) as EquipmentInstCycleArgs;
    const continuous = logic === 2006 || logic === 2007;
    // Shots that belong to one attack: a burst fires dAtkIngTimes, continuous fire counts each shot.
    const perAttack = continuous ? 1 : args.dAtkIngTimes;
    const spacing = rs.getPropsSpacing(row, args);
    const stepsPerAttack = Math.round(spacing / FRAME);
    expect(stepsPerAttack * FRAME).toBeCloseTo(spacing, 9);

    const r = NewArmedRider([id]);
    r.player.mpMax = 1e9;
    r.player.playerMgrEquipment.machine.currStatus.OnFire(420, 260);
    const shotSteps: number[] = [];
    let seen = 0;
    const total = (PERIODS + 2) * stepsPerAttack + 200;
    for (let s = 1; s <= total && shotSteps.length < (PERIODS + 1) * perAttack; s++) {
      r.player.mpCurrent = 1e9;
      r.world.StepMS(FRAME);
      const n = r.world
        .GetTypeAllEle(GameElementBody)
        .filter((b) => b.commonCaller === r.body).length;
      for (; seen < n; seen++) shotSteps.push(s);
    }
    const starts = shotSteps.filter((_, k) => k % perAttack === 0);
    expect(starts.length).toBe(PERIODS + 1);
    const gaps = starts.slice(1).map((s, k) => s - starts[k]);
    expect(gaps).toEqual(Array(PERIODS).fill(stepsPerAttack));
  });
});
