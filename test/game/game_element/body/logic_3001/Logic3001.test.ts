/*
 * Follows a standard slime through its whole cycle: walking, winding up when a target is near,
 * leaping at the target's predicted foot, resting and walking again. Tests either let the world
 * run until the slime reaches a status, or put it into one directly and hit it before any step
 * passes. Expected speeds are worked out in px and ms and turned into world units with SPP, and
 * timing is checked by counting steps. The sounds list and the tutorial state are shared between
 * tests, so the sound counts clear the list first and the tutorial is stopped after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DefineVoice } from "../../../../../src/game/DefineVoice";
import { GameElementBodyBehaviourRS } from "../../../../../src/game/game_element/body/GameElementBodyBehaviourRS";
import { CreatureStatus } from "../../../../../src/game/game_element/body/creature/CreatureStatus";
import { Logic3001 } from "../../../../../src/game/game_element/body/logic_3001/Logic3001";
import { GameElementLightPoint } from "../../../../../src/game/game_element/GameElementLightPoint";
import { GameElementPart } from "../../../../../src/game/game_element/particle/GameElementPart";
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
  Texts,
  Vel,
  World,
  sounds,
} from "../creature/CreatureTestKit";

// Runs even when a test fails, so a tutorial started in one test cannot block the hits of the
// next.
afterEach(() => GuideStop());

/** Row 4002006: a standard slime of radius 10, sensing 110 px, walking 0.18 px/ms. */
const GEL = 4002006;
/** Row 4002009: the chapter 2 boss, `repel` 0. */
const BOSS = 4002009;
const G = 5; // world gravity on a 640 px high container: 2 × 640 × spp

describe("the standard slime's record", () => {
  it("parses the standard map and fills the registration getters", () => {
    const rs = GameElementBodyBehaviourRS.instMap.get(3001)!;
    expect(rs).toBe(Logic3001.rs);
    const row = ElementRow(GEL);
    const args = rs.cfgToArgs(row);
    expect(args).toEqual({
      deathOgg: 3001002,
      hpMax: 0,
      hpLevInc: 100,
      bodyRadius: 10,
      moveSpeed: 0.18,
      hurtedOgg: 3001001,
      cd: 2000,
      repel: 1,
      atkArea: 100,
      powerTime: 400,
      atkTime: 800,
    });
    // The row gives 100 hit points per unit of power, rounded up.
    expect(rs.hpGetter(row, args)).toBe(Math.ceil(100 * row.power));
    expect(rs.sizeGetter(args)).toBe(10);
    expect(rs.atkGetter(row, args)).toBe(0);
    expect(rs.aditionalVoice(row, args)).toEqual([3001001, 3001002]);
    expect(rs.aditionalBody(row, args)).toEqual([]);
  });
});

