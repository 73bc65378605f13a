import type { AudioClipLike } from "../../../engine/audio";
import { Clock, director } from "../../../engine/core";
import type { Sprite } from "../../../engine/ui/Sprite";
import { ShareViewRS } from "../../../game/view/share_view/ShareViewRS";
import { isPlainObject } from "../../../host/HostJson";
import type { WxGlobalScope, WxHost, WxShareMessage } from "../../../host/WxApi";
import { IndexDataModule } from "../../../IndexDataModule";
import { IndexStorageItem } from "../../../IndexStorageItem";
import { BCPromiseCtrl } from "../../basic/BCPromiseCtrl";
import { UtilObjPool } from "../../basic/UtilObjPool";
import { UtilObjPoolType } from "../../basic/UtilObjPoolType";
import { CfgBackpackProp } from "../../config/src/CfgBackpackProp";
import "../../evter/MgrEvter";
import { Vorrak } from "../../global/Vorrak";
import {
  MgrSdkCore,
  type MgrSdkHelpEntry,
  type MgrSdkMedium,
  type MgrSdkVideoAnswer,
} from "../MgrSdkCore";
import { MgrSdkEnterRS, type MgrSdkLaunchQuery } from "../MgrSdkEnterRS";
import { MgrSdkLog } from "../MgrSdkLog";
import { MgrSdkMediumText } from "../MgrSdkMediumText";
import { MgrSdkCoreWXCloudCallRecord } from "./MgrSdkCoreWXCloudCallRecord";
import { MgrSdkCoreWXCloudFunctionRS } from "./MgrSdkCoreWXCloudFunctionRS";
import {
  MgrSdkCoreWXCloudStatus,
  MgrSdkCoreWXCloudStatusIdle,
  MgrSdkCoreWXCloudStatusInited,
  MgrSdkCoreWXCloudStatusIniting,
} from "./MgrSdkCoreWXCloudStatus";
import { MgrSdkCoreWXServerWriter } from "./MgrSdkCoreWXServerWriter";
import { WXAudio } from "./WXAudio";
import { WXImgLoader } from "./WXImgLoader";
import { WXLifeCycle } from "./WXLifeCycle";
import { WXVideoAd } from "./WXVideoAd";
import { UtilStatus } from "../../basic/UtilStatus";
import { UtilRetry } from "../../basic/UtilRetry";
import { MgrSdkCoreWXAuthor } from "./MgrSdkCoreWXAuthor";
import { MgrSdkCoreWXImages } from "./MgrSdkCoreWXImages";

const OWNER = "MgrSdkCoreWX";
/** The share title when every share prop is owned. */
const TITLE_ALL_OWNED = "好耶！是Quevra~";

/**
 * The WeChat mini-game host core: the local medium in the host's storage, the main medium, server
 * time and the social features through the game's cloud functions, sign-in, share messages and
 * invitations, and the host services (audio contexts, remote images, exit machine, rewarded video).
 * Every cloud call waits until the cloud is initialised and is repeated until it gets a usable answer.
 */
export class MgrSdkCoreWX extends MgrSdkCore {
  static _t = UtilObjPoolType.ForClass("MgrSdkCoreWX", MgrSdkCoreWX);

  static Pop(owner: string): MgrSdkCoreWX {
    return UtilObjPool.Pop(MgrSdkCoreWX._t, owner);
  }

  /** The last host core made (the exit notice reads its exit machine). */
  static inst: MgrSdkCoreWX | null = null;

  /** The host's global object, when the game runs on the host. */
  static get wx(): WxHost | undefined {
    return (globalThis as WxGlobalScope).wx;
  }

  static readonly NAME = "MgrSdkCoreWX";

  /** The host, as found when this core was made. */
  readonly _wx: WxHost;
  readonly keyLocal = MgrSdkCoreWX.NAME + "_local";

  /** The friends who helped the player; empty until refreshed. */
  _listCtxJoined: MgrSdkHelpEntry[] = [];
  /** Remote images (MgrSdkCoreWXImages.ts). */
  readonly images: MgrSdkCoreWXImages = new MgrSdkCoreWXImages(this);
  /** Sign-in (MgrSdkCoreWXAuthor.ts). */
  readonly author: MgrSdkCoreWXAuthor = new MgrSdkCoreWXAuthor(this);

