// The swing, slam, burst and cloud areas on small worlds: what each changes of the frame, with
// layouts that show the countdown edges, the half-ellipse, following the rider and the cloud's heal.
import { describe, expect, it } from "vitest";
import { PhyPolygonShape } from "../../../../../src/engine/physics";
import { GameCtxB2BodyFixtureTypeRS as FT } from "../../../../../src/game/game_element/common/GameCtxB2BodyFixtureTypeRS";
import type { Logic3033 } from "../../../../../src/game/game_element/body/logic_3033/Logic3033";
import { GameElementTxt } from "../../../../../src/game/game_element/GameElementTxt";
import { Hit } from "../../../GameTestWorld";
import {
  Dmgs,
  Effs,
  NewWorld,
  Parts,
  ProjRow,
  Shoot,
  SPP,
  STEP_MS,
  Steps,
  Target,
  sounds,
  QuietErrors,
  Rider,
} from "./ProjectileTestKit";

const SWING = 881001;
const SLAM = 881002;
const BURST = 881003;
const CLOUD = 881004;

/**
 * The width is the full extent across the swing's direction, the height its reach forward, and
 * keep its life in ms: 80 by 120 spans 40 px to either side and 120 px ahead.
 */
function Swing(keep: number, width = 100, height = 100): void {
  ProjRow({
    id: SWING,
    logic: 3033,
    sizeMark: 2,
    influence: 5,
    cols: { prop_0: String(width), prop_1: String(height), prop_2: String(keep) },
  });
}

QuietErrors();

