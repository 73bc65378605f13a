/*
 * Checks the formulas that turn levels, powers and owned counts into each other, and that the ids
 * written in code point at the intended rows of the shipped tables. The formulas take their
 * factors from the common row in the global config manager, so the shipped row is installed again
 * before each test and some tests swap in a broken one. Reported errors gather in a shared list
 * that is renewed at the same time, which lets a test tell a reported stop from a silent one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TABLES } from "../../content/tables/index";
import { BCCollection } from "../../src/frame/basic/BCCollection";
import "../../src/frame/config/MgrCfg";
import { CfgBackpackProp } from "../../src/frame/config/src/CfgBackpackProp";
import { CfgCommon } from "../../src/frame/config/src/CfgCommon";
import { CfgEff } from "../../src/frame/config/src/CfgEff";
import { CfgEquipmentProps } from "../../src/frame/config/src/CfgEquipmentProps";
import { CfgGameElement } from "../../src/frame/config/src/CfgGameElement";
import { CfgVoiceOgg } from "../../src/frame/config/src/CfgVoiceOgg";
import { DefineEff } from "../../src/game/DefineEff";
import { DefineVoice } from "../../src/game/DefineVoice";
import { GameCommon } from "../../src/game/GameCommon";
import { GameMath } from "../../src/game/GameMath";
import { VideoStatusRS } from "../../src/game/VideoStatusRS";
import { CaptureErrors } from "../TestKit";
import { Vorrak } from "../../src/frame/global/Vorrak";

let errors: string[];

/**
 * Replaces the global collection as a whole. With null it stays empty, so a formula finds no
 * common row at all.
 */
function useCommonRow(row: readonly unknown[] | null): void {
  Vorrak.mgrCfg.cfgCommon = BCCollection.Pop<CfgCommon>("test");
  if (row) Vorrak.mgrCfg.cfgCommon.add(CfgCommon.Pop("test", row));
}

beforeEach(() => {
  useCommonRow(TABLES.CfgCommon.rows[0]);
  errors = CaptureErrors();
});

afterEach(() => vi.restoreAllMocks());

describe("levels and powers", () => {
  // Level n starts at 1.1 to the power n - 1, so level 3 starts at about 1.21. A power below 1
  // still gives level 1, and a hair under a threshold is not rounded up to it.
  it.each([
    ["0", 0, 1],
    ["a negative power", -5, 1],
    ["0.5", 0.5, 1],
    ["1", 1, 1],
    ["1.09", 1.09, 1],
    ["1.1, one multiplication", 1.1, 2],
    ["just below level 3's power", 1.1 * 1.1 - 1e-12, 2],
    ["level 3's power", 1.1 * 1.1, 3],
    ["1.3", 1.3, 3],
  ])("ParsePowerToLev of %s", (_, power, lev) => {
    expect(GameMath.ParsePowerToLev(power)).toBe(lev);
  });

  it("turns every level from 1 to 300 into a power and back into the same level", () => {
    expect(GameMath.ParseLevToPower(3)).toBe(1.1 * 1.1);
    // The comparisons are exact, so both directions must build the power in the same way. A
    // rounding difference in the last digit could put a power just under its own threshold and
    // lose a level.
    for (let lev = 1; lev <= 300; lev++) {
      const p = GameMath.ParseLevToPower(lev);
      expect(GameMath.ParsePowerToLev(p)).toBe(lev);
      expect(GameMath.GetAppPower(p)).toBe(p);
      // At level 1 this compares with level 0, whose power is 0.
      expect(p).toBeGreaterThan(GameMath.ParseLevToPower(lev - 1));
    }
  });

  it.each([
    [0, 0],
    [-2, 0],
    [1, 1],
    [2, 1.1],
  ])("ParseLevToPower(%s) is %s", (lev, power) => {
    expect(GameMath.ParseLevToPower(lev)).toBe(power);
  });

  it("GetAppPower rounds a power down to the power of its level", () => {
    // 1.2 lies between 1.1 (level 2) and about 1.21 (level 3), so it falls to 1.1.
    expect(GameMath.GetAppPower(1.2)).toBe(1.1);
    // Below 1 the result goes up instead, because level 1 with power 1 is the lowest.
    expect(GameMath.GetAppPower(0.3)).toBe(1);
  });

  // The power is the count times 0.001703: 645 gives 1.098435, just short of 1.1, and 646 gives
  // 1.100138, the first count to reach level 2.
  it.each([
    [588, 1.001364, 1],
    [645, 1.098435, 1],
    [646, 1.100138, 2],
  ])("an owned count of %s gives power %s and level %s", (count, power, lev) => {
    const p = GameMath.equip.ParseCountToPower(count);
    expect(p).toBeCloseTo(power, 9);
    expect(GameMath.ParsePowerToLev(p)).toBe(lev);
    expect(GameMath.equip.ParsePowerToCount(p)).toBeCloseTo(count, 9);
  });

  it("stops on input that is not a finite number", () => {
    expect(GameMath.ParsePowerToLev(Infinity)).toBe(1);
    expect(GameMath.ParsePowerToLev(NaN)).toBe(1);
    expect(GameMath.ParseLevToPower(Infinity)).toBe(0);
    expect(GameMath.ParseLevToPower(NaN)).toBe(0);
    // A huge but finite power must still be worked through: 1e300 needs about 7247 multiplications
    // by 1.1, so a limit on the loop has to lie above that.
    expect(GameMath.ParsePowerToLev(1e300)).toBeGreaterThan(7000);
    expect(errors).toHaveLength(2);
  });

  // The second value of the row is the increase per level. With an increase of 1 the power would
  // never grow, so a loop towards 50 would have no end.
  it.each([
    ["no common row", null],
    ["an increase of 1", [0.001703, 1, 1.5, 0.001703, 0.001703, 528.5]],
    ["an increase that is text", [0.001703, "1.1", 1.5, 0.001703, 0.001703, 528.5]],
  ])("reports %s and gives level 1 instead of looping", (_, row) => {
    useCommonRow(row);
    expect(GameMath.ParsePowerToLev(50)).toBe(1);
    expect(errors.length).toBeGreaterThan(0);
  });
});

