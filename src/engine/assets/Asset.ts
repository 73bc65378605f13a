/**
 * Base of every loadable asset. `bundle` and `path` say where it came from ("" for assets made in
 * code). Assets are plain data so the headless mode and the browser backend share them.
 */
export class Asset {
  /** Bundle name, e.g. "resource_sub". */
  bundle = "";
  /** Path inside the bundle, e.g. "prefab_ui/tips_view". */
  path = "";

  /** "bundle/path", or the bare path when the asset has no bundle. */
  get fullPath(): string {
    return this.bundle ? `${this.bundle}/${this.path}` : this.path;
  }
}
