import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { MaskDialogState } from "../common/MaskDialogState";

/** The store's rules dialog: modal over the dimming mask, closed by a touch on the mask. */
export class StoreTipsViewState extends MaskDialogState {
  static _t = UtilObjPoolType.ForClass("StoreTipsViewState", StoreTipsViewState);

  static Pop(owner: string): StoreTipsViewState {
    return UtilObjPool.Pop(StoreTipsViewState._t, owner);
  }
}
