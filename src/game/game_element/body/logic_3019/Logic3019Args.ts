import type { LogicProjectileArgs } from "../projectile/LogicProjectileArgs";

export interface Logic3019Args extends LogicProjectileArgs {
  /** `CfgGameElement` id of the hatchling (`prop_2`). */
  callTarget: number;
  /** Ms per turn (`prop_3`). */
  circleTime: number;
  /** Hatchlings of that row the world may hold (`prop_4`). */
  maxCount: number;
}
