import type { Node } from "../../engine/core";
import { UtilObjPool } from "../basic/UtilObjPool";
import { UtilObjPoolType } from "../basic/UtilObjPoolType";

/** How an instance leaves the screen (`hide`) and comes back (`show`). */
export class UINodeInstHideRS {
  static _t = UtilObjPoolType.ForClass("UINodeInstHideRS", UINodeInstHideRS);

  static Pop(owner: string, hide: (n: Node) => void, show: (n: Node) => void): UINodeInstHideRS {
    const r = UtilObjPool.Pop(UINodeInstHideRS._t, owner);
    r.hide = hide;
    r.show = show;
    return r;
  }

  hide: (n: Node) => void = () => {};
  show: (n: Node) => void = () => {};

  /** Nodes hidden by `localScale0` that still hang in their container. */
  static _setScale0 = new Set<Node>();

  /** Detaches the node. */
  static setParentNull = UINodeInstHideRS.Pop(
    "UINodeInstHideRS",
    (n) => n.removeFromParent(),
    () => {},
  );

  /** Keeps the node in its container, last and at scale 0. */
  static localScale0 = UINodeInstHideRS.Pop(
    "UINodeInstHideRS",
    (n) => {
      if (n.parent) n.setSiblingIndex(n.parent.childrenCount - 1);
      n.scale = 0;
      UINodeInstHideRS._setScale0.add(n);
    },
    (n) => {
      UINodeInstHideRS._setScale0.delete(n);
    },
  );

  /** Detaches every node hidden at scale 0 and gives it scale 1 again. */
  static ClearScale0(): void {
    for (const n of UINodeInstHideRS._setScale0) {
      if (!n.isValid) continue;
      n.removeFromParent();
      n.scale = 1;
    }
    UINodeInstHideRS._setScale0.clear();
  }
}
