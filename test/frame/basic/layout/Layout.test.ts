/*
 * Checks a grid layout against hand-computed numbers. Tests pop a layout from settings, add cells
 * with Create, let UpdatePos work out columns, rows and positions, and ask UpdateActive which of
 * them a window covers. Coordinates grow rightwards and upwards, so row 0 is the bottom row and a
 * grid filled from the upper corner has cell 0 in its highest row. Visible ranges are inclusive
 * index pairs; an end one below the start means nothing is covered.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../../src/engine/core";
import { Layout, type LayoutSettings } from "../../../../src/frame/basic/layout/Layout";
import {
  LayoutAlignmentHorCenter,
  LayoutAlignmentHorLeft,
  LayoutAlignmentHorRight,
} from "../../../../src/frame/basic/layout/LayoutAlignmentHor";
import {
  LayoutAlignmentVerLower,
  LayoutAlignmentVerMiddle,
  LayoutAlignmentVerUpper,
} from "../../../../src/frame/basic/layout/LayoutAlignmentVer";
import {
  LayoutConstraintColumn,
  LayoutConstraintRow,
} from "../../../../src/frame/basic/layout/LayoutConstraint";
import type { LayoutConstraint } from "../../../../src/frame/basic/layout/LayoutConstraint";
import type { LayoutEle } from "../../../../src/frame/basic/layout/LayoutEle";
import {
  LayoutStartAxisHor,
  LayoutStartAxisVer,
} from "../../../../src/frame/basic/layout/LayoutStartAxis";
import type { LayoutStartAxis } from "../../../../src/frame/basic/layout/LayoutStartAxis";
import {
  LayoutStartCornerHorLeft,
  LayoutStartCornerHorRight,
} from "../../../../src/frame/basic/layout/LayoutStartCornerHor";
import type { LayoutStartCornerHor } from "../../../../src/frame/basic/layout/LayoutStartCornerHor";
import {
  LayoutStartCornerVerLower,
  LayoutStartCornerVerUpper,
} from "../../../../src/frame/basic/layout/LayoutStartCornerVer";
import type { LayoutStartCornerVer } from "../../../../src/frame/basic/layout/LayoutStartCornerVer";
import { UtilObjPool } from "../../../../src/frame/basic/UtilObjPool";

/** The store page's grid. */
const STORE: LayoutSettings = {
  paddingTop: 0,
  paddingRight: 0,
  paddingBottom: 0,
  paddingLeft: 0,
  spacingColumn: 10,
  spacingRow: 11,
  defSizeWidth: 120,
  defSizeHeight: 166,
  startCornerHor: LayoutStartCornerHorLeft.inst,
  startCornerVer: LayoutStartCornerVerUpper.inst,
  startAxis: LayoutStartAxisHor.inst,
  constraint: LayoutConstraintColumn.four,
  alignmentHor: LayoutAlignmentHorCenter.inst,
  alignmentVer: LayoutAlignmentVerMiddle.inst,
};

/**
 * Ids are the creation indices, so the id lists in the expectations read as creation order. The
 * given settings replace single entries of the store grid and leave the others.
 */
function build(
  count: number,
  settings: Partial<LayoutSettings> = {},
  size = (_i: number): [number, number] => [120, 166],
): Layout {
  const l = Layout.Pop("test", { ...STORE, ...settings });
  for (let i = 0; i < count; i++) l.Create(...size(i), i);
  // Columns, rows and container sizes are computed here and not in Create, so this has to follow
  // the last cell.
  l.UpdatePos();
  return l;
}

const pos = (l: Layout) => l._listEle.map((e) => [e.posX, e.posY]);
const grid = (l: Layout) => l._listEle.map((e) => [e.gridIdxX, e.gridIdxY]);
/**
 * The check is on the element and not on its id, so cell 0 is not mistaken for an empty slot.
 */
const ids = (list: (LayoutEle | null)[]) => list.map((e) => (e ? e.id : null));
const ranges = (l: Layout) => [l._recHorStart, l._recHorEnd, l._recVerStart, l._recVerEnd];

afterEach(() => vi.restoreAllMocks());

