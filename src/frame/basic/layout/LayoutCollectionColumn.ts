import { UtilObjPool } from "../UtilObjPool";
import { UtilObjPoolType } from "../UtilObjPoolType";
import type { LayoutEle } from "./LayoutEle";

/**
 * One column or one row of a layout. `listEle[k]` is the element at index k along the other axis
 * (row k of a column, column k of a row), null where there is none.
 */
export class LayoutCollectionColumn {
  static _t = UtilObjPoolType.ForClass<LayoutCollectionColumn>(
    "LayoutCollectionColumn",
    LayoutCollectionColumn,
    null,
    (o) => {
      o.listEle.length = 0;
    },
  );

  static Pop(owner: string, idx: number): LayoutCollectionColumn {
    const c = UtilObjPool.Pop(LayoutCollectionColumn._t, owner);
    c.idx = idx;
    c.size = 0;
    c.posStart = 0;
    c.posEnd = 0;
    c.extendStart = 0;
    c.extendEnd = 0;
    return c;
  }

  idx = 0;
  listEle: (LayoutEle | null)[] = [];
  /** Width of a column, height of a row. */
  size = 0;
  posStart = 0;
  posEnd = 0;
  /** The extent widened by the neighbouring gaps (not past the outer ends), for the visible-range search. */
  extendStart = 0;
  extendEnd = 0;
}
