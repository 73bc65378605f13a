import { AssetLoadError, AssetMissingError } from "./AssetMissingError";
import type { AssetSource, BundleIndex, BundleManifest, ManifestEntry } from "./AssetSource";
import { AudioClip } from "./AudioClip";
import { SpriteFrame } from "./SpriteFrame";

interface FetchInit {
  signal?: AbortSignal;
  cache?: RequestCache;
}
type FetchFn = (
  url: string,
  init?: FetchInit,
) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

export interface BrowserBundleSourceOptions {
  /** Longest wait for one request (answer and body), ms; past it the load fails and is retried. */
  timeoutMs?: number;
}

/**
 * Loads bundles over HTTP. "<base>/bundles/index.json" names every bundle with its version; a
 * bundle's files live under "<base>/bundles/<name>/<version>/", so new code never reads old cached
 * files. JSON kinds are fetched and parsed; images become SpriteFrames holding their URL (the
 * render layer loads the texture), sized from the manifest or, failing that, from the decoded
 * image; audio clips keep their URL and the manifest's duration.
 *
 * Only a bundle the index does not name is missing. Every HTTP error, a network failure and a
 * request that outlives the time limit is a transient failure: the caller retries it.
 */
export class BrowserBundleSource implements AssetSource {
  static readonly TIMEOUT_MS = 10000;

  private readonly _fetch: FetchFn;
  private readonly _timeoutMs: number;
  private _index: Promise<BundleIndex> | null = null;
  private _prefetched = new Map<string, Promise<BundleManifest>>();

  constructor(
    readonly base = "",
    fetchFn?: FetchFn,
    opt: BrowserBundleSourceOptions = {},
  ) {
    this._fetch = fetchFn ?? ((url, init) => fetch(url, init));
    this._timeoutMs = opt.timeoutMs ?? BrowserBundleSource.TIMEOUT_MS;
  }

  /** The URL of a file of a bundle version (no version: the bundle's own folder). */
  urlOf(bundle: string, file: string, version?: string): string {
    const b = this.base.replace(/\/+$/, "");
    const v = version ? `/${encodeURIComponent(version)}` : "";
    return `${b}/bundles/${encodeURIComponent(bundle)}${v}/${file.split("/").map(encodeURIComponent).join("/")}`;
  }

  /**
   * The bundle index, fetched once (revalidated, never taken from a stale cache). A failed fetch
   * is forgotten, so the next load asks again. Starting it early saves a round trip at start-up.
   */
  loadIndex(): Promise<BundleIndex> {
    if (!this._index) {
      const url = `${this.base.replace(/\/+$/, "")}/bundles/index.json`;
      const p = this._getJson(url, "bundles/index.json", "no-cache").then((raw) => {
        if (!raw || typeof raw !== "object" || Array.isArray(raw))
          throw new AssetLoadError("bundles/index.json", "not an object of bundle versions");
        return raw as BundleIndex;
      });
      this._index = p;
      p.catch(() => {
        if (this._index === p) this._index = null;
      });
    }
    return this._index;
  }

  /**
   * Sends the requests for a bundle's manifest (and the index) now; the first `loadManifest` of
   * that bundle takes the answer, whatever it is.
   */
  Prefetch(name: string): void {
    if (this._prefetched.has(name)) return;
    const p = this._loadManifest(name);
    p.catch(() => {});
    this._prefetched.set(name, p);
  }

  loadManifest(name: string): Promise<BundleManifest> {
    const early = this._prefetched.get(name);
    if (early) {
      this._prefetched.delete(name);
      return early;
    }
    return this._loadManifest(name);
  }

  private async _loadManifest(name: string): Promise<BundleManifest> {
    const version = await this._versionOf(name);
    return (await this._getJson(
      this.urlOf(name, "manifest.json", version),
      name,
    )) as BundleManifest;
  }

  async loadEntry(bundle: string, path: string, entry: ManifestEntry): Promise<unknown> {
    const url = this.urlOf(bundle, entry.file, await this._versionOf(bundle));
    const meta = entry.meta ?? {};
    const full = `${bundle}/${path}`;
    if (entry.kind === "image") {
      const frame = new SpriteFrame({ url });
      if (typeof meta.width === "number" && typeof meta.height === "number") {
        frame.width = meta.width;
        frame.height = meta.height;
      } else {
        await this._limit(decodeImage(frame, full), full, url, null);
      }
      return frame;
    }
    if (entry.kind === "audio") {
      const d = meta.duration;
      if (typeof d !== "number")
        console.error(`audio clip "${full}": the manifest gives no duration, using 0`);
      return new AudioClip(typeof d === "number" ? d : 0, url);
    }
    return this._getJson(url, full);
  }

  private async _versionOf(name: string): Promise<string> {
    const index = await this.loadIndex();
    const v = Object.prototype.hasOwnProperty.call(index, name) ? index[name] : undefined;
    if (typeof v !== "string" || v === "") throw new AssetMissingError(name);
    return v;
  }

  private _getJson(url: string, what: string, cache?: RequestCache): Promise<unknown> {
    const ctrl = typeof AbortController === "undefined" ? null : new AbortController();
    const init: FetchInit = {};
    if (ctrl) init.signal = ctrl.signal;
    if (cache) init.cache = cache;
    const job = (async () => {
      let res;
      try {
        res = await this._fetch(url, init);
      } catch (e) {
        throw new AssetLoadError(what, `fetch of ${url} failed`, e);
      }
      if (!res.ok) throw new AssetLoadError(what, `HTTP ${res.status} for ${url}`);
      try {
        return await res.json();
      } catch (e) {
        throw new AssetLoadError(what, `${url} is not valid JSON`, e);
      }
    })();
    return this._limit(job, what, url, ctrl);
  }

  /** Fails a request that has not answered within the time limit (and aborts it). */
  private _limit<T>(job: Promise<T>, what: string, url: string, ctrl: AbortController | null) {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        ctrl?.abort();
        reject(new AssetLoadError(what, `no answer for ${url} within ${this._timeoutMs} ms`));
      }, this._timeoutMs);
      job.then(
        (v) => {
          clearTimeout(timer);
          resolve(v);
        },
        (e: unknown) => {
          clearTimeout(timer);
          reject(e);
        },
      );
    });
  }
}

function decodeImage(frame: SpriteFrame, what: string): Promise<void> {
  if (typeof Image === "undefined") return Promise.resolve();
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => {
      frame.image = img;
      frame.width = img.naturalWidth;
      frame.height = img.naturalHeight;
      resolve();
    };
    img.onerror = () => reject(new AssetLoadError(what, `image ${frame.url} did not load`));
    img.src = frame.url;
  });
}
