/*
 * Paints item icons as layered vector shapes and hands them to the art library under names built
 * from the item id. The factories in DRAW take colours and proportions and return a closure; two
 * id tables call those factories once, at module load, so DRAW has to be defined before them.
 * Nothing is painted at that point: a lookup by id picks the closure, and picture() runs it on a
 * fresh document inside the callback given to the library. The closures keep only their own
 * parameters, so one can paint any number of documents. Within a drawing the order of d.add calls
 * is the stacking order, later shapes covering earlier ones. The reward sunburst bypasses the
 * tables and builds its document directly.
 */
import { TABLES } from "../tables/index";
import type { ArtLibrary } from "./ArtLibrary";
import { ArtColor } from "./ArtColor";
import { PathData, Svg, SvgDoc, type Attrs } from "./Svg";
import { UI_BUNDLE, UI_DENSITY } from "./UiArt";

/** Logical size of an item picture. */
export const ITEM_ART = 96;
/**
 * Prefix of the item image names; weapon 200001, for example, becomes "image/item/weapon_200001".
 */
const FOLDER = "image/item";
/**
 * Besides being the default stroke in ink(), this brown fills the eyes of the duck and the fish,
 * so changing it moves both together.
 */
const LINE = "#3b2414";

/**
 * An x, y pair, with y growing downwards as in SVG.
 */
type Pt = [number, number];
/**
 * Adds its shapes to the given document in place and returns nothing; the caller owns the
 * document.
 */
type Draw = (d: SvgDoc) => void;

/** The outline every part of an item picture carries. */
function ink(extra?: Attrs, width = 3.5): Attrs {
  // The extra attributes are spread last, so a caller can replace the stroke or even the width set
  // here. No fill is set, and SVG fills a shape black by default, which is why curved open lines
  // pass fill "none".
  return {
    stroke: LINE,
    "stroke-width": width,
    "stroke-linejoin": "round",
    "stroke-linecap": "round",
    ...extra,
  };
}

/** A top-to-bottom gradient from a lightened to a darkened colour. */
function body(d: SvgDoc, c: string, x2 = 0, y2 = 1): string {
  // x2 and y2 are the end point of the gradient, which starts at 0, 0. The default runs downwards,
  // (1, 0) runs left to right and (1, 1) runs diagonally. The plain colour sits slightly past the
  // middle, at 0.55, so the lightened part is the longer one.
  return d.linear(
    [
      [0, ArtColor.lighten(c, 0.35)],
      [0.55, c],
      [1, ArtColor.darken(c, 0.25)],
    ],
    0,
    0,
    x2,
    y2,
  );
}

/**
 * A translucent white highlight. The ellipse is built around the origin, because SVG applies the
 * rightmost transform first: it turns about its own centre and only then moves to (cx, cy).
 * Placing the ellipse at (cx, cy) directly would make the rotation swing it around the corner of
 * the picture.
 */
function shine(d: SvgDoc, cx: number, cy: number, rx: number, ry: number, rot = 0): void {
  d.add(
    Svg.group(Svg.ellipse(0, 0, rx, ry, { fill: "#ffffff", opacity: 0.6 }), {
      transform: `translate(${cx} ${cy}) rotate(${rot})`,
    }),
  );
}

/**
 * The ground shadow, w being half its width. It is centred at (48, 88) and spans y 83.5 to 92.5,
 * so it stays inside the box. Each drawing calls it first, so that the item covers it.
 */
function shadow(d: SvgDoc, w = 30): void {
  d.add(Svg.ellipse(48, 88, w, 4.5, { fill: "#000000", opacity: 0.18 }));
}

/**
 * Inked polygon with a fill. Anything in extra wins over both the fill argument and the ink
 * defaults, which is how some callers get a thinner or differently coloured outline.
 */
function poly(d: SvgDoc, pts: Pt[], fill: string, extra?: Attrs): void {
  d.add(Svg.polygon(pts, ink({ fill, ...extra })));
}

