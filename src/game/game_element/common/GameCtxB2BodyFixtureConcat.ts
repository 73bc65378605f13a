import { Vec2 } from "../../../engine/core";
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import type { GameCtxB2BodyFixture } from "./GameCtxB2BodyFixture";

/**
 * One overlap of the current step, seen from one side: the fixture that holds the record, the
 * other fixture, the contact point in scene pixels and the unit normal from the holder towards the
 * other fixture.
 *
 * Records live for one step: the world returns them to their pool at the start of the next step
 * (and an element's release returns its own), so nothing may keep one past the step that made it.
 */
export class GameCtxB2BodyFixtureConcat {
  static _t = UtilObjPoolType.ForClass("GameCtxHitted", GameCtxB2BodyFixtureConcat, null, (o) => {
    o.fixtureSelf = null;
    o.relFixture = null;
    o.position.set(0, 0);
    o.normal.set(0, 0);
  });

  static Pop(
    owner: string,
    self: GameCtxB2BodyFixture,
    other: GameCtxB2BodyFixture,
    x: number,
    y: number,
    nx: number,
    ny: number,
  ): GameCtxB2BodyFixtureConcat {
    const c = UtilObjPool.Pop(GameCtxB2BodyFixtureConcat._t, owner);
    c.fixtureSelf = self;
    c.relFixture = other;
    c.position.set(x, y);
    c.normal.set(nx, ny);
    return c;
  }

  fixtureSelf: GameCtxB2BodyFixture | null = null;
  relFixture: GameCtxB2BodyFixture | null = null;
  /** Contact point, px. */
  position = new Vec2();
  /** Unit vector from `fixtureSelf` towards `relFixture`. */
  normal = new Vec2();

  /**
   * True while both sides are still what they were when the record was made: both fixture wrappers
   * have their body wrapper, both body wrappers their element, and neither element has been removed.
   * Wrappers are never reused, so a released side can never come back as another element.
   */
  CheckValid(): boolean {
    const a = this.fixtureSelf?.relBody?.relEle;
    const b = this.relFixture?.relBody?.relEle;
    return !!a && !!b && a.isValid && b.isValid;
  }
}
