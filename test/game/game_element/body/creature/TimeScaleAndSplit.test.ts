/*
 * Tests two slimes whose special behaviour comes from being hit. One runs faster as it loses hit
 * points, which is checked on its scale, its rest, its walk and its leap; the other bursts into
 * children when killed. Tests that depend on standing first step the world until the slime touches
 * ground, then hit it and count steps or read speeds. The last test switches on the tutorial's
 * gate, which is shared state and has to be switched off again.
 */
import { describe, expect, it } from "vitest";
import type { Logic3014 } from "../../../../../src/game/game_element/body/logic_3014/Logic3014";
import type { Logic3026 } from "../../../../../src/game/game_element/body/logic_3026/Logic3026";
import { GameElementBodyBehaviourRS } from "../../../../../src/game/game_element/body/GameElementBodyBehaviourRS";
import {
  ElementRow,
  GuideRun,
  GuideStop,
  HitBody,
  HitOf,
  Launch,
  MadeEver,
  SPP,
  STEP_MS,
  SpawnCreature,
  SpawnRunner,
  StepUntil,
  VariantRow,
  Vel,
  World,
} from "./CreatureTestKit";

describe("the time-scaled creature", () => {
  // Row 4013006 at power 1: 100 hit points.
  it.each([
    // [case, damage, scale]
    ["unhurt it runs at 1", 0, 1],
    ["half its hit points give 1.5", 50, 1.5],
    ["a quarter left gives 1.75", 75, 1.75],
    ["a killing hit sets 2 and removes it", 100, 2],
  ])("%s", (_n, dmg, scale) => {
    const world = World();
    const l = SpawnCreature<Logic3026>(world, 4013006, 600);
    if (dmg) HitBody(l, HitOf(dmg));
    // The scale is 2 minus the share of hit points left: 25 of 100 left gives 2 - 0.25 = 1.75, and
    // none left gives 2.
    expect(l.relBody.commonTimeScaleSelf).toBe(scale);
    expect(l.relBody.isValid).toBe(dmg < 100);
  });

  it.each([
    // [case, scale, steps of the 2000 ms rest]
    ["at 1 the rest lasts 121 steps", 0, 121],
    ["at 1.5 it passes in two thirds of the time", 50, 81],
  ])("%s", (_n, dmg, steps) => {
    const world = World();
    const l = SpawnCreature<Logic3026>(world, 4013006, 600);
    StepUntil(world, () => l.relBody.listConcatedGround.length > 0);
    if (dmg) HitBody(l, HitOf(dmg));
    l.EnterStatus(l.statusCD);
    // At scale 1, 120 steps add up to 2000 ms and the 121st is the first past it. At 1.5 a step
    // counts as 25 ms, so 80 steps fill the rest and the 81st ends it.
    expect(StepUntil(world, () => l.currStatus === l.statusOrdinary)).toBe(steps);
  });

  it("walks 1.5 times as fast and leaps for atkTime / 1.5 after losing half its hit points", () => {
    const world = World();
    SpawnRunner(world, 200);
    const l = SpawnCreature<Logic3026>(world, 4013006, 700);
    StepUntil(world, () => l.relBody.listConcatedGround.length > 0);
    HitBody(l, HitOf(50));
    expect(l.GetSpeed()).toBeCloseTo(0.18 * 1.5, 12);
    StepUntil(world, () => l.currStatus === l.statusJumped, 2000);
    // The leap's 800 ms shrink to about 533 ms, and the take-off speed shrinks with them, since it
    // must bring the slime back down after that time.
    const t = 800 / 1.5 / 1000;
    expect(Vel(l).y).toBeCloseTo((-world.b2Gravity * t) / 2, 9);
  });

  it("runs at scale 1 with a maximum of 0 hit points (no NaN timers)", () => {
    const world = World();
    // With no hit points per level the maximum is 0, and the share left would be 0 / 0.
    const l = SpawnCreature<Logic3026>(world, VariantRow(4013006, { hpLevInc: 0 }), 600);
    HitBody(l, HitOf(0));
    expect(l.relBody.commonTimeScaleSelf).toBe(1);
  });

  it("a heal without a hit leaves the scale until the next hit", () => {
    const world = World();
    const l = SpawnCreature<Logic3026>(world, 4013006, 600);
    HitBody(l, HitOf(50));
    // Written directly, without a hit. The scale is only worked out when a hit arrives, so even a
    // hit of 0 is enough to bring it up to date.
    l.relBody.commonHpCurrent = 100;
    expect(l.relBody.commonTimeScaleSelf).toBe(1.5);
    HitBody(l, HitOf(0));
    expect(l.relBody.commonTimeScaleSelf).toBe(1);
  });
});

