// The one-hit ammunition variants on small worlds: piercing, split pieces, bouncing, splitting and
// bombs, each by what it changes of the frame's contact step and removal.
import { describe, expect, it } from "vitest";
import type { GameState } from "../../../../../src/game/GameState";
import type { Logic3035 } from "../../../../../src/game/game_element/body/logic_3035/Logic3035";
import {
  Bodies,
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
  Errors,
  QuietErrors,
  Until,
} from "./ProjectileTestKit";

/**
 * DEATH goes into prop_0 as the sound a shot makes when it ends. PIECE_A and PIECE_B are the ids
 * an egg lists in prop_3, and BOOM is the body a bomb leaves behind.
 */
const SHOT = 882001;
const PIECE_A = 882002;
const PIECE_B = 882003;
const BOOM = 882004;
const DEATH = 2001002;

/**
 * The extra columns are spread last, so a test overrides single cells and keeps the others. With
 * influence 10, a shot of power 1 deals 10 and one of power 3 deals 30.
 */
function Row(logic: number, gravity: number, extra: Record<string, string> = {}, id = SHOT): void {
  ProjRow({
    id,
    logic,
    gravity,
    influence: 10,
    cols: { prop_0: String(DEATH), prop_1: "6", prop_2: "0", ...extra },
  });
}

QuietErrors();

describe("piercing", () => {
  it("passes through three enemies one after the other, hitting each once, and flies on", () => {
    Row(3036, 0);
    const { world } = NewWorld();
    const enemies = [100, 200, 300].map((x) => Target(world, x, 290, { radius: 15 }));
    const shot = Shoot(world, SHOT, 0, 305, { vx: 0.5 });
    // 60 frame steps make 1000 ms, so at 0.5 px/ms the shot travels 500 px and has left the enemy
    // at x 300 behind.
    Steps(world, 60);
    // The shot moves about 8 px per step and so overlaps each enemy for several steps. A single
    // entry per enemy shows that a target already hit is remembered.
    expect(enemies.map(Dmgs)).toEqual([[10], [10], [10]]);
    expect(shot.isValid).toBe(true);
  });

  it("an enemy already hit that stays first hides a second one overlapping with it", () => {
    Row(3036, 0);
    const { world } = NewWorld();
    const a = Target(world, 0, 290, { radius: 15 });
    const shot = Shoot(world, SHOT, 0, 305);
    Steps(world, 3);
    // The second enemy is added only after the first has been hit, so the shot, which does not
    // move, already remembers a when b begins to overlap.
    const b = Target(world, 5, 290, { radius: 15 });
    Steps(world, 5);
    const firstIsA = shot.listConcatedBodyEnemy[0].relFixture!.relBody!.relEle === a;
    // The order of the contact list is the physics engine's choice, so the expected value follows
    // it. Only the first entry is tried in a step: while a stays first, b is never reached; if b
    // comes first, it is hit as usual.
    expect([Dmgs(a), Dmgs(b)]).toEqual(firstIsA ? [[10], []] : [[10], [10]]);
  });
});

describe("split piece", () => {
  it("rising through an enemy does nothing; falling onto it hits and ends", () => {
    Row(3039, 1);
    const { world } = NewWorld();
    const t = Target(world, 0, 300, { radius: 25 });
    // Launched upwards from inside the enemy, so the contact exists while the piece still rises.
    const piece = Shoot(world, SHOT, 0, 290, { vy: 0.4 });
    let rising = 0;
    // Nothing caps this loop; it ends because gravity turns the piece round and brings it down
    // onto the enemy.
    while (piece.isValid) {
      world.StepMS(STEP_MS);
      if (piece.isValid && piece.commonBody!.b2Body!.GetLinearVelocity().y > 0) {
        if (piece.listConcatedBodyEnemy.length > 0) rising++;
        expect(Dmgs(t)).toEqual([]);
      }
    }
    // Without this count the test would also pass if the piece had never touched the enemy on its
    // way up.
    expect(rising).toBeGreaterThan(0);
    expect(Dmgs(t)).toEqual([10]);
    expect(Effs(world, 60001)).toHaveLength(1);
    expect(Parts(world).length).toBeGreaterThan(0);
  });
});