describe("a standard slime's life", () => {
  it("joins the world with its light point, hit points, two circles and positions", () => {
    const world = World();
    const l = SpawnCreature(world, GEL, 300, GROUND_Y, 2.5);
    const body = l.relBody;
    expect(world.GetTypeAllEle(GameElementLightPoint)).toHaveLength(1);
    expect(body.commonHpMax).toBe(250);
    expect(body.commonHpCurrent).toBe(250);
    expect(l.fixBody!.b2Fixture!.GetShape().m_radius).toBeCloseTo(10 * SPP, 12);
    // The sensing circle reaches atkArea beyond the body's edge: 100 + 10 = 110 px.
    expect(l.fixArea!.b2Fixture!.GetShape().m_radius).toBeCloseTo(110 * SPP, 12);
    expect(body.commonBody!.b2Body!.GetMass()).toBe(1);
    // Positions are derived from the foot: the centre is one radius of 10 px above it and the head
    // two.
    expect([body.commonCenterPos.y, body.commonHeadPos.y]).toEqual([GROUND_Y + 10, GROUND_Y + 20]);
    expect(l.currStatus).toBe(l.statusOrdinary);
    expect(body.commonAnim).toBe(CreatureStatus.ANIM_ORDINARY);
  });

  it("walks left along the ground at its speed", () => {
    const world = World();
    const l = SpawnCreature(world, GEL, 300);
    // Two seconds let the slime settle on the ground and reach its steady speed before it is
    // measured.
    Steps(world, 120);
    // Speeds in the rows are px per ms; the factor 1000 × SPP turns them into world units per
    // second.
    expect(Vel(l).x).toBeCloseTo(-0.18 * 1000 * SPP, 6);
    const x0 = l.relBody.commonFootPos.x;
    Steps(world, 60);
    // Sixty steps are 1000 ms, and 0.18 px per ms over that time is 180 px. The precision of 0
    // digits allows half a pixel either way.
    expect(x0 - l.relBody.commonFootPos.x).toBeCloseTo(180, 0);
    // It rests on the ground's contact skin, a pixel and a bit above the ground's top.
    expect(Math.abs(l.relBody.commonFootPos.y - GROUND_Y)).toBeLessThan(2);
  });

  it.each([
    // [case, the hunted enemy's foot x from the slime's (its sensing reach `atkArea` is 100), direction]
    ["keeps walking left to an enemy ahead of it", -300, -1],
    ["keeps walking left to an enemy behind it within its sensing reach", 100, -1],
    ["walks back right to an enemy it has got further past than its sensing reach", 101, 1],
  ])("%s", (_n, enemyDx, dir) => {
    const world = World();
    const l = SpawnCreature(world, GEL, 300);
    Steps(world, 60);
    // The enemy is given as a foot x, not as an element. The limit is inclusive: at 100 px past it
    // the slime keeps going left, and at 101 it turns.
    l.WalkTowards(l.relBody.commonFootPos.x + enemyDx);
    // The ground's friction turns it round within a second and a half.
    Steps(world, 120);
    expect(Vel(l).x).toBeCloseTo(dir * 0.18 * 1000 * SPP, 6);
  });

  it.each([
    // 24 steps of 1000/60 ms sum to 400 ms (within the wait tolerance): the 25th is the first past it.
    [STEP_MS, 25],
    [10, 41],
  ])(
    "winds up only at a vertical velocity of exactly 0, then leaps after 400 ms (%s ms steps)",
    (ms, steps) => {
      const world = World();
      const runner = SpawnRunner(world, 250);
      const l = SpawnCreature(world, GEL, 300, GROUND_Y + 60);
      const vys: number[] = [];
      const fell = StepUntil(world, () => {
        // Records the vertical speed after each step, so the fall before the wind-up can be
        // checked as well as the exact 0 at its start.
        vys.push(Vel(l).y);
        return l.currStatus === l.statusPower;
      });
      // Fell first (the target was in its circle all along), and wound up once back at rest.
      expect(fell).toBeGreaterThan(10);
      expect(vys.slice(0, -1).some((v) => v < 0)).toBe(true);
      expect(vys[vys.length - 1]).toBe(0);
      expect(l.relBody.commonAnim).toBe(CreatureStatus.ANIM_POWER);
      expect(sounds).toContain(DefineVoice.MONSTER_ATK);
      let n = 0;
      while (l.currStatus === l.statusPower) {
        world.StepMS(ms);
        n++;
      }
      // With 10 ms steps, 40 of them make exactly 400 ms and the 41st is the first past it, the
      // same rule as 25 steps at 1000/60 ms.
      expect(n).toBe(steps);
      expect(l.currStatus).toBe(l.statusJumped);
      // The id goes up when the wind-up ends. It marks one attack, and the tests on touching below
      // rely on it to show that a body is hurt once per attack.
      expect(l.relBody.commonActionId).toBe(1);
      // Winding up beside a target does not hurt it; that takes a touch.
      expect(runner.hits).toHaveLength(0);
    },
  );

  it.each([
    ["standing still", 0, STEP_MS],
    ["running left at the rider's speed", -0.12, STEP_MS],
    ["standing still", 0, 2],
    ["running left at the rider's speed", -0.12, 2],
  ])("leaps at a target %s and lands at its predicted foot (%#)", (_name, speed, ms) => {
    const world = World();
    // A small target on the ground: the creature's circle only meets it at its predicted foot.
    const runner = SpawnRunner(world, 230, speed, 2);
    const l = SpawnCreature(world, GEL, 300);
    // Stops right after the step that starts the leap, so the positions and the velocity read next
    // are those of the take-off.
    while (l.currStatus !== l.statusJumped) world.StepMS(ms);
    const t0 = runner.relBody.commonFootPos.x;
    const x0 = l.relBody.commonFootPos.x;
    // vx = ((Xt − Xs + r) × spp + Vt × T) / T, vy = −g × T / 2.
    expect(Vel(l).x).toBeCloseTo(((t0 - x0 + 10) * SPP + speed * 1000 * SPP * 0.8) / 0.8, 12);
    // The upward speed is 5 × 0.8 / 2 = 2 world units per second; gravity uses it up in half the
    // flight and brings the slime down in the other half.
    expect(Vel(l).y).toBeCloseTo((G * 0.8) / 2, 12);
    let flown = 0;
    while (l.currStatus !== l.statusCD) {
      world.StepMS(ms);
      flown += ms;
    }
    // The landing is only noticed at the end of a step, so the flight may differ from 800 ms by up
    // to one step.
    expect(Math.abs(flown - 800)).toBeLessThanOrEqual(ms + 1e-9);
    // Box2D's integration brings the body back to its take-off height one step before T, and the
    // ground contact starts within the contact skin (about 3 ms of the fall earlier): the creature
    // lands short of the prediction by its own travel in that time, within a pixel of it.
    const predicted = t0 + speed * 800 + 10;
    const early = (Math.abs(t0 - x0 + 10 + speed * 800) / 800) * (ms + 3);
    expect(Math.abs(l.relBody.commonFootPos.x - predicted)).toBeLessThan(early + 0.1);
    // The leap goes left, so landing short leaves the foot at a larger x than predicted; taking
    // the early part off must bring it within a pixel.
    expect(Math.abs(l.relBody.commonFootPos.x - early - predicted)).toBeLessThan(1);
    expect(Vel(l)).toEqual({ x: 0, y: 0 });
  });

  it("aims at a target's last position when the target leaves the world before the leap", () => {
    const world = World();
    const runner = SpawnRunner(world, 230, -0.12, 2);
    const l = SpawnCreature(world, GEL, 300);
    StepUntil(world, () => l.currStatus === l.statusPower);
    // After 24 steps the wind-up is one step from its end, so the target disappears at the last
    // moment before the aim is taken.
    Steps(world, 24);
    const last = runner.relBody.commonFootPos.x;
    world.RemEle(runner.relBody);
    StepUntil(world, () => l.currStatus === l.statusJumped);
    StepUntil(world, () => l.currStatus === l.statusCD);
    // The target's last speed still counts: the slime aims 0.12 × 800 = 96 px further left than
    // the last position, plus its radius of 10.
    expect(Math.abs(l.relBody.commonFootPos.x - (last - 0.12 * 800 + 10))).toBeLessThan(4.5);
  });

  it("hurts a touched body once per attack: stops dead on it and hurts again only after the next wind-up", () => {
    const world = World();
    const target = SpawnRunner(world, 230, 0, 10);
    const l = SpawnCreature(world, GEL, 300, GROUND_Y, 3);
    const ids: number[] = [];
    // Replaces the runner's handler to note the attack id with each hit. It still has to fill the
    // hits list, because the waiting below reads it.
    target.OnDmg = (hit) => {
      target.hits.push(hit);
      ids.push(l.relBody.commonActionId);
    };
    StepUntil(world, () => target.hits.length === 1);
    expect(target.hits[0].dmg).toBe(3);
    expect(Vel(l).x).toBe(0);
    // Resting and then walking on against it does not hurt again until a wind-up has ended.
    Steps(world, 60 * 8);
    expect(ids.length).toBeGreaterThan(1);
    // As many distinct ids as hits means that no attack hurt the target twice.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("hurts the body it walks into before any wind-up once, until the wind-up ends", () => {
    const world = World();
    // Touching from the start while airborne: no wind-up until it stands, but the touch hurts.
    const target = SpawnRunner(world, 300, 0, 10);
    // Starts one px above the ground, so the slime is falling and cannot wind up yet although the
    // target already touches it.
    const l = SpawnCreature(world, GEL, 305, GROUND_Y + 1);
    world.StepMS(STEP_MS);
    expect(target.hits).toHaveLength(1);
    StepUntil(world, () => l.currStatus === l.statusPower);
    Steps(world, 10);
    expect(target.hits).toHaveLength(1);
    // The end of the wind-up starts a new attack, so the body that has been touching all along can
    // be hurt again.
    StepUntil(world, () => target.hits.length === 2, 200);
  });
});

