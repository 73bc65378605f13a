import { UtilObjPool } from "../../basic/UtilObjPool";
import { UtilObjPoolType } from "../../basic/UtilObjPoolType";
import { CfgRowFill } from "./CfgRowFill";

/**
 * A row of `CfgEff`: a timed scene effect.
 * Fields are named like the columns and hold the file's values as they stand (texts that hold
 * numbers stay texts); a value the row does not reach is null.
 */
export class CfgEff {
  static _t = UtilObjPoolType.ForClass("CfgEff", CfgEff);

  /** Column names in file order. */
  static readonly COLUMNS: readonly string[] = ["id", "res", "life"];

  static Pop(owner: string, row: readonly unknown[]): CfgEff {
    const r = UtilObjPool.Pop(CfgEff._t, owner);
    CfgRowFill(r, CfgEff.COLUMNS, row);
    return r;
  }

  id!: number;
  res!: string;
  life!: number;

  static idGetter = (r: CfgEff): number => r.id;
  static resGetter = (r: CfgEff): string => r.res;
  static lifeGetter = (r: CfgEff): number => r.life;
}
