// The creatures' shots on small worlds: the acorn (3010), the spores (3016, 3028), the hatching
// egg (3019), the spinning shot (3027) and the ball (3030).
import { describe, expect, it } from "vitest";
import { GameElementBodyBehaviourRS } from "../../../../../src/game/game_element/body/GameElementBodyBehaviourRS";
import { GameCtxB2BodyFixtureTypeRS as FT } from "../../../../../src/game/game_element/common/GameCtxB2BodyFixtureTypeRS";
import type { Logic3010 } from "../../../../../src/game/game_element/body/logic_3010/Logic3010";
import type { Logic3030 } from "../../../../../src/game/game_element/body/logic_3030/Logic3030";
import { LogicProjectileDisplay } from "../../../../../src/game/game_element/body/projectile/LogicProjectileDisplay";
import { Hit } from "../../../GameTestWorld";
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
  QuietErrors,
  Rider,
  Until,
} from "./ProjectileTestKit";

const SHOT = 884001;
const LEFT = 884002;
const DEATH = 2001002;

/**
 * With influence 1 by default, the damage a shot deals equals its power.
 */
function Row(logic: number, cols: Record<string, string>, influence = 1): void {
  ProjRow({ id: SHOT, logic, gravity: 1, influence, sizeMark: 2, cols });
}

QuietErrors();

describe("acorn", () => {
  // prop_2 is the life in ms, prop_3 the shift of the landing point in px and prop_4 the share of
  // speed kept at a bounce.
  function Acorn(xOffset: number): void {
    Row(3010, {
      prop_0: String(DEATH),
      prop_1: "10",
      prop_2: "5000",
      prop_3: String(xOffset),
      prop_4: "0.4",
    });
  }

  // Unshifted, the shot covers 0.1 px/ms × 1000 ms = 100 px. The offset is added to that distance,
  // so -100 sends the shot straight up and -200 sends it backwards.
  it.each([
    [0, 100],
    [-100, 0],
    [-200, -100],
  ])("an xOffset of %s moves the point where the arc is back at its height to %s px", (off, dx) => {
    Acorn(off);
    const { world } = NewWorld();
    // an arc of 1000 ms: vertical speed |g| / 2 = 2.5 units/s, aimed 100 px forward
    const vy = 2.5 / (1000 * SPP);
    const shot = Shoot(world, SHOT, 0, 400, { camp: 2, vx: 0.1, vy });
    expect(shot.commonBody!.listFixtureCtx[0].type).toBe(FT.BODY_BULLET_GROUND);
    // One full turn per second.
    expect(shot.commonBody!.b2Body!.GetAngularVelocity()).toBeCloseTo(2 * Math.PI, 12);
    Steps(world, 100, 10);
    expect(shot.commonFootPos.x).toBeCloseTo(dx, 6);
  });

  it("bounces keeping 40 % of its speed, comes to rest and ends after 5000 ms with its fragments", () => {
    Acorn(0);
    const { world } = NewWorld();
    const shot = Shoot(world, SHOT, 0, 200, { camp: 2, vx: 0.3, vy: 0.2 });
    const logic = shot.commonBehaviour as Logic3010;
    const b = shot.commonBody!.b2Body!;
    let bounces = 0;
    let rest = false;
    let t = 0;
    while (shot.isValid) {
      // The velocity before the step is copied out, because the bounce is computed from it and not
      // from what the physics contact leaves behind.
      const pre = { x: logic.vecPre.x, y: logic.vecPre.y };
      world.StepMS(10);
      t += 10;
      // The step that ends the shot also takes its body away, so nothing may be read from it
      // afterwards.
      if (!shot.isValid) break;
      const v = b.GetLinearVelocity();
      if (shot.listConcatedGround.length > 0 && pre.y < 0) {
        // At rest both components are set to exactly 0.001, which tells this state apart from a
        // bounce.
        if (v.x === 0.001 && v.y === 0.001) rest = true;
        else {
          bounces++;
          // A bounce shortens both components, not only the upward one: falling at -0.5 it leaves
          // at 0.2.
          expect(v.x).toBeCloseTo(pre.x * 0.4, 9);
          expect(v.y).toBeCloseTo(-pre.y * 0.4, 9);
        }
      }
      // The centre never sinks to the ground line, so the acorn does not tunnel through it even
      // when it hits fast.
      expect(shot.commonCenterPos.y).toBeGreaterThan(100);
    }
    expect(bounces).toBeGreaterThan(0);
    expect(rest).toBe(true);
    // 500 steps of 10 ms; the shot ends by its time alone, since neither the bounces nor lying on
    // the ground removes it.
    expect(t).toBe(5000);
    expect(Parts(world).length).toBeGreaterThan(0);
    expect(sounds).toEqual([DEATH]);
  });

  it("its first contact with the player hurts it once and ends it", () => {
    Acorn(0);
    const { world } = NewWorld();
    const rider = Rider(world, 100, 110, 0);
    const shot = Shoot(world, SHOT, 0, 200, { camp: 2, vx: 0.3, vy: 0.1, power: 4 });
    Until(world, shot);
    expect(Dmgs(rider)).toEqual([4]);
  });
});

