/*
 * Builds the element table rows for the rider, for the body each weapon sends out, and for the
 * pieces some of those bodies leave behind. Small helpers turn numbers into text arguments, and
 * ammo and piece derive ids and asset paths from the weapon id. The resulting records wait in two
 * module-level lists until ammunitionRows turns them into rows. Bodies and pieces are tied
 * together only by id, so the two lists have to agree.
 */
import { SUB_MAIN, weaponArrow, weaponFolder } from "../common";
import { elementRow, txt, txtList, type ElementArgs } from "./ElementRow";

/** Shown names of the 32 weapons; an ammunition body is called "<weapon>-弹药". */
export const WEAPON_NAMES: Record<number, string> = {
  200001: "初心弓",
  200002: "初心剑",
  200201: "嘎嘣冰块",
  200202: "清凉雪块",
  200301: "叶针",
  200302: "蘑菇杆",
  200401: "跳跳糖",
  200402: "海鸭",
  200501: "高压保温杯",
  200502: "夏天泡泡圈",
  200601: "丛林荆棘轮",
  200602: "便携果汁袋",
  200701: "迅捷小刀",
  200702: "鸡弹",
  200801: "秘卷-圣光",
  200802: "黄铜长矛",
  200901: "7岁弹弓",
  200902: "秘卷-召唤",
  201001: "针灸",
  201002: "金鲳飞鱼",
  201101: "刚体橡果",
  201102: "除草针筒",
  201201: "黑洞手里剑",
  201202: "骨质打火器",
  201301: "松散土方",
  201302: "破甲手斧",
  201401: "秘卷-雾吹",
  201402: "蘑菇伞",
  201501: "重力水晶球",
  201502: "秘卷-炸裂",
  201601: "质子重锤",
  201602: "锋利切割者",
};

/**
 * Sound ids are kept as text because argument cells hold strings; both ids are listed among the
 * effects in CfgVoiceOgg.
 */
const HIT = "2001002";
const BOOM_VOICE = "2016001";

/** A flying shot of the projectile frame: death sound, radius, spin. */
function shot(radius: number, spin: number, deathOgg = HIT): ElementArgs {
  // The sound is the last parameter but the first cell. Only prop_0 to prop_2 are filled, so
  // callers can spread the result and add prop_3 onwards without overwriting anything.
  return { prop_0: deathOgg, prop_1: txt(radius), prop_2: txt(spin) };
}

/** A swing or slam: width, reach, lifetime in ms. */
function swing(width: number, height: number, keep: number): ElementArgs {
  // Here prop_2 is a lifetime, while in a shot it is the spin, so the helper must suit the row's
  // logic.
  return { prop_0: txt(width), prop_1: txt(height), prop_2: txt(keep) };
}

/** A timed burst circle: radius, spin, lifetime in ms (the first argument is not read). */
function burst(radius: number, msKeep: number): ElementArgs {
  // burst(30, 3000) gives "0", "30", "0", "3000"; the spin is fixed at 0.
  return { prop_0: "0", prop_1: txt(radius), prop_2: "0", prop_3: txt(msKeep) };
}

/**
 * Holds only what differs between bodies; ammoRow adds the columns that are the same for all of
 * them.
 */
interface Ammo {
  id: number;
  name: string;
  colour: string;
  logic: number;
  gravity: number;
  size: number;
  /**
   * Null leaves the style cell empty but still in place, since fixed columns are not trimmed.
   */
  style: number | null;
  influence: number;
  repel: number;
  args: ElementArgs;
  res: string;
}

/**
 * Weapon 200301 gives the folder name ch_3_1, so its path ends in ch_3_1_scene_armo.
 */
function armoPath(weapon: number): string {
  return `${SUB_MAIN}/prefab_prop/${weaponFolder(weapon)}_scene_armo`;
}

/** The ammunition row of a weapon (weapon id × 100 + 1). */
function ammo(
  weapon: number,
  colour: string,
  logic: number,
  gravity: number,
  size: number,
  style: number | null,
  influence: number,
  repel: number,
  args: ElementArgs,
): Ammo {
  // Weapon 200301 gets body id 20030101. The weapon needs an entry in WEAPON_NAMES, because a
  // missing one would put "undefined" into the name without an error.
  return {
    id: weaponArrow(weapon),
    name: `${WEAPON_NAMES[weapon]}-弹药`,
    colour,
    logic,
    gravity,
    size,
    style,
    influence,
    repel,
    args,
    res: armoPath(weapon),
  };
}

