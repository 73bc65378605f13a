import { Director, director as sharedDirector } from "../core/Director";
import { AudioClipLike, AudioPlayer, clampVolume, clipLifeMs } from "./AudioPlayer";

export interface WebAudioPlayerOptions {
  /** Defaults to a new AudioContext. */
  context?: AudioContext;
  /** Fetches a clip's bytes; defaults to fetch(url). */
  load?: (url: string) => Promise<ArrayBuffer>;
  /** Where the first user gesture is listened for; defaults to window. */
  gestureTarget?: EventTarget;
  dir?: Director;
}

interface Sound {
  id: number;
  clip: AudioClipLike;
  loop: boolean;
  volume: number;
  requestMs: number;
  timer: number | null;
  source: AudioBufferSourceNode | null;
  gain: GainNode | null;
  /** A loop waiting for the audio to be unlocked. */
  pending: AudioBuffer | null;
}

const GESTURES = ["pointerdown", "pointerup", "touchstart", "touchend", "mousedown", "keydown"];

/**
 * The browser player on Web Audio. Clips are fetched and decoded once per URL. Browsers keep audio
 * locked until a user gesture: the first one unlocks it and starts the loops requested meanwhile;
 * one-shots requested while locked stay silent. A one-shot lives 1000 × clip.duration ms from its
 * request on the engine clock; one whose decode finishes late starts at the matching offset.
 */
export class WebAudioPlayer implements AudioPlayer {
  readonly context: AudioContext;
  private _load: (url: string) => Promise<ArrayBuffer>;
  private _buffers = new Map<string, Promise<AudioBuffer | null>>();
  private _sounds = new Map<number, Sound>();
  private _nextId = 1;
  private _dir: Director;
  private _gestureTarget: EventTarget | null;
  private _listening = false;

  constructor(opts: WebAudioPlayerOptions = {}) {
    this.context = opts.context ?? new AudioContext();
    this._load =
      opts.load ??
      ((url) =>
        fetch(url).then((r) =>
          r.ok ? r.arrayBuffer() : Promise.reject(new Error(`HTTP ${r.status}`)),
        ));
    this._dir = opts.dir ?? sharedDirector;
    this._gestureTarget = opts.gestureTarget ?? (typeof window !== "undefined" ? window : null);
    this.context.onstatechange = () => this._onState();
    if (this.context.state !== "running") this._listen(true);
  }

  get unlocked(): boolean {
    return this.context.state === "running";
  }

  play(clip: AudioClipLike, loop: boolean, volume: number): number {
    const id = this._nextId++;
    const s: Sound = {
      id,
      clip,
      loop: !!loop,
      volume: clampVolume(volume),
      requestMs: this._dir.timeMs,
      timer: null,
      source: null,
      gain: null,
      pending: null,
    };
    this._sounds.set(id, s);
    if (!s.loop) s.timer = this._dir.scheduleOnce(() => this._end(s), clipLifeMs(clip));
    void this._buffer(clip.nativeUrl).then((buf) => {
      if (buf) this._start(s, buf);
    });
    return id;
  }

  stop(id: number): void {
    const s = this._sounds.get(id);
    if (!s) return;
    if (s.timer !== null) this._dir.unschedule(s.timer);
    this._end(s);
  }

  setVolume(id: number, volume: number): void {
    const s = this._sounds.get(id);
    if (!s) return;
    s.volume = clampVolume(volume);
    if (s.gain) s.gain.gain.value = s.volume;
  }

  /** Tries to unlock the audio; call from inside a user gesture. */
  unlock(): void {
    if (this.context.state !== "running") {
      this.context.resume().catch((e) => console.error("audio unlock failed:", e));
    }
  }

  // ---- internals ----

  private _buffer(url: string): Promise<AudioBuffer | null> {
    let p = this._buffers.get(url);
    if (!p) {
      p = this._load(url)
        .then((bytes) => this.context.decodeAudioData(bytes))
        .catch((e) => {
          console.error(`audio "${url}" could not be loaded:`, e);
          this._buffers.delete(url);
          return null;
        });
      this._buffers.set(url, p);
    }
    return p;
  }

  private _start(s: Sound, buf: AudioBuffer): void {
    if (this._sounds.get(s.id) !== s || s.source) return;
    if (this.context.state !== "running") {
      if (s.loop) s.pending = buf;
      return;
    }
    s.pending = null;
    let offset = 0;
    if (!s.loop) {
      offset = (this._dir.timeMs - s.requestMs) / 1000;
      if (offset >= buf.duration) return;
    }
    const ctx = this.context;
    const src = ctx.createBufferSource();
    src.buffer = buf;
    src.loop = s.loop;
    const gain = ctx.createGain();
    gain.gain.value = s.volume;
    src.connect(gain);
    gain.connect(ctx.destination);
    src.start(0, Math.max(0, offset));
    s.source = src;
    s.gain = gain;
  }

  private _end(s: Sound): void {
    if (this._sounds.get(s.id) !== s) return;
    this._sounds.delete(s.id);
    s.timer = null;
    s.pending = null;
    const src = s.source;
    s.source = null;
    if (src) {
      try {
        src.stop();
      } catch {
        // already ended
      }
      src.disconnect();
    }
    s.gain?.disconnect();
    s.gain = null;
  }

  private _onState(): void {
    if (this.context.state === "running") {
      this._listen(false);
      for (const s of [...this._sounds.values()]) if (s.pending) this._start(s, s.pending);
    } else if (this.context.state === "suspended") {
      this._listen(true);
    }
  }

  private _onGesture = (): void => {
    this.unlock();
  };

  private _listen(on: boolean): void {
    const t = this._gestureTarget;
    if (!t || on === this._listening) return;
    this._listening = on;
    for (const g of GESTURES) {
      if (on) t.addEventListener(g, this._onGesture, true);
      else t.removeEventListener(g, this._onGesture, true);
    }
  }
}
