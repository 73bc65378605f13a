/*
 * Draws slime creatures as SVG pictures, layer by layer, from a small description of each one. The
 * public methods ask the library for a picture by name and hand it a maker, which runs only if
 * that name is new. The maker paints parts behind the body, then the dome, its shading, the face,
 * the parts in front and last a leader's crown, so later layers cover earlier ones. Sizes are
 * fractions of the body radius, with y pointing down. One seeded random generator is passed
 * through the layers, so the order of draws is part of how a picture looks.
 */
import { ArtColor } from "./ArtColor";
import type { ArtLibrary } from "./ArtLibrary";
import { ArtRandom } from "./ArtRandom";
import { PathData, Svg, SvgDoc } from "./Svg";

/** The level's pictures live in the start-up bundle under this folder. */
export const LEVEL_BUNDLE = "resource_sub";
export const LEVEL_FOLDER = "image/level";
/** Scene pictures are seen at zoom 2, bestiary pictures larger: drawn at density 3. */
export const CREATURE_DENSITY = 3;
/** The line colour of the game's art. */
export const ART_LINE = "#3b2a1c";

/** The accessory that makes a creature of a named group what its name says. */
export type CreatureKind =
  | "cell"
  | "gel"
  | "mushroom"
  | "mole"
  | "fruit"
  | "sprout"
  | "frog"
  | "sea"
  | "chick"
  | "duck"
  | "mage"
  | "rock"
  | "soldier"
  | "spider"
  | "flower"
  | "demon";

/** What a creature picture is drawn from. */
export interface CreatureLook {
  /** Picture name in the level folder. */
  name: string;
  /**
   * Selects the parts in _Behind and _Front, the mouth and eyes in _Face, and the gel and cell
   * details in doc.
   */
  kind: CreatureKind;
  /** Body radius, scene px. */
  radius: number;
  /** Main colour "#rrggbb". */
  color: string;
  /** Leaders wear a crown and a golden rim. */
  leader: boolean;
  /** 1..4 within its family (bigger members get more detail). */
  member: number;
  /**
   * Fixes the wobble of the dome and the scatter of bubbles, spots, seeds and stones, so the same
   * look always draws the same picture.
   */
  seed: number;
}

/** The picture box of a creature of radius r: 3r × 3r, the body's foot at the bottom centre. */
export function CreatureBox(r: number): { w: number; h: number } {
  // With r = 10 the box is 30 × 30 and an ordinary dome is 15.8 high, which leaves about 13.7
  // above it for crowns, ears and leaves.
  return { w: 3 * r, h: 3 * r };
}

/** "r,g,b,a" of a table row as "#rrggbb" (white when empty). */
export function RowColor(text: string | null | undefined): string {
  // Null and undefined become an empty string, which splits into a single part and so falls under
  // the length test below.
  const p = String(text ?? "")
    .split(",")
    .map((v) => Number(v));
  // Only the first three parts are checked and used, so a missing or odd alpha does no harm:
  // "255,128,0,255" gives "#ff8000". An empty part counts as 0, because Number("") is 0.
  if (p.length < 3 || p.some((v, i) => i < 3 && !Number.isFinite(v))) return "#ffffff";
  return ArtColor.hex(p[0], p[1], p[2]);
}

/** The dome of a slime: flat foot, round shoulders, a soft top; in a box of w × h above y = foot. */
function Dome(cx: number, foot: number, rx: number, ry: number, wobble = 0): string {
  // The outline runs clockwise from the left end of the foot: left shoulder, top, right shoulder,
  // then back along the foot. A positive wobble raises the left end of the top and lowers the
  // right, so the top tilts while the rest stays put; 0.04 gives heights of 1.03 ry and 0.93 ry.
  const p = new PathData();
  p.M(cx - rx * 0.96, foot);
  p.C(
    cx - rx * 1.16,
    foot - ry * 0.42,
    cx - rx * 0.78,
    foot - ry * 0.9,
    cx - rx * 0.12,
    foot - ry * (0.99 + wobble),
  );
  p.Q(cx + rx * 0.05, foot - ry * 1.04, cx + rx * 0.2, foot - ry * (0.97 - wobble));
  p.C(cx + rx * 0.82, foot - ry * 0.86, cx + rx * 1.16, foot - ry * 0.42, cx + rx * 0.96, foot);
  // The control point lies 0.07 ry below the foot, so the underside sags by half of that in the
  // middle and does not look cut off.
  p.Q(cx, foot + ry * 0.07, cx - rx * 0.96, foot);
  p.Z();
  return p.toString();
}

