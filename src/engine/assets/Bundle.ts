import { AnimationClip, type AnimationClipJson } from "./AnimationClip";
import { Asset } from "./Asset";
import { AssetLoadError, AssetMissingError } from "./AssetMissingError";
import type { AssetManager } from "./AssetManager";
import type { AssetKind, BundleManifest, ManifestEntry } from "./AssetSource";
import { AudioClip } from "./AudioClip";
import { JsonAsset } from "./JsonAsset";
import { Material, type MaterialJson } from "./Material";
import { Prefab } from "./Prefab";
import { SpriteFrame } from "./SpriteFrame";

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

/**
 * A loaded bundle: its manifest and the assets loaded from it. `load` always answers
 * asynchronously, also for an asset already loaded; a path the manifest lacks is answered at once
 * (on the next microtask, without asking the source) with AssetMissingError.
 */
export class Bundle {
  private _assets = new Map<string, Asset>();
  private _loading = new Map<string, Promise<Asset>>();

  constructor(
    readonly name: string,
    readonly manifest: BundleManifest,
    private readonly _mgr: AssetManager,
  ) {}

  /** True when the manifest lists `path`. */
  has(path: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.manifest.assets, path);
  }

  getInfo(path: string): ManifestEntry | null {
    return this.has(path) ? this.manifest.assets[path] : null;
  }

  /** Every path the manifest lists. */
  get paths(): string[] {
    return Object.keys(this.manifest.assets);
  }

  /** An asset this bundle has loaded, else null. */
  get<T extends Asset = Asset>(path: string): T | null {
    return (this._assets.get(path) as T | undefined) ?? null;
  }

  /** Loads `path` with its dependencies; `cb` runs asynchronously in every case. */
  load<T extends Asset = Asset>(path: string, cb: LoadCallback<T>): void {
    this._mgr._noteCall("asset", this.name, path);
    this._mgr._answer(this.loadAsync(path) as Promise<T>, cb);
  }

  /** Promise form of `load` (not logged as a call). */
  loadAsync(path: string, chain?: ReadonlySet<string>): Promise<Asset> {
    const done = this._assets.get(path);
    if (done) return Promise.resolve(done);
    const entry = this.getInfo(path);
    if (!entry) return Promise.reject(new AssetMissingError(`${this.name}/${path}`));
    const busy = this._loading.get(path);
    if (busy) return busy;
    const full = `${this.name}/${path}`;
    const p = this._loadEntry(path, entry, full, chain);
    this._loading.set(path, p);
    const clear = () => {
      if (this._loading.get(path) === p) this._loading.delete(path);
    };
    p.then(clear, clear);
    return p;
  }

  private async _loadEntry(
    path: string,
    entry: ManifestEntry,
    full: string,
    chain?: ReadonlySet<string>,
  ): Promise<Asset> {
    const source = this._mgr.source;
    if (!source) throw new AssetLoadError(full, "no asset source set");
    let raw: unknown;
    try {
      raw = await source.loadEntry(this.name, path, entry);
    } catch (e) {
      throw e instanceof AssetMissingError || e instanceof AssetLoadError
        ? e
        : new AssetLoadError(full, errText(e), e);
    }
    const asset = decodeAsset(entry.kind, raw, full);
    asset.bundle = this.name;
    asset.path = path;
    const next = new Set(chain);
    next.add(full);
    await this._mgr._loadDependencies(asset, next);
    this._assets.set(path, asset);
    return asset;
  }

  /** Forgets a loaded asset (the next load asks the source again). */
  release(path: string): void {
    this._assets.delete(path);
  }
}

function lastPart(full: string): string {
  const i = full.lastIndexOf("/");
  return i < 0 ? full : full.slice(i + 1);
}

function errText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

const CLASS_OF: Record<AssetKind, abstract new (...a: never[]) => Asset> = {
  json: JsonAsset,
  prefab: Prefab,
  scene: Prefab,
  image: SpriteFrame,
  audio: AudioClip,
  anim: AnimationClip,
  material: Material,
};

/** Turns a source's answer (a ready asset or parsed JSON) into the asset of `kind`. */
export function decodeAsset(kind: AssetKind, raw: unknown, full: string): Asset {
  const cls = CLASS_OF[kind];
  if (!cls) throw new AssetLoadError(full, `unknown asset kind "${String(kind)}"`);
  if (raw instanceof Asset) {
    if (!(raw instanceof cls))
      throw new AssetLoadError(
        full,
        `expected a ${kind} asset, got ${(raw as Asset).constructor.name}`,
      );
    return raw;
  }
  const bad = (what: string) => new AssetLoadError(full, `malformed ${kind} data: ${what}`);
  const obj = raw && typeof raw === "object" ? (raw as Record<string, unknown>) : null;
  switch (kind) {
    case "json":
      return new JsonAsset(raw);
    case "prefab":
    case "scene":
      if (!obj || Array.isArray(obj)) throw bad("not an object");
      return new Prefab(obj);
    case "anim":
      if (!obj || typeof obj.duration !== "number") throw bad("no duration");
      return AnimationClip.fromJson(obj as unknown as AnimationClipJson, lastPart(full));
    case "material":
      if (!obj || typeof obj.program !== "string") throw bad("no shader program");
      return Material.fromJson(obj as unknown as MaterialJson, lastPart(full));
    case "image":
      return new SpriteFrame((obj ?? {}) as ConstructorParameters<typeof SpriteFrame>[0]);
    case "audio": {
      const d = obj?.duration;
      const clip = new AudioClip(
        typeof d === "number" && d >= 0 ? d : 0,
        typeof obj?.url === "string" ? obj.url : "",
      );
      if (clip.duration !== d) console.error(`audio clip "${full}": no duration known, using 0`);
      return clip;
    }
  }
}
