import { UtilObjPool } from "../UtilObjPool";
import { UtilObjPoolType } from "../UtilObjPoolType";
import type { Layout } from "./Layout";

/** The fill order: gives every element, in creation order, its column and row number. */
export abstract class LayoutStartAxis {
  abstract UpdateGridIdx(layout: Layout, columns: number, rows: number): void;
}

/** Row by row: element i goes to column i mod columns. */
export class LayoutStartAxisHor extends LayoutStartAxis {
  static _t = UtilObjPoolType.ForClass("LayoutStartAxisHor", LayoutStartAxisHor);
  static Pop(owner: string): LayoutStartAxisHor {
    return UtilObjPool.Pop(LayoutStartAxisHor._t, owner);
  }
  static inst = LayoutStartAxisHor.Pop("LayoutStartAxisHor");

  UpdateGridIdx(layout: Layout, columns: number): void {
    layout._listEle.forEach((e, i) => {
      e.gridIdxX = i % columns;
      e.gridIdxY = (i - e.gridIdxX) / columns;
    });
  }
}

/** Column by column: element i goes to row i mod rows. */
export class LayoutStartAxisVer extends LayoutStartAxis {
  static _t = UtilObjPoolType.ForClass("LayoutStartAxisVer", LayoutStartAxisVer);
  static Pop(owner: string): LayoutStartAxisVer {
    return UtilObjPool.Pop(LayoutStartAxisVer._t, owner);
  }
  static inst = LayoutStartAxisVer.Pop("LayoutStartAxisVer");

  UpdateGridIdx(layout: Layout, _columns: number, rows: number): void {
    layout._listEle.forEach((e, i) => {
      e.gridIdxY = i % rows;
      e.gridIdxX = (i - e.gridIdxY) / rows;
    });
  }
}
