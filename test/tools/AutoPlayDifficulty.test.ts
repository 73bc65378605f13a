// The difficulty of the shipped levels, by the tables alone: it rises through every chapter.
import { beforeAll, describe, expect, it } from "vitest";
import "../../src/IndexUnits";
import { Vorrak } from "../../src/frame/global/Vorrak";
import { CfgCacheBuild } from "../../src/game/cfg_cache/CfgCacheBuild";
import { CfgCacheChapterLevel } from "../../src/game/cfg_cache/CfgCacheChapterLevel";
import { GameElementBodyBehaviourRS } from "../../src/game/game_element/body/GameElementBodyBehaviourRS";
import {
  AutoPlayDifficultyChapters,
  AutoPlayDifficultyTable,
  type AutoPlayChapterDifficulty,
} from "../../tools/autoplay/AutoPlayDifficulty";
import { FillShipped } from "../fixtures/ShippedTables";

let chapters: AutoPlayChapterDifficulty[];

// The order matters: the tables are filled first, the caches are built next, and the difficulties
// are worked out last. The cases only read the result, so they share it.
beforeAll(() => {
  FillShipped();
  CfgCacheBuild.Build();
  chapters = AutoPlayDifficultyChapters();
});

describe("the difficulty of the shipped levels", () => {
  it("covers every configured level, each creature of its waves with its hit points", () => {
    expect(chapters.flatMap((c) => c.levels).length).toBe(Vorrak.mgrCfg.cfgLevel._list.length);
    for (const id of CfgCacheChapterLevel.idToCacheMap.keys())
      for (const monster of CfgCacheChapterLevel.idToCacheMap.get(id)!.listMonster)
        expect(
          GameElementBodyBehaviourRS.GetHp(monster),
          "level " + id + ", " + monster,
        ).toBeGreaterThan(0);
  });

  it("rises in wave hit points from each chapter's first level to its last, no level below the first", () => {
    for (const c of chapters) {
      // The chapter's last table row serves as the failure message, so a failing check shows the
      // figures behind it.
      const table = AutoPlayDifficultyTable([c]).at(-1);
      expect(c.last.hp, table).toBeGreaterThan(c.first.hp);
      // Each later level is compared with the first one only, so hit points may dip between two
      // later levels.
      for (const d of c.levels.slice(1))
        expect(d.hp, "level " + d.level + ": " + table).toBeGreaterThan(c.first.hp);
    }
  });

  it("never falls in power sum from a level to the next within a chapter, but at a boss level", () => {
    for (const c of chapters)
      c.levels.forEach((d, i) => {
        // The first level has no predecessor, and a boss level may have a lower power sum than the
        // level before it.
        if (i === 0 || d.boss) return;
        expect(d.power, "level " + d.level).toBeGreaterThanOrEqual(c.levels[i - 1].power);
      });
  });

  it("marks a boss level last in each chapter and nowhere else", () => {
    // Comparing the full list catches a chapter without a boss as well as a boss level before the
    // end.
    for (const c of chapters)
      expect(c.levels.filter((d) => d.boss).map((d) => d.level)).toEqual([c.last.level]);
  });
});
