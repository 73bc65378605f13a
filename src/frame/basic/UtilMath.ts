import { random } from "../../engine/core";

export interface ParseNumToKMBTAABBStruct {
  suffix: string;
  num: number;
  /** 10^num, set when the unit loads. */
  count: number;
  /** COUNT_NUM_KEEP + num, set when the unit loads. */
  idxCountBorder: number;
}

export class UtilMath {
  static COUNT_E_BORDER = 5;
  static COUNT_E_KEEP = 3;
  static COUNT_NUM_KEEP = 3;
  /** Shown for a count that is not a finite number. */
  static COUNT_TXT_INFINITY = "∞";
  static COUNT_TXT_NAN = "--";

  static listParseNumToKMBTAABBStruct: ParseNumToKMBTAABBStruct[] = [
    { suffix: "K", num: 3, count: 0, idxCountBorder: 0 },
    { suffix: "M", num: 6, count: 0, idxCountBorder: 0 },
    { suffix: "B", num: 9, count: 0, idxCountBorder: 0 },
    { suffix: "T", num: 12, count: 0, idxCountBorder: 0 },
  ];

  /** Uniform in [-1, 1). */
  static RandomLowerToUpper(): number {
    return 2 * (random.next() - 0.5);
  }

  /** +1 or -1. */
  static RandomLowerToUpperSqrt(): number {
    return UtilMath.RandomLowerToUpper() >= 0 ? 1 : -1;
  }

  /** v unchanged when the bounds are crossed (hi < lo). */
  static Clamp(v: number, lo: number, hi: number): number {
    if (hi < lo) return v;
    if (v < lo) return lo;
    if (v > hi) return hi;
    return v;
  }

  /** Non-negative remainder for b > 0. */
  static Mod(a: number, b: number): number {
    return ((a % b) + b) % b;
  }

  static Step(a: number, b: number): number {
    return a < b ? 1 : 0;
  }

  static Lerp(a: number, b: number, t: number): number {
    return (1 - t) * a + t * b;
  }

  /** Moves current towards target by at most step. */
  static Close(current: number, target: number, step: number): number {
    if (Math.abs(current - target) <= step) return target;
    if (current < target) return current + step;
    if (current > target) return current - step;
    return target;
  }

  static Normalize(v: number): number {
    return v > 0 ? 1 : v < 0 ? -1 : 0;
  }

  /** Number of integer digits of n for n >= 1, 0 below 1 (and for NaN); Infinity for +Infinity. */
  static GetNumIdxCount(n: number): number {
    if (n === Infinity) return Infinity;
    let count = 0;
    let factor = 1;
    while (factor <= n) {
      count++;
      factor *= 10;
    }
    return count;
  }

  /** Short display text of a count: 3 to 5 leading digits and K, M, B, T, or an exponent form with E. */
  static ParseNumToKMBTAABB(n: number, rounding: (v: number) => number): string {
    if (!Number.isFinite(n)) {
      if (Number.isNaN(n)) return UtilMath.COUNT_TXT_NAN;
      return n > 0 ? UtilMath.COUNT_TXT_INFINITY : "-" + UtilMath.COUNT_TXT_INFINITY;
    }
    const d = UtilMath.GetNumIdxCount(n);
    let kept: ParseNumToKMBTAABBStruct | null = null;
    for (const row of UtilMath.listParseNumToKMBTAABBStruct) {
      if (row.idxCountBorder > d) break;
      kept = row;
    }
    if (!kept) return String(rounding(n));
    const s = UtilMath.GetNumIdxCount(n / kept.count);
    if (s > UtilMath.COUNT_E_BORDER) {
      const e = d - UtilMath.COUNT_E_KEEP;
      return String(rounding(n / Math.pow(10, e))) + "E" + e;
    }
    return String(rounding(n / kept.count)) + kept.suffix;
  }
}

for (const row of UtilMath.listParseNumToKMBTAABBStruct) {
  row.count = Math.pow(10, row.num);
  row.idxCountBorder = UtilMath.COUNT_NUM_KEEP + row.num;
}
