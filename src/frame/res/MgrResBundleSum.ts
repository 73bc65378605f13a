import type { Bundle } from "../../engine/assets";
import { UtilObjPool } from "../basic/UtilObjPool";
import { UtilObjPoolType } from "../basic/UtilObjPoolType";
import type { MgrRes } from "./MgrRes";
import { MgrResBundle } from "./MgrResBundle";
import { MgrResBundleLoadRecord } from "./MgrResBundleLoadRecord";
import { MgrResConfig } from "./MgrResConfig";

/** The bundle side of the loader: one record per bundle name, a first-in first-out queue, 100 slots. */
export class MgrResBundleSum {
  static _t = UtilObjPoolType.ForClass("MgrResBundleSum", MgrResBundleSum);

  static Pop(owner: string, relRes: MgrRes): MgrResBundleSum {
    const s = UtilObjPool.Pop(MgrResBundleSum._t, owner);
    s.relRes = relRes;
    return s;
  }

  relRes!: MgrRes;
  listBundleLoader: MgrResBundle[] = [];
  listTask: MgrResBundleLoadRecord[] = [];
  mapPathToLoadRecord = new Map<string, MgrResBundleLoadRecord>();
  listLoadedBundle: Bundle[] = [];

  constructor() {
    for (let i = 0; i < MgrResConfig.MAX_ASYNC_COUNT; i++)
      this.listBundleLoader.push(MgrResBundle.Pop("MgrResBundleSum", this, i));
  }

  /** The record of a bundle; the first call for a name makes it and queues its load. */
  GetLoadRecord(name: string): MgrResBundleLoadRecord {
    let record = this.mapPathToLoadRecord.get(name);
    if (record) return record;
    record = MgrResBundleLoadRecord.Pop("MgrResBundleSum", name);
    this.mapPathToLoadRecord.set(name, record);
    this.AddTask(record);
    return record;
  }

  /** The loaded bundle of that name, or null while it is not loaded or was never asked for. */
  GetBundle(name: string): Bundle | null {
    return this.mapPathToLoadRecord.get(name)?.content ?? null;
  }

  /** Queues a record (new, or again after a failure) and wakes every slot in slot order. */
  AddTask(record: MgrResBundleLoadRecord): void {
    this.listTask.push(record);
    for (const slot of this.listBundleLoader) slot.currStatus.OnTaskAdd();
  }
}
