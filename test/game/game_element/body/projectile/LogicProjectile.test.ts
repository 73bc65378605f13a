// The projectile frame on small worlds: the launch, the first-contact hit, the ground test, the
// removal forms, leaving the world, numbers that make no body, and the registry records with the
// display choice.
import { describe, expect, it } from "vitest";
import { GameDisplayBody000 } from "../../../../../src/game/display/GameDisplayBody000";
import { GameDisplayBody001 } from "../../../../../src/game/display/GameDisplayBody001";
import { GameDisplayBody008 } from "../../../../../src/game/display/GameDisplayBody008";
import { GameDisplayBody013 } from "../../../../../src/game/display/GameDisplayBody013";
import { GameDisplayBody016 } from "../../../../../src/game/display/GameDisplayBody016";
import { GameDisplayBody017 } from "../../../../../src/game/display/GameDisplayBody017";
import { GameDisplayBody018 } from "../../../../../src/game/display/GameDisplayBody018";
import { GameDisplayHp } from "../../../../../src/game/display/GameDisplayHp";
import { GameCommon } from "../../../../../src/game/GameCommon";
import { DefineVoice } from "../../../../../src/game/DefineVoice";
import { GameElementBodyBehaviourRS } from "../../../../../src/game/game_element/body/GameElementBodyBehaviourRS";
import { GameCtxB2BodyFixtureTypeRS as FT } from "../../../../../src/game/game_element/common/GameCtxB2BodyFixtureTypeRS";
import type { LogicProjectile } from "../../../../../src/game/game_element/body/projectile/LogicProjectile";
import {
  LogicProjectileDisplay,
  type LogicProjectileDisplayName,
} from "../../../../../src/game/game_element/body/projectile/LogicProjectileDisplay";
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
  Errors,
  QuietErrors,
} from "./ProjectileTestKit";

const ARROW = 880001;
const SPIN = 880002;
const PIERCE = 880003;
const RANDOM = 880004;
const DEATH = 2001002;

/**
 * The extra cells come last and can replace the radius, even with null. Influence 7 and repel 10
 * are the bases of the damage and the knock-back checked below.
 */
function Arrow(radius: number, gravity = 0, extra: Record<string, string | null> = {}): void {
  ProjRow({
    id: ARROW,
    logic: 3032,
    gravity,
    influence: 7,
    repel: 10,
    cols: { prop_0: String(DEATH), prop_1: String(radius), prop_2: null, ...extra },
  });
}

QuietErrors();

