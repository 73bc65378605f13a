import { createHash } from "node:crypto";
import { mkdirSync, writeFileSync, rmSync } from "node:fs";
import { dirname, join } from "node:path";

/** Kinds of assets a bundle can hold. */
export type AssetKind = "json" | "prefab" | "image" | "audio" | "anim" | "material" | "scene";

export interface ManifestEntry {
  kind: AssetKind;
  /** File name relative to the bundle folder. */
  file: string;
  /** Extra facts known at build time (audio `duration` in s, image `width`/`height`...). */
  meta?: Record<string, unknown>;
}

export interface BundleManifest {
  name: string;
  assets: Record<string, ManifestEntry>;
}

const EXT: Record<AssetKind, string> = {
  json: ".json",
  prefab: ".prefab.json",
  image: ".svg",
  audio: ".ogg",
  anim: ".anim.json",
  material: ".mat.json",
  scene: ".scene.json",
};

/**
 * Collects the generated data set and writes it as one folder per bundle version:
 *   <root>/bundles/<bundle>/<version>/manifest.json and the asset files beside it,
 *   <root>/bundles/index.json: { bundle name: version }.
 * A version is five hexadecimal digits of a hash of the bundle's content, so a deploy that changes
 * a bundle serves it under new file names and no cached file of the old one reaches new code.
 * Asset paths are "path-in-bundle" without extension, e.g. "json_config/CfgCommon".
 */
export class ContentOut {
  readonly bundles = new Map<
    string,
    { manifest: BundleManifest; files: Map<string, string | Uint8Array> }
  >();

  constructor(readonly root: string) {}

  add(
    bundle: string,
    path: string,
    kind: AssetKind,
    data: string | Uint8Array | object,
    meta?: Record<string, unknown>,
    ext?: string,
  ): void {
    if (path.startsWith("/") || path.includes("//") || path.includes(".."))
      throw new Error(`bad asset path "${path}"`);
    let b = this.bundles.get(bundle);
    if (!b) {
      b = { manifest: { name: bundle, assets: {} }, files: new Map() };
      this.bundles.set(bundle, b);
    }
    if (b.manifest.assets[path]) throw new Error(`asset "${bundle}/${path}" emitted twice`);
    const file = path + (ext ?? EXT[kind]);
    const body =
      typeof data === "string" || data instanceof Uint8Array ? data : JSON.stringify(data);
    b.manifest.assets[path] = meta ? { kind, file, meta } : { kind, file };
    b.files.set(file, body);
  }

  has(bundle: string, path: string): boolean {
    return !!this.bundles.get(bundle)?.manifest.assets[path];
  }

  /** Reads back an emitted JSON-like asset (for generators that build on others' output). */
  getData(bundle: string, path: string): string | Uint8Array | undefined {
    const b = this.bundles.get(bundle);
    const e = b?.manifest.assets[path];
    return e ? b!.files.get(e.file) : undefined;
  }

  /** The version of a bundle: five hex digits of a hash over its manifest and files. */
  versionOf(name: string): string {
    const b = this.bundles.get(name);
    if (!b) throw new Error(`no bundle "${name}"`);
    const h = createHash("sha256");
    h.update(JSON.stringify(b.manifest));
    for (const file of [...b.files.keys()].sort()) {
      h.update("\0" + file + "\0");
      h.update(b.files.get(file)!);
    }
    return h.digest("hex").slice(0, 5);
  }

  writeAll(): void {
    const top = join(this.root, "bundles");
    rmSync(top, { recursive: true, force: true });
    mkdirSync(top, { recursive: true });
    const index: Record<string, string> = {};
    for (const name of [...this.bundles.keys()].sort()) {
      const b = this.bundles.get(name)!;
      const version = this.versionOf(name);
      const dir = join(top, name, version);
      for (const [file, body] of b.files) {
        const p = join(dir, file);
        mkdirSync(dirname(p), { recursive: true });
        writeFileSync(p, body);
      }
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, "manifest.json"), JSON.stringify(b.manifest));
      index[name] = version;
    }
    writeFileSync(join(top, "index.json"), JSON.stringify(index));
  }
}