/** A piece made by an ammunition body (two more digits on its id). */
function piece(
  parent: number,
  n: number,
  name: string,
  colour: string,
  logic: number,
  gravity: number,
  size: number,
  influence: number,
  repel: number,
  args: ElementArgs,
): Ammo {
  // The parent is a body id, so dropping its last two digits gives the weapon: 20070201 becomes
  // 200702. Piece 1 then gets id 2007020101 and the weapon's path with _1 added. Keep n between 1
  // and 99, or the id runs into the next parent's range.
  const weapon = Math.floor(parent / 100);
  return {
    id: parent * 100 + n,
    name,
    colour,
    logic,
    gravity,
    size,
    style: null,
    influence,
    repel,
    args,
    res: `${armoPath(weapon)}_${n}`,
  };
}

/**
 * List order is row order. Where prop_3 holds ten-digit ids, as for 200702 and 201502, they name
 * rows in PIECES and must change together with them.
 */
const AMMO: Ammo[] = [
  ammo(200001, "255,232,171,255", 3032, 1, 1, null, 108.225, 83.25, shot(1, 0)),
  ammo(200002, "255,245,200,255", 3033, 0, 2, null, 54.1125, 83.25, swing(100, 100, 400)),
  ammo(200201, "170,225,255,255", 3032, 1, 1, 1017, 173.225, 133.25, shot(5, 0)),
  ammo(200202, "235,248,255,255", 3032, 1, 1, 1017, 64.935, 49.95, shot(5, 0)),
  ammo(200301, "140,210,90,255", 3032, 1, 1, null, 75.79, 0, shot(1, 0)),
  ammo(200302, "230,150,110,255", 3033, 0, 2, null, 108.225, 166.5, swing(100, 100, 400)),
  ammo(200401, "255,140,200,255", 3035, 1, 1, 1017, 69.29, 0, {
    ...shot(5, 0),
    prop_3: "99",
    prop_4: "0.5",
    prop_5: "1",
  }),
  ammo(200402, "255,215,80,255", 3036, 1, 2, null, 57.1643, 0, shot(5, 0)),
  ammo(200501, "255,120,70,255", 3032, 1, 2, null, 86.6125, 66.625, shot(10, 0)),
  ammo(200502, "150,230,255,255", 3032, 0.25, 2, null, 43.29, 0, shot(10, 0)),
  ammo(200601, "110,170,60,255", 3043, 1, 2, 1013, 43.3063, 0, {
    ...shot(12.5, 2),
    prop_3: "99",
    prop_4: "100",
    prop_5: "0.5",
  }),
  ammo(200602, "255,170,40,255", 3032, 1, 1, 1017, 40.0563, 30.8125, shot(5, 0)),
  ammo(200701, "220,230,240,255", 3033, 0, 2, null, 54.1125, 41.625, swing(75, 75, 400)),
  ammo(200702, "255,240,210,255", 3038, 1, 2, 1013, 86.6125, 133.25, {
    ...shot(10, -2),
    prop_3: txtList([2007020101, 2007020102]),
  }),
  ammo(200801, "255,250,190,255", 3033, 0, 2, 1018, 10.7755, 0, swing(10, 200, 600)),
  ammo(200802, "220,170,80,255", 3032, 1.0204, 2, null, 138.58, 133.25, shot(5, 0)),
  ammo(200901, "200,160,120,255", 3032, 1, 1, null, 97.435, 74.95, shot(5, 0)),
  ammo(200902, "190,130,255,255", 3032, 1, 2, 1017, 75.79, 58.3, shot(10, 0)),
  ammo(201001, "200,240,230,255", 3033, 0, 2, null, 43.29, 83.25, swing(150, 125, 200)),
  ammo(201002, "255,200,90,255", 3036, 0.5, 2, null, 43.3063, 0, shot(5, 0)),
  ammo(201101, "170,120,70,255", 3035, 1, 2, 1013, 86.6125, 0, {
    ...shot(10, -2),
    prop_3: "99",
    prop_4: "1",
    prop_5: "0.5",
  }),
  ammo(201102, "150,255,150,255", 3032, 1, 2, null, 79.3975, 61.075, shot(10, 0)),
  ammo(201201, "120,80,200,255", 3040, 0.25, 2, 1013, 69.29, 0, { ...shot(20, -4), prop_3: "600" }),
  ammo(201202, "255,110,50,255", 3032, 1, 2, null, 140.6925, 0, shot(8, 0)),
  ammo(201301, "170,130,90,255", 3032, 1, 1, null, 55.575, 42.75, shot(5, 0)),
  ammo(201302, "210,210,220,255", 3032, 0.6667, 2, 1013, 346.45, 266.5, shot(12, -4)),
  ammo(201401, "210,230,240,255", 3041, 0, 1, null, 9.7435, 0, burst(30, 3000)),
  ammo(201402, "240,120,140,255", 3032, 0.125, 1, 1017, 17.316, 0, shot(4, 0)),
  ammo(201501, "160,200,255,255", 3045, 0, 1, null, 90.6268, 58.0941, {
    ...shot(8, 0),
    prop_3: "0.5",
  }),
  ammo(201502, "255,160,60,255", 3042, 1, 1, null, 24.3588, 0, {
    ...shot(1, 0, BOOM_VOICE),
    prop_3: "2015020101",
  }),
  ammo(201601, "120,200,255,255", 3044, 0, 2, 1018, 28.1385, 216.45, swing(100, 100, 3000)),
  ammo(201602, "230,240,255,255", 3043, 1, 2, 1013, 57.7359, 0, {
    ...shot(20, -4),
    prop_3: "4",
    prop_4: "200",
    prop_5: "0",
  }),
];

