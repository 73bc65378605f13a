// The physics layer of the engine: the only code that talks to @box2d/core. Game code imports
// "engine/physics" (index.ts) and sees only the Phy* names.
//
//   PhyWorld.Create(gx, gy)        world with gravity; sleeping is off, so every body keeps getting
//                                  contacts and pre-solve calls however long it rests
//   world.onPreSolve = fn          the contact rule; called for every touching, non-sensor contact
//                                  of a step, before the solver, with a reused PhyContact
//   world.Step(seconds)            one step: 1 velocity and 1 position iteration; seconds clamped
//                                  to [0, 1/60]. A 0 s step still finds contacts and pre-solves
//                                  them, without moving anything
//   world.CreateBody(def) / DestroyBody(body), GetBodies(), IsLocked(), Release(), DebugDraw(drawer)
//   world.CreateJoint(def, bodyA, bodyB) / DestroyJoint(joint), GetJoints()
//   world.ForEachTouchingContact(fn)   every touching contact, outside a step
//   world.QueryPoint(point, out)       the fixtures whose shapes hold a world point (none for a
//                                      point that is not finite)
//   PhyBody, PhyFixture, PhyContact: see their files. PhyBodyDef / PhyFixtureDef: reusable definitions.
//
// Rules kept here, which the native engine does not give on its own:
// - A dynamic body whose fixtures all have density 0 has mass 1 (centre (0, 0), inertia 0), after
//   creation and after every mass reset (SetFixedRotation, SetType, fixture creation or destruction).
// - At most one pre-solve call per contact per step. Continuous collision re-runs pre-solve for the
//   contacts of the bodies it moves back to their time of impact (typically a fast landing on a
//   static body). A step serial stamped on the contact turns those repeats into a re-application of
//   the enabled flag chosen at the first call, without calling the listener again.
// - A contact taken from the native engine's contact pool starts with tangent speed 0 (the native
//   engine leaves the previous contact's value in it); the reset happens when a contact starts
//   touching.
// - Structural changes (bodies, fixtures, transforms, mass, type) are refused with an Error while the
//   world is stepping; velocities, gravity scale, forces and impulses may be changed inside pre-solve.
// - An exception thrown by the pre-solve listener is held until the native step has finished (leaving
//   it half-way would keep the world locked for ever) and then thrown from Step.
// - A world never holds a non-finite body: positions, velocities, angles, scales, forces, radii and
//   vertices that are not finite are refused with an Error (PhyFinite.ts).
// - Destroying a body destroys its joints (their wrappers report IsValid() false).
// - After Release the listener is detached, every joint and body is destroyed and the native world is dropped
//   (nothing shared by the native worlds keeps a reference into it); further Step, CreateBody or
//   DestroyBody calls throw.
//
// Cost: bodies and fixtures are thin forwarding objects; the per-contact work added to a native step
// is one listener hop, the serial stamp and the flyweight contact (bench/physics.bench.ts).
import { b2ContactListener, b2Timer, b2World } from "@box2d/core";
import { PhyProxyNodes, PhyUnBufferAll } from "./PhyMoveBuffer";
import type {
  b2Body,
  b2BodyDef,
  b2Contact,
  b2Fixture,
  b2Joint,
  b2StepConfig,
  XY,
} from "@box2d/core";
import { PhyBody } from "./PhyBody";
import type { PhyBodyDefInit } from "./PhyBodyDef";
import { PhyContact } from "./PhyContact";
import { PhyCheckNum, PhyCheckXY } from "./PhyFinite";
import { PhyDebugDrawBodies } from "./PhyDebugDrawer";
import type { PhyDebugDrawer } from "./PhyDebugDrawer";
import type { PhyFixture } from "./PhyFixture";
import { PhyJoint, PhyJointType, PhyMouseJoint, PhyPulleyJoint } from "./PhyJoint";
import type { PhyJointDef } from "./PhyJoint";
import { PhyWorldManifold } from "./PhyShape";
import type { PhyVec2 } from "./PhyShape";

const STEP_CONFIG: b2StepConfig = { velocityIterations: 1, positionIterations: 1 };

