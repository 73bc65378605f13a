/*
 * Apply hands out ids that Cancel takes back, so overlapping holders release independently and a
 * repeated Cancel does nothing.
 */
import { UtilObjPool } from "./UtilObjPool";
import { UtilObjPoolType } from "./UtilObjPoolType";

/** The set of active requests; `active` while any is held. */
export class BCCounter {
  static _t = UtilObjPoolType.ForClass("BCCounter", BCCounter);

  static Pop(owner: string): BCCounter {
    return UtilObjPool.Pop(BCCounter._t, owner);
  }

  _genId = 0;
  _set = new Set<number>();

  Apply(): number {
    const id = ++this._genId;
    this._set.add(id);
    return id;
  }

  Cancel(id: number): void {
    this._set.delete(id);
  }

  Clear(): void {
    // _genId keeps counting, so a late Cancel cannot hit a newer request.
    this._set.clear();
  }

  get active(): boolean {
    return this._set.size > 0;
  }
}
