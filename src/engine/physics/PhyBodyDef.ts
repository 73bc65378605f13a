import { b2BodyType } from "@box2d/core";
import type { XY } from "@box2d/core";
import { PhyVec2 } from "./PhyShape";

// Body kinds. Values are those of the underlying engine, so a definition passes through unchanged.
export const PhyBodyType = {
  Static: b2BodyType.b2_staticBody,
  Kinematic: b2BodyType.b2_kinematicBody,
  Dynamic: b2BodyType.b2_dynamicBody,
} as const;
export type PhyBodyType = b2BodyType;

// What PhyWorld.CreateBody reads; every field is optional (static body at the origin by default).
export interface PhyBodyDefInit {
  type?: PhyBodyType;
  position?: XY;
  angle?: number;
  linearVelocity?: XY;
  angularVelocity?: number;
  linearDamping?: number;
  angularDamping?: number;
  fixedRotation?: boolean;
  bullet?: boolean;
  gravityScale?: number;
  userData?: unknown;
}

// A reusable body definition with the engine's defaults.
export class PhyBodyDef implements PhyBodyDefInit {
  type: PhyBodyType = PhyBodyType.Static;
  position = new PhyVec2();
  angle = 0;
  linearVelocity = new PhyVec2();
  angularVelocity = 0;
  linearDamping = 0;
  angularDamping = 0;
  fixedRotation = false;
  bullet = false;
  gravityScale = 1;
  userData: unknown = null;
}