describe("Layout: the store grid", () => {
  it("places ten cells in three rows from the top, left to right", () => {
    // Column starts step by 120 + 10 = 130 and row starts by 166 + 11 = 177. The width is 4 * 120
    // + 3 * 10 = 510 and the height 3 * 166 + 2 * 11 = 520.
    const l = build(10);
    expect([l.listColumn.length, l.listRow.length]).toEqual([4, 3]);
    expect(l.listColumn.map((c) => c.posStart)).toEqual([0, 130, 260, 390]);
    expect(l.listRow.map((r) => r.posStart)).toEqual([0, 177, 354]);
    const xs = [0, 130, 260, 390];
    expect(pos(l)).toEqual([
      ...xs.map((x) => [x, 354]),
      ...xs.map((x) => [x, 177]),
      [0, 0],
      [130, 0],
    ]);
    expect([l.containerWidth, l.containerHeight]).toEqual([510, 520]);
    expect(ranges(l)).toEqual([0, -1, 0, -1]); // emptied by UpdatePos
    l.UpdateActive(0, 0, 530, 520);
    expect(ranges(l)).toEqual([0, 3, 0, 2]);
  });

  it("lists each column by row and each row by column, with empty entries in front", () => {
    const l = build(10);
    expect(ids(l.listColumn[0].listEle)).toEqual([8, 4, 0]);
    // No cell lies in column 3 of the bottom row. The null in front keeps the list index equal to
    // the row index; the end of a list is not filled up, so row 0 stops after cell 9.
    expect(ids(l.listColumn[3].listEle)).toEqual([null, 7, 3]);
    expect(ids(l.listRow[0].listEle)).toEqual([8, 9]);
    expect(ids(l.listRow[2].listEle)).toEqual([0, 1, 2, 3]);
    const r = build(10, { startCornerHor: LayoutStartCornerHorRight.inst });
    expect(ids(r.listRow[0].listEle)).toEqual([null, null, 9, 8]);
  });

  it("with twenty cells enters at offset 354 showing the rows of cells 0 to 11", () => {
    const l = build(20);
    expect([l.containerWidth, l.containerHeight]).toEqual([510, 874]);
    // Five rows are 5 * 166 + 4 * 11 = 874 high, so a 520 high window at the top begins at 354,
    // exactly where row 2 starts.
    const offset = l.containerHeight - 520;
    expect(offset).toBe(354);
    l.UpdateActive(0, offset, 530, 520);
    expect(ranges(l)).toEqual([0, 3, 2, 4]);
    const shown: unknown[] = [];
    for (let r = l._recVerStart; r <= l._recVerEnd; r++) {
      // A row's list may end before the last visible column, hence the optional access.
      for (let c = l._recHorStart; c <= l._recHorEnd; c++) shown.push(l.listRow[r].listEle[c]?.id);
    }
    // Rows are visited from the bottom up, which yields cells 8 to 11 first. The numeric
    // comparison matters: a plain sort compares text and would put 10 before 2.
    expect(shown.sort((a, b) => Number(a) - Number(b))).toEqual(
      Array.from({ length: 12 }, (_, i) => i),
    );
  });
});

