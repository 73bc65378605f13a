import { UtilObjPool } from "../../basic/UtilObjPool";
import { UtilObjPoolType } from "../../basic/UtilObjPoolType";
import { CfgRowFill } from "./CfgRowFill";

/**
 * A row of `CfgBuffProps`: a buff kind.
 * Fields are named like the columns and hold the file's values as they stand (texts that hold
 * numbers stay texts); a value the row does not reach is null.
 */
export class CfgBuffProps {
  static _t = UtilObjPoolType.ForClass("CfgBuffProps", CfgBuffProps);

  /** Column names in file order. */
  static readonly COLUMNS: readonly string[] = [
    "id",
    "res_display",
    "layer_max",
    "layer_keep_ms",
    "logic",
  ];

  static Pop(owner: string, row: readonly unknown[]): CfgBuffProps {
    const r = UtilObjPool.Pop(CfgBuffProps._t, owner);
    CfgRowFill(r, CfgBuffProps.COLUMNS, row);
    return r;
  }

  id!: number;
  res_display!: string | null;
  layer_max!: number;
  layer_keep_ms!: number;
  logic!: number;

  static idGetter = (r: CfgBuffProps): number => r.id;
  static res_displayGetter = (r: CfgBuffProps): string | null => r.res_display;
  static layer_maxGetter = (r: CfgBuffProps): number => r.layer_max;
  static layer_keep_msGetter = (r: CfgBuffProps): number => r.layer_keep_ms;
  static logicGetter = (r: CfgBuffProps): number => r.logic;
}
