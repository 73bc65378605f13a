/*
 * Checks joints, touching contacts and point queries by driving a small real world and reading
 * back its state. Setup builds a gravity-free scene with a fixed ground body and one dynamic ball
 * at (2, 1), and Mouse ties a body to a target point in it. The joint tests cover anchors,
 * pulling, lifetime and refusals; the query tests cover what a step leaves behind and which shapes
 * hold a point. The last world created stays in a module variable, so the hook after each test can
 * release it.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  PhyBodyType,
  PhyCircleShape,
  PhyDistanceJointDef,
  PhyJointType,
  PhyLinearStiffness,
  PhyMouseJoint,
  PhyMouseJointDef,
  PhyPolygonShape,
  PhyPulleyJoint,
  PhyPulleyJointDef,
  PhyRevoluteJointDef,
  PhyVec2,
  PhyWorld,
} from "../../../src/engine/physics/index";
import type { PhyBody, PhyFixture, PhyJoint } from "../../../src/engine/physics/index";

/**
 * A test that releases the world itself still passes through this hook, since a second release
 * does nothing.
 */
let world: PhyWorld | null = null;
afterEach(() => world?.Release());

function Setup(): { w: PhyWorld; ground: PhyBody; ball: PhyBody } {
  const w = (world = PhyWorld.Create(0, 0));
  const ground = w.CreateBody();
  const ball = w.CreateBody({ type: PhyBodyType.Dynamic, position: { x: 2, y: 1 } });
  ball.CreateFixture({ shape: new PhyCircleShape(0.5), density: 1 });
  return { w, ground, ball };
}

function Mouse(w: PhyWorld, ground: PhyBody, body: PhyBody, x: number, y: number): PhyMouseJoint {
  const def = new PhyMouseJointDef();
  def.target.Set(x, y);
  // The limit grows with the body's mass: the ball has π · 0.5² ≈ 0.785 kg, which allows about 785
  // N.
  def.maxForce = 1000 * body.GetMass();
  PhyLinearStiffness(def, 5, 0.7, ground, body);
  return w.CreateJoint(def, ground, body) as PhyMouseJoint;
}

const xy = (j: PhyJoint, side: "A" | "B") => {
  const p = side === "A" ? j.GetAnchorA({ x: 0, y: 0 }) : j.GetAnchorB({ x: 0, y: 0 });
  return [Math.round(p.x * 1e6) / 1e6, Math.round(p.y * 1e6) / 1e6];
};

