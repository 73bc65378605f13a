/*
 * Builds the weapon table in two stages. The builders `shot`, `strike` and `stream` fill in what
 * each attack logic has in common and return `Weapon` records, then `weaponRow` flattens each
 * record into a positional row matching `COLUMNS`. All of this runs once while the module loads,
 * so the clip sets, spread table and voice constants must stay above `WEAPONS` and `rows`, which
 * read them at that moment. Rows keep the order of `WEAPONS`.
 */
import { SUB_MAIN, weaponArrow, weaponFolder } from "./common";

/** Weapons: one row per weapon, 43 values (prop_31 stays absent). */
export const COLUMNS: string[] = [
  "id",
  "name",
  "info",
  "props_cost",
  "res",
  "style",
  "icon_ui",
  "icon_scene",
  "icon_play_view",
  "distance_o_to_output",
  "arrow",
  "logic",
  ...Array.from({ length: 32 }, (_, k) => `prop_${k}`),
];

/** Clips of the weapon in hand, one per status of the attack cycle. */
interface ClipSet {
  ready: string;
  keep: string;
  start: string;
  ing: string;
  end: string;
  cd: string;
}

/** Bow: one clip while resting, one while shooting. */
const BOW: ClipSet = {
  ready: "ch_temp_bow_scene_e_cd_ready_start",
  keep: "ch_temp_bow_scene_e_cd_ready_start",
  start: "ch_temp_bow_scene_e_cd_ready_start",
  ing: "ch_temp_bow_scene_c_atk_end",
  end: "ch_temp_bow_scene_c_atk_end",
  cd: "ch_temp_bow_scene_e_cd_ready_start",
};

/** Rest clip "a_cd" and attack clip "b_atk" (swords and the thrown weapons). */
function pair(kind: "sword" | "sand" | "gun" | "juice" | "bone"): ClipSet {
  const a = `ch_temp_${kind}_a_cd`;
  const b = `ch_temp_${kind}_b_atk`;
  // The attack clip covers both `ing` and `end`, so it carries on through the `endMS` phase, and
  // the rest clip fills every other status.
  return { ready: a, keep: a, start: a, ing: b, end: b, cd: a };
}

/** Charged weapons: a ready clip, a charge clip held through the fire, a closing clip. */
function charged(kind: "bubble" | "book" | "ball"): ClipSet {
  const keep = `ch_temp_${kind}_b_keep`;
  const cd = `ch_temp_${kind}_c_cd`;
  // `keep`, `start` and `ing` share one clip so the charge pose does not change when firing
  // begins. The closing clip serves both `end` and `cd`.
  return { ready: `ch_temp_${kind}_a_ready`, keep, start: keep, ing: keep, end: cd, cd };
}

/**
 * Unlike the sets from `pair`, the attack clip sits in `end` and not in `ing`, where the charge
 * clip is still held. `strike` fixes that `end` phase at 50 ms.
 */
const HAMMER: ClipSet = {
  ready: "ch_temp_hammer_a_ready",
  keep: "ch_temp_hammer_b_keep",
  start: "ch_temp_hammer_b_keep",
  ing: "ch_temp_hammer_b_keep",
  end: "ch_temp_hammer_c_atk",
  cd: "ch_temp_hammer_d_cd",
};

/** Spread added per shot, in degrees; stored as radians. */
type Spread = 5 | 7.5 | 10 | 20;
/**
 * The `Record` type forces an entry for every `Spread` value, so a new step has to be added in
 * both places. Measured against the 30° cap, steps of 10° reach it after three shots and steps of
 * 20° after two.
 */
const SPREAD_RAD: Record<Spread, number> = {
  5: Math.PI / 36,
  7.5: Math.PI / 24,
  10: Math.PI / 18,
  20: Math.PI / 9,
};
/** Cap of the spread (30°) and the ms in which a full spread decays. */
const SPREAD_MAX = Math.PI / 6;
const SPREAD_DECAY_MS = 2000;

/**
 * Not limited to bows: `shot` gives this voice to every aimed weapon, thrown ones included, and
 * the `stream` weapons use it too, except 200902.
 */
const VOICE_BOW = 2001001;
const VOICE_BLADE = 2002001;
const VOICE_CALL = 2015001;
const VOICE_BOOM = 2016001;

