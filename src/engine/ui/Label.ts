import { registerComponent } from "../core/Component";
import { Color } from "../core/Math2D";
import { NodeEvent } from "../core/Node";
import { layoutText } from "../render/TextLayout";
import { fakeTextMeasurer, type FontSpec, type TextMeasurer } from "../render/TextMeasurer";
import { RenderComponent } from "./RenderComponent";
import { DEFAULT_FONT_FAMILY, getTextStyle } from "./TextStyle";

export const HorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export const VerticalAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
/**
 * NONE: the node takes the text's measured size, lines break only at "\n".
 * CLAMP: the node keeps its size; text wraps at the node's width (when `enableWrapText`) and is
 * clipped to the rect. RESIZE_HEIGHT: text wraps at the node's width; the node's height follows.
 */
export const Overflow = { NONE: 0, CLAMP: 1, RESIZE_HEIGHT: 3 } as const;
export type HorizontalAlignValue = (typeof HorizontalAlign)[keyof typeof HorizontalAlign];
export type VerticalAlignValue = (typeof VerticalAlign)[keyof typeof VerticalAlign];
export type OverflowValue = (typeof Overflow)[keyof typeof Overflow];

type RGBA = { r: number; g: number; b: number; a?: number };

/**
 * A text renderer. The measured size (`contentWidth`, `contentHeight`, and the node's size per the
 * overflow mode) is up to date as soon as a property is set. Measuring goes through
 * `Label.measurer`: a deterministic fake metric headless (characters x size x 0.6), canvas
 * measureText in the browser. A registered text style can be applied by name (`textStyle`).
 */
export class Label extends RenderComponent {
  static readonly HorizontalAlign = HorizontalAlign;
  static readonly VerticalAlign = VerticalAlign;
  static readonly Overflow = Overflow;
  /** The text metric; the browser backend installs a canvas one. */
  static measurer: TextMeasurer = fakeTextMeasurer;

  private _string = "";
  private _fontSize = 24;
  private _lineHeight = 0;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _bold = false;
  private _color = new Color(255, 255, 255, 255);
  private _outlineColor = new Color(0, 0, 0, 255);
  private _outlineWidth = 0;
  private _hAlign: HorizontalAlignValue = HorizontalAlign.CENTER;
  private _vAlign: VerticalAlignValue = VerticalAlign.CENTER;
  private _overflow: OverflowValue = Overflow.NONE;
  private _wrap = true;
  private _styleName = "";

  private _lines: string[] = [""];
  private _lineWidths: number[] = [0];
  private _contentW = 0;
  private _contentH = 0;
  private _hooked = false;
  /** The node's size before NONE sized it, and what NONE wrote (props may name overflow last). */
  private _auto: { boxW: number; boxH: number; w: number; h: number } | null = null;
  private _inLayout = false;
  /** Bumped on every change of what is drawn. */
  version = 0;

