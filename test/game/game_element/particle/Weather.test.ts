/*
 * Steps small worlds by hand to check how rain and snow are spawned and what becomes of each
 * particle. Speed and density are written straight into a world's spawner, and cases that need an
 * exact count or place pin random.next. Other cases pop a single drop or flake just above the
 * ground at height 100 and let one step carry it through. The last case releases a world and takes
 * the same flake from the pool for a second one, which must find it reset and bound to its own
 * spawner.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { random } from "../../../../src/engine/core";
import type { GameState } from "../../../../src/game/GameState";
import { GameElementEff } from "../../../../src/game/game_element/GameElementEff";
import { GameElementPart } from "../../../../src/game/game_element/particle/GameElementPart";
import { GameElementParticleRain } from "../../../../src/game/game_element/particle/GameElementParticleRain";
import { GameElementParticleRainMgr } from "../../../../src/game/game_element/particle/GameElementParticleRainMgr";
import { GameElementParticleSnow } from "../../../../src/game/game_element/particle/GameElementParticleSnow";
import { GameElementParticleSnowMgr } from "../../../../src/game/game_element/particle/GameElementParticleSnowMgr";
import { Steps, WorldWithPlayer } from "../EffTestKit";

// A pinned random.next would otherwise decide the spawns of later cases too.
afterEach(() => vi.restoreAllMocks());

/**
 * The cast checks nothing at run time; the first case below asserts the real class.
 */
function Rain(world: GameState): GameElementParticleRainMgr {
  return world.mgrRain as GameElementParticleRainMgr;
}
function Snow(world: GameState): GameElementParticleSnowMgr {
  return world.mgrSnow as GameElementParticleSnowMgr;
}

/**
 * Speeds are in px per ms with y pointing up, so falling needs a negative y. n is particles per
 * ms: 0.1 makes one particle in a 10 ms step. A null stands for a value that is not set.
 */
function SetWeather(
  mgr: GameElementParticleRainMgr | GameElementParticleSnowMgr,
  x: number | null,
  y: number | null,
  n: number | null,
): void {
  mgr.speedX = x;
  mgr.speedY = y;
  mgr.countPerMS = n;
}

describe("weather spawners", () => {
  it("every world gets a rain and a snow spawner, and they listen to its steps before anything else", () => {
    const { world } = WorldWithPlayer();
    expect(world.mgrRain).toBeInstanceOf(GameElementParticleRainMgr);
    expect(world.mgrSnow).toBeInstanceOf(GameElementParticleSnowMgr);
    const order: string[] = [];
    Rain(world).evterSteped.On(() => order.push("rain"));
    Snow(world).evterSteped.On(() => order.push("snow"));
    world.evterSteped.On(() => order.push("world listener"));
    Steps(world, 1, 10);
    expect(order).toEqual(["rain", "snow", "world listener"]);
  });

  // The whole part of n spawns for certain and the fraction is the chance of one more, taken when
  // the draw is below it. For 2.5, a draw of 0.49 gives 3 and 0.51 gives 2; for 4 there is no
  // fraction, so even the highest draw adds nothing.
  it.each([
    // particles per step n, random draw, particles spawned
    [0.3, 0.29, 1],
    [0.3, 0.31, 0],
    [2.5, 0.49, 3],
    [2.5, 0.51, 2],
    [4, 0.999999, 4],
    [1, 0.999999, 1],
  ])("a step worth %s particles with a draw of %s spawns %s", (n, draw, count) => {
    const { world } = WorldWithPlayer();
    SetWeather(Rain(world), 0.5, -1, n / 10);
    vi.spyOn(random, "next").mockReturnValue(draw);
    Steps(world, 1, 10);
    expect(world.GetTypeAllEle(GameElementParticleRain)).toHaveLength(count);
  });

  // Without a downward speed a particle would never reach the ground, so zero and positive y
  // speeds must spawn nothing, even with a density set.
  it.each([
    ["no values", null, null, null],
    ["no count", 0.5, -1, null],
    ["particles that would not fall", 0, 0, 0.5],
    ["particles that would rise", 0, 0.2, 0.5],
  ])("%s: no spawn and no warm-up", (_name, x, y, n) => {
    const { world } = WorldWithPlayer();
    SetWeather(Snow(world), x, y, n);
    let calls = 0;
    Snow(world).evterSteped.On(() => calls++);
    Snow(world).WarmUp();
    // Read before the world is stepped, because a world step fires the spawner's event as well.
    expect(calls).toBe(0);
    Steps(world, 10, 16);
    expect(world.GetTypeAllEle(GameElementParticleSnow)).toEqual([]);
  });

  // Both warm-ups cover the same fall of about 516.7 px: 31 steps of 16.67 ms at 1 px per ms, or
  // 310 steps at a tenth of that speed.
  it.each([
    ["rain", -1, 31],
    ["snow", -0.1, 310],
  ])(
    "the %s warm-up at speed %s runs %s steps of 1000/60 ms and steps nothing else",
    (kind, speedY, count) => {
      // Seeded: at this density an unseeded draw now and then spawns nothing in the warm-up.
      random.seed(5);
      const { world } = WorldWithPlayer();
      const mgr = kind === "rain" ? Rain(world) : Snow(world);
      // 0.01 per ms is about 0.17 particles a step, so the 31 rain steps spawn about 5 and the 310
      // snow steps about 52.
      SetWeather(mgr, 0, speedY, 0.01);
      // A bystander: if the warm-up stepped the world's elements, this fragment's totalMS would
      // rise above 0.
      const part = GameElementPart.Pop(
        "test",
        0,
        500,
        0,
        0,
        { r: 1, g: 1, b: 1, a: 255 },
        null,
        1000,
        0,
      );
      world.AddEle(part);
      const steps: number[] = [];
      mgr.evterSteped.On((ms) => steps.push(ms));
      let worldSteps = 0;
      world.evterSteped.On(() => worldSteps++);
      mgr.WarmUp();
      expect(steps).toHaveLength(count);
      // The set folds equal step lengths into one entry, so a single odd step would fail here.
      expect(new Set(steps)).toEqual(new Set([1000 / 60]));
      expect([worldSteps, part.totalMS]).toEqual([0, 0]);
      const made =
        kind === "rain"
          ? world.GetTypeAllEle(GameElementParticleRain)
          : world.GetTypeAllEle(GameElementParticleSnow);
      expect(made.length).toBeGreaterThan(0);
    },
  );

  // What counts is the drift relative to the player, 0.5 - speed. The left edge is 875 minus 518
  // px for each unit of it: 875 - 0.5 * 518 = 616 standing, 875 at equal speed, 875 - 1.5 * 518 =
  // 98 galloping left. The right edge stays put because none of these drops comes from that side.
  it.each([
    // player speed px/ms, expected span: the drift widens it on the side the drops come from
    ["a standing player", 0, 616, 1443],
    ["a player as fast as the drift", 0.5, 875, 1443],
    ["a player galloping left", -1, 98, 1443],
  ])("spawn span with %s", (_name, speed, xMin, xMax) => {
    const { world, player, rider } = WorldWithPlayer();
    player.commonFootPos.set(1000, 100);
    rider.speedPxPerMs = speed;
    SetWeather(Rain(world), 0.5, -1, 0.1);
    // A draw of 0 puts the drop at the left edge of the span; 0.1 per ms over 10 ms makes exactly
    // one.
    vi.spyOn(random, "next").mockReturnValue(0);
    Steps(world, 1, 10);
    const mgr = Rain(world);
    expect(mgr.xMin).toBeCloseTo(xMin, 9);
    expect(mgr.xMax).toBeCloseTo(xMax, 9);
    const [drop] = world.GetTypeAllEle(GameElementParticleRain);
    // Spawned at xMin at the top of the view, then moved in the same step.
    expect(drop.currPos.x).toBeCloseTo(xMin + 5, 9);
    expect(drop.currPos.y).toBeCloseTo(640 - 10, 9);
    // The drop is turned along its own velocity, in degrees, here about -63.4.
    expect(drop.rotation).toBeCloseTo((Math.atan2(-1, 0.5) * 180) / Math.PI, 9);
  });
});

