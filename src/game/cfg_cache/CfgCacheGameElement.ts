import { Color } from "../../engine/core";
import { UtilObjPool } from "../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../frame/basic/UtilObjPoolType";
import type { CfgGameElement } from "../../frame/config/src/CfgGameElement";
import { CfgCacheSlot } from "./CfgCacheSlot";
import type { CfgCacheGameElementDrop } from "./CfgCacheGameElementDrop";

/** Derived record of a `CfgGameElement` row: colours, chapter, logic arguments, drops, preload lists. */
export class CfgCacheGameElement {
  static _t = UtilObjPoolType.ForClass("CfgCacheGameElement", CfgCacheGameElement);

  /** A record with no drops. */
  static Pop(
    owner: string,
    colorMain: Color,
    opacityMain: number,
    relChapter: number | undefined,
    logicArgs: unknown,
    listAditionBody: number[],
    listAditionEff: number[],
    listAditionVoice: number[],
  ): CfgCacheGameElement {
    const c = UtilObjPool.Pop(CfgCacheGameElement._t, owner);
    c.colorMain = colorMain;
    c.opacityMain = opacityMain;
    c.relChapter = relChapter;
    c.logicArgs = logicArgs;
    c.listDrop = [];
    c.listAditionBody = listAditionBody;
    c.listAditionEff = listAditionEff;
    c.listAditionVoice = listAditionVoice;
    return c;
  }

  private static _slot = new CfgCacheSlot<CfgGameElement, CfgCacheGameElement>(
    "CfgCacheGameElement",
  );

  static SetCache(row: CfgGameElement, record: CfgCacheGameElement): void {
    CfgCacheGameElement._slot.Set(row, record);
  }

  static GetCache(row: CfgGameElement | null | undefined): CfgCacheGameElement | undefined {
    return CfgCacheGameElement._slot.Get(row);
  }

  /** `color_main` with alpha 255. */
  colorMain: Color = new Color();
  /** The alpha of `color_main`. */
  opacityMain = 255;
  /** The chapter whose levels contain the row; undefined for rows that no level names. */
  relChapter: number | undefined = undefined;
  /** The body logic's argument record (its `cfgToArgs`). */
  logicArgs: unknown = null;
  listDrop: CfgCacheGameElementDrop[] = [];
  /** Validated `CfgGameElement` ids the row may create. */
  listAditionBody: number[] = [];
  /** Validated `CfgEff` ids the row may show. */
  listAditionEff: number[] = [];
  /** Validated `CfgVoiceOgg` ids the row may play. */
  listAditionVoice: number[] = [];
}
