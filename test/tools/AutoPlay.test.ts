import { IsPendingLevelError } from "../fixtures/PendingLevelErrors";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AutoPlayBoot, type AutoPlayGame } from "../../tools/autoplay/AutoPlayBoot";
import {
  AutoPlayer,
  AutoPlayIsBuilt,
  AutoPlayTimeLimitMs,
  type AutoPlayResult,
} from "../../tools/autoplay/AutoPlayer";
import {
  AUTOPLAY_ENDLESS,
  AutoPlayChapterTable,
  AutoPlayChapters,
  AutoPlayLevels,
} from "../../tools/autoplay/AutoPlayReport";

/** Console errors other than those of parts still to come. */
function Unexpected(r: AutoPlayResult): string[] {
  return r.errors.filter((e) => !IsPendingLevelError(e));
}

let game: AutoPlayGame;
let player: AutoPlayer;

beforeAll(async () => {
  game = await AutoPlayBoot();
  player = new AutoPlayer(game);
}, 60000);

afterAll(() => game?.dispose());

describe("the automated player on a sample of the shipped levels", () => {
  // From a fresh save, in order: the first chapter, then the first levels of the second (which
  // bring the standard slimes' leaps, blocked by the player).
  it.each([1, 2, 3, 4, 5])(
    "wins level %s within its time limit, with no NaN and no console error",
    async (level) => {
      expect(AutoPlayIsBuilt(level)).toBe(true);
      const r = await player.PlayLevel(level);
      expect(r.timedOut).toBe(false);
      expect(r.won).toBe(true);
      expect(r.ms).toBeLessThan(AutoPlayTimeLimitMs(level));
      expect(r.nan).toBeNull();
      expect(Unexpected(r)).toEqual([]);
    },
    60000,
  );
});

describe("the automated player on the later chapters and the endless levels", () => {
  // A fresh save meets these with the first weapon, so a loss is fine; each must end in time. (Later
  // chapters' creatures outlast the first weapon's time limit from a fresh save: the full run plays
  // them in order, with the weapons the earlier levels gave.)
  const endless = AutoPlayLevels([]).at(-AUTOPLAY_ENDLESS)!;
  it.each([
    ["the first level of chapter 9 (summoners)", 132],
    ["the first endless level", endless],
  ])(
    "plays %s to its end within its time limit, with no NaN and no console error",
    async (_n, level) => {
      expect(AutoPlayIsBuilt(level)).toBe(true);
      const r = await player.PlayLevel(level);
      expect(r.timedOut).toBe(false);
      expect(r.ms).toBeLessThan(AutoPlayTimeLimitMs(level));
      expect(r.nan).toBeNull();
      expect(Unexpected(r)).toEqual([]);
    },
    120000,
  );
});

describe("the automated player's table", () => {
  const r = (level: number, won: boolean, ms: number, damage: number, errors: string[] = []) => ({
    r: { level, won, ms, damage, timedOut: false, errors, nan: null },
    chapter: level > 100 ? 0 : level < 4 ? 1 : 2,
  });

  it("sums each chapter's levels, wins, unclean ends, time and damage; endless last", () => {
    const rows = AutoPlayChapters([
      r(1, true, 30000, 1),
      r(200, false, 20000, 5),
      r(2, false, 10000, 2, ["boom"]),
      r(5, true, 5000, 0),
    ]);
    expect(rows).toEqual([
      { chapter: 1, levels: 2, won: 1, unclean: 1, ms: 40000, damage: 3 },
      { chapter: 2, levels: 1, won: 1, unclean: 0, ms: 5000, damage: 0 },
      { chapter: 0, levels: 1, won: 0, unclean: 0, ms: 20000, damage: 5 },
    ]);
    expect(AutoPlayChapterTable(rows).at(-1)).toMatch(/^endless\s+1\s+0\s+1\s+0\s+20\.0 s\s+5$/);
  });
});
