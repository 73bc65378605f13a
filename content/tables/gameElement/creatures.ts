/*
 * Builds the element table rows for the creatures of all sixteen chapters and for the bodies they
 * throw, spray or leave behind. creatureRows() is the entry point: for each chapter it takes
 * cells, then gels with their shots, then the named group with its shots. Each family is first
 * described as Creature or Shot values, which creatureRow() and shotRow() turn into table fields.
 * Ids come from the families module, and most per-size arrays are indexed by size mark minus 1. A
 * thrower and its shot are tied only by a shot id computed in two places, so both formulas have to
 * change together.
 */
import { SUB_MAIN } from "../common";
import { elementRow, txt, txtList, type ElementArgs, type ElementFields } from "./ElementRow";
import { CHAPTERS, cellIds, gelIds, leaderId, namedIds } from "./families";

/** Body radius (px) and hit points per unit of power, by size mark 1 to 4. */
const RADIUS = [10, 15, 20, 30];
/**
 * The last entry, 300, is reached by ordinary size 4 cells and by size 4 gels, including the
 * chapter 2 gel leader. The chapter 1 cell leader and the fourth member of each named group use
 * LEADER_HP_PER_POWER instead.
 */
const HP_PER_POWER = [100, 150, 200, 300];
/** Leaders of the named groups and the splitting leaders get 200 hit points per unit of power. */
const LEADER_HP_PER_POWER = 200;

/** Name parts by size mark: "冰洞迷你细胞", "冰洞小细胞", "冰洞细胞", "冰洞大细胞". */
const SIZE_WORD = ["迷你", "小", "", "大"];

/** The place in the chapter's slime names (chapters 4 and 8 are both grassland). */
const PLACE = [
  "冰洞",
  "雪山",
  "松林",
  "草原",
  "森林",
  "洼地",
  "山谷",
  "草原",
  "荒漠",
  "绿洲",
  "灌木",
  "石山",
  "洞窟",
  "地穴",
  "熔岩",
  "深渊",
];

/** Main colours per chapter: cells, gels, named group. */
const PALETTE: [string, string, string][] = [
  ["48,120,195,255", "90,170,230,255", ""],
  ["120,170,230,255", "200,225,255,255", ""],
  ["140,120,90,255", "110,160,90,255", "230,120,160,255"],
  ["170,190,80,255", "200,210,100,255", "255,220,80,255"],
  ["110,130,70,255", "0,158,255,255", "90,200,120,255"],
  ["170,190,130,255", "200,200,210,255", "255,170,60,255"],
  ["120,200,90,255", "150,220,80,255", "255,230,120,255"],
  ["190,200,110,255", "210,170,90,255", "70,110,200,255"],
  ["230,180,100,255", "250,200,120,255", "200,120,60,255"],
  ["210,180,130,255", "90,200,170,255", "80,170,230,255"],
  ["200,130,80,255", "160,120,70,255", "120,190,90,255"],
  ["200,160,120,255", "170,150,140,255", "150,140,130,255"],
  ["120,80,90,255", "150,90,120,255", "110,60,140,255"],
  ["150,60,40,255", "180,80,50,255", "140,100,70,255"],
  ["200,60,30,255", "240,100,30,255", "255,140,40,255"],
  ["110,40,60,255", "160,40,80,255", "200,30,60,255"],
];

/** Powers: a fit over the chapters with the chapter factor 1.5, rows of the same size class in proportion. */
const SIZE_FACTOR = [1, 1.5375, 2.9316, 4.5075];
/**
 * Covers only the first three members of a group; the fourth has its own base value in
 * namedPower(), so an index of 3 must not reach this array.
 */
const NAMED_FACTOR = [1, 1.9067, 2.9317];

/**
 * Rounds to two decimals, the precision of the listed powers: 5.1890625 becomes 518.90625, then
 * 519, then 5.19.
 */
function round2(x: number): number {
  return Math.round(x * 100) / 100;
}

/** Powers that the rows carry as given; the fit supplies the rest. */
const GIVEN_POWER: Record<number, number> = {
  4001001: 1,
  4004006: 5.19,
  4004007: 7.98,
  4004008: 15.21,
  4004009: 23.39,
  4005006: 7.78,
  4005007: 11.97,
  4005008: 22.82,
  4005009: 35.09,
  4006006: 11.68,
  4006007: 17.95,
  4006008: 34.23,
  4006009: 52.63,
  4007006: 17.51,
  4007007: 26.93,
  4007008: 51.35,
  4007009: 78.95,
  4008006: 26.27,
  4008007: 40.39,
  4008008: 77.02,
  4008009: 118.42,
  4009006: 39.41,
  4009007: 60.59,
  4009008: 115.53,
  4009009: 177.63,
  4010006: 59.11,
  4010007: 90.89,
  4010008: 173.29,
  4010009: 266.45,
  4011006: 88.67,
  4011007: 136.33,
  4011008: 259.93,
  4011009: 399.68,
  3001: 6.6,
  3002: 12.58,
  3003: 19.34,
  3004: 114.51,
  3009: 22.26,
  3010: 42.45,
  3011: 65.26,
  3012: 386.48,
  3017: 14.84,
  3018: 28.3,
  3019: 43.51,
  3020: 257.66,
  3013: 169.05,
  3014: 322.32,
  3015: 495.6,
  3016: 2934.86,
  3026: 63.67,
  3027: 97.9,
  3041: 50.09,
  3042: 95.5,
  3043: 146.84,
  3044: 869.59,
  3033: 75.13,
  3034: 143.25,
  3035: 220.27,
  3036: 1304.38,
  3032: 171.77,
};

/**
 * Both arguments count from 1, so chapter 1 size 1 gives exactly 1. Chapter 4 size 2 gives 1.5^3 *
 * 1.5375 = 5.1890625, rounded to 5.19.
 */
function cellPower(chapter: number, size: number): number {
  return round2(1.5 ** (chapter - 1) * SIZE_FACTOR[size - 1]);
}

/**
 * The base 5.19 belongs to chapter 4, so earlier chapters get a negative exponent: chapter 2 size
 * 1 is 5.19 / 2.25 = 2.31. Chapter 5 size 2 is 5.19 * 1.5 * 1.5375 = 11.97, which agrees with its
 * entry in GIVEN_POWER.
 */
