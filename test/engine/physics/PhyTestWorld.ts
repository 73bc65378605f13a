// A small stand-in for the game's contact rule, used only by the physics contract tests: seven
// fixture types with their mask table, overlap records per fixture and step, and the ground rule
// (a contact with the ground pushes only a "rests on the ground" fixture that is not moving up).
import {
  PhyBody,
  PhyBodyDef,
  PhyBodyType,
  PhyCircleShape,
  PhyContact,
  PhyFixture,
  PhyFixtureDef,
  PhyPolygonShape,
  PhyVec2,
  PhyWorld,
} from "../../../src/engine/physics/index";

export const SPP = 1 / 256; // metres per pixel
export const STEP_MS = 1000 / 60;
export const GRAVITY = -5;
export const GROUND_Y = 100;

export interface FixtureType {
  name: string;
  records: string[]; // the types whose fixtures this type records
  restsOnGround: boolean;
  maskBits: number;
}

export const TYPES: FixtureType[] = [
  { name: "BODY", records: ["BODY"], restsOnGround: true, maskBits: 0x6f },
  { name: "BODY_BULLET", records: ["BODY"], restsOnGround: false, maskBits: 0x51 },
  { name: "BODY_BULLET_GROUND", records: ["BODY"], restsOnGround: true, maskBits: 0x51 },
  { name: "AREA", records: ["BODY"], restsOnGround: false, maskBits: 0x01 },
  {
    name: "AREA_SHIELD",
    records: ["BODY_BULLET", "BODY_BULLET_GROUND"],
    restsOnGround: false,
    maskBits: 0x06,
  },
  { name: "AREA_SWORD", records: ["BODY"], restsOnGround: false, maskBits: 0x01 },
  {
    name: "SHIELD",
    records: ["BODY", "BODY_BULLET", "BODY_BULLET_GROUND"],
    restsOnGround: false,
    maskBits: 0x07,
  },
];

export function TypeIndex(name: string): number {
  const i = TYPES.findIndex((t) => t.name === name);
  if (i < 0) throw new Error(`unknown type ${name}`);
  return i;
}

export function Records(a: number, b: number): boolean {
  return TYPES[a].records.includes(TYPES[b].name);
}

export interface OverlapRecord {
  other: Tag;
  x: number; // px
  y: number;
  nx: number; // from self towards other
  ny: number;
}

export interface Tag {
  label: string;
  type: number;
  isGround: boolean;
  body: PhyBody;
  fixture: PhyFixture;
  records: OverlapRecord[];
  groundEvents: number;
  // Called inside pre-solve for an enabled ground contact; side is the fixture's side in the contact.
  onGround?: (contact: PhyContact, side: "A" | "B") => void;
}

export interface CircleOptions {
  vx?: number; // m/s
  vy?: number;
  gravityScale?: number;
  fixedRotation?: boolean;
  centreY?: number; // px above the body origin; default: the radius (the circle stands on its foot)
  body?: PhyBody; // add to an existing body instead of making one
  label?: string;
}

export class PhyTestWorld {
  readonly world: PhyWorld;
  readonly ground: Tag;
  preSolveCalls = 0;
  // Extra work inside pre-solve, after the rule.
  onPreSolve?: (contact: PhyContact) => void;

  constructor() {
    this.world = PhyWorld.Create(0, GRAVITY);
    const body = this.world.CreateBody({ type: PhyBodyType.Static });
    const box = new PhyPolygonShape();
    box.SetAsBox(1e6 * SPP, GROUND_Y * SPP, new PhyVec2((2 * 1624 - 1e6) * SPP, 0), 0);
    this.ground = this.AddFixture(body, box, TypeIndex("BODY"), "ground");
    this.ground.isGround = true;
    this.world.onPreSolve = (c) => this.Rule(c);
  }

  AddFixture(
    body: PhyBody,
    shape: PhyCircleShape | PhyPolygonShape,
    type: number,
    label: string,
  ): Tag {
    const t = TYPES[type];
    // the engine's reusable definition: density 0, friction 0.2, restitution 0, not a sensor
    const def = new PhyFixtureDef();
    def.shape = shape;
    def.filter = { categoryBits: 1 << type, maskBits: t.maskBits, groupIndex: 0 };
    const fixture = body.CreateFixture(def);
    const tag: Tag = { label, type, isGround: false, body, fixture, records: [], groundEvents: 0 };
    fixture.userData = tag;
    return tag;
  }

  // A circle of radius r px whose body origin (its foot) is at (x, y) px.
  AddCircle(typeName: string, x: number, y: number, r: number, o: CircleOptions = {}): Tag {
    let body = o.body;
    if (!body) {
      const def = new PhyBodyDef();
      def.type = PhyBodyType.Dynamic;
      def.position.Set(x * SPP, y * SPP);
      def.linearVelocity.Set(o.vx ?? 0, o.vy ?? 0);
      def.gravityScale = o.gravityScale ?? 1;
      def.fixedRotation = o.fixedRotation ?? true;
      body = this.world.CreateBody(def);
    }
    const shape = new PhyCircleShape(r * SPP);
    shape.m_p.Set(0, (o.centreY ?? r) * SPP);
    return this.AddFixture(body, shape, TypeIndex(typeName), o.label ?? typeName);
  }

  // One step: records and ground events of the previous step are dropped first.
  Step(ms = STEP_MS): void {
    for (const body of this.world.GetBodies()) {
      for (const f of body.GetFixtureList()) {
        const tag = f.userData as Tag;
        tag.records.length = 0;
        tag.groundEvents = 0;
      }
    }
    this.world.Step(ms / 1000);
  }

  private Rule(c: PhyContact): void {
    this.preSolveCalls++;
    const a = c.GetFixtureA().userData as Tag;
    const b = c.GetFixtureB().userData as Tag;
    const m = c.GetWorldManifold();
    const x = m.points[0].x / SPP;
    const y = m.points[0].y / SPP;
    const nx = m.normal.x;
    const ny = m.normal.y;
    if (Records(a.type, b.type)) a.records.push({ other: b, x, y, nx, ny });
    if (Records(b.type, a.type)) b.records.push({ other: a, x, y, nx: -nx, ny: -ny });
    const groundB = a.isGround && TYPES[b.type].restsOnGround && b.body.GetLinearVelocity().y <= 0;
    const groundA = b.isGround && TYPES[a.type].restsOnGround && a.body.GetLinearVelocity().y <= 0;
    c.SetEnabled(groundA || groundB);
    if (groundB) {
      b.groundEvents++;
      b.onGround?.(c, "B");
    }
    if (groundA) {
      a.groundEvents++;
      a.onGround?.(c, "A");
    }
    this.onPreSolve?.(c);
  }
}