describe("swing", () => {
  it("is a half-ellipse along the launch direction, given in reverse order, of type AREA_SWORD", () => {
    Swing(400, 80, 120);
    const { world } = NewWorld();
    const rider = Rider(world, 0, 100, 0, 10);
    // Equal components give a direction of 45°. They are tiny because only the direction counts
    // here.
    const swing = Shoot(world, SWING, 30, 140, { vx: 1e-7, vy: 1e-7, caller: rider });
    const b = swing.commonBody!.b2Body!;
    expect(b.GetAngle()).toBeCloseTo(Math.PI / 4, 12);
    const f = swing.commonBody!.listFixtureCtx;
    expect(f.map((x) => x.type)).toEqual([FT.AREA_SWORD]);
    const shape = f[0].b2Fixture!.GetShape() as PhyPolygonShape;
    const pts = shape.m_vertices.slice(0, shape.m_count).map((v) => [v.x / SPP, v.y / SPP]);
    // Points of the ellipse at -90°, -30°, 0°, 30° and 90°: at 30° the forward part is cos 30° ×
    // 120 = √0.75 × 120 and the sideways part is sin 30° × 40 = 20.
    const want = [
      [0, -40],
      [Math.sqrt(0.75) * 120, -20],
      [120, 0],
      [Math.sqrt(0.75) * 120, 20],
      [0, 40],
    ];
    expect(pts).toHaveLength(5);
    // Each wanted point may match at any index, so the check does not depend on the order in which
    // the polygon stores its vertices.
    for (const w of want)
      expect(pts.some((p) => Math.abs(p[0] - w[0]) < 1e-6 && Math.abs(p[1] - w[1]) < 1e-6)).toBe(
        true,
      );
    expect(swing.commonArgsInitVec.x).toBe(1e-7); // never scaled: the swing has no velocity
    expect(b.GetLinearVelocity()).toMatchObject({ x: 0, y: 0 });
  });

  it("hits three overlapping enemies in list order, each once with one effect", () => {
    Swing(400);
    const { world } = NewWorld();
    const rider = Rider(world, 0, 100, 0, 10);
    const enemies = [40, 60, 80].map((x) => Target(world, x, 100, { radius: 10 }));
    const swing = Shoot(world, SWING, 0, 110, { vx: 1e-7, caller: rider });
    Steps(world, 10);
    // The enemies stay inside the swing for many of the ten steps and are still hit once each.
    expect(enemies.map(Dmgs)).toEqual([[5], [5], [5]]);
    expect(Effs(world, 60002)).toHaveLength(3);
    swing.commonEvterDmg.Call(Hit(1)); // nothing hits a swing
    expect(swing.isValid).toBe(true);
  });

  // The refusal works in one direction only: a summon is spared if its caller was already hit by
  // this swing, while a creature is not spared because of its summon.
  it.each([
    ["the creature is hit first: its summon is refused", false, [[5], []]],
    ["the summon is hit first: both are hit", true, [[5], [5]]],
  ])("a creature and its summon in one swing: %s", (_what, summonFirst, want) => {
    Swing(400);
    const { world } = NewWorld();
    const rider = Rider(world, 0, 100, 0, 10);
    // Whichever of the two is to be hit second waits at x 600, out of reach, so the order of the
    // hits does not depend on the contact list.
    const creature = Target(world, summonFirst ? 600 : 40, 100, { radius: 10 });
    const summon = Target(world, summonFirst ? 60 : 600, 100, { radius: 10, caller: creature });
    Shoot(world, SWING, 0, 110, { vx: 1e-7, caller: rider });
    Steps(world, 3);
    const late = summonFirst ? creature : summon;
    // Moving the physics body straight into the swing starts the second contact; the position is
    // given in physics units.
    late.commonBody!.b2Body!.SetTransform({ x: (summonFirst ? 40 : 60) * SPP, y: 100 * SPP }, 0);
    Steps(world, 3);
    expect([Dmgs(creature), Dmgs(summon)]).toEqual(want);
  });

  it("moves with the rider, keeping its direction", () => {
    Swing(1000);
    const { world } = NewWorld();
    const rider = Rider(world, 0, 100, -0.3, 10);
    const swing = Shoot(world, SWING, 30, 140, { vx: 1, vy: 0.5, caller: rider });
    const angle = swing.commonBody!.b2Body!.GetAngle();
    const start = swing.commonFootPos.x;
    // At 0.3 px/ms the rider needs about 170 ms for 50 px, well within the swing's life of 1000
    // ms.
    while (rider.commonFootPos.x > -50) world.StepMS(STEP_MS);
    // The rider started at x 0, so its position equals the distance it has moved, and the swing
    // must have moved exactly as far. Its own launch vector of (1, 0.5) adds nothing.
    expect(swing.commonFootPos.x - start).toBeCloseTo(rider.commonFootPos.x, 9);
    // The offset from the launch, 140 - 100 = 40 px, is kept.
    expect(swing.commonFootPos.y - rider.commonFootPos.y).toBeCloseTo(40, 9);
    expect(swing.commonBody!.b2Body!.GetPosition().x / SPP).toBeCloseTo(swing.commonFootPos.x, 6);
    expect(swing.commonBody!.b2Body!.GetAngle()).toBe(angle);
  });

  it.each([
    [10, 40],
    [5, 80],
  ])("lives 400 ms of level time at %s ms steps and still hits in its last step", (ms, steps) => {
    Swing(400);
    const { world } = NewWorld();
    const rider = Rider(world, 0, 100, 0, 10);
    const first = Target(world, 40, 100, { radius: 10 });
    const swing = Shoot(world, SWING, 0, 110, { vx: 1e-7, caller: rider });
    Steps(world, 2, ms);
    Steps(world, 50, 0); // paused: no countdown, no second hit
    // Together with the first two steps this makes one step less than the full life: 39 × 10 ms =
    // 390 ms, or 79 × 5 ms = 395 ms.
    Steps(world, steps - 3, ms);
    expect(swing.isValid).toBe(true);
    // Placed just before the final step. That it is still hit shows that the swing handles
    // contacts before its countdown ends it.
    const last = Target(world, 60, 100, { radius: 10 });
    world.StepMS(ms);
    expect(swing.isValid).toBe(false);
    expect([Dmgs(first), Dmgs(last)]).toEqual([[5], [5]]);
    expect(sounds).toEqual([]);
  });

  it("at the frame step it lives 400 ms, to within one step", () => {
    Swing(400);
    const { world } = NewWorld();
    const swing = Shoot(world, SWING, 0, 110, { vx: 1e-7, caller: Rider(world, 0, 100, 0, 10) });
    let n = 0;
    while (swing.isValid) {
      world.StepMS(STEP_MS);
      n++;
    }
    // 24 steps of 1000/60 ms come to 400 ms apart from rounding, hence the small tolerance. The
    // two bounds together say that the swing ends in the first step that uses up its time.
    expect(n * STEP_MS).toBeGreaterThanOrEqual(400 - 1e-6);
    expect((n - 1) * STEP_MS).toBeLessThan(400);
  });

  it("a swing without a caller makes no body", () => {
    Swing(400);
    const { world } = NewWorld();
    const swing = Shoot(world, SWING, 0, 110, { vx: 1 });
    expect(swing.isValid).toBe(false);
    // The offset is measured from the caller, so without one it stays at 0 and no body is made.
    expect((swing.commonBehaviour as Logic3033).vecRel.x).toBe(0);
  });
});

