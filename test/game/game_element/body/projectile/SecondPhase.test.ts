// The shots with a second phase on small worlds: the hook (3037), the grinder (3043) and the
// rewinding star (3040).
import { describe, expect, it } from "vitest";
import type { Logic3037 } from "../../../../../src/game/game_element/body/logic_3037/Logic3037";
import type { Logic3043 } from "../../../../../src/game/game_element/body/logic_3043/Logic3043";
import type { Logic3040 } from "../../../../../src/game/game_element/body/logic_3040/Logic3040";
import {
  Dmgs,
  Effs,
  NewWorld,
  ProjRow,
  Shoot,
  SPP,
  STEP_MS,
  Steps,
  Target,
  sounds,
  QuietErrors,
} from "./ProjectileTestKit";

const SHOT = 883001;
const DEATH = 2001002;

/**
 * Every call reuses the id SHOT, and ProjRow swaps out the earlier row, so a test must call this
 * before Shoot. `extra` is spread last, so its cells win over the defaults: a test passing prop_1
 * "20" replaces the "8".
 */
function Row(logic: number, gravity: number, extra: Record<string, string>): void {
  ProjRow({
    id: SHOT,
    logic,
    gravity,
    influence: 10,
    sizeMark: 2,
    style: 1013,
    cols: { prop_0: String(DEATH), prop_1: "8", prop_2: "0", ...extra },
  });
}

// Registers hooks for the whole file. The shared `sounds` array is emptied before each test, which
// is what lets the tests compare the full list of ids.
QuietErrors();

describe("hooking shot", () => {
  it("hooks its first enemy without hitting, then rides at its offset and hits", () => {
    Row(3037, 1, { prop_3: "5", prop_4: "1000" });
    const { world } = NewWorld();
    const t = Target(world, 60, 280, { radius: 20 });
    const shot = Shoot(world, SHOT, 0, 300, { vx: 0.6 });
    const logic = shot.commonBehaviour as Logic3037;
    // There is no step limit here, so the placement has to guarantee a contact. Foot 280 plus
    // radius 20 puts the target's centre at 300, the height the shot starts from.
    while (logic.currStatus === logic.statusFly) world.StepMS(STEP_MS);
    expect(logic.hookTarget).toBe(t);
    expect(Dmgs(t)).toEqual([]);
    // The row gives gravity scale 1. Hooking sets it to 0, otherwise the shot would sag away from
    // the offset checked below.
    expect(shot.commonBody!.b2Body!.GetGravityScale()).toBe(0);
    const tb = t.commonBody!.b2Body!;
    const sb = shot.commonBody!.b2Body!;
    const rel = {
      x: sb.GetPosition().x - tb.GetPosition().x,
      y: sb.GetPosition().y - tb.GetPosition().y,
    };
    // Moves the target only after the offset is stored, so the shot has to follow it. Velocities
    // in px/ms become physics units per second through * 1000 * SPP.
    tb.SetLinearVelocity({ x: -0.2 * 1000 * SPP, y: 0 });
    Steps(world, 30);
    expect(sb.GetPosition().x - tb.GetPosition().x).toBeCloseTo(rel.x, 9);
    expect(sb.GetPosition().y - tb.GetPosition().y).toBeCloseTo(rel.y, 9);
    expect(Dmgs(t)).toEqual([10]); // once per hook
    // prop_3 gives 5 hits, and the single hit above leaves 4.
    expect(logic.statusHook.dmgAbleCount).toBe(4);
  });

  it("touching two enemies in one step hits both and spends two hits; the last hit ends it", () => {
    Row(3037, 0, { prop_3: "2", prop_4: "5000" });
    const { world } = NewWorld();
    const a = Target(world, 40, 280, { radius: 20 });
    const shot = Shoot(world, SHOT, 0, 300, { vx: 0.6 });
    const logic = shot.commonBehaviour as Logic3037;
    while (logic.currStatus === logic.statusFly) world.StepMS(STEP_MS);
    // Added after the hook has landed, so it cannot become the hooked target. At the shot's own x
    // it overlaps at once, and the two hits use up prop_3 = 2 long before the 5000 ms limit.
    const b = Target(world, shot.commonFootPos.x, 290, { radius: 15 });
    Steps(world, 3);
    expect([Dmgs(a), Dmgs(b)]).toEqual([[10], [10]]);
    expect(shot.isValid).toBe(false);
    expect(sounds).toEqual([DEATH]);
  });

  // Columns are title, hit count, time limit in ms, and whether the hooked target is taken away.
  // Starting from 0, each hit pushes the count further below zero, so only time or a lost target
  // can end the hook.
  it.each([
    ["runs out of time (a hit count of 0 is never used up)", "0", "500", false],
    ["loses its target", "0", "5000", true],
  ])("ends when it %s", (_n, count, limit, remove) => {
    Row(3037, 0, { prop_3: count, prop_4: limit });
    const { world } = NewWorld();
    const t = Target(world, 40, 280, { radius: 20 });
    // Extra overlapping enemies keep the hits coming. When `t` is removed they are still in reach,
    // yet the hook has to end because `t` was the one it held.
    for (let i = 0; i < 3; i++) Target(world, 40 + i, 285, { radius: 20 });
    const shot = Shoot(world, SHOT, 0, 300, { vx: 0.6 });
    const logic = shot.commonBehaviour as Logic3037;
    while (logic.currStatus === logic.statusFly) world.StepMS(10);
    let ms = 0;
    // This step is not counted in `ms`, so a 500 ms limit shows up as 490 below. After a removal,
    // the first counted step ends the shot, giving 10.
    world.StepMS(10);
    if (remove) world.RemEle(t);
    while (shot.isValid) {
      world.StepMS(10);
      ms += 10;
    }
    if (remove) expect(ms).toBe(10);
    else expect(ms).toBe(500 - 10);
    if (!remove) expect(logic.statusHook.dmgAbleCount).toBeLessThan(0);
  });

  it("a hit that removes its target still counts, and the hook ends at its next step", () => {
    Row(3037, 0, { prop_3: "3", prop_4: "5000" });
    const { world } = NewWorld();
    const t = Target(world, 40, 280, { radius: 20, hp: 10 });
    const shot = Shoot(world, SHOT, 0, 300, { vx: 0.6 });
    const logic = shot.commonBehaviour as Logic3037;
    // The target has 10 hp and a hit deals 10, so the first hit removes it and the count drops
    // from 3 to 2. The shot outlives that step.
    while (t.isValid) world.StepMS(STEP_MS);
    expect(logic.statusHook.dmgAbleCount).toBe(2);
    expect(Effs(world, 60002)).toHaveLength(1);
    expect(shot.isValid).toBe(true);
    world.StepMS(STEP_MS);
    expect(shot.isValid).toBe(false);
  });

  it("flying, it ends at the ground", () => {
    Row(3037, 1, { prop_3: "3", prop_4: "5000" });
    const { world } = NewWorld();
    const shot = Shoot(world, SHOT, 0, 200, { vx: 0.1 });
    Steps(world, 120);
    expect(shot.isValid).toBe(false);
    // Ending at the ground plays another id before DEATH, whereas running out of hits plays DEATH
    // alone.
    expect(sounds).toEqual([1001001018, DEATH]);
  });
});

