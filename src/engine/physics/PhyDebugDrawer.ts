import { b2ShapeType, b2Vec2 } from "@box2d/core";
import type { b2ChainShape, b2CircleShape, b2EdgeShape, b2PolygonShape } from "@box2d/core";
import type { PhyBody } from "./PhyBody";

// Receiver of a world's debug drawing: every shape of every fixture, in world coordinates (metres).
// The vertex array handed to DrawPolygon is scratch space reused by the next call.
export interface PhyDebugDrawer {
  DrawCircle(x: number, y: number, radius: number, body: PhyBody): void;
  DrawPolygon(vertices: readonly Readonly<b2Vec2>[], count: number, body: PhyBody): void;
  DrawSegment(x1: number, y1: number, x2: number, y2: number, body: PhyBody): void;
}

const scratch: b2Vec2[] = [];
const p1 = new b2Vec2();
const p2 = new b2Vec2();

function Vertex(i: number): b2Vec2 {
  while (scratch.length <= i) scratch.push(new b2Vec2());
  return scratch[i];
}

// Draws every fixture of the bodies: circles, polygons, edges and chains (as their segments).
export function PhyDebugDrawBodies(bodies: Iterable<PhyBody>, drawer: PhyDebugDrawer): void {
  for (const body of bodies) {
    for (const fixture of body.GetFixtureList()) {
      const shape = fixture.GetShape();
      switch (shape.GetType()) {
        case b2ShapeType.e_circle: {
          const c = shape as b2CircleShape;
          body.GetWorldPoint(c.m_p, p1);
          drawer.DrawCircle(p1.x, p1.y, c.m_radius, body);
          break;
        }
        case b2ShapeType.e_polygon: {
          const poly = shape as b2PolygonShape;
          for (let i = 0; i < poly.m_count; i++) body.GetWorldPoint(poly.m_vertices[i], Vertex(i));
          drawer.DrawPolygon(scratch, poly.m_count, body);
          break;
        }
        case b2ShapeType.e_edge: {
          const e = shape as b2EdgeShape;
          body.GetWorldPoint(e.m_vertex1, p1);
          body.GetWorldPoint(e.m_vertex2, p2);
          drawer.DrawSegment(p1.x, p1.y, p2.x, p2.y, body);
          break;
        }
        case b2ShapeType.e_chain: {
          const vs = (shape as b2ChainShape).m_vertices;
          for (let i = 1; i < vs.length; i++) {
            body.GetWorldPoint(vs[i - 1], p1);
            body.GetWorldPoint(vs[i], p2);
            drawer.DrawSegment(p1.x, p1.y, p2.x, p2.y, body);
          }
          break;
        }
        default:
          break;
      }
    }
  }
}
