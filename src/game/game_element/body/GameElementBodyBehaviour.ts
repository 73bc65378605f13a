import type { PhyContact } from "../../../engine/physics";
import type { GameElementBody } from "./GameElementBody";
import type { GameElementBodyCtxDmg } from "./GameElementBodyCtxDmg";

/**
 * The base of every body logic. The body calls the hooks in this order of life:
 * - `OnInit`: once, when the body has been added to its world; builds the physics (`BodyCreate`,
 *   `FixtureCreate`), sets `commonBody`, hit points and the start velocity.
 * - `OnDmg` (hit): the body's damage event fired.
 * - `OnConcatA` / `OnConcatB` (contact): inside the physics step, for an enabled ground contact in
 *   which the body's fixture is fixture A / B; may set the contact's tangent speed and velocities,
 *   and must make or destroy no element and no physics body.
 * - `OnTimeStep` (ms): every world step, after the overlap lists have been rebuilt.
 * - `OnDestory`: when the body is removed; destroys its physics bodies with `BodyDestory`.
 * - `b2GetSpeedX`: horizontal speed in world units per second.
 */
export class GameElementBodyBehaviour {
  relBody!: GameElementBody;

  OnInit(): void {}
  OnDmg(_hit: GameElementBodyCtxDmg): void {}
  OnConcatA(_contact: PhyContact): void {}
  OnConcatB(_contact: PhyContact): void {}
  OnTimeStep(_ms: number): void {}
  OnDestory(): void {}

  /** Horizontal velocity of the main physics body (world units per second); 0 without one. */
  b2GetSpeedX(): number {
    const b = this.relBody?.commonBody?.b2Body;
    return b && b.IsValid() ? b.GetLinearVelocity().x : 0;
  }
}
