import type { PhyShape } from "./PhyShape";

// Collision filter: two fixtures meet when each one's maskBits holds the other's categoryBits
// (groupIndex: equal positive values always meet, equal negative values never do; 0 = no group).
export interface PhyFilter {
  categoryBits: number;
  maskBits: number;
  groupIndex: number;
}

// What PhyBody.CreateFixture reads. The shape is copied into the fixture.
export interface PhyFixtureDefInit {
  shape: PhyShape | null;
  density?: number;
  friction?: number;
  restitution?: number;
  isSensor?: boolean;
  filter?: Partial<PhyFilter>;
  userData?: unknown;
}

// A reusable fixture definition with the engine's defaults (density 0, friction 0.2, restitution 0,
// not a sensor, category 1, every mask bit, no group).
export class PhyFixtureDef implements PhyFixtureDefInit {
  shape: PhyShape | null = null;
  density = 0;
  friction = 0.2;
  restitution = 0;
  isSensor = false;
  filter: PhyFilter = { categoryBits: 0x0001, maskBits: 0xffff, groupIndex: 0 };
  userData: unknown = null;
}
