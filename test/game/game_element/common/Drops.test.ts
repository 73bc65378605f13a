/*
 * Follows drops from a creature's removal to the world's tally and the player's inventory.
 * Removing a creature whose row has drops puts GameElementReward pickups into the world; steps
 * take each one through its in, float and out statuses, and on arrival it is added to
 * listRewardIdCfg. counterAnimNeed stays active while a pickup is under way, so each way of ending
 * one has to release it. The remaining tests call the two drop kinds directly, for tallying,
 * inventory counts, lottery rewards and display nodes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { random } from "../../../../src/engine/core";
import "../../../../src/frame/config/MgrCfg";
import { TABLES } from "../../../../content/tables/index";
import { CfgBackpackProp } from "../../../../src/frame/config/src/CfgBackpackProp";
import { CfgCommon } from "../../../../src/frame/config/src/CfgCommon";
import { CfgEquipmentProps } from "../../../../src/frame/config/src/CfgEquipmentProps";
import { CfgLottery } from "../../../../src/frame/config/src/CfgLottery";
import "../../../../src/frame/data/MgrData";
import { MgrDateItemMediaRS } from "../../../../src/frame/data/MgrDateItemMediaRS";
import "../../../../src/frame/ui/MgrUI";
import type { UINode } from "../../../../src/frame/ui/UINode";
import type { UINodeType } from "../../../../src/frame/ui/UINodeType";
import { IndexDataModule } from "../../../../src/IndexDataModule";
import { IndexStorageItem, type IndexStorageRecord } from "../../../../src/IndexStorageItem";
import { CfgCacheGameElementDrop } from "../../../../src/game/cfg_cache/CfgCacheGameElementDrop";
import { DefineVoice } from "../../../../src/game/DefineVoice";
import { GameMath } from "../../../../src/game/GameMath";
import type { GameState } from "../../../../src/game/GameState";
import { GameCfgBodyCacheDropRS } from "../../../../src/game/game_element/common/GameCfgBodyCacheDropRS";
import { GameElementReward } from "../../../../src/game/game_element/GameElementReward";
import { VoiceOggViewState } from "../../../../src/game/view/voice_ogg/VoiceOggViewState";
import { AddRow, LOGIC_PROBE } from "../../GameTestWorld";
import { Put, Steps, WorldWithPlayer } from "../EffTestKit";
import { Vorrak } from "../../../../src/frame/global/Vorrak";

/**
 * The two drop kinds are registered under codes 1 and 2. The same codes are the type in a row's
 * drops and the first number of each entry that Counts returns.
 */
const EQUIP = GameCfgBodyCacheDropRS.xlsxEquipment;
const PROP = GameCfgBodyCacheDropRS.xlsxBackpackProp;
const ORE = 20001;
const BOW = 200001;

Vorrak.mgrCfg.cfgCommon.add(
  CfgCommon.Pop("test", [0.001703, 1.1, 1.5, 0.001703, 0.001703, 528.4971652730521]),
);
// The inventory takes only items that have a table row.
for (const row of TABLES.CfgBackpackProp.rows)
  Vorrak.mgrCfg.cfgBackpackProp.add(CfgBackpackProp.Pop("test", row));
for (const row of TABLES.CfgEquipmentProps.rows)
  Vorrak.mgrCfg.cfgEquipmentProps.add(CfgEquipmentProps.Pop("test", row));

const ORE_DROPPER = AddRow({
  id: 7301,
  logic: LOGIC_PROBE,
  power: 1,
  drops: [{ type: 2, val: ORE, rs: PROP }],
});
const BOW_DROPPER = AddRow({
  id: 7302,
  logic: LOGIC_PROBE,
  power: 1,
  drops: [{ type: 1, val: BOW, rs: EQUIP }],
});

let voices: number[];
beforeEach(() => {
  // A new list for each test. The fake view reads the variable when it is called, so it pushes to
  // the current list.
  voices = [];
  VoiceOggViewState.inst = {
    VoiceSet: (id: number) => voices.push(id),
  } as unknown as VoiceOggViewState;
});
afterEach(() => {
  // inst is static and would outlive the test. Restoring the mocks also gives random.next and
  // console.error back, which several tests replace.
  VoiceOggViewState.inst = null;
  vi.restoreAllMocks();
});

