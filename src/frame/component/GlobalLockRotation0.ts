import { Component, registerComponent } from "../../engine/core";

/** Keeps its node at a world rotation of 0 whatever its ancestors do. */
export class GlobalLockRotation0 extends Component {
  override update(): void {
    let sum = 0;
    for (let p = this.node.parent; p; p = p.parent) sum += p.angle;
    const a = -sum;
    if (this.node.angle !== a) this.node.angle = a;
  }
}

registerComponent("GlobalLockRotation0", GlobalLockRotation0);
