/** Injectable clocks: wall clock (budgets, log marks) and local clock (dates, idle income). */
export const Clock = {
  /** Monotonic wall clock in ms. */
  wallNow: (): number => (typeof performance !== "undefined" ? performance.now() : Date.now()),
  /** Local calendar clock in ms since the epoch. */
  localNow: (): number => Date.now(),
  reset(): void {
    Clock.wallNow = () => (typeof performance !== "undefined" ? performance.now() : Date.now());
    Clock.localNow = () => Date.now();
  },
};
