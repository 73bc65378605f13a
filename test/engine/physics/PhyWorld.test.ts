/*
 * Pins down the behaviour of the physics wrapper that its callers rely on, mostly through
 * PhyTestWorld, whose pre-solve rule writes overlap records and ground events into a tag on each
 * fixture. A test places circles in pixels, steps the world, then reads the tags and the bodies;
 * the tags describe the latest step because PhyTestWorld.Step clears them first. Tests that need
 * no contact rule create a bare PhyWorld instead. Covered are stepping, contact order, resting,
 * mass, filtering, live shape edits, refusals during a step, release with garbage collection,
 * debug drawing and non-finite input.
 */
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import {
  PhyBody,
  PhyBodyDef,
  PhyBodyType,
  PhyCircleShape,
  PhyEdgeShape,
  PhyFixtureDef,
  PhyPolygonShape,
  PhyVec2,
  PhyWorld,
} from "../../../src/engine/physics/index";
import type { PhyDebugDrawer } from "../../../src/engine/physics/index";
import { GROUND_Y, PhyTestWorld, Records, SPP, STEP_MS, TYPES, TypeIndex } from "./PhyTestWorld";
import type { Tag } from "./PhyTestWorld";

const DT = STEP_MS / 1000;
const RIDER_SPEED = 0.18 * 1000 * SPP; // 0.18 px/ms in m/s (0.703)

/**
 * Tags are matched by identity, not by label. The result covers one step only when the step went
 * through PhyTestWorld.Step, because stepping the inner world directly leaves older records in
 * place.
 */
function Count(tag: Tag, other: Tag): number {
  return tag.records.filter((r) => r.other === other).length;
}

/**
 * SPP is a power of two, so whole pixel positions survive the trip to metres and back without
 * rounding: 500 px is 1.953125 m and returns as exactly 500. That is why tests may compare the
 * result with toEqual.
 */
function Px(body: PhyBody): { x: number; y: number } {
  const p = body.GetPosition();
  return { x: p.x / SPP, y: p.y / SPP };
}

// Steps until the tag gets its first ground event; returns the number of steps taken.
function Land(t: PhyTestWorld, tag: Tag, maxSteps = 200): number {
  // Counts from 1, so the result is the number of steps made; the limit of 200 steps is about 3.3
  // s of simulated time and turns a miss into an error.
  for (let i = 1; i <= maxSteps; i++) {
    t.Step();
    if (tag.groundEvents > 0) return i;
  }
  throw new Error(`${tag.label} did not land`);
}

describe("stepping and finding contacts", () => {
  it("a 0 s step collides and pre-solves on both sides without moving anything", () => {
    const t = new PhyTestWorld();
    const a = t.AddCircle("BODY", 500, 300, 10);
    // The centres are 12 px apart and the radii add up to 20, so the circles overlap from the
    // start. Both sides get a record because a BODY records a BODY.
    const b = t.AddCircle("BODY", 512, 300, 10);
    t.Step(0);
    expect([Count(a, b), Count(b, a)]).toEqual([1, 1]);
    expect(Px(a.body)).toEqual({ x: 500, y: 300 });
    expect(a.body.GetLinearVelocity().y).toBe(0);
    // The overlap lasts, so a second step must report it again; the count stays at 1 because the
    // earlier records were cleared.
    t.Step(0);
    expect([Count(a, b), Count(b, a)]).toEqual([1, 1]);
  });

  it.each([
    ["a fixture created over a body", "create"],
    ["a body moved onto another by SetTransform", "move"],
  ])("%s is pre-solved in the very next step", (_name, how) => {
    const t = new PhyTestWorld();
    // Without gravity the target stays put during the three warm-up steps, so only the creation or
    // the move can start the overlap.
    const target = t.AddCircle("BODY", 500, 300, 10, { gravityScale: 0 });
    let area: Tag | undefined;
    if (how === "move") {
      // Starts 1500 px from the target, far beyond the 40 px at which the two circles would touch,
      // so the empty record list before the move is certain.
      area = t.AddCircle("AREA", 2000, 300, 30, { gravityScale: 0 });
      for (let i = 0; i < 3; i++) t.Step();
      expect(area.records).toHaveLength(0);
      area.body.SetTransform(new PhyVec2(500 * SPP, 300 * SPP));
    } else {
      for (let i = 0; i < 3; i++) t.Step();
      area = t.AddCircle("AREA", 500, 300, 30, { gravityScale: 0 });
    }
    t.Step();
    expect(Count(area, target)).toBe(1);
    expect(Count(target, area)).toBe(0); // a BODY does not record an AREA
  });

  it("clamps the step to 1/60 s; a negative or NaN step is a 0 s step", () => {
    const fall = (seconds: number) => {
      const t = new PhyTestWorld();
      const c = t.AddCircle("BODY", 500, 600, 10);
      const d = t.AddCircle("BODY", 505, 600, 10); // overlapping: pre-solve must still run
      // Steps the inner world directly, in seconds, so the value under test reaches the clamp
      // unchanged. Nothing needs clearing, because each call builds a new world.
      t.world.Step(seconds);
      return { y: c.body.GetPosition().y, vy: c.body.GetLinearVelocity().y, rec: Count(c, d) };
    };
    const one = fall(1 / 60);
    expect(fall(0.04)).toEqual(one);
    expect(fall(1)).toEqual(one);
    // One clamped step under gravity −5 gives −5 / 60 ≈ −0.083 m/s; an unclamped 1 s step would
    // give −5.
    expect(one.vy).toBeCloseTo(-5 / 60, 12);
    for (const s of [-1, Number.NaN]) expect(fall(s)).toEqual({ y: 600 * SPP, vy: 0, rec: 1 });
  });
});

