import type { Asset, Prefab } from "../../engine/assets";
import { UtilObjPool } from "../basic/UtilObjPool";
import { UtilObjPoolType } from "../basic/UtilObjPoolType";
import { Vorrak, VorrakFill } from "../global/Vorrak";
import { IndexDataModule } from "../../IndexDataModule";
import { MgrResAssetsSum } from "./MgrResAssetsSum";
import { MgrResBundleSum } from "./MgrResBundleSum";
import { MgrResConfig } from "./MgrResConfig";

/**
 * The resource loader: one load record per bundle name and per full asset path for the whole run.
 * One bundle and one asset load at a time; while any wide-loading claim is held, up to 100 of each.
 * Failed loads are retried for ever, 1000 ms longer after each failure; a path that does not exist
 * settles with no content (see `MgrResAssetsLoadRecord`).
 */
export class MgrRes {
  static _t = UtilObjPoolType.ForClass("MgrRes", MgrRes);

  static Pop(owner: string): MgrRes {
    return UtilObjPool.Pop(MgrRes._t, owner);
  }

  static inst: MgrRes = MgrRes.Pop("MgrRes");

  mgrAssets: MgrResAssetsSum = MgrResAssetsSum.Pop("MgrRes", this);
  mgrBundle: MgrResBundleSum = MgrResBundleSum.Pop("MgrRes", this);
  /** Prefabs at hand without loading ("IndexView" and "UIMask", filled by the scene root). */
  _staticPrefabCache = new Map<string, Prefab>();
  /** The last claim id handed out. */
  _asyncMaxIdGen = 0;
  /** Claim ids now held. */
  _asyncMaxApplied = new Set<number>();

  /** Loads that may run at once on each side: 100 while a claim is held, else 1. */
  get asyncAble(): number {
    return this._asyncMaxApplied.size > 0 ? MgrResConfig.MAX_ASYNC_COUNT : 1;
  }

  /** Takes a wide-loading claim; ids start at 1 and are never reused. */
  AsyncMaxApp(): number {
    const id = ++this._asyncMaxIdGen;
    this._asyncMaxApplied.add(id);
    return id;
  }

  /** Releases a claim; an id not held changes nothing. */
  AsyncMaxCancel(id: number): void {
    this._asyncMaxApplied.delete(id);
  }

  /**
   * The static prefab of the path, else the loaded asset of its record (null until it has arrived,
   * and for a path that does not exist). The first call for a path starts its load.
   */
  GetPrefab<T extends Asset = Prefab>(path: string): T | null {
    const stat = this._staticPrefabCache.get(path);
    if (stat) return stat as unknown as T;
    return (this.mgrAssets.GetLoadRecord(path).content as T | null) ?? null;
  }

  /** After every answered asset load: the UI root rebuilds its wanted tree at the next frame. */
  BumpReload(): void {
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.RELOAD);
  }
}

declare module "../global/Vorrak" {
  interface VorrakSlots {
    mgrRes: MgrRes;
  }
}
VorrakFill("mgrRes", MgrRes.inst);
