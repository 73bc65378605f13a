import { UtilObjPool } from "../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../frame/basic/UtilObjPoolType";

/** Derived record of a `CfgLevel` row, kept in a map by level id (not on the row). */
export class CfgCacheChapterLevel {
  static _t = UtilObjPoolType.ForClass("CfgCacheChapterLevel", CfgCacheChapterLevel);

  static Pop(
    owner: string,
    idLev: number,
    listMonster: number[],
    powerSum: number,
    isBossLevel: boolean,
  ): CfgCacheChapterLevel {
    const c = UtilObjPool.Pop(CfgCacheChapterLevel._t, owner);
    c.idLev = idLev;
    c.listMonster = listMonster;
    c.powerSum = powerSum;
    c.isBossLevel = isBossLevel;
    return c;
  }

  /** Level id to record. */
  static idToCacheMap = new Map<number, CfgCacheChapterLevel>();

  idLev = 0;
  /** The level's creature ids from all three wave parts, once each, highest id first. */
  listMonster: number[] = [];
  /** Sum of `power` over every spawn of the level, repeats counted. */
  powerSum = 0;
  /** True when any of its creatures is a boss. */
  isBossLevel = false;
}
