/** Plain 2D value types of the engine. All are constructible without arguments (pools rely on it). */

export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  copy(o: { x: number; y: number }): this {
    this.x = o.x;
    this.y = o.y;
    return this;
  }
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  len(): number {
    return Math.hypot(this.x, this.y);
  }
  equals(o: { x: number; y: number }): boolean {
    return this.x === o.x && this.y === o.y;
  }
}

export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}
}

export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  /**
   * All four edges count as inside, so a point on the shared edge of two touching rects is in
   * both. A negative width or height contains nothing.
   */
  contains(px: number, py: number): boolean {
    return px >= this.x && px <= this.x + this.width && py >= this.y && py <= this.y + this.height;
  }
}

/** r, g, b, a in 0..255, mutable. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}
  set(r: number, g: number, b: number, a = 255): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }
  /**
   * A source without alpha makes this colour opaque; the previous alpha is not kept.
   */
  copy(o: { r: number; g: number; b: number; a?: number }): this {
    this.r = o.r;
    this.g = o.g;
    this.b = o.b;
    this.a = o.a ?? 255;
    return this;
  }
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /** 0xRRGGBB. */
  toHex(): number {
    // Each channel keeps only its low 8 bits, so 256 wraps to 0 instead of saturating, and alpha
    // is dropped. (255, 128, 0) gives 0xff8000.
    return ((this.r & 255) << 16) | ((this.g & 255) << 8) | (this.b & 255);
  }
  /**
   * Frozen because it is shared: set or copy on it throws in module code, while clone gives a
   * mutable colour.
   */
  static WHITE = Object.freeze(new Color(255, 255, 255, 255)) as Color;
}

/** Affine matrix [a c tx; b d ty] mapping local to parent/world, y up. */
export class Mat2D {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;
  identity(): this {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }
  /** this = parent * local(x, y, angleDeg, sx, sy). */
  setFromParent(
    p: Mat2D | null,
    x: number,
    y: number,
    angleDeg: number,
    sx: number,
    sy: number,
  ): this {
    // The local part scales first, then rotates. With angle 90, sx 2 and sy 1 it comes to about a
    // 0, b 2, c -1, d 0, so local (1, 0) lands 2 above (x, y).
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    const la = cos * sx;
    const lb = sin * sx;
    const lc = -sin * sy;
    const ld = cos * sy;
    if (!p) {
      this.a = la;
      this.b = lb;
      this.c = lc;
      this.d = ld;
      this.tx = x;
      this.ty = y;
      return this;
    }
    // p must not be this same matrix: a is overwritten here, and p.a is read again for c and tx.
    this.a = p.a * la + p.c * lb;
    this.b = p.b * la + p.d * lb;
    this.c = p.a * lc + p.c * ld;
    this.d = p.b * lc + p.d * ld;
    this.tx = p.a * x + p.c * y + p.tx;
    this.ty = p.b * x + p.d * y + p.ty;
    return this;
  }
  apply(x: number, y: number, out: Vec2): Vec2 {
    out.x = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    return out;
  }
  /** Inverse mapping of a point; returns false when the matrix is singular (scale 0). */
  applyInverse(x: number, y: number, out: Vec2): boolean {
    // Without a parent this equals sx * sy, e.g. 6 for scales 2 and 3. On a false return out keeps
    // its old values.
    const det = this.a * this.d - this.b * this.c;
    if (det === 0 || !Number.isFinite(det)) return false;
    const dx = x - this.tx;
    const dy = y - this.ty;
    out.x = (this.d * dx - this.c * dy) / det;
    out.y = (-this.b * dx + this.a * dy) / det;
    return true;
  }
}