describe("spores", () => {
  // prop_2 is the id of the effect shown on healing. The influence of 5 serves both as damage and
  // as healing, each multiplied by the power.
  function Spore(logic: number): void {
    Row(logic, { prop_0: "0", prop_1: "3", prop_2: "10005" }, 5);
  }

  // A share of 1 means that the spore takes over the player's horizontal speed. A share of 0
  // stands for half of that speed plus the spore's own launch speed: -0.06 + 0.2 = 0.14 px/ms to
  // the right.
  it.each([
    [3016, 1],
    [3028, 0],
  ])("logic %s floats down at a tenth of its launch speed once it falls", (logic, share) => {
    Spore(logic);
    const { world } = NewWorld();
    Rider(world, -200, 110, -0.12);
    const shot = Shoot(world, SHOT, 0, 200, { camp: 2, vx: 0.2, vy: 0.3 });
    const b = shot.commonBody!.b2Body!;
    // The gravity scale turns to 0 when the spore begins to float, which makes it the sign to wait
    // for.
    while (b.GetGravityScale() !== 0) world.StepMS(STEP_MS);
    // The whole launch speed counts, about 0.36 px/ms, so the spore sinks at about 0.036 px/ms.
    const launch = Math.hypot(0.2, 0.3) * 1000 * SPP;
    const u = -0.12 * 1000 * SPP;
    const v = b.GetLinearVelocity();
    expect(v.y).toBeCloseTo(-launch / 10, 9);
    if (share === 1) expect(v.x).toBeCloseTo(u, 9);
    else expect(v.x).toBeCloseTo(0.5 * u + 0.2 * 1000 * SPP, 9);
    Steps(world, 10);
    // Ten steps later the speed is unchanged: the sinking is steady and not a fall that starts
    // slowly.
    expect(b.GetLinearVelocity().y).toBeCloseTo(-launch / 10, 9);
  });

  it("a rising spore passes a friendly creature; floating, it heals the first it meets and vanishes", () => {
    Spore(3016);
    const { world } = NewWorld();
    // The friend stands above the launch point, so the spore meets it first while rising and again
    // while sinking.
    const friend = Target(world, 0, 230, { camp: 2, radius: 15, hp: 100 });
    friend.commonHpCurrent = 50;
    const shot = Shoot(world, SHOT, 0, 200, { camp: 2, vy: 0.4, power: 2 });
    let metRising = false;
    while (shot.isValid) {
      world.StepMS(STEP_MS);
      // Validity is tested first because a spore that has vanished no longer has a body to ask.
      if (shot.isValid && shot.commonBody!.b2Body!.GetGravityScale() !== 0)
        metRising ||= shot.listConcatedBodyFriendNoBullet.length > 0;
    }
    // Shows that the contact did happen on the way up, so the missing heal there means something.
    expect(metRising).toBe(true);
    // 50 plus influence 5 times power 2.
    expect(friend.commonHpCurrent).toBe(60);
    expect(Dmgs(friend)).toEqual([]);
    expect(Effs(world, 10005)).toHaveLength(1);
    expect(Effs(world, 10005)[0].tint).toMatchObject({ r: 10, g: 20, b: 30 });
  });

  it("touching the player and a friendly creature at once, it hurts the player and goes unhealed", () => {
    Spore(3016);
    const { world } = NewWorld();
    const rider = Rider(world, 0, 150, 0);
    // Only 5 px apart at the same height, so the spore reaches both at about the same time.
    // Hurting the player comes first and uses the spore up, which leaves nothing for the friend.
    const friend = Target(world, 5, 150, { camp: 2, radius: 15, hp: 100 });
    friend.commonHpCurrent = 50;
    const shot = Shoot(world, SHOT, 0, 200, { camp: 2, vy: 0.05 });
    Until(world, shot);
    expect(Dmgs(rider)).toEqual([5]);
    expect(friend.commonHpCurrent).toBe(50);
  });

  it("the drifting spore heals nobody; any ground contact removes a spore with no thud", () => {
    Spore(3028);
    const { world } = NewWorld();
    const friend = Target(world, 0, 150, { camp: 2, radius: 15, hp: 100 });
    friend.commonHpCurrent = 50;
    // The friend is right below the launch point, so the spore sinks through it before it reaches
    // the ground.
    const shot = Shoot(world, SHOT, 0, 200, { camp: 2, vy: 0.05 });
    Until(world, shot);
    expect(friend.commonHpCurrent).toBe(50);
    expect(sounds).toEqual([]);
    expect(Effs(world, 60002)).toEqual([]);
  });
});

