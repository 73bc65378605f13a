import type { CreatureArgs } from "../creature/CreatureArgs";

/** The guarded shooter's arguments: the standard record, its shot and its guard ball. */
export interface Logic3023Args extends CreatureArgs {
  /** `CfgGameElement` id fired when each wind-up ends, from `prop_10`. */
  bullet: number;
  /** px: radius of the guard ball, from `prop_11`. */
  defenderRadius: number;
  /** px: half the width of the ball's swing, from `prop_12`. */
  moveRadius: number;
  /** ms: period of the swing, from `prop_13`. */
  timeCircle: number;
  /** px: height of the ball's centre above the foot, from `prop_14`. */
  defenderY: number;
}
