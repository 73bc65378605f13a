/*
 * Draws the level's pictures as SVG documents and registers them with the art library, returning
 * the string the library gives back. The picture methods of LevelArt build a path from their
 * arguments and hand it to img together with a callback that creates an SvgDoc and fills it.
 * Within a callback, gradients are made on the document first and return the fill for the shapes;
 * the shapes are then added back to front, because SVG paints later elements over earlier ones.
 * LevelArt keeps no state, so its methods can be called in any order. What links two calls is the
 * path alone, which therefore has to tell apart pictures that look different.
 */
import { ArtColor } from "./ArtColor";
import type { ArtLibrary } from "./ArtLibrary";
import { ArtRandom } from "./ArtRandom";
import { ART_LINE, LEVEL_BUNDLE, LEVEL_FOLDER, Star } from "./CreatureArt";
import { PathData, Svg, SvgDoc } from "./Svg";

/**
 * Passed as the third argument of SvgDoc by the shots, spores and weapons; the other pictures pass
 * their own number from 1 to 4 there.
 */
const D = 3;

/** Shapes of the flying shots, drawn light so that a tint gives them their row's colour. */
export type ShotShape =
  | "arrow"
  | "needle"
  | "ball"
  | "fish"
  | "spear"
  | "bolt"
  | "hook"
  | "wheel"
  | "egg"
  | "acorn"
  | "axe"
  | "rock"
  | "block"
  | "candy";

/** Shapes of the weapons in hand, pointing along +x from the hand. */
export type WeaponShape =
  | "bow"
  | "slingshot"
  | "launcher"
  | "blade"
  | "hammer"
  | "club"
  | "orb"
  | "staff"
  | "umbrella"
  | "scroll"
  | "crystal";

/** Shapes of the one-shot effects. */
export type EffShape = "hit" | "cure" | "call" | "translation" | "wave" | "hurt" | "puff" | "flare";

/**
 * Puts the level's bundle and folder in front of the path, so callers give just the part below the
 * folder. The drawing is passed as a function, not as a finished document, which leaves it to the
 * library when to run it.
 */
function img(lib: ArtLibrary, path: string, make: () => SvgDoc): string {
  return lib.image(LEVEL_BUNDLE, `${LEVEL_FOLDER}/${path}`, make);
}

/** Light tones of a shot: near white with a soft shade, so a tint keeps its shading. */
function Light(d: SvgDoc): string {
  // The gradient belongs to the document it was made on, so this has to be called again for a new
  // SvgDoc. Its darkest tone is still a light grey, which leaves room for a tint to show.
  return d.linear([
    [0, "#ffffff"],
    [0.6, "#f0f0f0"],
    [1, "#b8b8b8"],
  ]);
}

/**
 * Holds no stroke-width, because line weight depends on the picture's size: the shapes that spread
 * this in add their own width, and without one SVG would fall back to 1.
 */
const LINE = { stroke: "#4a4a4a", "stroke-linejoin": "round" as const };

/**
 * The level's pictures besides the creatures and the rider: shots, areas, clouds, weapons in hand,
 * item icons, effects, glows, fragments, weather, boards and noise textures. Pictures that a display
 * tints are drawn in light greys with a grey line, so the row's colour shows through their shading.
 */