  /** Last audio id given. */
  idSeek = 0;
  mapIdToAudioInst = new Map<number, WXAudio>();
  /** Clip URL → free contexts of that URL (the last one put back is used first). */
  mapUrlToPool = new Map<string, WXAudio[]>();

  mgrAd: WXVideoAd;
  mgrLife: WXLifeCycle;

  playerHeadUrl: string | undefined = undefined;
  openId: string | undefined = undefined;
  /** True while sign-in waits for the player's tap on the user-info button (a prompt shows meanwhile). */
  isAuthButtonWaiting = false;

  cloudStatusIdle: MgrSdkCoreWXCloudStatusIdle;
  cloudStatusIniting: MgrSdkCoreWXCloudStatusIniting;
  cloudStatusInited: MgrSdkCoreWXCloudStatusInited;
  cloudCurrStatus: MgrSdkCoreWXCloudStatus;

  /** The main-medium writer. */
  _writer: MgrSdkCoreWXServerWriter;

  private _initPromise: Promise<void> | null = null;
  private _authorPromise: Promise<void> | null = null;
  private _refreshJoined: Promise<void> | null = null;

  constructor() {
    super();
    this._wx = MgrSdkCoreWX.wx as WxHost;
    if (!this._wx) console.error("MgrSdkCoreWX: made without the host's global object");
    this.mgrAd = new WXVideoAd(this);
    this.mgrLife = new WXLifeCycle(this);
    this.cloudStatusIdle = new MgrSdkCoreWXCloudStatusIdle(this);
    this.cloudStatusIniting = new MgrSdkCoreWXCloudStatusIniting(this);
    this.cloudStatusInited = new MgrSdkCoreWXCloudStatusInited(this);
    this.cloudCurrStatus = this.cloudStatusIdle;
    this._writer = new MgrSdkCoreWXServerWriter(this);
    MgrSdkCoreWX.inst = this;
  }

  // ---- start ----

  /**
   * Shows the share menu, registers the share-message handler and starts the cloud; settles in the
   * first frame in which the cloud is ready.
   */
  Init(): Promise<void> {
    if (this._initPromise) return this._initPromise;
    const wx = this._wx;
    try {
      wx.showShareMenu();
    } catch (e) {
      console.error("MgrSdkCoreWX: showShareMenu failed", e);
    }
    try {
      wx.onShareAppMessage(() => this.OnShareAppMessage());
    } catch (e) {
      console.error("MgrSdkCoreWX: onShareAppMessage failed", e);
    }
    MgrSdkLog.Log("wx: init");
    const ctrl = BCPromiseCtrl.Pop<void>(OWNER);
    director.defer(() => {
      this.CloudEnterStatus(this.cloudStatusIniting);
      const evter = Vorrak.mgrEvter.evterUpdate;
      const id = evter.On(() => {
        if (this.cloudCurrStatus !== this.cloudStatusInited) return;
        evter.Off(id);
        ctrl.resolve();
      });
    });
    this._initPromise = ctrl._promise;
    return this._initPromise;
  }

  /** Makes the status current, then the old status's `OnExit`, then the new one's `OnEnter`. */
  CloudEnterStatus(status: MgrSdkCoreWXCloudStatus): void {
    UtilStatus.Switch(this, "cloudCurrStatus", status);
  }

  // ---- cloud calls ----

  /** Issues the call now when the cloud is ready, else queues it for then. */
  CloudCall(record: MgrSdkCoreWXCloudCallRecord): void {
    if (this.cloudCurrStatus === this.cloudStatusInited) this.cloudStatusInited.Call(record);
    else this.cloudStatusInited.listCallRecord.push(record);
  }