describe("Layout strategies", () => {
  // The slot starts at 10 and is 100 long, the element 40, so 60 is free. The near side adds none
  // of it, the middle half (10 + 30 = 40) and the far side all (10 + 60 = 70).
  it.each([
    ["left", LayoutAlignmentHorLeft.inst.GetPosX(10, 100, 40), 10],
    ["center", LayoutAlignmentHorCenter.inst.GetPosX(10, 100, 40), 40],
    ["right", LayoutAlignmentHorRight.inst.GetPosX(10, 100, 40), 70],
    ["lower", LayoutAlignmentVerLower.inst.GetPosY(10, 100, 40), 10],
    ["middle", LayoutAlignmentVerMiddle.inst.GetPosY(10, 100, 40), 40],
    ["upper", LayoutAlignmentVerUpper.inst.GetPosY(10, 100, 40), 70],
  ])("alignment %s", (_n, got, want) => expect(got).toBe(want));

  // After the settings come the number of cells, the expected [columns, rows] and the expected
  // [column, row] of each cell in creation order.
  type Case = [
    string,
    LayoutConstraint,
    LayoutStartAxis,
    LayoutStartCornerHor,
    LayoutStartCornerVer,
    number,
    [number, number],
    [number, number][],
  ];
  const H = LayoutStartAxisHor.inst;
  const V = LayoutStartAxisVer.inst;
  const L = LayoutStartCornerHorLeft.inst;
  const R = LayoutStartCornerHorRight.inst;
  const lo = LayoutStartCornerVerLower.inst;
  const up = LayoutStartCornerVerUpper.inst;
  // The axis decides which index moves first. From the upper right, cells 0 to 2 run leftwards
  // along row 1, and cell 3 starts again at column 2 of row 0. Column by column with two columns,
  // five cells need three rows, so cells 0 to 2 fill column 0 before cell 3 opens column 1. The
  // minimum counts in the last two cases create columns or rows that no cell occupies.
  const cases: Case[] = [
    [
      "3 columns, row by row, from the lower left",
      LayoutConstraintColumn.three,
      H,
      L,
      lo,
      5,
      [3, 2],
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [0, 1],
        [1, 1],
      ],
    ],
    [
      "3 columns, row by row, from the upper right",
      LayoutConstraintColumn.three,
      H,
      R,
      up,
      5,
      [3, 2],
      [
        [2, 1],
        [1, 1],
        [0, 1],
        [2, 0],
        [1, 0],
      ],
    ],
    [
      "2 columns, column by column, from the upper left",
      LayoutConstraintColumn.two,
      V,
      L,
      up,
      5,
      [2, 3],
      [
        [0, 2],
        [0, 1],
        [0, 0],
        [1, 2],
        [1, 1],
      ],
    ],
    [
      "1 column, column by column, from the top: element 0 in the top row",
      LayoutConstraintColumn.one,
      V,
      L,
      up,
      3,
      [1, 3],
      [
        [0, 2],
        [0, 1],
        [0, 0],
      ],
    ],
    [
      "1 row, row by row, from the right",
      LayoutConstraintRow.one,
      H,
      R,
      lo,
      3,
      [3, 1],
      [
        [2, 0],
        [1, 0],
        [0, 0],
      ],
    ],
    [
      "2 rows, column by column, from the lower left",
      LayoutConstraintRow.Pop("test", 2),
      V,
      L,
      lo,
      3,
      [2, 2],
      [
        [0, 0],
        [0, 1],
        [1, 0],
      ],
    ],
    [
      "4 columns with at least 3 rows",
      LayoutConstraintColumn.Pop("test", 4, 3),
      H,
      L,
      lo,
      2,
      [4, 3],
      [
        [0, 0],
        [1, 0],
      ],
    ],
    [
      "1 row with at least 4 columns",
      LayoutConstraintRow.Pop("test", 1, 4),
      H,
      L,
      lo,
      2,
      [4, 1],
      [
        [0, 0],
        [1, 0],
      ],
    ],
  ];
  it.each(cases)(
    "%s",
    (_n, constraint, startAxis, startCornerHor, startCornerVer, n, counts, want) => {
      const l = build(n, { constraint, startAxis, startCornerHor, startCornerVer });
      expect([l.listColumn.length, l.listRow.length]).toEqual(counts);
      expect(grid(l)).toEqual(want);
    },
  );
});

describe("Layout sizes", () => {
  it("gives an empty layout its constrained columns at the default width and no rows", () => {
    const l = build(0, { paddingLeft: 5, paddingRight: 7, paddingTop: 3, paddingBottom: 2 });
    expect([l.listColumn.length, l.listRow.length]).toEqual([4, 0]);
    expect([l.containerWidth, l.containerHeight]).toEqual([4 * 120 + 3 * 10 + 5 + 7, 2 + 3]);
    l.UpdateActive(0, 0, 530, 520);
    // The four columns exist without cells and are reported as visible, while the row range stays
    // empty whatever the window's height.
    expect(ranges(l)).toEqual([0, 3, 0, -1]);
  });

  it("widens a column for a wider cell, moves the columns right of it and aligns narrower cells in it", () => {
    const wide = (i: number): [number, number] => (i === 1 ? [200, 100] : [120, 166]);
    // Column 1 takes the 200 of cell 1, so column 2 starts at 134 + 200 + 10 = 344. Row 0 stays
    // 166 high, because the other cells in it are taller than the 100 of cell 1.
    const l = build(
      8,
      {
        paddingLeft: 4,
        paddingBottom: 6,
        paddingRight: 1,
        paddingTop: 2,
        startCornerVer: LayoutStartCornerVerLower.inst,
      },
      wide,
    );
    expect(l.listColumn.map((c) => [c.posStart, c.size])).toEqual([
      [4, 120],
      [134, 200],
      [344, 120],
      [474, 120],
    ]);
    expect([l.containerWidth, l.containerHeight]).toEqual([474 + 120 + 1, 6 + 166 + 11 + 166 + 2]);
    // cell 1 fills its column; cell 5 (120 wide) is centred in it; cell 1 is middled in its 166-high row
    expect([l._listEle[1].posX, l._listEle[1].posY]).toEqual([134, 6 + 33]);
    expect(l._listEle[5].posX).toBe(134 + 40);
    // Aligned right, cell 5 starts at 210, so that its right edge meets the column's end at 330.
    const right = build(8, { alignmentHor: LayoutAlignmentHorRight.inst }, wide);
    expect(right._listEle[5].posX).toBe(130 + 200 - 120);
  });
});

