import { UtilObjPool } from "../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../frame/basic/UtilObjPoolType";
import type { CfgEquipmentProps } from "../../frame/config/src/CfgEquipmentProps";
import { CfgCacheSlot } from "./CfgCacheSlot";

/** Derived record of a `CfgEquipmentProps` row: the behaviour's parsed arguments and its preload lists. */
export class CfgCacheEquipment {
  static _t = UtilObjPoolType.ForClass("CfgCacheEquipment", CfgCacheEquipment);

  static Pop(
    owner: string,
    args: unknown,
    aditionalBody: number[],
    aditionalEff: number[],
    aditionalVoice: number[],
  ): CfgCacheEquipment {
    const c = UtilObjPool.Pop(CfgCacheEquipment._t, owner);
    c.args = args;
    c.aditionalBody = aditionalBody;
    c.aditionalEff = aditionalEff;
    c.aditionalVoice = aditionalVoice;
    return c;
  }

  /** The slot under which equipment records hang on their rows. */
  static readonly SYM_REC: symbol = Symbol("CfgCacheEquipment");

  private static _slot = new CfgCacheSlot<CfgEquipmentProps, CfgCacheEquipment>(
    "CfgCacheEquipment",
    CfgCacheEquipment.SYM_REC,
  );

  static SetCache(row: CfgEquipmentProps, record: CfgCacheEquipment): void {
    CfgCacheEquipment._slot.Set(row, record);
  }

  static GetCache(row: CfgEquipmentProps | null | undefined): CfgCacheEquipment | undefined {
    return CfgCacheEquipment._slot.Get(row);
  }

  /** The weapon behaviour's argument record (its `cfgToArgs`). */
  args: unknown = null;
  /** `CfgGameElement` ids the weapon may create. */
  aditionalBody: number[] = [];
  /** `CfgEff` ids the weapon may show. */
  aditionalEff: number[] = [];
  /** `CfgVoiceOgg` ids the weapon may play. */
  aditionalVoice: number[] = [];
}
