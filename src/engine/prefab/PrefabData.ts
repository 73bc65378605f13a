/**
 * The prefab descriptor: one JSON object per prefab (the launch scene uses the same format).
 *
 * A property value is plain JSON (number, string, boolean, object, array), a colour object
 * {r, g, b, a?}, a vector {x, y}, or a reference:
 *   {"$node": "path/from/root"}        a node of the same prefab ("" = the root)
 *   {"$comp": ["path", "TypeName"]}    a component on that node, matched by registered class
 *   {"$asset": "bundle/path"}          an asset; a material gets its own copy per instance, and
 *   {"$asset": "bundle/path", "params": {...}} sets parameters on that copy
 * and lists of any of these.
 */
export interface ColorData {
  r: number;
  g: number;
  b: number;
  a?: number;
}

export interface NodeRef {
  $node: string;
}

export interface CompRef {
  $comp: [string, string];
}

export interface AssetRef {
  $asset: string;
  /** Material parameter overrides for this use. */
  params?: Record<string, PropValue>;
}

export type PropValue =
  | null
  | number
  | string
  | boolean
  | NodeRef
  | CompRef
  | AssetRef
  | PropValue[]
  | { [key: string]: PropValue }
  // prefabs built in code may hold live values (assets, colours, vectors)
  | object;

export interface PrefabComponentData {
  /** Registered component class name. */
  type: string;
  enabled?: boolean;
  props?: Record<string, PropValue>;
}

export interface PrefabNodeData {
  name?: string;
  active?: boolean;
  x?: number;
  y?: number;
  angle?: number;
  /** Shorthand for scaleX = scaleY. */
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  opacity?: number;
  color?: ColorData;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  group?: number;
  components?: PrefabComponentData[];
  children?: PrefabNodeData[];
}
