import type { Prefab } from "../../engine/assets";

/** Per prefab, for the life of the app: the ms during which at least one instance was on screen. */
export class UINodePrefabRecord {
  private static _map = new Map<Prefab, UINodePrefabRecord>();

  msDisplayed = 0;

  static GetCache(prefab: Prefab | null | undefined): UINodePrefabRecord | null {
    if (!prefab) return null;
    let r = UINodePrefabRecord._map.get(prefab);
    if (!r) UINodePrefabRecord._map.set(prefab, (r = new UINodePrefabRecord()));
    return r;
  }
}
