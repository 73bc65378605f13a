/*
 * Draws the mounted rider in separate pictures: a horse in six gallop frames, one knight and three
 * white light effects. Each method hands `lib.image` the level bundle, a name and a drawing
 * function, and returns the resulting string. The horse takes its leg angles from `GALLOP` and
 * turns them into limbs with `Leg`; its other parts hang on one body height, so they rise and sink
 * together. Shapes are added from back to front, which puts far limbs behind the body and near
 * ones before it.
 */
import { ArtColor } from "./ArtColor";
import type { ArtLibrary } from "./ArtLibrary";
import { ART_LINE, LEVEL_BUNDLE, LEVEL_FOLDER, Star } from "./CreatureArt";
import { PathData, Svg, SvgDoc } from "./Svg";

/**
 * Used for the horse and the rider alike; `aura` passes its own value of 2.
 */
const DENSITY = 3;
export const HORSE_W = 112;
export const HORSE_H = 76;
export const RIDER_W = 56;
export const RIDER_H = 64;
/** Where the rider's seat is on the horse picture (from the horse's foot, scene px). */
export const SADDLE_Y = 50;

/** Leg angles (degrees from straight down; upper, lower) of the six gallop frames, front and hind. */
const GALLOP: [number, number, number, number, number, number, number, number][] = [
  [-35, 20, -20, 40, 30, -10, 45, -30],
  [-10, 60, 15, 30, 10, -40, 35, -10],
  [20, 40, 35, 10, -10, -30, 5, -50],
  [40, 10, 20, -10, -30, -10, -20, -20],
  [10, -20, -15, 30, -40, 10, -5, 20],
  [-25, -10, -40, 50, 0, 20, 30, 10],
];

/** A two-part leg from (x, y), angles in degrees from straight down. */
function Leg(
  x: number,
  y: number,
  a1: number,
  a2: number,
  len: number,
  w: number,
  color: string,
): string {
  // The second angle is added to the first, so it bends the lower part relative to the upper one,
  // not from straight down. Negative angles swing to smaller x, which is forwards for a horse
  // facing left. With x 34, y 41, angles -35 and 20 and len 15, the knee is near (25.4, 53.3), and
  // the lower part then hangs at -15 degrees, ending near (21.5, 67.8).
  const r1 = (a1 * Math.PI) / 180;
  const r2 = ((a1 + a2) * Math.PI) / 180;
  const kx = x + Math.sin(r1) * len;
  const ky = y + Math.cos(r1) * len;
  const hx = kx + Math.sin(r2) * len;
  const hy = ky + Math.cos(r2) * len;
  // The same line is stroked twice: the outline is 2.4 wider than the leg, so 1.2 units of it show
  // on each side. The hoof goes on top to hide the round end, and it scales with the leg: w 6.5
  // gives radii of about 4 and 2.7.
  return Svg.group([
    Svg.path(`M${x} ${y} L${kx} ${ky} L${hx} ${hy}`, {
      fill: "none",
      stroke: ART_LINE,
      "stroke-width": w + 2.4,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    }),
    Svg.path(`M${x} ${y} L${kx} ${ky} L${hx} ${hy}`, {
      fill: "none",
      stroke: color,
      "stroke-width": w,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    }),
    Svg.ellipse(hx, hy, w * 0.62, w * 0.42, {
      fill: "#3a2a22",
      stroke: ART_LINE,
      "stroke-width": 1,
    }),
  ]);
}

