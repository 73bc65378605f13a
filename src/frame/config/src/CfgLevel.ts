/*
 * Turns a positional level row into an object with one named field per column. Pop takes an
 * instance from the object pool and has the row filler copy the cells in, pairing cell i with
 * entry i of COLUMNS. The static getters then read single columns from a filled row, so they give
 * useful values only after Pop has run.
 */
import { UtilObjPool } from "../../basic/UtilObjPool";
import { UtilObjPoolType } from "../../basic/UtilObjPoolType";
import { CfgRowFill } from "./CfgRowFill";

/**
 * A row of `CfgLevel`: a configured level.
 * Fields are named like the columns and hold the file's values as they stand (texts that hold
 * numbers stay texts); a value the row does not reach is null.
 */
export class CfgLevel {
  static _t = UtilObjPoolType.ForClass("CfgLevel", CfgLevel);

  /** Column names in file order. */
  static readonly COLUMNS: readonly string[] = [
    "id",
    "relChapter",
    "idx",
    "theme",
    "part_0_triger_ms",
    "part_0_monster_id",
    "part_0_monster_delay",
    "part_0_monster_x",
    "part_1_triger_ms",
    "part_1_monster_id",
    "part_1_monster_delay",
    "part_1_monster_x",
    "part_2_triger_ms",
    "part_2_monster_id",
    "part_2_monster_delay",
    "part_2_monster_x",
  ];

  /**
   * Every column is assigned on each call, null included, so a reused instance keeps no column
   * value from its previous row.
   */
  static Pop(owner: string, row: readonly unknown[]): CfgLevel {
    const r = UtilObjPool.Pop(CfgLevel._t, owner);
    // Pairing is by position alone: part p starts at index 4 + 4 * p, so part_1_triger_ms takes
    // cell 8. A row of 8 cells leaves every part_1 and part_2 field null, although their types do
    // not say so.
    CfgRowFill(r, CfgLevel.COLUMNS, row);
    return r;
  }

  id!: number;
  relChapter!: number;
  idx!: number;
  theme!: number;
  part_0_triger_ms!: number;
  /**
   * The list is the row's own array, not a copy; changing it in place changes the source row too.
   */
  part_0_monster_id!: number[];
  part_0_monster_delay!: number[];
  part_0_monster_x!: number[];
  part_1_triger_ms!: number;
  part_1_monster_id!: number[];
  part_1_monster_delay!: number[];
  part_1_monster_x!: number[];
  part_2_triger_ms!: number;
  part_2_monster_id!: number[];
  part_2_monster_delay!: number[];
  part_2_monster_x!: number[];

  /**
   * The getters take the row as a parameter and do not use `this`, so they can be handed over as
   * plain functions.
   */
  static idGetter = (r: CfgLevel): number => r.id;
  static relChapterGetter = (r: CfgLevel): number => r.relChapter;
  static idxGetter = (r: CfgLevel): number => r.idx;
  static themeGetter = (r: CfgLevel): number => r.theme;
  static part_0_triger_msGetter = (r: CfgLevel): number => r.part_0_triger_ms;
  static part_0_monster_idGetter = (r: CfgLevel): number[] => r.part_0_monster_id;
  static part_0_monster_delayGetter = (r: CfgLevel): number[] => r.part_0_monster_delay;
  static part_0_monster_xGetter = (r: CfgLevel): number[] => r.part_0_monster_x;
  static part_1_triger_msGetter = (r: CfgLevel): number => r.part_1_triger_ms;
  static part_1_monster_idGetter = (r: CfgLevel): number[] => r.part_1_monster_id;
  static part_1_monster_delayGetter = (r: CfgLevel): number[] => r.part_1_monster_delay;
  static part_1_monster_xGetter = (r: CfgLevel): number[] => r.part_1_monster_x;
  static part_2_triger_msGetter = (r: CfgLevel): number => r.part_2_triger_ms;
  static part_2_monster_idGetter = (r: CfgLevel): number[] => r.part_2_monster_id;
  static part_2_monster_delayGetter = (r: CfgLevel): number[] => r.part_2_monster_delay;
  static part_2_monster_xGetter = (r: CfgLevel): number[] => r.part_2_monster_x;
}
