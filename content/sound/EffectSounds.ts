/*
 * Holds a table of short sound effects, each described as layers of tones and noise bursts instead
 * of a recorded file. A recipe's `draw` writes its layers onto the synth it is handed, with times
 * and lengths in seconds from the start of the sound; it neither creates the synth nor levels the
 * result. The length and peak stand beside it as data for the code that renders. Since the result
 * is levelled to the peak, the `vol` values mainly set the balance between layers.
 */
import { midiFreq as m, type Synth } from "./Synth";

/** One one-shot sound: what it accompanies, its length, and how to draw it. */
export interface EffectRecipe {
  /**
   * Descriptive text only; no `draw` reads it.
   */
  use: string;
  /** Length in seconds (rounded to whole samples when rendered). */
  dur: number;
  /** Loudest sample after levelling (default 0.7); frequent small sounds sit lower. */
  peak?: number;
  /**
   * Layers may overlap freely and are added one by one. Keep start plus length of each within
   * `dur`: the recipes here all do, some ending exactly on it.
   */
  draw(s: Synth): void;
}

/** Notes of a quick arpeggio: `notes` (MIDI) one after another, `step` s apart, each ringing `ring` s. */
function arp(
  s: Synth,
  t0: number,
  notes: number[],
  step: number,
  ring: number,
  o: Parameters<Synth["tone"]>[3],
): void {
  // A ring longer than the step makes the notes overlap into a chord. The last one ends at t0 +
  // (count - 1) * step + ring: four notes at 0.06 s ringing 0.45 s take 0.63 s, which must fit the
  // recipe's length.
  notes.forEach((n, i) => s.tone(t0 + i * step, ring, m(n), o));
}

/** Sample rate of the one-shot sounds. */
export const EFFECT_RATE = 22050;

