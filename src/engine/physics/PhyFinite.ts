import { b2ShapeType } from "@box2d/core";
import type { b2CircleShape, b2EdgeShape, b2PolygonShape, XY } from "@box2d/core";
import type { PhyShape } from "./PhyShape";

// The finite-value rule of the physics layer: a world never holds a non-finite body. A body made at
// NaN, or spun at an infinite rate, overlaps every other body in the broad phase and multiplies the
// cost of each step; a polygon with an infinite vertex, or one so large that products of two
// coordinates overflow, never finishes its convex hull. So every position, velocity, angle, scale,
// force, radius and vertex handed to the layer is checked, and a value that is not finite (or a
// vertex beyond MAX_VERTEX) is refused with an Error that names the call and the value.

/** Largest vertex coordinate accepted, in metres: far beyond any world, far from overflow when squared. */
export const PHY_MAX_VERTEX = 1e9;

/** Throws unless `v` is a finite number. */
export function PhyCheckNum(op: string, what: string, v: number): void {
  if (!Number.isFinite(v)) throw new Error(`${op}: ${what} is not a finite number (${v})`);
}

/** Throws unless both coordinates are finite. */
export function PhyCheckXY(op: string, what: string, p: Readonly<XY>): void {
  if (!Number.isFinite(p.x) || !Number.isFinite(p.y))
    throw new Error(`${op}: ${what} is not finite (${p.x}, ${p.y})`);
}

/** Throws unless the first `count` points are finite and within PHY_MAX_VERTEX. */
export function PhyCheckVertices(op: string, points: readonly Readonly<XY>[], count: number): void {
  for (let i = 0; i < count; i++) {
    const p = points[i];
    if (!p) throw new Error(`${op}: vertex ${i} is missing`);
    PhyCheckXY(op, `vertex ${i}`, p);
    if (Math.abs(p.x) > PHY_MAX_VERTEX || Math.abs(p.y) > PHY_MAX_VERTEX)
      throw new Error(`${op}: vertex ${i} (${p.x}, ${p.y}) lies beyond ${PHY_MAX_VERTEX}`);
  }
}

/** Throws unless the shape's radius, centre or vertices are finite (and the vertices in range). */
export function PhyCheckShape(op: string, shape: PhyShape): void {
  PhyCheckNum(op, "the shape's radius", shape.m_radius);
  switch (shape.GetType()) {
    case b2ShapeType.e_circle:
      PhyCheckXY(op, "the circle's centre", (shape as b2CircleShape).m_p);
      break;
    case b2ShapeType.e_polygon: {
      const poly = shape as b2PolygonShape;
      PhyCheckVertices(op, poly.m_vertices, poly.m_count);
      break;
    }
    case b2ShapeType.e_edge: {
      const edge = shape as b2EdgeShape;
      PhyCheckVertices(op, [edge.m_vertex1, edge.m_vertex2], 2);
      break;
    }
  }
}
