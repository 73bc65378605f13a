import { Vec2 } from "../../../../engine/core";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import type { CfgGameElement } from "../../../../frame/config/src/CfgGameElement";
import { Vorrak } from "../../../../frame/global/Vorrak";
import { GameCtxB2BodyFixtureTypeRS } from "../../common/GameCtxB2BodyFixtureTypeRS";
import { LogicProjectile } from "../projectile/LogicProjectile";
import { LogicProjectileArgsRead } from "../projectile/LogicProjectileArgs";
import { LogicProjectileRS } from "../projectile/LogicProjectileRS";
import { type Logic3010Args } from "./Logic3010Args";

/**
 * The acorn: a spinning shot that stands on the ground (`BODY_BULLET_GROUND`) and bounces along
 * it. Its launch moves the landing point by `xOffset` px (the arc time is taken from the vertical
 * launch speed and the world's gravity; a launch without upward speed is not moved). Each step:
 * countdown first, positions, a bounce on a ground impact (keeping `speedMul` of the speed from
 * before the impact, or coming to rest once the horizontal speed is no more than a tenth of the
 * launch's), the velocity kept for the next step, then the one-use hit. No ground test.
 */
export class Logic3010 extends LogicProjectile<Logic3010Args> {
  static _t = UtilObjPoolType.ForClass("Logic3010", Logic3010);

  static readonly rs = LogicProjectileRS.Register<Logic3010Args>("Logic3010", {
    logicCode: 3010,
    cfgToArgs: (row: CfgGameElement): Logic3010Args => ({
      ...LogicProjectileArgsRead.Enemy(row),
      deadTime: LogicProjectileArgsRead.Num(row, "prop_2"),
      xOffset: LogicProjectileArgsRead.Num(row, "prop_3"),
      speedMul: LogicProjectileArgsRead.Num(row, "prop_4"),
    }),
    make: (body, args) => LogicProjectile.PopFor(Logic3010, "Logic3010", body, args),
    display: () => "atk013",
  });

  /** Ms left. */
  timeLess = 0;
  /** The velocity taken into the next physics step, physics units per second. */
  vecPre = new Vec2();

  override Init(): void {
    const a = this.args;
    const body = this.relBody;
    this.timeLess = a.deadTime;
    if (!this.CheckNumbers([a.deadTime, a.xOffset, a.speedMul])) return;
    const v = body.commonArgsInitVec;
    const g = Math.abs(body.relState?.b2Gravity ?? 0);
    const ms = g > 0 ? ((2 * v.y * Vorrak.mgrUI._sizePerPixel * 1000) / g) * 1000 : 0;
    if (ms > 0) v.x += a.xOffset / ms;
    this.Launch();
  }

  override FixtureType(): GameCtxB2BodyFixtureTypeRS {
    return GameCtxB2BodyFixtureTypeRS.BODY_BULLET_GROUND;
  }

  override Spin(): number {
    return 2 * Math.PI;
  }

  override Step(ms: number): void {
    this.timeLess -= ms;
    if (this.timeLess <= 0) {
      this.Remove();
      return;
    }
    this.CopyPos();
    const body = this.relBody;
    const b = body.commonBody!.b2Body!;
    const pre = this.vecPre;
    if (body.listConcatedGround.length > 0 && pre.y < 0) {
      const mul = this.args.speedMul;
      if (Math.abs(0.1 * body.commonArgsInitVec.x) < Math.abs(pre.x)) {
        b.SetLinearVelocity({ x: pre.x * mul, y: -pre.y * mul });
        b.SetAngularVelocity(b.GetAngularVelocity() * mul);
      } else {
        b.SetLinearVelocity({ x: 0.001, y: 0.001 });
      }
    }
    const v = b.GetLinearVelocity();
    pre.set(v.x, v.y);
    this.HitFirst();
  }

  override Destroy(): void {
    this.DestroyFragments();
  }
}
