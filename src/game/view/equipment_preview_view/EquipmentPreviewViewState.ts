/*
 * Supplies pooled states that carry a weapon id and a count into the weapon preview.
 */
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { ItemPreviewViewState } from "../common/ItemPreviewViewState";

/** The weapon preview's state; `idCfg` is a `CfgEquipmentProps` row id. */
export class EquipmentPreviewViewState extends ItemPreviewViewState {
  static _t = UtilObjPoolType.ForClass("EquipmentPreviewViewState", EquipmentPreviewViewState);

  static Pop(owner: string, idCfg: number, count: number): EquipmentPreviewViewState {
    const s = UtilObjPool.Pop(EquipmentPreviewViewState._t, owner);
    // A pooled instance may still hold values from its last use, so both fields are set here.
    s.idCfg = idCfg;
    s.count = count;
    return s;
  }
}
