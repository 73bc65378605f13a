import { Color } from "../../engine/core";
import { UtilArray } from "../../frame/basic/UtilArray";
import { UtilMath } from "../../frame/basic/UtilMath";
import { UtilObjPool } from "../../frame/basic/UtilObjPool";
import { UtilString } from "../../frame/basic/UtilString";
import "../../frame/config/MgrCfg";
import type { MgrCfg } from "../../frame/config/MgrCfg";
import { CfgEff } from "../../frame/config/src/CfgEff";
import type { CfgEquipmentProps } from "../../frame/config/src/CfgEquipmentProps";
import { CfgGameElement } from "../../frame/config/src/CfgGameElement";
import type { CfgLevel } from "../../frame/config/src/CfgLevel";
import type { CfgScene } from "../../frame/config/src/CfgScene";
import { CfgVoiceOgg } from "../../frame/config/src/CfgVoiceOgg";
import { GameElementBodyBehaviourRS } from "../game_element/body/GameElementBodyBehaviourRS";
import { GameElementBuffRS } from "../game_element/buff/GameElementBuffRS";
import { GameCfgBodyCacheDropRS } from "../game_element/common/GameCfgBodyCacheDropRS";
import { CfgCacheChapter } from "./CfgCacheChapter";
import { CfgCacheChapterLevel } from "./CfgCacheChapterLevel";
import { CfgCacheEquipment } from "./CfgCacheEquipment";
import { CfgCacheGameElement } from "./CfgCacheGameElement";
import { CfgCacheGameElementDrop } from "./CfgCacheGameElementDrop";
import { CfgCacheLottery } from "./CfgCacheLottery";
import { CfgCacheLotteryUnlockRS } from "./CfgCacheLotteryUnlockRS";
import { CfgCacheNum } from "./CfgCacheNum";
import { CfgCacheScene } from "./CfgCacheScene";
import { CfgCacheStore } from "./CfgCacheStore";
import { CfgCacheStoreUnlockRS } from "./CfgCacheStoreUnlockRS";
import { UtilHook } from "../../frame/basic/UtilHook";
import { Vorrak } from "../../frame/global/Vorrak";

/** What the build needs of a weapon behaviour's registry record. */
export interface CfgCacheBuildEquipmentRS {
  cfgToArgs(row: CfgEquipmentProps): unknown;
  aditionalBody(row: CfgEquipmentProps, args: any): number[];
  aditionalEff(row: CfgEquipmentProps, args: any): number[];
  aditionalVoice(row: CfgEquipmentProps, args: any): number[];
}

const OWNER = "CfgCacheBuild";
const TABLE_EQUIP = "CfgEquipmentProps";

/** The wave parts of a level, in spawn order. */
const LEVEL_PARTS = [
  ["part_0_triger_ms", "part_0_monster_id", "part_0_monster_delay"],
  ["part_1_triger_ms", "part_1_monster_id", "part_1_monster_delay"],
  ["part_2_triger_ms", "part_2_monster_id", "part_2_monster_delay"],
] as const;

/** An id list of a row: a list as it stands, a text parsed as comma-joined numbers, nothing as empty. */
function IdList(v: unknown): number[] {
  if (Array.isArray(v)) return v as number[];
  if (typeof v === "string") {
    const parsed = UtilString.ParseStrToListNum(v);
    const copy = parsed.slice();
    UtilObjPool.Push(parsed);
    return copy;
  }
  if (typeof v === "number") return [v];
  return [];
}

/** The text of a thrown value, for a report. */
function ErrText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The build of the derived configuration caches, run once by the start-up sequence right after the
 * tables have loaded. Nine walks, each over its table in table order: scenes, store rows, draw rows,
 * chapters, levels, the chapters' creature lists, buff arguments, weapons, elements; then the effect
 * rows' lives are checked.
 *
 * Rows parse their arguments through the registries that the body logics, weapon behaviours, buff
 * logics, unlock rules and item kinds fill when their units load. A row that cannot be built (its
 * logic or rule is not registered, or its parser fails) is reported and gets no record; the build
 * always completes.
 */
