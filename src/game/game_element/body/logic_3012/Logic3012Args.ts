import type { CreatureArgs } from "../creature/CreatureArgs";

/** The volley shooter's arguments: the standard record, the row it fires, the volley's size and spread. */
export interface Logic3012Args extends CreatureArgs {
  /** `CfgGameElement` id fired, from `prop_10`. */
  bullet: number;
  /** Shots per volley (one per whole i with 0 ≤ i < count), from `prop_11`. */
  count: number;
  /** Relative spread of each velocity component, from `prop_12`. */
  random: number;
}
