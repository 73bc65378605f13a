import { UtilObjPool } from "../../basic/UtilObjPool";
import { UtilObjPoolType } from "../../basic/UtilObjPoolType";
import { CfgRowFill } from "./CfgRowFill";

/**
 * A row of `CfgLottery`: an entry of the strengthen draw's pool.
 * Fields are named like the columns and hold the file's values as they stand (texts that hold
 * numbers stay texts); a value the row does not reach is null.
 */
export class CfgLottery {
  static _t = UtilObjPoolType.ForClass("CfgLottery", CfgLottery);

  /** Column names in file order. */
  static readonly COLUMNS: readonly string[] = [
    "id",
    "item_type",
    "item_id",
    "unlock_logic",
    "unlock_val_0",
    "unlock_val_1",
  ];

  static Pop(owner: string, row: readonly unknown[]): CfgLottery {
    const r = UtilObjPool.Pop(CfgLottery._t, owner);
    CfgRowFill(r, CfgLottery.COLUMNS, row);
    return r;
  }

  id!: number;
  item_type!: number;
  item_id!: number;
  unlock_logic!: number;
  unlock_val_0!: number;
  unlock_val_1!: number | null;

  static idGetter = (r: CfgLottery): number => r.id;
  static item_typeGetter = (r: CfgLottery): number => r.item_type;
  static item_idGetter = (r: CfgLottery): number => r.item_id;
  static unlock_logicGetter = (r: CfgLottery): number => r.unlock_logic;
  static unlock_val_0Getter = (r: CfgLottery): number => r.unlock_val_0;
  static unlock_val_1Getter = (r: CfgLottery): number | null => r.unlock_val_1;
}
