import type { HostScheduler } from "../../src/host/SimulatedHost";

/** Waits until every queued microtask (and the ones they queue) has run. */
export function flush(): Promise<void> {
  return new Promise((r) => setImmediate(r));
}

/** A manual clock for the simulated host: `advance(ms)` runs due timers in order, flushing promises after each. */
export class FakeScheduler implements HostScheduler {
  now = 0;
  private timers: { id: number; due: number; fn: () => void }[] = [];
  private seq = 0;

  setTimeout(fn: () => void, ms: number): number {
    const t = { id: ++this.seq, due: this.now + ms, fn };
    let i = this.timers.length;
    while (i > 0 && this.timers[i - 1].due > t.due) i--;
    this.timers.splice(i, 0, t);
    return t.id;
  }

  clearTimeout(handle: unknown): void {
    this.timers = this.timers.filter((t) => t.id !== handle);
  }

  get pending(): number {
    return this.timers.length;
  }

  async advance(ms: number): Promise<void> {
    const end = this.now + ms;
    await flush();
    for (let t = this.timers[0]; t && t.due <= end; t = this.timers[0]) {
      this.timers.shift();
      this.now = t.due;
      t.fn();
      await flush();
    }
    this.now = end;
  }
}
