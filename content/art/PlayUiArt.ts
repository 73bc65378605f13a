/*
 * Draws the vector pictures of a level's HUD and popups: bars, badges, icons, emblems and effects.
 * Each static method passes `lib.image` the UI bundle, a name under `UI_FOLDER` and a function
 * that builds and returns an `SvgDoc`, then returns the string that `lib.image` gives back.
 * Methods whose picture depends on arguments put them into the name through `sized`; the others
 * use a fixed name and fixed dimensions. Inside a drawing function shapes are added from back to
 * front, so their order decides what covers what.
 */
import type { ArtLibrary } from "./ArtLibrary";
import { Svg, SvgDoc, type Stop } from "./Svg";
import { UI_BUNDLE, UI_DENSITY, UI_FOLDER, UI_LINE } from "./UiArt";

/** Bar fills of the level's HUD, light to dark from the top. */
export const BAR_COLORS: Record<string, Stop[]> = {
  hp: [
    [0, "#ff8a78"],
    [0.5, "#ec3b35"],
    [1, "#b21e22"],
  ],
  mp: [
    [0, "#8fd8ff"],
    [0.5, "#3c9cf0"],
    [1, "#2166c2"],
  ],
  boss: [
    [0, "#ff6f5e"],
    [0.5, "#d8232a"],
    [1, "#8e1018"],
  ],
  trail: [
    [0, "#fff3d6"],
    [1, "#f2c27a"],
  ],
};

/**
 * Sizes go into the name as whole numbers: `sized("bar_hp", 120.4, 18.6)` ends in
 * `play_bar_hp_120x19`. Sizes that round alike share a name, although the drawing itself works
 * with the unrounded values. Any other argument that changes the picture has to be part of `name`,
 * as the bar color, the disc face and the ray count are.
 */
function sized(name: string, w: number, h: number): string {
  return `${UI_FOLDER}/play_${name}_${Math.round(w)}x${Math.round(h)}`;
}

/** The pictures of the in-level HUD and its popups, drawn in the UI kit's style. */
export class PlayUiArt {
  /** A glossy bar of one of `BAR_COLORS` (square ends: it slides inside a clipped frame). */
  static bar(lib: ArtLibrary, color: keyof typeof BAR_COLORS, w: number, h: number): string {
    // `BAR_COLORS` is typed with string keys, so the compiler accepts any string as `color`.
    // Callers have to pass a key that exists there, such as "trail".
    return lib.image(UI_BUNDLE, sized(`bar_${color}`, w, h), () => {
      const d = new SvgDoc(w, h, UI_DENSITY);
      d.add(Svg.rect(0, 0, w, h, 0, { fill: d.linear(BAR_COLORS[color]) }));
      // The gloss is a fraction of the height, so it keeps its place at any size: with h 20 it
      // covers y 2.4 to 8.4. It spans the full width, so no end of it shows while the bar slides.
      d.add(Svg.rect(0, h * 0.12, w, h * 0.3, 0, { fill: "#ffffff", opacity: 0.35 }));
      return d;
    });
  }

  /** A round badge behind a HUD icon: dark rim, warm face. */
  static disc(lib: ArtLibrary, size: number, face: string): string {
    // `slice(1)` drops the leading `#`, so `face` has to be a hex color: "#ffcc00" at size 60
    // gives `play_disc_ffcc00_60x60`. A color word would lose its first letter in the name.
    return lib.image(UI_BUNDLE, sized(`disc_${face.slice(1)}`, size, size), () => {
      const d = new SvgDoc(size, size, UI_DENSITY);
      const c = size / 2;
      // The shadow sits 2 units low and has radius c - 2, so its lowest point lands exactly on the
      // picture's bottom edge: for size 60 that is 32 + 28 = 60.
      d.add(Svg.circle(c, c + 2, c - 2, { fill: "#000000", opacity: 0.3 }));
      // Half of the 4 unit stroke lies outside the radius, so the rim ends at c - 1 and stays 1
      // unit inside the picture. The size must be above 6 for the radius to be positive.
      d.add(
        Svg.circle(c, c, c - 3, {
          fill: d.radial(
            [
              [0, "#ffffff", 0.9],
              [0.35, face],
              [1, face],
            ],
            0.4,
            0.3,
            0.8,
          ),
          stroke: UI_LINE,
          "stroke-width": 4,
        }),
      );
      d.add(Svg.ellipse(c, c * 0.5, c * 0.55, c * 0.22, { fill: "#ffffff", opacity: 0.3 }));
      return d;
    });
  }

