/*
 * Hangs a pooled record of a scene's id and two colours on its config row: Pop fills the record,
 * SetCache stores it under this class's own symbol, and GetCache reads it back without a search,
 * giving undefined until SetCache has run for that row.
 */
import { Color } from "../../engine/core";
import { UtilObjPool } from "../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../frame/basic/UtilObjPoolType";
import type { CfgScene } from "../../frame/config/src/CfgScene";
import { CfgCacheSlot } from "./CfgCacheSlot";

/** Derived record of a `CfgScene` row: its light and dark colours. */
export class CfgCacheScene {
  static _t = UtilObjPoolType.ForClass("CfgCacheScene", CfgCacheScene);

  static Pop(owner: string, idCfg: number, colorLight: Color, colorDark: Color): CfgCacheScene {
    const c = UtilObjPool.Pop(CfgCacheScene._t, owner);
    c.idCfg = idCfg;
    // Both colours are kept by reference, so changing a passed Color later also changes the
    // record.
    c.colorLight = colorLight;
    c.colorDark = colorDark;
    return c;
  }

  private static _slot = new CfgCacheSlot<CfgScene, CfgCacheScene>("CfgCacheScene");

  static SetCache(row: CfgScene, record: CfgCacheScene): void {
    CfgCacheScene._slot.Set(row, record);
  }

  static GetCache(row: CfgScene | null | undefined): CfgCacheScene | undefined {
    return CfgCacheScene._slot.Get(row);
  }

  idCfg = 0;
  /** From `color_light`. */
  colorLight: Color = new Color();
  /** From `color_shadow`. */
  colorDark: Color = new Color();
}