describe("counts and rewards", () => {
  it("a removed creature drops its own power in ore before the drop scale", () => {
    // One unit of body power is worth one ore, so 5.68 stays 5.68.
    expect(GameMath.ParseBodyPowerToCount(5.68)).toBeCloseTo(5.68, 12);
    // Count to power and back has to end at the same count, apart from floating-point error.
    expect(GameMath.coin.ParsePowerToCount(GameMath.coin.ParseCountToPower(1000))).toBeCloseTo(
      1000,
      9,
    );
    expect(GameMath.GetDropRate(4001001)).toBe(1);
  });

  it.each([
    [0, false],
    [1, false],
    [2, false],
    [3, true],
    [16, true],
  ])("IsStandardRewardScene(%s) is %s", (scene, standard) => {
    expect(GameMath.IsStandardRewardScene(scene)).toBe(standard);
  });

  it("the video status of the build is the record of its switch", () => {
    // A Map lists its entries in insertion order, so this checks the order as well as the pairs.
    expect([...VideoStatusRS.mapStatusToRS.entries()]).toEqual([
      [true, VideoStatusRS.enable],
      [false, VideoStatusRS.disable],
    ]);
    expect(VideoStatusRS.Current()).toBe(VideoStatusRS.enable);
  });
});

describe("ids named by code", () => {
  // Keys each parsed row by its first column, the id. If an id occurred twice, the later row would
  // win.
  const byId = <T extends { id: number }>(
    rows: unknown[][],
    cls: { Pop(o: string, r: unknown[]): T },
  ) => new Map(rows.map((r) => [r[0] as number, cls.Pop("test", r)]));

  it("every sound id names the shipped sound row it stands for", () => {
    const sounds = byId(TABLES.CfgVoiceOgg.rows, CfgVoiceOgg);
    // The key type ties this list to DefineVoice: a member added there without a name here is a
    // type error.
    const names: Record<keyof typeof DefineVoice, string> = {
      EQUIPMENT_DROP_TRIGGER: "奖励诞生",
      EQUIPMENT_DROP_GOT: "奖励获得",
      ITEM_DROP_GOT: "获得资源",
      DEFENDING: "格挡就绪",
      DEFENDED: "格挡反击",
      HURTED: "玩家受伤",
      GUIDE_TIPS_SUCCESS: "引导交互成功",
      GUIDE_TIPS_POP: "引导提示",
      MONSTER_ATK: "发起攻击",
      HORSE_DIRT_1: "沉闷泥土1",
      HORSE_DIRT_2: "沉闷泥土2",
      NEW: "武器升级",
      CALL: "召唤",
      BOOM: "爆炸",
      BGM_TITLE: "标题bgm",
      BGM_BOSS: "boss战",
      VOICE_MONEY: "消耗资源",
      FAIL_1: "失败1",
      FAIL_2: "失败2",
      CLEAR_SCREEN: "清屏",
      ATK_HITTED: "命中敌怪",
    };
    for (const [member, name] of Object.entries(names)) {
      // The optional access turns an id without a row into a failed comparison, and the second
      // argument puts the member's name into the message.
      expect(sounds.get(DefineVoice[member as keyof typeof DefineVoice])?.name, member).toBe(name);
    }
    expect(sounds.get(GameCommon.BTN_VOICE)?.name).toBe("ui按钮");
  });

  it("effect, element, weapon and prop ids name shipped rows", () => {
    const effs = byId(TABLES.CfgEff.rows, CfgEff);
    expect(effs.get(DefineEff.DMG)?.res).toBe("resource_sub/prefab_eff/eff_hurted");
    expect(effs.get(DefineEff.BOOM)?.res).toBe("resource_sub/prefab_eff/eff_angulation");
    expect(
      byId(TABLES.CfgGameElement.rows, CfgGameElement).get(GameCommon.PLAYER_CFG_ID)?.name,
    ).toBe("玩家");
    expect(
      byId(TABLES.CfgEquipmentProps.rows, CfgEquipmentProps).get(GameCommon.STANDARD_EQUIP)?.name,
    ).toBe("初心弓");
    expect(
      byId(TABLES.CfgBackpackProp.rows, CfgBackpackProp).get(GameCommon.COIN_FOR_LOTTERY)?.name,
    ).toBe("史莱姆原矿");
    expect(GameCommon.SUB_MAIN).toBe("resource_sub");
  });
});
