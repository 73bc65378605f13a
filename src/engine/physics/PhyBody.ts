import { b2BodyType, b2MassData } from "@box2d/core";
import type { b2Body, b2FixtureDef, XY } from "@box2d/core";
import { PhyCheckNum, PhyCheckShape, PhyCheckXY } from "./PhyFinite";
import { PhyFixture } from "./PhyFixture";
import { PhyProxyNodes, PhyUnBufferAll } from "./PhyMoveBuffer";
import type { PhyFixtureDefInit } from "./PhyFixtureDef";
import type { PhyBodyType } from "./PhyBodyDef";
import type { PhyVec2, PhyMassData } from "./PhyShape";
import type { PhyWorld } from "./PhyWorld";
import { clearInPlace } from "../core/ArrayInPlace";

// Mass given to a dynamic body whose fixtures all have density 0 (so gravity and impulses act on it
// as on a 1 kg point): the native engine would leave such a body at mass 0.
const UNIT_MASS = new b2MassData();
UNIT_MASS.mass = 1;

// One body of a PhyWorld. Made by PhyWorld.CreateBody.
//
// A thin forwarding class over the native body: getters hand out the native engine's own vectors
// (read them, do not keep or change them), so reading a position or velocity allocates nothing.
// The wrapper exists for the rules the native body lacks: the unit mass of density-0 dynamic bodies
// after every mass reset, fixtures listed in creation order, clear refusals of structural changes
// while the world is stepping, and of values that are not finite (PhyFinite.ts).
export class PhyBody {
  // Free slot for the game's back-reference.
  userData: unknown;
  /** @internal the native body */
  readonly _b: b2Body;
  /** @internal null once the body is destroyed */
  _world: PhyWorld | null;
  private readonly _fixtures: PhyFixture[] = [];

  /** @internal use PhyWorld.CreateBody */
  constructor(world: PhyWorld, native: b2Body, userData: unknown) {
    this._world = world;
    this._b = native;
    this.userData = userData;
    native.SetUserData(this);
    this._FixMass();
  }

  GetWorld(): PhyWorld | null {
    return this._world;
  }

  // False once the body has been destroyed (directly or by releasing its world).
  IsValid(): boolean {
    return this._world !== null;
  }

  // ---- fixtures ----

  // Creates a fixture from the definition (its shape is copied). Refused while the world steps.
  CreateFixture(def: PhyFixtureDefInit): PhyFixture {
    this._CheckEditable("CreateFixture");
    if (def.shape === null || def.shape === undefined) {
      throw new Error("PhyBody.CreateFixture: the fixture definition has no shape");
    }
    PhyCheckShape("PhyBody.CreateFixture", def.shape);
    const native = this._b.CreateFixture(def as b2FixtureDef);
    const fixture = new PhyFixture(this, native, def.userData ?? null);
    this._fixtures.push(fixture);
    this._FixMass();
    return fixture;
  }

  // Destroys one of this body's fixtures; a fixture already destroyed or of another body is ignored.
  // Refused while the world steps.
  DestroyFixture(fixture: PhyFixture): void {
    this._CheckEditable("DestroyFixture");
    const i = this._fixtures.indexOf(fixture);
    if (i < 0) return;
    this._fixtures.splice(i, 1);
    fixture._alive = false;
    const nodes: unknown[] = [];
    PhyProxyNodes(fixture._f, nodes);
    this._b.DestroyFixture(fixture._f);
    PhyUnBufferAll(this._b.GetWorld(), nodes);
    this._FixMass();
  }

  // The live fixtures in creation order (the world's own list: copy it before destroying while walking).
  GetFixtureList(): readonly PhyFixture[] {
    return this._fixtures;
  }

  // ---- transform ----

  GetPosition(): Readonly<PhyVec2> {
    return this._b.GetPosition();
  }

  GetAngle(): number {
    return this._b.GetAngle();
  }

  // Moves the body origin to the position; the angle is kept unless one is given. Contacts of the
  // new place are found and pre-solved in the next step. Refused while the world steps.
  SetTransform(position: XY, angle?: number): void {
    this._CheckEditable("SetTransform");
    PhyCheckXY("PhyBody.SetTransform", "the position", position);
    if (angle !== undefined) PhyCheckNum("PhyBody.SetTransform", "the angle", angle);
    this._b.SetTransformXY(
      position.x,
      position.y,
      angle === undefined ? this._b.GetAngle() : angle,
    );
  }

