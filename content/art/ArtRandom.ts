/** A small seeded generator (mulberry32) so every picture comes out the same on every build. */
export class ArtRandom {
  private _s: number;

  constructor(seed: number) {
    this._s = seed >>> 0 || 0x9e3779b9;
  }

  /** 0 <= x < 1. */
  next(): number {
    let t = (this._s = (this._s + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  range(lo: number, hi: number): number {
    return lo + (hi - lo) * this.next();
  }

  int(lo: number, hiIncl: number): number {
    return Math.floor(this.range(lo, hiIncl + 1));
  }

  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)];
  }
}