describe("slam", () => {
  it("is placed at the player's feet pointing up, throws fragments up at once and stays", () => {
    ProjRow({
      id: SLAM,
      logic: 3044,
      sizeMark: 2,
      cols: { prop_0: "100", prop_1: "100", prop_2: "3000" },
    });
    const { world } = NewWorld();
    const rider = Rider(world, 20, 100, -0.12, 10);
    // Neither the launch point nor the launch vector has an effect: the slam takes the rider's
    // feet at (20, 100) and points straight up.
    const slam = Shoot(world, SLAM, 400, 400, { vx: 3, vy: -1, caller: rider });
    expect([slam.commonFootPos.x, slam.commonFootPos.y]).toEqual([20, 100]);
    expect(slam.commonBody!.b2Body!.GetAngle()).toBeCloseTo(Math.PI / 2, 12);
    // Read before any step, so the fragments come from the launch itself and not from the end of
    // the slam.
    const parts = Parts(world);
    expect(parts.length).toBeGreaterThan(0);
    // radius 25 px: the pieces fly upwards, 70 % of the way from straight down to straight up
    for (const p of parts) expect(p.currPos.y).toBeGreaterThanOrEqual(100 - 25 - 1e-6);
    let ms = 0;
    while (slam.isValid) {
      expect(slam.commonBody!.b2Body!.GetPosition().x / SPP).toBeCloseTo(20, 6);
      world.StepMS(10);
      ms += 10;
    }
    expect(ms).toBe(3000);
    // The rider walks from 20 to about 20 - 0.12 × 3000 = -340, while the slam, unlike a swing,
    // stays where it was placed.
    expect(rider.commonFootPos.x).toBeLessThan(-300);
  });
});

describe("burst", () => {
  it.each([10, 5])(
    "msKeep 200 at %s ms steps: counts first, so an enemy met in its last step is not hit",
    (ms) => {
      ProjRow({
        id: BURST,
        logic: 3041,
        cols: { prop_0: "0", prop_1: "25", prop_2: "", prop_3: "200" },
      });
      const { world } = NewWorld();
      const first = Target(world, 0, 280, { radius: 10 });
      const burst = Shoot(world, BURST, 0, 300);
      expect(burst.commonBody!.listFixtureCtx.map((f) => f.type)).toEqual([FT.AREA]);
      let t = 0;
      let late = null;
      while (burst.isValid) {
        // True just before the step that brings the time to 200 ms, that is at 190 ms or at 195
        // ms.
        if (t + ms === 200) late = Target(world, 20, 290, { radius: 10 });
        world.StepMS(ms);
        t += ms;
      }
      expect(t).toBe(200);
      expect(Dmgs(first)).toEqual([10]);
      // The burst counts down first and is gone before it looks at contacts, the reverse of the
      // swing. If late had never been placed, the value would be null and the check would fail.
      expect(late && Dmgs(late)).toEqual([]);
      expect([sounds, Parts(world)]).toEqual([[], []]);
    },
  );
});

