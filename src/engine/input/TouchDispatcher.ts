import type { Component } from "../core/Component";
import { Director, director as sharedDirector } from "../core/Director";
import { Mat2D } from "../core/Math2D";
import { Node, NodeEvent } from "../core/Node";
import { Mask, pointInRect } from "../ui/Mask";
import { InputTouch, TouchPhase } from "./InputTouch";
import { isTouchObserver, isTouchReceiver, TouchObserver, TouchReceiver } from "./TouchReceiver";

/** Render group drawn by the guide camera over the UI: its nodes are hit before all others. */
export const GUIDE_GROUP = 13;

const PHASE_EVENT: Record<TouchPhase, string> = {
  start: NodeEvent.TOUCH_START,
  move: NodeEvent.TOUCH_MOVE,
  end: NodeEvent.TOUCH_END,
  cancel: NodeEvent.TOUCH_CANCEL,
};

interface LiveTouch {
  id: number;
  target: Node;
  startX: number;
  startY: number;
  x: number;
  y: number;
  /** Scroll views above the target watching this touch, nearest first. */
  observers: TouchObserver[];
  /** The observer that took the touch over, if any. */
  owner: TouchObserver | null;
}

/**
 * Touch dispatch in UI-container pixels. A touch start picks one target by hit testing top-down in
 * render order (group 13 first, then later siblings and children before earlier ones and their
 * parents); that target alone gets the touch's moves and its end (released inside its rect) or
 * cancel (released outside, cancelled, app hidden), even outside its rect. Touches are independent
 * per id.
 */
export class TouchDispatcher {
  private _live = new Map<number, LiveTouch>();
  private _mats: Mat2D[] = [];

  constructor(readonly dir: Director = sharedDirector) {}

  /** Ids of the touches in progress. */
  get liveIds(): number[] {
    return [...this._live.keys()];
  }

  /** The node a touch at (x, y) would go to, or null. */
  hitTest(x: number, y: number): Node | null {
    const scene = this.dir.scene;
    if (!scene || !scene.activeInHierarchy) return null;
    return this._walk(scene, null, 0, x, y, true) ?? this._walk(scene, null, 0, x, y, false);
  }

  touchStart(id: number, x: number, y: number): void {
    if (this._live.has(id)) this.touchCancel(id);
    const target = this.hitTest(x, y);
    if (!target) return;
    const observers: TouchObserver[] = [];
    for (let p = target.parent; p; p = p.parent) {
      for (const c of p.components)
        if (isTouchObserver(c) && c.enabledInHierarchy) observers.push(c);
    }
    const t: LiveTouch = { id, target, startX: x, startY: y, x, y, observers, owner: null };
    this._live.set(id, t);
    const ev = this._event(t, "start", x, y);
    this._deliver(target, "start", ev);
    for (const o of observers) this._observe(o, "start", ev);
  }

  touchMove(id: number, x: number, y: number): void {
    const t = this._live.get(id);
    if (!t) return;
    const ev = this._event(t, "move", x, y);
    if (t.owner) {
      this._ownerPhase(t, "move", ev);
      return;
    }
    for (const o of t.observers) {
      if (!o.enabledInHierarchy) continue;
      if (this._observe(o, "move", ev)) {
        t.owner = o;
        const cancel = this._event(t, "cancel", x, y);
        this._deliver(t.target, "cancel", cancel);
        for (const other of t.observers) if (other !== o) this._observe(other, "cancel", cancel);
        return;
      }
    }
    this._deliver(t.target, "move", ev);
  }

  touchEnd(id: number, x: number, y: number): void {
    const t = this._live.get(id);
    if (!t) return;
    this._live.delete(id);
    let phase: TouchPhase = "cancel";
    if (t.owner) {
      phase = "end";
    } else if (t.target.isValid && t.target.activeInHierarchy) {
      if (t.target.hitTest(x, y) && Mask.isPointUnclipped(t.target, x, y)) phase = "end";
    }
    this._finish(t, phase, x, y);
  }

  touchCancel(id: number): void {
    const t = this._live.get(id);
    if (!t) return;
    this._live.delete(id);
    this._finish(t, "cancel", t.x, t.y);
  }

  /** Cancels every touch in progress (app hidden). */
  cancelAll(): void {
    for (const id of [...this._live.keys()]) this.touchCancel(id);
  }

  /** Forgets every touch without telling anyone (tests, scene reset). */
  reset(): void {
    this._live.clear();
  }

  // ---- internals ----

  private _finish(t: LiveTouch, phase: TouchPhase, x: number, y: number): void {
    const ev = this._event(t, phase, x, y);
    if (t.owner) {
      this._ownerPhase(t, phase, ev);
      return;
    }
    this._deliver(t.target, phase, ev);
    for (const o of t.observers) this._observe(o, phase, ev);
  }

  private _ownerPhase(t: LiveTouch, phase: TouchPhase, ev: InputTouch): void {
    const o = t.owner!;
    ev.target = o.node;
    if (o.isValid) this._call(() => o.handleTouch(phase, ev));
  }

  private _event(t: LiveTouch, phase: TouchPhase, x: number, y: number): InputTouch {
    const ev = new InputTouch(t.id, phase, x, y, t.startX, t.startY, t.x, t.y);
    t.x = x;
    t.y = y;
    ev.target = t.target;
    return ev;
  }

  /** Node listeners first, then the node's touch-receiving components. A target gone inactive gets nothing. */
  private _deliver(node: Node, phase: TouchPhase, ev: InputTouch): void {
    if (!node.isValid || !node.activeInHierarchy) return;
    this._call(() => node.emit(PHASE_EVENT[phase], ev));
    if (!node.isValid) return;
    for (const c of node.components.slice()) {
      if (isTouchReceiver(c) && c.enabledInHierarchy)
        this._call(() => (c as TouchReceiver).handleTouch(phase, ev));
    }
  }

  private _observe(o: TouchObserver, phase: TouchPhase, ev: InputTouch): boolean {
    if (!o.enabledInHierarchy) return false;
    let took = false;
    this._call(() => (took = o.observeTouch(phase, ev) === true));
    return took && phase === "move";
  }

  private _call(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      console.error("touch handler failed:", e);
    }
  }

  private _walk(
    n: Node,
    parent: Mat2D | null,
    depth: number,
    x: number,
    y: number,
    guide: boolean,
  ): Node | null {
    if (!n.activeInHierarchy || n.scaleX === 0 || n.scaleY === 0) return null;
    let m = this._mats[depth];
    if (!m) m = this._mats[depth] = new Mat2D();
    m.setFromParent(parent, n.x, n.y, n.angle, n.scaleX, n.scaleY);
    const mask = n.getComponent(Mask);
    if (mask && mask.enabledInHierarchy && !pointInRect(n, m, x, y)) return null;
    const ch = n.children;
    for (let i = ch.length - 1; i >= 0; i--) {
      const hit = this._walk(ch[i], m, depth + 1, x, y, guide);
      if (hit) return hit;
    }
    if ((n.group === GUIDE_GROUP) === guide && isTarget(n) && pointInRect(n, m, x, y)) return n;
    return null;
  }
}

/** A node takes touches when it has a touch listener or an enabled touch-receiving component. */
export function isTarget(n: Node): boolean {
  if (n.listensToTouch) return true;
  const cs: readonly Component[] = n.components;
  for (let i = 0; i < cs.length; i++)
    if (isTouchReceiver(cs[i]) && cs[i].enabledInHierarchy) return true;
  return false;
}
