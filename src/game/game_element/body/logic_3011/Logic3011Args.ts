import type { CreatureArgs } from "../creature/CreatureArgs";

/** The arguments of logic 3011: the standard record. */
export type Logic3011Args = CreatureArgs;
