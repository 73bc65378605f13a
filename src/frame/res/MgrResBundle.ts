import { assetManager, type Bundle } from "../../engine/assets";
import { UtilObjPool } from "../basic/UtilObjPool";
import { UtilRetry } from "../basic/UtilRetry";
import { UtilObjPoolType } from "../basic/UtilObjPoolType";
import type { MgrResBundleSum } from "./MgrResBundleSum";
import { MgrResIsMissing, MgrResLog } from "./MgrResConfig";
import { UtilStatus } from "../basic/UtilStatus";
import {
  MgrResBundleStatus,
  MgrResBundleStatusIdle,
  MgrResBundleStatusLoading,
} from "./MgrResBundleStatus";

/** One bundle loader slot: idle, or loading queued bundles one after another. */
export class MgrResBundle {
  static _t = UtilObjPoolType.ForClass("MgrResBundle", MgrResBundle);

  static Pop(owner: string, relMgr: MgrResBundleSum, idx: number): MgrResBundle {
    const s = UtilObjPool.Pop(MgrResBundle._t, owner);
    s.relMgr = relMgr;
    s.idx = idx;
    s.currStatus = s.statusIdle;
    return s;
  }

  idx = 0;
  relMgr!: MgrResBundleSum;
  statusIdle: MgrResBundleStatusIdle = MgrResBundleStatusIdle.Pop("MgrResBundle", this);
  statusLoading: MgrResBundleStatusLoading = MgrResBundleStatusLoading.Pop("MgrResBundle", this);
  currStatus: MgrResBundleStatus = this.statusIdle;

  EnterStatus(status: MgrResBundleStatus): void {
    UtilStatus.Switch(this, "currStatus", status);
  }

  /** Takes the next queued bundle while the limit allows this slot to work, else goes idle. */
  Go(): void {
    const mgr = this.relMgr;
    if (mgr.listTask.length === 0 || mgr.relRes.asyncAble <= this.idx) {
      this.EnterStatus(this.statusIdle);
      return;
    }
    const record = mgr.listTask.shift()!;
    const name = record.path;
    MgrResLog("加载 [" + name + "]..");
    assetManager.loadBundle(name, (err, loaded) => {
      if (err) {
        if (MgrResIsMissing(err)) {
          console.error("加载 [" + name + "] 失败，资源包不存在");
          record.isMissing = true;
          record.process.resolve(null);
        } else {
          record.cd = UtilRetry.After(record.cd, () => mgr.AddTask(record));
          console.error("加载 [" + name + "] 失败，[" + record.cd + "] ms 后重试...");
        }
      } else {
        const bundle: Bundle | null = assetManager.getBundle(name) ?? loaded;
        if (bundle) mgr.listLoadedBundle.push(bundle);
        record.process.resolve(bundle);
      }
      this.Go();
    });
  }
}
