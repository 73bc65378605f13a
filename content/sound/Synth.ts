/**
 * A tiny additive synthesiser writing into one mono float buffer.
 *
 * Everything is deterministic: noise comes from a seeded generator, so the same call sequence
 * always gives the same samples. With `wrap` on, whatever runs past the end continues at the
 * start, which makes a buffer that loops without a seam.
 */

export type Wave = "sine" | "tri" | "square" | "saw" | "bell" | "pluck";

export interface ToneOptions {
  wave?: Wave;
  /** Peak amplitude (default 0.5). */
  vol?: number;
  /** Seconds to reach the peak (default 0.005). */
  attack?: number;
  /** Time constant (s) of the exponential fall after the peak; 0 = hold (default 0). */
  decay?: number;
  /** Level the decay falls towards, 0..1 (default 0). */
  sustain?: number;
  /** Seconds of linear fade at the end of the note (default 0.02). */
  release?: number;
  /** End frequency of an exponential glide over the note. */
  toFreq?: number;
  /** Vibrato depth in semitones and rate in Hz. */
  vibrato?: [depth: number, rate: number];
  /** Brightness of "bell" (modulation index) and "square"/"saw" (harmonic count); default 1. */
  bright?: number;
}

export interface NoiseOptions {
  vol?: number;
  attack?: number;
  decay?: number;
  release?: number;
  /** Band-pass centre in Hz, optionally gliding to `toFreq`; absent = low-passed white noise. */
  band?: number;
  toFreq?: number;
  /** Band-pass resonance, 0.05 (narrow) .. 1.5 (wide); default 0.7. */
  width?: number;
  /** One-pole low-pass cut-off (Hz) for the plain form (default: none). */
  lowpass?: number;
  /** Subtract a low-passed copy: keeps what lies above this frequency. */
  highpass?: number;
}

/** Mulberry32: small, fast, good enough for noise. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Frequency of a MIDI note number (69 = A4 = 440 Hz). */
export function midiFreq(note: number): number {
  return 440 * Math.pow(2, (note - 69) / 12);
}

const TAU = Math.PI * 2;

export class Synth {
  readonly data: Float32Array;
  private _rand: () => number;

  constructor(
    readonly rate: number,
    readonly length: number,
    readonly wrap = false,
    seed = 1,
  ) {
    this.data = new Float32Array(length);
    this._rand = seededRandom(seed);
  }

  /** Buffer length in seconds (exact: samples / rate). */
  get duration(): number {
    return this.length / this.rate;
  }

  private _index(i: number): number {
    if (!this.wrap) return i < this.length ? i : -1;
    return ((i % this.length) + this.length) % this.length;
  }

  private _env(
    i: number,
    n: number,
    attack: number,
    decay: number,
    sustain: number,
    release: number,
  ): number {
    const t = i / this.rate;
    let e: number;
    if (t < attack) e = t / attack;
    else if (decay > 0) e = sustain + (1 - sustain) * Math.exp(-(t - attack) / decay);
    else e = 1;
    const left = (n - i) / this.rate;
    if (left < release) e *= left / release;
    return e;
  }

  /** A note of `dur` seconds starting at `t0`, base frequency `freq`. */
  tone(t0: number, dur: number, freq: number, o: ToneOptions = {}): void {
    const {
      wave = "sine",
      vol = 0.5,
      attack = 0.005,
      decay = 0,
      sustain = 0,
      release = 0.02,
      toFreq,
      vibrato,
      bright = 1,
    } = o;
    const start = Math.round(t0 * this.rate);
    const n = Math.max(1, Math.round(dur * this.rate));
    const rel = Math.min(release, dur / 2);
    const att = Math.max(1 / this.rate, Math.min(attack, dur / 2));
    const ratio = toFreq ? Math.log(toFreq / freq) / n : 0;
    const nyq = this.rate / 2;
    let phase = 0;
    for (let i = 0; i < n; i++) {
      const k = this._index(start + i);
      if (k < 0) break;
      let f = ratio ? freq * Math.exp(ratio * i) : freq;
      if (vibrato)
        f *= Math.pow(2, (vibrato[0] * Math.sin((TAU * vibrato[1] * i) / this.rate)) / 12);
      phase += (TAU * f) / this.rate;
      if (phase > TAU * 1024) phase -= TAU * 1024;
      const env = this._env(i, n, att, decay, sustain, rel);
      let s: number;
      switch (wave) {
        case "sine":
          s = Math.sin(phase);
          break;
        case "tri":
          s = (2 / Math.PI) * Math.asin(Math.sin(phase));
          break;
        case "square":
        case "saw": {
          // band-limited by summing harmonics below the Nyquist frequency
          const odd = wave === "square";
          const count = Math.max(1, Math.min(Math.round(4 * bright), Math.floor(nyq / f) - 1));
          s = 0;
          for (let h = 1, m = 0; m < count; h += odd ? 2 : 1, m++) {
            if (h * f >= nyq) break;
            s += Math.sin(h * phase) / h;
          }
          s *= odd ? 0.9 : 0.6;
          break;
        }
        case "bell":
          s = Math.sin(phase + bright * 2 * env * Math.sin(3.5 * phase));
          break;
        case "pluck": {
          // upper partials fade faster than the fundamental, as on a plucked string
          const fall = Math.exp(-(i / this.rate) / 0.08);
          s = Math.sin(phase) + fall * (0.5 * Math.sin(2 * phase) + 0.25 * Math.sin(3 * phase));
          s *= 0.7;
          break;
        }
      }
      this.data[k] += vol * env * s;
    }
  }