describe("grinding shot", () => {
  it("99 ticks 100 ms apart at half gravity: the ground ends it with ticks left", () => {
    Row(3043, 1, { prop_1: "12.5", prop_3: "99", prop_4: "100", prop_5: "0.5" });
    const { world } = NewWorld();
    world.player = Target(world, -200, 100, { camp: 1, radius: 10, vx: -0.12 });
    // Moves at the same -0.12 px/ms as the player, so the grinding shot, expected at that speed
    // too, stays in contact through its ticks.
    const t = Target(world, 60, 200, { radius: 30, vx: -0.12 });
    const shot = Shoot(world, SHOT, 0, 240, { vx: 0.5 });
    const logic = shot.commonBehaviour as Logic3043;
    while (logic.currStatus === logic.statusFly) world.StepMS(10);
    const b = shot.commonBody!.b2Body!;
    expect(b.GetGravityScale()).toBe(0.5);
    expect(b.GetLinearVelocity().x).toBeCloseTo(-0.12 * 1000 * SPP, 9);
    const at: number[] = [];
    let ms = 0;
    while (shot.isValid) {
      const n = Dmgs(t).length;
      world.StepMS(10);
      ms += 10;
      if (Dmgs(t).length > n) at.push(ms);
    }
    expect(at.length).toBeGreaterThan(1);
    // Gaps between neighbouring ticks: times 10, 110, 210 would give 100, 100. The 10 ms step
    // divides the interval evenly, so the comparison can be exact.
    expect(at.slice(1).map((x, i) => x - at[i])).toEqual(Array(at.length - 1).fill(100));
    expect(Dmgs(t).length).toBeLessThan(99);
    // Ticks are still unspent, which shows the ground ended the shot and not the count.
    expect(logic.statusKeep.ableTime).toBeGreaterThan(0);
    expect(sounds).toEqual([1001001018, DEATH]);
  });

  it("without gravity it keeps its height, hits every enemy at each tick and ends after the last", () => {
    Row(3043, 1, { prop_1: "20", prop_3: "4", prop_4: "200", prop_5: "0" });
    const { world } = NewWorld();
    const a = Target(world, 0, 260, { radius: 30 });
    const b = Target(world, 10, 290, { radius: 30 });
    const shot = Shoot(world, SHOT, 0, 300, { vx: 0.6 });
    const logic = shot.commonBehaviour as Logic3043;
    while (logic.currStatus === logic.statusFly) world.StepMS(10);
    const y = shot.commonBody!.b2Body!.GetPosition().y;
    let ms = 0;
    let firstTick = -1;
    while (shot.isValid) {
      world.StepMS(10);
      ms += 10;
      if (firstTick < 0 && Dmgs(a).length > 0) firstTick = ms;
      if (shot.isValid) expect(shot.commonBody!.b2Body!.GetPosition().y).toBeCloseTo(y, 12);
    }
    expect([Dmgs(a), Dmgs(b)]).toEqual([
      [10, 10, 10, 10],
      [10, 10, 10, 10],
    ]);
    // Four ticks 200 ms apart span three gaps, 3 * 200 = 600, and the shot is gone in the same
    // step as its last tick.
    expect(ms - firstTick).toBe(600);
    expect(Effs(world, 60002).length).toBeGreaterThanOrEqual(1);
  });
});

