/**
 * The creature families of the sixteen chapters: which rows each chapter's waves draw from, and its leader.
 * Every creature row belongs to exactly one chapter, so the bestiary of a chapter is its family.
 */

export const CHAPTERS = 16;

/** First creature id of a chapter's own rows: cells 40CC001–004, gels 40CC006–009. */
export function chapterBase(chapter: number): number {
  return 4000000 + 1000 * chapter;
}

/** Cells of a chapter, size marks 1 to 4. */
export function cellIds(chapter: number): number[] {
  const base = chapterBase(chapter);
  return [1, 2, 3, 4].map((n) => base + n);
}

/** Gels of a chapter, size marks 1 to 4. */
export function gelIds(chapter: number): number[] {
  const base = chapterBase(chapter);
  return [6, 7, 8, 9].map((n) => base + n);
}

/** The named group (four rows, the fourth its leader) of chapters 3 to 16, in chapter order. */
const NAMED_GROUP_START: Record<number, number> = {
  3: 3001,
  4: 3029,
  5: 3017,
  6: 3009,
  7: 3025,
  8: 3041,
  9: 3033,
  10: 3021,
  11: 3013,
  12: 3037,
  13: 3045,
  14: 3005,
  15: 3049,
  16: 3053,
};

/** The four named creatures of a chapter (none before chapter 3). */
export function namedIds(chapter: number): number[] {
  const start = NAMED_GROUP_START[chapter];
  return start === undefined ? [] : [start, start + 1, start + 2, start + 3];
}

/** The leader that alone fills a chapter's last level. */
export function leaderId(chapter: number): number {
  if (chapter === 1) return 4001004;
  if (chapter === 2) return 4002009;
  return NAMED_GROUP_START[chapter] + 3;
}

/** Every creature of a chapter: cells, gels, then the named group. */
export function familyIds(chapter: number): number[] {
  return [...cellIds(chapter), ...gelIds(chapter), ...namedIds(chapter)];
}

/**
 * The creatures a chapter's ordinary levels draw from. Chapter 1 keeps to its cells (its gels only
 * appear in the endless levels); the leader never appears outside the last level.
 */
export function wavePool(chapter: number): number[] {
  const ids = chapter === 1 ? cellIds(1) : familyIds(chapter);
  const leader = leaderId(chapter);
  return ids.filter((id) => id !== leader);
}

/** Levels per chapter: 3, 8, then 20 each. */
export function levelCount(chapter: number): number {
  return chapter === 1 ? 3 : chapter === 2 ? 8 : 20;
}

/** Id of a chapter's first level. */
export function firstLevel(chapter: number): number {
  return chapter === 1 ? 1 : chapter === 2 ? 4 : 20 * chapter - 48;
}