/** Everything below is drawn in a 96 x 96 box, items lying from lower left to upper right. */
const DRAW = {
  // The limb, the string and the arrow share end points: the string joins the two ends of the limb
  // curve, and the arrowhead's tip lies on the end of the shaft. Move them together.
  bow(): Draw {
    return (d) => {
      shadow(d);
      const limb = new PathData().M(22, 80).Q(16, 30, 74, 18).toString();
      // An open stroke has no outline of its own, so the same curve is drawn twice: 14 wide in the
      // line colour, then 8 wide in wood, which leaves a border of (14 - 8) / 2 = 3 on each side.
      // Other sticks and handles here use the same two passes, and the wide one has to come first.
      d.add(Svg.path(limb, ink({ fill: "none", stroke: LINE }, 14)));
      d.add(
        Svg.path(limb, {
          fill: "none",
          stroke: "#c9823a",
          "stroke-width": 8,
          "stroke-linecap": "round",
        }),
      );
      d.add(Svg.path("M22 80L74 18", { stroke: "#f6ead0", "stroke-width": 2, fill: "none" }));
      d.add(Svg.path("M28 70L80 16", ink({ fill: "none" }, 3)));
      poly(
        d,
        [
          [80, 16],
          [70, 18],
          [78, 26],
        ],
        "#dfe6ee",
      );
      poly(
        d,
        [
          [28, 70],
          [22, 70],
          [20, 78],
          [30, 76],
        ],
        "#e8483a",
        { "stroke-width": 2.5 },
      );
      // The pivot (34, 53) is the centre of the rectangle, 29 + 5 and 48 + 5, so the grip turns in
      // place. Moving the rectangle means moving the pivot too.
      d.add(
        Svg.rect(29, 48, 10, 10, 3, ink({ fill: "#7a4a22", transform: "rotate(-40 34 53)" }, 2.5)),
      );
    };
  },
  slingshot(): Draw {
    return (d) => {
      shadow(d, 22);
      // Shaded left to right, since the wood is mostly upright.
      const wood = body(d, "#b06a32", 1, 0);
      d.add(Svg.path("M46 86L46 52L26 22M46 52L68 22", ink({ fill: "none", stroke: LINE }, 13)));
      d.add(
        Svg.path("M46 86L46 52L26 22M46 52L68 22", {
          fill: "none",
          stroke: wood,
          "stroke-width": 7,
          "stroke-linecap": "round",
          "stroke-linejoin": "round",
        }),
      );
      // The band starts and ends on the fork tips, (26, 22) and (68, 22). A quadratic curve passes
      // only halfway to its control point, so the lowest point is about (47.5, 34), which is where
      // the stone below is centred.
      d.add(Svg.path("M26 22Q48 46 68 22", ink({ fill: "none", stroke: "#e8483a" }, 4)));
      d.add(Svg.circle(47, 34, 8, ink({ fill: body(d, "#9aa3ad") }, 3)));
      shine(d, 44, 31, 3, 2);
      d.add(Svg.rect(40, 66, 12, 8, 2, ink({ fill: "#5a8fd6" }, 2.5)));
    };
  },
  duck(): Draw {
    return (d) => {
      shadow(d, 32);
      // One gradient serves both the body and the head, keeping the two shapes in the same yellow.
      const y = body(d, "#ffd23a");
      d.add(
        Svg.path(
          "M14 62Q14 84 46 84Q80 84 82 58Q70 66 58 58Q50 52 40 58Q26 50 14 62Z",
          ink({ fill: y }),
        ),
      );
      // Added after the body so that the head's outline stays whole where the two overlap.
      d.add(Svg.circle(36, 38, 17, ink({ fill: y })));
      poly(
        d,
        [
          [50, 36],
          [66, 40],
          [50, 46],
        ],
        "#ff8a1f",
      );
      d.add(Svg.circle(38, 33, 3.2, { fill: LINE }));
      d.add(Svg.circle(39, 32, 1.1, { fill: "#ffffff" }));
      d.add(Svg.path("M30 66Q44 74 60 64", ink({ fill: "none" }, 3)));
      shine(d, 28, 30, 5, 3, -30);
      // The water goes on last, over the duck's lower edge, so the bird seems to sit in it.
      d.add(
        Svg.path(
          "M8 86Q24 80 40 86Q56 92 72 86Q82 82 90 86",
          ink({ fill: "none", stroke: "#3d9be9" }, 3),
        ),
      );
    };
  },
  fish(): Draw {
    return (d) => {
      shadow(d, 30);
      const g = body(d, "#ffc533");
      // The tail comes before the body, whose rounded end reaches x = 72 and hides the tail's
      // inner edge at x = 70.
      poly(
        d,
        [
          [70, 44],
          [90, 28],
          [86, 48],
          [92, 66],
          [70, 54],
        ],
        "#ff9d1a",
      );
      d.add(Svg.path("M10 50Q30 22 62 34Q76 42 72 50Q76 58 62 66Q30 78 10 50Z", ink({ fill: g })));
      // The fin paths are left open on purpose: SVG still fills them as if closed, but strokes
      // only the curve, so no line is drawn where the fin joins the body.
      d.add(Svg.path("M34 34Q44 16 58 30", ink({ fill: "#ff9d1a" })));
      d.add(Svg.path("M36 64Q44 80 56 66", ink({ fill: "#ff9d1a" })));
      d.add(Svg.circle(24, 46, 4, { fill: LINE }));
      d.add(Svg.circle(25, 45, 1.3, { fill: "#ffffff" }));
      d.add(
        Svg.path(
          "M40 42Q46 50 40 58M50 42Q56 50 50 58",
          ink({ fill: "none", stroke: "#c47a12" }, 2.5),
        ),
      );
      shine(d, 30, 38, 7, 2.5, -15);
    };
  },
  // len is the distance from the local origin, near the hilt, to the tip, and width is half the
  // blade's breadth. Both are measured along the unrotated sword.
  sword(blade: string, grip: string, len: number, width: number): Draw {
    return (d) => {
      shadow(d, 26);
      // laid along the diagonal; the hilt at the lower left
      const a = -45;
      // The parts are laid out along a horizontal axis and then turned as one. With y pointing
      // down, -45 degrees aims the local x axis at the upper right, so a blade with len 62 has its
      // tip at about (30 + 43.8, 70 - 43.8) = (73.8, 26.2).
      const g = (markup: string) =>
        Svg.group(markup, { transform: `translate(30 70) rotate(${a})` });
      const w = width;
      // The point starts 1.6 half-widths before the tip: for len 62 and width 7 the edges run
      // straight to 50.8, then converge. The guard spans x 2 to 11 and follows the blade in the
      // markup, so it hides the blade's blunt end at x = 8. Its height, 2 * w + 18, keeps it 9
      // units proud of the blade on either side.
      d.add(
        g(
          Svg.polygon(
            [
              [8, -w],
              [len - w * 1.6, -w],
              [len, 0],
              [len - w * 1.6, w],
              [8, w],
            ],
            ink({ fill: body(d, blade) }),
          ) +
            Svg.path(`M10 0L${len - w * 1.8} 0`, {
              stroke: "#ffffff",
              "stroke-width": 2,
              opacity: 0.7,
            }) +
            Svg.rect(2, -w - 9, 9, 2 * w + 18, 4, ink({ fill: body(d, "#f2b733") })) +
            Svg.rect(-20, -4.5, 23, 9, 4, ink({ fill: grip })) +
            Svg.circle(-23, 0, 6, ink({ fill: body(d, "#f2b733") })),
        ),
      );
    };
  },
  needle(): Draw {
    return (d) => {
      shadow(d, 24);
      // Outline pass for the metal stroke that follows; widths 7 and 3 leave a border of 2 on each
      // side.
      d.add(Svg.path("M18 78L80 16", ink({ fill: "none" }, 7)));
      d.add(
        Svg.path("M18 78L80 16", {
          stroke: "#e4ecf4",
          "stroke-width": 3,
          "stroke-linecap": "round",
        }),
      );
      d.add(
        Svg.rect(
          10,
          70,
          18,
          10,
          4,
          ink({ fill: body(d, "#d8443c"), transform: "rotate(-45 19 75)" }, 3),
        ),
      );
      for (const [x, y] of [
        [64, 20],
        [74, 30],
        [58, 30],
      ] as Pt[])
        d.add(Svg.circle(x, y, 2.2, { fill: "#ffffff", opacity: 0.85 }));
    };
  },
  mushroomStick(): Draw {
    return (d) => {
      shadow(d, 24);
      d.add(Svg.path("M24 84L56 36", ink({ fill: "none" }, 12)));
      d.add(
        Svg.path("M24 84L56 36", {
          stroke: "#f3e2c0",
          "stroke-width": 6,
          "stroke-linecap": "round",
        }),
      );
      // The cap's lower edge passes close to the stick's upper end at (56, 36), so the cap is
      // added after the stick to overlap that rounded end.
      d.add(
        Svg.path("M30 36Q34 6 62 10Q88 16 80 42Q60 30 30 36Z", ink({ fill: body(d, "#e8483a") })),
      );
      for (const [x, y, r] of [
        [48, 20, 4.5],
        [64, 18, 3.5],
        [70, 32, 3],
      ] as [number, number, number][])
        d.add(Svg.circle(x, y, r, { fill: "#fff6e6" }));
    };
  },
  // Three faces meet at (48, 46) and share their other corners in pairs, so a corner has to be
  // changed in both faces that use it. Flat tones give the volume: the top is lightened by 0.35,
  // the left side darkened by 0.1 and the right side by 0.3, as if lit from the upper left.
  cube(c: string): Draw {
    return (d) => {
      shadow(d, 30);
      const top: Pt[] = [
        [48, 14],
        [80, 30],
        [48, 46],
        [16, 30],
      ];
      poly(
        d,
        [
          [16, 30],
          [48, 46],
          [48, 84],
          [16, 68],
        ],
        ArtColor.darken(c, 0.1),
      );
      poly(
        d,
        [
          [48, 46],
          [80, 30],
          [80, 68],
          [48, 84],
        ],
        ArtColor.darken(c, 0.3),
      );
      // Painted after the sides so that its outline lies over their upper edges.
      poly(d, top, ArtColor.lighten(c, 0.35));
      shine(d, 38, 28, 9, 3.5, 26);
      d.add(
        Svg.path("M24 44L24 60M32 50L32 58", {
          stroke: "#ffffff",
          "stroke-width": 3,
          "stroke-linecap": "round",
          opacity: 0.55,
        }),
      );
    };
  },
  leaf(): Draw {
    return (d) => {
      shadow(d, 26);
      d.add(Svg.path("M16 82Q14 34 82 12Q74 70 16 82Z", ink({ fill: body(d, "#5fc23a", 1, 1) })));
      d.add(Svg.path("M16 82Q44 52 76 18", ink({ fill: "none", stroke: "#2f7a22" }, 3)));
      // No fill is needed here: each vein is a single straight segment, which encloses no area for
      // the default black fill to show in.
      d.add(
        Svg.path("M36 62L30 46M48 50L46 32M58 40L60 26M40 62L54 62M52 48L66 48", {
          stroke: "#2f7a22",
          "stroke-width": 2.5,
          "stroke-linecap": "round",
        }),
      );
      shine(d, 34, 50, 6, 2.5, -50);
    };
  },
  candy(): Draw {
    return (d) => {
      shadow(d, 30);
      // The wrapper ends go first. Their inner points lie about 26.3 from the centre of the sweet,
      // just outside its radius of 26, and the sweet's own outline covers them.
      poly(
        d,
        [
          [22, 44],
          [6, 30],
          [8, 62],
        ],
        "#ff9ccf",
      );
      poly(
        d,
        [
          [74, 52],
          [90, 34],
          [88, 68],
        ],
        "#ff9ccf",
      );
      d.add(Svg.circle(48, 48, 26, ink({ fill: body(d, "#ff5fa8") })));
      // These stripes bend, so without fill "none" the area between each curve and its chord would
      // turn black.
      d.add(
        Svg.path("M30 30Q48 48 34 70M48 22Q62 48 50 74M64 28Q74 48 66 70", {
          stroke: "#ffffff",
          "stroke-width": 4,
          fill: "none",
          "stroke-linecap": "round",
          opacity: 0.8,
        }),
      );
      shine(d, 38, 34, 7, 4, -30);
    };
  },
  thermos(): Draw {
    return (d) => {
      shadow(d, 24);
      d.add(Svg.rect(28, 26, 40, 58, 9, ink({ fill: body(d, "#3d9be9", 1, 0) })));
      d.add(Svg.rect(28, 44, 40, 10, 0, ink({ fill: "#f2f6fa" }, 2.5)));
      // The lid overlaps the top of the bottle by two units (y 26 to 28), and the stopper overlaps
      // the lid in the same way, so no gap opens between the stacked parts.
      d.add(Svg.rect(24, 12, 48, 16, 6, ink({ fill: body(d, "#e8483a") })));
      d.add(Svg.rect(40, 4, 16, 10, 4, ink({ fill: "#9aa3ad" }, 3)));
      d.add(
        Svg.path("M38 62L38 76", {
          stroke: "#ffffff",
          "stroke-width": 4,
          "stroke-linecap": "round",
          opacity: 0.6,
        }),
      );
      d.add(
        Svg.path(
          "M76 20Q84 14 82 6M80 30Q90 26 90 18",
          ink({ fill: "none", stroke: "#ffffff" }, 3),
        ),
      );
    };
  },
  syringe(): Draw {
    return (d) => {
      shadow(d, 28);
      // The origin is the middle of the picture. The needle ends at local x = 44, which lands at
      // about (79, 17) after the turn.
      const g = (m: string) => Svg.group(m, { transform: "translate(48 48) rotate(-45)" });
      // The liquid is shorter than the barrel, 28 against 44, and follows it in the markup, so the
      // pale barrel shows as the empty part. The scale marks come last to stay visible over the
      // liquid.
      d.add(
        g(
          Svg.rect(-26, -11, 44, 22, 5, ink({ fill: "#eaf4fa" })) +
            Svg.rect(-22, -7, 28, 14, 3, { fill: body(d, "#6ad84a") }) +
            Svg.rect(-36, -3, 12, 6, 2, ink({ fill: "#9aa3ad" }, 3)) +
            Svg.rect(-42, -11, 6, 22, 2, ink({ fill: "#9aa3ad" }, 3)) +
            Svg.rect(18, -5, 8, 10, 2, ink({ fill: "#9aa3ad" }, 3)) +
            Svg.path("M26 0L44 0", ink({ fill: "none" }, 3)) +
            Svg.path("M-14 -11L-14 -4M-4 -11L-4 -4M6 -11L6 -4", {
              stroke: LINE,
              "stroke-width": 2,
            }),
        ),
      );
    };
  },
  ring(): Draw {
    return (d) => {
      shadow(d, 34);
      d.add(Svg.ellipse(48, 52, 36, 28, ink({ fill: body(d, "#ff6b5a") })));
      // The hole is a pale blue ellipse, not a cut-out: whatever lies behind the icon does not
      // show through it.
      d.add(Svg.ellipse(48, 50, 15, 10, ink({ fill: "#8fd8ff" })));
      const stripe = { fill: "#ffffff", stroke: "none" };
      d.add(Svg.path("M20 34Q30 26 40 24L42 40Q32 40 28 46Z", stripe));
      d.add(Svg.path("M72 62Q64 76 52 80L52 62Q62 60 66 54Z", stripe));
      d.add(Svg.path("M14 62Q18 72 28 76L34 60Q28 58 26 54Z", stripe));
      // The stripes have no stroke and run over the rim, so the outer outline is drawn again on
      // top, this time without a fill.
      d.add(Svg.ellipse(48, 52, 36, 28, ink({ fill: "none" })));
      shine(d, 30, 34, 7, 3, -30);
    };
  },
  umbrella(): Draw {
    return (d) => {
      shadow(d, 26);
      // The handle starts at y = 40, above the canopy's lower edge at y = 46, so the canopy added
      // later hides where it begins.
      d.add(Svg.path("M48 40L48 80Q48 88 40 86Q34 84 36 78", ink({ fill: "none" }, 8)));
      d.add(
        Svg.path("M48 40L48 80Q48 88 40 86Q34 84 36 78", {
          fill: "none",
          stroke: "#f3e2c0",
          "stroke-width": 3.5,
          "stroke-linecap": "round",
        }),
      );
      d.add(
        Svg.path(
          "M8 46Q14 10 48 10Q82 10 88 46Q76 40 68 46Q58 38 48 46Q38 38 28 46Q18 40 8 46Z",
          ink({ fill: body(d, "#b05ad8") }),
        ),
      );
      for (const [x, y, r] of [
        [30, 26, 5],
        [52, 20, 4],
        [68, 30, 4.5],
        [42, 36, 3],
      ] as [number, number, number][])
        d.add(Svg.circle(x, y, r, { fill: "#fff6e6" }));
    };
  },
  // Builds a toothed disc from a colour, a tooth count and a flag for deep teeth.
  wheel(c: string, spikes: number, sharp: boolean): Draw {
    return (d) => {
      shadow(d, 28);
      const pts: Pt[] = [];
      const R = 38;
      // The radius of the valleys between the teeth. The smaller value cuts deeper; the hub drawn
      // later shrinks from 18 to 14 with it, so it stays clear of the valleys.
      const r = sharp ? 24 : 30;
      // Two points per tooth: even k is a tip at radius 38, odd k a valley. Subtracting a quarter
      // turn puts the first tip at the top. With 4 sharp teeth, k = 0 gives (48, 8) and k = 1, at
      // -45 degrees with radius 24, gives about (65, 29).
      for (let k = 0; k < spikes * 2; k++) {
        const a = (k * Math.PI) / spikes - Math.PI / 2;
        const rr = k % 2 === 0 ? R : r;
        pts.push([48 + Math.cos(a) * rr, 46 + Math.sin(a) * rr]);
      }
      poly(d, pts, body(d, c));
      d.add(Svg.circle(48, 46, sharp ? 14 : 18, ink({ fill: ArtColor.darken(c, 0.3) }, 3)));
      d.add(Svg.circle(48, 46, 5, ink({ fill: "#f2f6fa" }, 2.5)));
      shine(d, 38, 32, 6, 2.5, -40);
    };
  },
  juice(): Draw {
    return (d) => {
      shadow(d, 26);
      d.add(Svg.path("M22 30L74 30L70 82Q48 90 26 82Z", ink({ fill: body(d, "#ff9d1a") })));
      // The lid covers the cup's upper edge at y = 30, and the straw is added after it so that it
      // appears to come out through the lid.
      d.add(Svg.rect(20, 24, 56, 10, 4, ink({ fill: "#f2f6fa" }, 3)));
      d.add(Svg.path("M56 28L62 6L74 6", ink({ fill: "none", stroke: "#e8483a" }, 4)));
      d.add(Svg.circle(48, 56, 12, ink({ fill: "#ffd23a" }, 3)));
      d.add(
        Svg.path("M48 46L48 66M38 56L58 56M41 49L55 63M55 49L41 63", {
          stroke: "#ff9d1a",
          "stroke-width": 2,
        }),
      );
      shine(d, 32, 44, 4, 8);
    };
  },
  egg(): Draw {
    return (d) => {
      shadow(d, 24);
      d.add(
        Svg.path(
          "M48 8Q76 10 76 54Q76 84 48 84Q20 84 20 54Q20 10 48 8Z",
          ink({ fill: body(d, "#fff1d6") }),
        ),
      );
      d.add(
        Svg.path(
          "M24 48L34 42L42 50L52 40L60 48L72 42",
          ink({ fill: "none", stroke: "#c8a068" }, 3),
        ),
      );
      for (const [x, y] of [
        [40, 64],
        [58, 70],
        [54, 26],
      ] as Pt[])
        d.add(Svg.circle(x, y, 3, { fill: "#e0b884" }));
      shine(d, 36, 26, 6, 9, 20);
    };
  },
  acorn(): Draw {
    return (d) => {
      shadow(d, 24);
      d.add(Svg.path("M24 44Q24 86 48 86Q72 86 72 44Z", ink({ fill: body(d, "#c77a32") })));
      // The cap reaches down to y = 46, two units past the nut's flat top, and has to follow the
      // nut to hide that edge.
      d.add(Svg.path("M18 46Q16 22 48 20Q80 22 78 46Z", ink({ fill: body(d, "#7a4a22") })));
      d.add(
        Svg.path("M26 34L70 34M22 42L74 42M34 24L30 44M48 22L48 44M62 24L66 44", {
          stroke: "#5a3418",
          "stroke-width": 2,
        }),
      );
      d.add(Svg.path("M48 20Q50 8 60 6", ink({ fill: "none" }, 5)));
      shine(d, 36, 56, 4, 9, 10);
    };
  },
  // The seal colour is the sole difference between the scrolls; it also gives the star on the seal
  // its darker outline.
  scroll(seal: string): Draw {
    return (d) => {
      shadow(d, 32);
      d.add(Svg.rect(18, 22, 60, 52, 4, ink({ fill: body(d, "#fbe9c4") })));
      // The rods overlap the sheet's top and bottom edges by six units each, so the paper seems to
      // be rolled around them.
      d.add(Svg.rect(10, 14, 76, 14, 7, ink({ fill: body(d, "#c98a4a") })));
      d.add(Svg.rect(10, 68, 76, 14, 7, ink({ fill: body(d, "#c98a4a") })));
      d.add(
        Svg.path("M28 38L68 38M28 46L62 46M28 54L66 54", {
          stroke: "#b89a6a",
          "stroke-width": 3,
          "stroke-linecap": "round",
        }),
      );
      d.add(Svg.circle(62, 60, 11, ink({ fill: body(d, seal) }, 3)));
      // A four-pointed star around the seal's centre (62, 60), with tips 7 units out. The extra
      // attributes replace both the brown stroke and its width, which would swamp so small a
      // shape.
      poly(
        d,
        [
          [62, 53],
          [64.5, 58],
          [69, 60],
          [64.5, 62],
          [62, 67],
          [59.5, 62],
          [55, 60],
          [59.5, 58],
        ],
        "#ffffff",
        { "stroke-width": 1.5, stroke: ArtColor.darken(seal, 0.4) },
      );
    };
  },
  spear(): Draw {
    return (d) => {
      shadow(d, 30);
      d.add(Svg.path("M12 84L66 30", ink({ fill: "none" }, 9)));
      d.add(
        Svg.path("M12 84L66 30", {
          stroke: "#d8a042",
          "stroke-width": 4.5,
          "stroke-linecap": "round",
        }),
      );
      // The head is modelled around its own origin, then moved to the shaft's end (66, 30) and
      // turned by the shaft's 45-degree slope. Its rear corner at x = -6 reaches back over the
      // shaft, leaving no gap.
      d.add(
        Svg.group(
          Svg.polygon(
            [
              [0, -9],
              [26, 0],
              [0, 9],
              [-6, 0],
            ],
            ink({ fill: body(d, "#e8c062") }),
          ),
          { transform: "translate(66 30) rotate(-45)" },
        ),
      );
      d.add(Svg.path("M58 38L52 30M60 44L66 50", ink({ fill: "none", stroke: "#e8483a" }, 3.5)));
    };
  },
  bone(): Draw {
    return (d) => {
      shadow(d, 26);
      // The last rectangle has no outline. It paints over the strokes where the four knobs meet
      // the shaft, so the bone reads as one piece; it must stay last in the group.
      const bone = Svg.group(
        Svg.rect(-22, -7, 44, 14, 6, ink({ fill: "#f6ecd6" })) +
          Svg.circle(-24, -7, 7, ink({ fill: "#f6ecd6" })) +
          Svg.circle(-24, 7, 7, ink({ fill: "#f6ecd6" })) +
          Svg.circle(24, -7, 7, ink({ fill: "#f6ecd6" })) +
          Svg.circle(24, 7, 7, ink({ fill: "#f6ecd6" })) +
          Svg.rect(-20, -4, 40, 8, 3, { fill: "#f6ecd6" }),
        { transform: "translate(40 60) rotate(-45)" },
      );
      d.add(bone);
      d.add(
        Svg.path(
          "M64 36Q52 24 62 10Q66 22 74 18Q84 30 74 40Q70 44 64 36Z",
          ink({ fill: body(d, "#ff8a1f") }, 3),
        ),
      );
      d.add(Svg.path("M66 32Q62 26 66 20Q70 28 72 28Q74 34 66 32Z", { fill: "#ffe45a" }));
    };
  },
  axe(): Draw {
    return (d) => {
      shadow(d, 28);
      d.add(Svg.path("M22 86L58 22", ink({ fill: "none" }, 10)));
      d.add(
        Svg.path("M22 86L58 22", {
          stroke: "#a86a34",
          "stroke-width": 5,
          "stroke-linecap": "round",
        }),
      );
      // Added after the handle so that the blade lies across it.
      d.add(
        Svg.path(
          "M48 18Q70 6 86 20Q80 42 60 50Q64 32 48 30Z",
          ink({ fill: body(d, "#b8c2cc", 1, 1) }),
        ),
      );
      d.add(
        Svg.path("M84 22Q78 38 62 46", {
          stroke: "#ffffff",
          "stroke-width": 2.5,
          fill: "none",
          opacity: 0.8,
        }),
      );
    };
  },
  orb(): Draw {
    return (d) => {
      shadow(d, 26);
      d.add(Svg.path("M28 84L34 66L62 66L68 84Z", ink({ fill: body(d, "#c98a4a") })));
      // The ball's lower edge, y = 68, dips below the stand's top at y = 66, so the ball has to
      // follow the stand to look seated in it.
      d.add(
        Svg.circle(
          48,
          40,
          28,
          ink({
            fill: d.radial(
              [
                [0, "#f0c8ff"],
                [0.55, "#9a4ae0"],
                [1, "#4a1a8a"],
              ],
              0.4,
              0.35,
              0.7,
            ),
          }),
        ),
      );
      d.add(
        Svg.path("M32 40Q48 28 64 40Q48 52 32 40Z", {
          fill: "none",
          stroke: "#f0c8ff",
          "stroke-width": 2,
          opacity: 0.8,
        }),
      );
      shine(d, 38, 28, 7, 4, -30);
    };
  },
  hammer(): Draw {
    return (d) => {
      shadow(d, 30);
      d.add(Svg.path("M20 86L54 40", ink({ fill: "none" }, 10)));
      d.add(
        Svg.path("M20 86L54 40", {
          stroke: "#6b7480",
          "stroke-width": 5,
          "stroke-linecap": "round",
        }),
      );
      // The handle rises at about 53.5 degrees, so turning the head by 36 sets it nearly square
      // across the handle. If the handle's slope changes, this angle has to change as well.
      const head = Svg.group(
        Svg.rect(-24, -14, 48, 28, 6, ink({ fill: body(d, "#5a6470") })) +
          Svg.rect(-28, -17, 9, 34, 3, ink({ fill: "#3f4852" }, 3)) +
          Svg.rect(19, -17, 9, 34, 3, ink({ fill: "#3f4852" }, 3)) +
          Svg.circle(
            0,
            0,
            8,
            ink(
              {
                fill: d.radial([
                  [0, "#eaffff"],
                  [0.6, "#4ae0f0"],
                  [1, "#1a8ab0"],
                ]),
              },
              3,
            ),
          ),
        { transform: "translate(58 36) rotate(36)" },
      );
      d.add(head);
    };
  },
  shield(): Draw {
    return (d) => {
      shadow(d, 28);
      d.add(Svg.path("M48 8L80 18Q82 60 48 86Q14 60 16 18Z", ink({ fill: body(d, "#3d7fe0") })));
      // A smaller copy of the shield's outline, left unfilled so that the blue shows through
      // inside the gold border.
      d.add(
        Svg.path("M48 16L72 24Q72 58 48 76Q24 58 24 24Z", {
          fill: "none",
          stroke: "#ffd23a",
          "stroke-width": 4,
        }),
      );
      d.add(Svg.path("M48 26L48 64M34 40L62 40", ink({ fill: "none", stroke: "#ffd23a" }, 6)));
      shine(d, 32, 28, 5, 9, 20);
    };
  },
  // Both shapes get the same shadow, highlight and sparkles; the branch decides just the stone and
  // its facets.
  gem(c: string, shape: "heart" | "star"): Draw {
    return (d) => {
      shadow(d, 26);
      const pts: Pt[] = [];
      if (shape === "star") {
        // Ten points, alternating between radius 40 and 18 around (48, 50), make five arms. The
        // first point is straight up, at (48, 10).
        for (let k = 0; k < 10; k++) {
          const a = (k * Math.PI) / 5 - Math.PI / 2;
          const r = k % 2 === 0 ? 40 : 18;
          pts.push([48 + Math.cos(a) * r, 50 + Math.sin(a) * r]);
        }
        poly(d, pts, body(d, c));
        // Keeping the odd points leaves the five inner corners, so the lighter facet is a pentagon
        // that always fits the star around it.
        d.add(
          Svg.polygon(
            pts.filter((_, k) => k % 2 === 1),
            { fill: ArtColor.lighten(c, 0.3), opacity: 0.7 },
          ),
        );
      } else {
        d.add(
          Svg.path(
            "M48 84L12 44Q4 22 24 14Q40 10 48 26Q56 10 72 14Q92 22 84 44Z",
            ink({ fill: body(d, c) }),
          ),
        );
        d.add(
          Svg.path("M48 26L48 76M30 22L48 44L66 22M16 40L48 44L80 40", {
            stroke: ArtColor.lighten(c, 0.45),
            "stroke-width": 2,
            fill: "none",
            opacity: 0.8,
          }),
        );
      }
      shine(d, 34, 30, 7, 4, -35);
      // Each sparkle is an eight-point star with arms of 7 and a waist of 2, so a centre needs at
      // least 7 units of room to the picture's edge.
      for (const [x, y] of [
        [80, 16],
        [14, 70],
      ] as Pt[])
        d.add(
          Svg.path(
            `M${x} ${y - 7}L${x + 2} ${y - 2}L${x + 7} ${y}L${x + 2} ${y + 2}L${x} ${y + 7}L${x - 2} ${y + 2}L${x - 7} ${y}L${x - 2} ${y - 2}Z`,
            { fill: "#ffffff" },
          ),
        );
    };
  },
  ore(): Draw {
    return (d) => {
      shadow(d, 34);
      // The rock is painted first; the crystals' feet, at y 62 to 66, fall inside it, so they look
      // embedded.
      poly(
        d,
        [
          [10, 76],
          [16, 56],
          [32, 48],
          [60, 46],
          [82, 56],
          [88, 76],
          [70, 86],
          [26, 86],
        ],
        body(d, "#8a7663"),
      );
      const gem = body(d, "#5fdc5a", 1, 1);
      poly(
        d,
        [
          [24, 62],
          [28, 30],
          [38, 20],
          [46, 34],
          [44, 64],
        ],
        gem,
        { stroke: "#175a2a" },
      );
      // The neighbouring crystals overlap in x (40 to 46 and 60 to 66), so their order decides
      // which stands in front: this one covers the left crystal and is itself covered by the right
      // one.
      poly(
        d,
        [
          [40, 64],
          [46, 22],
          [56, 6],
          [66, 22],
          [64, 64],
        ],
        gem,
        { stroke: "#175a2a" },
      );
      poly(
        d,
        [
          [60, 64],
          [68, 38],
          [76, 32],
          [82, 44],
          [78, 66],
        ],
        gem,
        { stroke: "#175a2a" },
      );
      d.add(
        Svg.polygon(
          [
            [49, 26],
            [56, 13],
            [57, 50],
            [51, 53],
          ],
          { fill: "#ffffff", opacity: 0.55 },
        ),
      );
    };
  },
};

