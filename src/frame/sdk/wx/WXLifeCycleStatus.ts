import { IndexDataModule } from "../../../IndexDataModule";
import "../../evter/MgrEvter";
import { Vorrak } from "../../global/Vorrak";
import { MgrSdkOverlay } from "../MgrSdkOverlay";
import type { WXLifeCycle } from "./WXLifeCycle";

/** A status of the exit machine. */
export class WXLifeCycleStatus {
  constructor(
    readonly name: string,
    readonly relMachine: WXLifeCycle,
  ) {}

  OnEnter(): void {}
  OnExit(): void {}
  /** The saved data was taken over elsewhere. */
  OnAppQuit(): void {}
}

/** Running normally. */
export class WXLifeCycleStatusIdle extends WXLifeCycleStatus {
  override OnAppQuit(): void {
    this.relMachine.EnterStatus(this.relMachine.statusExitTips);
  }
}

/** The exit notice counts down on frame time; at 0 the game leaves. A later stale answer changes nothing. */
export class WXLifeCycleStatusExitTips extends WXLifeCycleStatus {
  /** Time wanted before leaving, ms. */
  static readonly MS_WAIT = 5000;

  /** Ms left before the game leaves. */
  msWait = WXLifeCycleStatusExitTips.MS_WAIT;
  idListenUpdate = 0;

  override OnEnter(): void {
    MgrSdkOverlay.OpenExitNotice();
    this.idListenUpdate = Vorrak.mgrEvter.evterUpdate.On((ms) => this._OnUpdate(ms));
  }

  override OnExit(): void {
    Vorrak.mgrEvter.evterUpdate.Off(this.idListenUpdate);
  }

  private _OnUpdate(ms: number): void {
    if (this.relMachine.currStatus !== this) return;
    const step = Number.isFinite(ms) && ms > 0 ? ms : 0;
    this.msWait = Math.max(0, this.msWait - step);
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.EXIT);
    if (this.msWait <= 0) this.relMachine.EnterStatus(this.relMachine.statusExited);
  }
}

/** The game has asked the host to leave. */
export class WXLifeCycleStatusExited extends WXLifeCycleStatus {
  override OnEnter(): void {
    try {
      this.relMachine.relMgr._wx.exitMiniProgram();
    } catch (e) {
      console.error("MgrSdkCoreWX: leaving the mini-game failed", e);
    }
  }
}
