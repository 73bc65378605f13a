/*
 * Checks the creature of logic 3004, which winds up, throws a bullet at an enemy and then rests.
 * The throw is aimed with the target's centre and speed, so that the shot meets the target atkTime
 * later, and the launch speed upwards follows from the gravity scale of the bullet's row. Most
 * cases let the world run until a shot with this creature as caller appears; others call Throw
 * directly with a hand-made target to check the arithmetic alone. The remaining cases cover when a
 * wind-up may start, hits during it and a bullet id without a row.
 */
import { describe, expect, it, vi } from "vitest";
import { GameElementBody } from "../../../../../src/game/game_element/body/GameElementBody";
import { CreatureTarget } from "../../../../../src/game/game_element/body/creature/CreatureStatus";
import { Logic3004 } from "../../../../../src/game/game_element/body/logic_3004/Logic3004";
import { AddRow } from "../../../GameTestWorld";
import {
  ElementRow,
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
} from "../creature/CreatureTestKit";

// Shots use the ammunition stand-in of the rider's kit (a circle that flies under its row's gravity).
const H = 640; // UI container height: the gravity is 2 H px/s²

/**
 * Shots are found by caller identity, so bodies released by anyone else in the world do not count.
 */
function Shots(world: ReturnType<typeof World>, l: Logic3004): GameElementBody[] {
  return world.GetTypeAllEle(GameElementBody).filter((b) => b.commonCaller === l.relBody);
}

/** Shot position in px. */
function At(shot: GameElementBody): { x: number; y: number } {
  const p = shot.commonBody!.b2Body!.GetPosition();
  return { x: p.x / SPP, y: p.y / SPP };
}