interface Weapon {
  id: number;
  name: string;
  info: string;
  /**
   * Goes together with the builder: 2004 comes from `shot`, 2005 from `strike` and 2006 from
   * `stream`. The single 2007 weapon is written out in full in `WEAPONS`.
   */
  logic: 2004 | 2005 | 2006 | 2007;
  style: 1002 | 1004 | 1005 | 1006 | 1007;
  cost: number;
  distance: number;
  clips: ClipSet;
  keepMS: number;
  /**
   * Shots in one burst. Continuous weapons keep this at 1 and repeat through `spaceMS` instead.
   */
  times: number;
  /**
   * Gap between shots: 0 lets a burst leave at once, as with the four shots of 200501, while
   * 201102 spaces its three shots 50 ms apart.
   */
  spaceMS: number;
  endMS: number;
  cdMS: number;
  spread: Spread;
  voice: number;
  msGot: number;
}

/** Aimed shot (2004): no charge, a burst of `times` shots. */
function shot(
  id: number,
  name: string,
  style: 1002 | 1004,
  clips: ClipSet,
  cost: number,
  times: number,
  spaceMS: number,
  endMS: number,
  cdMS: number,
  spread: Spread,
  msGot: number,
  info: string,
): Weapon {
  // The arguments `cost`, `times`, `spaceMS`, `endMS` and `cdMS` are all plain numbers in a row,
  // so swapping two of them still compiles. For 200501 the run 5, 4, 0, 100, 900 means cost 5,
  // four shots, no gap, a 100 ms end and a 900 ms cooldown.
  return {
    id,
    name,
    info,
    logic: 2004,
    style,
    cost,
    distance: 25,
    clips,
    keepMS: 0,
    times,
    spaceMS,
    endMS,
    cdMS,
    spread,
    voice: VOICE_BOW,
    msGot,
  };
}

/** Melee strike (2005): free, one strike per attack. */
function strike(
  id: number,
  name: string,
  clips: ClipSet,
  keepMS: number,
  cdMS: number,
  voice: number,
  info: string,
): Weapon {
  // With `cost`, `distance`, `times` and `endMS` fixed, melee weapons differ in timing only by
  // `keepMS` and `cdMS`. The hammer is the one that charges, with 650 ms for each; the others pass
  // 0 for `keepMS`.
  return {
    id,
    name,
    info,
    logic: 2005,
    style: 1002,
    cost: 0,
    distance: 0,
    clips,
    keepMS,
    times: 1,
    spaceMS: 0,
    endMS: 50,
    cdMS,
    spread: 5,
    voice,
    msGot: 1200,
  };
}

/** Charged continuous fire (2006): a 400 ms charge, then a shot every `spaceMS` while held. */
function stream(
  id: number,
  name: string,
  style: 1005 | 1006,
  clips: ClipSet,
  cost: number,
  spaceMS: number,
  spread: Spread,
  voice: number,
  msGot: number,
  distance: number,
  info: string,
): Weapon {
  // `endMS` is 0 because the closing clip also covers the 400 ms cooldown. `distance` is a
  // parameter here since the two weapons with bubble clips use 35 and the others 25.
  return {
    id,
    name,
    info,
    logic: 2006,
    style,
    cost,
    distance,
    clips,
    keepMS: 400,
    times: 1,
    spaceMS,
    endMS: 0,
    cdMS: 400,
    spread,
    voice,
    msGot,
  };
}

/**
 * Several weapons refer to the same clip set object, so changing one in place would alter all of
 * them.
 */
const SAND = pair("sand");
const GUN = pair("gun");
const JUICE = pair("juice");
const BONE = pair("bone");
const SWORD = pair("sword");
const BUBBLE = charged("bubble");
const BOOK = charged("book");

