import { AssetLoadError, AssetMissingError } from "./AssetMissingError";
import type { AssetSource, BundleManifest, ManifestEntry } from "./AssetSource";
import { AudioClip } from "./AudioClip";
import { SpriteFrame } from "./SpriteFrame";

type FetchFn = (url: string) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

/**
 * Loads bundles over HTTP from "<base>/bundles/<name>/". JSON kinds are fetched and parsed; images
 * become SpriteFrames holding their URL (the render layer loads the texture), sized from the
 * manifest or, failing that, from the decoded image; audio clips keep their URL and the manifest's
 * duration.
 */
export class BrowserBundleSource implements AssetSource {
  private readonly _fetch: FetchFn;

  constructor(
    readonly base = "",
    fetchFn?: FetchFn,
  ) {
    this._fetch = fetchFn ?? ((url) => fetch(url));
  }

  urlOf(bundle: string, file: string): string {
    const b = this.base.replace(/\/+$/, "");
    return `${b}/bundles/${encodeURIComponent(bundle)}/${file.split("/").map(encodeURIComponent).join("/")}`;
  }

  async loadManifest(name: string): Promise<BundleManifest> {
    return (await this._getJson(this.urlOf(name, "manifest.json"), name)) as BundleManifest;
  }

  async loadEntry(bundle: string, path: string, entry: ManifestEntry): Promise<unknown> {
    const url = this.urlOf(bundle, entry.file);
    const meta = entry.meta ?? {};
    const full = `${bundle}/${path}`;
    if (entry.kind === "image") {
      const frame = new SpriteFrame({ url });
      if (typeof meta.width === "number" && typeof meta.height === "number") {
        frame.width = meta.width;
        frame.height = meta.height;
      } else {
        await decodeImage(frame, full);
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

  private async _getJson(url: string, what: string): Promise<unknown> {
    let res;
    try {
      res = await this._fetch(url);
    } catch (e) {
      throw new AssetLoadError(what, `fetch of ${url} failed`, e);
    }
    if (res.status === 404) throw new AssetMissingError(what);
    if (!res.ok) throw new AssetLoadError(what, `HTTP ${res.status} for ${url}`);
    try {
      return await res.json();
    } catch (e) {
      throw new AssetLoadError(what, `${url} is not valid JSON`, e);
    }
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
