import { AnimationClip } from "./AnimationClip";
import { Asset } from "./Asset";
import { AssetLoadError, AssetMissingError } from "./AssetMissingError";
import { normalizeAssetPath, registerBundleNames, splitAssetPath } from "./AssetPath";
import type { AssetSource } from "./AssetSource";
import { Bundle, type LoadCallback } from "./Bundle";
import { Material } from "./Material";
import { Prefab } from "./Prefab";
import { SpriteFrame } from "./SpriteFrame";

/**
 * Loads bundles and assets from one source. Every answer is asynchronous; any number of loads may
 * run at once and answer in any order. Loads of the same bundle or asset in flight together share
 * one request. A failure is not remembered: the next call asks the source again. Dependencies of an
 * asset (a prefab's `$asset` references, an animation clip's frames, a material's textures) load
 * with it, and the answer comes once they are all usable; a dependency the bundles lack is reported
 * with console.error and left null, a dependency that fails makes the whole load fail.
 */
export class AssetManager {
  private _source: AssetSource | null = null;
  private _bundles = new Map<string, Bundle>();
  private _bundleLoads = new Map<string, Promise<Bundle>>();
  private _pending = 0;
  private _generation = 0;

  get source(): AssetSource | null {
    return this._source;
  }

  /** Chooses the source and forgets every loaded bundle. */
  setSource(source: AssetSource | null): void {
    this._source = source;
    this._generation++;
    this._pending = 0;
    this._bundles.clear();
    this._bundleLoads.clear();
  }

  /** Forgets the source and every bundle (tests). */
  reset(): void {
    this.setSource(null);
  }

  /** Calls answered not yet. */
  get pendingLoads(): number {
    return this._pending;
  }

  loadBundle(name: string, cb: LoadCallback<Bundle>): void {
    this._noteCall("bundle", name);
    this._answer(this.loadBundleAsync(name), cb);
  }

  /** The loaded bundle, or null. */
  getBundle(name: string): Bundle | null {
    return this._bundles.get(name) ?? null;
  }

  loadBundleAsync(name: string): Promise<Bundle> {
    const done = this._bundles.get(name);
    if (done) return Promise.resolve(done);
    const busy = this._bundleLoads.get(name);
    if (busy) return busy;
    const source = this._source;
    const p = (async () => {
      if (!source) throw new AssetLoadError(name, "no asset source set");
      let manifest;
      try {
        manifest = await source.loadManifest(name);
      } catch (e) {
        throw e instanceof AssetMissingError || e instanceof AssetLoadError
          ? e
          : new AssetLoadError(name, e instanceof Error ? e.message : String(e), e);
      }
      if (
        !manifest ||
        typeof manifest !== "object" ||
        !manifest.assets ||
        typeof manifest.assets !== "object"
      ) {
        throw new AssetLoadError(name, "malformed manifest");
      }
      if (this._source !== source)
        throw new AssetLoadError(name, "asset source changed during the load");
      const b = new Bundle(name, manifest, this);
      this._bundles.set(name, b);
      registerBundleNames([name]);
      return b;
    })();
    this._bundleLoads.set(name, p);
    const clear = () => {
      if (this._bundleLoads.get(name) === p) this._bundleLoads.delete(name);
    };
    p.then(clear, clear);
    return p;
  }

  /** Loads an asset by any spelling of its path (normalised), loading its bundle when needed. */
  loadAsset<T extends Asset = Asset>(path: string, cb: LoadCallback<T>): void {
    const full = normalizeAssetPath(path);
    const { bundle, path: inner } = splitAssetPath(full);
    this._noteCall("asset", bundle, inner);
    this._answer(this.loadAssetAsync(full) as Promise<T>, cb);
  }

  loadAssetAsync(path: string, chain?: ReadonlySet<string>): Promise<Asset> {
    const { bundle, path: inner } = splitAssetPath(normalizeAssetPath(path));
    const b = this._bundles.get(bundle);
    if (b) return b.loadAsync(inner, chain);
    return this.loadBundleAsync(bundle).then((bb) => bb.loadAsync(inner, chain));
  }

  /** A loaded asset by any spelling of its path, else null. */
  getAsset<T extends Asset = Asset>(path: string): T | null {
    const { bundle, path: inner } = splitAssetPath(normalizeAssetPath(path));
    return this._bundles.get(bundle)?.get<T>(inner) ?? null;
  }

