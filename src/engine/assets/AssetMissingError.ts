/** The bundle (or the bundle set) has no asset at this path; retrying cannot help. */
export class AssetMissingError extends Error {
  readonly kind = "missing";
  constructor(readonly assetPath: string) {
    super(`asset "${assetPath}" does not exist`);
    this.name = "AssetMissingError";
  }
}

/** Loading failed (network, file, decoding or a dependency); a later load tries again. */
export class AssetLoadError extends Error {
  readonly kind = "failed";
  constructor(
    readonly assetPath: string,
    reason: string,
    override readonly cause?: unknown,
  ) {
    super(`asset "${assetPath}" failed to load: ${reason}`);
    this.name = "AssetLoadError";
  }
}
