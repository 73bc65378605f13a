/*
 * Drives the hopper of logic 3003 step by step and checks its two kinds of jump and its reaction
 * to hits. Without an enemy it cycles through statusMovePower, statusMoveJump and statusOrdinary;
 * with one in reach it goes through statusPower, statusJumped and statusCD instead. The hit cases
 * force a status with EnterStatus, give the body a known velocity and compare velocity and status
 * after a single hit. Timing is measured by counting world steps and multiplying by STEP_MS.
 */
import { describe, expect, it } from "vitest";
import { CreatureStatus } from "../../../../../src/game/game_element/body/creature/CreatureStatus";
import { Logic3003 } from "../../../../../src/game/game_element/body/logic_3003/Logic3003";
import { DefineVoice } from "../../../../../src/game/DefineVoice";
import {
  GROUND_Y,
  GuideRun,
  GuideStop,
  HitBody,
  HitOf,
  SHIELD,
  SPP,
  STEP_MS,
  SpawnCreature,
  SpawnRunner,
  StepUntil,
  Steps,
  Vel,
  World,
  sounds,
} from "../creature/CreatureTestKit";

/** Row 4004006: the hopper of radius 10, `moveSpeed` 0.27, leap 800 ms. */
const HOPPER = 4004006;

/**
 * The power of 10 gives the creature 1000 life points, which the rest case below relies on: 1000 -
 * 3 = 997.
 */
function Settled(world: ReturnType<typeof World>, x = 400): Logic3003 {
  const l = SpawnCreature<Logic3003>(world, HOPPER, x, GROUND_Y, 10);
  return l;
}

describe("the hopper", () => {
  it("never walks: stands about 200 ms, hops about 400 ms and 108 px to the left, again and again", () => {
    const world = World();
    const l = Settled(world);
    const trace: string[] = [];
    let last: unknown = null;
    let steps = 0;
    const starts: number[] = [];
    const xs: number[] = [];
    // The step limit ends the loop if the creature gets stuck; the trace comparison then fails
    // instead of the test hanging.
    while (starts.length < 4 && steps < 600) {
      world.StepMS(STEP_MS);
      steps++;
      if (l.currStatus !== last) {
        last = l.currStatus;
        trace.push(
          last === l.statusMovePower
            ? "MovePower"
            : last === l.statusMoveJump
              ? "MoveJump"
              : "Ordinary",
        );
        // The step number and foot position are noted at the start of every short wind-up, so the
        // difference of two neighbours is one whole cycle.
        if (last === l.statusMovePower) {
          starts.push(steps);
          xs.push(l.relBody.commonFootPos.x);
        }
      }
      if (l.currStatus === l.statusMovePower) expect(Vel(l).x).toBe(0);
    }
    expect(trace.slice(0, 6)).toEqual([
      "MovePower",
      "MoveJump",
      "Ordinary",
      "MovePower",
      "MoveJump",
      "Ordinary",
    ]);
    // One cycle: ~200 ms standing, ~400 ms in the air, a step to decide: about 37 frames.
    const cycle = starts[2] - starts[1];
    // The second and third starts are used, which keeps the time before the first hop out of the
    // measurement.
    expect(cycle * STEP_MS).toBeGreaterThan(560);
    expect(cycle * STEP_MS).toBeLessThan(680);
    // The expected hop is 0.27 px per ms for about 400 ms, so 108 px; the bounds leave 8 px on
    // both sides.
    expect(xs[1] - xs[2]).toBeGreaterThan(100);
    expect(xs[1] - xs[2]).toBeLessThan(116);
    expect(sounds).not.toContain(DefineVoice.MONSTER_ATK);
    expect(l.relBody.commonAnimTipsFlash.rateVisibility).toBe(0);
  });

  it("attacks an enemy in its circle from the ground: wind-up, leap, rest, then stands again", () => {
    const world = World();
    SpawnRunner(world, 330, 0, 2);
    const l = Settled(world);
    StepUntil(world, () => l.currStatus === l.statusPower);
    expect(sounds).toContain(DefineVoice.MONSTER_ATK);
    StepUntil(world, () => l.currStatus === l.statusJumped);
    StepUntil(world, () => l.currStatus === l.statusCD);
    // The runner stands still at x = 330 and the leap is expected to end 10 px to its right, at
    // 340.
    expect(Math.abs(l.relBody.commonFootPos.x - 340)).toBeLessThan(3);
    StepUntil(world, () => l.currStatus === l.statusOrdinary, 200);
  });

  // Each case holds a label, a setup that selects the status, whether the hit is of shield type,
  // and the velocity afterwards, where "same" means untouched.
  type Case = [string, (l: Logic3003) => void, boolean, { x: number; y: number } | "same"];
  // A knock-up halves the present velocity and then adds the knock to y: (-2, 2) becomes (-1, 1),
  // and y ends at 1 + 100 * SPP.
  const K = 100;
  const cases: Case[] = [
    ["standing: knocked up", () => {}, false, { x: -1, y: 1 + K * SPP }],
    ["winding up: nothing", (l) => l.EnterStatus(l.statusPower), false, "same"],
    ["short wind-up: nothing", (l) => l.EnterStatus(l.statusMovePower), false, "same"],
    [
      "hopping, shield-type: only knocked up",
      (l) => l.EnterStatus(l.statusMoveJump),
      true,
      { x: -1, y: 1 + K * SPP },
    ],
    ["leaping, ordinary hit: nothing", (l) => l.EnterStatus(l.statusJumped), false, "same"],
    ["leaping, shield-type: rests", (l) => l.EnterStatus(l.statusJumped), true, { x: 0, y: 0 }],
    [
      "resting: knocked up without being stopped",
      (l) => l.EnterStatus(l.statusCD),
      false,
      { x: -1, y: 1 + K * SPP },
    ],
  ];
  it.each(cases)("hit while %s", (_n, setup, shield, expected) => {
    const world = World();
    const l = Settled(world);
    setup(l);
    const status = l.currStatus;
    // Set after the setup, so that a velocity change made on entering the status cannot disturb
    // the starting value.
    l.SetVelocity(-2, 2);
    HitBody(l, HitOf(1, K, shield ? SHIELD : undefined));
    expect(Vel(l)).toEqual(expected === "same" ? { x: -2, y: 2 } : expected);
    // Only a shield-type hit during the attack leap changes the status; the short hop keeps its
    // status even under such a hit.
    expect(l.currStatus).toBe(shield && status === l.statusJumped ? l.statusCD : status);
  });

  it("rests its full cd when hit during the rest, and ignores the tutorial's gate", () => {
    const world = World();
    const l = Settled(world);
    GuideRun(0);
    l.EnterStatus(l.statusCD);
    Steps(world, 30);
    HitBody(l, HitOf(3, 0));
    expect(l.relBody.commonHpCurrent).toBe(997);
    const left = StepUntil(world, () => l.currStatus !== l.statusCD, 200);
    // The 30 steps before the hit and the steps after it must add up to 2000 ms within one step,
    // so the hit neither restarts nor shortens the rest.
    expect(Math.abs((30 + left) * STEP_MS - 2000)).toBeLessThanOrEqual(STEP_MS + 1e-6);
    expect(l.relBody.commonAnim).toBe(CreatureStatus.ANIM_ORDINARY);
    GuideStop();
  });
});
