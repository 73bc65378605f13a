import type { CreatureArgs } from "../creature/CreatureArgs";

/** The standard slime's arguments: the standard creature record. */
export type Logic3001Args = CreatureArgs;