describe("Layout.UpdateActive boundaries", () => {
  // store grid with ten cells: rows 0..166, 177..343, 354..520; columns 0..120, 130..250, 260..380, 390..510
  const l = build(10);
  // The second and third entries are the window's start and length; the column cases use them as x
  // and width.
  type Win = [what: string, y: number, height: number, start: number, end: number];
  // In a gap the start is the next row and the end the previous one: 170 to 172 gives 1 and 0.
  // Touching edges are pinned too: a window from 166 leaves out row 0, which ends there, and one
  // ending at 177 includes row 1, which starts there. A window from 520 still reports the last
  // row.
  const rows: Win[] = [
    ["wholly below the content", -50, 20, 0, -1],
    ["from below into row 0", -50, 100, 0, 0],
    ["inside the gap between rows 0 and 1", 170, 2, 1, 0],
    ["from the end of row 0 to the start of row 1", 166, 11, 1, 1],
    ["from the start of row 0 to its end", 0, 166, 0, 0],
    ["top beyond the content", 500, 100, 2, 2],
    ["starting exactly at the content's top", 520, 10, 2, 2],
    ["wholly above the content", 521, 10, 3, 2],
  ];
  it.each(rows)("rows: window %s", (_w, y, h, start, end) => {
    // The cases share one layout, so an answer must not depend on the window asked for before it.
    l.UpdateActive(0, y, 530, h);
    expect([l._recVerStart, l._recVerEnd]).toEqual([start, end]);
  });

  // The same empty ranges apply sideways: 252 to 257 lies between columns 1 and 2, and a window
  // from 511 starts at 4, one past the last column.
  const columns: Win[] = [
    ["left of the content", -30, 10, 0, -1],
    ["in the gap after column 1", 252, 5, 2, 1],
    ["over columns 1 and 2", 131, 200, 1, 2],
    ["past the right edge", 400, 500, 3, 3],
    ["right of the content", 511, 5, 4, 3],
  ];
  it.each(columns)("columns: window %s", (_w, x, w, start, end) => {
    l.UpdateActive(x, 0, w, 520);
    expect([l._recHorStart, l._recHorEnd]).toEqual([start, end]);
  });

  it("finds every cell of a long uneven list by its own edges", () => {
    // Heights vary from 10 to 64, so a row's index cannot be had by dividing by a fixed step. The
    // spacing of 3 keeps neighbours from touching a window that spans exactly one row.
    const tall = build(30, { constraint: LayoutConstraintColumn.one, spacingRow: 3 }, (i) => [
      50,
      10 + (i % 7) * 9,
    ]);
    for (const r of tall.listRow) {
      tall.UpdateActive(0, r.posStart, 50, r.size);
      expect([tall._recVerStart, tall._recVerEnd], `row ${r.idx}`).toEqual([r.idx, r.idx]);
    }
  });
});

describe("Layout elements", () => {
  it("reports a repeated id and keeps the first cell and its size", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const l = Layout.Pop("test", STORE);
    l.Create(100, 50, "a");
    l.Create(300, 70, "a");
    expect(err).toHaveBeenCalledWith("id 冲突[a]");
    // Create alone fills the element list, so no UpdatePos is needed before this check.
    expect(l._listEle.map((e) => [e.id, e.sizeWidth, e.sizeHeight])).toEqual([["a", 100, 50]]);
  });

  it("places a node at its cell's left and bottom edge; an unknown id is reported and moves nothing", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const l = build(10);
    const n = new Node("cell");
    l.SetElePos(n, 5);
    // Cell 5 is in column 1 of the middle row, hence 130 and 177.
    expect([n.x, n.y]).toEqual([130, 177]);
    l.SetElePos(n, 99);
    expect(err).toHaveBeenCalledWith("SetElePos ele == null");
    expect([n.x, n.y]).toEqual([130, 177]);
  });

  it("Clear returns the cells and frees their ids; columns and rows stay until the next UpdatePos", () => {
    const l = build(10);
    const first = l._listEle[0];
    l.Clear();
    expect(UtilObjPool.GetOwner(first)).toBeNull();
    expect([l.listColumn.length, l.listRow.length, l.containerHeight]).toEqual([4, 3, 520]);
    // Taking ids 0 to 2 again works only because Clear released them; otherwise Create would
    // report a conflict and add no cell.
    for (let i = 0; i < 3; i++) l.Create(120, 166, i);
    l.UpdatePos();
    expect([l.listRow.length, l.containerHeight, l._listEle.length]).toEqual([1, 166, 3]);
    expect(ids(l.listRow[0].listEle)).toEqual([0, 1, 2]);
  });
});