describe("hatching egg and spinning shot", () => {
  // The hatched body gets a life of 100000 ms, so those placed beforehand are still alive when the
  // egg counts them.
  function Egg(max: number): void {
    Target(NewWorld().world, 0, 0); // makes sure the stand-in rows exist
    Row(3019, {
      prop_0: String(DEATH),
      prop_1: "5",
      prop_2: String(LEFT),
      prop_3: "600",
      prop_4: String(max),
    });
    ProjRow({ id: LEFT, logic: 3041, cols: { prop_1: "5", prop_3: "100000" } });
  }

  // The cap counts the bodies already alive: with six there is room for a seventh, with seven the
  // egg breaks and leaves nothing.
  it.each([
    [6, 1],
    [7, 0],
  ])("with %s of its row alive an egg of cap 7 hatches %s at its centre", (alive, hatched) => {
    Egg(7);
    const { world } = NewWorld();
    // Placed far to the side so that they do not lie in the egg's path.
    for (let i = 0; i < alive; i++) Shoot(world, LEFT, 500 + i * 20, 400, { camp: 2 });
    const egg = Shoot(world, SHOT, 0, 300, { camp: 2, vy: -0.2 });
    // prop_3 is the time of one full turn: 600 ms gives 2π / 0.6 rad/s.
    expect(egg.commonBody!.b2Body!.GetAngularVelocity()).toBeCloseTo((2 * Math.PI) / 0.6, 9);
    Until(world, egg);
    // The caller separates the hatched body from those placed by hand, which share its row.
    const born = Bodies(world, LEFT).filter((b) => b.commonCaller === egg);
    expect(born).toHaveLength(hatched);
    for (const b of born) {
      expect(b.commonFootPos.x).toBe(egg.commonCenterPos.x);
      expect(b.commonArgsCamp).toBe(2);
    }
    expect(Parts(world).length).toBeGreaterThan(0);
    expect(Effs(world, 60002)).toEqual([]); // no ground effect
  });

  it("an egg that hits the player hatches too", () => {
    Egg(7);
    const { world } = NewWorld();
    const rider = Rider(world, 0, 200, 0);
    const egg = Shoot(world, SHOT, 0, 260, { camp: 2, vy: -0.2 });
    Until(world, egg);
    expect(Dmgs(rider)).toEqual([1]);
    expect(Bodies(world, LEFT)).toHaveLength(1);
  });

  it("the spinning shot breaks on the ground only while not rising", () => {
    Row(3027, { prop_0: String(DEATH), prop_1: "5", prop_2: "500" });
    const { world } = NewWorld();
    // Starts below the ground line at y 100, so it touches the ground from the first step on, but
    // moving upwards.
    const shot = Shoot(world, SHOT, 0, 80, { camp: 2, vy: 0.4 });
    world.StepMS(STEP_MS);
    expect(shot.listConcatedGround.length).toBeGreaterThan(0);
    expect(shot.isValid).toBe(true);
    Until(world, shot);
    // After its first step the shot was still below 90, so this shows that it rose further and
    // broke only on the way back down.
    expect(shot.commonCenterPos.y).toBeGreaterThan(90);
    expect(sounds).toEqual([DEATH]);
    expect(Parts(world).length).toBeGreaterThan(0);
  });
});

