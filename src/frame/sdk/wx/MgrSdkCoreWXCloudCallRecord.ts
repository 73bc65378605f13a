import { UtilObjPool } from "../../basic/UtilObjPool";
import { UtilObjPoolType } from "../../basic/UtilObjPoolType";
import type { MgrSdkCoreWXCloudFunctionRS } from "./MgrSdkCoreWXCloudFunctionRS";

/** One cloud call: the function, its request data and what to do with the answer or the error. */
export class MgrSdkCoreWXCloudCallRecord {
  static _t = UtilObjPoolType.ForClass("MgrSdkCoreWXCloudCallRecord", MgrSdkCoreWXCloudCallRecord);

  static Pop(
    owner: string,
    rs: MgrSdkCoreWXCloudFunctionRS,
    t: object,
    success: (result: unknown) => void,
    fail: (error: unknown) => void,
  ): MgrSdkCoreWXCloudCallRecord {
    const r = UtilObjPool.Pop(MgrSdkCoreWXCloudCallRecord._t, owner);
    r.rs = rs;
    r.t = t;
    r.success = success;
    r.fail = fail;
    r.retryTimeout = 0;
    return r;
  }

  rs!: MgrSdkCoreWXCloudFunctionRS;
  /** The request data. */
  t: object = {};
  /** Gets the answer's `result`. */
  success: (result: unknown) => void = () => {};
  fail: (error: unknown) => void = () => {};
  /** Wait before the next attempt of a certain call, ms; grows by 1000 at each failure. */
  retryTimeout = 0;
}
