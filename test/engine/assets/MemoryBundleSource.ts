import { director as defaultDirector, type Director } from "../../../src/engine/core/Director";
import type { PrefabNodeData } from "../../../src/engine/prefab/PrefabData";
import type { AnimationClip, AnimationClipJson } from "../../../src/engine/assets/AnimationClip";
import type { Asset } from "../../../src/engine/assets/Asset";
import { AssetLoadError, AssetMissingError } from "../../../src/engine/assets/AssetMissingError";
import { registerBundleNames, splitAssetPath } from "../../../src/engine/assets/AssetPath";
import type {
  AssetKind,
  AssetSource,
  BundleManifest,
  ManifestEntry,
} from "../../../src/engine/assets/AssetSource";
import { AudioClip } from "../../../src/engine/assets/AudioClip";
import type { Material, MaterialJson } from "../../../src/engine/assets/Material";
import type { Prefab } from "../../../src/engine/assets/Prefab";
import { SpriteFrame, type SpriteFrameOptions } from "../../../src/engine/assets/SpriteFrame";

/** A request the source has not answered yet (delayed or waiting for manual resolution). */
export interface OutstandingLoad {
  op: "bundle" | "asset";
  /** Bundle name for a bundle load, "bundle/path" for an asset. */
  key: string;
  /** Answers now (success, or the failure decided when the request came). */
  resolve(): void;
  /** Answers now with a failure. */
  fail(err?: Error): void;
}

export interface LoadCall {
  op: "bundle" | "asset";
  key: string;
  /** Engine time of the call, ms. */
  at: number;
}

interface Control {
  delay?: number | null;
  manual?: boolean;
  failLeft?: number;
  error?: Error;
}

interface Pending extends OutstandingLoad {
  done: boolean;
}

/**
 * In-memory bundles for tests. Register assets by "bundle/path" (the bundle appears with its first
 * asset), then steer the answers per bundle or per asset: a delay on the engine clock (the
 * director's timers, so a TestClock drives it), manual resolution, failure n times then success
 * (or for ever). It logs every loadBundle / bundle.load call (`calls`, cached ones included), every
 * request that reached it (`requests`), and lists the unanswered ones (`outstanding`).
 * Keys: a bundle name for bundle loads, "bundle/path" for assets.
 */
export class MemoryBundleSource implements AssetSource {
  /** Delay of every answer without its own: null = on the next microtask, a number = ms of engine time. */
  defaultDelayMs: number | null = null;
  /** When true, every answer waits for `resolve`. */
  manual = false;
  readonly calls: LoadCall[] = [];
  readonly requests: LoadCall[] = [];
  private _bundles = new Map<string, { manifest: BundleManifest; data: Map<string, unknown> }>();
  private _controls = new Map<string, Control>();
  private _pending: Pending[] = [];

  constructor(private readonly _director: Director = defaultDirector) {}

  // ---- content ----

  addBundle(name: string): this {
    if (!this._bundles.has(name))
      this._bundles.set(name, { manifest: { name, assets: {} }, data: new Map() });
    registerBundleNames([name]);
    return this;
  }

  /** Registers an asset: `data` is a ready Asset or the JSON its file would hold. */
  add(fullPath: string, kind: AssetKind, data: unknown, meta?: Record<string, unknown>): this {
    const { bundle, path } = splitAssetPath(fullPath);
    if (!bundle || !path) throw new Error(`memory bundle path "${fullPath}" needs "bundle/path"`);
    this.addBundle(bundle);
    const b = this._bundles.get(bundle)!;
    const entry: ManifestEntry = { kind, file: path };
    if (meta) entry.meta = meta;
    b.manifest.assets[path] = entry;
    b.data.set(path, data);
    return this;
  }

  addPrefab(fullPath: string, prefab: PrefabNodeData | Prefab): this {
    return this.add(fullPath, "prefab", prefab);
  }

  addScene(fullPath: string, scene: PrefabNodeData | Prefab): this {
    return this.add(fullPath, "scene", scene);
  }

  addJson(fullPath: string, json: unknown): this {
    return this.add(fullPath, "json", json);
  }

  addFrame(fullPath: string, frame: SpriteFrame | SpriteFrameOptions = {}): this {
    return this.add(
      fullPath,
      "image",
      frame instanceof SpriteFrame ? frame : { url: `mem:${fullPath}`, ...frame },
    );
  }

  /** A sound with its duration in seconds. */
  addAudio(fullPath: string, clip: AudioClip | number, url = `mem:${fullPath}`): this {
    return this.add(fullPath, "audio", typeof clip === "number" ? new AudioClip(clip, url) : clip);
  }

  addAnim(fullPath: string, clip: AnimationClip | AnimationClipJson): this {
    return this.add(fullPath, "anim", clip);
  }

  addMaterial(fullPath: string, mat: Material | MaterialJson): this {
    return this.add(fullPath, "material", mat);
  }

