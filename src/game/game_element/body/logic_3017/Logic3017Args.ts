import type { CreatureDefendArgs } from "../creature/CreatureDefendFrame";

/** The shielded creature's arguments: the standard record, the recharge wait and the shield. */
export interface Logic3017Args extends CreatureDefendArgs {
  /** Shield points per unit of power, from `lv_inc_11`. */
  shieldCount: number;
}
