import type { AudioPlayer } from "./AudioPlayer";

/** The player in use until one is set: it hands out ids and plays nothing. */
export class SilentAudioPlayer implements AudioPlayer {
  private _lastId = 0;

  play(): number {
    return ++this._lastId;
  }
  stop(): void {}
  setVolume(): void {}
}