/** The picture of each shipped weapon, by id. */
const WEAPON_DRAW: Record<number, Draw> = {
  200001: DRAW.bow(),
  200002: DRAW.sword("#cfd8e2", "#7a4a22", 62, 7),
  200201: DRAW.cube("#8fd8ff"),
  200202: DRAW.cube("#f4fbff"),
  200301: DRAW.leaf(),
  200302: DRAW.mushroomStick(),
  200401: DRAW.candy(),
  200402: DRAW.duck(),
  200501: DRAW.thermos(),
  200502: DRAW.ring(),
  200601: DRAW.wheel("#4faa3a", 12, false),
  200602: DRAW.juice(),
  200701: DRAW.sword("#e4ecf4", "#2f4a7a", 44, 6),
  200702: DRAW.egg(),
  200801: DRAW.scroll("#ffc533"),
  200802: DRAW.spear(),
  200901: DRAW.slingshot(),
  200902: DRAW.scroll("#9a4ae0"),
  201001: DRAW.needle(),
  201002: DRAW.fish(),
  201101: DRAW.acorn(),
  201102: DRAW.syringe(),
  201201: DRAW.wheel("#4a3a6a", 4, true),
  201202: DRAW.bone(),
  201301: DRAW.cube("#b07a46"),
  201302: DRAW.axe(),
  201401: DRAW.scroll("#3ac8b0"),
  201402: DRAW.umbrella(),
  201501: DRAW.orb(),
  201502: DRAW.scroll("#e8483a"),
  201601: DRAW.hammer(),
  201602: DRAW.wheel("#b8c2cc", 16, false),
};

