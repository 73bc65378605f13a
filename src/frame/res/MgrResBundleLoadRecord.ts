import type { Bundle } from "../../engine/assets";
import { BCPromiseCtrl } from "../basic/BCPromiseCtrl";
import { UtilObjPool } from "../basic/UtilObjPool";
import { UtilObjPoolType } from "../basic/UtilObjPoolType";

const noop = (): void => {};

/**
 * The one load record of a bundle name. `process` resolves with the bundle once it is loaded; a
 * bundle that does not exist resolves with null (`isMissing`). A failed load is retried, so
 * `process` never rejects.
 */
export class MgrResBundleLoadRecord {
  static _t = UtilObjPoolType.ForClass("MgrResBundleLoadRecord", MgrResBundleLoadRecord);

  static Pop(owner: string, path: string): MgrResBundleLoadRecord {
    const r = UtilObjPool.Pop(MgrResBundleLoadRecord._t, owner);
    r.path = path;
    r.content = null;
    r.cd = 0;
    r.isMissing = false;
    r.process = BCPromiseCtrl.Pop<Bundle | null>("MgrResBundleLoadRecord");
    // First listener: `content` is set before any other waiter runs.
    r.process._promise.then((b) => {
      r.content = b;
    }, noop);
    return r;
  }

  /** Bundle name. */
  path = "";
  process!: BCPromiseCtrl<Bundle | null>;
  content: Bundle | null = null;
  /** Retry delay in ms; grows by 1000 at each failure. */
  cd = 0;
  /** The bundle does not exist; the record resolved with null. */
  isMissing = false;
}
