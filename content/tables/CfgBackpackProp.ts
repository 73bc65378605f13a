import { SUB_MAIN } from "./common";

/** Backpack props: the shield, the two crystals earned by inviting friends, and the slime ore. */
export const COLUMNS: string[] = ["id", "name", "res_ui", "res_scene", "txt_info"];

function prop(id: number, name: string, prefab: string, info: string): unknown[] {
  const base = `${SUB_MAIN}/prefab_prop/${prefab}`;
  return [id, name, `${base}_ui`, `${base}_scene`, info];
}

export const rows: unknown[][] = [
  prop(
    10001,
    "永恒圣盾",
    "prop_shield",
    "骑士随身携带的圣盾，永不破损。\n看准时机举盾格挡，就能震退敌人并发起反击！",
  ),
  prop(10002, "温暖红水晶", "prop_heart", "生命上限+1！\n凝聚着好友心意的红水晶，温暖地守护着你。"),
  prop(
    10003,
    "星辉蓝水晶",
    "prop_star",
    "能量上限+50！\n闪耀着星辉的蓝水晶，让武器的能量更加充沛。",
  ),
  prop(20001, "史莱姆原矿", "prop_coin_gold", "击败史莱姆后掉落的原矿，是强化武器的珍贵材料。"),
];