/** The picture of each shipped prop, by id. */
const PROP_DRAW: Record<number, Draw> = {
  10001: DRAW.shield(),
  10002: DRAW.gem("#ff4a5a", "heart"),
  10003: DRAW.gem("#3d9be9", "star"),
  20001: DRAW.ore(),
};

/**
 * The name has to be unique within the folder, which the weapon_ and prop_ prefixes ensure even if
 * the two kinds shared an id.
 */
function picture(lib: ArtLibrary, name: string, draw: Draw): string {
  return lib.image(UI_BUNDLE, `${FOLDER}/${name}`, () => {
    // The document is created inside the callback, so each run paints on an empty one and nothing
    // carries over from an earlier picture.
    const d = new SvgDoc(ITEM_ART, ITEM_ART, UI_DENSITY);
    draw(d);
    return d;
  });
}

/**
 * Pictures of the items: one per shipped weapon and prop, in the UI kit's look (bold brown
 * outline, soft top-lit gradients, a white shine, a ground shadow). A row without a drawing of its
 * own is a build error, so a new weapon cannot ship without its picture.
 */
export class ItemArt {
  static weapon(lib: ArtLibrary, id: number): string {
    const draw = WEAPON_DRAW[id];
    // An id with no entry stops here, before the library is asked for anything, and the message
    // names the id to add to the table.
    if (!draw) throw new Error(`no picture for weapon ${id}`);
    return picture(lib, `weapon_${id}`, draw);
  }

