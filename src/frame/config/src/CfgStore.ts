import { UtilObjPool } from "../../basic/UtilObjPool";
import { UtilObjPoolType } from "../../basic/UtilObjPoolType";
import { CfgRowFill } from "./CfgRowFill";

/**
 * A row of `CfgStore`: a store entry.
 * Fields are named like the columns and hold the file's values as they stand (texts that hold
 * numbers stay texts); a value the row does not reach is null.
 */
export class CfgStore {
  static _t = UtilObjPoolType.ForClass("CfgStore", CfgStore);

  /** Column names in file order. */
  static readonly COLUMNS: readonly string[] = [
    "id",
    "item_type",
    "item_id",
    "unlock_logic",
    "unlock_val_0",
    "unlock_val_1",
  ];

  static Pop(owner: string, row: readonly unknown[]): CfgStore {
    const r = UtilObjPool.Pop(CfgStore._t, owner);
    CfgRowFill(r, CfgStore.COLUMNS, row);
    return r;
  }

  id!: number;
  item_type!: number;
  item_id!: number;
  unlock_logic!: number;
  unlock_val_0!: number;
  unlock_val_1!: number | null;

  static idGetter = (r: CfgStore): number => r.id;
  static item_typeGetter = (r: CfgStore): number => r.item_type;
  static item_idGetter = (r: CfgStore): number => r.item_id;
  static unlock_logicGetter = (r: CfgStore): number => r.unlock_logic;
  static unlock_val_0Getter = (r: CfgStore): number => r.unlock_val_0;
  static unlock_val_1Getter = (r: CfgStore): number | null => r.unlock_val_1;
}