export class LevelArt {
  /** A shot of a shape, pointing along +x; `size` is its length in scene px. */
  static shot(lib: ArtLibrary, shape: ShotShape, size: number): string {
    // Rounding and clamping come before the path is built, so sizes that end up equal share one
    // picture: 5, 7.6 and 8 all give shot/arrow_8.
    const s = Math.max(8, Math.round(size));
    return img(lib, `shot/${shape}_${s}`, () => {
      // Shapes listed here get a flat box, the others a square one. A new elongated shape has to
      // be added to this list, or it is drawn in a square as tall as it is long.
      const long = ["arrow", "needle", "spear", "bolt", "fish", "hook"].includes(shape);
      const w = s;
      // A long shot of size 40 is 14 high (13.6 rounded). The floor of 6 takes over for tiny ones:
      // size 8 would otherwise give a height of 3.
      const h = long ? Math.max(6, Math.round(s * 0.34)) : s;
      const d = new SvgDoc(w, h, D);
      // Line weight grows with the shot, 2 at size 40, and stays at 0.8 from size 16 downwards so
      // that small shots keep a visible outline.
      const lw = Math.max(0.8, s * 0.05);
      // Made for whichever shape follows; "bolt" and "hook" use their own colours and leave it
      // aside.
      const fill = Light(d);
      const cy = h / 2;
      // Coordinates below are fractions of w and h, so a shape scales with its size; cy is the
      // axis of flight.
      switch (shape) {
        case "arrow":
          d.add(
            Svg.path(
              `M${w * 0.05} ${cy - h * 0.32} L${w * 0.22} ${cy} L${w * 0.05} ${cy + h * 0.32} L${w * 0.3} ${cy} Z`,
              { fill, ...LINE, "stroke-width": lw * 0.6 },
            ),
          );
          // The shaft runs from 0.12 to 0.80 of the length. The head is added after it and starts
          // at 0.72, so it covers the shaft's blunt end.
          d.add(
            Svg.rect(w * 0.12, cy - lw * 0.8, w * 0.68, lw * 1.6, lw, {
              fill: "#e8e8e8",
              ...LINE,
              "stroke-width": lw * 0.5,
            }),
          );
          d.add(
            Svg.polygon(
              [
                [w * 0.72, cy - h * 0.3],
                [w * 0.98, cy],
                [w * 0.72, cy + h * 0.3],
                [w * 0.78, cy],
              ],
              { fill, ...LINE, "stroke-width": lw * 0.6 },
            ),
          );
          break;
        case "needle":
          // A quadratic curve reaches halfway to its control point, so control points at 0.45 of
          // the height give a needle 0.45 of the height thick at its middle, not 0.9.
          d.add(
            Svg.path(
              `M${w * 0.02} ${cy} Q${w * 0.5} ${cy - h * 0.45} ${w * 0.98} ${cy} Q${w * 0.5} ${cy + h * 0.45} ${w * 0.02} ${cy} Z`,
              { fill, ...LINE, "stroke-width": lw * 0.6 },
            ),
          );
          d.add(
            Svg.path(`M${w * 0.1} ${cy} L${w * 0.9} ${cy}`, {
              stroke: "#9a9a9a",
              "stroke-width": lw * 0.4,
            }),
          );
          break;
        case "spear":
          d.add(
            Svg.rect(w * 0.02, cy - lw, w * 0.7, lw * 2, lw, {
              fill: "#d8d8d8",
              ...LINE,
              "stroke-width": lw * 0.5,
            }),
          );
          // The notch at the back of the head sits at 0.72, exactly where the shaft ends, so no
          // gap shows between them.
          d.add(
            Svg.polygon(
              [
                [w * 0.66, cy - h * 0.42],
                [w * 0.99, cy],
                [w * 0.66, cy + h * 0.42],
                [w * 0.72, cy],
              ],
              { fill, ...LINE, "stroke-width": lw * 0.6 },
            ),
          );
          break;
        case "bolt":
          // The third number of a stop is its opacity. The glow fades to nothing at its rim and
          // has no outline, since a line would turn the light into a solid body.
          d.add(
            Svg.ellipse(w / 2, cy, w * 0.48, h * 0.42, {
              fill: d.radial([
                [0, "#ffffff"],
                [0.6, "#ffffff", 0.75],
                [1, "#ffffff", 0],
              ]),
            }),
          );
          d.add(Svg.ellipse(w * 0.6, cy, w * 0.3, h * 0.16, { fill: "#ffffff" }));
          break;
        case "fish":
          d.add(
            Svg.path(
              `M${w * 0.05} ${cy - h * 0.4} L${w * 0.25} ${cy} L${w * 0.05} ${cy + h * 0.4} Z`,
              { fill, ...LINE, "stroke-width": lw * 0.5 },
            ),
          );
          // Added after the tail: the body begins at 0.20 of the length and hides the tail's tip
          // at 0.25, which joins the two.
          d.add(
            Svg.ellipse(w * 0.58, cy, w * 0.38, h * 0.4, {
              fill,
              ...LINE,
              "stroke-width": lw * 0.6,
            }),
          );
          d.add(Svg.circle(w * 0.8, cy - h * 0.08, h * 0.08, { fill: "#2a2a2a" }));
          break;
        case "hook":
          // Dashes are twice as long as the gaps and follow the line weight, so the chain looks
          // alike at different sizes: at size 40 they are 4 and 2 long.
          d.add(
            Svg.path(`M${w * 0.02} ${cy} L${w * 0.75} ${cy}`, {
              stroke: "#f0f0f0",
              "stroke-width": lw,
              "stroke-dasharray": `${lw * 2} ${lw}`,
            }),
          );
          // The fill must be "none", because SVG would otherwise close this open curve and fill it
          // black.
          d.add(
            Svg.path(
              `M${w * 0.7} ${cy} Q${w * 0.98} ${cy} ${w * 0.95} ${cy + h * 0.35} Q${w * 0.86} ${cy + h * 0.45} ${w * 0.8} ${cy + h * 0.25}`,
              {
                fill: "none",
                stroke: "#e0e0e0",
                "stroke-width": lw * 1.4,
                "stroke-linecap": "round",
              },
            ),
          );
          break;
        case "wheel":
          d.add(
            Svg.polygon(Star(w / 2, cy, w * 0.48, 0.55, 8), {
              fill,
              ...LINE,
              "stroke-width": lw * 0.6,
            }),
          );
          // The hub goes over the star in a darker grey, so it still stands out once both carry
          // the same tint.
          d.add(
            Svg.circle(w / 2, cy, w * 0.14, { fill: "#9a9a9a", ...LINE, "stroke-width": lw * 0.5 }),
          );
          break;
        case "egg":
          d.add(
            Svg.ellipse(w / 2, cy, w * 0.36, h * 0.46, { fill, ...LINE, "stroke-width": lw * 0.6 }),
          );
          d.add(Svg.ellipse(w * 0.42, cy - h * 0.18, w * 0.08, h * 0.12, { fill: "#ffffff" }));
          break;
        case "acorn":
          d.add(
            Svg.ellipse(w / 2, cy + h * 0.08, w * 0.34, h * 0.38, {
              fill,
              ...LINE,
              "stroke-width": lw * 0.6,
            }),
          );
          // The cap is added after the nut and covers its top. Its curve peaks halfway to the
          // control point, about 0.305 of the height above the centre, and the stalk below starts
          // at 0.32 so that it sits on that peak.
          d.add(
            Svg.path(
              `M${w * 0.12} ${cy - h * 0.06} Q${w / 2} ${cy - h * 0.55} ${w * 0.88} ${cy - h * 0.06} Z`,
              { fill: "#9a9a9a", ...LINE, "stroke-width": lw * 0.6 },
            ),
          );
          d.add(
            Svg.path(`M${w / 2} ${cy - h * 0.32} L${w * 0.55} ${cy - h * 0.46}`, {
              stroke: "#6a6a6a",
              "stroke-width": lw,
            }),
          );
          break;
        case "axe":
          // The handle stands upright across the square box, with the blade on its +x side.
          d.add(
            Svg.rect(w * 0.45, h * 0.05, w * 0.1, h * 0.9, lw, {
              fill: "#c8c8c8",
              ...LINE,
              "stroke-width": lw * 0.5,
            }),
          );
          d.add(
            Svg.path(
              `M${w * 0.5} ${h * 0.12} Q${w * 0.98} ${h * 0.08} ${w * 0.92} ${h * 0.5} Q${w * 0.7} ${h * 0.45} ${w * 0.5} ${h * 0.5} Z`,
              { fill, ...LINE, "stroke-width": lw * 0.6 },
            ),
          );
          break;
        case "rock":
          d.add(
            Svg.polygon(
              [
                [w * 0.1, h * 0.6],
                [w * 0.25, h * 0.15],
                [w * 0.7, h * 0.08],
                [w * 0.92, h * 0.5],
                [w * 0.62, h * 0.92],
                [w * 0.2, h * 0.88],
              ],
              { fill, ...LINE, "stroke-width": lw * 0.6 },
            ),
          );
          break;
        case "block":
          d.add(
            Svg.rect(w * 0.1, h * 0.1, w * 0.8, h * 0.8, w * 0.14, {
              fill,
              ...LINE,
              "stroke-width": lw * 0.6,
            }),
          );
          d.add(Svg.rect(w * 0.2, h * 0.2, w * 0.28, h * 0.14, w * 0.06, { fill: "#ffffff" }));
          break;
        case "candy":
          // The wrapper ends point inwards to 0.3 and 0.7 of the width. The sweet added after them
          // spans 0.24 to 0.76 and hides both tips, so the order of the three matters.
          d.add(
            Svg.polygon(
              [
                [w * 0.02, h * 0.25],
                [w * 0.3, cy],
                [w * 0.02, h * 0.75],
              ],
              { fill, ...LINE, "stroke-width": lw * 0.5 },
            ),
          );
          d.add(
            Svg.polygon(
              [
                [w * 0.98, h * 0.25],
                [w * 0.7, cy],
                [w * 0.98, h * 0.75],
              ],
              { fill, ...LINE, "stroke-width": lw * 0.5 },
            ),
          );
          d.add(Svg.circle(w / 2, cy, w * 0.26, { fill, ...LINE, "stroke-width": lw * 0.6 }));
          d.add(
            Svg.path(
              `M${w * 0.36} ${cy - h * 0.12} Q${w / 2} ${cy + h * 0.1} ${w * 0.64} ${cy - h * 0.1}`,
              { fill: "none", stroke: "#ffffff", "stroke-width": lw },
            ),
          );
          break;
        // Draws "ball", the one shape without a case of its own. A shape newly added to ShotShape
        // would also come out as a ball until it gets a case.
        default:
          d.add(Svg.circle(w / 2, cy, w * 0.42, { fill, ...LINE, "stroke-width": lw * 0.6 }));
          d.add(Svg.circle(w * 0.38, cy - h * 0.14, w * 0.12, { fill: "#ffffff" }));
      }
      return d;
    });
  }

