/*
 * Draws UI pictures as SVG markup and gives each one to an ArtLibrary as a bundle, a path and a
 * callback that builds the document; the picture methods return the string image() hands back.
 * Inside a callback a new SvgDoc collects shapes through add() in paint order, so later shapes
 * cover earlier ones. linear(), radial() and clip() store a definition in that same document and
 * return a url(#id) reference, which is valid only there. Sized pictures carry their dimensions in
 * the path, while the others use a fixed path. UiArt itself keeps no state between calls.
 */
import { ArtColor } from "./ArtColor";
import type { ArtLibrary } from "./ArtLibrary";
import { PathData, Svg, SvgDoc } from "./Svg";

/** Bundle and folder of the shared UI pictures. */
export const UI_BUNDLE = "resource_sub";
export const UI_FOLDER = "image/ui";
/** UI pictures are drawn at twice their frame size, so they stay crisp when the canvas is scaled up. */
export const UI_DENSITY = 2;

/**
 * Grey is left out because callers do not pick it: buttonDoc switches to that palette itself when
 * the state is "disabled".
 */
export type ButtonColor = "yellow" | "green" | "blue" | "red";
export type ButtonState = "normal" | "highlighted" | "disabled";
/**
 * A new style also needs an entry in the palette table inside panelDoc, which is indexed by this
 * value.
 */
export type PanelStyle = "cream" | "dark" | "wood";

/**
 * Colours by role: top starts the face gradient, base fills the face from 55% of its height down,
 * lip is the lower slab showing under the face, and line outlines both.
 */
interface ButtonPalette {
  top: string;
  base: string;
  lip: string;
  line: string;
}

/**
 * The Record type makes the compiler demand a palette for every ButtonColor plus grey. These
 * objects are shared by all buttons, so code that needs other shades must build a new palette
 * rather than change an entry.
 */
const BUTTON: Record<ButtonColor | "grey", ButtonPalette> = {
  yellow: { top: "#ffec7a", base: "#ffb327", lip: "#d9730f", line: "#7a3b0c" },
  green: { top: "#c0f57f", base: "#4fc44a", lip: "#2e8a35", line: "#1d4f20" },
  blue: { top: "#96e4ff", base: "#3a9bea", lip: "#2364b5", line: "#163c75" },
  red: { top: "#ffa08a", base: "#f0524a", lip: "#b02e2c", line: "#651413" },
  grey: { top: "#ececec", base: "#b9b9b9", lip: "#8c8c8c", line: "#575757" },
};

/** Outline colour of the UI (dark warm brown), also used by labels drawn over the pictures. */
export const UI_LINE = "#5b3415";

/**
 * Builds the path of a picture made for one size. Rounding keeps fractions out of the name:
 * ("toast", 299.6, 96.2) gives "image/ui/toast_300x96".
 */
function sized(name: string, w: number, h: number): string {
  return `${UI_FOLDER}/${name}_${Math.round(w)}x${Math.round(h)}`;
}

/**
 * The UI kit: rounded panels, three-state buttons, progress bar, toast background, dimming frame,
 * loading dot and small icons. Pictures have no nine-slice, so sized pictures are made at the size
 * they are shown ("image/ui/btn_yellow_normal_300x96").
 */
