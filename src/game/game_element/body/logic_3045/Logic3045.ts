/*
 * Varies the frame's launch through `LaunchScale` alone; steps, hits and removal stay inherited.
 * `Launch` reads the factor once and multiplies both vector components by it, so shots differ in
 * speed while the spin stays the same.
 */
import { UtilMath } from "../../../../frame/basic/UtilMath";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import type { CfgGameElement } from "../../../../frame/config/src/CfgGameElement";
import { LogicProjectile } from "../projectile/LogicProjectile";
import { LogicProjectileArgsRead } from "../projectile/LogicProjectileArgs";
import { LogicProjectileDisplay } from "../projectile/LogicProjectileDisplay";
import { LogicProjectileRS } from "../projectile/LogicProjectileRS";
import { type Logic3045Args } from "./Logic3045Args";

/** The basic projectile whose launch speed is scaled by 1 + r × `randomChange`, r in [−1, 1). */
export class Logic3045 extends LogicProjectile<Logic3045Args> {
  static _t = UtilObjPoolType.ForClass("Logic3045", Logic3045);

  static readonly rs = LogicProjectileRS.Register<Logic3045Args>("Logic3045", {
    logicCode: 3045,
    cfgToArgs: (row: CfgGameElement): Logic3045Args => ({
      ...LogicProjectileArgsRead.Frame(row),
      randomChange: LogicProjectileArgsRead.Num0(row, "prop_3"),
    }),
    make: (body, args) => LogicProjectile.PopFor(Logic3045, "Logic3045", body, args),
    display: LogicProjectileDisplay.ByStyleAtk,
  });

  /**
   * With `randomChange` 0.2, r = −0.5 gives 0.9 of the normal speed; 0 leaves it unchanged. Above
   * 1 the factor can turn negative and reverse the shot. A result that is not finite is caught by
   * `CheckNumbers` in `Launch`.
   */
  override LaunchScale(): number {
    return super.LaunchScale() * (1 + UtilMath.RandomLowerToUpper() * this.args.randomChange);
  }
}
