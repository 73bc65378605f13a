import type { PhyFixture, PhyFixtureDefInit } from "../../../engine/physics";
import type { GameCtxB2Body } from "./GameCtxB2Body";
import { GameCtxB2BodyFixtureConcat } from "./GameCtxB2BodyFixtureConcat";
import type { GameCtxB2BodyFixtureTypeRS } from "./GameCtxB2BodyFixtureTypeRS";
import { clearInPlace } from "../../../engine/core/ArrayInPlace";

/**
 * One physics fixture of an element: its body wrapper, the fixture, its fixture type and the
 * overlap records the current step gave it. The fixture's user data points back here.
 *
 * A wrapper belongs to one fixture for good (it is never handed to another element): once its
 * element is released its references are cleared, so records that still point at it test invalid.
 */
export class GameCtxB2BodyFixture {
  static Pop(
    _owner: string,
    body: GameCtxB2Body,
    def: PhyFixtureDefInit,
    type: GameCtxB2BodyFixtureTypeRS,
  ): GameCtxB2BodyFixture {
    const f = new GameCtxB2BodyFixture();
    f.relBody = body;
    f.type = type;
    f.b2Fixture = (body.b2Body as NonNullable<GameCtxB2Body["b2Body"]>).CreateFixture(def);
    f.b2Fixture.userData = f;
    return f;
  }

  relBody: GameCtxB2Body | null = null;
  b2Fixture: PhyFixture | null = null;
  type: GameCtxB2BodyFixtureTypeRS | null = null;
  /**
   * False for a fixture whose records only tell what it overlaps: the contact rule works out a
   * contact point only for a pair where a fixture that keeps points records (otherwise the records'
   * `position` and `normal` are 0).
   */
  recPoint = true;
  /** False for a fixture that records no body of its own body's camp (nothing reads those records). */
  recSameCamp = true;
  /** Overlap records of the current step, in the order the contacts were seen. */
  listConcat: GameCtxB2BodyFixtureConcat[] = [];
  /** @internal set while the world lists this fixture among those holding records */
  _concatListed = false;
  /** Records of earlier steps, cleared, kept for this fixture's next records. */
  private readonly _spare: GameCtxB2BodyFixtureConcat[] = [];

  /** Adds a record of an overlap with `other` (point in px, unit normal towards `other`). */
  AddConcat(other: GameCtxB2BodyFixture, x: number, y: number, nx: number, ny: number): void {
    const r = this._spare.length > 0 ? this._spare.pop()! : new GameCtxB2BodyFixtureConcat();
    r.fixtureSelf = this;
    r.relFixture = other;
    r.position.x = x;
    r.position.y = y;
    r.normal.x = nx;
    r.normal.y = ny;
    this.listConcat.push(r);
  }

  /** Clears every record (they test invalid from now on), keeps them for reuse, empties the list. */
  ClearConcat(): void {
    const list = this.listConcat;
    const spare = this._spare;
    for (let i = 0; i < list.length; i++) {
      const r = list[i];
      r.fixtureSelf = null;
      r.relFixture = null;
      spare.push(r);
    }
    clearInPlace(list);
  }

  /** Records returned, references cleared. */
  Release(): void {
    this.ClearConcat();
    if (this.b2Fixture) this.b2Fixture.userData = null;
    this.relBody = null;
    this.b2Fixture = null;
    this.type = null;
  }
}
