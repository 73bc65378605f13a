import type { Color } from "../../../../engine/core";
import type { CreatureArgs } from "../creature/CreatureArgs";

/** The thrower's arguments: the standard record and what it throws. */
export interface Logic3034Args extends CreatureArgs {
  /** Rows thrown at each wind-up, one body each, in order, from `prop_10`. */
  bullet: number[];
  /** From `prop_11` (red, green, blue, alpha; opaque white when empty); not used. */
  bulletColor: Color;
}
