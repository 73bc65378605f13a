import { Component, registerComponent } from "../core/Component";
import type { Node } from "../core/Node";
import { addToLayoutPass, LayoutPassItem, removeFromLayoutPass } from "./ContainerLayoutPass";

export type ContainerLayoutType = "vertical" | "horizontal" | "grid";

/**
 * Places the node's children in sibling order inside its content rect: a vertical stack, a
 * horizontal row, or a grid of fixed cells filled left to right, row by row from the top, with as
 * many columns as the width holds. Inactive children and children at scale 0 are skipped. Runs in
 * the director's layout phase every frame (idempotent), so children coming, going or resizing are
 * picked up before drawing; `updateLayout()` applies it at once (also on enable).
 *
 * Stacks place children along their axis only (the cross position is left alone), by their scaled
 * size. A grid centres each child in its cell.
 */
export class ContainerLayout extends Component implements LayoutPassItem {
  readonly layoutOrder = 1;

  type: ContainerLayoutType = "vertical";
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  /** Grid cell size; 0 = the first placed child's scaled size. */
  cellWidth = 0;
  cellHeight = 0;
  verticalDirection: "topToBottom" | "bottomToTop" = "topToBottom";
  horizontalDirection: "leftToRight" | "rightToLeft" = "leftToRight";
  /** Sets the container's size along the stack (grid: its height) to fit the children. */
  resizeToFit = false;

  override onEnable(): void {
    addToLayoutPass(this);
    this.updateLayout();
  }

  override onDisable(): void {
    removeFromLayoutPass(this);
  }

  updateLayout(): void {
    this.applyLayout();
  }

  applyLayout(): void {
    const n = this.node;
    const kids = n.children.filter((c) => c.active && c.scaleX !== 0 && c.scaleY !== 0);
    if (this.type === "horizontal") this._row(n, kids);
    else if (this.type === "grid") this._grid(n, kids);
    else this._stack(n, kids);
  }

  private _stack(n: Node, kids: Node[]): void {
    if (this.resizeToFit) {
      let total =
        this.paddingTop + this.paddingBottom + Math.max(0, kids.length - 1) * this.spacingY;
      for (const c of kids) total += c.height * Math.abs(c.scaleY);
      n.height = total;
    }
    const top = (1 - n.anchorY) * n.height;
    const bottom = top - n.height;
    if (this.verticalDirection === "bottomToTop") {
      let cur = bottom + this.paddingBottom;
      for (const c of kids) {
        const h = c.height * Math.abs(c.scaleY);
        c.y = cur + c.anchorY * h;
        cur += h + this.spacingY;
      }
    } else {
      let cur = top - this.paddingTop;
      for (const c of kids) {
        const h = c.height * Math.abs(c.scaleY);
        c.y = cur - (1 - c.anchorY) * h;
        cur -= h + this.spacingY;
      }
    }
  }

  private _row(n: Node, kids: Node[]): void {
    if (this.resizeToFit) {
      let total =
        this.paddingLeft + this.paddingRight + Math.max(0, kids.length - 1) * this.spacingX;
      for (const c of kids) total += c.width * Math.abs(c.scaleX);
      n.width = total;
    }
    const left = -n.anchorX * n.width;
    const right = left + n.width;
    if (this.horizontalDirection === "rightToLeft") {
      let cur = right - this.paddingRight;
      for (const c of kids) {
        const w = c.width * Math.abs(c.scaleX);
        c.x = cur - (1 - c.anchorX) * w;
        cur -= w + this.spacingX;
      }
    } else {
      let cur = left + this.paddingLeft;
      for (const c of kids) {
        const w = c.width * Math.abs(c.scaleX);
        c.x = cur + c.anchorX * w;
        cur += w + this.spacingX;
      }
    }
  }

  private _grid(n: Node, kids: Node[]): void {
    if (kids.length === 0) {
      if (this.resizeToFit) n.height = this.paddingTop + this.paddingBottom;
      return;
    }
    const first = kids[0];
    const cw = this.cellWidth > 0 ? this.cellWidth : first.width * Math.abs(first.scaleX);
    const ch = this.cellHeight > 0 ? this.cellHeight : first.height * Math.abs(first.scaleY);
    const avail = n.width - this.paddingLeft - this.paddingRight;
    const pitchX = cw + this.spacingX;
    const cols =
      pitchX > 0 ? Math.max(1, Math.floor((avail + this.spacingX) / pitchX + 1e-9)) : kids.length;
    const rows = Math.ceil(kids.length / cols);
    if (this.resizeToFit)
      n.height = this.paddingTop + this.paddingBottom + rows * ch + (rows - 1) * this.spacingY;
    const left = -n.anchorX * n.width + this.paddingLeft;
    const top = (1 - n.anchorY) * n.height - this.paddingTop;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i];
      const col = i % cols;
      const row = Math.floor(i / cols);
      const w = c.width * Math.abs(c.scaleX);
      const h = c.height * Math.abs(c.scaleY);
      c.x = left + col * pitchX + cw / 2 + (c.anchorX - 0.5) * w;
      c.y = top - row * (ch + this.spacingY) - ch / 2 + (c.anchorY - 0.5) * h;
    }
  }
}

registerComponent("ContainerLayout", ContainerLayout);
