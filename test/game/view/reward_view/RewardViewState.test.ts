/*
 * Tests what happens when rewards are granted: the saved counts change at once, then either the
 * reward popup appears or, if a weapon owned before gains a level, a white flash followed by the
 * level-up summary. The promise from GotRewardOrdinary settles later, usually when the view it led
 * to closes, so the tests wrap it in settled and watch a flag while they step frames. Random
 * numbers are fixed where particle positions and lifetimes are checked. The summary hook is static
 * and shared, so it is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { random } from "../../../../src/engine/core";
import { PrefabBuilder } from "../../../../src/engine/prefab";
import { BCType } from "../../../../src/frame/basic/BCType";
import { UINodeInstEnterRS } from "../../../../src/frame/ui/UINodeInstEnterRS";
import { UINodeType } from "../../../../src/frame/ui/UINodeType";
import { UIViewComponent } from "../../../../src/frame/ui/UIViewComponent";
import { MgrDateItemMediaRS } from "../../../../src/frame/data/MgrDateItemMediaRS";
import { Vorrak } from "../../../../src/frame/global/Vorrak";
import { ViewState } from "../../../../src/frame/ui/ViewState";
import { IndexLayer } from "../../../../src/IndexLayer";
import type { IndexStorageRecord } from "../../../../src/IndexStorageItem";
import {
  GameCfgBodyCacheDropRS,
  type GameCfgBodyCacheDropRSReward,
} from "../../../../src/game/game_element/common/GameCfgBodyCacheDropRS";
import { GameMath } from "../../../../src/game/GameMath";
import { FlashViewState } from "../../../../src/game/view/flash_view/FlashViewState";
import { RewardViewState } from "../../../../src/game/view/reward_view/RewardViewState";
import { makeItemKit, type ItemKit } from "../common/ItemKit";

const EQUIP = GameCfgBodyCacheDropRS.xlsxEquipment;
const PROP = GameCfgBodyCacheDropRS.xlsxBackpackProp;
const ORE = 20001;
const BOW = 200001;
const SWORD = 200002;
const TITLE = "获得奖励";

let kit: ItemKit;
afterEach(() => {
  RewardViewState.hookOpenLvUpSum = null;
  kit.dispose();
  vi.restoreAllMocks();
});

/**
 * Builds a reward entry as the grant expects it, with the id in props[0] and the count in
 * props[1].
 */
const weapon = (id: number, count: number): GameCfgBodyCacheDropRSReward => ({
  rs: EQUIP,
  props: [id, count, 0],
});
const prop = (id: number, count: number): GameCfgBodyCacheDropRSReward => ({
  rs: PROP,
  props: [id, count],
});
const rec = (idCfg: number, count: number, isRead = true): IndexStorageRecord => ({
  idCfg,
  count,
  isRead,
});
/**
 * Goes from a saved count through power to a level. countOf below runs the same chain backwards
 * and rounds up, so that the count does not fall just short of its level.
 */
const lev = (count: number) => GameMath.ParsePowerToLev(GameMath.equip.ParseCountToPower(count));
/** The first count of a level. */
const countOf = (l: number) =>
  Math.ceil(GameMath.equip.ParsePowerToCount(GameMath.ParseLevToPower(l)));

/** The open views' states by class. */
function open<T extends ViewState>(cls: new (...a: never[]) => T): T[] {
  return Vorrak.mgrUI._listViewInfo.map((i) => i.tState).filter((s): s is T => s instanceof cls);
}

/**
 * Lets a test see whether a promise has settled without waiting for it. The flag is set in a
 * promise callback, so at least one await must pass after the settling before done reads true.
 */
function settled(p: Promise<void>): { done: boolean } {
  const s = { done: false };
  void p.then(() => (s.done = true));
  return s;
}