// Per-step stamp kept on native contacts (see the pre-solve rule above).
interface StampedContact {
  _phyStep?: number;
  _phyEnabled?: boolean;
}

class PhyContactRelay extends b2ContactListener {
  private readonly _world: PhyWorld;

  constructor(world: PhyWorld) {
    super();
    this._world = world;
  }

  override BeginContact(contact: b2Contact): void {
    contact.SetTangentSpeed(0);
  }

  override PreSolve(contact: b2Contact): void {
    this._world._PreSolve(contact);
  }
}

/**
 * The native engine's island solver is shared by every world: it keeps the contact list of the
 * last world that stepped, and through those contacts that world's bodies and the world itself.
 * A released world empties its island's contact list, so nothing of it outlives the release.
 */
function ForgetIslandContacts(w: b2World): void {
  (w as unknown as { m_island: { m_contacts: unknown[] } }).m_island.m_contacts.length = 0;
}

export class PhyWorld {
  // Longest step: frame time beyond it is dropped, not carried over.
  static readonly MAX_STEP_SECONDS = 1 / 60;

  // The contact rule. Inside it the world is locked (see the rules above).
  onPreSolve: ((contact: PhyContact) => void) | null = null;
  // The world's shared manifold, the default target of PhyContact.GetWorldManifold.
  readonly manifold = new PhyWorldManifold();

  private _w: b2World | null;
  private readonly _bodies = new Set<PhyBody>();
  private readonly _joints = new Set<PhyJoint>();
  private readonly _contact: PhyContact;
  private readonly _contactIter: PhyContact;
  private _queryPoint: XY = { x: 0, y: 0 };
  private _queryOut: PhyFixture[] | null = null;
  private readonly _queryFn = (f: b2Fixture): boolean => {
    if (f.TestPoint(this._queryPoint))
      (this._queryOut as PhyFixture[]).push(f.GetUserData() as PhyFixture);
    return true;
  };
  private _serial = 0;
  private _skipped = 0;
  private _hasError = false;
  private _error: unknown = undefined;

  static Create(gx: number, gy: number): PhyWorld {
    return new PhyWorld(gx, gy);
  }

  /**
   * Stops the native engine's step timers: nothing reads its step profile, and each timer costs a
   * clock read, several per island and step. Called once by the engine's units file.
   */
  static StopStepProfile(): void {
    b2Timer.prototype.Reset = function (this: b2Timer): b2Timer {
      return this;
    };
    b2Timer.prototype.GetMilliseconds = () => 0;
  }

  private constructor(gx: number, gy: number) {
    PhyCheckXY("PhyWorld.Create", "the gravity", { x: gx, y: gy });
    const w = b2World.Create({ x: gx, y: gy });
    w.SetAllowSleeping(false);
    w.SetContactListener(new PhyContactRelay(this));
    this._w = w;
    this._contact = new PhyContact(this.manifold);
    this._contactIter = new PhyContact(this.manifold);
  }

  // One step of `seconds` (clamped to [0, MAX_STEP_SECONDS]; NaN counts as 0).
  Step(seconds: number): void {
    const w = this._Native("Step");
    if (w.IsLocked()) throw new Error("PhyWorld.Step: called while the world is stepping");
    const dt =
      seconds > 0 ? (seconds < PhyWorld.MAX_STEP_SECONDS ? seconds : PhyWorld.MAX_STEP_SECONDS) : 0;
    this._serial++;
    w.Step(dt, STEP_CONFIG);
    if (this._hasError) {
      const e = this._error;
      this._hasError = false;
      this._error = undefined;
      throw e;
    }
  }

  IsLocked(): boolean {
    return this._w !== null && this._w.IsLocked();
  }

  IsReleased(): boolean {
    return this._w === null;
  }

  GetGravity(): Readonly<PhyVec2> {
    return this._Native("GetGravity").GetGravity();
  }

