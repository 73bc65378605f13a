import { UtilObjPool } from "./UtilObjPool";
import { UtilObjPoolType } from "./UtilObjPoolType";

/** Hands out ids 1, 2, 3 ...; `_genId` is the last id handed out. */
export class BCIdGeneration {
  static _t = UtilObjPoolType.ForClass("BCIdGeneration", BCIdGeneration);

  static Pop(owner: string): BCIdGeneration {
    return UtilObjPool.Pop(BCIdGeneration._t, owner);
  }

  _genId = 0;

  GenId(): number {
    return ++this._genId;
  }
}
