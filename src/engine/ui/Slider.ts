import { Component, registerComponent } from "../core/Component";
import { Vec2 } from "../core/Math2D";
import type { Node } from "../core/Node";
import type { InputTouch, TouchPhase } from "../input/InputTouch";
import type { TouchReceiver } from "../input/TouchReceiver";

const tmp = new Vec2();

/**
 * A horizontal slider over its node's content rect. `progress` 0..1 places the `handle` (a child of
 * the slider node) along the rect. A tap or drag on the node sets the progress and emits "slide"
 * on the node with the slider; writing `progress` from code emits nothing.
 */
export class Slider extends Component implements TouchReceiver {
  static readonly EVENT_SLIDE = "slide";

  handle: Node | null = null;
  private _progress = 0;
  private _touchId: number | null = null;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    const p = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
    this._progress = p;
    this._placeHandle();
  }

  override onLoad(): void {
    this._placeHandle();
  }

  override onDisable(): void {
    this._touchId = null;
  }

  handleTouch(phase: TouchPhase, ev: InputTouch): void {
    if (phase === "start") {
      if (this._touchId !== null) return;
      this._touchId = ev.id;
      this._slideTo(ev, true);
    } else if (ev.id === this._touchId) {
      if (phase === "move") this._slideTo(ev, false);
      else this._touchId = null;
    }
  }

  private _slideTo(ev: InputTouch, always: boolean): void {
    const n = this.node;
    if (n.width <= 0 || !n.convertToNodeSpace(ev.getLocationX(), ev.getLocationY(), tmp)) return;
    const left = -n.anchorX * n.width;
    const before = this._progress;
    this.progress = (tmp.x - left) / n.width;
    if (always || this._progress !== before) n.emit(Slider.EVENT_SLIDE, this);
  }

  private _placeHandle(): void {
    const h = this.handle;
    if (!h || !this.node || !h.isValid) return;
    const n = this.node;
    h.x = -n.anchorX * n.width + this._progress * n.width;
  }
}

registerComponent("Slider", Slider);
