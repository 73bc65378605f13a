/*
 * Adds buffs to a spawned body through its commonMgrBuff, steps the world and reads back each
 * buff's status, layer and remaining time. A buff starts in its effect status and moves to its
 * unload status when its time runs out, when its body is removed or when logic 3001001 sets it
 * off; it then stays in the world for another 1000 ms. The table rows are added once at load and
 * shared by the tests, while Setup gives each test a new world and body.
 */
import { describe, expect, it, vi } from "vitest";
import "../../../../src/frame/config/MgrCfg";
import { CfgBuffProps } from "../../../../src/frame/config/src/CfgBuffProps";
import { GameElementBuff } from "../../../../src/game/game_element/buff/GameElementBuff";
import { GameElementBuffBehaviour } from "../../../../src/game/game_element/buff/GameElementBuffBehaviour";
import { GameElementBuffLogic3001001 } from "../../../../src/game/game_element/buff/GameElementBuffLogic3001001";
import { GameElementBuffRS } from "../../../../src/game/game_element/buff/GameElementBuffRS";
import { GameElementBodyCtxDmgType } from "../../../../src/game/game_element/body/GameElementBodyCtxDmgType";
import { AddRow, LOGIC_PROBE, Logic, NewWorld, Spawn, TestProbe } from "../../GameTestWorld";
import { Vorrak } from "../../../../src/frame/global/Vorrak";

// [id, res_display, layer_max, layer_keep_ms, logic]
function AddBuffRow(id: number, layerMax: number, keepMs: number, logic: number): CfgBuffProps {
  const row = CfgBuffProps.Pop("test", [id, null, layerMax, keepMs, logic]);
  Vorrak.mgrCfg.cfgBuffProps.add(row);
  return row;
}

const TIMED = AddBuffRow(1, 5, 500, 0);
/**
 * A layer_keep_ms of 0 means no expiry: this buff is still in effect after 5000 ms of steps.
 */
const FOREVER = AddBuffRow(2, 5, 0, 0);
const POP_AT_ONE = AddBuffRow(3, 1, 500, 3001001);
/**
 * Logic 3001001 acts once the layers reach layer_max, so this row needs three AddBuff calls where
 * the row above needs one.
 */
const POP_AT_THREE = AddBuffRow(4, 3, 500, 3001001);
const PROBE_ROW = AddRow({ id: 6001, logic: LOGIC_PROBE });

function Setup() {
  const { world } = NewWorld();
  const body = Spawn(world, PROBE_ROW.id, { x: 50, y: 60 });
  // The head is placed by hand to give the assertions fixed numbers: a buff stands 20 above it, at
  // (50, 100), and the hit of logic 3001001 lands on it, at (50, 80).
  body.commonHeadPos.set(50, 80);
  const mgr = body.commonMgrBuff;
  const buffs = () => world.GetTypeAllEle(GameElementBuff);
  return { world, body, mgr, buffs };
}

/** Steps the world through n × 100 ms of time (10 ms steps). */
function Steps(world: { StepMS(ms: number): void }, n: number): void {
  for (let i = 0; i < n * 10; i++) world.StepMS(10);
}

