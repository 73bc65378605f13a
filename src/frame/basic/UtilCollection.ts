import { random } from "../../engine/core";
import { BCCollection } from "./BCCollection";

export class UtilCollection {
  /** The element at floor(r x length), r uniform in [0, 1). */
  static Random<T>(list: readonly T[]): T {
    return list[Math.floor(random.next() * list.length)];
  }

  /** Both absent: true; one absent or lengths differ: false; else equal position by position. */
  static AllMatch<T>(
    a: readonly T[] | null | undefined,
    b: readonly T[] | null | undefined,
  ): boolean {
    if (!a && !b) return true;
    if (!a || !b || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }

  static CloneSet<T>(source: ReadonlySet<T>, target: Set<T>): Set<T> {
    for (const v of source) target.add(v);
    return target;
  }

  static GetMapCollection<K, V>(map: ReadonlyMap<K, V>, list: V[]): V[] {
    for (const v of map.values()) list.push(v);
    return list;
  }

  static GetSetCollection<T>(set: ReadonlySet<T>, list: T[]): T[] {
    for (const v of set) list.push(v);
    return list;
  }

  static GetCollSet<T>(coll: BCCollection<T>, set: Set<T>): Set<T> {
    for (const v of coll._list) set.add(v);
    return set;
  }
}
