import type { LogicProjectileArgs } from "../projectile/LogicProjectileArgs";

export interface Logic3042Args extends LogicProjectileArgs {
  /** `CfgGameElement` id of the explosion (`prop_3`). */
  boom: number;
}
