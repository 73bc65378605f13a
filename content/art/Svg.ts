/**
 * Small helpers that write SVG markup as strings. Numbers are rounded to two decimals so the output
 * is stable from run to run; every id comes from the document's own counter.
 */

export type Attrs = Record<string, string | number | undefined | null>;

/** A number as SVG text: at most two decimals, no trailing zeros, no "-0". */
export function num(v: number): string {
  if (!Number.isFinite(v)) throw new Error(`svg: not a finite number (${v})`);
  const r = Math.round(v * 100) / 100;
  return String(Object.is(r, -0) ? 0 : r);
}

export function escapeXml(s: string): string {
  return s
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;");
}

function attrText(a: Attrs | undefined): string {
  if (!a) return "";
  let s = "";
  for (const k of Object.keys(a)) {
    const v = a[k];
    if (v === undefined || v === null) continue;
    s += ` ${k}="${typeof v === "number" ? num(v) : escapeXml(v)}"`;
  }
  return s;
}

/** A gradient stop: offset 0..1, colour, opacity (default 1). */
export type Stop = [offset: number, color: string, opacity?: number];

/** Element writers. */
export const Svg = {
  el(tag: string, a?: Attrs, children?: string | string[]): string {
    const inner = Array.isArray(children) ? children.join("") : (children ?? "");
    return inner === "" ? `<${tag}${attrText(a)}/>` : `<${tag}${attrText(a)}>${inner}</${tag}>`;
  },
  rect(x: number, y: number, w: number, h: number, rx = 0, a?: Attrs): string {
    return Svg.el("rect", {
      x,
      y,
      width: Math.max(0, w),
      height: Math.max(0, h),
      rx: rx > 0 ? rx : undefined,
      ...a,
    });
  },
  circle(cx: number, cy: number, r: number, a?: Attrs): string {
    return Svg.el("circle", { cx, cy, r: Math.max(0, r), ...a });
  },
  ellipse(cx: number, cy: number, rx: number, ry: number, a?: Attrs): string {
    return Svg.el("ellipse", { cx, cy, rx: Math.max(0, rx), ry: Math.max(0, ry), ...a });
  },
  path(d: string, a?: Attrs): string {
    return Svg.el("path", { d, ...a });
  },
  polygon(points: [number, number][], a?: Attrs): string {
    return Svg.el("polygon", {
      points: points.map(([x, y]) => `${num(x)},${num(y)}`).join(" "),
      ...a,
    });
  },
  group(children: string | string[], a?: Attrs): string {
    const inner = Array.isArray(children) ? children.join("") : children;
    return inner === "" ? "" : `<g${attrText(a)}>${inner}</g>`;
  },
  text(x: number, y: number, content: string, a?: Attrs): string {
    return `<text${attrText({ x, y, ...a })}>${escapeXml(content)}</text>`;
  },
  /** Moves (and optionally scales / rotates) children. */
  translate(x: number, y: number, children: string | string[], scale = 1, rotate = 0): string {
    let t = `translate(${num(x)} ${num(y)})`;
    if (rotate) t += ` rotate(${num(rotate)})`;
    if (scale !== 1) t += ` scale(${num(scale)})`;
    return Svg.group(children, { transform: t });
  },
};

/** Path data writer. */
export class PathData {
  private _parts: string[] = [];
  M(x: number, y: number): this {
    this._parts.push(`M${num(x)} ${num(y)}`);
    return this;
  }
  L(x: number, y: number): this {
    this._parts.push(`L${num(x)} ${num(y)}`);
    return this;
  }
  Q(cx: number, cy: number, x: number, y: number): this {
    this._parts.push(`Q${num(cx)} ${num(cy)} ${num(x)} ${num(y)}`);
    return this;
  }
  C(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    this._parts.push(`C${num(c1x)} ${num(c1y)} ${num(c2x)} ${num(c2y)} ${num(x)} ${num(y)}`);
    return this;
  }
  A(rx: number, ry: number, rot: number, large: 0 | 1, sweep: 0 | 1, x: number, y: number): this {
    this._parts.push(`A${num(rx)} ${num(ry)} ${num(rot)} ${large} ${sweep} ${num(x)} ${num(y)}`);
    return this;
  }
  Z(): this {
    this._parts.push("Z");
    return this;
  }
  /** A smooth curve through the points (Catmull-Rom as cubic Béziers), starting with a line to p0. */
  smooth(points: [number, number][], moveFirst = false): this {
    if (points.length === 0) return this;
    const [x0, y0] = points[0];
    if (moveFirst) this.M(x0, y0);
    else this.L(x0, y0);
    for (let i = 0; i < points.length - 1; i++) {
      const p0 = points[Math.max(0, i - 1)];
      const p1 = points[i];
      const p2 = points[i + 1];
      const p3 = points[Math.min(points.length - 1, i + 2)];
      this.C(
        p1[0] + (p2[0] - p0[0]) / 6,
        p1[1] + (p2[1] - p0[1]) / 6,
        p2[0] - (p3[0] - p1[0]) / 6,
        p2[1] - (p3[1] - p1[1]) / 6,
        p2[0],
        p2[1],
      );
    }
    return this;
  }
  toString(): string {
    return this._parts.join("");
  }
}