/** The rider's mount and the rider: a chestnut horse galloping left, a knight with a blue cape. */
export class RiderArt {
  /**
   * `frame` must be a whole number from 0 to 5, an index into `GALLOP`. Outside that range there
   * is no row, and reading its angles in the drawing function throws. The frame is part of the
   * name, so the six pictures stay apart.
   */
  static horse(lib: ArtLibrary, frame: number): string {
    return lib.image(LEVEL_BUNDLE, `${LEVEL_FOLDER}/rider/horse_${frame}`, () => {
      const d = new SvgDoc(HORSE_W, HORSE_H, DENSITY);
      // A row holds four pairs, used in this order: near front, far front, near hind, far hind.
      // The far legs are drawn first, so the pairs are not read in row order.
      const g = GALLOP[frame];
      const coat = "#b8703a";
      const coatDark = ArtColor.darken(coat, 0.3);
      const foot = HORSE_H - 3;
      // Frames 1 and 4 lift the body by 2 units, which gives two bounces per cycle of six: bodyY
      // is 33 normally and 31 when lifted. Everything below is placed relative to bodyY, so a new
      // part has to use it too or it will stay behind. Legs start at bodyY + 8 and are 30 long
      // when straight, so an unlifted leg ends at 71 at the lowest, 2 above `foot`.
      const bodyY = foot - 40 + (frame % 3 === 1 ? -2 : 0);
      // far legs (darker), then body, then near legs
      d.add(Leg(38, bodyY + 8, g[2], g[3], 15, 6, coatDark));
      // Far legs are thinner than the near ones (6 and 6.5 against 6.5 and 7) and start 4 units
      // further in, at x 38 and 78 instead of 34 and 82, so they peek out from behind.
      d.add(Leg(78, bodyY + 8, g[6], g[7], 15, 6.5, coatDark));
      // tail
      d.add(
        Svg.path(
          `M92 ${bodyY - 4} Q108 ${bodyY - 8} 110 ${bodyY + 10} Q104 ${bodyY + 2} 96 ${bodyY + 6} Z`,
          { fill: "#5a3018", stroke: ART_LINE, "stroke-width": 1.6, "stroke-linejoin": "round" },
        ),
      );
      const body = new PathData()
        .M(26, bodyY - 6)
        .C(40, bodyY - 16, 80, bodyY - 16, 94, bodyY - 4)
        .C(100, bodyY + 6, 92, bodyY + 16, 80, bodyY + 14)
        .L(36, bodyY + 14)
        .C(26, bodyY + 14, 20, bodyY + 4, 26, bodyY - 6)
        .Z();
      d.add(
        Svg.path(body.toString(), {
          fill: d.linear([
            [0, ArtColor.lighten(coat, 0.25)],
            [1, coatDark],
          ]),
          stroke: ART_LINE,
          "stroke-width": 2,
          "stroke-linejoin": "round",
        }),
      );
      // neck and head, reaching left
      const head = new PathData()
        .M(34, bodyY - 6)
        .C(26, bodyY - 22, 20, bodyY - 30, 12, bodyY - 30)
        .C(4, bodyY - 30, 1, bodyY - 24, 3, bodyY - 20)
        .C(6, bodyY - 17, 12, bodyY - 18, 16, bodyY - 16)
        .C(20, bodyY - 10, 24, bodyY - 2, 30, bodyY + 4)
        .Z();
      // Filled separately from the body and added after it, so the neck's lower end overlaps the
      // chest and hides the body outline there.
      d.add(
        Svg.path(head.toString(), {
          fill: d.linear([
            [0, ArtColor.lighten(coat, 0.3)],
            [1, coat],
          ]),
          stroke: ART_LINE,
          "stroke-width": 2,
          "stroke-linejoin": "round",
        }),
      );
      d.add(
        Svg.path(`M14 ${bodyY - 30} L18 ${bodyY - 38} L20 ${bodyY - 28} Z`, {
          fill: coat,
          stroke: ART_LINE,
          "stroke-width": 1.4,
          "stroke-linejoin": "round",
        }),
      );
      // mane
      d.add(
        Svg.path(
          `M16 ${bodyY - 31} Q26 ${bodyY - 30} 36 ${bodyY - 12} Q30 ${bodyY - 14} 32 ${bodyY - 8} Q24 ${bodyY - 18} 20 ${bodyY - 20} Z`,
          { fill: "#5a3018", stroke: ART_LINE, "stroke-width": 1.2, "stroke-linejoin": "round" },
        ),
      );
      d.add(Svg.circle(11, bodyY - 25, 1.6, { fill: "#1d1420" }));
      // The glint is set half a unit left and slightly up from the eye's centre and must follow
      // the eye, which would otherwise cover it.
      d.add(Svg.circle(10.5, bodyY - 25.6, 0.6, { fill: "#ffffff" }));
      d.add(Svg.circle(4.5, bodyY - 21, 0.9, { fill: "#3a1a10" }));
      // saddle and cloth
      d.add(
        Svg.path(
          `M46 ${bodyY - 12} Q60 ${bodyY - 18} 74 ${bodyY - 12} L72 ${bodyY + 4} Q60 ${bodyY + 8} 48 ${bodyY + 4} Z`,
          {
            fill: d.linear([
              [0, "#4a8ae0"],
              [1, "#24508a"],
            ]),
            stroke: ART_LINE,
            "stroke-width": 1.6,
            "stroke-linejoin": "round",
          },
        ),
      );
      d.add(
        Svg.path(`M48 ${bodyY + 2} Q60 ${bodyY + 6} 72 ${bodyY + 2}`, {
          fill: "none",
          stroke: "#ffd84a",
          "stroke-width": 1.6,
        }),
      );
      // The seat lies over the upper edge of the cloth and shares its middle, x 60. Cloth, trim
      // and seat have to be shifted together.
      d.add(
        Svg.ellipse(60, bodyY - 13, 11, 3.5, {
          fill: "#7a4a22",
          stroke: ART_LINE,
          "stroke-width": 1.4,
        }),
      );
      // near legs
      d.add(Leg(34, bodyY + 8, g[0], g[1], 15, 6.5, coat));
      // The near legs are added after the cloth and the body, so their upper ends lie on the flank
      // and cover its outline.
      d.add(Leg(82, bodyY + 8, g[4], g[5], 15, 7, coat));
      d.add(Svg.ellipse(52, bodyY - 8, 16, 4, { fill: "#ffffff", opacity: 0.18 }));
      return d;
    });
  }

