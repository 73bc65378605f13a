/*
 * Carries the prop's row id and count to the preview, in an instance taken from the object pool.
 */
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { ItemPreviewViewState } from "../common/ItemPreviewViewState";

/** The prop preview's state; `idCfg` is a `CfgBackpackProp` row id. */
export class BackpackPropPreviewViewState extends ItemPreviewViewState {
  static _t = UtilObjPoolType.ForClass(
    "BackpackPropPreviewViewState",
    BackpackPropPreviewViewState,
  );

  static Pop(owner: string, idCfg: number, count: number): BackpackPropPreviewViewState {
    const s = UtilObjPool.Pop(BackpackPropPreviewViewState._t, owner);
    // Both fields are written on every `Pop`, so nothing from an earlier use shows through.
    s.idCfg = idCfg;
    s.count = count;
    return s;
  }
}
