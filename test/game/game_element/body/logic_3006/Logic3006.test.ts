/*
 * Checks that the time scale of logic 3006 speeds up everything the creature does: walking speed
 * is multiplied by it, while wind-up, leap and rest are divided by it. The timed cases bring the
 * creature to the wanted status, then count steps until that status ends. Separate cases cover the
 * parsing of the scale, its lower limit, and hits while the tutorial runs.
 */
import { describe, expect, it, vi } from "vitest";
import { Logic3006 } from "../../../../../src/game/game_element/body/logic_3006/Logic3006";
import { AddRow } from "../../../GameTestWorld";
import {
  ElementRow,
  GROUND_Y,
  GuideRun,
  GuideStop,
  HitBody,
  HitOf,
  SPP,
  STEP_MS,
  SpawnCreature,
  SpawnRunner,
  StepUntil,
  Steps,
  Vel,
  World,
} from "../creature/CreatureTestKit";

/** Row 4007006: the quick jumper of radius 10, time scale 1.3. */
const QUICK = 4007006;
const S = 1.3;

/** Steps until the status changes; the world ms it lasted. */
function Lasts(world: ReturnType<typeof World>, l: Logic3006): number {
  // The status is captured at the call, so call this right after the status was entered; a later
  // call measures only what is left of it.
  const s = l.currStatus;
  return StepUntil(world, () => l.currStatus !== s, 400) * STEP_MS;
}

describe("the quick jumper", () => {
  it("parses its time scale and puts it on the body, which scales its clips", () => {
    expect(Logic3006.rs.cfgToArgs(ElementRow(QUICK)).timeScale).toBe(1.3);
    const world = World();
    const l = SpawnCreature<Logic3006>(world, QUICK, 400);
    expect(l.relBody.commonTimeScaleSelf).toBe(S);
  });

  // With a scale of 1.3 the expected values are 0.234 px per ms, and about 308, 615 and 1538 ms.
  it.each([
    ["walks 1.3 times as fast", "walk", 0.18 * S],
    ["winds up in powerTime / 1.3", "power", 400 / S],
    ["leaps in atkTime / 1.3", "leap", 800 / S],
    ["rests cd / 1.3", "rest", 2000 / S],
  ])("%s", (_n, what, expected) => {
    const world = World();
    const runner = SpawnRunner(world, 330, -0.12, 2);
    const l = SpawnCreature<Logic3006>(world, QUICK, 400);
    if (what === "walk") {
      // With the runner gone there is nobody to attack, so the creature keeps walking and can
      // settle at its full speed. The sign is turned below because it walks towards -x.
      world.RemEle(runner.relBody);
      Steps(world, 120);
      expect(-Vel(l).x / 1000 / SPP).toBeCloseTo(expected, 6);
      return;
    }
    StepUntil(world, () => l.currStatus === l.statusPower);
    if (what !== "power") StepUntil(world, () => l.currStatus === l.statusJumped);
    if (what === "rest") StepUntil(world, () => l.currStatus === l.statusCD);
    // Both positions are taken as the measured status begins, since the leap's landing point is
    // predicted from there.
    const t0 = runner.relBody.commonFootPos.x;
    const x0 = l.relBody.commonFootPos.x;
    const ms = Lasts(world, l);
    expect(Math.abs(ms - expected)).toBeLessThanOrEqual(2 * STEP_MS);
    if (what === "leap") {
      // Still onto the target's predicted foot (within its own travel in a step and the contact skin).
      const predicted = t0 - 0.12 * expected + 10;
      expect(Math.abs(l.relBody.commonFootPos.x - predicted)).toBeLessThan(
        (Math.abs(predicted - x0) / expected) * (STEP_MS + 3) + 0.1,
      );
    }
  });

  it("counts every hit while the tutorial runs, the status reacting first", () => {
    const world = World();
    const l = SpawnCreature<Logic3006>(world, QUICK, 400, GROUND_Y, 1);
    GuideRun(0);
    // Starting from rest makes the result the bare knock: y is 100 * SPP with nothing left over
    // from an earlier motion.
    l.SetVelocity(0, 0);
    HitBody(l, HitOf(2, 100));
    expect(l.relBody.commonHpCurrent).toBe(98);
    expect(Vel(l).y).toBeCloseTo(100 * SPP, 12);
    GuideStop();
  });

  it("takes a time scale of 0 as the smallest scale, with a message", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const row = AddRow({ id: 77061, logic: 3006 });
    // The row's properties are strings and "0" must come out as 0.01. Durations are divided by the
    // scale, so a scale of 0 would give no finite wind-up or rest.
    Object.assign(row, { prop_2: "10", prop_9: "800", prop_10: "0" });
    expect(Logic3006.rs.cfgToArgs(row).timeScale).toBe(0.01);
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
  });
});
