/*
 * Reuses the shared projectile arguments and adds no field.
 */
import type { LogicProjectileArgs } from "../projectile/LogicProjectileArgs";

export type Logic3032Args = LogicProjectileArgs;
