import { b2ShapeType } from "@box2d/core";
import type { b2CircleShape, b2Fixture } from "@box2d/core";
import type { PhyBody } from "./PhyBody";
import { PhyCheckXY } from "./PhyFinite";
import type { PhyFilter } from "./PhyFixtureDef";
import type { PhyShape, PhyShapeType } from "./PhyShape";

// One fixture of a body. Made by PhyBody.CreateFixture; the native fixture's user data points back
// here, so a contact reaches this wrapper in one property read.
export class PhyFixture {
  // Free slot for the game's back-reference.
  userData: unknown;
  /** @internal the native fixture */
  readonly _f: b2Fixture;
  private readonly _body: PhyBody;
  /** @internal cleared when the fixture or its body is destroyed */
  _alive = true;

  /** @internal use PhyBody.CreateFixture */
  constructor(body: PhyBody, native: b2Fixture, userData: unknown) {
    this._body = body;
    this._f = native;
    this.userData = userData;
    native.SetUserData(this);
  }

  GetBody(): PhyBody {
    return this._body;
  }

  // The fixture's own shape (a copy of the definition's). Changing a circle's m_p or m_radius here
  // changes what the fixture overlaps from the next step on (for long moves see SetCircleCentre).
  GetShape(): PhyShape {
    return this._f.GetShape();
  }

  // Moves a circle fixture's local centre and refreshes the fixture in the broad phase, so the next
  // step sees exactly the new overlaps however far the centre jumped. (Writing m_p directly is also
  // seen by the next step, as long as the move stays within the broad-phase margin of 0.1 m; a
  // longer jump may find a new overlap one step late.) Refused while the world steps.
  SetCircleCentre(x: number, y: number): void {
    const shape = this._f.GetShape();
    if (shape.GetType() !== b2ShapeType.e_circle) {
      throw new Error("PhyFixture.SetCircleCentre: the fixture's shape is not a circle");
    }
    if (!this._alive) throw new Error("PhyFixture.SetCircleCentre: the fixture has been destroyed");
    this._body._CheckEditable("SetCircleCentre");
    PhyCheckXY("PhyFixture.SetCircleCentre", "the centre", { x, y });
    (shape as b2CircleShape).m_p.Set(x, y);
    this._body._Resync();
  }

  GetType(): PhyShapeType {
    return this._f.GetType();
  }

  GetFilterData(): Readonly<PhyFilter> {
    return this._f.GetFilterData();
  }

  // Takes effect for new contacts at once and for existing ones at the next step.
  SetFilterData(filter: Readonly<Partial<PhyFilter>>): void {
    this._f.SetFilterData(filter);
  }

  IsSensor(): boolean {
    return this._f.IsSensor();
  }

  GetDensity(): number {
    return this._f.GetDensity();
  }

  GetFriction(): number {
    return this._f.GetFriction();
  }

  GetRestitution(): number {
    return this._f.GetRestitution();
  }

  // False once the fixture or its body has been destroyed.
  IsValid(): boolean {
    return this._alive;
  }
}
