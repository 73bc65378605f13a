import { director } from "../../../engine/core";
import { MgrSdkLog } from "../MgrSdkLog";
import type { MgrSdkCoreWX } from "./MgrSdkCoreWX";
import type { MgrSdkCoreWXCloudCallRecord } from "./MgrSdkCoreWXCloudCallRecord";

/** A status of the host core's cloud: Idle → Initing (again after each failure) → Inited. */
export class MgrSdkCoreWXCloudStatus {
  constructor(readonly relMachine: MgrSdkCoreWX) {}

  OnEnter(): void {}
  OnExit(): void {}
  OnCloudInited(): void {}
}

/** Before `Init`: calls wait in the Inited status's queue. */
export class MgrSdkCoreWXCloudStatusIdle extends MgrSdkCoreWXCloudStatus {}

/**
 * Initialising the host's cloud. A failure starts again, without limit, but no sooner than the
 * next frame, so a host that refuses at once cannot starve the frame loop.
 */
export class MgrSdkCoreWXCloudStatusIniting extends MgrSdkCoreWXCloudStatus {
  /** Bumped at every attempt, so a late answer of an older attempt is ignored. */
  private _attempt = 0;

  override OnEnter(): void {
    const m = this.relMachine;
    const attempt = ++this._attempt;
    MgrSdkLog.Log("wx: cloud initing...");
    let p: Promise<unknown>;
    try {
      p = Promise.resolve(m._wx.cloud.init({}));
    } catch (e) {
      p = Promise.reject(e);
    }
    p.then(
      (r) => {
        if (m.cloudCurrStatus !== this || attempt !== this._attempt) return;
        MgrSdkLog.Log("wx: cloud inited!", r);
        m.CloudEnterStatus(m.cloudStatusInited);
      },
      (e) => {
        if (m.cloudCurrStatus !== this || attempt !== this._attempt) return;
        MgrSdkLog.Error("wx: cloud init fail", e);
        director.scheduleOnce(() => {
          if (m.cloudCurrStatus === this && attempt === this._attempt) m.CloudEnterStatus(this);
        }, 0);
      },
    );
  }
}

/** The cloud is ready: calls go out at once; the calls queued before go out on entering, in order. */
export class MgrSdkCoreWXCloudStatusInited extends MgrSdkCoreWXCloudStatus {
  /** Calls made before the cloud was ready, in call order. */
  listCallRecord: MgrSdkCoreWXCloudCallRecord[] = [];

  override OnEnter(): void {
    const list = this.listCallRecord.splice(0);
    for (const r of list) this.Call(r);
  }

  /** One host cloud call; the record gets the answer's `result` or the error. */
  Call(record: MgrSdkCoreWXCloudCallRecord): void {
    const name = record.rs.name;
    MgrSdkLog.Log("wx: cloud call [" + name + "]...", record);
    let answered = false;
    const fail = (e: unknown): void => {
      if (answered) return;
      answered = true;
      MgrSdkLog.Log("wx: cloud call [" + name + "] fail", e);
      record.fail(e);
    };
    try {
      this.relMachine._wx.cloud.callFunction({
        name,
        data: record.t,
        success: (answer) => {
          if (answered) return;
          answered = true;
          MgrSdkLog.Log("wx: cloud call [" + name + "] success", answer?.result);
          record.success(answer?.result);
        },
        fail,
      });
    } catch (e) {
      // A host that throws instead of answering: reported like any failed call, after this turn.
      director.defer(() => fail(e));
    }
  }
}
