import type { PhyBody, PhyContact, PhyDebugDrawer, PhyJoint, PhyWorld } from "../../engine/physics";
import { UtilObjPool } from "../basic/UtilObjPool";
import { UtilObjPoolType } from "../basic/UtilObjPoolType";
import type { DrawPoint, GraphicsDrawer } from "../extend/graphics_drawer/GraphicsDrawer";
import { B2EleSetting } from "./B2EleSetting";
import { B2JointRS } from "./B2JointRS";
import { B2ShapeRS } from "./B2ShapeRS";

const OWNER = "B2ElementRS";

/** Draws one kind of a world's items; the flags choose the kinds. */
export type B2EleDrawFunc = (world: PhyWorld, drawer: GraphicsDrawer, flags: number) => void;

/**
 * The kinds of the physics debug drawing, each with its flag bit, in drawing order:
 *   JOINT          1  every joint (B2JointRS)
 *   BODY_TRANSFORM 2  every body's axes (x red, y green) from its origin
 *   AABB           4  the bounding box of every shape child (a chain's segments one by one)
 *   SHAPE          8  every fixture's shape (B2ShapeRS)
 *   CONTACT       64  a dot at each manifold point of every touching contact
 * Bits 16 (particles) and 32 (controllers) are kept free: the physics engine has neither.
 *
 *   B2ElementRS.Draw(world, drawer, B2ElementRS.SHAPE | B2ElementRS.AABB)
 */
export class B2ElementRS {
  static _t = UtilObjPoolType.ForClass("B2ElementRS", B2ElementRS);

  static Pop(
    owner: string,
    name: string,
    flag: number,
    draw: (world: PhyWorld, drawer: GraphicsDrawer) => void,
  ): B2ElementRS {
    const k = UtilObjPool.Pop(B2ElementRS._t, owner);
    k.name = name;
    k.flag = flag;
    k.draw = draw;
    return k;
  }

  name = "";
  flag = 0;
  draw: (world: PhyWorld, drawer: GraphicsDrawer) => void = () => {};

  static readonly JOINT = 1;
  static readonly BODY_TRANSFORM = 2;
  static readonly AABB = 4;
  static readonly SHAPE = 8;
  static readonly CONTACT = 64;

  /** The registered kinds, in registration order. */
  static listKind: B2ElementRS[] = [];
  /** One function per kind: draws the kind when its bit is set in the flags. */
  static eleDrawFuncList: B2EleDrawFunc[] = [];

  static Register(kind: B2ElementRS): void {
    B2ElementRS.listKind.push(kind);
    B2ElementRS.eleDrawFuncList.push((world, drawer, flags) => {
      if ((flags & kind.flag) !== 0) kind.draw(world, drawer);
    });
  }

  /** Every kind whose bit is set, in registration order. A released world draws nothing. */
  static Draw(world: PhyWorld, drawer: GraphicsDrawer, flags: number): void {
    if (world.IsReleased()) return;
    for (const f of B2ElementRS.eleDrawFuncList) f(world, drawer, flags);
  }
}

const origin = { x: 0, y: 0 };
const tip = { x: 0, y: 0 };
const axis = { x: 0, y: 0 };

function drawAxis(
  body: PhyBody,
  drawer: GraphicsDrawer,
  dir: DrawPoint,
  width: number,
  color: B2EleSetting["colorAxisX"],
): void {
  const s = B2EleSetting.inst;
  axis.x = dir.x * s.transformLen;
  axis.y = dir.y * s.transformLen;
  body.GetWorldPoint(axis, tip);
  drawer.StraightLine(origin.x, origin.y, tip.x, tip.y, width, color);
}

function drawBodyTransforms(world: PhyWorld, drawer: GraphicsDrawer): void {
  const s = B2EleSetting.inst;
  const width = drawer.Pixel(s.lineWidth);
  const bodies: PhyBody[] = UtilObjPool.Pop(UtilObjPool.typeArray, OWNER);
  for (const b of world.GetBodies()) bodies.push(b);
  for (const b of bodies) {
    b.GetWorldPoint(s.posO, origin);
    drawAxis(b, drawer, s.xAxis, width, s.colorAxisX);
    drawAxis(b, drawer, s.yAxis, width, s.colorAxisY);
  }
  UtilObjPool.Push(bodies);
}

