import { Vec2 } from "../../../engine/core";
import type { GameCtxB2BodyFixture } from "./GameCtxB2BodyFixture";

/**
 * One overlap of the current step, seen from one side: the fixture that holds the record, the
 * other fixture, the contact point in scene pixels and the unit normal from the holder towards the
 * other fixture.
 *
 * Records live for one step: at the start of the next step (and at its element's release) the
 * fixture clears them and keeps them for its next records, so nothing may keep one past the step
 * that made it (a cleared record tests invalid).
 */
export class GameCtxB2BodyFixtureConcat {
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
