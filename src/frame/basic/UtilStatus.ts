import { UtilObjPool } from "./UtilObjPool";
import type { UtilObjPoolType } from "./UtilObjPoolType";

/** What a machine calls on its statuses when it switches. */
export interface UtilStatusLike {
  OnEnter(): void;
  OnExit(): void;
}

/** A pooled status class: it owns its pool type (its own tag), never its base class's. */
export interface UtilStatusClass<S extends object> {
  _t: UtilObjPoolType<S>;
}

/**
 * The status convention shared by every machine of the tree.
 *
 * - A machine holds one pooled object per status and the current one in a field (`currStatus`
 *   by default). Its switch method (`EnterStatus`, or the name its type gives it) is
 *   `UtilStatus.Switch(this, "currStatus", next)`: the new status is current first, then the old
 *   status's `OnExit` runs, then the new one's `OnEnter` (which may switch again).
 * - Each status is a pooled class with its own pool tag; its `Pop` binds it to its machine:
 *   `UtilStatus.Pop(TheStatus, owner, "rel", machine)`. A status base may declare that `Pop` once
 *   for all its statuses (see `EquipmentInstStatus.Pop`), so a status class holds only its tag and
 *   what it overrides.
 */
export class UtilStatus {
  /** Makes `next` the current status of `machine[key]`, then old `OnExit`, then `next.OnEnter`. */
  static Switch<M, K extends keyof M>(machine: M, key: K, next: NonNullable<M[K]>): void {
    const old = machine[key] as UtilStatusLike | null | undefined;
    machine[key] = next;
    old?.OnExit();
    (next as unknown as UtilStatusLike).OnEnter();
  }

  /**
   * Pops a status of its class's own pool type and binds it to its machine through `key`. A class
   * that inherited its base's pool type (it forgot its own `_t`) is reported and still popped, so
   * the fault shows without stopping the game.
   */
  static Pop<S extends object, K extends keyof S>(
    cls: UtilStatusClass<S>,
    owner: string,
    key: K,
    rel: S[K],
  ): S {
    if (!Object.prototype.hasOwnProperty.call(cls, "_t"))
      console.error(
        "UtilStatus: status [" + (cls as { name?: string }).name + "] has no pool type of its own",
      );
    const s = UtilObjPool.Pop(cls._t, owner);
    s[key] = rel;
    return s;
  }
}
