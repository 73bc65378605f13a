// Vectors, shapes and small value types of the physics layer.
//
// These are the @box2d/core classes themselves, re-exported under the engine's names, so a shape or
// vector handed to the physics layer costs nothing to convert. Every class here is constructible
// without arguments (pools make them with `new`).
//
//   PhyVec2            2-vector (x, y), metres or metres per second
//   PhyCircleShape     m_p (local centre), m_radius; Set(centre, radius)
//   PhyPolygonShape    Set(points, count?) builds the convex hull (collinear points dropped);
//                      SetAsBox(hx, hy, centre?, angle?); both refuse values that are not finite
//                      (and vertices beyond PHY_MAX_VERTEX), which would never finish the hull
//   PhyEdgeShape       SetTwoSided(v1, v2)
//   PhyWorldManifold   normal (A -> B), points[0..1], separations
//   PhyMassData        mass, center, I
//   PhyVec3, PhyMat33  3-vector and 3x3 matrix (pooled value types)
//   PhyMouseJointDef   mouse-joint definition (dragging a body by a point): target, maxForce,
//                      stiffness, damping (both 0 by default: set them, e.g. PhyLinearStiffness)
//   PhyDistanceJointDef, PhyPulleyJointDef, PhyRevoluteJointDef
//                      joint definitions with local anchors (the pulley's ground anchors are world
//                      points); bodies are given to PhyWorld.CreateJoint
//
// A fixture keeps its own copy of the shape given in its definition; live changes (such as moving a
// circle's m_p every step) go to `fixture.GetShape()`.
import { b2PolygonShape } from "@box2d/core";
import type { XY } from "@box2d/core";
import { PhyCheckNum, PhyCheckVertices } from "./PhyFinite";

export {
  b2Vec2 as PhyVec2,
  b2CircleShape as PhyCircleShape,
  b2EdgeShape as PhyEdgeShape,
  b2Shape as PhyShape,
  b2ShapeType as PhyShapeType,
  b2WorldManifold as PhyWorldManifold,
  b2MassData as PhyMassData,
  b2Vec3 as PhyVec3,
  b2Mat33 as PhyMat33,
  b2MouseJointDef as PhyMouseJointDef,
  b2DistanceJointDef as PhyDistanceJointDef,
  b2PulleyJointDef as PhyPulleyJointDef,
  b2RevoluteJointDef as PhyRevoluteJointDef,
} from "@box2d/core";
export type { XY as PhyXY } from "@box2d/core";

/** The polygon shape, with its points checked before the hull is built (see PhyFinite.ts). */
export class PhyPolygonShape extends b2PolygonShape {
  override Set(vertices: XY[], count = vertices.length): b2PolygonShape {
    PhyCheckVertices("PhyPolygonShape.Set", vertices, count);
    return super.Set(vertices, count);
  }

  override SetAsBox(hx: number, hy: number, center?: XY, angle?: number): b2PolygonShape {
    const op = "PhyPolygonShape.SetAsBox";
    PhyCheckVertices(op, [{ x: hx, y: hy }], 1);
    if (center) PhyCheckVertices(op, [center], 1);
    if (angle !== undefined) PhyCheckNum(op, "the angle", angle);
    return super.SetAsBox(hx, hy, center, angle);
  }
}