  /** Shield of the block button. */
  static iconShield(lib: ArtLibrary): string {
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/play_icon_shield`, () => {
      const d = new SvgDoc(64, 72, UI_DENSITY);
      const outline = "M32 4 L58 14 C58 40 48 58 32 68 C16 58 6 40 6 14 Z";
      d.add(
        Svg.path(outline, {
          fill: d.linear([
            [0, "#e8f4ff"],
            [1, "#7aa6d6"],
          ]),
          stroke: "#27405e",
          "stroke-width": 4,
          "stroke-linejoin": "round",
        }),
      );
      // Only the right half, from the middle line x 32 to x 50, is darkened, which makes the
      // shield look folded along its centre.
      d.add(Svg.path("M32 12 L50 19 C50 38 43 51 32 59 Z", { fill: "#3b6fb0", opacity: 0.85 }));
      // Both strokes of the cross are straight lines that enclose no area, so no `fill` has to be
      // switched off here.
      d.add(Svg.path("M32 20 L32 52 M20 32 L44 32", { stroke: "#f6c94a", "stroke-width": 5 }));
      return d;
    });
  }

  /** Two bars of the pause button. */
  static iconPause(lib: ArtLibrary): string {
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/play_icon_pause`, () => {
      const d = new SvgDoc(32, 32, UI_DENSITY);
      const a = { fill: "#ffffff", stroke: UI_LINE, "stroke-width": 2.5 };
      // The bars cover x 6 to 13 and 19 to 26, which leaves 6 units at either side and 6 between
      // them. Moving one means moving the other to keep the icon centred.
      d.add(Svg.rect(6, 5, 7, 22, 2, a), Svg.rect(19, 5, 7, 22, 2, a));
      return d;
    });
  }

  /** A heart (health) and a bolt (energy) for the HUD panels. */
  static iconHeart(lib: ArtLibrary): string {
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/play_icon_heart`, () => {
      const d = new SvgDoc(40, 36, UI_DENSITY);
      // The outline spans x 2 to 38 and the stroke adds 1.5 on each side, so the heart fills 0.5
      // to 39.5 of the 40 units. A thicker stroke would be cut off at the edges.
      d.add(
        Svg.path(
          "M20 33 C6 23 2 16 2 10 C2 5 6 2 11 2 C15 2 18 4 20 8 C22 4 25 2 29 2 C34 2 38 5 38 10 C38 16 34 23 20 33 Z",
          {
            fill: d.linear([
              [0, "#ff8a78"],
              [1, "#d21f2a"],
            ]),
            stroke: "#5a0d0b",
            "stroke-width": 3,
            "stroke-linejoin": "round",
          },
        ),
      );
      d.add(Svg.ellipse(12, 10, 4, 2.6, { fill: "#ffffff", opacity: 0.7 }));
      return d;
    });
  }

  static iconBolt(lib: ArtLibrary): string {
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/play_icon_bolt`, () => {
      const d = new SvgDoc(32, 40, UI_DENSITY);
      // Round joins reach 1.5 units past the corners: the top tip at y 2 ends at 0.5 and the
      // bottom tip at y 38 ends at 39.5 of 40.
      d.add(
        Svg.polygon(
          [
            [19, 2],
            [4, 23],
            [15, 23],
            [12, 38],
            [28, 15],
            [17, 15],
          ],
          {
            fill: d.linear([
              [0, "#fff59a"],
              [1, "#f2a516"],
            ]),
            stroke: "#6b3d06",
            "stroke-width": 3,
            "stroke-linejoin": "round",
          },
        ),
      );
      return d;
    });
  }

  /** A music note and a speaker, beside the volume sliders. */
  static iconMusic(lib: ArtLibrary): string {
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/play_icon_music`, () => {
      const d = new SvgDoc(40, 40, UI_DENSITY);
      const a = { fill: "#ffffff", stroke: UI_LINE, "stroke-width": 2.5 };
      d.add(Svg.path("M14 8 L34 4 L34 28 M14 8 L14 31", { stroke: UI_LINE, "stroke-width": 6 }));
      d.add(
        Svg.path("M14 8 L34 4 L34 28 M14 8 L14 31", { stroke: "#ffffff", "stroke-width": 2.5 }),
      );
      // The heads come last because they cover the lower ends of the stems at (14, 31) and (34,
      // 28). Each head's centre lies 4.5 left of its stem.
      d.add(Svg.ellipse(9.5, 31, 6, 4.5, a), Svg.ellipse(29.5, 28, 6, 4.5, a));
      return d;
    });
  }

  static iconVoice(lib: ArtLibrary): string {
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/play_icon_voice`, () => {
      const d = new SvgDoc(40, 40, UI_DENSITY);
      d.add(
        Svg.polygon(
          [
            [4, 14],
            [12, 14],
            [22, 5],
            [22, 35],
            [12, 26],
            [4, 26],
          ],
          { fill: "#ffffff", stroke: UI_LINE, "stroke-width": 2.5, "stroke-linejoin": "round" },
        ),
      );
      // `fill: "none"` matters for these open curves, since SVG would otherwise fill the area
      // between each curve and the straight line joining its ends.
      const arc = { fill: "none", stroke: "#ffffff", "stroke-width": 3, "stroke-linecap": "round" };
      // Both waves are symmetric about y 20, the speaker's own middle line (14 to 26 and 10 to
      // 30), so they have to move together with the polygon above.
      d.add(Svg.path("M27 14 C30 17 30 23 27 26", arc), Svg.path("M31 10 C37 15 37 25 31 30", arc));
      return d;
    });
  }

  /** The round knob of a slider. */
  static sliderHandle(lib: ArtLibrary): string {
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/play_slider_handle`, () => {
      const d = new SvgDoc(44, 44, UI_DENSITY);
      // Same radius as the knob but 2 units lower, so just a thin crescent shows under it: the
      // shadow ends at y 42, the knob's rim at 41.5.
      d.add(Svg.circle(22, 24, 18, { fill: "#000000", opacity: 0.3 }));
      d.add(
        Svg.circle(22, 22, 18, {
          fill: d.linear([
            [0, "#fff3c0"],
            [1, "#f2b436"],
          ]),
          stroke: UI_LINE,
          "stroke-width": 3,
        }),
      );
      d.add(Svg.circle(22, 22, 6, { fill: UI_LINE, opacity: 0.55 }));
      return d;
    });
  }

  /** The aim mark: a ring with four ticks. */
  static markAim(lib: ArtLibrary): string {
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/play_mark_aim`, () => {
      const d = new SvgDoc(48, 48, UI_DENSITY);
      // The mark is drawn twice, wide and dark first, then narrow and light on top. That leaves a
      // dark border of (6 - 2.5) / 2 = 1.75 units on both sides of the light line, so it reads on
      // bright and dark grounds. `as const` keeps each pair a string and a number for the
      // destructuring.
      for (const [color, w] of [
        ["#3a1a08", 6],
        ["#fff6dc", 2.5],
      ] as const) {
        const a = { fill: "none", stroke: color, "stroke-width": w, "stroke-linecap": "round" };
        d.add(Svg.circle(24, 24, 13, a));
        // The ticks end at 11 and 37, exactly on the ring (24 ± 13). Their outer ends at 3 and 45
        // plus the dark round cap of 3 reach 0 and 48, so nothing wider fits in the picture.
        d.add(Svg.path("M24 3 L24 11 M24 37 L24 45 M3 24 L11 24 M37 24 L45 24", a));
      }
      d.add(Svg.circle(24, 24, 2.5, { fill: "#ff4b3e" }));
      return d;
    });
  }

  /** The hurt flash: red at the edges, clear in the middle. */
  static hurtFlash(lib: ArtLibrary): string {
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/play_hurt_flash`, () => {
      const d = new SvgDoc(256, 128, 1);
      // The clear centre stop is still red, not black, so the blend towards the second stop
      // changes opacity alone and no dark tint appears in between.
      d.add(
        Svg.rect(0, 0, 256, 128, 0, {
          fill: d.radial([
            [0, "#ff1e1e", 0],
            [0.55, "#ff1e1e", 0.15],
            [1, "#c00000", 1],
          ]),
        }),
      );
      return d;
    });
  }

  /** A burst of lit rays on a transparent ground, fading towards the rim. */
  static rays(lib: ArtLibrary, size: number, count: number): string {
    return lib.image(UI_BUNDLE, sized(`rays_${count}`, size, size), () => {
      const d = new SvgDoc(size, size, 1);
      const c = size / 2;
      const fade = d.radial([
        [0, "#fff6c8", 0.85],
        [0.6, "#ffd86a", 0.35],
        [1, "#ffb02e", 0],
      ]);
      const rays: string[] = [];
      // Rays and gaps are equally wide: each step is a full turn divided by `count`, and a ray
      // fills half of it. With count 12 the rays start every 30 degrees and are 15 wide. A count
      // of 0 gives an empty group; a count of 1 gives three points on one line, so nothing shows.
      for (let k = 0; k < count; k++) {
        const a0 = (2 * Math.PI * k) / count;
        const a1 = a0 + Math.PI / count;
        // Each ray is a triangle from the centre to two points at distance c. For size 200 and
        // count 12 the first runs from (100, 100) to (200, 100) and about (196.6, 125.9).
        rays.push(
          Svg.polygon(
            [
              [c, c],
              [c + Math.cos(a0) * c, c + Math.sin(a0) * c],
              [c + Math.cos(a1) * c, c + Math.sin(a1) * c],
            ],
            { fill: fade },
          ),
        );
      }
      d.add(Svg.group(rays));
      return d;
    });
  }

  /** The win emblem: a golden cup on a wooden foot, with sparkles. */
  static trophy(lib: ArtLibrary): string {
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/play_trophy`, () => {
      const d = new SvgDoc(200, 160, UI_DENSITY);
      const gold = d.linear([
        [0, "#fff3a0"],
        [0.45, "#ffc629"],
        [1, "#c8790b"],
      ]);
      const line = { stroke: "#6b3d06", "stroke-width": 4, "stroke-linejoin": "round" };
      d.add(Svg.ellipse(100, 150, 58, 7, { fill: "#000000", opacity: 0.18 }));
      d.add(Svg.rect(66, 124, 68, 22, 6, { fill: "#8a5a32", ...line }));
      // The stem overlaps its neighbours: it covers the top 4 units of the foot (124 to 128), and
      // the cup drawn later covers its upper end, down to y 102. No gap can open between the
      // parts.
      d.add(Svg.rect(84, 100, 32, 28, 4, { fill: gold, ...line }));
      // The order of keys counts: "stroke-width" follows the spread, so 8 replaces the 4 from
      // `line`. This wide brown stroke lies under the golden one of 4, leaving 2 units of outline
      // on each side.
      d.add(
        Svg.path("M62 60 C40 60 38 28 62 30 M138 60 C160 60 162 28 138 30", {
          fill: "none",
          ...line,
          "stroke-width": 8,
          stroke: "#6b3d06",
        }),
      );
      d.add(
        Svg.path("M62 60 C40 60 38 28 62 30 M138 60 C160 60 162 28 138 30", {
          fill: "none",
          stroke: "#ffc629",
          "stroke-width": 4,
        }),
      );
      // Drawn after the handles so that the cup hides their inner ends at x 62 and 138. The shape
      // mirrors about x 100, so a change to one side needs its twin: 56 pairs with 144, 74 with
      // 126.
      d.add(
        Svg.path("M56 18 L144 18 C144 70 126 98 100 102 C74 98 56 70 56 18 Z", {
          fill: gold,
          ...line,
        }),
      );
      d.add(
        Svg.path("M70 26 C70 60 80 82 96 90", {
          fill: "none",
          stroke: "#ffffff",
          "stroke-width": 6,
          opacity: 0.55,
          "stroke-linecap": "round",
        }),
      );
      d.add(
        Svg.polygon(
          [
            [100, 36],
            [106, 50],
            [121, 51],
            [109, 60],
            [113, 75],
            [100, 66],
            [87, 75],
            [91, 60],
            [79, 51],
            [94, 50],
          ],
          { fill: "#fff6c8", stroke: "#c8790b", "stroke-width": 2 },
        ),
      );
      // Each sparkle is a four-pointed star: tips at distance r, notches at 0.3 r on both axes.
      // For (172, 30, 10) the top tip is (172, 20), the next notch (175, 27) and the right tip
      // (182, 30). Keep x ± r and y ± r inside 200 by 160.
      for (const [x, y, r] of [
        [30, 40, 8],
        [172, 30, 10],
        [168, 96, 6],
        [24, 104, 6],
      ] as const)
        d.add(
          Svg.path(
            `M${x} ${y - r} L${x + r * 0.3} ${y - r * 0.3} L${x + r} ${y} L${x + r * 0.3} ${y + r * 0.3} L${x} ${y + r} L${x - r * 0.3} ${y + r * 0.3} L${x - r} ${y} L${x - r * 0.3} ${y - r * 0.3} Z`,
            { fill: "#fff3a0", stroke: "#c8790b", "stroke-width": 1.5 },
          ),
        );
      return d;
    });
  }

  /** The defeat emblem: a fat, content slime with the rider's dented helmet beside it. */
  static slimeFed(lib: ArtLibrary): string {
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/play_slime_fed`, () => {
      const d = new SvgDoc(200, 160, UI_DENSITY);
      const line = { stroke: "#1d4f20", "stroke-width": 4, "stroke-linejoin": "round" };
      d.add(Svg.ellipse(96, 150, 70, 8, { fill: "#000000", opacity: 0.18 }));
      // Body and helmet both stand on y 146, just above the middle of the ground shadow at y 150,
      // so they seem to rest on the same floor.
      d.add(
        Svg.path("M30 146 C22 100 50 40 96 40 C142 40 170 100 162 146 Z", {
          fill: d.radial(
            [
              [0, "#d8ffb0"],
              [0.5, "#7fdc5a"],
              [1, "#3c9a34"],
            ],
            0.4,
            0.35,
            0.8,
          ),
          ...line,
        }),
      );
      d.add(Svg.ellipse(70, 70, 12, 6, { fill: "#ffffff", opacity: 0.6 }));
      // The control points lie above the ends (88 against 96), so the eyes arch upwards as if
      // closed in content. The mouth below does the reverse, 126 against 116, and so becomes a
      // smile.
      d.add(
        Svg.path("M66 96 C72 88 80 88 84 96 M108 96 C112 88 120 88 126 96", {
          fill: "none",
          stroke: "#1d4f20",
          "stroke-width": 4,
          "stroke-linecap": "round",
        }),
      );
      d.add(
        Svg.path("M82 116 C90 126 104 126 112 116", {
          fill: "none",
          stroke: "#1d4f20",
          "stroke-width": 4,
          "stroke-linecap": "round",
        }),
      );
      d.add(
        Svg.ellipse(60, 112, 9, 5, { fill: "#ff8a78", opacity: 0.6 }),
        Svg.ellipse(134, 112, 9, 5, { fill: "#ff8a78", opacity: 0.6 }),
      );
      // Added after the slime, because the two overlap between x 150 and 162 and the helmet has to
      // be in front.
      d.add(
        Svg.path("M150 146 C150 120 164 108 178 108 C192 108 196 126 192 146 Z", {
          fill: "#b8c4d0",
          stroke: "#3a4654",
          "stroke-width": 4,
          "stroke-linejoin": "round",
        }),
      );
      d.add(
        Svg.path("M160 124 L170 130 L166 138", {
          fill: "none",
          stroke: "#3a4654",
          "stroke-width": 3,
        }),
      );
      d.add(
        Svg.path("M132 40 C136 30 146 30 148 22 M150 44 C156 38 162 40 166 32", {
          fill: "none",
          stroke: "#ffffff",
          "stroke-width": 3,
          opacity: 0.8,
          "stroke-linecap": "round",
        }),
      );
      return d;
    });
  }

  /** The pause emblem: an hourglass in a wooden frame, its sand stopped half way. */
  static hourglass(lib: ArtLibrary): string {
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/play_hourglass`, () => {
      const d = new SvgDoc(120, 140, UI_DENSITY);
      const wood = {
        fill: "#8a5a32",
        stroke: UI_LINE,
        "stroke-width": 4,
        "stroke-linejoin": "round",
      };
      const glass = {
        fill: d.linear([
          [0, "#eaf8ff"],
          [1, "#a9dcf7"],
        ]),
        stroke: "#2364b5",
        "stroke-width": 3,
        "stroke-linejoin": "round",
      };
      d.add(Svg.ellipse(60, 134, 44, 5, { fill: "#000000", opacity: 0.18 }));
      // The glass is filled with opaque colors, so the sand and the highlight must be added after
      // it or they would vanish. The neck is 12 units wide, x 54 to 66 at y 70.
      d.add(
        Svg.path(
          "M30 16 L90 16 C90 48 66 58 66 70 C66 82 90 92 90 124 L30 124 C30 92 54 82 54 70 C54 58 30 48 30 16 Z",
          glass,
        ),
      );
      d.add(Svg.path("M40 30 L80 30 C78 44 64 52 60 60 C56 52 42 44 40 30 Z", { fill: "#f2c27a" }));
      d.add(
        Svg.path("M36 118 L84 118 C82 104 70 100 60 98 C50 100 38 104 36 118 Z", {
          fill: "#f2c27a",
        }),
      );
      // A stream 3 units wide, centred on x 60, links the sand above, whose tip is at y 60, to the
      // top of the heap at y 98.
      d.add(Svg.rect(60 - 1.5, 62, 3, 36, 1.5, { fill: "#f2c27a" }));
      d.add(
        Svg.path("M40 24 C42 40 50 50 56 58", {
          fill: "none",
          stroke: "#ffffff",
          "stroke-width": 4,
          opacity: 0.6,
          "stroke-linecap": "round",
        }),
      );
      // The boards come last and overlap the glass by 2 units at each end (16 to 18 and 122 to
      // 124), which hides its flat edges.
      d.add(Svg.rect(18, 4, 84, 14, 6, wood), Svg.rect(18, 122, 84, 14, 6, wood));
      return d;
    });
  }
}
