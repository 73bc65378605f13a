import type { CfgGameElement } from "../../../../frame/config/src/CfgGameElement";
import {
  LogicProjectileArgsRead,
  type LogicProjectileArgs,
} from "../projectile/LogicProjectileArgs";

export interface Logic3033Args extends LogicProjectileArgs {
  /** Extent of the half-ellipse across its direction, px (`prop_0`). */
  width: number;
  /** Reach of the half-ellipse along its direction, px (`prop_1`). */
  height: number;
  /** Lifetime, ms (`prop_2`, empty: 0). */
  keep: number;
}

/** The swing and slam arguments: no death sound, no circle, no spin of their own. */
export function ParseSwingArgs(row: CfgGameElement): Logic3033Args {
  return {
    deathOgg: 0,
    bodyRadius: 0,
    roundPerSeconds: 0,
    width: LogicProjectileArgsRead.Num(row, "prop_0"),
    height: LogicProjectileArgsRead.Num(row, "prop_1"),
    keep: LogicProjectileArgsRead.Num0(row, "prop_2"),
  };
}