/** The one-shot sounds by `CfgVoiceOgg` id. */
export const EFFECT_SOUNDS: Record<number, EffectRecipe> = {
  1001001001: {
    use: "button press",
    dur: 0.12,
    peak: 0.5,
    draw(s) {
      // The quick fall in pitch makes a tap; the 15 ms noise below adds the click at its front.
      s.tone(0, 0.1, 1400, { toFreq: 900, vol: 0.5, attack: 0.001, decay: 0.025 });
      s.noise(0, 0.015, { vol: 0.2, band: 3500, width: 0.5, release: 0.008 });
    },
  },
  1001001002: {
    use: "player loses a life point",
    dur: 0.4,
    draw(s) {
      // The falling buzz carries the sense of loss, while the low tone and dull noise that start
      // with it give the blow its weight.
      s.tone(0, 0.35, 320, {
        wave: "square",
        bright: 1.5,
        toFreq: 110,
        vol: 0.35,
        attack: 0.003,
        decay: 0.12,
        release: 0.08,
      });
      s.tone(0, 0.2, 90, { toFreq: 50, vol: 0.6, attack: 0.001, decay: 0.06 });
      s.noise(0, 0.12, { vol: 0.35, lowpass: 1800, decay: 0.04 });
    },
  },
  1001001003: {
    use: "a weapon drop appears",
    dur: 0.65,
    draw(s) {
      // A rising C major chord, G5 to G6, whose last note ends at 0.63 s of 0.65.
      arp(s, 0, [79, 84, 88, 91], 0.06, 0.45, {
        wave: "bell",
        bright: 0.6,
        vol: 0.28,
        decay: 0.15,
        release: 0.1,
      });
      s.noise(0.02, 0.4, { vol: 0.06, highpass: 6000, decay: 0.12, release: 0.1 });
    },
  },
  1001001004: {
    use: "a weapon pickup arrives",
    dur: 0.75,
    draw(s) {
      arp(s, 0, [72, 76, 79, 84, 88], 0.05, 0.5, {
        wave: "tri",
        vol: 0.3,
        decay: 0.18,
        release: 0.1,
      });
      // Enters at 0.2 s, together with the fifth note of the run above (4 * 0.05), and carries the
      // climb on to C7 and E7.
      arp(s, 0.2, [96, 100], 0.05, 0.45, {
        wave: "bell",
        bright: 0.4,
        vol: 0.12,
        decay: 0.12,
        release: 0.1,
      });
    },
  },
  1001001005: {
    use: "reward popup",
    dur: 0.95,
    draw(s) {
      // Two short notes, G4 and C5, lead into the chord at 0.26 s. Each next start comes 10 ms
      // before the previous note ends, so no gap is heard.
      s.tone(0, 0.14, m(67), { wave: "square", bright: 1, vol: 0.22, decay: 0.1 });
      s.tone(0.13, 0.14, m(72), { wave: "square", bright: 1, vol: 0.22, decay: 0.1 });
      // Four notes sound at once, so each is quieter than the single notes before.
      for (const n of [72, 76, 79, 84])
        s.tone(0.26, 0.65, m(n), { wave: "tri", vol: 0.17, decay: 0.3, release: 0.2 });
      s.tone(0.26, 0.6, m(96), { wave: "bell", bright: 0.5, vol: 0.08, decay: 0.2, release: 0.2 });
    },
  },
  1001001007: {
    use: "a block turns the hit back",
    dur: 0.5,
    draw(s) {
      // metal on metal: inharmonic partials over a short crack
      for (const [f, v] of [
        [620, 0.25],
        [1470, 0.18],
        [2310, 0.12],
        [3390, 0.08],
      ] as const) {
        // Lower partials ring longer, as in struck metal: the decay is 0.09 + 20 / 620 = 0.122 s
        // at 620 Hz but about 0.096 s at 3390 Hz.
        s.tone(0, 0.45, f, { vol: v, attack: 0.001, decay: 0.09 + 20 / f, release: 0.05 });
      }
      s.noise(0, 0.05, { vol: 0.4, highpass: 2500, decay: 0.012 });
      // Starts just after the crack and sweeps upward, which suggests the hit glancing off.
      s.noise(0.03, 0.25, { vol: 0.18, band: 900, toFreq: 3500, width: 0.4, decay: 0.08 });
    },
  },
  1001001008: {
    use: "block ready",
    dur: 0.3,
    draw(s) {
      // Rises exactly one octave; the bell at 1980 Hz is three times the starting pitch, so it
      // blends with it.
      s.tone(0, 0.28, 660, {
        toFreq: 1320,
        wave: "tri",
        vol: 0.28,
        attack: 0.01,
        decay: 0.1,
        release: 0.06,
      });
      s.tone(0.05, 0.24, 1980, { wave: "bell", bright: 0.3, vol: 0.1, decay: 0.08, release: 0.06 });
    },
  },
  1001001009: {
    use: "a prop pickup arrives (coin)",
    dur: 0.4,
    draw(s) {
      s.tone(0, 0.09, m(83), { wave: "square", bright: 0.8, vol: 0.22, decay: 0.06 });
      // A fourth above the first note and starting 20 ms before that one ends, which gives the
      // familiar two-note coin sound.
      s.tone(0.07, 0.33, m(88), {
        wave: "square",
        bright: 0.8,
        vol: 0.22,
        decay: 0.11,
        release: 0.08,
      });
    },
  },
  1001001010: {
    use: "spending on a strengthen button",
    dur: 0.42,
    draw(s) {
      s.noise(0, 0.03, { vol: 0.3, band: 2500, width: 0.6, release: 0.01 });
      // Runs downward, unlike the pickup sounds, so that spending is heard as the opposite of
      // gaining.
      arp(s, 0.02, [88, 84, 81, 76], 0.055, 0.18, {
        wave: "bell",
        bright: 0.7,
        vol: 0.2,
        decay: 0.06,
        release: 0.04,
      });
    },
  },
  1001001011: {
    use: "weapon level up",
    dur: 1.2,
    draw(s) {
      arp(s, 0, [60, 64, 67, 72, 76, 79], 0.07, 0.5, {
        wave: "square",
        bright: 1.2,
        vol: 0.16,
        decay: 0.15,
        release: 0.1,
      });
      // The chord enters at 6 * 0.07 = 0.42 s, just where a seventh note of the run would fall. It
      // ends at 1.2 s, the full length, so a longer run needs both moved.
      for (const n of [72, 76, 79, 84])
        s.tone(0.42, 0.78, m(n), {
          wave: "tri",
          vol: 0.13,
          attack: 0.01,
          decay: 0.35,
          release: 0.25,
        });
      arp(s, 0.45, [96, 91, 100, 96], 0.08, 0.3, {
        wave: "bell",
        bright: 0.4,
        vol: 0.07,
        decay: 0.1,
        release: 0.1,
      });
    },
  },
  1001001012: {
    use: "level won",
    dur: 1.5,
    draw(s) {
      // Shared by the fanfare notes. `as const` keeps the wave as the literal "square" instead of
      // widening it to any string.
      const o = { wave: "square", bright: 1.3, vol: 0.17, decay: 0.2, release: 0.05 } as const;
      s.tone(0, 0.14, m(67), o);
      s.tone(0.15, 0.14, m(67), o);
      s.tone(0.3, 0.14, m(67), o);
      // The later `decay` wins over the spread one, so this longer note fades more slowly than the
      // three repeats before it.
      s.tone(0.45, 0.32, m(72), { ...o, decay: 0.3 });
      s.tone(0.78, 0.14, m(70), o);
      s.tone(0.93, 0.14, m(72), o);
      for (const n of [72, 76, 79, 84])
        s.tone(1.08, 0.42, m(n), { wave: "tri", vol: 0.14, decay: 0.3, release: 0.25 });
      // A low C3 held under the whole fanfare ties the separate notes together.
      s.tone(0, 1.5, m(48), { wave: "tri", vol: 0.2, decay: 0.9, release: 0.3 });
      // The snares mark the opening, the long note and the final chord; move them along with those
      // starts.
      for (const t of [0, 0.45, 1.08]) s.snare(t, 0.15);
    },
  },
  1001001013: {
    use: "the last life point goes",
    dur: 1.0,
    draw(s) {
      // A descending C minor chord. Its last note, G3, starts at 3 * 0.2 = 0.6 s, and the bass
      // below joins it there one octave lower.
      arp(s, 0, [67, 63, 60, 55], 0.2, 0.35, {
        wave: "tri",
        vol: 0.3,
        decay: 0.2,
        release: 0.1,
        vibrato: [0.15, 6],
      });
      s.tone(0.6, 0.4, m(43), { wave: "tri", vol: 0.3, decay: 0.25, release: 0.15 });
    },
  },
  1001001014: {
    use: "tutorial step done",
    dur: 0.45,
    draw(s) {
      s.tone(0, 0.25, m(79), { wave: "bell", bright: 0.4, vol: 0.25, decay: 0.1, release: 0.05 });
      // A fifth above the first note, which is still ringing when this one starts.
      s.tone(0.1, 0.35, m(86), {
        wave: "bell",
        bright: 0.4,
        vol: 0.25,
        decay: 0.14,
        release: 0.08,
      });
    },
  },
  1001001015: {
    use: "a tutorial instruction shows",
    dur: 0.35,
    draw(s) {
      s.tone(0, 0.32, 500, { toFreq: 760, vol: 0.35, attack: 0.01, decay: 0.12, release: 0.08 });
      // Runs at twice the frequency of the tone above from start to end, so it is heard as a
      // brighter color of the same tone and not as a second note.
      s.tone(0.01, 0.3, 1000, {
        toFreq: 1520,
        vol: 0.08,
        attack: 0.01,
        decay: 0.08,
        release: 0.08,
      });
    },
  },
  1001001016: {
    use: "a creature attacks",
    dur: 0.32,
    draw(s) {
      s.tone(0, 0.3, 140, {
        toFreq: 260,
        wave: "saw",
        bright: 1.5,
        vol: 0.25,
        attack: 0.02,
        decay: 0.12,
        release: 0.08,
        vibrato: [0.4, 30],
      });
      // Sweeps up along with the growl, adding breath to the rising pitch.
      s.noise(0, 0.28, {
        vol: 0.25,
        band: 400,
        toFreq: 1400,
        width: 0.5,
        attack: 0.04,
        release: 0.1,
      });
    },
  },
  1001001017: {
    use: "hoof on the ground (gallop)",
    dur: 0.15,
    peak: 0.45,
    draw(s) {
      // Low peak, because hoofbeats repeat in quick succession and would otherwise drown other
      // sounds.
      s.tone(0, 0.12, 110, { toFreq: 60, vol: 0.55, attack: 0.001, decay: 0.035 });
      s.noise(0, 0.1, { vol: 0.3, lowpass: 700, decay: 0.025 });
    },
  },
  1001001018: {
    use: "a heavy body lands",
    dur: 0.28,
    draw(s) {
      // Lower and stronger than the hoofbeat, 85 to 40 Hz against 110 to 60, so the body sounds
      // heavier.
      s.tone(0, 0.25, 85, { toFreq: 40, vol: 0.7, attack: 0.001, decay: 0.07 });
      s.noise(0, 0.22, { vol: 0.45, lowpass: 500, decay: 0.05 });
      s.noise(0.01, 0.12, { vol: 0.08, band: 1500, width: 1, decay: 0.03 });
    },
  },
  1001001019: {
    use: "failure popup",
    dur: 1.3,
    draw(s) {
      const o = { wave: "square", bright: 0.8, vol: 0.15, decay: 0.25, release: 0.06 } as const;
      arp(s, 0, [64, 63, 62], 0.25, 0.24, o);
      // Continues the semitone descent of the run: 64, 63, 62, then 61 at 3 * 0.25 = 0.75 s. The
      // wobble and longer decay make it the sagging end; the bass below is two octaves lower.
      s.tone(0.75, 0.55, m(61), { ...o, vibrato: [0.25, 5], decay: 0.4, release: 0.2 });
      s.tone(0.75, 0.55, m(37), { wave: "tri", vol: 0.28, decay: 0.35, release: 0.2 });
    },
  },
  1001001020: {
    use: "revive shock wave clears the screen",
    dur: 1.2,
    draw(s) {
      // Swells for 0.3 s before anything else sounds. The boom, rumble and bell all start at that
      // moment, so changing this attack means moving their starts too.
      s.noise(0, 1.2, {
        vol: 0.5,
        band: 300,
        toFreq: 4000,
        width: 0.5,
        attack: 0.3,
        decay: 0.3,
        release: 0.4,
      });
      s.tone(0.3, 0.85, 70, { toFreq: 35, vol: 0.6, attack: 0.005, decay: 0.3, release: 0.3 });
      s.noise(0.3, 0.6, { vol: 0.35, lowpass: 900, decay: 0.15, release: 0.2 });
      s.tone(0.3, 0.8, m(84), { wave: "bell", bright: 0.5, vol: 0.08, decay: 0.25, release: 0.3 });
    },
  },
  2001001: {
    use: "bow shot",
    dur: 0.25,
    draw(s) {
      s.tone(0, 0.15, 240, { wave: "pluck", toFreq: 200, vol: 0.4, attack: 0.001, decay: 0.04 });
      // The falling noise is the arrow flying off after the plucked string.
      s.noise(0.01, 0.22, {
        vol: 0.3,
        band: 1800,
        toFreq: 700,
        width: 0.35,
        attack: 0.02,
        release: 0.1,
      });
    },
  },
  2001002: {
    use: "an arrow strikes",
    dur: 0.18,
    draw(s) {
      s.tone(0, 0.12, 260, { toFreq: 130, vol: 0.5, attack: 0.001, decay: 0.03 });
      s.noise(0, 0.05, { vol: 0.4, band: 1200, width: 0.9, decay: 0.012 });
      s.tone(0.01, 0.15, 900, { wave: "bell", bright: 0.3, vol: 0.06, decay: 0.04 });
    },
  },
  2002001: {
    use: "sword swing",
    dur: 0.3,
    draw(s) {
      // The band sweeps up from 600 to 3200 Hz and the slow attack keeps it a swish without a hard
      // front; impact is left to other sounds.
      s.noise(0, 0.3, {
        vol: 0.55,
        band: 600,
        toFreq: 3200,
        width: 0.3,
        attack: 0.06,
        release: 0.15,
      });
      s.noise(0.04, 0.2, { vol: 0.1, highpass: 6000, attack: 0.04, release: 0.1 });
    },
  },
  2015001: {
    use: "a creature summons",
    dur: 0.9,
    draw(s) {
      s.tone(0, 0.85, 220, {
        toFreq: 880,
        wave: "tri",
        vol: 0.22,
        attack: 0.15,
        decay: 0,
        release: 0.3,
        vibrato: [0.5, 7],
      });
      // Starts at 1.5 times the pitch above and, like it, rises to four times its own start (220
      // to 880, 330 to 1320), so the two keep a fifth apart all the way.
      s.tone(0, 0.85, 330, {
        toFreq: 1320,
        wave: "sine",
        vol: 0.12,
        attack: 0.2,
        release: 0.3,
        vibrato: [0.5, 7],
      });
      arp(s, 0.25, [84, 88, 91, 96], 0.1, 0.3, {
        wave: "bell",
        bright: 0.5,
        vol: 0.08,
        decay: 0.1,
        release: 0.1,
      });
      s.noise(0, 0.9, {
        vol: 0.08,
        band: 2000,
        toFreq: 6000,
        width: 0.3,
        attack: 0.3,
        release: 0.3,
      });
    },
  },
  2016001: {
    use: "explosion",
    dur: 1.0,
    draw(s) {
      // A muffled body, a short sharp crack and a sinking low tone start together. Their volumes
      // add up to 1.8, which shows they are proportions and not final levels.
      s.noise(0, 1.0, { vol: 0.8, lowpass: 1200, attack: 0.002, decay: 0.22, release: 0.2 });
      s.noise(0, 0.2, { vol: 0.3, highpass: 3000, decay: 0.04 });
      s.tone(0, 0.7, 90, { toFreq: 32, vol: 0.7, attack: 0.002, decay: 0.2, release: 0.2 });
    },
  },
  3001001: {
    use: "a hit lands on a slime or the player",
    dur: 0.2,
    draw(s) {
      // Short and without a bright layer, as a dull slap; its pitch falls to about a third.
      s.tone(0, 0.16, 420, { toFreq: 150, vol: 0.45, attack: 0.001, decay: 0.04 });
      s.noise(0, 0.08, { vol: 0.35, band: 900, toFreq: 400, width: 1, decay: 0.02 });
    },
  },
  3001002: {
    use: "a slime bursts apart",
    dur: 0.45,
    draw(s) {
      s.tone(0, 0.2, 300, { toFreq: 80, vol: 0.45, attack: 0.001, decay: 0.05 });
      s.noise(0, 0.35, {
        vol: 0.4,
        band: 1400,
        toFreq: 500,
        width: 1.1,
        decay: 0.08,
        release: 0.1,
      });
      // scattered droplets
      for (const [t, f] of [
        [0.06, 900],
        [0.11, 1300],
        [0.17, 760],
        [0.22, 1100],
        [0.28, 950],
      ] as const) {
        // Each droplet slides up to 1.8 times its pitch, 900 to 1620 Hz for the first, which gives
        // the bubbly plop. The uneven starts and pitches keep them from sounding like a tune; the
        // last ends at 0.35 s, together with the splash noise.
        s.tone(t, 0.07, f, { toFreq: f * 1.8, vol: 0.12, attack: 0.002, decay: 0.02 });
      }
    },
  },
};
