import { UtilObjPool } from "../../basic/UtilObjPool";
import { UtilObjPoolType } from "../../basic/UtilObjPoolType";
import { CfgRowFill } from "./CfgRowFill";
import { CfgUnlockItem } from "./CfgUnlockItem";

/** A row of `CfgStore`: a store entry (the columns of an unlockable item entry). */
export class CfgStore extends CfgUnlockItem {
  static _t = UtilObjPoolType.ForClass("CfgStore", CfgStore);

  static Pop(owner: string, row: readonly unknown[]): CfgStore {
    const r = UtilObjPool.Pop(CfgStore._t, owner);
    CfgRowFill(r, CfgStore.COLUMNS, row);
    return r;
  }
}
