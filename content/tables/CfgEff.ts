/*
 * Lists the timed effects as rows in `COLUMNS` order, with `bySize` expanding each effect that
 * comes in four sizes into four rows.
 */
import { SUB_MAIN } from "./common";

/** Timed scene effects: prefab and lifetime in ms. */
export const COLUMNS: string[] = ["id", "res", "life"];

const EFF = `${SUB_MAIN}/prefab_eff/`;

/**
 * The size is added to the id and appended to the prefab name: base 20000 gives 20001 with
 * `eff_cure_size_1` up to 20004 with `eff_cure_size_4`.
 */
function bySize(base: number, prefab: string, life: number): unknown[][] {
  return [1, 2, 3, 4].map((k) => [base + k, `${EFF}${prefab}${k}`, life]);
}

export const rows: unknown[][] = [
  [10003, `${EFF}eff_angulation`, 1600],
  [10004, `${EFF}eff_shield_bring`, 600],
  [10005, `${EFF}eff_dismiss`, 1000],
  [10006, `${EFF}eff_hurted`, 600],
  ...bySize(20000, "eff_cure_size_", 1500),
  ...bySize(30000, "eff_call_size_", 1000),
  // Vanishing puffs of the drifting spores of creatures 3049–3052.
  ...[1, 2, 3, 4].map((k) => [
    40000 + k,
    `${SUB_MAIN}/prefab_npc/slime_${48 + k}_scene_armo_disfuse`,
    1000,
  ]),
  ...bySize(50000, "eff_translation_size_", 1000),
  ...bySize(60000, "eff_hit_size_", 600),
];
