import { UtilObjPool } from "./UtilObjPool";
import { UtilObjPoolType } from "./UtilObjPoolType";

export type BCCollectionGetter<T> = (row: T) => unknown;

/**
 * Rows in insertion order with lazy indexes. An index is keyed by the getter function itself, built
 * on its first `select` and kept up to date by every later `add` and `rem`.
 */
export class BCCollection<T = any> {
  static _t = UtilObjPoolType.ForClass<BCCollection<any>>("BCCollection", BCCollection);

  static Pop<T>(owner: string): BCCollection<T> {
    return UtilObjPool.Pop(BCCollection._t, owner) as BCCollection<T>;
  }

  _list: T[] = [];
  _map = new Map<BCCollectionGetter<T>, Map<unknown, BCCollection<T>>>();

  add(row: T): void {
    this._list.push(row);
    for (const [getter, index] of this._map) {
      const key = getter(row);
      let sub = index.get(key);
      if (!sub) index.set(key, (sub = BCCollection.Pop<T>("BCCollection")));
      sub.add(row);
    }
  }

  rem(row: T): void {
    const i = this._list.indexOf(row);
    if (i >= 0) this._list.splice(i, 1);
    for (const [getter, index] of this._map) {
      const sub = index.get(getter(row));
      if (sub) sub.rem(row);
    }
  }

  /** The rows whose getter value equals the key (compared as values); never absent. */
  select(getter: BCCollectionGetter<T>, key: unknown): BCCollection<T> {
    let index = this._map.get(getter);
    if (!index) {
      index = new Map();
      this._map.set(getter, index);
      for (const row of this._list) {
        const k = getter(row);
        let sub = index.get(k);
        if (!sub) index.set(k, (sub = BCCollection.Pop<T>("BCCollection")));
        sub.add(row);
      }
    }
    let sub = index.get(key);
    if (!sub) index.set(key, (sub = BCCollection.Pop<T>("BCCollection")));
    return sub;
  }
}
