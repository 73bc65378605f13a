import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { AssetLoadError, AssetMissingError } from "./AssetMissingError";
import type { AssetSource, BundleIndex, BundleManifest, ManifestEntry } from "./AssetSource";
import { AudioClip } from "./AudioClip";
import { SpriteFrame } from "./SpriteFrame";

/**
 * Reads bundles from files in Node (dir = build/public/bundles for the built data set). With an
 * `<dir>/index.json` (bundle name -> version) a bundle's files are `<dir>/<name>/<version>/...`,
 * and a bundle the index does not name is missing; without one (small fixtures) they are
 * `<dir>/<name>/...` and a bundle without a manifest is missing. A file the manifest lists but
 * that cannot be read is a transient failure. Images become SpriteFrames whose URL is
 * `<urlBase>/<name>/[<version>/]<file>` (the file path when no urlBase is given), sized from the
 * manifest or from the SVG / PNG header; audio clips take the manifest's duration.
 * Not part of the browser build: import this file directly.
 */
export class NodeFileBundleSource implements AssetSource {
  private _index: Promise<BundleIndex | null> | null = null;

  constructor(
    readonly dir: string,
    readonly urlBase?: string,
  ) {}

  /** The bundle index, or null when the folder has none. */
  loadIndex(): Promise<BundleIndex | null> {
    if (!this._index) {
      const p = readFile(join(this.dir, "index.json")).then(
        (buf) => parseJson(buf.toString("utf8"), "bundles/index.json") as BundleIndex,
        (e: NodeJS.ErrnoException) => {
          if (e.code === "ENOENT") return null;
          throw new AssetLoadError("bundles/index.json", `cannot read ${this.dir}/index.json`, e);
        },
      );
      this._index = p;
      p.catch(() => {
        if (this._index === p) this._index = null;
      });
    }
    return this._index;
  }

  async loadManifest(name: string): Promise<BundleManifest> {
    const index = await this.loadIndex();
    const folder = await this._folderOf(name);
    const file = join(this.dir, folder, "manifest.json");
    const text = await this._read(file, name, index === null);
    return parseJson(text.toString("utf8"), name) as BundleManifest;
  }

  async loadEntry(bundle: string, path: string, entry: ManifestEntry): Promise<unknown> {
    const folder = await this._folderOf(bundle);
    const file = join(this.dir, folder, entry.file);
    const full = `${bundle}/${path}`;
    const url =
      this.urlBase !== undefined
        ? `${this.urlBase.replace(/\/+$/, "")}/${folder}/${entry.file}`
        : file;
    const meta = entry.meta ?? {};
    if (entry.kind === "image") {
      const frame = new SpriteFrame({ url });
      if (typeof meta.width === "number" && typeof meta.height === "number") {
        frame.width = meta.width;
        frame.height = meta.height;
      } else {
        const size = imageSize(await this._read(file, full, false));
        if (!size) console.error(`image "${full}": size unknown`);
        else {
          frame.width = size.width;
          frame.height = size.height;
        }
      }
      return frame;
    }
    if (entry.kind === "audio") {
      const d = meta.duration;
      if (typeof d !== "number")
        console.error(`audio clip "${full}": the manifest gives no duration, using 0`);
      return new AudioClip(typeof d === "number" ? d : 0, url);
    }
    return parseJson((await this._read(file, full, false)).toString("utf8"), full);
  }

  /** "<name>/<version>" with an index (missing when it does not name the bundle), else "<name>". */
  private async _folderOf(name: string): Promise<string> {
    const index = await this.loadIndex();
    if (index === null) return name;
    const v = Object.prototype.hasOwnProperty.call(index, name) ? index[name] : undefined;
    if (typeof v !== "string" || v === "") throw new AssetMissingError(name);
    return join(name, v);
  }

  private async _read(file: string, what: string, absentIsMissing: boolean): Promise<Buffer> {
    try {
      return await readFile(file);
    } catch (e) {
      if (absentIsMissing && (e as NodeJS.ErrnoException).code === "ENOENT")
        throw new AssetMissingError(what);
      throw new AssetLoadError(what, `cannot read ${file}`, e);
    }
  }
}

function parseJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new AssetLoadError(what, "not valid JSON", e);
  }
}

/** Size from a PNG header or an SVG root's width/height (or viewBox). */
export function imageSize(buf: Buffer): { width: number; height: number } | null {
  if (buf.length >= 24 && buf.readUInt32BE(0) === 0x89504e47) {
    return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
  }
  const head = buf.subarray(0, 4096).toString("utf8");
  const tag = /<svg\b[^>]*>/i.exec(head)?.[0];
  if (!tag) return null;
  const attr = (n: string) => {
    const m = new RegExp(`\\s${n}\\s*=\\s*["']\\s*([\\d.]+)(px)?\\s*["']`).exec(tag);
    return m ? Number(m[1]) : NaN;
  };
  const w = attr("width");
  const h = attr("height");
  if (w > 0 && h > 0) return { width: w, height: h };
  const vb = /\sviewBox\s*=\s*["']([^"']+)["']/
    .exec(tag)?.[1]
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (vb && vb.length === 4 && vb[2] > 0 && vb[3] > 0) return { width: vb[2], height: vb[3] };
  return null;
}