  /** `CloudCall`, where an answer the game cannot use goes to the record's `fail` like a failed call. */
  CloudCallChecked(record: MgrSdkCoreWXCloudCallRecord): void {
    const rs = record.rs;
    this.CloudCall(
      MgrSdkCoreWXCloudCallRecord.Pop(
        OWNER,
        rs,
        record.t,
        (result) => {
          const why = rs.Check(result);
          if (why === null) {
            record.success(result);
            return;
          }
          // The answer itself may carry the player's ids; it is printed in debug builds only.
          console.error(
            "MgrSdkCoreWX: cloud function [" +
              rs.name +
              "] gave an unusable answer (" +
              why +
              "); trying again",
          );
          MgrSdkLog.Log("wx: cloud call [" + rs.name + "] fail", why, result);
          record.fail(new Error(why));
        },
        (e) => record.fail(e),
      ),
    );
  }

  /**
   * A call repeated until it gets a usable answer: after the n-th failure the next attempt waits
   * n × 1000 ms. Every attempt sends the record's data again.
   */
  CloudCertain(record: MgrSdkCoreWXCloudCallRecord): void {
    this.CloudCallChecked(
      MgrSdkCoreWXCloudCallRecord.Pop(
        OWNER,
        record.rs,
        record.t,
        (result) => record.success(result),
        (e) => {
          record.retryTimeout = UtilRetry.After(record.retryTimeout, () =>
            this.CloudCertain(record),
          );
          record.fail(e);
        },
      ),
    );
  }

  /** A certain call as a pending result of its (checked) answer. */
  _Certain(rs: MgrSdkCoreWXCloudFunctionRS, data: object): Promise<Record<string, unknown>> {
    return new Promise((resolve) => {
      this.CloudCertain(
        MgrSdkCoreWXCloudCallRecord.Pop(
          OWNER,
          rs,
          data,
          (r) => resolve(r as Record<string, unknown>),
          () => {},
        ),
      );
    });
  }

  // ---- saved media ----

  LocalSet(o: MgrSdkMedium): Promise<void> {
    const text = MgrSdkMediumText.Write(MgrSdkCoreWX.NAME, this.keyLocal, o);
    if (text !== null) {
      try {
        this._wx.setStorageSync(this.keyLocal, text);
      } catch (e) {
        console.error("MgrSdkCoreWX: writing saved data [" + this.keyLocal + "] failed", e);
      }
    }
    return Promise.resolve();
  }

  LocalGet(): Promise<MgrSdkMedium | undefined> {
    const t0 = Clock.wallNow();
    let text: unknown;
    const o = MgrSdkMediumText.Read(
      MgrSdkCoreWX.NAME,
      this.keyLocal,
      (k) => (text = this._wx.getStorageSync(k)),
      (k, t) => this._wx.setStorageSync(k, t),
    );
    MgrSdkLog.Log("MgrSdkCoreWX: LocalGet Cost[" + (Clock.wallNow() - t0) + "]", text);
    return Promise.resolve(o);
  }

  /** Writes the main medium (see `MgrSdkCoreWXServerWriter`). */
  ServerSet(o: MgrSdkMedium): Promise<boolean> {
    return this._writer.Write(o);
  }

  ServerGet(): Promise<MgrSdkMedium | undefined> {
    const t0 = Clock.wallNow();
    return this._Certain(MgrSdkCoreWXCloudFunctionRS.infoGet, {}).then((r) => {
      MgrSdkLog.Log("MgrSdkCoreWX: ServerGet Cost[" + (Clock.wallNow() - t0) + "]", r.info_json);
      return isPlainObject(r.info_json) ? r.info_json : undefined;
    });
  }

  DateNow(): Promise<number> {
    return this._Certain(MgrSdkCoreWXCloudFunctionRS.dateNow, {}).then((r) => r.ms as number);
  }

  // ---- player and friends ----

  WXGetPlayerHeadUrl(): string | undefined {
    return this.playerHeadUrl;
  }

  WXGetOpenId(): string | undefined {
    return this.openId;
  }

  WXGetListCtxJoined(): MgrSdkHelpEntry[] {
    return this._listCtxJoined;
  }

