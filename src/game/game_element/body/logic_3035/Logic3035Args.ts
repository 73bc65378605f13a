import type { LogicProjectileArgs } from "../projectile/LogicProjectileArgs";

export interface Logic3035Args extends LogicProjectileArgs {
  /** Bounces before the shot ends (`prop_3`). */
  jumpAbleCount: number;
  /** Factor of the launch speed given to the upward speed of a bounce (`prop_4`). */
  rateHor: number;
  /** Factor of the launch speed given to the forward speed of a bounce (`prop_5`). */
  rateVer: number;
}
