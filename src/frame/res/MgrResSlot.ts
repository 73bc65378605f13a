import { UtilObjPool } from "../basic/UtilObjPool";
import type { UtilObjPoolType } from "../basic/UtilObjPoolType";
import { UtilRetry } from "../basic/UtilRetry";
import { UtilStatus } from "../basic/UtilStatus";
import { MgrResIsMissing } from "./MgrResConfig";
import type { MgrResSlotStatus } from "./MgrResSlotStatus";

/** What a slot reads of its side of the loader. */
export interface MgrResSlotSum<R> {
  relRes: { asyncAble: number };
  listTask: R[];
  AddTask(record: R): void;
}

/** What a slot reads of a queued record. */
export interface MgrResSlotRecord {
  /** Retry delay in ms. */
  cd: number;
}

/**
 * One loader slot of a side (bundles or assets): idle, or loading queued records one after
 * another. Slot `idx` works only while the loader's limit (`asyncAble`) is above it.
 */
export abstract class MgrResSlot<M extends MgrResSlotSum<R>, R extends MgrResSlotRecord> {
  /** A slot of a side's pool, bound to its side, idle. */
  static PopSlot<S extends MgrResSlot<any, any>>(
    type: UtilObjPoolType<S>,
    owner: string,
    relMgr: S["relMgr"],
    idx: number,
  ): S {
    const s = UtilObjPool.Pop(type, owner);
    s.relMgr = relMgr;
    s.idx = idx;
    s.currStatus = s.statusIdle;
    return s;
  }

  idx = 0;
  relMgr!: M;
  abstract statusIdle: MgrResSlotStatus;
  abstract statusLoading: MgrResSlotStatus;
  abstract currStatus: MgrResSlotStatus;

  EnterStatus(status: MgrResSlotStatus): void {
    UtilStatus.Switch(this, "currStatus", status);
  }

  /** Loads the next queued record while the limit allows this slot to work, else goes idle. */
  Go(): void {
    const mgr = this.relMgr;
    if (mgr.listTask.length === 0 || mgr.relRes.asyncAble <= this.idx) {
      this.EnterStatus(this.statusIdle);
      return;
    }
    this.LoadNext();
  }

  /** Takes one record off the queue and starts its load. */
  protected abstract LoadNext(): void;

  /**
   * One load's answer for `record` (`label` names it in messages): a load of something that does
   * not exist settles the record as missing (`onMissing`); any other failure queues it again after
   * its grown retry delay, reported; a success goes to `onLoaded`. Then the slot goes on.
   */
  protected Settle(
    record: R,
    label: string,
    err: unknown,
    onMissing: () => void,
    onLoaded: () => void,
  ): void {
    if (err) {
      if (MgrResIsMissing(err)) {
        onMissing();
      } else {
        record.cd = UtilRetry.After(record.cd, () => this.relMgr.AddTask(record));
        console.error("加载 " + label + " 失败，[" + record.cd + "] ms 后重试...");
      }
    } else {
      onLoaded();
    }
    this.Go();
  }
}
