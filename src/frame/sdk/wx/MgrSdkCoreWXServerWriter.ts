import { director } from "../../../engine/core";
import { jsonCopy } from "../../../host/HostJson";
import { BCPromiseCtrl } from "../../basic/BCPromiseCtrl";
import type { MgrSdkMedium } from "../MgrSdkCore";
import { MgrSdkLog } from "../MgrSdkLog";
import type { MgrSdkCoreWX } from "./MgrSdkCoreWX";
import { MgrSdkCoreWXCloudCallRecord } from "./MgrSdkCoreWXCloudCallRecord";
import { MgrSdkCoreWXCloudFunctionRS } from "./MgrSdkCoreWXCloudFunctionRS";

/** A snapshot of the main medium and the writes waiting for it (or for a newer one) to be stored. */
interface WriteEntry {
  snapshot: MgrSdkMedium;
  waiters: BCPromiseCtrl<boolean>[];
}

/**
 * Writes the main medium through "info_set", one write at a time, so an older snapshot can never
 * land after a newer one:
 * - each write is a snapshot of the medium taken when it is asked for;
 * - while a write is under way (or waiting to be tried again) the newest snapshot waits, replacing
 *   any older waiting one, which is then never sent;
 * - a failed or malformed answer is tried again after 1000 ms × the failures since the last
 *   success, with the newest snapshot;
 * - once the back end says the storage key is no longer valid (the game was opened elsewhere), the
 *   exit machine starts and nothing more is sent.
 * A write's pending result settles true once it, or a newer snapshot, is stored, and false when it is
 * refused or dropped.
 */
export class MgrSdkCoreWXServerWriter {
  /** The storage key is no longer valid: no more writes. */
  stale = false;
  /** The write under way or waiting to be tried again. */
  private _sending: WriteEntry | null = null;
  /** The newest snapshot waiting behind it. */
  private _pending: WriteEntry | null = null;
  /** Failures since the last success. */
  private _failures = 0;

  constructor(readonly relMgr: MgrSdkCoreWX) {}

  /** True while a write is under way or waiting to be tried again. */
  get isBusy(): boolean {
    return this._sending !== null;
  }

  Write(o: MgrSdkMedium): Promise<boolean> {
    const ctrl = BCPromiseCtrl.Pop<boolean>("MgrSdkCoreWX");
    if (this.stale) {
      MgrSdkLog.Log("MgrSdkCoreWX: ServerSet skipped, the storage key is no longer valid");
      ctrl.resolve(false);
      return ctrl._promise;
    }
    let snapshot: MgrSdkMedium;
    try {
      snapshot = jsonCopy(o);
    } catch (e) {
      console.error(
        "MgrSdkCoreWX: the main saved data cannot be written as JSON; this write is dropped",
        e,
      );
      ctrl.resolve(false);
      return ctrl._promise;
    }
    if (!this._sending) {
      this._Send({ snapshot, waiters: [ctrl] });
    } else if (this._pending) {
      this._pending.snapshot = snapshot;
      this._pending.waiters.push(ctrl);
    } else {
      this._pending = { snapshot, waiters: [ctrl] };
    }
    return ctrl._promise;
  }

  private _Send(entry: WriteEntry): void {
    this._sending = entry;
    this.relMgr.CloudCallChecked(
      MgrSdkCoreWXCloudCallRecord.Pop(
        "MgrSdkCoreWX",
        MgrSdkCoreWXCloudFunctionRS.infoSet,
        { info_json: entry.snapshot },
        (result) =>
          this._OnAnswer(entry, (result as { isStorageKeyValid: boolean }).isStorageKeyValid),
        () => this._OnFail(entry),
      ),
    );
  }

  private _OnAnswer(entry: WriteEntry, valid: boolean): void {
    if (this._sending !== entry) return;
    MgrSdkLog.Log("wx: resp.isStorageKeyValid[" + valid + "]");
    this._sending = null;
    if (valid) {
      this._failures = 0;
      Settle(entry, true);
      const next = this._pending;
      this._pending = null;
      if (next) this._Send(next);
      return;
    }
    Settle(entry, false);
    if (this.stale) return;
    this.stale = true;
    if (this._pending) Settle(this._pending, false);
    this._pending = null;
    this.relMgr.mgrLife.currStatus.OnAppQuit();
  }

  private _OnFail(entry: WriteEntry): void {
    if (this._sending !== entry) return;
    this._failures++;
    director.scheduleOnce(() => {
      if (this._sending !== entry) return;
      if (this.stale) {
        this._sending = null;
        Settle(entry, false);
        return;
      }
      let next = entry;
      if (this._pending) {
        next = this._pending;
        next.waiters.unshift(...entry.waiters);
        this._pending = null;
      }
      this._Send(next);
    }, 1000 * this._failures);
  }
}

function Settle(entry: WriteEntry, ok: boolean): void {
  for (const c of entry.waiters) c.resolve(ok);
  entry.waiters.length = 0;
}
