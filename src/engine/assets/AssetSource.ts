/** Kinds of assets a bundle can hold (the content build writes the same names). */
export type AssetKind = "json" | "prefab" | "image" | "audio" | "anim" | "material" | "scene";

export interface ManifestEntry {
  kind: AssetKind;
  /** File name relative to the bundle folder. */
  file: string;
  /** Facts known at build time: audio `duration` (s), image `width`/`height`. */
  meta?: Record<string, unknown>;
}

/** bundles/index.json: every bundle's name with its version (the folder of its files). */
export type BundleIndex = Record<string, string>;

/** bundles/<name>/<version>/manifest.json */
export interface BundleManifest {
  name: string;
  assets: Record<string, ManifestEntry>;
}

/**
 * Where bundles come from: fetch in the browser, files in Node, memory in tests. A source answers
 * with a manifest, and per asset with either a ready Asset (frames, clips) or the parsed JSON of
 * its file, which the bundle turns into an asset. Failures reject; a bundle that does not exist
 * rejects with AssetMissingError, a file the manifest lists but that cannot be had (now) with
 * AssetLoadError, which a caller may retry.
 */
export interface AssetSource {
  loadManifest(bundle: string): Promise<BundleManifest>;
  loadEntry(bundle: string, path: string, entry: ManifestEntry): Promise<unknown>;
  /** Told of every loadBundle / bundle.load call, cached or not (test sources log them). */
  noteCall?(op: "bundle" | "asset", bundle: string, path?: string): void;
}
