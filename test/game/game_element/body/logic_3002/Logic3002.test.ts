/*
 * Kills creatures of logic 3002 in a test world and inspects the bodies they release. Each
 * spawning case follows one path: spawn a creature from a row, deal a hit far above its life, then
 * look in the world for bodies whose caller is the creature's body. Because a piece may have a
 * split list of its own, the same lookup is repeated on a piece to find the next generation. The
 * parsing case works on rows alone and needs no world.
 */
import { describe, expect, it, vi } from "vitest";
import { GameElementBody } from "../../../../../src/game/game_element/body/GameElementBody";
import { GameElementBodyBehaviourRS } from "../../../../../src/game/game_element/body/GameElementBodyBehaviourRS";
import { Logic3001 } from "../../../../../src/game/game_element/body/logic_3001/Logic3001";
import { Logic3002 } from "../../../../../src/game/game_element/body/logic_3002/Logic3002";
import { AddRow } from "../../../GameTestWorld";
import {
  ElementRow,
  GROUND_Y,
  HitBody,
  HitOf,
  SPP,
  SpawnCreature,
  StepUntil,
  World,
} from "../creature/CreatureTestKit";

const G = 5;
/** Speed of every piece: a quarter of one second of free fall, px per ms. */
const SPEED = G / SPP / 1000 / 4;

/**
 * Matches the caller by identity, so only direct children of the given body are returned. Pieces
 * released by a piece have that piece as caller and need their own call.
 */
function Pieces(world: ReturnType<typeof World>, parent: GameElementBody): GameElementBody[] {
  return world.GetTypeAllEle(GameElementBody).filter((b) => b.commonCaller === parent);
}

describe("the splitting slime", () => {
  it("parses its split list, preloads it and keeps the standard slime's hooks", () => {
    const rs = GameElementBodyBehaviourRS.instMap.get(3002)!;
    expect(rs).toBe(Logic3002.rs);
    const row = ElementRow(4001004);
    const args = rs.cfgToArgs(row);
    expect(args.listSplit).toEqual([4001003, 4001001]);
    expect(rs.aditionalBody(row, args)).toEqual([4001003, 4001001]);
    expect(rs.cfgToArgs(ElementRow(4001001)).listSplit).toEqual([]);
    expect(rs.aditionalVoice(row, args)).toEqual([3001001, 3001002]);
  });

  it.each([
    ["two pieces", 4001004, [4001003, 4001001], [90, 75]],
    ["one piece (the boss 3032)", 3032, [3031], [90]],
    ["no piece", 4001001, [], []],
  ])(
    "releases %s from its foot at the listed angles, all at one speed",
    (_n, id, rows, degrees) => {
      const world = World();
      const l = SpawnCreature<Logic3002>(world, id, 400, GROUND_Y, 2);
      expect(l).toBeInstanceOf(Logic3001);
      // Cloned before the hit, so that the start positions are compared with the foot as it was at
      // the moment of death.
      const foot = l.relBody.commonFootPos.clone();
      // No step follows the hit: the pieces must already be in the world when the damage call
      // returns.
      HitBody(l, HitOf(1e9));
      const pieces = Pieces(world, l.relBody);
      expect(pieces.map((p) => p.commonArgsCfg.id)).toEqual(rows);
      // Order matters: piece i takes angle i. 90 degrees is straight up and 75 leans 15 degrees
      // towards +x, so the second piece drifts right while the first has no sideways speed.
      pieces.forEach((p, i) => {
        const v = p.commonArgsInitVec;
        expect((Math.atan2(v.y, v.x) * 180) / Math.PI).toBeCloseTo(degrees[i], 9);
        expect(Math.hypot(v.x, v.y)).toBeCloseTo(SPEED, 12);
        expect([p.commonArgsInitPos.x, p.commonArgsInitPos.y]).toEqual([foot.x, foot.y]);
        expect(p.commonArgsCamp).toBe(l.relBody.commonArgsCamp);
        // The call form: child power / caller power × the caller's power.
        expect(p.commonArgsPower).toBeCloseTo(
          (ElementRow(rows[i]).power / ElementRow(id).power) * 2,
          9,
        );
        expect(p.isValid).toBe(true);
      });
    },
  );

  it("pieces fly up and to the right and split again when their own row says so", () => {
    const world = World();
    const l = SpawnCreature<Logic3002>(world, 4001004, 400);
    HitBody(l, HitOf(1e9));
    const [big] = Pieces(world, l.relBody);
    world.StepMS(1000 / 60);
    // The first piece leaves at 90 degrees, so its x speed may be exactly 0; hence a lower bound
    // that includes 0.
    expect(big.commonBehaviour!.b2GetSpeedX()).toBeGreaterThanOrEqual(0);
    StepUntil(world, () => big.commonFootPos.y > GROUND_Y + 20);
    HitBody(big.commonBehaviour as Logic3002, HitOf(1e9));
    expect(Pieces(world, big).map((p) => p.commonArgsCfg.id)).toEqual([4001002, 4001001]);
  });

  it("skips a listed id that names no row with a message, and still releases the others", () => {
    // The unknown id comes first on purpose: a release loop that stopped at it would lose 4001001
    // too.
    const args = { ...Logic3002.rs.cfgToArgs(ElementRow(4001003)), listSplit: [999999, 4001001] };
    AddRow({ id: 77001, logic: 3002, power: 1, args });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const world = World();
    const l = SpawnCreature<Logic3002>(world, 77001, 400);
    HitBody(l, HitOf(1e9));
    expect(Pieces(world, l.relBody).map((p) => p.commonArgsCfg.id)).toEqual([4001001]);
    expect(err.mock.calls.some((c) => String(c[0]).includes("999999"))).toBe(true);
    err.mockRestore();
  });
});
