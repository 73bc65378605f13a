import { Vec2 } from "../core/Math2D";
import type { Node } from "../core/Node";

export type TouchPhase = "start" | "move" | "end" | "cancel";

/**
 * One touch as its handlers see it, a snapshot per delivered phase. Locations are UI-container
 * pixels, origin at the bottom-left, y up (the scene root's world space).
 */
export class InputTouch {
  /** Node that received the touch (the hit-test target, or the scroll view that took it over). */
  target: Node | null = null;

  constructor(
    readonly id: number,
    readonly phase: TouchPhase,
    private readonly _x: number,
    private readonly _y: number,
    private readonly _startX: number,
    private readonly _startY: number,
    private readonly _prevX: number,
    private readonly _prevY: number,
  ) {}

  getID(): number {
    return this.id;
  }

  getLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._x, this._y);
  }

  getLocationX(): number {
    return this._x;
  }

  getLocationY(): number {
    return this._y;
  }

  /** Where the touch went down. */
  getStartLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._startX, this._startY);
  }

  /** The location of the phase before this one (equal to the location at the start). */
  getPreviousLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._prevX, this._prevY);
  }

  /** Location minus previous location. */
  getDelta(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._x - this._prevX, this._y - this._prevY);
  }
}
