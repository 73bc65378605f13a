import { UtilObjPool } from "../UtilObjPool";
import { UtilObjPoolType } from "../UtilObjPoolType";

/** Key of a layout cell, chosen by the caller. */
export type LayoutId = number | string;

/** One cell of a layout: its own size, its grid place and (after `UpdatePos`) its left and bottom edge. */
export class LayoutEle {
  static _t = UtilObjPoolType.ForClass("LayoutEle", LayoutEle);

  static Pop(owner: string, id: LayoutId, sizeWidth: number, sizeHeight: number): LayoutEle {
    const e = UtilObjPool.Pop(LayoutEle._t, owner);
    e.id = id;
    e.sizeWidth = sizeWidth;
    e.sizeHeight = sizeHeight;
    e.gridIdxX = 0;
    e.gridIdxY = 0;
    e.posX = 0;
    e.posY = 0;
    return e;
  }

  id: LayoutId = 0;
  sizeWidth = 0;
  sizeHeight = 0;
  gridIdxX = 0;
  gridIdxY = 0;
  posX = 0;
  posY = 0;
}
