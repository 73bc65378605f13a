/*
 * Checks the debug drawing of a physics world and the matrix and downcast helpers beside it.
 * Bodies are built in a real world, B2ElementRS.Draw walks it for the kinds named in a bit mask,
 * and the result is read back as Graphics commands. Most drawing tests reduce those commands to
 * line segments through strokes before comparing. The helper tests compare matrices with the
 * engine's own transform or with known products.
 */
import { afterEach, describe, expect, it } from "vitest";
import { b2ChainShape } from "@box2d/core";
import { Color, Node } from "../../../src/engine/core";
import {
  PhyBodyType,
  PhyCircleShape,
  PhyEdgeShape,
  PhyPolygonShape,
  PhyVec2,
  PhyWorld,
} from "../../../src/engine/physics";
import { Graphics, type GraphicsCommand } from "../../../src/engine/ui/Graphics";
import { GraphicsDrawer } from "../../../src/frame/extend/graphics_drawer/GraphicsDrawer";
import { B2ElementRS } from "../../../src/frame/physics_debug/B2ElementRS";
import { B2Extend } from "../../../src/frame/physics_debug/B2Extend";

const OUTLINE = new Color(100, 255, 100, 255);
const BODY = new Color(100, 255, 100, 100);
const AABB = new Color(0, 0, 255, 255);

let world: PhyWorld | null = null;
// The variable is not cleared, so after a test that creates no world, such as the shape downcast
// one, the previous world is released a second time. Release has to accept that.
afterEach(() => world?.Release());

function setup(): { w: PhyWorld; g: Graphics; d: GraphicsDrawer } {
  const w = (world = PhyWorld.Create(0, -10));
  const g = new Node("debug").addComponent(Graphics);
  return { w, g, d: GraphicsDrawer.Pop("test", g) };
}

/**
 * Rounding to six decimals removes the floating-point noise of rotated bodies, so the tests can
 * compare exact arrays.
 */
const r6 = (v: number) => Math.round(v * 1e6) / 1e6;
/** Strokes as [x1, y1, x2, y2, width, colour]. */
function strokes(cmds: readonly GraphicsCommand[]): unknown[][] {
  const out: unknown[][] = [];
  cmds.forEach((c, i) => {
    // Circle outlines end in a stroke as well, but they fail the moveTo and lineTo check below and
    // drop out. That is why a box's lines can come first in the result although a ball was drawn
    // before it.
    if (c.op !== "stroke" || i < 2) return;
    const a = cmds[i - 2];
    const b = cmds[i - 1];
    if (a.op === "moveTo" && b.op === "lineTo")
      out.push([r6(a.x), r6(a.y), r6(b.x), r6(b.y), c.width, c.color]);
  });
  return out;
}

