/*
 * Turns a prefab descriptor into live objects in two passes that share one context. The first pass
 * walks the descriptor recursively, making nodes and components and queuing each component's
 * props; the second drains that queue and converts every value into what the field receives. The
 * split matters because a reference may point at a node or component further down the tree, so
 * nothing can be looked up until the whole tree stands. A component type or reference that cannot
 * be resolved does not stop the build: the component is skipped, or the field gets null.
 */
import { Asset } from "../assets/Asset";
import { assetManager } from "../assets/AssetManager";
import { normalizeAssetPath } from "../assets/AssetPath";
import { Material } from "../assets/Material";
import { Prefab } from "../assets/Prefab";
import { Component, getComponentClass } from "../core/Component";
import { Color, Vec2 } from "../core/Math2D";
import { Node } from "../core/Node";
import type { PrefabNodeData, PropValue } from "./PrefabData";

/**
 * Props of one component waiting for the second pass. `type` and `nodePath` serve only the error
 * messages.
 */
interface PendingProps {
  comp: Component;
  type: string;
  nodePath: string;
  props: Record<string, PropValue>;
}

/**
 * State of one instantiate call. `prefab` is null for a bare descriptor, and assets then come from
 * the asset manager alone.
 */
interface Ctx {
  name: string;
  prefab: Prefab | null;
  root: Node;
  pending: PendingProps[];
}

/**
 * Builds a new, detached node tree from a prefab (or a bare descriptor): nodes first, then every
 * component constructed and attached, then the components' fields set from their props with
 * references resolved. No lifecycle hook runs here: onLoad comes with the first activation in the
 * live scene. Each instance gets its own copies of materials, colours, vectors, lists and objects.
 * `$node` paths are relative to the prefab root ("" = the root itself).
 */
export function instantiate(prefab: Prefab | PrefabNodeData): Node {
  const isAsset = prefab instanceof Prefab;
  const data = isAsset ? prefab.data : prefab;
  const name = (isAsset && prefab.fullPath) || data.name || "(unnamed prefab)";
  const root = new Node(data.name ?? "");
  const ctx: Ctx = { name, prefab: isAsset ? prefab : null, root, pending: [] };
  buildNode(root, data, "", ctx);
  // Queue order is parent before child. Values go in by plain assignment, so a setter on a
  // component runs while components later in the queue still lack their props.
  for (const p of ctx.pending) {
    const target = p.comp as unknown as Record<string, unknown>;
    for (const key of Object.keys(p.props)) {
      target[key] = resolveValue(p.props[key], ctx, p, key);
    }
  }
  return root;
}

function buildNode(node: Node, d: PrefabNodeData, path: string, ctx: Ctx): void {
  // The typeof tests let 0 through and leave the node's default where a field is absent.
  if (typeof d.x === "number") node.x = d.x;
  if (typeof d.y === "number") node.y = d.y;
  if (typeof d.angle === "number") node.angle = d.angle;
  // Must come before scaleX and scaleY, which override it per axis: scale 2 with scaleX -2 ends as
  // (-2, 2).
  if (typeof d.scale === "number") node.scale = d.scale;
  if (typeof d.scaleX === "number") node.scaleX = d.scaleX;
  if (typeof d.scaleY === "number") node.scaleY = d.scaleY;
  if (typeof d.opacity === "number") node.opacity = d.opacity;
  if (d.color && typeof d.color === "object") node.color = d.color;
  if (typeof d.width === "number") node.width = d.width;
  if (typeof d.height === "number") node.height = d.height;
  if (typeof d.anchorX === "number") node.anchorX = d.anchorX;
  if (typeof d.anchorY === "number") node.anchorY = d.anchorY;
  if (typeof d.group === "number") node.group = d.group;
  if (d.active === false) node.active = false;
  const comps = d.components;
  if (comps) {
    for (const cd of comps) {
      const ctor = cd && typeof cd.type === "string" ? getComponentClass(cd.type) : undefined;
      if (!ctor) {
        console.error(
          `prefab "${ctx.name}": node "${nodeLabel(ctx, path)}" has unknown component type "${cd?.type}", skipped`,
        );
        continue;
      }
      const c = new ctor();
      if (cd.enabled === false) c.enabled = false;
      node._attachComponent(c);
      if (cd.props) ctx.pending.push({ comp: c, type: cd.type, nodePath: path, props: cd.props });
    }
  }
  const children = d.children;
  if (children) {
    for (const cd of children) {
      const child = new Node(cd.name ?? "");
      node.addChild(child);
      // The path leaves out the root's name: "Panel", then "Panel/Icon". It is used for messages,
      // not lookups.
      buildNode(child, cd, path ? `${path}/${child.name}` : child.name, ctx);
    }
  }
}