/** A five-point crown of width w standing on (cx, y). */
function Crown(d: SvgDoc, cx: number, y: number, w: number, line: number): string {
  // The height follows from the width. The outline has a tall tip in the middle, two tips of 0.55
  // h at the ends and dips of 0.25 h between them; with w = 10 those are 6.2, 3.41 and 1.55.
  const h = w * 0.62;
  const pts: [number, number][] = [
    [cx - w / 2, y],
    [cx - w / 2, y - h * 0.55],
    [cx - w / 4, y - h * 0.25],
    [cx, y - h],
    [cx + w / 4, y - h * 0.25],
    [cx + w / 2, y - h * 0.55],
    [cx + w / 2, y],
  ];
  const gold = d.linear([
    [0, "#fff3a0"],
    [0.5, "#ffc928"],
    [1, "#d98a10"],
  ]);
  // The document is used here only to make the gradient. The group is returned, not added, so the
  // caller decides which layer it lies on.
  return Svg.group([
    Svg.polygon(pts, {
      fill: gold,
      stroke: "#7a4a08",
      "stroke-width": line,
      "stroke-linejoin": "round",
    }),
    Svg.circle(cx, y - h * 0.28, w * 0.09, {
      fill: "#ff4a6a",
      stroke: "#7a1a2a",
      "stroke-width": line * 0.5,
    }),
    Svg.circle(cx - w / 2, y - h * 0.58, w * 0.06, { fill: "#fff7c8" }),
    Svg.circle(cx + w / 2, y - h * 0.58, w * 0.06, { fill: "#fff7c8" }),
    Svg.circle(cx, y - h * 1.02, w * 0.07, { fill: "#fff7c8" }),
  ]);
}

/**
 * Creature pictures: a slime body in its row's colour (lit from the top left, dark rim, glossy
 * highlight), a face that looks left at the rider, the accessory of its group and, for leaders, a
 * crown and a golden rim. Members of one family differ by their size (the picture scales with the
 * body radius) and their chapter colour.
 */
export class CreatureArt {
  static image(lib: ArtLibrary, look: CreatureLook): string {
    // The path is the only key: a second look with the same name gets the first picture back even
    // if its colour or radius differs. Names must therefore be unique for each distinct look.
    return lib.image(LEVEL_BUNDLE, `${LEVEL_FOLDER}/creature/${look.name}`, () =>
      CreatureArt.doc(look),
    );
  }

  /** A white silhouette of the creature's body (the stealth creature's see-through outline). */
  static silhouette(lib: ArtLibrary, look: CreatureLook): string {
    // The suffix keeps the outline apart from the full picture in the library. Box, foot and dome
    // width are the same as in doc, so the two line up when placed at the same spot.
    return lib.image(LEVEL_BUNDLE, `${LEVEL_FOLDER}/creature/${look.name}_outline`, () => {
      const r = look.radius;
      const { w, h } = CreatureBox(r);
      const d = new SvgDoc(w, h, CREATURE_DENSITY);
      d.add(Svg.path(Dome(w / 2, h - r * 0.05, r * 1.2, r * 1.58), { fill: "#ffffff" }));
      return d;
    });
  }

