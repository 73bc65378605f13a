import { UtilObjPool } from "./UtilObjPool";
import { UtilObjPoolType } from "./UtilObjPoolType";

/** A non-negative big number as digits of a base, least significant first. */
export class BCBigInt {
  static _t = UtilObjPoolType.ForClass("BCBigInt", BCBigInt);

  static Pop(owner: string, base: number): BCBigInt {
    const b = UtilObjPool.Pop(BCBigInt._t, owner);
    b._inc = base;
    return b;
  }

  listVal: number[] = [];
  _inc = 10;

  /**
   * Adds a non-negative amount at a digit and carries upwards. An amount that is not a finite
   * non-negative number, or a base that is not a whole number of at least 2, would carry for ever:
   * it is reported and nothing changes.
   */
  Add(position: number, amount: number): void {
    if (!(amount >= 0 && amount < Infinity) || !(Number.isInteger(this._inc) && this._inc >= 2)) {
      console.error("BCBigInt.Add: amount [" + amount + "] with base [" + this._inc + "] refused");
      return;
    }
    if (!(Number.isInteger(position) && position >= 0)) {
      console.error("BCBigInt.Add: position [" + position + "] refused");
      return;
    }
    while (amount !== 0) {
      while (this.listVal.length <= position) this.listVal.push(0);
      const v = this.listVal[position] + amount;
      amount = Math.floor(v / this._inc);
      this.listVal[position] = v - amount * this._inc;
      position++;
    }
  }

  AddBasic(amount: number): void {
    this.Add(0, amount);
  }
}