describe("physics debug drawing", () => {
  it("draws circles and boxes filled and outlined, edges and chain segments as lines, all 3 px wide", () => {
    const { w, g, d } = setup();
    d.SetTransform(2, 0, 0);
    const ball = new PhyCircleShape();
    // The circle sits off its body's origin, which makes the local offset count: (3 + 0.5, 4) × 2
    // gives the centre (7, 8), and the radius 1 becomes 2.
    ball.Set(new PhyVec2(0.5, 0), 1);
    w.CreateBody({ type: PhyBodyType.Dynamic, position: { x: 3, y: 4 } }).CreateFixture({
      shape: ball,
      density: 1,
    });
    const box = new PhyPolygonShape();
    // Half sizes 1 and 0.5 around (-2, 0) span x from -3 to -1 and y from -0.5 to 0.5. Doubled by
    // the scale, the corners are at -6 and -2, and at -1 and 1.
    box.SetAsBox(1, 0.5);
    w.CreateBody({ position: { x: -2, y: 0 } }).CreateFixture({ shape: box });
    const edge = new PhyEdgeShape();
    edge.SetTwoSided(new PhyVec2(0, 0), new PhyVec2(4, 0));
    w.CreateBody({ position: { x: 0, y: -1 } }).CreateFixture({ shape: edge });
    const chain = new b2ChainShape();
    // The last two vectors are the neighbours before and after the chain, which Box2D uses for
    // smooth collision only. They are not part of the chain, so three vertices must give two drawn
    // segments.
    chain.CreateChain(
      [new PhyVec2(0, 0), new PhyVec2(1, 1), new PhyVec2(2, 0)],
      3,
      new PhyVec2(-1, 0),
      new PhyVec2(3, 0),
    );
    w.CreateBody({ position: { x: 10, y: 0 } }).CreateFixture({ shape: chain });

    B2ElementRS.Draw(w, d, B2ElementRS.SHAPE);
    const c = g.commands;
    expect(c.slice(0, 4)).toEqual([
      { op: "circle", cx: 7, cy: 8, r: 2 },
      { op: "fill", color: BODY },
      { op: "circle", cx: 7, cy: 8, r: 2 },
      { op: "stroke", color: OUTLINE, width: 3 },
    ]);
    // the box: a fill of its four corners, then four strokes round them
    const fill = c.slice(4, 10);
    expect(fill.map((x) => x.op)).toEqual([
      "moveTo",
      "lineTo",
      "lineTo",
      "lineTo",
      "lineTo",
      "fill",
    ]);
    expect(fill[5]).toEqual({ op: "fill", color: BODY });
    const lines = strokes(c);
    expect(lines.slice(0, 4)).toEqual([
      [-6, -1, -2, -1, 3, OUTLINE],
      [-2, -1, -2, 1, 3, OUTLINE],
      [-2, 1, -6, 1, 3, OUTLINE],
      [-6, 1, -6, -1, 3, OUTLINE],
    ]);
    // The edge's body lies at y = -1, so its line runs at -2 in drawing pixels. The chain's body
    // at x = 10 moves its first vertex to 20.
    expect(lines.slice(4)).toEqual([
      [0, -2, 8, -2, 3, OUTLINE],
      [20, 0, 22, 2, 3, OUTLINE],
      [22, 2, 24, 0, 3, OUTLINE],
    ]);
  });

  it("closes a triangle drawn after a box on its own first corner", () => {
    const { w, g, d } = setup();
    const box = new PhyPolygonShape();
    box.SetAsBox(1, 1);
    // The four-cornered box comes first on purpose: if corners were kept from one polygon to the
    // next, the triangle would close on a leftover fourth corner.
    w.CreateBody().CreateFixture({ shape: box });
    const tri = new PhyPolygonShape();
    tri.Set([new PhyVec2(0, 0), new PhyVec2(1, 0), new PhyVec2(0, 1)]);
    w.CreateBody({ position: { x: 5, y: 0 } }).CreateFixture({ shape: tri });
    B2ElementRS.Draw(w, d, B2ElementRS.SHAPE);
    // Skips the box's four strokes and leaves the triangle's.
    const triangle = strokes(g.commands).slice(4);
    expect(triangle).toHaveLength(3);
    expect(triangle[2].slice(2, 4)).toEqual(triangle[0].slice(0, 2));
  });

  it("outlines the box around each shape child", () => {
    const { w, g, d } = setup();
    const ball = new PhyCircleShape();
    ball.Set(new PhyVec2(0, 0), 0.5);
    w.CreateBody({ position: { x: 3, y: 4 } }).CreateFixture({ shape: ball });
    const box = new PhyPolygonShape();
    box.SetAsBox(1, 1);
    // Turned by 45 degrees, the square's corners reach √2 from the centre along each axis, so its
    // bounding box is larger than the square itself.
    w.CreateBody({ angle: Math.PI / 4 }).CreateFixture({ shape: box });
    B2ElementRS.Draw(w, d, B2ElementRS.AABB);
    const lines = strokes(g.commands);
    // Two shapes with one child each give two boxes of four lines, in the order the bodies were
    // created.
    expect(lines).toHaveLength(8);
    expect(lines.slice(0, 4).map((l) => l.slice(0, 4))).toEqual([
      [2.5, 3.5, 3.5, 3.5],
      [3.5, 3.5, 3.5, 4.5],
      [3.5, 4.5, 2.5, 4.5],
      [2.5, 4.5, 2.5, 3.5],
    ]);
    const s = r6(Math.SQRT2);
    expect(lines[4].slice(0, 4)).toEqual([-s, -s, s, -s]);
    expect(lines.every((l) => l[4] === 3 && (l[5] as Color).equals(AABB))).toBe(true);
  });

  it("draws every body's axes from its origin, x red and y green", () => {
    const { w, g, d } = setup();
    // The body has no fixture, so its axes must not depend on one. A quarter turn points the x
    // axis up, from (1, 2) to (1, 3), and the y axis left, to (0, 2).
    w.CreateBody({ position: { x: 1, y: 2 }, angle: Math.PI / 2 });
    B2ElementRS.Draw(w, d, B2ElementRS.BODY_TRANSFORM);
    expect(strokes(g.commands)).toEqual([
      [1, 2, 1, 3, 3, new Color(255, 0, 0, 255)],
      [1, 2, 0, 2, 3, new Color(0, 255, 0, 255)],
    ]);
  });

  it("draws only the kinds whose bits are set, in the order transform, boxes, shapes; a released world draws nothing", () => {
    const { w, g, d } = setup();
    const ball = new PhyCircleShape();
    ball.Set(new PhyVec2(0, 0), 1);
    w.CreateBody().CreateFixture({ shape: ball });
    B2ElementRS.Draw(w, d, 0);
    expect(g.commands).toHaveLength(0);
    // The bits are joined in the reverse of the expected order, which shows that the drawing order
    // does not come from the caller.
    B2ElementRS.Draw(w, d, B2ElementRS.SHAPE | B2ElementRS.AABB | B2ElementRS.BODY_TRANSFORM);
    const colours = g.commands
      .filter((c) => c.op === "stroke" || c.op === "fill")
      .map((c) => (c as { color: Color }).color.toHex());
    // Two axis strokes, four box strokes, then the circle's fill and outline. Those last two
    // differ only in alpha, which the hex value leaves out.
    expect(colours).toEqual([0xff0000, 0x00ff00, ...Array(4).fill(0x0000ff), 0x64ff64, 0x64ff64]);
    expect(B2ElementRS.listKind.map((k) => [k.name, k.flag])).toEqual([
      ["joint", 1],
      ["bodyTransform", 2],
      ["aabb", 4],
      ["shape", 8],
      ["contact", 64],
    ]);
    w.Release();
    g.clear();
    // Every bit from 1 to 128 is set here, so each listed kind is asked to draw from a world that
    // has been released.
    expect(() => B2ElementRS.Draw(w, d, 0xff)).not.toThrow();
    expect(g.commands).toHaveLength(0);
  });
});

