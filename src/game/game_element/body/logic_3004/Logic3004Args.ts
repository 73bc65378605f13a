import type { CreatureArgs } from "../creature/CreatureArgs";

/** The shooting creature's arguments: the standard record and the row it throws. */
export interface Logic3004Args extends CreatureArgs {
  /** `CfgGameElement` id of the body thrown, from `prop_10`. */
  bullet: number;
}
