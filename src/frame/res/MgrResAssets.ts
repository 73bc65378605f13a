import { UtilObjPool } from "../basic/UtilObjPool";
import { UtilRetry } from "../basic/UtilRetry";
import { UtilObjPoolType } from "../basic/UtilObjPoolType";
import type { MgrResAssetsLoadRecord } from "./MgrResAssetsLoadRecord";
import type { MgrResAssetsSum } from "./MgrResAssetsSum";
import { MgrResConfig, MgrResIsMissing, MgrResLog } from "./MgrResConfig";
import { UtilStatus } from "../basic/UtilStatus";
import {
  MgrResAssetsStatus,
  MgrResAssetsStatusIdle,
  MgrResAssetsStatusLoading,
} from "./MgrResAssetsStatus";

/** One asset loader slot: idle, or loading queued assets one after another. */
export class MgrResAssets {
  static _t = UtilObjPoolType.ForClass("MgrResAssets", MgrResAssets);

  static Pop(owner: string, relMgr: MgrResAssetsSum, idx: number): MgrResAssets {
    const s = UtilObjPool.Pop(MgrResAssets._t, owner);
    s.relMgr = relMgr;
    s.idx = idx;
    s.currStatus = s.statusIdle;
    return s;
  }

  idx = 0;
  relMgr!: MgrResAssetsSum;
  statusIdle: MgrResAssetsStatusIdle = MgrResAssetsStatusIdle.Pop("MgrResAssets", this);
  statusLoading: MgrResAssetsStatusLoading = MgrResAssetsStatusLoading.Pop("MgrResAssets", this);
  currStatus: MgrResAssetsStatus = this.statusIdle;

  EnterStatus(status: MgrResAssetsStatus): void {
    UtilStatus.Switch(this, "currStatus", status);
  }

  /**
   * Takes the next queued asset (lowest priority first) while the limit allows this slot to work,
   * else goes idle. Every answer, success or failure, bumps the view tree's reload module.
   */
  Go(): void {
    const mgr = this.relMgr;
    if (mgr.listTask.length === 0 || mgr.relRes.asyncAble <= this.idx) {
      this.EnterStatus(this.statusIdle);
      return;
    }
    if (mgr.versionSortedLast !== mgr.priorityVersion) {
      mgr.versionSortedLast = mgr.priorityVersion;
      mgr.listTask.sort(byPriority);
    }
    const record = mgr.listTask.shift()!;
    const bundleName = record.pathBundle;
    const path = record.pathAssets;
    MgrResLog("加载 [" + bundleName + "] [" + path + "]..");
    const bundle = mgr.relRes.mgrBundle.GetBundle(bundleName);
    if (!bundle) {
      // Only records of loaded bundles are queued; this cannot normally happen.
      mgr.SettleMissing(record);
      this.Go();
      mgr.relRes.BumpReload();
      return;
    }
    bundle.load(path, (err) => {
      if (err) {
        if (MgrResIsMissing(err)) {
          mgr.SettleMissing(record);
        } else {
          record.cd = UtilRetry.After(record.cd, () => mgr.AddTask(record));
          console.error(
            "加载 [" + bundleName + "] [" + path + "] 失败，[" + record.cd + "] ms 后重试...",
          );
        }
      } else {
        record.process.resolve(bundle.get(path));
      }
      this.Go();
      mgr.relRes.BumpReload();
    });
  }
}

function priorityOf(r: MgrResAssetsLoadRecord): number {
  const p = r.priorityForUI;
  return typeof p === "number" && !Number.isNaN(p) ? p : MgrResConfig.PRIORITY_NONE;
}

/** Lowest first; Array.prototype.sort is stable, so equal priorities keep their queue order. */
function byPriority(a: MgrResAssetsLoadRecord, b: MgrResAssetsLoadRecord): number {
  return priorityOf(a) - priorityOf(b);
}