/**
 * The first argument is the ammunition body's id, not the weapon's. Nothing here checks that the
 * resulting ids match the ones written in AMMO.
 */
const PIECES: Ammo[] = [
  piece(20070201, 1, "鸡弹-蛋黄", "255,200,60,255", 3039, 1, 1, 86.6125, 133.25, shot(6, 0)),
  piece(20070201, 2, "鸡弹-蛋清", "250,250,240,255", 3039, 1, 1, 86.6125, 133.25, shot(6, 0)),
  piece(20150201, 1, "秘卷-炸裂-爆炸", "255,90,40,255", 3041, 0, 1, 24.3588, 0, burst(25, 200)),
];

function ammoRow(a: Ammo): unknown[] {
  // Row length depends on the arguments. A plain shot fills cells 19, 21 and 23, with nulls in the
  // lv_inc cells between, so its row ends after 24 cells.
  return elementRow(
    {
      id: a.id,
      name: a.name,
      txt_info: a.name,
      color_main: a.colour,
      size_mark: a.size,
      is_boss: null,
      style_code: a.style,
      gravity_scale: a.gravity,
      book: 0,
      drop_0_type: 0,
      drop_0_val: 0,
      drop_1_type: 0,
      drop_1_val: 0,
      props_influence_count: a.influence,
      props_repel: a.repel,
      res_scene: a.res,
      res_ui: null,
      power: 0,
      logic: a.logic,
    },
    a.args,
  );
}

/** The rider (row 1001, logic 3031). */
export function playerRow(): unknown[] {
  // The rider has no size mark or style, and its eight arguments are written directly as text
  // instead of through a helper.
  return elementRow(
    {
      id: 1001,
      name: "玩家",
      txt_info: "玩家",
      color_main: "255,255,200,255",
      size_mark: null,
      is_boss: null,
      style_code: null,
      gravity_scale: 1,
      book: 0,
      drop_0_type: 0,
      drop_0_val: 0,
      drop_1_type: 0,
      drop_1_val: 0,
      props_influence_count: 1,
      props_repel: 0,
      res_scene: `${SUB_MAIN}/prefab_npc/player`,
      res_ui: null,
      power: 0,
      logic: 3031,
    },
    {
      prop_0: "0.12",
      prop_1: "2",
      prop_2: "30",
      prop_3: "100",
      prop_4: "0.0333",
      prop_5: "0",
      prop_6: "40",
      prop_7: "40",
    },
  );
}

/** The 32 ammunition rows in weapon order, then the pieces they break into. */
export function ammunitionRows(): unknown[][] {
  // Gives 35 rows, 32 bodies and 3 pieces, built anew on each call.
  return [...AMMO, ...PIECES].map(ammoRow);
}