describe("contact order and manifold", () => {
  it("a circle on the ground box is fixture B, with the normal (0, 1) from the box", () => {
    const t = new PhyTestWorld();
    const c = t.AddCircle("BODY", 600, 140, 10);
    const seen: { aIsGround: boolean; nx: number; ny: number }[] = [];
    t.onPreSolve = (contact) => {
      const m = contact.GetWorldManifold();
      seen.push({
        aIsGround: contact.GetFixtureA() === t.ground.fixture,
        nx: m.normal.x,
        ny: m.normal.y,
      });
    };
    Land(t, c);
    // Without this check the loop below would pass even if the listener had never been called.
    expect(seen.length).toBeGreaterThan(0);
    for (const s of seen) {
      expect(s.aIsGround).toBe(true);
      expect(s.nx).toBeCloseTo(0, 12);
      expect(s.ny).toBeCloseTo(1, 12);
    }
    expect(c.fixture.GetBody()).toBe(c.body);
  });

  it.each([
    ["circle–circle", false],
    ["circle–box", true],
  ])(
    "%s: the two records of one contact have opposite normals pointing at the other, equal points",
    (_n, box) => {
      // In the box case the circle's foot is at 99 px, 1 px inside the ground. In the other case
      // the centres differ by (14, 5), a distance of about 14.9 px, which is less than the 20 px
      // of both radii.
      const t = new PhyTestWorld();
      const a = box ? t.ground : t.AddCircle("BODY", 500, 300, 10, { gravityScale: 0 });
      const b = box
        ? t.AddCircle("BODY", 600, 99, 10)
        : t.AddCircle("BODY", 514, 305, 10, { gravityScale: 0 });
      t.Step(0);
      const ra = a.records.find((r) => r.other === b)!;
      const rb = b.records.find((r) => r.other === a)!;
      expect(ra && rb).toBeTruthy();
      expect(rb.x).toBe(ra.x);
      expect(rb.y).toBe(ra.y);
      // toBe tells 0 from −0, and the match still holds for a zero component because one record
      // carries the plain negation of the other.
      expect(rb.nx).toBe(-ra.nx);
      expect(rb.ny).toBe(-ra.ny);
      expect(Math.hypot(ra.nx, ra.ny)).toBeCloseTo(1, 12);
      // from a towards b: (0, 1) off the ground top, along the centre line between two circles
      const ca = box ? { x: 600, y: 0 } : { x: 500, y: 310 };
      const cb = box ? { x: 600, y: 109 } : { x: 514, y: 315 };
      // Dividing the dot product by the length of the centre line gives the cosine between the
      // line and the unit normal: 1 when the normal points from a to b, −1 if it were reversed.
      const dx = cb.x - ca.x;
      const dy = cb.y - ca.y;
      if (box) expect([ra.nx, ra.ny]).toEqual([expect.closeTo(0, 12), expect.closeTo(1, 12)]);
      else expect((ra.nx * dx + ra.ny * dy) / Math.hypot(dx, dy)).toBeCloseTo(1, 12);
    },
  );
});

describe("resting on the ground", () => {
  it.each([0, -RIDER_SPEED])(
    "a landed circle has vy === 0 in every step (tangent speed %s)",
    (speed) => {
      const t = new PhyTestWorld();
      const c = t.AddCircle("BODY", 600, 180, 10);
      // Set before the landing, so the first enabled ground contact already carries the speed.
      c.onGround = (contact) => contact.SetTangentSpeed(speed);
      Land(t, c);
      expect(c.body.GetLinearVelocity().y).toBe(0);
      for (let i = 0; i < 60; i++) {
        t.Step();
        expect(c.groundEvents).toBe(1);
        // The exact zero matters: the ground rule accepts a fixture only while its vertical speed
        // is at most 0, so even a tiny upward rest would disable the contact and cost a ground
        // event.
        expect(c.body.GetLinearVelocity().y).toBe(0);
      }
      const foot = Px(c.body).y; // skin and slop keep it a little above the ground top
      expect(foot).toBeGreaterThan(GROUND_Y);
      expect(foot).toBeLessThan(GROUND_Y + 3);
    },
  );

  it.each([-RIDER_SPEED, RIDER_SPEED])(
    "tangent speed %s on B drives vx towards it within friction 0.2",
    (speed) => {
      const t = new PhyTestWorld();
      const c = t.AddCircle("BODY", 600, 101.3, 10);
      Land(t, c);
      // The sign is flipped when the circle is side A, so the circle is driven the same way
      // whichever side of the contact it gets. The callback is set only after landing, so the gain
      // measured below starts from rest.
      c.onGround = (contact, side) => contact.SetTangentSpeed(side === "B" ? speed : -speed);
      for (let i = 0; i < 15; i++) t.Step();
      // friction 0.2 × the normal impulse of 1 kg under 5 m/s²: at most 1 m/s gained per second
      const vx = c.body.GetLinearVelocity().x;
      // Fifteen steps are 0.25 s, so the speed must lie between 0.125 and 0.25 m/s. The upper
      // bound shows that friction limits the push instead of the target speed being applied at
      // once.
      expect(Math.abs(vx)).toBeGreaterThan(0.5 * 15 * DT);
      expect(Math.abs(vx)).toBeLessThanOrEqual(1 * 15 * DT + 1e-9);
      expect(Math.sign(vx)).toBe(Math.sign(speed));
      // Brings the total to 120 steps, or 2 s. At up to 1 m/s² the 0.703 m/s are reached after
      // about 0.7 s, and the rest of the time shows that the speed settles there.
      for (let i = 15; i < 120; i++) t.Step();
      expect(c.body.GetLinearVelocity().x).toBeCloseTo(speed, 9);
    },
  );

  it("does not fall asleep: a body resting 3 s gets a ground event in every step", () => {
    const t = new PhyTestWorld();
    const c = t.AddCircle("BODY", 600, 130, 10);
    Land(t, c);
    for (let i = 0; i < 180; i++) {
      t.Step();
      // The event count is cleared before each step, so a body put to sleep, and no longer
      // pre-solved, would show 0 here.
      expect(c.groundEvents).toBe(1);
    }
  });
});

