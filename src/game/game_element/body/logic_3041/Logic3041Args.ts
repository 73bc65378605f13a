import type { LogicProjectileArgs } from "../projectile/LogicProjectileArgs";

export interface Logic3041Args extends LogicProjectileArgs {
  /** Lifetime, ms (`prop_3`, empty: 0). */
  msKeep: number;
}