describe("launch", () => {
  it("scales the launch vector in place, sets it as the velocity, fixes rotation and the circle", () => {
    Arrow(5, 1);
    const { world } = NewWorld();
    const shot = Shoot(world, ARROW, 0, 300, { vx: 0.5, vy: 0.25 });
    // The vector in the arguments itself is changed: 0.5 px/ms becomes 500 px/s and then physics
    // units. Code that reads it after the launch gets units per second, no longer px/ms.
    expect([shot.commonArgsInitVec.x, shot.commonArgsInitVec.y]).toEqual([500 * SPP, 250 * SPP]);
    const b = shot.commonBody!.b2Body!;
    expect(b.GetLinearVelocity()).toMatchObject({ x: 500 * SPP, y: 250 * SPP });
    expect(b.IsFixedRotation()).toBe(true);
    expect(b.GetGravityScale()).toBe(1);
    const f = shot.commonBody!.listFixtureCtx;
    expect(f.map((x) => x.type)).toEqual([FT.BODY_BULLET]);
    expect(f[0].b2Fixture!.GetShape().m_radius).toBeCloseTo(5 * SPP, 12);
    // A plain shot has no hit points; a hit it takes ends it whatever the damage.
    expect([shot.commonHpMax, shot.commonHpCurrent]).toEqual([0, 0]);
  });

  // The cell holds turns per second, and a negative one turns clockwise: -4 gives -8π rad/s. An
  // empty cell means no spin.
  it.each([
    ["-4", -8 * Math.PI],
    [null, 0],
  ])("spin %s turns at %s rad/s although rotation is fixed", (cell, w) => {
    ProjRow({ id: SPIN, logic: 3032, cols: { prop_0: "0", prop_1: "12", prop_2: cell } });
    const { world } = NewWorld();
    const shot = Shoot(world, SPIN, 0, 500);
    const b = shot.commonBody!.b2Body!;
    // Fixed rotation keeps contacts from turning the body, but a spin set on it still runs.
    expect(b.GetAngularVelocity()).toBeCloseTo(w, 9);
    Steps(world, 15); // 250 ms
    // A quarter of a second at -8π rad/s is -2π. The angle is not wrapped, so a full turn does not
    // read as 0.
    expect(b.GetAngle()).toBeCloseTo(w / 4, 6);
  });

  it("a shot without gravity keeps its launch velocity", () => {
    Arrow(8, 0);
    const { world } = NewWorld();
    const shot = Shoot(world, ARROW, 0, 400, { vx: 0.3, vy: -0.05 });
    Steps(world, 30);
    expect(shot.commonBody!.b2Body!.GetLinearVelocity().x).toBeCloseTo(300 * SPP, 9);
    expect(shot.commonBody!.b2Body!.GetLinearVelocity().y).toBeCloseTo(-50 * SPP, 9);
    // 0.3 px/ms over 30 steps, 500 ms, is 150 px.
    expect(shot.commonFootPos.x).toBeCloseTo(0.3 * 30 * STEP_MS, 6);
  });

  it("random speed: 0 keeps the speed; 0.5 gives different speeds along one direction", () => {
    const { world } = NewWorld();
    // The change is the largest share added or taken away, so 0.5 allows from 0.5 to 1.5 times the
    // speed.
    for (const [change, lo, hi] of [
      ["0", 1, 1],
      ["0.5", 0.5, 1.5],
    ] as const) {
      ProjRow({ id: RANDOM, logic: 3045, cols: { prop_0: "0", prop_1: "8", prop_3: change } });
      const speeds = Array.from({ length: 8 }, () => {
        const v = Shoot(world, RANDOM, 0, 500, {
          vx: 0.3,
          vy: 0.4,
        }).commonBody!.b2Body!.GetLinearVelocity();
        // Both components must be scaled by one factor, otherwise the direction would change with
        // the speed.
        expect(v.y / v.x).toBeCloseTo(4 / 3, 9);
        // The launch vector (0.3, 0.4) is 0.5 px/ms long, so dividing by 500 × SPP leaves the bare
        // random factor.
        return Math.hypot(v.x, v.y) / (500 * SPP);
      });
      for (const s of speeds) {
        expect(s).toBeGreaterThanOrEqual(lo - 1e-9);
        expect(s).toBeLessThanOrEqual(hi + 1e-9);
      }
      // A single draw could happen to be close to 1; eight draws that differ among themselves show
      // that each shot gets its own.
      if (lo !== hi) expect(new Set(speeds).size).toBeGreaterThan(1);
    }
  });

  // The two cases come from different sources, a cell of the row and an argument of the launch,
  // and must end alike: before a body is made.
  it.each([
    ["radius", { prop_1: null }, 0.1, 0.1],
    ["launch speed", {}, NaN, 0.1],
  ])("a %s that is not a number makes no body, reported", (_what, cols, vx, vy) => {
    Arrow(5, 1, cols);
    const { world } = NewWorld();
    const shot = Shoot(world, ARROW, 0, 300, { vx, vy });
    expect(shot.isValid).toBe(false);
    expect(world.b2w.GetBodyCount()).toBe(1); // the ground
    expect(Errors().some((e) => e.includes("[" + ARROW + "]"))).toBe(true);
    expect(sounds).toEqual([]);
    // The steps after the failed launch must run without throwing, although the element has no
    // body.
    Steps(world, 3);
  });
});