  static doc(look: CreatureLook): SvgDoc {
    const r = look.radius;
    const { w, h } = CreatureBox(r);
    const d = new SvgDoc(w, h, CREATURE_DENSITY);
    // Every random detail comes from this one generator in drawing order. _Behind takes nothing
    // from it, so the first draw is the wobble of the dome, followed by the gel's bubbles and then
    // the front parts. Adding or removing a draw changes everything drawn after it.
    const rnd = new ArtRandom(look.seed);
    const cx = w / 2;
    // The body stands slightly above the lower edge of the box, which leaves room for the outline
    // and the sagging foot.
    const foot = h - r * 0.05;
    const rx = r * 1.2;
    const ry = r * (look.kind === "gel" ? 1.5 : 1.58);
    // Below r = 12 the floor of 0.9 applies, so small creatures keep a visible outline. With r =
    // 20 the line is 1.5, and 1.875 for a leader.
    const line = Math.max(0.9, r * 0.075) * (look.leader ? 1.25 : 1);
    const base = look.color;
    const dark = ArtColor.darken(base, 0.45);
    const rim = look.leader ? "#8a5a08" : ArtColor.darken(base, 0.62);
    const top = foot - ry;

    // Comes before the body, so the dome hides the inner ends of legs, wings, fins and petals.
    CreatureArt._Behind(d, look, cx, foot, rx, ry, line, rnd);

    const fill =
      look.kind === "gel"
        ? d.radial(
            [
              [0, ArtColor.lighten(base, 0.55), 0.95],
              [0.55, base, 0.88],
              [1, ArtColor.darken(base, 0.3), 0.95],
            ],
            0.38,
            0.3,
            0.8,
          )
        : d.radial(
            [
              [0, ArtColor.lighten(base, 0.45)],
              [0.6, base],
              [1, dark],
            ],
            0.36,
            0.28,
            0.85,
          );
    const body = Dome(cx, foot, rx, ry, rnd.range(-0.04, 0.04));
    // The golden rim is a wider stroke under the body. It reaches 1.6 lines past the edge and the
    // body's own stroke covers the first 0.5, which leaves a glow about 1.1 lines wide.
    if (look.leader)
      d.add(
        Svg.path(body, {
          fill: "none",
          stroke: "#ffd84a",
          "stroke-width": line * 3.2,
          opacity: 0.55,
        }),
      );
    d.add(Svg.path(body, { fill, stroke: rim, "stroke-width": line, "stroke-linejoin": "round" }));

    if (look.kind === "cell") {
      d.add(
        Svg.ellipse(cx + rx * 0.3, foot - ry * 0.32, r * 0.28, r * 0.2, {
          fill: ArtColor.darken(base, 0.25),
          opacity: 0.5,
        }),
      );
      d.add(
        Svg.circle(cx + rx * 0.36, foot - ry * 0.35, r * 0.08, {
          fill: ArtColor.lighten(base, 0.5),
          opacity: 0.7,
        }),
      );
    }
    if (look.kind === "gel") {
      // Bubbles grow in number with the member, from 3 for member 1 to 6 for member 4. Each takes
      // three draws, for x, y and radius, and stays in the lower half of the body.
      for (let i = 0; i < 2 + look.member; i++) {
        const bx = cx + rnd.range(-0.5, 0.55) * rx;
        const by = foot - rnd.range(0.12, 0.45) * ry;
        d.add(
          Svg.circle(bx, by, r * rnd.range(0.06, 0.13), {
            fill: "#ffffff",
            opacity: 0.35,
            stroke: "#ffffff",
            "stroke-width": line * 0.3,
            "stroke-opacity": 0.5,
          }),
        );
      }
    }
    // gloss
    d.add(
      Svg.ellipse(cx - rx * 0.42, top + ry * 0.3, rx * 0.26, ry * 0.13, {
        fill: "#ffffff",
        opacity: 0.62,
        transform: `rotate(-28 ${cx - rx * 0.42} ${top + ry * 0.3})`,
      }),
    );
    d.add(Svg.circle(cx - rx * 0.12, top + ry * 0.17, r * 0.07, { fill: "#ffffff", opacity: 0.7 }));
    // foot shade
    d.add(
      Svg.path(
        `M${cx - rx * 0.8} ${foot - line} Q${cx} ${foot + r * 0.02} ${cx + rx * 0.8} ${foot - line}`,
        {
          fill: "none",
          stroke: ArtColor.darken(base, 0.35),
          "stroke-width": line * 1.4,
          opacity: 0.45,
          "stroke-linecap": "round",
        },
      ),
    );

    // The face sits left of the middle and a little above half height, which together with the
    // shifted pupils turns the creature to the left.
    CreatureArt._Face(d, look, cx - rx * 0.12, foot - ry * 0.52, r, line);
    // Runs after the face, so caps, helmets and stones may overlap it.
    CreatureArt._Front(d, look, cx, foot, rx, ry, line, rnd);
    // Added last so that no front part covers the crown. It is set a little right of the middle
    // and sunk slightly into the dome, so it seems to rest on the head.
    if (look.leader) d.add(Crown(d, cx + rx * 0.08, top + ry * 0.08, r * 0.95, line * 0.8));
    return d;
  }

