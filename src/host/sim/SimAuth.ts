import type {
  WxGetSettingOptions,
  WxGetUserInfoAnswer,
  WxUserInfo,
  WxUserInfoButton,
  WxUserInfoButtonOptions,
  WxUserInfoTapAnswer,
} from "../WxApi";
import type { SimTimers } from "./SimTimers";

const SCOPE = "scope.userInfo";

/** The user-info button the game put over the window. The player taps it with `tap`. */
export class SimUserInfoButton implements WxUserInfoButton {
  destroyed = false;
  private readonly taps: ((r: WxUserInfoTapAnswer) => void)[] = [];

  constructor(
    readonly options: Readonly<WxUserInfoButtonOptions>,
    private readonly owner: SimAuth,
  ) {}

  onTap(cb: (r: WxUserInfoTapAnswer) => void): void {
    this.taps.push(cb);
  }

  destroy(): void {
    this.destroyed = true;
  }

  /**
   * The player taps the button: with `grant` the host authorises the scope and answers the user
   * info; without, it answers a refusal with no user info. A destroyed button takes no taps.
   */
  tap(grant = true): void {
    if (this.destroyed) return;
    const info = grant ? this.owner.userInfo : undefined;
    if (grant) this.owner.grant();
    const answer: WxUserInfoTapAnswer = info
      ? { userInfo: { ...info } }
      : { errMsg: "getUserInfo:fail auth deny" };
    for (const cb of [...this.taps]) cb(answer);
  }
}

/** Authorisation and user info. Answers arrive after `delayMs` (0: the scheduler's next turn). */
export class SimAuth {
  /** What `getSetting` answers as `authSetting`; undefined = an answer without it. */
  authSetting: Record<string, boolean> | undefined = {};
  /** The player's user info; undefined = `getUserInfo` answers without it. */
  userInfo: WxUserInfo | undefined;
  delayMs = 0;
  getSettingCalls = 0;
  getUserInfoCalls = 0;
  /** Every user-info button, in creation order. */
  readonly buttons: SimUserInfoButton[] = [];
  private settingFails = 0;
  private userInfoFails = 0;

  constructor(
    private readonly timers: SimTimers,
    userInfo: WxUserInfo,
  ) {
    this.userInfo = userInfo;
  }

  /** True when the user-info scope is granted. */
  get authorised(): boolean {
    return this.authSetting?.[SCOPE] === true;
  }

  /** Grants the user-info scope (as the player's tap on the button does). */
  grant(): void {
    this.authSetting = { ...this.authSetting, [SCOPE]: true };
  }

  get lastButton(): SimUserInfoButton | undefined {
    return this.buttons[this.buttons.length - 1];
  }

  /** The next `n` `getSetting` calls fail. */
  failGetSettingNext(n = 1): void {
    this.settingFails += n;
  }

  /** The next `n` `getUserInfo` calls reject. */
  failGetUserInfoNext(n = 1): void {
    this.userInfoFails += n;
  }

  // ---- host side ----

  getSetting(o: WxGetSettingOptions): void {
    this.getSettingCalls++;
    const failing = this.settingFails > 0;
    if (failing) this.settingFails--;
    this.timers.after(this.delayMs, () => {
      if (failing) o.fail({ errMsg: "getSetting:fail simulated" });
      else o.success(this.authSetting ? { authSetting: { ...this.authSetting } } : {});
    });
  }

  createButton(o: WxUserInfoButtonOptions): SimUserInfoButton {
    const b = new SimUserInfoButton({ ...o, style: { ...o.style } }, this);
    this.buttons.push(b);
    return b;
  }

  /** Rejects while the scope is not granted, as the host does. */
  getUserInfo(): Promise<WxGetUserInfoAnswer> {
    this.getUserInfoCalls++;
    const failing = this.userInfoFails > 0;
    if (failing) this.userInfoFails--;
    return new Promise((resolve, reject) => {
      this.timers.after(this.delayMs, () => {
        if (failing) reject({ errMsg: "getUserInfo:fail simulated" });
        else if (!this.authorised) reject({ errMsg: "getUserInfo:fail scope unauthorized" });
        else resolve(this.userInfo ? { userInfo: { ...this.userInfo } } : {});
      });
    });
  }
}