describe("hits on a standard slime", () => {
  const K = 100; // px-based knock-up: 100 × spp world units
  type Case = [
    string,
    (l: Logic3001) => void,
    number,
    boolean,
    { x: number; y: number } | "same",
    string,
  ];
  const toPower = (l: Logic3001) => l.EnterStatus(l.statusPower);
  const toJump = (l: Logic3001) => {
    // The leap aims at the foot stored in its target, which is normally filled during the wind-up.
    // Entering the status directly skips that, so a position is set by hand.
    (l.statusJumped as any).target.foot.set(100, GROUND_Y);
    l.EnterStatus(l.statusJumped);
  };
  const toCD = (l: Logic3001) => l.EnterStatus(l.statusCD);
  const walk = () => {};
  const cases: Case[] = [
    [
      "walking: halved velocity and the knock-up",
      walk,
      K,
      false,
      { x: -1, y: 1 + K * SPP },
      "statusOrdinary",
    ],
    ["walking, repel 0: nothing", walk, 0, false, "same", "statusOrdinary"],
    ["winding up: nothing", toPower, K, false, "same", "statusPower"],
    ["leaping, ordinary hit: nothing", toJump, K, false, "same", "statusJumped"],
    ["leaping, shield-type hit: stops and rests", toJump, K, true, { x: 0, y: 0 }, "statusCD"],
    ["resting: stopped, then the knock-up", toCD, K, false, { x: 0, y: K * SPP }, "statusCD"],
    ["resting, knock-up 0: stopped", toCD, 0, false, { x: 0, y: 0 }, "statusCD"],
  ];
  it.each(cases)("%s", (_name, setup, repel, shield, expected, status) => {
    const world = World();
    const l = SpawnCreature<Logic3001>(world, GEL, 300, GROUND_Y, 10);
    setup(l);
    // Set after the setup, because entering a status such as the leap gives the slime a velocity
    // of its own. From (-2, 2), a hit while walking halves both parts to (-1, 1) and then adds the
    // knock-up to y.
    l.SetVelocity(-2, 2);
    HitBody(l, HitOf(1, repel, shield ? SHIELD : undefined));
    // Exact equality works because no step runs after the hit, so gravity and friction have not
    // touched the velocity.
    expect(Vel(l)).toEqual(
      expected === "same" ? { x: -2, y: 2 } : { x: expected.x, y: expected.y },
    );
    expect(l.currStatus).toBe((l as any)[status]);
    // The damage counts in every status, even where the velocity does not change: 1000 hit points
    // at power 10, less 1.
    expect(l.relBody.commonHpCurrent).toBe(999);
  });

  it("hops when hit while walking, and winds up again only once back at vy exactly 0", () => {
    const world = World();
    SpawnRunner(world, 150);
    const l = SpawnCreature<Logic3001>(world, GEL, 300, GROUND_Y, 10);
    Steps(world, 2);
    HitBody(l, HitOf(1, 300));
    expect(Vel(l).y).toBeGreaterThan(1);
    // The runner enters the circle while it is in the air: no wind-up until it stands again.
    const steps = StepUntil(world, () => l.currStatus === l.statusPower);
    expect(Vel(l).y).toBe(0);
    expect(steps).toBeGreaterThan(20);
  });

  it("ignores the knock-up with repel 0 (boss) but a rest still stops it", () => {
    const world = World();
    const l = SpawnCreature<Logic3001>(world, BOSS, 300, GROUND_Y, 10);
    l.SetVelocity(-1, 0);
    HitBody(l, HitOf(1, 500));
    expect(Vel(l)).toEqual({ x: -1, y: 0 });
    l.EnterStatus(l.statusCD);
    // Gives the slime speed again after the rest has begun, so the 0 read below is due to the hit
    // and not to entering the rest.
    l.SetVelocity(-1, 0);
    HitBody(l, HitOf(1, 500));
    expect(Vel(l)).toEqual({ x: 0, y: 0 });
  });

  it("shows the number, plays the hurt sound, loses hit points and at 0 bursts with its death sound", () => {
    const world = World();
    // A power of 0.05 gives 100 × 0.05 = 5 hit points, so the first hit of 3 leaves 2 and the
    // second kills.
    const l = SpawnCreature<Logic3001>(world, GEL, 300, GROUND_Y, 0.05);
    expect(l.relBody.commonHpCurrent).toBe(5);
    // The list is shared and may hold sounds from the spawn or earlier tests; the exact comparison
    // below needs it empty.
    sounds.length = 0;
    HitBody(l, HitOf(3));
    expect(l.relBody.commonHpCurrent).toBe(2);
    HitBody(l, HitOf(3));
    expect(l.relBody.isValid).toBe(false);
    expect(Texts(world)).toEqual(["3", "3"]);
    // The killing hit plays the hurt sound too, before the death sound.
    expect(sounds).toEqual([3001001, 3001001, 3001002]);
    expect(world.GetTypeAllEle(GameElementPart).length).toBeGreaterThan(0);
  });

  it("with hpMax 0 and power 0 starts at 0 hit points and goes at the first hit", () => {
    const world = World();
    const l = SpawnCreature<Logic3001>(world, GEL, 300, GROUND_Y, 0);
    expect(l.relBody.commonHpCurrent).toBe(0);
    // A hit of 0 damage takes nothing away but still checks for death, and 0 hit points count as
    // dead.
    HitBody(l, HitOf(0));
    expect(l.relBody.isValid).toBe(false);
  });
});

