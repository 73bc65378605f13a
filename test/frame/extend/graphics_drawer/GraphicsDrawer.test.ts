/*
 * Checks the commands a GraphicsDrawer leaves on its Graphics component for lines, circles,
 * outlines and fills. Each test takes a fresh pair from setup, draws in world units and reads
 * g.commands, where positions, radii and widths are already mapped by the transform. The SetAll
 * methods take a whole list, while the Origin methods take a list and the number of leading points
 * to use.
 */
import { describe, expect, it } from "vitest";
import { Color, Node } from "../../../../src/engine/core";
import { Graphics, type GraphicsCommand } from "../../../../src/engine/ui/Graphics";
import { GraphicsDrawer } from "../../../../src/frame/extend/graphics_drawer/GraphicsDrawer";

const RED = new Color(255, 0, 0, 255);
const SEE = new Color(0, 0, 255, 100);

function setup(): { g: Graphics; d: GraphicsDrawer } {
  const g = new Node("hud").addComponent(Graphics);
  return { g, d: GraphicsDrawer.Pop("test", g) };
}

/** The segments stroked: [x1, y1, x2, y2, width]. */
function strokes(cmds: readonly GraphicsCommand[]): number[][] {
  // Slides a window of three commands over the list, so only a moveTo, lineTo, stroke run counts
  // as a segment. A path with several lineTo calls before its stroke would yield nothing or only
  // part of its lines.
  const out: number[][] = [];
  for (let i = 0; i + 2 < cmds.length; i++) {
    const [a, b, c] = cmds.slice(i, i + 3);
    if (a.op === "moveTo" && b.op === "lineTo" && c.op === "stroke")
      out.push([a.x, a.y, b.x, b.y, c.width]);
  }
  return out;
}

const square = [
  { x: 0, y: 0 },
  { x: 2, y: 0 },
  { x: 2, y: 2 },
  { x: 0, y: 2 },
  { x: 9, y: 9 }, // beyond the count used below
];

describe("GraphicsDrawer", () => {
  it("draws with the identity transform until one is set, then maps world to drawing pixels", () => {
    const { g, d } = setup();
    d.StraightLine(1, 2, 3, 4, 5, RED);
    // The arguments are the scale and the world point that lands on the drawing's origin: (1, 2)
    // becomes ((1 - 1) × 2, (2 - 1) × 2) = (0, 2). Pixel divides by the same scale, so 3 gives 1.5
    // world units.
    d.SetTransform(2, 1, 1);
    d.StraightLine(1, 2, 3, 4, d.Pixel(3), RED);
    expect(d.Pixel(3)).toBe(1.5);
    expect(strokes(g.commands)).toEqual([
      [1, 2, 3, 4, 5],
      [0, 2, 4, 6, 3], // a width of Pixel(3) is 3 drawing pixels
    ]);
    expect(g.commands[2]).toEqual({ op: "stroke", color: RED, width: 5 });
  });

  it("fills and outlines circles at the mapped centre and scaled radius", () => {
    const { g, d } = setup();
    // The centre (11, 1) maps to ((11 - 10) × 2, 1 × 2) = (2, 2), the radius 3 to 6 and the line
    // width 0.5 to 1.
    d.SetTransform(2, 10, 0);
    d.RoundFill(11, 1, 3, SEE);
    d.RoundLine(11, 1, 3, 0.5, RED);
    expect(g.commands).toEqual([
      { op: "circle", cx: 2, cy: 2, r: 6 },
      { op: "fill", color: SEE },
      { op: "circle", cx: 2, cy: 2, r: 6 },
      { op: "stroke", color: RED, width: 1 },
    ]);
  });

  it("fills a polygon back to its first point", () => {
    const { g, d } = setup();
    d.FillPosSetAll(square.slice(0, 3), SEE);
    expect(g.commands).toEqual([
      { op: "moveTo", x: 0, y: 0 },
      { op: "lineTo", x: 2, y: 0 },
      { op: "lineTo", x: 2, y: 2 },
      { op: "lineTo", x: 0, y: 0 },
      { op: "fill", color: SEE },
    ]);
  });

  it.each([
    [
      "CyclePosSetAll",
      (d: GraphicsDrawer) => d.CyclePosSetAll(square.slice(0, 4), 1, RED),
      [
        [0, 0, 2, 0],
        [2, 0, 2, 2],
        [2, 2, 0, 2],
        [0, 2, 0, 0],
      ],
    ],
    [
      "ConnectPosSetAll",
      (d: GraphicsDrawer) => d.ConnectPosSetAll(square.slice(0, 4), 1, RED),
      [
        [0, 0, 2, 0],
        [2, 0, 2, 2],
        [2, 2, 0, 2],
      ],
    ],
    // the outline of the first three points closes on the first, not on the list's next point
    [
      "CyclePosOrigin of 3",
      (d: GraphicsDrawer) => d.CyclePosOrigin(square, 3, 1, RED),
      [
        [0, 0, 2, 0],
        [2, 0, 2, 2],
        [2, 2, 0, 0],
      ],
    ],
    [
      "ConnectPosOrigin of 3",
      (d: GraphicsDrawer) => d.ConnectPosOrigin(square, 3, 1, RED),
      [
        [0, 0, 2, 0],
        [2, 0, 2, 2],
      ],
    ],
  ] as const)("%s strokes every segment on its own", (_n, draw, want) => {
    const { g, d } = setup();
    draw(d);
    expect(strokes(g.commands).map((s) => s.slice(0, 4))).toEqual(want);
    // Three commands per segment and no more: a shared path or an extra closing stroke would
    // change this total even if the segments above matched.
    expect(g.commands).toHaveLength(3 * want.length);
  });

  it("uses only the first n points for a fill, and draws nothing for an empty list", () => {
    const { g, d } = setup();
    d.FillPosOrigin(square, 4, SEE);
    // Four points take one moveTo and three lineTo, and the line back to the first point is the
    // fourth. The fifth point of the list must not appear.
    expect(g.commands.filter((c) => c.op === "lineTo")).toHaveLength(4);
    const before = g.commands.length;
    d.FillPosSetAll([], SEE);
    d.CyclePosSetAll([], 1, RED);
    // A single point has no partner to connect to, so this counts as empty too.
    d.ConnectPosOrigin(square, 1, 1, RED);
    expect(g.commands).toHaveLength(before);
  });
});
