import { IsPendingLevelError } from "../fixtures/PendingLevelErrors";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AutoPlayBoot, type AutoPlayGame } from "../../tools/autoplay/AutoPlayBoot";
import {
  AutoPlayer,
  AutoPlayIsBuilt,
  AutoPlayTimeLimitMs,
  type AutoPlayResult,
} from "../../tools/autoplay/AutoPlayer";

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
