import type { CreatureArgs } from "../creature/CreatureArgs";

/** The fan sprayer's arguments: the standard record and its fan. */
export interface Logic3024Args extends CreatureArgs {
  /** Rows sprayed at each wind-up, in order, from `prop_10`. */
  listSplit: number[];
  /** Relative spread of the angle steps and speeds, from `prop_11`. */
  random: number;
}
