import { CloudBackEnd } from "./cloud/CloudBackEnd";
import { SimAds } from "./sim/SimAds";
import { SimApp } from "./sim/SimApp";
import { SimAudio } from "./sim/SimAudio";
import { SimAuth } from "./sim/SimAuth";
import { SimCloud } from "./sim/SimCloud";
import { SimExit } from "./sim/SimExit";
import { SimImages } from "./sim/SimImages";
import { SimLaunch } from "./sim/SimLaunch";
import { SimShare } from "./sim/SimShare";
import { SimStorage } from "./sim/SimStorage";
import { globalScheduler, SimTimers, type HostScheduler } from "./sim/SimTimers";
import type { WxGlobalScope, WxHost, WxUserInfo } from "./WxApi";

export { globalScheduler, schedulerOf, type HostScheduler } from "./sim/SimTimers";
export { parseLaunchQuery } from "./sim/SimLaunch";
export type { SimAdAuto, SimRewardedVideoAd } from "./sim/SimAds";
export { SimAdPrompt, type SimPromptDocument, type SimPromptElement } from "./sim/SimAdPrompt";
export type { SimInnerAudio, SimAudioPlay } from "./sim/SimAudio";
export type { SimUserInfoButton } from "./sim/SimAuth";
export type { SimCloudCall, SimHeldCall, SimMalformed } from "./sim/SimCloud";
export type { SimImage, SimImageOutcome } from "./sim/SimImages";

export interface SimulatedHostOptions {
  /** The identity the host signs the player in with (the cloud's caller). Default: a new "sim-open-id-N". */
  openId?: string;
  /** The cloud back end; several hosts (devices) may share one. Default: a new one on a memory store. */
  backEnd?: CloudBackEnd;
  /** Timers for every delayed answer. Default: the global timers. */
  scheduler?: HostScheduler;
  /** Time stamped on records (cloud calls, exits). Default: Date.now. */
  clock?: () => number;
  /** The launch query, as an object or as query text. Default: {}. */
  launchQuery?: Record<string, string> | string;
  /** The player's user info. Default: a nick name and an https avatar URL made from the open id. */
  userInfo?: WxUserInfo;
  /** Whether the user-info scope is granted from the start. Default: false. */
  authorised?: boolean;
}

let hostSeq = 0;

/**
 * A stand-in for the mini-game host, for tests and for trying the host path in a browser.
 * `wx` is the host API the game sees; the other members drive and record it:
 * `launch`, `auth`, `share`, `storage`, `cloud`, `ads`, `images`, `audio`, `exit`, `app`.
 * Every answer the real host gives later arrives through the scheduler (0 ms = its next turn);
 * events the player or the host causes (taps, ad loads and closes, app hide) fire when a test
 * calls the control.
 */
export class SimulatedHost {
  /** The cloud caller identity; may be changed (or set to "" to call with no identity). */
  openId: string;
  readonly backEnd: CloudBackEnd;
  readonly launch = new SimLaunch();
  readonly auth: SimAuth;
  readonly share = new SimShare();
  readonly storage = new SimStorage();
  readonly cloud: SimCloud;
  readonly ads: SimAds;
  readonly images: SimImages;
  readonly audio = new SimAudio();
  readonly exit: SimExit;
  readonly app = new SimApp();
  readonly wx: WxHost;
  private readonly timers: SimTimers;

  constructor(options: SimulatedHostOptions = {}) {
    this.openId = options.openId ?? `sim-open-id-${++hostSeq}`;
    this.backEnd = options.backEnd ?? new CloudBackEnd();
    this.timers = new SimTimers(options.scheduler ?? globalScheduler);
    const clock = options.clock ?? (() => Date.now());
    this.auth = new SimAuth(
      this.timers,
      options.userInfo ?? {
        nickName: `Sim ${this.openId}`,
        avatarUrl: `https://sim.invalid/avatar/${encodeURIComponent(this.openId)}.png`,
      },
    );
    if (options.authorised) this.auth.grant();
    if (options.launchQuery !== undefined) this.launch.setQuery(options.launchQuery);
    this.cloud = new SimCloud(this.timers, this.backEnd, () => this.openId, clock);
    this.ads = new SimAds(this.timers);
    this.images = new SimImages(this.timers);
    this.exit = new SimExit(clock);

    this.wx = {
      showShareMenu: (o) => this.share.showMenu(o),
      onShareAppMessage: (h) => void (this.share.handler = h),
      shareAppMessage: (m) => this.share.send(m),
      getLaunchOptionsSync: () => this.launch.options(),
      getSetting: (o) => this.auth.getSetting(o),
      createUserInfoButton: (o) => this.auth.createButton(o),
      getUserInfo: () => this.auth.getUserInfo(),
      setStorageSync: (k, t) => this.storage.setSync(k, t),
      getStorageSync: (k) => this.storage.getSync(k),
      cloud: this.cloud.api,
      createInnerAudioContext: (o) => this.audio.create(o),
      createImage: () => this.images.create(),
      createRewardedVideoAd: (o) => this.ads.create(o),
      exitMiniProgram: () => this.exit.record(),
      onShow: (cb) => this.app.onShow(cb),
      onHide: (cb) => this.app.onHide(cb),
    };
  }

  /**
   * A host for trying the host path by hand in a browser: the scope is granted (nobody can tap an
   * invisible button there), ads load and play to their end by themselves, remote images fail
   * (sprites keep their image), and the page's own query is the launch query, so an invitation
   * can be opened as "?_code=10001&open_id=…&id_prop=10002".
   */
  static forBrowser(options: SimulatedHostOptions = {}): SimulatedHost {
    const search = (globalThis as { location?: { search?: string } }).location?.search;
    const host = new SimulatedHost({ authorised: true, launchQuery: search ?? {}, ...options });
    host.ads.auto = { loadMs: 800, close: { afterMs: 1500, isEnded: true } };
    host.images.autoOutcome = "error";
    return host;
  }

  /** Puts `wx` on `scope` (the global scope by default); the answer puts back what was there. */
  install(scope: WxGlobalScope = globalThis as WxGlobalScope): () => void {
    const had = Object.prototype.hasOwnProperty.call(scope, "wx");
    const before = scope.wx;
    scope.wx = this.wx;
    return () => {
      if (scope.wx !== this.wx) return;
      if (had) scope.wx = before;
      else delete scope.wx;
    };
  }

  /** Number of delayed answers still on their way. */
  get pendingTimers(): number {
    return this.timers.pending;
  }

  /** Cancels every answer still on its way; nothing is delivered afterwards. */
  dispose(): void {
    this.timers.dispose();
  }
}
