import { Component, registerComponent } from "../../engine/core";
import { AudioSource } from "../../engine/ui/AudioSource";

/** Plays its node's audio source from the start whenever the node becomes enabled; stops it when disabled. */
export class PlayAudioOnEnable extends Component {
  _audio: AudioSource | null = null;

  override onLoad(): void {
    this._audio = this.node.getComponent(AudioSource);
  }

  override onEnable(): void {
    this.Reset();
  }

  override onDisable(): void {
    if (this._audio && this._audio.isValid) this._audio.stop();
  }

  Reset(): void {
    const a = this._audio ?? (this._audio = this.node ? this.node.getComponent(AudioSource) : null);
    if (a && a.isValid) a.play();
  }
}

registerComponent("PlayAudioOnEnable", PlayAudioOnEnable);