describe("ball", () => {
  // The number of lives in prop_3 becomes the ball's hit points, and prop_2 names the body that it
  // leaves behind.
  function Ball(lives: number): void {
    ProjRow({ id: LEFT, logic: 3041, cols: { prop_1: "5", prop_3: "100000" } });
    Row(3030, { prop_0: String(DEATH), prop_1: "8", prop_2: String(LEFT), prop_3: String(lives) });
  }

  it("a block while falling costs a life and sends it back up above the player; rising it is ignored", () => {
    Ball(2);
    const { world } = NewWorld();
    Rider(world, -100, 110, -0.12);
    const ball = Shoot(world, SHOT, 0, 300, { camp: 2, vy: 0.2 });
    const logic = ball.commonBehaviour as Logic3030;
    expect([ball.commonHpMax, ball.commonHpCurrent]).toEqual([2, 2]);
    expect(logic.currStatus).toBe(logic.statusUp);
    // While rising the ball takes no hit, so its lives stay at 2.
    ball.commonEvterDmg.Call(Hit(1));
    expect(ball.commonHpCurrent).toBe(2);
    while (logic.currStatus === logic.statusUp) world.StepMS(STEP_MS);
    // The action id grows with every fall, 1 for the first and 2 for the second, and so tells one
    // fall's hits from the next.
    expect(ball.commonActionId).toBe(1);
    // Lets the ball gain some speed downwards, so that mirroring it gives a clear value.
    Steps(world, 20);
    const vy = ball.commonBody!.b2Body!.GetLinearVelocity().y;
    ball.commonEvterDmg.Call(Hit(1));
    expect(ball.commonHpCurrent).toBe(1);
    const v = ball.commonBody!.b2Body!.GetLinearVelocity();
    // A block gives the ball the player's horizontal speed and turns its own vertical speed round
    // without loss.
    expect(v.x).toBeCloseTo(-0.12 * 1000 * SPP, 9);
    expect(v.y).toBeCloseTo(-vy, 12);
    expect(ball.commonHeadPos.y - ball.commonCenterPos.y).toBe(8);
    // The velocity changes at once with the hit, while the status is read after one more step.
    world.StepMS(STEP_MS);
    expect(logic.currStatus).toBe(logic.statusUp);
    while (logic.currStatus === logic.statusUp) world.StepMS(STEP_MS);
    expect(ball.commonActionId).toBe(2);
    // The last life is spent, so the ball is removed within the call itself and no step is needed.
    ball.commonEvterDmg.Call(Hit(1));
    expect(ball.isValid).toBe(false);
    const [left] = Bodies(world, LEFT);
    expect([left.commonFootPos.x, left.commonFootPos.y]).toEqual([
      ball.commonCenterPos.x,
      ball.commonCenterPos.y,
    ]);
    expect(left.commonCaller).toBe(ball);
    expect(sounds).toEqual([DEATH]);
  });

  it("falling, it hurts each enemy once per fall; the ground ends it with the same body left", () => {
    Ball(1);
    const { world } = NewWorld();
    const rider = Rider(world, 0, 150, 0);
    const ball = Shoot(world, SHOT, 0, 250, { camp: 2, vy: 0.1, power: 3 });
    Until(world, ball);
    // The ball overlaps the player for several steps of its fall but hurts it once, with influence
    // 1 times power 3.
    expect(Dmgs(rider)).toEqual([3]);
    expect(Bodies(world, LEFT)).toHaveLength(1);
  });

  it("has a health board", () => {
    const rs = GameElementBodyBehaviourRS.instMap.get(3030)!;
    const saved = LogicProjectileDisplay.boardGetter;
    const made: unknown[] = [];
    // A replaced getter hands back a plain object with the props and the key, so the call can be
    // checked without drawing anything.
    LogicProjectileDisplay.boardGetter = () =>
      ({ CreateNode: (_s: unknown, props: unknown, key: unknown) => ({ props, key }) }) as never;
    rs.boardDisplay!(null as never, [5, 1, 2, 3], made as never);
    // Restored before the expectation, so a failing check does not leave the replacement in place.
    LogicProjectileDisplay.boardGetter = saved;
    // The first number of the props, the body's id, is also the key.
    expect(made).toEqual([{ props: [5, 1, 2, 3], key: 5 }]);
  });
});
