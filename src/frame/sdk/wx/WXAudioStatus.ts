/*
 * Turns play, stop and volume requests for one host audio context into moves between two statuses,
 * which read the loop flag and volume kept on `WXAudio`. A request that the current status does
 * not override does nothing, so a second play while playing does not restart the clip.
 */
import type { WXAudio } from "./WXAudio";

/** A status of one host audio context. */
export class WXAudioStatus {
  constructor(readonly relMachine: WXAudio) {}

  OnEnter(): void {}
  OnExit(): void {}
  OnPlay(): void {}
  OnStop(): void {}
  OnVolume(): void {}
}

/** Free or stopped. */
export class WXAudioStatusIdle extends WXAudioStatus {
  override OnPlay(): void {
    this.relMachine.Enter(this.relMachine.statusPlaying);
  }
}

/** Playing: the host context follows the context's loop flag and volume. */
export class WXAudioStatusPlaying extends WXAudioStatus {
  override OnEnter(): void {
    const m = this.relMachine;
    const ctx = m.ctx;
    if (!ctx) return;
    try {
      // The loop flag reaches the host only here, so it must be set before `OnPlay`; a volume
      // changed while idle is also applied here.
      ctx.loop = m.loop;
      ctx.volume = m.volume;
      ctx.play();
    } catch (e) {
      console.error("WXAudio: playing [" + m.src + "] failed", e);
    }
  }

  override OnVolume(): void {
    const m = this.relMachine;
    if (!m.ctx) return;
    try {
      m.ctx.volume = m.volume;
    } catch (e) {
      console.error("WXAudio: setting the volume of [" + m.src + "] failed", e);
    }
  }

  override OnStop(): void {
    this.relMachine.Enter(this.relMachine.statusIdle);
  }

  override OnExit(): void {
    const m = this.relMachine;
    try {
      // The new status is already current here, so a stop that throws is logged without leaving
      // the machine in Playing.
      m.ctx?.stop();
    } catch (e) {
      console.error("WXAudio: stopping [" + m.src + "] failed", e);
    }
  }
}
