// Physics layer overhead: the same 200-body world stepped through the engine's physics layer and
// directly on @box2d/core. Prints ms per step for both and their ratio (target: below 1.3).
//   node --import tsx bench/physics.bench.ts
import { pathToFileURL } from "node:url";
import {
  b2BodyType,
  b2CircleShape,
  b2ContactListener,
  b2MassData,
  b2PolygonShape,
  b2Vec2,
  b2World,
  b2WorldManifold,
} from "@box2d/core";
import type { b2Contact } from "@box2d/core";
import {
  PhyBodyType,
  PhyCircleShape,
  PhyPolygonShape,
  PhyVec2,
  PhyWorld,
} from "../src/engine/physics/index";
import type { PhyContact } from "../src/engine/physics/index";

/**
 * World units per pixel: sizes and positions below are written in pixels and multiplied by this,
 * so the 2400 px layout spans 9.375 units.
 */
const SPP = 1 / 256;
const BODIES = 200;
/**
 * At DT = 1/60 this is one simulated second before timing starts, and STEPS adds ten timed ones.
 */
const WARMUP = 60;
const STEPS = 600;
const ROUNDS = 7;
const DT = 1 / 60;

// What each fixture carries for the listener: its role and an overlap counter.
interface Tag {
  ground: boolean;
  walker: boolean;
  hits: number;
}

/**
 * x, y and r are in pixels and get scaled by SPP, but vx goes to the body unscaled, in world units
 * per second.
 */
interface Placement {
  x: number;
  y: number;
  r: number;
  vx: number;
  walker: boolean;
}

/**
 * The fixed seed gives the same layout on every call. Each body draws four numbers in the order x,
 * y, r, vx, so adding or reordering a draw changes all later bodies and makes timings incomparable
 * with earlier ones. Five bodies share each 60 px column, since i and i + 40 get the same base x.
 */
function Layout(): Placement[] {
  let seed = 12345;
  const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const out: Placement[] = [];
  for (let i = 0; i < BODIES; i++) {
    // clusters of overlapping circles spread along 2400 px of ground, some in the air
    out.push({
      x: (i % 40) * 60 + rnd() * 30,
      y: 100 + rnd() * 300,
      r: 10 + rnd() * 15,
      vx: (rnd() - 0.5) * 0.4,
      walker: i % 3 === 0,
    });
  }
  return out;
}

// The little work of a contact rule: tags, manifold, enable rule, tangent speed.
function Rule(ta: Tag, tb: Tag, nx: number, ny: number, vyA: number, vyB: number): number {
  ta.hits += nx > 0 ? 1 : 2;
  tb.hits += ny > 0 ? 1 : 2;
  if (ta.ground && vyB <= 0) return tb.walker ? 1 : 0;
  if (tb.ground && vyA <= 0) return ta.walker ? 1 : 0;
  return -1;
}

/**
 * -180 px per second, which is -0.703125 world units per second.
 */
const WALK_SPEED = -0.18 * 1000 * SPP;

// hits(): pre-solve repeats that the layer kept from its listener (0 for the bare world).
function BuildWrapped(placements: Placement[]): { step: () => void; hits: () => number } {
  const w = PhyWorld.Create(0, -5);
  const ground = w.CreateBody({ type: PhyBodyType.Static });
  const box = new PhyPolygonShape().SetAsBox(
    1e6 * SPP,
    100 * SPP,
    new PhyVec2((2 * 1624 - 1e6) * SPP, 0),
    0,
  );
  const gt: Tag = { ground: true, walker: false, hits: 0 };
  ground.CreateFixture({ shape: box, userData: gt });
  const circle = new PhyCircleShape();
  for (const s of placements) {
    const b = w.CreateBody({
      type: PhyBodyType.Dynamic,
      position: new PhyVec2(s.x * SPP, s.y * SPP),
      linearVelocity: new PhyVec2(s.vx, 0),
      fixedRotation: true,
    });
    circle.m_radius = s.r * SPP;
    circle.m_p.Set(0, s.r * SPP);
    const t: Tag = { ground: false, walker: s.walker, hits: 0 };
    b.CreateFixture({ shape: circle, userData: t });
  }
  w.onPreSolve = (c: PhyContact) => {
    const fa = c.GetFixtureA();
    const fb = c.GetFixtureB();
    const m = c.GetWorldManifold();
    const k = Rule(
      fa.userData as Tag,
      fb.userData as Tag,
      m.normal.x,
      m.points[0].y,
      fa.GetBody().GetLinearVelocity().y,
      fb.GetBody().GetLinearVelocity().y,
    );
    c.SetEnabled(k >= 0);
    if (k === 1) c.SetTangentSpeed(WALK_SPEED);
  };
  return { step: () => w.Step(DT), hits: () => w.GetSkippedPreSolveCount() };
}

