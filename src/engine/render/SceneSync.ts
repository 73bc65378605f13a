import { DIRTY_CHILDREN, DIRTY_GROUP } from "../core/Component";
import { Node } from "../core/Node";
import type { Camera } from "../ui/Camera";
import { groupBit } from "./RenderTraversal";
import { clearInPlace } from "../core/ArrayInPlace";

/**
 * One node's mirror in one camera's display tree. SceneSync decides which views exist and in which
 * order (`kids`); the view applies the node's properties to its display object.
 */
export interface SyncView {
  readonly node: Node;
  readonly cam: SyncCamera;
  /** Child views in draw order, kept by SceneSync. */
  kids: SyncView[];
  /** @internal SceneSync's bookkeeping stamp. */
  stamp: number;
  /** Applies every property (a fresh view). */
  applyAll(): void;
  /** Applies the properties the node's dirty flags name. */
  apply(flags: number): void;
  /** Puts the given child views under this one, in this order. */
  setChildren(views: readonly SyncView[]): void;
  /** Frees the display object (child views are destroyed separately). */
  destroy(): void;
}

/** A camera's display tree: the nodes whose subtree holds a group of `mask`, from the scene root. */
export class SyncCamera {
  live = true;
  rootNode: Node | null = null;
  rootView: SyncView | null = null;
  /** Free slot for the backend (its render root). */
  data: unknown = null;
  constructor(
    readonly camera: Camera,
    readonly mask: number,
    readonly slot: number,
  ) {}
}

interface Mirror {
  owner: SceneSync;
  /** OR of the group bits of the node's subtree. */
  bits: number;
  valid: boolean;
  queued: boolean;
  views: (SyncView | undefined)[];
}

/**
 * Keeps per-camera display trees in step with the node tree, from dirty flags only. A camera's
 * tree holds a node when the node's subtree holds one of the camera's groups (so transforms,
 * opacity and clip rects of ancestors apply); the view draws the node's own renderer only when the
 * node's own group is in the mask (RenderTraversal's rules). Views are made lazily, kept for
 * detached nodes (pools re-attach them) and freed when their node is destroyed.
 *
 * A frame: nodes report themselves once through `Node.dirtySink` (install()); `flush()` first
 * recomputes the subtree group bits of structurally changed nodes and re-lists the children of
 * the affected views, then applies the dirty flags to every view of every reported node, then
 * clears the flags.
 */
export class SceneSync<V extends SyncView = SyncView> {
  private _queue: Node[] = [];
  private _resync = new Set<Node>();
  private _cams = new Map<Camera, SyncCamera>();
  private _slots: (SyncCamera | null)[] = [];
  private _stamp = 0;
  /** Nodes handled by the last flush. */
  lastFlushCount = 0;

  constructor(private readonly _make: (node: Node, cam: SyncCamera) => V) {}

  readonly sink = (n: Node): void => {
    const m = this._mirror(n);
    if (!m.queued) {
      m.queued = true;
      this._queue.push(n);
    }
  };

  install(): void {
    Node.dirtySink = this.sink;
  }

  uninstall(): void {
    if (Node.dirtySink === this.sink) Node.dirtySink = null;
  }

  get queued(): number {
    return this._queue.length;
  }

  /** The display tree of a camera (re-made when its culling mask changed). */
  camera(cam: Camera): SyncCamera {
    let sc = this._cams.get(cam);
    if (sc && sc.mask !== cam.cullingMask) {
      this._dropCamera(sc);
      sc = undefined;
    }
    if (!sc) {
      let slot = this._slots.indexOf(null);
      if (slot < 0) slot = this._slots.length;
      sc = new SyncCamera(cam, cam.cullingMask, slot);
      this._slots[slot] = sc;
      this._cams.set(cam, sc);
    }
    return sc;
  }

  get cameras(): IterableIterator<SyncCamera> {
    return this._cams.values();
  }

  /** Brings every camera tree up to date with `scene`. */
  flush(scene: Node | null): void {
    for (const sc of [...this._cams.values()]) if (!sc.camera.isValid) this._dropCamera(sc);
    const q = this._queue;
    // 1. structure: subtree group bits, then the child lists they decide
    for (let i = 0; i < q.length; i++) {
      const n = q[i];
      const m = this._mirror(n);
      if (!m.valid || n._dirty & (DIRTY_CHILDREN | DIRTY_GROUP)) this._recompute(n, m);
    }
    if (this._resync.size) {
      for (const n of this._resync) {
        const m = this._mirror(n, false);
        if (!m || !n.isValid) continue;
        for (const v of m.views) if (v && v.cam.live) this._syncChildren(v);
      }
      this._resync.clear();
    }
    for (const sc of this._cams.values()) if (sc.rootNode !== scene) this._setRoot(sc, scene);
    // 2. properties
    for (let i = 0; i < q.length; i++) {
      const n = q[i];
      const m = this._mirror(n);
      const flags = n._dirty;
      n._dirty = 0;
      m.queued = false;
      if (!n.isValid || flags === 0) continue;
      const vs = m.views;
      for (let k = 0; k < vs.length; k++) {
        const v = vs[k];
        if (v && v.cam.live) v.apply(flags);
      }
    }
    this.lastFlushCount = q.length;
    clearInPlace(q);
  }

