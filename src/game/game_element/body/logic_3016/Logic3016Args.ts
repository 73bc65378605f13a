import type { CfgGameElement } from "../../../../frame/config/src/CfgGameElement";
import {
  LogicProjectileArgsRead,
  type LogicProjectileArgs,
} from "../projectile/LogicProjectileArgs";

export interface Logic3016Args extends LogicProjectileArgs {
  /** `CfgEff` id shown where the spore vanishes (`prop_2`). */
  effDismiss: number;
}

/** The spores' arguments. */
export function ParseSporeArgs(row: CfgGameElement): Logic3016Args {
  return {
    ...LogicProjectileArgsRead.Enemy(row),
    effDismiss: LogicProjectileArgsRead.Num(row, "prop_2"),
  };
}
