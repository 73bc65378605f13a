/*
 * Checks the creature logics against the shipped configuration rows, from their registry records
 * to whole simulated fights. A logic code leads to a record whose parser turns a row into
 * arguments, and the preload lists and getters work from those. The fight tests put a creature and
 * a runner in a fresh world, step it, and gather bad values in a list, so that one failed
 * comparison names the culprits. The last test calls the contact hooks directly with a stub in
 * place of a physics contact.
 */
import { describe, expect, it, vi } from "vitest";
import { random } from "../../../../../src/engine/core";
import { MgrCfg } from "../../../../../src/frame/config/MgrCfg";
import { NaNs } from "../projectile/ProjectileTestKit";
import { GameDisplayBody002 } from "../../../../../src/game/display/GameDisplayBody002";
import { GameDisplayBody003 } from "../../../../../src/game/display/GameDisplayBody003";
import { GameDisplayBody005 } from "../../../../../src/game/display/GameDisplayBody005";
import { GameDisplayBody006 } from "../../../../../src/game/display/GameDisplayBody006";
import { GameDisplayBody007 } from "../../../../../src/game/display/GameDisplayBody007";
import { GameDisplayBody010 } from "../../../../../src/game/display/GameDisplayBody010";
import { GameDisplayBody011 } from "../../../../../src/game/display/GameDisplayBody011";
import { GameDisplayBody014 } from "../../../../../src/game/display/GameDisplayBody014";
import { GameDisplayBody015 } from "../../../../../src/game/display/GameDisplayBody015";
import { GameDisplayHp } from "../../../../../src/game/display/GameDisplayHp";
import { GameDisplayHp01 } from "../../../../../src/game/display/GameDisplayHp01";
import type { UINode } from "../../../../../src/frame/ui/UINode";
import type { ViewState } from "../../../../../src/frame/ui/ViewState";
import { GameElementBodyBehaviourRS } from "../../../../../src/game/game_element/body/GameElementBodyBehaviourRS";
import { Vorrak } from "../../../../../src/frame/global/Vorrak";
import { GameElementScene } from "../../../../../src/game/game_element/GameElementScene";
import {
  ElementRow,
  GROUND_Y,
  HitBody,
  HitOf,
  SPP,
  STEP_MS,
  SpawnCreature,
  SpawnRunner,
  World,
} from "./CreatureTestKit";

