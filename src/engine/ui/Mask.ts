import { registerComponent } from "../core/Component";
import { Mat2D, Rect, Vec2 } from "../core/Math2D";
import type { Node } from "../core/Node";
import { DrawnComponent } from "./DrawnComponent";

const tmpP = new Vec2();
const tmpM = new Mat2D();

/**
 * Clip rect: while enabled, the node's subtree is drawn and hit only inside the node's content rect
 * (width × height placed by the anchor, in the node's local space, following its world transform).
 * The renderer reads `getClipRect()` of every `enabledInHierarchy` mask on a node's ancestor chain.
 */
export class Mask extends DrawnComponent {
  /** The clip rect in the node's local space (origin at the node's position). */
  getClipRect(out: Rect = new Rect()): Rect {
    const n = this.node;
    out.x = -n.anchorX * n.width;
    out.y = -n.anchorY * n.height;
    out.width = n.width;
    out.height = n.height;
    return out;
  }

  /** True when the world point lies inside this clip rect. */
  containsWorldPoint(wx: number, wy: number): boolean {
    return this.node.hitTest(wx, wy);
  }

  /** The enabled masks on `node` and its ancestors, nearest first. */
  static masksOf(node: Node): Mask[] {
    const out: Mask[] = [];
    for (let n: Node | null = node; n; n = n.parent) {
      const m = n.getComponent(Mask);
      if (m && m.enabledInHierarchy) out.push(m);
    }
    return out;
  }

  /** True when the world point is inside every enabled clip rect on `node` and its ancestors. */
  static isPointUnclipped(node: Node, wx: number, wy: number): boolean {
    for (let n: Node | null = node; n; n = n.parent) {
      const m = n.getComponent(Mask);
      if (m && m.enabledInHierarchy && !pointInRect(n, n.getWorldMatrix(tmpM), wx, wy))
        return false;
    }
    return true;
  }
}

/** True when the world point lies in `n`'s content rect, `m` being `n`'s world matrix. */
export function pointInRect(n: Node, m: Mat2D, wx: number, wy: number): boolean {
  if (!m.applyInverse(wx, wy, tmpP)) return false;
  const left = -n.anchorX * n.width;
  const bottom = -n.anchorY * n.height;
  return (
    tmpP.x >= left && tmpP.x <= left + n.width && tmpP.y >= bottom && tmpP.y <= bottom + n.height
  );
}

registerComponent("Mask", Mask);
