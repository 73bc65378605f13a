/*
 * Turns a row's extent and a cell's height into the y of the cell's bottom edge. Since y grows
 * upward, the row's start is its bottom: lower alignment returns it unchanged and upper alignment
 * adds the spare height. `Layout.UpdatePos` stores the result in the element's `posY`.
 */
import { UtilObjPool } from "../UtilObjPool";
import { UtilObjPoolType } from "../UtilObjPoolType";

/** Where a cell sits up and down its row. */
export abstract class LayoutAlignmentVer {
  /** Bottom edge of a cell `height` high in a row from `start`, `size` high. */
  abstract GetPosY(start: number, size: number, height: number): number;
}

export class LayoutAlignmentVerLower extends LayoutAlignmentVer {
  static _t = UtilObjPoolType.ForClass("LayoutAlignmentVerLower", LayoutAlignmentVerLower);
  static Pop(owner: string): LayoutAlignmentVerLower {
    return UtilObjPool.Pop(LayoutAlignmentVerLower._t, owner);
  }
  /**
   * Runs `Pop` while the class is being set up, so `_t` has to be initialised above it.
   */
  static inst = LayoutAlignmentVerLower.Pop("LayoutAlignmentVerLower");

  GetPosY(start: number, _size: number, _height: number): number {
    return start;
  }
}

export class LayoutAlignmentVerMiddle extends LayoutAlignmentVer {
  static _t = UtilObjPoolType.ForClass("LayoutAlignmentVerMiddle", LayoutAlignmentVerMiddle);
  static Pop(owner: string): LayoutAlignmentVerMiddle {
    return UtilObjPool.Pop(LayoutAlignmentVerMiddle._t, owner);
  }
  static inst = LayoutAlignmentVerMiddle.Pop("LayoutAlignmentVerMiddle");

  GetPosY(start: number, size: number, height: number): number {
    // Not rounded: start 20, size 75, height 30 gives 20 + 22.5 = 42.5.
    return start + (size - height) / 2;
  }
}

export class LayoutAlignmentVerUpper extends LayoutAlignmentVer {
  static _t = UtilObjPoolType.ForClass("LayoutAlignmentVerUpper", LayoutAlignmentVerUpper);
  static Pop(owner: string): LayoutAlignmentVerUpper {
    return UtilObjPool.Pop(LayoutAlignmentVerUpper._t, owner);
  }
  static inst = LayoutAlignmentVerUpper.Pop("LayoutAlignmentVerUpper");

  GetPosY(start: number, size: number, height: number): number {
    // Start 20, size 75, height 30 gives 65, putting the cell's top at the row's end, 95.
    return start + size - height;
  }
}