describe("healing cloud", () => {
  // The cure is in the column lv_inc_2 and not in a prop column. The row asks for gravity 1, yet
  // the cloud is expected to hang still with a gravity scale of 0.
  function Cloud(life: number, cure: number, radius = 40): void {
    ProjRow({
      id: CLOUD,
      logic: 3013,
      gravity: 1,
      cols: { prop_0: String(radius), prop_1: String(life), lv_inc_2: String(cure) },
    });
  }

  it("power 2 and cure 3 on a body of power 1 with 10 of 10: maximum 16, hit points 13, once", () => {
    Cloud(3000, 3);
    const { world } = NewWorld();
    const friend = Target(world, 0, 200, { camp: 2, hp: 10, radius: 10, power: 1 });
    friend.commonHpCurrent = 10;
    const cloud = Shoot(world, CLOUD, 0, 190, { camp: 2, power: 2 });
    const b = cloud.commonBody!.b2Body!;
    expect(b.GetGravityScale()).toBe(0);
    // A radius of 40 becomes three circles of half that radius, side by side and 20 px up, so the
    // cloud covers 80 by 40 px standing on its foot point.
    const circles = cloud.commonBody!.listFixtureCtx.map((f) => {
      const s = f.b2Fixture!.GetShape() as unknown as {
        m_p: { x: number; y: number };
        m_radius: number;
      };
      return [s.m_p.x / SPP, s.m_p.y / SPP, s.m_radius / SPP, f.type === FT.AREA];
    });
    for (const [got, want] of circles.map(
      (c, i) =>
        [
          c,
          [
            [0, 20],
            [-20, 20],
            [20, 20],
          ][i],
        ] as const,
    )) {
      expect(got[0]).toBeCloseTo(want[0], 9);
      expect(got[1]).toBeCloseTo(want[1], 9);
      expect(got[2]).toBeCloseTo(20, 9);
      expect(got[3]).toBe(true);
    }
    Steps(world, 30);
    // The maximum rises by power times cure, 2 × 3 = 6, to 16, while the hit points rise by only
    // 3, to 13. After 30 steps inside the cloud this has still happened once.
    expect([friend.commonHpMax, friend.commonHpCurrent]).toEqual([16, 13]);
    expect(Effs(world, 20001)).toHaveLength(1);
    expect(world.GetTypeAllEle(GameElementTxt)).toHaveLength(1);
    expect(cloud.commonBody!.b2Body!.GetPosition().y / SPP).toBeCloseTo(190, 9);
  });

  it("serves nobody of the other camp", () => {
    Cloud(3000, 3);
    const { world } = NewWorld();
    const enemy = Target(world, 0, 200, { camp: 1, hp: 10, radius: 10 });
    enemy.commonHpCurrent = 10;
    Shoot(world, CLOUD, 0, 190, { camp: 2, power: 2 });
    Steps(world, 10);
    expect([enemy.commonHpMax, enemy.commonHpCurrent]).toEqual([10, 10]);
  });

  it.each([10, 5, 7])("life 100 at %s ms steps ends only once its time is below 0", (ms) => {
    Cloud(100, 1);
    const { world } = NewWorld();
    const cloud = Shoot(world, CLOUD, 0, 300);
    let t = 0;
    while (cloud.isValid) {
      world.StepMS(ms);
      t += ms;
    }
    // The cloud outlasts the step that brings its time to exactly 0: at 10 ms steps it ends at 110
    // and not at 100, at 5 ms at 105. Steps of 7 ms reach 98 and then 105.
    expect(t).toBe(Math.floor(100 / ms) * ms + ms);
  });
});