export class CfgCacheBuild {
  /**
   * The weapon behaviours by logic code; filled by the game's units file. Empty, it reports itself
   * and every weapon row is reported as unregistered.
   */
  static mapEquipmentRS: ReadonlyMap<number, CfgCacheBuildEquipmentRS> | null = null;

  /** Fills every derived cache. */
  static Build(): void {
    const cfg = Vorrak.mgrCfg;
    const chapters = new Map<number, CfgCacheChapter>();
    const monsterToChapter = new Map<number, number>();
    const walk = CfgCacheBuild._Walk;
    walk("CfgScene", () => CfgCacheBuild._Scenes(cfg));
    walk("CfgStore", () => CfgCacheBuild._Stores(cfg));
    walk("CfgLottery", () => CfgCacheBuild._Lotteries(cfg));
    walk("CfgChapter", () => CfgCacheBuild._Chapters(cfg, chapters));
    walk("CfgLevel", () => CfgCacheBuild._Levels(cfg, chapters));
    walk("CfgChapter", () => CfgCacheBuild._ChapterMonsters(cfg, monsterToChapter));
    walk("CfgBuffProps", () => CfgCacheBuild._Buffs(cfg));
    walk(TABLE_EQUIP, () => CfgCacheBuild._Equipments(cfg));
    walk("CfgGameElement", () => CfgCacheBuild._Elements(cfg, monsterToChapter));
    walk("CfgEff", () => CfgCacheBuild._EffLives(cfg));
  }

  /** Runs one walk; a walk that fails is reported and the build goes on with the next. */
  private static _Walk(table: string, walk: () => void): void {
    try {
      walk();
    } catch (e) {
      console.error("缓存构建 " + table + " 中断，后续步骤继续: " + ErrText(e));
    }
  }

  /** 1. Scene colours; weather whose particles would never fall is reported (it counts as none). */
  private static _Scenes(cfg: MgrCfg): void {
    for (const row of cfg.cfgScene._list) {
      CfgCacheBuild._Try("CfgScene", row.id, () => {
        const light = UtilString.ParseSharpStrToCCColor(row.color_light);
        const dark = UtilString.ParseSharpStrToCCColor(row.color_shadow);
        CfgCacheScene.SetCache(row, CfgCacheScene.Pop(OWNER, row.id, light, dark));
        CfgCacheBuild._CheckWeather(row, "雨", row.rain_speed_y, row.rain_count_per_ms);
        CfgCacheBuild._CheckWeather(row, "雪", row.snow_speed_y, row.snow_count_per_ms);
      });
    }
  }

  private static _CheckWeather(row: CfgScene, name: string, speedY: unknown, count: unknown): void {
    if (count === null || count === undefined) return;
    if (typeof speedY === "number" && speedY < 0) return;
    console.error(
      "CfgScene[" +
        row.id +
        "] 的" +
        name +
        "的下落速度 [" +
        String(speedY) +
        "] 不小于 0，按无天气处理",
    );
  }

  /** 2. Store rows: their unlock rule and its props. */
  private static _Stores(cfg: MgrCfg): void {
    for (const row of cfg.cfgStore._list) {
      CfgCacheBuild._Try("CfgStore", row.id, () => {
        const rule = CfgCacheStoreUnlockRS.mapIdToRS.get(row.unlock_logic);
        if (!rule) {
          console.error(
            "CfgStore[" + row.id + "] 的解锁规则 [" + row.unlock_logic + "] 未注册，已跳过",
          );
          return;
        }
        CfgCacheStore.SetCache(row, CfgCacheStore.Pop(OWNER, rule, rule.propsCreator(row)));
      });
    }
  }

