import type { WxAdError } from "../../../host/WxApi";
import type { WXVideoAdInst } from "./WXVideoAdInst";

/** A status of a video unit's load machine: Idle → Loading → Ready or None; Ready → Loading at each video. */
export class WXVideoAdInstLoadStatus {
  constructor(readonly relMachine: WXVideoAdInst) {}

  OnEnter(): void {}
  OnExit(): void {}
  LoadOnLoadSuccess(): void {}
  LoadOnLoadError(_error: WxAdError | undefined): void {}
  /** A video of this unit starts. */
  LoadOnPlay(): void {}
  /** A video of this unit ended early (or could not be shown). */
  LoadOnPlayBreak(): void {}
}

/** Before the unit's host ad exists. */
export class WXVideoAdInstLoadStatusIdle extends WXVideoAdInstLoadStatus {}

/** Waiting for the host's load (or error) event. */
export class WXVideoAdInstLoadStatusLoading extends WXVideoAdInstLoadStatus {
  override LoadOnLoadSuccess(): void {
    this.relMachine.LoadEnterStatus(this.relMachine.loadStatusReady);
  }

  override LoadOnLoadError(_error: WxAdError | undefined): void {
    this.relMachine.LoadEnterStatus(this.relMachine.loadStatusNone);
  }

  /** The video shown was not used up: the unit is ready again at once. */
  override LoadOnPlayBreak(): void {
    this.relMachine.LoadEnterStatus(this.relMachine.loadStatusReady);
  }

  override OnExit(): void {
    this.relMachine.relMgr.OnLoadExit();
  }
}

/** A video is ready to show. */
export class WXVideoAdInstLoadStatusReady extends WXVideoAdInstLoadStatus {
  override LoadOnPlay(): void {
    this.relMachine.LoadEnterStatus(this.relMachine.loadStatusLoading);
  }
}

/** The unit has no video for the rest of the run. */
export class WXVideoAdInstLoadStatusNone extends WXVideoAdInstLoadStatus {}
