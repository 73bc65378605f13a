import { UtilObjPool } from "./UtilObjPool";
import { UtilObjPoolType } from "./UtilObjPoolType";

/** Levels of a fixed capacity; an overfull level moves its excess, divided by the capacity, up. */
export class BCProgressNum {
  static _t = UtilObjPoolType.ForClass("BCProgressNum", BCProgressNum);

  static Pop(owner: string, capacity: number): BCProgressNum {
    const p = UtilObjPool.Pop(BCProgressNum._t, owner);
    p._inc = capacity;
    return p;
  }

  listVal: number[] = [];
  _inc = 1;

  /**
   * Adds at a level; a level more than one past the last is ignored. An amount that is not finite,
   * or a capacity that is not a finite number of at least 1, would overflow into new levels for
   * ever: it is reported and nothing changes.
   */
  Add(level: number, amount: number): void {
    if (!Number.isFinite(amount) || !(this._inc >= 1 && this._inc < Infinity)) {
      console.error(
        "BCProgressNum.Add: amount [" + amount + "] with capacity [" + this._inc + "] refused",
      );
      return;
    }
    while (true) {
      if (level > this.listVal.length) return;
      if (level === this.listVal.length) this.listVal.push(0);
      const v = this.listVal[level] + amount;
      if (v <= this._inc) {
        this.listVal[level] = v;
        return;
      }
      this.listVal[level] = this._inc;
      amount = (v - this._inc) / this._inc;
      level++;
    }
  }

  AddBasic(amount: number): void {
    this.Add(0, amount);
  }

  /** Sum of value x capacity^level over all levels. */
  get sum(): number {
    let s = 0;
    let f = 1;
    for (const v of this.listVal) {
      s += v * f;
      f *= this._inc;
    }
    return s;
  }

  /** The same sum over the leading levels that are full, stopping at the first that is not. */
  get sumFull(): number {
    let s = 0;
    let f = 1;
    for (const v of this.listVal) {
      if (v < this._inc) break;
      s += v * f;
      f *= this._inc;
    }
    return s;
  }

  Clone(owner: string): BCProgressNum {
    const p = BCProgressNum.Pop(owner, this._inc);
    p.listVal.length = 0;
    for (const v of this.listVal) p.listVal.push(v);
    return p;
  }
}