describe("the bursting slime", () => {
  it.each([
    // [case, list, angles]
    ["nothing from an empty list", [], []],
    ["one child at 120°", [4014001], [120]],
    ["two at 120 and 90", [4014001, 4014001], [120, 90]],
    ["three at 120, 100 and 80", [4014001, 4014006, 4014001], [120, 100, 80]],
    ["four at 120, 105, 90 and 75", Array(4).fill(4014001), [120, 105, 90, 75]],
  ])("%s, from its centre at half a second of free fall", (_n, list, angles) => {
    const world = World();
    const l = SpawnCreature<Logic3014>(world, VariantRow(4014006, { listSplit: list }), 600);
    // Copied before the killing hit, so the comparison does not depend on what removal does to the
    // position object.
    const c = { ...l.relBody.commonCenterPos };
    HitBody(l, HitOf(1e9));
    const made = MadeEver(l);
    expect(made.map((b) => b.commonArgsCfg.id)).toEqual(list);
    // The children share a 60° fan from 120°: two are 30° apart, three 20° and four 15°. The
    // list's order is also the order of the angles.
    expect(made.map((b) => Launch(b).deg)).toEqual(angles.map((a) => expect.closeTo(a, 9)));
    for (const b of made) {
      expect(Launch(b).speed).toBeCloseTo(0.64, 12);
      expect(b.commonCaller).toBe(l.relBody);
      expect(b.commonArgsCamp).toBe(l.relBody.commonArgsCamp);
    }
    if (made.length) expect(made[0].commonFootPos.x).toBeCloseTo(c.x, 9);
    expect(SPP).toBeGreaterThan(0);
  });

  it("is the standard slime's subclass with its own pool and preloads its children and sounds", () => {
    const rs = GameElementBodyBehaviourRS.instMap.get(3014)!;
    const row = ElementRow(4014006);
    const args = rs.cfgToArgs(row);
    // The same child is listed twice and stays listed twice; the preload list is not reduced to
    // distinct ids.
    expect(rs.aditionalBody(row, args)).toEqual([4014001, 4014001]);
    expect(rs.aditionalVoice(row, args)).toEqual([3001001, 3001002]);
    const world = World();
    const l = SpawnCreature<Logic3014>(world, 4014006, 600);
    expect(l.constructor.name).toBe("Logic3014");
    // Checks the direct parent class, so an extra class in between would also fail here.
    expect(Object.getPrototypeOf(l.constructor).name).toBe("Logic3001");
    expect(l.Logic3014Args).toBe(l.args);
  });

  it("cannot split from a hit the tutorial's gate refuses", () => {
    const world = World();
    const l = SpawnCreature<Logic3014>(world, 4014006, 600);
    // With no tokens the gate refuses the hit, so even 1e9 damage neither kills nor splits the
    // slime.
    GuideRun(0);
    try {
      HitBody(l, HitOf(1e9));
      expect(l.relBody.isValid).toBe(true);
      expect(MadeEver(l)).toEqual([]);
    } finally {
      // In a finally block, so that a failed expectation does not leave the gate on for later
      // tests.
      GuideStop();
    }
    world.StepMS(STEP_MS);
  });
});
