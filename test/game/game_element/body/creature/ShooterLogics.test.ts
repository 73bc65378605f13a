/*
 * Tests three creatures that shoot: one guarded by a swinging ball, one that fires volleys and one
 * that fires back when hit. Loading the module registers two stand-alone shot logics with their
 * rows, so the guard tests can put a motionless shot of the rider's camp on the ball. The tests
 * step the world until a status or a shot appears, then read the shots back through MadeEver and
 * MadeVec. Expected launch speeds come from Lob, and the generator is reseeded before each test
 * because the jitter depends on the order of draws.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { random } from "../../../../../src/engine/core";
import { UtilMath } from "../../../../../src/frame/basic/UtilMath";
import {
  PhyBodyType,
  PhyCircleShape,
  PhyFixtureDef,
  PhyVec2,
} from "../../../../../src/engine/physics";
import { GameCommon } from "../../../../../src/game/GameCommon";
import { GameElementBodyBehaviour } from "../../../../../src/game/game_element/body/GameElementBodyBehaviour";
import { GameElementBodyBehaviourRS } from "../../../../../src/game/game_element/body/GameElementBodyBehaviourRS";
import {
  GameCtxB2BodyFixtureTypeRS,
  GameCtxB2BodyFixtureTypeRS as FT,
} from "../../../../../src/game/game_element/common/GameCtxB2BodyFixtureTypeRS";
import { AddRow } from "../../../GameTestWorld";
import { GameElementBody } from "../../../../../src/game/game_element/body/GameElementBody";
import type { Logic3012 } from "../../../../../src/game/game_element/body/logic_3012/Logic3012";
import type { Logic3020 } from "../../../../../src/game/game_element/body/logic_3020/Logic3020";
import { Logic3020Status } from "../../../../../src/game/game_element/body/logic_3020/Logic3020Status";
import type { CreatureTarget } from "../../../../../src/game/game_element/body/creature/CreatureStatus";
import type { Logic3023 } from "../../../../../src/game/game_element/body/logic_3023/Logic3023";
import { GameElementPart } from "../../../../../src/game/game_element/particle/GameElementPart";
import {
  GROUND_Y,
  HitBody,
  HitOf,
  MadeEver,
  MadeVec,
  SPP,
  STEP_MS,
  SpawnCreature,
  SpawnRunner,
  StepUntil,
  Steps,
  Texts,
  VariantRow,
  Vel,
  World,
} from "./CreatureTestKit";

// A fixed seed keeps the draws of one test independent of how many the tests before it used.
beforeEach(() => random.seed(12));

/** The aimed lob at a runner standing at x: px per ms, T = 1000 ms, gravity 2 × 640 px/s². */
function Lob(fromX: number, toX: number, t = 1000): { x: number; y: number } {
  // With the default 1000 ms the upward speed is 1280 / 2 = 640 px/s, or 0.64 px per ms, which
  // brings the shot back to its starting height after t. Only x depends on the two positions.
  return { x: (toX - fromX) / t, y: (1280 * t) / 1000 / 2 / 1000 };
}

/** A shot that hangs where it is made, with one circle of radius 4 of its row's fixture type. */
class TestShot extends GameElementBodyBehaviour {
  /**
   * The init of each registration below replaces this default with the fixture type of its row.
   */
  type = FT.BODY_BULLET;
  removed = 0;
  override OnInit(): void {
    const body = this.relBody;
    // A kinematic body is not pulled by gravity, so the shot stays where it was put. Foot
    // positions are in px and the physics works in world units, hence the factor SPP.
    const ctx = body.BodyCreate("TestShot", {
      type: PhyBodyType.Kinematic,
      position: new PhyVec2(body.commonFootPos.x * SPP, body.commonFootPos.y * SPP),
    });
    const shape = new PhyCircleShape();
    shape.m_radius = 4 * SPP;
    const def = new PhyFixtureDef();
    def.shape = shape;
    ctx.FixtureCreate("TestShot", def, this.type);
    body.commonBody = ctx;
  }
  override OnDestory(): void {
    // Counted rather than flagged, so a test can tell one removal from two.
    this.removed++;
    for (const ctx of this.relBody.listBodyCtx) this.relBody.BodyDestory(ctx);
  }
}
/**
 * Leads from a fixture type to the id of the element row that spawns a shot of that type.
 */
