/** Timing for the simulated host: the engine's scheduler in tests, the global timers otherwise. */
export interface HostScheduler {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The global timers (Node and browser). */
export const globalScheduler: HostScheduler = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as Parameters<typeof globalThis.clearTimeout>[0]),
};

/** Adapts anything with the engine director's timer calls (so host answers run on the test clock). */
export function schedulerOf(timers: {
  scheduleOnce(fn: () => void, ms: number): number;
  unschedule(id: number): void;
}): HostScheduler {
  return {
    setTimeout: (fn, ms) => timers.scheduleOnce(fn, ms),
    clearTimeout: (h) => timers.unschedule(h as number),
  };
}

/** The host's own timers, so that `dispose` can cancel every answer still on its way. */
export class SimTimers {
  private readonly live = new Set<{ handle: unknown; done: boolean }>();
  private disposed = false;

  constructor(readonly scheduler: HostScheduler) {}

  /** Runs `fn` after `ms` (0 = the scheduler's next turn). Nothing runs after `dispose`. */
  after(ms: number, fn: () => void): void {
    if (this.disposed) return;
    const entry = { handle: undefined as unknown, done: false };
    entry.handle = this.scheduler.setTimeout(
      () => {
        entry.done = true;
        this.live.delete(entry);
        if (!this.disposed) fn();
      },
      Math.max(0, ms),
    );
    if (!entry.done) this.live.add(entry);
  }

  /** Number of timers not yet run. */
  get pending(): number {
    return this.live.size;
  }

  dispose(): void {
    this.disposed = true;
    for (const e of this.live) this.scheduler.clearTimeout(e.handle);
    this.live.clear();
  }
}
