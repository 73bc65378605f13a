import type { Asset } from "../assets/Asset";
import { normalizeAssetPath, splitAssetPath } from "../assets/AssetPath";
import { Prefab } from "../assets/Prefab";
import { getComponentName, type ComponentCtor } from "../core/Component";
import type {
  AssetRef,
  CompRef,
  NodeRef,
  PrefabComponentData,
  PrefabNodeData,
  PropValue,
} from "./PrefabData";

/** Node fields a builder call may set (everything but components and children). */
export type NodeFields = Omit<PrefabNodeData, "name" | "components" | "children">;

/** Reference values for prefab props. */
export const PrefabRef = {
  node: (path: string): NodeRef => ({ $node: path }),
  comp: (path: string, type: string | ComponentCtor): CompRef => ({
    $comp: [path, typeName(type)],
  }),
  asset: (path: string, params?: Record<string, PropValue>): AssetRef =>
    params ? { $asset: path, params } : { $asset: path },
};

function typeName(type: string | ComponentCtor): string {
  if (typeof type === "string") return type;
  const n = getComponentName(type);
  if (!n) throw new Error(`component class ${type.name} is not registered`);
  return n;
}

/**
 * Builds a prefab descriptor in code (tests, content generators):
 *   new PrefabBuilder("root", { width: 100 })
 *     .comp("Panel", { title: PrefabRef.node("title") })
 *     .child("title", { y: 20 }, (t) => t.comp("Label", { string: "hi" }))
 *     .build("resource_sub/prefab_ui/panel");
 * `data` is the plain descriptor (JSON as long as the props are); `withAsset` puts a live asset in
 * the built prefab's dependencies so `$asset` references to it resolve without a loader.
 */
export class PrefabBuilder {
  readonly data: PrefabNodeData;
  private _assets: [string, Asset][] = [];

  constructor(name: string, fields: NodeFields = {}) {
    this.data = { name, ...fields };
  }

  /** Adds a component to this node. */
  comp(type: string | ComponentCtor, props?: Record<string, PropValue>, enabled = true): this {
    const c: PrefabComponentData = { type: typeName(type) };
    if (props) c.props = props;
    if (!enabled) c.enabled = false;
    (this.data.components ??= []).push(c);
    return this;
  }

  /** Adds a child node (last); `fill` builds it further. Returns this node's builder. */
  child(name: string, fields: NodeFields = {}, fill?: (b: PrefabBuilder) => void): this {
    const b = new PrefabBuilder(name, fields);
    if (fill) fill(b);
    (this.data.children ??= []).push(b.data);
    this._assets.push(...b._assets);
    return this;
  }

  withAsset(path: string, asset: Asset): this {
    this._assets.push([normalizeAssetPath(path), asset]);
    return this;
  }

  /** The prefab asset; `fullPath` ("bundle/path") names it in messages. */
  build(fullPath?: string): Prefab {
    const p = new Prefab(this.data);
    if (fullPath) {
      const { bundle, path } = splitAssetPath(normalizeAssetPath(fullPath));
      p.bundle = bundle;
      p.path = path;
    }
    for (const [k, a] of this._assets) p.dependencies.set(k, a);
    return p;
  }
}
