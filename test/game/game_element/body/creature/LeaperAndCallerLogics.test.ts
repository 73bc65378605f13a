import { beforeEach, describe, expect, it, vi } from "vitest";
import { random } from "../../../../../src/engine/core";
import { GameSizeMarkRS } from "../../../../../src/game/game_element/body/GameSizeMarkRS";
import type { Logic3008 } from "../../../../../src/game/game_element/body/logic_3008/Logic3008";
import type { Logic3011 } from "../../../../../src/game/game_element/body/logic_3011/Logic3011";
import type { Logic3021 } from "../../../../../src/game/game_element/body/logic_3021/Logic3021";
import type { Logic3034 } from "../../../../../src/game/game_element/body/logic_3034/Logic3034";
import { GameElementPart } from "../../../../../src/game/game_element/particle/GameElementPart";
import {
  GROUND_Y,
  HitBody,
  HitOf,
  MadeEver,
  MadeVec,
  SHIELD,
  SPP,
  STEP_MS,
  SpawnCreature,
  SpawnRunner,
  StepUntil,
  Steps,
  VariantRow,
  Vel,
  World,
} from "./CreatureTestKit";

beforeEach(() => random.seed(3));

describe("the reappearing gel", () => {
  // Row 4009006: atkArea 150, bodyRadius 10, powerTime 1000, atkTime 800.
  it.each([
    // [case, creature x, rider x]
    ["reappears atkArea + bodyRadius beyond the rider, on the ground", 420, 300],
    ["wherever it stood during its wind-up", 460, 320],
  ])("%s", (_n, x, riderX) => {
    const world = World();
    const rider = SpawnRunner(world, riderX);
    // The place of reappearance is measured from world.player, so a runner that was merely added
    // to the world would not set it.
    world.player = rider.relBody;
    const l = SpawnCreature<Logic3008>(world, 4009006, x);
    StepUntil(world, () => l.currStatus === l.statusPower, 600);
    // Installed after the wind-up has begun, so the first recorded call is the burst at the new
    // place; its arguments 4 and 5 are the x and y of that place.
    const bursts = vi.spyOn(GameElementPart, "BoomForBody");
    StepUntil(world, () => l.currStatus === l.statusJumped, 600);
    const foot = l.relBody.commonFootPos;
    expect(bursts.mock.calls[0][4]).toBeCloseTo(riderX + 160, 6);
    expect(bursts.mock.calls[0][5]).toBe(GROUND_Y);
    bursts.mockRestore();
    expect(l.statusJumped.jumpedMS).toBe(0);
    // The leap from there lands bodyRadius short of the rider's foot after atkTime.
    const t = 0.8;
    // From 160 px beyond the rider to 10 px short of its foot is -150 px, covered in 0.8 s: -187.5
    // px/s, turned into world units by SPP.
    expect(Vel(l).x).toBeCloseTo(((riderX - (riderX + 160) + 10) * SPP) / t, 6);
    // A lower bound 10 px under the starting place, as the gel may already have moved within this
    // step.
    expect(foot.x).toBeGreaterThan(riderX + 150);
  });

  // The player at 100 brings the gel back at 260, yet the target is the nearer runner at 400. The
  // two roles are told apart by keeping the runners on different sides of that place.
  it("aims at its sensed element, not at the rider, and fades back in over 200 ms of leap", () => {
    const world = World();
    const rider = SpawnRunner(world, 100);
    world.player = rider.relBody;
    const other = SpawnRunner(world, 400);
    const l = SpawnCreature<Logic3008>(world, 4009006, 450);
    StepUntil(world, () => l.currStatus === l.statusJumped, 600);
    expect(l.statusJumped.target.element).toBe(other.relBody);
    Steps(world, 12);
    expect(l.statusJumped.jumpedMS).toBeCloseTo(200, 9);
  });

  it("aims at a departed target's foot copied in its last step", () => {
    const world = World();
    const rider = SpawnRunner(world, 100);
    world.player = rider.relBody;
    const other = SpawnRunner(world, 400);
    const l = SpawnCreature<Logic3008>(world, 4009006, 450);
    StepUntil(world, () => l.currStatus === l.statusPower, 600);
    // Kept as a plain number, because the removed body may be reused by the runner added next and
    // its foot would then read 900.
    const foot = other.relBody.commonFootPos.x;
    world.RemEle(other.relBody);
    SpawnRunner(world, 900); // takes the released body's place in the pools
    StepUntil(world, () => l.currStatus === l.statusJumped, 600);
    expect(l.statusJumped.target.foot.x).toBe(foot);
    // The gel starts at 100 + 150 + 10 = 260, so the leap covers 400 - 260 + 10 = 150 px in 0.8 s,
    // to the right this time.
    expect(Vel(l).x).toBeCloseTo(((foot - 260 + 10) * SPP) / 0.8, 6);
  });

  it("ends its leap on a shield-type hit", () => {
    const world = World();
    const rider = SpawnRunner(world, 300);
    world.player = rider.relBody;
    const l = SpawnCreature<Logic3008>(world, 4009006, 420);
    StepUntil(world, () => l.currStatus === l.statusJumped, 600);
    HitBody(l, HitOf(1, 0, SHIELD));
    expect(l.currStatus).toBe(l.statusCD);
  });
});