class BareListener extends b2ContactListener {
  readonly manifold = new b2WorldManifold();
  /**
   * Runs inside the timed step for touching contacts, so one manifold is refilled instead of
   * allocating one per call. Box2D re-enables a contact at every update, so the rule has to be
   * applied again each time.
   */
  override PreSolve(c: b2Contact): void {
    const fa = c.GetFixtureA();
    const fb = c.GetFixtureB();
    const m = this.manifold;
    c.GetWorldManifold(m);
    const k = Rule(
      fa.GetUserData() as Tag,
      fb.GetUserData() as Tag,
      m.normal.x,
      m.points[0].y,
      fa.GetBody().GetLinearVelocity().y,
      fb.GetBody().GetLinearVelocity().y,
    );
    c.SetEnabled(k >= 0);
    if (k === 1) c.SetTangentSpeed(WALK_SPEED);
  }
}

function BuildBare(placements: Placement[]): { step: () => void; hits: () => number } {
  const w = b2World.Create({ x: 0, y: -5 });
  // Sleeping bodies would drop out of the solver and make later steps cheaper as the scene
  // settles.
  w.SetAllowSleeping(false);
  const ground = w.CreateBody({ type: b2BodyType.b2_staticBody });
  // Half extents and centre put the right edge at x = 3248 px and the top at y = 100 px, so every
  // body starts at or above the surface.
  const box = new b2PolygonShape().SetAsBox(
    1e6 * SPP,
    100 * SPP,
    new b2Vec2((2 * 1624 - 1e6) * SPP, 0),
    0,
  );
  const gt: Tag = { ground: true, walker: false, hits: 0 };
  ground.CreateFixture({ shape: box, userData: gt });
  // Box2D clones the shape in CreateFixture, so one circle can be refilled for each body. Its
  // centre sits r above the body's origin, which makes that origin the lowest point.
  const circle = new b2CircleShape();
  const unit = new b2MassData();
  unit.mass = 1;
  for (const s of placements) {
    const b = w.CreateBody({
      type: b2BodyType.b2_dynamicBody,
      position: new b2Vec2(s.x * SPP, s.y * SPP),
      linearVelocity: new b2Vec2(s.vx, 0),
      fixedRotation: true,
    });
    circle.m_radius = s.r * SPP;
    circle.m_p.Set(0, s.r * SPP);
    const t: Tag = { ground: false, walker: s.walker, hits: 0 };
    b.CreateFixture({ shape: circle, userData: t });
    // The fixtures have no density and add no mass, so it is set by hand.
    b.SetMassData(unit);
  }
  w.SetContactListener(new BareListener());
  // The wrapped world's Step takes no iteration counts here; the ratio shows pure layer overhead
  // only while both sides use equal counts.
  const iterations = { velocityIterations: 1, positionIterations: 1 };
  return { step: () => w.Step(DT, iterations), hits: () => 0 };
}

/**
 * Builds a fresh world per call, so no state carries between rounds. The hit count is read at the
 * end and includes the warm-up steps.
 */
function Time(
  build: (s: Placement[]) => { step: () => void; hits: () => number },
  placements: Placement[],
): { ms: number; hits: number } {
  const world = build(placements);
  for (let i = 0; i < WARMUP; i++) world.step();
  const t0 = performance.now();
  for (let i = 0; i < STEPS; i++) world.step();
  const ms = (performance.now() - t0) / STEPS;
  return { ms, hits: world.hits() };
}

function Median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1];
}

export function run(): void {
  const placements = Layout();
  const wrapped: number[] = [];
  const bare: number[] = [];
  let skipped = 0;
  for (let r = 0; r < ROUNDS; r++) {
    // alternate the order so neither side always runs on a warmer JIT
    const first = r % 2 === 0;
    const a = first ? Time(BuildWrapped, placements) : Time(BuildBare, placements);
    const b = first ? Time(BuildBare, placements) : Time(BuildWrapped, placements);
    // Undo the swap, so w is always the wrapped result.
    const w = first ? a : b;
    const n = first ? b : a;
    wrapped.push(w.ms);
    bare.push(n.ms);
    // Overwritten, not summed: the printed count belongs to the last round.
    skipped = w.hits;
  }
  const mw = Median(wrapped);
  const mb = Median(bare);
  console.log(`physics: ${BODIES} bodies, ${STEPS} steps × ${ROUNDS} rounds (median)`);
  console.log(`  @box2d/core direct  ${mb.toFixed(4)} ms/step`);
  console.log(`  engine physics      ${mw.toFixed(4)} ms/step`);
  console.log(`  ratio               ${(mw / mb).toFixed(3)} (target < 1.3)`);
  console.log(`  pre-solve repeats kept from the listener in one run: ${skipped}`);
}

// Importing this module does not start the bench. The argv check comes first because pathToFileURL
// throws on undefined.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) run();
