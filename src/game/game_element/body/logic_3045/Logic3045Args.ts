import type { LogicProjectileArgs } from "../projectile/LogicProjectileArgs";

export interface Logic3045Args extends LogicProjectileArgs {
  /** Relative spread of the launch speed (`prop_3`, empty: 0). */
  randomChange: number;
}