  /**
   * Asks the cloud for the friends who helped; replaces the list and bumps `SDK` when the answer
   * comes. A refresh asked for while one is under way shares it.
   */
  WXRefreshListCtxJoined(): Promise<void> {
    if (this._refreshJoined) return this._refreshJoined;
    const p = this._Certain(MgrSdkCoreWXCloudFunctionRS.getHelpMsg, {}).then((r) => {
      const list = this._listCtxJoined;
      list.length = 0;
      for (const entry of r.list_ctx as unknown[]) {
        const e = MgrSdkCoreWX._HelpEntry(entry);
        if (e) list.push(e);
      }
      this._refreshJoined = null;
      Vorrak.mgrUI.ModuleRefresh(IndexDataModule.SDK);
    });
    this._refreshJoined = p;
    return p;
  }

  /** A usable help entry: an integer `id_prop` and a text `url` (or none); others are reported and dropped. */
  private static _HelpEntry(entry: unknown): MgrSdkHelpEntry | null {
    if (
      isPlainObject(entry) &&
      Number.isInteger(entry.id_prop) &&
      (entry.url == null || typeof entry.url === "string")
    ) {
      return entry.url == null
        ? { id_prop: entry.id_prop as number }
        : { id_prop: entry.id_prop as number, url: entry.url };
    }
    console.error("MgrSdkCoreWX: get_help_msg listed an unusable entry; it is left out", entry);
    return null;
  }

  WXHelpCommit(openId: string, idProp: number): Promise<string | undefined> {
    return this._Certain(MgrSdkCoreWXCloudFunctionRS.helpCommit, {
      help_open_id: openId,
      help_id_prop: idProp,
    }).then((r) => (typeof r.msg === "string" ? r.msg : undefined));
  }

  WXVideo(): Promise<MgrSdkVideoAnswer> {
    return this.mgrAd.Play();
  }

  // ---- sharing ----

  /**
   * The share message. While the player has no open id (before sign-in) it carries no query, since
   * the invitation would name nobody.
   */
  CreateShareMsg(
    title: string,
    handler: MgrSdkEnterRS,
    query: Record<string, unknown>,
    imgId: string,
    imgUrl: string,
  ): WxShareMessage {
    const msg: WxShareMessage = { title, imageUrl: imgUrl, imageUrlId: imgId };
    if (this.openId) msg.query = handler.ToQueryStr(query);
    return msg;
  }

  WXShare(
    title: string,
    handler: MgrSdkEnterRS,
    query: Record<string, string>,
    imgId: string,
    imgUrl: string,
  ): void {
    // Building the query may throw too (an open id that cannot be URI-encoded): one guard for all.
    try {
      const msg = this.CreateShareMsg(title, handler, query, imgId, imgUrl);
      MgrSdkLog.Log(
        "wx: shareAppMessage title[" + title + "] query[" + msg.query + "] imgId[" + imgId + "] ",
      );
      this._wx.shareAppMessage(msg);
    } catch (e) {
      console.error("MgrSdkCoreWX: shareAppMessage failed", e);
    }
  }

  /** The invitation title for a prop: "我想要" + its name + "，快来帮帮我". */
  static InviteTitle(idProp: number): string {
    const row = Vorrak.mgrCfg.cfgBackpackProp.select(CfgBackpackProp.idGetter, idProp)._list[0];
    if (!row)
      console.error(
        "MgrSdkCoreWX: CfgBackpackProp has no row [" + idProp + "] for the share title",
      );
    return "我想要" + (row?.name ?? "") + "，快来帮帮我";
  }

  /**
   * The host's share menu: asks for the first share prop the player owns no record of; when every
   * one is owned, a plain message with the first prop's picture.
   */
  OnShareAppMessage(): WxShareMessage {
    const heart = ShareViewRS.heart;
    try {
      const saved = Vorrak.mgrData.Get(IndexStorageItem.listBackpackProp);
      const owned = Array.isArray(saved) ? saved : [];
      for (const rs of ShareViewRS.listShareViewRS) {
        if (owned.some((r) => r != null && r.idCfg === rs.idProp)) continue;
        return this.CreateShareMsg(
          MgrSdkCoreWX.InviteTitle(rs.idProp),
          MgrSdkEnterRS.invited,
          { open_id: this.openId, id_prop: String(rs.idProp) },
          rs.imgId,
          rs.imgUrl,
        );
      }
    } catch (e) {
      console.error("MgrSdkCoreWX: building the share message failed", e);
    }
    return { title: TITLE_ALL_OWNED, imageUrlId: heart.imgId, imageUrl: heart.imgUrl };
  }

