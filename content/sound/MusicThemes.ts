/*
 * Describes the looping background music as plain data, one recipe per sound id. When
 * `renderSound` finds no effect recipe for an id, it looks the id up here and passes the theme to
 * `MusicComposer`, which works at `MUSIC_RATE` and hands back a `Synth` buffer. `soundGenerator`
 * also tests `id in MUSIC_THEMES` to set the loop flag on the prefab. An id must therefore not
 * appear both here and among the effect recipes, or a one-shot would be rendered and then played
 * as a loop.
 */
import type { Wave } from "./Synth";

/** Scales as semitone steps from the tonic. */
export const SCALES = {
  majorPenta: [0, 2, 4, 7, 9],
  minorPenta: [0, 3, 5, 7, 10],
  dorian: [0, 2, 3, 5, 7, 9, 10],
  aeolian: [0, 2, 3, 5, 7, 8, 10],
  phrygian: [0, 1, 3, 5, 7, 8, 10],
  harmonicMinor: [0, 2, 3, 5, 7, 8, 11],
  phrygianDominant: [0, 1, 4, 5, 7, 8, 10],
} satisfies Record<string, number[]>;

/**
 * The themes are typed against these unions, so a misspelt style fails type checking instead of
 * reaching the composer.
 */
export type BassStyle = "root" | "pulse" | "walk" | "drone";
export type DrumStyle = "none" | "soft" | "march" | "drive" | "tribal";

/** Everything that makes one music loop its own. */
export interface MusicTheme {
  use: string;
  /**
   * Together with `bars` this fixes the length of the loop: 8 bars at 120 bpm are 32 beats of 0.5
   * s, so 16 s, and 6 bars at 96 bpm are 24 beats of 0.625 s, so 15 s. The echo delay is counted
   * in beats as well, so a new tempo changes its length in seconds.
   */
  bpm: number;
  /** Bars of four beats; the loop is bars × 4 beats long. */
  bars: number;
  /** MIDI note of the tonic in the lead's register. */
  root: number;
  /**
   * Steps above `root`: with root 64, the 11 of `harmonicMinor` is note 75. The degrees in
   * `chords` are not indexes into this array, because it may hold only five notes. Theme 5007
   * pairs `minorPenta` with degree 6, which exists only in the seven-note scale.
   */
  scale: number[];
  /**
   * Degree of each bar's chord (cycled over the bars), counted in the seven-note scale the melody's
   * scale belongs to: 0 = I, 4 = V, 5 = vi ...
   */
  chords: number[];
  /**
   * A new `Wave` needs its own case in the switch of `Synth.tone`, which has no default branch.
   */
  lead: Wave;
  /**
   * The themes set this just for "square", "saw" and "bell", the waves for which `Synth.tone`
   * reads `bright`. There "square" and "saw" sum about 4 × bright harmonics, so 1.2 gives 5 and
   * 0.7 gives 3, or fewer where a high note would pass half the sample rate.
   */
  leadBright?: number;
  bass: BassStyle;
  drums: DrumStyle;
  /** Sustained chord under each bar. */
  pad?: boolean;
  /** Bell arpeggio of the chord on the off-beats. */
  sparkle?: boolean;
  /** Share of the busy rhythms in the melody, 0..1. */
  busy: number;
  /** Echo on the lead: delay in beats and feedback. */
  echo?: [beats: number, feedback: number];
  /**
   * Each theme uses its own id, so no two loops share a seed. Changing it can change the rendered
   * samples and with them the encoded clip.
   */
  seed: number;
}

/** Sample rate of the music loops (a quarter of CD rate keeps 19 loops small). */
export const MUSIC_RATE = 11025;

/**
 * Four themes share this one array, so it must not be modified in place. Each theme's `bars` is a
 * whole multiple of its chord count, so the progression is complete when the loop restarts: four
 * chords over 8 bars run exactly twice.
 */
const penta = [0, 4, 5, 3]; // I – V – vi – IV
const minor7 = [0, 5, 3, 6]; // i – VI – iv – VII
/**
 * Degree 6 lies 10 semitones above the tonic in `dorian`, the scale of the theme that uses this
 * progression.
 */
const modal7 = [0, 6, 3, 6]; // i – VII – IV – VII

