/*
 * Draws a label's laid-out lines into a 2D canvas that Pixi samples as a texture. The paint method
 * compares a key of its inputs with the last one, re-makes the texture if the size or resolution
 * differs, then clears, draws and uploads. It also sets the pad and logical size, which the caller
 * needs to place the picture, so they are read after painting.
 */
import { CanvasSource, Texture } from "pixi.js";
import type { Color } from "../../core/Math2D";
import { HorizontalAlign, Label, Overflow, VerticalAlign } from "../../ui/Label";
import { cssFont } from "../TextMeasurer";

function rgba(c: Color): string {
  return `rgba(${c.r},${c.g},${c.b},${(c.a ?? 255) / 255})`;
}

/**
 * Paints a label's laid-out lines into its own canvas. The canvas covers the node's rect plus a
 * margin for the outline (`pad`); the texture is re-made only when the pixel size changes.
 */
export class PixiLabelPainter {
  readonly canvas: HTMLCanvasElement;
  source: CanvasSource | null = null;
  texture: Texture | null = null;
  /** Margin around the rect, in UI px. */
  pad = 0;
  /** Logical size of the canvas (rect + 2 x pad). */
  width = 0;
  height = 0;
  private _key = "";

  constructor() {
    this.canvas = document.createElement("canvas");
  }

  /** Repaints when the label or its rect changed; returns true when the texture was re-made. */
  paint(l: Label, w: number, h: number, resolution: number): boolean {
    // Only these four values are compared, so a change of text, font or colour has to show in the
    // label's version.
    const key = `${l.version}|${w}|${h}|${resolution}`;
    if (key === this._key && this.texture) return false;
    this._key = key;
    // With outlineWidth 1.5 the pad is 2 + 2 = 4, so a rect 100.2 wide gets a canvas of 101 + 8 =
    // 109.
    const pad = Math.ceil(l.outlineWidth) + 2;
    const cw = Math.max(1, Math.ceil(w) + 2 * pad);
    const ch = Math.max(1, Math.ceil(h) + 2 * pad);
    let remade = false;
    if (
      !this.source ||
      this.width !== cw ||
      this.height !== ch ||
      this.source.resolution !== resolution
    ) {
      // Frees the source too, so callers have to read `texture` again after paint.
      this.texture?.destroy(true);
      this.canvas.width = Math.max(1, Math.round(cw * resolution));
      this.canvas.height = Math.max(1, Math.round(ch * resolution));
      this.source = new CanvasSource({ resource: this.canvas, resolution, width: cw, height: ch });
      this.texture = new Texture({ source: this.source });
      remade = true;
    }
    this.pad = pad;
    this.width = cw;
    this.height = ch;
    const ctx = this.canvas.getContext("2d")!;
    // Back to the identity, so the clear below covers the canvas in device pixels.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    ctx.save();
    ctx.setTransform(resolution, 0, 0, resolution, pad * resolution, pad * resolution);
    if (l.overflow === Overflow.CLAMP) {
      ctx.beginPath();
      ctx.rect(-l.outlineWidth, -l.outlineWidth, w + 2 * l.outlineWidth, h + 2 * l.outlineWidth);
      ctx.clip();
    }
    ctx.font = cssFont(l.font);
    ctx.textBaseline = "middle";
    const lines = l.lines;
    const adv = l.lineAdvance;
    const total = lines.length * adv;
    // For h = 60 and two lines with adv 20, centring gives top = 10 and line middles at y = 20 and
    // 40.
    const top =
      l.verticalAlign === VerticalAlign.TOP
        ? 0
        : l.verticalAlign === VerticalAlign.BOTTOM
          ? h - total
          : (h - total) / 2;
    let x = 0;
    if (l.horizontalAlign === HorizontalAlign.CENTER) {
      ctx.textAlign = "center";
      x = w / 2;
    } else if (l.horizontalAlign === HorizontalAlign.RIGHT) {
      ctx.textAlign = "right";
      x = w;
    } else ctx.textAlign = "left";
    const ow = l.outlineWidth;
    if (ow > 0) {
      ctx.lineJoin = "round";
      // A stroke is centred on the glyph edge and the fill hides its inner half, so the width is
      // doubled.
      ctx.lineWidth = ow * 2;
      ctx.strokeStyle = rgba(l.outlineColor);
    }
    ctx.fillStyle = rgba(l.color);
    for (let i = 0; i < lines.length; i++) {
      const y = top + (i + 0.5) * adv;
      if (ow > 0) ctx.strokeText(lines[i], x, y);
      ctx.fillText(lines[i], x, y);
    }
    ctx.restore();
    this.source!.update();
    return remade;
  }

  destroy(): void {
    this.texture?.destroy(true);
    this.texture = null;
    this.source = null;
  }
}