  /** A glowing spore of its own colour (spore shots are not tinted). */
  static spore(lib: ArtLibrary, color: string, size: number): string {
    // The first character of the colour, its hash sign, is cut off for the path, so the colour has
    // to be given in hex form with that sign.
    return img(lib, `shot/spore_${color.slice(1)}_${Math.round(size)}`, () => {
      const s = Math.max(8, Math.round(size));
      const d = new SvgDoc(s, s, D);
      d.add(
        Svg.circle(s / 2, s / 2, s / 2, {
          fill: d.radial([
            [0, "#ffffff", 0.95],
            [0.35, ArtColor.lighten(color, 0.3), 0.9],
            [1, color, 0],
          ]),
        }),
      );
      // Five specks at steps of 72 degrees, starting on the +x side. Their outer edge lies 0.28 of
      // the size from the centre, well inside the halo's radius of 0.5.
      for (let k = 0; k < 5; k++) {
        const a = (k / 5) * Math.PI * 2;
        d.add(
          Svg.circle(s / 2 + Math.cos(a) * s * 0.22, s / 2 + Math.sin(a) * s * 0.22, s * 0.06, {
            fill: "#ffffff",
            opacity: 0.8,
          }),
        );
      }
      return d;
    });
  }

  /** A soft healing cloud with a green cross. */
  static cloud(lib: ArtLibrary, color: string, w: number): string {
    return img(lib, `shot/cloud_${color.slice(1)}_${Math.round(w)}`, () => {
      const h = w * 0.6;
      const d = new SvgDoc(w, h, 2);
      const f = d.radial([
        [0, "#ffffff", 0.9],
        [0.6, ArtColor.lighten(color, 0.3), 0.75],
        [1, color, 0],
      ]);
      // Each row is one puff: x and the radius are fractions of the width, y is a fraction of the
      // height. At a width of 100 the first puff sits at (30, 36) with radius 28.
      for (const [x, y, r] of [
        [0.3, 0.6, 0.28],
        [0.55, 0.45, 0.34],
        [0.75, 0.62, 0.25],
        [0.5, 0.7, 0.3],
      ] as const)
        d.add(Svg.circle(w * x, h * y, w * r, { fill: f }));
      // One unit of the cross, whose arms are two units wide and which spans six units both ways.
      // At a width of 100 the unit is 7 and the cross 42, standing between y = 9 and y = 51 in a
      // cloud 60 high.
      const c = w * 0.07;
      d.add(
        Svg.path(
          `M${w / 2 - c} ${h * 0.5 - c * 3} h${c * 2} v${c * 2} h${c * 2} v${c * 2} h${-c * 2} v${c * 2} h${-c * 2} v${-c * 2} h${-c * 2} v${-c * 2} h${c * 2} Z`,
          { fill: "#ffffff", opacity: 0.9, stroke: ArtColor.darken(color, 0.3), "stroke-width": 1 },
        ),
      );
      return d;
    });
  }

  /** A swing's half ellipse: the arc fills the upper half of the box, its flat side at the centre. */
  static crescent(lib: ArtLibrary): string {
    return img(lib, "area/crescent", () => {
      const w = 128;
      const h = 128;
      const d = new SvgDoc(w, h, 2);
      // The arc climbs from the left end over the top, at y = 2, to the right end; the sweep flag
      // of 1 picks the upper side. The curve back passes through y = 47.4 at the middle, so the
      // band is thickest there and tapers to a point at both ends. The lower half of the box stays
      // empty, which puts the centre of the swing at the centre of the picture.
      const p = new PathData()
        .M(2, h / 2)
        .A(w / 2 - 2, h / 2 - 2, 0, 0, 1, w - 2, h / 2)
        .Q(w / 2, h * 0.24, 2, h / 2)
        .Z();
      d.add(
        Svg.path(p.toString(), {
          fill: d.linear([
            [0, "#ffffff", 0.95],
            [0.6, "#ffffff", 0.55],
            [1, "#ffffff", 0.05],
          ]),
        }),
      );
      // A bright rim just inside the outer edge: its arc tops out at y = 4 against 2 for the band.
      // It is stroked without fill, so the band's fade stays visible beneath it.
      d.add(
        Svg.path(
          new PathData()
            .M(6, h / 2 - 2)
            .A(w / 2 - 6, h / 2 - 6, 0, 0, 1, w - 6, h / 2 - 2)
            .toString(),
          { fill: "none", stroke: "#ffffff", "stroke-width": 3, "stroke-linecap": "round" },
        ),
      );
      return d;
    });
  }