describe("the creature logics' records", () => {
  // Columns: logic code, a row that uses it, display class, hp board, and the body rows to
  // preload. The preload list is compared with order and repeats, so an id given twice is expected
  // twice.
  it.each([
    [3001, 4002006, GameDisplayBody002, GameDisplayHp, []],
    [3002, 4003004, GameDisplayBody002, GameDisplayHp, [4003003, 4003002]],
    [3003, 4004009, GameDisplayBody002, GameDisplayHp, []],
    [3004, 3026, GameDisplayBody002, GameDisplayHp, [302601]],
    [3005, 4006007, GameDisplayBody003, GameDisplayHp01, []],
    [3006, 4007008, GameDisplayBody002, GameDisplayHp, []],
    [3007, 4008009, GameDisplayBody005, GameDisplayHp, []],
    [3008, 4009006, GameDisplayBody006, GameDisplayHp, []],
    [3009, 4010006, GameDisplayBody002, GameDisplayHp, []],
    [3011, 4012006, GameDisplayBody007, GameDisplayHp, []],
    [3012, 3045, GameDisplayBody002, GameDisplayHp, [304501]],
    [3014, 4014006, GameDisplayBody002, GameDisplayHp, [4014001, 4014001]],
    [3015, 3001, GameDisplayBody002, GameDisplayHp, [3001001, 3001001, 3001001]],
    [3017, 3017, GameDisplayBody010, GameDisplayHp, []],
    [3018, 3009, GameDisplayBody002, GameDisplayHp, [3009001]],
    [3020, 3005, GameDisplayBody002, GameDisplayHp, [300501]],
    [3021, 3033, GameDisplayBody002, GameDisplayHp, [4009006]],
    [3022, 3013, GameDisplayBody014, GameDisplayHp, []],
    [3023, 3037, GameDisplayBody011, GameDisplayHp, [303701]],
    [3024, 3049, GameDisplayBody002, GameDisplayHp, [304901, 304901]],
    [3026, 4013006, GameDisplayBody015, GameDisplayHp, []],
    [3034, 4011006, GameDisplayBody002, GameDisplayHp, [4011006001]],
  ])(
    "logic %s (row %s) draws with its display and board and preloads its rows and sounds",
    (code, id, display, board, bodies) => {
      const rs = GameElementBodyBehaviourRS.instMap.get(code)!;
      const row = ElementRow(id);
      // Guards the table itself: a row moved to another logic would otherwise be tested against
      // the wrong record.
      expect(row.logic).toBe(code);
      const args = rs.cfgToArgs(row);
      const world = World();
      const l = SpawnCreature(world, id, 400);
      const out: UINode[] = [];
      // The empty view state is enough only as long as neither draw function reads a field from
      // it.
      rs.instDisplay({} as ViewState, l.relBody, out);
      // The first number of the board's state is the body id, and the node must carry it as its
      // own id. Both calls push to the same array, so the display comes before the board.
      rs.boardDisplay!({} as ViewState, [l.relBody.id, 0, 0, 10], out);
      expect(out.map((n) => n.nodeType)).toEqual([display.GetNodeType(row), board.nodeType]);
      expect(out.map((n) => n.id)).toEqual([l.relBody.id, l.relBody.id]);
      expect(rs.aditionalBody(row, args)).toEqual(bodies);
      expect(rs.aditionalEff(row, args)).toEqual([]);
      expect(rs.aditionalVoice(row, args)).toEqual([3001001, 3001002]);
      // Fractions of hp are rounded up: a product of 33.5 gives 34.
      expect(rs.hpGetter(row, args)).toBe(Math.ceil(args.hpLevInc * row.power));
      expect(rs.sizeGetter(args)).toBe(args.bodyRadius);
    },
  );
});

describe("a creature's sensing area", () => {
  it("records bodies of the other camp and the ground, without a point, and none of its own camp", () => {
    const world = World();
    const a = SpawnCreature(world, 4002006, 400);
    const b = SpawnCreature(world, 4002006, 405);
    const runner = SpawnRunner(world, 410);
    world.StepMS(STEP_MS);
    // The sensing area keeps its own contact list, apart from the friend and enemy lists of the
    // body.
    const area = a.fixArea!.listConcat;
    const met = area.map((r) => r.relFixture!.relBody!.relEle);
    expect(met).toContain(runner.relBody);
    expect(met.some((e) => e instanceof GameElementScene)).toBe(true);
    expect(met).not.toContain(b.relBody);
    // Point and normal stay zero in these records, so code that works from the area must take
    // positions from the body it met.
    expect(area.every((r) => r.position.x === 0 && r.normal.x === 0 && r.normal.y === 0)).toBe(
      true,
    );
    // The creature's body still records the other creature, as a friend.
    const friends = a.relBody.listConcatedBodyFriend.map((r) => r.relFixture!.relBody!.relEle);
    expect(friends).toContain(b.relBody);
    world.Release();
  });
});

