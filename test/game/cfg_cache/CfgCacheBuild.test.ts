/*
 * Runs the whole cache build on small hand-made tables and checks the records and the reports that
 * come out. `Fill` replaces the tables in the global config, mixing good rows with rows broken in
 * one known way each. The build then runs once before the tests, and most of them only read its
 * result. The last group builds again with one broken step, so it has to stay behind the tests
 * that read the first result. Expected numbers depend on several tables at once: changing a level
 * or an element row moves power sums, chapters and drops together.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { BCCollection } from "../../../src/frame/basic/BCCollection";
import { UtilMath } from "../../../src/frame/basic/UtilMath";
import { UtilString } from "../../../src/frame/basic/UtilString";
import "../../../src/frame/config/MgrCfg";
import { CfgBuffProps } from "../../../src/frame/config/src/CfgBuffProps";
import { CfgChapter } from "../../../src/frame/config/src/CfgChapter";
import { CfgCommon } from "../../../src/frame/config/src/CfgCommon";
import { CfgEff } from "../../../src/frame/config/src/CfgEff";
import { CfgEquipmentProps } from "../../../src/frame/config/src/CfgEquipmentProps";
import { CfgGameElement } from "../../../src/frame/config/src/CfgGameElement";
import { CfgLevel } from "../../../src/frame/config/src/CfgLevel";
import { CfgLottery } from "../../../src/frame/config/src/CfgLottery";
import { CfgScene } from "../../../src/frame/config/src/CfgScene";
import { CfgStore } from "../../../src/frame/config/src/CfgStore";
import { CfgVoiceOgg } from "../../../src/frame/config/src/CfgVoiceOgg";
import "../../../src/frame/data/MgrData";
import { IndexStorageItem } from "../../../src/IndexStorageItem";
import { CfgCacheBuild } from "../../../src/game/cfg_cache/CfgCacheBuild";
import { CfgCacheChapter } from "../../../src/game/cfg_cache/CfgCacheChapter";
import { CfgCacheChapterLevel } from "../../../src/game/cfg_cache/CfgCacheChapterLevel";
import { CfgCacheEquipment } from "../../../src/game/cfg_cache/CfgCacheEquipment";
import { CfgCacheGameElement } from "../../../src/game/cfg_cache/CfgCacheGameElement";
import { CfgCacheLottery } from "../../../src/game/cfg_cache/CfgCacheLottery";
import { CfgCacheScene } from "../../../src/game/cfg_cache/CfgCacheScene";
import { CfgCacheStore } from "../../../src/game/cfg_cache/CfgCacheStore";
import { CfgCacheStoreUnlockRS } from "../../../src/game/cfg_cache/CfgCacheStoreUnlockRS";
import "../../../src/game/game_element/buff/GameElementBuffLogic3001001";
import { GameElementBuffRS } from "../../../src/game/game_element/buff/GameElementBuffRS";
import { GameCfgBodyCacheDropRS } from "../../../src/game/game_element/common/GameCfgBodyCacheDropRS";
import { RegisterStandInLogic } from "../../TestKit";
import { Vorrak } from "../../../src/frame/global/Vorrak";

/**
 * The static side of a generated row class: the column names, and a factory that takes cells in
 * that order.
 */
interface RowClass<T> {
  COLUMNS: readonly string[];
  Pop(owner: string, row: readonly unknown[]): T;
}

/** A row from named cells; every other column is empty. */
function Row<T>(cls: RowClass<T>, cells: Record<string, unknown>): T {
  // Tests for the key rather than the value, so a cell given as 0 or "" is kept and only unnamed
  // columns become null.
  return cls.Pop(
    "test",
    cls.COLUMNS.map((c) => (c in cells ? cells[c] : null)),
  );
}

/** Replaces a table's rows. */
function Table<T>(coll: BCCollection<T>, rows: T[]): BCCollection<T> {
  // Makes a fresh collection instead of emptying the old one. `coll` is not read; it only gives
  // the row type.
  const c = BCCollection.Pop<T>("test");
  for (const r of rows) c.add(r);
  return c;
}