  /** A plain light rectangle for shader-drawn areas (the shader shapes it). */
  static beam(lib: ArtLibrary): string {
    return img(lib, "area/beam", () => {
      const d = new SvgDoc(64, 64, 1);
      d.add(
        Svg.rect(0, 0, 64, 64, 0, {
          fill: d.linear([
            [0, "#ffffff"],
            [1, "#e8e8e8"],
          ]),
        }),
      );
      return d;
    });
  }

  /** A weapon pointing along +x from the hand at the left edge's middle. */
  static weapon(lib: ArtLibrary, name: string, shape: WeaponShape, color: string): string {
    // The path carries the name alone. Calls that share a name must therefore also share shape and
    // colour, since they ask for the same picture.
    return img(lib, `weapon/${name}`, () => LevelArt.weaponDoc(shape, color));
  }

  /**
   * Builds the weapon's document without touching the library; weapon wraps it in a path. The box
   * is fixed at 64 by 40, with the hand at (0, 20), and shapes are placed in these units, not in
   * fractions. The switch covers the whole of WeaponShape and has no default, so a shape added
   * there without a case here would give an empty picture.
   */
  static weaponDoc(shape: WeaponShape, color: string): SvgDoc {
    const w = 64;
    const h = 40;
    const d = new SvgDoc(w, h, D);
    const cy = h / 2;
    const lw = 1.6;
    // The common outline. Where a shape wants a thinner line, its own stroke-width has to come
    // after the spread, because the later key wins.
    const ink = {
      stroke: ART_LINE,
      "stroke-width": lw,
      "stroke-linejoin": "round" as const,
      "stroke-linecap": "round" as const,
    };
    const wood = d.linear([
      [0, "#c88a4a"],
      [1, "#7a4a22"],
    ]);
    const metal = d.linear([
      [0, "#ffffff"],
      [0.5, "#c8d4e8"],
      [1, "#7a8aa8"],
    ]);
    // The weapon's own colour, from a light tone through the colour itself to a dark one. Parts
    // that carry the weapon's identity use it, while wood and metal look the same for any colour.
    const main = d.linear([
      [0, ArtColor.lighten(color, 0.45)],
      [0.5, color],
      [1, ArtColor.darken(color, 0.35)],
    ]);
    // Prepared here but not part of the picture until a case adds it; the slingshot and the
    // launcher do.
    const grip = Svg.rect(0, cy - 3, 12, 6, 2, { fill: "#5a3a22", ...ink });
    switch (shape) {
      case "bow":
        // A stroke cannot have an outline of its own, so the same curve is drawn twice: 5.2 wide
        // in the line colour, then 3 wide in the weapon's colour. That leaves a dark edge of 1.1
        // on both sides. Both copies need the same path, or the edge turns uneven.
        d.add(
          Svg.path(`M14 2 Q34 ${cy} 14 ${h - 2}`, {
            fill: "none",
            stroke: ART_LINE,
            "stroke-width": 5.2,
            "stroke-linecap": "round",
          }),
        );
        d.add(
          Svg.path(`M14 2 Q34 ${cy} 14 ${h - 2}`, {
            fill: "none",
            stroke: main,
            "stroke-width": 3,
            "stroke-linecap": "round",
          }),
        );
        d.add(Svg.path(`M14 2 L14 ${h - 2}`, { stroke: "#f8f0e0", "stroke-width": 0.9 }));
        // The nocked arrow lies over bow and string and ends at x = 40, where its head begins. The
        // bow's belly reaches just x = 24, halfway to its control point, so the arrow sticks out
        // in front.
        d.add(
          Svg.rect(4, cy - 1, 36, 2, 1, { fill: "#e8d8b8", stroke: ART_LINE, "stroke-width": 0.6 }),
        );
        d.add(
          Svg.polygon(
            [
              [40, cy - 3.5],
              [47, cy],
              [40, cy + 3.5],
            ],
            { fill: metal, ...ink, "stroke-width": 0.8 },
          ),
        );
        break;
      case "slingshot":
        d.add(grip);
        // Handle and fork as one path, drawn wide and dark and then narrower in wood colour, by
        // the same outline trick as the bow.
        d.add(
          Svg.path(`M10 ${cy} L22 ${cy} M22 ${cy} L34 ${cy - 10} M22 ${cy} L34 ${cy + 10}`, {
            fill: "none",
            stroke: ART_LINE,
            "stroke-width": 5.4,
            "stroke-linecap": "round",
          }),
        );
        d.add(
          Svg.path(`M10 ${cy} L22 ${cy} M22 ${cy} L34 ${cy - 10} M22 ${cy} L34 ${cy + 10}`, {
            fill: "none",
            stroke: "#b8783a",
            "stroke-width": 3.2,
            "stroke-linecap": "round",
          }),
        );
        // The band is pulled back towards the hand and passes x = 31 at its middle, so the pellet
        // at x = 30 sits right on it.
        d.add(
          Svg.path(`M34 ${cy - 10} Q28 ${cy} 34 ${cy + 10}`, {
            fill: "none",
            stroke: main,
            "stroke-width": 1.6,
          }),
        );
        d.add(Svg.circle(30, cy, 3, { fill: main, ...ink, "stroke-width": 0.8 }));
        break;
      case "launcher":
        d.add(grip);
        d.add(Svg.rect(8, cy - 6, 44, 12, 5, { fill: main, ...ink }));
        // The muzzle ring overlaps the barrel's last 4 units and is taller than it, 15 against 12,
        // so it must be added after the barrel.
        d.add(Svg.rect(48, cy - 7.5, 8, 15, 3, { fill: metal, ...ink }));
        d.add(Svg.rect(14, cy - 4.5, 26, 3, 1.5, { fill: "#ffffff", opacity: 0.5 }));
        break;
      case "blade":
        d.add(Svg.rect(0, cy - 2.5, 11, 5, 2, { fill: "#5a3a22", ...ink }));
        // The guard starts at x = 10, one unit before the handle ends, and the blade starts at 14,
        // where the guard stops. These overlaps keep the background from showing through the
        // joints.
        d.add(Svg.rect(10, cy - 8, 4, 16, 1.5, { fill: "#ffd84a", ...ink }));
        d.add(
          Svg.path(`M14 ${cy - 4} L54 ${cy - 3} L62 ${cy} L54 ${cy + 3} L14 ${cy + 4} Z`, {
            fill: metal,
            ...ink,
          }),
        );
        d.add(Svg.path(`M16 ${cy} L56 ${cy}`, { stroke: main, "stroke-width": 1.4 }));
        break;
      case "hammer":
        d.add(Svg.rect(0, cy - 2.5, 42, 5, 2, { fill: wood, ...ink }));
        // The head begins 2 units before the handle's end and is drawn over it, so the handle
        // seems to go into the head.
        d.add(Svg.rect(40, cy - 13, 18, 26, 4, { fill: main, ...ink }));
        d.add(Svg.rect(43, cy - 10, 4, 20, 2, { fill: "#ffffff", opacity: 0.45 }));
        break;
      case "club":
        // One closed outline that widens away from the hand: half its thickness is 2.5 at the hand
        // and 5 at x = 34, before the rounded end.
        d.add(
          Svg.path(
            `M0 ${cy - 2.5} L34 ${cy - 5} Q58 ${cy - 12} 60 ${cy} Q58 ${cy + 12} 34 ${cy + 5} L0 ${cy + 2.5} Z`,
            { fill: main, ...ink },
          ),
        );
        d.add(Svg.circle(46, cy - 3, 2.5, { fill: "#ffffff", opacity: 0.6 }));
        break;
      case "orb":
        d.add(Svg.circle(10, cy, 4, { fill: "#ffd8b0", ...ink }));
        // The orb overlaps the hand's circle by 2 units and is added later, so it appears to rest
        // in front of the hand.
        d.add(Svg.circle(22, cy, 10, { fill: main, ...ink }));
        d.add(Svg.circle(18, cy - 4, 3, { fill: "#ffffff", opacity: 0.7 }));
        break;
      // Both shapes share the wooden shaft and differ in the head alone, so a change to the shaft
      // affects the two of them.
      case "staff":
      case "crystal":
        d.add(Svg.rect(0, cy - 2, 46, 4, 2, { fill: wood, ...ink }));
        if (shape === "staff") {
          d.add(
            Svg.path(`M44 ${cy} Q50 ${cy - 12} 56 ${cy - 6} Q50 ${cy - 2} 52 ${cy}`, {
              fill: "none",
              stroke: "#c88a4a",
              "stroke-width": 2,
              "stroke-linecap": "round",
            }),
          );
          // Added after the curl, so the glowing ball covers much of it and the rest reads as a
          // claw holding the ball.
          d.add(
            Svg.circle(54, cy, 7, {
              fill: d.radial([
                [0, "#ffffff"],
                [0.5, ArtColor.lighten(color, 0.3)],
                [1, color],
              ]),
              ...ink,
            }),
          );
        } else {
          d.add(
            Svg.polygon(
              [
                [46, cy],
                [54, cy - 12],
                [63, cy],
                [54, cy + 12],
              ],
              {
                fill: d.linear(
                  [
                    [0, "#ffffff"],
                    [0.5, ArtColor.lighten(color, 0.35)],
                    [1, color],
                  ],
                  0,
                  0,
                  1,
                  1,
                ),
                ...ink,
              },
            ),
          );
          // Two lines join opposite corners of the diamond and cross at x = 54, which splits it
          // into four facets. Their ends have to follow the polygon's corners when those move.
          d.add(
            Svg.path(`M54 ${cy - 12} L54 ${cy + 12} M46 ${cy} L63 ${cy}`, {
              stroke: "#ffffff",
              "stroke-width": 0.6,
              opacity: 0.8,
            }),
          );
        }
        break;
      case "umbrella":
        d.add(Svg.rect(0, cy - 1.8, 40, 3.6, 1.8, { fill: wood, ...ink }));
        // Two curves from edge to edge: the outer one bulges to x = 49 and the inner one returns
        // through x = 43, so the canopy is 6 thick at its middle. The white rib added next runs at
        // x = 46, halfway between.
        d.add(Svg.path(`M40 4 Q58 ${cy} 40 ${h - 4} Q46 ${cy} 40 4 Z`, { fill: main, ...ink }));
        d.add(
          Svg.path(`M40 4 Q52 ${cy} 40 ${h - 4}`, {
            fill: "none",
            stroke: "#ffffff",
            "stroke-width": 0.8,
            opacity: 0.6,
          }),
        );
        break;
      case "scroll":
        d.add(
          Svg.rect(6, cy - 10, 34, 20, 2, {
            fill: d.linear([
              [0, "#fff4d8"],
              [1, "#e0c890"],
            ]),
            ...ink,
          }),
        );
        // The two rods are added after the paper, because they cover its left and right edges at x
        // = 6 and x = 40.
        d.add(Svg.rect(3, cy - 12, 5, 24, 2.5, { fill: main, ...ink }));
        d.add(Svg.rect(38, cy - 12, 5, 24, 2.5, { fill: main, ...ink }));
        d.add(Svg.polygon(Star(23, cy, 6, 0.45, 5), { fill: color, opacity: 0.85 }));
        break;
    }
    return d;
  }

