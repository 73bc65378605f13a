import { setOwn } from "../HostJson";
import type { CloudStore } from "./CloudStore";

export type CloudStoreSnapshot = Record<string, Record<string, unknown>>;

/**
 * The in-memory CloudStore of tests and of the browser's host-path mode. Values are kept as JSON
 * text, so nothing a caller holds is shared with the store. Each operation does its check and its
 * write with no await in between, which makes it atomic on its key.
 */
export class CloudStoreMemory implements CloudStore {
  /** Largest JSON text of one value; a larger write fails. */
  maxValueChars: number;
  private readonly tables = new Map<string, Map<string, string>>();

  constructor(options: { maxValueChars?: number; initial?: CloudStoreSnapshot } = {}) {
    this.maxValueChars = options.maxValueChars ?? 1 << 20;
    for (const [table, rows] of Object.entries(options.initial ?? {})) {
      for (const [key, value] of Object.entries(rows)) this.write(table, key, value);
    }
  }

  async get(table: string, key: string): Promise<unknown> {
    return this.read(table, key);
  }

  async put(table: string, key: string, value: unknown): Promise<void> {
    this.write(table, key, value);
  }

  async putIfAbsent(table: string, key: string, value: unknown): Promise<boolean> {
    if (this.tables.get(table)?.has(key)) return false;
    this.write(table, key, value);
    return true;
  }

  async update(table: string, key: string, fn: (old: unknown) => unknown): Promise<void> {
    const next = fn(this.read(table, key));
    if (next !== undefined) this.write(table, key, next);
  }

  async scan(table: string, keyPrefix: string): Promise<unknown[]> {
    const out: unknown[] = [];
    for (const [key, text] of this.tables.get(table) ?? []) {
      if (key.startsWith(keyPrefix)) out.push(JSON.parse(text));
    }
    return out;
  }

  /** Every table as plain data (a copy), for inspection and for keeping the store elsewhere. */
  snapshot(): CloudStoreSnapshot {
    const out: CloudStoreSnapshot = {};
    for (const [table, rows] of this.tables) {
      const t: Record<string, unknown> = {};
      for (const [key, text] of rows) setOwn(t, key, JSON.parse(text));
      setOwn(out, table, t);
    }
    return out;
  }

  /** Synchronous read for tests. */
  peek(table: string, key: string): unknown {
    return this.read(table, key);
  }

  /** Removes every entry. */
  clear(): void {
    this.tables.clear();
  }

  private read(table: string, key: string): unknown {
    const text = this.tables.get(table)?.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }

  private write(table: string, key: string, value: unknown): void {
    const text = JSON.stringify(value);
    if (text === undefined) throw new TypeError(`store ${table}: value for "${key}" is not JSON`);
    if (text.length > this.maxValueChars) {
      throw new RangeError(
        `store ${table}: value for "${key}" has ${text.length} chars, over ${this.maxValueChars}`,
      );
    }
    let rows = this.tables.get(table);
    if (!rows) this.tables.set(table, (rows = new Map()));
    rows.set(key, text);
  }
}
