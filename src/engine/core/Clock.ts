/** Injectable clocks: wall clock (budgets, log marks, real-time waits) and local clock (dates, idle income). */
export const Clock = {
  /** Monotonic wall clock in ms. */
  wallNow: (): number => (typeof performance !== "undefined" ? performance.now() : Date.now()),
  /** Local calendar clock in ms since the epoch. */
  localNow: (): number => Date.now(),
  /**
   * Runs `fn` once `ms` of wall-clock time have passed, between frames (not at a frame's start);
   * returns a handle for `wallCancel`.
   */
  wallAfter: (fn: () => void, ms: number): unknown => setTimeout(fn, ms),
  wallCancel: (handle: unknown): void => clearTimeout(handle as ReturnType<typeof setTimeout>),
  reset(): void {
    Clock.wallNow = () => (typeof performance !== "undefined" ? performance.now() : Date.now());
    Clock.localNow = () => Date.now();
    Clock.wallAfter = (fn, ms) => setTimeout(fn, ms);
    Clock.wallCancel = (h) => clearTimeout(h as ReturnType<typeof setTimeout>);
  },
};
