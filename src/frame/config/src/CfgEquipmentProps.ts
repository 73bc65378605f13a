/*
 * Turns one positional row of the weapon table into an object with named fields, so that users of
 * the table need not know column positions. `MgrCfg` passes a row that it has found to be a list
 * to the static `Pop`, which takes an object from the pool and fills it by matching `COLUMNS` with
 * the row. The object then goes into the `cfgEquipmentProps` collection, where the static getters
 * serve as keys for `select`. Column, field and getter share one name, so adding or renaming a
 * column means changing all three.
 */
import { UtilObjPool } from "../../basic/UtilObjPool";
import { UtilObjPoolType } from "../../basic/UtilObjPoolType";
import { CfgRowFill } from "./CfgRowFill";

/**
 * A row of `CfgEquipmentProps`: a weapon.
 * Fields are named like the columns and hold the file's values as they stand (texts that hold
 * numbers stay texts); a value the row does not reach is null.
 */
export class CfgEquipmentProps {
  /**
   * The class can name itself here because its binding exists before its static fields are
   * initialised. The name is given as a literal because a minifier may rename the class.
   */
  static _t = UtilObjPoolType.ForClass("CfgEquipmentProps", CfgEquipmentProps);

  /** Column names in file order. */
  static readonly COLUMNS: readonly string[] = [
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
    "prop_0",
    "prop_1",
    "prop_2",
    "prop_3",
    "prop_4",
    "prop_5",
    "prop_6",
    "prop_7",
    "prop_8",
    "prop_9",
    "prop_10",
    "prop_11",
    "prop_12",
    "prop_13",
    "prop_14",
    "prop_15",
    "prop_16",
    "prop_17",
    "prop_18",
    "prop_19",
    "prop_20",
    "prop_21",
    "prop_22",
    "prop_23",
    "prop_24",
    "prop_25",
    "prop_26",
    "prop_27",
    "prop_28",
    "prop_29",
    "prop_30",
    "prop_31",
  ];

  /**
   * Together with `COLUMNS` this gives the class the `RowClass` shape, which lets `MgrCfg._Load`
   * treat all tables alike. The argument must already be a list: `_Load` skips rows that are not,
   * but it does not look at the values inside.
   */
  static Pop(owner: string, row: readonly unknown[]): CfgEquipmentProps {
    const r = UtilObjPool.Pop(CfgEquipmentProps._t, owner);
    // Filling goes by position: the value at index 11 becomes `logic` and the one at index 12
    // becomes `prop_0`. It has to happen before the return, because the caller adds the row to its
    // collection straight away.
    CfgRowFill(r, CfgEquipmentProps.COLUMNS, row);
    return r;
  }

  /**
   * The `!` marks here and below tell the compiler that the value is set outside a constructor, by
   * `CfgRowFill`. The declared types are therefore not checked against the file; a row of only 10
   * values leaves `arrow` and `logic` null although both are typed as numbers.
   */
  id!: number;
  name!: string;
  info!: string;
  props_cost!: number;
  res!: string;
  style!: number;
  icon_ui!: string;
  icon_scene!: string;
  icon_play_view!: string;
  distance_o_to_output!: number;
  arrow!: number;
  logic!: number;
  /**
   * `prop_n` is column 12 + n, so a row of 14 values sets `prop_0` and `prop_1` and leaves
   * `prop_2` to `prop_31` null. Values are texts and need converting before arithmetic: "10" + 1
   * gives "101", not 11.
   */
  prop_0!: string | null;
  prop_1!: string | null;
  prop_2!: string | null;
  prop_3!: string | null;
  prop_4!: string | null;
  prop_5!: string | null;
  prop_6!: string | null;
  prop_7!: string | null;
  prop_8!: string | null;
  prop_9!: string | null;
  prop_10!: string | null;
  prop_11!: string | null;
  prop_12!: string | null;
  prop_13!: string | null;
  prop_14!: string | null;
  prop_15!: string | null;
  prop_16!: string | null;
  prop_17!: string | null;
  prop_18!: string | null;
  prop_19!: string | null;
  prop_20!: string | null;
  prop_21!: string | null;
  prop_22!: string | null;
  prop_23!: string | null;
  prop_24!: string | null;
  prop_25!: string | null;
  prop_26!: string | null;
  prop_27!: string | null;
  prop_28!: string | null;
  prop_29!: string | null;
  prop_30!: string | null;
  /**
   * Last of the 44 columns, at index 43. A further column belongs after it in `COLUMNS` too, since
   * an insertion earlier would shift the values of all later fields.
   */
  prop_31!: string | null;