describe("the tutorial's damage gate", () => {
  it.each([
    ["no token: number only", 0, false, 1, 0, 0],
    ["a token: the hit counts and spends it", 1, false, 0, 2, 1],
    ["shield-type with no token: counts, no token spent", 0, true, 0, 2, 1],
  ])("%s", (_name, tokens, shield, tokensLeft, hpLoss, hurtSounds) => {
    const world = World();
    const l = SpawnCreature<Logic3001>(world, GEL, 300, GROUND_Y, 1);
    GuideRun(tokens);
    sounds.length = 0;
    // Starts from rest, so an upward speed after the hit can only come from the knock-up.
    l.SetVelocity(0, 0);
    HitBody(l, HitOf(2, 200, shield ? SHIELD : undefined));
    // The number appears even for a refused hit, so it says nothing about whether hit points were
    // lost.
    expect(Texts(world)).toEqual(["2"]);
    expect(100 - l.relBody.commonHpCurrent).toBe(hpLoss);
    expect(sounds.filter((s) => s === 3001001)).toHaveLength(hurtSounds);
    // The knock-up goes with the damage: a hit that the gate refuses does not move the slime
    // either.
    expect(Vel(l).y > 0).toBe(hpLoss > 0);
  });

  it("tells the tutorial when the wind-up starts", () => {
    const world = World();
    // Keeps the running tutorial step, which counts the warnings it is given; the count of 1 shows
    // that a wind-up reports once, not on each step.
    const step = GuideRun(0);
    SpawnRunner(world, 250);
    const l = SpawnCreature(world, GEL, 300);
    StepUntil(world, () => l.currStatus === l.statusPower);
    expect(step.warnings).toBe(1);
  });
});
