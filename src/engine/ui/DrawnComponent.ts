import { Component } from "../core/Component";

/**
 * Base of the components that change what their node draws (the renderers, the clip rect):
 * switching one on or off redraws its node, also while the node is detached (toggling there fires
 * no hooks, so the switch itself marks the node).
 */
export class DrawnComponent extends Component {
  override get enabled(): boolean {
    return super.enabled;
  }
  override set enabled(v: boolean) {
    const was = super.enabled;
    super.enabled = v;
    if (was !== super.enabled) this.markRenderDirty();
  }

  override onEnable(): void {
    this.markRenderDirty();
  }

  override onDisable(): void {
    this.markRenderDirty();
  }
}
