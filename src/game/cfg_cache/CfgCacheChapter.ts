import { UtilObjPool } from "../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../frame/basic/UtilObjPoolType";
import "../../frame/config/MgrCfg";
import type { CfgChapter } from "../../frame/config/src/CfgChapter";
import { Vorrak } from "../../frame/global/Vorrak";
import { IndexStorageItem } from "../../IndexStorageItem";
import { CfgCacheSlot } from "./CfgCacheSlot";

/** Derived record of a `CfgChapter` row: its creatures, level range and powers. */
export class CfgCacheChapter {
  static _t = UtilObjPoolType.ForClass("CfgCacheChapter", CfgCacheChapter);

  /** A record with no creatures, no levels and a power sum of 0. */
  static Pop(owner: string, idCfg: number, powerStandard: number): CfgCacheChapter {
    const c = UtilObjPool.Pop(CfgCacheChapter._t, owner);
    c.idCfg = idCfg;
    c.listMonsterSortByIdCfg = [];
    c.levelMin = undefined;
    c.levelMax = undefined;
    c.powerSum = 0;
    c.powerStandard = powerStandard;
    return c;
  }

  private static _slot = new CfgCacheSlot<CfgChapter, CfgCacheChapter>("CfgCacheChapter");

  static SetCache(row: CfgChapter, record: CfgCacheChapter): void {
    CfgCacheChapter._slot.Set(row, record);
  }

  static GetCache(row: CfgChapter | null | undefined): CfgCacheChapter | undefined {
    return CfgCacheChapter._slot.Get(row);
  }

  /**
   * The chapter of the saved latest level: the last chapter, in table order, whose first level is
   * at or below it; 1 when none is. A level past the table gives the last chapter; a chapter without
   * levels is never chosen.
   */
  static GetChallengeChapter(): number {
    const lev = Vorrak.mgrData.Get(IndexStorageItem.challengeLev);
    let result = 1;
    for (const row of Vorrak.mgrCfg.cfgChapter._list) {
      const c = CfgCacheChapter.GetCache(row);
      if (c && c.levelMin !== undefined && c.levelMin <= lev) result = c.idCfg;
    }
    return result;
  }

  idCfg = 0;
  /** Every creature id met in the chapter's levels, once each, in bestiary order. */
  listMonsterSortByIdCfg: number[] = [];
  /** Smallest level id of the chapter; undefined while it has no level. */
  levelMin: number | undefined = undefined;
  /** Largest level id of the chapter; undefined while it has no level. */
  levelMax: number | undefined = undefined;
  /** Sum of its levels' `powerSum`. */
  powerSum = 0;
  /** `inc_for_chapter` ^ (row position from 0) x `standard_chapter_power_sum`. */
  powerStandard = 0;
}
