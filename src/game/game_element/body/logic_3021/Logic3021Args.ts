import type { CreatureArgs } from "../creature/CreatureArgs";

/** The summoner's arguments: the standard record and what it summons. */
export interface Logic3021Args extends CreatureArgs {
  /** Rows summoned at each wind-up, in order (a row may repeat), from `prop_10`. */
  listCallTarget: number[];
  /** px: half-width of the line the summons stand on, from `prop_11`. */
  areaCall: number;
  /** Cap on the live bodies of each summoned row, from `prop_12`. */
  maxCount: number;
}
