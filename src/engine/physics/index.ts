// The engine's physics layer (see PhyWorld.ts for the rules it keeps).
export { PhyWorld } from "./PhyWorld";
export { PhyBody } from "./PhyBody";
export { PhyFixture } from "./PhyFixture";
export { PhyContact } from "./PhyContact";
export {
  PhyJoint,
  PhyMouseJoint,
  PhyPulleyJoint,
  PhyJointType,
  PhyLinearStiffness,
} from "./PhyJoint";
export type { PhyJointDef } from "./PhyJoint";
export { PhyBodyDef, PhyBodyType } from "./PhyBodyDef";
export type { PhyBodyDefInit } from "./PhyBodyDef";
export { PhyFixtureDef } from "./PhyFixtureDef";
export type { PhyFilter, PhyFixtureDefInit } from "./PhyFixtureDef";
export {
  PhyVec2,
  PhyCircleShape,
  PhyPolygonShape,
  PhyEdgeShape,
  PhyShape,
  PhyShapeType,
  PhyWorldManifold,
  PhyMassData,
  PhyVec3,
  PhyMat33,
  PhyMouseJointDef,
  PhyDistanceJointDef,
  PhyPulleyJointDef,
  PhyRevoluteJointDef,
} from "./PhyShape";
export type { PhyXY } from "./PhyShape";
export type { PhyDebugDrawer } from "./PhyDebugDrawer";