// Body logics: LIST reads its extra bodies, effects and sounds from prop_0, prop_1 and prop_2; BAD cannot parse.
const LOGIC_LIST = 9931;
const LOGIC_BAD = 9932;
/**
 * The three getters hand out lists that `parse` has already made, so a test row steers them
 * through its cells alone. There is no factory, as the build never makes a body.
 */
function Register(code: number, parse: (row: CfgGameElement) => unknown): void {
  RegisterStandInLogic<any>(code, null, {
    cfgToArgs: parse,
    aditionalBody: (_r, a) => a.body,
    aditionalEff: (_r, a) => a.eff,
    aditionalVoice: (_r, a) => a.voice,
  });
}
Register(LOGIC_LIST, (row) => ({
  body: UtilString.ParseStrToListNum(row.prop_0),
  eff: UtilString.ParseStrToListNum(row.prop_1),
  voice: UtilString.ParseStrToListNum(row.prop_2),
}));
// Throws while a row is being parsed, to show that one bad row costs only its own record.
Register(LOGIC_BAD, () => {
  throw new Error("bad prop");
});

/**
 * `more` is spread last, so a caller can override any default, the logic included.
 */
function El(id: number, more: Record<string, unknown> = {}): CfgGameElement {
  return Row(CfgGameElement, {
    id,
    logic: LOGIC_LIST,
    power: 1,
    color_main: "255,255,255,255",
    ...more,
  });
}

/**
 * The delays are zeros of the same length as `p0`, so ids and delays stay paired. `more` comes
 * last and can break a cell on purpose.
 */
function Lev(
  id: number,
  chapter: number,
  p0: unknown[],
  p1: unknown[] = [],
  p2: unknown[] = [],
  more: Record<string, unknown> = {},
): CfgLevel {
  return Row(CfgLevel, {
    id,
    relChapter: chapter,
    part_0_triger_ms: 0,
    part_0_monster_id: p0,
    part_0_monster_delay: p0.map(() => 0),
    part_1_triger_ms: 0,
    part_1_monster_id: p1,
    part_2_triger_ms: 0,
    part_2_monster_id: p2,
    ...more,
  });
}

/**
 * Element rows by the case they stand for. `a` repeats ids and names unknown ones in its lists,
 * `loose` has a drop but no level names it, `unregistered` and `bad` cannot be built, and `white`
 * has an empty colour. The powers 2, 3 and 4 differ from the default 1 so that the sums show which
 * creatures were counted.
 */
const E = {
  a: El(4001001, {
    power: 2,
    color_main: "10,20,30,128",
    drop_0_type: 2,
    drop_0_val: 20001,
    drop_1_type: 1,
    drop_1_val: 200001,
    prop_0: "[4001002,999,4001002,999]",
    prop_1: "60001,888",
    prop_2: "0,1001001003,0,777",
  }),
  boss: El(4001002, { power: 3, is_boss: 1, drop_0_type: 2, drop_0_val: 20001 }),
  s3030: El(3030),
  s3031: El(3031),
  ch2: El(4002001),
  loose: El(4009001, { drop_0_type: 2, drop_0_val: 20001 }),
  unregistered: El(4009002, { logic: 12345 }),
  bad: El(4009003, { logic: LOGIC_BAD }),
  weaponDropper: El(4009004, { power: 4, drop_0_type: 1, drop_0_val: 200301 }),
  white: El(4009005, { color_main: "" }),
  noDrop: El(4009006, { drop_0_type: 0, drop_0_val: 0 }),
};

/**
 * Holds logic 2004 only, so the weapon row with 2099 counts as unregistered.
 */
const EQUIP_RS = new Map([
  [
    2004,
    {
      // The arrow cell becomes the argument, and the argument becomes the extra body: 4001002 for
      // the bow.
      cfgToArgs: (row: CfgEquipmentProps) => ({ arrow: row.arrow }),
      aditionalBody: (_r: CfgEquipmentProps, a: { arrow: number }) => [a.arrow],
      aditionalEff: () => [],
      aditionalVoice: () => [5],
    },
  ],
]);

