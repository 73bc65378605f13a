import { PhyJointType, PhyShapeType } from "../../engine/physics";
import type {
  PhyBody,
  PhyCircleShape,
  PhyEdgeShape,
  PhyJoint,
  PhyMouseJoint,
  PhyPulleyJoint,
  PhyPolygonShape,
  PhyShape,
  PhyXY,
} from "../../engine/physics";

/** A 3×3 matrix, row by row: [m00, m01, m02, m10, m11, m12, m20, m21, m22]; points are columns (x, y, 1). */
export type B2Mat3 = number[];

/** Matrix helpers and shape and joint downcasts for the physics debug drawing. */
export class B2Extend {
  /** Rotation by `angle` radians, counter-clockwise. */
  static RotateMat(angle: number, out: B2Mat3 = []): B2Mat3 {
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    return B2Extend._Set(out, c, -s, 0, s, c, 0);
  }

  static TranslateMat(x: number, y: number, out: B2Mat3 = []): B2Mat3 {
    return B2Extend._Set(out, 1, 0, x, 0, 1, y);
  }

  /** a × b (b applies first). `out` may be a or b. */
  static MulMat(a: Readonly<B2Mat3>, b: Readonly<B2Mat3>, out: B2Mat3 = []): B2Mat3 {
    const r: number[] = new Array(9);
    for (let i = 0; i < 3; i++) {
      for (let j = 0; j < 3; j++)
        r[3 * i + j] = a[3 * i] * b[j] + a[3 * i + 1] * b[3 + j] + a[3 * i + 2] * b[6 + j];
    }
    for (let k = 0; k < 9; k++) out[k] = r[k];
    out.length = 9;
    return out;
  }

  /** A body's transform: translation to its position times rotation by its angle. */
  static BodyMat(body: PhyBody, out: B2Mat3 = []): B2Mat3 {
    const p = body.GetPosition();
    const rot = B2Extend.RotateMat(body.GetAngle());
    return B2Extend.MulMat(B2Extend.TranslateMat(p.x, p.y, out), rot, out);
  }

  static MatToString(m: Readonly<B2Mat3>): string {
    return `[${m.slice(0, 3).join(", ")}]\n[${m.slice(3, 6).join(", ")}]\n[${m.slice(6, 9).join(", ")}]`;
  }

  static VecToString(v: Readonly<PhyXY>): string {
    return `(${v.x}, ${v.y})`;
  }

  /** Quarter turns, exact: counter-clockwise and clockwise. */
  static readonly leftMat: Readonly<B2Mat3> = [0, -1, 0, 1, 0, 0, 0, 0, 1];
  static readonly rightMat: Readonly<B2Mat3> = [0, 1, 0, -1, 0, 0, 0, 0, 1];

  static AsCircle(shape: PhyShape): PhyCircleShape | null {
    return shape.GetType() === PhyShapeType.e_circle ? (shape as PhyCircleShape) : null;
  }

  static AsPolygon(shape: PhyShape): PhyPolygonShape | null {
    return shape.GetType() === PhyShapeType.e_polygon ? (shape as PhyPolygonShape) : null;
  }

  static AsEdge(shape: PhyShape): PhyEdgeShape | null {
    return shape.GetType() === PhyShapeType.e_edge ? (shape as PhyEdgeShape) : null;
  }

  static AsMouseJoint(joint: PhyJoint): PhyMouseJoint | null {
    return joint.GetType() === PhyJointType.Mouse ? (joint as PhyMouseJoint) : null;
  }

  static AsPulleyJoint(joint: PhyJoint): PhyPulleyJoint | null {
    return joint.GetType() === PhyJointType.Pulley ? (joint as PhyPulleyJoint) : null;
  }

  /** The joint when it is of the given type (for types without a class of their own). */
  static AsJoint(joint: PhyJoint, type: PhyJointType): PhyJoint | null {
    return joint.GetType() === type ? joint : null;
  }

  private static _Set(
    out: B2Mat3,
    a: number,
    b: number,
    c: number,
    d: number,
    e: number,
    f: number,
  ): B2Mat3 {
    out.length = 9;
    out[0] = a;
    out[1] = b;
    out[2] = c;
    out[3] = d;
    out[4] = e;
    out[5] = f;
    out[6] = 0;
    out[7] = 0;
    out[8] = 1;
    return out;
  }
}
