import { Vec2 } from "../../../engine/core";
import { GameCommon } from "../../GameCommon";
import { GameElement } from "../GameElement";
import type { GameElementParticleMgr } from "./GameElementParticleMgr";

/**
 * A weather particle (a raindrop or a snowflake). It is stepped by its spawner's step event, not by
 * the world's, falls in a straight line and removes itself at the ground. Particles come back from
 * their pools.
 */
export abstract class GameElementParticle extends GameElement {
  /** The spawner that steps it. */
  rrRelMgr: GameElementParticleMgr | null = null;
  /** Its listener id on the spawner's step event. */
  rrListenerStep = 0;
  /** px */
  currPos = new Vec2();
  /** px/ms */
  currSpeed = new Vec2();
  /** Display angle in degrees: the direction of its velocity. */
  rotation = 0;

  override GetPhysicsTag(): Function {
    return GameElementParticle;
  }

  /** Readies a particle taken from its pool: spawner, position and velocity. */
  protected _Init(
    mgr: GameElementParticleMgr,
    x: number,
    y: number,
    speedX: number,
    speedY: number,
  ): void {
    this.rrRelMgr = mgr;
    this.currPos.set(x, y);
    this.currSpeed.set(speedX, speedY);
    this.rotation = (Math.atan2(speedY, speedX) * 180) / Math.PI;
    this.evterAdded.On(() => {
      this.rrListenerStep = mgr.evterSteped.On((ms) => this._OnStep(ms));
    });
    this.evterRem.On(() => this._OnRem());
  }

  /** Moves by its velocity; at or below the ground it lands. */
  private _OnStep(ms: number): void {
    this.currPos.x += this.currSpeed.x * ms;
    this.currPos.y += this.currSpeed.y * ms;
    if (this.currPos.y <= GameCommon.GROUND_Y) this._OnLand();
  }

  /** Reached the ground during a step. */
  protected abstract _OnLand(): void;

  /** Removed from the world: stops listening (subclasses add their removal effects). */
  protected _OnRem(): void {
    this.rrRelMgr?.evterSteped.Off(this.rrListenerStep);
    this.rrListenerStep = 0;
  }

  /** Clears the element and resets its fields; the subclass returns it to its pool. */
  protected _Reset(): void {
    this.rrRelMgr?.evterSteped.Off(this.rrListenerStep);
    this.Clear();
    this.rrRelMgr = null;
    this.rrListenerStep = 0;
    this.currPos.set(0, 0);
    this.currSpeed.set(0, 0);
    this.rotation = 0;
  }
}
