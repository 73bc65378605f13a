import { UtilObjPool } from "../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../frame/basic/UtilObjPoolType";

/** One drop of an element row: item kind code, item id and the item kind itself. */
export class CfgCacheGameElementDrop {
  static _t = UtilObjPoolType.ForClass("CfgCacheGameElementDrop", CfgCacheGameElementDrop);

  static Pop(owner: string, type: number, val: number): CfgCacheGameElementDrop {
    const d = UtilObjPool.Pop(CfgCacheGameElementDrop._t, owner);
    d.type = type;
    d.val = val;
    d.rs = null;
    return d;
  }

  /** Item kind code (1 weapon, 2 backpack prop). */
  type = 0;
  /** Item id. */
  val = 0;
  /** The item kind registered under `type`. */
  rs: unknown = null;
}