const SHOT_ROWS = new Map<GameCtxB2BodyFixtureTypeRS, number>();
for (const [code, type] of [
  [99201, FT.BODY_BULLET],
  [99202, FT.BODY_BULLET_GROUND],
] as const) {
  // Runs while the module loads, so both logics are registered before the first test spawns a
  // shot.
  GameElementBodyBehaviourRS.Pop<object>("test", {
    logicCode: code,
    cfgToArgs: () => ({}),
    init: (body) => {
      const l = new TestShot();
      l.relBody = body;
      l.type = type;
      body.commonBehaviour = l;
    },
    instDisplay: () => {},
    atkGetter: () => 0,
    hpGetter: () => 0,
    sizeGetter: () => 4,
    aditionalBody: () => [],
    aditionalEff: () => [],
    aditionalVoice: () => [],
  });
  // The row names the logic code, which is how spawning by cfgId 992010 reaches the registration
  // of code 99201.
  AddRow({ id: code * 10, logic: code });
  SHOT_ROWS.set(type, code * 10);
}

/** A shot of the rider's camp at (x, y), at rest. */
function RiderShot(world: ReturnType<typeof World>, id: number, x: number, y: number) {
  const b = GameElementBody.Pop("test", {
    posX: x,
    posY: y,
    vecX: 0,
    vecY: 0,
    cfgId: id,
    camp: GameCommon.FRIENDLY_CAMP,
    power: 1,
    caller: null,
  })!;
  world.AddEle(b);
  return b;
}

describe("the guarded shooter", () => {
  // Row 3037: ball radius 8, swing ±30 px, period 2000 ms, 10 px above the foot; atkArea 200.
  function Guard() {
    const world = World();
    const l = SpawnCreature<Logic3023>(world, 3037, 600);
    return { world, l };
  }
  // BallCentre is in world units measured from the foot; dividing by SPP gives px.
  const ballX = (l: Logic3023) => l.BallCentre().x / SPP;

  it.each([
    // [case, steps, step ms, ball x px from the foot]
    ["at creation it stands at +moveRadius", 0, STEP_MS, 30],
    ["a quarter period later straight above the foot", 30, STEP_MS, 0],
    ["half a period later at −moveRadius", 60, STEP_MS, -30],
    ["paused (0 ms steps) it does not move", 30, 0, 30],
  ])("%s", (_n, steps, ms, x) => {
    const { world, l } = Guard();
    // The swing follows a cosine: 30 steps are 500 ms, a quarter of the 2000 ms period, so x goes
    // from 30 × cos 0° = 30 to 30 × cos 90° = 0. Steps of 0 ms add no time and leave it at 30.
    Steps(world, steps, ms);
    expect(ballX(l)).toBeCloseTo(x, 6);
    expect(l.BallCentre().y / SPP).toBeCloseTo(10, 9);
  });

  it.each([
    // [case, fixture type, removed]
    ["removes a rider's shot that touches the ball, with 抵挡", FT.BODY_BULLET, true],
    ["lets a ground-bouncing shot be", FT.BODY_BULLET_GROUND, false],
  ])("%s", (_n, type, removed) => {
    const { world, l } = Guard();
    Steps(world, 30); // the ball above the foot
    const foot = l.relBody.commonFootPos;
    // Ten px above the foot is the ball's centre at this moment, so the two circles overlap
    // completely.
    const shot = RiderShot(world, SHOT_ROWS.get(type)!, foot.x, foot.y + 10);
    const logic = shot.commonBehaviour as TestShot;
    // The overlap is only noticed when the physics runs, so one step is needed before checking.
    world.StepMS(STEP_MS);
    expect(shot.isValid).toBe(!removed);
    expect(logic.removed).toBe(removed ? 1 : 0);
    expect(Texts(world).includes("抵挡")).toBe(removed);
  });

  it("lobs from bodyRadius above the ball's drawn centre at the rider, then rests", () => {
    const { world, l } = Guard();
    SpawnRunner(world, 420);
    StepUntil(world, () => MadeEver(l).length > 0);
    const [shot] = MadeEver(l);
    const v = MadeVec(shot);
    const c = l.relBody.commonCenterPos;
    const x0 = shot.commonFootPos.x;
    expect(shot.commonFootPos.y).toBeCloseTo(c.y + 10, 1);
    // The launch x follows the swinging ball, so it may lie anywhere within 30 px of the body's
    // centre. The margin of 1e-9 only absorbs rounding.
    expect(Math.abs(x0 - c.x)).toBeLessThanOrEqual(30 + 1e-9);
    // The vertical speed does not depend on the distance, so Lob can be asked with both positions
    // at 0.
    expect(v.y).toBeCloseTo(Lob(0, 0).y, 12);
    expect(l.currStatus).toBe(l.statusCD);
  });

  it("bursts the body and the ball on removal", () => {
    const { world, l } = Guard();
    const spy = vi.spyOn(GameElementPart, "BoomForBody");
    HitBody(l, HitOf(1e9));
    // The fourth argument tells the bursts apart: 10 for the body first, then 8, the ball's
    // radius.
    expect(spy.mock.calls.map((c) => c[3])).toEqual([10, 8]);
    spy.mockRestore();
    expect(world).toBeTruthy();
  });

  it("does not wind up more than atkArea above the ground, even at a vertical speed of 0", () => {
    const { world, l } = Guard();
    SpawnRunner(world, 560);
    l.MoveFootTo(600, GROUND_Y + 260);
    // Without gravity the creature hangs 260 px up, beyond the 200 of atkArea, with a vertical
    // speed of exactly 0. Height is then the one thing that can hold back the wind-up.
    l.relBody.commonBody!.b2Body!.SetGravityScale(0);
    l.SetVelocity(0, 0);
    Steps(world, 10);
    expect(Vel(l).y).toBe(0);
    expect(l.currStatus).toBe(l.statusOrdinary);
  });
});