  /**
   * The getters do not use `this`, so they can be passed bare, as in
   * `select(CfgEquipmentProps.idGetter, id)`.
   */
  static idGetter = (r: CfgEquipmentProps): number => r.id;
  static nameGetter = (r: CfgEquipmentProps): string => r.name;
  static infoGetter = (r: CfgEquipmentProps): string => r.info;
  static props_costGetter = (r: CfgEquipmentProps): number => r.props_cost;
  static resGetter = (r: CfgEquipmentProps): string => r.res;
  static styleGetter = (r: CfgEquipmentProps): number => r.style;
  static icon_uiGetter = (r: CfgEquipmentProps): string => r.icon_ui;
  static icon_sceneGetter = (r: CfgEquipmentProps): string => r.icon_scene;
  static icon_play_viewGetter = (r: CfgEquipmentProps): string => r.icon_play_view;
  static distance_o_to_outputGetter = (r: CfgEquipmentProps): number => r.distance_o_to_output;
  static arrowGetter = (r: CfgEquipmentProps): number => r.arrow;
  static logicGetter = (r: CfgEquipmentProps): number => r.logic;
  /**
   * From here on a getter can return null, so a lookup by one of these values has to reckon with
   * rows that do not fill the slot.
   */
  static prop_0Getter = (r: CfgEquipmentProps): string | null => r.prop_0;
  static prop_1Getter = (r: CfgEquipmentProps): string | null => r.prop_1;
  static prop_2Getter = (r: CfgEquipmentProps): string | null => r.prop_2;
  static prop_3Getter = (r: CfgEquipmentProps): string | null => r.prop_3;
  static prop_4Getter = (r: CfgEquipmentProps): string | null => r.prop_4;
  static prop_5Getter = (r: CfgEquipmentProps): string | null => r.prop_5;
  static prop_6Getter = (r: CfgEquipmentProps): string | null => r.prop_6;
  static prop_7Getter = (r: CfgEquipmentProps): string | null => r.prop_7;
  static prop_8Getter = (r: CfgEquipmentProps): string | null => r.prop_8;
  static prop_9Getter = (r: CfgEquipmentProps): string | null => r.prop_9;
  static prop_10Getter = (r: CfgEquipmentProps): string | null => r.prop_10;
  static prop_11Getter = (r: CfgEquipmentProps): string | null => r.prop_11;
  static prop_12Getter = (r: CfgEquipmentProps): string | null => r.prop_12;
  static prop_13Getter = (r: CfgEquipmentProps): string | null => r.prop_13;
  static prop_14Getter = (r: CfgEquipmentProps): string | null => r.prop_14;
  static prop_15Getter = (r: CfgEquipmentProps): string | null => r.prop_15;
  static prop_16Getter = (r: CfgEquipmentProps): string | null => r.prop_16;
  static prop_17Getter = (r: CfgEquipmentProps): string | null => r.prop_17;
  static prop_18Getter = (r: CfgEquipmentProps): string | null => r.prop_18;
  static prop_19Getter = (r: CfgEquipmentProps): string | null => r.prop_19;
  static prop_20Getter = (r: CfgEquipmentProps): string | null => r.prop_20;
  static prop_21Getter = (r: CfgEquipmentProps): string | null => r.prop_21;
  static prop_22Getter = (r: CfgEquipmentProps): string | null => r.prop_22;
  static prop_23Getter = (r: CfgEquipmentProps): string | null => r.prop_23;
  static prop_24Getter = (r: CfgEquipmentProps): string | null => r.prop_24;
  static prop_25Getter = (r: CfgEquipmentProps): string | null => r.prop_25;
  static prop_26Getter = (r: CfgEquipmentProps): string | null => r.prop_26;
  static prop_27Getter = (r: CfgEquipmentProps): string | null => r.prop_27;
  static prop_28Getter = (r: CfgEquipmentProps): string | null => r.prop_28;
  static prop_29Getter = (r: CfgEquipmentProps): string | null => r.prop_29;
  static prop_30Getter = (r: CfgEquipmentProps): string | null => r.prop_30;
  static prop_31Getter = (r: CfgEquipmentProps): string | null => r.prop_31;
}