export class UiArt {
  /** Plain white square: tinted and stretched by its node (dimming mask, white flash, capture sprites). */
  static white(lib: ArtLibrary): string {
    // A flat colour has no detail to keep sharp, so this uses density 1 and comes out at 8x8
    // pixels.
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/white`, () =>
      new SvgDoc(8, 8, 1).add(Svg.rect(0, 0, 8, 8, 0, { fill: "#ffffff" })),
    );
  }

  /** A rounded panel with a border, a soft vertical gradient, an inner rim light and a hard shadow. */
  static panel(lib: ArtLibrary, style: PanelStyle, w: number, h: number): string {
    return lib.image(UI_BUNDLE, sized(`panel_${style}`, w, h), () => UiArt.panelDoc(style, w, h));
  }

  /**
   * Builds the document without touching the library. Sizes must be above zero, or the SvgDoc
   * constructor throws.
   */
  static panelDoc(style: PanelStyle, w: number, h: number): SvgDoc {
    const d = new SvgDoc(w, h, UI_DENSITY);
    const pal = {
      cream: {
        top: "#fffaea",
        bottom: "#fbe0a8",
        line: "#8a5626",
        rim: "#ffffff",
        shadow: "#5b3415",
      },
      dark: {
        top: "#4a3426",
        bottom: "#2a1b12",
        line: "#f2c56f",
        rim: "#8e6a4e",
        shadow: "#000000",
      },
      wood: {
        top: "#d6974f",
        bottom: "#a6652c",
        line: "#5b3112",
        rim: "#f1c283",
        shadow: "#3a1f0a",
      },
    }[style];
    // Shadow drop, border width and corner radius follow the panel size within limits. For
    // 400x300, sh is 12 cut to 8, lw is 9 cut to 5 and r is 66 cut to 28.
    const sh = Math.max(3, Math.min(8, h * 0.04));
    const lw = Math.max(2.5, Math.min(5, Math.min(w, h) * 0.03));
    const r = Math.min(28, Math.min(w, h) * 0.22);
    // A stroke is centred on its edge, so half of it falls outside the rectangle. Insetting by lw
    // / 2 plus 0.5 keeps the border inside the picture.
    const x0 = lw / 2 + 0.5;
    const bw = w - 2 * x0;
    // The height also gives up sh, so the shadow, moved down by sh, still fits. At 400x300, x0 is
    // 3 and bh is 286; the shadow ends at 3 + 8 + 286 = 297.
    const bh = h - 2 * x0 - sh;
    // Must be added before the body, which covers all but the strip of height sh at the bottom.
    d.add(Svg.rect(x0, x0 + sh, bw, bh, r, { fill: pal.shadow, opacity: 0.3 }));
    d.add(
      Svg.rect(x0, x0, bw, bh, r, {
        fill: d.linear([
          [0, pal.top],
          [1, pal.bottom],
        ]),
        stroke: pal.line,
        "stroke-width": lw,
      }),
    );
    // The rim sits inside the border, and its radius shrinks by the same inset so the two corners
    // stay parallel; the floor of 2 keeps small panels from getting square corners.
    const inset = lw + 3;
    d.add(
      Svg.rect(x0 + inset, x0 + inset, bw - 2 * inset, bh - 2 * inset, Math.max(2, r - inset), {
        fill: "none",
        stroke: pal.rim,
        "stroke-width": Math.max(1.5, lw * 0.5),
        opacity: 0.55,
      }),
    );
    // Seams fall at each quarter of the body, and the 6-unit margin stops the loop before the
    // bottom edge. With x0 = 3 and bh = 286 they are at 74.5, 146 and 217.5; the next, 289, is
    // past the limit of 283.
    if (style === "wood") {
      // plank seams
      for (let y = x0 + bh / 4; y < x0 + bh - 6; y += bh / 4) {
        d.add(
          Svg.rect(x0 + inset + 4, y, bw - 2 * inset - 8, 2, 1, { fill: pal.line, opacity: 0.25 }),
        );
      }
    } else {
      // a soft sheen over the top third
      d.add(
        Svg.rect(x0 + inset, x0 + inset, bw - 2 * inset, bh * 0.3, Math.max(2, r - inset), {
          fill: d.linear([
            [0, "#ffffff", style === "dark" ? 0.12 : 0.5],
            [1, "#ffffff", 0],
          ]),
        }),
      );
    }
    return d;
  }

  /** A chunky button: glossy face over a darker lip, outlined; the face leaves room for a label. */
  static button(
    lib: ArtLibrary,
    color: ButtonColor,
    state: ButtonState,
    w: number,
    h: number,
  ): string {
    // The name keeps the requested colour even when disabled, so each colour has its own disabled
    // path although the drawing is the same grey one.
    return lib.image(UI_BUNDLE, sized(`btn_${color}_${state}`, w, h), () =>
      UiArt.buttonDoc(color, state, w, h),
    );
  }

  static buttonDoc(color: ButtonColor, state: ButtonState, w: number, h: number): SvgDoc {
    const d = new SvgDoc(w, h, UI_DENSITY);
    let p = BUTTON[state === "disabled" ? "grey" : color];
    if (state === "highlighted") {
      // A fresh object leaves the shared BUTTON entry unchanged. The outline colour stays as it
      // was; only the fills get lighter.
      p = {
        top: ArtColor.lighten(p.top, 0.35),
        base: ArtColor.lighten(p.base, 0.2),
        lip: ArtColor.lighten(p.lip, 0.1),
        line: p.line,
      };
    }
    // The glow takes its room from the button, not from the picture: the document stays w x h and
    // the face shrinks. At 300x96, x0 grows from 2.5 to 10.18 and the face width drops from 295 to
    // 279.64.
    const glow = state === "highlighted" ? Math.max(3, Math.min(8, h * 0.08)) : 0;
    const lw = Math.max(2.5, Math.min(4, h * 0.05));
    const lip = Math.max(4, Math.round(h * 0.1));
    const x0 = lw / 2 + 0.5 + glow;
    const bw = w - 2 * x0;
    // Leaves room for the lip below the face. A normal 300x96 button has lw 4, lip 10 and x0 2.5,
    // so bh is 81, and the lip slab ends at 2.5 + 10 + 81 = 93.5, or 95.5 with its stroke.
    const bh = h - 2 * x0 - lip;
    const r = Math.min(bh * 0.42, 26);
    if (glow > 0) {
      // Goes under everything else and reaches around both face and lip, hence bh + lip in the
      // height. The 1-unit pull-in on each side keeps it off the picture edge.
      d.add(
        Svg.rect(
          x0 - glow + 1,
          x0 - glow + 1,
          bw + 2 * glow - 2,
          bh + lip + 2 * glow - 2,
          r + glow,
          { fill: "#fff7b0", opacity: 0.75 },
        ),
      );
    }
    // Same size and radius as the face but moved down by lip, so only its lower strip stays
    // visible once the face is painted over it.
    d.add(Svg.rect(x0, x0 + lip, bw, bh, r, { fill: p.lip, stroke: p.line, "stroke-width": lw }));
    d.add(
      Svg.rect(x0, x0, bw, bh, r, {
        fill: d.linear([
          [0, p.top],
          [0.55, p.base],
          [1, p.base],
        ]),
        stroke: p.line,
        "stroke-width": lw,
      }),
    );
    // The gloss is indented equally left and right, by 6% of the face width but no more than 10
    // units.
    const gx = x0 + Math.min(10, bw * 0.06);
    d.add(
      Svg.rect(gx, x0 + lw, bw - 2 * (gx - x0), bh * 0.42, Math.max(2, r * 0.8), {
        fill: d.linear([
          [0, "#ffffff", state === "disabled" ? 0.35 : 0.6],
          [1, "#ffffff", 0.05],
        ]),
      }),
    );
    // two sparkle dots on the gloss
    if (state !== "disabled" && bw > 60) {
      // One ellipse near the left end of the gloss; disabled buttons and faces 60 units wide or
      // less go without it.
      d.add(
        Svg.ellipse(
          gx + r * 0.55,
          x0 + lw + bh * 0.16,
          Math.max(2, bh * 0.07),
          Math.max(1.5, bh * 0.045),
          { fill: "#ffffff", opacity: 0.9 },
        ),
      );
    }
    return d;
  }

  /** Progress bar frame: a dark outlined pill holding a recessed track. */
  static barFrame(lib: ArtLibrary, w: number, h: number): string {
    return lib.image(UI_BUNDLE, sized("bar_frame", w, h), () => {
      const d = new SvgDoc(w, h, UI_DENSITY);
      const lw = 3;
      const x0 = lw / 2 + 0.5;
      d.add(
        Svg.rect(x0, x0 + 2, w - 2 * x0, h - 2 * x0 - 2, (h - 2 * x0) / 2, {
          fill: "#000000",
          opacity: 0.25,
        }),
      );
      // Two units shorter than the space inside the margins, which leaves the shadow visible below
      // it.
      d.add(
        Svg.rect(x0, x0, w - 2 * x0, h - 2 * x0 - 2, (h - 2 * x0 - 2) / 2, {
          fill: d.linear([
            [0, "#8a5a32"],
            [1, "#5b3718"],
          ]),
          stroke: "#2e1a0c",
          "stroke-width": lw,
        }),
      );
      const t = 6;
      // The track is 16 units smaller than the picture both ways. The extra -1 centres it in the
      // frame: at h = 40 the frame spans 2 to 36 and the track 7 to 31, both centred on 19.
      d.add(
        Svg.rect(x0 + t, x0 + t - 1, w - 2 * (x0 + t), h - 2 * (x0 + t), (h - 2 * (x0 + t)) / 2, {
          fill: d.linear([
            [0, "#1d120a"],
            [1, "#3a2616"],
          ]),
        }),
      );
      return d;
    });
  }

  /** Progress bar fill: a glossy pill with light diagonal stripes. */
  static barFill(lib: ArtLibrary, w: number, h: number): string {
    return lib.image(UI_BUNDLE, sized("bar_fill", w, h), () => {
      // The constructor rejects a height that is not above zero, so the stripe loop below has a
      // positive step and ends.
      const d = new SvgDoc(w, h, UI_DENSITY);
      const r = h / 2;
      const clip = d.clip(Svg.rect(0, 0, w, h, r));
      const stripes: string[] = [];
      for (let x = -h; x < w + h; x += h * 1.2) {
        // Each stripe is half a height wide and leans right by 0.6 of the height. Starting at -h
        // and running past w covers both ends; the overhang is cut off by the clip.
        stripes.push(
          Svg.polygon(
            [
              [x, h],
              [x + h * 0.5, h],
              [x + h * 1.1, 0],
              [x + h * 0.6, 0],
            ],
            { fill: "#ffffff", opacity: 0.18 },
          ),
        );
      }
      d.add(
        Svg.group(
          [
            Svg.rect(0, 0, w, h, r, {
              fill: d.linear([
                [0, "#9cf25a"],
                [0.5, "#43c83a"],
                [1, "#2b9a2e"],
              ]),
            }),
            ...stripes,
            Svg.rect(r * 0.6, h * 0.12, w - r * 1.2, h * 0.32, h * 0.16, {
              fill: "#ffffff",
              opacity: 0.5,
            }),
          ],
          { "clip-path": clip },
        ),
      );
      return d;
    });
  }

  /** Toast line background: a dark translucent pill with a warm rim. */
  static toast(lib: ArtLibrary, w: number, h: number): string {
    return lib.image(UI_BUNDLE, sized("toast", w, h), () => {
      const d = new SvgDoc(w, h, UI_DENSITY);
      const x0 = 1.5;
      const r = (h - 2 * x0) / 2;
      // The last four arguments turn the default vertical gradient into a left-to-right one, so
      // the pill fades to nothing at both ends.
      d.add(
        Svg.rect(x0, x0, w - 2 * x0, h - 2 * x0, r, {
          fill: d.linear(
            [
              [0, "#2a170b", 0],
              [0.12, "#2a170b", 0.82],
              [0.88, "#2a170b", 0.82],
              [1, "#2a170b", 0],
            ],
            0,
            0,
            1,
            0,
          ),
        }),
      );
      // The rim lines span only the middle 80% of the width, where the background is close to or
      // at full strength.
      d.add(Svg.rect(w * 0.1, x0 + 1, w * 0.8, 2, 1, { fill: "#ffd98a", opacity: 0.55 }));
      d.add(Svg.rect(w * 0.1, h - x0 - 3, w * 0.8, 2, 1, { fill: "#ffd98a", opacity: 0.35 }));
      return d;
    });
  }

  /**
   * Loading dot texture: a warm vertical gradient. The loading material shows only a bobbing disc of
   * it, so the ball brightens as it rises.
   */
  static loadingDot(lib: ArtLibrary): string {
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/loading_dot`, () => {
      const d = new SvgDoc(48, 48, UI_DENSITY);
      d.add(
        Svg.rect(0, 0, 48, 48, 0, {
          fill: d.linear([
            [0, "#fff6a8"],
            [0.45, "#ffc83a"],
            [1, "#ff7a1f"],
          ]),
        }),
      );
      return d;
    });
  }

  /** Padlock. */
  static iconLock(lib: ArtLibrary): string {
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/icon_lock`, () => {
      const d = new SvgDoc(64, 64, UI_DENSITY);
      // The arc joins points 26 apart with radius 13, so it is an exact half circle; sweep 1 takes
      // it over the top, up to y = 8.
      const shackle = new PathData()
        .M(19, 30)
        .L(19, 21)
        .A(13, 13, 0, 0, 1, 45, 21)
        .L(45, 30)
        .toString();
      // The same path is stroked twice: 11 wide in dark, then 6 wide in light, leaving a 2.5
      // outline on each side.
      d.add(
        Svg.path(shackle, {
          fill: "none",
          stroke: "#3b2a1c",
          "stroke-width": 11,
          "stroke-linecap": "round",
        }),
      );
      d.add(
        Svg.path(shackle, {
          fill: "none",
          stroke: "#c9ced6",
          "stroke-width": 6,
          "stroke-linecap": "round",
        }),
      );
      // Painted after the shackle to hide its leg ends, which stop at y = 30, below the body's top
      // edge at 28.
      d.add(
        Svg.rect(9, 28, 46, 31, 8, {
          fill: d.linear([
            [0, "#ffe07a"],
            [1, "#f0a020"],
          ]),
          stroke: "#6b3a0c",
          "stroke-width": 3.5,
        }),
      );
      d.add(Svg.rect(14, 32, 36, 7, 3.5, { fill: "#ffffff", opacity: 0.45 }));
      d.add(Svg.circle(32, 43, 5, { fill: "#5b3415" }));
      d.add(Svg.rect(30, 44, 4, 9, 2, { fill: "#5b3415" }));
      return d;
    });
  }

  /** Video mark: a little red screen with a play triangle. */
  static iconVideo(lib: ArtLibrary): string {
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/icon_video`, () => {
      const d = new SvgDoc(48, 36, UI_DENSITY);
      d.add(
        Svg.rect(2.5, 2.5, 43, 31, 8, {
          fill: d.linear([
            [0, "#ff8a6a"],
            [1, "#e8383a"],
          ]),
          stroke: "#6b1414",
          "stroke-width": 3,
        }),
      );
      d.add(Svg.rect(7, 6, 34, 8, 4, { fill: "#ffffff", opacity: 0.35 }));
      // The white stroke with round joins softens the triangle's corners and widens it by 1 unit
      // all round.
      d.add(
        Svg.polygon(
          [
            [19, 10.5],
            [19, 25.5],
            [32, 18],
          ],
          { fill: "#ffffff", stroke: "#ffffff", "stroke-width": 2, "stroke-linejoin": "round" },
        ),
      );
      return d;
    });
  }

  /** Red dot ("new" mark). */
  static iconRedDot(lib: ArtLibrary): string {
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/icon_red_dot`, () => {
      const d = new SvgDoc(28, 28, UI_DENSITY);
      // Radius 11.5 plus half the stroke makes 13, leaving 1 unit free inside the 28-unit picture.
      // The gradient centre is shifted up and left to match the highlight.
      d.add(
        Svg.circle(14, 14, 11.5, {
          fill: d.radial(
            [
              [0, "#ff7a6a"],
              [1, "#e0201c"],
            ],
            0.4,
            0.35,
            0.7,
          ),
          stroke: "#ffffff",
          "stroke-width": 3,
        }),
      );
      d.add(Svg.ellipse(10.5, 9.5, 3.5, 2.2, { fill: "#ffffff", opacity: 0.8 }));
      return d;
    });
  }

  /** Slime ore: a rock chunk with green gel crystals. */
  static iconOre(lib: ArtLibrary): string {
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/icon_ore`, () => {
      const d = new SvgDoc(56, 56, UI_DENSITY);
      d.add(Svg.ellipse(28, 50, 22, 4, { fill: "#000000", opacity: 0.2 }));
      d.add(
        Svg.polygon(
          [
            [6, 44],
            [10, 32],
            [20, 28],
            [36, 27],
            [48, 33],
            [51, 45],
            [40, 50],
            [16, 50],
          ],
          {
            fill: d.linear([
              [0, "#a08c78"],
              [1, "#6b5a4a"],
            ]),
            stroke: "#3b2a1c",
            "stroke-width": 2.5,
            "stroke-linejoin": "round",
          },
        ),
      );
      // One definition serves all three crystals. Its coordinates are relative to each shape's
      // box, so every crystal runs through the full range of greens over its own height.
      const gem = d.linear([
        [0, "#c8ffb0"],
        [0.5, "#5fdc5a"],
        [1, "#24a04a"],
      ]);
      // Only returns markup; the result must be passed to add(). The crystals overlap at their
      // sides, so the order of those calls decides which one is in front.
      const crystal = (pts: [number, number][]) =>
        Svg.polygon(pts, {
          fill: gem,
          stroke: "#175a2a",
          "stroke-width": 2.5,
          "stroke-linejoin": "round",
        });
      d.add(
        crystal([
          [14, 36],
          [17, 18],
          [23, 12],
          [27, 20],
          [26, 38],
        ]),
      );
      d.add(
        crystal([
          [24, 38],
          [27, 14],
          [33, 4],
          [39, 14],
          [38, 38],
        ]),
      );
      d.add(
        crystal([
          [36, 38],
          [40, 22],
          [45, 18],
          [48, 26],
          [46, 40],
        ]),
      );
      d.add(
        Svg.polygon(
          [
            [29, 16],
            [33, 8],
            [34, 30],
            [30, 32],
          ],
          { fill: "#ffffff", opacity: 0.55 },
        ),
      );
      d.add(
        Svg.polygon(
          [
            [18, 22],
            [22, 15],
            [22, 30],
          ],
          { fill: "#ffffff", opacity: 0.45 },
        ),
      );
      return d;
    });
  }

  /** Warning sign: a rounded yellow triangle with "!". */
  static iconWarning(lib: ArtLibrary): string {
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/icon_warning`, () => {
      const d = new SvgDoc(64, 58, UI_DENSITY);
      // Each Q rounds one corner of the triangle, using its control point as the pull towards the
      // corner; Z closes the outline at the top.
      const tri = new PathData()
        .M(32, 5)
        .Q(35, 4, 37, 8)
        .L(60, 48)
        .Q(62, 54, 55, 54)
        .L(9, 54)
        .Q(2, 54, 4, 48)
        .L(27, 8)
        .Q(29, 4, 32, 5)
        .Z()
        .toString();
      d.add(
        Svg.path(tri, {
          fill: d.linear([
            [0, "#ffe45a"],
            [1, "#ffa21a"],
          ]),
          stroke: "#6b3a0c",
          "stroke-width": 3.5,
          "stroke-linejoin": "round",
        }),
      );
      d.add(Svg.rect(29, 19, 6, 20, 3, { fill: "#5b3415" }));
      d.add(Svg.circle(32, 46, 3.6, { fill: "#5b3415" }));
      return d;
    });
  }

  /** Clock face. */
  static iconClock(lib: ArtLibrary): string {
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/icon_clock`, () => {
      const d = new SvgDoc(40, 40, UI_DENSITY);
      d.add(
        Svg.circle(20, 21, 16.5, {
          fill: d.linear([
            [0, "#ffd36a"],
            [1, "#f08a1a"],
          ]),
          stroke: "#6b3a0c",
          "stroke-width": 3,
        }),
      );
      d.add(Svg.circle(20, 21, 11.5, { fill: "#fffaf0", stroke: "#6b3a0c", "stroke-width": 1.5 }));
      d.add(
        Svg.path("M20 21L20 13.5M20 21L25.5 24", {
          stroke: "#5b3415",
          "stroke-width": 2.5,
          "stroke-linecap": "round",
          fill: "none",
        }),
      );
      // Added last so that it covers the point where the two hands meet.
      d.add(Svg.circle(20, 21, 1.8, { fill: "#e8383a" }));
      return d;
    });
  }

  /** A soft round glow (behind the start button and the title). */
  static glow(lib: ArtLibrary, color: string, size: number): string {
    // The slice drops the leading "#", so color must be written with one: "#ffd98a" at size 200
    // gives "glow_ffd98a_200x200".
    return lib.image(UI_BUNDLE, sized(`glow_${color.slice(1)}`, size, size), () => {
      const d = new SvgDoc(size, size, 1);
      // The circle touches the picture edges, but opacity reaches 0 there, so no rim shows.
      d.add(
        Svg.circle(size / 2, size / 2, size / 2, {
          fill: d.radial([
            [0, color, 0.85],
            [0.45, color, 0.35],
            [1, color, 0],
          ]),
        }),
      );
      return d;
    });
  }
}