const WEAPONS: Weapon[] = [
  shot(
    200001,
    "初心弓",
    1002,
    BOW,
    0,
    1,
    0,
    150,
    350,
    5,
    1200,
    "冒险开始时的第一把弓，射出的箭矢沿弧线飞向瞄准点。",
  ),
  strike(
    200002,
    "初心剑",
    SWORD,
    0,
    450,
    VOICE_BLADE,
    "冒险开始时的第一把剑，挥砍身前的一片区域，不消耗能量。",
  ),
  shot(
    200201,
    "嘎嘣冰块",
    1004,
    SAND,
    10,
    1,
    0,
    50,
    450,
    5,
    1200,
    "掷出坚硬的冰块，一击就能砸出可观的伤害。",
  ),
  shot(
    200202,
    "清凉雪块",
    1004,
    SAND,
    0,
    1,
    0,
    50,
    250,
    7.5,
    1200,
    "随手捏成的雪块，出手轻快，不消耗能量。",
  ),
  shot(200301, "叶针", 1004, SAND, 5, 1, 0, 50, 150, 7.5, 1200, "锋利的松叶针，射速极快。"),
  strike(200302, "蘑菇杆", SWORD, 0, 950, VOICE_BLADE, "粗壮的蘑菇杆，挥得慢，打得重。"),
  shot(
    200401,
    "跳跳糖",
    1004,
    SAND,
    10,
    1,
    0,
    50,
    450,
    5,
    1200,
    "落地后会不停弹跳的糖果，一路砸中沿途的敌人。",
  ),
  shot(
    200402,
    "海鸭",
    1002,
    BOW,
    10,
    1,
    0,
    150,
    350,
    5,
    1200,
    "射出的海鸭会穿透敌人，一直飞到落地为止。",
  ),
  shot(
    200501,
    "高压保温杯",
    1004,
    GUN,
    5,
    4,
    0,
    100,
    900,
    10,
    1200,
    "一次喷出四发滚烫的水弹，覆盖范围很广。",
  ),
  stream(
    200502,
    "夏天泡泡圈",
    1006,
    BUBBLE,
    0,
    200,
    5,
    VOICE_BOW,
    2400,
    35,
    "蓄力后连续吹出轻飘飘的泡泡，不消耗能量。",
  ),
  shot(
    200601,
    "丛林荆棘轮",
    1004,
    SAND,
    10,
    1,
    0,
    100,
    400,
    5,
    1200,
    "命中敌人后随你一同前进，持续碾磨接触到的敌人。",
  ),
  shot(
    200602,
    "便携果汁袋",
    1004,
    JUICE,
    2,
    8,
    0,
    100,
    900,
    20,
    1200,
    "一次挤出八发果汁，散布极广，专治成群的敌人。",
  ),
  strike(200701, "迅捷小刀", SWORD, 0, 200, VOICE_BLADE, "轻巧的小刀，挥砍的间隔极短。"),
  shot(
    200702,
    "鸡弹",
    1004,
    SAND,
    10,
    1,
    0,
    100,
    400,
    5,
    1200,
    "命中后碎成两块蛋壳，继续砸向敌人。",
  ),
  stream(
    200801,
    "秘卷-圣光",
    1005,
    BOOK,
    3,
    100,
    5,
    VOICE_BOW,
    1200,
    25,
    "蓄力后沿瞄准方向连续释放细长的圣光。",
  ),
  shot(
    200802,
    "黄铜长矛",
    1004,
    SAND,
    10,
    1,
    0,
    100,
    400,
    5,
    840,
    "沉重的长矛，飞得又快又直，威力强大。",
  ),
  shot(
    200901,
    "7岁弹弓",
    1002,
    BOW,
    5,
    1,
    0,
    150,
    150,
    5,
    1200,
    "童年的弹弓，冷却很短，可以连续射击。",
  ),
  stream(
    200902,
    "秘卷-召唤",
    1005,
    BOOK,
    5,
    100,
    5,
    VOICE_CALL,
    1200,
    25,
    "蓄力后连续召唤弹药，砸向瞄准点。",
  ),
  strike(201001, "针灸", SWORD, 0, 450, VOICE_BLADE, "挥出一片宽阔的针雨，攻击范围很大。"),
  shot(
    201002,
    "金鲳飞鱼",
    1002,
    BOW,
    10,
    1,
    0,
    150,
    350,
    5,
    1200,
    "飞鱼划出平缓的弧线，穿透沿途的敌人。",
  ),
  shot(
    201101,
    "刚体橡果",
    1004,
    SAND,
    10,
    1,
    0,
    100,
    400,
    5,
    1200,
    "坚硬的橡果，落地后贴着地面弹跳着滚向远方。",
  ),
  shot(
    201102,
    "除草针筒",
    1004,
    GUN,
    5,
    3,
    50,
    100,
    400,
    5,
    1200,
    "一次连发三针，每针之间略有间隔。",
  ),
  shot(
    201201,
    "黑洞手里剑",
    1004,
    SAND,
    10,
    1,
    0,
    100,
    400,
    5,
    2400,
    "命中敌人后会沿来路倒退，反复切割同一个敌人。",
  ),
  shot(
    201202,
    "骨质打火器",
    1004,
    BONE,
    0,
    1,
    0,
    50,
    450,
    5,
    1200,
    "不消耗能量，却能造成很高的伤害。",
  ),
  shot(
    201301,
    "松散土方",
    1004,
    SAND,
    3,
    3,
    0,
    50,
    450,
    10,
    1200,
    "一次抛出三团泥土，砸向瞄准点附近。",
  ),
  shot(
    201302,
    "破甲手斧",
    1004,
    SAND,
    20,
    1,
    0,
    50,
    950,
    5,
    1800,
    "旋转飞出的重斧，飞得较慢，威力却极其惊人。",
  ),
  stream(
    201401,
    "秘卷-雾吹",
    1005,
    BOOK,
    5,
    200,
    5,
    VOICE_BOW,
    4800,
    25,
    "蓄力后吹出毒雾，持续伤害笼罩其中的敌人。",
  ),
  stream(
    201402,
    "蘑菇伞",
    1005,
    BUBBLE,
    0,
    100,
    5,
    VOICE_BOW,
    2400,
    35,
    "撑开蘑菇伞，连续洒出缓缓飘落的孢子，不消耗能量。",
  ),
  {
    id: 201501,
    name: "重力水晶球",
    info: "蓄力后从高空召唤水晶弹，笔直地砸向瞄准点。",
    logic: 2007,
    style: 1007,
    cost: 3,
    distance: 25,
    clips: charged("ball"),
    keepMS: 400,
    times: 1,
    spaceMS: 200,
    endMS: 0,
    cdMS: 400,
    spread: 5,
    voice: VOICE_CALL,
    msGot: 1200,
  },
  stream(
    201502,
    "秘卷-炸裂",
    1005,
    BOOK,
    5,
    200,
    10,
    VOICE_BOW,
    1200,
    25,
    "蓄力后连续射出炸弹，炸开时波及周围的敌人。",
  ),
  strike(
    201601,
    "质子重锤",
    HAMMER,
    650,
    650,
    VOICE_BOOM,
    "蓄力后重重砸向地面，冲击波持续震伤周围的敌人。",
  ),
  shot(
    201602,
    "锋利切割者",
    1004,
    SAND,
    10,
    1,
    0,
    50,
    450,
    5,
    1200,
    "命中敌人后随你一同前进，快速切割接触到的敌人。",
  ),
];