describe("first-contact hit", () => {
  it("damages only the first of two enemies overlapping in one step, then goes", () => {
    Arrow(6);
    const { world } = NewWorld();
    const a = Target(world, 100, 300);
    // 4 px apart, so both enemies are touched in the same step and only the first contact may
    // count.
    const b = Target(world, 104, 300);
    const shot = Shoot(world, ARROW, 100, 320, { power: 3 });
    Steps(world, 2);
    // Influence 7 times power 3 for the first enemy, nothing for the second.
    expect([Dmgs(a), Dmgs(b)]).toEqual([[21], []]);
    expect(shot.isValid).toBe(false);
    expect(Effs(world, 60001)).toHaveLength(1);
    expect(sounds).toEqual([DEATH]);
  });

  it("shows the effect even when the hit is refused, and is used up", () => {
    Arrow(6);
    const { world } = NewWorld();
    const t = Target(world, 100, 300);
    const shot = Shoot(world, ARROW, 100, 320);
    // Entering the target's id beforehand makes the shot treat it as already hit, so the damage is
    // refused.
    shot._setDmgedTargetId.add(t.id);
    Steps(world, 2);
    expect(Dmgs(t)).toEqual([]);
    // The effect and the removal follow the contact and do not depend on whether any damage was
    // dealt. A shot can be spent without hurting anyone.
    expect(Effs(world, 60001)).toHaveLength(1);
    expect(shot.isValid).toBe(false);
  });

  it("the hit carries the point, the normal, the knock-back in physics units and the type", () => {
    Arrow(6);
    const { world } = NewWorld();
    const t = Target(world, 100, 300);
    // The shot waits above the enemy without speed or gravity, so the contact comes from above and
    // the signs below are known.
    Shoot(world, ARROW, 100, 345, { power: 2 });
    Steps(world, 2);
    const hit = (
      t.commonBehaviour as unknown as {
        hits: { dmg: number; repel: number; norY: number; posY: number }[];
      }
    ).hits[0];
    expect(hit.dmg).toBe(14);
    // The row gives the knock-back in px, while the hit carries it in physics units.
    expect(hit.repel).toBeCloseTo(10 * SPP, 12);
    // The normal points down, from the shot towards the enemy, while the contact point itself is
    // in px and lies above the enemy's foot.
    expect(hit.norY).toBeLessThan(0);
    expect(hit.posY).toBeGreaterThan(300);
  });

  it("friends are not hit; a hit taken removes the shot with its sound and no ground effect", () => {
    Arrow(6);
    const { world } = NewWorld();
    // Camp 1 is also the shot's own camp, so this contact is no enemy contact.
    const friend = Target(world, 100, 300, { camp: 1 });
    const shot = Shoot(world, ARROW, 100, 320);
    Steps(world, 2);
    expect(Dmgs(friend)).toEqual([]);
    expect(shot.isValid).toBe(true);
    // Damage taken by the shot ends it at once, as it has no hit points to lose.
    shot.commonEvterDmg.Call(Hit(1));
    expect(shot.isValid).toBe(false);
    expect(sounds).toEqual([DEATH]);
    expect(Effs(world)).toEqual([]);
  });
});

describe("ground test", () => {
  it.each([STEP_MS, 10])("at %s ms steps: a shot rising through the ground line stays", (ms) => {
    Arrow(5, 1);
    const { world } = NewWorld();
    // Starts 40 px below the ground line. In 5 steps of 10 ms it rises only about 28 px and is
    // still under the line, so it stays because it rises and not because it has left the ground.
    const shot = Shoot(world, ARROW, 0, 60, { vy: 0.6 });
    Steps(world, 5, ms);
    expect(shot.isValid).toBe(true);
    expect(shot.listConcatedGround.length).toBeGreaterThan(0);
    // then it falls back and goes in the first step it is below the line and not rising
    let n = 0;
    // The cap keeps a shot that never goes from hanging the test; the next expectation then fails
    // instead.
    while (shot.isValid && n++ < 200) world.StepMS(ms);
    expect(shot.isValid).toBe(false);
    expect(shot.commonCenterPos.y).toBeLessThan(GameCommon.GROUND_Y);
    // The ground's sound comes before the shot's own.
    expect(sounds).toEqual([DefineVoice.HORSE_DIRT_2, DEATH]);
    const eff = Effs(world, 60001);
    // The effect is placed on the ground line, not at the shot's centre, which is already below
    // it.
    expect(eff.map((e) => e.pos.y)).toEqual([GameCommon.GROUND_Y]);
  });

  // The centre decides, and only when it is strictly below the line at y 100. At exactly 100 the
  // circle of 5 px already reaches into the ground and the shot still stays.
  it.each([
    [100, true],
    [99.5, false],
  ])("a level shot whose centre is at y %s stays: %s", (y, stays) => {
    Arrow(5, 0);
    const { world } = NewWorld();
    const shot = Shoot(world, ARROW, 0, y, { vx: 0.1 });
    Steps(world, 3);
    expect(shot.isValid).toBe(stays);
  });
});

describe("removal forms", () => {
  // Both the logic and the size count: 3032 leaves no fragments even at 12 px, and 3036 leaves
  // them at 12 px but not at 3.
  it.each([
    [3032, 12, false],
    [3036, 12, true],
    [3036, 3, false],
  ])("logic %s of radius %s leaves fragments: %s", (logic, radius, fragments) => {
    ProjRow({ id: PIERCE, logic, cols: { prop_0: String(DEATH), prop_1: String(radius) } });
    const { world } = NewWorld();
    const shot = Shoot(world, PIERCE, 0, 300, { vx: 0.2 });
    Steps(world, 2);
    // Removed directly, without a hit or the ground, so the sound and the fragments belong to the
    // removal itself.
    world.RemEle(shot);
    expect(Parts(world).length > 0).toBe(fragments);
    expect(sounds).toEqual([DEATH]);
    expect(shot.commonBody!.b2Body).toBeNull();
  });
});