describe("the volley shooter", () => {
  function Volley(over: Record<string, unknown>) {
    const world = World();
    SpawnRunner(world, 440);
    const l = SpawnCreature<Logic3012>(world, VariantRow(3045, over), 600);
    // The rest begins after the volley, so by then all shots of this volley have been made and a
    // second one has not started.
    StepUntil(world, () => l.currStatus === l.statusCD, 1000);
    return { world, l, shots: MadeEver(l) };
  }

  it.each([
    // [case, count, shots]
    ["3 gives three", 3, 3],
    ["2.5 gives three", 2.5, 3],
    ["0.1 gives one", 0.1, 1],
    ["0 gives none", 0, 0],
    ["a negative count gives none", -2, 0],
    ["an empty cell (NaN) gives none", NaN, 0],
  ])("%s, and the rest follows", (_n, count, n) => {
    // A fractional count rounds up: 2.5 gives three shots and 0.1 gives one. With random 0 the
    // shots have no jitter, so they must all equal the first.
    const { shots } = Volley({ count, random: 0 });
    expect(shots.length).toBe(n);
    const v = shots.map(MadeVec);
    for (const w of v) expect(w).toEqual(v[0]);
  });

  it("scales each component by 1 + random × U, x first, two draws per shot", () => {
    const world = World();
    SpawnRunner(world, 440);
    const l = SpawnCreature<Logic3012>(world, VariantRow(3045, { count: 3, random: 0.2 }), 600);
    // Stops at the wind-up so that draws made while spawning and walking are over before the
    // generator is seeded again.
    StepUntil(world, () => l.currStatus === l.statusPower, 1000);
    const state = 12345;
    random.seed(state);
    // Records the six draws that three shots will use, two each. Seeding once more below rewinds
    // the generator, so the creature gets the same six.
    const u = Array.from({ length: 6 }, () => UtilMath.RandomLowerToUpper());
    random.seed(state);
    StepUntil(world, () => l.currStatus === l.statusCD);
    const shots = MadeEver(l);
    // Divides the first shot's jitter out to recover the aimed speed. The first shot therefore
    // matches by construction, and the real check lies in the other two and in base.y.
    const base = {
      x: MadeVec(shots[0]).x / (1 + 0.2 * u[0]),
      y: MadeVec(shots[0]).y / (1 + 0.2 * u[1]),
    };
    shots.forEach((s, i) => {
      expect(MadeVec(s).x).toBeCloseTo(base.x * (1 + 0.2 * u[2 * i]), 12);
      expect(MadeVec(s).y).toBeCloseTo(base.y * (1 + 0.2 * u[2 * i + 1]), 12);
    });
    expect(base.y).toBeCloseTo(Lob(0, 0).y, 12);
  });

  it("skips a bullet row that does not exist, with a message, and rests as if it had fired", () => {
    // Silences the expected message while still recording it, so that its text can be searched for
    // the missing row's id.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const { l, shots } = Volley({ count: 2, bullet: 987654 });
    expect(shots).toEqual([]);
    expect(l.currStatus).toBe(l.statusCD);
    expect(err.mock.calls.some((c) => String(c[0]).includes("987654"))).toBe(true);
    err.mockRestore();
  });
});

