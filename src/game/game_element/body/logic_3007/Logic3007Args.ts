import type { CreatureDefendArgs } from "../creature/CreatureDefendFrame";

/** The arguments of logic 3007: the standard record and `defendCD`. */
export type Logic3007Args = CreatureDefendArgs;
