/*
 * Tests creatures that throw a fan of pieces: some spray when hit, and one sprays at a target
 * after a wind-up. A test spawns a row, often a variant with random set to 0, triggers the spray
 * and compares each piece's launch angle and speed with the fan worked out by hand. The jitter
 * tests call Draws right before the spray, which predicts the random values and rewinds the
 * generator so the pieces receive them. Anything that drew in between would shift every expected
 * value.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { random } from "../../../../../src/engine/core";
import { UtilMath } from "../../../../../src/frame/basic/UtilMath";
import type { CreatureFrame } from "../../../../../src/game/game_element/body/creature/CreatureFrame";
import type { Logic3018 } from "../../../../../src/game/game_element/body/logic_3018/Logic3018";
import type { Logic3024 } from "../../../../../src/game/game_element/body/logic_3024/Logic3024";
import {
  HitBody,
  HitOf,
  Launch,
  Made,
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
  World,
} from "./CreatureTestKit";

// The world's gravity is 2 × 640 px/s²: half a second of free fall gives 0.64 px per ms.
const HALF_SECOND = 0.64;

beforeEach(() => random.seed(7));

/** The draws the next n pieces of a fan will take, in order (three per piece). */
function Draws(n: number): number[] {
  const seedState = 7;
  // Seeds before and after, so the values returned here are exactly the ones the next pieces will
  // draw.
  random.seed(seedState);
  const out = Array.from({ length: 3 * n }, () => UtilMath.RandomLowerToUpper());
  random.seed(seedState);
  return out;
}

describe("the creatures that spray when hit", () => {
  it.each([
    // [case, row, over, fan angles in degrees, speed px/ms]
    ["a spore mushroom of 3", 3001, {}, [120, 100, 80], HALF_SECOND],
    ["a spore mushroom of 5", 3002, {}, [120, 108, 96, 84, 72], HALF_SECOND],
    [
      "the spore boss of 9",
      3004,
      {},
      Array.from({ length: 9 }, (_, i) => 120 - (60 / 9) * i),
      HALF_SECOND,
    ],
    ["a fruit of 2", 3010, {}, [135, 112.5], 0.384],
    ["a fruit of 4", 3012, {}, [135, 123.75, 112.5, 101.25], 0.384],
  ])("%s flies on its fan without jitter", (_n, row, over, angles, speed) => {
    const world = World();
    const l = SpawnCreature(world, VariantRow(row, { ...over, random: 0 }), 600);
    HitBody(l, HitOf(1));
    const made = Made(world, l);
    // Piece i flies at start - i × width / n. The mushrooms cover 60° from 120°, so five pieces
    // are 12° apart; the fruits cover 45° from 135°, so four are 11.25° apart. The last piece
    // stops one step short of the full width.
    expect(made.map((b) => Launch(b).deg)).toEqual(angles.map((a) => expect.closeTo(a, 9)));
    for (const b of made) expect(Launch(b).speed).toBeCloseTo(speed, 12);
    for (const b of made) expect(b.commonFootPos.x).toBeCloseTo(l.relBody.commonCenterPos.x, 9);
  });

  it("jitters piece i's angle step and each speed component with three draws in order", () => {
    const world = World();
    const l = SpawnCreature(world, 3002, 600); // random 0.3, 5 pieces
    // Has to come after the spawn, since anything drawn there would move the sequence on.
    const u = Draws(5);
    HitBody(l, HitOf(1));
    Made(world, l).forEach((b, i) => {
      // The jitter scales the angle already turned, i steps of 12°, so piece 0 stays at exactly
      // 120°. It still uses up its angle draw, which is why piece i starts at draw 3 × i.
      const a = (2 * Math.PI) / 3 - i * (Math.PI / 3 / 5) * (1 + u[3 * i] * 0.3);
      const v = MadeVec(b);
      expect(v.x).toBeCloseTo(Math.cos(a) * HALF_SECOND * (1 + u[3 * i + 1] * 0.3), 12);
      expect(v.y).toBeCloseTo(Math.sin(a) * HALF_SECOND * (1 + u[3 * i + 2] * 0.3), 12);
    });
  });

  it("a fruit's seeds carry the rider's gallop speed along x", () => {
    const world = World();
    const rider = SpawnRunner(world, 200, 0.3);
    world.player = rider.relBody;
    const l = SpawnCreature<Logic3018>(world, VariantRow(3009, { random: 0 }), 600);
    HitBody(l, HitOf(1));
    const [seed] = Made(world, l);
    // The fan alone would send the seed left at cos 135° × 0.384 ≈ -0.272 px per ms; the rider's
    // 0.3 turns that into about 0.028 to the right.
    expect(MadeVec(seed).x).toBeCloseTo(Math.cos((3 * Math.PI) / 4) * 0.384 + 0.3, 12);
  });

  it.each([
    // [case, row, cooldown ms]
    ["the spore mushroom sprays once per cdSkill", 3001, 5000],
    ["the fruit sprays once per cdDefend", 3009, 3000],
  ])("%s: the first hit, then only the first after the cooldown", (_n, row, cd) => {
    const world = World();
    const l = SpawnCreature<Logic3018>(world, row, 600, 100, 1e6);
    const n = l.args.listSplit.length;
    HitBody(l, HitOf(1));
    expect(l.relBody.commonCD!.msCD).toBe(cd);
    // Comes straight after the first hit, inside the cooldown, so it must add no pieces.
    HitBody(l, HitOf(1, 0, SHIELD));
    // A cooldown of 5000 ms is 300 steps; after 299 the next hit must still add nothing, and one
    // step later it must spray.
    Steps(world, Math.round(cd / STEP_MS) - 1);
    HitBody(l, HitOf(1));
    expect(MadeEver(l).length).toBe(n);
    world.StepMS(STEP_MS);
    HitBody(l, HitOf(1, 0, SHIELD)); // any hit type sprays
    expect(MadeEver(l).length).toBe(2 * n);
  });

  it("a killing hit sprays first; the pieces name the removed creature as caller", () => {
    const world = World();
    const l = SpawnCreature(world, 3001, 600);
    const body = l.relBody;
    HitBody(l, HitOf(1e9));
    expect(body.isValid).toBe(false);
    // The creature is already removed here, so this also shows that its pieces stay valid without
    // it.
    const pieces = MadeEver(l);
    expect(pieces.map((b) => [b.isValid, b.commonCaller])).toEqual(Array(3).fill([true, body]));
  });

  it("an empty list throws nothing but still starts the cooldown", () => {
    const world = World();
    const l = SpawnCreature(world, VariantRow(3001, { listSplit: [] }), 600);
    HitBody(l, HitOf(1));
    expect(Made(world, l)).toEqual([]);
    // A refused call means the cooldown is running, although no piece was thrown.
    expect(l.relBody.commonCD!.currStatus.OnTryCall()).toBe(false);
  });
});

