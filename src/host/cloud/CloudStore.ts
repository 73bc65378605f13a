/**
 * Storage under the cloud functions: tables of JSON values by text key. Every operation is atomic
 * on its key; `update` and `putIfAbsent` are the check-then-write steps the functions rely on.
 */
export interface CloudStore {
  /** Largest JSON text of one value, in characters; a larger write fails. */
  readonly maxValueChars: number;
  /** The value under `key`, or undefined. */
  get(table: string, key: string): Promise<unknown>;
  put(table: string, key: string, value: unknown): Promise<void>;
  /** Stores only when the key is free; true when it stored. */
  putIfAbsent(table: string, key: string, value: unknown): Promise<boolean>;
  /**
   * Atomic read-modify-write: `fn` gets the current value (undefined when absent); what it returns
   * is stored, undefined leaves the entry as it was. No other write to the key comes in between.
   */
  update(table: string, key: string, fn: (old: unknown) => unknown): Promise<void>;
  /** The values whose keys start with `keyPrefix`, in the order their keys were first stored. */
  scan(table: string, keyPrefix: string): Promise<unknown[]>;
}