describe("mass of density-0 dynamic bodies", () => {
  // With radius 0.1 the area is π · 0.01 ≈ 0.0314 m², which is also the mass in kilograms at
  // density 1.
  const circle = (r = 0.1) => new PhyCircleShape(r);
  // Each case builds a body in its own way and gives the expected mass. A dynamic body whose
  // fixtures add no mass counts as 1 kg, and that must hold after every operation that recomputes
  // the mass.
  const cases: [string, (w: PhyWorld) => PhyBody, number][] = [
    ["no fixtures", (w) => w.CreateBody({ type: PhyBodyType.Dynamic }), 1],
    [
      "a density-0 fixture",
      (w) => {
        const b = w.CreateBody({ type: PhyBodyType.Dynamic });
        b.CreateFixture({ shape: circle() });
        return b;
      },
      1,
    ],
    [
      "SetFixedRotation(true) after creation",
      (w) => {
        const b = w.CreateBody({ type: PhyBodyType.Dynamic });
        b.CreateFixture({ shape: circle() });
        b.SetFixedRotation(true);
        return b;
      },
      1,
    ],
    [
      "its dense fixture destroyed",
      (w) => {
        const b = w.CreateBody({ type: PhyBodyType.Dynamic });
        b.CreateFixture({ shape: circle() });
        const dense = b.CreateFixture({ shape: circle(), density: 2 });
        // The dense fixture's mass, about 0.063 kg, takes the place of the default 1 kg and is not
        // added to it; destroying the fixture brings the default back.
        expect(b.GetMass()).toBeCloseTo(2 * Math.PI * 0.01, 12);
        b.DestroyFixture(dense);
        return b;
      },
      1,
    ],
    [
      "SetType static → dynamic",
      (w) => {
        const b = w.CreateBody({ type: PhyBodyType.Static });
        b.CreateFixture({ shape: circle() });
        // A static body has no use for a mass, so this case depends on the type change computing
        // one.
        b.SetType(PhyBodyType.Dynamic);
        return b;
      },
      1,
    ],
    [
      "a dense fixture keeps its own mass",
      (w) => {
        const b = w.CreateBody({ type: PhyBodyType.Dynamic });
        b.CreateFixture({ shape: circle(), density: 1 });
        b.SetFixedRotation(true);
        return b;
      },
      Math.PI * 0.01,
    ],
  ];

  it.each(cases)("%s", (_name, make, mass) => {
    const b = make(PhyWorld.Create(0, -5));
    expect(b.GetMass()).toBeCloseTo(mass, 12);
  });

  it("an impulse k gives Δv = k, and gravity pulls it: 1 s of free fall gives vy = −5", () => {
    const t = new PhyTestWorld();
    // The foot starts 4900 px, about 19 m, above the ground, while 1 s of fall covers roughly 2.5
    // m, so no contact disturbs the speed.
    const c = t.AddCircle("BODY", 600, 5000, 10, { fixedRotation: false });
    c.body.SetFixedRotation(true);
    // The impulse acts at the world origin, far from the body. With rotation fixed it cannot cause
    // spin, and with a mass of 1 kg the impulse of 2 becomes a speed of exactly 2 m/s.
    c.body.ApplyLinearImpulse(new PhyVec2(0, 2), new PhyVec2(0, 0), true);
    expect(c.body.GetLinearVelocity().y).toBe(2);
    c.body.SetLinearVelocity(new PhyVec2(0, 0));
    for (let i = 0; i < 60; i++) t.Step();
    expect(c.body.GetLinearVelocity().y).toBeCloseTo(-5, 9);
  });
});

