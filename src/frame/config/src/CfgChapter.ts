import { UtilObjPool } from "../../basic/UtilObjPool";
import { UtilObjPoolType } from "../../basic/UtilObjPoolType";
import { CfgRowFill } from "./CfgRowFill";

/**
 * A row of `CfgChapter`: a chapter.
 * Fields are named like the columns and hold the file's values as they stand (texts that hold
 * numbers stay texts); a value the row does not reach is null.
 */
export class CfgChapter {
  static _t = UtilObjPoolType.ForClass("CfgChapter", CfgChapter);

  /** Column names in file order. */
  static readonly COLUMNS: readonly string[] = ["id", "list_equip_unlock", "bg_left", "bg_right"];

  static Pop(owner: string, row: readonly unknown[]): CfgChapter {
    const r = UtilObjPool.Pop(CfgChapter._t, owner);
    CfgRowFill(r, CfgChapter.COLUMNS, row);
    return r;
  }

  id!: number;
  list_equip_unlock!: number[];
  bg_left!: string;
  bg_right!: string;

  static idGetter = (r: CfgChapter): number => r.id;
  static list_equip_unlockGetter = (r: CfgChapter): number[] => r.list_equip_unlock;
  static bg_leftGetter = (r: CfgChapter): string => r.bg_left;
  static bg_rightGetter = (r: CfgChapter): string => r.bg_right;
}
