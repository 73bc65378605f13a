// The cache build on the shipped data set, with every unit the app registers.
import { beforeAll, describe, expect, it, vi } from "vitest";
import "../../../src/IndexUnits";
import { MgrCfg } from "../../../src/frame/config/MgrCfg";
import { FillShipped } from "../../fixtures/ShippedTables";
import { CfgChapter } from "../../../src/frame/config/src/CfgChapter";
import { CfgEquipmentProps } from "../../../src/frame/config/src/CfgEquipmentProps";
import { CfgGameElement } from "../../../src/frame/config/src/CfgGameElement";
import { CfgScene } from "../../../src/frame/config/src/CfgScene";
import { CfgStore } from "../../../src/frame/config/src/CfgStore";
import { MgrData } from "../../../src/frame/data/MgrData";
import { IndexStorageItem } from "../../../src/IndexStorageItem";
import { CfgCacheBuild } from "../../../src/game/cfg_cache/CfgCacheBuild";
import { CfgCacheChapter } from "../../../src/game/cfg_cache/CfgCacheChapter";
import { CfgCacheChapterLevel } from "../../../src/game/cfg_cache/CfgCacheChapterLevel";
import { CfgCacheEquipment } from "../../../src/game/cfg_cache/CfgCacheEquipment";
import { CfgCacheGameElement } from "../../../src/game/cfg_cache/CfgCacheGameElement";
import { CfgCacheScene } from "../../../src/game/cfg_cache/CfgCacheScene";
import { CfgCacheStore } from "../../../src/game/cfg_cache/CfgCacheStore";
import { GameElementBodyBehaviourRS } from "../../../src/game/game_element/body/GameElementBodyBehaviourRS";
import { GameCfgBodyCacheDropRS } from "../../../src/game/game_element/common/GameCfgBodyCacheDropRS";
import { EquipmentInstRS } from "../../../src/game/game_element/equipment/EquipmentInstRS";
import {
  PENDING_ELEMENT_LOGICS,
  UnregisteredElementLogic,
} from "../../fixtures/PendingElementLogics";

/**
 * Runs one full build and returns its console errors as plain strings. The spy is restored even if
 * the build throws, so the console is not left silent.
 */
function BuildCollecting(): string[] {
  const errors: string[] = [];
  const spy = vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => {
    errors.push(a.map(String).join(" "));
  });
  try {
    CfgCacheBuild.Build();
  } finally {
    spy.mockRestore();
  }
  return errors;
}

/**
 * Set once before the tests: the reports of the build with the app's own logics, the reports after
 * the gaps are filled, and the logic codes known at the start.
 */
let firstErrors: string[];
let standInErrors: string[];
let registeredAtFirst: Set<number>;

beforeAll(() => {
  FillShipped();
  // Copied before the loop below adds codes. Reading the live map later would make every logic
  // look registered.
  registeredAtFirst = new Set(GameElementBodyBehaviourRS.instMap.keys());
  firstErrors = BuildCollecting();
  // Stand-ins for the body logics that do not exist yet: no arguments, nothing extra.
  for (const row of MgrCfg.inst.cfgGameElement._list as CfgGameElement[]) {
    // Leaves the app's own behaviours alone and also skips a code this loop has already filled,
    // since several rows can share one logic.
    if (GameElementBodyBehaviourRS.instMap.has(row.logic)) continue;
    GameElementBodyBehaviourRS.Pop<any>("test", {
      logicCode: row.logic,
      // An empty object is enough, because none of the getters below looks at it.
      cfgToArgs: () => ({}),
      init: () => {},
      instDisplay: () => {},
      atkGetter: () => 0,
      hpGetter: () => 0,
      sizeGetter: () => 0,
      aditionalBody: () => [],
      aditionalEff: () => [],
      aditionalVoice: () => [],
    });
  }
  // The second build replaces the records of the first, so the tests below read records made with
  // all logics filled in.
  standInErrors = BuildCollecting();
});