  /** The rider seen from the side, facing left; the display turns it to face right with a weapon. */
  static rider(lib: ArtLibrary): string {
    // There is just one rider picture, without a frame number: the gallop's movement is in the
    // horse pictures alone.
    return lib.image(LEVEL_BUNDLE, `${LEVEL_FOLDER}/rider/rider`, () => {
      const d = new SvgDoc(RIDER_W, RIDER_H, DENSITY);
      // All parts are placed from these two values, 28 and 58: negative x offsets point forwards,
      // as he faces left, and larger subtractions from `seat` go up. The torso top at seat - 34 is
      // y 24, for example.
      const cx = RIDER_W / 2;
      const seat = RIDER_H - 6;
      // cape behind
      d.add(
        Svg.path(
          `M${cx + 4} ${seat - 34} Q${cx + 24} ${seat - 24} ${cx + 26} ${seat - 2} Q${cx + 14} ${seat - 6} ${cx + 8} ${seat - 12} Z`,
          {
            fill: d.linear([
              [0, "#e83a4a"],
              [1, "#9a1a2a"],
            ]),
            stroke: ART_LINE,
            "stroke-width": 1.6,
            "stroke-linejoin": "round",
          },
        ),
      );
      // leg
      d.add(
        Svg.path(
          `M${cx - 2} ${seat - 10} Q${cx - 8} ${seat - 2} ${cx - 6} ${seat + 4} L${cx - 1} ${seat + 5} Q${cx + 2} ${seat - 2} ${cx + 6} ${seat - 8} Z`,
          { fill: "#4a5a7a", stroke: ART_LINE, "stroke-width": 1.5, "stroke-linejoin": "round" },
        ),
      );
      d.add(
        Svg.ellipse(cx - 5, seat + 5, 4.5, 2.4, {
          fill: "#5a3a22",
          stroke: ART_LINE,
          "stroke-width": 1.2,
        }),
      );
      // torso: armour
      const torso = new PathData()
        .M(cx - 10, seat - 8)
        .C(cx - 12, seat - 22, cx - 8, seat - 34, cx, seat - 34)
        .C(cx + 8, seat - 34, cx + 12, seat - 22, cx + 10, seat - 8)
        .Q(cx, seat - 4, cx - 10, seat - 8)
        .Z();
      d.add(
        Svg.path(torso.toString(), {
          fill: d.linear([
            [0, "#e8eef8"],
            [0.5, "#a8b8d0"],
            [1, "#6a7a98"],
          ]),
          stroke: ART_LINE,
          "stroke-width": 1.8,
          "stroke-linejoin": "round",
        }),
      );
      d.add(
        Svg.path(`M${cx - 9} ${seat - 14} Q${cx} ${seat - 10} ${cx + 9} ${seat - 14}`, {
          fill: "none",
          stroke: "#ffd84a",
          "stroke-width": 2,
        }),
      );
      d.add(
        Svg.polygon(Star(cx, seat - 23, 3.6), {
          fill: "#ffd84a",
          stroke: "#8a5a08",
          "stroke-width": 0.6,
        }),
      );
      // head with a plumed helmet
      d.add(
        Svg.circle(cx - 1, seat - 42, 8.5, {
          fill: "#ffd8b0",
          stroke: ART_LINE,
          "stroke-width": 1.6,
        }),
      );
      // The helmet goes over the head, a full circle, and leaves the face free below its rim. The
      // rim is at seat - 45 (y 13) and the eye at seat - 41 (y 17), so lowering the rim by a few
      // units would cover the eye.
      d.add(
        Svg.path(
          `M${cx - 10} ${seat - 42} C${cx - 10} ${seat - 54} ${cx + 8} ${seat - 54} ${cx + 8} ${seat - 43} L${cx + 2} ${seat - 45} L${cx - 5} ${seat - 45} Z`,
          {
            fill: d.linear([
              [0, "#f0f4fc"],
              [1, "#8a9ab8"],
            ]),
            stroke: ART_LINE,
            "stroke-width": 1.5,
            "stroke-linejoin": "round",
          },
        ),
      );
      d.add(
        Svg.path(
          `M${cx + 2} ${seat - 51} Q${cx + 12} ${seat - 62} ${cx + 20} ${seat - 52} Q${cx + 12} ${seat - 54} ${cx + 6} ${seat - 48} Z`,
          { fill: "#e83a4a", stroke: ART_LINE, "stroke-width": 1.2, "stroke-linejoin": "round" },
        ),
      );
      d.add(Svg.circle(cx - 5, seat - 41, 1.3, { fill: "#1d1420" }));
      d.add(Svg.ellipse(cx - 7, seat - 38, 1.8, 1, { fill: "#ff8a8a", opacity: 0.6 }));
      // arm holding the reins
      d.add(
        Svg.path(`M${cx - 4} ${seat - 28} Q${cx - 14} ${seat - 22} ${cx - 18} ${seat - 14}`, {
          fill: "none",
          stroke: ART_LINE,
          "stroke-width": 6.4,
          "stroke-linecap": "round",
        }),
      );
      // Repeats the path of the outline above with a narrower stroke, 4 against 6.4, leaving a
      // border of 1.2. Both paths must stay identical, and the hand drawn next sits on their end
      // point.
      d.add(
        Svg.path(`M${cx - 4} ${seat - 28} Q${cx - 14} ${seat - 22} ${cx - 18} ${seat - 14}`, {
          fill: "none",
          stroke: "#a8b8d0",
          "stroke-width": 4,
          "stroke-linecap": "round",
        }),
      );
      d.add(
        Svg.circle(cx - 18, seat - 14, 2.6, {
          fill: "#7a4a22",
          stroke: ART_LINE,
          "stroke-width": 1,
        }),
      );
      return d;
    });
  }

