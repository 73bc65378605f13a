import type { Asset } from "../../engine/assets";
import { BCPromiseCtrl } from "../basic/BCPromiseCtrl";
import { UtilObjPool } from "../basic/UtilObjPool";
import { UtilObjPoolType } from "../basic/UtilObjPoolType";
import type { MgrResAssetsSum } from "./MgrResAssetsSum";

const noop = (): void => {};

/**
 * The one load record of a full asset path ("bundle/path in bundle"). `process` resolves with the
 * loaded asset and never rejects: failures are retried for ever. A path its bundle does not contain
 * (or whose bundle does not exist) resolves at once with null and sets `isMissing`; callers then go
 * on without that asset.
 */
export class MgrResAssetsLoadRecord {
  static _t = UtilObjPoolType.ForClass("MgrResAssetsLoadRecord", MgrResAssetsLoadRecord);

  static Pop(
    owner: string,
    relMgr: MgrResAssetsSum,
    pathBundle: string,
    pathAssets: string,
  ): MgrResAssetsLoadRecord {
    const r = UtilObjPool.Pop(MgrResAssetsLoadRecord._t, owner);
    r.relMgr = relMgr;
    r.pathBundle = pathBundle;
    r.pathAssets = pathAssets;
    r.content = null;
    r.cd = 0;
    r._priorityForUI = undefined;
    r.isMissing = false;
    r.process = BCPromiseCtrl.Pop<Asset | null>("MgrResAssetsLoadRecord");
    // First listener: `content` is set before any other waiter runs.
    r.process._promise.then((a) => {
      r.content = a;
    }, noop);
    return r;
  }

  relMgr!: MgrResAssetsSum;
  pathBundle = "";
  pathAssets = "";
  process!: BCPromiseCtrl<Asset | null>;
  content: Asset | null = null;
  /** Retry delay in ms; grows by 1000 at each failure. */
  cd = 0;
  /** The asset does not exist; the record resolved with null. */
  isMissing = false;
  _priorityForUI: number | undefined = undefined;

  /** Sort key of the queue, lowest first; a record without one sorts as 10000. */
  get priorityForUI(): number | undefined {
    return this._priorityForUI;
  }

  set priorityForUI(v: number | null | undefined) {
    this._priorityForUI = v ?? undefined;
    this.relMgr.priorityVersion++;
  }

  /** "bundle/path in bundle". */
  get fullPath(): string {
    return this.pathBundle + "/" + this.pathAssets;
  }
}
