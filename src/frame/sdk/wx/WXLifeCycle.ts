import type { MgrSdkCoreWX } from "./MgrSdkCoreWX";
import {
  WXLifeCycleStatus,
  WXLifeCycleStatusExited,
  WXLifeCycleStatusExitTips,
  WXLifeCycleStatusIdle,
} from "./WXLifeCycleStatus";
import { UtilStatus } from "../../basic/UtilStatus";

/** The exit machine: Idle → ExitTips (first stale-save answer) → Exited (5000 ms of frame time later). */
export class WXLifeCycle {
  statusIdle: WXLifeCycleStatusIdle;
  statusExitTips: WXLifeCycleStatusExitTips;
  statusExited: WXLifeCycleStatusExited;
  currStatus: WXLifeCycleStatus;

  constructor(readonly relMgr: MgrSdkCoreWX) {
    this.statusIdle = new WXLifeCycleStatusIdle("WXLifeCycleStatusIdle", this);
    this.statusExitTips = new WXLifeCycleStatusExitTips("WXLifeCycleStatusExitTips", this);
    this.statusExited = new WXLifeCycleStatusExited("WXLifeCycleStatusExited", this);
    this.currStatus = this.statusIdle;
  }

  /** Makes the status current, then the old status's `OnExit`, then the new one's `OnEnter`. */
  EnterStatus(status: WXLifeCycleStatus): void {
    UtilStatus.Switch(this, "currStatus", status);
  }
}
