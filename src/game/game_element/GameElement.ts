import type { PhyBodyDefInit, PhyContact } from "../../engine/physics";
import { BCEventer } from "../../frame/basic/BCEventer";
import type { GameState } from "../GameState";
import { GameCtxB2Body } from "./common/GameCtxB2Body";
import { clearInPlace } from "../../engine/core/ArrayInPlace";

/**
 * The base of everything that lives in a level's world (`GameState`): the ground, bodies, effects,
 * fragments, texts, light points, reward pickups, weather particles and buffs.
 *
 * An element gets its world and id from `GameState.AddEle` and does its setup in its added listeners;
 * `GameState.RemEle` fires `evterRem` and then calls `Release`. Physics bodies are made with
 * `BodyCreate` (only once the element is in a world) and destroyed by the element itself with
 * `BodyDestory`, normally in its removal handling.
 */
export class GameElement {
  /** True until the element is removed from its world. */
  isValid = true;
  /** The world the element was added to (kept after removal). */
  relState: GameState | null = null;
  /** Id in that world: 1, 2, 3 ... in order of addition (kept after removal). */
  id = 0;
  evterAdded: BCEventer<void> = BCEventer.Pop<void>("GameElement");
  evterRem: BCEventer<void> = BCEventer.Pop<void>("GameElement");
  /** Enabled ground contact in which this element's fixture is fixture A; runs inside the physics step. */
  evterContactGroundA: BCEventer<PhyContact> = BCEventer.Pop<PhyContact>("GameElement");
  /** Enabled ground contact in which this element's fixture is fixture B; runs inside the physics step. */
  evterContactGroundB: BCEventer<PhyContact> = BCEventer.Pop<PhyContact>("GameElement");
  /** Physics body wrappers in creation order. */
  listBodyCtx: GameCtxB2Body[] = [];

  /** The element's class for the physics pairing table; subclasses that have physics return their own. */
  GetPhysicsTag(): Function {
    return GameElement;
  }

  /** A new physics body in this element's world, appended to `listBodyCtx`. */
  BodyCreate(owner: string, def: PhyBodyDefInit): GameCtxB2Body {
    const b = GameCtxB2Body.Pop(owner, this, def);
    this.listBodyCtx.push(b);
    return b;
  }

  /**
   * Destroys the wrapper's fixtures and then its physics body. The wrapper stays in `listBodyCtx`
   * (with its records of this step) until `Release`. Nothing happens for a body already destroyed.
   */
  BodyDestory(ctx: GameCtxB2Body): void {
    const body = ctx.b2Body;
    if (!body || !body.IsValid()) return;
    const world = body.GetWorld();
    for (const f of ctx.listFixtureCtx) {
      if (f.b2Fixture && f.b2Fixture.IsValid()) body.DestroyFixture(f.b2Fixture);
    }
    world?.DestroyBody(body);
  }

  /**
   * End of the element's life: the four events lose their listeners; every record, fixture wrapper
   * and body wrapper is released. A physics body that the element left alive is destroyed here (the
   * world's own release drops its physics world first, so this costs nothing at the end of a level).
   */
  Release(): void {
    this.evterAdded.Clear();
    this.evterRem.Clear();
    this.evterContactGroundA.Clear();
    this.evterContactGroundB.Clear();
    this._ReleaseBodies();
  }

  /** Readies a reusable element (fragments, weather particles) for its next life in a world. */
  Clear(): void {
    this.isValid = true;
    this.relState = null;
    this.id = 0;
    this.evterAdded.Clear();
    this.evterRem.Clear();
    this.evterContactGroundA.Clear();
    this.evterContactGroundB.Clear();
    this._ReleaseBodies();
  }

  private _ReleaseBodies(): void {
    const list = this.listBodyCtx;
    for (let i = 0; i < list.length; i++) {
      const ctx = list[i];
      const body = ctx.b2Body;
      if (body && body.IsValid() && !body.GetWorld()?.IsLocked())
        body.GetWorld()?.DestroyBody(body);
      ctx.Release();
    }
    clearInPlace(list);
  }
}