  /** A burst of shaped noise. */
  noise(t0: number, dur: number, o: NoiseOptions = {}): void {
    const {
      vol = 0.5,
      attack = 0.002,
      decay = 0,
      release = 0.02,
      band,
      toFreq,
      width = 0.7,
      lowpass,
      highpass,
    } = o;
    const start = Math.round(t0 * this.rate);
    const n = Math.max(1, Math.round(dur * this.rate));
    const rel = Math.min(release, dur / 2);
    const att = Math.max(1 / this.rate, Math.min(attack, dur / 2));
    const maxF = this.rate / 6;
    const ratio = band && toFreq ? Math.log(toFreq / band) / n : 0;
    let low = 0;
    let bandOut = 0;
    let lp = 0;
    let hp = 0;
    const aLp = lowpass ? 1 - Math.exp((-TAU * lowpass) / this.rate) : 1;
    const aHp = highpass ? 1 - Math.exp((-TAU * highpass) / this.rate) : 0;
    for (let i = 0; i < n; i++) {
      const k = this._index(start + i);
      if (k < 0) break;
      const x = this._rand() * 2 - 1;
      let s: number;
      if (band) {
        // Chamberlin state-variable filter, band output
        const fc = Math.min(maxF, ratio ? band * Math.exp(ratio * i) : band);
        const f = 2 * Math.sin((Math.PI * fc) / this.rate);
        const high = x - low - width * bandOut;
        bandOut += f * high;
        low += f * bandOut;
        s = bandOut * (0.6 + width);
      } else {
        lp += aLp * (x - lp);
        s = lp;
        if (highpass) {
          hp += aHp * (s - hp);
          s -= hp;
        }
      }
      this.data[k] += vol * this._env(i, n, att, decay, 0, rel) * s;
    }
  }

  /** Kick drum: a sine falling from 150 Hz. */
  kick(t0: number, vol = 0.8): void {
    this.tone(t0, 0.18, 150, { toFreq: 42, vol, attack: 0.001, decay: 0.07, release: 0.03 });
    this.noise(t0, 0.01, { vol: vol * 0.3, lowpass: 3000, release: 0.005 });
  }

  snare(t0: number, vol = 0.45): void {
    this.noise(t0, 0.16, {
      vol: vol * 1.4,
      lowpass: 5000,
      highpass: 900,
      decay: 0.05,
      release: 0.03,
    });
    this.tone(t0, 0.08, 190, { vol: vol * 0.5, toFreq: 150, decay: 0.03 });
  }

  hat(t0: number, vol = 0.18, open = false): void {
    this.noise(t0, open ? 0.18 : 0.05, {
      vol,
      band: Math.min(7000, this.rate * 0.3),
      width: 0.9,
      decay: open ? 0.06 : 0.015,
      release: 0.01,
    });
  }

  /**
   * Echo: adds `taps` copies, each `delay` s later and `feedback` times weaker. In a wrapping
   * buffer the copies wrap too, so a loop keeps its seam-free ends.
   */
  echo(delay: number, feedback: number, taps = 3): void {
    const d = Math.round(delay * this.rate);
    const src = this.data.slice();
    let g = 1;
    for (let t = 1; t <= taps; t++) {
      g *= feedback;
      const off = d * t;
      for (let i = 0; i < this.length; i++) {
        const k = this._index(i + off);
        if (k < 0) break;
        this.data[k] += g * src[i];
      }
    }
  }

  /** Scales the buffer so its largest sample is `peak`. */
  normalize(peak = 0.8): void {
    let m = 0;
    for (let i = 0; i < this.length; i++) m = Math.max(m, Math.abs(this.data[i]));
    if (m === 0) return;
    const g = peak / m;
    for (let i = 0; i < this.length; i++) this.data[i] *= g;
  }

  /** Fades the last `sec` seconds to silence (one-shots, so they never end on a click). */
  fadeOut(sec: number): void {
    const n = Math.min(this.length, Math.round(sec * this.rate));
    for (let i = 0; i < n; i++) this.data[this.length - 1 - i] *= i / n;
  }

  /** 16-bit signed samples, clipped softly above full scale. */
  toPcm16(): Int16Array {
    const out = new Int16Array(this.length);
    for (let i = 0; i < this.length; i++) {
      const x = this.data[i];
      const y =
        Math.abs(x) <= 0.9 ? x : Math.sign(x) * (0.9 + 0.1 * Math.tanh((Math.abs(x) - 0.9) / 0.1));
      out[i] = Math.max(-32768, Math.min(32767, Math.round(y * 32767)));
    }
    return out;
  }
}
