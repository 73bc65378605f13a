/*
 * Piercing takes no setting here, so the shared arguments suffice.
 */
import type { LogicProjectileArgs } from "../projectile/LogicProjectileArgs";

export type Logic3036Args = LogicProjectileArgs;
