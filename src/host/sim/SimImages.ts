import { isUrlOnDomains } from "../cloud/CloudFunction";
import type { WxImage } from "../WxApi";
import type { SimTimers } from "./SimTimers";

export type SimImageOutcome = { width: number; height: number } | "error";

/** A host image. Setting `src` starts its load; the outcome comes from its SimImages. */
export class SimImage implements WxImage {
  width = 0;
  height = 0;
  onload: (() => void) | null = null;
  onerror: ((error: unknown) => void) | null = null;
  state: "idle" | "loading" | "loaded" | "failed" = "idle";
  private _src = "";
  /** Bumped at every `src`, so an outcome for an older source is dropped. */
  generation = 0;

  constructor(private readonly owner: SimImages) {}

  get src(): string {
    return this._src;
  }

  set src(v: string) {
    this._src = String(v);
    this.generation++;
    this.state = this._src === "" ? "idle" : "loading";
    this.owner.started(this);
  }

  /** @internal */
  settle(outcome: SimImageOutcome): void {
    if (outcome === "error") {
      this.state = "failed";
      this.onerror?.({ errMsg: `image load failed: ${this._src}` });
    } else {
      this.state = "loaded";
      this.width = outcome.width;
      this.height = outcome.height;
      this.onload?.();
    }
  }
}

/**
 * The simulated host's images. An image whose URL has no preset outcome (and no `autoOutcome`)
 * stays loading until the test calls `load` or `fail` for its URL.
 */
export class SimImages {
  /** Every `createImage`, in order. */
  readonly created: SimImage[] = [];
  /** Every non-empty `src` set, in order. */
  readonly srcLog: string[] = [];
  /** Delay before a preset or automatic outcome fires. */
  delayMs = 0;
  /** Outcome for URLs without a preset; null = wait for the test. */
  autoOutcome: SimImageOutcome | null = null;
  /** When set, only https URLs on these domains (or their subdomains) load; others fail. */
  allowDomains: readonly string[] | null = null;
  private readonly presets = new Map<string, SimImageOutcome>();

  constructor(private readonly timers: SimTimers) {}

  /** Every later load of `url` ends this way. */
  respond(url: string, outcome: SimImageOutcome): void {
    this.presets.set(url, outcome);
  }

  /** Finishes every image now loading `url`. */
  load(url: string, size: { width: number; height: number } = { width: 64, height: 64 }): void {
    for (const img of this.pending(url)) img.settle(size);
  }

  /** Fails every image now loading `url`. */
  fail(url: string): void {
    for (const img of this.pending(url)) img.settle("error");
  }

  /** Images still loading (all, or those of `url`). */
  pending(url?: string): SimImage[] {
    return this.created.filter(
      (i) => i.state === "loading" && (url === undefined || i.src === url),
    );
  }

  /** How many times a load of `url` was started. */
  loadsOf(url: string): number {
    return this.srcLog.filter((u) => u === url).length;
  }

  /** Host side of `createImage`. */
  create(): SimImage {
    const img = new SimImage(this);
    this.created.push(img);
    return img;
  }

  /** @internal */
  started(img: SimImage): void {
    const url = img.src;
    if (url === "") return;
    this.srcLog.push(url);
    const outcome = this.blocked(url) ? "error" : (this.presets.get(url) ?? this.autoOutcome);
    if (outcome === null) return;
    const gen = img.generation;
    this.timers.after(this.delayMs, () => {
      if (img.generation === gen && img.state === "loading") img.settle(outcome);
    });
  }

  private blocked(url: string): boolean {
    if (!this.allowDomains) return false;
    try {
      const u = new URL(url);
      return u.protocol !== "https:" || !isUrlOnDomains(u, this.allowDomains);
    } catch {
      return true;
    }
  }
}
