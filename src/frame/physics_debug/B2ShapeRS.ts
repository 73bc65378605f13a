import type { PhyBody, PhyDebugDrawer } from "../../engine/physics";
import { UtilObjPool } from "../basic/UtilObjPool";
import { UtilObjPoolType } from "../basic/UtilObjPoolType";
import type { DrawPoint, GraphicsDrawer } from "../extend/graphics_drawer/GraphicsDrawer";
import { B2EleSetting } from "./B2EleSetting";

/**
 * Draws the shapes a physics world hands out (PhyWorld.DebugDraw), in world coordinates: circles and
 * polygons filled in the shape body colour and outlined, edges and the segments of chains as lines,
 * all in the shape outline colour.
 */
export class B2ShapeRS implements PhyDebugDrawer {
  static _t = UtilObjPoolType.ForClass<B2ShapeRS>("B2ShapeRS", B2ShapeRS, null, (o) => {
    o.drawer = null!;
  });

  static Pop(
    owner: string,
    drawer: GraphicsDrawer,
    setting: B2EleSetting = B2EleSetting.inst,
  ): B2ShapeRS {
    const r = UtilObjPool.Pop(B2ShapeRS._t, owner);
    r.drawer = drawer;
    r.setting = setting;
    return r;
  }

  drawer: GraphicsDrawer = null!;
  setting: B2EleSetting = B2EleSetting.inst;

  DrawCircle(x: number, y: number, radius: number, _body: PhyBody): void {
    const d = this.drawer;
    const s = this.setting;
    d.RoundFill(x, y, radius, s.colorShapeBody);
    d.RoundLine(x, y, radius, d.Pixel(s.lineWidth), s.colorShapeOutline);
  }

  DrawPolygon(vertices: readonly Readonly<DrawPoint>[], count: number, _body: PhyBody): void {
    const d = this.drawer;
    const s = this.setting;
    d.FillPosOrigin(vertices, count, s.colorShapeBody);
    d.CyclePosOrigin(vertices, count, d.Pixel(s.lineWidth), s.colorShapeOutline);
  }

  DrawSegment(x1: number, y1: number, x2: number, y2: number, _body: PhyBody): void {
    const d = this.drawer;
    d.StraightLine(x1, y1, x2, y2, d.Pixel(this.setting.lineWidth), this.setting.colorShapeOutline);
  }
}