describe("the retaliating shooter", () => {
  function Mud() {
    const world = World();
    const rider = SpawnRunner(world, 200);
    // The lobs are expected to fly at the world's player, so the runner has to be set as such
    // before the first hit.
    world.player = rider.relBody;
    // The huge power gives enough hit points to survive hits of 1; the killing test needs 1e12 to
    // get through them.
    const l = SpawnCreature<Logic3020>(world, 3005, 600, 100, 1e6);
    StepUntil(world, () => l.relBody.listConcatedGround.length > 0);
    return { world, l, rider };
  }

  it.each([
    // [case, status, hits, shots]
    ["three hits in one step while walking fire three", "statusOrdinary", 3, 3],
    ["hits during the wind-up fire nothing", "statusPower", 3, 0],
    ["hits during the rest fire nothing", "statusCD", 3, 0],
  ])("%s", (_n, status, hits, n) => {
    const { l } = Mud();
    // Puts the creature into the status directly. No step runs between this and the hits, so the
    // status cannot change by time.
    l.EnterStatus(l[status as "statusCD"]);
    for (let i = 0; i < hits; i++) HitBody(l, HitOf(1));
    expect(MadeEver(l).length).toBe(n);
  });

  it("the lob at the rider keeps no reference to the rider, which would hold its whole level", () => {
    const { l, rider } = Mud();
    HitBody(l, HitOf(1));
    expect(MadeEver(l)).toHaveLength(1);
    // The aim is a static object shared by the instances of the status, reached here through a
    // cast. It outlives any single world, so an element left in it would keep that world's objects
    // from being collected.
    const shared = (Logic3020Status as unknown as { _aim: CreatureTarget })._aim;
    expect(shared.element).not.toBe(rider.relBody);
    expect(shared.element).toBeNull();
  });

  it("a killing hit still fires, and the shot outlives the creature", () => {
    const { world, l } = Mud();
    HitBody(l, HitOf(1e12));
    expect(l.relBody.isValid).toBe(false);
    expect(MadeEver(l).map((b) => b.isValid)).toEqual([true]);
    // Steps once more with the creature gone and its shot still flying; the test passes here as
    // long as nothing throws.
    world.StepMS(STEP_MS);
  });

  it("fires at the rider while in the air after a knock-up", () => {
    const { l, rider } = Mud();
    HitBody(l, HitOf(1, 500));
    expect(Vel(l).y).toBeGreaterThan(0);
    HitBody(l, HitOf(1));
    // The first hit has already fired shot 0 from the ground, so the shot made in the air is at
    // index 1.
    const v = MadeVec(MadeEver(l)[1]);
    const c = l.relBody.commonCenterPos;
    expect(v.x).toBeCloseTo(Lob(c.x, rider.relBody.commonCenterPos.x).x, 9);
  });
});
