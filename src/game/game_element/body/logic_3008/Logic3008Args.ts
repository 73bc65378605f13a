import type { CreatureArgs } from "../creature/CreatureArgs";

/** The arguments of logic 3008: the standard record. */
export type Logic3008Args = CreatureArgs;
