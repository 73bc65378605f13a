import { BCPromiseCtrl } from "../../basic/BCPromiseCtrl";
import { MgrSdkOverlay } from "../MgrSdkOverlay";
import type { WXVideoAdInst } from "./WXVideoAdInst";

/** A status of a video unit's play machine: Idle → Playing (request) → Idle (close). */
export class WXVideoAdInstPlayStatus {
  constructor(readonly relMachine: WXVideoAdInst) {}

  OnEnter(): void {}
  OnExit(): void {}
  /** Plays a video; answers whether it ran to its end. */
  PlayOnPlay(): Promise<boolean> {
    return Promise.resolve(false);
  }
  /** The video ran to its end. */
  PlayOnPlayAll(): void {}
  /** The video ended early. */
  PlayOnPlayBreak(): void {}
}

export class WXVideoAdInstPlayStatusIdle extends WXVideoAdInstPlayStatus {
  override PlayOnPlay(): Promise<boolean> {
    const m = this.relMachine;
    m.PlayEnterStatus(m.playStatusPlaying);
    m.loadCurrStatus.LoadOnPlay();
    return m.playCurrStatus.PlayOnPlay();
  }
}

/**
 * A video on screen. A `show` that fails counts as a video closed early: the unit is ready again,
 * the answer is false, and a close event arriving later finds the unit idle.
 */
export class WXVideoAdInstPlayStatusPlaying extends WXVideoAdInstPlayStatus {
  ctrlPlay: BCPromiseCtrl<boolean> = BCPromiseCtrl.Pop<boolean>("WXVideoAdInstPlayStatusPlaying");

  override OnEnter(): void {
    const ctrl = BCPromiseCtrl.Pop<boolean>("WXVideoAdInstPlayStatusPlaying");
    this.ctrlPlay = ctrl;
    const m = this.relMachine;
    let shown: Promise<void>;
    try {
      const video = m.video;
      if (!video) throw new Error("the unit has no host ad");
      shown = Promise.resolve(video.show());
    } catch (e) {
      shown = Promise.reject(e);
    }
    // Handled after this call has returned, so the request that entered Playing has finished first.
    shown.then(undefined, (e) => {
      if (m.playCurrStatus !== this || this.ctrlPlay !== ctrl) return;
      console.error(
        "WXVideoAdInst: showing video [" + m.idAd + "] failed; counted as not watched to the end",
        e,
      );
      m.loadCurrStatus.LoadOnPlayBreak();
      m.playCurrStatus.PlayOnPlayBreak();
    });
  }

  override PlayOnPlay(): Promise<boolean> {
    return this.ctrlPlay._promise;
  }

  override PlayOnPlayAll(): void {
    const m = this.relMachine;
    m.PlayEnterStatus(m.playStatusIdle);
    this.ctrlPlay.resolve(true);
  }

  override PlayOnPlayBreak(): void {
    const m = this.relMachine;
    m.PlayEnterStatus(m.playStatusIdle);
    this.ctrlPlay.resolve(false);
  }

  /** The music starts again from its beginning after every shown video. */
  override OnExit(): void {
    MgrSdkOverlay.ResetBgm();
  }
}