  /** A soft round glow, white (tinted by its display). */
  static glow(lib: ArtLibrary, size = 128): string {
    return img(lib, `glow/glow_${size}`, () => {
      const d = new SvgDoc(size, size, 1);
      // The opacity drops quickly at first and then slowly to zero at the rim, so the glow has a
      // bright core and no visible edge where the picture ends.
      d.add(
        Svg.circle(size / 2, size / 2, size / 2, {
          fill: d.radial([
            [0, "#ffffff", 1],
            [0.35, "#ffffff", 0.55],
            [0.7, "#ffffff", 0.15],
            [1, "#ffffff", 0],
          ]),
        }),
      );
      return d;
    });
  }

  /** A ray burst glow behind dropped items. */
  static rays(lib: ArtLibrary): string {
    return img(lib, "glow/rays", () => {
      const s = 128;
      const d = new SvgDoc(s, s, 1);
      const f = d.radial([
        [0, "#ffffff", 0.9],
        [1, "#ffffff", 0],
      ]);
      // Twelve rays start 30 degrees apart and each is 0.12 radians wide, about 7 degrees, which
      // leaves gaps of some 23 degrees. They run from the centre to 64, half the box, and fade out
      // on the way.
      for (let k = 0; k < 12; k++) {
        const a = (k / 12) * Math.PI * 2;
        const b = a + 0.12;
        d.add(
          Svg.polygon(
            [
              [s / 2, s / 2],
              [s / 2 + (Math.cos(a) * s) / 2, s / 2 + (Math.sin(a) * s) / 2],
              [s / 2 + (Math.cos(b) * s) / 2, s / 2 + (Math.sin(b) * s) / 2],
            ],
            { fill: f },
          ),
        );
      }
      // Covers the spot where the twelve tips meet with one smooth light, so the seams between
      // them do not show.
      d.add(
        Svg.circle(s / 2, s / 2, s * 0.22, {
          fill: d.radial([
            [0, "#ffffff", 1],
            [1, "#ffffff", 0],
          ]),
        }),
      );
      return d;
    });
  }

