import type { LogicProjectileArgs } from "../projectile/LogicProjectileArgs";

export interface Logic3040Args extends LogicProjectileArgs {
  /** How far back along its arc a contact throws the star, ms (`prop_3`). */
  msRecovery: number;
}
