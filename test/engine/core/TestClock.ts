import { Clock } from "../../../src/engine/core/Clock";
import { director, Director } from "../../../src/engine/core/Director";
import { random } from "../../../src/engine/core/Random";

/** Waits until every queued microtask (and their follow-ups) has run. */
export function flushMicrotasks(): Promise<void> {
  const g = globalThis as { setImmediate?: (fn: () => void) => unknown };
  return new Promise<void>((r) => (g.setImmediate ? g.setImmediate(r) : setTimeout(r, 0)));
}

/**
 * Drives the engine in tests: frames of a given length, a separately advanceable wall clock, a fake
 * local clock and a seeded random source. `install()` takes over the shared clocks; `uninstall()`
 * gives them back and resets the director.
 */
export class TestClock {
  wallMs = 0;
  localMs = Date.UTC(2026, 0, 1);
  /** Wall-clock ms that pass during every frame (a slow engine). */
  wallPerFrame = 0;

  constructor(readonly dir: Director = director) {}

  install(seed = 1): this {
    this.dir.reset();
    Clock.wallNow = () => this.wallMs;
    Clock.localNow = () => this.localMs;
    random.seed(seed);
    return this;
  }

  uninstall(): void {
    this.dir.reset();
    Clock.reset();
  }

  /** One frame of `ms`, then a microtask flush. */
  async tick(ms: number): Promise<void> {
    this.localMs += ms;
    this.wallMs += this.wallPerFrame;
    this.dir.tick(ms);
    await flushMicrotasks();
  }

  /** `n` frames of `ms` each. */
  async ticks(n: number, ms: number): Promise<void> {
    for (let i = 0; i < n; i++) await this.tick(ms);
  }

  /** Advances engine time in frames of at most `step` ms until `total` ms have passed. */
  async advance(total: number, step = 1000 / 60): Promise<void> {
    let left = total;
    while (left > 1e-9) {
      const d = Math.min(step, left);
      await this.tick(d);
      left -= d;
    }
  }
}
