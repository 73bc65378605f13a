import type { LogicProjectileArgs } from "../projectile/LogicProjectileArgs";

export interface Logic3038Args extends LogicProjectileArgs {
  /** `CfgGameElement` ids of the pieces (`prop_3`). */
  listSplit: number[];
}
