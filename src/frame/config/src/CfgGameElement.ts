/*
 * Gives names to the values of one row of the level body table, which arrives from the file as a
 * plain list. `MgrCfg._Load` calls the static `Pop` for a row once it knows the row is a list;
 * `Pop` takes an object from the pool, lets `CfgRowFill` match `COLUMNS` with the row, and returns
 * it to be added to `cfgGameElement`. The table is wide because it ends in 32 numbered slots, each
 * made of a `prop` column and a `lv_inc` column side by side. `COLUMNS` fixes which value lands in
 * which field, while the getters only read what was filled in.
 */
import { UtilObjPool } from "../../basic/UtilObjPool";
import { UtilObjPoolType } from "../../basic/UtilObjPoolType";
import { CfgRowFill } from "./CfgRowFill";

/**
 * A row of `CfgGameElement`: a body in a level.
 * Fields are named like the columns and hold the file's values as they stand (texts that hold
 * numbers stay texts); a value the row does not reach is null.
 */
export class CfgGameElement {
  /**
   * Static fields are initialised in the order they are written, and this one needs only the class
   * itself, so it can stand ahead of `COLUMNS`. `Pop` reads both, which is fine because it runs
   * later, when a table has loaded.
   */
  static _t = UtilObjPoolType.ForClass("CfgGameElement", CfgGameElement);

  /** Column names in file order. */
  static readonly COLUMNS: readonly string[] = [
    "id",
    "name",
    "txt_info",
    "color_main",
    "size_mark",
    "is_boss",
    "style_code",
    "gravity_scale",
    "book",
    "drop_0_type",
    "drop_0_val",
    "drop_1_type",
    "drop_1_val",
    "props_influence_count",
    "props_repel",
    "res_scene",
    "res_ui",
    "power",
    "logic",
    "prop_0",
    "lv_inc_0",
    "prop_1",
    "lv_inc_1",
    "prop_2",
    "lv_inc_2",
    "prop_3",
    "lv_inc_3",
    "prop_4",
    "lv_inc_4",
    "prop_5",
    "lv_inc_5",
    "prop_6",
    "lv_inc_6",
    "prop_7",
    "lv_inc_7",
    "prop_8",
    "lv_inc_8",
    "prop_9",
    "lv_inc_9",
    "prop_10",
    "lv_inc_10",
    "prop_11",
    "lv_inc_11",
    "prop_12",
    "lv_inc_12",
    "prop_13",
    "lv_inc_13",
    "prop_14",
    "lv_inc_14",
    "prop_15",
    "lv_inc_15",
    "prop_16",
    "lv_inc_16",
    "prop_17",
    "lv_inc_17",
    "prop_18",
    "lv_inc_18",
    "prop_19",
    "lv_inc_19",
    "prop_20",
    "lv_inc_20",
    "prop_21",
    "lv_inc_21",
    "prop_22",
    "lv_inc_22",
    "prop_23",
    "lv_inc_23",
    "prop_24",
    "lv_inc_24",
    "prop_25",
    "lv_inc_25",
    "prop_26",
    "lv_inc_26",
    "prop_27",
    "lv_inc_27",
    "prop_28",
    "lv_inc_28",
    "prop_29",
    "lv_inc_29",
    "prop_30",
    "lv_inc_30",
    "prop_31",
    "lv_inc_31",
  ];

  /**
   * `MgrCfg` reaches this through `CFG_TABLES`, where the class is typed only as a
   * `RowClass<object>`, so a changed signature has to keep to that interface. The owner is handed
   * on to the pool; for table rows it is "MgrCfg".
   */
  static Pop(owner: string, row: readonly unknown[]): CfgGameElement {
    const r = UtilObjPool.Pop(CfgGameElement._t, owner);
    // `COLUMNS` must list the names in the order of the file, or values end up under the wrong
    // names without an error from the compiler, which sees only a list of strings. For example,
    // index 17 is `power`, index 18 is `logic` and index 19 is `prop_0`.
    CfgRowFill(r, CfgGameElement.COLUMNS, row);
    return r;
  }

