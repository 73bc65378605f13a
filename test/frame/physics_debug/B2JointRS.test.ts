/*
 * Checks how joints and contact points appear in the debug drawing. Setup gives a static ground
 * and a ball, a case joins them, and Draw is called with a single bit set. Drawn then turns the
 * commands into short text lines, so that a whole picture can be compared as a list of strings.
 * Contacts need a world step before drawing, while joints can be drawn as soon as they exist.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core";
import {
  PhyBodyType,
  PhyCircleShape,
  PhyDistanceJointDef,
  PhyMouseJointDef,
  PhyPolygonShape,
  PhyPulleyJointDef,
  PhyRevoluteJointDef,
  PhyWorld,
} from "../../../src/engine/physics";
import type { PhyBody, PhyJoint, PhyJointDef } from "../../../src/engine/physics";
import { Graphics, type GraphicsCommand } from "../../../src/engine/ui/Graphics";
import { GraphicsDrawer } from "../../../src/frame/extend/graphics_drawer/GraphicsDrawer";
import { B2ElementRS } from "../../../src/frame/physics_debug/B2ElementRS";
import { B2Extend } from "../../../src/frame/physics_debug/B2Extend";

let world: PhyWorld | null = null;
afterEach(() => world?.Release());

/** Ground (static, at the origin, no fixtures) and a dynamic ball of radius 0.5 at (2, 1). */
function Setup(): { w: PhyWorld; ground: PhyBody; ball: PhyBody; g: Graphics; d: GraphicsDrawer } {
  const w = (world = PhyWorld.Create(0, 0));
  const ground = w.CreateBody();
  const ball = w.CreateBody({ type: PhyBodyType.Dynamic, position: { x: 2, y: 1 } });
  ball.CreateFixture({ shape: new PhyCircleShape(0.5), density: 1 });
  const g = new Node("debug").addComponent(Graphics);
  const d = GraphicsDrawer.Pop("test", g);
  d.SetTransform(2, 0, 0);
  return { w, ground, ball, g, d };
}

const r3 = (v: number) => Math.round(v * 1000) / 1000 + 0;
/**
 * The padding keeps six digits when the red part is small, as in 00ff00.
 */
const hex = (c: { toHex(): number }) => c.toHex().toString(16).padStart(6, "0");
/** The drawing as text: "L x1,y1>x2,y2 w colour" per stroked line, "D x,y r colour" per filled circle. */
function Drawn(cmds: readonly GraphicsCommand[]): string[] {
  const out: string[] = [];
  cmds.forEach((c, i) => {
    // At the first two commands these lookups give undefined, which the optional chaining below
    // lets pass.
    const a = cmds[i - 2];
    const b = cmds[i - 1];
    if (c.op === "stroke" && a?.op === "moveTo" && b?.op === "lineTo") {
      out.push(`L ${r3(a.x)},${r3(a.y)}>${r3(b.x)},${r3(b.y)} ${c.width} ${hex(c.color)}`);
    } else if (c.op === "fill" && b?.op === "circle") {
      // Only a fill directly after a circle counts as a dot; a circle that is merely outlined
      // leaves no line.
      out.push(`D ${r3(b.cx)},${r3(b.cy)} ${b.r} ${hex(c.color)}`);
    }
  });
  return out;
}

const RED = "ff0000";
const END = "ff6464";
const WHITE = "ffffff";

