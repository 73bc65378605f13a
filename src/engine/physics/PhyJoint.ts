import { b2JointType, b2LinearStiffness } from "@box2d/core";
import type { b2Joint, b2JointDef, b2MouseJoint, b2PulleyJoint, XY } from "@box2d/core";
import type { PhyBody } from "./PhyBody";
import type { PhyVec2 } from "./PhyShape";
import type { PhyWorld } from "./PhyWorld";

// Joint kinds. Values are those of the underlying engine.
export const PhyJointType = {
  Unknown: b2JointType.e_unknownJoint,
  Revolute: b2JointType.e_revoluteJoint,
  Prismatic: b2JointType.e_prismaticJoint,
  Distance: b2JointType.e_distanceJoint,
  Pulley: b2JointType.e_pulleyJoint,
  Mouse: b2JointType.e_mouseJoint,
  Gear: b2JointType.e_gearJoint,
  Wheel: b2JointType.e_wheelJoint,
  Weld: b2JointType.e_weldJoint,
  Friction: b2JointType.e_frictionJoint,
  Motor: b2JointType.e_motorJoint,
  Area: b2JointType.e_areaJoint,
} as const;
export type PhyJointType = b2JointType;

// Any joint definition of the physics layer (PhyMouseJointDef, PhyDistanceJointDef, ...). Its bodyA
// and bodyB are filled by PhyWorld.CreateJoint from the bodies given there.
export type PhyJointDef = b2JointDef;

// Sets a definition's stiffness and damping (mouse, distance, weld, wheel joints) from a frequency
// in Hz and a damping ratio, for the masses of the two bodies.
export function PhyLinearStiffness(
  def: { stiffness: number; damping: number },
  frequencyHz: number,
  dampingRatio: number,
  bodyA: PhyBody,
  bodyB: PhyBody,
): void {
  b2LinearStiffness(def, frequencyHz, dampingRatio, bodyA._b, bodyB._b);
}

// One joint of a PhyWorld. Made by PhyWorld.CreateJoint; the mouse and pulley joints have their own
// classes below. Destroyed with PhyWorld.DestroyJoint, or with either of its bodies.
export class PhyJoint {
  // Free slot for the caller's back-reference.
  userData: unknown = null;
  /** @internal the native joint */
  readonly _j: b2Joint;
  /** @internal null once the joint is destroyed */
  _world: PhyWorld | null;
  private readonly _bodyA: PhyBody;
  private readonly _bodyB: PhyBody;

  /** @internal use PhyWorld.CreateJoint */
  constructor(world: PhyWorld, native: b2Joint, bodyA: PhyBody, bodyB: PhyBody) {
    this._world = world;
    this._j = native;
    this._bodyA = bodyA;
    this._bodyB = bodyB;
    native.SetUserData(this);
  }

  GetType(): PhyJointType {
    return this._j.GetType();
  }

  GetBodyA(): PhyBody {
    return this._bodyA;
  }

  GetBodyB(): PhyBody {
    return this._bodyB;
  }

  // The anchor on body A in world coordinates (for a mouse joint: its target).
  GetAnchorA<T extends XY>(out: T): T {
    return this._j.GetAnchorA(out);
  }

  // The anchor on body B in world coordinates.
  GetAnchorB<T extends XY>(out: T): T {
    return this._j.GetAnchorB(out);
  }

  // False once the joint, either of its bodies or its world is gone.
  IsValid(): boolean {
    return this._world !== null;
  }

  /** @internal */
  _Detach(): void {
    this._world = null;
  }
}

// Pulls a point of body B towards a target in world coordinates (dragging by a pointer).
export class PhyMouseJoint extends PhyJoint {
  GetTarget(): Readonly<PhyVec2> {
    return (this._j as b2MouseJoint).GetTarget();
  }

  // Moves the target and wakes body B. Ignored once the joint is destroyed.
  SetTarget(target: XY): void {
    if (this._world === null) return;
    (this._j as b2MouseJoint).SetTarget(target);
  }

  GetMaxForce(): number {
    return (this._j as b2MouseJoint).GetMaxForce();
  }

  SetMaxForce(force: number): void {
    (this._j as b2MouseJoint).SetMaxForce(force);
  }
}

// Two bodies hanging from two fixed ground points by one rope.
export class PhyPulleyJoint extends PhyJoint {
  // World points, fixed for the joint's life.
  GetGroundAnchorA(): Readonly<PhyVec2> {
    return (this._j as b2PulleyJoint).GetGroundAnchorA();
  }

  GetGroundAnchorB(): Readonly<PhyVec2> {
    return (this._j as b2PulleyJoint).GetGroundAnchorB();
  }
}
