import { UtilObjPool } from "../basic/UtilObjPool";
import { UtilObjPoolType } from "../basic/UtilObjPoolType";
import type { UINodeType } from "./UINodeType";
import type { UIViewComponent } from "./UIViewComponent";
import { clearInPlace } from "../../engine/core/ArrayInPlace";

let serial = 0;

/**
 * A virtual node of the view tree: a wanted node (rebuilt at every refresh of the UI root) or a live
 * record mirroring a node instance on screen. Returning one returns its whole subtree and its props.
 */
export class UINode {
  static _t = UtilObjPoolType.ForClass<UINode>("UINode", UINode, null, (o) => o._Release());

  static Pop(owner: string): UINode {
    return UtilObjPool.Pop(UINode._t, owner);
  }

  /** Serial number of the record object; kept when it is reused. */
  readonly _id = ++serial;
  nodeType: UINodeType = null!;
  /** Per style: the sum of its modules' versions when the node was made (kept with the record object). */
  listStyleVersion: number[] = [];
  state: any = null;
  props: any = null;
  /** One list of child nodes per children generation (the outer list is kept with the record object). */
  listChildrenNode: UINode[][] = [];
  /** Key among its siblings (view id, item id), or no value. */
  id: unknown = null;
  /** Partner record during one reconciliation. */
  match: UINode | null = null;
  /** During one reconciliation: a wanted node's place in its list. */
  _order = 0;
  /** During one reconciliation: the live record keeps its place (it is in order). */
  _stable = false;
  /** The list reconciliation that last indexed this live record by its key. */
  _keyPass = 0;
  /** For a live record: the view component of its instance. */
  com: UIViewComponent | null = null;

  /** Copies type, style versions, state, a clone of the props and the key onto the target. */
  MapPropsTo(target: UINode): void {
    if (target.nodeType && target.props != null) target.nodeType._propsType._release(target.props);
    target.nodeType = this.nodeType;
    const v = target.listStyleVersion;
    clearInPlace(v);
    for (let i = 0; i < this.listStyleVersion.length; i++) v.push(this.listStyleVersion[i]);
    target.state = this.state;
    target.props = this.nodeType._propsType._clone(this.props);
    target.id = this.id;
  }

  /** A new record with this node's data and empty child lists. */
  CopyShallow(): UINode {
    const n = UINode.Pop("UINode");
    this.MapPropsTo(n);
    for (let i = 0; i < this.listChildrenNode.length; i++) {
      n.listChildrenNode.push(UtilObjPool.Pop(UtilObjPool.typeArray, "UINode"));
    }
    return n;
  }

  private _Release(): void {
    if (this.nodeType) this.nodeType._propsType._release(this.props);
    clearInPlace(this.listStyleVersion);
    const lists = this.listChildrenNode;
    for (let i = 0; i < lists.length; i++) {
      const l = lists[i];
      for (let k = 0; k < l.length; k++) UtilObjPool.Push(l[k]);
      UtilObjPool.Push(l);
    }
    clearInPlace(lists);
    this.nodeType = null!;
    this.state = null;
    this.props = null;
    this.id = null;
    this.match = null;
    this._stable = false;
    this._keyPass = 0;
    this.com = null;
  }
}