function gelPower(chapter: number, size: number): number {
  // The chapter-1 gels only meet the endless levels, which set their own power.
  return chapter === 1 ? 0 : round2(5.19 * 1.5 ** (chapter - 4) * SIZE_FACTOR[size - 1]);
}

/**
 * Here member counts from 0, unlike size in the two functions above. Chapter 3 is the base
 * chapter: its second creature gets 6.6 * 1.9067 = 12.58 and its leader, member 3, gets 114.51.
 * Chapters below 3 have no named group and are not passed in.
 */
function namedPower(chapter: number, member: number): number {
  return member === 3
    ? round2(114.51 * 1.5 ** (chapter - 3))
    : round2(6.6 * 1.5 ** (chapter - 3) * NAMED_FACTOR[member]);
}

/** The standard creature arguments `prop_0`…`prop_9` and `lv_inc_1`. */
interface Standard {
  /**
   * Goes out as prop_2. Callers take it from RADIUS by size, so it has no default.
   */
  radius: number;
  /**
   * Goes out as lv_inc_1 beside a fixed prop_1 of "0", so hit points come entirely from the part
   * that grows with power.
   */
  hpPerPower: number;
  speed?: number;
  cd?: number;
  /**
   * 0 is a meaningful value here, used for leaders, and differs from leaving the field out, which
   * gives 1.
   */
  repel?: number;
  atkArea?: number;
  powerTime?: number;
  atkTime?: number;
}

/**
 * The defaults use ?? so that an explicit 0 survives; with || a leader's repel of 0 would turn
 * back into 1. A new object is returned on each call, which lets cellRows() and gelRows() write
 * further arguments into the result without touching other creatures.
 */
function standard(s: Standard): ElementArgs {
  return {
    prop_0: "3001002",
    prop_1: "0",
    lv_inc_1: txt(s.hpPerPower),
    prop_2: txt(s.radius),
    prop_3: txt(s.speed ?? 0.18),
    prop_4: "3001001",
    prop_5: txt(s.cd ?? 2000),
    prop_6: txt(s.repel ?? 1),
    prop_7: txt(s.atkArea ?? 100),
    prop_8: txt(s.powerTime ?? 400),
    prop_9: txt(s.atkTime ?? 800),
  };
}

/**
 * Some argument lists express a count by repeating an id: repeat(4009006, 2) gives [4009006,
 * 4009006]. A count of 0 gives an empty list.
 */
function repeat(id: number, times: number): number[] {
  return Array.from({ length: times }, () => id);
}

/**
 * One creature before it becomes a table row. The family builders fill it, and creatureRow() adds
 * the columns that are the same for every creature.
 */
interface Creature {
  id: number;
  name: string;
  info: string;
  colour: string;
  /**
   * Size mark from 1 to 4, not the zero-based index used for the arrays.
   */
  size: number;
  boss: boolean;
  /**
   * The fitted value, used only if GIVEN_POWER has no entry for the id.
   */
  power: number;
  logic: number;
  args: ElementArgs;
  /**
   * Has to end in "_scene", because creatureRow() derives the UI scene by replacing that ending.
   * With another ending, res_ui would come out equal to res_scene.
   */
  res: string;
}

/** A body that a creature throws, sprays or leaves behind. */
interface Shot {
  /**
   * Must equal the id that the thrower's arguments name; nothing here checks that the two match.
   */
  id: number;
  name: string;
  colour: string;
  size: number;
  /**
   * Null for every shot except the chapter 6 seeds, which carry 1017.
   */
  style: number | null;
  gravity: number;
  /**
   * Goes out as props_influence_count: 1 for most shots, 5 for the spores of the three smaller
   * mushrooms, 0 for the healing mist.
   */
  influence: number;
  logic: number;
  args: ElementArgs;
  res: string;
}

/**
 * n is the last three digits of the id, which callers get with id % 1000: 4003007 leads to
 * chapter_3 and slime_fresnel_7. Shots append "_armo" to the same path.
 */
function slimePath(chapter: number, n: number): string {
  return `${SUB_MAIN}/prefab_chapter/chapter_${chapter}/scene_chapter_${chapter}_slime_fresnel_${n}_scene`;
}

/**
 * Named creatures are numbered across chapters, so the path needs no chapter: 3013 gives
 * slime_13_scene.
 */
function namedPath(id: number): string {
  return `${SUB_MAIN}/prefab_npc/slime_${id - 3000}_scene`;
}

/**
 * The pattern for res_ui is anchored at the end, so only the final "_scene" changes:
 * slime_13_scene becomes slime_13_ui, and the folder part of the path stays as it is.
 */
function creatureRow(c: Creature): unknown[] {
  // For power the listed value wins over the fit. Id 3017 goes out as 14.84, although namedPower()
  // computes 6.6 * 2.25 = 14.85. To change the power of a listed creature, edit GIVEN_POWER;
  // changing the fit has no effect on it.
  const fields: ElementFields = {
    id: c.id,
    name: c.name,
    txt_info: c.info,
    color_main: c.colour,
    size_mark: c.size,
    is_boss: c.boss ? 1 : null,
    style_code: null,
    gravity_scale: 1,
    book: 1,
    drop_0_type: 2,
    drop_0_val: 20001,
    drop_1_type: 0,
    drop_1_val: 0,
    props_influence_count: 1,
    props_repel: 0,
    res_scene: c.res,
    res_ui: c.res.replace(/_scene$/, "_ui"),
    power: GIVEN_POWER[c.id] ?? c.power,
    logic: c.logic,
  };
  return elementRow(fields, c.args);
}

/**
 * Shots share the table with creatures but carry power 0, book 0, zeroed drops and no UI scene.
 * The name also serves as the info text, since a Shot has no text of its own.
 */
function shotRow(s: Shot): unknown[] {
  return elementRow(
    {
      id: s.id,
      name: s.name,
      txt_info: s.name,
      color_main: s.colour,
      size_mark: s.size,
      is_boss: null,
      style_code: s.style,
      gravity_scale: s.gravity,
      book: 0,
      drop_0_type: 0,
      drop_0_val: 0,
      drop_1_type: 0,
      drop_1_val: 0,
      props_influence_count: s.influence,
      props_repel: 0,
      res_scene: s.res,
      res_ui: null,
      power: 0,
      logic: s.logic,
    },
    s.args,
  );
}