function nodeLabel(ctx: Ctx, path: string): string {
  return path ? `${ctx.root.name}/${path}` : ctx.root.name;
}

function where(ctx: Ctx, p: PendingProps, key: string): string {
  return `prefab "${ctx.name}": ${p.type}.${key} on node "${nodeLabel(ctx, p.nodePath)}"`;
}

/**
 * The order of the tests matters: live objects first, then the `$` markers, then colour and vector
 * shapes, and last a plain object, copied key by key. Lists and plain objects recurse, so
 * references nested in them resolve too.
 */
function resolveValue(v: unknown, ctx: Ctx, p: PendingProps, key: string): unknown {
  if (v === null || typeof v !== "object") return v;
  if (Array.isArray(v)) return v.map((x) => resolveValue(x, ctx, p, key));
  if (v instanceof Asset) return v instanceof Material ? v.clone() : v;
  if (v instanceof Color || v instanceof Vec2) return v.clone();
  // Instances of other classes are passed on as they are, shared by every instance built from this
  // descriptor.
  if (Object.getPrototypeOf(v) !== Object.prototype) return v;
  const o = v as Record<string, unknown>;
  if ("$node" in o) {
    const n = typeof o.$node === "string" ? ctx.root.getChildByPath(o.$node) : null;
    if (!n) console.error(`${where(ctx, p, key)}: no node "${String(o.$node)}"`);
    return n;
  }
  if ("$comp" in o) return resolveComp(o.$comp, ctx, p, key);
  if ("$asset" in o) return resolveAsset(o, ctx, p, key);
  if (isColorLike(o))
    return new Color(
      o.r as number,
      o.g as number,
      o.b as number,
      typeof o.a === "number" ? o.a : 255,
    );
  if (isVecLike(o)) return new Vec2(o.x as number, o.y as number);
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(o)) out[k] = resolveValue(o[k], ctx, p, key);
  return out;
}

function resolveComp(ref: unknown, ctx: Ctx, p: PendingProps, key: string): Component | null {
  if (!Array.isArray(ref) || typeof ref[0] !== "string" || typeof ref[1] !== "string") {
    console.error(`${where(ctx, p, key)}: malformed component reference ${JSON.stringify(ref)}`);
    return null;
  }
  const [path, type] = ref as [string, string];
  const cls = getComponentClass(type);
  if (!cls) {
    console.error(`${where(ctx, p, key)}: unknown component type "${type}"`);
    return null;
  }
  // The component is found even if its own props are still waiting in the queue.
  const n = ctx.root.getChildByPath(path);
  const c = n ? n.getComponent(cls) : null;
  if (!c) console.error(`${where(ctx, p, key)}: no ${type} on node "${path}"`);
  return c;
}

function resolveAsset(
  o: Record<string, unknown>,
  ctx: Ctx,
  p: PendingProps,
  key: string,
): Asset | null {
  if (typeof o.$asset !== "string") {
    console.error(`${where(ctx, p, key)}: malformed asset reference`);
    return null;
  }
  const full = normalizeAssetPath(o.$asset);
  const deps = ctx.prefab?.dependencies;
  let a: Asset | null | undefined = deps?.get(full);
  // Undefined means the prefab does not list this asset, so the manager is asked; a null entry
  // skips that and ends as null below.
  if (a === undefined) {
    a = assetManager.getAsset(full);
    if (!a) {
      console.error(`${where(ctx, p, key)}: asset "${full}" is not loaded`);
      return null;
    }
  }
  if (!a) return null; // missing at load time, reported then
  // Other assets are shared between instances, and `params` has no effect on them.
  if (!(a instanceof Material)) return a;
  const m = a.clone();
  const params = o.params;
  if (params && typeof params === "object") {
    for (const name of Object.keys(params)) {
      // Parameter values take the same route as props, so one may be a colour or an asset
      // reference; errors name the component field, not the parameter.
      m.setProperty(name, resolveValue((params as Record<string, unknown>)[name], ctx, p, key));
    }
  }
  return m;
}

/**
 * An extra key disqualifies: {r: 1, g: 2, b: 3, id: 4} stays a plain object.
 */
function isColorLike(o: Record<string, unknown>): boolean {
  if (typeof o.r !== "number" || typeof o.g !== "number" || typeof o.b !== "number") return false;
  for (const k in o) if (k !== "r" && k !== "g" && k !== "b" && k !== "a") return false;
  return o.a === undefined || typeof o.a === "number";
}

function isVecLike(o: Record<string, unknown>): boolean {
  if (typeof o.x !== "number" || typeof o.y !== "number") return false;
  for (const k in o) if (k !== "x" && k !== "y") return false;
  return true;
}