function weaponRow(w: Weapon): unknown[] {
  const path = `${SUB_MAIN}/prefab_prop/${weaponFolder(w.id)}`;
  // The position in this list is the column number: `ready` lands in `prop_0`, `times` in
  // `prop_5`, the spread in `prop_12` and `msGot` in `prop_16`. Inserting a value in the middle
  // shifts all later ones. Numbers are turned into strings so that every filled `prop_` column
  // holds text, and `prop_3` is "0" for every weapon.
  const args = [
    w.clips.ready,
    String(w.keepMS),
    w.clips.keep,
    "0",
    w.clips.start,
    String(w.times),
    String(w.spaceMS),
    w.clips.ing,
    String(w.endMS),
    w.clips.end,
    String(w.cdMS),
    w.clips.cd,
    String(SPREAD_RAD[w.spread]),
    String(SPREAD_MAX),
    String(SPREAD_DECAY_MS),
    String(w.voice),
    String(w.msGot),
  ];
  // The 12 leading columns, 17 arguments and 14 nulls make 43 values. A further argument at the
  // end of `args` must take the place of one null to keep that width.
  const unused = Array.from({ length: 14 }, () => null); // prop_17 … prop_30
  // Must follow the order of `COLUMNS`, as nothing checks it by name. The `icon_scene` column
  // receives the `_reward` prefab, while the `_scene` prefab belongs to `res`.
  return [
    w.id,
    w.name,
    w.info,
    w.cost,
    `${path}_scene`,
    w.style,
    `${path}_ui`,
    `${path}_reward`,
    `${path}_toggle`,
    w.distance,
    weaponArrow(w.id),
    w.logic,
    ...args,
    ...unused,
  ];
}

export const rows: unknown[][] = WEAPONS.map(weaponRow);
