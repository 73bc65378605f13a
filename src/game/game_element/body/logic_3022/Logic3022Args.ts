import type { CreatureArgs } from "../creature/CreatureArgs";

/** The healing creature's arguments: the standard record and its heal window. */
export interface Logic3022Args extends CreatureArgs {
  /** ms the heal window stays open after the last hit, from `prop_10`. */
  cdCure: number;
  /** Hit points healed per tick per unit of power, from `lv_inc_11`. */
  cureCount: number;
  /** ms between heal ticks, from `prop_12`. */
  cdCircle: number;
}