function drawJoints(world: PhyWorld, drawer: GraphicsDrawer): void {
  const joints: PhyJoint[] = UtilObjPool.Pop(UtilObjPool.typeArray, OWNER);
  for (const j of world.GetJoints()) joints.push(j);
  for (const j of joints) B2JointRS.Draw(j, drawer);
  UtilObjPool.Push(joints);
}

/** Collects the manifold points of the touching contacts, x and y in turn. */
const contactPoints: { list: number[] } = { list: null! };
function collectContactPoints(c: PhyContact): void {
  const n = c.GetPointCount();
  if (n <= 0) return;
  const m = c.GetWorldManifold();
  for (let i = 0; i < n; i++) contactPoints.list.push(m.points[i].x, m.points[i].y);
}

function drawContacts(world: PhyWorld, drawer: GraphicsDrawer): void {
  const s = B2EleSetting.inst;
  const list: number[] = UtilObjPool.Pop(UtilObjPool.typeArray, OWNER);
  contactPoints.list = list;
  try {
    world.ForEachTouchingContact(collectContactPoints);
  } finally {
    contactPoints.list = null!;
  }
  const r = drawer.Pixel(s.dotRadius);
  for (let i = 0; i + 1 < list.length; i += 2)
    drawer.RoundFill(list[i], list[i + 1], r, s.colorContact);
  UtilObjPool.Push(list);
}

/** Outlines the box around each shape child the world hands out. */
class B2AabbDrawer implements PhyDebugDrawer {
  static _t = UtilObjPoolType.ForClass("B2AabbDrawer", B2AabbDrawer);
  static Pop(owner: string): B2AabbDrawer {
    return UtilObjPool.Pop(B2AabbDrawer._t, owner);
  }

  drawer: GraphicsDrawer = null!;
  private _corners: DrawPoint[] = [
    { x: 0, y: 0 },
    { x: 0, y: 0 },
    { x: 0, y: 0 },
    { x: 0, y: 0 },
  ];

  DrawCircle(x: number, y: number, radius: number): void {
    this._Box(x - radius, y - radius, x + radius, y + radius);
  }

  DrawPolygon(vertices: readonly Readonly<DrawPoint>[], count: number): void {
    if (count <= 0) return;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (let i = 0; i < count; i++) {
      const v = vertices[i];
      x0 = Math.min(x0, v.x);
      y0 = Math.min(y0, v.y);
      x1 = Math.max(x1, v.x);
      y1 = Math.max(y1, v.y);
    }
    this._Box(x0, y0, x1, y1);
  }

  DrawSegment(x1: number, y1: number, x2: number, y2: number): void {
    this._Box(Math.min(x1, x2), Math.min(y1, y2), Math.max(x1, x2), Math.max(y1, y2));
  }

  private _Box(x0: number, y0: number, x1: number, y1: number): void {
    const c = this._corners;
    c[0].x = x0;
    c[0].y = y0;
    c[1].x = x1;
    c[1].y = y0;
    c[2].x = x1;
    c[2].y = y1;
    c[3].x = x0;
    c[3].y = y1;
    const s = B2EleSetting.inst;
    this.drawer.CyclePosSetAll(c, this.drawer.Pixel(s.lineWidth), s.colorAabb);
  }
}

const aabbDrawer = B2AabbDrawer.Pop(OWNER);
const shapeDrawer = B2ShapeRS.Pop(OWNER, null!);

B2ElementRS.Register(B2ElementRS.Pop(OWNER, "joint", B2ElementRS.JOINT, drawJoints));
B2ElementRS.Register(
  B2ElementRS.Pop(OWNER, "bodyTransform", B2ElementRS.BODY_TRANSFORM, drawBodyTransforms),
);
B2ElementRS.Register(
  B2ElementRS.Pop(OWNER, "aabb", B2ElementRS.AABB, (world, drawer) => {
    aabbDrawer.drawer = drawer;
    world.DebugDraw(aabbDrawer);
    aabbDrawer.drawer = null!;
  }),
);
B2ElementRS.Register(
  B2ElementRS.Pop(OWNER, "shape", B2ElementRS.SHAPE, (world, drawer) => {
    shapeDrawer.drawer = drawer;
    world.DebugDraw(shapeDrawer);
    shapeDrawer.drawer = null!;
  }),
);
B2ElementRS.Register(B2ElementRS.Pop(OWNER, "contact", B2ElementRS.CONTACT, drawContacts));
