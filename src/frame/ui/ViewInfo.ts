import { UtilObjPool } from "../basic/UtilObjPool";
import { UtilObjPoolType } from "../basic/UtilObjPoolType";
import type { UINodeType } from "./UINodeType";
import type { ViewState } from "./ViewState";

/** One open view. */
export class ViewInfo {
  static _t = UtilObjPoolType.ForClass("ViewInfo", ViewInfo);

  static Pop(owner: string, nodeType: UINodeType, tState: ViewState, id: number): ViewInfo {
    const v = UtilObjPool.Pop(ViewInfo._t, owner);
    v.nodeType = nodeType;
    v.tState = tState;
    v.tProps = null;
    v.id = id;
    v._closing = false;
    return v;
  }

  nodeType!: UINodeType;
  tState!: ViewState;
  /** Props of the view's top node; always no value. */
  tProps: null = null;
  id = 0;
  /** Set once its destroy event has started firing. */
  _closing = false;
}