// ---------------------------------------------------------------------------------------------
// Cells: splitting jumpers in every chapter.

const CELL_INFO = [
  "{place}里个头最小的细胞史莱姆，总是成群结队地蹦向来犯者。",
  "{place}的细胞史莱姆，被击碎后会分裂出一只更小的细胞。",
  "{place}的细胞史莱姆，被击碎后会分裂成两只更小的细胞。",
  "{place}的大细胞史莱姆，体内挤满了小细胞，被击碎后会一分为二。",
];

/**
 * The four cells share one logic and differ in size, power and split list. Only chapter 1 has a
 * cell as its leader, which is why the boss text can name the place outright instead of using the
 * {place} slot.
 */
function cellRows(chapter: number): unknown[][] {
  const ids = cellIds(chapter);
  // Each list names only smaller cells of the same chapter, so splitting must end. With one body
  // per listed id, size 2 stands for 2 bodies in all, size 3 for 1 + 2 + 1 = 4, and size 4 for 1 +
  // 4 + 2 = 7.
  const splits = [[], [ids[0]], [ids[1], ids[0]], [ids[2], ids[1]]];
  return ids.map((id, i) => {
    const boss = id === leaderId(chapter);
    // The leader 4001004 splits into 4001003 and 4001001, where an ordinary size 4 cell would give
    // sizes 3 and 2.
    const split = boss ? [ids[2], ids[0]] : splits[i];
    const args = standard({
      radius: RADIUS[i],
      hpPerPower: boss ? LEADER_HP_PER_POWER : HP_PER_POWER[i],
    });
    // The smallest cell has nothing to split into, so prop_10 is left out for it rather than
    // written as an empty list.
    if (split.length > 0) args.prop_10 = txtList(split);
    const info = boss
      ? "冰洞细胞的首领，身躯庞大，被击碎后会分裂成一只冰洞细胞和一只冰洞迷你细胞。"
      : CELL_INFO[i].replace("{place}", PLACE[chapter - 1]);
    return creatureRow({
      id,
      name: `${PLACE[chapter - 1]}${SIZE_WORD[i]}细胞`,
      info,
      colour: PALETTE[chapter - 1][0],
      size: i + 1,
      boss,
      power: cellPower(chapter, i + 1),
      logic: 3002,
      args,
      res: slimePath(chapter, id % 1000),
    });
  });
}

// ---------------------------------------------------------------------------------------------
// Gels: each chapter's gels have a behaviour of their own.

const SIZE_LEAD = ["个头小巧，", "身手灵活，", "体格结实，", "体型硕大，"];

/**
 * What sets one chapter's gels apart. args() must return a new object on each call, because
 * gelRows() writes into the result for a leader.
 */
interface GelKind {
  logic: number;
  /**
   * Follows a SIZE_LEAD phrase that ends in a comma, so it has to read on as the second half of a
   * sentence.
   */
  info: string;
  /** Arguments of the gel of size index i (0…3) in the chapter. */
  args(chapter: number, i: number, ids: number[]): ElementArgs;
  /**
   * Given only by kinds that throw something, here chapters 5 and 11. It must produce a row for
   * every shot id that args() names.
   */
  shots?(chapter: number, ids: number[]): Shot[];
}

/**
 * Makes an args function from overrides that apply to all four sizes. They are spread last, so
 * they win over the radius and hit points taken by size. Kinds that need more arguments call
 * plain()(c, i) and spread the result.
 */
const plain =
  (extra: Partial<Standard> = {}) =>
  (_c: number, i: number) =>
    standard({ radius: RADIUS[i], hpPerPower: HP_PER_POWER[i], ...extra });

const JUMPER: GelKind = { logic: 3001, info: "发现目标后会原地蓄力，再猛扑过去。", args: plain() };
/**
 * Speed 0.27 is one and a half times the default of 0.18. Chapter 15 reuses this kind but replaces
 * args as a whole, so a change made here to the arguments does not reach it.
 */
const HOPPER: GelKind = {
  logic: 3003,
  info: "从不行走，只会一蹦一跳地逼近，靠近后再蓄力猛扑。",
  args: plain({ speed: 0.27 }),
};

/**
 * The standard body plus a time scale in prop_10; chapters 7 and 16 differ only in that number.
 */
function quick(timeScale: number): GelKind {
  return {
    logic: 3006,
    info: "动作比同类快得多，行走、蓄力和扑击都更加迅速。",
    args: (_c, i) => ({
      ...standard({ radius: RADIUS[i], hpPerPower: HP_PER_POWER[i] }),
      prop_10: txt(timeScale),
    }),
  };
}

/**
 * Keyed by chapter and needs an entry for each one up to CHAPTERS: gelRows() uses the result
 * unchecked and would throw on a gap. Arguments from prop_10 on are specific to the logic, so the
 * same slot holds a shot id in one kind and a time scale in another.
 */
