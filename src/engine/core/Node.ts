/*
 * Keeps the scene tree: parent and child links, each node's transform and look, its components and
 * its event listeners. Setters for the look skip equal values and pass a flag to _markDirty, which
 * reports a node to Node.dirtySink when it had no flags before. Attaching, detaching and switching
 * `active` end in _updateActiveInHierarchy, which runs the component hooks of the affected subtree
 * at once, inside the caller's call. World transforms are not stored: getWorldMatrix builds them
 * from the parent chain on each call, and point conversion and hit tests rest on it.
 */
import { moveInPlace } from "./ArrayInPlace";
import { Color, Mat2D, Vec2 } from "./Math2D";
import {
  Component,
  DIRTY_ACTIVE,
  DIRTY_CHILDREN,
  DIRTY_COLOR,
  DIRTY_GROUP,
  DIRTY_OPACITY,
  DIRTY_SIZE,
  DIRTY_TRANSFORM,
} from "./Component";

type AnyCtor<T> = abstract new (...a: never[]) => T;
export type NodeListener = (ev: any) => void;

/**
 * The target is both the `this` of the callback in emit and a key by which off and targetOff find
 * the record.
 */
interface ListenerRec {
  cb: NodeListener;
  target: unknown;
}

let nextNodeId = 1;

/**
 * A node of the retained scene tree. Positions are local to the parent, y up; angle in degrees,
 * counter-clockwise; opacity 0..255 cascading to the subtree; colour tints only this node's own
 * renderer; `group` is the render group of this node alone (not inherited).
 */
export class Node {
  /** Called once for each node that becomes dirty (the browser backend collects them). */
  static dirtySink: ((n: Node) => void) | null = null;

  readonly id = nextNodeId++;
  name: string;
  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _dirty = 0;
  /** @internal set on the scene root only */ _isSceneRoot = false;
  /** @internal */ _activeInHierarchy = false;
  /** Free slot for a renderer's mirror object. */
  _renderObj: unknown = null;

  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _opacity = 255;
  private _color = new Color(255, 255, 255, 255);
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _active = true;
  private _group = 0;
  private _valid = true;
  /**
   * Created by the first `on`, so nodes without listeners carry no map; destroying the node sets
   * it back to null.
   */
  private _listeners: Map<string, ListenerRec[]> | null = null;

  constructor(name = "New Node") {
    this.name = name;
  }

  // ---- hierarchy ----

