import { UtilObjPool } from "../basic/UtilObjPool";
import { UtilObjPoolType } from "../basic/UtilObjPoolType";
import type { MgrRes } from "./MgrRes";
import { MgrResAssets } from "./MgrResAssets";
import { MgrResAssetsLoadRecord } from "./MgrResAssetsLoadRecord";
import { MgrResConfig } from "./MgrResConfig";

/** The asset side of the loader: one record per full asset path, a priority queue, 100 slots. */
export class MgrResAssetsSum {
  static _t = UtilObjPoolType.ForClass("MgrResAssetsSum", MgrResAssetsSum);

  static Pop(owner: string, relRes: MgrRes): MgrResAssetsSum {
    const s = UtilObjPool.Pop(MgrResAssetsSum._t, owner);
    s.relRes = relRes;
    return s;
  }

  relRes!: MgrRes;
  listAssetsLoader: MgrResAssets[] = [];
  listTask: MgrResAssetsLoadRecord[] = [];
  mapPathToLoadRecord = new Map<string, MgrResAssetsLoadRecord>();
  /** Moves whenever the queue's order may have to change. */
  priorityVersion = 0;
  /** `priorityVersion` at the last sort of the queue. */
  versionSortedLast: number | undefined = undefined;

  constructor() {
    for (let i = 0; i < MgrResConfig.MAX_ASYNC_COUNT; i++)
      this.listAssetsLoader.push(MgrResAssets.Pop("MgrResAssetsSum", this, i));
  }

  /**
   * The record of a full asset path ("bundle/path in bundle", split at the first "/"). The first
   * call makes it and asks for its bundle; the asset is queued once the bundle has arrived, always
   * after the current step.
   */
  GetLoadRecord(path: string): MgrResAssetsLoadRecord {
    let record = this.mapPathToLoadRecord.get(path);
    if (record) return record;
    const cut = path.indexOf("/");
    const pathBundle = cut < 0 ? path : path.slice(0, cut);
    const pathAssets = cut < 0 ? "" : path.slice(cut + 1);
    const made = MgrResAssetsLoadRecord.Pop("MgrResAssetsSum", this, pathBundle, pathAssets);
    record = made;
    this.mapPathToLoadRecord.set(path, made);
    const bundleRecord = this.relRes.mgrBundle.GetLoadRecord(pathBundle);
    bundleRecord.process._promise.then((bundle) => {
      if (bundle) {
        this.AddTask(made);
      } else {
        this.SettleMissing(made);
        this.relRes.BumpReload();
      }
    });
    return made;
  }

  /** Queues a record (new, or again after a failure) and wakes every slot in slot order. */
  AddTask(record: MgrResAssetsLoadRecord): void {
    this.listTask.push(record);
    this.priorityVersion++;
    for (const slot of this.listAssetsLoader) slot.currStatus.OnTaskAdd();
  }

  /** A path that does not exist: reported once, and its record resolves with null. */
  SettleMissing(record: MgrResAssetsLoadRecord): void {
    if (record.process.isResulted) return;
    const bundle = this.relRes.mgrBundle.mapPathToLoadRecord.get(record.pathBundle);
    const why = bundle?.isMissing ? "资源包不存在" : "资源不存在";
    console.error("加载 [" + record.pathBundle + "] [" + record.pathAssets + "] 失败，" + why);
    record.isMissing = true;
    record.process.resolve(null);
  }
}