describe("leaving the world", () => {
  it.each([
    ["right", 1, 0],
    ["left", -1, 0],
    ["up", 0, 1],
  ])("a shot that misses everything to the %s goes silently", (_dir, dx, dy) => {
    Arrow(5, 0);
    const { world } = NewWorld();
    // The camera's place depends on the player, and the limits below are measured from the camera.
    world.player = Target(world, 0, 100, { camp: 1 });
    const shot = Shoot(world, ARROW, 0, 300, { vx: dx * 2, vy: dy * 2 });
    let ms = 0;
    // At 2 px/ms the shot needs well under a second to leave; the cap only stops a shot that never
    // goes.
    while (shot.isValid && ms < 5000) {
      world.StepMS(STEP_MS);
      ms += STEP_MS;
    }
    expect(shot.isValid).toBe(false);
    // container 1136 × 640: the camera shows 568 × 320 scene px from x −125 and y 20
    const c = shot.commonCenterPos;
    // The limits lie one camera width outside the picture: x 1011 on the right, x -693 on the left
    // and y 908 at the top. The width, not the height, is used upwards as well.
    if (dx > 0) expect(c.x).toBeGreaterThan(-125 + 2 * 568);
    if (dx < 0) expect(c.x).toBeLessThan(-125 - 568);
    if (dy > 0) expect(c.y).toBeGreaterThan(20 + 320 + 568);
    // Leaving the world is a removal without any of its signs, although this row names a death
    // sound.
    expect(sounds).toEqual([]);
    expect(Effs(world)).toEqual([]);
    expect(Parts(world)).toEqual([]);
  });

  it("a shot within the span stays", () => {
    Arrow(5, 0);
    const { world } = NewWorld();
    world.player = Target(world, 0, 100, { camp: 1 });
    // x 1000 is just inside the right limit of 1011 and already far outside the picture.
    const shot = Shoot(world, ARROW, 1000, 300);
    Steps(world, 10);
    expect(shot.isValid).toBe(true);
  });
});