  /**
   * Set by `CfgRowFill` rather than by a constructor, as are all fields below, hence the `!`. The
   * types describe what the file is expected to hold; nothing here converts or verifies a value.
   */
  id!: number;
  name!: string;
  /**
   * Null is an expected value here, so code that shows the text has to handle its absence. The `|
   * null` marks among the fields tell apart columns that may be empty from those that are expected
   * to be filled.
   */
  txt_info!: string | null;
  color_main!: string;
  size_mark!: number | null;
  /**
   * A number or null, not a boolean. A plain truth test treats null and 0 alike, while a
   * comparison with 0 tells them apart.
   */
  is_boss!: number | null;
  style_code!: number | null;
  gravity_scale!: number;
  book!: number;
  /**
   * Start of two type and value pairs, at indexes 9 and 10 for the first and 11 and 12 for the
   * second. The two halves of a pair are separate columns, so they have to be read together by
   * their shared number.
   */
  drop_0_type!: number;
  drop_0_val!: number;
  drop_1_type!: number;
  drop_1_val!: number;
  props_influence_count!: number;
  props_repel!: number;
  res_scene!: string;
  /**
   * May be null, while `res_scene` just before it may not: a body can have a scene resource
   * without a UI one.
   */
  res_ui!: string | null;
  power!: number;
  logic!: number;
  /**
   * Slot n takes two columns, `prop_n` at index 19 + 2n and `lv_inc_n` at index 20 + 2n, so
   * `prop_3` is at 25 and `lv_inc_3` at 26. This differs from `CfgEquipmentProps`, where the
   * `prop` columns follow each other directly, so an index worked out for one table does not fit
   * the other.
   */
  prop_0!: string | null;
  /**
   * Null independently of its `prop`: a row of 20 values ends with `prop_0` and leaves this field
   * null, as well as all later slots. Like `prop_0` it is a text, so adding the two without
   * converting them joins them: "5" + "2" gives "52".
   */
  lv_inc_0!: string | null;
  prop_1!: string | null;
  lv_inc_1!: string | null;
  prop_2!: string | null;
  lv_inc_2!: string | null;
  prop_3!: string | null;
  lv_inc_3!: string | null;
  prop_4!: string | null;
  lv_inc_4!: string | null;
  prop_5!: string | null;
  lv_inc_5!: string | null;
  prop_6!: string | null;
  lv_inc_6!: string | null;
  prop_7!: string | null;
  lv_inc_7!: string | null;
  prop_8!: string | null;
  lv_inc_8!: string | null;
  prop_9!: string | null;
  lv_inc_9!: string | null;
  prop_10!: string | null;
  lv_inc_10!: string | null;
  prop_11!: string | null;
  lv_inc_11!: string | null;
  prop_12!: string | null;
  lv_inc_12!: string | null;
  prop_13!: string | null;
  lv_inc_13!: string | null;
  prop_14!: string | null;
  lv_inc_14!: string | null;
  prop_15!: string | null;
  lv_inc_15!: string | null;
  prop_16!: string | null;
  lv_inc_16!: string | null;
  prop_17!: string | null;
  lv_inc_17!: string | null;
  prop_18!: string | null;
  lv_inc_18!: string | null;
  prop_19!: string | null;
  lv_inc_19!: string | null;
  prop_20!: string | null;
  lv_inc_20!: string | null;
  prop_21!: string | null;
  lv_inc_21!: string | null;
  prop_22!: string | null;
  lv_inc_22!: string | null;
  prop_23!: string | null;
  lv_inc_23!: string | null;
  prop_24!: string | null;
  lv_inc_24!: string | null;
  prop_25!: string | null;
  lv_inc_25!: string | null;
  prop_26!: string | null;
  lv_inc_26!: string | null;
  prop_27!: string | null;
  lv_inc_27!: string | null;
  prop_28!: string | null;
  lv_inc_28!: string | null;
  prop_29!: string | null;
  lv_inc_29!: string | null;
  prop_30!: string | null;
  lv_inc_30!: string | null;
  prop_31!: string | null;
  /**
   * Index 82, the last of 83 columns. A 33rd slot would go after it as a pair, `prop` first, in
   * `COLUMNS` as well as here, to keep the 19 + 2n rule.
   */
  lv_inc_31!: string | null;

