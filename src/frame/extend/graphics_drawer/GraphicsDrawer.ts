import type { Graphics } from "../../../engine/ui/Graphics";
import { UtilObjPool } from "../../basic/UtilObjPool";
import { UtilObjPoolType } from "../../basic/UtilObjPoolType";

/** A colour as the graphics component takes it (alpha 255 when left out). */
export interface DrawColor {
  r: number;
  g: number;
  b: number;
  a?: number;
}

export interface DrawPoint {
  x: number;
  y: number;
}

/**
 * Lines, circles and polygons into a graphics component, through a world-to-drawing transform:
 * drawing x = (x − cameraX) × pixelPerSize, likewise y. Lengths meant in drawing pixels go through
 * `Pixel`. Every segment is stroked on its own; the drawer never clears its component.
 */
export class GraphicsDrawer {
  static _t = UtilObjPoolType.ForClass<GraphicsDrawer>(
    "GraphicsDrawer",
    GraphicsDrawer,
    null,
    (o) => {
      o._graphics = null!;
      o.SetTransform(1, 0, 0);
    },
  );

  static Pop(owner: string, graphics: Graphics): GraphicsDrawer {
    const d = UtilObjPool.Pop(GraphicsDrawer._t, owner);
    d._graphics = graphics;
    d.SetTransform(1, 0, 0);
    return d;
  }

  _graphics: Graphics = null!;
  /** Drawing pixels per world unit. */
  _cameraPixelPerSize = 1;
  /** World point drawn at the drawing origin. */
  _cameraX = 0;
  _cameraY = 0;

  SetTransform(pixelPerSize: number, x: number, y: number): void {
    this._cameraPixelPerSize = pixelPerSize;
    this._cameraX = x;
    this._cameraY = y;
  }

  /** A length in drawing pixels, in world units. */
  Pixel(len: number): number {
    return len / this._cameraPixelPerSize;
  }

  StraightLine(
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    width: number,
    color: DrawColor,
  ): void {
    const g = this._graphics;
    g.strokeColor = color;
    g.lineWidth = width * this._cameraPixelPerSize;
    g.moveTo(this._X(x1), this._Y(y1));
    g.lineTo(this._X(x2), this._Y(y2));
    g.stroke();
  }

  RoundFill(x: number, y: number, radius: number, color: DrawColor): void {
    const g = this._graphics;
    g.fillColor = color;
    g.circle(this._X(x), this._Y(y), radius * this._cameraPixelPerSize);
    g.fill();
  }

  RoundLine(x: number, y: number, radius: number, width: number, color: DrawColor): void {
    const g = this._graphics;
    g.strokeColor = color;
    g.lineWidth = width * this._cameraPixelPerSize;
    g.circle(this._X(x), this._Y(y), radius * this._cameraPixelPerSize);
    g.stroke();
  }

  /** Fills the polygon of every point of the list. */
  FillPosSetAll(list: readonly DrawPoint[], color: DrawColor): void {
    this.FillPosOrigin(list, list.length, color);
  }

  /** Closed outline through every point of the list. */
  CyclePosSetAll(list: readonly DrawPoint[], width: number, color: DrawColor): void {
    this.CyclePosOrigin(list, list.length, width, color);
  }

  /** Open line through every point of the list. */
  ConnectPosSetAll(list: readonly DrawPoint[], width: number, color: DrawColor): void {
    this.ConnectPosOrigin(list, list.length, width, color);
  }

  /** Fills the polygon of the first `count` points. */
  FillPosOrigin(list: readonly DrawPoint[], count: number, color: DrawColor): void {
    const n = Math.min(count, list.length);
    if (n <= 0) return;
    const g = this._graphics;
    g.fillColor = color;
    g.moveTo(this._X(list[0].x), this._Y(list[0].y));
    for (let i = 1; i < n; i++) g.lineTo(this._X(list[i].x), this._Y(list[i].y));
    g.lineTo(this._X(list[0].x), this._Y(list[0].y));
    g.fill();
  }

  /** Closed outline through the first `count` points: the last one joins the first. */
  CyclePosOrigin(list: readonly DrawPoint[], count: number, width: number, color: DrawColor): void {
    const n = Math.min(count, list.length);
    for (let i = 0; i < n; i++) {
      const a = list[i];
      const b = list[(i + 1) % n];
      this.StraightLine(a.x, a.y, b.x, b.y, width, color);
    }
  }

  /** Open line through the first `count` points. */
  ConnectPosOrigin(
    list: readonly DrawPoint[],
    count: number,
    width: number,
    color: DrawColor,
  ): void {
    const n = Math.min(count, list.length);
    for (let i = 0; i + 1 < n; i++) {
      const a = list[i];
      const b = list[i + 1];
      this.StraightLine(a.x, a.y, b.x, b.y, width, color);
    }
  }

  private _X(x: number): number {
    return (x - this._cameraX) * this._cameraPixelPerSize;
  }

  private _Y(y: number): number {
    return (y - this._cameraY) * this._cameraPixelPerSize;
  }
}