const GEL_KIND: Record<number, GelKind> = {
  1: JUMPER,
  2: JUMPER,
  3: { ...JUMPER, args: plain({ repel: 0.5 }) },
  4: HOPPER,
  5: {
    logic: 3004,
    info: "会从远处吐出水弹攻击，水弹一碰到地面就会碎裂。",
    // Every gel has a water ball of its own: 4005006 names 400500601. The formula is repeated in
    // shots below and must stay the same there. The colour in prop_11 is a literal equal to the
    // chapter's gel colour, so a palette change has to be made here as well.
    args: (_c, i, ids) => ({
      ...standard({ radius: RADIUS[i], hpPerPower: HP_PER_POWER[i], cd: 1500, atkArea: 150 }),
      prop_10: txt(ids[i] * 100 + 1),
      prop_11: "0,158,255,255",
    }),
    // Runs over the same four ids in size order, so index i picks the values for the gel that
    // throws the ball.
    shots: (chapter, ids) =>
      ids.map((id, i) => ({
        id: id * 100 + 1,
        name: "触地自毁-水弹6",
        colour: PALETTE[chapter - 1][1],
        size: [1, 1, 2, 2][i],
        style: null,
        gravity: 1,
        influence: 1,
        logic: 3032,
        args: { prop_0: "2001002", prop_1: txt([6.5, 9.5, 12.5, 19][i]) },
        res: `${slimePath(chapter, id % 1000)}_armo`,
      })),
  },
  6: {
    logic: 3005,
    info: "平时隐去身形，难以伤到它；受到攻击后才会显形片刻。",
    args: (c, i) => ({ ...plain()(c, i), prop_10: "1000" }),
  },
  7: quick(1.3),
  8: {
    logic: 3007,
    info: "受伤后会竖起尖刺格挡，短时间内不再受到任何伤害。",
    args: (c, i) => ({ ...plain()(c, i), prop_10: "1200" }),
  },
  9: {
    logic: 3008,
    info: "蓄力时会沉入沙中消失，随后在你身旁现身扑击。",
    args: plain({ atkArea: 150, powerTime: 1000 }),
  },
  10: {
    logic: 3009,
    info: "有很强的自愈能力，每过一秒都会恢复大量生命。",
    // The growth in lv_inc_10 falls with size while hit points per power rise. Relative to hit
    // points, healing drops from 30 / 100 for the smallest gel to 10 / 300 for the largest.
    args: (c, i) => ({
      ...plain()(c, i),
      prop_10: "0",
      lv_inc_10: txt([30, 20, 15, 10][i]),
      prop_11: "1000",
    }),
  },
  11: {
    logic: 3034,
    info: "会朝你投掷橡果，橡果落地后还会一路弹跳滚动。",
    // Four gels share three acorns, since the second size throws the acorn of the first. There is
    // therefore no acorn id built from 4011007.
    args: (c, i, ids) => {
      // The factor is 1000 here, not 100 as for the water balls: 4011006 gives 4011006001.
      const acorns = [ids[0], ids[2], ids[3]].map((id) => id * 1000 + 1);
      // Sizes 1 and 2 throw one acorn, size 3 two different ones and size 4 all three.
      const thrown = [[acorns[0]], [acorns[0]], [acorns[0], acorns[1]], acorns][i];
      return { ...plain({ atkArea: 150, atkTime: 1000 })(c, i), prop_10: txtList(thrown) };
    },
    // Must list the same three gels as args() above. Here k counts acorns, not gel sizes: k = 1
    // belongs to the third gel, 4011008.
    shots: (chapter, ids) =>
      [ids[0], ids[2], ids[3]].map((id, k) => ({
        id: id * 1000 + 1,
        name: "灌木橡果",
        colour: "170,120,70,255",
        size: 2,
        style: null,
        gravity: 1,
        influence: 1,
        logic: 3010,
        args: {
          prop_0: "2001002",
          prop_1: "10",
          prop_2: "5000",
          prop_3: txt([-100, -150, -200][k]),
          prop_4: "0.4",
        },
        res: `${slimePath(chapter, id % 1000)}_armo`,
      })),
  },
  12: {
    logic: 3011,
    info: "蓄力时会隐去身形，随后出现在你头顶正上方，缓缓砸落下来。",
    args: plain(),
  },
  13: {
    logic: 3026,
    info: "越受伤越狂暴，生命越少，行动就越快。",
    args: (c, i) => ({ ...plain()(c, i), prop_10: "1" }),
  },
  14: {
    logic: 3014,
    info: "被击碎后会迸裂成几只更小的史莱姆。",
    // The smallest gel breaks into two of the chapter's smallest cells, and the larger ones step
    // down as cells do. The smallest cell does not split, so the chain ends: size 1 stands for 1 +
    // 2 = 3 bodies, size 2 for 1 + 3 = 4, size 3 for 1 + 4 + 3 = 8.
    args: (c, i, ids) => {
      const cell = cellIds(c)[0];
      const split = [[cell, cell], [ids[0]], [ids[1], ids[0]], [ids[2], ids[1]]][i];
      return { ...plain()(c, i), prop_10: txtList(split) };
    },
  },
  15: { ...HOPPER, args: plain({ speed: 0.3 }) },
  16: quick(1.4),
};

/**
 * Shots are returned apart from the creature rows so that the caller can place them after all four
 * gels. The only gel leader is 4002009, which is why its text can name the snow mountain outright.
 */
function gelRows(chapter: number): { rows: unknown[][]; shots: unknown[][] } {
  const ids = gelIds(chapter);
  const kind = GEL_KIND[chapter];
  const rows = ids.map((id, i) => {
    const boss = id === leaderId(chapter);
    const args = kind.args(chapter, i, ids);
    // Overwrites the repel slot that standard() filled. The leader keeps its size-based 300 hit
    // points per power, because args() is not told which gel leads.
    if (boss) args.prop_6 = "0";
    const info = boss
      ? "雪山凝胶的首领，皮糙肉厚，任何攻击都不能让它后退半步。"
      : `${SIZE_LEAD[i]}${kind.info}`;
    return creatureRow({
      id,
      name: `${PLACE[chapter - 1]}${SIZE_WORD[i]}凝胶`,
      info,
      colour: PALETTE[chapter - 1][1],
      size: i + 1,
      boss,
      power: gelPower(chapter, i + 1),
      logic: kind.logic,
      args,
      res: slimePath(chapter, id % 1000),
    });
  });
  // Kinds without shots yield an empty list, so the caller can spread the result without a check.
  return { rows, shots: (kind.shots?.(chapter, ids) ?? []).map(shotRow) };
}

// ---------------------------------------------------------------------------------------------
// Named groups: four creatures per chapter from chapter 3 on, the fourth the chapter's leader.

interface Member {
  /**
   * A member carries no id, colour or power; groupRows() supplies them from its position in the
   * group.
   */
  name: string;
  info: string;
  logic: number;
  size: number;
  args: ElementArgs;
}

/**
 * members must follow the order of namedIds() with the leader fourth, because ids and powers are
 * matched by index alone. The shots already carry their final ids.
 */
interface Group {
  chapter: number;
  members: Member[];
  shots: Shot[];
}

/** Standard arguments of group member i (the fourth member is the leader: repel 0). */
function memberStd(i: number, extra: Partial<Standard> = {}, size = i + 1): ElementArgs {
  // The overrides in extra come last and can replace even the leader's repel of 0. memberStd(3, {
  // cd: 1000 }) gives radius 30, 200 hit points per power, repel 0 and cd 1000.
  const leader = i === 3;
  return standard({
    radius: RADIUS[size - 1],
    hpPerPower: leader ? LEADER_HP_PER_POWER : HP_PER_POWER[size - 1],
    ...(leader ? { repel: 0 } : {}),
    ...extra,
  });
}

