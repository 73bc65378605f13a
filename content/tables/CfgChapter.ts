import { CHAPTER_COUNT, chapterWeapons } from "./common";

/**
 * Chapters 1–16 in order (the row position scales the chapter's standard power, so the order matters):
 * the two weapons the chapter page shows, and its left and right backgrounds in the chapter's own bundle.
 */
export const COLUMNS: string[] = ["id", "list_equip_unlock", "bg_left", "bg_right"];

export const rows: unknown[][] = Array.from({ length: CHAPTER_COUNT }, (_, i) => {
  const c = i + 1;
  return [
    c,
    [...chapterWeapons(c)],
    `ch_${c}/scene_chapter_${c}_left`,
    `ch_${c}/scene_chapter_${c}_right`,
  ];
});
