/*
 * Puts a projectile with no overrides of its own under logic code 3032, so flight, hits and
 * removal are all inherited from `LogicProjectile`.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { LogicProjectile } from "../projectile/LogicProjectile";
import { LogicProjectileArgsRead } from "../projectile/LogicProjectileArgs";
import { LogicProjectileDisplay } from "../projectile/LogicProjectileDisplay";
import { LogicProjectileRS } from "../projectile/LogicProjectileRS";
import { type Logic3032Args } from "./Logic3032Args";

/** The basic one-hit projectile: the frame exactly (plain removal). */
export class Logic3032 extends LogicProjectile<Logic3032Args> {
  static _t = UtilObjPoolType.ForClass("Logic3032", Logic3032);

  /**
   * Registered while the class is being evaluated, so importing this module is what makes the code
   * available.
   */
  static readonly rs = LogicProjectileRS.Register<Logic3032Args>("Logic3032", {
    logicCode: 3032,
    cfgToArgs: LogicProjectileArgsRead.Frame,
    make: (body, args) => LogicProjectile.PopFor(Logic3032, "Logic3032", body, args),
    display: LogicProjectileDisplay.ByStyleAtk,
  });
}
