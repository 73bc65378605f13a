import type { ContentGenerator } from "../index";
import { ArtLibrary } from "../art/ArtLibrary";
import { launchScene } from "./LaunchScene";
import { levelAssets } from "./LevelPrefabs";
import { overlayMaterials } from "./OverlayMaterials";
import { overlayPrefabs } from "./OverlayPrefabs";
import type { EmittedAsset } from "./PrefabKit";
import { staticPrefabs } from "./StaticPrefabs";
import { TEXT_STYLES, TEXT_STYLES_PATH } from "./TextStyles";

/**
 * The launch scene, the two prefabs it carries, the app-wide overlays, their materials, the home
 * view's clip and the six text styles; the UI pictures they show go into `lib`.
 */
export function uiAssets(lib: ArtLibrary): EmittedAsset[] {
  return [
    launchScene(),
    ...staticPrefabs(lib),
    ...overlayPrefabs(lib),
    ...overlayMaterials(),
    ...levelAssets(lib),
    { bundle: "resource_sub", path: TEXT_STYLES_PATH, kind: "json", data: TEXT_STYLES },
  ];
}

export const prefabsGenerator: ContentGenerator = {
  name: "prefabs",
  build(out) {
    const lib = new ArtLibrary();
    for (const a of uiAssets(lib)) out.add(a.bundle, a.path, a.kind, a.data);
    lib.emit(out);
  },
};
