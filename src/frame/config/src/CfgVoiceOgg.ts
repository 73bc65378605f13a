import { UtilObjPool } from "../../basic/UtilObjPool";
import { UtilObjPoolType } from "../../basic/UtilObjPoolType";
import { CfgRowFill } from "./CfgRowFill";

/**
 * A row of `CfgVoiceOgg`: a sound or a piece of music.
 * Fields are named like the columns and hold the file's values as they stand (texts that hold
 * numbers stay texts); a value the row does not reach is null.
 */
export class CfgVoiceOgg {
  static _t = UtilObjPoolType.ForClass("CfgVoiceOgg", CfgVoiceOgg);

  /** Column names in file order. */
  static readonly COLUMNS: readonly string[] = ["id", "name", "res"];

  static Pop(owner: string, row: readonly unknown[]): CfgVoiceOgg {
    const r = UtilObjPool.Pop(CfgVoiceOgg._t, owner);
    CfgRowFill(r, CfgVoiceOgg.COLUMNS, row);
    return r;
  }

  id!: number;
  name!: string;
  res!: string;

  static idGetter = (r: CfgVoiceOgg): number => r.id;
  static nameGetter = (r: CfgVoiceOgg): string => r.name;
  static resGetter = (r: CfgVoiceOgg): string => r.res;
}
