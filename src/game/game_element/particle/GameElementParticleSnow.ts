import { Color } from "../../../engine/core";
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { GameElementEff } from "../GameElementEff";
import { GameElementParticle } from "./GameElementParticle";
import type { GameElementParticleMgr } from "./GameElementParticleMgr";

/** `CfgEff` "eff_dismiss": the melt of a snowflake. */
const EFF_MELT = 10005;
const WHITE = new Color(255, 255, 255, 255);

/** A snowflake: it falls and melts at the ground. */
export class GameElementParticleSnow extends GameElementParticle {
  static _t = UtilObjPoolType.ForClass("GameElementParticleSnow", GameElementParticleSnow);

  /** A snowflake stepped by the spawner; the caller adds it. */
  static Pop(
    owner: string,
    mgr: GameElementParticleMgr,
    x: number,
    y: number,
    speedX: number,
    speedY: number,
  ): GameElementParticleSnow {
    const p = UtilObjPool.Pop(GameElementParticleSnow._t, owner);
    p._Init(mgr, x, y, speedX, speedY);
    return p;
  }

  protected override _OnLand(): void {
    this.relState!.RemEle(this);
  }

  /** Its removal leaves the melt effect where it was. */
  protected override _OnRem(): void {
    super._OnRem();
    const world = this.relState;
    if (world)
      world.AddEle(
        GameElementEff.PopForXYStatic(
          "GameElementParticleSnow",
          this.currPos.x,
          this.currPos.y,
          0,
          1,
          EFF_MELT,
          WHITE,
        ),
      );
  }

  override Release(): void {
    this._Reset();
    UtilObjPool.Push(this);
  }
}
