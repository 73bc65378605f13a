import { Clock } from "../../engine/core";
import type { Sprite } from "../../engine/ui/Sprite";
import { ShareViewRS } from "../../game/view/share_view/ShareViewRS";
import { UtilObjPool } from "../basic/UtilObjPool";
import { UtilObjPoolType } from "../basic/UtilObjPoolType";
import {
  MgrSdkCore,
  type MgrSdkHelpEntry,
  type MgrSdkMedium,
  type MgrSdkVideoAnswer,
} from "./MgrSdkCore";
import type { MgrSdkEnterRS } from "./MgrSdkEnterRS";
import { MgrSdkMediumText } from "./MgrSdkMediumText";
import { MgrSdkOverlay } from "./MgrSdkOverlay";

/** What the web core needs of the page's local storage. */
export interface MgrSdkWebStorage {
  getItem(key: string): string | null;
  setItem(key: string, text: string): void;
  removeItem(key: string): void;
}

/**
 * The web page core: both saved media in the page's local storage, the local clock as server time,
 * and every social or video request answered at once (videos always grant, both share props count
 * as helped, sharing does nothing).
 *
 * Several tabs of the page share one storage. Each medium's text begins with its save version
 * (`VERSION_FIELD`), raised by every write; a tab remembers the version it loaded or last wrote,
 * and before each write reads the stored one. When the stored version is newer, another tab has
 * saved since: this tab's data is older, so it stops writing that medium for good (the newer save
 * is never overwritten) and tells the player to reload the page.
 */
export class MgrSdkCoreH5 extends MgrSdkCore {
  static _t = UtilObjPoolType.ForClass("MgrSdkCoreH5", MgrSdkCoreH5);

  static Pop(owner: string): MgrSdkCoreH5 {
    return UtilObjPool.Pop(MgrSdkCoreH5._t, owner);
  }

  static readonly NAME = "MgrSdkCoreH5";

  /** The page's local storage, or null where there is none. */
  static get storage(): MgrSdkWebStorage | null {
    try {
      return (globalThis as { localStorage?: MgrSdkWebStorage }).localStorage ?? null;
    } catch {
      // Some browsers throw on access when storage is blocked.
      return null;
    }
  }

  /** The field at the start of a medium's text that holds its save version. */
  static readonly VERSION_FIELD = "save_version";
  /** The toast of a tab whose data another tab has replaced. */
  static readonly TIP_STALE = "存档已在其他页面更新，请刷新页面";

  readonly keyLocal = MgrSdkCoreH5.NAME + "_local";
  readonly keyServer = MgrSdkCoreH5.NAME + "_server";
  /** Both share props, helped by nobody in particular. */
  _listCtxJoined: MgrSdkHelpEntry[] = [
    { id_prop: ShareViewRS.heart.idProp, url: undefined },
    { id_prop: ShareViewRS.star.idProp, url: undefined },
  ];
  private _warnedNoStorage = false;
  /** Per key: the save version this tab loaded or last wrote. */
  private readonly _versions = new Map<string, number>();
  /** Keys another tab has saved over since this tab read them: no longer written. */
  private readonly _stale = new Set<string>();

  Init(): Promise<void> {
    return Promise.resolve();
  }

  Author(): Promise<void> {
    return Promise.resolve();
  }

  LocalSet(o: MgrSdkMedium): Promise<void> {
    this._Write(this.keyLocal, o);
    return Promise.resolve();
  }

  LocalGet(): Promise<MgrSdkMedium | undefined> {
    return Promise.resolve(this._Read(this.keyLocal));
  }

  /** Stores the main medium as it stands; its storage key is kept as loaded and never checked here. */
  ServerSet(o: MgrSdkMedium): Promise<boolean> {
    return Promise.resolve(this._Write(this.keyServer, o));
  }

  ServerGet(): Promise<MgrSdkMedium | undefined> {
    return Promise.resolve(this._Read(this.keyServer));
  }

  /** Removes this core's own keys (both media and their backups); the page's other keys stay. */
  ServerClear(): Promise<void> {
    const storage = this._Storage();
    if (storage) {
      for (const key of [this.keyLocal, this.keyServer]) {
        for (const k of [key, key + MgrSdkMediumText.BACKUP_SUFFIX]) {
          try {
            storage.removeItem(k);
          } catch (e) {
            console.error(MgrSdkCoreH5.NAME + ": removing [" + k + "] failed", e);
          }
        }
      }
    }
    return Promise.resolve();
  }