  /** An effect picture of a shape (white; tinted by its effect where it has a tint). */
  static eff(lib: ArtLibrary, shape: EffShape, size: number): string {
    const s = Math.round(size);
    return img(lib, `eff/${shape}_${s}`, () => {
      const d = new SvgDoc(s, s, 2);
      const c = s / 2;
      // The seed depends on size and name length, not on time, so a picture asks for the same
      // sequence whenever it is drawn: "cure" at size 64 gives 448 + 4 = 452. The "cure" case is
      // the one that draws numbers from it.
      const rnd = new ArtRandom(s * 7 + shape.length);
      // All members of EffShape have a case and there is no default, so a new member without one
      // would give an empty picture.
      switch (shape) {
        case "hit":
          d.add(
            Svg.polygon(Star(c, c, s * 0.48, 0.32, 8), {
              fill: d.radial([
                [0, "#ffffff"],
                [0.6, "#ffffff", 0.9],
                [1, "#ffffff", 0.4],
              ]),
            }),
          );
          d.add(Svg.circle(c, c, s * 0.16, { fill: "#ffffff" }));
          break;
        case "flare":
          // The centre coordinate doubles as the radius, so the light just touches the four sides
          // of the box.
          d.add(
            Svg.circle(c, c, c, {
              fill: d.radial([
                [0, "#ffffff", 1],
                [0.4, "#ffffff", 0.5],
                [1, "#ffffff", 0],
              ]),
            }),
          );
          break;
        case "cure":
          for (let k = 0; k < 5; k++) {
            // The three draws are taken from one sequence in the order x, y, size. Swapping them,
            // or adding a draw in between, changes where the crosses land.
            const x = c + rnd.range(-0.35, 0.35) * s;
            const y = c + rnd.range(-0.35, 0.3) * s;
            const a = s * rnd.range(0.05, 0.08);
            // The same cross outline as in the healing cloud, with a as its unit: six units
            // across, so between 0.30 and 0.48 of the picture's size. It has its own green, unlike
            // the white effects.
            d.add(
              Svg.path(
                `M${x - a} ${y - a * 3} h${a * 2} v${a * 2} h${a * 2} v${a * 2} h${-a * 2} v${a * 2} h${-a * 2} v${-a * 2} h${-a * 2} v${-a * 2} h${a * 2} Z`,
                { fill: "#7cff8a", stroke: "#1a7a2a", "stroke-width": Math.max(0.8, a * 0.35) },
              ),
            );
          }
          d.add(
            Svg.circle(c, c, c, {
              fill: d.radial([
                [0, "#aaffb0", 0.35],
                [1, "#aaffb0", 0],
              ]),
            }),
          );
          break;
        case "call":
          // The ring's outer edge lies at 0.475 of the size from the centre, half its line width
          // included, so it stays within the box.
          d.add(
            Svg.circle(c, c, c * 0.9, {
              fill: "none",
              stroke: "#d8a8ff",
              "stroke-width": s * 0.05,
              opacity: 0.9,
            }),
          );
          d.add(
            Svg.polygon(Star(c, c, c * 0.75, 0.6, 6), {
              fill: "none",
              stroke: "#ffffff",
              "stroke-width": s * 0.025,
            }),
          );
          d.add(
            Svg.circle(c, c, c, {
              fill: d.radial([
                [0, "#e8c8ff", 0.6],
                [1, "#e8c8ff", 0],
              ]),
            }),
          );
          break;
        case "translation":
          // Three arcs with radii of 0.35, 0.60 and 0.85 of the half size, growing fainter from
          // 0.9 to 0.5. They start on the +x side and turn 120 degrees towards +y; the end point
          // (-0.5, 0.86) times the radius is the cosine and sine of that angle.
          for (let k = 0; k < 3; k++) {
            const r = c * (0.35 + k * 0.25);
            d.add(
              Svg.path(
                new PathData()
                  .M(c + r, c)
                  .A(r, r, 0, 0, 1, c - r * 0.5, c + r * 0.86)
                  .toString(),
                {
                  fill: "none",
                  stroke: "#ffffff",
                  "stroke-width": s * 0.04,
                  "stroke-linecap": "round",
                  opacity: 0.9 - k * 0.2,
                },
              ),
            );
          }
          break;
        case "wave":
          // The gradient alone makes the ring: nearly clear up to 0.75, brightest at 0.92, and
          // clear again at the rim, so both edges are soft.
          d.add(
            Svg.circle(c, c, c * 0.92, {
              fill: d.radial([
                [0, "#ffffff", 0],
                [0.75, "#ffffff", 0.05],
                [0.92, "#ffffff", 0.9],
                [1, "#ffffff", 0],
              ]),
            }),
          );
          break;
        case "hurt":
          // Built like the wave, but in fixed red and with a wider inner fade, so the middle stays
          // clear.
          d.add(
            Svg.circle(c, c, c * 0.9, {
              fill: d.radial([
                [0, "#ff4a4a", 0],
                [0.7, "#ff4a4a", 0.25],
                [0.95, "#ff2020", 0.8],
                [1, "#ff2020", 0],
              ]),
            }),
          );
          break;
        case "puff":
          // Neighbouring centres are 0.24 of the size apart and the radius is 0.18, so the six
          // puffs overlap into a closed ring. They reach 0.42 from the centre and stay inside the
          // box.
          for (let k = 0; k < 6; k++) {
            const a = (k / 6) * Math.PI * 2;
            d.add(
              Svg.circle(c + Math.cos(a) * s * 0.24, c + Math.sin(a) * s * 0.24, s * 0.18, {
                fill: d.radial([
                  [0, "#ffffff", 0.9],
                  [1, "#ffffff", 0],
                ]),
              }),
            );
          }
          break;
      }
      return d;
    });
  }

