import type { b2Contact } from "@box2d/core";
import type { PhyFixture } from "./PhyFixture";
import type { PhyWorldManifold } from "./PhyShape";

// The contact handed to the world's pre-solve listener. One object per world is reused for every
// call: it is valid only during that call (do not keep it).
export class PhyContact {
  /** @internal the native contact of the current call */
  _c: b2Contact = null as unknown as b2Contact;
  private readonly _manifold: PhyWorldManifold;

  /** @internal made by PhyWorld */
  constructor(manifold: PhyWorldManifold) {
    this._manifold = manifold;
  }

  // Fixture A is the polygon (or edge) of a polygon–circle pair.
  GetFixtureA(): PhyFixture {
    return this._c.GetFixtureA().GetUserData() as PhyFixture;
  }

  GetFixtureB(): PhyFixture {
    return this._c.GetFixtureB().GetUserData() as PhyFixture;
  }

  // Fills the manifold (by default the world's shared one) with the world points and the normal,
  // which points from A to B, and returns it.
  GetWorldManifold(out: PhyWorldManifold = this._manifold): PhyWorldManifold {
    this._c.GetWorldManifold(out);
    return out;
  }

  // Number of manifold points (1 or 2 for a touching contact).
  GetPointCount(): number {
    return this._c.GetManifold().pointCount;
  }

  // false: the contact does not push in this step. Every step starts enabled again.
  SetEnabled(flag: boolean): void {
    this._c.SetEnabled(flag);
  }

  IsEnabled(): boolean {
    return this._c.IsEnabled();
  }

  // Surface speed of the contact along the tangent (normal rotated a quarter turn clockwise): on a
  // floor below (normal (0, 1)), fixture B is driven towards vx = speed relative to A, within the
  // friction limit. Lasts for the life of the contact.
  SetTangentSpeed(speed: number): void {
    this._c.SetTangentSpeed(speed);
  }

  GetTangentSpeed(): number {
    return this._c.GetTangentSpeed();
  }
}