describe("joints", () => {
  it("makes each joint kind with its bodies and world anchors, listed in creation order", () => {
    const { w, ground, ball } = Setup();
    const mouse = Mouse(w, ground, ball, 2, 1);
    const dist = new PhyDistanceJointDef();
    dist.localAnchorA.Set(1, 0);
    dist.length = 1;
    dist.userData = "rope";
    const d = w.CreateJoint(dist, ground, ball);
    // The pulley keeps its default anchors: (−1, 0) on the ground at the origin stays (−1, 0),
    // while (1, 0) on the ball at (2, 1) becomes (3, 1) in world coordinates.
    const pulley = w.CreateJoint(new PhyPulleyJointDef(), ground, ball) as PhyPulleyJoint;
    const hinge = w.CreateJoint(new PhyRevoluteJointDef(), ground, ball);
    expect(mouse).toBeInstanceOf(PhyMouseJoint);
    expect(pulley).toBeInstanceOf(PhyPulleyJoint);
    expect([...w.GetJoints()].map((j) => j.GetType())).toEqual([
      PhyJointType.Mouse,
      PhyJointType.Distance,
      PhyJointType.Pulley,
      PhyJointType.Revolute,
    ]);
    expect([d.GetBodyA(), d.GetBodyB(), d.userData]).toEqual([ground, ball, "rope"]);
    expect([xy(d, "A"), xy(d, "B")]).toEqual([
      [1, 0],
      [2, 1],
    ]);
    expect([xy(mouse, "A"), xy(mouse, "B")]).toEqual([
      [2, 1],
      [2, 1],
    ]);
    expect([pulley.GetGroundAnchorA().x, pulley.GetGroundAnchorB().x]).toEqual([-1, 1]);
    expect([xy(pulley, "A"), xy(pulley, "B")]).toEqual([
      [-1, 0],
      [3, 1],
    ]);
    expect(hinge.IsValid()).toBe(true);
  });

  it("a mouse joint pulls its body towards the moved target", () => {
    const { w, ground, ball } = Setup();
    const j = Mouse(w, ground, ball, 2, 1);
    j.SetTarget({ x: 4, y: 1 });
    expect(j.GetTarget().x).toBe(4);
    // The joint was made at the ball's centre, so the ball has 2 m to cover along x; 120 steps
    // give it 2 s.
    for (let i = 0; i < 120; i++) w.Step(1 / 60);
    expect(Math.abs(ball.GetPosition().x - 4)).toBeLessThan(0.1);
  });

  it("is destroyed on its own, with either body or with the world; repeats are ignored", () => {
    const { w, ground, ball } = Setup();
    const other = w.CreateBody({ type: PhyBodyType.Dynamic });
    const a = Mouse(w, ground, ball, 0, 0);
    const b = Mouse(w, ground, other, 0, 0);
    const c = Mouse(w, ground, other, 0, 0);
    w.DestroyJoint(a);
    w.DestroyJoint(a);
    expect(a.IsValid()).toBe(false);
    // Both b and c hang on this body, so destroying it has to take two joints along; a is already
    // gone, which leaves the set empty.
    w.DestroyBody(other);
    expect([b.IsValid(), c.IsValid(), w.GetJoints().size]).toEqual([false, false, 0]);
    w.DestroyJoint(b); // already gone with its body
    const d = Mouse(w, ground, ball, 0, 0);
    d.SetTarget({ x: 1, y: 1 });
    w.Release();
    expect([d.IsValid(), w.GetJoints().size]).toEqual([false, 0]);
    d.SetTarget({ x: 3, y: 3 }); // ignored
    // On a live world a repeated destroy is ignored, but after the release the same call throws.
    expect(() => w.DestroyJoint(d)).toThrow(/released/);
  });

  it("refuses bad bodies, and every joint change inside a step", () => {
    const { w, ground, ball } = Setup();
    const gone = w.CreateBody({ type: PhyBodyType.Dynamic });
    w.DestroyBody(gone);
    expect(() => Mouse(w, ground, gone, 0, 0)).toThrow(/live bodies/);
    expect(() => Mouse(w, ball, ball, 0, 0)).toThrow(/two different/);
    const j = Mouse(w, ground, ball, 0, 0);
    // The box top is at y = 0.6 and the ball reaches down to 1 − 0.5 = 0.5, so the 0.1 m overlap
    // brings a pre-solve call even in a 0 s step.
    const box = w.CreateBody({ position: { x: 2, y: 0 } });
    box.CreateFixture({ shape: new PhyPolygonShape().SetAsBox(2, 0.6) });
    const errors: string[] = [];
    w.onPreSolve = () => {
      for (const f of [
        () => Mouse(w, ground, ball, 0, 0),
        () => w.DestroyJoint(j),
        () => w.ForEachTouchingContact(() => {}),
      ]) {
        // Each refusal is caught separately, so all three operations are tried and no error leaves
        // the listener.
        try {
          f();
        } catch (e) {
          errors.push((e as Error).message);
        }
      }
    };
    w.Step(0);
    // Checked first because every() is also true for an empty list.
    expect(errors.length).toBeGreaterThanOrEqual(3);
    expect(errors.every((m) => /refused while the world is stepping/.test(m))).toBe(true);
    expect(j.IsValid()).toBe(true);
  });
});

describe("touching contacts and point queries", () => {
  it("lists the touching contacts of the last step with their world manifold points", () => {
    const { w, ball } = Setup();
    const floor = w.CreateBody({ position: { x: 2, y: 0 } });
    floor.CreateFixture({ shape: new PhyPolygonShape().SetAsBox(2, 0.6) });
    const far = w.CreateBody({ type: PhyBodyType.Dynamic, position: { x: 20, y: 20 } });
    far.CreateFixture({ shape: new PhyCircleShape(0.5) });
    const seen: unknown[] = [];
    w.ForEachTouchingContact(() => seen.push(1));
    expect(seen).toHaveLength(0); // no step yet
    w.Step(0);
    w.ForEachTouchingContact((c) => {
      const m = c.GetWorldManifold();
      seen.push([
        c.GetFixtureA().GetBody() === floor,
        c.GetFixtureB().GetBody() === ball,
        c.GetPointCount(),
        Math.round(m.points[0].x * 1e3) / 1e3,
      ]);
    });
    expect(seen).toEqual([[true, true, 1, 2]]);
  });

  it("finds the fixtures whose shapes hold the point, not those whose bounding box only does", () => {
    const { w, ball } = Setup();
    const box = w.CreateBody({ position: { x: 2, y: 0 } });
    const boxFixture = box.CreateFixture({ shape: new PhyPolygonShape().SetAsBox(1, 1) });
    const ballFixture = ball.GetFixtureList()[0];
    // (2, 1.4) is 0.4 m from the ball's centre and so inside; (2.45, 1.45) is √(0.45² + 0.45²) ≈
    // 0.64 m away, beyond the radius of 0.5, though each offset alone stays below it.
    const cases: [number, number, PhyFixture[]][] = [
      [2, 1, [boxFixture, ballFixture]], // box's top edge, ball's centre
      [2, 1.4, [ballFixture]],
      [2.45, 1.45, []], // inside the ball's box, outside the ball
      [9, 9, []],
    ];
    for (const [x, y, want] of cases) {
      // The entry already in the array shows that QueryPoint appends and returns the same array;
      // the found part is compared as a set, so its order does not matter.
      const out: PhyFixture[] = ["kept" as unknown as PhyFixture];
      expect(w.QueryPoint(new PhyVec2(x, y), out)).toBe(out);
      expect(new Set(out.slice(1))).toEqual(new Set(want));
      expect(out[0]).toBe("kept");
    }
  });
});