describe("enabling and filtering contacts", () => {
  it("fixtures are solid (not sensors): disabled contacts are pre-solved every step but never push", () => {
    const t = new PhyTestWorld();
    const a = t.AddCircle("BODY", 500, 300, 10, { gravityScale: 0 });
    const b = t.AddCircle("BODY", 505, 300, 10, { gravityScale: 0 });
    expect(a.fixture.IsSensor()).toBe(false);
    for (let i = 0; i < 30; i++) {
      t.Step();
      expect([Count(a, b), Count(b, a)]).toEqual([1, 1]);
    }
    // The circles overlap by 15 px, so a single step with an enabled contact would have pushed
    // them apart; the exact start positions prove that none did.
    expect(Px(a.body)).toEqual({ x: 500, y: 300 });
    expect(Px(b.body)).toEqual({ x: 505, y: 300 });
  });

  it("SetEnabled(false) lasts for its step only", () => {
    const t = new PhyTestWorld();
    const c = t.AddCircle("BODY", 600, 130, 10);
    Land(t, c);
    t.Step();
    let drop = true;
    // This hook runs after the ground rule has enabled the contact, so its SetEnabled(false) is
    // the last word for the step.
    t.onPreSolve = (contact) => {
      if (drop) contact.SetEnabled(false);
    };
    t.Step();
    expect(c.body.GetLinearVelocity().y).toBeCloseTo(-5 * DT, 12); // fell for one step
    drop = false;
    // The circle now moves down at about 0.083 m/s, which satisfies the rule's condition, so the
    // contact is enabled again and stops it within this step.
    t.Step();
    expect(c.body.GetLinearVelocity().y).toBe(0); // held again
  });

  // Compares two separate tables: maskBits, which the engine filters by, and records, which the
  // rule uses. BODY's mask 0x6f lacks bit 4, the index of AREA_SHIELD, and the mask 0x06 of
  // AREA_SHIELD lacks bit 0, so the ground and an AREA_SHIELD must not meet.
  it("the mask table decides which pairs meet: a contact exists exactly when one side records the other", () => {
    const t = new PhyTestWorld();
    const pairs: { a: Tag; b: Tag; i: number; j: number }[] = [];
    // The seven types make 28 unordered pairs and 7 ground cases, 35 places of 200 px each. The
    // last lies at x = −3200, still above the ground box.
    let x = -10000; // the ground ends at x = 3248 px
    for (let i = 0; i < TYPES.length; i++) {
      // Starting j at i places each unordered pair once, including a type with itself. Partners
      // are 5 px apart and places 200 px apart, so circles of radius 10 meet only their own
      // partner.
      for (let j = i; j < TYPES.length; j++, x += 200) {
        const a = t.AddCircle(TYPES[i].name, x, 400, 10, { label: `${TYPES[i].name}#a` });
        const b = t.AddCircle(TYPES[j].name, x + 5, 400, 10, { label: `${TYPES[j].name}#b` });
        pairs.push({ a, b, i, j });
      }
      // The foot is 5 px below the ground top, so the overlap exists at once and the single 0 s
      // step is enough.
      const onGround = t.AddCircle(TYPES[i].name, x, GROUND_Y - 5, 10);
      pairs.push({ a: t.ground, b: onGround, i: TypeIndex("BODY"), j: i });
      x += 200;
    }
    const met = new Set<string>();
    t.onPreSolve = (c) => {
      const fa = c.GetFixtureA().userData as Tag;
      const fb = c.GetFixtureB().userData as Tag;
      // Both orders are stored, because the engine decides which fixture becomes A and the lookup
      // must not depend on it.
      met.add(`${fa.label}|${fb.label}`).add(`${fb.label}|${fa.label}`);
    };
    t.Step(0);
    const result = pairs.map((p) => ({
      pair: `${p.a.label} ${p.b.label}`,
      meets: met.has(`${p.a.label}|${p.b.label}`),
      aRecords: Count(p.a, p.b) === 1,
      bRecords: Count(p.b, p.a) === 1,
    }));
    const expected = pairs.map((p) => ({
      pair: `${p.a.label} ${p.b.label}`,
      meets: Records(p.i, p.j) || Records(p.j, p.i),
      aRecords: Records(p.i, p.j),
      bRecords: Records(p.j, p.i),
    }));
    expect(result).toEqual(expected);
    // These fixed examples do not go through Records, so they would still fail if the records
    // table and the masks were changed together.
    const find = (s: string) => result.find((r) => r.pair === s)!;
    expect(find("BODY_BULLET#a BODY_BULLET#b").meets).toBe(false);
    expect(find("ground AREA_SHIELD").meets).toBe(false);
    expect(find("ground BODY").meets).toBe(true);
  });

  it.each([
    ["BODY", 160, -1, "lands"],
    ["BODY_BULLET_GROUND", 160, -1, "lands"],
    ["BODY_BULLET", 160, -1, "passes down"],
    ["AREA_SWORD", 160, -1, "passes down"],
    ["BODY", 20, 3, "passes up, then lands"],
  ])("ground rule: %s from y %s px at vy %s m/s %s", (type, y, vy, outcome) => {
    const t = new PhyTestWorld();
    // In the last case the circle starts 80 px below the ground top and climbs at most 3² / (2 ·
    // 5) = 0.9 m, about 230 px. It passes the top, turns at roughly 250 px and is back well within
    // the 90 steps.
    const c = t.AddCircle(type, 600, y, 10, { vy });
    let recordSteps = 0;
    let eventsRising = 0;
    let events = 0;
    for (let i = 0; i < 90; i++) {
      // Read before the step, so it is the speed with which the circle enters it; afterwards a
      // landing would already have reduced it to 0.
      const rising = c.body.GetLinearVelocity().y > 0;
      t.Step();
      if (Count(c, t.ground) > 0) recordSteps++;
      if (rising) eventsRising += c.groundEvents;
      events += c.groundEvents;
    }
    const foot = Px(c.body).y;
    expect(recordSteps).toBeGreaterThan(0); // every type here records the ground on its way
    expect(eventsRising).toBe(0);
    if (outcome === "passes down") {
      expect(events).toBe(0);
      // A foot below 0 px is far under the ground top at 100, so the circle really fell through
      // and is not just late to land.
      expect(foot).toBeLessThan(GROUND_Y - 100);
    } else {
      expect(events).toBeGreaterThan(0);
      expect(Math.abs(foot - GROUND_Y)).toBeLessThan(3);
      expect(c.body.GetLinearVelocity().y).toBe(0);
    }
  });
});