let errors: string[];

function Fill(): void {
  const cfg = Vorrak.mgrCfg;
  // Two of these cells set the chapters' standard power: the base 528.497… and the factor 1.5 per
  // chapter.
  cfg.cfgCommon = Table(cfg.cfgCommon, [
    CfgCommon.Pop("test", [0.001703, 1.1, 1.5, 0.001703, 0.001703, 528.4971652730521]),
  ]);
  // A fall speed has to be below 0. Scene 1 snows at −0.1 and is accepted; scene 2 rains at 0 and
  // scene 3 has no speed, so both are reported and treated as having no weather.
  cfg.cfgScene = Table(cfg.cfgScene, [
    Row(CfgScene, {
      id: 1,
      snow_speed_x: 0,
      snow_speed_y: -0.1,
      snow_count_per_ms: 0.003,
      color_light: "#83b0E8FF",
      color_shadow: "#344E7480",
    }),
    Row(CfgScene, {
      id: 2,
      rain_speed_x: 0.5,
      rain_speed_y: 0,
      rain_count_per_ms: 0.01,
      color_light: "#000000FF",
      color_shadow: "#FFFFFFFF",
    }),
    Row(CfgScene, {
      id: 3,
      rain_count_per_ms: 0.01,
      color_light: "#000000FF",
      color_shadow: "#FFFFFFFF",
    }),
  ]);
  // The second row asks for rule 9, which is not registered.
  cfg.cfgStore = Table(cfg.cfgStore, [
    CfgStore.Pop("test", [1001, 1, 200201, 1, 2]),
    CfgStore.Pop("test", [1002, 1, 200202, 9, 1]),
  ]);
  cfg.cfgLottery = Table(cfg.cfgLottery, [CfgLottery.Pop("test", [1001, 1, 200201, 1, 3])]);
  // Chapter 3 has no level on purpose, to check the empty chapter.
  cfg.cfgChapter = Table(
    cfg.cfgChapter,
    [1, 2, 3].map((id) => Row(CfgChapter, { id })),
  );
  cfg.cfgGameElement = Table(cfg.cfgGameElement, Object.values(E));
  // Levels 1 and 2 belong to chapter 1, levels 3 and 5 to chapter 2, and level 6 to a chapter that
  // does not exist. Number 4 is left out, so a chapter's range has a gap.
  cfg.cfgLevel = Table(cfg.cfgLevel, [
    Lev(1, 1, [4001001, 4001002, 4001001], [3030]),
    Lev(2, 1, [3031, 4009004], [], [], {
      part_0_triger_ms: "soon",
      part_0_monster_delay: [0, "x"],
    }),
    Lev(3, 2, [3030, 4002001, 777777]),
    Lev(5, 2, [4002001]),
    Lev(6, 9, [4002001]),
  ]);
  cfg.cfgEff = Table(cfg.cfgEff, [
    CfgEff.Pop("test", [60001, "a", 600]),
    CfgEff.Pop("test", [60002, "b", "long"]),
  ]);
  cfg.cfgVoiceOgg = Table(cfg.cfgVoiceOgg, [
    CfgVoiceOgg.Pop("test", [1001001003, "奖励诞生", "x"]),
  ]);
  // The second row has two faults, a text in a number cell and an unknown logic, and each gets its
  // own report.
  cfg.cfgBuffProps = Table(cfg.cfgBuffProps, [
    CfgBuffProps.Pop("test", [1, null, 3, 1000, 3001001]),
    CfgBuffProps.Pop("test", [2, null, 1, "x", 4242]),
  ]);
  cfg.cfgEquipmentProps = Table(cfg.cfgEquipmentProps, [
    Row(CfgEquipmentProps, {
      id: 200001,
      arrow: 4001002,
      logic: 2004,
      props_cost: 0,
      distance_o_to_output: 25,
    }),
    Row(CfgEquipmentProps, { id: 200002, arrow: 4001002, logic: 2099 }),
  ]);
}

