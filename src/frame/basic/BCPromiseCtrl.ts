import { UtilObjPool } from "./UtilObjPool";
import { UtilObjPoolType } from "./UtilObjPoolType";

/** A one-shot pending result with its settling functions; the first settlement wins. */
export class BCPromiseCtrl<T = void> {
  static _t = UtilObjPoolType.ForClass<BCPromiseCtrl<any>>("BCPromiseCtrl", BCPromiseCtrl);

  static Pop<T = void>(owner: string): BCPromiseCtrl<T> {
    const c = UtilObjPool.Pop(BCPromiseCtrl._t, owner) as BCPromiseCtrl<T>;
    c.isResulted = false;
    c.isResolved = false;
    c.isRejected = false;
    c._promise = new Promise<T>((res, rej) => {
      c._resolve = res;
      c._reject = rej;
    });
    // A rejection nobody waits for is not an app failure; waiters still receive it.
    c._promise.catch(() => {});
    return c;
  }

  _promise!: Promise<T>;
  _resolve!: (v: T) => void;
  _reject!: (e?: unknown) => void;
  isResulted = false;
  isResolved = false;
  isRejected = false;

  resolve(value: T): void {
    if (this.isResulted) return;
    this.isResulted = true;
    this.isResolved = true;
    this._resolve(value);
  }

  reject(error?: unknown): void {
    if (this.isResulted) return;
    this.isResulted = true;
    this.isRejected = true;
    this._reject(error);
  }
}
