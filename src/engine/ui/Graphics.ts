import { registerComponent } from "../core/Component";
import { Color } from "../core/Math2D";
import { RenderComponent } from "./RenderComponent";
import { clearInPlace } from "../core/ArrayInPlace";

/** One recorded drawing command, in node-local coordinates (y up, angles in radians, counter-clockwise). */
export type GraphicsCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | {
      op: "arc";
      cx: number;
      cy: number;
      r: number;
      start: number;
      end: number;
      counterclockwise: boolean;
    }
  | { op: "circle"; cx: number; cy: number; r: number }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "close" }
  | { op: "fill"; color: Color }
  | { op: "stroke"; color: Color; width: number };

/**
 * Vector drawing in the node's local space. Paths are built with moveTo / lineTo / arc / circle /
 * rect / close and painted with fill (fillColor, alpha honoured) or stroke (strokeColor, lineWidth);
 * `clear()` drops everything. Headless the commands are kept in `commands`; the browser backend
 * replays them. The colour setters copy their value.
 */
export class Graphics extends RenderComponent {
  private _fill = new Color(255, 255, 255, 255);
  private _stroke = new Color(0, 0, 0, 255);
  private _lineWidth = 1;
  private _cmds: GraphicsCommand[] = [];
  /** Bumped on every change of the command list. */
  version = 0;

  get commands(): readonly GraphicsCommand[] {
    return this._cmds;
  }

  get fillColor(): Color {
    return this._fill.clone();
  }
  set fillColor(c: { r: number; g: number; b: number; a?: number }) {
    this._fill.copy(c);
  }
  get strokeColor(): Color {
    return this._stroke.clone();
  }
  set strokeColor(c: { r: number; g: number; b: number; a?: number }) {
    this._stroke.copy(c);
  }
  get lineWidth(): number {
    return this._lineWidth;
  }
  set lineWidth(v: number) {
    this._lineWidth = Number.isFinite(v) && v >= 0 ? v : 1;
  }

  clear(): void {
    if (this._cmds.length === 0) return;
    clearInPlace(this._cmds);
    this._changed();
  }
  moveTo(x: number, y: number): void {
    this._push({ op: "moveTo", x, y });
  }
  lineTo(x: number, y: number): void {
    this._push({ op: "lineTo", x, y });
  }
  /** An arc about (cx, cy); angles in radians from +x, counter-clockwise when `counterclockwise`. */
  arc(
    cx: number,
    cy: number,
    r: number,
    start: number,
    end: number,
    counterclockwise = true,
  ): void {
    this._push({ op: "arc", cx, cy, r, start, end, counterclockwise });
  }
  circle(cx: number, cy: number, r: number): void {
    this._push({ op: "circle", cx, cy, r });
  }
  /** A rectangle from its bottom-left corner (x, y). */
  rect(x: number, y: number, w: number, h: number): void {
    this._push({ op: "rect", x, y, w, h });
  }
  close(): void {
    this._push({ op: "close" });
  }
  fill(): void {
    this._push({ op: "fill", color: this._fill.clone() });
  }
  stroke(): void {
    this._push({ op: "stroke", color: this._stroke.clone(), width: this._lineWidth });
  }

  private _push(c: GraphicsCommand): void {
    for (const k in c) {
      const v = (c as unknown as Record<string, unknown>)[k];
      if (typeof v === "number" && !Number.isFinite(v)) {
        console.error(`Graphics.${c.op} on "${this.node?.name}": bad number for ${k}`);
        return;
      }
    }
    this._cmds.push(c);
    this._changed();
  }

  private _changed(): void {
    this.version++;
    this.markRenderDirty();
  }
}

registerComponent("Graphics", Graphics);