describe("the shooting creature", () => {
  it("parses its bullet row and preloads it", () => {
    const row = ElementRow(3044);
    const args = Logic3004.rs.cfgToArgs(row);
    expect([args.bullet, args.atkTime, args.repel]).toEqual([304401, 400, 0]);
    expect(Logic3004.rs.aditionalBody(row, args)).toEqual([304401]);
  });

  // With H = 640 the listed arcs peak at 640 * 800 * 800 / 4e6 = 102.4 px for scale 1, 51.2 px for
  // scale 0.5, and 25.6 px for 400 ms at scale 1.
  it.each([
    ["a water gel (gravity scale 1, 800 ms)", 4005006, 400500601, 1, 800],
    ["a spear soldier (gravity scale 0.5)", 3041, 304101, 0.5, 800],
    ["the spear boss (400 ms)", 3044, 304401, 1, 400],
  ])(
    "%s throws at the rider's predicted centre, on an arc H·T²·k/4e6 px high",
    (_n, id, bullet, k, t) => {
      const world = World();
      const runner = SpawnRunner(world, 280, -0.12, 10);
      const l = SpawnCreature<Logic3004>(world, id, 400, GROUND_Y, 3);
      StepUntil(world, () => Shots(world, l).length > 0);
      const [shot] = Shots(world, l);
      // The status is already the rest when the shot is first seen: throwing and entering statusCD
      // happen within the same step.
      expect(l.currStatus).toBe(l.statusCD);
      expect(shot.commonArgsCfg.id).toBe(bullet);
      expect(shot.commonArgsCamp).toBe(l.relBody.commonArgsCamp);
      expect(shot.commonArgsPower).toBe(3);
      const start = At(shot);
      expect(Math.abs(start.y - l.relBody.commonCenterPos.y)).toBeLessThan(0.01);
      const c0 = runner.relBody.commonCenterPos.x;
      const v = shot.commonArgsInitVec;
      // The lead is the target's speed times the flight time: at -0.12 px per ms and 800 ms the
      // aim point lies 96 px to the left of the present centre.
      expect(v.x).toBeCloseTo((c0 - start.x + -0.12 * t) / t, 12);
      // To return to its launch height after t, the shot must start at half of gravity times t.
      // Gravity is 2 * H * k / 1e6 px per ms², which leaves H * t * k / 1e6, for example 0.512 px
      // per ms for 800 ms and k = 1.
      expect(v.y).toBeCloseTo((H * t * k) / 1e6, 12);
      let top = start.y;
      const n = Math.round(t / STEP_MS);
      for (let i = 0; i < n; i++) {
        world.StepMS(STEP_MS);
        top = Math.max(top, At(shot).y);
      }
      // The stepped arc peaks lower than the exact one by half a step's climb at the launch speed.
      expect(Math.abs(top - start.y - (H * t * t * k) / 4e6)).toBeLessThan(
        (v.y * STEP_MS) / 2 + 0.1,
      );
      // After T it is back near its launch height where the runner's centre is now.
      expect(Math.abs(At(shot).x - runner.relBody.commonCenterPos.x)).toBeLessThan(1);
      // At the end of the arc the shot falls about as fast as it was launched, so one step of
      // timing error is worth v.y * STEP_MS in height.
      expect(Math.abs(At(shot).y - start.y)).toBeLessThan(v.y * STEP_MS + 0.5);
    },
  );

  // 400 px in 800 ms gives -0.5 px per ms; a target moving at -0.12 adds its own speed, which
  // makes -0.62.
  it.each([
    ["a target with no speed", 0, -0.5],
    ["the galloping rider", -0.12, -0.62],
  ])("throws at %s 400 px to its left with the listed speed", (_n, speed, vx) => {
    const world = World();
    const l = SpawnCreature<Logic3004>(world, 4005009, 1000);
    const target = new CreatureTarget();
    target.centre.set(l.relBody.commonCenterPos.x - 400, 0);
    // A target's speed is held in world units per second, so px per ms is multiplied by 1000 and
    // SPP.
    target.speedX = speed * 1000 * SPP;
    l.Throw(target);
    expect(Shots(world, l)[0].commonArgsInitVec.x).toBeCloseTo(vx, 12);
  });

  it("throws level with a row of gravity scale 0", () => {
    const row = AddRow({ id: 77041, logic: 3032 });
    // The upward launch speed is proportional to the gravity scale, so 0 must give exactly 0: a
    // shot that no gravity pulls down would otherwise climb without end.
    row.gravity_scale = 0;
    const shooter = AddRow({
      id: 77042,
      logic: 3004,
      args: { ...Logic3004.rs.cfgToArgs(ElementRow(4005006)), bullet: 77041 },
    });
    const world = World();
    const l = SpawnCreature<Logic3004>(world, shooter.id, 1000);
    l.Throw(new CreatureTarget());
    expect(Shots(world, l)[0].commonArgsInitVec.y).toBe(0);
  });

  it("winds up only at vy exactly 0 with a ground record of the last step", () => {
    const world = World();
    SpawnRunner(world, 320);
    // Spawned 80 px above the ground so that there is a fall to observe before the first wind-up.
    const l = SpawnCreature<Logic3004>(world, 4005006, 400, GROUND_Y + 80);
    const seen: [number, number][] = [];
    // The condition also records vertical speed and ground contacts each time it is asked, so the
    // last entry belongs to the moment the wind-up was seen.
    StepUntil(world, () => {
      seen.push([Vel(l).y, l.relBody.listConcatedGround.length]);
      return l.currStatus === l.statusPower;
    });
    expect(seen.length).toBeGreaterThan(5);
    // The sensing circle touched the ground while the creature still fell: no wind-up then.
    expect(seen.some(([vy, g]) => vy < 0 && g > 0)).toBe(true);
    expect(seen[seen.length - 1][0]).toBe(0);
    expect(seen[seen.length - 1][1]).toBeGreaterThan(0);
  });

  it("throws at a target that left its circle, on time whatever hits it during the wind-up", () => {
    const world = World();
    // At -0.6 px per ms the runner covers 240 px in 400 ms, enough to leave the circle before the
    // throw.
    const runner = SpawnRunner(world, 240, -0.6, 10);
    const l = SpawnCreature<Logic3004>(world, 4005006, 400, GROUND_Y, 1);
    StepUntil(world, () => l.currStatus === l.statusPower);
    GuideRun(0);
    for (let i = 0; i < 24; i++) {
      // Plain and shield-type hits alternate, each with a knock of 200; neither kind may move the
      // creature or cut the wind-up short.
      HitBody(l, HitOf(1, 200, i % 2 ? SHIELD : undefined));
      expect(Vel(l)).toEqual({ x: 0, y: 0 });
      world.StepMS(STEP_MS);
    }
    GuideStop();
    // Every hit counted, even with the tutorial running and no token left.
    expect(l.relBody.commonHpCurrent).toBe(100 - 24);
    // The throw falls in the step after the 24 of the loop, so a wind-up delayed by the hits would
    // leave no shot here.
    world.StepMS(STEP_MS);
    const [shot] = Shots(world, l);
    expect(shot).toBeDefined();
    expect(l.relBody.listConcatedBodyEnemy.length).toBe(0);
    // Aimed where the runner's centre will be after atkTime.
    const v = shot.commonArgsInitVec;
    // Centre and shot position are both read after the throwing step, and the runner's lead is 0.6
    // * 800 = 480 px to the left.
    expect(v.x).toBeCloseTo((runner.relBody.commonCenterPos.x - At(shot).x - 0.6 * 800) / 800, 9);
  });

  it("reports a bullet that names no row, throws nothing and rests", () => {
    const shooter = AddRow({
      id: 77043,
      logic: 3004,
      args: { ...Logic3004.rs.cfgToArgs(ElementRow(4005006)), bullet: 999999 },
    });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const world = World();
    SpawnRunner(world, 330);
    const l = SpawnCreature<Logic3004>(world, shooter.id, 400);
    // The rest is reached although nothing could be thrown, so a bad bullet id cannot trap the
    // creature in its wind-up.
    StepUntil(world, () => l.currStatus === l.statusCD);
    expect(Shots(world, l)).toHaveLength(0);
    expect(err.mock.calls.some((c) => String(c[0]).includes("999999"))).toBe(true);
    err.mockRestore();
    Steps(world, 5);
  });
});
