import { SCALES, type MusicTheme } from "./MusicThemes";
import { Synth, midiFreq, seededRandom } from "./Synth";

/**
 * Melody rhythms of one bar in eighths: at each onset the note's length in eighths, 0 = none.
 * The first ones are sparse, the later ones busy; `busy` of a theme picks how far up the list it goes.
 */
const RHYTHMS: number[][] = [
  [4, 0, 0, 0, 4, 0, 0, 0],
  [6, 0, 0, 0, 0, 0, 2, 0],
  [3, 0, 0, 1, 4, 0, 0, 0],
  [2, 0, 2, 0, 4, 0, 0, 0],
  [2, 0, 1, 1, 2, 0, 2, 0],
  [3, 0, 0, 1, 2, 0, 1, 1],
  [2, 0, 2, 0, 1, 1, 2, 0],
  [1, 1, 2, 0, 1, 1, 2, 0],
  [1, 1, 1, 1, 2, 0, 2, 0],
];
/** Rhythm of the loop's last bar: it comes to rest on a long note. */
const CADENCE = [2, 0, 2, 0, 4, 0, 0, 0];

const MAJOR = [0, 2, 4, 5, 7, 9, 11];

/** The seven-note scale that carries the chords of a melody scale. */
function harmonyScale(scale: number[]): number[] {
  if (scale === SCALES.majorPenta) return MAJOR;
  if (scale === SCALES.minorPenta) return SCALES.aeolian;
  return scale;
}

/** Semitones above the tonic of scale step `i` (any integer; octaves wrap). */
function step(scale: number[], i: number): number {
  const n = scale.length;
  return 12 * Math.floor(i / n) + scale[((i % n) + n) % n];
}

interface Note {
  /** Onset in eighths from the loop start. */
  at: number;
  len: number;
  /** Semitones above the tonic. */
  pitch: number;
}

/**
 * Writes a theme as a loop: lead melody in two-bar phrases (A B A C...), bass, optional pad and
 * sparkle arpeggio, and percussion, all on one grid whose beat is a whole number of samples, so the
 * loop's length is exact. Notes ringing past the end continue at the start.
 */
export class MusicComposer {
  constructor(readonly rate: number) {}

  /** Samples per beat and the loop's length in samples. */
  size(theme: MusicTheme): { beat: number; length: number } {
    const beat = Math.round((this.rate * 60) / theme.bpm);
    return { beat, length: beat * 4 * theme.bars };
  }

  compose(theme: MusicTheme): Synth {
    const { beat, length } = this.size(theme);
    const eighth = beat / 2 / this.rate; // seconds
    const mix = new Synth(this.rate, length, true, theme.seed);
    const harmony = harmonyScale(theme.scale);
    const chordOf = (bar: number) => {
      const d = theme.chords[bar % theme.chords.length];
      return [0, 2, 4].map((k) => step(harmony, d + k));
    };

    // lead
    const melody = this._melody(theme, chordOf);
    const lead = new Synth(this.rate, length, true, theme.seed + 1);
    const leadVol = theme.lead === "saw" || theme.lead === "square" ? 0.2 : 0.3;
    for (const n of melody) {
      const dur = n.len * eighth * (theme.lead === "pluck" || theme.lead === "bell" ? 1.6 : 0.92);
      lead.tone(n.at * eighth, dur, midiFreq(theme.root + n.pitch), {
        wave: theme.lead,
        bright: theme.leadBright,
        vol: leadVol,
        attack: theme.lead === "sine" || theme.lead === "tri" ? 0.02 : 0.005,
        decay: theme.lead === "pluck" ? 0.25 : theme.lead === "bell" ? 0.35 : 0.6,
        sustain: theme.lead === "pluck" || theme.lead === "bell" ? 0 : 0.55,
        release: Math.min(0.08, dur / 3),
        vibrato: n.len >= 3 && theme.lead !== "bell" ? [0.12, 5.5] : undefined,
      });
    }
    if (theme.echo) lead.echo((theme.echo[0] * beat) / this.rate, theme.echo[1], 3);
    for (let i = 0; i < length; i++) mix.data[i] += lead.data[i];

    // bass, pad and sparkle, bar by bar
    const bassRoot = theme.root - 24 - (theme.root >= 70 ? 12 : 0);
    const barSec = 8 * eighth;
    for (let bar = 0; bar < theme.bars; bar++) {
      const chord = chordOf(bar);
      const t = bar * barSec;
      const bass = (semi: number, at: number, len: number, vol = 0.32) =>
        mix.tone(t + at * eighth, len * eighth * 0.95, midiFreq(bassRoot + (semi % 12)), {
          wave: "tri",
          vol,
          attack: 0.004,
          decay: 0.3,
          sustain: 0.5,
          release: 0.04,
        });
      switch (theme.bass) {
        case "root":
          bass(chord[0], 0, 4);
          bass(chord[2], 4, 4, 0.26);
          break;
        case "pulse":
          for (let e = 0; e < 8; e++) bass(chord[0] + (e % 2 ? 12 : 0), e, 1, e % 2 ? 0.2 : 0.3);
          break;
        case "walk":
          [chord[0], chord[1], chord[2], chord[1]].forEach((semi, q) => bass(semi, 2 * q, 2, 0.28));
          break;
        case "drone":
          mix.tone(t, barSec * 1.02, midiFreq(bassRoot + (chord[0] % 12)), {
            wave: "tri",
            vol: 0.26,
            attack: 0.15,
            release: 0.15,
          });
          break;
      }
      if (theme.pad) {
        for (const semi of chord) {
          mix.tone(t, barSec * 1.05, midiFreq(theme.root - 12 + semi), {
            wave: "tri",
            vol: 0.06,
            attack: 0.25,
            release: 0.3,
          });
        }
      }
      if (theme.sparkle) {
        for (let e = 1; e < 8; e += 2) {
          const semi = chord[((e - 1) / 2 + bar) % 3] + 12;
          mix.tone(t + e * eighth, 2 * eighth, midiFreq(theme.root + semi), {
            wave: "bell",
            bright: 0.35,
            vol: 0.05,
            decay: 0.12,
            release: 0.05,
          });
        }
      }
      this._drums(mix, theme, t, eighth, bar);
    }

    mix.normalize(0.8);
    return mix;
  }