/** The nineteen loops by `CfgVoiceOgg` id. */
export const MUSIC_THEMES: Record<number, MusicTheme> = {
  4001: {
    use: "home (title)",
    bpm: 120,
    bars: 8,
    root: 72,
    scale: SCALES.majorPenta,
    chords: penta,
    lead: "square",
    leadBright: 1.2,
    bass: "root",
    drums: "march",
    pad: true,
    sparkle: true,
    busy: 0.6,
    seed: 4001,
  },
  4002: {
    use: "void altar",
    bpm: 80,
    bars: 4,
    root: 69,
    scale: SCALES.minorPenta,
    chords: [0, 3, 2, 4],
    lead: "bell",
    leadBright: 0.6,
    bass: "drone",
    drums: "soft",
    pad: true,
    busy: 0.2,
    echo: [0.75, 0.45],
    seed: 4002,
  },
  4003: {
    use: "boss level",
    bpm: 150,
    bars: 8,
    root: 64,
    scale: SCALES.harmonicMinor,
    chords: [0, 0, 5, 4],
    lead: "saw",
    leadBright: 1.5,
    bass: "pulse",
    drums: "drive",
    busy: 0.8,
    seed: 4003,
  },
  5001: {
    use: "chapter 1, ice cave",
    bpm: 96,
    bars: 6,
    root: 69,
    scale: SCALES.minorPenta,
    chords: [0, 2, 3],
    lead: "bell",
    leadBright: 0.5,
    bass: "root",
    drums: "soft",
    pad: true,
    busy: 0.35,
    echo: [0.75, 0.4],
    seed: 5001,
  },
  5002: {
    use: "chapter 2, snowy peaks under blue sky",
    bpm: 108,
    bars: 8,
    root: 74,
    scale: SCALES.majorPenta,
    chords: penta,
    lead: "tri",
    bass: "root",
    drums: "soft",
    pad: true,
    sparkle: true,
    busy: 0.45,
    echo: [0.5, 0.3],
    seed: 5002,
  },
  5003: {
    use: "chapter 3, pines on sand",
    bpm: 112,
    bars: 8,
    root: 67,
    scale: SCALES.majorPenta,
    chords: [0, 2, 3, 0],
    lead: "pluck",
    bass: "walk",
    drums: "march",
    busy: 0.6,
    seed: 5003,
  },
  5004: {
    use: "chapter 4, frozen grassland",
    bpm: 100,
    bars: 6,
    root: 64,
    scale: SCALES.dorian,
    chords: [0, 3, 6],
    lead: "tri",
    bass: "root",
    drums: "soft",
    pad: true,
    busy: 0.45,
    echo: [0.5, 0.3],
    seed: 5004,
  },
  5005: {
    use: "chapter 7, green valley",
    bpm: 118,
    bars: 8,
    root: 65,
    scale: SCALES.majorPenta,
    chords: penta,
    lead: "pluck",
    bass: "walk",
    drums: "march",
    sparkle: true,
    busy: 0.55,
    seed: 5005,
  },
  5006: {
    use: "chapter 6, misty hollow",
    bpm: 84,
    bars: 4,
    root: 71,
    scale: SCALES.aeolian,
    chords: minor7,
    lead: "sine",
    bass: "drone",
    drums: "none",
    pad: true,
    busy: 0.25,
    echo: [1, 0.45],
    seed: 5006,
  },
  5007: {
    use: "chapter 5, thawing marsh",
    bpm: 92,
    bars: 6,
    root: 60,
    scale: SCALES.minorPenta,
    chords: [0, 3, 6],
    lead: "square",
    leadBright: 0.7,
    bass: "walk",
    drums: "soft",
    busy: 0.4,
    echo: [0.5, 0.25],
    seed: 5007,
  },
  5008: {
    use: "chapter 8, lively meadow",
    bpm: 128,
    bars: 8,
    root: 69,
    scale: SCALES.majorPenta,
    chords: penta,
    lead: "square",
    leadBright: 1,
    bass: "root",
    drums: "march",
    pad: true,
    busy: 0.7,
    seed: 5008,
  },
  5009: {
    use: "chapter 9, endless desert",
    bpm: 104,
    bars: 6,
    root: 62,
    scale: SCALES.phrygianDominant,
    chords: [0, 0, 6],
    lead: "pluck",
    bass: "drone",
    drums: "tribal",
    busy: 0.55,
    echo: [0.75, 0.3],
    seed: 5009,
  },
  5010: {
    use: "chapter 10, oasis in the rain",
    bpm: 96,
    bars: 6,
    root: 76,
    scale: SCALES.majorPenta,
    chords: [0, 3, 2],
    lead: "bell",
    leadBright: 0.4,
    bass: "root",
    drums: "soft",
    pad: true,
    sparkle: true,
    busy: 0.4,
    echo: [0.5, 0.35],
    seed: 5010,
  },
  5011: {
    use: "chapter 11, bright shrubland",
    bpm: 124,
    bars: 8,
    root: 70,
    scale: SCALES.majorPenta,
    chords: [0, 2, 3, 4],
    lead: "pluck",
    bass: "pulse",
    drums: "march",
    busy: 0.7,
    seed: 5011,
  },
  5012: {
    use: "chapter 12, at the stone mountains",
    bpm: 110,
    bars: 8,
    root: 69,
    scale: SCALES.dorian,
    chords: modal7,
    lead: "saw",
    leadBright: 1,
    bass: "root",
    drums: "tribal",
    busy: 0.5,
    seed: 5012,
  },
  5013: {
    use: "chapter 13, hidden grotto",
    bpm: 76,
    bars: 4,
    root: 66,
    scale: SCALES.minorPenta,
    chords: [0, 2, 0, 4],
    lead: "bell",
    leadBright: 0.7,
    bass: "drone",
    drums: "none",
    pad: true,
    busy: 0.2,
    echo: [0.75, 0.5],
    seed: 5013,
  },
  5014: {
    use: "chapter 14, scorching pit",
    bpm: 120,
    bars: 6,
    root: 62,
    scale: SCALES.harmonicMinor,
    chords: [0, 5, 4],
    lead: "square",
    leadBright: 1.3,
    bass: "pulse",
    drums: "tribal",
    busy: 0.6,
    seed: 5014,
  },
  5015: {
    use: "chapter 15, lava veins",
    bpm: 136,
    bars: 8,
    root: 64,
    scale: SCALES.phrygian,
    chords: [0, 1, 0, 6],
    lead: "saw",
    leadBright: 1.3,
    bass: "pulse",
    drums: "drive",
    busy: 0.65,
    seed: 5015,
  },
  5016: {
    use: "chapter 16, the burning abyss",
    bpm: 144,
    bars: 8,
    root: 61,
    scale: SCALES.harmonicMinor,
    chords: [0, 5, 3, 4],
    lead: "saw",
    leadBright: 1.6,
    bass: "pulse",
    drums: "drive",
    pad: true,
    busy: 0.75,
    seed: 5016,
  },
};