  /**
   * Being static, each getter exists once for the class and works on whatever row it is given.
   * This is the one for finding a single body by its number; `select` gives a collection, whose
   * first entry is the row.
   */
  static idGetter = (r: CfgGameElement): number => r.id;
  static nameGetter = (r: CfgGameElement): string => r.name;
  static txt_infoGetter = (r: CfgGameElement): string | null => r.txt_info;
  static color_mainGetter = (r: CfgGameElement): string => r.color_main;
  static size_markGetter = (r: CfgGameElement): number | null => r.size_mark;
  static is_bossGetter = (r: CfgGameElement): number | null => r.is_boss;
  static style_codeGetter = (r: CfgGameElement): number | null => r.style_code;
  static gravity_scaleGetter = (r: CfgGameElement): number => r.gravity_scale;
  static bookGetter = (r: CfgGameElement): number => r.book;
  static drop_0_typeGetter = (r: CfgGameElement): number => r.drop_0_type;
  static drop_0_valGetter = (r: CfgGameElement): number => r.drop_0_val;
  static drop_1_typeGetter = (r: CfgGameElement): number => r.drop_1_type;
  static drop_1_valGetter = (r: CfgGameElement): number => r.drop_1_val;
  static props_influence_countGetter = (r: CfgGameElement): number => r.props_influence_count;
  static props_repelGetter = (r: CfgGameElement): number => r.props_repel;
  static res_sceneGetter = (r: CfgGameElement): string => r.res_scene;
  static res_uiGetter = (r: CfgGameElement): string | null => r.res_ui;
  static powerGetter = (r: CfgGameElement): number => r.power;
  static logicGetter = (r: CfgGameElement): number => r.logic;
  /**
   * The getters from here on alternate like the columns, `prop` then `lv_inc`. The slot number is
   * part of the name, so code that picks a slot at run time has to build the name or keep its own
   * list of getters.
   */
  static prop_0Getter = (r: CfgGameElement): string | null => r.prop_0;
  static lv_inc_0Getter = (r: CfgGameElement): string | null => r.lv_inc_0;
  static prop_1Getter = (r: CfgGameElement): string | null => r.prop_1;
  static lv_inc_1Getter = (r: CfgGameElement): string | null => r.lv_inc_1;
  static prop_2Getter = (r: CfgGameElement): string | null => r.prop_2;
  static lv_inc_2Getter = (r: CfgGameElement): string | null => r.lv_inc_2;
  static prop_3Getter = (r: CfgGameElement): string | null => r.prop_3;
  static lv_inc_3Getter = (r: CfgGameElement): string | null => r.lv_inc_3;
  static prop_4Getter = (r: CfgGameElement): string | null => r.prop_4;
  static lv_inc_4Getter = (r: CfgGameElement): string | null => r.lv_inc_4;
  static prop_5Getter = (r: CfgGameElement): string | null => r.prop_5;
  static lv_inc_5Getter = (r: CfgGameElement): string | null => r.lv_inc_5;
  static prop_6Getter = (r: CfgGameElement): string | null => r.prop_6;
  static lv_inc_6Getter = (r: CfgGameElement): string | null => r.lv_inc_6;
  static prop_7Getter = (r: CfgGameElement): string | null => r.prop_7;
  static lv_inc_7Getter = (r: CfgGameElement): string | null => r.lv_inc_7;
  static prop_8Getter = (r: CfgGameElement): string | null => r.prop_8;
  static lv_inc_8Getter = (r: CfgGameElement): string | null => r.lv_inc_8;
  static prop_9Getter = (r: CfgGameElement): string | null => r.prop_9;
  static lv_inc_9Getter = (r: CfgGameElement): string | null => r.lv_inc_9;
  static prop_10Getter = (r: CfgGameElement): string | null => r.prop_10;
  static lv_inc_10Getter = (r: CfgGameElement): string | null => r.lv_inc_10;
  static prop_11Getter = (r: CfgGameElement): string | null => r.prop_11;
  static lv_inc_11Getter = (r: CfgGameElement): string | null => r.lv_inc_11;
  static prop_12Getter = (r: CfgGameElement): string | null => r.prop_12;
  static lv_inc_12Getter = (r: CfgGameElement): string | null => r.lv_inc_12;
  static prop_13Getter = (r: CfgGameElement): string | null => r.prop_13;
  static lv_inc_13Getter = (r: CfgGameElement): string | null => r.lv_inc_13;
  static prop_14Getter = (r: CfgGameElement): string | null => r.prop_14;
  static lv_inc_14Getter = (r: CfgGameElement): string | null => r.lv_inc_14;
  static prop_15Getter = (r: CfgGameElement): string | null => r.prop_15;
  static lv_inc_15Getter = (r: CfgGameElement): string | null => r.lv_inc_15;
  static prop_16Getter = (r: CfgGameElement): string | null => r.prop_16;
  static lv_inc_16Getter = (r: CfgGameElement): string | null => r.lv_inc_16;
  static prop_17Getter = (r: CfgGameElement): string | null => r.prop_17;
  static lv_inc_17Getter = (r: CfgGameElement): string | null => r.lv_inc_17;
  static prop_18Getter = (r: CfgGameElement): string | null => r.prop_18;
  static lv_inc_18Getter = (r: CfgGameElement): string | null => r.lv_inc_18;
  static prop_19Getter = (r: CfgGameElement): string | null => r.prop_19;
  static lv_inc_19Getter = (r: CfgGameElement): string | null => r.lv_inc_19;
  static prop_20Getter = (r: CfgGameElement): string | null => r.prop_20;
  static lv_inc_20Getter = (r: CfgGameElement): string | null => r.lv_inc_20;
  static prop_21Getter = (r: CfgGameElement): string | null => r.prop_21;
  static lv_inc_21Getter = (r: CfgGameElement): string | null => r.lv_inc_21;
  static prop_22Getter = (r: CfgGameElement): string | null => r.prop_22;
  static lv_inc_22Getter = (r: CfgGameElement): string | null => r.lv_inc_22;
  static prop_23Getter = (r: CfgGameElement): string | null => r.prop_23;
  static lv_inc_23Getter = (r: CfgGameElement): string | null => r.lv_inc_23;
  static prop_24Getter = (r: CfgGameElement): string | null => r.prop_24;
  static lv_inc_24Getter = (r: CfgGameElement): string | null => r.lv_inc_24;
  static prop_25Getter = (r: CfgGameElement): string | null => r.prop_25;
  static lv_inc_25Getter = (r: CfgGameElement): string | null => r.lv_inc_25;
  static prop_26Getter = (r: CfgGameElement): string | null => r.prop_26;
  static lv_inc_26Getter = (r: CfgGameElement): string | null => r.lv_inc_26;
  static prop_27Getter = (r: CfgGameElement): string | null => r.prop_27;
  static lv_inc_27Getter = (r: CfgGameElement): string | null => r.lv_inc_27;
  static prop_28Getter = (r: CfgGameElement): string | null => r.prop_28;
  static lv_inc_28Getter = (r: CfgGameElement): string | null => r.lv_inc_28;
  static prop_29Getter = (r: CfgGameElement): string | null => r.prop_29;
  static lv_inc_29Getter = (r: CfgGameElement): string | null => r.lv_inc_29;
  static prop_30Getter = (r: CfgGameElement): string | null => r.prop_30;
  static lv_inc_30Getter = (r: CfgGameElement): string | null => r.lv_inc_30;
  static prop_31Getter = (r: CfgGameElement): string | null => r.prop_31;
  /**
   * Returns null for a row that stops before index 82, which is the usual null for an unreached
   * column and not a sign of a failed load.
   */
  static lv_inc_31Getter = (r: CfgGameElement): string | null => r.lv_inc_31;
}
