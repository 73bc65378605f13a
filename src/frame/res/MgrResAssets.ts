import { UtilObjPoolType } from "../basic/UtilObjPoolType";
import type { MgrResAssetsLoadRecord } from "./MgrResAssetsLoadRecord";
import type { MgrResAssetsSum } from "./MgrResAssetsSum";
import { MgrResConfig, MgrResLog } from "./MgrResConfig";
import { MgrResSlot } from "./MgrResSlot";
import {
  type MgrResAssetsStatus,
  MgrResAssetsStatusIdle,
  MgrResAssetsStatusLoading,
} from "./MgrResAssetsStatus";

/** One asset loader slot: idle, or loading queued assets one after another. */
export class MgrResAssets extends MgrResSlot<MgrResAssetsSum, MgrResAssetsLoadRecord> {
  static _t = UtilObjPoolType.ForClass("MgrResAssets", MgrResAssets);

  static Pop(owner: string, relMgr: MgrResAssetsSum, idx: number): MgrResAssets {
    return MgrResSlot.PopSlot(MgrResAssets._t, owner, relMgr, idx);
  }

  statusIdle: MgrResAssetsStatusIdle = MgrResAssetsStatusIdle.Pop("MgrResAssets", this);
  statusLoading: MgrResAssetsStatusLoading = MgrResAssetsStatusLoading.Pop("MgrResAssets", this);
  currStatus: MgrResAssetsStatus = this.statusIdle;

  /**
   * Takes the next queued asset, lowest priority first. Every answer, success or failure, bumps
   * the view tree's reload module.
   */
  protected override LoadNext(): void {
    const mgr = this.relMgr;
    if (mgr.versionSortedLast !== mgr.priorityVersion) {
      mgr.versionSortedLast = mgr.priorityVersion;
      mgr.listTask.sort(byPriority);
    }
    const record = mgr.listTask.shift()!;
    const bundleName = record.pathBundle;
    const path = record.pathAssets;
    const label = "[" + bundleName + "] [" + path + "]";
    MgrResLog("加载 " + label + "..");
    const bundle = mgr.relRes.mgrBundle.GetBundle(bundleName);
    if (!bundle) {
      // Only records of loaded bundles are queued; this cannot normally happen.
      mgr.SettleMissing(record);
      this.Go();
      mgr.relRes.BumpReload();
      return;
    }
    bundle.load(path, (err) => {
      this.Settle(
        record,
        label,
        err,
        () => mgr.SettleMissing(record),
        () => record.process.resolve(bundle.get(path)),
      );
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