describe("B2Extend", () => {
  // Compares element by element with a tolerance, since sines and cosines do not multiply out to
  // exact values.
  const near = (a: readonly number[], b: readonly number[]) =>
    a.every((v, i) => Math.abs(v - b[i]) < 1e-12);

  it("composes rotations and translations like the body's own transform", () => {
    const { w } = setup();
    const body = w.CreateBody({ position: { x: 2, y: -1 }, angle: 0.7 });
    const m = B2Extend.BodyMat(body);
    const local = { x: 0.3, y: 1.2 };
    const p = body.GetWorldPoint(local, { x: 0, y: 0 });
    // Matrices are nine numbers in row order, with the translation at indices 2 and 5. These two
    // lines apply the first two rows to the local point by hand.
    expect(Math.abs(m[0] * local.x + m[1] * local.y + m[2] - p.x)).toBeLessThan(1e-12);
    expect(Math.abs(m[3] * local.x + m[4] * local.y + m[5] - p.y)).toBeLessThan(1e-12);
    expect(m.slice(6)).toEqual([0, 0, 1]);
    expect(
      near(
        B2Extend.MulMat(B2Extend.RotateMat(0.4), B2Extend.RotateMat(0.5)),
        B2Extend.RotateMat(0.9),
      ),
    ).toBe(true);
    // A left turn followed by a right turn must cancel out to the identity.
    expect(
      near(B2Extend.MulMat(B2Extend.leftMat, B2Extend.rightMat), [1, 0, 0, 0, 1, 0, 0, 0, 1]),
    ).toBe(true);
    expect(near(B2Extend.leftMat, B2Extend.RotateMat(Math.PI / 2))).toBe(true);
    const a = B2Extend.TranslateMat(1, 2);
    // The third argument receives the product and may be one of the factors. Moving by (1, 2)
    // twice gives (2, 4), which would come out wrong if elements were overwritten while still
    // being read.
    expect(B2Extend.MulMat(a, a, a)).toEqual([1, 0, 2, 0, 1, 4, 0, 0, 1]); // in place
    expect(B2Extend.MatToString(a)).toBe("[1, 0, 2]\n[0, 1, 4]\n[0, 0, 1]");
    expect(B2Extend.VecToString({ x: 1.5, y: -2 })).toBe("(1.5, -2)");
  });

  it("downcasts a shape only to its own kind", () => {
    const circle = new PhyCircleShape();
    const edge = new PhyEdgeShape();
    expect([
      B2Extend.AsCircle(circle),
      B2Extend.AsPolygon(circle),
      B2Extend.AsEdge(circle),
    ]).toEqual([circle, null, null]);
    expect([B2Extend.AsCircle(edge), B2Extend.AsEdge(edge)]).toEqual([null, edge]);
  });
});
