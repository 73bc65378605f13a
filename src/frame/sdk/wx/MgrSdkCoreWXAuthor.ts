import { screenFit } from "../../../engine/render/ScreenFit";
import { isPlainObject } from "../../../host/HostJson";
import type { WxUserInfo } from "../../../host/WxApi";
import { IndexDataModule } from "../../../IndexDataModule";
import { UtilRetry } from "../../basic/UtilRetry";
import { Vorrak } from "../../global/Vorrak";
import { MgrSdkLog } from "../MgrSdkLog";
import { MgrSdkCoreWXCloudFunctionRS } from "./MgrSdkCoreWXCloudFunctionRS";
import type { MgrSdkCoreWX } from "./MgrSdkCoreWX";

/**
 * The host core's sign-in, as a list of steps: the authorisation setting, the user-info button
 * when not authorised (the player must tap it), the user info, "msg_commit" for the open id, then
 * the launch query's handler and the rewarded video. Host queries that fail are asked again with
 * the shared growing wait.
 */
export class MgrSdkCoreWXAuthor {
  constructor(readonly core: MgrSdkCoreWX) {}

  async Run(): Promise<void> {
    const core = this.core;
    const granted = await this.AuthSetting();
    if (!granted) await this.AuthButton();
    const info = await this.AuthUserInfo();
    const r = await core._Certain(MgrSdkCoreWXCloudFunctionRS.msgCommit, {
      nick_name: info.nickName,
      avatar_url: info.avatarUrl,
    });
    const openId = r.open_id as string;
    MgrSdkLog.Log(
      "wx: author nickName[" +
        info.nickName +
        "] openId[" +
        openId +
        "] avatarUrl[" +
        info.avatarUrl +
        "]",
    );
    core.playerHeadUrl = info.avatarUrl;
    core.openId = openId;
    core._EnterByLaunch();
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.SDK);
    core.mgrAd.Init();
  }

  /** Whether the user-info scope is granted; an answer without the setting counts as not granted. */
  AuthSetting(): Promise<boolean> {
    return UtilRetry.Until<boolean>(
      (answer, fail) => {
        MgrSdkLog.Log("wx: getSetting...");
        this.core._wx.getSetting({
          scope: "scope.userInfo",
          success: (r) => {
            MgrSdkLog.Log("wx: getSetting success", r);
            answer(r?.authSetting?.["scope.userInfo"] === true);
          },
          fail,
        });
      },
      (e) => MgrSdkLog.Log("wx: getSetting fail", e),
    );
  }

  /** The invisible whole-window user-info button; ends at the first tap that grants the user info. */
  AuthButton(): Promise<void> {
    return new Promise((resolve) => {
      MgrSdkLog.Log("wx: createUserInfoButton...");
      try {
        const btn = this.core._wx.createUserInfoButton({
          type: "text",
          text: "",
          style: {
            left: 0,
            top: 0,
            width: screenFit.cssWidth,
            height: screenFit.cssHeight,
            backgroundColor: "#00000000",
          },
        });
        let done = false;
        this.SetAuthButtonWaiting(true);
        btn.onTap((r) => {
          if (done || !r?.userInfo) return;
          done = true;
          this.SetAuthButtonWaiting(false);
          MgrSdkLog.Log("wx: createUserInfoButton", r);
          try {
            btn.destroy();
          } catch (e) {
            console.error("MgrSdkCoreWX: removing the user-info button failed", e);
          }
          resolve();
        });
      } catch (e) {
        console.error("MgrSdkCoreWX: the host gave no user-info button", e);
        resolve();
      }
    });
  }

  /** Sets the core's `isAuthButtonWaiting`; a change refreshes `SDK` (the prompt shows meanwhile). */
  SetAuthButtonWaiting(flag: boolean): void {
    if (this.core.isAuthButtonWaiting === flag) return;
    this.core.isAuthButtonWaiting = flag;
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.SDK);
  }

  /** The user info; a refusal, or an answer without it, is asked again. */
  AuthUserInfo(): Promise<WxUserInfo> {
    return UtilRetry.Until<WxUserInfo>(
      (answer, fail) => {
        MgrSdkLog.Log("wx: getUserInfo...");
        Promise.resolve(this.core._wx.getUserInfo()).then((r) => {
          const info = r?.userInfo;
          if (!isPlainObject(info)) return fail(new Error("the answer has no userInfo"));
          MgrSdkLog.Log("wx: getUserInfo then", r);
          answer({
            nickName: typeof info.nickName === "string" ? info.nickName : "",
            avatarUrl: typeof info.avatarUrl === "string" ? info.avatarUrl : "",
          });
        }, fail);
      },
      (e) => MgrSdkLog.Log("wx: getUserInfo catch", e),
    );
  }
}
