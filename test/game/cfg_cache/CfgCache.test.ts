/*
 * Checks the cache records that hang on config rows: how a store or lottery row is judged
 * unlocked, and where a record is kept on its row. The row helpers look up the rule named by the
 * row, let it derive its props and attach both as a record, which the unlock checks then read
 * back. Error output is captured afresh for each test, so a test can compare the whole list of
 * reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color } from "../../../src/engine/core";
import { CfgEquipmentProps } from "../../../src/frame/config/src/CfgEquipmentProps";
import { CfgLottery } from "../../../src/frame/config/src/CfgLottery";
import { CfgScene } from "../../../src/frame/config/src/CfgScene";
import { CfgStore } from "../../../src/frame/config/src/CfgStore";
import { CfgCacheEquipment } from "../../../src/game/cfg_cache/CfgCacheEquipment";
import { CfgCacheLottery } from "../../../src/game/cfg_cache/CfgCacheLottery";
import { CfgCacheLotteryUnlockRS } from "../../../src/game/cfg_cache/CfgCacheLotteryUnlockRS";
import { CfgCacheScene } from "../../../src/game/cfg_cache/CfgCacheScene";
import { CfgCacheStore } from "../../../src/game/cfg_cache/CfgCacheStore";
import { CfgCacheStoreUnlockRS } from "../../../src/game/cfg_cache/CfgCacheStoreUnlockRS";
import { CaptureErrors } from "../../TestKit";

let errors: string[];

beforeEach(() => {
  errors = CaptureErrors();
});

// Undoes any spy a test leaves behind, so the next one starts with the real functions.
afterEach(() => vi.restoreAllMocks());

/** A store row and its record, made the way the start-up build makes them. */
function storeRow(unlockVal: number): CfgStore {
  // The fourth cell is the rule id, always 1 here, and the fifth is the chapter the rule asks for.
  const row = CfgStore.Pop("test", [1003, 1, 200201, 1, unlockVal]);
  // The lookup must succeed: rule 1 has to be registered, or `propsCreator` below fails on
  // undefined.
  const rule = CfgCacheStoreUnlockRS.mapIdToRS.get(row.unlock_logic)!;
  CfgCacheStore.SetCache(row, CfgCacheStore.Pop("test", rule, rule.propsCreator(row)));
  return row;
}

/**
 * Same cells and steps as the store row, but against the lottery's own registry and cache.
 */
function lotteryRow(unlockVal: number): CfgLottery {
  const row = CfgLottery.Pop("test", [1003, 1, 200201, 1, unlockVal]);
  const rule = CfgCacheLotteryUnlockRS.mapIdToRS.get(row.unlock_logic)!;
  CfgCacheLottery.SetCache(row, CfgCacheLottery.Pop("test", rule, rule.propsCreator(row)));
  return row;
}

describe("unlock rules", () => {
  it("rule 1 of each registry is the step rule, with the row's chapter as its step", () => {
    expect(CfgCacheStoreUnlockRS.mapIdToRS.get(1)).toBe(CfgCacheStoreUnlockRS.unlockByStep);
    expect(CfgCacheLotteryUnlockRS.mapIdToRS.get(1)).toBe(CfgCacheLotteryUnlockRS.unlockByStep);
    expect(CfgCacheStore.GetCache(storeRow(2))?.unlockRSProps).toEqual({ step: 2 });
  });

  // The step is reached, not passed: with step 2, chapter 1 is too early and chapter 2 is already
  // enough.
  it.each([
    [1, false],
    [2, true],
    [3, true],
  ])(
    "an entry of chapter 2 with the latest level in chapter %s: unlocked %s",
    (chapter, unlocked) => {
      // The store check takes an object with the player's chapter, while the lottery check takes
      // the bare number.
      expect(CfgCacheStore.CheckIsUnlocked({ challengeChapter: chapter }, storeRow(2))).toBe(
        unlocked,
      );
      expect(CfgCacheLottery.CheckUsUnlocked(chapter, lotteryRow(2))).toBe(unlocked);
    },
  );

  it("a row without a record is reported and stays locked", () => {
    const row = CfgStore.Pop("test", [1099, 1, 200201, 1, 1]);
    // Chapter 16 is far beyond the row's step of 1, so only the absent record can be what keeps it
    // locked.
    expect(CfgCacheStore.CheckIsUnlocked({ challengeChapter: 16 }, row)).toBe(false);
    expect(errors).toEqual(["CfgStore[1099] 没有解锁规则"]);
  });
});

describe("records on rows", () => {
  it("each cache keeps its record in its own slot of the row; an absent row has no record", () => {
    const scene = CfgScene.Pop("test", [3, "细沙松林"]);
    expect(CfgCacheScene.GetCache(scene)).toBeUndefined();
    const rec = CfgCacheScene.Pop(
      "test",
      3,
      new Color(228, 221, 215, 255),
      new Color(91, 100, 117, 255),
    );
    CfgCacheScene.SetCache(scene, rec);
    expect(CfgCacheScene.GetCache(scene)).toBe(rec);
    expect(CfgCacheScene.GetCache(null)).toBeUndefined();
    expect(CfgCacheScene.GetCache(undefined)).toBeUndefined();
    // Object.keys lists only enumerable string keys, so this shows that the record adds no
    // ordinary property under the cache's name.
    expect(Object.keys(scene)).not.toContain("CfgCacheScene");
  });

  it("equipment records hang under the public slot SYM_REC", () => {
    const row = CfgEquipmentProps.Pop("test", [200001, "初心弓"]);
    const rec = CfgCacheEquipment.Pop("test", { a: 1 }, [20000101], [], [2001001]);
    CfgCacheEquipment.SetCache(row, rec);
    // Reads the slot directly through the symbol, past GetCache; the cast is needed because the
    // row type has no symbol index.
    expect((row as unknown as Record<symbol, unknown>)[CfgCacheEquipment.SYM_REC]).toBe(rec);
    expect(CfgCacheEquipment.GetCache(row)?.aditionalVoice).toEqual([2001001]);
  });
});