  /** 3. Draw rows: their unlock rule and its props. */
  private static _Lotteries(cfg: MgrCfg): void {
    for (const row of cfg.cfgLottery._list) {
      CfgCacheBuild._Try("CfgLottery", row.id, () => {
        const rule = CfgCacheLotteryUnlockRS.mapIdToRS.get(row.unlock_logic);
        if (!rule) {
          console.error(
            "CfgLottery[" + row.id + "] 的解锁规则 [" + row.unlock_logic + "] 未注册，已跳过",
          );
          return;
        }
        CfgCacheLottery.SetCache(row, CfgCacheLottery.Pop(OWNER, rule, rule.propsCreator(row)));
      });
    }
  }

  /** 4. Empty chapter records with their standard power; the records by chapter id. */
  private static _Chapters(cfg: MgrCfg, map: Map<number, CfgCacheChapter>): void {
    const common = cfg.cfgCommon._list[0];
    if (!common) console.error("CfgCommon 没有配置行，章节标准战力按 0 处理");
    const inc = common ? Number(common.inc_for_chapter) : 0;
    const standard = common ? Number(common.standard_chapter_power_sum) : 0;
    cfg.cfgChapter._list.forEach((row, k) => {
      const c = CfgCacheChapter.Pop(OWNER, row.id, common ? Math.pow(inc, k) * standard : 0);
      CfgCacheChapter.SetCache(row, c);
      map.set(row.id, c);
    });
  }

  /** 5. Level records, each also entered into its chapter. */
  private static _Levels(cfg: MgrCfg, chapters: Map<number, CfgCacheChapter>): void {
    CfgCacheChapterLevel.idToCacheMap.clear();
    for (const row of cfg.cfgLevel._list) {
      CfgCacheBuild._Try("CfgLevel", row.id, () => {
        CfgCacheBuild._CheckLevelWaits(row);
        const full: number[] = [];
        for (const part of LEVEL_PARTS) {
          for (const id of IdList(row[part[1]])) {
            if (CfgCacheBuild._ElementRow(cfg, id)) full.push(id);
            else console.error("CfgLevel[" + row.id + "] 的怪物 [" + id + "] 不存在");
          }
        }
        const listMonster = UtilArray.RemRepeat(full.slice()).sort((a, b) => b - a);
        let powerSum = 0;
        for (const id of full) {
          const p = Number(CfgCacheBuild._ElementRow(cfg, id)!.power);
          if (Number.isFinite(p)) powerSum += p;
        }
        let isBossLevel = false;
        for (const id of listMonster) {
          if ((CfgCacheBuild._ElementRow(cfg, id)!.is_boss ?? 0) > 0) {
            isBossLevel = true;
            break;
          }
        }
        CfgCacheChapterLevel.idToCacheMap.set(
          row.id,
          CfgCacheChapterLevel.Pop(OWNER, row.id, listMonster, powerSum, isBossLevel),
        );
        const chapter = chapters.get(row.relChapter);
        if (!chapter) {
          console.error("CfgLevel[" + row.id + "] 的章节 [" + row.relChapter + "] 不存在");
          return;
        }
        for (const id of listMonster) chapter.listMonsterSortByIdCfg.push(id);
        if (chapter.levelMin === undefined || row.id < chapter.levelMin) chapter.levelMin = row.id;
        if (chapter.levelMax === undefined || row.id > chapter.levelMax) chapter.levelMax = row.id;
        chapter.powerSum += powerSum;
      });
    }
  }

  /** A wave's start and its creatures' delays must be numbers; the level machine reads any other value as 0. */
  private static _CheckLevelWaits(row: CfgLevel): void {
    for (const part of LEVEL_PARTS) {
      CfgCacheBuild._CheckWait("CfgLevel", row.id, part[0], row[part[0]], false);
      for (const v of IdList(row[part[2]]))
        CfgCacheBuild._CheckWait("CfgLevel", row.id, part[2], v, false);
    }
  }

