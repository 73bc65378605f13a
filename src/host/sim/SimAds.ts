import type {
  WxAdCloseAnswer,
  WxAdError,
  WxRewardedVideoAd,
  WxRewardedVideoAdOptions,
} from "../WxApi";
import type { SimTimers } from "./SimTimers";

/** Automatic ads for trying the host path by hand. */
export interface SimAdAuto {
  /** A unit loads this long after it is made and after each close. */
  loadMs: number;
  /** When set, a shown video closes by itself after `afterMs` with `isEnded`. */
  close?: { afterMs: number; isEnded: boolean };
}

/**
 * One rewarded-video unit. The test (or `auto`) plays the host: `load`, `error`, `close` fire the
 * game's handlers at once. `show` resolves only for a loaded unit that is not showing.
 */
export class SimRewardedVideoAd implements WxRewardedVideoAd {
  /** A video is ready to show (after `load`, until `show` or `error`). */
  loaded = false;
  /** A video is on screen (after `show`, until `close`). */
  showing = false;
  /** Number of `show` calls, failed ones included. */
  showCalls = 0;
  private readonly loadCbs: (() => void)[] = [];
  private readonly errorCbs: ((e: WxAdError) => void)[] = [];
  private readonly closeCbs: ((r?: WxAdCloseAnswer) => void)[] = [];
  private readonly showFails: { how: "reject" | "throw"; left: number }[] = [];

  constructor(
    readonly options: Readonly<WxRewardedVideoAdOptions>,
    /** Creation order, from 0. */
    readonly index: number,
    private readonly owner: SimAds,
  ) {}

  get adUnitId(): string {
    return this.options.adUnitId;
  }

  // ---- host side ----

  onLoad(cb: () => void): void {
    this.loadCbs.push(cb);
  }

  onError(cb: (e: WxAdError) => void): void {
    this.errorCbs.push(cb);
  }

  onClose(cb: (r?: WxAdCloseAnswer) => void): void {
    this.closeCbs.push(cb);
  }

  show(): Promise<void> {
    this.showCalls++;
    const fail = this.showFails[0];
    if (fail && --fail.left <= 0) this.showFails.shift();
    const how = fail?.how;
    if (how === "throw") throw new Error("rewardedVideoAd.show:fail simulated");
    if (how === "reject")
      return Promise.reject({ errCode: 1000, errMsg: "rewardedVideoAd.show:fail simulated" });
    if (this.showing)
      return Promise.reject({ errCode: 1000, errMsg: "rewardedVideoAd.show:fail already showing" });
    if (!this.loaded)
      return Promise.reject({ errCode: 1004, errMsg: "rewardedVideoAd.show:fail not loaded" });
    this.loaded = false;
    this.showing = true;
    this.owner.shown(this);
    return Promise.resolve();
  }

  // ---- controls ----

  /** A video has loaded. */
  load(): void {
    this.loaded = true;
    for (const cb of [...this.loadCbs]) cb();
  }

  /** Loading failed (default: no fill). */
  error(error: WxAdError = { errCode: 1004, errMsg: "no advert" }): void {
    this.loaded = false;
    for (const cb of [...this.errorCbs]) cb(error);
  }

  /** The video closed with this answer (`{isEnded: true}` watched to the end; no argument: no answer). */
  close(answer?: WxAdCloseAnswer): void {
    this.showing = false;
    for (const cb of [...this.closeCbs]) cb(answer);
    this.owner.closed(this);
  }

  /** The next `n` shows fail (Infinity: every show): by a rejected promise, or by throwing. */
  failShowNext(n = 1, how: "reject" | "throw" = "reject"): void {
    if (n > 0) this.showFails.push({ how, left: n });
  }
}

/** The simulated host's rewarded videos. */
export class SimAds {
  /** Every unit, in creation order. */
  readonly units: SimRewardedVideoAd[] = [];
  /** Automatic loading and closing; null = the test drives every event. */
  auto: SimAdAuto | null = null;
  /** Called whenever a video starts showing (a browser overlay can offer the close choices). */
  onShown: ((unit: SimRewardedVideoAd) => void) | null = null;
  /** Called whenever a shown video closes, by itself or by a control. */
  onClosed: ((unit: SimRewardedVideoAd) => void) | null = null;

  constructor(private readonly timers: SimTimers) {}

  /** A unit by creation index or by ad-unit id (the first made with it). */
  unit(which: number | string): SimRewardedVideoAd {
    const u =
      typeof which === "number" ? this.units[which] : this.units.find((x) => x.adUnitId === which);
    if (!u) throw new Error(`no simulated ad unit ${JSON.stringify(which)}`);
    return u;
  }

  /** Host side of `createRewardedVideoAd`: a new unit each call when `multiton`, else one per id. */
  create(options: WxRewardedVideoAdOptions): SimRewardedVideoAd {
    if (!options.multiton) {
      const same = this.units.find((u) => u.adUnitId === options.adUnitId && !u.options.multiton);
      if (same) return same;
    }
    const u = new SimRewardedVideoAd({ ...options }, this.units.length, this);
    this.units.push(u);
    this.scheduleAutoLoad(u);
    return u;
  }

  /** @internal */
  shown(u: SimRewardedVideoAd): void {
    const close = this.auto?.close;
    if (close)
      this.timers.after(close.afterMs, () => u.showing && u.close({ isEnded: close.isEnded }));
    this.onShown?.(u);
  }

  /** @internal */
  closed(u: SimRewardedVideoAd): void {
    this.scheduleAutoLoad(u);
    this.onClosed?.(u);
  }

  private scheduleAutoLoad(u: SimRewardedVideoAd): void {
    if (this.auto) this.timers.after(this.auto.loadMs, () => !u.loaded && !u.showing && u.load());
  }
}
