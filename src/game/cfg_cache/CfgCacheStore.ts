import { UtilObjPool } from "../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../frame/basic/UtilObjPoolType";
import type { CfgStore } from "../../frame/config/src/CfgStore";
import { CfgCacheSlot } from "./CfgCacheSlot";
import type { CfgCacheStoreUnlockContext, CfgCacheStoreUnlockRS } from "./CfgCacheStoreUnlockRS";

/** Derived record of a `CfgStore` row: its unlock rule and the rule's props. */
export class CfgCacheStore {
  static _t = UtilObjPoolType.ForClass("CfgCacheStore", CfgCacheStore);

  static Pop(
    owner: string,
    unlockRS: CfgCacheStoreUnlockRS,
    unlockRSProps: unknown,
  ): CfgCacheStore {
    const c = UtilObjPool.Pop(CfgCacheStore._t, owner);
    c.unlockRS = unlockRS;
    c.unlockRSProps = unlockRSProps;
    return c;
  }

  private static _slot = new CfgCacheSlot<CfgStore, CfgCacheStore>("CfgCacheStore");

  static SetCache(row: CfgStore, record: CfgCacheStore): void {
    CfgCacheStore._slot.Set(row, record);
  }

  static GetCache(row: CfgStore | null | undefined): CfgCacheStore | undefined {
    return CfgCacheStore._slot.Get(row);
  }

  /** The row's rule applied to the row, the context and its props; false for a row without a record. */
  static CheckIsUnlocked(context: CfgCacheStoreUnlockContext, row: CfgStore): boolean {
    const c = CfgCacheStore.GetCache(row);
    if (!c) {
      console.error("CfgStore[" + String(row?.id) + "] 没有解锁规则");
      return false;
    }
    return c.unlockRS.checkIsUnlocked(row, context, c.unlockRSProps);
  }

  unlockRS!: CfgCacheStoreUnlockRS;
  unlockRSProps: unknown = null;
}
