import { SUB_MAIN } from "./common";

/** Sounds and music: id, label, and the prefab holding the clip. */
export const COLUMNS: string[] = ["id", "name", "res"];

/** One-shot sounds live in the start-up bundle. */
const EFFECTS: [number, string][] = [
  [1001001001, "ui按钮"],
  [1001001002, "玩家受伤"],
  [1001001003, "奖励诞生"],
  [1001001004, "奖励获得"],
  [1001001005, "奖励发放"],
  [1001001007, "格挡反击"],
  [1001001008, "格挡就绪"],
  [1001001009, "获得资源"],
  [1001001010, "消耗资源"],
  [1001001011, "武器升级"],
  [1001001012, "胜利"],
  [1001001013, "失败1"],
  [1001001014, "引导交互成功"],
  [1001001015, "引导提示"],
  [1001001016, "发起攻击"],
  [1001001017, "沉闷泥土1"],
  [1001001018, "沉闷泥土2"],
  [1001001019, "失败2"],
  [1001001020, "清屏"],
  [2001001, "弓箭发射"],
  [2001002, "弓箭命中"],
  [2002001, "刀光"],
  [2015001, "召唤"],
  [2016001, "爆炸"],
  [3001001, "命中敌怪"],
  [3001002, "敌怪碎裂"],
];

/** Each piece of music has a bundle of its own, named after its id. */
const MUSIC: [number, string][] = [
  [4001, "标题bgm"],
  [4002, "祭坛bgm"],
  [4003, "boss战"],
  ...Array.from({ length: 16 }, (_, i): [number, string] => [5001 + i, `章节${i + 1}bgm`]),
];

export const rows: unknown[][] = [
  ...EFFECTS.map(([id, name]) => [id, name, `${SUB_MAIN}/prefab_voice_ogg/ogg_${id}`]),
  ...MUSIC.map(([id, name]) => [id, name, `ogg_${id}/ogg_${id}`]),
];
