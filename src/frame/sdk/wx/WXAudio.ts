import type { WxHost, WxInnerAudioContext } from "../../../host/WxApi";
import { WXAudioStatus, WXAudioStatusIdle, WXAudioStatusPlaying } from "./WXAudioStatus";
import { UtilStatus } from "../../basic/UtilStatus";

/** One host inner audio context for one clip URL, made on demand and reused for that URL. */
export class WXAudio {
  /** The host context, or null when the host could not make one (then nothing sounds). */
  readonly ctx: WxInnerAudioContext | null;
  /** Audio id of the current use. */
  id = 0;
  loop = false;
  /** 0..1 */
  volume = 1;
  statusIdle = new WXAudioStatusIdle(this);
  statusPlaying = new WXAudioStatusPlaying(this);
  currStatus: WXAudioStatus = this.statusIdle;

  constructor(
    wx: WxHost,
    /** The clip's URL. */
    readonly src: string,
  ) {
    let ctx: WxInnerAudioContext | null = null;
    try {
      ctx = wx.createInnerAudioContext({ useWebAudioImplement: true });
      ctx.src = src;
    } catch (e) {
      console.error("WXAudio: the host gave no audio context for [" + src + "]", e);
      ctx = null;
    }
    this.ctx = ctx;
  }

  /** Makes the status current, then the old status's `OnExit`, then the new one's `OnEnter`. */
  Enter(status: WXAudioStatus): void {
    UtilStatus.Switch(this, "currStatus", status);
  }
}