  /** A fragment: part_2 discs and part_1 shards, white (tinted by the fragment). */
  static fragment(lib: ArtLibrary, kind: 1 | 2, radius: number): string {
    return img(lib, `part/part_${kind}_${radius}`, () => {
      // The box is as wide as the fragment's diameter and at least 2, so a radius of zero still
      // gives a picture with an area.
      const s = Math.max(2, radius * 2);
      const d = new SvgDoc(s, s, 4);
      if (kind === 2) {
        // The gradient's centre is moved up and to the left, which makes the disc look like a
        // small ball lit from there.
        d.add(
          Svg.circle(s / 2, s / 2, s / 2, {
            fill: d.radial(
              [
                [0, "#ffffff"],
                [0.75, "#f0f0f0"],
                [1, "#c8c8c8"],
              ],
              0.38,
              0.35,
              0.7,
            ),
          }),
        );
      } else {
        // The four corners touch the four sides of the box at uneven places, so the shard fills
        // its picture yet looks broken off.
        d.add(
          Svg.polygon(
            [
              [s * 0.5, 0],
              [s, s * 0.45],
              [s * 0.55, s],
              [0, s * 0.6],
            ],
            {
              fill: d.linear([
                [0, "#ffffff"],
                [1, "#c8c8c8"],
              ]),
            },
          ),
        );
      }
      return d;
    });
  }

  /** A raindrop streak, falling along +x (the display turns it along its fall). */
  static rain(lib: ArtLibrary): string {
    return img(lib, "weather/rain", () => {
      const d = new SvgDoc(24, 4, 2);
      // The gradient runs along x, from clear at the tail to 0.85 at the +x end, which makes that
      // end the drop's head. Turning its direction would make the drop seem to fall backwards.
      d.add(
        Svg.rect(0, 1, 24, 2, 1, {
          fill: d.linear(
            [
              [0, "#d8ecff", 0],
              [1, "#e8f4ff", 0.85],
            ],
            0,
            0,
            1,
            0,
          ),
        }),
      );
      return d;
    });
  }

  /**
   * A snowflake in a fixed box of 10 by 10: a soft disc with three crossing lines drawn over it.
   */
  static snow(lib: ArtLibrary): string {
    return img(lib, "weather/snow", () => {
      const d = new SvgDoc(10, 10, 3);
      d.add(
        Svg.circle(5, 5, 5, {
          fill: d.radial([
            [0, "#ffffff", 1],
            [0.6, "#ffffff", 0.8],
            [1, "#ffffff", 0],
          ]),
        }),
      );
      // A line through the centre makes two arms, so three lines at steps of 60 degrees are enough
      // for six arms. Going round the full circle would draw them twice.
      for (let k = 0; k < 3; k++) {
        const a = (k * Math.PI) / 3;
        d.add(
          Svg.path(
            `M${5 - Math.cos(a) * 4} ${5 - Math.sin(a) * 4} L${5 + Math.cos(a) * 4} ${5 + Math.sin(a) * 4}`,
            { stroke: "#ffffff", "stroke-width": 0.8, "stroke-linecap": "round" },
          ),
        );
      }
      return d;
    });
  }

  /** A ground shadow. */
  static shadow(lib: ArtLibrary): string {
    return img(lib, "misc/shadow", () => {
      const d = new SvgDoc(64, 16, 1);
      // The ellipse fills the whole 64 by 16 box and fades to clear at its rim, so the box's edges
      // do not show.
      d.add(
        Svg.ellipse(32, 8, 32, 8, {
          fill: d.radial([
            [0, "#000000", 0.45],
            [1, "#000000", 0],
          ]),
        }),
      );
      return d;
    });
  }

  /** Spikes round a blocking creature's body (a ring, drawn for its box). */
  static spikes(lib: ArtLibrary, r: number): string {
    return img(lib, `misc/spikes_${r}`, () => {
      // The box is three radii wide, to hold the spikes beyond the body. The body's centre lies
      // 0.95 of a radius above the bottom edge: for r = 20 the box is 60 and the centre is at (30,
      // 41).
      const w = 3 * r;
      const d = new SvgDoc(w, w, 3);
      const cx = w / 2;
      const cy = w - r * 0.95;
      for (let k = 0; k < 9; k++) {
        // The angles go from 180 to 360 degrees in eight steps, and as y grows downwards this is
        // the upper half: k = 0 points left, 4 up and 8 right. Dividing by 8, not 9, puts a spike
        // on both ends.
        const a = Math.PI + (k / 8) * Math.PI;
        // The base lies on the body's outline and the tip further out. For r = 20 the top spike's
        // tip is at y = 11 and the left one's at x = 1, so both stay inside the box.
        const x0 = cx + Math.cos(a) * r * 1.0;
        const y0 = cy + Math.sin(a) * r * 0.95;
        const x1 = cx + Math.cos(a) * r * 1.45;
        const y1 = cy + Math.sin(a) * r * 1.5;
        // Half the base's width, laid along the direction at right angles to the spike. Adding it
        // on one side and taking it away on the other gives a base 0.32 of the radius wide,
        // centred on the spike.
        const nx = -Math.sin(a) * r * 0.16;
        const ny = Math.cos(a) * r * 0.16;
        d.add(
          Svg.polygon(
            [
              [x0 + nx, y0 + ny],
              [x1, y1],
              [x0 - nx, y0 - ny],
            ],
            {
              fill: d.linear([
                [0, "#ffffff"],
                [1, "#a8a8b8"],
              ]),
              stroke: ART_LINE,
              "stroke-width": Math.max(0.8, r * 0.06),
              "stroke-linejoin": "round",
            },
          ),
        );
      }
      return d;
    });
  }

