import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { MaskDialogState } from "../common/MaskDialogState";

/** The strengthen rules dialog: a touch released on the mask closes it with the button sound. */
export class LotteryTipsViewState extends MaskDialogState {
  static _t = UtilObjPoolType.ForClass("LotteryTipsViewState", LotteryTipsViewState);

  static Pop(owner: string): LotteryTipsViewState {
    return UtilObjPool.Pop(LotteryTipsViewState._t, owner);
  }
}