  private _drums(s: Synth, theme: MusicTheme, t: number, eighth: number, bar: number): void {
    const at = (e: number) => t + e * eighth;
    const last = bar === theme.bars - 1;
    switch (theme.drums) {
      case "none":
        s.hat(at(0), 0.05, true);
        break;
      case "soft":
        s.kick(at(0), 0.45);
        s.kick(at(4), 0.35);
        for (const e of [2, 6]) s.hat(at(e), 0.08);
        break;
      case "march":
        s.kick(at(0), 0.6);
        s.kick(at(4), 0.5);
        s.snare(at(2), 0.3);
        s.snare(at(6), 0.3);
        if (last) s.snare(at(7), 0.2);
        for (let e = 0; e < 8; e++) s.hat(at(e), e % 2 ? 0.06 : 0.1);
        break;
      case "drive":
        for (const e of last ? [0, 3, 4, 5, 7] : [0, 3, 4]) s.kick(at(e), 0.7);
        s.snare(at(2), 0.4);
        s.snare(at(6), 0.4);
        for (let e = 0; e < 8; e++) s.hat(at(e), 0.1, e === 7);
        break;
      case "tribal": {
        s.kick(at(0), 0.6);
        const tom = (e: number, f: number, v: number) =>
          s.tone(at(e), 0.25, f, { toFreq: f * 0.7, vol: v, attack: 0.002, decay: 0.08 });
        tom(3, 160, 0.35);
        tom(4, 120, 0.4);
        tom(6, 160, 0.3);
        if (last) tom(7, 200, 0.3);
        for (const e of [1, 5]) s.hat(at(e), 0.07);
        break;
      }
    }
  }

  /** Two-bar phrases A B A C ... (odd bar counts end on a single bar); the last bar cadences on the tonic. */
  private _melody(theme: MusicTheme, chordOf: (bar: number) => number[]): Note[] {
    const rand = seededRandom(theme.seed * 7919);
    const scale = theme.scale;
    const n = scale.length;
    const pick = <T>(list: T[]) => list[Math.floor(rand() * list.length)];
    const maxRhythm = Math.max(1, Math.round(theme.busy * (RHYTHMS.length - 1)));
    let pos = Math.floor(n / 2); // scale index of the previous note

    const phrase = (firstBar: number, bars: number): Note[] => {
      const notes: Note[] = [];
      for (let b = 0; b < bars; b++) {
        const bar = firstBar + b;
        const isLast = bar === theme.bars - 1;
        const rhythm = isLast ? CADENCE : RHYTHMS[Math.floor(rand() * (maxRhythm + 1))];
        const chordPcs = chordOf(bar).map((x) => ((x % 12) + 12) % 12);
        rhythm.forEach((len, e) => {
          if (!len) return;
          const strong = e % 4 === 0;
          let next: number;
          if (isLast && e === 4) {
            // come to rest on the tonic or its octave, whichever is nearer
            next = pos > n / 2 ? n : 0;
          } else if (strong) {
            // nearest chord tone within a fourth either way
            const near: number[] = [];
            for (let d = -3; d <= 3; d++)
              if (chordPcs.includes(((step(scale, pos + d) % 12) + 12) % 12)) near.push(pos + d);
            next = near.length ? pick(near) : pos + pick([-1, 1]);
          } else {
            next = pos + pick([-2, -1, -1, 1, 1, 2]);
          }
          // keep to a little more than the octave above the tonic
          if (next < -2) next += 2;
          if (next > n + 3) next -= 2;
          pos = next;
          notes.push({ at: bar * 8 + e, len, pitch: step(scale, pos) });
        });
      }
      return notes;
    };

    const shift = (notes: Note[], bars: number) =>
      notes.map((x) => ({ ...x, at: x.at + bars * 8 }));
    const out: Note[] = [];
    let a: Note[] | null = null;
    for (let bar = 0; bar < theme.bars; bar += 2) {
      const bars = Math.min(2, theme.bars - bar);
      const k = bar / 2;
      const endsLoop = bar + bars >= theme.bars;
      if (k % 2 === 0 && a && !endsLoop) out.push(...shift(a, bar));
      else {
        const p = phrase(bar, bars);
        if (k === 0) a = p;
        out.push(...p);
      }
    }
    return out;
  }
}
