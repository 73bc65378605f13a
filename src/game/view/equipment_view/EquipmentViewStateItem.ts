/*
 * Pooled entries that the equipment page state takes on each rebuild, sorts by kind code and
 * count, and pushes back before the next one.
 */
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import type { GameCfgBodyCacheDropRS } from "../../game_element/common/GameCfgBodyCacheDropRS";

/** One item of the equipment grid: its item kind and its id. */
export class EquipmentViewStateItem {
  static _t = UtilObjPoolType.ForClass("EquipmentViewStateItem", EquipmentViewStateItem);

  static Pop(owner: string, rs: GameCfgBodyCacheDropRS, idCfg: number): EquipmentViewStateItem {
    const it = UtilObjPool.Pop(EquipmentViewStateItem._t, owner);
    // Both fields are overwritten on every Pop, so an earlier use leaves no values behind.
    it.rs = rs;
    it.idCfg = idCfg;
    return it;
  }

  rs: GameCfgBodyCacheDropRS = null!;
  idCfg = 0;
}
