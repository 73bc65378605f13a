import { Component, registerComponent } from "../core/Component";
import { director } from "../core/Director";
import type { Node } from "../core/Node";
import type { InputTouch, TouchPhase } from "../input/InputTouch";
import type { TouchObserver } from "../input/TouchReceiver";
import { Mask } from "./Mask";

/** Below this speed (px/s) inertia stops. */
const MIN_SPEED = 5;

/**
 * A vertical scroll view. The viewport is the content's parent (its content rect; usually the scroll
 * view's node or a "view" child), clipped by a Mask. With the viewport and the content both anchored
 * at the top (anchorY 1, content at y 0), `content.y` 0 shows the top of the content and a larger y
 * scrolls down, up to `content.height − viewport height`. For other anchors the same limits hold in
 * rect terms: the content's top edge no lower than the viewport's top, its bottom edge no higher
 * than the viewport's bottom.
 *
 * Dragging on the viewport, or on a target inside the content once the touch has moved past
 * `dragThreshold` (the target then gets a cancel), moves the content; on release it glides on with
 * inertia. "scrolling" is emitted on the node, with the scroll view, only for that user motion —
 * never for code writes to the content's position or size or to `enabled`, and never from inside
 * its own handler. `enabled = false` stops a drag and any inertia at once and ignores touches.
 */
export class ScrollView extends Component implements TouchObserver {
  static readonly EVENT_SCROLLING = "scrolling";

  content: Node | null = null;
  inertia = true;
  /** Inertia decay rate (1/s): the speed falls by e every 1/brake seconds. */
  brake = 4;
  /** Vertical move (px) past which a touch on a target inside the content becomes a drag. */
  dragThreshold = 10;

  private _dragId: number | null = null;
  private _watch = new Map<number, number>();
  private _velocity = 0;
  private _frameMove = 0;
  private _emitting = false;

  /** Current glide speed in px/s (0 at rest or while dragged). */
  get velocity(): number {
    return this._dragId === null ? this._velocity : 0;
  }

  get dragging(): boolean {
    return this._dragId !== null;
  }

  override onLoad(): void {
    const view = this.content?.parent ?? this.node;
    if (!this.node.getComponent(Mask) && !view.getComponent(Mask)) view.addComponent(Mask);
  }

  override onDisable(): void {
    this._dragId = null;
    this._watch.clear();
    this._velocity = 0;
    this._frameMove = 0;
  }

  /** Stops a glide (a code write does not need it; the next frame's glide reads content.y anew). */
  stopInertia(): void {
    this._velocity = 0;
  }

  // ---- touches ----

  observeTouch(phase: TouchPhase, ev: InputTouch): boolean {
    switch (phase) {
      case "start":
        this._velocity = 0;
        this._watch.set(ev.id, ev.getStartLocation().y);
        return false;
      case "move": {
        const y0 = this._watch.get(ev.id);
        if (y0 === undefined || this._dragId !== null) return false;
        if (Math.abs(ev.getLocationY() - y0) <= this.dragThreshold) return false;
        this._watch.delete(ev.id);
        this._beginDrag(ev.id);
        this._dragBy(ev.getDelta().y);
        return true;
      }
      default:
        this._watch.delete(ev.id);
        return false;
    }
  }

  handleTouch(phase: TouchPhase, ev: InputTouch): void {
    if (phase === "start") {
      if (this._dragId === null) this._beginDrag(ev.id);
      return;
    }
    if (ev.id !== this._dragId || !this.enabledInHierarchy) return;
    if (phase === "move") this._dragBy(ev.getDelta().y);
    else this._endDrag();
  }

  private _beginDrag(id: number): void {
    this._dragId = id;
    this._velocity = 0;
    this._frameMove = 0;
  }

  private _dragBy(dy: number): void {
    const moved = this._moveBy(dy);
    this._frameMove += moved;
    if (moved !== 0) this._emit();
  }

  private _endDrag(): void {
    this._dragId = null;
    if (this._frameMove !== 0) {
      const dt = (director.dtMs || 1000 / 60) / 1000;
      this._velocity = 0.3 * this._velocity + 0.7 * (this._frameMove / dt);
      this._frameMove = 0;
    }
    if (!this.inertia || Math.abs(this._velocity) < MIN_SPEED) this._velocity = 0;
  }

  // ---- motion ----

  override update(dt: number): void {
    if (dt <= 0) return;
    if (this._dragId !== null) {
      this._velocity = 0.3 * this._velocity + 0.7 * (this._frameMove / dt);
      this._frameMove = 0;
      return;
    }
    if (this._velocity === 0) return;
    const moved = this._moveBy(this._velocity * dt);
    this._velocity = moved === 0 ? 0 : this._velocity * Math.exp(-this.brake * dt);
    if (Math.abs(this._velocity) < MIN_SPEED) this._velocity = 0;
    if (moved !== 0) this._emit();
  }

  /** The content's y limits [top shown, bottom shown] in the viewport's space. */
  getScrollRange(): [number, number] {
    const c = this.content;
    if (!c) return [0, 0];
    const v = c.parent ?? this.node;
    const viewTop = (1 - v.anchorY) * v.height;
    const viewBottom = -v.anchorY * v.height;
    const min = viewTop - (1 - c.anchorY) * c.height;
    const max = viewBottom + c.anchorY * c.height;
    return [min, Math.max(min, max)];
  }

  /** Moves the content by dy within the limits (never jumping into them); returns the move made. */
  private _moveBy(dy: number): number {
    const c = this.content;
    if (!c || !c.isValid || dy === 0 || !Number.isFinite(dy)) return 0;
    const [min, max] = this.getScrollRange();
    const y = c.y;
    let ny = y + dy;
    if (dy > 0) ny = Math.min(ny, Math.max(max, y));
    else ny = Math.max(ny, Math.min(min, y));
    const d = ny - y;
    if (d !== 0) c.y = ny;
    return d;
  }

  private _emit(): void {
    if (this._emitting || !this.node?.isValid) return;
    this._emitting = true;
    try {
      this.node.emit(ScrollView.EVENT_SCROLLING, this);
    } finally {
      this._emitting = false;
    }
  }
}

registerComponent("ScrollView", ScrollView);