/**
 * Makes one shot per thrower, in the order of ids. suffix turns the thrower's id into the shot's
 * id and has to match the formula used in the member's arguments. With id * 100 + 1, thrower 3041
 * gets shot 304101 and the scene slime_41_scene_armo.
 */
function shotsOf(
  ids: number[],
  suffix: (id: number) => number,
  make: (id: number, i: number) => Omit<Shot, "id" | "res">,
  res = (id: number) => `${namedPath(id)}_armo`,
): Shot[] {
  return ids.map((id, i) => ({ id: suffix(id), res: res(id), ...make(id, i) }));
}

/**
 * Each block below describes one chapter in its own scope, so names such as ids and infos can
 * repeat. Tables like [3, 5, 7, 9][i] hold one value per member, the leader's last.
 */
function groups(): Group[] {
  const out: Group[] = [];
  // The same palette entry that groupRows() gives the bodies, so shots using it match their
  // thrower.
  const colour = (c: number) => PALETTE[c - 1][2];

  // Chapter 3: spore mushrooms (3015), spores (3016).
  {
    const ids = namedIds(3);
    // 3002 gives 3002001. The suffix passed to shotsOf() below repeats this formula, and the two
    // must agree.
    const spores = ids.map((id) => id * 1000 + 1);
    const names = ["孢子粉蘑菇", "孢子黄蘑菇", "孢子蓝蘑菇", "孢子青蘑菇"];
    const infos = [
      "松林里的粉色小蘑菇，受伤后向周围播撒孢子，飘落的孢子还能治疗同伴。",
      "黄澄澄的蘑菇，受伤后向周围播撒孢子，孢子碰到你就会造成伤害。",
      "蓝色的大蘑菇，受伤后向周围播撒孢子，一次能撒出一大片。",
      "松林蘑菇的首领，受伤后向周围播撒孢子，漫天飞舞，千万别被包围。",
    ];
    // The number of spores is the length of prop_10: creature 3001 lists its own spore three
    // times, the leader 3004 nine times.
    out.push({
      chapter: 3,
      members: ids.map((id, i) => ({
        name: names[i],
        info: infos[i],
        logic: 3015,
        size: i + 1,
        args: {
          ...memberStd(i),
          prop_10: txtList(repeat(spores[i], [3, 5, 7, 9][i])),
          prop_11: "0.3",
          prop_12: "500",
          prop_13: i === 3 ? "2000" : "5000",
        },
      })),
      shots: shotsOf(
        ids,
        (id) => id * 1000 + 1,
        (_id, i) => ({
          name: "孢子-射弹1",
          colour: colour(3),
          size: i + 1,
          style: null,
          gravity: 1,
          influence: i === 3 ? 1 : 5,
          logic: 3016,
          args: { prop_0: "0", prop_1: "1", prop_2: "10005" },
        }),
      ),
    });
  }

  // Chapter 4: ducks (3001); the leader splits into a big duck (3002).
  {
    const ids = namedIds(4);
    // The three smaller ducks replace the default repel of 1 with 0.01, while the leader gets 0
    // from memberStd(). The leader's prop_10 names the third duck, 3031, so the split brings out a
    // creature that already has its row.
    out.push({
      chapter: 4,
      members: [
        {
          name: "绒毛小鸭",
          info: "毛茸茸的小鸭子，脚底像生了根，几乎不会被打飞。",
          logic: 3001,
          size: 1,
          args: memberStd(0, { repel: 0.01 }),
        },
        {
          name: "麻花鸭",
          info: "成群出没的麻花鸭，步子稳健，很难被击退。",
          logic: 3001,
          size: 2,
          args: memberStd(1, { repel: 0.01 }),
        },
        {
          name: "大白鸭",
          info: "体格壮硕的大白鸭，扑过来的时候分量十足。",
          logic: 3001,
          size: 3,
          args: memberStd(2, { repel: 0.01 }),
        },
        {
          name: "鸭王",
          info: "草原鸭群的首领，扑击又急又快，被击败后还会跳出一只大白鸭。",
          logic: 3002,
          size: 4,
          args: { ...memberStd(3, { cd: 1000 }), prop_10: txt(ids[2]) },
        },
      ],
      shots: [],
    });
  }

  // Chapter 5: shielded frogs (3017).
  {
    const names = ["泡泡小蛙", "泡泡青蛙", "泡泡牛蛙", "泡泡蛙王"];
    const infos = [
      "身披泡泡护盾的小青蛙，护盾会先替它抵消伤害，一阵子不受伤就会重新鼓起来。",
      "泡泡护盾更厚实的青蛙，想伤到它得先打破护盾。",
      "块头很大的牛蛙，泡泡护盾能抵消大量伤害。",
      "沼泽蛙群的首领，泡泡护盾恢复得飞快，千万别给它喘息的机会。",
    ];
    // lv_inc_11 keeps to a tenth of each member's hit points per power: 10 of 100, 15 of 150, 20
    // of 200, and 20 of 200 for the leader. It has to be adjusted by hand if those rates change.
    out.push({
      chapter: 5,
      members: names.map((name, i) => ({
        name,
        info: infos[i],
        logic: 3017,
        size: i + 1,
        args: {
          ...memberStd(i),
          prop_10: i === 3 ? "1200" : "3000",
          lv_inc_11: txt([10, 15, 20, 20][i]),
        },
      })),
      shots: [],
    });
  }

  // Chapter 6: fruits (3018) and their seeds.
  {
    const ids = namedIds(6);
    const names = ["龙眼", "芒果", "雪梨", "西瓜"];
    const infos = [
      "圆滚滚的龙眼，受伤后溅射弹药进行反击。",
      "熟透了的芒果，受伤后溅射弹药进行反击，果核又硬又疼。",
      "水灵灵的雪梨，受伤后溅射弹药进行反击，一次能溅出好几颗。",
      "洼地水果的首领，受伤后溅射弹药进行反击，瓜子铺天盖地。",
    ];
    // Fruit i lists its seed i + 1 times, so 3009 has one and the leader 3012 four. The seeds'
    // prop_1 values are half of those used for the chapter 5 water balls, for instance 3.25
    // against 6.5.
    out.push({
      chapter: 6,
      members: ids.map((id, i) => ({
        name: names[i],
        info: infos[i],
        logic: 3018,
        size: i + 1,
        args: {
          ...memberStd(i, { atkArea: 150 }),
          prop_10: txtList(repeat(id * 1000 + 1, i + 1)),
          prop_11: "0.15",
          prop_12: i === 3 ? "2000" : "3000",
          prop_13: "0.3",
        },
      })),
      shots: shotsOf(
        ids,
        (id) => id * 1000 + 1,
        (_id, i) => ({
          name: "触地自毁-射弹5",
          colour: colour(6),
          size: [1, 1, 2, 2][i],
          style: 1017,
          gravity: 0.5,
          influence: 1,
          logic: 3032,
          args: { prop_0: "2001002", prop_1: txt([3.25, 4.75, 6.25, 9.5][i]) },
        }),
      ),
    });
  }

  // Chapter 7: the hatchling, two egg-laying chicks (3004) and the hen that splits into a chick.
  {
    const ids = namedIds(7);
    // Follows the id * 100 + 1 pattern for the second member, 3026, but is written out. If the
    // group's first id moves, this number has to be moved too.
    const egg = 302601;
    // Both chicks throw the same egg, so one shot row is enough. The egg's prop_2 names the
    // hatchling 3025, and the hen's prop_10 names the third member, 3027. The hatchling shares the
    // hen's logic but has no prop_10, like the smallest cell.
    out.push({
      chapter: 7,
      members: [
        {
          name: "破壳鸡仔",
          info: "刚刚破壳而出的鸡仔，跌跌撞撞地冲向你。",
          logic: 3002,
          size: 1,
          args: memberStd(0),
        },
        {
          name: "雏鸡",
          info: "会远远地把鸡蛋扔向你，鸡蛋摔破后还会孵出鸡仔。",
          logic: 3004,
          size: 2,
          args: { ...memberStd(1), prop_10: txt(egg) },
        },
        {
          name: "小鸡",
          info: "长大了一些的小鸡，扔出的鸡蛋又快又准，落地就会孵出鸡仔。",
          logic: 3004,
          size: 3,
          args: { ...memberStd(2), prop_10: txt(egg) },
        },
        {
          name: "鸡妈妈",
          info: "山谷鸡群的首领，扑击迅猛，被击败后还会跳出一只小鸡。",
          logic: 3002,
          size: 4,
          args: { ...memberStd(3, { atkTime: 400 }), prop_10: txt(ids[2]) },
        },
      ],
      shots: [
        {
          id: egg,
          name: "鸡蛋",
          colour: "255,240,210,255",
          size: 2,
          style: null,
          gravity: 1,
          influence: 1,
          logic: 3019,
          args: { prop_0: "2001002", prop_1: "5", prop_2: txt(ids[0]), prop_3: "600", prop_4: "7" },
          res: `${namedPath(ids[1])}_armo`,
        },
      ],
    });
  }

  // Chapter 8: spear men (3004) and their spears.
  {
    const ids = namedIds(8);
    const names = ["蓝巾壮丁", "轻铜兵", "精铜兵", "黄金统领"];
    const infos = [
      "系着蓝头巾的壮丁，会远远地掷出长矛。",
      "身披轻铜甲的士兵，掷出的长矛又快又狠。",
      "精铜打造的精锐士兵，投出的长矛势大力沉。",
      "草原军团的统领，一身金甲刀枪不入，掷出的长矛又快又平。",
    ];
    // Only the leader gets atkTime 400; for the others the empty spread leaves the field out, so
    // standard() falls back to 800.
    out.push({
      chapter: 8,
      members: ids.map((id, i) => ({
        name: names[i],
        info: infos[i],
        logic: 3004,
        size: i + 1,
        args: {
          ...memberStd(i, { cd: 600, atkArea: 200, ...(i === 3 ? { atkTime: 400 } : {}) }),
          prop_10: txt(id * 100 + 1),
        },
      })),
      shots: shotsOf(
        ids,
        (id) => id * 100 + 1,
        (_id, i) => ({
          name: `${names[i]}-长矛`,
          colour: colour(8),
          size: [1, 1, 2, 4][i],
          style: null,
          gravity: [0.5, 0.5, 0.5, 1][i],
          influence: 1,
          logic: 3032,
          args: { prop_0: "2001002", prop_1: txt([6.5, 9.5, 12.5, 19][i]) },
        }),
      ),
    });
  }

  // Chapter 9: summoners (3021) calling the desert's smallest gels.
  {
    // This is 4009006, whose row gelRows() already makes for chapter 9. The group therefore needs
    // no shots, and adding the gel here would duplicate its row.
    const called = gelIds(9)[0];
    const names = ["沙丘学徒", "沙丘术士", "沙丘祭司", "沙丘大祭司"];
    const infos = [
      "学会了召唤术的沙丘史莱姆，会召唤荒漠迷你凝胶前来助阵。",
      "熟练的召唤者，不停地召唤荒漠迷你凝胶围攻你。",
      "法力高深的祭司，一次能召唤两只荒漠迷你凝胶。",
      "荒漠的统治者，一次能召唤整整五只荒漠迷你凝胶。",
    ];
    out.push({
      chapter: 9,
      members: names.map((name, i) => ({
        name,
        info: infos[i],
        logic: 3021,
        size: i + 1,
        args: {
          ...memberStd(i),
          prop_10: txtList(repeat(called, [1, 1, 2, 5][i])),
          prop_11: "50",
          prop_12: "6",
        },
      })),
      shots: [],
    });
  }

  // Chapter 10: sea creatures (3001) with a long reach.
  {
    // An atkArea of 250 replaces the default of 100 for all four; the leader also halves the
    // default atkTime to 400.
    out.push({
      chapter: 10,
      members: [
        {
          name: "小海星",
          info: "随绿洲泉水涌出的小海星，很远就能察觉到你。",
          logic: 3001,
          size: 1,
          args: memberStd(0, { atkArea: 250 }),
        },
        {
          name: "寄居蟹",
          info: "背着螺壳的寄居蟹，隔着老远就会扑过来。",
          logic: 3001,
          size: 2,
          args: memberStd(1, { atkArea: 250 }),
        },
        {
          name: "大章鱼",
          info: "挥舞着触手的大章鱼，扑击范围极广。",
          logic: 3001,
          size: 3,
          args: memberStd(2, { atkArea: 250 }),
        },
        {
          name: "鲸鱼王",
          info: "绿洲之主，扑击迅猛如潮，从不后退半步。",
          logic: 3001,
          size: 4,
          args: memberStd(3, { atkArea: 250, atkTime: 400 }),
        },
      ],
      shots: [],
    });
  }

  // Chapter 11: tree spirits (3022) that heal while they are under attack.
  {
    const names = ["嫩芽精", "灌木精", "古树精", "树精长老"];
    const infos = [
      "灌木丛中的嫩芽精灵，受伤后会不断为自己疗伤，直到一阵子不再受伤。",
      "枝繁叶茂的灌木精，受伤后疗伤不止，要趁它恢复之前一口气击倒。",
      "年岁久远的古树精，受伤后会持续恢复生命。",
      "灌木林的守护者，受伤后疗伤极快，必须集中火力一鼓作气。",
    ];
    // Measured against hit points per power, one tick restores 2 / 100 = 2% for the smallest
    // spirit, then 1%, 0.5% and 0.125% for the leader. Raising lv_inc_11 shifts these shares
    // directly.
    out.push({
      chapter: 11,
      members: names.map((name, i) => ({
        name,
        info: infos[i],
        logic: 3022,
        size: i + 1,
        args: {
          ...memberStd(i),
          prop_10: i === 3 ? "1200" : "1800",
          // Heal per tick per unit of power: a tenth of the first draft's 20, 15 and 10 for the
          // three smaller spirits, whose ticks then outran any weapon a player has in chapter 11.
          lv_inc_11: txt([2, 1.5, 1, 0.25][i]),
          prop_12: i === 3 ? "300" : "600",
        },
      })),
      shots: [],
    });
  }

  // Chapter 12: guarded shooters (3023) throwing spinning stones (3027).
  {
    const ids = namedIds(12);
    const names = ["碎石守卫", "岩石守卫", "巨岩守卫", "石山统帅"];
    const infos = [
      "身边绕着一颗护卫石球，石球会挡下你射来的弹药；它自己则投掷旋转的飞石。",
      "护卫石球更大的守卫，来回摆动的石球让射击难以得手。",
      "魁梧的巨岩守卫，石球摆得又快又宽，投出的飞石也更沉重。",
      "石山的统帅，护卫石球飞速旋转，几乎滴水不漏，要抓住石球摆开的空档。",
    ];
    // prop_14 repeats the body radius of the member, 10 to 30, and must follow if the radius
    // changes. Each guard throws its own stone: 3037 names 303701.
    out.push({
      chapter: 12,
      members: ids.map((id, i) => ({
        name: names[i],
        info: infos[i],
        logic: 3023,
        size: i + 1,
        args: {
          ...memberStd(i, { atkArea: 200, atkTime: 1000 }),
          prop_10: txt(id * 100 + 1),
          prop_11: txt([8, 10, 12, 16][i]),
          prop_12: txt([30, 35, 40, 55][i]),
          prop_13: txt([2000, 1800, 1600, 1200][i]),
          prop_14: txt(RADIUS[i]),
        },
      })),
      shots: shotsOf(
        ids,
        (id) => id * 100 + 1,
        (_id, i) => ({
          name: `${names[i]}-飞石`,
          colour: colour(12),
          size: [1, 1, 2, 4][i],
          style: null,
          gravity: 1,
          influence: 1,
          logic: 3027,
          args: { prop_0: "2001002", prop_1: txt([6, 8, 10, 14][i]), prop_2: "600" },
        }),
      ),
    });
  }

  // Chapter 13: volley shooters (3012) spitting hooking threads (3037).
  {
    const ids = namedIds(13);
    const names = ["小洞蛛", "毒洞蛛", "巨洞蛛", "洞窟蛛后"];
    const infos = [
      "洞窟里的小蜘蛛，一次吐出两团蛛丝钩，钩住你就不松开。",
      "带毒的洞蛛，一次吐出三团蛛丝钩，散得很开。",
      "体型巨大的洞蛛，吐出的蛛丝钩又大又黏。",
      "隐世洞窟的女王，一次吐出一大片蛛丝钩，让人无处可躲。",
    ];
    // The number of threads is a plain number in prop_11, so prop_10 names the shot once instead
    // of repeating it as the spore lists do.
    out.push({
      chapter: 13,
      members: ids.map((id, i) => ({
        name: names[i],
        info: infos[i],
        logic: 3012,
        size: i + 1,
        args: {
          ...memberStd(i, { atkArea: 200, atkTime: 1000 }),
          prop_10: txt(id * 100 + 1),
          prop_11: txt([2, 3, 3, 5][i]),
          prop_12: "0.2",
        },
      })),
      shots: shotsOf(
        ids,
        (id) => id * 100 + 1,
        (_id, i) => ({
          name: `${names[i]}-蛛丝钩`,
          colour: colour(13),
          size: [1, 1, 2, 3][i],
          style: null,
          gravity: 1,
          influence: 1,
          logic: 3037,
          args: {
            prop_0: "2001002",
            prop_1: txt([5, 6, 8, 10][i]),
            prop_2: "0",
            prop_3: "1",
            prop_4: i === 3 ? "2000" : "1500",
          },
        }),
      ),
    });
  }

  // Chapter 14: retaliating shooters (3020) lobbing mud balls (3030) that leave healing mist (3013).
  {
    const ids = namedIds(14);
    const names = ["小地鼠", "地鼠", "壮地鼠", "地鼠王"];
    const infos = [
      "地穴里的小地鼠，一挨打就朝你扔泥球；泥球落地会化作治愈雾，为同伴疗伤。",
      "机灵的地鼠，挨打必还手。举盾格挡能把泥球弹回空中。",
      "力气很大的壮地鼠，扔出的泥球要格挡两次才会碎。",
      "地穴的霸主，泥球又大又结实，落地后的治愈雾能让同伴迅速恢复。",
    ];
    // Three rows are chained by id: creature 3005 names ball 300501, and the ball names mist
    // 30050101.
    const balls = ids.map((id) => id * 100 + 1);
    // The mist id is written in two forms that must stay equal: balls[i] * 100 + 1 in the ball's
    // arguments, and id * 10000 + 101 as the suffix of the mist. For 3005 both give 30050101. The
    // mist also passes its own path function, as its scene ends in "_armo_cure".
    out.push({
      chapter: 14,
      members: ids.map((id, i) => ({
        name: names[i],
        info: infos[i],
        logic: 3020,
        size: i + 1,
        args: { ...memberStd(i, { atkArea: 200, atkTime: 1000 }), prop_10: txt(balls[i]) },
      })),
      shots: [
        ...shotsOf(
          ids,
          (id) => id * 100 + 1,
          (_id, i) => ({
            name: `${names[i]}-泥球`,
            colour: colour(14),
            size: [1, 2, 2, 3][i],
            style: null,
            gravity: 1,
            influence: 1,
            logic: 3030,
            args: {
              prop_0: "2001002",
              prop_1: txt([8, 10, 12, 16][i]),
              prop_2: txt(balls[i] * 100 + 1),
              prop_3: txt([1, 1, 2, 3][i]),
            },
          }),
        ),
        ...shotsOf(
          ids,
          (id) => id * 10000 + 101,
          (_id, i) => ({
            name: `${names[i]}-治愈雾`,
            colour: "150,230,170,255",
            size: i + 1,
            style: null,
            gravity: 0,
            influence: 0,
            logic: 3013,
            args: {
              prop_0: txt([30, 40, 50, 70][i]),
              prop_1: txt([3000, 3500, 4000, 5000][i]),
              lv_inc_2: txt([10, 15, 20, 30][i]),
            },
          }),
          (id) => `${namedPath(id)}_armo_cure`,
        ),
      ],
    });
  }

  // Chapter 15: fan sprayers (3024) blowing drifting fire spores (3028).
  {
    const ids = namedIds(15);
    const names = ["火苗花", "焰心花", "熔岩花", "炎心花王"];
    const infos = [
      "熔岩中绽放的火苗花，发现目标就会不停地向上喷出火孢子。",
      "焰心花喷出的火孢子更多，飘落时会随风横飘。",
      "盛开在熔岩脉络上的大花，火孢子一喷就是一大片。",
      "熔岩花丛的花王，只要你靠近就会一刻不停地喷射火孢子。",
    ];
    // The leader lists its spore five times, the smallest flower twice. The spores' prop_2 rises
    // by one per member, from 40001 to 40004.
    out.push({
      chapter: 15,
      members: ids.map((id, i) => ({
        name: names[i],
        info: infos[i],
        logic: 3024,
        size: i + 1,
        args: {
          ...memberStd(i, { atkArea: 150, powerTime: 800 }),
          prop_10: txtList(repeat(id * 100 + 1, [2, 3, 4, 5][i])),
          prop_11: "0.3",
        },
      })),
      shots: shotsOf(
        ids,
        (id) => id * 100 + 1,
        (_id, i) => ({
          name: `${names[i]}-火孢子`,
          colour: colour(15),
          size: i + 1,
          style: null,
          gravity: 1,
          influence: 1,
          logic: 3028,
          args: { prop_0: "0", prop_1: txt([4, 5, 6, 8][i]), prop_2: txt(40001 + i) },
        }),
      ),
    });
  }

  // Chapter 16: abyss demons (3018) splashing molten shots.
  {
    const ids = namedIds(16);
    const names = ["深渊小魔", "深渊魔", "深渊巨魔", "深渊魔王"];
    const infos = [
      "深渊里的小恶魔，受伤后溅射熔火弹进行反击。",
      "浑身冒着热气的恶魔，受伤后溅射熔火弹进行反击，一次好几颗。",
      "身躯庞大的巨魔，受伤后溅射熔火弹进行反击，落点又密又广。",
      "极热深渊的主宰，受伤后溅射熔火弹进行反击，火雨倾盆而下。",
    ];
    // Shares logic 3018 with the chapter 6 fruits and gives prop_11 to prop_13 the same values.
    // What differs is the count, here 2, 3, 4 and 6 copies of the member's shot, such as 3053001
    // for the first.
    out.push({
      chapter: 16,
      members: ids.map((id, i) => ({
        name: names[i],
        info: infos[i],
        logic: 3018,
        size: i + 1,
        args: {
          ...memberStd(i, { atkArea: 150 }),
          prop_10: txtList(repeat(id * 1000 + 1, [2, 3, 4, 6][i])),
          prop_11: "0.15",
          prop_12: i === 3 ? "2000" : "3000",
          prop_13: "0.3",
        },
      })),
      shots: shotsOf(
        ids,
        (id) => id * 1000 + 1,
        (_id, i) => ({
          name: "触地自毁-熔火弹",
          colour: "255,120,40,255",
          size: [1, 1, 2, 2][i],
          style: null,
          gravity: 0.5,
          influence: 1,
          logic: 3032,
          args: { prop_0: "2001002", prop_1: txt([3.5, 5, 6.5, 10][i]) },
        }),
      ),
    });
  }

  return out;
}

