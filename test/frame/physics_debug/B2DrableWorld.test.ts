/*
 * Checks dragging of physics bodies with a mouse joint, in a world without gravity so that only
 * the drag moves the ball. A press looks for a dynamic body under the point and ties it to the
 * drag's ground body, a move shifts the joint's target, and a release removes the joint. The tests
 * read both mouseJoint and the world's own joint set, since the two must agree.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  PhyBodyType,
  PhyCircleShape,
  PhyPolygonShape,
  PhyWorld,
} from "../../../src/engine/physics";
import type { PhyBody } from "../../../src/engine/physics";
import { B2DrableWorld } from "../../../src/frame/physics_debug/B2DrableWorld";

let world: PhyWorld | null = null;
afterEach(() => world?.Release());

/** A world without gravity and a dynamic ball of radius 0.5 at (2, 1). */
function Setup(): { w: PhyWorld; ball: PhyBody } {
  const w = (world = PhyWorld.Create(0, 0));
  const ball = w.CreateBody({ type: PhyBodyType.Dynamic, position: { x: 2, y: 1 } });
  ball.CreateFixture({ shape: new PhyCircleShape(0.5), density: 1 });
  return { w, ball };
}

describe("dragging bodies", () => {
  it("drags the dynamic body under the point with a mouse joint, and lets go", () => {
    const { w, ball } = Setup();
    // A body is static unless its definition says otherwise, so the press below hits two fixtures
    // and must pick the ball.
    const wall = w.CreateBody({ position: { x: 2, y: 1 } });
    wall.CreateFixture({ shape: new PhyPolygonShape().SetAsBox(0.2, 0.2) }); // static, over the ball
    const drag = B2DrableWorld.Pop("test", w);
    expect(drag.groundBody.GetType()).toBe(PhyBodyType.Static);
    expect(drag.groundBody.GetFixtureList()).toHaveLength(0);

    drag.MouseDown({ x: 9, y: 9 }); // nothing there
    expect(drag.mouseJoint).toBeNull();
    drag.MouseDown({ x: 2.1, y: 1.1 });
    const j = drag.mouseJoint!;
    // The force limit grows with the mass, so a heavy body follows the pointer as readily as a
    // light one.
    expect([j.GetBodyA(), j.GetBodyB(), j.GetMaxForce()]).toEqual([
      drag.groundBody,
      ball,
      1000 * ball.GetMass(),
    ]);
    expect([j.GetTarget().x, j.GetTarget().y]).toEqual([2.1, 1.1]);
    drag.MouseDown({ x: 2, y: 1.2 }); // a new press replaces the drag
    expect([...w.GetJoints()]).toEqual([drag.mouseJoint]);
    expect(j.IsValid()).toBe(false);

    drag.MouseMove({ x: 5, y: 1.2 });
    // 120 steps of 1/60 s give the joint two simulated seconds to pull the ball to x = 5.
    for (let i = 0; i < 120; i++) w.Step(1 / 60);
    expect(ball.GetPosition().x).toBeCloseTo(5, 1);
    drag.MouseUp();
    // The second release finds no joint and must do nothing.
    drag.MouseUp();
    expect([drag.mouseJoint, w.GetJoints().size]).toEqual([null, 0]);
  });

  it("lets go quietly when the dragged body is destroyed", () => {
    const { w, ball } = Setup();
    const drag = B2DrableWorld.Pop("test", w);
    drag.MouseDown({ x: 2, y: 1 });
    // Destroying a body also destroys the joints attached to it, so the drag's joint goes without
    // MouseUp being called.
    w.DestroyBody(ball);
    expect(() => drag.MouseMove({ x: 3, y: 3 })).not.toThrow();
    expect(drag.mouseJoint).toBeNull();
    // The ball is gone, so this press finds nothing and the release after it has nothing to
    // remove.
    drag.MouseDown({ x: 2, y: 1 });
    drag.MouseUp();
    expect(w.GetJoints().size).toBe(0);
  });
});
