import type { AudioClip } from "../assets/AudioClip";

/** What a player needs of a clip: its exact duration (s) and the URL to open. */
export type AudioClipLike = Pick<AudioClip, "duration" | "nativeUrl">;

/**
 * Plays sounds by id. Ids are unique, and one clip may play several times at once. A one-shot's
 * life is 1000 × clip.duration ms from the request; a looping sound lasts until stopped.
 */
export interface AudioPlayer {
  /** Starts `clip` at `volume` (0..1); returns the sound's id. */
  play(clip: AudioClipLike, loop: boolean, volume: number): number;
  /** Stops a sound; an unknown or ended id does nothing. */
  stop(id: number): void;
  /** Sets a playing sound's volume (0..1) at once; an unknown or ended id does nothing. */
  setVolume(id: number, volume: number): void;
}

export function clampVolume(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}

/** A clip's life in ms; a clip without a usable duration is reported and lasts 0 ms. */
export function clipLifeMs(clip: AudioClipLike): number {
  const d = clip?.duration;
  if (typeof d !== "number" || !Number.isFinite(d) || d < 0) {
    console.error(`audio clip "${clip?.nativeUrl ?? "?"}" has no usable duration (${String(d)})`);
    return 0;
  }
  return d * 1000;
}
