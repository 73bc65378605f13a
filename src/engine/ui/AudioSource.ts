import type { AudioClip } from "../assets/AudioClip";
import { Component, registerComponent } from "../core/Component";
import { getAudioPlayer } from "../audio/GlobalAudioPlayer";

/**
 * Holds a clip for whoever plays it; never plays by itself. `play()` and `stop()` go through the
 * engine's audio player.
 */
export class AudioSource extends Component {
  clip: AudioClip | null = null;
  loop = false;
  volume = 1;
  private _id: number | null = null;

  /** Id of the sound started by the last `play()`, or null. */
  get soundId(): number | null {
    return this._id;
  }

  /** Starts the clip (stopping the sound this source started before); returns its id. */
  play(): number | null {
    this.stop();
    if (!this.clip) return null;
    this._id = getAudioPlayer().play(this.clip, this.loop, this.volume);
    return this._id;
  }

  stop(): void {
    if (this._id === null) return;
    getAudioPlayer().stop(this._id);
    this._id = null;
  }
}

registerComponent("AudioSource", AudioSource);