describe("live shape changes", () => {
  function GuardBall() {
    const t = new PhyTestWorld();
    const shot = t.AddCircle("BODY_BULLET", 800, 400, 10, { gravityScale: 0 });
    const owner = t.AddCircle("BODY", 700, 400, 10, { gravityScale: 0 });
    // Added to the owner's body, so the zero position arguments are unused. The centre is then
    // moved 100 px to the side, to (800, 400), which is 10 px from the shot's centre at (800,
    // 410).
    const ball = t.AddCircle("AREA_SHIELD", 0, 0, 10, { body: owner.body, centreY: 0 });
    ball.fixture.SetCircleCentre(100 * SPP, 0);
    return { t, shot, ball };
  }

  it("SetCircleCentre changes the overlaps from the next step, however far the centre jumps", () => {
    const { t, shot, ball } = GuardBall();
    const seen: number[] = [];
    // At 400 the guard circle is about 300 px from the shot, so every change of value is a jump
    // across empty space. Repeated values check that an unchanged centre keeps its result in the
    // following step.
    for (const dx of [100, 100, 400, 400, 100, 400, 100, 100]) {
      ball.fixture.SetCircleCentre(dx * SPP, 0);
      t.Step();
      seen.push(Count(ball, shot));
    }
    expect(seen).toEqual([1, 1, 0, 0, 1, 0, 1, 1]);
    const c = ball.fixture.GetShape() as PhyCircleShape;
    expect(c.m_p.x).toBeCloseTo(100 * SPP, 12);
  });

  it("writing m_p directly is seen by the next step for moves within the broad-phase margin", () => {
    const { t, shot, ball } = GuardBall();
    // This is the live vector inside the fixture's shape, so writing to it changes the shape
    // without a call that could tell the engine.
    const m_p = (ball.fixture.GetShape() as PhyCircleShape).m_p;
    const seen: number[] = [];
    // At 122 and 78 the centres are √(22² + 10²) ≈ 24.2 px apart, more than the 20 px of both
    // radii, so the overlap ends. No move is longer than 22 px, which keeps it inside the margin.
    for (const dx of [100, 122, 122, 100, 78, 100]) {
      m_p.Set(dx * SPP, 0);
      t.Step();
      seen.push(Count(ball, shot));
    }
    expect(seen).toEqual([1, 0, 0, 1, 0, 1]);
  });

  it("polygon Set builds the hull: origin plus five half-ellipse points, one collinear, reversed → 5 vertices", () => {
    // The origin lies on the straight line between (0.4, 0) and (−0.4, 0), so the hull drops it
    // and five of the six points remain.
    const pts = [new PhyVec2(0, 0)];
    const s = Math.SQRT1_2;
    for (const [c, n] of [
      [1, 0],
      [s, s],
      [0, 1],
      [-s, s],
      [-1, 0],
    ])
      pts.push(new PhyVec2(0.4 * c, 0.2 * n));
    // Reversing the list turns the winding of the input around, which must not change the hull.
    const poly = new PhyPolygonShape().Set(pts.reverse());
    expect(poly.m_count).toBe(5);
  });
});

describe("what may be done during a step", () => {
  it("SetTransform keeps the angle, outside the step", () => {
    const w = PhyWorld.Create(0, -5);
    const def = new PhyBodyDef();
    def.type = PhyBodyType.Dynamic;
    def.angle = 0.7;
    const b = w.CreateBody(def);
    b.CreateFixture({ shape: new PhyCircleShape(0.1) });
    w.Step(DT);
    // Without a second argument the angle stays as it was; the call further down passes one and
    // replaces it.
    b.SetTransform(new PhyVec2(3, 4));
    expect([b.GetPosition().x, b.GetPosition().y, b.GetAngle()]).toEqual([3, 4, 0.7]);
    b.SetTransform(new PhyVec2(1, 2), 0.25);
    expect(b.GetAngle()).toBe(0.25);
  });

  it("inside pre-solve, structural changes throw while velocities may be written and are integrated", () => {
    const t = new PhyTestWorld();
    const a = t.AddCircle("BODY", 500, 300, 10, { gravityScale: 0 });
    // Its centre is 10 px above that of the first circle, so the two overlap and the pre-solve
    // callback is certain to run.
    t.AddCircle("AREA", 500, 300, 20, { gravityScale: 0 });
    const other = t.AddCircle("BODY", 3000, 300, 10, { gravityScale: 0 });
    const def = new PhyFixtureDef();
    def.shape = new PhyCircleShape(0.1);
    // Each entry would change the world's structure or step it again, and all of them are tried
    // inside one callback. The listed names become the keys of the outcome table.
    const ops: [string, () => unknown][] = [
      ["SetTransform", () => a.body.SetTransform(new PhyVec2(0, 0))],
      ["CreateBody", () => t.world.CreateBody({})],
      ["DestroyBody", () => t.world.DestroyBody(other.body)],
      ["CreateFixture", () => a.body.CreateFixture(def)],
      ["DestroyFixture", () => a.body.DestroyFixture(a.fixture)],
      ["SetFixedRotation", () => a.body.SetFixedRotation(false)],
      ["SetType", () => a.body.SetType(PhyBodyType.Static)],
      ["SetCircleCentre", () => a.fixture.SetCircleCentre(0, 0)],
      ["Step", () => t.world.Step(DT)],
      ["Release", () => t.world.Release()],
    ];
    const outcome: Record<string, string> = {};
    let locked = false;
    let once = true;
    t.onPreSolve = () => {
      // One run is enough, and it keeps the velocity below from being written again by later
      // calls.
      if (!once) return;
      once = false;
      locked = t.world.IsLocked();
      for (const [name, op] of ops) {
        try {
          op();
          outcome[name] = "done";
        } catch (e) {
          // An error with a different message is stored in full, so the comparison at the end
          // shows what went wrong instead of only that something did.
          outcome[name] = /stepping/.test(String(e)) ? "refused" : String(e);
        }
      }
      a.body.SetLinearVelocity(new PhyVec2(1, 0));
    };
    t.Step();
    expect(locked).toBe(true);
    expect(outcome).toEqual(Object.fromEntries(ops.map(([n]) => [n, "refused"])));
    // The speed of 1 m/s written during pre-solve already counts in the same step, which moves the
    // body by 1 · DT metres.
    expect(a.body.GetPosition().x).toBeCloseTo(500 * SPP + DT, 12);
    expect(t.world.IsLocked()).toBe(false);
    expect(other.body.IsValid()).toBe(true);
  });

  it("an error thrown by the listener comes out of Step after the step completes", () => {
    const t = new PhyTestWorld();
    const a = t.AddCircle("BODY", 500, 300, 10, { gravityScale: 0 });
    const b = t.AddCircle("BODY", 505, 300, 10, { gravityScale: 0 });
    let calls = 0;
    t.onPreSolve = () => {
      calls++;
      if (calls === 1) throw new Error("boom");
    };
    expect(() => t.Step()).toThrow("boom");
    expect(t.world.IsLocked()).toBe(false);
    // The world must stay usable after the error: one more step gives one new record and the
    // second call in total, one for each step.
    t.Step();
    expect(Count(a, b)).toBe(1);
    expect(calls).toBe(2);
  });

  it.each([
    ["after SetFixedRotation", true, 2 * Math.PI],
    ["before SetFixedRotation (which zeroes it)", false, 0],
  ])("an angular velocity set %s advances the angle by ω·t", (_n, after, angle) => {
    const t = new PhyTestWorld();
    const c = t.AddCircle("BODY", 600, 5000, 10, { fixedRotation: false, gravityScale: 0 });
    // Fixing the rotation clears the present spin, so this value is lost, while one written
    // afterwards stays and is integrated: 2π rad/s over 60 steps of 1/60 s is one full turn.
    if (!after) c.body.SetAngularVelocity(2 * Math.PI);
    c.body.SetFixedRotation(true);
    if (after) c.body.SetAngularVelocity(2 * Math.PI);
    for (let i = 0; i < 60; i++) t.Step();
    expect(c.body.GetAngle()).toBeCloseTo(angle, 9);
  });
});

