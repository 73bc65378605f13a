import type { CreatureArgs } from "../creature/CreatureArgs";

/** The time-scaled creature's arguments: the standard record and `timeScale`. */
export interface Logic3026Args extends CreatureArgs {
  /** From `prop_10`; read, not used (the scale starts at the body's 1). */
  timeScale: number;
}
