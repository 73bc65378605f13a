import type { CreatureSprayArgs } from "../creature/CreatureSprayFrame";

/** The splashing fruit's arguments: the standard record, the fan, its cooldown and speed. */
export interface Logic3018Args extends CreatureSprayArgs {
  /** ms of the spray cooldown, from `prop_12`. */
  cdDefend: number;
  /** Throw speed as seconds of free fall, from `prop_13`. */
  speedScale: number;
}