describe("the dropping creature", () => {
  // Row 4012006: atkTime 800, at half gravity.
  function Drop() {
    const world = World();
    // This rider runs left at 0.1 px/ms, so the test can tell whether the drop takes over its
    // speed.
    const rider = SpawnRunner(world, 380, -0.1);
    world.player = rider.relBody;
    const l = SpawnCreature<Logic3011>(world, 4012006, 420);
    return { world, rider, l };
  }

  it("reappears above the rider's head at the height half gravity drops it in atkTime, at its speed", () => {
    const { world, rider, l } = Drop();
    const fx = vi.spyOn(GameSizeMarkRS, "PlayEffTransition");
    StepUntil(world, () => l.currStatus === l.statusJumped, 600);
    // Half of the halved gravity times the time squared: 0.5 × 640 × 0.64 = 204.8 px above the
    // head.
    const h = (0.5 * 1280 * 0.5 * 0.8 * 0.8) / 1; // px
    const head = l.statusJumped.target.head.y;
    expect(l.relBody.commonFootPos.y).toBeCloseTo(head + h, 3);
    expect(l.relBody.commonFootPos.x).toBeCloseTo(l.statusJumped.target.foot.x, 6);
    // Falling from rest while moving along with the rider keeps the creature above it, provided
    // the rider holds its speed.
    expect(Vel(l)).toEqual({ x: expect.closeTo(-0.1 * 1000 * SPP, 9), y: 0 });
    expect(fx).toHaveBeenCalledTimes(1);
    fx.mockRestore();
    expect(rider.relBody.isValid).toBe(true);
  });

  it.each([
    ["walking", "statusOrdinary", 0],
    ["resting", "statusCD", 0],
    ["dropping", "statusJumped", 1],
  ])("touching the rider while %s hurts it (status %s, hurts %s)", (_n, status, hurts) => {
    const world = World();
    const rider = SpawnRunner(world, 420);
    const l = SpawnCreature<Logic3011>(world, 4012006, 420);
    // Entering the status directly skips sensing and wind-up, so the same overlap can be tried in
    // each of the three states.
    l.EnterStatus(l[status as "statusCD"]);
    // Placed over the rider after the status is entered, and then stopped, so that any move or
    // speed set on entry does not spoil the overlap.
    l.MoveFootTo(420, GROUND_Y + 5);
    l.SetVelocity(0, 0);
    world.StepMS(STEP_MS);
    world.StepMS(STEP_MS);
    expect(rider.hits.length).toBe(hurts);
  });
});

