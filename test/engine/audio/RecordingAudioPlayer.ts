/*
 * Turns play, stop and volume requests into a call log plus a table of sounds still live, timed by
 * the director's clock. The id returned by play is the key for everything after it. A one-shot
 * also books a director timer under its id, and whichever comes first, that timer or stop, removes
 * the sound and the timer entry together.
 */
import { Director, director as sharedDirector } from "../../../src/engine/core/Director";
import {
  AudioClipLike,
  AudioPlayer,
  clampVolume,
  clipLifeMs,
} from "../../../src/engine/audio/AudioPlayer";

export interface AudioCall {
  op: "play" | "stop" | "setVolume";
  id: number;
  /** Engine time of the call, ms. */
  timeMs: number;
  clip?: AudioClipLike;
  loop?: boolean;
  volume?: number;
}

export interface LiveSound {
  id: number;
  clip: AudioClipLike;
  loop: boolean;
  volume: number;
  startMs: number;
}

/**
 * The headless player: records every call and keeps the live sounds. A one-shot ends
 * 1000 × clip.duration ms after its request on the engine clock; a loop lives until stopped.
 */
export class RecordingAudioPlayer implements AudioPlayer {
  readonly calls: AudioCall[] = [];
  private _live = new Map<number, LiveSound>();
  private _timers = new Map<number, number>();
  /**
   * Not rewound by reset, so an id kept from before a reset can't match a sound started after it.
   */
  private _nextId = 1;

  constructor(readonly dir: Director = sharedDirector) {}

  get live(): ReadonlyMap<number, LiveSound> {
    return this._live;
  }

  isPlaying(id: number): boolean {
    return this._live.has(id);
  }

  getVolume(id: number): number | undefined {
    return this._live.get(id)?.volume;
  }

  play(clip: AudioClipLike, loop: boolean, volume: number): number {
    const id = this._nextId++;
    const v = clampVolume(volume);
    const now = this.dir.timeMs;
    this.calls.push({ op: "play", id, timeMs: now, clip, loop: !!loop, volume: v });
    this._live.set(id, { id, clip, loop: !!loop, volume: v, startMs: now });
    if (!loop) {
      const t = this.dir.scheduleOnce(() => {
        // Dropping the timer entry here keeps a later stop from unscheduling a timer that has
        // already fired.
        this._timers.delete(id);
        this._live.delete(id);
      }, clipLifeMs(clip));
      this._timers.set(id, t);
    }
    return id;
  }

  stop(id: number): void {
    // Logged before any lookup, so stopping an unknown or finished id still leaves a record.
    this.calls.push({ op: "stop", id, timeMs: this.dir.timeMs });
    this._live.delete(id);
    const t = this._timers.get(id);
    if (t !== undefined) {
      this.dir.unschedule(t);
      this._timers.delete(id);
    }
  }

  setVolume(id: number, volume: number): void {
    const v = clampVolume(volume);
    this.calls.push({ op: "setVolume", id, timeMs: this.dir.timeMs, volume: v });
    const s = this._live.get(id);
    // A finished sound has no entry, so the call is logged but changes nothing.
    if (s) s.volume = v;
  }

  /** Forgets calls and live sounds. */
  reset(): void {
    for (const t of this._timers.values()) this.dir.unschedule(t);
    this._timers.clear();
    this._live.clear();
    this.calls.length = 0;
  }
}
