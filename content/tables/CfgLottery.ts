import { chapterWeaponEntries } from "./common";

/** Strengthen draw pool: the same entries as the store, unlocked by the chapter reached. */
export const COLUMNS: string[] = [
  "id",
  "item_type",
  "item_id",
  "unlock_logic",
  "unlock_val_0",
  "unlock_val_1",
];

export const rows: unknown[][] = chapterWeaponEntries();
