// How hard each configured level is by the shipped tables alone, without playing it: the hit points
// of every creature its waves put on the field, at the power the level gives each, and the level's
// power sum (the figure the chapter's drop scale is built on). The figures are gathered per chapter
// to show whether the difficulty rises through it.
import { Vorrak } from "../../src/frame/global/Vorrak";
import { UtilObjPool } from "../../src/frame/basic/UtilObjPool";
import { CfgCacheChapterLevel } from "../../src/game/cfg_cache/CfgCacheChapterLevel";
import { GameElementBodyBehaviourRS } from "../../src/game/game_element/body/GameElementBodyBehaviourRS";
import { PlayOrdinaryRS } from "../../src/game/play_ordinary/PlayOrdinaryRS";

/** A configured level's figures. */
export interface AutoPlayLevelDifficulty {
  level: number;
  chapter: number;
  /** Hit points of every creature the waves spawn (repeats counted), at the level's power. */
  hp: number;
  /** The level's power sum (every spawn's power, repeats counted). */
  power: number;
  /** A boss is among its creatures. */
  boss: boolean;
}

/** The figures of a configured level, read from the tables and the start-up cache. */
export function AutoPlayLevelDifficulty(level: number): AutoPlayLevelDifficulty {
  const row = Vorrak.mgrCfg.cfgLevel._list.find((r) => r.id === level);
  const rs = PlayOrdinaryRS.ordinary;
  let hp = 0;
  for (const wave of rs.getterListEnemyCall(level)) {
    for (const it of wave.listItem) {
      hp += GameElementBodyBehaviourRS.GetHp(it.idCfg, rs.getterMonsterPower(level, it.idCfg)) ?? 0;
      UtilObjPool.Push(it);
    }
    UtilObjPool.Push(wave);
  }
  const cache = CfgCacheChapterLevel.idToCacheMap.get(level);
  return {
    level,
    chapter: row?.relChapter ?? 0,
    hp,
    power: cache?.powerSum ?? 0,
    boss: rs.getterIsBossLevel(level),
  };
}

/** A chapter's figures: its levels in order, its first and last, and the levels that fall. */
export interface AutoPlayChapterDifficulty {
  chapter: number;
  levels: AutoPlayLevelDifficulty[];
  first: AutoPlayLevelDifficulty;
  last: AutoPlayLevelDifficulty;
  /** Levels whose hit points are below the previous level's. */
  drops: AutoPlayLevelDifficulty[];
}

/** Every configured level's figures per chapter, in chapter and level order. */
export function AutoPlayDifficultyChapters(): AutoPlayChapterDifficulty[] {
  const byChapter = new Map<number, AutoPlayLevelDifficulty[]>();
  const ids = Vorrak.mgrCfg.cfgLevel._list.map((r) => r.id).sort((a, b) => a - b);
  for (const id of ids) {
    const d = AutoPlayLevelDifficulty(id);
    byChapter.set(d.chapter, [...(byChapter.get(d.chapter) ?? []), d]);
  }
  return [...byChapter.keys()]
    .sort((a, b) => a - b)
    .map((chapter) => {
      const levels = byChapter.get(chapter)!;
      return {
        chapter,
        levels,
        first: levels[0],
        last: levels[levels.length - 1],
        drops: levels.filter((d, i) => i > 0 && d.hp < levels[i - 1].hp),
      };
    });
}

/** The per-chapter difficulty table as text lines; a level marked "*" has a boss. */
export function AutoPlayDifficultyTable(rows: readonly AutoPlayChapterDifficulty[]): string[] {
  const level = (d: AutoPlayLevelDifficulty) => String(d.level) + (d.boss ? "*" : "");
  const out = [
    "difficulty (wave hit points at the level's power; * a boss level)",
    "chapter  first level        hp   power  last level         hp   power  rises  drops  dropping levels",
  ];
  for (const r of rows)
    out.push(
      [
        String(r.chapter).padEnd(7),
        level(r.first).padStart(12),
        String(Math.round(r.first.hp)).padStart(9),
        String(Math.round(r.first.power)).padStart(7),
        level(r.last).padStart(11),
        String(Math.round(r.last.hp)).padStart(10),
        String(Math.round(r.last.power)).padStart(7),
        (r.last.hp > r.first.hp ? "yes" : "NO").padStart(6),
        String(r.drops.length).padStart(6),
        " " + (r.drops.map(level).join(" ") || "-"),
      ].join(" "),
    );
  return out;
}