  // ---- text and font ----

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this._changed();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (!(v > 0)) {
      console.error(`Label on "${this.node?.name}": bad font size ${v}`);
      return;
    }
    if (v === this._fontSize) return;
    this._fontSize = v;
    this._changed();
  }

  /** Line advance in px; 0 = 1.2 x the font size. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    const h = v > 0 ? v : 0;
    if (h === this._lineHeight) return;
    this._lineHeight = h;
    this._changed();
  }

  /** The effective line advance. */
  get lineAdvance(): number {
    return this._lineHeight > 0 ? this._lineHeight : this._fontSize * 1.2;
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    const f = v || DEFAULT_FONT_FAMILY;
    if (f === this._fontFamily) return;
    this._fontFamily = f;
    this._changed();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    if (!!v === this._bold) return;
    this._bold = !!v;
    this._changed();
  }

  /** Text colour (the node's colour tints it further). The setter copies. */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: RGBA) {
    this._color.copy(c);
    this._redraw();
  }

  get outlineColor(): Color {
    return this._outlineColor.clone();
  }
  set outlineColor(c: RGBA) {
    this._outlineColor.copy(c);
    this._redraw();
  }

  /** Outline thickness in px; 0 = none. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    const w = v > 0 ? v : 0;
    if (w === this._outlineWidth) return;
    this._outlineWidth = w;
    this._redraw();
  }

  get horizontalAlign(): HorizontalAlignValue {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalAlignValue) {
    if (v === this._hAlign) return;
    this._hAlign = v;
    this._redraw();
  }

  get verticalAlign(): VerticalAlignValue {
    return this._vAlign;
  }
  set verticalAlign(v: VerticalAlignValue) {
    if (v === this._vAlign) return;
    this._vAlign = v;
    this._redraw();
  }

  get overflow(): OverflowValue {
    return this._overflow;
  }
  set overflow(v: OverflowValue) {
    if (v !== Overflow.NONE && v !== Overflow.CLAMP && v !== Overflow.RESIZE_HEIGHT) {
      console.error(`Label on "${this.node?.name}": unknown overflow ${v}`);
      return;
    }
    if (v === this._overflow) return;
    const was = this._overflow;
    this._overflow = v;
    const n = this.node;
    const a = this._auto;
    if (was === Overflow.NONE && n && a && n.width === a.w && n.height === a.h) {
      // the size NONE wrote was not the authored box: give the box back
      this._inLayout = true;
      n.width = a.boxW;
      n.height = a.boxH;
      this._inLayout = false;
    }
    this._auto = null;
    this._changed();
  }

  /** Wrap at the node's width in CLAMP mode (RESIZE_HEIGHT always wraps, NONE never). */
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    if (!!v === this._wrap) return;
    this._wrap = !!v;
    this._changed();
  }

  /** Name of the registered text style last applied ("" = none). Setting applies its fields. */
  get textStyle(): string {
    return this._styleName;
  }
  set textStyle(name: string) {
    const st = name ? getTextStyle(name) : undefined;
    if (name && !st) {
      console.error(`Label on "${this.node?.name}": no text style "${name}"`);
      return;
    }
    this._styleName = name || "";
    if (!st) return;
    if (st.fontSize !== undefined && st.fontSize > 0) this._fontSize = st.fontSize;
    if (st.lineHeight !== undefined) this._lineHeight = st.lineHeight > 0 ? st.lineHeight : 0;
    if (st.fontFamily) this._fontFamily = st.fontFamily;
    if (st.bold !== undefined) this._bold = st.bold;
    if (st.color) this._color.copy(st.color);
    if (st.outlineColor) this._outlineColor.copy(st.outlineColor);
    if (st.outlineWidth !== undefined)
      this._outlineWidth = st.outlineWidth > 0 ? st.outlineWidth : 0;
    this._changed();
  }

  // ---- measured layout ----

  /** Width of the widest line. */
  get contentWidth(): number {
    return this._contentW;
  }
  /** Lines x line advance. */
  get contentHeight(): number {
    return this._contentH;
  }
  /** The laid-out lines (after "\n" and wrapping). */
  get lines(): readonly string[] {
    return this._lines;
  }
  get lineWidths(): readonly number[] {
    return this._lineWidths;
  }
  get font(): FontSpec {
    return { size: this._fontSize, family: this._fontFamily, bold: this._bold };
  }

  /** Re-measures with the current measurer (the backend calls it after installing one). */
  relayout(): void {
    this._changed();
  }

  override onLoad(): void {
    this._layout();
  }

  private _changed(): void {
    this._layout();
    this._redraw();
  }

  private _redraw(): void {
    this.version++;
    this.markRenderDirty();
  }

  private _layout(): void {
    if (this._inLayout) return;
    this._inLayout = true;
    try {
      const n = this.node;
      const wrapW =
        n &&
        (this._overflow === Overflow.RESIZE_HEIGHT ||
          (this._overflow === Overflow.CLAMP && this._wrap))
          ? n.width
          : 0;
      const r = layoutText(this._string, this.font, this.lineAdvance, wrapW, Label.measurer);
      this._lines = r.lines;
      this._lineWidths = r.lineWidths;
      this._contentW = r.width;
      this._contentH = r.height;
      if (!n) return;
      if (this._overflow === Overflow.NONE) {
        if (!this._auto) this._auto = { boxW: n.width, boxH: n.height, w: 0, h: 0 };
        n.width = r.width;
        n.height = r.height;
        this._auto.w = n.width;
        this._auto.h = n.height;
      } else if (this._overflow === Overflow.RESIZE_HEIGHT) {
        n.height = r.height;
      }
      if (!this._hooked) {
        this._hooked = true;
        n.on(NodeEvent.SIZE_CHANGED, this._onSize, this);
      }
    } finally {
      this._inLayout = false;
    }
  }

  private _onSize(): void {
    if (this._overflow !== Overflow.NONE) this._changed();
  }
}

registerComponent("Label", Label);
