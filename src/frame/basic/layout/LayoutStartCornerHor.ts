import { UtilObjPool } from "../UtilObjPool";
import { UtilObjPoolType } from "../UtilObjPoolType";
import type { Layout } from "./Layout";

/** Which side the first column of the fill is on. */
export abstract class LayoutStartCornerHor {
  abstract UpdateGridIdxHor(layout: Layout, columns: number): void;
}

/** Element 0 in the left column (the fill order as it stands). */
export class LayoutStartCornerHorLeft extends LayoutStartCornerHor {
  static _t = UtilObjPoolType.ForClass("LayoutStartCornerHorLeft", LayoutStartCornerHorLeft);
  static Pop(owner: string): LayoutStartCornerHorLeft {
    return UtilObjPool.Pop(LayoutStartCornerHorLeft._t, owner);
  }
  static inst = LayoutStartCornerHorLeft.Pop("LayoutStartCornerHorLeft");

  UpdateGridIdxHor(): void {}
}

/** Element 0 in the right column: column numbers are mirrored. */
export class LayoutStartCornerHorRight extends LayoutStartCornerHor {
  static _t = UtilObjPoolType.ForClass("LayoutStartCornerHorRight", LayoutStartCornerHorRight);
  static Pop(owner: string): LayoutStartCornerHorRight {
    return UtilObjPool.Pop(LayoutStartCornerHorRight._t, owner);
  }
  static inst = LayoutStartCornerHorRight.Pop("LayoutStartCornerHorRight");

  UpdateGridIdxHor(layout: Layout, columns: number): void {
    for (const e of layout._listEle) e.gridIdxX = columns - 1 - e.gridIdxX;
  }
}
