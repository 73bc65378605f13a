import type { CreatureDefendArgs } from "../creature/CreatureDefendFrame";

/** The arguments of logic 3005: the standard record and `defendCD`. */
export type Logic3005Args = CreatureDefendArgs;