describe("granting", () => {
  it("adds every count, rounding each sum up, appends new items unread and shows the reward popup until it closes", async () => {
    // The bow goes from 600 to 602, which stays within its level, so the ordinary popup appears
    // and not the flash.
    kit = makeItemKit([rec(BOW, 600)], [rec(ORE, 5)]);
    const onSet = vi.spyOn(MgrDateItemMediaRS.server, "onSet");
    const result = settled(
      RewardViewState.GotRewardOrdinary(TITLE, [
        prop(ORE, 0.2),
        weapon(SWORD, 3.5),
        weapon(BOW, 2),
        prop(10002, 1),
      ]),
    );
    // the grant is complete when the call returns
    expect(kit.props).toEqual([rec(ORE, 6), rec(10002, 1, false)]);
    // An owned record keeps its read mark, while the sword is new: 3.5 is rounded up to 4 and the
    // record is added with isRead false. For the ore, 5 + 0.2 becomes 6 in the same way.
    expect(kit.weapons).toEqual([rec(BOW, 602), rec(SWORD, 4, false)]);
    expect(onSet).toHaveBeenCalled();
    const [s] = open(RewardViewState);
    expect(s.title).toBe(TITLE);
    // weapons before props, each kind by id
    expect(s.listReward.map((r) => [r.rs.code, r.props[0]])).toEqual([
      [1, BOW],
      [1, SWORD],
      [2, 10002],
      [2, ORE],
    ]);
    // Passing time does not settle the result; it waits for the popup to be closed.
    await kit.frames(3, 16);
    expect(result.done).toBe(false);
    s.OnMaskTouch();
    await kit.frame(16);
    expect(result.done).toBe(true);
    expect(kit.voices).toContain(1001001001);
    // closing grants nothing further
    expect(kit.props).toEqual([rec(ORE, 6), rec(10002, 1, false)]);
  });

  it("an empty list settles at once and shows and saves nothing", async () => {
    kit = makeItemKit([rec(BOW, 600)]);
    const onSet = vi.spyOn(MgrDateItemMediaRS.server, "onSet");
    const result = settled(RewardViewState.GotRewardOrdinary(TITLE, []));
    // One turn of the promise queue is enough here, because with nothing to show there is no view
    // to wait for.
    await Promise.resolve();
    expect(result.done).toBe(true);
    expect(onSet).not.toHaveBeenCalled();
    expect(Vorrak.mgrUI._listViewInfo).toHaveLength(0);
  });

  it("works on copies: the caller may empty its list at once, and each call grants only its own list once", async () => {
    kit = makeItemKit([], [rec(ORE, 0)]);
    const tally = [prop(ORE, 10)];
    void RewardViewState.GotRewardOrdinary(TITLE, tally);
    // Changed after the call has returned. If the popup shared this entry with the caller, it
    // would show 999 and not 10.
    tally[0].props[1] = 999;
    tally.length = 0;
    void RewardViewState.GotRewardOrdinary(TITLE, tally);
    expect(kit.props).toEqual([rec(ORE, 10)]);
    const states = open(RewardViewState);
    expect(states).toHaveLength(1);
    expect(states[0].listReward[0].props).toEqual([ORE, 10]);
  });

  // Rows hold up to six rewards until there are three lines, after which the grid grows in width:
  // 20 rewards give 7 columns over 3 lines, not 5 over 4.
  it.each([
    [1, 120, 120],
    [6, 720, 120],
    [7, 480, 240],
    [12, 720, 240],
    [13, 600, 360],
    [20, 840, 360],
  ])("%s rewards make a grid of %s x %s px", (n, w, h) => {
    kit = makeItemKit();
    const list = Array.from({ length: n }, (_, i) => weapon(200001 + i, 1));
    const s = RewardViewState.Pop("test", TITLE, list);
    expect([s.containerWidth, s.containerHeight]).toEqual([w, h]);
  });
});

