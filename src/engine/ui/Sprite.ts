import { registerComponent } from "../core/Component";
import { Vec2 } from "../core/Math2D";
import { SpriteFrame } from "../assets/SpriteFrame";
import { RenderComponent } from "./RenderComponent";

/** How the frame covers the node's rect. */
export const SpriteType = {
  /** Stretched over the node's width x height. */
  SIMPLE: 0,
  /** Repeated at the frame's own size from the rect's bottom-left. */
  TILED: 2,
  /** Only a part is drawn: see `fillType`, `fillStart`, `fillRange`. */
  FILLED: 3,
} as const;
export type SpriteTypeValue = (typeof SpriteType)[keyof typeof SpriteType];

export const FillType = {
  /** Left to right from `fillStart` (0..1 of the width). */
  HORIZONTAL: 0,
  /** Bottom to top from `fillStart` (0..1 of the height). */
  VERTICAL: 1,
  /** A pie about `fillCenter`; starts at `fillStart` turns (0 = +x axis), counter-clockwise. */
  RADIAL: 2,
} as const;
export type FillTypeValue = (typeof FillType)[keyof typeof FillType];

/**
 * Draws a sprite frame over the node's content rect (width x height placed by the anchor), tinted
 * by the node's colour. The frame may be an asset frame, a frame over a render texture, a frame made
 * from an image element, or null (nothing drawn).
 */
export class Sprite extends RenderComponent {
  static readonly Type = SpriteType;
  static readonly FillType = FillType;

  private _frame: SpriteFrame | null = null;
  private _type: SpriteTypeValue = SpriteType.SIMPLE;
  private _fillType: FillTypeValue = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenter = new Vec2(0.5, 0.5);

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (f !== null && f !== undefined && !(f instanceof SpriteFrame)) {
      console.error(`Sprite on "${this.node?.name}": not a sprite frame`, f);
      f = null;
    }
    if (f === this._frame) return;
    this._frame = f ?? null;
    this.markRenderDirty();
  }

  get type(): SpriteTypeValue {
    return this._type;
  }
  set type(t: SpriteTypeValue) {
    if (t !== SpriteType.SIMPLE && t !== SpriteType.TILED && t !== SpriteType.FILLED) {
      console.error(`Sprite on "${this.node?.name}": unknown type ${t}, drawing it simple`);
      t = SpriteType.SIMPLE;
    }
    if (t === this._type) return;
    this._type = t;
    this.markRenderDirty();
  }

  get fillType(): FillTypeValue {
    return this._fillType;
  }
  set fillType(t: FillTypeValue) {
    if (t !== FillType.HORIZONTAL && t !== FillType.VERTICAL && t !== FillType.RADIAL) {
      console.error(`Sprite on "${this.node?.name}": unknown fill type ${t}`);
      return;
    }
    if (t === this._fillType) return;
    this._fillType = t;
    this.markRenderDirty();
  }

  /** Where the fill begins, 0..1. */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    const c = clamp01(v);
    if (c === this._fillStart) return;
    this._fillStart = c;
    this.markRenderDirty();
  }

  /** How much is filled, 0..1 (0 draws nothing, 1 the whole frame). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    const c = clamp01(v);
    if (c === this._fillRange) return;
    this._fillRange = c;
    this.markRenderDirty();
  }

  /** Centre of a radial fill in 0..1 of the rect (from the bottom-left). The setter copies. */
  get fillCenter(): Vec2 {
    return this._fillCenter.clone();
  }
  set fillCenter(v: { x: number; y: number }) {
    if (v.x === this._fillCenter.x && v.y === this._fillCenter.y) return;
    this._fillCenter.set(v.x, v.y);
    this.markRenderDirty();
  }
}

function clamp01(v: number): number {
  if (!Number.isFinite(v)) return 0;
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

registerComponent("Sprite", Sprite);
