/**
 * The mini-game host functions this game calls, typed from the game's side. The real host is the
 * global `wx`; tests and the browser's host-path mode put a SimulatedHost's `wx` there instead.
 * Only what the game uses is declared here.
 */

/** The game's six cloud functions. */
export type CloudName =
  "date_now" | "info_get" | "info_set" | "msg_commit" | "help_commit" | "get_help_msg";

/** A share message: what the host shows in the chat and the query a friend's launch receives. */
export interface WxShareMessage {
  title: string;
  imageUrl: string;
  imageUrlId: string;
  /** Query text "k=v&k=v", values URI-encoded; absent when the message invites nobody. */
  query?: string;
}

export interface WxLaunchOptions {
  /** The launch query, already decoded by the host. May be absent. */
  query?: Record<string, string>;
}

export interface WxUserInfo {
  nickName: string;
  avatarUrl: string;
}

export interface WxGetSettingAnswer {
  /** Scope → granted. May be absent. */
  authSetting?: Record<string, boolean>;
}

export interface WxGetSettingOptions {
  scope: "scope.userInfo";
  success(answer: WxGetSettingAnswer): void;
  fail(error: unknown): void;
}

export interface WxUserInfoButtonOptions {
  type: "text";
  text: string;
  style: { left: number; top: number; width: number; height: number; backgroundColor: string };
}

/** What a tap on the user-info button answers: `userInfo` only when the player granted it. */
export interface WxUserInfoTapAnswer {
  userInfo?: WxUserInfo;
  errMsg?: string;
}

export interface WxUserInfoButton {
  onTap(cb: (answer: WxUserInfoTapAnswer) => void): void;
  destroy(): void;
}

export interface WxGetUserInfoAnswer {
  userInfo?: WxUserInfo;
}

/** A cloud call's answer; the game reads only `result`. */
export interface WxCloudCallAnswer {
  result?: unknown;
  errMsg?: string;
}

export interface WxCloudCallOptions {
  name: CloudName;
  data: object;
  success(answer: WxCloudCallAnswer): void;
  fail(error: unknown): void;
}

export interface WxCloud {
  init(options: Record<string, unknown>): Promise<unknown>;
  callFunction(options: WxCloudCallOptions): void;
}

export interface WxInnerAudioOptions {
  useWebAudioImplement: boolean;
}

export interface WxInnerAudioContext {
  src: string;
  loop: boolean;
  /** 0..1 */
  volume: number;
  play(): void;
  stop(): void;
}

/** A host image: hook the events, then set `src`. */
export interface WxImage {
  src: string;
  width: number;
  height: number;
  onload: (() => void) | null;
  onerror: ((error: unknown) => void) | null;
}

export interface WxRewardedVideoAdOptions {
  adUnitId: string;
  multiton: boolean;
}

export interface WxAdError {
  errCode?: number;
  errMsg?: string;
}

/** A close answer: `isEnded` true only when the video ran to its end. The answer itself may be absent. */
export interface WxAdCloseAnswer {
  isEnded?: boolean;
}

export interface WxRewardedVideoAd {
  onLoad(cb: () => void): void;
  onError(cb: (error: WxAdError) => void): void;
  onClose(cb: (answer?: WxAdCloseAnswer) => void): void;
  /** Shows a loaded video; rejects (or throws) when it cannot. */
  show(): Promise<void>;
}

export interface WxHost {
  showShareMenu(options?: Record<string, unknown>): void;
  onShareAppMessage(handler: () => WxShareMessage): void;
  shareAppMessage(message: WxShareMessage): void;
  getLaunchOptionsSync(): WxLaunchOptions;
  getSetting(options: WxGetSettingOptions): void;
  createUserInfoButton(options: WxUserInfoButtonOptions): WxUserInfoButton;
  getUserInfo(): Promise<WxGetUserInfoAnswer>;
  /** May throw (quota, storage unavailable). */
  setStorageSync(key: string, text: string): void;
  /** "" when the key is absent. May throw. */
  getStorageSync(key: string): string;
  cloud: WxCloud;
  createInnerAudioContext(options: WxInnerAudioOptions): WxInnerAudioContext;
  createImage(): WxImage;
  createRewardedVideoAd(options: WxRewardedVideoAdOptions): WxRewardedVideoAd;
  exitMiniProgram(options?: Record<string, unknown>): void;
  onShow(cb: () => void): void;
  onHide(cb: () => void): void;
}

/** The global scope as seen by the host layer: `wx` is present only on the host (or its stand-in). */
export interface WxGlobalScope {
  wx?: WxHost;
}