  /** A shield bubble round a creature's body. */
  static bubble(lib: ArtLibrary, r: number): string {
    return img(lib, `misc/bubble_${r}`, () => {
      const w = 3 * r;
      const d = new SvgDoc(w, w, 3);
      // The bubble leaves 0.05 of the radius free at the left and right for its line. For r = 20
      // that is 1, and half the line takes 0.8.
      d.add(
        Svg.ellipse(w / 2, w - r * 1.05, r * 1.45, r * 1.45, {
          fill: d.radial([
            [0, "#bfe8ff", 0.08],
            [0.8, "#8ad0ff", 0.3],
            [1, "#ffffff", 0.85],
          ]),
          stroke: "#e8f8ff",
          "stroke-width": Math.max(1, r * 0.08),
        }),
      );
      // The rotation names the highlight's own centre as its pivot. Without that point SVG would
      // turn it about the picture's top left corner and move it away, so the two must change
      // together.
      d.add(
        Svg.ellipse(w / 2 - r * 0.6, w - r * 1.9, r * 0.35, r * 0.18, {
          fill: "#ffffff",
          opacity: 0.8,
          transform: `rotate(-35 ${w / 2 - r * 0.6} ${w - r * 1.9})`,
        }),
      );
      return d;
    });
  }

  /** The guard ball of a rock creature. */
  static guardBall(lib: ArtLibrary, r: number): string {
    return img(lib, `misc/guard_ball_${r}`, () => {
      // Slightly larger than the radius it is given: r = 20 makes a ball 22 across. Radii up to 9
      // all end at the minimum of 10.
      const s = Math.max(10, r * 1.1);
      const d = new SvgDoc(s, s, 3);
      d.add(
        Svg.polygon(
          [
            [s * 0.1, s * 0.55],
            [s * 0.25, s * 0.12],
            [s * 0.7, s * 0.06],
            [s * 0.94, s * 0.45],
            [s * 0.72, s * 0.92],
            [s * 0.22, s * 0.88],
          ],
          {
            fill: d.linear([
              [0, "#d8d0c8"],
              [1, "#6a625a"],
            ]),
            stroke: ART_LINE,
            "stroke-width": Math.max(0.8, s * 0.06),
            "stroke-linejoin": "round",
          },
        ),
      );
      d.add(Svg.circle(s * 0.35, s * 0.32, s * 0.1, { fill: "#ffffff", opacity: 0.5 }));
      return d;
    });
  }

  /** A noise texture (tileable turbulence) for the fog and ground shaders. */
  static noise(lib: ArtLibrary, name: string, freq: number, seed: number): string {
    // As with the weapons, the path holds the name alone, so a name must always come with the same
    // frequency and seed.
    return img(lib, `noise/${name}`, () => {
      const d = new SvgDoc(128, 128, 1);
      const id = d.id("nz");
      // The filter region is set to exactly the rectangle, because SVG's default region extends
      // past it and the tile's edges would no longer meet; stitchTiles makes the noise itself join
      // up. The colour matrix copies the red channel into all three colours and sets alpha to 1,
      // since fractal noise otherwise comes out coloured and partly clear.
      d.def(
        `<filter id="${id}" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="${freq}" numOctaves="3" seed="${seed}" stitchTiles="stitch"/><feColorMatrix type="matrix" values="1 0 0 0 0  1 0 0 0 0  1 0 0 0 0  0 0 0 0 1"/></filter>`,
      );
      // The filter puts the noise in place of what it is applied to, so the white fill never
      // shows; the rectangle serves to give the filter its area.
      d.add(Svg.rect(0, 0, 128, 128, 0, { filter: `url(#${id})`, fill: "#ffffff" }));
      return d;
    });
  }

  /** Board pieces: the dark frame, a bar of a colour, and the warning mark. */
  static boardBar(lib: ArtLibrary, color: string): string {
    return img(lib, `board/bar_${color.slice(1)}`, () => {
      const d = new SvgDoc(32, 8, 2);
      d.add(
        Svg.rect(0, 0, 32, 8, 2, {
          fill: d.linear([
            [0, ArtColor.lighten(color, 0.4)],
            [0.5, color],
            [1, ArtColor.darken(color, 0.25)],
          ]),
        }),
      );
      // A faint gloss along the top, one unit in from the sides so that it follows the rounded
      // corners.
      d.add(Svg.rect(1, 1, 30, 2, 1, { fill: "#ffffff", opacity: 0.35 }));
      return d;
    });
  }

  /**
   * The dark backing, 36 by 12. The rectangle is set in by 0.5 because its line is 1 wide and
   * centred on the edge, so the line ends exactly at the border of the picture. The opacity
   * applies to fill and line together.
   */
  static boardFrame(lib: ArtLibrary): string {
    return img(lib, "board/frame", () => {
      const d = new SvgDoc(36, 12, 2);
      d.add(
        Svg.rect(0.5, 0.5, 35, 11, 3, {
          fill: "#1d1420",
          opacity: 0.78,
          stroke: "#fff4dc",
          "stroke-width": 1,
        }),
      );
      return d;
    });
  }

  /**
   * A yellow triangle with an exclamation mark. The corners keep at least 1 unit from the sides,
   * which leaves room for the 0.8 that the outline adds outwards.
   */
  static warning(lib: ArtLibrary): string {
    return img(lib, "board/warning", () => {
      const d = new SvgDoc(20, 20, 3);
      d.add(
        Svg.polygon(
          [
            [10, 1.5],
            [19, 18],
            [1, 18],
          ],
          {
            fill: d.linear([
              [0, "#ffe860"],
              [1, "#ff9a10"],
            ]),
            stroke: "#6a2a08",
            "stroke-width": 1.6,
            "stroke-linejoin": "round",
          },
        ),
      );
      // The stroke of the mark ends at y = 13 and the dot begins at 14.1, so a gap of about 1
      // keeps the two apart.
      d.add(Svg.rect(9, 6.5, 2, 6.5, 1, { fill: "#3a1a08" }));
      d.add(Svg.circle(10, 15.3, 1.2, { fill: "#3a1a08" }));
      return d;
    });
  }
}