// In the pulley case the ball's local anchor (1, 0) lies at (3, 1) in the world, which draws as
// (6, 2), and the ground's (-1, 0) as (-2, 0).
describe("joint drawing", () => {
  // Drawing coordinates are world × 2; lines 3 px wide, dots of radius 6.
  const cases: [string, (w: PhyWorld, ground: PhyBody, ball: PhyBody) => PhyJoint, string[]][] = [
    [
      "distance: anchor to anchor",
      (w, ground, ball) => {
        const def = new PhyDistanceJointDef();
        // The ground sits at the origin without rotation, so this anchor draws at (2, 0). The
        // ball's anchor is left at its centre (2, 1) and draws at (4, 2).
        def.localAnchorA.Set(1, 0);
        return w.CreateJoint(def, ground, ball);
      },
      [`L 2,0>4,2 3 ${RED}`],
    ],
    [
      "pulley: ground anchors to anchors, ground anchor to ground anchor",
      (w, ground, ball) => w.CreateJoint(new PhyPulleyJointDef(), ground, ball), // ground (±1, 1), local (∓1, 0)
      [`L -2,2>-2,0 3 ${RED}`, `L 2,2>6,2 3 ${RED}`, `L -2,2>2,2 3 ${END}`],
    ],
    [
      "mouse: a dot at target and body anchor, joined by a line dotRadius wide",
      (w, ground, ball) => {
        const def = new PhyMouseJointDef();
        // The target at creation fixes where the ball is held: world (3, 1) is (1, 0) from its
        // centre and draws as (6, 2).
        def.target.Set(3, 1);
        const j = w.CreateJoint(def, ground, ball);
        // Moves only the target, to (4, 2) or (8, 4) in the drawing. Without this the two dots
        // would coincide and the joining line would have no length.
        B2Extend.AsMouseJoint(j)!.SetTarget({ x: 4, y: 2 });
        return j;
      },
      [`D 8,4 6 ${WHITE}`, `D 6,2 6 ${WHITE}`, `L 8,4>6,2 6 ${RED}`],
    ],
    [
      "any other type: body A's origin, anchor A, anchor B, and body B's origin to anchor B",
      (w, ground, ball) => {
        const def = new PhyRevoluteJointDef();
        def.localAnchorA.Set(1, 0);
        // From the ball's centre (2, 1) this offset leads to world (2, 0), drawn as (4, 0). The
        // joint's two anchors are apart because no step has pulled them together.
        def.localAnchorB.Set(0, -1);
        return w.CreateJoint(def, ground, ball);
      },
      [`L 0,0>2,0 3 ${RED}`, `L 2,0>4,0 3 ${RED}`, `L 4,2>4,0 3 ${END}`],
    ],
  ];

  it.each(cases)("%s", (_name, make, want) => {
    const { w, ground, ball, g, d } = Setup();
    make(w, ground, ball);
    B2ElementRS.Draw(w, d, B2ElementRS.JOINT);
    expect(Drawn(g.commands)).toEqual(want);
    g.clear();
    // With the four low bits cleared, 0xf0 remains. It still contains the contact bit, but the
    // world has not been stepped and so has no contacts.
    B2ElementRS.Draw(
      w,
      d,
      0xff &
        ~B2ElementRS.JOINT &
        ~B2ElementRS.SHAPE &
        ~B2ElementRS.AABB &
        ~B2ElementRS.BODY_TRANSFORM,
    );
    expect(g.commands).toHaveLength(0); // no contacts, and no joints without their bit
  });

  it("downcasts a joint only to its own kind: the mouse downcast takes mouse joints and nothing else", () => {
    const { w, ground, ball } = Setup();
    // The mouse joint comes first and the others follow, so the position of the single match in
    // each result shows which kind was accepted.
    const defs: PhyJointDef[] = [
      new PhyMouseJointDef(),
      new PhyPulleyJointDef(),
      new PhyDistanceJointDef(),
      new PhyRevoluteJointDef(),
    ];
    const [mouse, pulley, dist, hinge] = defs.map((def) => w.CreateJoint(def, ground, ball));
    expect([mouse, pulley, dist, hinge].map((j) => B2Extend.AsMouseJoint(j))).toEqual([
      mouse,
      null,
      null,
      null,
    ]);
    expect([mouse, pulley, dist, hinge].map((j) => B2Extend.AsPulleyJoint(j))).toEqual([
      null,
      pulley,
      null,
      null,
    ]);
    // The general downcast takes the wanted type as a number, read here from a joint known to have
    // it.
    expect(B2Extend.AsJoint(dist, dist.GetType())).toBe(dist);
    expect(B2Extend.AsJoint(hinge, dist.GetType())).toBeNull();
  });
});

describe("contact point drawing", () => {
  it("puts a dot at each manifold point of every touching contact", () => {
    const { w, g, d } = Setup();
    const floor = w.CreateBody({ position: { x: 0, y: 0 } });
    floor.CreateFixture({ shape: new PhyPolygonShape().SetAsBox(10, 0.6) }); // top at 0.6: the ball sinks 0.1
    const crate = w.CreateBody({ type: PhyBodyType.Dynamic, position: { x: -3, y: 1.05 } });
    crate.CreateFixture({ shape: new PhyPolygonShape().SetAsBox(0.5, 0.5), density: 1 }); // sinks 0.05
    B2ElementRS.Draw(w, d, B2ElementRS.CONTACT);
    expect(g.commands).toHaveLength(0); // no step, no contacts
    // A step of zero time finds the contacts without moving any body, so the overlaps set up above
    // stay exact.
    w.Step(0);
    B2ElementRS.Draw(w, d, B2ElementRS.CONTACT);
    const dots = Drawn(g.commands).sort();
    // One point for the ball and two for the crate, whose flat bottom rests on the floor at both
    // corners.
    expect(dots).toHaveLength(3);
    expect(dots.every((s) => s.endsWith(" 6 ffff64"))).toBe(true);
    // A line reads "D x,y r colour", so its second word holds the coordinates.
    const points = dots.map((s) => s.split(" ")[1].split(",").map(Number));
    // the ball's point lies midway between its surface (0.5) and the floor's skinned top (0.61); the
    // crate's two lie under its bottom corners
    expect(points.map((p) => p[0]).sort((a, b) => a - b)).toEqual([-7, -5, 4]);
    const ballPoint = points.find((p) => p[0] === 4)!;
    // The ball's lowest point is 1 - 0.5 = 0.5. Halfway to 0.61 is 0.555, which the scale then
    // doubles.
    expect(ballPoint[1]).toBeCloseTo(2 * 0.555, 6);
  });
});
