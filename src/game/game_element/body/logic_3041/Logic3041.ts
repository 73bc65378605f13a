import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import type { CfgGameElement } from "../../../../frame/config/src/CfgGameElement";
import { GameCtxB2BodyFixtureTypeRS } from "../../common/GameCtxB2BodyFixtureTypeRS";
import { LogicProjectile } from "../projectile/LogicProjectile";
import { LogicProjectileArgsRead } from "../projectile/LogicProjectileArgs";
import { LogicProjectileDisplay } from "../projectile/LogicProjectileDisplay";
import { LogicProjectileRS } from "../projectile/LogicProjectileRS";
import { type Logic3041Args } from "./Logic3041Args";

/**
 * The timed burst: the frame's launch with an `AREA` circle; each step counts down first (ending at
 * 0 or less without doing anything more), then copies the position and hits every enemy it
 * overlaps once. No ground test, no sound, no fragments.
 */
export class Logic3041 extends LogicProjectile<Logic3041Args> {
  static _t = UtilObjPoolType.ForClass("Logic3041", Logic3041);

  static readonly rs = LogicProjectileRS.Register<Logic3041Args>("Logic3041", {
    logicCode: 3041,
    cfgToArgs: (row: CfgGameElement): Logic3041Args => ({
      deathOgg: 0,
      bodyRadius: LogicProjectileArgsRead.Num(row, "prop_1"),
      roundPerSeconds: LogicProjectileArgsRead.Num0(row, "prop_2"),
      msKeep: LogicProjectileArgsRead.Num0(row, "prop_3"),
    }),
    make: (body, args) => LogicProjectile.PopFor(Logic3041, "Logic3041", body, args),
    display: LogicProjectileDisplay.ByStyleAtk,
    aditionalVoice: () => [],
  });

  /** Ms left. */
  msKeep = 0;

  override Init(): void {
    this.msKeep = this.args.msKeep;
    if (!this.CheckNumbers([this.msKeep])) return;
    this.Launch();
  }

  override FixtureType(): GameCtxB2BodyFixtureTypeRS {
    return GameCtxB2BodyFixtureTypeRS.AREA;
  }

  override Step(ms: number): void {
    this.msKeep -= ms;
    if (this.msKeep <= 0) {
      this.Remove();
      return;
    }
    this.CopyPos();
    this.HitAll();
  }

  override Destroy(): void {
    this.DestroyPhysics();
  }
}
