import type { PrefabNodeData } from "../prefab/PrefabData";
import { Asset } from "./Asset";

/**
 * A prefab asset: the descriptor (root node data) plus the assets it references, loaded with it
 * and keyed by normalised "bundle/path" (null for a reference the loader could not find).
 */
export class Prefab extends Asset {
  data: PrefabNodeData;
  readonly dependencies = new Map<string, Asset | null>();

  constructor(data: PrefabNodeData = {}) {
    super();
    this.data = data;
  }

  /** The root node's name. */
  get name(): string {
    return this.data.name ?? "";
  }
}
