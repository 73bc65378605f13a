import type { CreatureArgs } from "../creature/CreatureArgs";

/** The hopper's arguments: the standard creature record. */
export type Logic3003Args = CreatureArgs;
