import { chapterWeaponEntries } from "./common";

/** Store entries: reaching a chapter grants its two weapons. */
export const COLUMNS: string[] = [
  "id",
  "item_type",
  "item_id",
  "unlock_logic",
  "unlock_val_0",
  "unlock_val_1",
];

export const rows: unknown[][] = chapterWeaponEntries();
