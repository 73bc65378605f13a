import type { LogicProjectileArgs } from "../projectile/LogicProjectileArgs";

export interface Logic3013Args extends LogicProjectileArgs {
  /** Lifetime, ms (`prop_1`). */
  life: number;
  /** Maximum hit points added and hit points healed per unit of power (`lv_inc_2`). */
  cureCount: number;
}
