import { UtilObjPool } from "../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../frame/basic/UtilObjPoolType";
import type { CfgLottery } from "../../frame/config/src/CfgLottery";
import { CfgCacheSlot } from "./CfgCacheSlot";
import type { CfgCacheLotteryUnlockRS } from "./CfgCacheLotteryUnlockRS";

/** Derived record of a `CfgLottery` row: its unlock rule and the rule's props. */
export class CfgCacheLottery {
  static _t = UtilObjPoolType.ForClass("CfgCacheLottery", CfgCacheLottery);

  static Pop(
    owner: string,
    unlockRS: CfgCacheLotteryUnlockRS,
    unlockRSProps: unknown,
  ): CfgCacheLottery {
    const c = UtilObjPool.Pop(CfgCacheLottery._t, owner);
    c.unlockRS = unlockRS;
    c.unlockRSProps = unlockRSProps;
    return c;
  }

  private static _slot = new CfgCacheSlot<CfgLottery, CfgCacheLottery>("CfgCacheLottery");

  static SetCache(row: CfgLottery, record: CfgCacheLottery): void {
    CfgCacheLottery._slot.Set(row, record);
  }

  static GetCache(row: CfgLottery | null | undefined): CfgCacheLottery | undefined {
    return CfgCacheLottery._slot.Get(row);
  }

  /** The row's rule applied to the row, a chapter number and its props; false for a row without a record. */
  static CheckUsUnlocked(value: number, row: CfgLottery): boolean {
    const c = CfgCacheLottery.GetCache(row);
    if (!c) {
      console.error("CfgLottery[" + String(row?.id) + "] 没有解锁规则");
      return false;
    }
    return c.unlockRS.checkIsUnlocked(row, value, c.unlockRSProps);
  }

  unlockRS!: CfgCacheLotteryUnlockRS;
  unlockRSProps: unknown = null;
}