  get parent(): Node | null {
    return this._parent;
  }
  /**
   * A new parent takes the node as its last child, and null detaches it. Assigning the current
   * parent again does not change the sibling order.
   */
  set parent(p: Node | null) {
    if (p === this._parent) return;
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  /** Attaches `child` at `index` (clamped); moving between two active parents fires nothing. */
  insertChild(child: Node, index: number): void {
    if (!this._valid || !child._valid) {
      console.error(`insertChild on a destroyed node "${(this._valid ? child : this).name}"`);
      return;
    }
    // The walk starts at this node itself, so attaching a node to itself is refused as well. A
    // cycle would make the parent walks in root and getPath endless.
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) {
        console.error(`cannot attach "${child.name}" under its own descendant`);
        return;
      }
    }
    const old = child._parent;
    if (old) {
      const i = old._children.indexOf(child);
      if (i >= 0) old._children.splice(i, 1);
      old._markDirty(DIRTY_CHILDREN);
    }
    child._parent = this;
    // Clamped after the removal above, because a move within one parent has already shortened the
    // list. Inserting A at 3 in [A, B, C] leaves [B, C], clamps to 2 and gives [B, C, A].
    const at = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(at, 0, child);
    this._markDirty(DIRTY_CHILDREN);
    child._markDirty(DIRTY_TRANSFORM);
    // Must come after the parent link is set, since the new state is read from the parent. If both
    // old and new parent are active the state is unchanged and no hook runs.
    child._updateActiveInHierarchy();
  }

  removeFromParent(): void {
    const old = this._parent;
    if (!old) return;
    const i = old._children.indexOf(this);
    if (i >= 0) old._children.splice(i, 1);
    old._markDirty(DIRTY_CHILDREN);
    this._parent = null;
    // With no parent left only a scene root can be active, so a detached active subtree gets its
    // onDisable calls here.
    this._updateActiveInHierarchy();
  }

  removeAllChildren(): void {
    // Runs backwards because each removal splices this same array; the indexes still to visit stay
    // valid.
    for (let i = this._children.length - 1; i >= 0; i--) this._children[i].removeFromParent();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const cur = list.indexOf(this);
    // The upper limit is the last index, not the length, as the node is already in the list.
    // Moving A to 2 in [A, B, C, D] gives [B, C, A, D].
    const to = Math.max(0, Math.min(index, list.length - 1));
    if (cur === to || cur < 0) return;
    moveInPlace(list, cur, to);
    p._markDirty(DIRTY_CHILDREN);
  }

  getChildByName(name: string): Node | null {
    // With duplicate names the first in sibling order wins.
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Finds a descendant by a "/"-separated path of names. "" is this node. */
  getChildByPath(path: string): Node | null {
    if (path === "" || path === ".") return this;
    let n: Node | null = this;
    for (const part of path.split("/")) {
      // Catches a miss on the previous part: for "a/b/c" without a child "a", the second round
      // returns null. A miss on the last part is returned after the loop.
      if (!n) return null;
      n = n.getChildByName(part);
    }
    return n;
  }

  /** Names from the root joined with "/". */
  getPath(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n; n = n._parent) names.push(n.name);
    return names.reverse().join("/");
  }

  get root(): Node {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n;
  }

  /** True when the node hangs under the live scene root. */
  get inScene(): boolean {
    return this.root._isSceneRoot;
  }

  // ---- transform and look ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this._markDirty(DIRTY_TRANSFORM);
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this._markDirty(DIRTY_TRANSFORM);
    }
  }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === "object") {
      this.x = x.x;
      this.y = x.y;
    } else {
      this.x = x;
      // With a number and no y, the current y stays.
      this.y = y ?? this._y;
    }
  }
  get position(): Vec2 {
    // A fresh vector on each read: changing its x or y does not move the node, only assigning to
    // `position` does.
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v !== this._angle) {
      this._angle = v;
      this._markDirty(DIRTY_TRANSFORM);
    }
  }
  /** Reads scale x; setting writes both axes. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.scaleX = v;
    this.scaleY = v;
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this._markDirty(DIRTY_TRANSFORM);
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this._markDirty(DIRTY_TRANSFORM);
    }
  }
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    // Clamped before the comparison, so writing 300 to a node already at 255 marks nothing dirty.
    const o = v < 0 ? 0 : v > 255 ? 255 : v;
    if (o !== this._opacity) {
      this._opacity = o;
      this._markDirty(DIRTY_OPACITY);
    }
  }
  /** A copy of this node's colour. The setter copies its value. */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: { r: number; g: number; b: number; a?: number }) {
    const m = this._color;
    const a = c.a ?? 255;
    if (m.r === c.r && m.g === c.g && m.b === c.b && m.a === a) return;
    m.set(c.r, c.g, c.b, a);
    this._markDirty(DIRTY_COLOR);
  }
  /** The colour without a copy; do not mutate. */
  get colorRef(): Readonly<Color> {
    return this._color;
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v !== this._width) {
      this._width = v;
      this._markDirty(DIRTY_SIZE);
      // Sent after the field is written, so listeners read the new width.
      this._emitSize();
    }
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v !== this._height) {
      this._height = v;
      this._markDirty(DIRTY_SIZE);
      this._emitSize();
    }
  }
  /**
   * Each axis that changes sends its own SIZE_CHANGED. When both change, the first event shows the
   * new width with the old height.
   */
  setContentSize(w: number, h: number): void {
    this.width = w;
    this.height = h;
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (v !== this._anchorX) {
      this._anchorX = v;
      // The anchor shares the size flag but sends no SIZE_CHANGED, since width and height stay the
      // same.
      this._markDirty(DIRTY_SIZE);
    }
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (v !== this._anchorY) {
      this._anchorY = v;
      this._markDirty(DIRTY_SIZE);
    }
  }
  get group(): number {
    return this._group;
  }
  set group(v: number) {
    if (v !== this._group) {
      this._group = v;
      this._markDirty(DIRTY_GROUP);
    }
  }

  // ---- activity and lifecycle ----

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (v === this._active) return;
    this._active = v;
    this._markDirty(DIRTY_ACTIVE);
    this._updateActiveInHierarchy();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get isValid(): boolean {
    return this._valid;
  }

  /** @internal Re-evaluates the effective active state of this subtree and runs the hooks. */
  _updateActiveInHierarchy(): void {
    const p = this._parent;
    // A node without a parent is active only as the scene root, so _isSceneRoot has to be set
    // before this runs for a new scene. A destroyed node cannot become active again.
    const should = this._valid && this._active && (p ? p._activeInHierarchy : this._isSceneRoot);
    if (should === this._activeInHierarchy) return;
    if (should) {
      const loads: Component[] = [];
      const enables: Component[] = [];
      // Marks the whole subtree active before the first hook runs. The two lists then let every
      // pending onLoad run ahead of the first onEnable, with parents before their children.
      this._collectActivate(loads, enables);
      for (const c of loads) {
        // an earlier onLoad may have switched this node or component off: it loads when shown
        if (!c._loaded && !c._destroyed && c.enabled && c.node._activeInHierarchy) {
          // Set before the call, so that an onLoad which toggles `enabled` or `active` cannot
          // start itself a second time.
          c._loaded = true;
          c.onLoad();
        }
      }
      for (const c of enables) {
        // Checked again because an onLoad or earlier onEnable may have disabled the component,
        // hidden its node, or already enabled it through a nested activation.
        if (!c._enabledInHierarchy && c.enabled && !c._destroyed && c.node._activeInHierarchy) {
          c._enabledInHierarchy = true;
          c.onEnable();
        }
      }
    } else {
      this._deactivate();
    }
  }

  private _collectActivate(loads: Component[], enables: Component[]): void {
    this._activeInHierarchy = true;
    for (const c of this._components) {
      // A disabled component is left out entirely, so its onLoad waits until `enabled` is set to
      // true in an active hierarchy.
      if (!c.enabled) continue;
      if (!c._loaded) loads.push(c);
      enables.push(c);
    }
    for (const ch of this._children)
      if (ch._active && ch._valid) ch._collectActivate(loads, enables);
  }

  private _deactivate(): void {
    this._activeInHierarchy = false;
    for (const c of this._components) {
      if (c._enabledInHierarchy) {
        // Cleared before the hook, so a nested deactivation does not call onDisable twice.
        c._enabledInHierarchy = false;
        c.onDisable();
      }
    }
    // Children already inactive, by their own `active` or through an earlier onDisable, are
    // skipped with their subtrees.
    for (const ch of this._children) if (ch._activeInHierarchy) ch._deactivate();
  }

  /** Detaches the node, runs onDestroy of loaded components and marks the subtree invalid, at once. */
  destroy(): boolean {
    if (!this._valid) return false;
    // Detaching first runs onDisable across an active subtree while its nodes are still valid;
    // onDestroy follows in the next step.
    this.removeFromParent();
    this._destroyRecursive();
    return true;
  }

  private _destroyRecursive(): void {
    // Still needed for a scene root: it has no parent, so removeFromParent returns early and may
    // leave it active.
    if (this._activeInHierarchy) this._deactivate();
    this._valid = false;
    for (const c of this._components) {
      if (c._destroyed) continue;
      c._destroyed = true;
      // A component that never loaded gets no onDestroy. Children are destroyed after this loop,
      // so a parent's onDestroy still finds them valid.
      if (c._loaded) c.onDestroy();
    }
    for (const ch of this._children) ch._destroyRecursive();
    this._listeners = null;
  }

  destroyAllChildren(): void {
    // Backwards, as each destroyed child removes itself from this array.
    for (let i = this._children.length - 1; i >= 0; i--) this._children[i].destroy();
  }

  // ---- components ----

  addComponent<T extends Component>(cls: new () => T): T {
    // On an active node onLoad and onEnable run before this returns, so fields the caller sets
    // afterwards come too late for those hooks.
    const c = new cls();
    this._attachComponent(c);
    return c;
  }

  /** @internal adds a constructed component; the prefab loader fills fields before calling it. */
  _attachComponent(c: Component): void {
    c.node = this;
    this._components.push(c);
    // The children flag also stands for a changed component list.
    this._markDirty(DIRTY_CHILDREN);
    if (this._activeInHierarchy && c.enabled) {
      c._loaded = true;
      c.onLoad();
      // onLoad may have disabled the component, hidden the node or already led to onEnable, so the
      // state is read again.
      if (c.enabled && this._activeInHierarchy && !c._enabledInHierarchy) {
        c._enabledInHierarchy = true;
        c.onEnable();
      }
    }
  }

  /**
   * onDisable runs while the component is still in the list, onDestroy after it has left. A
   * component not on this node is ignored.
   */
  removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i < 0) return;
    if (c._enabledInHierarchy) {
      c._enabledInHierarchy = false;
      c.onDisable();
    }
    this._components.splice(i, 1);
    if (!c._destroyed) {
      c._destroyed = true;
      if (c._loaded) c.onDestroy();
    }
    this._markDirty(DIRTY_CHILDREN);
  }

  get components(): readonly Component[] {
    return this._components;
  }

  getComponent<T extends Component>(cls: AnyCtor<T>): T | null {
    // Subclasses match too, and the earliest attached match is returned.
    for (const c of this._components) if (c instanceof cls) return c as T;
    return null;
  }

  getComponents<T extends Component>(cls: AnyCtor<T>): T[] {
    return this._components.filter((c) => c instanceof cls) as T[];
  }

  /** Root included, depth-first pre-order. */
  getComponentsInChildren<T extends Component>(cls: AnyCtor<T>, out: T[] = []): T[] {
    // Results are appended without clearing `out`, which the recursion shares. Inactive nodes and
    // disabled components are included.
    for (const c of this._components) if (c instanceof cls) out.push(c as T);
    for (const ch of this._children) ch.getComponentsInChildren(cls, out);
    return out;
  }

  getComponentInChildren<T extends Component>(cls: AnyCtor<T>): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const ch of this._children) {
      const f = ch.getComponentInChildren(cls);
      if (f) return f;
    }
    return null;
  }

  // ---- events (touch phases, widget events) ----

  on(type: string, cb: NodeListener, target?: unknown): void {
    if (!this._listeners) this._listeners = new Map();
    let l = this._listeners.get(type);
    if (!l) this._listeners.set(type, (l = []));
    // Duplicates are not filtered: the same callback added twice is called twice per event.
    l.push({ cb, target });
  }

  /**
   * An omitted argument matches everything: off(type) drops all listeners of the type, and
   * off(type, undefined, target) drops those of one target.
   */
  off(type: string, cb?: NodeListener, target?: unknown): void {
    const l = this._listeners?.get(type);
    if (!l) return;
    for (let i = l.length - 1; i >= 0; i--) {
      if ((cb === undefined || l[i].cb === cb) && (target === undefined || l[i].target === target))
        l.splice(i, 1);
    }
  }

  /** Removes every listener of every type registered with this target. */
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const l of this._listeners.values()) {
      for (let i = l.length - 1; i >= 0; i--) if (l[i].target === target) l.splice(i, 1);
    }
  }

  hasListener(type: string): boolean {
    const l = this._listeners?.get(type);
    // off can leave an empty list in the map, so the presence of a list is not enough.
    return !!l && l.length > 0;
  }

  /** True when the node listens to any touch phase (a hit-test target). */
  get listensToTouch(): boolean {
    return (
      this.hasListener(NodeEvent.TOUCH_START) ||
      this.hasListener(NodeEvent.TOUCH_END) ||
      this.hasListener(NodeEvent.TOUCH_MOVE) ||
      this.hasListener(NodeEvent.TOUCH_CANCEL)
    );
  }

  emit(type: string, ev?: unknown): void {
    const l = this._listeners?.get(type);
    if (!l || l.length === 0) return;
    // The copy fixes who is called: a listener removed during the event still runs this time, and
    // one added waits for the next emit.
    const snap = l.slice();
    for (const r of snap) r.cb.call(r.target, ev);
  }

  private _emitSize(): void {
    if (this._listeners) this.emit(NodeEvent.SIZE_CHANGED, this);
  }

  // ---- transforms ----

  /** Local-to-world matrix (world = the scene root's space, i.e. UI container pixels). */
  getWorldMatrix(out: Mat2D = new Mat2D()): Mat2D {
    // Recurses up to the root with a new matrix for each ancestor, so the cost grows with depth on
    // every call. The separate matrix also keeps `out` from being read as its own parent.
    const p = this._parent ? this._parent.getWorldMatrix(new Mat2D()) : null;
    return out.setFromParent(p, this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  getWorldPosition(out: Vec2 = new Vec2()): Vec2 {
    // Local (0, 0) is the anchor point, so this is not the rect's centre unless both anchors are
    // 0.5.
    return this.getWorldMatrix().apply(0, 0, out);
  }

  /** Converts a world point into this node's local space (origin at the node's position). */
  convertToNodeSpace(wx: number, wy: number, out: Vec2 = new Vec2()): Vec2 | null {
    // Null means a scale of 0 on this node or an ancestor leaves no inverse; `out` is then
    // unchanged.
    return this.getWorldMatrix().applyInverse(wx, wy, out) ? out : null;
  }

  /** True when the world point lies in this node's content rect (anchor-placed width x height). */
  hitTest(wx: number, wy: number): boolean {
    // Testing in local space takes rotation and scale of the whole chain into account. Neither
    // `active` nor opacity is looked at here.
    const p = this.convertToNodeSpace(wx, wy);
    if (!p) return false;
    // With width 100 and anchor 0.5 the rect runs from -50 to 50, both edges included.
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    return (
      p.x >= left && p.x <= left + this._width && p.y >= bottom && p.y <= bottom + this._height
    );
  }

  /** @internal */
  _markDirty(flag: number): void {
    // Only the step from no flags to some calls the sink, so a node is not reported again until
    // its flags are cleared. The sink runs before the new flag is stored and sees _dirty as 0, so
    // it should collect the node and read the flags later.
    if (this._dirty === 0 && Node.dirtySink) Node.dirtySink(this);
    this._dirty |= flag;
  }
}

export const NodeEvent = {
  TOUCH_START: "touch-start",
  TOUCH_MOVE: "touch-move",
  TOUCH_END: "touch-end",
  TOUCH_CANCEL: "touch-cancel",
  SIZE_CHANGED: "size-changed",
} as const;
