import { CfgChapter } from "../../frame/config/src/CfgChapter";
import { CfgGameElement } from "../../frame/config/src/CfgGameElement";
import { CfgLevel } from "../../frame/config/src/CfgLevel";
import { CfgScene } from "../../frame/config/src/CfgScene";
import { Vorrak } from "../../frame/global/Vorrak";
import { IndexStorageItem } from "../../IndexStorageItem";
import { CfgCacheChapter } from "../cfg_cache/CfgCacheChapter";
import { CfgCacheChapterLevel } from "../cfg_cache/CfgCacheChapterLevel";
import { DefineAltar } from "../DefineAltar";
import { PlayOrdinaryEnemyCall } from "./PlayOrdinaryEnemyCall";
import { PlayOrdinaryEnemyCallItem } from "./PlayOrdinaryEnemyCallItem";

const OWNER = "PlayOrdinaryRS";

/** Spacing of the altar creatures, ms, and the spread of each delay around it. */
const ALTAR_SPACE_MS = 2000;
const ALTAR_JITTER_MS = 1200;

/** A wave as saved: plain records. */
interface SavedWave {
  ms: number;
  listItem: { ms: number; idCfg: number; x: number; y: number }[];
}

function LevelRow(level: number): CfgLevel | undefined {
  return Vorrak.mgrCfg.cfgLevel.select(CfgLevel.idGetter, level)._list[0];
}

function SceneName(idScene: number): string {
  const row = Vorrak.mgrCfg.cfgScene.select(CfgScene.idGetter, idScene)._list[0];
  return row ? row.name : "";
}

function ChapterCache(idChapter: number): CfgCacheChapter | undefined {
  return CfgCacheChapter.GetCache(
    Vorrak.mgrCfg.cfgChapter.select(CfgChapter.idGetter, idChapter)._list[0],
  );
}

/**
 * A level kind: six functions of the level number. `ordinary` plays a `CfgLevel` row; `altar` every
 * number past the table, with twelve creatures drawn from `DefineAltar`'s pools and kept in saved
 * data so that a retry meets the same creatures.
 */
export class PlayOrdinaryRS {
  constructor(
    readonly getterSceneId: (level: number) => number,
    /** New waves owned by the caller (countdowns change them in place). */
    readonly getterListEnemyCall: (level: number) => PlayOrdinaryEnemyCall[],
    readonly getterTitle: (level: number) => string,
    readonly getterMonsterPower: (level: number, idCfg: number) => number,
    readonly getterIsBossLevel: (level: number) => boolean,
    readonly getterDropScale: (level: number) => number,
  ) {}

  /** `ordinary` when `CfgLevel` has the level, else `altar`. */
  static GetRS(level: number): PlayOrdinaryRS {
    return LevelRow(level) ? PlayOrdinaryRS.ordinary : PlayOrdinaryRS.altar;
  }

  static ordinary: PlayOrdinaryRS = new PlayOrdinaryRS(
    (level) => LevelRow(level)?.theme ?? 0,
    (level) => {
      const r = LevelRow(level);
      if (!r) return [];
      return [
        PlayOrdinaryEnemyCall.Pop(
          OWNER,
          r.part_0_triger_ms ?? 0,
          r.part_0_monster_delay,
          r.part_0_monster_id,
          r.part_0_monster_x,
        ),
        PlayOrdinaryEnemyCall.Pop(
          OWNER,
          r.part_1_triger_ms ?? 0,
          r.part_1_monster_delay,
          r.part_1_monster_id,
          r.part_1_monster_x,
        ),
        PlayOrdinaryEnemyCall.Pop(
          OWNER,
          r.part_2_triger_ms ?? 0,
          r.part_2_monster_delay,
          r.part_2_monster_id,
          r.part_2_monster_x,
        ),
      ];
    },
    (level) => {
      const r = LevelRow(level);
      if (!r) return "";
      const c = ChapterCache(r.relChapter);
      const count =
        c && c.levelMin !== undefined && c.levelMax !== undefined ? c.levelMax - c.levelMin + 1 : 0;
      return SceneName(r.theme) + " " + r.idx + " / " + count;
    },
    (_level, idCfg) => {
      const row = Vorrak.mgrCfg.cfgGameElement.select(CfgGameElement.idGetter, idCfg)._list[0];
      return row ? row.power : 0;
    },
    (level) => CfgCacheChapterLevel.idToCacheMap.get(level)?.isBossLevel ?? false,
    (level) => {
      const r = LevelRow(level);
      const c = r ? ChapterCache(r.relChapter) : undefined;
      if (!c || !(c.powerSum > 0)) {
        console.error("PlayOrdinaryRS: 关卡 [" + level + "] 的章节没有强度，掉落倍率取 1");
        return 1;
      }
      return c.powerStandard / c.powerSum;
    },
  );

