import { UtilObjPool } from "./UtilObjPool";

export class UtilArray {
  /** Removes repeated values in place, keeping the last occurrence of each ([a, b, a] -> [b, a]). */
  static RemRepeat<T>(list: T[]): T[] {
    const seen: Set<T> = UtilObjPool.Pop(UtilObjPool.typeSet, "UtilArray");
    let w = list.length;
    for (let i = list.length - 1; i >= 0; i--) {
      const v = list[i];
      if (seen.has(v)) continue;
      seen.add(v);
      list[--w] = v;
    }
    if (w > 0) list.splice(0, w);
    UtilObjPool.Push(seen);
    return list;
  }
}