describe("weapon level-ups", () => {
  /** A summary stand-in: a modal view that records the ids it was opened with. */
  class SumStandIn extends ViewState {
    ids: number[] = [];
    constructor() {
      super(IndexLayer.GAME, ViewState.BG_TYPE.MASK, true);
    }
  }
  const SUM_TYPE = UINodeType.Pop("test", {
    prefabPath: "resource_sub/prefab_ui/sum_stand_in",
    componentGetter: (n) => n.getComponent(UIViewComponent),
    propsType: BCType.typeNumber,
    enterRS: UINodeInstEnterRS.none,
  });
  // Call it once the test has made its kit, since the prefab is added to that kit. The returned
  // array is filled later by the hook and stays empty until a summary opens.
  function hookSummary(): SumStandIn[] {
    kit.prefabs.Add(
      new PrefabBuilder("sum").comp("UIViewComponent").build("resource_sub/prefab_ui/sum_stand_in"),
    );
    const opened: SumStandIn[] = [];
    RewardViewState.hookOpenLvUpSum = (_owner, ids) => {
      const s = new SumStandIn();
      // Copied so that the record of what was passed cannot change afterwards.
      s.ids = [...ids];
      Vorrak.mgrUI.Open(SUM_TYPE, s);
      opened.push(s);
      // The grant waits on the state returned here, and closing its view settles the result.
      return s;
    };
    return opened;
  }

  it("a weapon owned before that gains a level gets the flash, then at full white the summary, and no reward popup", async () => {
    // The sword is saved first, so the bow is weapons[1] further down. The bow goes from the first
    // count of level 1 to that of level 3, while the sword gains a single count at the start of
    // level 3.
    kit = makeItemKit([rec(SWORD, countOf(3)), rec(BOW, countOf(1))], [rec(ORE, 0)]);
    const opened = hookSummary();
    const result = settled(
      RewardViewState.GotRewardOrdinary(TITLE, [
        weapon(BOW, countOf(3) - countOf(1)),
        weapon(SWORD, 1),
        weapon(200201, 5000),
        prop(ORE, 7),
      ]),
    );
    // ore and the new weapon are in the inventory all the same
    expect(kit.props).toEqual([rec(ORE, 7)]);
    expect(lev(kit.weapons[1].count)).toBe(3);
    expect(open(RewardViewState)).toHaveLength(0);
    // The flash opens one turn of the promise queue after the grant, unlike the counts, which are
    // already saved.
    await Promise.resolve();
    const [flash] = open(FlashViewState);
    expect(flash).toBeDefined();
    // frames of 150 ms keep the flash's sums exact
    await kit.frames(3, 150);
    // 450 ms have passed and the flash is not yet fully white; the fourth frame brings it to 600
    // ms, and the summary opens.
    expect(opened).toHaveLength(0);
    await kit.frame(150);
    // only the bow changed level; the sword gained a count within its level, 200201 is new
    expect(opened.map((s) => s.ids)).toEqual([[BOW]]);
    expect(open(RewardViewState)).toHaveLength(0);
    // A full second more leaves the result pending, so it depends on the summary being closed and
    // not on the flash running out.
    await kit.frames(10, 100);
    expect(result.done).toBe(false);
    Vorrak.mgrUI.Close(opened[0]._idView);
    await Promise.resolve();
    expect(result.done).toBe(true);
  });

  it("with no summary wired, the level-up is reported and the result settles at full white", async () => {
    // No hook is set here, because afterEach resets it to null and this test does not call
    // hookSummary.
    kit = makeItemKit([rec(BOW, countOf(1))]);
    // Silences the expected report and keeps it for the check at the end.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const result = settled(
      RewardViewState.GotRewardOrdinary(TITLE, [weapon(BOW, countOf(2) - countOf(1))]),
    );
    await Promise.resolve();
    await kit.frames(3, 150);
    expect(result.done).toBe(false);
    await kit.frame(150);
    expect(result.done).toBe(true);
    // Exactly one message, and it names the id of the weapon that gained the level.
    expect(err.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining("[200001]")]);
  });
});

describe("items without a table row", () => {
  it("are kept in the save and left out of the grant and the popup, with one message per id", async () => {
    // Id 299999 is already in the save with 40 and has no table row; that count must survive
    // unchanged, neither raised by 5 nor removed.
    kit = makeItemKit([rec(BOW, 600), rec(299999, 40)], [rec(ORE, 1)]);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    void RewardViewState.GotRewardOrdinary(TITLE, [
      weapon(299999, 5),
      prop(29999, 1),
      prop(ORE, 2),
    ]);
    // Nothing in this list can be granted, so no second popup opens, and the id has been reported
    // before, so no further message appears.
    void RewardViewState.GotRewardOrdinary(TITLE, [weapon(299999, 5)]);
    expect(kit.weapons).toEqual([rec(BOW, 600), rec(299999, 40)]);
    expect(kit.props).toEqual([rec(ORE, 3)]);
    const states = open(RewardViewState);
    expect(states).toHaveLength(1);
    expect(states[0].listReward.map((r) => r.props[0])).toEqual([ORE]);
    // Takes the id from the brackets of each message: three rejected entries, but two messages, as
    // 299999 came up twice.
    expect(err.mock.calls.map((c) => String(c[0]).match(/\[(\d+)\]/)?.[1])).toEqual([
      "299999",
      "29999",
    ]);
    await kit.frames(2, 16);
  });
});