  /** 6. Each chapter's creatures once, in bestiary order; the map from creature to its (last) chapter. */
  private static _ChapterMonsters(cfg: MgrCfg, map: Map<number, number>): void {
    for (const row of cfg.cfgChapter._list) {
      const c = CfgCacheChapter.GetCache(row);
      if (!c) continue;
      UtilArray.RemRepeat(c.listMonsterSortByIdCfg).sort(
        (a, b) => UtilMath.GetNumIdxCount(a) - UtilMath.GetNumIdxCount(b) || b - a,
      );
      for (const id of c.listMonsterSortByIdCfg) map.set(id, c.idCfg);
    }
  }

  /** 7. Buff arguments, stored on their rows. */
  private static _Buffs(cfg: MgrCfg): void {
    for (const row of cfg.cfgBuffProps._list) {
      CfgCacheBuild._Try("CfgBuffProps", row.id, () => {
        CfgCacheBuild._CheckWait("CfgBuffProps", row.id, "layer_keep_ms", row.layer_keep_ms, false);
        const rs = GameElementBuffRS.instMap.get(row.logic);
        if (!rs) {
          console.error("CfgBuffProps[" + row.id + "] 的逻辑 [" + row.logic + "] 未注册，已跳过");
          return;
        }
        GameElementBuffRS.SetArgs(row, rs.cfgToArgs(row));
      });
    }
  }

  /** 8. Weapon records: the behaviour's arguments and its preload lists. */
  private static _Equipments(cfg: MgrCfg): void {
    if (!CfgCacheBuild.mapEquipmentRS) UtilHook.Empty("CfgCacheBuild.mapEquipmentRS");
    for (const row of cfg.cfgEquipmentProps._list) {
      CfgCacheBuild._Try(TABLE_EQUIP, row.id, () => {
        const rs = CfgCacheBuild.mapEquipmentRS?.get(row.logic);
        if (!rs) {
          console.error(TABLE_EQUIP + "[" + row.id + "] 的逻辑 [" + row.logic + "] 未注册，已跳过");
          return;
        }
        // The costs and distances that the weapons and their screens compute with.
        row.props_cost = CfgCacheNum.Read(TABLE_EQUIP, row.id, "props_cost", row.props_cost);
        row.distance_o_to_output = CfgCacheNum.Read(
          TABLE_EQUIP,
          row.id,
          "distance_o_to_output",
          row.distance_o_to_output,
        );
        const args = rs.cfgToArgs(row);
        const body = IdList(rs.aditionalBody(row, args)).slice();
        const eff = IdList(rs.aditionalEff(row, args)).slice();
        const voice = IdList(rs.aditionalVoice(row, args)).slice();
        CfgCacheEquipment.SetCache(row, CfgCacheEquipment.Pop(OWNER, args, body, eff, voice));
      });
    }
  }

  /** 9. Element records: colour, chapter, logic arguments, validated preload lists and drops. */
  private static _Elements(cfg: MgrCfg, monsterToChapter: Map<number, number>): void {
    for (const row of cfg.cfgGameElement._list) {
      CfgCacheBuild._Try("CfgGameElement", row.id, () => {
        const rs = GameElementBodyBehaviourRS.instMap.get(row.logic);
        if (!rs) {
          console.error("CfgGameElement[" + row.id + "] 的逻辑 [" + row.logic + "] 未注册，已跳过");
          return;
        }
        const color = CfgCacheBuild._ColorMain(row);
        const opacity = color.a;
        color.a = 255;
        const logicArgs = rs.cfgToArgs(row);
        const listBody = CfgCacheBuild._Validate(
          row,
          IdList(rs.aditionalBody(row, logicArgs)),
          "附加物体",
          (id) => !!CfgCacheBuild._ElementRow(cfg, id),
          false,
        );
        const listEff = CfgCacheBuild._Validate(
          row,
          IdList(rs.aditionalEff(row, logicArgs)),
          "附加特效",
          (id) => cfg.cfgEff.select(CfgEff.idGetter, id)._list.length > 0,
          false,
        );
        const listVoice = CfgCacheBuild._Validate(
          row,
          IdList(rs.aditionalVoice(row, logicArgs)),
          "附加音效",
          (id) => cfg.cfgVoiceOgg.select(CfgVoiceOgg.idGetter, id)._list.length > 0,
          true,
        );
        const relChapter = monsterToChapter.get(row.id);
        const c = CfgCacheGameElement.Pop(
          OWNER,
          color,
          opacity,
          relChapter,
          logicArgs,
          listBody,
          listEff,
          listVoice,
        );
        if (GameCfgBodyCacheDropRS.mapCodeToRS.has(row.drop_0_type) && relChapter !== undefined) {
          c.listDrop.push(CfgCacheGameElementDrop.Pop(OWNER, row.drop_0_type, row.drop_0_val));
        }
        for (const d of c.listDrop) d.rs = GameCfgBodyCacheDropRS.mapCodeToRS.get(d.type) ?? null;
        CfgCacheGameElement.SetCache(row, c);
      });
    }
  }