/** Kills a creature of the row at (300, 200) (centre); returns its pickups. */
function Kill(world: GameState, cfgId: number, power = 1): GameElementReward[] {
  const c = Put(world, cfgId, 300, 150, power);
  // Put places the creature at y 150; the centre is then set by hand, because that is where its
  // pickups start. The removal itself makes the drop, so no step is needed before reading the
  // pickups.
  c.commonCenterPos.set(300, 200);
  world.RemEle(c);
  // The copy keeps its pickups even after they arrive and leave the world.
  return world.GetTypeAllEle(GameElementReward).slice();
}

function Counts(world: GameState): [number, number, number][] {
  // Each entry becomes kind code, item id and count.
  return world.listRewardIdCfg.map((r) => [r.rs.code, r.props[0], r.props[1]]);
}

describe("drops", () => {
  // In these cases the number of pieces grows at powers of 3: one below 3, two from 3, three from
  // 9, four from 27, and five for 100, which is past 81. The pieces share the total equally, as in
  // 27 / 4 = 6.75. A total of 0 still makes one pickup, with count 0.
  it.each([
    [0, 1, 0],
    [2, 1, 2],
    [3, 2, 1.5],
    [9, 3, 3],
    [26.99, 3, 26.99 / 3],
    [27, 4, 6.75],
    [100, 5, 20],
  ])("an ore drop of total %s splits into %s pieces of %s", (total, n, each) => {
    const { world } = WorldWithPlayer(total); // power 1 drops 1 ore before the level's drop scale
    const pickups = Kill(world, ORE_DROPPER.id);
    expect(pickups).toHaveLength(n);
    for (const p of pickups) {
      expect(p.props[0]).toBe(ORE);
      expect(p.props[1]).toBeCloseTo(each, 12);
      expect([p.posInit.x, p.posInit.y, p.msFloat, p.msOut]).toEqual([300, 200, 400, 0]);
      // The in time of a prop piece is random, 400 ms plus up to 400 more, so the pieces of one
      // drop do not all arrive together.
      expect(p.msIn).toBeGreaterThanOrEqual(400);
      expect(p.msIn).toBeLessThan(800);
    }
    // Props drop silently; their sound comes on arrival.
    expect(voices).toEqual([]);
  });

  it("a weapon drop carries the count of the creature's power whatever the drop scale, with its sound", () => {
    // With the drop scale of 3 applied by mistake the count would be about 17 instead of 5.68.
    const { world } = WorldWithPlayer(3);
    const [p] = Kill(world, BOW_DROPPER.id, 5.68);
    expect(p.props).toEqual([BOW, GameMath.ParseBodyPowerToCount(5.68)]);
    expect(p.props[1]).toBeCloseTo(5.68, 9);
    expect([p.msIn, p.msFloat, p.msOut]).toEqual([600, 2000, 200]);
    expect(voices).toEqual([DefineVoice.EQUIPMENT_DROP_TRIGGER]);
  });

  it("a creature whose power gives no usable count drops nothing and is reported", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const { world } = WorldWithPlayer(1);
    expect(Kill(world, ORE_DROPPER.id, NaN)).toEqual([]);
    expect(Kill(world, ORE_DROPPER.id, -4)).toEqual([]);
    expect(err).toHaveBeenCalledTimes(2);
    // No pickup was made, so nothing could ever release a request; an active counter here would
    // keep the world waiting for good.
    expect(world.counterAnimNeed.active).toBe(false);
  });
});

