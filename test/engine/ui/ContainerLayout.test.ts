/*
 * Checks where layout containers and edge-aligned widgets put their nodes, first when they join
 * the scene and again after sizes or active children change. Expected positions are worked out
 * from the parent's edges, its anchor and the child's anchor. Some results are read straight after
 * a change, others after a tick, because the container tests let a layout phase run before reading
 * new positions.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node } from "../../../src/engine/core";
import { TestClock } from "../core/TestClock";
import { ContainerLayout } from "../../../src/engine/ui/ContainerLayout";
import { Widget } from "../../../src/engine/ui/Widget";

let clock: TestClock;
let root: Node;

beforeEach(() => {
  clock = new TestClock().install();
  root = new Node("root");
  // With its anchor at 0 the root's origin is its bottom-left corner, so positions of nodes placed
  // in it count from there.
  root.anchorX = root.anchorY = 0;
  root.setContentSize(1136, 640);
  director.runScene(root);
});

afterEach(() => clock.uninstall());

/**
 * Children and settings are in place before the node joins the root, so the first layout already
 * sees all of them.
 */
function container(
  w: number,
  h: number,
  setup: (l: ContainerLayout) => void,
  kids: number,
  kw = 100,
  kh = 100,
): Node {
  const n = new Node("container");
  n.setContentSize(w, h);
  for (let i = 0; i < kids; i++) {
    const c = new Node(`c${i}`);
    c.setContentSize(kw, kh);
    n.addChild(c);
  }
  const l = n.addComponent(ContainerLayout);
  setup(l);
  root.addChild(n);
  return n;
}

/**
 * Inactive children are skipped, since they keep no cell and their old position means nothing.
 */
const pos = (n: Node) => n.children.filter((c) => c.active).map((c) => [c.x, c.y]);

describe("ContainerLayout", () => {
  it("grid wraps by width: as many 120 px cells per row as the width holds, top-left first", () => {
    const n = container(
      360,
      240,
      (l) => {
        l.type = "grid";
        l.cellWidth = l.cellHeight = 120;
      },
      4,
    );
    // A width of 360 holds 360 / 120 = 3 cells. The container is centred on its origin, so the
    // first cell's centre is at -180 + 60 = -120 and 120 - 60 = 60.
    expect(pos(n)).toEqual([
      [-120, 60],
      [0, 60],
      [120, 60],
      [-120, -60],
    ]);
    n.width = 240; // narrower: two per row, after the next layout phase
    n.children[0].active = false; // and the first cell leaves
    director.tick(16);
    expect(pos(n)).toEqual([
      [-60, 60],
      [60, 60],
      [-60, -60],
    ]);
  });

  it("reward grid: 100 px cells, spacing 20, padding 10 in a container of 120 × columns", () => {
    const n = container(
      360,
      240,
      (l) => {
        l.type = "grid";
        l.cellWidth = l.cellHeight = 100;
        l.spacingX = l.spacingY = 20;
        l.paddingLeft = l.paddingRight = l.paddingTop = l.paddingBottom = 10;
      },
      5,
    );
    // Inside the padding 340 is left, exactly 3 × 100 + 2 × 20, so three cells still fit. The
    // first centre is -180 + 10 + 50 = -120, and each step is 100 + 20.
    expect(pos(n)).toEqual([
      [-120, 60],
      [0, 60],
      [120, 60],
      [-120, -60],
      [0, -60],
    ]);
  });

  it("vertical stack closes the gap when a line leaves; a horizontal row places by anchors", async () => {
    const n = container(
      200,
      300,
      (l) => {
        l.type = "vertical";
        l.spacingY = 10;
      },
      3,
      200,
      40,
    );
    // The top edge is at 150, so the first centre is 150 - 20 = 130, and each next line is 40 + 10
    // lower.
    expect(pos(n).map((p) => p[1])).toEqual([130, 80, 30]);
    n.children[0].active = false;
    await clock.tick(16);
    expect(pos(n).map((p) => p[1])).toEqual([130, 80]);

    const row = container(
      300,
      20,
      (l) => {
        l.type = "horizontal";
        l.spacingX = 5;
        l.resizeToFit = true;
      },
      3,
      20,
      20,
    );
    row.children[1].anchorX = 0;
    await clock.tick(16);
    // The fitted width is 3 × 20 + 2 × 5 = 70, replacing the 300 given.
    expect(row.width).toBe(70);
    // From the left edge at -35, the first child is centred at -25. The second starts at -10 and,
    // with anchor 0, sits right there; the third starts at 15 and is centred at 25.
    expect(pos(row).map((p) => p[0])).toEqual([-25, -10, 25]);
  });
});

describe("Widget", () => {
  it("keeps a grid container at its scroll content's bottom-left as the content grows", async () => {
    const content = new Node("content");
    content.anchorY = 1;
    content.setContentSize(500, 300);
    const grid = new Node("grid");
    grid.anchorX = grid.anchorY = 0;
    grid.setContentSize(10, 10);
    content.addChild(grid);
    const w = grid.addComponent(Widget);
    w.alignLeft = w.alignBottom = true;
    root.addChild(content);
    // The content hangs from its top edge and is centred sideways, so its bottom-left corner is at
    // (-500 / 2, -300).
    expect([grid.x, grid.y]).toEqual([-250, -300]);
    content.height = 900;
    expect([grid.x, grid.y]).toEqual([-250, -900]);
    grid.y = 0; // overwritten by the next layout phase
    await clock.tick(16);
    expect([grid.x, grid.y]).toEqual([-250, -900]);
  });

  it("stretches between two edges with margins and cascades to aligned children", () => {
    const bar = new Node("bar");
    bar.setContentSize(100, 40);
    const w = bar.addComponent(Widget);
    w.alignLeft = w.alignRight = w.alignTop = true;
    w.left = 20;
    w.right = 40;
    w.top = 10;
    const tag = new Node("tag");
    tag.setContentSize(30, 30);
    bar.addChild(tag);
    const tw = tag.addComponent(Widget);
    tw.alignRight = true;
    root.addChild(bar);
    // The width is 1136 - 20 - 40 = 1076, the centre is at 20 + 538 = 558, and y is 640 - 10 - 20
    // = 610.
    expect([bar.width, bar.x, bar.y]).toEqual([1076, 558, 610]);
    expect(tag.x).toBe(1076 / 2 - 15);
    root.width = 1400;
    // Read without a tick: the new root width has to reach the bar and then the tag inside it at
    // once.
    expect([bar.width, bar.x]).toEqual([1340, 690]);
    expect(tag.x).toBe(1340 / 2 - 15);
  });
});