  GetWorldCenter(): Readonly<PhyVec2> {
    return this._b.GetWorldCenter();
  }

  GetWorldPoint<T extends XY>(localPoint: Readonly<XY>, out: T): T {
    return this._b.GetWorldPoint(localPoint, out);
  }

  // ---- motion (allowed inside pre-solve; a velocity written there is integrated in that step) ----

  GetLinearVelocity(): Readonly<PhyVec2> {
    return this._b.GetLinearVelocity();
  }

  SetLinearVelocity(v: XY): void {
    PhyCheckXY("PhyBody.SetLinearVelocity", "the velocity", v);
    this._b.SetLinearVelocity(v);
  }

  GetAngularVelocity(): number {
    return this._b.GetAngularVelocity();
  }

  SetAngularVelocity(w: number): void {
    PhyCheckNum("PhyBody.SetAngularVelocity", "the angular velocity", w);
    this._b.SetAngularVelocity(w);
  }

  GetGravityScale(): number {
    return this._b.GetGravityScale();
  }

  SetGravityScale(scale: number): void {
    PhyCheckNum("PhyBody.SetGravityScale", "the gravity scale", scale);
    this._b.SetGravityScale(scale);
  }

  // The worlds never let bodies sleep; waking matters only for a body put to sleep by hand.
  SetAwake(flag: boolean): void {
    this._b.SetAwake(flag);
  }

  IsAwake(): boolean {
    return this._b.IsAwake();
  }

  ApplyForce(force: XY, point: XY, wake = true): void {
    PhyCheckXY("PhyBody.ApplyForce", "the force", force);
    PhyCheckXY("PhyBody.ApplyForce", "the point", point);
    this._b.ApplyForce(force, point, wake);
  }

  ApplyLinearImpulse(impulse: XY, point: XY, wake = true): void {
    PhyCheckXY("PhyBody.ApplyLinearImpulse", "the impulse", impulse);
    PhyCheckXY("PhyBody.ApplyLinearImpulse", "the point", point);
    this._b.ApplyLinearImpulse(impulse, point, wake);
  }

  // ---- type and mass ----

  GetType(): PhyBodyType {
    return this._b.GetType();
  }

  // Refused while the world steps.
  SetType(type: PhyBodyType): void {
    this._CheckEditable("SetType");
    this._b.SetType(type);
    this._FixMass();
  }

  IsFixedRotation(): boolean {
    return this._b.IsFixedRotation();
  }

  // Resets the mass and zeroes the angular velocity (set a spin after this call, not before).
  // Refused while the world steps.
  SetFixedRotation(flag: boolean): void {
    this._CheckEditable("SetFixedRotation");
    this._b.SetFixedRotation(flag);
    this._FixMass();
  }

  GetMass(): number {
    return this._b.GetMass();
  }

  GetMassData(out: PhyMassData): PhyMassData {
    return this._b.GetMassData(out);
  }

  // Overrides the fixtures' mass (a mass ≤ 0 becomes 1). Refused while the world steps.
  SetMassData(data: PhyMassData): void {
    this._CheckEditable("SetMassData");
    PhyCheckNum("PhyBody.SetMassData", "the mass", data.mass);
    PhyCheckNum("PhyBody.SetMassData", "the inertia", data.I);
    PhyCheckXY("PhyBody.SetMassData", "the centre", data.center);
    this._b.SetMassData(data);
  }

  // ---- internals ----

  /** @internal */
  _FixMass(): void {
    const b = this._b;
    if (b.GetType() === b2BodyType.b2_dynamicBody && b.GetMass() === 0) b.SetMassData(UNIT_MASS);
  }

  /** @internal refreshes the fixtures in the broad phase where they are now (after a shape change) */
  _Resync(): void {
    const b = this._b;
    const p = b.GetPosition();
    b.SetTransformXY(p.x, p.y, b.GetAngle());
  }

  /** @internal called by the world when it destroys the body */
  _Detach(): void {
    this._world = null;
    for (const f of this._fixtures) f._alive = false;
    clearInPlace(this._fixtures);
  }

  /** @internal */
  _CheckEditable(op: string): void {
    const w = this._world;
    if (w === null) throw new Error(`PhyBody.${op}: the body has been destroyed`);
    if (w.IsLocked()) throw new Error(`PhyBody.${op}: refused while the world is stepping`);
  }
}