describe("raindrops and snowflakes", () => {
  it("a raindrop reaching the ground splashes into two fragments and goes", () => {
    const { world } = WorldWithPlayer();
    // One step takes it from 105 to 95, past the ground at 100.
    const drop = GameElementParticleRain.Pop("test", Rain(world), 50, 105, 0, -1);
    world.AddEle(drop);
    Steps(world, 1, 10);
    expect(world.GetTypeAllEle(GameElementParticleRain)).toEqual([]);
    const parts = world.GetTypeAllEle(GameElementPart);
    expect(parts.map((p) => [p.currSpeed.x, p.currSpeed.y])).toEqual([
      [0.08, 0.08],
      [-0.08, 0.08],
    ]);
    for (const p of parts) {
      expect([p.color.r, p.color.g, p.color.b, p.opacity, p.maxLifeMS, p.gravityFactor]).toEqual([
        159, 231, 255, 255, 200, 0,
      ]);
      expect(p.nodeType).toBe(GameElementPart.GetSize(2)!.nodeType);
    }
    // The splash is added during the step and ages in it: it started at (50, 100).
    expect(parts[0].currPos.x).toBeCloseTo(50.8, 9);
    expect(parts[0].currPos.y).toBeCloseTo(100.8, 9);
  });

  it("a snowflake reaching the ground melts into effect 10005 where it was", () => {
    const { world } = WorldWithPlayer();
    // Falls 1 px to 99.5. The effect appears at that height, while the splash of a raindrop starts
    // at ground height.
    const flake = GameElementParticleSnow.Pop("test", Snow(world), 70, 100.5, 0, -0.1);
    world.AddEle(flake);
    Steps(world, 1, 10);
    expect(world.GetTypeAllEle(GameElementParticleSnow)).toEqual([]);
    const [melt] = world.GetTypeAllEle(GameElementEff);
    expect([melt.cfgId, melt.pos.x, melt.pos.y, melt.rotation]).toEqual([10005, 70, 99.5, 0]);
    expect([melt.tint!.r, melt.tint!.g, melt.tint!.b, melt.tint!.a]).toEqual([255, 255, 255, 255]);
  });

  it("particles come back from their pools; a released world melts nothing", () => {
    const { world } = WorldWithPlayer();
    const flake = GameElementParticleSnow.Pop("test", Snow(world), 70, 300, 0, -0.1);
    world.AddEle(flake);
    // Puts the flake back into its pool. It must not melt on the way, so the old world is checked
    // for effects further down.
    world.Release();
    const again = WorldWithPlayer().world;
    const reused = GameElementParticleSnow.Pop("test", Snow(again), 1, 300, 0, -0.1);
    expect(reused).toBe(flake);
    // Whatever the first world left on the flake has to be gone, or the second world would take
    // over a stale id, state or spawner.
    expect([reused.id, reused.relState, reused.currPos.x, reused.rrRelMgr]).toEqual([
      0,
      null,
      1,
      Snow(again),
    ]);
    expect(world.GetTypeAllEle(GameElementEff)).toEqual([]);
    again.AddEle(reused);
    // The reused flake falls as a new one would: 300 - 0.1 * 10 = 299.
    Steps(again, 1, 10);
    expect(reused.currPos.y).toBeCloseTo(299, 9);
  });
});
