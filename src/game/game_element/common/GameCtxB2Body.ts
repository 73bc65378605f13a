import type { PhyBody, PhyBodyDefInit, PhyFixtureDefInit } from "../../../engine/physics";
import type { GameElement } from "../GameElement";
import { GameCtxB2BodyFixture } from "./GameCtxB2BodyFixture";
import type { GameCtxB2BodyFixtureTypeRS } from "./GameCtxB2BodyFixtureTypeRS";
import { clearInPlace } from "../../../engine/core/ArrayInPlace";

/**
 * One physics body of an element: the owning element, the body and its fixture wrappers in
 * creation order. The body's user data points back here.
 *
 * A wrapper belongs to one body for good (it is never handed to another element): once its element
 * is released its references are cleared, so records that still point at it test invalid.
 */
export class GameCtxB2Body {
  /** Makes the physics body in the element's world. The element must be in a world. */
  static Pop(_owner: string, ele: GameElement, def: PhyBodyDefInit): GameCtxB2Body {
    const b = new GameCtxB2Body();
    b.relEle = ele;
    b.b2Body = (ele.relState as NonNullable<GameElement["relState"]>).b2w.CreateBody(def);
    b.b2Body.userData = b;
    return b;
  }

  relEle: GameElement | null = null;
  b2Body: PhyBody | null = null;
  listFixtureCtx: GameCtxB2BodyFixture[] = [];

  /**
   * Makes a fixture of the given type: the type's category bits, mask bits and group index are
   * written into the definition's filter, so every contact filter comes from the fixture-type table.
   */
  FixtureCreate(
    owner: string,
    def: PhyFixtureDefInit,
    type: GameCtxB2BodyFixtureTypeRS,
  ): GameCtxB2BodyFixture {
    const filter = def.filter ?? (def.filter = {});
    filter.categoryBits = type.b2filter.categoryBits;
    filter.maskBits = type.b2filter.maskBits;
    filter.groupIndex = type.b2filter.groupIndex;
    const f = GameCtxB2BodyFixture.Pop(owner, this, def, type);
    this.listFixtureCtx.push(f);
    return f;
  }

  /** Records and fixture wrappers released, references cleared. */
  Release(): void {
    for (const f of this.listFixtureCtx) f.Release();
    clearInPlace(this.listFixtureCtx);
    if (this.b2Body) this.b2Body.userData = null;
    this.relEle = null;
    this.b2Body = null;
  }
}
