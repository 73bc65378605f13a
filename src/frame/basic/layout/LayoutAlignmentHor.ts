/*
 * Turns a column's extent and a cell's width into the x of the cell's left edge.
 * `Layout.UpdatePos` asks for it once column sizes are final; a column is then at least as wide as
 * its widest cell. The strategies hold no state, so one `inst` can serve several layouts.
 */
import { UtilObjPool } from "../UtilObjPool";
import { UtilObjPoolType } from "../UtilObjPoolType";

/** Where a cell sits across its column's width. */
export abstract class LayoutAlignmentHor {
  /** Left edge of a cell `width` wide in a column from `start`, `size` wide. */
  abstract GetPosX(start: number, size: number, width: number): number;
}

export class LayoutAlignmentHorLeft extends LayoutAlignmentHor {
  static _t = UtilObjPoolType.ForClass("LayoutAlignmentHorLeft", LayoutAlignmentHorLeft);
  static Pop(owner: string): LayoutAlignmentHorLeft {
    return UtilObjPool.Pop(LayoutAlignmentHorLeft._t, owner);
  }
  /**
   * Must stay below `_t`: static fields initialise in order, and `Pop` reads `_t`.
   */
  static inst = LayoutAlignmentHorLeft.Pop("LayoutAlignmentHorLeft");

  GetPosX(start: number, _size: number, _width: number): number {
    return start;
  }
}

export class LayoutAlignmentHorCenter extends LayoutAlignmentHor {
  static _t = UtilObjPoolType.ForClass("LayoutAlignmentHorCenter", LayoutAlignmentHorCenter);
  static Pop(owner: string): LayoutAlignmentHorCenter {
    return UtilObjPool.Pop(LayoutAlignmentHorCenter._t, owner);
  }
  static inst = LayoutAlignmentHorCenter.Pop("LayoutAlignmentHorCenter");

  GetPosX(start: number, size: number, width: number): number {
    // Start 10, size 100, width 40: 60 spare, 30 on each side, so x = 40.
    return start + (size - width) / 2;
  }
}

export class LayoutAlignmentHorRight extends LayoutAlignmentHor {
  static _t = UtilObjPoolType.ForClass("LayoutAlignmentHorRight", LayoutAlignmentHorRight);
  static Pop(owner: string): LayoutAlignmentHorRight {
    return UtilObjPool.Pop(LayoutAlignmentHorRight._t, owner);
  }
  static inst = LayoutAlignmentHorRight.Pop("LayoutAlignmentHorRight");

  GetPosX(start: number, size: number, width: number): number {
    // Start 10, size 100, width 40 gives 70; the right edge meets the column's end, 110.
    return start + size - width;
  }
}
