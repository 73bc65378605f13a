/** The start-up bundle: paths without a bundle belong to it. */
export const DEFAULT_BUNDLE = "resource_sub";

const knownBundles = new Set<string>([DEFAULT_BUNDLE]);

/** Declares bundle names, so that "ch_3/x" is read as bundle "ch_3" and not as a folder. */
export function registerBundleNames(names: Iterable<string>): void {
  for (const n of names) if (n) knownBundles.add(n);
}

export function isBundleName(name: string): boolean {
  return knownBundles.has(name);
}

/**
 * The one place that turns an asset path into "bundle/path": drops leading and double slashes
 * and puts a path whose first part is not a known bundle into `defaultBundle`:
 *   "prefab_ui/x", "/prefab_ui/x", "resource_sub//prefab_ui/x" -> "resource_sub/prefab_ui/x".
 */
export function normalizeAssetPath(p: string, defaultBundle = DEFAULT_BUNDLE): string {
  const parts = String(p)
    .replace(/\\/g, "/")
    .split("/")
    .filter((s) => s !== "");
  if (parts.length === 0) return defaultBundle;
  if (parts[0] === defaultBundle || (parts.length > 1 && knownBundles.has(parts[0])))
    return parts.join("/");
  return `${defaultBundle}/${parts.join("/")}`;
}

/** Splits "bundle/path/in/bundle" at the first "/". */
export function splitAssetPath(full: string): { bundle: string; path: string } {
  const i = full.indexOf("/");
  return i < 0 ? { bundle: full, path: "" } : { bundle: full.slice(0, i), path: full.slice(i + 1) };
}