describe("continuous collision", () => {
  it("a fast landing gives at most one pre-solve per contact and step", () => {
    const t = new PhyTestWorld();
    // At 8 m/s the circle moves about 34 px in a step, more than its own diameter of 20 px, so the
    // landing needs continuous collision. The two larger circles share the body and reach the
    // ground at other times.
    const body = t.AddCircle("BODY", 600, 300, 10, { vy: -8 });
    const area = t.AddCircle("AREA", 0, 0, 250, { body: body.body, centreY: 10 });
    const shield = t.AddCircle("SHIELD", 0, 0, 40, { body: body.body });
    let perPair = new Map<string, number>();
    t.onPreSolve = (c) => {
      const key = `${(c.GetFixtureA().userData as Tag).label}|${(c.GetFixtureB().userData as Tag).label}`;
      perPair.set(key, (perPair.get(key) ?? 0) + 1);
    };
    let landed = false;
    for (let i = 0; i < 20; i++) {
      // The listener reads the variable and not a fixed map, so a new map here restarts the counts
      // for each step. The four labels differ, which makes them usable as keys.
      perPair = new Map();
      t.Step();
      for (const n of perPair.values()) expect(n).toBe(1);
      for (const tag of [body, area, shield, t.ground]) {
        for (const other of [body, area, shield, t.ground])
          expect(Count(tag, other)).toBeLessThanOrEqual(1);
      }
      expect(body.groundEvents).toBeLessThanOrEqual(1);
      landed ||= body.groundEvents === 1;
    }
    expect(landed).toBe(true);
    // the repeats really happened (and were kept from the listener)
    expect(t.world.GetSkippedPreSolveCount()).toBeGreaterThan(0);
  });
});

describe("contacts reused by the native engine", () => {
  it("a new contact starts with tangent speed 0, whatever the previous user of its object set", () => {
    const t = new PhyTestWorld();
    const first = t.AddCircle("BODY", 600, 101.3, 10);
    first.onGround = (c) => c.SetTangentSpeed(-RIDER_SPEED);
    for (let i = 0; i < 5; i++) t.Step();
    // Destroying the body ends its contact, which leaves the contact object free to be used again
    // for the next circle.
    t.world.DestroyBody(first.body);
    const second = t.AddCircle("BODY", 900, 101.3, 10);
    const speeds: number[] = [];
    // Only reads the speed. The callback must not set one, or a value left by the first circle
    // would be hidden.
    second.onGround = (c) => speeds.push(c.GetTangentSpeed());
    for (let i = 0; i < 3; i++) t.Step();
    expect(speeds).toEqual([0, 0, 0]);
    // A leftover speed would have dragged the circle sideways through friction, so the exact 0
    // confirms the values read above.
    expect(second.body.GetLinearVelocity().x).toBe(0);
  });
});

