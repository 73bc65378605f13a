import { UtilObjPool } from "../UtilObjPool";
import { UtilObjPoolType } from "../UtilObjPoolType";
import type { Layout } from "./Layout";

/** Which end the first row of the fill is at. */
export abstract class LayoutStartCornerVer {
  abstract UpdateGridIdxVer(layout: Layout, rows: number): void;
}

/** Element 0 in the bottom row (the fill order as it stands). */
export class LayoutStartCornerVerLower extends LayoutStartCornerVer {
  static _t = UtilObjPoolType.ForClass("LayoutStartCornerVerLower", LayoutStartCornerVerLower);
  static Pop(owner: string): LayoutStartCornerVerLower {
    return UtilObjPool.Pop(LayoutStartCornerVerLower._t, owner);
  }
  static inst = LayoutStartCornerVerLower.Pop("LayoutStartCornerVerLower");

  UpdateGridIdxVer(): void {}
}

/** Element 0 in the top row: row numbers are mirrored. */
export class LayoutStartCornerVerUpper extends LayoutStartCornerVer {
  static _t = UtilObjPoolType.ForClass("LayoutStartCornerVerUpper", LayoutStartCornerVerUpper);
  static Pop(owner: string): LayoutStartCornerVerUpper {
    return UtilObjPool.Pop(LayoutStartCornerVerUpper._t, owner);
  }
  static inst = LayoutStartCornerVerUpper.Pop("LayoutStartCornerVerUpper");

  UpdateGridIdxVer(layout: Layout, rows: number): void {
    for (const e of layout._listEle) e.gridIdxY = rows - 1 - e.gridIdxY;
  }
}
