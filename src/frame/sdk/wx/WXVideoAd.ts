import { director } from "../../../engine/core";
import "../../evter/MgrEvter";
import type { MgrSdkVideoAnswer } from "../MgrSdkCore";
import { MgrSdkOverlay } from "../MgrSdkOverlay";
import type { MgrSdkCoreWX } from "./MgrSdkCoreWX";
import { WXVideoAdInst } from "./WXVideoAdInst";
import { Vorrak } from "../../global/Vorrak";

/**
 * The rewarded-video manager: a few host ad units tried in order. A request holds an input lock from
 * the call until its answer, and shows its own toasts.
 */
export class WXVideoAd {
  /**
   * Host ad-unit ids by video length class. They belong to the game's host account; these are
   * placeholders until the account's own are filled in. Only `ad6_60` is used.
   */
  static ad6_60: readonly string[] = ["adunit-60-0001", "adunit-60-0002", "adunit-60-0003"];
  static ad6_30: readonly string[] = ["adunit-30-0001", "adunit-30-0002", "adunit-30-0003"];
  static ad6_15: readonly string[] = ["adunit-15-0001", "adunit-15-0002", "adunit-15-0003"];
  /** The units in use. */
  static listIdVideoAD: readonly string[] = [...WXVideoAd.ad6_60];

  /** Longest wait for a unit to become ready within one request, ms of frame time. */
  static readonly VIDEO_POLL_MAX_MS = 5000;

  static readonly TIP_BREAK = "未完整地观看视频";
  static readonly TIP_NONE = "今日可观看视频次数为 0";
  static readonly TIP_COUNT = "今日剩余的视频观看量 ";

  /** One unit per id of `listIdVideoAD`, in that order; no host ad is made yet. */
  listInst: WXVideoAdInst[];
  /** Units Ready at the last count. */
  countAble = 0;

  constructor(readonly relMgr: MgrSdkCoreWX) {
    this.listInst = WXVideoAd.listIdVideoAD.map((id) => new WXVideoAdInst(this, id));
  }

  /** Called at the end of sign-in. The host ads are made by the first request, so nothing happens here. */
  Init(): void {}

  /**
   * Plays a video from the first Ready unit, waiting (under the lock) while a unit still loads, at
   * most `VIDEO_POLL_MAX_MS`. Never rejects.
   */
  Play(): Promise<MgrSdkVideoAnswer> {
    const idLock = MgrSdkOverlay.LockApp();
    return new Promise<WXVideoAdInst | null>((resolve) => {
      director.defer(() => this._Poll(resolve));
    })
      .then(async (inst): Promise<MgrSdkVideoAnswer> => {
        if (!inst) {
          MgrSdkOverlay.Tip(WXVideoAd.TIP_NONE);
          return { isRewardAble: false };
        }
        const ended = await inst.playCurrStatus.PlayOnPlay();
        if (!ended) MgrSdkOverlay.Tip(WXVideoAd.TIP_BREAK);
        return { isRewardAble: ended };
      })
      .catch((e: unknown): MgrSdkVideoAnswer => {
        console.error("WXVideoAd: the video request failed", e);
        return { isRewardAble: false };
      })
      .then((answer) => {
        MgrSdkOverlay.LockCancel(idLock);
        return answer;
      });
  }

  /** The wait for a Ready unit, run now and then every frame until it settles. */
  private _Poll(resolve: (inst: WXVideoAdInst | null) => void): void {
    const evter = Vorrak.mgrEvter.evterUpdate;
    let msWaited = 0;
    let done = false;
    let idListen = 0;
    const settle = (inst: WXVideoAdInst | null): void => {
      done = true;
      if (idListen) evter.Off(idListen);
      resolve(inst);
    };
    const poll = (ms: number): void => {
      if (done) return;
      if (Number.isFinite(ms) && ms > 0) msWaited += ms;
      let anyLoading = false;
      for (const inst of this.listInst) {
        inst.Init();
        if (inst.loadCurrStatus === inst.loadStatusReady) return settle(inst);
        if (inst.loadCurrStatus === inst.loadStatusLoading) anyLoading = true;
      }
      if (!anyLoading || msWaited >= WXVideoAd.VIDEO_POLL_MAX_MS) settle(null);
    };
    idListen = evter.On(poll);
    poll(0);
  }

  /** A unit left Loading: count the Ready ones and tell the player when some have run out. */
  OnLoadExit(): void {
    let ready = 0;
    let loading = 0;
    for (const inst of this.listInst) {
      if (inst.loadCurrStatus === inst.loadStatusReady) ready++;
      else if (inst.loadCurrStatus === inst.loadStatusLoading) loading++;
    }
    this.countAble = ready;
    if (loading === 0 && ready !== this.listInst.length)
      MgrSdkOverlay.Tip(WXVideoAd.TIP_COUNT + ready);
  }
}
