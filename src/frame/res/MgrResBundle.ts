/*
 * Loads bundles through the engine's `assetManager`, one at a time per slot, and passes each
 * answer to the shared `Settle`, which finishes or requeues the record and moves the slot on.
 */
import { assetManager, type Bundle } from "../../engine/assets";
import { UtilObjPoolType } from "../basic/UtilObjPoolType";
import type { MgrResBundleLoadRecord } from "./MgrResBundleLoadRecord";
import type { MgrResBundleSum } from "./MgrResBundleSum";
import { MgrResLog } from "./MgrResConfig";
import { MgrResSlot } from "./MgrResSlot";
import {
  type MgrResBundleStatus,
  MgrResBundleStatusIdle,
  MgrResBundleStatusLoading,
} from "./MgrResBundleStatus";

/** One bundle loader slot: idle, or loading queued bundles one after another. */
export class MgrResBundle extends MgrResSlot<MgrResBundleSum, MgrResBundleLoadRecord> {
  static _t = UtilObjPoolType.ForClass("MgrResBundle", MgrResBundle);

  static Pop(owner: string, relMgr: MgrResBundleSum, idx: number): MgrResBundle {
    return MgrResSlot.PopSlot(MgrResBundle._t, owner, relMgr, idx);
  }

  statusIdle: MgrResBundleStatusIdle = MgrResBundleStatusIdle.Pop("MgrResBundle", this);
  statusLoading: MgrResBundleStatusLoading = MgrResBundleStatusLoading.Pop("MgrResBundle", this);
  /**
   * Must stay below `statusIdle`: field initialisers run in order.
   */
  currStatus: MgrResBundleStatus = this.statusIdle;

  /** Takes the next queued bundle, first in first out; a bundle that does not exist is reported. */
  protected override LoadNext(): void {
    const mgr = this.relMgr;
    // `Go` calls this only with a non-empty queue, so `shift` yields a record.
    const record = mgr.listTask.shift()!;
    const name = record.path;
    const label = "[" + name + "]";
    MgrResLog("加载 " + label + "..");
    assetManager.loadBundle(name, (err, loaded) => {
      // Failures other than a missing bundle leave `process` pending while `cd` grows, 1000 ms and
      // then 2000 ms.
      this.Settle(
        record,
        label,
        err,
        () => {
          console.error("加载 " + label + " 失败，资源包不存在");
          record.isMissing = true;
          // Null, not a rejection, lets the assets waiting on this bundle settle as missing too.
          record.process.resolve(null);
        },
        () => {
          // The engine's registered bundle wins; the callback's own is the fallback.
          const bundle: Bundle | null = assetManager.getBundle(name) ?? loaded;
          if (bundle) mgr.listLoadedBundle.push(bundle);
          record.process.resolve(bundle);
        },
      );
    });
  }
}
