import type { CreatureArgs } from "../creature/CreatureArgs";

/** The splitting slime's arguments: the standard record and the rows it splits into. */
export interface Logic3002Args extends CreatureArgs {
  /** `CfgGameElement` ids of the pieces, from `prop_10`; empty when the column is empty. */
  listSplit: number[];
}