  /** OR of the group bits of `n`'s subtree (cached). */
  bits(n: Node): number {
    const m = this._mirror(n);
    if (m.valid) return m.bits;
    let b = groupBit(n.group);
    const ch = n.children;
    for (let i = 0; i < ch.length; i++) b |= this.bits(ch[i]);
    m.bits = b >>> 0;
    m.valid = true;
    // a node last changed before the sink was installed reports itself again from now on
    if (!m.queued) n._dirty = 0;
    return m.bits;
  }

  /** The view of `n` in camera `sc`, if one exists. */
  viewOf(n: Node, sc: SyncCamera): V | undefined {
    const v = this._mirror(n, false)?.views[sc.slot];
    return v && v.cam === sc ? (v as V) : undefined;
  }

  /** Drops every tree and lets go of the nodes (the backend is shutting down). */
  clear(): void {
    for (const sc of [...this._cams.values()]) this._dropCamera(sc);
    clearInPlace(this._queue);
  }

  private _mirror(n: Node, create?: true): Mirror;
  private _mirror(n: Node, create: false): Mirror | undefined;
  private _mirror(n: Node, create = true): Mirror | undefined {
    const o = n._renderObj as Mirror | null;
    if (o && o.owner === this) return o;
    if (!create) return undefined;
    const m: Mirror = { owner: this, bits: 0, valid: false, queued: false, views: [] };
    n._renderObj = m;
    return m;
  }

  private _recompute(n: Node, m: Mirror): void {
    const old = m.valid ? m.bits : -1;
    m.valid = false;
    const b = this.bits(n);
    this._resync.add(n);
    if (b === old) return;
    for (let p = n.parent; p; p = p.parent) {
      this._resync.add(p);
      const pm = this._mirror(p, false);
      if (!pm || !pm.valid) break;
      let pb = groupBit(p.group);
      const ch = p.children;
      for (let i = 0; i < ch.length; i++) pb |= this.bits(ch[i]);
      pb >>>= 0;
      if (pb === pm.bits) break;
      pm.bits = pb;
    }
  }

  private _view(n: Node, sc: SyncCamera): V {
    const m = this._mirror(n);
    let v = m.views[sc.slot];
    if (v && v.cam !== sc) {
      v.destroy();
      v = undefined;
    }
    if (!v) {
      this.bits(n);
      v = this._make(n, sc);
      m.views[sc.slot] = v;
      v.applyAll();
      this._syncChildren(v);
    }
    return v as V;
  }

  private _syncChildren(v: SyncView): void {
    const mask = v.cam.mask;
    const want: SyncView[] = [];
    const stamp = ++this._stamp;
    const ch = v.node.children;
    for (let i = 0; i < ch.length; i++) {
      const c = ch[i];
      if (!c.isValid || (this.bits(c) & mask) === 0) continue;
      const cv = this._view(c, v.cam);
      cv.stamp = stamp;
      want.push(cv);
    }
    const old = v.kids;
    if (old.length === want.length) {
      let same = true;
      for (let i = 0; i < want.length && same; i++) same = old[i] === want[i];
      if (same) return;
    }
    v.kids = want;
    v.setChildren(want);
    for (const o of old) if (o.stamp !== stamp && !o.node.isValid) this._destroyTree(o);
  }

  private _destroyTree(v: SyncView): void {
    for (const k of v.kids) if (!k.node.isValid) this._destroyTree(k);
    v.kids = [];
    const m = this._mirror(v.node, false);
    if (m && m.views[v.cam.slot] === v) m.views[v.cam.slot] = undefined;
    if (m && !v.node.isValid && m.views.every((x) => !x)) v.node._renderObj = null;
    v.destroy();
  }

  private _setRoot(sc: SyncCamera, scene: Node | null): void {
    if (sc.rootView) this._destroyAll(sc.rootView);
    sc.rootView = null;
    sc.rootNode = scene;
    if (scene) sc.rootView = this._view(scene, sc);
  }

  /** Destroys a view and every view under it (any node state). */
  private _destroyAll(v: SyncView): void {
    for (const k of v.kids) this._destroyAll(k);
    v.kids = [];
    const m = this._mirror(v.node, false);
    if (m && m.views[v.cam.slot] === v) m.views[v.cam.slot] = undefined;
    v.destroy();
  }

  private _dropCamera(sc: SyncCamera): void {
    sc.live = false;
    if (sc.rootView) this._destroyAll(sc.rootView);
    sc.rootView = null;
    sc.rootNode = null;
    this._cams.delete(sc.camera);
    if (this._slots[sc.slot] === sc) this._slots[sc.slot] = null;
  }
}