/**
 * Joins members to ids by index, so a group must not have more members than namedIds() returns; an
 * extra one would get an undefined id. The leader is recognised by id, which for these chapters is
 * the fourth.
 */
function groupRows(g: Group): unknown[][] {
  const ids = namedIds(g.chapter);
  return g.members.map((m, i) =>
    creatureRow({
      id: ids[i],
      name: m.name,
      info: m.info,
      colour: PALETTE[g.chapter - 1][2],
      size: m.size,
      boss: ids[i] === leaderId(g.chapter),
      power: namedPower(g.chapter, i),
      logic: m.logic,
      args: m.args,
      res: namedPath(ids[i]),
    }),
  );
}

/** Every creature row with the bodies it makes, chapter by chapter. */
export function creatureRows(): unknown[][] {
  // Keyed by chapter, so the order of the blocks in groups() does not affect the output. Two
  // groups for one chapter would leave only the later one.
  const named = new Map(groups().map((g) => [g.chapter, g]));
  const out: unknown[][] = [];
  // Chapter 14, for example, yields four cells, four gels, four named creatures, then four mud
  // balls and four mists, 20 rows in all.
  for (let c = 1; c <= CHAPTERS; c++) {
    out.push(...cellRows(c));
    const gels = gelRows(c);
    out.push(...gels.rows, ...gels.shots);
    const g = named.get(c);
    // Chapters 1 and 2 have no named group and end with their gels.
    if (g) out.push(...groupRows(g), ...g.shots.map(shotRow));
  }
  return out;
}