describe("bouncing", () => {
  // The shares are crosswise to the names: prop_4 (rateHor) sets the upward share and prop_5
  // (rateVer) the forward one. Cells 0.5 and 1 therefore give fx 1 and fy 0.5.
  it.each([
    ["rateHor 0.5, rateVer 1", "0.5", "1", 1, 0.5],
    ["rateHor 1, rateVer 0.5", "1", "0.5", 0.5, 1],
  ])(
    "%s: leaves forward and upward at those shares of its launch speed",
    (_n, hor, ver, fx, fy) => {
      Row(3035, 1, { prop_3: "99", prop_4: hor, prop_5: ver });
      const { world } = NewWorld();
      const t = Target(world, 50, 200, { radius: 20 });
      const shot = Shoot(world, SHOT, 0, 320, { vx: 0.3, vy: -0.4 });
      // The launch speed is the length of (0.3, -0.4), which is 0.5 px/ms; times 1000 and SPP it
      // becomes physics units per second. The shares apply to this whole speed and not to the
      // components.
      const launch = 0.5 * 1000 * SPP;
      expect((shot.commonBehaviour as Logic3035).initB2Vec).toBeCloseTo(launch, 12);
      // The loop stops in the very step of the first hit, because one step later gravity would
      // already have changed the upward speed.
      while (Dmgs(t).length === 0) world.StepMS(STEP_MS);
      const v = shot.commonBody!.b2Body!.GetLinearVelocity();
      expect(v.x).toBeCloseTo(fx * launch, 9);
      expect(v.y).toBeCloseTo(fy * launch, 9);
      expect(Effs(world, 60001)).toHaveLength(1);
    },
  );

  it("hits the same enemy at every bounce; the last bounce hits, sets the velocity and ends", () => {
    // Three bounces, with an upward share of 1 and a forward share of 0, so the shot rises
    // straight up and falls back onto the same enemy.
    Row(3035, 1, { prop_3: "3", prop_4: "1", prop_5: "0" });
    const { world } = NewWorld();
    const t = Target(world, 0, 200, { radius: 30 });
    const shot = Shoot(world, SHOT, 0, 300, { vy: -0.2 });
    let last = { x: 0, y: 0 };
    let n = 0;
    while (shot.isValid && n++ < 1000) {
      world.StepMS(STEP_MS);
      // Kept from the last step in which the shot was still valid, since its physics body is gone
      // after removal.
      if (shot.isValid) last = { ...shot.commonBody!.b2Body!.GetLinearVelocity() };
    }
    expect(Dmgs(t)).toEqual([10, 10, 10]);
    expect(last.y).toBeLessThan(0); // it was falling again when the third bounce ended it
    expect(Parts(world).length).toBeGreaterThan(0);
    // Three hits but one sound: it belongs to the shot's end and not to a bounce.
    expect(sounds).toEqual([DEATH]);
  });

  it("a bounce count of 0 never runs out", () => {
    Row(3035, 1, { prop_3: "0", prop_4: "1", prop_5: "0" });
    const { world } = NewWorld();
    const t = Target(world, 0, 200, { radius: 30 });
    const shot = Shoot(world, SHOT, 0, 300, { vy: -0.2 });
    // Rising at 0.2 px/ms and falling back takes roughly 300 ms, so 400 frame steps, about 6.7 s,
    // leave room for far more than three bounces.
    Steps(world, 400);
    expect(shot.isValid).toBe(true);
    expect(Dmgs(t).length).toBeGreaterThan(3);
  });
});

