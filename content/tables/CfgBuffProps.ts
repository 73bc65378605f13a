/** Buff kinds. The game ships none; the buff machinery stays ready for rows added later. */
export const COLUMNS: string[] = ["id", "res_display", "layer_max", "layer_keep_ms", "logic"];

export const rows: unknown[][] = [];
