import type { PhyFixture, PhyFixtureDefInit } from "../../../engine/physics";
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import type { GameCtxB2Body } from "./GameCtxB2Body";
import type { GameCtxB2BodyFixtureConcat } from "./GameCtxB2BodyFixtureConcat";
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
  /** Overlap records of the current step, in the order the contacts were seen. */
  listConcat: GameCtxB2BodyFixtureConcat[] = [];
  /** @internal set while the world lists this fixture among those holding records */
  _concatListed = false;

  /** Returns every record to its pool and empties the list. */
  ClearConcat(): void {
    const list = this.listConcat;
    for (let i = 0; i < list.length; i++) UtilObjPool.Push(list[i]);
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
