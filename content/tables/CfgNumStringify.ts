/** Number-shortening steps (kept for completeness; views shorten numbers by formula). */
export const COLUMNS: string[] = ["count", "tag"];

export const rows: unknown[][] = [
  [100000, null],
  [10000000, "K"],
];