  /** `color_main` as "r,g,b,a"; an empty text is opaque white, a text that is not four numbers is reported and white. */
  private static _ColorMain(row: CfgGameElement): Color {
    const c = UtilString.ParseStrToCCColor(row.color_main);
    if ([c.r, c.g, c.b, c.a].some((v) => !Number.isFinite(v))) {
      console.error(
        "CfgGameElement[" + row.id + "] 的颜色 [" + row.color_main + "] 不是四个数字，按白色处理",
      );
      c.set(255, 255, 255, 255);
    }
    return c;
  }

  /**
   * A checked copy of an id list: walked from its last entry to its first, an id without a row is
   * dropped with a message, an id already kept further back is dropped silently, and, for sounds, 0
   * is dropped silently. Each valid id stays once, at its last position.
   */
  private static _Validate(
    row: CfgGameElement,
    list: readonly number[],
    what: string,
    exists: (id: number) => boolean,
    dropZero: boolean,
  ): number[] {
    const kept: number[] = [];
    const seen = new Set<number>();
    for (let i = list.length - 1; i >= 0; i--) {
      const id = list[i];
      if (dropZero && id === 0) continue;
      if (!exists(id)) {
        console.error("CfgGameElement[" + row.id + "] 的" + what + " [" + id + "] 不存在");
        continue;
      }
      if (seen.has(id)) continue;
      seen.add(id);
      kept.push(id);
    }
    return kept.reverse();
  }

  /** Every effect needs a life in ms; an effect reads any other value as 0 (it lasts one step). */
  private static _EffLives(cfg: MgrCfg): void {
    for (const row of cfg.cfgEff._list)
      CfgCacheBuild._CheckWait("CfgEff", row.id, "life", row.life, true);
  }

  /** Reports a wait that is not a number (an absent one too when `required`). */
  private static _CheckWait(
    table: string,
    id: number,
    column: string,
    v: unknown,
    required: boolean,
  ): void {
    if (v === null || v === undefined) {
      if (required) console.error(table + "[" + id + "] 的 " + column + " 为空，按 0 处理");
      return;
    }
    const n =
      typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : NaN;
    if (!Number.isFinite(n)) {
      console.error(
        table + "[" + id + "] 的 " + column + " [" + String(v) + "] 不是数字，按 0 处理",
      );
    }
  }

  private static _ElementRow(cfg: MgrCfg, id: number): CfgGameElement | undefined {
    return cfg.cfgGameElement.select(CfgGameElement.idGetter, id)._list[0];
  }

  /** Runs the build of one row; a failure is reported and the row skipped. */
  private static _Try(table: string, id: unknown, build: () => void): void {
    try {
      build();
    } catch (e) {
      console.error(table + "[" + String(id) + "] 无法解析，已跳过: " + ErrText(e));
    }
  }
}
