import { Component, registerComponent } from "../../engine/core";
import { Animation } from "../../engine/ui/Animation";

/** Plays its node's animation from the start whenever the node becomes enabled; stops it when disabled. */
export class PlayAnimationOnEnable extends Component {
  _anim: Animation | null = null;

  override onLoad(): void {
    this._anim = this.node.getComponent(Animation);
  }

  override onEnable(): void {
    this.Reset();
  }

  override onDisable(): void {
    if (this._anim && this._anim.isValid) this._anim.stop();
  }

  /** Plays the default clip from its start. */
  Reset(): void {
    const a = this._anim ?? (this._anim = this.node ? this.node.getComponent(Animation) : null);
    if (a && a.isValid) a.play();
  }
}

registerComponent("PlayAnimationOnEnable", PlayAnimationOnEnable);