describe("registry records", () => {
  // Two lists, used together below to run the same checks over the players' logics and the
  // creatures'.
  const all = [3032, 3045, 3033, 3044, 3041, 3013, 3036, 3039, 3035, 3038, 3042, 3037, 3043, 3040];
  const enemy = [3010, 3016, 3028, 3019, 3027, 3030];

  // The style matters only to some logics: 3032 knows 1013 and 1017 and falls back to atk000 for
  // 1018, 3033 knows 1018 and otherwise takes atk016, while 3010 and 3027 stay with atk013
  // whatever the style is.
  it.each([
    [3032, 1013, "atk013"],
    [3032, 1017, "atk017"],
    [3032, 1018, "atk000"],
    [3045, null, "atk000"],
    [3041, 1017, "atk017"],
    [3036, 1013, "atk013"],
    [3040, 1013, "atk013"],
    [3033, 1018, "atk018"],
    [3033, 1013, "atk016"],
    [3044, null, "atk016"],
    [3013, 1013, "body008"],
    [3010, 1017, "atk013"],
    [3016, 1013, "body001"],
    [3028, null, "body001"],
    [3019, null, "atk013"],
    [3027, 1017, "atk013"],
    [3030, 1013, "atk000"],
  ])(
    "logic %s with style %s is drawn by %s, with the body's id as props and key",
    (logic, style, name) => {
      const row = ProjRow({ id: 880100, logic, style, cols: { prop_0: "0", prop_1: "5" } });
      const seen: string[] = [];
      // A shallow copy is enough, since the loop replaces whole getters and does not change them.
      const saved = { ...LogicProjectileDisplay.getters };
      for (const k of Object.keys(saved) as LogicProjectileDisplayName[]) {
        // Each getter notes its own name and the row it was asked for, so both the choice and the
        // argument can be checked.
        LogicProjectileDisplay.getters[k] = (r) => {
          seen.push(k + " " + r.id);
          return {
            CreateNode: (_s: unknown, props: unknown, key: unknown) => ({ props, key }),
          } as never;
        };
      }
      const out: unknown[] = [];
      const body = { id: 42, commonArgsCfg: row } as never;
      GameElementBodyBehaviourRS.instMap.get(logic)!.instDisplay(null as never, body, out as never);
      // Put back before the expectations, so that a failing case does not spoil those after it.
      Object.assign(LogicProjectileDisplay.getters, saved);
      expect(seen).toEqual([name + " 880100"]);
      // One node is added, and the body's id serves as its props and as its key.
      expect(out).toEqual([{ props: 42, key: 42 }]);
    },
  );

  it("the units file wires every display hook to its display's factory for the row", () => {
    const row = ProjRow({ id: 880103, logic: 3032, cols: { prop_0: "0", prop_1: "5" } });
    const g = LogicProjectileDisplay.getters;
    // Compared by identity, which holds only if a factory gives the same node type each time it is
    // asked for the same row. A new type on every call would fail here.
    expect([
      g.atk000!(row) === GameDisplayBody000.GetNodeTypeForAtk(row),
      g.atk013!(row) === GameDisplayBody013.GetNodeTypeForAtk(row),
      g.atk016!(row) === GameDisplayBody016.GetNodeTypeForAtk(row),
      g.atk017!(row) === GameDisplayBody017.GetNodeTypeForAtk(row),
      g.atk018!(row) === GameDisplayBody018.GetNodeTypeForAtk(row),
      g.body001!(row) === GameDisplayBody001.GetNodeType(row),
      g.body008!(row) === GameDisplayBody008.GetNodeType(row),
      LogicProjectileDisplay.boardGetter!() === GameDisplayHp.nodeType,
    ]).toEqual(Array(8).fill(true));
  });

  it("an empty display hook reports itself once and adds no node", () => {
    const row = ProjRow({ id: 880101, logic: 3032, cols: { prop_0: "0", prop_1: "5" } });
    const saved = LogicProjectileDisplay.getters.atk000;
    LogicProjectileDisplay.getters.atk000 = null;
    const out: unknown[] = [];
    const rs = GameElementBodyBehaviourRS.instMap.get(3032)!;
    // Two bodies with different ids are drawn through the empty hook: neither adds a node, and the
    // report comes once, not once per body.
    rs.instDisplay(null as never, { id: 1, commonArgsCfg: row } as never, out as never);
    rs.instDisplay(null as never, { id: 2, commonArgsCfg: row } as never, out as never);
    LogicProjectileDisplay.getters.atk000 = saved;
    expect(out).toEqual([]);
    expect(Errors().filter((e) => e.includes("atk000"))).toHaveLength(1);
  });

  it("sizes, extra lists, boards and getters", () => {
    // One row serves all the logics, so a cell can be a list to one and no valid number to
    // another.
    const row = ProjRow({
      id: 880102,
      logic: 3032,
      cols: { prop_0: "2001002", prop_1: "7.5", prop_2: "", prop_3: "[5,6]", prop_4: "8" },
    });
    for (const code of [...all, ...enemy]) {
      const rs = GameElementBodyBehaviourRS.instMap.get(code)!;
      const args = rs.cfgToArgs(row);
      expect(rs.logicCode).toBe(code);
      // Attack and hit points are 0 here for every logic, even for the ball, whose lives are set
      // elsewhere.
      expect([rs.atkGetter(row, args), rs.hpGetter(row, args)]).toEqual([0, 0]);
      // Only 3030 has a board, since it is the one with hit points to show.
      expect(rs.boardDisplay === null).toBe(code !== 3030);
      const size = rs.sizeGetter(args);
      // The swing and the slam have no radius and report 0. The burst and the cloud are left out,
      // as this branch expects the radius from prop_1.
      if (code === 3033 || code === 3044) expect(size).toBe(0);
      else if (code !== 3041 && code !== 3013) expect(size).toBe(7.5);
      const voice = rs.aditionalVoice(row, args);
      // The sound from prop_0 is announced for the shots, while the four area logics announce
      // none.
      expect(voice).toEqual([3033, 3044, 3041, 3013].includes(code) ? [] : [2001002]);
    }
    const get = (code: number) => {
      const rs = GameElementBodyBehaviourRS.instMap.get(code)!;
      const args = rs.cfgToArgs(row);
      return [rs.aditionalBody(row, args), rs.aditionalEff(row, args)];
    };
    // The egg reads prop_3 as a list of ids and announces both.
    expect(get(3038)).toEqual([[5, 6], []]);
    // The bomb reads the same cell as a single number, and the NaN stays in the list instead of
    // being dropped. Whoever uses these lists has to expect it.
    expect(get(3042)).toEqual([[NaN], []]);
    expect(get(3019)).toEqual([[NaN], []]);
    // For the spore the extra id is an effect and not a body, so it stands in the second list.
    expect(get(3016)).toEqual([[], [NaN]]);
    expect(get(3032)).toEqual([[], []]);
  });
});

export type { LogicProjectile };
