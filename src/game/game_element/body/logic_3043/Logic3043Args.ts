import type { LogicProjectileArgs } from "../projectile/LogicProjectileArgs";

export interface Logic3043Args extends LogicProjectileArgs {
  /** Ticks of the grinding phase (`prop_3`). */
  dmgTimes: number;
  /** Ms between ticks (`prop_4`). */
  dmgSpacing: number;
  /** Gravity scale while grinding (`prop_5`). */
  gravityScaleWhileKeep: number;
}
