import { UtilObjPool } from "../../basic/UtilObjPool";
import { UtilObjPoolType } from "../../basic/UtilObjPoolType";
import { CfgRowFill } from "./CfgRowFill";

/**
 * A row of `CfgBackpackProp`: a backpack prop.
 * Fields are named like the columns and hold the file's values as they stand (texts that hold
 * numbers stay texts); a value the row does not reach is null.
 */
export class CfgBackpackProp {
  static _t = UtilObjPoolType.ForClass("CfgBackpackProp", CfgBackpackProp);

  /** Column names in file order. */
  static readonly COLUMNS: readonly string[] = ["id", "name", "res_ui", "res_scene", "txt_info"];

  static Pop(owner: string, row: readonly unknown[]): CfgBackpackProp {
    const r = UtilObjPool.Pop(CfgBackpackProp._t, owner);
    CfgRowFill(r, CfgBackpackProp.COLUMNS, row);
    return r;
  }

  id!: number;
  name!: string;
  res_ui!: string;
  res_scene!: string;
  txt_info!: string;

  static idGetter = (r: CfgBackpackProp): number => r.id;
  static nameGetter = (r: CfgBackpackProp): string => r.name;
  static res_uiGetter = (r: CfgBackpackProp): string => r.res_ui;
  static res_sceneGetter = (r: CfgBackpackProp): string => r.res_scene;
  static txt_infoGetter = (r: CfgBackpackProp): string => r.txt_info;
}