describe("particle burst", () => {
  it("50 particles at the first display with the reward sound; all gone within 1800 ms, the popup stays", async () => {
    kit = makeItemKit([], [rec(ORE, 0)]);
    // Just below 1, the top of the random range, so that the particles get the longest life and
    // the widest reach.
    vi.spyOn(random, "next").mockReturnValue(0.999999);
    void RewardViewState.GotRewardOrdinary(TITLE, [prop(ORE, 1)]);
    const [s] = open(RewardViewState);
    expect(s.particleGroup.listParticleData).toHaveLength(0);
    // A frame of 0 ms displays the popup, which creates the particles without ageing them.
    await kit.frame(0);
    expect(s.particleGroup.listParticleData.map((d) => d.id)).toEqual(
      Array.from({ length: 50 }, (_, i) => i + 1),
    );
    expect(kit.voices).toEqual([1001001005]);
    const p = s.particleGroup.listParticleData[0].payload!;
    // The reach is 450 across and 450 * 640 / 1136, about 253.5, upwards, so the burst spreads as
    // a flat ellipse.
    expect(p.posHor).toBeCloseTo(450);
    expect(p.posVer).toBeCloseTo((450 * 640) / 1136);
    // with every draw at its top each particle lives 1800 ms
    await kit.frames(112, 16);
    expect(s.particleGroup.listParticleData).toHaveLength(50);
    await kit.frame(16);
    expect(s.particleGroup.listParticleData).toHaveLength(0);
    expect(open(RewardViewState)).toEqual([s]);
  });

  it("a particle node flies out along its ellipse, brightest at half its life", async () => {
    kit = makeItemKit([], [rec(ORE, 0)]);
    // Identical draws give the particles the same life and reach, leaving the angle as the
    // difference between them.
    vi.spyOn(random, "next").mockReturnValue(0.5);
    void RewardViewState.GotRewardOrdinary(TITLE, [prop(ORE, 1)]);
    const [s] = open(RewardViewState);
    await kit.frame(0);
    // 600 ms in total, half of the 1200 ms life.
    await kit.frames(3, 200);
    const container = kit.viewNode(s._idView)!.getChildByName("container_particle")!;
    const first = container.children[0];
    // every particle lives 1200 ms; at 600 ms r^0.25 = 0.5^0.25 of the way out, full opacity
    expect(first.x).toBeCloseTo(250 * Math.pow(0.5, 0.25));
    expect(first.y).toBeCloseTo(0);
    expect(first.opacity).toBeCloseTo(255);
    // Index 12 of 50 stands at 86.4 degrees, nearly straight up, so it tests the shorter vertical
    // axis: about 118 px.
    expect(container.children[12].y).toBeCloseTo(
      Math.sin((12 * 2 * Math.PI) / 50) * Math.pow(0.5, 0.25) * ((250 * 640) / 1136),
    );
  });

  it("closing the popup before the particles end takes them with it", async () => {
    kit = makeItemKit([], [rec(ORE, 0)]);
    const result = settled(RewardViewState.GotRewardOrdinary(TITLE, [prop(ORE, 1)]));
    const [s] = open(RewardViewState);
    await kit.frames(2, 100);
    // After 200 ms the particles are all still alive, so the empty list at the end comes from the
    // close and not from their age.
    expect(s.particleGroup.listParticleData).toHaveLength(50);
    Vorrak.mgrUI.Close(s._idView);
    await kit.frame(16);
    expect(result.done).toBe(true);
    expect(s.particleGroup.listParticleData).toHaveLength(0);
  });
});
