import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import type { CfgGameElement } from "../../../../frame/config/src/CfgGameElement";
import { LogicProjectile } from "../projectile/LogicProjectile";
import { LogicProjectileArgsRead } from "../projectile/LogicProjectileArgs";
import { LogicProjectileDisplay } from "../projectile/LogicProjectileDisplay";
import { LogicProjectileRS } from "../projectile/LogicProjectileRS";
import { type Logic3035Args } from "./Logic3035Args";

/**
 * The bouncing shot. Each step in which it falls onto an enemy it leaves forward at `rateVer` and
 * upward at `rateHor` times its launch speed (the rows are tuned to that pairing), forgets whom it
 * has hit, plays the effect and hits the first record; it ends when its bounces reach exactly 0
 * (a count of 0 or less never does), at the ground or when hit, leaving fragments.
 */
export class Logic3035 extends LogicProjectile<Logic3035Args> {
  static _t = UtilObjPoolType.ForClass("Logic3035", Logic3035);

  static readonly rs = LogicProjectileRS.Register<Logic3035Args>("Logic3035", {
    logicCode: 3035,
    cfgToArgs: (row: CfgGameElement): Logic3035Args => ({
      ...LogicProjectileArgsRead.Frame(row),
      jumpAbleCount: LogicProjectileArgsRead.Num0(row, "prop_3"),
      rateHor: LogicProjectileArgsRead.Num0(row, "prop_4"),
      rateVer: LogicProjectileArgsRead.Num0(row, "prop_5"),
    }),
    make: (body, args) => LogicProjectile.PopFor(Logic3035, "Logic3035", body, args),
    display: LogicProjectileDisplay.ByStyleAtk,
  });

  /** Bounces left. */
  jumpCount = 0;
  /** The launch speed, physics units per second. */
  initB2Vec = 0;

  override Init(): void {
    const a = this.args;
    this.jumpCount = a.jumpAbleCount;
    if (!this.CheckNumbers([a.jumpAbleCount, a.rateHor, a.rateVer])) return;
    if (!this.Launch()) return;
    this.initB2Vec = this.relBody.commonArgsInitVec.len();
  }

  override Step(): void {
    this.CopyPos();
    const body = this.relBody;
    const list = body.listConcatedBodyEnemy;
    if (list.length > 0 && this.VelY() < 0) {
      const a = this.args;
      body.commonBody!.b2Body!.SetLinearVelocity({
        x: Math.abs(this.initB2Vec * a.rateVer),
        y: Math.abs(this.initB2Vec * a.rateHor),
      });
      body.ClearDmgRecord();
      const r = list[0];
      this.PlayHitEff(r);
      if (body.CheckDmgAble(r)) this.Hit(r);
      if (!body.isValid) return;
      this.jumpCount--;
      if (this.jumpCount === 0) {
        this.Remove();
        return;
      }
    }
    this.GroundTest();
  }

  override Destroy(): void {
    this.DestroyFragments();
  }
}
