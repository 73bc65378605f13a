import type { CreatureSprayArgs } from "../creature/CreatureSprayFrame";

/** The spore mushroom's arguments: the standard record, the fan and its cooldown. */
export interface Logic3015Args extends CreatureSprayArgs {
  /** From `prop_12`; read, never used. */
  msUp: number;
  /** ms of the spray cooldown, from `prop_13`. */
  cdSkill: number;
}
