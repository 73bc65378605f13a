export * from "./Asset";
export * from "./JsonAsset";
export * from "./Prefab";
export * from "./SpriteFrame";
export * from "./AudioClip";
export * from "./AnimationClip";
export * from "./Material";
export * from "./ShaderProgram";
export * from "./AssetPath";
export * from "./AssetMissingError";
export * from "./AssetSource";
export * from "./Bundle";
export * from "./AssetManager";
export * from "./BrowserBundleSource";
// NodeFileBundleSource reads files with node:fs: import it directly, never from browser code.