describe("release and debug drawing", () => {
  it("release destroys the bodies, detaches the listener and rejects later calls", () => {
    const t = new PhyTestWorld();
    const a = t.AddCircle("BODY", 500, 300, 10);
    t.AddCircle("BODY", 505, 300, 10);
    t.Step();
    const calls = t.preSolveCalls;
    // The ground and the two circles.
    expect(t.world.GetBodyCount()).toBe(3);
    t.world.Release();
    t.world.Release(); // a second release does nothing
    expect(t.world.IsReleased()).toBe(true);
    expect(t.world.GetBodyCount()).toBe(0);
    expect(t.world.onPreSolve).toBeNull();
    expect(a.body.IsValid()).toBe(false);
    expect(a.fixture.IsValid()).toBe(false);
    expect(a.body.GetFixtureList()).toHaveLength(0);
    // Calls on the world report the release, while calls on a body report that the body is
    // destroyed, so the expected messages differ.
    expect(() => t.world.Step(DT)).toThrow(/released/);
    expect(() => t.world.CreateBody({})).toThrow(/released/);
    expect(() => t.world.DestroyBody(a.body)).toThrow(/released/);
    expect(() => a.body.CreateFixture({ shape: new PhyCircleShape(1) })).toThrow(/destroyed/);
    expect(t.preSolveCalls).toBe(calls);
  });

  it("a released world's native world and bodies are collected, even while the world object is kept", async () => {
    // The flag affects only contexts created after it is set, so gc is taken from a new context
    // and not from the running one.
    setFlagsFromString("--expose-gc");
    const gc = runInNewContext("gc") as () => void;
    // A level's world at its end: bodies resting on the ground and on each other, stepped at the
    // frame step, then released; the world object stays referenced (as a finished level's state
    // may be), its native parts only weakly.
    const kept: PhyWorld[] = [];
    // Kept in a function of its own so that the strong references in its locals end when it
    // returns; only weak references and the released world come out.
    const Played = () => {
      const t = new PhyTestWorld();
      const a = t.AddCircle("BODY", 500, 101, 10);
      t.AddCircle("BODY", 505, 120, 10);
      for (let i = 0; i < 30; i++) t.Step();
      let touching = 0;
      // Proves that touching contacts exist at the moment of release, so the references they hold
      // are part of what has to be let go.
      t.world.ForEachTouchingContact(() => touching++);
      expect(touching).toBeGreaterThan(0);
      const native = new WeakRef((t.world as unknown as { _w: object })._w);
      const body = new WeakRef(a.body._b);
      t.world.Release();
      kept.push(t.world);
      return [native, body];
    };
    const refs = Played();
    // A weak reference's target is held until the end of the task that made it.
    await new Promise((r) => setTimeout(r, 0));
    gc();
    expect(refs.map((r) => r.deref() === undefined)).toEqual([true, true]);
    // Using the world object after the collection shows that it was still referenced while its
    // native parts went away.
    expect(kept[0].IsReleased()).toBe(true);
  });

  it("DestroyBody and DestroyFixture keep the lists in creation order and ignore repeats", () => {
    const w = PhyWorld.Create(0, -5);
    // The userData numbers give the creation order, so the lists can be checked after something in
    // the middle is removed.
    const [a, b, c] = [0, 1, 2].map((i) =>
      w.CreateBody({ type: PhyBodyType.Dynamic, userData: i }),
    );
    w.DestroyBody(b);
    w.DestroyBody(b);
    expect([...w.GetBodies()].map((x) => x.userData)).toEqual([0, 2]);
    const f = [0, 1, 2].map((i) =>
      a.CreateFixture({ shape: new PhyCircleShape(0.1), userData: i }),
    );
    a.DestroyFixture(f[1]);
    a.DestroyFixture(f[1]);
    c.DestroyFixture(f[0]); // not c's fixture
    expect(a.GetFixtureList().map((x) => x.userData)).toEqual([0, 2]);
    // The remaining fixtures have density 0, so the body is back at the default of 1 kg.
    expect(a.GetMass()).toBe(1);
  });

  it("DebugDraw hands every circle, polygon and edge to the drawer in world coordinates", () => {
    const w = PhyWorld.Create(0, -5);
    // A quarter turn at (1, 2) maps a local point (x, y) to (1 − y, 2 + x). The circle centre (1,
    // 0) becomes (1, 3), the box corner (−1, −0.5) becomes (1.5, 1) and the edge end (2, 0)
    // becomes (1, 4).
    const b = w.CreateBody({
      type: PhyBodyType.Dynamic,
      position: new PhyVec2(1, 2),
      angle: Math.PI / 2,
    });
    const circle = new PhyCircleShape(0.5);
    circle.m_p.Set(1, 0);
    b.CreateFixture({ shape: circle });
    b.CreateFixture({ shape: new PhyPolygonShape().SetAsBox(1, 0.5) });
    b.CreateFixture({
      shape: new PhyEdgeShape().SetTwoSided(new PhyVec2(0, 0), new PhyVec2(2, 0)),
    });
    const out: string[] = [];
    // Rounding removes the tiny remainder that the cosine of a quarter turn leaves.
    const r = (v: number) => Math.round(v * 1000) / 1000 + 0;
    const drawer: PhyDebugDrawer = {
      DrawCircle: (x, y, radius) => out.push(`circle ${r(x)},${r(y)} ${radius}`),
      // Only the first n vertices are read, so the array may be longer than the polygon.
      DrawPolygon: (vs, n) =>
        out.push(
          `polygon ${vs
            .slice(0, n)
            .map((v) => `${r(v.x)},${r(v.y)}`)
            .join(" ")}`,
        ),
      DrawSegment: (x1, y1, x2, y2) => out.push(`segment ${r(x1)},${r(y1)} ${r(x2)},${r(y2)}`),
    };
    w.DebugDraw(drawer);
    expect(out).toEqual(["circle 1,3 0.5", "polygon 1.5,1 1.5,3 0.5,3 0.5,1", "segment 1,2 1,4"]);
  });
});

