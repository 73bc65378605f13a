import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { GameState } from "../../GameState";
import { GameElementParticleMgr } from "./GameElementParticleMgr";
import { GameElementParticleRain } from "./GameElementParticleRain";

/** The rain of a world. */
export class GameElementParticleRainMgr extends GameElementParticleMgr {
  static _t = UtilObjPoolType.ForClass("GameElementParticleRainMgr", GameElementParticleRainMgr);

  /** The world's rain spawner, hooked to its step event. */
  static Pop(owner: string, world: GameState): GameElementParticleRainMgr {
    const m = UtilObjPool.Pop(GameElementParticleRainMgr._t, owner);
    m._Init(world);
    return m;
  }

  /** One step less than the estimated fall. */
  protected override _WarmUpMS(): number {
    return this._FallMS() - 1;
  }

  protected override _PopParticle(
    x: number,
    y: number,
    speedX: number,
    speedY: number,
  ): GameElementParticleRain {
    return GameElementParticleRain.Pop("GameElementParticleRainMgr", this, x, y, speedX, speedY);
  }
}