/**
 * One SVG image: a logical size (the viewBox, which is the sprite frame's size) drawn at `density`
 * pixels per unit, so small UI pictures stay sharp on dense phone screens.
 */
export class SvgDoc {
  private _defs: string[] = [];
  private _body: string[] = [];
  private _ids = 0;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly density = 1,
  ) {
    if (!(width > 0) || !(height > 0) || !(density > 0))
      throw new Error(`svg: bad size ${width}x${height}@${density}`);
  }

  /** A fresh id, unique in this document. */
  id(prefix = "d"): string {
    return `${prefix}${++this._ids}`;
  }

  def(markup: string): void {
    this._defs.push(markup);
  }

  add(...markup: string[]): this {
    for (const m of markup) if (m) this._body.push(m);
    return this;
  }

  /** A linear gradient (from (x1, y1) to (x2, y2) in 0..1 of the shape's box); returns its paint. */
  linear(stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.id("lg");
    this.def(Svg.el("linearGradient", { id, x1, y1, x2, y2 }, stops.map(stopEl)));
    return `url(#${id})`;
  }

  /** A linear gradient in user units (for shapes that share one gradient across the picture). */
  linearUser(stops: Stop[], x1: number, y1: number, x2: number, y2: number): string {
    const id = this.id("lu");
    this.def(
      Svg.el(
        "linearGradient",
        { id, gradientUnits: "userSpaceOnUse", x1, y1, x2, y2 },
        stops.map(stopEl),
      ),
    );
    return `url(#${id})`;
  }

  /** A radial gradient in 0..1 of the shape's box; returns its paint. */
  radial(stops: Stop[], cx = 0.5, cy = 0.5, r = 0.5, fx?: number, fy?: number): string {
    const id = this.id("rg");
    this.def(Svg.el("radialGradient", { id, cx, cy, r, fx, fy }, stops.map(stopEl)));
    return `url(#${id})`;
  }

  /** A Gaussian blur filter; returns its reference. */
  blur(std: number): string {
    const id = this.id("bl");
    this.def(
      Svg.el(
        "filter",
        { id, x: "-50%", y: "-50%", width: "200%", height: "200%" },
        Svg.el("feGaussianBlur", { stdDeviation: std }),
      ),
    );
    return `url(#${id})`;
  }

  /** A clip path from markup; returns its reference. */
  clip(markup: string): string {
    const id = this.id("cp");
    this.def(Svg.el("clipPath", { id }, markup));
    return `url(#${id})`;
  }

  /** A repeating pattern tile of w x h in user units, with its own origin at (x, y). */
  pattern(w: number, h: number, markup: string, x = 0, y = 0): string {
    const id = this.id("pt");
    this.def(
      Svg.el("pattern", { id, patternUnits: "userSpaceOnUse", x, y, width: w, height: h }, markup),
    );
    return `url(#${id})`;
  }

  toString(): string {
    const w = this.width;
    const h = this.height;
    const head =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${num(w * this.density)}" height="${num(h * this.density)}"` +
      ` viewBox="0 0 ${num(w)} ${num(h)}">`;
    const defs = this._defs.length ? `<defs>${this._defs.join("")}</defs>` : "";
    return `${head}${defs}${this._body.join("")}</svg>`;
  }
}

function stopEl([offset, color, opacity]: Stop): string {
  return Svg.el("stop", {
    offset,
    "stop-color": color,
    "stop-opacity": opacity === undefined || opacity === 1 ? undefined : opacity,
  });
}
