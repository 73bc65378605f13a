/*
 * Supplies pooled raindrops whose motion comes from the base class, and turns each landing into
 * two fragments. A drop is popped and set up, added by its caller, and stepped by its spawner
 * until it reaches the ground and leaves the world.
 */
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { GameCommon } from "../../GameCommon";
import { GameElementPart } from "./GameElementPart";
import { GameElementParticle } from "./GameElementParticle";
import type { GameElementParticleMgr } from "./GameElementParticleMgr";

/** The colour of a splash. */
const SPLASH_COLOR = { r: 159, g: 231, b: 255, a: 255 };
/** px/ms, sideways and up. */
const SPLASH_SPEED = 0.08;
const SPLASH_LIFE_MS = 200;
const SPLASH_RADIUS = 2;

/** A raindrop: it falls and splashes into two small fragments at the ground. */
export class GameElementParticleRain extends GameElementParticle {
  static _t = UtilObjPoolType.ForClass("GameElementParticleRain", GameElementParticleRain);

  /** A raindrop stepped by the spawner; the caller adds it. */
  static Pop(
    owner: string,
    mgr: GameElementParticleMgr,
    x: number,
    y: number,
    speedX: number,
    speedY: number,
  ): GameElementParticleRain {
    const p = UtilObjPool.Pop(GameElementParticleRain._t, owner);
    p._Init(mgr, x, y, speedX, speedY);
    return p;
  }

  protected override _OnLand(): void {
    const world = this.relState!;
    const x = this.currPos.x;
    const nodeType = GameElementPart.GetSize(SPLASH_RADIUS)?.nodeType ?? null;
    // The fragments part sideways at 0.08 and -0.08 px/ms. They start at ground height, not at the
    // drop's own y, because the landing step may have carried the drop below it.
    for (const dirX of [SPLASH_SPEED, -SPLASH_SPEED]) {
      world.AddEle(
        GameElementPart.Pop(
          "GameElementParticleRain",
          x,
          GameCommon.GROUND_Y,
          dirX,
          SPLASH_SPEED,
          SPLASH_COLOR,
          nodeType,
          SPLASH_LIFE_MS,
          0,
        ),
      );
    }
    world.RemEle(this);
  }

  override Release(): void {
    // The reset comes first: once pushed, the object may be handed out again.
    this._Reset();
    UtilObjPool.Push(this);
  }
}
