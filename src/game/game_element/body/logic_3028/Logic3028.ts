/*
 * Specialises the spore projectile by overriding two hooks, its floating speed and whether it can
 * heal, and inherits its other behaviour. Rows pass through the spore's own argument parser, while
 * a separate logic code leads to this class.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { Logic3016 } from "../logic_3016/Logic3016";
import { ParseSporeArgs } from "../logic_3016/Logic3016Args";
import { LogicProjectile } from "../projectile/LogicProjectile";
import { LogicProjectileRS } from "../projectile/LogicProjectileRS";
import { type Logic3028Args } from "./Logic3028Args";

/**
 * The drifting spore: the spore that floats with half the player's speed added to its own
 * horizontal speed, and heals nobody.
 */
export class Logic3028 extends Logic3016 {
  static override _t = UtilObjPoolType.ForClass("Logic3028", Logic3028);

  static override readonly rs = LogicProjectileRS.Register<Logic3028Args>("Logic3028", {
    logicCode: 3028,
    cfgToArgs: ParseSporeArgs,
    make: (body, args) => LogicProjectile.PopFor(Logic3028, "Logic3028", body, args),
    display: () => "body001",
    aditionalEff: (args) => [args.effDismiss],
  });

  override FloatSpeedX(): number {
    const b = this.relBody.commonBody?.b2Body;
    // A player speed of 4 and an own speed of 1 give 3; without a valid physics body the own part
    // counts as 0.
    return 0.5 * this.PlayerSpeedX() + (b && b.IsValid() ? b.GetLinearVelocity().x : 0);
  }

  override HealAble(): boolean {
    return false;
  }
}