describe("splitting", () => {
  // The piece rows are written along with the egg's, because an id in prop_3 that has no row is
  // skipped when the egg breaks.
  function Egg(list: string): void {
    Row(3039, 1, {}, PIECE_A);
    Row(3039, 1, { prop_1: "4" }, PIECE_B);
    Row(3038, 1, { prop_1: "10", prop_3: list });
  }

  // Reads the launch vectors and not the current velocities, so steps taken after the split do not
  // change the result. The launch has scaled these vectors to physics units, hence the division
  // back to px/ms. Angles count from straight right, so 120° is up and to the left.
  function Fan(world: GameState): { id: number; deg: number; speed: number }[] {
    return Bodies(world)
      .filter((b) => b.commonArgsCfg.id === PIECE_A || b.commonArgsCfg.id === PIECE_B)
      .map((b) => {
        const v = b.commonArgsInitVec;
        return {
          id: b.commonArgsCfg.id,
          deg: Math.round((Math.atan2(v.y, v.x) * 180) / Math.PI),
          speed: +(Math.hypot(v.x, v.y) / (1000 * SPP)).toFixed(6),
        };
      });
  }

  it.each([
    ["hitting an enemy", true],
    ["landing on the ground", false],
  ])("an egg %s throws its pieces at 120° and 60° from its centre and breaks", (_n, enemy) => {
    Egg(`${PIECE_A},${PIECE_B}`);
    const { world } = NewWorld();
    const t = enemy ? Target(world, 0, 150, { radius: 20 }) : null;
    const egg = Shoot(world, SHOT, 0, 250, { vy: -0.2, power: 3 });
    Until(world, egg);
    // Influence 10 times power 3.
    if (t) expect(Dmgs(t)).toEqual([30]);
    // 640 px high: the speed a free fall reaches in 250 ms is 0.32 px/ms
    expect(Fan(world)).toEqual([
      { id: PIECE_A, deg: 120, speed: 0.32 },
      { id: PIECE_B, deg: 60, speed: 0.32 },
    ]);
    // The enemy is a body too and has to be left out; in the ground case there is none and nothing
    // is filtered.
    const pieces = Bodies(world).filter((b) => b.commonArgsCfg.id !== t?.commonArgsCfg.id);
    for (const p of pieces) {
      expect(p.commonCaller).toBe(egg);
      expect(p.commonArgsPower).toBe(3);
      expect(p.commonArgsCamp).toBe(1);
    }
    expect(Parts(world).length).toBeGreaterThan(0);
  });

  // The fan is spaced by the pieces found and not by the entries listed: with 7777 dropped from
  // three ids, the other two still leave at 120° and 60°, as if only two had been named.
  it.each([
    ["one piece goes straight up", `${PIECE_A}`, [{ id: PIECE_A, deg: 90, speed: 0.32 }], 0],
    [
      "an unknown id is skipped with a message",
      `${PIECE_A},7777,${PIECE_B}`,
      [
        { id: PIECE_A, deg: 120, speed: 0.32 },
        { id: PIECE_B, deg: 60, speed: 0.32 },
      ],
      1,
    ],
    ["no pieces, no fan", "", [], 0],
  ])("%s", (_n, list, want, messages) => {
    Egg(list);
    const { world } = NewWorld();
    const egg = Shoot(world, SHOT, 0, 250);
    // Removing the egg directly is enough to split it, so neither a hit nor the ground is needed.
    world.RemEle(egg);
    expect(Fan(world)).toEqual(want);
    expect(Errors().filter((e) => e.includes("7777"))).toHaveLength(messages);
  });
});

describe("bomb", () => {
  // The bomb names its explosion in prop_3. The explosion has its own influence of 4, a radius of
  // 25 px and a life of 200 ms.
  function Bomb(): void {
    ProjRow({
      id: BOOM,
      logic: 3041,
      influence: 4,
      cols: { prop_0: "0", prop_1: "25", prop_2: "0", prop_3: "200" },
    });
    Row(3042, 1, { prop_0: "2016001", prop_1: "1", prop_3: String(BOOM) });
  }

  it("deals no damage itself; its explosion hits once every enemy in its circle during 200 ms", () => {
    Bomb();
    const { world } = NewWorld();
    const near = Target(world, 0, 280, { radius: 10 });
    const edge = Target(world, 28, 290, { radius: 10 });
    // The explosion's 25 px and the enemy's 10 px reach 35 px together: an enemy 28 px aside is
    // touched, one 70 px aside is not.
    const far = Target(world, 70, 290, { radius: 10 });
    const bomb = Shoot(world, SHOT, 0, 300, { power: 2 });
    world.StepMS(10);
    world.StepMS(10);
    expect(bomb.isValid).toBe(false);
    const [boom] = Bodies(world, BOOM);
    expect([boom.commonFootPos.x, boom.commonFootPos.y]).toEqual([
      bomb.commonCenterPos.x,
      bomb.commonCenterPos.y,
    ]);
    expect(boom.commonBody!.b2Body!.GetLinearVelocity()).toMatchObject({ x: 0, y: 0 });
    expect(sounds).toEqual([2016001]);
    Until(world, boom, 100, 10);
    // 8 is the explosion's influence 4 times the bomb's power 2, which is handed on. The bomb's
    // own influence of 10 appears nowhere.
    expect([Dmgs(near), Dmgs(edge), Dmgs(far)]).toEqual([[8], [8], []]);
    expect(Effs(world, 60001)).toHaveLength(2);
    expect(Parts(world)).toEqual([]);
  });

  it("a bomb that lands explodes", () => {
    Bomb();
    const { world } = NewWorld();
    const bomb = Shoot(world, SHOT, 0, 130, { vy: -0.3 });
    Until(world, bomb);
    expect(Bodies(world, BOOM)).toHaveLength(1);
    // The first sound comes from the ground, as it is absent when an enemy sets the bomb off; the
    // bomb's own sound follows it.
    expect(sounds).toEqual([1001001018, 2016001]);
  });
});