describe("rewinding star", () => {
  function Star(): void {
    Row(3040, 0.25, { prop_1: "20", prop_3: "600" });
  }

  it("touching an enemy hits it and jumps back 600 ms along its arc, carried by the player", () => {
    Star();
    const { world } = NewWorld();
    const speed = -0.12 * 1000 * SPP;
    world.player = Target(world, 0, 100, { camp: 1, radius: 10, vx: -0.12 });
    const t = Target(world, 700, 260, { radius: 30 });
    const shot = Shoot(world, SHOT, 0, 300, { vx: 0.8, vy: 0.1 });
    const logic = shot.commonBehaviour as Logic3040;
    const start = logic.b2PosXinited;
    const b = shot.commonBody!.b2Body!;
    let before = { x: 0, y: 0, vx: 0, vy: 0 };
    // `before` is refreshed only after steps without a hit, so it ends up holding the state that
    // entered the hit step.
    while (Dmgs(t).length === 0) {
      world.StepMS(STEP_MS);
      if (Dmgs(t).length === 0)
        before = { ...b.GetPosition(), vx: b.GetLinearVelocity().x, vy: b.GetLinearVelocity().y };
    }
    // the physics step moved it once more before the rewind: recompute from the position it had
    const g = world.b2Gravity * 0.25;
    const T = 0.6;
    const h = STEP_MS / 1000;
    const vx = before.vx;
    // The physics step updates velocity first and then moves with the new velocity, so `y` below
    // must use this `vy`.
    const vy = before.vy + g * h;
    const x = before.x + vx * h;
    const y = before.y + vy * h;
    // Running the arc backwards: the velocity T seconds earlier is vy - g * T, and the height
    // follows from that earlier velocity plus the gravity term.
    const vyBack = vy - g * T;
    expect(b.GetLinearVelocity().x).toBeCloseTo(vx, 9);
    expect(b.GetLinearVelocity().y).toBeCloseTo(vyBack, 9);
    // At 0.8 px/ms, 600 ms back is 480 px to the left, and the player's -0.12 px/ms adds another
    // 72 px.
    expect(b.GetPosition().x).toBeCloseTo(x - vx * T + speed * T, 9);
    expect(b.GetPosition().y).toBeCloseTo(y - vyBack * T - 0.5 * g * T * T, 9);
    // The stored start shifts by the same 72 px, so the carry does not change the star's distance
    // from it.
    expect(logic.b2PosXinited).toBeCloseTo(start + speed * T, 12);
    expect(Effs(world, 50002)).toHaveLength(1);
    expect(shot.commonFootPos.x).toBeCloseTo(b.GetPosition().x / SPP, 9);
    // it comes through the same enemy again
    Steps(world, 60);
    expect(Dmgs(t).length).toBeGreaterThan(1);
  });

  it("close to its start, a contact hits and removes it silently", () => {
    Star();
    const { world } = NewWorld();
    // The circle spans x 10 to 70, so contact comes far short of the 480 px that 600 ms of flight
    // would cover.
    const t = Target(world, 40, 260, { radius: 30 });
    const shot = Shoot(world, SHOT, 0, 300, { vx: 0.8 });
    Steps(world, 5);
    expect(Dmgs(t)).toEqual([10]);
    expect(shot.isValid).toBe(false);
    expect(sounds).toEqual([]);
  });
});
