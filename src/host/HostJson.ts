/** JSON helpers shared by the cloud back end and the simulated host: values cross them as JSON text. */

/** True for a non-null object that is not an array. */
export function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * A deep copy through JSON text, as a value that crossed the wire: NaN and Infinity become null,
 * undefined members vanish. Throws on cycles and on values JSON cannot carry (a bare undefined).
 */
export function jsonCopy<T>(v: T): T {
  const text = JSON.stringify(v);
  if (text === undefined) throw new TypeError("value cannot be carried as JSON");
  return JSON.parse(text) as T;
}

/** Sets an own, enumerable property, also for keys such as "__proto__" that plain assignment mishandles. */
export function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}