  static altar: PlayOrdinaryRS = new PlayOrdinaryRS(
    () => 0,
    (level) => PlayOrdinaryRS.AltarWaves(level),
    (level) => SceneName(0) + " " + (level - Vorrak.mgrCfg.cfgLevel._list.length),
    (level) => {
      const common = Vorrak.mgrCfg.cfgCommon._list[0];
      if (!common) return 1;
      const cfg = Vorrak.mgrCfg;
      return (
        Math.pow(common.inc_for_chapter, cfg.cfgChapter._list.length) *
        Math.pow(common.inc_for_level, level - cfg.cfgLevel._list.length - 1)
      );
    },
    () => false,
    () => 1,
  );

  /**
   * The waves of an altar level: drawn and saved first when the saved waves belong to another
   * level (or cannot be read), then a copy of the saved ones, so play never changes what is stored.
   */
  static AltarWaves(level: number): PlayOrdinaryEnemyCall[] {
    const data = Vorrak.mgrData;
    let saved = PlayOrdinaryRS._ReadSaved(data.Get(IndexStorageItem.altarInitListBody));
    if (data.Get(IndexStorageItem.altarInitLev) !== level || !saved) {
      if (data.Get(IndexStorageItem.altarInitLev) === level)
        console.error("PlayOrdinaryRS: 存档的祭坛波次无法读取，重新抽取 [" + level + "]");
      saved = [PlayOrdinaryRS.DrawAltarWave()];
      data.Set(IndexStorageItem.altarInitLev, level);
      data.Set(IndexStorageItem.altarInitListBody, saved);
    }
    const copy = JSON.parse(JSON.stringify(saved)) as SavedWave[];
    return copy.map((w) => {
      const wave = PlayOrdinaryEnemyCall.Pop(OWNER, w.ms, [], [], []);
      for (const it of w.listItem)
        wave.listItem.push(PlayOrdinaryEnemyCallItem.Pop(OWNER, it.ms, it.idCfg, it.x, it.y));
      return wave;
    });
  }

  /** Twelve creatures, one of each pool, inserted at random places; about 2000 ms apart. */
  static DrawAltarWave(): SavedWave {
    const ids: number[] = [];
    for (const pool of DefineAltar.LIST_MONSTER_ADDITION) {
      const id = pool[Math.floor(Math.random() * pool.length)];
      ids.splice(Math.floor(Math.random() * (ids.length + 1)), 0, id);
    }
    return {
      ms: 0,
      listItem: ids.map((idCfg, e) => ({
        ms: ALTAR_SPACE_MS * e + ALTAR_JITTER_MS * (Math.random() - 0.5),
        idCfg,
        x: 0,
        y: 0,
      })),
    };
  }

  /** The saved waves when they have the saved form, else null. */
  static _ReadSaved(v: unknown): SavedWave[] | null {
    if (!Array.isArray(v) || v.length === 0) return null;
    for (const w of v) {
      if (!w || typeof w.ms !== "number" || !Array.isArray(w.listItem)) return null;
      for (const it of w.listItem)
        if (!it || typeof it.ms !== "number" || typeof it.idCfg !== "number") return null;
    }
    return v as SavedWave[];
  }
}
