import type { AudioPlayer } from "./AudioPlayer";
import { SilentAudioPlayer } from "./SilentAudioPlayer";

let current: AudioPlayer | null = null;

/** The engine's audio player: the one set by `setAudioPlayer`, else a silent one. */
export function getAudioPlayer(): AudioPlayer {
  if (!current) current = new SilentAudioPlayer();
  return current;
}

/** Installs the player (the browser entry sets a WebAudioPlayer; tests a fresh recording player). */
export function setAudioPlayer(p: AudioPlayer | null): void {
  current = p;
}
