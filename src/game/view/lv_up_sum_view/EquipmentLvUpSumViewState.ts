import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import "../../../frame/data/MgrData";
import { Vorrak } from "../../../frame/global/Vorrak";
import "../../../frame/ui/MgrUI";
import { IndexStorageItem, type IndexStorageRecord } from "../../../IndexStorageItem";
import { DefineVoice } from "../../DefineVoice";
import { VoiceOggViewState } from "../voice_ogg/VoiceOggViewState";
import { MaskDialogState } from "../common/MaskDialogState";

/**
 * The level-up summary: one cell per weapon a grant raised, ascending by id, each showing the level
 * of its live saved count. Up to 6 cells make one row, up to 12 two rows, more three rows; cells
 * are 120 px without spacing. The new-item sound plays on the first display; a touch on the mask
 * closes it with the button sound.
 */
export class EquipmentLvUpSumViewState extends MaskDialogState {
  static _t = UtilObjPoolType.ForClass("EquipmentLvUpSumViewState", EquipmentLvUpSumViewState);

  static LINE_MAX = 6;
  static SPACING_HOR = 0;
  static SPACING_VER = 0;
  static ITEM_WIDTH = 120;
  static ITEM_HEIGHT = 120;

  static Pop(owner: string, listIdCfg: readonly number[]): EquipmentLvUpSumViewState {
    const s = UtilObjPool.Pop(EquipmentLvUpSumViewState._t, owner);
    s.listIdCfg = [...listIdCfg].sort((a, b) => a - b);
    const C = EquipmentLvUpSumViewState;
    const n = s.listIdCfg.length;
    const ver = n <= C.LINE_MAX ? 1 : n <= 2 * C.LINE_MAX ? 2 : 3;
    const hor = Math.ceil(n / ver);
    s.containerWidth = Math.max(hor * (C.ITEM_WIDTH + C.SPACING_HOR) - C.SPACING_HOR, 0);
    s.containerHeight = Math.max(ver * (C.ITEM_HEIGHT + C.SPACING_VER) - C.SPACING_VER, 0);
    s.mapIdCfgToRecord = new Map();
    const list = Vorrak.mgrData.Get(IndexStorageItem.listEquipment);
    if (Array.isArray(list)) for (const r of list) s.mapIdCfgToRecord.set(r.idCfg, r);
    return s;
  }

  listIdCfg: number[] = [];
  mapIdCfgToRecord = new Map<number, IndexStorageRecord>();
  containerWidth = 0;
  containerHeight = 0;

  override OnDisplay(): void {
    VoiceOggViewState.inst?.VoiceSet(DefineVoice.NEW);
  }
}