  DateNow(): Promise<number> {
    return Promise.resolve(Clock.localNow());
  }

  /** No remote images on the web: the sprite is cleared. */
  FillSprByUrl(spr: Sprite, _url: string | null | undefined): void {
    if (spr) spr.spriteFrame = null;
  }

  WXGetPlayerHeadUrl(): string | undefined {
    return undefined;
  }

  WXGetOpenId(): string | undefined {
    return undefined;
  }

  WXVideo(): Promise<MgrSdkVideoAnswer> {
    return Promise.resolve({ isRewardAble: true });
  }

  WXGetListCtxJoined(): MgrSdkHelpEntry[] {
    return this._listCtxJoined;
  }

  WXRefreshListCtxJoined(): Promise<void> {
    return Promise.resolve();
  }

  WXShare(
    _title: string,
    _handler: MgrSdkEnterRS,
    _query: Record<string, string>,
    _imgId: string,
    _imgUrl: string,
  ): void {}

  WXHelpCommit(_openId: string, _idProp: number): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  private _Storage(): MgrSdkWebStorage | null {
    const s = MgrSdkCoreH5.storage;
    if (!s && !this._warnedNoStorage) {
      this._warnedNoStorage = true;
      console.error(MgrSdkCoreH5.NAME + ": this page has no local storage; progress is not kept");
    }
    return s;
  }

  private _Read(key: string): MgrSdkMedium | undefined {
    const storage = this._Storage();
    if (!storage) return undefined;
    this._versions.set(key, MgrSdkCoreH5._StoredVersion(storage, key));
    const o = MgrSdkMediumText.Read(
      MgrSdkCoreH5.NAME,
      key,
      (k) => storage.getItem(k),
      (k, t) => storage.setItem(k, t),
    );
    if (o) delete o[MgrSdkCoreH5.VERSION_FIELD];
    return o;
  }

  private _Write(key: string, o: MgrSdkMedium): boolean {
    const storage = this._Storage();
    if (!storage) return false;
    if (this._IsStale(storage, key)) return false;
    const body = MgrSdkMediumText.Write(MgrSdkCoreH5.NAME, key, o);
    if (body === null) return false;
    const version = (this._versions.get(key) ?? 0) + 1;
    const text =
      '{"' +
      MgrSdkCoreH5.VERSION_FIELD +
      '":' +
      version +
      (body === "{}" ? "}" : "," + body.slice(1));
    try {
      storage.setItem(key, text);
      this._versions.set(key, version);
      return true;
    } catch (e) {
      console.error(MgrSdkCoreH5.NAME + ": writing saved data [" + key + "] failed", e);
      return false;
    }
  }

  /**
   * True when another tab has saved this medium since this tab read or wrote it; the first time, it
   * is reported, and every refused write tells the player to reload.
   */
  private _IsStale(storage: MgrSdkWebStorage, key: string): boolean {
    if (!this._stale.has(key)) {
      const stored = MgrSdkCoreH5._StoredVersion(storage, key);
      if (stored <= (this._versions.get(key) ?? 0)) return false;
      this._stale.add(key);
      console.error(
        MgrSdkCoreH5.NAME +
          ": saved data [" +
          key +
          "] was saved by another page (version " +
          stored +
          "); this page's older data is no longer written",
      );
    }
    MgrSdkOverlay.Tip(MgrSdkCoreH5.TIP_STALE);
    return true;
  }

  /** The save version at the start of the stored text; 0 for none (no text, or one written before versions). */
  private static _StoredVersion(storage: MgrSdkWebStorage, key: string): number {
    let text: string | null;
    try {
      text = storage.getItem(key);
    } catch {
      return 0;
    }
    const m = VERSION_PREFIX.exec(text ?? "");
    return m ? Number(m[1]) : 0;
  }
}

const VERSION_PREFIX = new RegExp('^\\{"' + MgrSdkCoreH5.VERSION_FIELD + '":(\\d+)[,}]');
