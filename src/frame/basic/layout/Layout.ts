import type { Node } from "../../../engine/core";
import { UtilObjPool } from "../UtilObjPool";
import { UtilObjPoolType } from "../UtilObjPoolType";
import type { LayoutAlignmentHor } from "./LayoutAlignmentHor";
import type { LayoutAlignmentVer } from "./LayoutAlignmentVer";
import { LayoutCollectionColumn } from "./LayoutCollectionColumn";
import type { LayoutConstraint } from "./LayoutConstraint";
import { LayoutEle, type LayoutId } from "./LayoutEle";
import type { LayoutStartAxis } from "./LayoutStartAxis";
import type { LayoutStartCornerHor } from "./LayoutStartCornerHor";
import type { LayoutStartCornerVer } from "./LayoutStartCornerVer";

/** Everything a layout is made with. */
export interface LayoutSettings {
  paddingTop: number;
  paddingRight: number;
  paddingBottom: number;
  paddingLeft: number;
  spacingColumn: number;
  spacingRow: number;
  /** Minimum width of every column. */
  defSizeWidth: number;
  /** Minimum height of every row. */
  defSizeHeight: number;
  startCornerHor: LayoutStartCornerHor;
  startCornerVer: LayoutStartCornerVer;
  startAxis: LayoutStartAxis;
  constraint: LayoutConstraint;
  alignmentHor: LayoutAlignmentHor;
  alignmentVer: LayoutAlignmentVer;
}

const OWNER = "Layout";

/**
 * Grid layout for virtual scrolling lists. Coordinates: x to the right from the content's left edge,
 * y upward from its bottom edge; column 0 is the leftmost, row 0 the bottom one.
 *
 *   layout.Create(w, h, id) per entry in display order, then UpdatePos()  → positions, content size
 *   UpdateActive(x, y, width, height) per scroll                          → visible column/row ranges
 *   SetElePos(node, id)                                                   → places a cell's node
 *
 * Positions and the content size are valid after `UpdatePos`, the visible ranges after the next
 * `UpdateActive` (`UpdatePos` empties them).
 */
export class Layout implements LayoutSettings {
  static _t = UtilObjPoolType.ForClass<Layout>("Layout", Layout, null, (o) => o._Release());

  static Pop(owner: string, settings: LayoutSettings): Layout {
    const l = UtilObjPool.Pop(Layout._t, owner);
    l.paddingTop = settings.paddingTop;
    l.paddingRight = settings.paddingRight;
    l.paddingBottom = settings.paddingBottom;
    l.paddingLeft = settings.paddingLeft;
    l.spacingColumn = settings.spacingColumn;
    l.spacingRow = settings.spacingRow;
    l.defSizeWidth = settings.defSizeWidth;
    l.defSizeHeight = settings.defSizeHeight;
    l.startCornerHor = settings.startCornerHor;
    l.startCornerVer = settings.startCornerVer;
    l.startAxis = settings.startAxis;
    l.constraint = settings.constraint;
    l.alignmentHor = settings.alignmentHor;
    l.alignmentVer = settings.alignmentVer;
    return l;
  }

  paddingTop = 0;
  paddingRight = 0;
  paddingBottom = 0;
  paddingLeft = 0;
  spacingColumn = 0;
  spacingRow = 0;
  defSizeWidth = 0;
  defSizeHeight = 0;
  startCornerHor: LayoutStartCornerHor = null!;
  startCornerVer: LayoutStartCornerVer = null!;
  startAxis: LayoutStartAxis = null!;
  constraint: LayoutConstraint = null!;
  alignmentHor: LayoutAlignmentHor = null!;
  alignmentVer: LayoutAlignmentVer = null!;

  _idToEleMap = new Map<LayoutId, LayoutEle>();
  /** The elements in creation order (the fill order). */
  _listEle: LayoutEle[] = [];
  listColumn: LayoutCollectionColumn[] = [];
  listRow: LayoutCollectionColumn[] = [];
  containerWidth = 0;
  containerHeight = 0;
  /** Visible column and row ranges, ends included; end below start = none. */
  _recHorStart = 0;
  _recHorEnd = -1;
  _recVerStart = 0;
  _recVerEnd = -1;

  /** Appends a cell. A repeated id is reported and changes nothing. */
  Create(width: number, height: number, id: LayoutId): void {
    if (this._idToEleMap.has(id)) {
      console.error("id 冲突[" + id + "]");
      return;
    }
    const e = LayoutEle.Pop(OWNER, id, width, height);
    this._idToEleMap.set(id, e);
    this._listEle.push(e);
  }

  /**
   * Returns every element to its pool. Columns, rows, content size and visible ranges keep their
   * values until the next `UpdatePos`.
   */
  Clear(): void {
    for (const e of this._listEle) UtilObjPool.Push(e);
    this._listEle.length = 0;
    this._idToEleMap.clear();
  }