  /** Eyes looking left at the rider, a small mouth, blushing cheeks; fiercer for leaders. */
  private static _Face(
    d: SvgDoc,
    look: CreatureLook,
    fx: number,
    fy: number,
    r: number,
    line: number,
  ): void {
    const eyeR = r * (look.kind === "frog" ? 0.22 : 0.2);
    const gap = r * 0.42;
    const many = look.kind === "spider";
    // The two large eyes must come first, because the brows below are drawn for the first two
    // entries only. The right eye is nearer to the middle than the left one, 0.25 r against 0.42
    // r, as on a face turned to the left.
    const eyes: [number, number, number][] = many
      ? [
          [fx - gap, fy, eyeR],
          [fx + gap * 0.6, fy, eyeR],
          [fx - gap * 0.5, fy - eyeR * 1.7, eyeR * 0.55],
          [fx + gap * 0.25, fy - eyeR * 1.8, eyeR * 0.55],
        ]
      : [
          [fx - gap, fy, eyeR],
          [fx + gap * 0.6, fy, eyeR],
        ];
    const ink = "#1d1420";
    for (const [x, y, er] of eyes) {
      d.add(
        Svg.ellipse(x, y, er * 0.9, er * 1.1, {
          fill: "#ffffff",
          stroke: ink,
          "stroke-width": line * 0.6,
        }),
      );
      // Pupil and glint are both shifted left by a share of the eye's own radius, so the small
      // spider eyes look the same way as the large ones.
      d.add(
        Svg.ellipse(x - er * 0.28, y + er * 0.1, er * 0.5, er * 0.65, {
          fill: look.kind === "demon" ? "#c0102a" : ink,
        }),
      );
      d.add(Svg.circle(x - er * 0.42, y - er * 0.22, er * 0.2, { fill: "#ffffff" }));
    }
    if (look.leader || look.kind === "demon" || look.kind === "soldier") {
      for (const [x, y, er] of eyes.slice(0, 2)) {
        // Tells the left eye from the right so that the brows mirror each other. The inner end is
        // the lower one in both, 1.0 eye radii above the centre against 1.5 at the outer end,
        // which makes a frown.
        const s = x < fx ? 1 : -1;
        d.add(
          Svg.path(
            `M${x - er * 1.1} ${y - er * (s > 0 ? 1.5 : 1.0)} L${x + er * 1.0} ${y - er * (s > 0 ? 1.0 : 1.5)}`,
            { stroke: ink, "stroke-width": line * 1.1, "stroke-linecap": "round" },
          ),
        );
      }
    }
    const my = fy + r * 0.42;
    // The kind is tested before the leader flag, so a leading duck, chick, mole or frog keeps its
    // own mouth and shows its rank through brows, crown and rim.
    if (look.kind === "duck" || look.kind === "chick") {
      const bill = look.kind === "duck" ? "#ffa424" : "#ffcc30";
      d.add(
        Svg.path(
          `M${fx - r * 0.05} ${my - r * 0.12} Q${fx - r * 0.75} ${my - r * 0.05} ${fx - r * 0.55} ${my + r * 0.14} Q${fx - r * 0.2} ${my + r * 0.2} ${fx + r * 0.05} ${my + r * 0.06} Z`,
          { fill: bill, stroke: "#8a4a08", "stroke-width": line * 0.6, "stroke-linejoin": "round" },
        ),
      );
    } else if (look.kind === "mole") {
      d.add(
        Svg.ellipse(fx - r * 0.18, my - r * 0.1, r * 0.16, r * 0.12, {
          fill: "#ff8fa8",
          stroke: ink,
          "stroke-width": line * 0.5,
        }),
      );
      // The two whiskers start close together and spread towards the left, the side the face is
      // turned to.
      for (const k of [-1, 1])
        d.add(
          Svg.path(
            `M${fx - r * 0.3} ${my - r * 0.05 + k * r * 0.05} L${fx - r * 0.8} ${my - r * 0.05 + k * r * 0.14}`,
            { stroke: ink, "stroke-width": line * 0.4, opacity: 0.7 },
          ),
        );
    } else if (look.kind === "frog") {
      d.add(
        Svg.path(
          `M${fx - r * 0.6} ${my - r * 0.05} Q${fx} ${my + r * 0.3} ${fx + r * 0.55} ${my - r * 0.05}`,
          { fill: "none", stroke: ink, "stroke-width": line * 0.8, "stroke-linecap": "round" },
        ),
      );
    } else if (look.leader || look.kind === "demon") {
      // The control point lies above both ends, so this mouth curves downwards; the default mouth
      // further down has it below and smiles.
      d.add(
        Svg.path(
          `M${fx - r * 0.3} ${my + r * 0.06} Q${fx - r * 0.08} ${my - r * 0.1} ${fx + r * 0.16} ${my + r * 0.06}`,
          { fill: "none", stroke: ink, "stroke-width": line * 0.8, "stroke-linecap": "round" },
        ),
      );
      // One white fang hangs from the mouth line, drawn after it so that it covers the stroke.
      d.add(
        Svg.polygon(
          [
            [fx - r * 0.22, my],
            [fx - r * 0.16, my + r * 0.13],
            [fx - r * 0.1, my - r * 0.01],
          ],
          { fill: "#ffffff" },
        ),
      );
    } else {
      d.add(
        Svg.path(
          `M${fx - r * 0.24} ${my - r * 0.04} Q${fx - r * 0.08} ${my + r * 0.16} ${fx + r * 0.08} ${my - r * 0.04}`,
          { fill: "#7a2030", stroke: ink, "stroke-width": line * 0.6, "stroke-linejoin": "round" },
        ),
      );
    }
    // Cheeks depend on the kind alone, so leaders of the other kinds blush as well.
    if (look.kind !== "rock" && look.kind !== "demon" && look.kind !== "soldier") {
      d.add(
        Svg.ellipse(fx - gap - r * 0.12, my - r * 0.02, r * 0.14, r * 0.08, {
          fill: "#ff7a9a",
          opacity: 0.45,
        }),
      );
      d.add(
        Svg.ellipse(fx + gap * 0.75, my - r * 0.02, r * 0.14, r * 0.08, {
          fill: "#ff7a9a",
          opacity: 0.45,
        }),
      );
    }
  }