describe("every shipped row of the later chapters' logics", () => {
  const CODES = [
    3008, 3009, 3011, 3012, 3014, 3015, 3017, 3018, 3020, 3021, 3022, 3023, 3024, 3026, 3034,
  ];
  // Collected at load because it.each needs its rows before any test runs. A row added later to
  // one of these logics gets its own test with no change here.
  const ids = MgrCfg.inst.cfgGameElement._list
    .filter((r) => CODES.includes(r.logic))
    .map((r) => r.id);

  it.each(ids)("row %s fights a rider for 10 s without a NaN or a console error", (id) => {
    // Seeding with the row id gives each row its own random sequence and makes a failing fight
    // repeatable.
    random.seed(id);
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const world = World();
    const rider = SpawnRunner(world, 300, 0, 10);
    // The rider is made the world's player before the creature is spawned, so the creature has a
    // player to find from its first step.
    world.player = rider.relBody;
    const l = SpawnCreature(world, id, 520, GROUND_Y, ElementRow(id).power);
    for (let i = 0; i < 600; i++) {
      // Hits fall on steps 0, 45, 90 and so on up to 585, 14 at most. The validity check is needed
      // because the creature can die before the run ends.
      if (i % 45 === 0 && l.relBody.isValid) HitBody(l, HitOf(1, 2));
      world.StepMS(STEP_MS);
    }
    expect(NaNs(world)).toEqual([]);
    expect(errors.mock.calls).toEqual([]);
    errors.mockRestore();
  });
});

describe("every shipped row of the creature logics 3001 to 3007", () => {
  const rows = Vorrak.mgrCfg.cfgGameElement._list.filter((r) => r.logic >= 3001 && r.logic <= 3007);

  it("is parsed into finite standard arguments and plays: falls, walks or hops, attacks, with no NaN", () => {
    // Without a lower bound, a filter that matched nothing would let the loop below pass without
    // testing a row.
    expect(rows.length).toBeGreaterThan(60);
    const bad: string[] = [];
    for (const row of rows) {
      const rs = GameElementBodyBehaviourRS.instMap.get(row.logic)!;
      const args = rs.cfgToArgs(row) as unknown as Record<string, unknown>;
      // Looks at top-level numbers only. Arrays and nested objects among the arguments are
      // skipped.
      for (const [k, v] of Object.entries(args))
        if (typeof v === "number" && !Number.isFinite(v)) bad.push(`${row.id}.${k} = ${v}`);
      const world = World();
      SpawnRunner(world, 200, -0.12, 10);
      // Starting 30 above the ground makes the fall part of the run.
      const l = SpawnCreature(world, row.id, 420, GROUND_Y + 30, row.power);
      let attacked = false;
      for (let i = 0; i < 240 && l.relBody.isValid; i++) {
        world.StepMS(STEP_MS);
        // Latched, because the wind-up state may have ended again by the last step. Reading it
        // once after the loop could miss it.
        attacked ||= l.currStatus === l.statusPower;
        const p = l.relBody.commonFootPos;
        if (!Number.isFinite(p.x) || !Number.isFinite(p.y)) {
          bad.push(`${row.id} NaN at step ${i}`);
          // One report per row is enough: a position that has become NaN would fail on every later
          // step too.
          break;
        }
      }
      if (!attacked) bad.push(`${row.id} never wound up`);
    }
    expect(bad).toEqual([]);
  });
});

describe("walking on the ground", () => {
  // A contact's tangent speed acts in opposite directions on its two fixtures, so the sign depends
  // on whether the creature is the first or the second.
  it.each([
    ["the creature as the contact's second fixture (the ground first)", "OnConcatB", -1],
    ["the creature as the contact's first fixture", "OnConcatA", 1],
  ] as const)("drives %s with the walking speed of that sign", (_n, hook, sign) => {
    const world = World();
    const l = SpawnCreature(world, 4002006, 400);
    let speed = NaN;
    // Offers just the one method the hooks are expected to call and keeps the last value it was
    // given.
    const contact = { SetTangentSpeed: (v: number) => (speed = v) } as never;
    l[hook](contact);
    expect(speed).toBeCloseTo(sign * 0.18 * 1000 * SPP, 12);
    l.EnterStatus(l.statusPower);
    l[hook](contact);
    // The variable still held the walking speed, so 0 shows that the hook actively stops the
    // creature during the wind-up instead of merely leaving the contact alone.
    expect(speed).toBe(0);
  });
});