// The spy is set after the tables are filled, so `errors` holds only what the build reports. The
// weapon registry must be in place before Build reads the weapon rows.
beforeAll(() => {
  Fill();
  errors = [];
  const spy = vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => {
    errors.push(a.map(String).join(" "));
  });
  CfgCacheBuild.mapEquipmentRS = EQUIP_RS;
  CfgCacheBuild.Build();
  // Restored at once, so that errors during the tests are shown as usual.
  spy.mockRestore();
});

afterAll(() => {
  // The map is static and outlives the tests, so it is cleared here.
  CfgCacheBuild.mapEquipmentRS = null;
});

/**
 * Indexing by id − 1 works because the chapter rows are 1, 2 and 3 in that order.
 */
const chapter = (id: number) => CfgCacheChapter.GetCache(Vorrak.mgrCfg.cfgChapter._list[id - 1])!;
const element = (row: CfgGameElement) => CfgCacheGameElement.GetCache(row);

describe("the cache build on small tables", () => {
  it("reports every row it cannot use, walk by walk, and goes on", () => {
    // Compared as a whole, so an extra report, a lost one or a change in the order of the walks
    // fails. Element 999 comes twice because prop_0 names it twice; a duplicate is reported each
    // time it is met.
    expect(errors).toEqual([
      "CfgScene[2] 的雨的下落速度 [0] 不小于 0，按无天气处理",
      "CfgScene[3] 的雨的下落速度 [null] 不小于 0，按无天气处理",
      "CfgStore[1002] 的解锁规则 [9] 未注册，已跳过",
      "CfgLevel[2] 的 part_0_triger_ms [soon] 不是数字，按 0 处理",
      "CfgLevel[2] 的 part_0_monster_delay [x] 不是数字，按 0 处理",
      "CfgLevel[3] 的怪物 [777777] 不存在",
      "CfgLevel[6] 的章节 [9] 不存在",
      "CfgBuffProps[2] 的 layer_keep_ms [x] 不是数字，按 0 处理",
      "CfgBuffProps[2] 的逻辑 [4242] 未注册，已跳过",
      "CfgEquipmentProps[200002] 的逻辑 [2099] 未注册，已跳过",
      "CfgGameElement[4001001] 的附加物体 [999] 不存在",
      "CfgGameElement[4001001] 的附加物体 [999] 不存在",
      "CfgGameElement[4001001] 的附加特效 [888] 不存在",
      "CfgGameElement[4001001] 的附加音效 [777] 不存在",
      "CfgGameElement[4009002] 的逻辑 [12345] 未注册，已跳过",
      "CfgGameElement[4009003] 无法解析，已跳过: bad prop",
      "CfgEff[60002] 的 life [long] 不是数字，按 0 处理",
    ]);
  });

  it("scenes: colours from eight hexadecimal digits, either case", () => {
    const c = CfgCacheScene.GetCache(Vorrak.mgrCfg.cfgScene._list[0])!;
    expect([c.idCfg, c.colorLight.r, c.colorLight.g, c.colorLight.b, c.colorLight.a]).toEqual([
      1, 0x83, 0xb0, 0xe8, 255,
    ]);
    // The alpha digits stay in the colour here (0x80), while an element's alpha goes to a separate
    // field.
    expect([c.colorDark.r, c.colorDark.g, c.colorDark.b, c.colorDark.a]).toEqual([
      0x34, 0x4e, 0x74, 0x80,
    ]);
  });

  it("store and draw rows: their rule and its props; a row without a known rule gets no record", () => {
    const [known, unknown] = Vorrak.mgrCfg.cfgStore._list;
    expect(CfgCacheStore.GetCache(known)).toMatchObject({
      unlockRS: CfgCacheStoreUnlockRS.unlockByStep,
      unlockRSProps: { step: 2 },
    });
    // Row 1002 was reported and skipped, so it has no record at all rather than one without a
    // rule.
    expect(CfgCacheStore.GetCache(unknown)).toBeUndefined();
    expect(CfgCacheLottery.GetCache(Vorrak.mgrCfg.cfgLottery._list[0])?.unlockRSProps).toEqual({
      step: 3,
    });
  });

  it("levels: creatures once, highest id first, power counted per spawn, boss flag", () => {
    const m = CfgCacheChapterLevel.idToCacheMap;
    // Creature 4001001 appears twice in the level: its id is listed once, but its power of 2
    // counts twice. The boss flag comes from 4001002, the only row with `is_boss`.
    expect(m.get(1)).toMatchObject({
      idLev: 1,
      listMonster: [4001002, 4001001, 3030],
      powerSum: 2 + 3 + 2 + 1,
      isBossLevel: true,
    });
    expect(m.get(2)).toMatchObject({
      listMonster: [4009004, 3031],
      powerSum: 5,
      isBossLevel: false,
    });
    // The unknown id 777777 is in neither the list nor the sum: 1 + 1 = 2.
    expect(m.get(3)).toMatchObject({ listMonster: [4002001, 3030], powerSum: 2 });
    // Level 6 has no valid chapter, yet it still gets its own record.
    expect(m.get(6)).toMatchObject({ listMonster: [4002001] });
  });

  it("chapters: standard power, level range, power sum and the bestiary order", () => {
    // Power is the sum over the chapter's levels: 8 for level 1 plus 5 for level 2. The order puts
    // ids with fewer digits first and the higher id first among equals, so 3031 and 3030 come
    // before 4009004.
    expect(chapter(1)).toMatchObject({
      levelMin: 1,
      levelMax: 2,
      powerSum: 13,
      listMonsterSortByIdCfg: [3031, 3030, 4009004, 4001002, 4001001],
    });
    // 2 from level 3 plus 1 from level 5. The range runs from 3 to 5 although there is no level 4.
    expect(chapter(2)).toMatchObject({
      levelMin: 3,
      levelMax: 5,
      powerSum: 3,
      listMonsterSortByIdCfg: [3030, 4002001],
    });
    // Without levels the bounds stay undefined, not 0, and the other values are empty.
    expect(chapter(3)).toMatchObject({
      levelMin: undefined,
      levelMax: undefined,
      powerSum: 0,
      listMonsterSortByIdCfg: [],
    });
    // The base times 1.5 to the power of id − 1, so 1, 1.5 and 2.25 times the base.
    expect([1, 2, 3].map((id) => chapter(id).powerStandard)).toEqual([
      528.4971652730521,
      1.5 * 528.4971652730521,
      2.25 * 528.4971652730521,
    ]);
  });

  it("elements: colour and opacity, chapter, drops bound to their kind", () => {
    const a = element(E.a)!;
    // The fourth colour number, 128, becomes the opacity, and the colour itself is left fully
    // opaque.
    expect([a.colorMain.r, a.colorMain.g, a.colorMain.b, a.colorMain.a, a.opacityMain]).toEqual([
      10, 20, 30, 255, 128,
    ]);
    expect(a.relChapter).toBe(1);
    expect(a.listDrop.map((d) => [d.type, d.val, d.rs])).toEqual([
      [2, 20001, GameCfgBodyCacheDropRS.xlsxBackpackProp],
    ]);
    expect(element(E.weaponDropper)!.listDrop.map((d) => d.rs)).toEqual([
      GameCfgBodyCacheDropRS.xlsxEquipment,
    ]);
    // A creature met in two chapters belongs to the later one.
    expect(element(E.s3030)!.relChapter).toBe(2);
    // No level names it: no chapter and no drop.
    expect([element(E.loose)!.relChapter, element(E.loose)!.listDrop]).toEqual([undefined, []]);
    expect(element(E.noDrop)!.listDrop).toEqual([]);
    const w = element(E.white)!;
    // An empty colour cell gives opaque white.
    expect([w.colorMain.r, w.colorMain.a, w.opacityMain]).toEqual([255, 255, 255]);
  });

  it("elements: extra lists keep each valid id once, at its last place; sound 0 goes silently", () => {
    const a = element(E.a)!;
    // 999, 888 and 777 are dropped after being reported, the repeated 4001002 is kept once, and
    // sound 0 is skipped without a report.
    expect([a.listAditionBody, a.listAditionEff, a.listAditionVoice]).toEqual([
      [4001002],
      [60001],
      [1001001003],
    ]);
  });

  it("rows that cannot be built get no record; the rest are built", () => {
    expect([element(E.unregistered), element(E.bad)]).toEqual([undefined, undefined]);
    expect(element(E.white)).toBeDefined();
  });

  it("buff arguments and weapon records", () => {
    const [buff, unknownBuff] = Vorrak.mgrCfg.cfgBuffProps._list;
    // This row can be built because importing the buff logic's module at the top registers it as a
    // side effect.
    expect(GameElementBuffRS.GetArgs(buff)).toBeDefined();
    expect(GameElementBuffRS.GetArgs(unknownBuff)).toBeUndefined();
    const [bow, unknownBow] = Vorrak.mgrCfg.cfgEquipmentProps._list;
    // Sound 5 is not in the sound table, yet it is kept and no report is expected: a weapon's
    // lists are taken as the behaviour gives them.
    expect(CfgCacheEquipment.GetCache(bow)).toMatchObject({
      args: { arrow: 4001002 },
      aditionalBody: [4001002],
      aditionalEff: [],
      aditionalVoice: [5],
    });
    expect(CfgCacheEquipment.GetCache(unknownBow)).toBeUndefined();
  });

  // Level 0 comes before the first level and gives chapter 1; level 2 is the last of chapter 1.
  // Level 100 is past the end and gives chapter 2, because chapter 3 has no levels.
  it.each([
    [0, 1],
    [1, 1],
    [2, 1],
    [3, 2],
    [5, 2],
    [100, 2],
  ])(
    "GetChallengeChapter with the latest level %s gives %s (a chapter without levels is never chosen)",
    (lev, id) => {
      // Written straight into the data cache that the chapter lookup reads from.
      Vorrak.mgrData._dataCache.set(IndexStorageItem.challengeLev, lev);
      expect(CfgCacheChapter.GetChallengeChapter()).toBe(id);
    },
  );
});

