import type { CfgGameElement } from "../../../../frame/config/src/CfgGameElement";

/**
 * The standard argument record of a creature logic, parsed once per row from `prop_0` .. `prop_9`
 * and `lv_inc_1` (a logic with more arguments adds its own from `prop_10` on). Shared read-only by
 * every body of the row.
 */
export interface CreatureArgs {
  /** `CfgVoiceOgg` id played when the body is removed. */
  deathOgg: number;
  /** Base hit points. */
  hpMax: number;
  /** Hit points per unit of the body's power. */
  hpLevInc: number;
  /** px: radius of the body circle, also the creature's size. */
  bodyRadius: number;
  /** px per ms: walking speed. */
  moveSpeed: number;
  /** `CfgVoiceOgg` id played on every hit that counts. */
  hurtedOgg: number;
  /** ms of rest after an attack. */
  cd: number;
  /** Factor on the knock-up of incoming hits. */
  repel: number;
  /** px added to `bodyRadius` for the radius of the sensing circle. */
  atkArea: number;
  /** ms of the wind-up. */
  powerTime: number;
  /** ms of a leap or of a shot's flight; at least `CREATURE_MIN_MS`. */
  atkTime: number;
}

/** The smallest time a divisor column is taken as, ms (a row giving 0 is reported). */
export const CREATURE_MIN_MS = 1;
/** The smallest own time scale a row is taken as (a row giving 0 is reported). */
export const CREATURE_MIN_TIME_SCALE = 0.01;

/** A decimal number from the leading number of a column's text; NaN without one. */
export function CreatureNum(text: unknown): number {
  return parseFloat(String(text));
}

/**
 * A column that something divides by: a value that is not above 0 is reported on the error console
 * and taken as `min`, so no division by zero (or by a missing value) reaches the game.
 */
export function CreaturePositive(row: CfgGameElement, column: string, min: number): number {
  const v = CreatureNum((row as unknown as Record<string, unknown>)[column]);
  if (v > 0) return v;
  console.error(
    "CfgGameElement [" + row.id + "] 的 " + column + " [" + v + "] 必须大于 0，按 " + min + " 处理",
  );
  return min;
}

/** The standard record of a row. */
export function CreatureArgsParse(row: CfgGameElement): CreatureArgs {
  return {
    deathOgg: CreatureNum(row.prop_0),
    hpMax: CreatureNum(row.prop_1),
    hpLevInc: CreatureNum(row.lv_inc_1),
    bodyRadius: CreatureNum(row.prop_2),
    moveSpeed: CreatureNum(row.prop_3),
    hurtedOgg: CreatureNum(row.prop_4),
    cd: CreatureNum(row.prop_5),
    repel: CreatureNum(row.prop_6),
    atkArea: CreatureNum(row.prop_7),
    powerTime: CreatureNum(row.prop_8),
    atkTime: CreaturePositive(row, "prop_9", CREATURE_MIN_MS),
  };
}
