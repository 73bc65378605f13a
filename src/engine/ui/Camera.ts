import { Component, registerComponent } from "../core/Component";
import { director } from "../core/Director";
import { Color, Vec2 } from "../core/Math2D";
import type { Node } from "../core/Node";
import type { RenderTexture } from "../render/RenderTexture";
import { collectDrawList, type DrawEntry } from "../render/RenderTraversal";
import { screenFit } from "../render/ScreenFit";

/** What a camera clears before drawing. RT cameras clear colour to transparent black. */
export const ClearFlags = { COLOR: 1, DEPTH: 2, STENCIL: 4 } as const;

/** One on-demand render, as recorded. */
export interface CameraRenderRecord {
  target: RenderTexture | null;
  /** Engine time in ms. */
  timeMs: number;
}

/**
 * Draws the nodes whose own render group is in `cullingMask` (bit g = group g, groups 0..13), in
 * tree order, with the ancestors' transforms and opacity. View: (W / zoomRatio) x (H / zoomRatio)
 * world units centred on the camera node's world position, stretched over the target (the screen
 * or `targetTexture`). Active while enabled in an active hierarchy. Render order: cameras with a
 * target texture first, then screen cameras; within each, by `priority` (lower first), then by the
 * order they were switched on.
 */
export class Camera extends Component {
  static readonly ClearFlags = ClearFlags;
  /** Active cameras in the order they were switched on. */
  static readonly cameras: Camera[] = [];
  /** Set by the browser backend: draws one camera now. */
  static renderHook: ((cam: Camera) => void) | null = null;
  /** Bumped whenever the camera list or a camera's settings change. */
  static version = 0;

  private _mask = 1;
  private _zoom = 1;
  private _target: RenderTexture | null = null;
  private _bg = new Color(0, 0, 0, 255);
  private _clearFlags = ClearFlags.COLOR | ClearFlags.DEPTH | ClearFlags.STENCIL;
  private _priority = 0;
  /** The latest on-demand `render()` calls (at most `RENDER_CALLS_KEPT`), oldest first. */
  readonly renderCalls: CameraRenderRecord[] = [];
  /** A camera that renders every frame (the afterimage capture) keeps only this many records. */
  static readonly RENDER_CALLS_KEPT = 32;

  /** Bit mask of render groups (bit g = group g). */
  get cullingMask(): number {
    return this._mask;
  }
  set cullingMask(m: number) {
    const v = m >>> 0;
    if (v === this._mask) return;
    this._mask = v;
    Camera.version++;
  }

  /** Zoom relative to the UI container: 2 shows half of W x H. */
  get zoomRatio(): number {
    return this._zoom;
  }
  set zoomRatio(z: number) {
    if (!(z > 0) || !Number.isFinite(z)) {
      console.error(`Camera on "${this.node?.name}": bad zoom ${z}`);
      return;
    }
    if (z === this._zoom) return;
    this._zoom = z;
    Camera.version++;
  }

  /** The render texture drawn into, or null for the screen. */
  get targetTexture(): RenderTexture | null {
    return this._target;
  }
  set targetTexture(rt: RenderTexture | null) {
    if ((rt ?? null) === this._target) return;
    this._target = rt ?? null;
    Camera.version++;
  }

  /** Clear colour of a screen camera (the setter copies). */
  get backgroundColor(): Color {
    return this._bg.clone();
  }
  set backgroundColor(c: { r: number; g: number; b: number; a?: number }) {
    this._bg.copy(c);
    Camera.version++;
  }

  get clearFlags(): number {
    return this._clearFlags;
  }
  set clearFlags(f: number) {
    if (f === this._clearFlags) return;
    this._clearFlags = f;
    Camera.version++;
  }

  get priority(): number {
    return this._priority;
  }
  set priority(p: number) {
    if (p === this._priority) return;
    this._priority = p;
    Camera.version++;
  }

  /** Visible world width (W / zoom). */
  get viewWidth(): number {
    return screenFit.width / this._zoom;
  }
  /** Visible world height (H / zoom). */
  get viewHeight(): number {
    return screenFit.height / this._zoom;
  }

  /** Centre of the view: the camera node's world position. */
  getViewCenter(out: Vec2 = new Vec2()): Vec2 {
    return this.node.getWorldPosition(out);
  }

  /** Draws now, synchronously (also from inside an update). Headless it is only recorded. */
  render(): void {
    const calls = this.renderCalls;
    if (calls.length >= Camera.RENDER_CALLS_KEPT) calls.shift();
    calls.push({ target: this._target, timeMs: director.timeMs });
    if (Camera.renderHook) Camera.renderHook(this);
  }

  /** The nodes this camera draws, in draw order (root: the live scene). */
  getDrawList(root: Node | null = director.scene): DrawEntry[] {
    return root ? collectDrawList(root, this._mask) : [];
  }

  override onEnable(): void {
    if (!Camera.cameras.includes(this)) Camera.cameras.push(this);
    Camera.version++;
  }

  override onDisable(): void {
    const i = Camera.cameras.indexOf(this);
    if (i >= 0) Camera.cameras.splice(i, 1);
    Camera.version++;
  }

  /** Active cameras in render order. */
  static inRenderOrder(): Camera[] {
    return Camera.cameras
      .map((c, i) => ({ c, i }))
      .sort(
        (p, q) =>
          (p.c._target ? 0 : 1) - (q.c._target ? 0 : 1) ||
          p.c._priority - q.c._priority ||
          p.i - q.i,
      )
      .map((e) => e.c);
  }

  /** A culling mask from group indexes. */
  static maskOf(...groups: number[]): number {
    let m = 0;
    for (const g of groups) {
      if (Number.isInteger(g) && g >= 0 && g < 32) m |= 1 << g;
    }
    return m >>> 0;
  }
}

registerComponent("Camera", Camera);
