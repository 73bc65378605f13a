/**
 * Waits counted in summed step times. Step times are floating point (1000/60 ms at the steady
 * frame), so a sum meant to equal a wait lands a hair above or below it; every timed status and
 * fade compares through these helpers, with a tolerance far below any time a player or a table can
 * tell apart, so a wait of w ms ends on the first step at which the summed step times reach w (or,
 * for the waits that must be exceeded, the first step past it), as in exact arithmetic.
 */
export class GameWait {
  /** Sums within this many ms of a wait count as equal to it. */
  static readonly TOLERANCE_MS = 1e-6;

  /** Ms left of a count-down after a step of `ms` (a negative step counts as 0); 0 once within the tolerance. */
  static Left(left: number, ms: number): number {
    const rest = left - (ms > 0 ? ms : 0);
    return rest > GameWait.TOLERANCE_MS ? rest : 0;
  }

  /** True once a count-down has passed 0: a remainder of 0 within the tolerance has not. */
  static Passed(left: number): boolean {
    return left < -GameWait.TOLERANCE_MS;
  }

  /** True once a summed count has reached the wait. */
  static Reached(count: number, wait: number): boolean {
    return count >= wait - GameWait.TOLERANCE_MS;
  }

  /** True once a summed count is past the wait; a count equal to it within the tolerance is not. */
  static Exceeded(count: number, wait: number): boolean {
    return count > wait + GameWait.TOLERANCE_MS;
  }

  /**
   * A visibility after rising for `ms` over a fade of `msFade` ms (0: instant); a step of no time
   * changes nothing. It is 1 once the summed ms reach the fade time.
   */
  static Rise(rate: number, ms: number, msFade: number): number {
    if (!(msFade > 0)) return 1;
    if (!(ms > 0)) return rate;
    const r = rate + ms / msFade;
    return r >= 1 - GameWait.TOLERANCE_MS / msFade ? 1 : r;
  }

  /**
   * A visibility after falling for `ms` over a fade of `msFade` ms (0: instant); a step of no time
   * changes nothing. It is 0 once the summed ms reach the fade time.
   */
  static Fall(rate: number, ms: number, msFade: number): number {
    if (!(msFade > 0)) return 0;
    if (!(ms > 0)) return rate;
    const r = rate - ms / msFade;
    return r <= GameWait.TOLERANCE_MS / msFade ? 0 : r;
  }
}