  remove(fullPath: string): this {
    const { bundle, path } = splitAssetPath(fullPath);
    const b = this._bundles.get(bundle);
    if (b) {
      delete b.manifest.assets[path];
      b.data.delete(path);
    }
    return this;
  }

  // ---- answer control (key = bundle name or "bundle/path") ----

  /** Answer after `ms` of engine time; null = on the next microtask. */
  setDelay(key: string, ms: number | null): this {
    this._control(key).delay = ms;
    return this;
  }

  /** Answers for `key` wait for `resolve` (or `fail`). */
  setManual(key: string, on = true): this {
    this._control(key).manual = on;
    return this;
  }

  /** The next `times` requests for `key` fail (Infinity = for ever), then requests succeed. */
  setFailure(key: string, times = Infinity, error?: Error): this {
    const c = this._control(key);
    c.failLeft = times;
    c.error = error;
    return this;
  }

  /** Drops every delay, manual mark and failure. */
  clearControls(): this {
    this._controls.clear();
    this.manual = false;
    this.defaultDelayMs = null;
    return this;
  }

  get outstanding(): readonly OutstandingLoad[] {
    return this._pending;
  }

  /** Answers the outstanding requests for `key` (all when omitted), oldest first. Returns how many. */
  resolve(key?: string): number {
    const list = this._pending.filter((p) => key === undefined || p.key === key);
    for (const p of list) p.resolve();
    return list.length;
  }

  /** Fails the outstanding requests for `key` (all when omitted). Returns how many. */
  fail(key?: string, err?: Error): number {
    const list = this._pending.filter((p) => key === undefined || p.key === key);
    for (const p of list) p.fail(err);
    return list.length;
  }

  /** How many loadBundle / bundle.load calls named `key`. */
  callCount(key: string): number {
    return this.calls.reduce((n, c) => n + (c.key === key ? 1 : 0), 0);
  }

  /** How many requests for `key` reached the source. */
  requestCount(key: string): number {
    return this.requests.reduce((n, c) => n + (c.key === key ? 1 : 0), 0);
  }

  // ---- AssetSource ----

  noteCall(op: "bundle" | "asset", bundle: string, path?: string): void {
    this.calls.push({
      op,
      key: op === "bundle" ? bundle : `${bundle}/${path ?? ""}`,
      at: this._director.timeMs,
    });
  }

  loadManifest(name: string): Promise<BundleManifest> {
    return this._request("bundle", name, () => {
      const b = this._bundles.get(name);
      if (!b) throw new AssetMissingError(name);
      return b.manifest;
    });
  }

  loadEntry(bundle: string, path: string): Promise<unknown> {
    return this._request("asset", `${bundle}/${path}`, () => {
      const b = this._bundles.get(bundle);
      if (!b || !b.data.has(path)) throw new AssetMissingError(`${bundle}/${path}`);
      return copyJson(b.data.get(path));
    });
  }

  private _control(key: string): Control {
    let c = this._controls.get(key);
    if (!c) this._controls.set(key, (c = {}));
    return c;
  }

  private _request<T>(op: "bundle" | "asset", key: string, produce: () => T): Promise<T> {
    this.requests.push({ op, key, at: this._director.timeMs });
    const c = this._controls.get(key);
    let failure: Error | null = null;
    if (c && c.failLeft !== undefined && c.failLeft > 0) {
      c.failLeft--;
      failure = c.error ?? new AssetLoadError(key, "simulated failure");
    }
    const manual = c?.manual ?? this.manual;
    const delay = c?.delay !== undefined ? c.delay : this.defaultDelayMs;
    return new Promise<T>((res, rej) => {
      const p: Pending = {
        op,
        key,
        done: false,
        resolve: () => {
          if (!finish()) return;
          if (failure) rej(failure);
          else {
            try {
              res(produce());
            } catch (e) {
              rej(e);
            }
          }
        },
        fail: (err?: Error) => {
          if (finish()) rej(err ?? new AssetLoadError(key, "simulated failure"));
        },
      };
      const finish = (): boolean => {
        if (p.done) return false;
        p.done = true;
        const i = this._pending.indexOf(p);
        if (i >= 0) this._pending.splice(i, 1);
        return true;
      };
      this._pending.push(p);
      if (manual) return;
      if (delay === null) queueMicrotask(p.resolve);
      else this._director.scheduleOnce(p.resolve, delay);
    });
  }
}

/** Plain JSON is copied per request (the loader fills references in place); other objects are kept. */
function copyJson(v: unknown): unknown {
  if (!v || typeof v !== "object") return v;
  if (Array.isArray(v)) return v.map(copyJson);
  if (Object.getPrototypeOf(v) !== Object.prototype) return v as Asset;
  const o: Record<string, unknown> = {};
  for (const k of Object.keys(v)) o[k] = copyJson((v as Record<string, unknown>)[k]);
  return o;
}