describe("values that are not finite", () => {
  /** A world with one dynamic circle at (1, 1) m. */
  function OneBody(): { w: PhyWorld; b: PhyBody } {
    const w = PhyWorld.Create(0, -10);
    const b = w.CreateBody({ type: PhyBodyType.Dynamic, position: { x: 1, y: 1 } });
    const s = new PhyCircleShape();
    s.m_radius = 0.5;
    b.CreateFixture({ shape: s });
    return { w, b };
  }
  // The fields are written directly after construction, so a bad radius or centre first meets a
  // check when the shape is used for a fixture.
  function Circle(radius: number, x = 0, y = 0): PhyCircleShape {
    const s = new PhyCircleShape();
    s.m_radius = radius;
    s.m_p.Set(x, y);
    return s;
  }
  function Edge(x: number): PhyEdgeShape {
    const s = new PhyEdgeShape();
    s.SetTwoSided(new PhyVec2(0, 0), new PhyVec2(x, 1));
    return s;
  }

  // Each row names a bad input, performs it and gives a pattern for the message, which has to
  // point at the wrong value. Vertices are counted from 0. The vertex at 1e200 is finite, but its
  // square would be 1e400, beyond the largest double of about 1.8e308, so it is refused too.
  it.each<[string, (w: PhyWorld, b: PhyBody) => unknown, RegExp]>([
    ["a body at NaN", (w) => w.CreateBody({ position: { x: NaN, y: 0 } }), /CreateBody.*position/],
    ["a body at an angle of ∞", (w) => w.CreateBody({ angle: Infinity }), /CreateBody.*angle/],
    [
      "a body made moving at −∞",
      (w) => w.CreateBody({ linearVelocity: { x: 0, y: -Infinity } }),
      /CreateBody.*linear velocity/,
    ],
    [
      "a body made spinning at ∞",
      (w) => w.CreateBody({ angularVelocity: Infinity }),
      /CreateBody.*angular velocity/,
    ],
    ["a gravity scale of NaN", (w) => w.CreateBody({ gravityScale: NaN }), /gravity scale/],
    ["a move to NaN", (_w, b) => b.SetTransform({ x: 0, y: NaN }), /SetTransform.*position/],
    ["a turn to NaN", (_w, b) => b.SetTransform({ x: 0, y: 0 }, NaN), /SetTransform.*angle/],
    ["a velocity of ∞", (_w, b) => b.SetLinearVelocity({ x: Infinity, y: 0 }), /velocity/],
    ["a spin of ∞", (_w, b) => b.SetAngularVelocity(Infinity), /angular velocity/],
    ["a gravity scale set to NaN", (_w, b) => b.SetGravityScale(NaN), /gravity scale/],
    ["a force of NaN", (_w, b) => b.ApplyForce({ x: NaN, y: 0 }, { x: 1, y: 1 }), /force/],
    [
      "an impulse at a point of ∞",
      (_w, b) => b.ApplyLinearImpulse({ x: 1, y: 0 }, { x: Infinity, y: 1 }),
      /point/,
    ],
    ["a circle of radius NaN", (_w, b) => b.CreateFixture({ shape: Circle(NaN) }), /radius/],
    ["a circle centred at ∞", (_w, b) => b.CreateFixture({ shape: Circle(1, Infinity) }), /centre/],
    ["an edge to NaN", (_w, b) => b.CreateFixture({ shape: Edge(NaN) }), /vertex 1/],
    [
      "a circle fixture moved to NaN",
      (_w, b) => b.GetFixtureList()[0].SetCircleCentre(NaN, 0),
      /SetCircleCentre/,
    ],
    [
      "a polygon with a vertex at ∞",
      () =>
        new PhyPolygonShape().Set([new PhyVec2(0, 0), new PhyVec2(1, 0), new PhyVec2(Infinity, 1)]),
      /Set: vertex 2/,
    ],
    [
      "a polygon with a vertex whose square overflows",
      () =>
        new PhyPolygonShape().Set([new PhyVec2(0, 0), new PhyVec2(1e200, 0), new PhyVec2(0, 1)]),
      /vertex 1 .* beyond/,
    ],
    ["a box of half width NaN", () => new PhyPolygonShape().SetAsBox(NaN, 1), /SetAsBox/],
  ])("refuses %s with a clear error; the world holds no such body", (_name, act, message) => {
    const { w, b } = OneBody();
    const before = w.GetBodies().size;
    expect(() => act(w, b)).toThrow(message);
    expect(w.GetBodies().size).toBe(before);
    // Stepping afterwards shows that a refused call left nothing behind: a NaN stored in a body
    // would spread through the integration and appear in these values.
    for (let i = 0; i < 3; i++) w.Step(1 / 60);
    for (const body of w.GetBodies()) {
      const p = body.GetPosition();
      const v = body.GetLinearVelocity();
      expect(
        [p.x, p.y, body.GetAngle(), v.x, v.y, body.GetAngularVelocity()].every(Number.isFinite),
      ).toBe(true);
    }
  });

  it("a point query at NaN or ∞ finds nothing", () => {
    const { w } = OneBody();
    const box = new PhyPolygonShape();
    box.SetAsBox(2, 2);
    w.CreateBody({ position: { x: 10, y: 10 } }).CreateFixture({ shape: box });
    // The two finite queries prove that both shapes can be found, so the empty results below come
    // from the bad coordinates. A single bad coordinate is enough, even if the other one lies
    // within the ball.
    expect(w.QueryPoint(new PhyVec2(1, 1), [])).toHaveLength(1);
    expect(w.QueryPoint(new PhyVec2(10, 10), [])).toHaveLength(1);
    expect(w.QueryPoint(new PhyVec2(NaN, NaN), [])).toEqual([]);
    expect(w.QueryPoint(new PhyVec2(NaN, 1), [])).toEqual([]);
    expect(w.QueryPoint(new PhyVec2(Infinity, 1), [])).toEqual([]);
  });

  it("the world's gravity must be finite", () => {
    expect(() => PhyWorld.Create(0, NaN)).toThrow(/PhyWorld.Create: the gravity/);
  });
});
