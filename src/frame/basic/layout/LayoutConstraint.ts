import { UtilObjPool } from "../UtilObjPool";
import { UtilObjPoolType } from "../UtilObjPoolType";
import type { Layout } from "./Layout";

/** Fixes the number of columns or of rows; the other count follows from the element count. */
export abstract class LayoutConstraint {
  abstract GetColumnCount(layout: Layout): number;
  abstract GetRowCount(layout: Layout): number;
}

/** A fixed number of columns; as many rows as the elements need, at least `minRowCount`. */
export class LayoutConstraintColumn extends LayoutConstraint {
  static _t = UtilObjPoolType.ForClass("LayoutConstraintColumn", LayoutConstraintColumn);
  static Pop(owner: string, constraintCount: number, minRowCount = 0): LayoutConstraintColumn {
    const c = UtilObjPool.Pop(LayoutConstraintColumn._t, owner);
    c.constraintCount = constraintCount;
    c.minRowCount = minRowCount;
    return c;
  }

  constraintCount = 1;
  minRowCount = 0;

  GetColumnCount(): number {
    return this.constraintCount;
  }
  GetRowCount(layout: Layout): number {
    return Math.max(Math.ceil(layout._listEle.length / this.constraintCount), this.minRowCount);
  }

  static one = LayoutConstraintColumn.Pop("LayoutConstraintColumn", 1);
  static two = LayoutConstraintColumn.Pop("LayoutConstraintColumn", 2);
  static three = LayoutConstraintColumn.Pop("LayoutConstraintColumn", 3);
  static four = LayoutConstraintColumn.Pop("LayoutConstraintColumn", 4);
  static five = LayoutConstraintColumn.Pop("LayoutConstraintColumn", 5);
}

/** A fixed number of rows; as many columns as the elements need, at least `minColumnCount`. */
export class LayoutConstraintRow extends LayoutConstraint {
  static _t = UtilObjPoolType.ForClass("LayoutConstraintRow", LayoutConstraintRow);
  static Pop(owner: string, constraintCount: number, minColumnCount = 0): LayoutConstraintRow {
    const c = UtilObjPool.Pop(LayoutConstraintRow._t, owner);
    c.constraintCount = constraintCount;
    c.minColumnCount = minColumnCount;
    return c;
  }

  constraintCount = 1;
  minColumnCount = 0;

  GetRowCount(): number {
    return this.constraintCount;
  }
  GetColumnCount(layout: Layout): number {
    return Math.max(Math.ceil(layout._listEle.length / this.constraintCount), this.minColumnCount);
  }

  static one = LayoutConstraintRow.Pop("LayoutConstraintRow", 1);
}
