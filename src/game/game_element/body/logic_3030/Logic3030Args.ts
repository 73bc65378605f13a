import type { LogicProjectileArgs } from "../projectile/LogicProjectileArgs";

export interface Logic3030Args extends LogicProjectileArgs {
  /** `CfgGameElement` id of the body left where the ball ends (`prop_2`). */
  effDestory: number;
  /** Lives (`prop_3`). */
  countDefend: number;
}
