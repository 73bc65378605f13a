/** The game-wide rule constants: one row, no id. Readers take the first row. */
export const COLUMNS: string[] = [
  "monster_power_to_drop",
  "inc_for_level",
  "inc_for_chapter",
  "coin_count_to_power",
  "equip_count_to_power",
  "standard_chapter_power_sum",
];

export const rows: unknown[][] = [[0.001703, 1.1, 1.5, 0.001703, 0.001703, 528.4971652730521]];
