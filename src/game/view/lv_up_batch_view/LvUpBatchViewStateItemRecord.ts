import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import type { IndexStorageRecord } from "../../../IndexStorageItem";
import type { LvUpBatchViewState } from "./LvUpBatchViewState";

/**
 * One owned weapon in the batch dialog: its saved record (shared), its grid slot by the latest sort
 * (`idx`) and the slot it is shown in until the slide ends (`tempIdx`), the count whose level the
 * cell shows until the flash peaks (`tempCount`), and whether the latest draw picked it.
 */
export class LvUpBatchViewStateItemRecord {
  static _t = UtilObjPoolType.ForClass(
    "LvUpBatchViewStateItemRecord",
    LvUpBatchViewStateItemRecord,
  );

  static Pop(
    owner: string,
    relState: LvUpBatchViewState,
    data: IndexStorageRecord,
  ): LvUpBatchViewStateItemRecord {
    const r = UtilObjPool.Pop(LvUpBatchViewStateItemRecord._t, owner);
    r.relState = relState;
    r.data = data;
    r.idx = 0;
    r.tempIdx = 0;
    r.tempCount = data.count;
    r.isLvUped = false;
    return r;
  }

  relState!: LvUpBatchViewState;
  data!: IndexStorageRecord;
  idx = 0;
  tempIdx = 0;
  tempCount = 0;
  isLvUped = false;

  UpdateTempCount(): void {
    this.tempCount = this.data.count;
  }

  UpdateTempIdx(): void {
    this.tempIdx = this.idx;
  }
}