describe("a walk that fails", () => {
  it("is reported and the later walks still run", () => {
    const errs: string[] = [];
    vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => {
      errs.push(a.map(String).join(" "));
    });
    // The chapters' creature walk sorts by digit count: make it fail outside any row.
    vi.spyOn(UtilMath, "GetNumIdxCount").mockImplementation(() => {
      throw new Error("broken sort");
    });
    const bow = Vorrak.mgrCfg.cfgEquipmentProps._list[0];
    // The records of the first build, kept so that new ones can be told from old ones.
    const before = [CfgCacheEquipment.GetCache(bow), element(E.a)];
    CfgCacheBuild.mapEquipmentRS = EQUIP_RS;
    try {
      CfgCacheBuild.Build();
    } finally {
      // In a `finally`, because a sort left broken and a silent console would spoil whatever runs
      // next.
      vi.restoreAllMocks();
    }
    expect(errs).toContain("缓存构建 CfgChapter 中断，后续步骤继续: broken sort");
    const after = [CfgCacheEquipment.GetCache(bow), element(E.a)];
    // A record merely being there proves nothing, since the first build left one. It has to be a
    // different object, which shows that the walk ran again.
    expect(after.every((c, k) => c !== undefined && c !== before[k])).toBe(true);
    // Effects were the last to report in the first build, so this shows that the run got to the
    // end.
    expect(errs).toContain("CfgEff[60002] 的 life [long] 不是数字，按 0 处理");
  });
});
