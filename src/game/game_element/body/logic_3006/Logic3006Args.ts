import type { CreatureArgs } from "../creature/CreatureArgs";

/** The quick jumper's arguments: the standard record and its own time scale. */
export interface Logic3006Args extends CreatureArgs {
  /** The creature's own time scale, from `prop_10`; above 0. */
  timeScale: number;
}