describe("buffs", () => {
  it("a second AddBuff of the row adds a layer and restarts its time", () => {
    const { world, mgr, buffs } = Setup();
    mgr.AddBuff(TIMED.id);
    const b = buffs()[0];
    expect(b._currStatus).toBe(b._statusEffect);
    expect([b.buffX, b.buffY]).toEqual([50, 100]);
    expect(b.behaviour).toBeInstanceOf(GameElementBuffBehaviour);
    Steps(world, 3);
    // ms counts down: 500 less the 300 just stepped.
    expect(b.ms).toBe(200);
    mgr.AddBuff(TIMED.id);
    expect(buffs()).toEqual([b]);
    expect(b._layer).toBe(2);
    // Back to the full 500, not 200 + 500: a new layer restarts the time and does not extend it.
    expect(b.ms).toBe(500);
    world.Release();
  });

  it("expires into unload, leaves the world 1000 ms later, and a new AddBuff meanwhile makes a new buff", () => {
    const { world, mgr, buffs } = Setup();
    mgr.AddBuff(TIMED.id);
    const first = buffs()[0];
    Steps(world, 5);
    expect(first._currStatus).toBe(first._statusUnload);
    expect(first._currStatus!.ActGetAnimName()).toBe("prefab_buff_anim_out");
    // The manager forgets the buff as soon as it unloads, while the element is still in the world.
    // That is why the next AddBuff makes a new buff with layer 1 and does not add a layer to the
    // dying one.
    expect(mgr._map.has(TIMED.id)).toBe(false);
    mgr.AddBuff(TIMED.id);
    const second = buffs()[1];
    expect(second).not.toBe(first);
    expect(second._layer).toBe(1);
    Steps(world, 9);
    expect(first.isValid).toBe(true);
    Steps(world, 1);
    expect(first.isValid).toBe(false);
    // The second buff expired 500 ms after it was added and is only 500 ms into its own unload, so
    // it is still here.
    expect(buffs()).toEqual([second]);
    world.Release();
  });

  it("a buff that never expires stays until its body is removed, then leaves 1000 ms of steps later", () => {
    const { world, body, mgr, buffs } = Setup();
    mgr.AddBuff(FOREVER.id);
    const b = buffs()[0];
    Steps(world, 50);
    expect(b._currStatus).toBe(b._statusEffect);
    world.RemEle(body);
    expect(b._currStatus).toBe(b._statusUnload);
    // Once the body has been removed its manager takes no more buffs, so the list still holds just
    // the unloading one.
    mgr.AddBuff(FOREVER.id);
    expect(buffs()).toEqual([b]);
    Steps(world, 9);
    expect(buffs()).toEqual([b]);
    Steps(world, 1);
    expect(buffs()).toEqual([]);
    world.Release();
  });

  it.each([
    [
      "layer_max 1: the new buff unloads at once and hits its body for 0",
      POP_AT_ONE,
      1,
      ["OnInit", "OnDmg 0"],
    ],
    ["layer_max 3: the third AddBuff does", POP_AT_THREE, 3, ["OnInit", "OnDmg 0"]],
  ])("logic 3001001, %s", (_label, row, adds, want) => {
    const { world, body, mgr, buffs } = Setup();
    const probe = Logic<TestProbe>(body);
    const hits: { posX: number; posY: number; norY: number; type: unknown }[] = [];
    body.commonEvterDmg.On((h) => hits.push(h));
    for (let i = 0; i < adds; i++) {
      // Checked before every add, so the hit can come from no call but the last.
      expect(probe.log.filter((l) => l.startsWith("OnDmg"))).toEqual([]);
      mgr.AddBuff(row.id);
    }
    const b = buffs()[0];
    expect(b.behaviour).toBeInstanceOf(GameElementBuffLogic3001001);
    expect(b._currStatus).toBe(b._statusUnload);
    expect(mgr._map.size).toBe(0);
    // A hit of 0 still reaches the body's logic as a damage event.
    expect(probe.log).toEqual(want);
    expect(hits[0]).toMatchObject({
      posX: 50,
      posY: 80,
      norY: 1,
      repel: 0,
      type: GameElementBodyCtxDmgType.equipment,
    });
    world.Release();
  });

  it("registers its logic, hands the row's parsed arguments to it, and reports a missing row", () => {
    expect(GameElementBuffRS.instMap.get(3001001)?.cfgToArgs(POP_AT_ONE)).toEqual({});
    const { world, mgr, buffs } = Setup();
    // The arguments are tied to the shared TIMED row and nothing here clears them, so a test
    // placed after this one would find them on its TIMED buffs.
    GameElementBuffRS.SetArgs(TIMED, { k: 1 });
    mgr.AddBuff(TIMED.id);
    expect(buffs()[0].behaviour.args).toEqual({ k: 1 });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    mgr.AddBuff(999);
    // An id without a row is reported once and does not throw; the mock keeps the expected message
    // out of the test output.
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
    world.Release();
  });
});
