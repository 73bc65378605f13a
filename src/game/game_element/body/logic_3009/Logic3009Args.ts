import type { CreatureArgs } from "../creature/CreatureArgs";

/** The regenerating gel's arguments: the standard record and its heal. */
export interface Logic3009Args extends CreatureArgs {
  /** Hit points healed per tick per unit of power, from `lv_inc_10`. */
  countRecovery: number;
  /** ms between heal ticks, from `prop_11`. */
  cdRecovery: number;
}
