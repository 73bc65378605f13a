import type { CreatureArgs } from "../creature/CreatureArgs";

/** The retaliating shooter's arguments: the standard record and the row it fires. */
export interface Logic3020Args extends CreatureArgs {
  /** `CfgGameElement` id fired, from `prop_10`. */
  bullet: number;
}
