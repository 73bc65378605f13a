import { UtilObjPool } from "../../basic/UtilObjPool";
import { UtilObjPoolType } from "../../basic/UtilObjPoolType";
import { CfgRowFill } from "./CfgRowFill";

/**
 * A row of `CfgNumStringify`: a number-shortening step.
 * Fields are named like the columns and hold the file's values as they stand (texts that hold
 * numbers stay texts); a value the row does not reach is null.
 */
export class CfgNumStringify {
  static _t = UtilObjPoolType.ForClass("CfgNumStringify", CfgNumStringify);

  /** Column names in file order. */
  static readonly COLUMNS: readonly string[] = ["count", "tag"];

  static Pop(owner: string, row: readonly unknown[]): CfgNumStringify {
    const r = UtilObjPool.Pop(CfgNumStringify._t, owner);
    CfgRowFill(r, CfgNumStringify.COLUMNS, row);
    return r;
  }

  count!: number;
  tag!: string | null;

  static countGetter = (r: CfgNumStringify): number => r.count;
  static tagGetter = (r: CfgNumStringify): string | null => r.tag;
}
