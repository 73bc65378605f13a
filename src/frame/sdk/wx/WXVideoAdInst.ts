import type { WxAdCloseAnswer, WxRewardedVideoAd } from "../../../host/WxApi";
import type { WXVideoAd } from "./WXVideoAd";
import {
  WXVideoAdInstLoadStatus,
  WXVideoAdInstLoadStatusIdle,
  WXVideoAdInstLoadStatusLoading,
  WXVideoAdInstLoadStatusNone,
  WXVideoAdInstLoadStatusReady,
} from "./WXVideoAdInstLoadStatus";
import {
  WXVideoAdInstPlayStatus,
  WXVideoAdInstPlayStatusIdle,
  WXVideoAdInstPlayStatusPlaying,
} from "./WXVideoAdInstPlayStatus";
import { UtilStatus } from "../../basic/UtilStatus";

/** One rewarded-video unit: its host ad (made by the first `Init`), a load machine and a play machine. */
export class WXVideoAdInst {
  isInited = false;
  /** The host ad, once `Init` has run. */
  video: WxRewardedVideoAd | null = null;

  loadStatusIdle = new WXVideoAdInstLoadStatusIdle(this);
  loadStatusLoading = new WXVideoAdInstLoadStatusLoading(this);
  loadStatusReady = new WXVideoAdInstLoadStatusReady(this);
  loadStatusNone = new WXVideoAdInstLoadStatusNone(this);
  loadCurrStatus: WXVideoAdInstLoadStatus = this.loadStatusIdle;

  playStatusIdle = new WXVideoAdInstPlayStatusIdle(this);
  playStatusPlaying = new WXVideoAdInstPlayStatusPlaying(this);
  playCurrStatus: WXVideoAdInstPlayStatus = this.playStatusIdle;

  constructor(
    readonly relMgr: WXVideoAd,
    /** The host ad-unit id. */
    readonly idAd: string,
  ) {}

  /** The first call makes the host ad, hooks its events and starts loading; later calls do nothing. */
  Init(): void {
    if (this.isInited) return;
    this.isInited = true;
    let video: WxRewardedVideoAd;
    try {
      video = this.relMgr.relMgr._wx.createRewardedVideoAd({ adUnitId: this.idAd, multiton: true });
      video.onLoad(() => this.loadCurrStatus.LoadOnLoadSuccess());
      video.onError((e) => this.loadCurrStatus.LoadOnLoadError(e));
      video.onClose((r) => this._OnClose(r));
    } catch (e) {
      console.error("WXVideoAdInst: the host gave no video for [" + this.idAd + "]", e);
      this.LoadEnterStatus(this.loadStatusNone);
      return;
    }
    this.video = video;
    this.LoadEnterStatus(this.loadStatusLoading);
  }

  /** Only a close answer with `isEnded` true counts as watched to the end. */
  private _OnClose(r: WxAdCloseAnswer | undefined): void {
    // A close with no video of ours on screen (after a failed show) changes nothing.
    if (this.playCurrStatus !== this.playStatusPlaying) return;
    if (r?.isEnded === true) {
      this.playCurrStatus.PlayOnPlayAll();
    } else {
      this.loadCurrStatus.LoadOnPlayBreak();
      this.playCurrStatus.PlayOnPlayBreak();
    }
  }

  /** Makes the status current, then the old status's `OnExit`, then the new one's `OnEnter`. */
  LoadEnterStatus(status: WXVideoAdInstLoadStatus): void {
    UtilStatus.Switch(this, "loadCurrStatus", status);
  }

  PlayEnterStatus(status: WXVideoAdInstPlayStatus): void {
    UtilStatus.Switch(this, "playCurrStatus", status);
  }
}
