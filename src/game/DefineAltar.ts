/**
 * The creature pools of the endless altar levels: one creature of each pool, in random order, makes
 * the wave of an altar level.
 */
export namespace DefineAltar {
  /** Chapter numbers "01" to "16". */
  const CHAPTERS: readonly string[] = Array.from({ length: 16 }, (_, i) =>
    String(i + 1).padStart(2, "0"),
  );

  /** The creature of one size for every chapter: 40CC00n, CC from 01 to 16. */
  function BySize(n: number): number[] {
    return CHAPTERS.map((cc) => Number("40" + cc + "00" + n));
  }

  /** The smallest member of each chapter's four-size special family, chapters 3 to 16. */
  const SPECIAL: readonly number[] = [
    3001, 3029, 3017, 3009, 3025, 3041, 3033, 3021, 3013, 3037, 3045, 3005, 3049, 3053,
  ];

  /** The twelve pools: cell slimes by size (1 to 4), gel slimes by size (6 to 9), the special family by size. */
  export const LIST_MONSTER_ADDITION: readonly (readonly number[])[] = [
    BySize(1),
    BySize(2),
    BySize(3),
    BySize(4),
    BySize(6),
    BySize(7),
    BySize(8),
    BySize(9),
    SPECIAL.map((id) => id),
    SPECIAL.map((id) => id + 1),
    SPECIAL.map((id) => id + 2),
    SPECIAL.map((id) => id + 3),
  ];
}
