import type { LogicProjectileArgs } from "../projectile/LogicProjectileArgs";

export interface Logic3027Args extends LogicProjectileArgs {
  /** Ms per turn (`prop_2`). */
  circleTime: number;
}
