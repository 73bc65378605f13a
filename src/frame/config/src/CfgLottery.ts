import { UtilObjPool } from "../../basic/UtilObjPool";
import { UtilObjPoolType } from "../../basic/UtilObjPoolType";
import { CfgRowFill } from "./CfgRowFill";
import { CfgUnlockItem } from "./CfgUnlockItem";

/**
 * A row of `CfgLottery`: an entry of the strengthen draw's pool (the columns of an unlockable item
 * entry).
 */
export class CfgLottery extends CfgUnlockItem {
  static _t = UtilObjPoolType.ForClass("CfgLottery", CfgLottery);

  static Pop(owner: string, row: readonly unknown[]): CfgLottery {
    const r = UtilObjPool.Pop(CfgLottery._t, owner);
    CfgRowFill(r, CfgLottery.COLUMNS, row);
    return r;
  }
}
