import type { WxInnerAudioContext, WxInnerAudioOptions } from "../WxApi";

/** One `play` as the host saw it. */
export interface SimAudioPlay {
  src: string;
  loop: boolean;
  volume: number;
}

/** A host inner audio context that records what the game does with it (it makes no sound). */
export class SimInnerAudio implements WxInnerAudioContext {
  src = "";
  loop = false;
  playing = false;
  readonly plays: SimAudioPlay[] = [];
  stops = 0;
  /** Every value given to `volume`, in order. */
  readonly volumeLog: number[] = [];
  private _volume = 1;

  constructor(
    readonly options: Readonly<WxInnerAudioOptions>,
    /** Creation order, from 0. */
    readonly index: number,
  ) {}

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = v;
    this.volumeLog.push(v);
  }

  play(): void {
    this.plays.push({ src: this.src, loop: this.loop, volume: this._volume });
    this.playing = true;
  }

  stop(): void {
    this.stops++;
    this.playing = false;
  }
}

/** The simulated host's audio contexts. */
export class SimAudio {
  readonly contexts: SimInnerAudio[] = [];

  /** Contexts now playing. */
  playing(): SimInnerAudio[] {
    return this.contexts.filter((c) => c.playing);
  }

  /** Host side of `createInnerAudioContext`. */
  create(options: WxInnerAudioOptions): SimInnerAudio {
    const c = new SimInnerAudio({ ...options }, this.contexts.length);
    this.contexts.push(c);
    return c;
  }
}
