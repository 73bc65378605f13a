/*
 * Spawns the shielded creature of row 3017 in a fresh world, deals it hits through HitBody and
 * reads back shield, hit points, tip texts and velocity. Time passes only when a test steps the
 * world, so cooldowns and fades are checked as counts of STEP_MS steps. No test shares a world
 * with another, so a shield worn down in one case does not reach the next.
 */
import { describe, expect, it } from "vitest";
import { GameElementBodyCtxDmgType } from "../../../../../src/game/game_element/body/GameElementBodyCtxDmgType";
import type { Logic3017 } from "../../../../../src/game/game_element/body/logic_3017/Logic3017";
import {
  HitBody,
  HitOf,
  STEP_MS,
  SpawnCreature,
  Steps,
  Texts,
  Vel,
  World,
} from "./CreatureTestKit";

// Row 3017 (defendCD 3000 ms, shieldCount 10) at power 10: a shield of 100, 1000 hit points.
function Frog() {
  const world = World();
  const l = SpawnCreature<Logic3017>(world, 3017, 600, 100, 10);
  return { world, l, body: l.relBody };
}

describe("the shielded creature", () => {
  it("has its whole shield before its first step and fades the bubble in over 200 ms", () => {
    const { world, l, body } = Frog();
    expect(body.commonShield).toBe(100);
    expect(body.commonCD!.msCD).toBe(3000);
    expect(l.shieldOnedMS).toBe(0);
    Steps(world, 12);
    expect(l.shieldOnedMS).toBeCloseTo(200, 9);
  });

  it.each([
    // [case, damage, shield after, hit points lost, texts]
    ["a hit smaller than the shield is all absorbed", 40, 60, 0, ["抵消 40"]],
    ["a hit larger than the shield shows only the rest", 131, 0, 31, ["抵消 100", "31"]],
    ["a hit of 0 shows the tip with 0", 0, 100, 0, ["抵消 0"]],
    ["a fractional absorption is rounded up in the tip", 2.2, 97.8, 0, ["抵消 3"]],
  ])("%s", (_n, dmg, shield, lost, texts) => {
    const { world, l, body } = Frog();
    HitBody(l, HitOf(dmg));
    expect(body.commonShield).toBeCloseTo(shield, 9);
    // The creature starts at full hit points, so the difference is the loss: 131 damage less the
    // 100 absorbed gives 31.
    expect(body.commonHpMax - body.commonHpCurrent).toBeCloseTo(lost, 9);
    expect(Texts(world)).toEqual(texts);
    expect(l.hmCurrStatus).toBe(l.hmStatusCD);
  });

  it("still takes the knock-up of a wholly absorbed hit", () => {
    const { world, l } = Frog();
    Steps(world, 5);
    HitBody(l, HitOf(1, 100));
    expect(Vel(l).y).toBeGreaterThan(0);
  });

  it.each([
    // [case, hit steps, steps run, shield at the end]
    ["recharges 3000 ms after the hit (step 180) on top of what is left", [0], 180, 160],
    ["not a step earlier", [0], 179, 60],
    ["hits closer than the wait keep it from coming back", [0, 150, 300], 450, 60],
    ["the wait runs from the last hit", [0, 150], 330, 160],
  ])("%s", (_n, hits, steps, shield) => {
    const { world, l, body } = Frog();
    for (let i = 0; i <= steps; i++) {
      // A hit lands before step i runs, so after a hit at 0 exactly 180 steps, or 3000 ms, have
      // passed at the end. Only the first hit does damage (100 - 40 = 60); later ones do 0 and
      // just restart the wait. The recharge adds 100 to the remaining 60.
      if ((hits as number[]).includes(i)) HitBody(l, HitOf(i === 0 ? 40 : 0));
      if (i < steps) world.StepMS(STEP_MS);
    }
    expect(body.commonShield).toBeCloseTo(shield, 9);
  });

  it("restarts the body's cooldown with every hit and fades the bubble out when the shield breaks", () => {
    const { world, l, body } = Frog();
    HitBody(l, HitOf(150));
    expect(body.commonCD!.currentCD).toBe(3000);
    // Thirty steps are 500 ms, which lowers the cooldown, so reading 3000 after the next hit
    // proves a restart.
    Steps(world, 30);
    HitBody(l, HitOf(1));
    expect(body.commonCD!.currentCD).toBe(3000);
    expect(l.shieldOnedMS).toBe(0);
    expect(l.shieldOffedMS).toBeCloseTo(500, 9);
  });

  it("never changes the caller's hit record: one record deals every target its whole damage", () => {
    const world = World();
    const a = SpawnCreature<Logic3017>(world, 3017, 600, 100, 10);
    const b = SpawnCreature<Logic3017>(world, 3017, 700, 100, 10);
    // If the first target wrote the unabsorbed 30 back into the record, the second shield would
    // swallow it and lose no hit points.
    const hit = HitOf(130, 0, GameElementBodyCtxDmgType.equipment);
    HitBody(a, hit);
    HitBody(b, hit);
    expect(hit.dmg).toBe(130);
    expect(a.relBody.commonHpMax - a.relBody.commonHpCurrent).toBe(30);
    expect(b.relBody.commonHpMax - b.relBody.commonHpCurrent).toBe(30);
  });
});