  /** @internal */
  _noteCall(op: "bundle" | "asset", bundle: string, path?: string): void {
    this._source?.noteCall?.(op, bundle, path);
  }

  /** @internal Delivers a load's outcome to a callback, always after the current call. */
  _answer<T>(p: Promise<T>, cb: LoadCallback<T>): void {
    this._pending++;
    const gen = this._generation;
    const settle = () => {
      if (gen === this._generation) this._pending--;
    };
    p.then(
      (v) => {
        settle();
        cb(null, v);
      },
      (e: unknown) => {
        settle();
        cb(e instanceof Error ? e : new Error(String(e)), null);
      },
    );
  }

  /** @internal Loads what `asset` refers to and fills the references in. */
  async _loadDependencies(asset: Asset, chain: ReadonlySet<string>): Promise<void> {
    const who = asset.fullPath;
    if (asset instanceof Prefab) {
      const refs = new Set<string>();
      collectPrefabRefs(asset.data, refs);
      await Promise.all(
        [...refs].map(async (ref) => {
          const full = normalizeAssetPath(ref);
          if (chain.has(full)) return; // a cycle: the asset is being loaded further up
          asset.dependencies.set(full, await this._dependency(who, full, chain));
        }),
      );
    } else if (asset instanceof AnimationClip) {
      const jobs: Promise<void>[] = [];
      for (const tr of asset.tracks) {
        if (tr.prop !== "spriteFrame") continue;
        for (const k of tr.keys) {
          if (typeof k.v !== "string") continue;
          const ref = k.v;
          jobs.push(
            this._dependency(who, normalizeAssetPath(ref), chain).then((a) => {
              k.v = expectKind(a, SpriteFrame, who, ref);
            }),
          );
        }
      }
      await Promise.all(jobs);
    } else if (asset instanceof Material) {
      await Promise.all(
        asset.propertyNames.map(async (name) => {
          const v = asset.getProperty(name) as { $asset?: unknown } | null;
          if (!v || typeof v !== "object" || typeof v.$asset !== "string") return;
          const a = await this._dependency(who, normalizeAssetPath(v.$asset), chain);
          asset.setProperty(name, a);
        }),
      );
    }
  }

  private async _dependency(
    who: string,
    full: string,
    chain: ReadonlySet<string>,
  ): Promise<Asset | null> {
    try {
      return await this.loadAssetAsync(full, chain);
    } catch (e) {
      if (e instanceof AssetMissingError) {
        console.error(`asset "${who}" refers to "${full}", which does not exist`);
        return null;
      }
      throw new AssetLoadError(
        who,
        `dependency "${full}" failed (${e instanceof Error ? e.message : String(e)})`,
        e,
      );
    }
  }
}

function expectKind<T extends Asset>(
  a: Asset | null,
  cls: new () => T,
  who: string,
  ref: string,
): T | null {
  if (a === null || a instanceof cls) return a;
  console.error(`asset "${who}" refers to "${ref}", which is not a ${cls.name}`);
  return null;
}

/** Collects every `$asset` path named by a prefab descriptor's component properties. */
export function collectPrefabRefs(node: unknown, out: Set<string>): void {
  if (!node || typeof node !== "object") return;
  const n = node as { components?: unknown; children?: unknown };
  if (Array.isArray(n.components)) {
    for (const c of n.components) {
      const props = c && typeof c === "object" ? (c as { props?: unknown }).props : undefined;
      if (props) collectValueRefs(props, out);
    }
  }
  if (Array.isArray(n.children)) for (const ch of n.children) collectPrefabRefs(ch, out);
}

function collectValueRefs(v: unknown, out: Set<string>): void {
  if (!v || typeof v !== "object" || v instanceof Asset) return;
  if (Array.isArray(v)) {
    for (const x of v) collectValueRefs(x, out);
    return;
  }
  if (Object.getPrototypeOf(v) !== Object.prototype) return;
  const o = v as Record<string, unknown>;
  if (typeof o.$asset === "string") {
    out.add(o.$asset);
    if (o.params) collectValueRefs(o.params, out);
    return;
  }
  for (const k of Object.keys(o)) collectValueRefs(o[k], out);
}

/** The engine's one asset manager. */
export const assetManager = new AssetManager();
