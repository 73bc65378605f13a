/** The one source of randomness. Seedable (mulberry32) so tests and benchmarks repeat. */
export class Random {
  private _state: number;
  private _useMath: boolean;

  constructor(seed?: number) {
    this._useMath = seed === undefined;
    this._state = (seed ?? 1) >>> 0;
  }

  seed(seed: number): void {
    this._useMath = false;
    this._state = seed >>> 0;
  }

  /** Uniform in [0, 1). */
  next(): number {
    if (this._useMath) return Math.random();
    let t = (this._state = (this._state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

/** Shared instance; tests call `random.seed(n)`. */
export const random = new Random();
