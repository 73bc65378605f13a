import type { LogicProjectileArgs } from "../projectile/LogicProjectileArgs";

export interface Logic3010Args extends LogicProjectileArgs {
  /** Lifetime, ms (`prop_2`). */
  deadTime: number;
  /** How far the landing point is moved, px (`prop_3`). */
  xOffset: number;
  /** Share of the speed kept by each bounce (`prop_4`). */
  speedMul: number;
}
