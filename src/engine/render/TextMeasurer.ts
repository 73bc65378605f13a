/** The font a piece of text is measured in. */
export interface FontSpec {
  size: number;
  family: string;
  bold: boolean;
}

/** Measures the advance width of one line of text (no line breaks) in px. */
export interface TextMeasurer {
  measure(text: string, font: FontSpec): number;
}

/**
 * Headless metric: every character (a CJK character too) is 0.6 x the font size wide. Deterministic,
 * so tests can compute label sizes by hand.
 */
export const fakeTextMeasurer: TextMeasurer = {
  measure(text: string, font: FontSpec): number {
    let n = 0;
    for (const _ of text) n++;
    return n * font.size * 0.6;
  },
};

/** CSS font shorthand for a font spec. */
export function cssFont(font: FontSpec): string {
  return `${font.bold ? "bold " : ""}${font.size}px ${font.family}`;
}

/**
 * Browser metric: canvas measureText with a per-font cache of results for short strings. Created by
 * the browser backend; any object with `measureText` and a settable `font` works.
 */
export class CanvasTextMeasurer implements TextMeasurer {
  private _cache = new Map<string, number>();
  private _font = "";

  constructor(private readonly ctx: { font: string; measureText(t: string): { width: number } }) {}

  measure(text: string, font: FontSpec): number {
    if (text.length === 0) return 0;
    const css = cssFont(font);
    const key = text.length <= 32 ? `${css}\u0000${text}` : "";
    if (key) {
      const hit = this._cache.get(key);
      if (hit !== undefined) return hit;
    }
    if (this._font !== css) {
      this.ctx.font = css;
      this._font = css;
    }
    const w = this.ctx.measureText(text).width;
    if (key) {
      if (this._cache.size > 20000) this._cache.clear();
      this._cache.set(key, w);
    }
    return w;
  }
}