describe("the cache build on the shipped data set", () => {
  it("reports nothing but element rows whose logic is listed as still to come", () => {
    const codes = new Set<number>();
    for (const e of firstErrors) {
      const code = UnregisteredElementLogic(e);
      // A report passes only if it is about an unregistered element logic and its code is on the
      // pending list; any other kind gives null and fails. The report itself is the failure
      // message.
      expect(code !== null && PENDING_ELEMENT_LOGICS.includes(code), e).toBe(true);
      codes.add(code!);
    }
    // A listed code is reported because no unit registers it: once its logic lands, drop it.
    for (const code of PENDING_ELEMENT_LOGICS)
      expect(registeredAtFirst.has(code), "registered now: " + code).toBe(false);
    // Checks the other direction: each listed code must really be reported. The set is needed
    // because rows that share a logic repeat its code. The default sort compares as text, which is
    // fine as both sides use it.
    expect([...codes].sort()).toEqual([...PENDING_ELEMENT_LOGICS].sort());
    // With the gaps filled nothing may be left, so no fault of another kind can hide behind a
    // skipped row.
    expect(standInErrors).toEqual([]);
  });

  it("every shipped weapon row is built by a behaviour the app registers", () => {
    const rows = MgrCfg.inst.cfgEquipmentProps._list as CfgEquipmentProps[];
    // Pins the size of the table, so the loop below cannot pass on an empty list. It has to be
    // changed along with the data.
    expect(rows).toHaveLength(32);
    for (const row of rows) {
      expect(EquipmentInstRS.instMap.has(row.logic), String(row.id)).toBe(true);
      expect(CfgCacheEquipment.GetCache(row), String(row.id)).toBeDefined();
    }
    // Compared by identity: the build must use the app's live registry, not a copy of it.
    expect(CfgCacheBuild.mapEquipmentRS).toBe(EquipmentInstRS.instMap);
  });

  it("chapters: standard powers, level ranges and the bestiary order", () => {
    const ch = (MgrCfg.inst.cfgChapter._list as CfgChapter[]).map((r) =>
      CfgCacheChapter.GetCache(r)!,
    );
    expect(ch).toHaveLength(16);
    // Each chapter is 1.5 times the one before: 528.497 × 1.5 = 792.746, and 528.497 × 1.5^15
    // gives 231425.68 for the sixteenth.
    expect(ch[0].powerStandard).toBeCloseTo(528.497, 3);
    expect(ch[1].powerStandard).toBeCloseTo(792.746, 3);
    expect(ch[15].powerStandard).toBeCloseTo(231425.68, 2);
    // Index 2 is chapter 3. Its first level is 12, which is where the lookup below changes from
    // chapter 2 to 3.
    expect(ch[2].levelMin).toBe(12);
    for (const c of ch) {
      // Also fails for a chapter without levels, whose bounds would be undefined.
      expect(c.levelMin).toBeLessThanOrEqual(c.levelMax!);
      const list = c.listMonsterSortByIdCfg;
      expect(new Set(list).size).toBe(list.length);
      const digits = list.map((id) => String(id).length);
      // Digit counts must never fall along the list. The copy matters because `sort` works in
      // place and would otherwise compare the array with itself.
      expect(digits).toEqual([...digits].sort((a, b) => a - b));
      // Within one digit count the ids must fall strictly, so the newest-numbered creature of each
      // group comes first.
      for (let i = 1; i < list.length; i++)
        if (digits[i] === digits[i - 1]) expect(list[i]).toBeLessThan(list[i - 1]);
    }
  });

  // 11 and 12 lie on either side of a chapter border; 291 and 400 both give the last chapter.
  it.each([
    [1, 1],
    [11, 2],
    [12, 3],
    [291, 16],
    [400, 16],
  ])("GetChallengeChapter with the latest level %s gives %s", (lev, id) => {
    MgrData.inst._dataCache.set(IndexStorageItem.challengeLev, lev);
    expect(CfgCacheChapter.GetChallengeChapter()).toBe(id);
  });

  it("levels, elements, scenes and store rows all carry their records", () => {
    // The map is keyed by level id, so equal sizes mean that no level was skipped and no two rows
    // share an id.
    expect(CfgCacheChapterLevel.idToCacheMap.size).toBe(MgrCfg.inst.cfgLevel._list.length);
    for (const row of MgrCfg.inst.cfgScene._list as CfgScene[])
      expect(CfgCacheScene.GetCache(row)!.colorDark.a).toBe(255);
    for (const row of MgrCfg.inst.cfgStore._list as CfgStore[])
      expect(CfgCacheStore.GetCache(row)).toBeDefined();
    // Row 1001 is not met in any level, so it has neither a chapter nor drops.
    const player = CfgCacheGameElement.GetCache(
      MgrCfg.inst.cfgGameElement.select(CfgGameElement.idGetter, 1001)._list[0] as CfgGameElement,
    )!;
    expect([
      player.colorMain.r,
      player.colorMain.g,
      player.colorMain.b,
      player.opacityMain,
      player.relChapter,
      player.listDrop,
    ]).toEqual([255, 255, 200, 255, undefined, []]);
    // Every creature that a level names drops ore.
    for (const lev of CfgCacheChapterLevel.idToCacheMap.values()) {
      for (const id of lev.listMonster) {
        const c = CfgCacheGameElement.GetCache(
          MgrCfg.inst.cfgGameElement.select(CfgGameElement.idGetter, id)._list[0] as CfgGameElement,
        )!;
        expect(c.relChapter).toBeDefined();
        // The whole list is compared, so a creature must have exactly one drop, 20001, bound to
        // the backpack kind.
        expect(c.listDrop.map((d) => [d.val, d.rs])).toEqual([
          [20001, GameCfgBodyCacheDropRS.xlsxBackpackProp],
        ]);
      }
    }
  });
});