  // ---- sign-in ----

  /**
   * Sign-in, once: the authorisation setting, the user-info button when not authorised (the player
   * must tap it), the user info, "msg_commit" for the open id, then the launch query's handler.
   * Bumps `SDK` when done. Host queries that fail are tried again with growing waits.
   */
  Author(): Promise<void> {
    if (!this._authorPromise) {
      this._authorPromise = this.author.Run().catch((e: unknown) => {
        console.error("MgrSdkCoreWX: sign-in failed", e);
      });
    }
    return this._authorPromise;
  }

  /** Runs the handler of the launch code (`none` for no code or an unknown one); does not wait for it. */
  _EnterByLaunch(): void {
    let query: MgrSdkLaunchQuery = {};
    try {
      const o = this._wx.getLaunchOptionsSync();
      MgrSdkLog.Log("wx: getLaunchOptionsSync", o);
      if (isPlainObject(o?.query)) query = o.query;
    } catch (e) {
      console.error("MgrSdkCoreWX: reading the launch options failed", e);
    }
    const code = Object.prototype.hasOwnProperty.call(query, "_code") ? query._code : undefined;
    const rs = MgrSdkEnterRS.Find(code);
    MgrSdkLog.Log("wx: code[" + String(code) + "]", rs);
    try {
      rs.init(this, query);
    } catch (e) {
      console.error("MgrSdkCoreWX: the launch handler failed", e);
    }
  }

  // ---- remote images ----

  /**
   * Shows the remote image at `url` in the sprite: one loader per URL, sprites asked for while it
   * loads are filled when it arrives. Only https URLs load; anything else leaves the sprite as it
   * is. A sprite takes only the image of the URL it was last asked for.
   */
  FillSprByUrl(spr: Sprite, url: string | null | undefined): void {
    this.images.FillSprByUrl(spr, url);
  }

  /** True while `url` is the last URL the sprite was asked to show. */
  IsSprWaitingFor(spr: Sprite, url: string): boolean {
    return this.images.IsSprWaitingFor(spr, url);
  }

  /** Drops a loader whose image failed, so the next request tries again. */
  ForgetImgLoader(loader: WXImgLoader): void {
    this.images.ForgetImgLoader(loader);
  }

  // ---- audio ----

  /** Plays a clip on a host audio context; answers the audio id (1, 2, 3 ...). */
  override AudioPlay(clip: AudioClipLike, loop: boolean, volume: number): number {
    const id = ++this.idSeek;
    const a = this.AudioGet(clip);
    this.mapIdToAudioInst.set(id, a);
    a.id = id;
    a.loop = !!loop;
    a.volume = volume;
    a.currStatus.OnPlay();
    return id;
  }

  /** A free context of the clip's URL (the last one put back), or a new one. */
  AudioGet(clip: AudioClipLike): WXAudio {
    const url = String(clip?.nativeUrl ?? "");
    let pool = this.mapUrlToPool.get(url);
    if (!pool) this.mapUrlToPool.set(url, (pool = []));
    return pool.pop() ?? new WXAudio(this._wx, url);
  }

  /** Stops the sound; its context goes back to its URL's free list. An unknown id does nothing. */
  override AudioStop(id: number): void {
    const a = this.mapIdToAudioInst.get(id);
    if (!a) return;
    a.currStatus.OnStop();
    this.mapIdToAudioInst.delete(id);
    let pool = this.mapUrlToPool.get(a.src);
    if (!pool) this.mapUrlToPool.set(a.src, (pool = []));
    pool.push(a);
  }

  /** Sets the sound's volume (at once while it plays, else at its next play). An unknown id does nothing. */
  override AudioVolume(id: number, volume: number): void {
    const a = this.mapIdToAudioInst.get(id);
    if (!a) return;
    a.volume = volume;
    a.currStatus.OnVolume();
  }
}
