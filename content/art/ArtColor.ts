/** Colour arithmetic on "#rrggbb" strings for the art generators. */
export class ArtColor {
  /**
   * Accepts exactly six hex digits in either case and throws on anything else, short forms such as
   * "#fff" included. "#ff8000" gives [255, 128, 0].
   */
  static parse(hex: string): [number, number, number] {
    const m = /^#([0-9a-f]{6})$/i.exec(hex);
    if (!m) throw new Error(`art colour "${hex}" is not #rrggbb`);
    const v = parseInt(m[1], 16);
    return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
  }

  static hex(r: number, g: number, b: number): string {
    // Rounds and clamps each channel, so a mix with t outside 0..1 still yields a valid colour;
    // padStart keeps small values at two digits.
    const c = (x: number) =>
      Math.max(0, Math.min(255, Math.round(x)))
        .toString(16)
        .padStart(2, "0");
    return `#${c(r)}${c(g)}${c(b)}`;
  }

  /** a + (b − a) × t, per channel. */
  static mix(a: string, b: string, t: number): string {
    const p = ArtColor.parse(a);
    const q = ArtColor.parse(b);
    return ArtColor.hex(
      p[0] + (q[0] - p[0]) * t,
      p[1] + (q[1] - p[1]) * t,
      p[2] + (q[2] - p[2]) * t,
    );
  }

  static lighten(c: string, t: number): string {
    return ArtColor.mix(c, "#ffffff", t);
  }

  static darken(c: string, t: number): string {
    return ArtColor.mix(c, "#000000", t);
  }

  /** The engine's colour object of a hex colour. */
  static rgba(hex: string, a = 255): { r: number; g: number; b: number; a: number } {
    // Alpha is on the 0..255 scale, like the channels, and is passed through unclamped.
    const [r, g, b] = ArtColor.parse(hex);
    return { r, g, b, a };
  }
}