describe("the fan sprayer", () => {
  function Sprayer(over: Record<string, unknown>) {
    const world = World();
    const rider = SpawnRunner(world, 480);
    const l = SpawnCreature<Logic3024>(world, VariantRow(3049, over), 600);
    return { world, rider, l };
  }

  it.each([
    // [case, list, random, angles]
    ["one body straight at 105°", [304901], 0, [105]],
    ["three at 105, 95 and 85", [304901, 304901, 304901], 0, [105, 95, 85]],
    ["five at 105 down in steps of 6", Array(5).fill(304901), 0, [105, 99, 93, 87, 81]],
  ])("%s, at half a second of free fall, then walks again", (_n, list, rnd, angles) => {
    const { world, l } = Sprayer({ listSplit: list, random: rnd });
    StepUntil(world, () => Made(world, l).length > 0);
    // This fan covers 30° from 105°, divided by the number of pieces: three are 10° apart and five
    // are 6° apart.
    expect(Made(world, l).map((b) => Launch(b).deg)).toEqual(
      angles.map((a) => expect.closeTo(a, 9)),
    );
    for (const b of Made(world, l)) expect(Launch(b).speed).toBeCloseTo(HALF_SECOND, 12);
    // The spray goes straight back to walking, without the rest that other shooters take.
    expect(l.currStatus).not.toBe(l.statusCD);
  });

  it("with random 0.5 the first body's angle is 105° and its components are jittered apart", () => {
    const { world, l } = Sprayer({ listSplit: [304901, 304901, 304901], random: 0.5 });
    // Waits for the wind-up before Draws, so that only the spray itself uses the predicted values.
    StepUntil(world, () => l.currStatus === l.statusPower);
    const u = Draws(3);
    StepUntil(world, () => Made(world, l).length > 0);
    const v0 = MadeVec(Made(world, l)[0]);
    const a = (105 * Math.PI) / 180;
    const kx = v0.x / (Math.cos(a) * HALF_SECOND);
    const ky = v0.y / (Math.sin(a) * HALF_SECOND);
    // Draw 0 belongs to the angle, where it has no effect on the first piece, so the speed
    // components use draws 1 and 2.
    expect([kx, ky]).toEqual([
      expect.closeTo(1 + u[1] * 0.5, 12),
      expect.closeTo(1 + u[2] * 0.5, 12),
    ]);
    for (const k of [kx, ky]) expect(k >= 0.5 && k <= 1.5).toBe(true);
  });

  it.each([
    ["cd 0", 0],
    ["cd 5000", 5000],
  ])("a target in reach is sprayed every powerTime, with no rest (%s)", (_n, cd) => {
    const { world, l } = Sprayer({ cd, random: 0 });
    const first = StepUntil(world, () => Made(world, l).length > 0);
    // The first spray leaves no more than two pieces, so a count above 2 can only be reached by
    // the second one. This wait therefore measures the whole interval between them.
    const second = StepUntil(world, () => Made(world, l).length > 2);
    // 800 ms of wind-up: the next spray 48 steps later (the count runs out on the 49th, past 0).
    expect(second).toBe(49);
    expect(first).toBeGreaterThan(0);
    expect(l.currStatus).toBe(l.statusPower);
  });

  it("reads the spore mushroom's gravity scale for its speed", async () => {
    const { Logic3015 } =
      await import("../../../../../src/game/game_element/body/logic_3015/Logic3015");
    expect(Logic3015.GRAVITY_SCALE).toBe(1);
    const world = World();
    const l: CreatureFrame = SpawnCreature(world, 3049, 600);
    // At gravity scale 1, half a second of fall gives 1280 × 0.5 = 640 px/s, the 0.64 px per ms
    // used throughout.
    expect(l.FallSpeed(Logic3015.GRAVITY_SCALE, 0.5)).toBeCloseTo(HALF_SECOND, 12);
    expect(SPP).toBeGreaterThan(0);
  });
});
