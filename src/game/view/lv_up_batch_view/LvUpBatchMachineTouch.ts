import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { UtilStatus } from "../../../frame/basic/UtilStatus";
import {
  LvUpBatchMachineTouchStatus,
  LvUpBatchMachineTouchStatus1FadeIn,
  LvUpBatchMachineTouchStatus2FlashIn,
  LvUpBatchMachineTouchStatus3FlashOut,
  LvUpBatchMachineTouchStatus4Sort,
  LvUpBatchMachineTouchStatus5Idle,
  LvUpBatchMachineTouchStatus6TipsOut,
  LvUpBatchMachineTouchStatusEmpty,
} from "./LvUpBatchMachineTouchStatus";
import type { LvUpBatchViewState } from "./LvUpBatchViewState";

/**
 * The batch dialog's sequence: fade in (200 ms, input locked), flash in with the draw (600 ms),
 * flash out with the new levels (600 ms), slide into the new order (200 ms), idle (input free);
 * a strengthening paid in ore fades the marks out (200 ms) before the next flash, one paid by a
 * video goes to the flash at once. `lockId` is the input lock it holds, or null.
 */
export class LvUpBatchMachineTouch {
  static _t = UtilObjPoolType.ForClass("LvUpBatchMachineTouch", LvUpBatchMachineTouch);

  static Pop(owner: string, relState: LvUpBatchViewState): LvUpBatchMachineTouch {
    const m = UtilObjPool.Pop(LvUpBatchMachineTouch._t, owner);
    m.relState = relState;
    m.lockId = null;
    m.currStatus = null!;
    m.statusEmpty = LvUpBatchMachineTouchStatusEmpty.Pop(owner, m);
    m.status1FadeIn = LvUpBatchMachineTouchStatus1FadeIn.Pop(owner, m);
    m.status2FlashIn = LvUpBatchMachineTouchStatus2FlashIn.Pop(owner, m);
    m.status3FlashOut = LvUpBatchMachineTouchStatus3FlashOut.Pop(owner, m);
    m.status4Sort = LvUpBatchMachineTouchStatus4Sort.Pop(owner, m);
    m.status5Idle = LvUpBatchMachineTouchStatus5Idle.Pop(owner, m);
    m.status6TipsOut = LvUpBatchMachineTouchStatus6TipsOut.Pop(owner, m);
    m.Enter(m.statusEmpty);
    return m;
  }

  relState!: LvUpBatchViewState;
  lockId: number | null = null;
  currStatus!: LvUpBatchMachineTouchStatus;
  statusEmpty!: LvUpBatchMachineTouchStatusEmpty;
  status1FadeIn!: LvUpBatchMachineTouchStatus1FadeIn;
  status2FlashIn!: LvUpBatchMachineTouchStatus2FlashIn;
  status3FlashOut!: LvUpBatchMachineTouchStatus3FlashOut;
  status4Sort!: LvUpBatchMachineTouchStatus4Sort;
  status5Idle!: LvUpBatchMachineTouchStatus5Idle;
  status6TipsOut!: LvUpBatchMachineTouchStatus6TipsOut;

  Enter(status: LvUpBatchMachineTouchStatus): void {
    UtilStatus.Switch(this, "currStatus", status);
  }
}