  /** Parts drawn behind the body: legs, wings, petals, fins, spikes. */
  private static _Behind(
    d: SvgDoc,
    look: CreatureLook,
    cx: number,
    foot: number,
    rx: number,
    ry: number,
    line: number,
    rnd: ArtRandom,
  ): void {
    const r = look.radius;
    const ink = ART_LINE;
    const base = look.color;
    switch (look.kind) {
      case "spider":
        for (const s of [-1, 1])
          for (let k = 0; k < 3; k++) {
            // Each side has three legs, fixed at 0.25, 0.40 and 0.55 of the body height. The
            // higher a leg starts, the further out it bends, which keeps the legs from lying on
            // top of each other.
            const y0 = foot - ry * (0.25 + k * 0.15);
            const x0 = cx + s * rx * 0.7;
            const x1 = cx + s * rx * (1.3 + k * 0.12);
            d.add(
              Svg.path(`M${x0} ${y0} Q${x1} ${y0 - r * 0.5} ${x1 + s * r * 0.1} ${foot}`, {
                fill: "none",
                stroke: ArtColor.darken(base, 0.5),
                "stroke-width": line * 1.5,
                "stroke-linecap": "round",
              }),
            );
          }
        break;
      case "demon":
        for (const s of [-1, 1]) {
          const x0 = cx + s * rx * 0.7;
          const y0 = foot - ry * 0.7;
          d.add(
            Svg.path(
              `M${x0} ${y0} L${x0 + s * r * 0.9} ${y0 - r * 0.7} L${x0 + s * r * 0.75} ${y0 - r * 0.1} L${x0 + s * r * 1.05} ${y0 + r * 0.05} L${x0 + s * r * 0.55} ${y0 + r * 0.3} Z`,
              {
                fill: ArtColor.darken(base, 0.35),
                stroke: ink,
                "stroke-width": line * 0.8,
                "stroke-linejoin": "round",
              },
            ),
          );
        }
        break;
      case "flower": {
        const n = 6 + look.member;
        for (let k = 0; k < n; k++) {
          // Spreads the petals over the upper half circle, from the left (π) over the top to the
          // right (2π), since a negative sine is up when y points down. Dividing by n - 1 puts a
          // petal at both ends: member 1 has 7 petals, 30 degrees apart.
          const a = Math.PI + (k / (n - 1)) * Math.PI;
          const px = cx + Math.cos(a) * rx * 0.95;
          const py = foot - ry * 0.62 + Math.sin(a) * ry * 0.62;
          // The ellipse is longer along x, so turning it by the petal's own angle makes it point
          // away from the middle of the flower.
          d.add(
            Svg.ellipse(px, py, r * 0.42, r * 0.24, {
              fill: ArtColor.lighten(base, 0.25),
              stroke: ArtColor.darken(base, 0.5),
              "stroke-width": line * 0.7,
              transform: `rotate(${(a * 180) / Math.PI} ${px} ${py})`,
            }),
          );
        }
        break;
      }
      case "sea":
        for (const s of [-1, 1])
          d.add(
            Svg.path(
              `M${cx + s * rx * 0.8} ${foot - ry * 0.4} Q${cx + s * rx * 1.45} ${foot - ry * 0.55} ${cx + s * rx * 1.25} ${foot - ry * 0.15} Z`,
              { fill: ArtColor.lighten(base, 0.2), stroke: ink, "stroke-width": line * 0.7 },
            ),
          );
        break;
      case "rock":
        break;
      default:
        void rnd;
    }
  }

