import { BCIdGeneration } from "./BCIdGeneration";
import { UtilObjPool } from "./UtilObjPool";
import { UtilObjPoolType } from "./UtilObjPoolType";

export type BCListener<A> = (arg: A) => void;

/**
 * A multicast event. Listeners run in the order they were registered; one registered during a call
 * runs in that same call, one removed during a call before its turn does not run.
 */
export class BCEventer<A = void> {
  static _t = UtilObjPoolType.ForClass<BCEventer<any>>("BCEventer", BCEventer, null, (o) =>
    o.listenMap.clear(),
  );

  static Pop<A = void>(owner: string): BCEventer<A> {
    return UtilObjPool.Pop(BCEventer._t, owner) as BCEventer<A>;
  }

  idGen: BCIdGeneration = BCIdGeneration.Pop("BCEventer");
  /** listener id -> listener, in insertion order. */
  listenMap = new Map<number, BCListener<A>>();

  /** Registers a listener; returns its id (1, 2, 3 ... per event object). */
  On(listener: BCListener<A>): number {
    const id = this.idGen.GenId();
    this.listenMap.set(id, listener);
    return id;
  }

  /** Registers a listener that removes itself before it runs. */
  Once(listener: BCListener<A>): void {
    const id = this.On((arg) => {
      this.Off(id);
      listener(arg);
    });
  }

  Off(id: number): void {
    this.listenMap.delete(id);
  }

  /** Calls every listener with the argument. A Map iteration sees entries added during it and skips deleted ones. */
  Call(arg: A): void {
    // forEach, not an iterator: no result object per listener (the world's step event has hundreds).
    this.listenMap.forEach((fn) => fn(arg));
  }

  Clear(): void {
    // Clearing a map makes it a new table: an empty one is left as it is.
    if (this.listenMap.size !== 0) this.listenMap.clear();
  }
}