  static prop(lib: ArtLibrary, id: number): string {
    const draw = PROP_DRAW[id];
    if (!draw) throw new Error(`no picture for prop ${id}`);
    return picture(lib, `prop_${id}`, draw);
  }

  /** The sunburst behind the reward popup: warm rays fading towards the rim. */
  static burst(lib: ArtLibrary, size: number): string {
    // The size is part of the name because the drawing depends on it; without it, two sizes would
    // claim the same picture.
    return lib.image(UI_BUNDLE, `${FOLDER}/reward_burst_${size}`, () => {
      const d = new SvgDoc(size, size, 1);
      const c = size / 2;
      // The third entry of a stop is its opacity. It falls to 0 at the end, so the rays dissolve
      // instead of stopping at a hard edge.
      const fade = d.radial([
        [0, "#fff6c0", 0.95],
        [0.5, "#ffd23a", 0.55],
        [1, "#ffb000", 0],
      ]);
      const n = 16;
      const rays: string[] = [];
      // Each of the 16 steps covers 22.5 degrees, and the ray takes the first half: for k = 1 it
      // runs from 22.5 to 33.75 degrees. The other half stays open. The outer corners lie at
      // distance c from the centre, so no ray leaves the square.
      for (let k = 0; k < n; k++) {
        const a0 = (k * 2 * Math.PI) / n;
        const a1 = a0 + Math.PI / n;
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
      // Grouping the rays lets one opacity dim them all together, on top of the fade they already
      // have.
      d.add(Svg.group(rays, { opacity: 0.8 }));
      // A soft glow over the point where all the rays meet; it reaches 0.55 of the half-size and
      // fades to nothing there.
      d.add(
        Svg.circle(c, c, c * 0.55, {
          fill: d.radial([
            [0, "#fffbe0", 0.9],
            [1, "#ffe27a", 0],
          ]),
        }),
      );
      return d;
    });
  }

  /** Ids of the shipped weapons and props. */
  static shippedIds(): { weapons: number[]; props: number[] } {
    // The ids are read from the first column of the data tables, in row order, not from the
    // drawing tables above. Passing each one to weapon() or prop() therefore exposes a row that
    // lacks a drawing, through the error thrown there. The casts do no checking at run time.
    return {
      weapons: TABLES.CfgEquipmentProps.rows.map((r) => r[0] as number),
      props: TABLES.CfgBackpackProp.rows.map((r) => r[0] as number),
    };
  }
}
