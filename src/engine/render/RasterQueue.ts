import { Clock } from "../core/Clock";

/**
 * Work that must run on the main thread and may be slow (rasterising a vector picture into a
 * texture), spread over frames: each frame runs the oldest jobs while its budget lasts, and at
 * least one, so the queue always moves and no frame turns into one long task.
 */
export class RasterQueue {
  private readonly _jobs: (() => void)[] = [];

  constructor(readonly budgetMs = 6) {}

  get length(): number {
    return this._jobs.length;
  }

  add(job: () => void): void {
    this._jobs.push(job);
  }

  /** Runs this frame's share; returns the number of jobs run. A job that throws is reported. */
  run(): number {
    const jobs = this._jobs;
    if (jobs.length === 0) return 0;
    const t0 = Clock.wallNow();
    let n = 0;
    do {
      const job = jobs.shift()!;
      n++;
      try {
        job();
      } catch (e) {
        console.error("RasterQueue: a job failed", e);
      }
    } while (jobs.length > 0 && Clock.wallNow() - t0 < this.budgetMs);
    return n;
  }
}
