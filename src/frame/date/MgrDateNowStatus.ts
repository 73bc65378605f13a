/*
 * Runs the server-time fetch as two statuses that hand over to each other. Asking while idle
 * enters the getting status, whose OnEnter starts the request; asking during the request returns
 * the same promise. Success or failure both end in idle with that promise resolved.
 */
import { Clock } from "../../engine/core";
import { IndexDataModule } from "../../IndexDataModule";
import { BCPromiseCtrl } from "../basic/BCPromiseCtrl";
import { Vorrak } from "../global/Vorrak";
import { MgrSdkLog } from "../sdk/MgrSdkLog";
import type { MgrDateNow } from "./MgrDateNow";

/** A status of the server-time machine. */
export class MgrDateNowStatus {
  constructor(readonly relMachine: MgrDateNow) {}

  OnEnter(): void {}
  OnExit(): void {}
  /** Settles once the next server time (or the one under way) has been stored. */
  OnTime(): Promise<void> {
    return Promise.resolve();
  }
}

/** No fetch under way. */
export class MgrDateNowStatusIdle extends MgrDateNowStatus {
  override OnTime(): Promise<void> {
    const m = this.relMachine;
    m.EnterStatus(m.statusGetting);
    // Entering the status has already replaced its promise, so this returns the new fetch's one.
    return m.statusGetting.OnTime();
  }
}

/** A fetch under way; callers asking meanwhile share it. */
export class MgrDateNowStatusGetting extends MgrDateNowStatus {
  ctrl: BCPromiseCtrl<void> = BCPromiseCtrl.Pop<void>("MgrDateNowStatusGetting");

  override OnEnter(): void {
    // A resolved promise cannot be reused, so each fetch gets its own.
    const ctrl = BCPromiseCtrl.Pop<void>("MgrDateNowStatusGetting");
    this.ctrl = ctrl;
    const m = this.relMachine;
    const finish = (): void => {
      // Idle comes before the resolve, so a waiter that asks again starts a new fetch.
      if (m.currStatus === this) m.EnterStatus(m.statusIdle);
      Vorrak.mgrUI.ModuleRefresh(IndexDataModule.DEFAULT);
      ctrl.resolve();
    };
    let p: Promise<number>;
    try {
      p = Vorrak.mgrSdk.core.DateNow();
    } catch (e) {
      // A synchronous throw becomes a rejection and takes the same failure path.
      p = Promise.reject(e);
    }
    p.then(
      (ms) => {
        if (typeof ms === "number" && Number.isFinite(ms)) {
          // With server time 10000 and local time 9400 the offset is 600; at local 9500 DateNow
          // gives 10100.
          m.timeSpace = ms - Clock.localNow();
          MgrSdkLog.Log("MgrDateNowStatusGetting: timeSpace[" + m.timeSpace + "]");
        } else {
          console.error(
            "MgrDateNow: the server time [" +
              String(ms) +
              "] is not a number; the last offset is kept",
          );
        }
        finish();
      },
      (e: unknown) => {
        console.error("MgrDateNow: fetching the server time failed; the last offset is kept", e);
        finish();
      },
    );
  }

  override OnTime(): Promise<void> {
    return this.ctrl._promise;
  }
}