  /** Grid places, column and row records, cell positions and the content size; empties the visible ranges. */
  UpdatePos(): void {
    const columns = this.constraint.GetColumnCount(this);
    const rows = this.constraint.GetRowCount(this);
    this.startAxis.UpdateGridIdx(this, columns, rows);
    this.startCornerHor.UpdateGridIdxHor(this, columns);
    this.startCornerVer.UpdateGridIdxVer(this, rows);

    this._ReleaseLines();
    for (let i = 0; i < columns; i++) this.listColumn.push(LayoutCollectionColumn.Pop(OWNER, i));
    for (let i = 0; i < rows; i++) this.listRow.push(LayoutCollectionColumn.Pop(OWNER, i));
    for (const e of this._listEle) {
      const col = this.listColumn[e.gridIdxX];
      const row = this.listRow[e.gridIdxY];
      if (!col || !row) {
        console.error(
          `Layout: element [${e.id}] at column ${e.gridIdxX}, row ${e.gridIdxY} lies outside the ${columns} × ${rows} grid`,
        );
        continue;
      }
      Layout._Place(col.listEle, e.gridIdxY, e);
      Layout._Place(row.listEle, e.gridIdxX, e);
      col.size = Math.max(col.size, e.sizeWidth);
      row.size = Math.max(row.size, e.sizeHeight);
    }
    Layout._Extents(this.listColumn, this.defSizeWidth, this.paddingLeft, this.spacingColumn);
    Layout._Extents(this.listRow, this.defSizeHeight, this.paddingBottom, this.spacingRow);

    for (const e of this._listEle) {
      const col = this.listColumn[e.gridIdxX];
      const row = this.listRow[e.gridIdxY];
      if (!col || !row) continue;
      e.posX = this.alignmentHor.GetPosX(col.posStart, col.size, e.sizeWidth);
      e.posY = this.alignmentVer.GetPosY(row.posStart, row.size, e.sizeHeight);
    }

    const lastCol = this.listColumn[this.listColumn.length - 1];
    const lastRow = this.listRow[this.listRow.length - 1];
    this.containerWidth = (lastCol ? lastCol.posEnd : this.paddingLeft) + this.paddingRight;
    this.containerHeight = (lastRow ? lastRow.posEnd : this.paddingBottom) + this.paddingTop;
    this._recHorStart = 0;
    this._recHorEnd = -1;
    this._recVerStart = 0;
    this._recVerEnd = -1;
  }

  /** Visible column and row ranges for a window at (x, y), `width` × `height`, in layout coordinates. */
  UpdateActive(x: number, y: number, width: number, height: number): void {
    this._recHorStart = Layout._FirstIdx(this.listColumn, x);
    this._recHorEnd = Layout._LastIdx(this.listColumn, x + width);
    this._recVerStart = Layout._FirstIdx(this.listRow, y);
    this._recVerEnd = Layout._LastIdx(this.listRow, y + height);
  }

  /** Puts a cell's node at the cell's left and bottom edge. */
  SetElePos(node: Node, id: LayoutId): void {
    const e = this._idToEleMap.get(id);
    if (!e) {
      console.error("SetElePos ele == null");
      return;
    }
    node.x = e.posX;
    node.y = e.posY;
  }

  /** Entry k of a line is the element at index k; missing entries are null. */
  private static _Place(list: (LayoutEle | null)[], k: number, e: LayoutEle): void {
    while (list.length < k) list.push(null);
    list[k] = e;
  }

  /** Sizes (at least the default) and extents of the columns or rows, from `padding` with `spacing` gaps. */
  private static _Extents(
    lines: LayoutCollectionColumn[],
    defSize: number,
    padding: number,
    spacing: number,
  ): void {
    let sum = 0;
    lines.forEach((c, i) => {
      c.size = Math.max(c.size, defSize);
      c.posStart = padding + i * spacing + sum;
      c.posEnd = c.posStart + c.size;
      c.extendStart = i === 0 ? c.posStart : c.posStart - spacing;
      c.extendEnd = i === lines.length - 1 ? c.posEnd : c.posEnd + spacing;
      sum += c.size;
    });
  }

  /** First line at v: a gap counts toward the later line; before the first → 0; past the last → length. */
  static _FirstIdx(lines: readonly LayoutCollectionColumn[], v: number): number {
    if (lines.length === 0) return 0;
    if (v < lines[0].posStart) return 0;
    if (v > lines[lines.length - 1].posEnd) return lines.length;
    return Layout._Search(lines, v, true);
  }

  /** Last line at v: a gap counts toward the earlier line; past the last → last index; before the first → −1. */
  static _LastIdx(lines: readonly LayoutCollectionColumn[], v: number): number {
    if (lines.length === 0) return -1;
    if (v > lines[lines.length - 1].posEnd) return lines.length - 1;
    if (v < lines[0].posStart) return -1;
    return Layout._Search(lines, v, false);
  }

  /** Halving search over extendStart..posEnd (first) or posStart..extendEnd (last), ends included. */
  private static _Search(
    lines: readonly LayoutCollectionColumn[],
    v: number,
    first: boolean,
  ): number {
    let lo = 0;
    let hi = lines.length - 1;
    while (lo <= hi) {
      const mid = Math.ceil((lo + hi) / 2);
      const c = lines[mid];
      const low = first ? c.extendStart : c.posStart;
      const high = first ? c.posEnd : c.extendEnd;
      if (v < low) hi = mid - 1;
      else if (v > high) lo = mid + 1;
      else return mid;
    }
    // v fell into a rounding hole between neighbours: hi is the earlier line, lo the later one
    return first ? Math.min(lo, lines.length) : Math.max(hi, -1);
  }

  private _ReleaseLines(): void {
    for (const c of this.listColumn) UtilObjPool.Push(c);
    for (const r of this.listRow) UtilObjPool.Push(r);
    this.listColumn.length = 0;
    this.listRow.length = 0;
  }

  /** @internal returning the layout to its pool returns everything it holds */
  _Release(): void {
    this.Clear();
    this._ReleaseLines();
    this.containerWidth = 0;
    this.containerHeight = 0;
    this._recHorStart = 0;
    this._recHorEnd = -1;
    this._recVerStart = 0;
    this._recVerEnd = -1;
  }
}