describe("pickups", () => {
  it("a weapon pickup appears for 600 ms, circles in for 2000 ms, shrinks for 200 ms, then is tallied", () => {
    const { world, player } = WorldWithPlayer();
    const [p] = Kill(world, BOW_DROPPER.id, 2);
    expect(world.counterAnimNeed.active).toBe(true);
    expect(p.currStatus).toBe(p.statusIn);
    expect(p.statusIn.particleRandomX).toBeGreaterThanOrEqual(-1);
    expect(p.statusIn.particleRandomY).toBeGreaterThanOrEqual(0);
    // 30 steps of 10 ms are half of the 600 ms in time.
    Steps(world, 30, 10);
    expect(p.statusIn.rate).toBeCloseTo(0.5, 12);
    // Moved before the float begins, since the float takes its starting circle from the player's
    // centre at that moment: the pickup at (300, 200) is 300 across and 80 up from (0, 120).
    player.commonCenterPos.set(0, 120);
    Steps(world, 30, 10);
    expect(p.currStatus).toBe(p.statusFloat);
    expect(p.statusFloat.equipInitRadius).toBeCloseTo(Math.hypot(300, 80), 9);
    expect(p.statusFloat.equipInitAngle).toBeCloseTo(Math.atan2(80, 300), 12);
    Steps(world, 200, 10);
    expect(p.currStatus).toBe(p.statusOut);
    // 190 of the 200 ms have passed, hence 0.95. Until the last step nothing is tallied and just
    // the drop sound has played.
    Steps(world, 19, 10);
    expect(p.statusOut.rate).toBeCloseTo(0.95, 12);
    expect([world.listRewardIdCfg.length, world.counterAnimNeed.active, voices.length]).toEqual([
      0,
      true,
      1,
    ]);
    // The final 10 ms do everything at once: the tally, the removal, the release of the counter
    // and the second sound.
    Steps(world, 1, 10);
    expect(Counts(world)).toEqual([[1, BOW, GameMath.ParseBodyPowerToCount(2)]]);
    expect(world.GetTypeAllEle(GameElementReward)).toEqual([]);
    expect(world.counterAnimNeed.active).toBe(false);
    expect(voices).toEqual([DefineVoice.EQUIPMENT_DROP_TRIGGER, DefineVoice.EQUIPMENT_DROP_GOT]);
  });

  it("a prop piece arrives at the first step of its 0 ms out status, at rate 1", () => {
    const { world } = WorldWithPlayer();
    vi.spyOn(random, "next").mockReturnValue(0.5); // in 600 ms
    const [p] = Kill(world, ORE_DROPPER.id);
    // 1000 ms use up exactly the 600 ms in time and the 400 ms float, so the out status has been
    // entered but not yet stepped.
    Steps(world, 100, 10);
    expect([p.currStatus, p.statusOut.rate]).toEqual([p.statusOut, 0]);
    Steps(world, 1, 10);
    // With an out time of 0 the rate must be set to 1 outright, as 0 / 0 would give NaN.
    expect([p.statusOut.rate, p.statusOut.elapsed]).toEqual([1, 0]);
    expect(Counts(world)).toEqual([[2, ORE, 1]]);
    expect(voices).toEqual([DefineVoice.ITEM_DROP_GOT]);
    expect(world.counterAnimNeed.active).toBe(false);
  });

  it("under time scale 0 pickups do not move and the world keeps waiting", () => {
    const { world } = WorldWithPlayer();
    const [p] = Kill(world, BOW_DROPPER.id);
    Steps(world, 10, 10);
    world.ApplyTimeScale(0);
    // The test applies the time scale itself: 10 * 0 makes 500 steps of 0 ms. elapsed stays at the
    // 100 ms reached before the scale changed.
    Steps(world, 500, 10 * world._timeScale);
    expect([p.currStatus, p.statusIn.elapsed, world.counterAnimNeed.active]).toEqual([
      p.statusIn,
      100,
      true,
    ]);
  });

  it("the world's counter stays active until the last of three pickups arrives", () => {
    const { world } = WorldWithPlayer(9);
    // Draws in order: the drop itself, then per piece its in time and its two scatter numbers.
    const draws = [0.5, 0.5, 0.5, 0.5, 0.1, 0.5, 0.5, 0.9];
    // The in times take draws 2, 5 and 8, each as 400 + 400 × draw: 0.5 gives 600, 0.1 gives 440
    // and 0.9 gives 760. Once the list is used up each draw is 0.5.
    vi.spyOn(random, "next").mockImplementation(() => draws.shift() ?? 0.5);
    const pickups = Kill(world, ORE_DROPPER.id);
    expect(pickups.map((p) => Math.round(p.msIn))).toEqual([600, 440, 760]);
    let steps = 0;
    // The cap of 1000 steps ends the loop if the counter is never released; the step count below
    // then fails.
    while (world.counterAnimNeed.active && steps < 1000) {
      world.StepMS(10);
      steps++;
      if (world.counterAnimNeed.active)
        expect(world.GetTypeAllEle(GameElementReward).length).toBeGreaterThan(0);
    }
    expect(world.GetTypeAllEle(GameElementReward)).toEqual([]);
    // The slowest piece decides: 760 ms in is 76 steps, the 400 ms float is 40, and the 0 ms out
    // status still takes one.
    expect(steps).toBe(76 + 40 + 1);
    // Three arrivals of 3 add up in a single entry.
    expect(Counts(world)).toEqual([[2, ORE, 9]]);
  });

  it("a world released before arrival tallies nothing", () => {
    const { world } = WorldWithPlayer();
    Kill(world, BOW_DROPPER.id);
    // After 1000 ms the pickup is past its 600 ms in time and still floating, so the release
    // catches it on its way.
    Steps(world, 100, 10);
    world.Release();
    expect(world.listRewardIdCfg).toEqual([]);
    expect(voices).toEqual([DefineVoice.EQUIPMENT_DROP_TRIGGER]);
  });

  it("a pickup removed before arriving gives up its request on the counter", () => {
    const { world } = WorldWithPlayer();
    const [p] = Kill(world, BOW_DROPPER.id);
    // Removed without a single step: the counter has to be released by the removal itself, not by
    // arrival.
    world.RemEle(p);
    expect(world.counterAnimNeed.active).toBe(false);
  });
});

