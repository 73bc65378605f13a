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

  Add(position: number, amount: number): void {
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
