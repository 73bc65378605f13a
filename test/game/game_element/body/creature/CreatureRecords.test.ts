import { describe, expect, it } from "vitest";
import { GameDisplayBody002 } from "../../../../../src/game/display/GameDisplayBody002";
import { GameDisplayBody003 } from "../../../../../src/game/display/GameDisplayBody003";
import { GameDisplayBody005 } from "../../../../../src/game/display/GameDisplayBody005";
import { GameDisplayHp } from "../../../../../src/game/display/GameDisplayHp";
import { GameDisplayHp01 } from "../../../../../src/game/display/GameDisplayHp01";
import type { UINode } from "../../../../../src/frame/ui/UINode";
import type { ViewState } from "../../../../../src/frame/ui/ViewState";
import { GameElementBodyBehaviourRS } from "../../../../../src/game/game_element/body/GameElementBodyBehaviourRS";
import { Vorrak } from "../../../../../src/frame/global/Vorrak";
import {
  ElementRow,
  GROUND_Y,
  SPP,
  STEP_MS,
  SpawnCreature,
  SpawnRunner,
  World,
} from "./CreatureTestKit";

describe("the creature logics' records", () => {
  it.each([
    [3001, 4002006, GameDisplayBody002, GameDisplayHp, []],
    [3002, 4003004, GameDisplayBody002, GameDisplayHp, [4003003, 4003002]],
    [3003, 4004009, GameDisplayBody002, GameDisplayHp, []],
    [3004, 3026, GameDisplayBody002, GameDisplayHp, [302601]],
    [3005, 4006007, GameDisplayBody003, GameDisplayHp01, []],
    [3006, 4007008, GameDisplayBody002, GameDisplayHp, []],
    [3007, 4008009, GameDisplayBody005, GameDisplayHp, []],
  ])(
    "logic %s (row %s) draws with its display and board and preloads its rows and sounds",
    (code, id, display, board, bodies) => {
      const rs = GameElementBodyBehaviourRS.instMap.get(code)!;
      const row = ElementRow(id);
      expect(row.logic).toBe(code);
      const args = rs.cfgToArgs(row);
      const world = World();
      const l = SpawnCreature(world, id, 400);
      const out: UINode[] = [];
      rs.instDisplay({} as ViewState, l.relBody, out);
      rs.boardDisplay!({} as ViewState, [l.relBody.id, 0, 0, 10], out);
      expect(out.map((n) => n.nodeType)).toEqual([display.GetNodeType(row), board.nodeType]);
      expect(out.map((n) => n.id)).toEqual([l.relBody.id, l.relBody.id]);
      expect(rs.aditionalBody(row, args)).toEqual(bodies);
      expect(rs.aditionalEff(row, args)).toEqual([]);
      expect(rs.aditionalVoice(row, args)).toEqual([3001001, 3001002]);
      expect(rs.hpGetter(row, args)).toBe(Math.ceil(args.hpLevInc * row.power));
      expect(rs.sizeGetter(args)).toBe(args.bodyRadius);
    },
  );
});

describe("every shipped row of the creature logics 3001 to 3007", () => {
  const rows = Vorrak.mgrCfg.cfgGameElement._list.filter((r) => r.logic >= 3001 && r.logic <= 3007);

  it("is parsed into finite standard arguments and plays: falls, walks or hops, attacks, with no NaN", () => {
    expect(rows.length).toBeGreaterThan(60);
    const bad: string[] = [];
    for (const row of rows) {
      const rs = GameElementBodyBehaviourRS.instMap.get(row.logic)!;
      const args = rs.cfgToArgs(row) as unknown as Record<string, unknown>;
      for (const [k, v] of Object.entries(args))
        if (typeof v === "number" && !Number.isFinite(v)) bad.push(`${row.id}.${k} = ${v}`);
      const world = World();
      SpawnRunner(world, 200, -0.12, 10);
      const l = SpawnCreature(world, row.id, 420, GROUND_Y + 30, row.power);
      let attacked = false;
      for (let i = 0; i < 240 && l.relBody.isValid; i++) {
        world.StepMS(STEP_MS);
        attacked ||= l.currStatus === l.statusPower;
        const p = l.relBody.commonFootPos;
        if (!Number.isFinite(p.x) || !Number.isFinite(p.y)) {
          bad.push(`${row.id} NaN at step ${i}`);
          break;
        }
      }
      if (!attacked) bad.push(`${row.id} never wound up`);
    }
    expect(bad).toEqual([]);
  });
});

describe("walking on the ground", () => {
  it.each([
    ["the creature as the contact's second fixture (the ground first)", "OnConcatB", -1],
    ["the creature as the contact's first fixture", "OnConcatA", 1],
  ] as const)("drives %s with the walking speed of that sign", (_n, hook, sign) => {
    const world = World();
    const l = SpawnCreature(world, 4002006, 400);
    let speed = NaN;
    const contact = { SetTangentSpeed: (v: number) => (speed = v) } as never;
    l[hook](contact);
    expect(speed).toBeCloseTo(sign * 0.18 * 1000 * SPP, 12);
    l.EnterStatus(l.statusPower);
    l[hook](contact);
    expect(speed).toBe(0);
  });
});
