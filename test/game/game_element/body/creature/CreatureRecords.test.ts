import { describe, expect, it } from "vitest";
import { GameDisplayBody002 } from "../../../../../src/game/display/GameDisplayBody002";
import { GameDisplayBody003 } from "../../../../../src/game/display/GameDisplayBody003";
import { GameDisplayBody005 } from "../../../../../src/game/display/GameDisplayBody005";
import { GameDisplayHp } from "../../../../../src/game/display/GameDisplayHp";
import { GameDisplayHp01 } from "../../../../../src/game/display/GameDisplayHp01";
import type { UINode } from "../../../../../src/frame/ui/UINode";
import type { ViewState } from "../../../../../src/frame/ui/ViewState";
import { GameElementBodyBehaviourRS } from "../../../../../src/game/game_element/body/GameElementBodyBehaviourRS";
import { ElementRow, SpawnCreature, World } from "./CreatureTestKit";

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
