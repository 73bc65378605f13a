import type { CfgGameElement } from "../../../../frame/config/src/CfgGameElement";
import { UtilString } from "../../../../frame/basic/UtilString";

/** The argument columns of a row: `prop_0` .. `prop_31` and `lv_inc_0` .. `lv_inc_31`. */
export type LogicProjectileColumn = `prop_${number}` | `lv_inc_${number}`;

/** The arguments every shot of the frame reads: its death sound, its radius and its spin. */
export interface LogicProjectileArgs {
  /** `CfgVoiceOgg` id played when the body is removed (0 or NaN: none). */
  deathOgg: number;
  /** Radius of the body circle, px. */
  bodyRadius: number;
  /** Turns per second (negative: clockwise); 0 for the logics that do not spin this way. */
  roundPerSeconds: number;
}

/**
 * Readers of argument columns. A column read "as a number" takes the leading decimal number of its
 * text, so an empty or absent column gives NaN (such a row makes no body at run time); `Num0` is
 * `ParseStrToNum` (0 for an empty column); `List` is `ParseStrToListNum`.
 */
export class LogicProjectileArgsRead {
  static Num(row: CfgGameElement, col: LogicProjectileColumn): number {
    const text = (row as unknown as Record<string, unknown>)[col];
    return text == null ? NaN : parseFloat(String(text));
  }

  static Num0(row: CfgGameElement, col: LogicProjectileColumn): number {
    return UtilString.ParseStrToNum((row as unknown as Record<string, string | null>)[col]);
  }

  static List(row: CfgGameElement, col: LogicProjectileColumn): number[] {
    return UtilString.ParseStrToListNum((row as unknown as Record<string, string | null>)[col]);
  }

  /** `deathOgg` (`prop_0`), `bodyRadius` (`prop_1`) and `roundPerSeconds` (`prop_2`, empty: 0). */
  static Frame(row: CfgGameElement): LogicProjectileArgs {
    return {
      deathOgg: LogicProjectileArgsRead.Num(row, "prop_0"),
      bodyRadius: LogicProjectileArgsRead.Num(row, "prop_1"),
      roundPerSeconds: LogicProjectileArgsRead.Num0(row, "prop_2"),
    };
  }

  /** The enemy shots' pair: `deathOgg` (`prop_0`) and `bodyRadius` (`prop_1`), no spin column. */
  static Enemy(row: CfgGameElement): LogicProjectileArgs {
    return {
      deathOgg: LogicProjectileArgsRead.Num(row, "prop_0"),
      bodyRadius: LogicProjectileArgsRead.Num(row, "prop_1"),
      roundPerSeconds: 0,
    };
  }
}
