import type { Logic3001Args } from "../logic_3001/Logic3001Args";

/** The splitting slime's arguments: the standard slime's and the creatures it bursts into. */
export interface Logic3014Args extends Logic3001Args {
  /** `CfgGameElement` ids spawned at removal, in order (an id may repeat), from `prop_10`. */
  listSplit: number[];
}