describe("tally", () => {
  // Tallies an item without playing its animation, by calling onGot on a pickup built by hand.
  // onGot is given just the pickup, so the pickup is added to the world first.
  function Got(world: GameState, rs: GameCfgBodyCacheDropRS, id: number, count: number): void {
    const entry = CfgCacheGameElementDrop.Pop("test", rs.code, id);
    entry.rs = rs;
    const p = GameElementReward.Pop("test", 0, 0, entry, [id, count], 1, 1, 1);
    world.AddEle(p);
    rs.onGot(p);
  }

  it("one entry per kind and item, sorted by kind code then item id", () => {
    const { world } = WorldWithPlayer();
    Got(world, PROP, 20001, 1.5);
    Got(world, EQUIP, 200002, 1);
    Got(world, PROP, 10003, 2);
    Got(world, PROP, 20001, 2.25);
    Got(world, EQUIP, 20001, 4);
    // Item 20001 appears under both kinds and keeps two entries, because the kind is part of the
    // key. The two prop drops of it merge: 1.5 + 2.25 = 3.75.
    expect(Counts(world)).toEqual([
      [1, 20001, 4],
      [1, 200002, 1],
      [2, 10003, 2],
      [2, 20001, 3.75],
    ]);
  });
});

describe("item kinds", () => {
  const server = MgrDateItemMediaRS.server;
  let props: IndexStorageRecord[];
  let weapons: IndexStorageRecord[];

  // Entering an item changes these lists in place, so they are built again for each test and put
  // straight into the data cache.
  beforeEach(() => {
    props = [{ idCfg: ORE, count: 5, isRead: true }];
    weapons = [{ idCfg: BOW, count: 588, isRead: true }];
    Vorrak.mgrData._dataCache.set(IndexStorageItem.listBackpackProp, props);
    Vorrak.mgrData._dataCache.set(IndexStorageItem.listEquipment, weapons);
  });

  // Counts round up after adding: 5 + 2.1 becomes 8, and 0.2 of a new prop becomes 1. A new item
  // gets an unread record even at count 0. The lists are passed as functions because this table is
  // built before beforeEach has filled them.
  it.each([
    ["an owned prop", PROP, ORE, 2.1, () => props, { idCfg: ORE, count: 8, isRead: true }],
    [
      "a prop never owned",
      PROP,
      10002,
      0.2,
      () => props,
      { idCfg: 10002, count: 1, isRead: false },
    ],
    ["an owned weapon", EQUIP, BOW, 3, () => weapons, { idCfg: BOW, count: 591, isRead: true }],
    [
      "a weapon never owned",
      EQUIP,
      200301,
      0,
      () => weapons,
      { idCfg: 200301, count: 0, isRead: false },
    ],
  ])(
    "entering %s rounds the new count up and marks the medium changed",
    (_name, rs, id, count, list, record) => {
      const onSet = vi.spyOn(server, "onSet");
      const ui = Vorrak.mgrUI;
      // The versions carry over from earlier cases, so the test compares the change and not the
      // value: each of the two modules must go up by exactly one.
      const v = [
        ui.ModuleGetVersion(IndexDataModule.INDEXVIEW_EQUIP),
        ui.ModuleGetVersion(IndexDataModule.INDEXVIEW_LOTTO),
      ];
      rs.onEnterBackpack([id, count]);
      expect(list().find((r) => r.idCfg === id)).toEqual(record);
      expect(onSet).toHaveBeenCalledTimes(1);
      expect([
        ui.ModuleGetVersion(IndexDataModule.INDEXVIEW_EQUIP),
        ui.ModuleGetVersion(IndexDataModule.INDEXVIEW_LOTTO),
      ]).toEqual([v[0] + 1, v[1] + 1]);
    },
  );

  it("a count that is not a number, or an inventory not loaded, is reported and changes nothing", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const onSet = vi.spyOn(server, "onSet");
    PROP.onEnterBackpack([ORE, NaN]);
    // Deleting the cache entry stands for an inventory that has not been loaded. Both calls must
    // stop before onSet, or the medium would be marked changed for nothing.
    Vorrak.mgrData._dataCache.delete(IndexStorageItem.listBackpackProp);
    PROP.onEnterBackpack([ORE, 1]);
    expect(props).toEqual([{ idCfg: ORE, count: 5, isRead: true }]);
    expect([err.mock.calls.length, onSet.mock.calls.length]).toEqual([2, 0]);
  });

  it("a drawn row gives a reward of its kind; a prop row carries count 0 whatever the draw passes", () => {
    const row = CfgLottery.Pop("test", [1, 1, 200201, 1, 1]);
    expect(EQUIP.onLotteryCreateReward(row, 7)).toEqual({ rs: EQUIP, props: [200201, 7] });
    expect(PROP.onLotteryCreateReward(row, 7)).toEqual({ rs: PROP, props: [200201, 0] });
  });

  it("hooks make no node while their node types are not there, and the owners' nodes once they are", () => {
    const made: [unknown, unknown, unknown][] = [];
    const fake = (tag: string) =>
      ({
        CreateNode: (s: unknown, p: unknown, k: unknown) => (made.push([tag, p, k]), { tag }),
      }) as unknown as UINodeType;
    const out: UINode[] = [];
    const t = GameCfgBodyCacheDropRS.nodeTypes;
    // nodeTypes is one shared object. The copy is put back in the finally block, so a failed
    // assertion cannot leave nulls or fakes for the next test.
    const saved = { ...t };
    try {
      // The node types as they are before their views are wired.
      for (const k of Object.keys(t)) (t as unknown as Record<string, unknown>)[k] = null;
      for (const rs of [EQUIP, PROP]) {
        rs.onBubleDisplay(null, out, 7);
        rs.onStoreDisplay(null, out, 7);
        rs.onEquipmentViewDisplay(null, out, 7);
        expect([rs.onGetSceneRewardNodeType(), rs.onGetUIRewardNodeType()]).toEqual([null, null]);
      }
      expect(out).toEqual([]);
      Object.assign(t, {
        equipIconUI: () => fake("iconUI"),
        propIconUI: () => fake("propUI"),
        storeViewItemEquipment: fake("store"),
        equipmentViewItem: fake("equipItem"),
        equipmentViewItemBackpackProp: fake("propItem"),
        sceneRewardForParticle: fake("particle"),
      });
      for (const rs of [EQUIP, PROP]) {
        rs.onBubleDisplay(null, out, 7);
        rs.onStoreDisplay(null, out, 7);
        rs.onEquipmentViewDisplay(null, out, 7);
      }
      // The kinds differ in what they make: equipment gives a node from each of the three hooks,
      // while a prop gives none for the store, and its bubble icon gets neither a parent nor a
      // key.
      expect(made).toEqual([
        ["iconUI", 7, 7],
        ["store", 7, 7],
        ["equipItem", 7, 7],
        ["propUI", undefined, undefined],
        ["propItem", 7, 7],
      ]);
      expect(PROP.onGetSceneRewardNodeType()).toBe(t.sceneRewardForParticle);
    } finally {
      Object.assign(t, saved);
    }
  });

  it("the two kinds are registered under their codes", () => {
    // Spreading a Map gives its pairs in insertion order, so this also fixes the order of
    // registration.
    expect([...GameCfgBodyCacheDropRS.mapCodeToRS]).toEqual([
      [1, EQUIP],
      [2, PROP],
    ]);
  });
});
