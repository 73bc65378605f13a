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
 * gives them back and resets the director. Wall-clock waits (`Clock.wallAfter`) run at the start
 * of the first frame by which the wall clock has reached them, before that frame's engine work.
 */
export class TestClock {
  wallMs = 0;
  localMs = Date.UTC(2026, 0, 1);
  /** Wall-clock ms that pass during every frame (a slow engine). */
  wallPerFrame = 0;
  /** The wall clock also moves by every frame's length (real time passing with the frames). */
  wallFollowsFrames = false;
  private _wallWaits: { id: number; due: number; fn: () => void }[] = [];
  private _wallId = 0;

  constructor(readonly dir: Director = director) {}

  install(seed = 1): this {
    this.dir.reset();
    Clock.wallNow = () => this.wallMs;
    Clock.localNow = () => this.localMs;
    this._wallWaits.length = 0;
    Clock.wallAfter = (fn, ms) => {
      const w = { id: ++this._wallId, due: this.wallMs + Math.max(0, ms || 0), fn };
      const list = this._wallWaits;
      let i = list.length;
      while (i > 0 && list[i - 1].due > w.due) i--;
      list.splice(i, 0, w);
      return w.id;
    };
    Clock.wallCancel = (h) => {
      const i = this._wallWaits.findIndex((w) => w.id === h);
      if (i >= 0) this._wallWaits.splice(i, 1);
    };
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
    this.wallMs += this.wallPerFrame + (this.wallFollowsFrames ? ms : 0);
    this._RunWallWaits();
    this.dir.tick(ms);
    await flushMicrotasks();
  }

  /** Real time passing between frames: the wall clock moves, due wall-clock waits run, no frame. */
  async wallAdvance(ms: number): Promise<void> {
    this.wallMs += ms;
    this._RunWallWaits();
    await flushMicrotasks();
  }

  private _RunWallWaits(): void {
    const list = this._wallWaits;
    while (list.length > 0 && list[0].due <= this.wallMs) {
      const w = list.shift()!;
      try {
        w.fn();
      } catch (e) {
        console.error("wall-clock wait failed:", e);
      }
    }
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