describe("the summoner", () => {
  // Row 3036 (boss): five entries of 4009006, areaCall 50, maxCount 6.
  function Caller(id: number, over?: Record<string, unknown>) {
    const world = World();
    const rider = SpawnRunner(world, 480);
    world.player = rider.relBody;
    const l = SpawnCreature<Logic3021>(world, over ? VariantRow(id, over) : id, 600);
    return { world, l };
  }
  // Measures from the summoner's centre and rounds to whole pixels, so small drift does not matter
  // when comparing with the expected places.
  const offsets = (l: Logic3021, made = MadeEver(l)) =>
    made.map((b) => Math.round(b.commonFootPos.x - l.relBody.commonCenterPos.x));

  // Five entries over -50 to 50 stand 100 / 4 = 25 px apart. The cap of 6 counts bodies already
  // alive: with five there is room for one, which takes the first place, and with six there is
  // none.
  it.each([
    // [case, row, over, live bodies of the row before, summoned offsets]
    ["five on a line from −50 to 50", 3036, undefined, 0, [-50, -25, 0, 25, 50]],
    ["with five alive, one at the leftmost place", 3036, undefined, 5, [-50]],
    ["with six alive, none", 3036, undefined, 6, []],
    ["a list of one summons at the centre", 3033, undefined, 0, [0]],
    ["maxCount 0 summons nothing", 3036, { maxCount: 0 }, 0, []],
    ["an empty list summons nothing", 3036, { listCallTarget: [] }, 0, []],
  ])("%s", (_n, id, over, alive, expected) => {
    const { world, l } = Caller(id, over);
    // These stand far to the right, 40 px apart, so they count towards the cap without being near
    // the summoner or the rider.
    for (let i = 0; i < alive; i++) SpawnCreature(world, 4009006, 1200 + 40 * i);
    const calls = vi.spyOn(GameSizeMarkRS, "PlayEffCall");
    StepUntil(world, () => l.currStatus === l.statusCD, 600);
    expect(offsets(l)).toEqual(expected);
    for (const b of MadeEver(l)) {
      expect(b.commonFootPos.y).toBeCloseTo(l.relBody.commonCenterPos.y, 0);
      expect(b.commonCaller).toBe(l.relBody);
    }
    // One effect is played for the cast itself, even when nothing is summoned, and one more for
    // each summoned body.
    expect(calls.mock.calls.length).toBe(1 + expected.length);
    calls.mockRestore();
  });

  it("counts the bodies of other summoners across waves of casts", () => {
    const { world, l } = Caller(3036);
    const second = SpawnCreature<Logic3021>(world, 3035, 640); // two entries
    StepUntil(world, () => l.currStatus === l.statusCD, 600);
    StepUntil(world, () => second.currStatus === second.statusCD, 600);
    // The lists hold five and two entries, but together the summoners make six bodies, so the cap
    // covers both.
    expect(MadeEver(l).length + MadeEver(second).length).toBe(6);
    // The next casts find the cap reached.
    StepUntil(world, () => l.currStatus === l.statusPower, 2000);
    // Reaching the rest state again shows that the second cast ran to its end and still added
    // nothing.
    StepUntil(world, () => l.currStatus === l.statusCD, 600);
    expect(MadeEver(l).length + MadeEver(second).length).toBe(6);
  });
});

describe("the thrower", () => {
  it.each([
    // [case, row, over, thrown rows]
    ["one acorn", 4011006, undefined, [4011006001]],
    ["three rows with the same velocity", 4011009, undefined, [4011006001, 4011008001, 4011009001]],
    ["an empty list throws nothing and still rests", 4011006, { bullet: [] }, []],
  ])("%s", (_n, id, over, rows) => {
    const world = World();
    const rider = SpawnRunner(world, 440);
    const l = SpawnCreature<Logic3034>(world, over ? VariantRow(id, over) : id, 600);
    StepUntil(world, () => l.currStatus === l.statusCD, 600);
    const made = MadeEver(l);
    expect(made.map((b) => b.commonArgsCfg.id)).toEqual(rows);
    const c = l.relBody.commonCenterPos.x;
    for (const b of made) {
      // The horizontal speed covers the distance to the rider's centre in 1000 ms; from 600 to 440
      // that would be -160 / 1000 = -0.16 px/ms. Each thrown row gets the same value.
      expect(MadeVec(b).x).toBeCloseTo((rider.relBody.commonCenterPos.x - c) / 1000, 6);
      expect(MadeVec(b).y).toBeCloseTo(0.64, 12);
    }
  });
});
