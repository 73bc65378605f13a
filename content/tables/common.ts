/** Shared rules of the configuration tables. */

/** The start-up bundle, first segment of every asset path it holds. */
export const SUB_MAIN = "resource_sub";

/** Number of chapters; the endless levels scale by it, so it is fixed. */
export const CHAPTER_COUNT = 16;

/** The two weapons a chapter unlocks: [200001, 200002] for chapter 1, else 200000 + 100c + {1, 2}. */
export function chapterWeapons(chapter: number): [number, number] {
  if (chapter === 1) return [200001, 200002];
  const base = 200000 + 100 * chapter;
  return [base + 1, base + 2];
}

/** Every weapon id, chapter by chapter. */
export function allWeaponIds(): number[] {
  const ids: number[] = [];
  for (let c = 1; c <= CHAPTER_COUNT; c++) ids.push(...chapterWeapons(c));
  return ids;
}

/** Prefab folder name of a weapon: 200001 → "ch_0_1", 200302 → "ch_3_2". */
export function weaponFolder(id: number): string {
  return `ch_${Math.floor((id - 200000) / 100)}_${id % 100}`;
}

/** Id of a weapon's ammunition body row. */
export function weaponArrow(id: number): number {
  return id * 100 + 1;
}

/** Builds a table row from column → value pairs, leaving the trailing empty columns out. */
export function rowFromColumns(
  columns: readonly string[],
  values: Record<string, unknown>,
): unknown[] {
  for (const k of Object.keys(values)) {
    if (!columns.includes(k)) throw new Error(`unknown column "${k}"`);
  }
  const row = columns.map((c) => (c in values ? values[c] : null));
  while (row.length > 0 && row[row.length - 1] === null && !(columns[row.length - 1] in values))
    row.pop();
  return row;
}

/**
 * Store and draw-pool entries, ids from 1001: item kind 1 (weapon), the chapter's weapons in order,
 * unlock rule 1 with the chapter as its value.
 */
export function chapterWeaponEntries(): unknown[][] {
  const out: unknown[][] = [];
  for (let c = 1; c <= CHAPTER_COUNT; c++) {
    for (const weapon of chapterWeapons(c)) out.push([1001 + out.length, 1, weapon, 1, c]);
  }
  return out;
}
