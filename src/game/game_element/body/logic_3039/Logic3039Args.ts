/*
 * Adds no fields: the split piece runs on the frame's arguments alone.
 */
import type { LogicProjectileArgs } from "../projectile/LogicProjectileArgs";

export type Logic3039Args = LogicProjectileArgs;
