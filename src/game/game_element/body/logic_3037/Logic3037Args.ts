import type { LogicProjectileArgs } from "../projectile/LogicProjectileArgs";

export interface Logic3037Args extends LogicProjectileArgs {
  /** Hits of one hook (`prop_3`, empty: 0, which is never used up). */
  dmgAbleCount: number;
  /** Ms a hook lasts (`prop_4`, empty: 0). */
  hookMSLimit: number;
}