  // Refused while the world steps. The body's fixtures are added with PhyBody.CreateFixture.
  CreateBody(def: PhyBodyDefInit = {}): PhyBody {
    const w = this._Native("CreateBody");
    if (w.IsLocked()) throw new Error("PhyWorld.CreateBody: refused while the world is stepping");
    PhyWorld._CheckBodyDef(def);
    const body = new PhyBody(this, w.CreateBody(def as b2BodyDef), def.userData ?? null);
    this._bodies.add(body);
    return body;
  }

  // Destroys the body and its fixtures; a body already destroyed is ignored. Refused while the world
  // steps.
  DestroyBody(body: PhyBody): void {
    const w = this._Native("DestroyBody");
    if (w.IsLocked()) throw new Error("PhyWorld.DestroyBody: refused while the world is stepping");
    if (!this._bodies.delete(body)) return;
    this._DetachJointsOf(body._b);
    const nodes: unknown[] = [];
    for (let f = body._b.GetFixtureList(); f; f = f.GetNext()) PhyProxyNodes(f, nodes);
    w.DestroyBody(body._b);
    PhyUnBufferAll(w, nodes);
    body._Detach();
  }

  // The live bodies in creation order (the world's own set: copy it before destroying while walking).
  GetBodies(): ReadonlySet<PhyBody> {
    return this._bodies;
  }

  GetBodyCount(): number {
    return this._bodies.size;
  }

  // ---- joints ----

  // Joins the two bodies of this world by the definition's joint (PhyMouseJointDef, PhyDistanceJointDef,
  // PhyPulleyJointDef, PhyRevoluteJointDef ...; the definition's own bodyA and bodyB are not read and
  // are left cleared). A mouse joint comes back as a PhyMouseJoint, a pulley as a PhyPulleyJoint.
  // Refused while the world steps.
  CreateJoint(def: PhyJointDef, bodyA: PhyBody, bodyB: PhyBody): PhyJoint {
    const w = this._Native("CreateJoint");
    if (w.IsLocked()) throw new Error("PhyWorld.CreateJoint: refused while the world is stepping");
    if (!this._bodies.has(bodyA) || !this._bodies.has(bodyB)) {
      throw new Error("PhyWorld.CreateJoint: both bodies must be live bodies of this world");
    }
    if (bodyA === bodyB)
      throw new Error("PhyWorld.CreateJoint: a joint needs two different bodies");
    def.bodyA = bodyA._b;
    def.bodyB = bodyB._b;
    let native: b2Joint;
    try {
      // The native overloads differ only in the definition's class; its type field picks the joint.
      native = w.CreateJoint(def as never);
    } finally {
      def.bodyA = null as unknown as b2Body;
      def.bodyB = null as unknown as b2Body;
    }
    const type = native.GetType();
    const joint =
      type === PhyJointType.Mouse
        ? new PhyMouseJoint(this, native, bodyA, bodyB)
        : type === PhyJointType.Pulley
          ? new PhyPulleyJoint(this, native, bodyA, bodyB)
          : new PhyJoint(this, native, bodyA, bodyB);
    joint.userData = def.userData ?? null;
    this._joints.add(joint);
    return joint;
  }

  // Destroys the joint; a joint already destroyed (also with one of its bodies) is ignored. Refused
  // while the world steps.
  DestroyJoint(joint: PhyJoint): void {
    const w = this._Native("DestroyJoint");
    if (w.IsLocked()) throw new Error("PhyWorld.DestroyJoint: refused while the world is stepping");
    if (!this._joints.delete(joint)) return;
    w.DestroyJoint(joint._j);
    joint._Detach();
  }

  // The live joints in creation order (the world's own set: copy it before destroying while walking).
  GetJoints(): ReadonlySet<PhyJoint> {
    return this._joints;
  }

  // ---- contacts and queries ----

  // Calls fn for every touching contact of the last step (disabled ones included), with one reused
  // PhyContact valid only during that call; fn must not change the world. Refused while the world
  // steps (inside pre-solve use the listener's own contact).
  ForEachTouchingContact(fn: (contact: PhyContact) => void): void {
    const w = this._Native("ForEachTouchingContact");
    if (w.IsLocked())
      throw new Error("PhyWorld.ForEachTouchingContact: refused while the world is stepping");
    const flyweight = this._contactIter;
    try {
      for (let c = w.GetContactList(); c !== null; c = c.GetNext()) {
        if (!c.IsTouching()) continue;
        flyweight._c = c;
        fn(flyweight);
      }
    } finally {
      flyweight._c = null as unknown as b2Contact;
    }
  }

