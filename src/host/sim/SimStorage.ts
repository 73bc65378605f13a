import { setOwn } from "../HostJson";

/** The host's synchronous key-value storage, open to tests: seed, inspect, make calls throw. */
export class SimStorage {
  /** Every successful `setStorageSync`, in order. */
  readonly writes: { key: string; text: string }[] = [];
  private readonly map = new Map<string, string>();
  private setFails = 0;
  private getFails = 0;

  /** The stored text, or undefined. */
  get(key: string): string | undefined {
    return this.map.get(key);
  }

  /** Stores raw text as if the game had written it (also unreadable text). */
  seed(key: string, text: string): void {
    this.map.set(key, text);
  }

  delete(key: string): void {
    this.map.delete(key);
  }

  clear(): void {
    this.map.clear();
  }

  /** Every key and text (a copy). */
  snapshot(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [k, v] of this.map) setOwn(out, k, v);
    return out;
  }

  /** The next `n` writes throw (Infinity: every write; 0: none). Replaces an earlier count. */
  failSetNext(n = 1): void {
    this.setFails = n;
  }

  /** The next `n` reads throw (Infinity: every read; 0: none). Replaces an earlier count. */
  failGetNext(n = 1): void {
    this.getFails = n;
  }

  /** Host side of `setStorageSync`. */
  setSync(key: string, text: string): void {
    if (this.setFails > 0) {
      this.setFails--;
      throw new Error("setStorageSync:fail simulated");
    }
    if (typeof key !== "string" || typeof text !== "string")
      throw new TypeError("setStorageSync: key and text must be strings");
    this.map.set(key, text);
    this.writes.push({ key, text });
  }

  /** Host side of `getStorageSync`: "" when absent. */
  getSync(key: string): string {
    if (this.getFails > 0) {
      this.getFails--;
      throw new Error("getStorageSync:fail simulated");
    }
    return this.map.get(key) ?? "";
  }
}
