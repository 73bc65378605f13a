import { Component, registerComponent } from "../core/Component";
import { Node, NodeEvent } from "../core/Node";
import { addToLayoutPass, LayoutPassItem, removeFromLayoutPass } from "./ContainerLayoutPass";

/**
 * Edge alignment: keeps the node's content rect at fixed margins from its parent's content-rect
 * edges. Aligning both edges of an axis stretches the node's size along it. The node's own scale is
 * not taken into account. Applied on enable, whenever the parent's size changes, and in every
 * layout phase (fields set in code after the component is enabled take effect there, or at once
 * through `applyLayout()`).
 */
export class Widget extends Component implements LayoutPassItem {
  readonly layoutOrder = 0;

  alignLeft = false;
  alignRight = false;
  alignTop = false;
  alignBottom = false;
  left = 0;
  right = 0;
  top = 0;
  bottom = 0;

  private _watched: Node | null = null;

  override onEnable(): void {
    addToLayoutPass(this);
    this.applyLayout();
  }

  override onDisable(): void {
    removeFromLayoutPass(this);
    this._watch(null);
  }

  applyLayout(): void {
    const n = this.node;
    const p = n.parent;
    this._watch(p);
    if (!p) return;
    const pl = -p.anchorX * p.width;
    const pr = pl + p.width;
    const pb = -p.anchorY * p.height;
    const pt = pb + p.height;
    if (this.alignLeft && this.alignRight) {
      const w = Math.max(0, pr - this.right - (pl + this.left));
      n.width = w;
      n.x = pl + this.left + n.anchorX * w;
    } else if (this.alignLeft) {
      n.x = pl + this.left + n.anchorX * n.width;
    } else if (this.alignRight) {
      n.x = pr - this.right - (1 - n.anchorX) * n.width;
    }
    if (this.alignBottom && this.alignTop) {
      const h = Math.max(0, pt - this.top - (pb + this.bottom));
      n.height = h;
      n.y = pb + this.bottom + n.anchorY * h;
    } else if (this.alignBottom) {
      n.y = pb + this.bottom + n.anchorY * n.height;
    } else if (this.alignTop) {
      n.y = pt - this.top - (1 - n.anchorY) * n.height;
    }
  }

  private _onParentSize = (): void => {
    if (this.enabledInHierarchy) this.applyLayout();
  };

  private _watch(p: Node | null): void {
    if (p === this._watched) return;
    if (this._watched?.isValid) this._watched.off(NodeEvent.SIZE_CHANGED, this._onParentSize, this);
    this._watched = p;
    if (p) p.on(NodeEvent.SIZE_CHANGED, this._onParentSize, this);
  }
}

registerComponent("Widget", Widget);