  // Appends to `out` every fixture whose shape holds the world point (sensors included), in the
  // broad phase's order, and returns `out`. A point that is not finite holds nothing.
  QueryPoint(point: Readonly<XY>, out: PhyFixture[]): PhyFixture[] {
    const w = this._Native("QueryPoint");
    if (!Number.isFinite(point.x) || !Number.isFinite(point.y)) return out;
    this._queryPoint.x = point.x;
    this._queryPoint.y = point.y;
    this._queryOut = out;
    try {
      w.QueryPointAABB(this._queryPoint, this._queryFn);
    } finally {
      this._queryOut = null;
    }
    return out;
  }

  /** The numbers of a body definition that reach the native body must be finite. */
  private static _CheckBodyDef(def: PhyBodyDefInit): void {
    const op = "PhyWorld.CreateBody";
    if (def.position) PhyCheckXY(op, "the position", def.position);
    if (def.linearVelocity) PhyCheckXY(op, "the linear velocity", def.linearVelocity);
    const nums: [string, number | undefined][] = [
      ["the angle", def.angle],
      ["the angular velocity", def.angularVelocity],
      ["the linear damping", def.linearDamping],
      ["the angular damping", def.angularDamping],
      ["the gravity scale", def.gravityScale],
    ];
    for (const [what, v] of nums) if (v !== undefined) PhyCheckNum(op, what, v);
  }

  // Pre-solve repeats from continuous collision that were not passed to the listener (diagnostics).
  GetSkippedPreSolveCount(): number {
    return this._skipped;
  }

  // End of the world's life: detaches the listener, destroys every joint and body, drops the native
  // world. A second call does nothing. Refused while the world steps.
  Release(): void {
    const w = this._w;
    if (w === null) return;
    if (w.IsLocked()) throw new Error("PhyWorld.Release: refused while the world is stepping");
    w.SetContactListener(b2ContactListener.b2_defaultListener);
    this.onPreSolve = null;
    for (const joint of this._joints) {
      w.DestroyJoint(joint._j);
      joint._Detach();
    }
    this._joints.clear();
    for (const body of this._bodies) {
      w.DestroyBody(body._b);
      body._Detach();
    }
    this._bodies.clear();
    ForgetIslandContacts(w);
    this._contact._c = null as unknown as b2Contact;
    this._w = null;
  }

  // Hands every fixture's shape to the drawer (see PhyDebugDrawer).
  DebugDraw(drawer: PhyDebugDrawer): void {
    this._Native("DebugDraw");
    PhyDebugDrawBodies(this._bodies, drawer);
  }

  /** @internal called by the native contact listener */
  _PreSolve(c: b2Contact): void {
    const stamp = c as unknown as StampedContact;
    if (stamp._phyStep === this._serial) {
      // Repeat within this step (continuous collision): keep the first call's decision.
      c.SetEnabled(stamp._phyEnabled as boolean);
      this._skipped++;
      return;
    }
    stamp._phyStep = this._serial;
    const fn = this.onPreSolve;
    if (fn !== null) {
      this._contact._c = c;
      try {
        fn(this._contact);
      } catch (e) {
        if (!this._hasError) {
          this._hasError = true;
          this._error = e;
        }
      }
    }
    stamp._phyEnabled = c.IsEnabled();
  }

  private _DetachJointsOf(b: b2Body): void {
    for (let e = b.GetJointList(); e !== null; e = e.next) {
      const joint = e.joint.GetUserData() as PhyJoint;
      this._joints.delete(joint);
      joint._Detach();
    }
  }

  private _Native(op: string): b2World {
    const w = this._w;
    if (w === null) throw new Error(`PhyWorld.${op}: the world has been released`);
    return w;
  }
}