  /** A soft ring of light around the rider (block and glow effects), white to be tinted. */
  static aura(lib: ArtLibrary, kind: "defend" | "shield" | "bloom"): string {
    // All three kinds use white alone and differ in shape and opacity, so a tint colors them
    // evenly. `kind` is part of the name and picks the branch below.
    return lib.image(LEVEL_BUNDLE, `${LEVEL_FOLDER}/rider/aura_${kind}`, () => {
      const s = 140;
      const d = new SvgDoc(s, s, 2);
      if (kind === "bloom") {
        // This circle touches the picture's edges, which works because its last stop is fully
        // transparent, so no hard rim is cut off.
        d.add(
          Svg.circle(s / 2, s / 2, s / 2, {
            fill: d.radial([
              [0, "#ffffff", 0.9],
              [0.5, "#ffffff", 0.35],
              [1, "#ffffff", 0],
            ]),
          }),
        );
      } else if (kind === "defend") {
        d.add(
          Svg.circle(s / 2, s / 2, s / 2 - 4, {
            fill: d.radial([
              [0, "#ffffff", 0],
              [0.75, "#ffffff", 0.12],
              [0.93, "#ffffff", 0.8],
              [1, "#ffffff", 0],
            ]),
          }),
        );
        // Six small stars sit 60 degrees apart at distance 60 from the centre: the first at (130,
        // 70), the second near (100, 122). With their size of 5 they reach 65, still inside the
        // circle's radius of 66.
        for (let k = 0; k < 6; k++) {
          const a = (k * Math.PI) / 3;
          d.add(
            Svg.polygon(
              Star(
                s / 2 + Math.cos(a) * (s / 2 - 10),
                s / 2 + Math.sin(a) * (s / 2 - 10),
                5,
                0.35,
                4,
              ),
              { fill: "#ffffff", opacity: 0.9 },
            ),
          );
        }
      } else {
        // This branch serves "shield", and any kind added to the union without a branch of its own
        // would land here as well.
        const hex: [number, number][] = [];
        // The extra 30 degrees turn the hexagon so that corners point straight up and down, at
        // (70, 6) and (70, 134), with upright sides. Without them the corners would point left and
        // right. The radius of 64 plus half the stroke gives 65.5, within the 70 available.
        for (let k = 0; k < 6; k++)
          hex.push([
            s / 2 + Math.cos((k * Math.PI) / 3 + Math.PI / 6) * (s / 2 - 6),
            s / 2 + Math.sin((k * Math.PI) / 3 + Math.PI / 6) * (s / 2 - 6),
          ]);
        d.add(
          Svg.polygon(hex, {
            fill: d.radial([
              [0, "#ffffff", 0.05],
              [0.8, "#ffffff", 0.3],
              [1, "#ffffff", 0.7],
            ]),
            stroke: "#ffffff",
            "stroke-width": 3,
            "stroke-linejoin": "round",
          }),
        );
      }
      return d;
    });
  }
}