  /** Parts drawn over the body: caps, ears, hats, leaves, horns, helmets, rocks. */
  private static _Front(
    d: SvgDoc,
    look: CreatureLook,
    cx: number,
    foot: number,
    rx: number,
    ry: number,
    line: number,
    rnd: ArtRandom,
  ): void {
    const r = look.radius;
    const ink = ART_LINE;
    const base = look.color;
    const top = foot - ry;
    // The outline shared by most front parts. It is spread into their attributes, so a change here
    // affects all of those kinds at once.
    const stroke = { stroke: ink, "stroke-width": line * 0.8, "stroke-linejoin": "round" as const };
    switch (look.kind) {
      case "mushroom": {
        // The brim is at 0.42 ry below the top of the dome and the curve peaks about 0.08 ry above
        // it, so the cap fully covers the crown of the head. Its lower edge rises to about 0.35 ry
        // in the middle, above the eye centres at 0.48 ry.
        const cap = new PathData()
          .M(cx - rx * 1.2, top + ry * 0.42)
          .C(
            cx - rx * 1.1,
            top - ry * 0.25,
            cx + rx * 1.1,
            top - ry * 0.25,
            cx + rx * 1.2,
            top + ry * 0.42,
          )
          .Q(cx, top + ry * 0.28, cx - rx * 1.2, top + ry * 0.42)
          .Z();
        d.add(
          Svg.path(cap.toString(), {
            fill: d.linear([
              [0, ArtColor.lighten(base, 0.2)],
              [1, ArtColor.darken(base, 0.25)],
            ]),
            ...stroke,
          }),
        );
        // Member 1 gets 4 spots and member 4 gets 7, at three draws each. They are added after the
        // cap and so lie on it.
        for (let k = 0; k < 3 + look.member; k++)
          d.add(
            Svg.circle(
              cx + rnd.range(-0.85, 0.85) * rx,
              top + ry * rnd.range(-0.02, 0.22),
              r * rnd.range(0.1, 0.18),
              { fill: "#fff8e8", opacity: 0.95 },
            ),
          );
        break;
      }
      case "mole":
      case "chick":
      case "duck": {
        // Each side gets an outer ear and a pink inner one. The add call takes them in that order,
        // so the pink one stays visible.
        if (look.kind === "mole")
          for (const s of [-1, 1])
            d.add(
              Svg.circle(cx + s * rx * 0.62, top + ry * 0.14, r * 0.26, {
                fill: ArtColor.darken(base, 0.2),
                ...stroke,
              }),
              Svg.circle(cx + s * rx * 0.62, top + ry * 0.14, r * 0.12, { fill: "#ff9ab0" }),
            );
        if (look.kind === "chick")
          d.add(
            Svg.path(
              `M${cx - r * 0.3} ${top + ry * 0.06} Q${cx - r * 0.25} ${top - ry * 0.22} ${cx} ${top - ry * 0.05} Q${cx + r * 0.1} ${top - ry * 0.28} ${cx + r * 0.3} ${top + ry * 0.05} Z`,
              { fill: "#ff4a3a", ...stroke },
            ),
          );
        if (look.kind === "duck")
          d.add(
            Svg.path(
              `M${cx} ${top + ry * 0.05} Q${cx - r * 0.1} ${top - ry * 0.25} ${cx + r * 0.25} ${top - ry * 0.2} Q${cx + r * 0.05} ${top - ry * 0.05} ${cx + r * 0.15} ${top + ry * 0.06}`,
              { fill: ArtColor.lighten(base, 0.3), ...stroke },
            ),
          );
        // Only the first chick still sits in its eggshell. The zigzag edge runs between 0.3 and
        // 0.47 of the body height and the shell closes straight along the foot, covering the lower
        // body.
        if (look.kind === "chick" && look.member === 1)
          d.add(
            Svg.path(
              `M${cx - rx} ${foot - ry * 0.3} L${cx - rx * 0.6} ${foot - ry * 0.45} L${cx - rx * 0.25} ${foot - ry * 0.3} L${cx + rx * 0.1} ${foot - ry * 0.47} L${cx + rx * 0.5} ${foot - ry * 0.3} L${cx + rx} ${foot - ry * 0.44} L${cx + rx} ${foot} L${cx - rx} ${foot} Z`,
              { fill: "#fff4dc", ...stroke },
            ),
          );
        break;
      }
      case "fruit":
        d.add(
          Svg.path(
            `M${cx} ${top + ry * 0.05} Q${cx + r * 0.05} ${top - ry * 0.15} ${cx - r * 0.05} ${top - ry * 0.25}`,
            {
              fill: "none",
              stroke: "#5a3a12",
              "stroke-width": line * 1.3,
              "stroke-linecap": "round",
            },
          ),
        );
        // Drawn after the stalk, so the base of the leaf covers part of it.
        d.add(
          Svg.path(
            `M${cx} ${top - ry * 0.12} Q${cx + r * 0.6} ${top - ry * 0.35} ${cx + r * 0.8} ${top - ry * 0.05} Q${cx + r * 0.4} ${top + ry * 0.02} ${cx} ${top - ry * 0.12} Z`,
            { fill: "#5ec83a", ...stroke },
          ),
        );
        // Seeds number 4 + 2 × member, so member 3 has 10. Their heights stay below 0.45 ry, under
        // the eye centres at 0.52 ry.
        for (let k = 0; k < 4 + look.member * 2; k++)
          d.add(
            Svg.ellipse(
              cx + rnd.range(-0.7, 0.8) * rx,
              foot - rnd.range(0.15, 0.45) * ry,
              r * 0.05,
              r * 0.09,
              { fill: ArtColor.darken(base, 0.55), opacity: 0.6 },
            ),
          );
        break;
      case "sprout":
        for (let k = 0; k < 1 + look.member; k++) {
          // The leaves fan out evenly around the upright. For member 2, k - 1 runs over -1, 0 and
          // 1, so the leaves lean by -32, 0 and 32 degrees; the -90 here is cancelled by the + 90
          // in the transform. They turn about the top of the dome rather than their own centre, so
          // their bases stay together.
          const a = -90 + (k - look.member / 2) * 32;
          const lx = cx + (k - look.member / 2) * r * 0.25;
          d.add(
            Svg.ellipse(lx, top - r * 0.2, r * 0.2, r * 0.45, {
              fill: d.linear([
                [0, "#a8f06a"],
                [1, "#3a9a2a"],
              ]),
              ...stroke,
              transform: `rotate(${a + 90} ${lx} ${top})`,
            }),
          );
        }
        break;
      case "frog":
        // The bulges mirror with s, but the offsets of pupil and glint do not, so both eyes look
        // left instead of facing each other.
        for (const s of [-1, 1])
          d.add(
            Svg.circle(cx + s * rx * 0.45, top + ry * 0.05, r * 0.32, {
              fill: ArtColor.lighten(base, 0.15),
              ...stroke,
            }),
            Svg.circle(cx + s * rx * 0.45 - r * 0.08, top + ry * 0.04, r * 0.16, {
              fill: "#1d1420",
            }),
            Svg.circle(cx + s * rx * 0.45 - r * 0.12, top, r * 0.06, { fill: "#ffffff" }),
          );
        break;
      case "mage": {
        const hat = new PathData()
          .M(cx - rx * 0.85, top + ry * 0.2)
          .Q(cx - rx * 0.1, top - ry * 0.3, cx + rx * 0.35, top - ry * (0.7 + look.member * 0.08))
          .Q(cx + rx * 0.2, top - ry * 0.1, cx + rx * 0.85, top + ry * 0.2)
          .Q(cx, top + ry * 0.08, cx - rx * 0.85, top + ry * 0.2)
          .Z();
        d.add(
          Svg.path(hat.toString(), {
            fill: d.linear([
              [0, "#8a5ad8"],
              [1, "#4a2a8a"],
            ]),
            ...stroke,
          }),
        );
        d.add(Svg.polygon(Star(cx + rx * 0.05, top - ry * 0.05, r * 0.16), { fill: "#ffe060" }));
        break;
      }
      case "rock":
        // Each stone takes three draws, for x, y and size, and member 1 has 3 of them. All share
        // one uneven five-cornered shape, scaled by s, and may land on the face because they are
        // drawn after it.
        for (let k = 0; k < 2 + look.member; k++) {
          const bx = cx + rnd.range(-0.75, 0.75) * rx;
          const by = foot - rnd.range(0.2, 0.85) * ry;
          const s = r * rnd.range(0.18, 0.3);
          d.add(
            Svg.polygon(
              [
                [bx - s, by + s * 0.6],
                [bx - s * 0.6, by - s * 0.7],
                [bx + s * 0.5, by - s * 0.8],
                [bx + s, by + s * 0.3],
                [bx + s * 0.2, by + s * 0.8],
              ],
              {
                fill: d.linear([
                  [0, "#c8c0b8"],
                  [1, "#7a726a"],
                ]),
                ...stroke,
              },
            ),
          );
        }
        break;
      case "soldier": {
        // The curve peaks almost exactly at the top of the dome, and the straight lower edge lies
        // 0.38 ry beneath it. That leaves the eye centres, at 0.48 ry, uncovered.
        const helm = new PathData()
          .M(cx - rx * 0.95, top + ry * 0.38)
          .C(
            cx - rx * 0.95,
            top - ry * 0.12,
            cx + rx * 0.95,
            top - ry * 0.12,
            cx + rx * 0.95,
            top + ry * 0.38,
          )
          .L(cx - rx * 0.95, top + ry * 0.38)
          .Z();
        // The leader's gold takes precedence over the member's colour. Among the rest, member 1 is
        // blue and higher members are bronze.
        const metal = look.leader
          ? ["#fff0a0", "#e0a820"]
          : look.member > 1
            ? ["#f0c890", "#b07a3a"]
            : ["#7ab0e8", "#3a6ab0"];
        d.add(
          Svg.path(helm.toString(), {
            fill: d.linear([
              [0, metal[0]],
              [1, metal[1]],
            ]),
            ...stroke,
          }),
        );
        // The plume is added after the helmet, so its root lies over the metal.
        d.add(
          Svg.path(
            `M${cx} ${top - ry * 0.02} Q${cx + r * 0.6} ${top - ry * 0.35} ${cx + r * 0.9} ${top - ry * 0.05}`,
            {
              fill: "none",
              stroke: "#e03030",
              "stroke-width": line * 2.2,
              "stroke-linecap": "round",
            },
          ),
        );
        break;
      }
      case "demon":
        // The factor s mirrors one horn to the other side. Each starts slightly inside the dome,
        // so no gap shows between horn and head.
        for (const s of [-1, 1])
          d.add(
            Svg.path(
              `M${cx + s * rx * 0.35} ${top + ry * 0.12} Q${cx + s * rx * 0.55} ${top - ry * 0.3} ${cx + s * rx * 0.85} ${top - ry * 0.35} Q${cx + s * rx * 0.7} ${top - ry * 0.05} ${cx + s * rx * 0.6} ${top + ry * 0.2} Z`,
              { fill: "#f0e0c8", ...stroke },
            ),
          );
        break;
      case "sea":
        d.add(
          Svg.path(
            `M${cx + rx * 0.2} ${top + ry * 0.04} q${r * 0.2} ${-r * 0.5} ${r * 0.5} ${-r * 0.2}`,
            {
              fill: "none",
              stroke: "#bfe8ff",
              "stroke-width": line * 1.2,
              "stroke-linecap": "round",
            },
          ),
        );
        d.add(
          Svg.circle(cx + rx * 0.75, top - ry * 0.2, r * 0.1, {
            fill: "#ffffff",
            opacity: 0.5,
            stroke: "#bfe8ff",
            "stroke-width": line * 0.4,
          }),
        );
        break;
      // Cells and gels end up here: their marks lie inside the body and are drawn in doc.
      default:
        break;
    }
  }
}

/** The points of a five-point star. */
export function Star(cx: number, cy: number, r: number, inner = 0.45, n = 5): [number, number][] {
  const pts: [number, number][] = [];
  for (let k = 0; k < n * 2; k++) {
    // Starts straight up, as y points down, and goes round in half steps, 36 degrees for n = 5.
    // Even k gives a tip at r and odd k a notch at r × inner, so r = 10 alternates between 10 and
    // 4.5 and returns 10 points. The path is left open, for the polygon to close.
    const a = -Math.PI / 2 + (k * Math.PI) / n;
    const rr = k % 2 === 0 ? r : r * inner;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return pts;
}
