/*
 * Gives the shared spawner its snow side: which flake to make and how long to pre-run.
 */
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import type { GameState } from "../../GameState";
import { GameElementParticleMgr } from "./GameElementParticleMgr";
import { GameElementParticleSnow } from "./GameElementParticleSnow";

/** The snow of a world. */
export class GameElementParticleSnowMgr extends GameElementParticleMgr {
  static _t = UtilObjPoolType.ForClass("GameElementParticleSnowMgr", GameElementParticleSnowMgr);

  /** The world's snow spawner, hooked to its step event. */
  static Pop(owner: string, world: GameState): GameElementParticleSnowMgr {
    const m = UtilObjPool.Pop(GameElementParticleSnowMgr._t, owner);
    m._Init(world);
    return m;
  }

  /** The whole estimated fall. */
  protected override _WarmUpMS(): number {
    // `WarmUp` checks `speedY` first, so the division gets a negative speed. It runs whole steps
    // only: 110 ms gives 6 steps and leaves 10 ms unused.
    return this._FallMS();
  }

  protected override _PopParticle(
    x: number,
    y: number,
    speedX: number,
    speedY: number,
  ): GameElementParticleSnow {
    // Passing `this` makes the flake, once added, listen to this spawner's step event.
    return GameElementParticleSnow.Pop("GameElementParticleSnowMgr", this, x, y, speedX, speedY);
  }
}
