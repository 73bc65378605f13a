/*
 * Turns a scene theme and a frame into one string of SVG markup, while gradients and patterns are
 * registered in the SvgDoc passed along. Painting runs from back to front: sky and its ambience,
 * then the ridge layers with the props standing on them, then the optional ground, so the order of
 * the calls decides what covers what. A ridge is both picture and footing: its points are drawn as
 * a silhouette and read again to place props. One random generator, seeded by the frame, is shared
 * by the scene helpers, so adding, removing or reordering a draw changes what is painted after it.
 * The ground tile has a generator of its own and does not depend on the frame.
 */
import { ArtColor } from "./ArtColor";
import { ArtRandom } from "./ArtRandom";
import type { GroundStyle, PropSet, RidgeLayer, RidgeShape, SceneTheme } from "./SceneTheme";
import { PathData, Svg, type SvgDoc } from "./Svg";

/** The ground strip tile: it repeats every 64 px; its walking surface lies 8 px below its top edge. */
export const GROUND_TILE_W = 64;
export const GROUND_TILE_H = 128;
/**
 * Callers put the tile's top at horizon minus this value, so the soil starts exactly on the
 * horizon. Blades, petals, mounds and shards that rise above the surface have just these 8 rows to
 * stand in.
 */
export const GROUND_SURFACE = 8;

/** Where a picture of a scene is drawn. */
export interface SceneFrame {
  w: number;
  h: number;
  /** y from the top of the ground surface; the sky and the silhouettes sit above it. */
  horizon: number;
  /** y of the top edge that is seen (the rows above it may be cut off); default 0. */
  top?: number;
  /**
   * SceneArt.pageHalf paints the whole panorama once for each half with the same seed and shows a
   * different side of it, so the halves join only while equal seeds and frames give equal
   * pictures.
   */
  seed: number;
  /** Draw the ground strip below the horizon (the level backdrop leaves it to its tiled strip). */
  ground: boolean;
}

/**
 * x and y in picture px, with y growing downward: a crest therefore has a smaller y than a valley.
 */
type Pt = [number, number];

interface Ridge {
  /**
   * Ordered from left to right; yAt walks them in that order and stops at the first point that is
   * not left of its x.
   */
  pts: Pt[];
  /**
   * True draws a curve through the points, false straight segments. yAt interpolates linearly in
   * both cases, so on a smooth ridge its result is close to the drawn line rather than exactly on
   * it.
   */
  smooth: boolean;
}

const TAU = Math.PI * 2;

/**
 * Builds a random silhouette around the height `base`, with `amp` as the measure of its swing. The
 * number of random draws depends on the width and on the steps drawn, so changing one layer's
 * shape also changes the layers and props painted after it.
 */
function ridge(shape: RidgeShape, w: number, base: number, amp: number, rnd: ArtRandom): Ridge {
  const pts: Pt[] = [];
  // The ridge starts and ends 100 px outside the picture, so its end points and the sides of its
  // outline are not seen.
  const x0 = -100;
  const x1 = w + 100;
  switch (shape) {
    case "hills":
    case "rolling": {
      const [lo, hi] = shape === "hills" ? [150, 240] : [260, 380];
      // "rolling" is the calmer variant of "hills": its points lie 260 to 380 px apart instead of
      // 150 to 240, and its swing is cut to 80 percent. With amp 50 the heights stay within 40 px
      // of the base instead of 50.
      const a = shape === "hills" ? amp : amp * 0.8;
      for (let x = x0; ; x += rnd.range(lo, hi)) {
        // The x is clamped before the end test, so the last point lands exactly on x1 even when
        // the random step overshoots it. Testing before the push would leave a gap at the right
        // edge.
        pts.push([Math.min(x, x1), base + a * (rnd.next() - 0.5) * 2]);
        if (x >= x1) break;
      }
      return { pts, smooth: true };
    }
    case "dunes": {
      // The first point is a crest or a trough by chance and the two then alternate, so
      // neighbouring points lie on opposite sides of the base. Crests rise by 0.5 to 1 amp while
      // troughs sink by 0.3 to 0.8 amp.
      let crest = rnd.next() < 0.5;
      for (let x = x0; ; x += rnd.range(110, 170)) {
        pts.push([
          Math.min(x, x1),
          crest ? base - amp * rnd.range(0.5, 1) : base + amp * rnd.range(0.3, 0.8),
        ]);
        crest = !crest;
        if (x >= x1) break;
      }
      return { pts, smooth: true };
    }
    case "peaks": {
      // Same alternation as the dunes, but with closer points and straight segments, which gives
      // sharp tips. Since each peak lies above the base and each valley below it, an inner peak is
      // always higher than both neighbours, which is the test _snowCaps uses.
      let peak = rnd.next() < 0.5;
      for (let x = x0; ; x += rnd.range(60, 120)) {
        pts.push([
          Math.min(x, x1),
          peak ? base - amp * rnd.range(0.35, 1) : base + amp * rnd.range(0.2, 0.75),
        ]);
        peak = !peak;
        if (x >= x1) break;
      }
      return { pts, smooth: false };
    }
    case "mesas": {
      // Flat-topped blocks stand on one common low line. Each turn of the loop adds a stretch of
      // plain, a steep rise with a bend in it, a nearly level top and a drop back to the low line.
      const low = base + amp * 0.6;
      let x = x0;
      pts.push([x, low]);
      // The test is made once per block, so the last block is finished even when it runs past x1.
      // Unlike the other shapes it is not clamped; the surplus lies outside the picture.
      while (x < x1) {
        x += rnd.range(50, 150);
        pts.push([x, low + rnd.range(-3, 3)]);
        const top = base - amp * rnd.range(0.4, 1);
        const rise = rnd.range(12, 26);
        pts.push([x + rise * 0.4, low - (low - top) * 0.6]);
        pts.push([x + rise, top]);
        x += rise + rnd.range(80, 220);
        pts.push([x, top + rnd.range(-2, 2)]);
        const drop = rnd.range(12, 26);
        pts.push([x + drop * 0.6, low - (low - top) * 0.4]);
        x += drop;
        pts.push([x, low]);
      }
      return { pts, smooth: false };
    }
  }
}

/** Height of a ridge at x (between its points, linearly). */
function yAt(r: Ridge, x: number): number {
  // Outside the ridge the height of the nearest end point is used. The list must hold at least one
  // point.
  const p = r.pts;
  if (x <= p[0][0]) return p[0][1];
  for (let i = 1; i < p.length; i++) {
    if (x <= p[i][0]) {
      // x is already known to lie right of the previous point, so t runs from just above 0 to 1.
      // Between (0, 100) and (50, 80), x = 20 gives t = 0.4 and a height of 92.
      const t = (x - p[i - 1][0]) / (p[i][0] - p[i - 1][0] || 1);
      return p[i - 1][1] + (p[i][1] - p[i - 1][1]) * t;
    }
  }
  return p[p.length - 1][1];
}

function ridgePath(r: Ridge, w: number, bottom: number): string {
  // The closing corners lie 20 px beyond the ridge's usual ends and 20 px under the picture, so
  // the bottom and side strokes of an outlined layer fall outside the frame and just the skyline
  // shows a line.
  const d = new PathData().M(-120, bottom + 20);
  if (r.smooth) d.smooth(r.pts);
  else for (const [x, y] of r.pts) d.L(x, y);
  return d
    .L(w + 120, bottom + 20)
    .Z()
    .toString();
}

function line(c: string): string {
  return ArtColor.darken(c, 0.45);
}

/** Draws a prop whose base stands at (x, y); `s` is its height in units. */
function prop(
  d: SvgDoc,
  p: PropSet,
  x: number,
  y: number,
  s: number,
  rnd: ArtRandom,
  idx: number,
): string {
  // Offsets below are fractions of s measured from the foot at (x, y), with negative y pointing
  // up. `idx` varies palms, pillars, flowers and banners without a random draw; shrubs, willows
  // and rocks take 8, 9 and 10 draws from the shared generator, so swapping a prop kind can alter
  // the rest of the scene.
  const c = p.color;
  const a = p.accent;
  const ln = line(c);
  // Outlines grow with the prop but never get thinner than 1.2 px: up to s = 40 the minimum holds,
  // at s = 100 the line is 3 px.
  const lw = Math.max(1.2, s * 0.03);
  const out: string[] = [];
  // Joins several circles into one outlined blob. The first pass draws them dark with a stroke of
  // twice the line width, half of which lies outside the circle; the second pass covers the
  // insides with the fill. Outlining each circle in a single pass would leave dark arcs across the
  // middle of the crown.
  const union = (shapes: [number, number, number][], fill: string, hi?: string) => {
    for (const [cx, cy, r] of shapes)
      out.push(
        Svg.circle(x + cx * s, y + cy * s, r * s, { fill: ln, stroke: ln, "stroke-width": lw * 2 }),
      );
    for (const [cx, cy, r] of shapes) out.push(Svg.circle(x + cx * s, y + cy * s, r * s, { fill }));
    // The highlight sits up and left of the centre of the first shape, so the list should start
    // with the main circle.
    if (hi) {
      const [cx, cy, r] = shapes[0];
      out.push(
        Svg.circle(x + (cx - r * 0.35) * s, y + (cy - r * 0.35) * s, r * 0.45 * s, {
          fill: hi,
          opacity: 0.7,
        }),
      );
    }
  };
  switch (p.kind) {
    case "pine": {
      out.push(
        Svg.rect(x - 0.06 * s, y - 0.24 * s, 0.12 * s, 0.26 * s, 0, {
          fill: "#6b4423",
          stroke: ln,
          "stroke-width": lw,
        }),
      );
      // Three tiers from the bottom up, 0.74, 0.56 and 0.38 s wide. Their bases lie at 0.16, 0.41
      // and 0.66 s and each tip 0.44 s higher, so a tier covers the tip of the one below it and
      // the tree ends at 1.1 s, a little above its nominal height.
      for (let i = 0; i < 3; i++) {
        const bw = s * (0.74 - 0.18 * i);
        const base = y - 0.16 * s - i * 0.25 * s;
        const apex = base - 0.44 * s;
        out.push(
          Svg.path(
            new PathData()
              .M(x - bw / 2, base)
              .Q(x - bw * 0.14, base - 0.2 * s, x, apex)
              .Q(x + bw * 0.14, base - 0.2 * s, x + bw / 2, base)
              .Z()
              .toString(),
            { fill: c, stroke: ln, "stroke-width": lw, "stroke-linejoin": "round" },
          ),
        );
        out.push(
          Svg.polygon(
            [
              [x, apex + 2],
              [x - bw * 0.3, base - 0.03 * s],
              [x - bw * 0.08, base - 0.05 * s],
            ],
            { fill: ArtColor.lighten(c, 0.3), opacity: 0.55 },
          ),
        );
        // A pine with an accent colour gets a ragged cap on each tier; without one the tiers stay
        // plain. It is added inside the loop so that the next tier covers the cap below it in
        // part.
        if (a) {
          out.push(
            Svg.polygon(
              [
                [x, apex],
                [x - bw * 0.22, apex + 0.17 * s],
                [x - bw * 0.07, apex + 0.12 * s],
                [x + 0.02 * s, apex + 0.18 * s],
                [x + bw * 0.22, apex + 0.15 * s],
              ],
              {
                fill: a,
                stroke: ArtColor.darken(a, 0.2),
                "stroke-width": lw * 0.6,
                "stroke-linejoin": "round",
              },
            ),
          );
        }
      }
      break;
    }
    case "round": {
      out.push(
        Svg.polygon(
          [
            [x - 0.06 * s, y],
            [x + 0.06 * s, y],
            [x + 0.035 * s, y - 0.5 * s],
            [x - 0.035 * s, y - 0.5 * s],
          ],
          { fill: "#7a4a26", stroke: ln, "stroke-width": lw },
        ),
      );
      union(
        [
          [0, -0.64, 0.27],
          [-0.22, -0.5, 0.2],
          [0.22, -0.52, 0.21],
          [-0.1, -0.8, 0.19],
          [0.14, -0.78, 0.17],
        ],
        c,
      );
      out.push(Svg.circle(x - 0.14 * s, y - 0.78 * s, 0.09 * s, { fill: a, opacity: 0.8 }));
      out.push(Svg.circle(x - 0.28 * s, y - 0.55 * s, 0.07 * s, { fill: a, opacity: 0.7 }));
      break;
    }
    case "palm": {
      // Odd palms lean right and even ones left. The crown, the fronds and the nuts hang on (tx,
      // ty), the upper end of the trunk curve.
      const tx = x + (idx % 2 ? 0.2 : -0.2) * s;
      const ty = y - 0.92 * s;
      const trunk = new PathData()
        .M(x, y)
        .Q(x + (tx - x) * 0.1, y - 0.55 * s, tx, ty)
        .toString();
      // The same curve is stroked twice, first dark and 2 lw wider, then in the trunk colour,
      // which leaves an outline of lw on both sides.
      out.push(
        Svg.path(trunk, {
          fill: "none",
          stroke: ln,
          "stroke-width": 0.08 * s + lw * 2,
          "stroke-linecap": "round",
        }),
      );
      out.push(
        Svg.path(trunk, {
          fill: "none",
          stroke: a || "#8a5a30",
          "stroke-width": 0.08 * s,
          "stroke-linecap": "round",
        }),
      );
      for (let k = 1; k < 6; k++) {
        const t = k / 6;
        // The sideways shift follows the bend of the trunk approximately: the factors 0.9 and 0.1
        // add up to 1, so it is 0 at the foot and the full lean at the crown. The bars stop at t =
        // 5/6, short of the fronds.
        const px = x + (tx - x) * t * t * 0.9 + (tx - x) * 0.1 * t;
        const py = y - 0.92 * s * t;
        out.push(
          Svg.path(`M${px - 0.04 * s} ${py}L${px + 0.04 * s} ${py - 0.02 * s}`, {
            stroke: ln,
            "stroke-width": lw,
            opacity: 0.6,
          }),
        );
      }
      const angles = [-165, -125, -60, -20, -95, 185];
      for (const deg of angles) {
        // The frond tip lies on a flattened ellipse that is then lowered by 0.16 s, which makes
        // the fronds droop. For -165 degrees the tip is 0.46 s to the left and about 0.08 s below
        // the crown, although the angle itself points slightly upward.
        const r = (deg * Math.PI) / 180;
        const ex = tx + Math.cos(r) * 0.48 * s;
        const ey = ty + Math.sin(r) * 0.3 * s + 0.16 * s;
        const mx = tx + Math.cos(r) * 0.26 * s;
        const my = ty + Math.sin(r) * 0.26 * s - 0.08 * s;
        // (nx, ny) is at right angles to the frond. The outgoing curve bends to one side of the
        // middle point and the returning curve to the other, which gives the leaf its width.
        const nx = -Math.sin(r) * 0.07 * s;
        const ny = Math.cos(r) * 0.07 * s;
        out.push(
          Svg.path(
            new PathData()
              .M(tx, ty)
              .Q(mx + nx, my + ny, ex, ey)
              .Q(mx - nx, my - ny, tx, ty)
              .Z()
              .toString(),
            {
              fill: c,
              stroke: ln,
              "stroke-width": lw,
              "stroke-linejoin": "round",
            },
          ),
        );
      }
      out.push(
        Svg.circle(tx - 0.04 * s, ty + 0.04 * s, 0.045 * s, {
          fill: "#7a4a1e",
          stroke: ln,
          "stroke-width": lw * 0.7,
        }),
      );
      out.push(
        Svg.circle(tx + 0.04 * s, ty + 0.05 * s, 0.045 * s, {
          fill: "#7a4a1e",
          stroke: ln,
          "stroke-width": lw * 0.7,
        }),
      );
      break;
    }
    case "cactus": {
      // Each part is left, top, width and height in units of s: the trunk, then a horizontal and
      // an upright piece for each arm. The horizontal pieces reach into the trunk, and the dark
      // pass before the fill pass hides the joints, as in `union`.
      const parts: [number, number, number, number][] = [
        [-0.1, -1, 0.2, 1],
        [-0.3, -0.52, 0.26, 0.12],
        [-0.3, -0.76, 0.12, 0.36],
        [0.04, -0.66, 0.26, 0.12],
        [0.18, -0.88, 0.12, 0.34],
      ];
      for (const [px, py, pw, ph] of parts)
        out.push(
          Svg.rect(x + px * s, y + py * s, pw * s, ph * s, 0.06 * s, {
            fill: ln,
            stroke: ln,
            "stroke-width": lw * 2,
          }),
        );
      for (const [px, py, pw, ph] of parts)
        out.push(Svg.rect(x + px * s, y + py * s, pw * s, ph * s, 0.06 * s, { fill: c }));
      out.push(
        Svg.path(`M${x} ${y - 0.95 * s}L${x} ${y - 0.05 * s}`, {
          stroke: a,
          "stroke-width": lw,
          opacity: 0.8,
        }),
      );
      out.push(
        Svg.rect(x - 0.07 * s, y - 0.95 * s, 0.04 * s, 0.8 * s, 0.02 * s, {
          fill: "#ffffff",
          opacity: 0.25,
        }),
      );
      out.push(
        Svg.circle(x + 0.02 * s, y - 1.0 * s, 0.05 * s, {
          fill: "#ff7aa8",
          stroke: ln,
          "stroke-width": lw * 0.6,
        }),
      );
      break;
    }
    case "shrub": {
      union(
        [
          [0, -0.22, 0.24],
          [-0.25, -0.14, 0.17],
          [0.26, -0.15, 0.18],
          [-0.1, -0.35, 0.16],
          [0.14, -0.33, 0.15],
        ],
        c,
        ArtColor.lighten(c, 0.35),
      );
      for (let k = 0; k < 4; k++) {
        out.push(
          Svg.circle(x + rnd.range(-0.3, 0.3) * s, y + rnd.range(-0.42, -0.1) * s, 0.035 * s, {
            fill: a,
            stroke: ln,
            "stroke-width": lw * 0.5,
          }),
        );
      }
      break;
    }
    case "willow": {
      out.push(
        Svg.polygon(
          [
            [x - 0.08 * s, y],
            [x + 0.08 * s, y],
            [x + 0.04 * s, y - 0.6 * s],
            [x - 0.05 * s, y - 0.6 * s],
          ],
          { fill: "#5a4030", stroke: ln, "stroke-width": lw },
        ),
      );
      union(
        [
          [0, -0.72, 0.3],
          [-0.26, -0.62, 0.2],
          [0.27, -0.63, 0.2],
        ],
        c,
      );
      // Nine strands hang 0.1 s apart from -0.4 to 0.4 s. They start inside the crown at 0.58 s
      // and end between 0.28 and 0.13 s above the foot, so they do not touch the ground.
      for (let k = 0; k < 9; k++) {
        const sx = x + (-0.4 + 0.1 * k) * s;
        const sy = y - 0.58 * s;
        out.push(
          Svg.path(
            new PathData()
              .M(sx, sy)
              .Q(sx + 0.03 * s, sy + 0.2 * s, sx - 0.01 * s, sy + rnd.range(0.3, 0.45) * s)
              .toString(),
            { fill: "none", stroke: a, "stroke-width": lw * 1.4, "stroke-linecap": "round" },
          ),
        );
      }
      break;
    }
    case "reed": {
      for (let k = -1; k <= 1; k++) {
        const bx = x + k * 0.08 * s;
        // The middle stem is 0.65 s high and the outer two 0.5 s. The lean has the sign of k, so
        // the outer stems spread away from each other.
        const h = s * (0.5 + 0.15 * (1 - Math.abs(k)));
        const lean = k * 0.06 * s;
        out.push(
          Svg.path(
            new PathData()
              .M(bx, y)
              .Q(bx, y - h * 0.6, bx + lean, y - h)
              .toString(),
            { fill: "none", stroke: c, "stroke-width": lw * 1.3 },
          ),
        );
        out.push(
          Svg.ellipse(bx + lean * 0.9, y - h * 0.86, 0.03 * s, 0.08 * s, {
            fill: a,
            stroke: ln,
            "stroke-width": lw * 0.6,
          }),
        );
      }
      out.push(
        Svg.path(
          new PathData()
            .M(x - 0.02 * s, y)
            .Q(x - 0.2 * s, y - 0.2 * s, x - 0.26 * s, y - 0.3 * s)
            .toString(),
          { fill: "none", stroke: ArtColor.lighten(c, 0.2), "stroke-width": lw },
        ),
      );
      break;
    }
    case "crystal": {
      out.push(
        Svg.circle(x, y - 0.4 * s, 0.5 * s, {
          fill: d.radial([
            [0, a, 0.55],
            [1, a, 0],
          ]),
        }),
      );
      // One gradient is registered for the three shards together, so it must be created before
      // `shard` is called.
      const gem = d.linear([
        [0, ArtColor.lighten(a, 0.3)],
        [0.5, c],
        [1, ArtColor.darken(c, 0.3)],
      ]);
      const shard = (cx: number, hgt: number, wd: number, tilt: number) => {
        // `tilt` moves the tip by its full amount and the shoulders by half, while the foot stays
        // in place, so a shard leans without leaving the ground.
        const pts: Pt[] = [
          [cx - wd, y],
          [cx - wd * 1.1 + tilt * 0.5, y - hgt * 0.62],
          [cx + tilt, y - hgt],
          [cx + wd * 1.1 + tilt * 0.5, y - hgt * 0.62],
          [cx + wd, y],
        ];
        out.push(
          Svg.polygon(pts, {
            fill: gem,
            stroke: ln,
            "stroke-width": lw,
            "stroke-linejoin": "round",
          }),
        );
        out.push(
          Svg.polygon(
            [
              [cx + tilt, y - hgt],
              [cx - wd * 0.9 + tilt * 0.5, y - hgt * 0.6],
              [cx - wd * 0.2, y - hgt * 0.1],
            ],
            { fill: "#ffffff", opacity: 0.35 },
          ),
        );
      };
      // The two side shards lean outward and come first; the tall middle one is drawn last so that
      // it covers their inner edges.
      shard(x - 0.18 * s, 0.55 * s, 0.08 * s, -0.1 * s);
      shard(x + 0.17 * s, 0.48 * s, 0.07 * s, 0.1 * s);
      shard(x, 0.9 * s, 0.11 * s, 0);
      break;
    }
    case "mushroom": {
      const cap = ArtColor.mix(c, a, 0.6);
      out.push(
        Svg.circle(x, y - 0.5 * s, 0.45 * s, {
          fill: d.radial([
            [0, a, 0.45],
            [1, a, 0],
          ]),
        }),
      );
      out.push(
        Svg.polygon(
          [
            [x - 0.07 * s, y],
            [x + 0.07 * s, y],
            [x + 0.05 * s, y - 0.5 * s],
            [x - 0.05 * s, y - 0.5 * s],
          ],
          { fill: "#e8d8c0", stroke: ln, "stroke-width": lw },
        ),
      );
      out.push(
        Svg.path(
          new PathData()
            .M(x - 0.32 * s, y - 0.46 * s)
            .Q(x - 0.3 * s, y - 0.82 * s, x, y - 0.84 * s)
            .Q(x + 0.3 * s, y - 0.82 * s, x + 0.32 * s, y - 0.46 * s)
            .Z()
            .toString(),
          {
            fill: cap,
            stroke: ln,
            "stroke-width": lw,
          },
        ),
      );
      for (const [sx, sy, r] of [
        [-0.14, -0.66, 0.05],
        [0.1, -0.72, 0.06],
        [0.2, -0.56, 0.04],
      ] as const) {
        out.push(Svg.circle(x + sx * s, y + sy * s, r * s, { fill: ArtColor.lighten(a, 0.55) }));
      }
      break;
    }
    case "stalagmite": {
      const cone = (cx: number, h: number, wd: number) => {
        out.push(
          Svg.polygon(
            [
              [cx - wd, y],
              [cx - wd * 0.2, y - h * 0.9],
              [cx + wd * 0.1, y - h],
              [cx + wd, y],
            ],
            { fill: c, stroke: ln, "stroke-width": lw, "stroke-linejoin": "round" },
          ),
        );
        out.push(
          Svg.polygon(
            [
              [cx - wd * 0.2, y - h * 0.85],
              [cx - wd * 0.7, y],
              [cx - wd * 0.35, y],
            ],
            { fill: a, opacity: 0.45 },
          ),
        );
      };
      // The small cone goes first because the full-height cone overlaps its left side.
      cone(x + 0.22 * s, 0.55 * s, 0.12 * s);
      cone(x, s, 0.2 * s);
      break;
    }
    case "pillar": {
      const broken = idx % 2 === 1;
      // Odd pillars are broken off at about three quarters of the height. What follows is measured
      // from `top`, except the glowing mark, which sits at 0.42 s and so fits on both forms.
      const top = y - s * (broken ? 0.75 : 1);
      out.push(
        Svg.rect(x - 0.2 * s, y - 0.09 * s, 0.4 * s, 0.09 * s, 0.02 * s, {
          fill: c,
          stroke: ln,
          "stroke-width": lw,
        }),
      );
      if (broken) {
        out.push(
          Svg.polygon(
            [
              [x - 0.13 * s, y - 0.09 * s],
              [x - 0.13 * s, top],
              [x - 0.04 * s, top - 0.06 * s],
              [x + 0.03 * s, top + 0.02 * s],
              [x + 0.13 * s, top - 0.08 * s],
              [x + 0.13 * s, y - 0.09 * s],
            ],
            { fill: c, stroke: ln, "stroke-width": lw },
          ),
        );
      } else {
        // The shaft runs from 0.08 s under the top down to the base block at 0.09 s, which makes
        // it 0.83 s long. The capital drawn next is 0.09 s thick and overlaps the shaft by 0.01 s,
        // so no gap can show.
        out.push(
          Svg.rect(x - 0.13 * s, top + 0.08 * s, 0.26 * s, y - 0.09 * s - top - 0.08 * s, 0, {
            fill: c,
            stroke: ln,
            "stroke-width": lw,
          }),
        );
        out.push(
          Svg.rect(x - 0.2 * s, top, 0.4 * s, 0.09 * s, 0.02 * s, {
            fill: c,
            stroke: ln,
            "stroke-width": lw,
          }),
        );
      }
      out.push(
        Svg.rect(x - 0.09 * s, top + 0.12 * s, 0.05 * s, y - top - 0.26 * s, 0.02 * s, {
          fill: "#ffffff",
          opacity: 0.12,
        }),
      );
      const ry = y - s * 0.42;
      out.push(
        Svg.circle(x, ry, 0.14 * s, {
          fill: d.radial([
            [0, a, 0.8],
            [1, a, 0],
          ]),
        }),
      );
      out.push(
        Svg.polygon(
          [
            [x, ry - 0.06 * s],
            [x + 0.04 * s, ry],
            [x, ry + 0.06 * s],
            [x - 0.04 * s, ry],
          ],
          { fill: ArtColor.lighten(a, 0.5) },
        ),
      );
      break;
    }
    case "rock": {
      const pts: Pt[] = [];
      const n = 9;
      // The angle goes from 180 to 360 degrees, which is the upper half of a circle because y
      // grows downward. The first and last of the ten points therefore lie on the ground line and
      // the closing edge is a flat foot. The radius varies by point between 0.85 and 1.1 of 0.36
      // s.
      for (let k = 0; k <= n; k++) {
        const ang = Math.PI + (Math.PI * k) / n;
        const rr = rnd.range(0.85, 1.1);
        pts.push([x + Math.cos(ang) * 0.36 * s * rr, y + Math.sin(ang) * 0.36 * s * rr]);
      }
      out.push(
        Svg.polygon(pts, { fill: c, stroke: ln, "stroke-width": lw, "stroke-linejoin": "round" }),
      );
      // The lighter facet reuses outline points 1 to 4, on the upper left, so it follows the
      // random shape and cannot stick out past that edge.
      out.push(
        Svg.polygon(
          [pts[1], pts[2], pts[3], pts[4], [x - 0.05 * s, y - 0.2 * s], [x - 0.2 * s, y - 0.1 * s]],
          { fill: a, opacity: 0.3 },
        ),
      );
      out.push(
        Svg.path(
          `M${x + 0.05 * s} ${y - 0.3 * s}L${x + 0.1 * s} ${y - 0.18 * s}L${x + 0.06 * s} ${y - 0.08 * s}`,
          { fill: "none", stroke: ln, "stroke-width": lw * 0.8 },
        ),
      );
      break;
    }
    case "flower": {
      const petal = [c, "#ffffff", "#ffd84a", "#ff9ad0", "#9ad0ff"][idx % 5];
      const top = y - 0.22 * s;
      out.push(
        Svg.path(`M${x} ${y}Q${x - 0.03 * s} ${y - 0.12 * s} ${x} ${top}`, {
          fill: "none",
          stroke: "#3f8a32",
          "stroke-width": lw,
        }),
      );
      out.push(Svg.ellipse(x + 0.04 * s, y - 0.07 * s, 0.045 * s, 0.02 * s, { fill: "#4a9a3a" }));
      for (let k = 0; k < 5; k++) {
        const ang = (TAU * k) / 5;
        out.push(
          Svg.circle(x + Math.cos(ang) * 0.05 * s, top + Math.sin(ang) * 0.05 * s, 0.045 * s, {
            fill: petal,
            stroke: ArtColor.darken(petal, 0.35),
            "stroke-width": lw * 0.5,
          }),
        );
      }
      out.push(Svg.circle(x, top, 0.035 * s, { fill: a }));
      break;
    }
    case "castle": {
      const wall = c;
      const roof = a;
      const win = "#4a3a5a";
      const stroke = { stroke: ln, "stroke-width": lw, "stroke-linejoin": "round" as const };
      const crenel = (x0: number, y0: number, wd: number) => {
        // n teeth and n - 1 gaps of equal width fill the wall, so it starts and ends with a tooth.
        // For s = 100 and a 100 px wall, 100 / 8 rounds to 13 teeth, giving 25 slots of 4 px. At
        // least two teeth are drawn, which also keeps the divisor positive.
        const n = Math.max(2, Math.round(wd / (0.08 * s)));
        const cw = wd / (n * 2 - 1);
        for (let k = 0; k < n; k++)
          out.push(
            Svg.rect(x0 + k * 2 * cw, y0 - 0.05 * s, cw, 0.05 * s, 0, { fill: wall, ...stroke }),
          );
      };
      // Walls, gate and towers reach 4 px below the foot, so the uneven ridge line does not leave
      // daylight under the castle.
      out.push(Svg.rect(x - 0.5 * s, y - 0.42 * s, s, 0.42 * s + 4, 0, { fill: wall, ...stroke }));
      crenel(x - 0.5 * s, y - 0.42 * s, s);
      out.push(
        Svg.path(
          `M${x - 0.1 * s} ${y + 4}L${x - 0.1 * s} ${y - 0.16 * s}A${0.1 * s} ${0.1 * s} 0 0 1 ${x + 0.1 * s} ${y - 0.16 * s}L${x + 0.1 * s} ${y + 4}Z`,
          { fill: "#6b4a30", ...stroke },
        ),
      );
      // Height `th` is that of the wall alone; the roof adds 0.32 s and the flagpole ends 0.46 s
      // above it. The middle tower thus reaches 1.38 s, well over the nominal height.
      const tower = (tx: number, tw: number, th: number) => {
        out.push(Svg.rect(tx - tw / 2, y - th, tw, th + 4, 0, { fill: wall, ...stroke }));
        out.push(
          Svg.polygon(
            [
              [tx - tw * 0.62, y - th],
              [tx, y - th - 0.32 * s],
              [tx + tw * 0.62, y - th],
            ],
            { fill: roof, ...stroke },
          ),
        );
        out.push(
          Svg.path(`M${tx} ${y - th - 0.32 * s}L${tx} ${y - th - 0.46 * s}`, {
            stroke: ln,
            "stroke-width": lw,
          }),
        );
        out.push(
          Svg.polygon(
            [
              [tx, y - th - 0.46 * s],
              [tx + 0.12 * s, y - th - 0.42 * s],
              [tx, y - th - 0.38 * s],
            ],
            { fill: "#ffd24a", ...stroke },
          ),
        );
        out.push(
          Svg.rect(tx - tw * 0.15, y - th * 0.75, tw * 0.3, th * 0.18, tw * 0.15, { fill: win }),
        );
      };
      // The side towers cover the ends of the wall, and the middle one comes last, over the wall
      // and the upper part of the gate.
      tower(x - 0.5 * s, 0.24 * s, 0.72 * s);
      tower(x + 0.5 * s, 0.24 * s, 0.72 * s);
      tower(x, 0.32 * s, 0.92 * s);
      out.push(Svg.rect(x - 0.33 * s, y - 0.3 * s, 0.07 * s, 0.1 * s, 0.03 * s, { fill: win }));
      out.push(Svg.rect(x + 0.26 * s, y - 0.3 * s, 0.07 * s, 0.1 * s, 0.03 * s, { fill: win }));
      break;
    }
    case "banner": {
      const flag = [a, "#3a8ae8", "#ffc83a"][idx % 3];
      const top = y - s;
      out.push(
        Svg.path(`M${x} ${y}L${x} ${top}`, {
          stroke: ln,
          "stroke-width": 0.045 * s + lw * 2,
          "stroke-linecap": "round",
        }),
      );
      out.push(
        Svg.path(`M${x} ${y}L${x} ${top}`, {
          stroke: c,
          "stroke-width": 0.045 * s,
          "stroke-linecap": "round",
        }),
      );
      out.push(
        Svg.path(
          new PathData()
            .M(x, top + 0.04 * s)
            .Q(x + 0.22 * s, top - 0.02 * s, x + 0.46 * s, top + 0.06 * s)
            .L(x + 0.38 * s, top + 0.17 * s)
            .L(x + 0.46 * s, top + 0.28 * s)
            .Q(x + 0.22 * s, top + 0.22 * s, x, top + 0.3 * s)
            .Z()
            .toString(),
          {
            fill: flag,
            stroke: ArtColor.darken(flag, 0.45),
            "stroke-width": lw,
            "stroke-linejoin": "round",
          },
        ),
      );
      out.push(
        Svg.circle(x + 0.17 * s, top + 0.16 * s, 0.05 * s, { fill: "#ffffff", opacity: 0.85 }),
      );
      out.push(
        Svg.circle(x, top - 0.02 * s, 0.035 * s, {
          fill: "#ffd24a",
          stroke: ln,
          "stroke-width": lw * 0.6,
        }),
      );
      break;
    }
  }
  return out.join("");
}

function cloud(cx: number, cy: number, s: number, color: string, shade: string): string {
  // Centre and radius of each puff in units of s. The same list is drawn in the shade colour 0.14
  // s lower and then in the cloud colour, so a shaded rim stays visible along the underside.
  const circles: [number, number, number][] = [
    [0, 0, 0.5],
    [-0.55, 0.18, 0.34],
    [0.58, 0.16, 0.36],
    [-0.22, -0.22, 0.34],
    [0.26, -0.16, 0.3],
  ];
  const out: string[] = [];
  for (const [x, y, r] of circles)
    out.push(Svg.circle(cx + x * s, cy + y * s + s * 0.14, r * s, { fill: shade }));
  out.push(Svg.rect(cx - 0.85 * s, cy + 0.05 * s, 1.7 * s, 0.44 * s, 0.22 * s, { fill: shade }));
  for (const [x, y, r] of circles)
    out.push(Svg.circle(cx + x * s, cy + y * s, r * s, { fill: color }));
  out.push(Svg.rect(cx - 0.85 * s, cy, 1.7 * s, 0.4 * s, 0.2 * s, { fill: color }));
  out.push(
    Svg.ellipse(cx - 0.25 * s, cy - 0.3 * s, 0.16 * s, 0.08 * s, { fill: "#ffffff", opacity: 0.8 }),
  );
  return out.join("");
}

/**
 * Paints scenes as flat cartoon layers: the sky (or cave dark), far-to-near silhouettes with props
 * standing on them, ambience (sun, clouds, stars, fog, glow, lava falls) and optionally the ground.
 */
export class ScenePainter {
  /** The scene as markup (gradients and patterns go into `d`'s definitions). */
  static paint(d: SvgDoc, t: SceneTheme, f: SceneFrame): string {
    // The pieces are joined in the order they were added, and in SVG a later piece covers an
    // earlier one; the order of the blocks below is therefore the depth order of the scene.
    const parts: string[] = [];
    const add = (...m: string[]): void => {
      for (const x of m) if (x) parts.push(x);
    };
    const rnd = new ArtRandom(f.seed);
    const { w, h, horizon } = f;
    const top = f.top ?? 0;
    // S is the height of the sky that is seen and the measure for vertical positions; k scales
    // line widths and small details. A level sky with offset 0 has horizon 260 and top 20, so S =
    // 240 and k = 0.92; the chapter page has S = 512 and k = 1.97. The horizon must lie below top,
    // or sizes turn zero or negative.
    const S = horizon - top;
    const k = S / 260;
    // The gradient runs from the visible top to the horizon rather than over the whole rectangle,
    // so no part of the colour range is spent on rows that may be cut off. The 2 px of overhang
    // keep the edges from showing a fringe.
    add(Svg.rect(-2, -2, w + 4, h + 4, 0, { fill: d.linearUser(t.sky, 0, top, 0, horizon) }));

    if (t.stars) {
      const out: string[] = [];
      // Counts in a theme are meant for a width of 840 px and are scaled by w, so wider pictures
      // keep the same density: 40 stars become 63 on the 1320 px page.
      for (let i = 0; i < (t.stars.count * w) / 840; i++) {
        out.push(
          Svg.circle(
            rnd.range(0, w),
            top + rnd.range(0, S * 0.7),
            rnd.range(0.5, 1.8) * Math.max(0.8, k),
            { fill: t.stars.color, opacity: rnd.range(0.35, 1) },
          ),
        );
      }
      // Four-pointed sparkles: the curves between the tips are pulled to the centre. There are at
      // least three; a width of 840 gives six, as the loop runs while i is below 5.25.
      for (let i = 0; i < Math.max(3, w / 160); i++) {
        const x = rnd.range(20, w - 20);
        const y = top + rnd.range(10, S * 0.55);
        const r = rnd.range(4, 8) * k;
        out.push(
          Svg.path(
            `M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}Z`,
            { fill: t.stars.color, opacity: 0.9 },
          ),
        );
      }
      add(...out);
      for (let i = 0; i < 3; i++) {
        add(
          Svg.ellipse(
            rnd.range(0.1, 0.9) * w,
            top + rnd.range(0.2, 0.6) * S,
            rnd.range(0.2, 0.35) * w,
            rnd.range(0.1, 0.2) * S,
            {
              fill: d.radial([
                [0, i % 2 ? "#5a6cff" : "#ff5ae8", 0.28],
                [1, "#ff5ae8", 0],
              ]),
            },
          ),
        );
      }
    }

    if (t.sun) {
      const sx = t.sun.x * w;
      const sy = top + t.sun.y * S;
      // The radius shrinks with the scene but no further than 0.7 of the theme's value; on the
      // card, where k is 0.69, that lower limit just applies.
      const r = t.sun.r * Math.max(0.7, k);
      add(
        Svg.circle(sx, sy, r * 4.5, {
          fill: d.radial([
            [0, t.sun.glow, 0.65],
            [0.35, t.sun.glow, 0.22],
            [1, t.sun.glow, 0],
          ]),
        }),
      );
      add(
        Svg.circle(sx, sy, r, {
          fill: d.radial([
            [0, "#ffffff"],
            [1, t.sun.color],
          ]),
          stroke: "#ffffff",
          "stroke-width": r * 0.12,
          "stroke-opacity": 0.6,
        }),
      );
    }

    if (t.clouds) {
      const n = Math.max(2, Math.round((t.clouds.count * w) / 840));
      for (let i = 0; i < n; i++) {
        // The width is split into n equal slots and each cloud stays in the middle 60 percent of
        // its own, so the centres cannot bunch up. With four clouds on 840 px a slot is 210 px
        // wide and the first centre falls between 42 and 168.
        const cx = ((i + 0.5 + rnd.range(-0.3, 0.3)) * w) / n;
        add(
          cloud(
            cx,
            top + rnd.range(0.1, 0.45) * S,
            rnd.range(24, 42) * Math.max(0.8, k),
            t.clouds.color,
            t.clouds.shade,
          ),
        );
      }
    }

    if (t.islands) {
      for (let i = 0; i < Math.max(2, Math.round((t.islands.count * w) / 840)); i++) {
        const cx =
          ((i + 0.5 + rnd.range(-0.25, 0.25)) * w) /
          Math.max(2, Math.round((t.islands.count * w) / 840));
        const cy = top + rnd.range(0.18, 0.48) * S;
        // The other measures of the island derive from this width: the rock tapers down to 0.62
        // iw, the flat top is an ellipse laid over its upper edge, and the glow hangs just beneath
        // the tip.
        const iw = rnd.range(40, 90) * k;
        const ln = line(t.islands.color);
        add(
          Svg.polygon(
            [
              [cx - iw / 2, cy],
              [cx + iw / 2, cy],
              [cx + iw * 0.3, cy + iw * 0.3],
              [cx + iw * 0.05, cy + iw * 0.62],
              [cx - iw * 0.22, cy + iw * 0.34],
            ],
            {
              fill: t.islands.color,
              stroke: ln,
              "stroke-width": 2 * k,
              "stroke-linejoin": "round",
            },
          ),
        );
        add(
          Svg.ellipse(cx, cy, iw / 2 + 2, iw * 0.09, {
            fill: t.islands.top,
            stroke: ln,
            "stroke-width": 2 * k,
          }),
        );
        add(
          Svg.circle(cx + iw * 0.05, cy + iw * 0.68, iw * 0.12, {
            fill: d.radial([
              [0, "#ff8cf4", 0.7],
              [1, "#ff8cf4", 0],
            ]),
          }),
        );
      }
    }

    const ridges: Ridge[] = [];
    t.layers.forEach((L: RidgeLayer, i) => {
      // `top` and `amp` of a layer are fractions of S, with `top` counted up from the horizon.
      // With horizon 260 and S = 240, a layer top of 0.4 puts the base line at y = 164.
      const r = ridge(L.shape, w, horizon - L.top * S, L.amp * S, rnd);
      ridges.push(r);
      // This glow is added before the outline of layer 1, so it lies over the farthest ridge and
      // behind the nearer ones. A theme with a single layer does not get it, nor the pond and the
      // fog, which also wait for layer 1.
      if (i === 1 && t.glow) {
        add(
          Svg.rect(-2, horizon - S * 0.75, w + 4, h - horizon + S * 0.75 + 2, 0, {
            fill: d.linear([
              [0, t.glow.color, 0],
              [1, t.glow.color, t.glow.opacity],
            ]),
          }),
        );
      }
      const attrs: Record<string, string | number> = { fill: L.color };
      if (L.line) {
        attrs.stroke = L.line;
        attrs["stroke-width"] = Math.max(2, 3 * k);
        attrs["stroke-linejoin"] = "round";
      }
      add(Svg.path(ridgePath(r, w, h), attrs));
      if (L.snow) add(ScenePainter._snowCaps(r, L.snow, k));
      // Ceiling, lava falls and light shafts come right after the farthest ridge, so nearer layers
      // and their props stand in front of them. The ceiling goes first, which lets the falls
      // overlap its lower edge.
      if (i === 0 && t.ceiling) ScenePainter._ceiling(d, add, t, f, rnd);
      if (i === 0 && t.lavaFalls) ScenePainter._lavaFalls(d, add, t, f, rnd);
      if (i === 0 && t.shafts) {
        for (let j = 0; j < t.shafts; j++) {
          // A shaft is 28 k wide at the top edge and 140 k at the horizon, and its foot is shifted
          // sideways by up to 0.15 w. It fades out completely on the way down, so it has no
          // visible end.
          const x0 = rnd.range(0.1, 0.9) * w;
          const sl = rnd.range(-0.15, 0.15) * w;
          add(
            Svg.polygon(
              [
                [x0 - 14 * k, 0],
                [x0 + 14 * k, 0],
                [x0 + sl + 70 * k, horizon],
                [x0 + sl - 70 * k, horizon],
              ],
              {
                fill: d.linear([
                  [0, "#ffffff", 0.28],
                  [1, "#ffffff", 0],
                ]),
              },
            ),
          );
        }
      }
      if (i === 1 && t.pond) {
        const px = w * rnd.range(0.35, 0.65);
        // The pond lies a little below the ridge line at its own x, on the face of layer 1. Layers
        // painted later may cover part of it.
        const py = yAt(r, px) + 0.06 * S;
        add(
          Svg.ellipse(px, py, 0.14 * w, 0.035 * S, {
            fill: t.pond,
            stroke: line(t.pond),
            "stroke-width": 2 * k,
          }),
        );
        add(
          Svg.ellipse(px - 0.03 * w, py - 0.008 * S, 0.06 * w, 0.008 * S, {
            fill: "#ffffff",
            opacity: 0.55,
          }),
        );
      }
      // The fog covers the ridges drawn so far but not the props of layer 1, which are added after
      // it, so these stand out clearly against the haze.
      if (i === 1 && t.fog) {
        add(
          Svg.rect(-2, horizon - S * 0.42, w + 4, S * 0.42 + (h - horizon) + 2, 0, {
            fill: d.linear([
              [0, t.fog.color, 0],
              [0.6, t.fog.color, t.fog.opacity],
              [1, t.fog.color, t.fog.opacity * 0.7],
            ]),
          }),
        );
      }
      for (const p of t.props) {
        if (p.layer !== i) continue;
        // At least one prop is drawn for an entry, even when a narrow picture would round its
        // count down to 0.
        const n = Math.max(1, Math.round((p.count * w) / 840));
        for (let j = 0; j < n; j++) {
          // Props are spread over equal slots like the clouds, with a jitter of 0.35 slot to each
          // side: six props on 840 px put the first between x = 21 and 119. A castle has a fixed
          // place at 68 percent of the width and takes no random draw for it.
          const x = p.kind === "castle" ? w * 0.68 : ((j + 0.5 + rnd.range(-0.35, 0.35)) * w) / n;
          // The usual height is about a third of S, times the theme's scale, varied by 15 percent.
          // With S = 240 and scale 1 that is 65 to 88 px; flowers take 0.45 of it. A castle is
          // 0.42 S whatever its scale, but the draw is still made.
          const base = 0.32 * S * (p.scale ?? 1) * rnd.range(0.85, 1.15);
          const s = p.kind === "castle" ? 0.42 * S : p.kind === "flower" ? base * 0.45 : base;
          // The foot is set 3 k below the ridge line, so props look rooted even where a smooth
          // ridge is drawn slightly lower than yAt reports.
          add(prop(d, p, x, yAt(r, x) + 3 * k, s, rnd, j));
        }
      }
    });

    // Scenes of the other kinds get a second, weaker glow over the finished layers and props,
    // limited to the lowest quarter of S, so that the foreground is lit as well.
    if (t.kind !== "outdoor" && t.glow) {
      add(
        Svg.rect(-2, horizon - S * 0.25, w + 4, h - horizon + S * 0.25 + 2, 0, {
          fill: d.linear([
            [0, t.glow.color, 0],
            [1, t.glow.color, t.glow.opacity * 0.5],
          ]),
        }),
      );
    }

    if (f.ground) {
      const top = horizon - GROUND_SURFACE;
      // The pattern starts at `top`, so the tile's own surface row meets the horizon. The seed
      // follows the same rule as SceneArt.ground, id plus 11, which gives pictures with painted
      // ground the same tile as the level's strip.
      const tile = d.pattern(
        GROUND_TILE_W,
        GROUND_TILE_H,
        ScenePainter.groundTileMarkup(d, t.ground, t.id + 11),
        0,
        top,
      );
      // A plain fill lies behind the tile because the pattern also repeats downward. On the
      // chapter page the tile starts at y = 504 and again at 632, where its nearly empty top 8
      // rows would let the ridges show through.
      add(Svg.rect(-2, horizon + 6, w + 4, h - horizon - 4, 0, { fill: t.ground.soilDark }));
      add(Svg.rect(-2, top, w + 4, h - top + 2, 0, { fill: tile }));
    }
    return parts.join("");
  }

  private static _snowCaps(r: Ridge, snow: string, k: number): string {
    const p = r.pts;
    const out: string[] = [];
    // The end points are skipped because they have a single neighbour.
    for (let i = 1; i < p.length - 1; i++) {
      const [px, py] = p[i];
      // A cap is drawn just where the point is higher than both neighbours, which means a smaller
      // y. Flat neighbours of equal height do not count as a peak.
      if (!(py < p[i - 1][1] && py < p[i + 1][1])) continue;
      // The cap reaches 30 percent down each slope. For a peak at (100, 50) with neighbours (40,
      // 110) and (180, 100) its lower corners are (82, 68) and (124, 65); the points between them
      // zigzag around the mean height of 66.5.
      const f = 0.3;
      const lx = px + (p[i - 1][0] - px) * f;
      const ly = py + (p[i - 1][1] - py) * f;
      const rx = px + (p[i + 1][0] - px) * f;
      const ry = py + (p[i + 1][1] - py) * f;
      const mid = (ly + ry) / 2;
      out.push(
        Svg.polygon(
          [
            [px, py],
            [rx, ry],
            [px + (rx - px) * 0.55, mid - 2 * k],
            [px + (rx - px) * 0.2, mid + 5 * k],
            [px - (px - lx) * 0.25, mid - 1 * k],
            [px - (px - lx) * 0.6, mid + 4 * k],
            [lx, ly],
          ],
          {
            fill: snow,
            stroke: ArtColor.darken(snow, 0.12),
            "stroke-width": 1.2 * k,
            "stroke-linejoin": "round",
          },
        ),
      );
    }
    return out.join("");
  }

  private static _ceiling(
    d: SvgDoc,
    add: (...m: string[]) => void,
    t: SceneTheme,
    f: SceneFrame,
    rnd: ArtRandom,
  ): void {
    // The caller has checked that the theme has a ceiling. S and k are worked out again from the
    // frame and must match those in paint, or the ceiling would be scaled differently from the
    // rest.
    const c = t.ceiling!;
    const { w } = f;
    const S = f.horizon - (f.top ?? 0);
    const k = S / 260;
    const bandY = (f.top ?? 0) + S * 0.1;
    // The lower edge of the rock is kept as a ridge so that yAt can tell where the spikes hang.
    // Its points vary from 0.07 to 0.15 S below the visible top.
    const band: Ridge = { pts: [], smooth: true };
    for (let x = -100; ; x += rnd.range(60, 120)) {
      band.pts.push([Math.min(x, w + 100), bandY + rnd.range(-0.3, 0.5) * S * 0.1]);
      if (x >= w + 100) break;
    }
    const bandPath = new PathData()
      .M(-120, -20)
      .L(-120, band.pts[0][1])
      .smooth(band.pts)
      .L(w + 120, -20)
      .Z()
      .toString();
    const spikes: Pt[][] = [];
    // Icy ceilings have denser spikes: 20 on 840 px against 15 for rock.
    const n = Math.round(w / (c.ice ? 42 : 55));
    for (let i = 0; i < n; i++) {
      const x = ((i + rnd.range(0.1, 0.9)) * w) / n;
      const wd = rnd.range(14, 34) * k;
      const len = rnd.range(18, 70) * k;
      // The root of a spike is lifted 4 px into the band, which hides the joint where the smooth
      // edge runs a little above the straight line that yAt assumes.
      const y0 = yAt(band, x) - 4;
      spikes.push([
        [x - wd / 2, y0],
        [x + wd / 2, y0],
        [x + rnd.range(-0.15, 0.15) * wd, y0 + len],
      ]);
    }
    // The ice gradient is given in picture coordinates and shared by band and spikes, so the
    // colour passes from one to the other without a step. A gradient fitted to each shape would
    // start afresh in each spike.
    const fill = c.ice
      ? d.linearUser(
          [
            [0, c.color],
            [1, ArtColor.lighten(c.color, 0.35)],
          ],
          0,
          0,
          0,
          bandY * 2 + 70 * k,
        )
      : c.color;
    const lw = Math.max(2, 3 * k);
    // Band and spikes are first drawn together in the line colour with a double-width stroke and
    // then filled again without one, so one outline runs around the whole ceiling and none crosses
    // the roots of the spikes.
    add(Svg.path(bandPath, { fill: c.line, stroke: c.line, "stroke-width": lw * 2 }));
    for (const s of spikes)
      add(
        Svg.polygon(s, {
          fill: c.line,
          stroke: c.line,
          "stroke-width": lw * 2,
          "stroke-linejoin": "round",
        }),
      );
    add(Svg.path(bandPath, { fill }));
    for (const s of spikes) {
      add(Svg.polygon(s, { fill }));
      add(
        Svg.polygon([s[0], [s[0][0] + (s[1][0] - s[0][0]) * 0.3, s[0][1]], s[2]], {
          fill: c.ice ? "#ffffff" : ArtColor.lighten(c.color, 0.25),
          opacity: c.ice ? 0.35 : 0.3,
        }),
      );
    }
  }

  private static _lavaFalls(
    d: SvgDoc,
    add: (...m: string[]) => void,
    t: SceneTheme,
    f: SceneFrame,
    rnd: ArtRandom,
  ): void {
    const lf = t.lavaFalls!;
    const { w, horizon } = f;
    const S = horizon - (f.top ?? 0);
    const k = S / 260;
    const n = Math.max(1, Math.round((lf.count * w) / 840));
    for (let i = 0; i < n; i++) {
      const x = ((i + 0.5 + rnd.range(-0.25, 0.25)) * w) / n;
      // The fall starts at 0.12 S, within the range of a ceiling's lower edge, and ends 4 px under
      // the horizon, where nearer layers can hide its foot.
      const top = (f.top ?? 0) + S * 0.12;
      const wd = rnd.range(10, 18) * k;
      const bot = horizon + 4;
      add(
        Svg.rect(x - wd * 2.2, top, wd * 4.4, bot - top, wd * 2, {
          fill: d.linear(
            [
              [0, lf.color, 0],
              [0.5, lf.color, 0.35],
              [1, lf.color, 0],
            ],
            0,
            0,
            1,
            0,
          ),
        }),
      );
      const pth = new PathData().M(x - wd / 2, top);
      // The left edge is traced down and the right edge back up, in steps of 14 k, so k must be
      // positive for the loops to end. The right edge's sine is shifted by 1, so the two sides do
      // not run parallel and the stream changes in width.
      for (let y = top; y < bot; y += 14 * k) pth.L(x - wd / 2 + Math.sin(y * 0.08) * 1.5 * k, y);
      pth.L(x + wd / 2, bot);
      for (let y = bot; y > top; y -= 14 * k)
        pth.L(x + wd / 2 + Math.sin(y * 0.08 + 1) * 1.5 * k, y);
      pth.Z();
      add(
        Svg.path(pth.toString(), {
          fill: d.linear(
            [
              [0, lf.color],
              [0.5, "#ffe08a"],
              [1, lf.color],
            ],
            0,
            0,
            1,
            0,
          ),
        }),
      );
      add(
        Svg.ellipse(x, bot - 2, wd * 2.5, wd * 0.7, {
          fill: d.radial([
            [0, "#ffe08a", 0.9],
            [1, lf.color, 0],
          ]),
        }),
      );
    }
  }

  /** The ground strip: one 64 × 128 tile that joins itself seamlessly left and right. */
  static groundTile(g: GroundStyle, seed: number, d: SvgDoc): string {
    return ScenePainter.groundTileMarkup(d, g, seed);
  }

  static groundTileMarkup(d: SvgDoc, g: GroundStyle, seed: number): string {
    // Seeds of neighbouring scenes differ by 1, and the factor puts their starting values 7919
    // apart: seed 12 becomes 95045. The order of the draws below is fixed by the stones, the soil
    // decoration and then the surface decoration.
    const rnd = new ArtRandom(seed * 7919 + 17);
    const W = GROUND_TILE_W;
    const H = GROUND_TILE_H;
    const S0 = GROUND_SURFACE;
    const out: string[] = [];
    // Points of a sine line across the whole tile, both edges included. The period must divide 64
    // and the step too, or the left and right ends would differ in height and the strip would show
    // a seam. With y0 = 20, amp 3 and period 32 the line is at 23 for x = 8 and back at 20 for x =
    // 64.
    const wave = (y0: number, amp: number, period: number, phase = 0, step = 2): Pt[] => {
      const pts: Pt[] = [];
      for (let x = 0; x <= W; x += step)
        pts.push([x, y0 + amp * Math.sin((TAU * x) / period + phase)]);
      return pts;
    };
    /** Draws markup three times, shifted by one tile left and right, so pieces that cross an edge continue. */
    const wrap = (make: (dx: number) => string) => {
      // `make` runs three times, so random values have to be drawn before `wrap` is called. Drawn
      // inside, they would differ between the copies and the two halves of a piece at the seam
      // would not fit.
      out.push(make(-W), make(0), make(W));
    };
    // soil
    out.push(
      Svg.rect(0, S0, W, H - S0, 0, {
        fill: d.linearUser(
          [
            [0, g.soil],
            [1, g.soilDark],
          ],
          0,
          S0,
          0,
          H,
        ),
      }),
    );
    // A darker band 9 px thick: the wave is followed to the right and then back again, shifted
    // down.
    const strata = wave(74, 3, 64, 0.5, 4);
    const sp = new PathData().M(0, strata[0][1]);
    for (const [x, y] of strata) sp.L(x, y);
    for (let i = strata.length - 1; i >= 0; i--) sp.L(strata[i][0], strata[i][1] + 9);
    out.push(Svg.path(sp.Z().toString(), { fill: g.soilDark, opacity: 0.35 }));
    // stones
    const stones: [number, number, number, number][] = [
      [rnd.range(12, 26), rnd.range(38, 54), rnd.range(5, 7.5), rnd.range(3.5, 4.5)],
      [rnd.range(40, 52), rnd.range(84, 100), rnd.range(3, 4.5), rnd.range(2.2, 3)],
      [rnd.range(22, 40), rnd.range(104, 118), rnd.range(5.5, 8), rnd.range(3.5, 5)],
    ];
    const stoneFill = ArtColor.mix(g.soil, g.stone, 0.75);
    // The ranges of the stones keep them inside the tile, from x = 4.5 to 56.5 and y = 33.5 to 123
    // before their outline, so they need no copies at the edges and stay clear of the top band.
    for (const [x, y, rx, ry] of stones) {
      out.push(
        Svg.ellipse(x, y, rx, ry, {
          fill: stoneFill,
          stroke: ArtColor.darken(g.stone, 0.3),
          "stroke-width": 1.2,
        }),
      );
      out.push(
        Svg.ellipse(x - rx * 0.3, y - ry * 0.35, rx * 0.4, ry * 0.3, {
          fill: ArtColor.lighten(g.stone, 0.3),
          opacity: 0.7,
        }),
      );
    }
    const deco = g.deco;
    if (deco === "sand" || deco === "oasis") {
      for (const y0 of [44, 86]) {
        // The line's own height serves as the phase too, so the two ripples do not run in step.
        const rp = wave(y0, 2, 32, y0);
        const p = new PathData().M(rp[0][0], rp[0][1]);
        for (const [x, y] of rp) p.L(x, y);
        out.push(
          Svg.path(p.toString(), {
            fill: "none",
            stroke: g.soilDark,
            "stroke-width": 1.5,
            opacity: 0.35,
          }),
        );
      }
    }
    if (deco === "lava" || deco === "ember") {
      const vp = new PathData();
      const pts: Pt[] = [];
      for (let x = 0; x <= W; x += 2)
        pts.push([x, 62 + 8 * Math.sin((TAU * x) / 64) + 3 * Math.sin((TAU * x) / 32 + 1)]);
      vp.M(pts[0][0], pts[0][1]);
      for (const [x, y] of pts) vp.L(x, y);
      const v = vp.toString();
      if (deco === "lava") {
        // The vein is stroked three times from wide to narrow: a faint 9 px halo, the 4 px stream
        // and a bright 1.5 px core.
        out.push(Svg.path(v, { fill: "none", stroke: g.accent, "stroke-width": 9, opacity: 0.3 }));
        out.push(Svg.path(v, { fill: "none", stroke: g.accent, "stroke-width": 4 }));
        out.push(Svg.path(v, { fill: "none", stroke: "#fff0a0", "stroke-width": 1.5 }));
        out.push(
          Svg.ellipse(22, 100, 7, 4, { fill: g.accent, opacity: 0.9 }),
          Svg.ellipse(22, 99, 3.5, 1.5, { fill: "#fff0a0" }),
        );
      } else {
        out.push(Svg.path(v, { fill: "none", stroke: g.accent, "stroke-width": 2, opacity: 0.8 }));
        for (let i = 0; i < 6; i++)
          out.push(
            Svg.circle(rnd.range(6, 58), rnd.range(30, 120), rnd.range(1, 2.2), {
              fill: g.accent,
              opacity: rnd.range(0.5, 1),
            }),
          );
      }
    }
    if (deco === "rune") {
      for (const [x, y] of [
        [16, 52],
        [48, 92],
      ] as const) {
        out.push(Svg.circle(x, y, 9, { fill: g.accent, opacity: 0.2 }));
        out.push(
          Svg.circle(x, y, 6, {
            fill: "none",
            stroke: g.accent,
            "stroke-width": 1.2,
            opacity: 0.8,
          }),
        );
        out.push(
          Svg.polygon(
            [
              [x, y - 4],
              [x + 2.5, y],
              [x, y + 4],
              [x - 2.5, y],
            ],
            { fill: g.accent },
          ),
        );
      }
      out.push(
        Svg.rect(0, 40, W, 1.5, 0, { fill: g.soilDark }),
        Svg.rect(0, 80, W, 1.5, 0, { fill: g.soilDark }),
      );
      // The joints are staggered as in masonry: at x = 31 in the first and third course and at the
      // tile's edge in the middle one, so each course has one joint per 64 px.
      out.push(
        Svg.rect(31, 8, 1.5, 32, 0, { fill: g.soilDark }),
        Svg.rect(0, 41, 1.5, 39, 0, { fill: g.soilDark }),
        Svg.rect(31, 81, 1.5, 47, 0, { fill: g.soilDark }),
      );
    }
    if (deco === "mud") {
      out.push(
        Svg.ellipse(40, 30, 12, 3.5, {
          fill: "#3a3426",
          stroke: ArtColor.darken(g.soil, 0.4),
          "stroke-width": 1,
        }),
      );
      out.push(Svg.ellipse(37, 29, 5, 1, { fill: g.accent, opacity: 0.6 }));
    }
    // top band
    const bottom = wave(20, 3, 32, 0);
    const lipPath = new PathData().M(0, S0).L(W, S0);
    for (let i = bottom.length - 1; i >= 0; i--) lipPath.L(bottom[i][0], bottom[i][1]);
    out.push(
      Svg.path(lipPath.Z().toString(), {
        fill: d.linearUser(
          [
            [0, g.lip],
            [1, ArtColor.mix(g.lip, g.lipDark, 0.4)],
          ],
          0,
          S0,
          0,
          23,
        ),
      }),
    );
    // The lower edge is stroked as an open line of its own. A stroke on the closed band would also
    // draw its two sides and put a dark bar at each tile joint.
    const edge = new PathData().M(bottom[0][0], bottom[0][1]);
    for (const [x, y] of bottom) edge.L(x, y);
    out.push(Svg.path(edge.toString(), { fill: "none", stroke: g.lipDark, "stroke-width": 3 }));
    out.push(
      Svg.rect(0, S0, W, 2.5, 0, {
        fill: "#ffffff",
        opacity: deco === "lava" || deco === "ember" || deco === "rune" ? 0 : 0.35,
      }),
    );
    // These three styles get a strip in the accent colour in place of the white sheen, whose
    // opacity is set to 0 for them just above.
    if (deco === "lava" || deco === "ember" || deco === "rune")
      out.push(Svg.rect(0, S0, W, 2, 0, { fill: g.accent, opacity: 0.7 }));
    if (deco === "ice") {
      for (const x of [10, 42])
        out.push(
          Svg.path(`M${x} ${S0 + 9}L${x + 8} ${S0 + 2}M${x + 5} ${S0 + 10}L${x + 10} ${S0 + 5}`, {
            stroke: "#ffffff",
            "stroke-width": 1.8,
            "stroke-linecap": "round",
            opacity: 0.8,
          }),
        );
    }
    // The top band has covered the upper part of the soil joint at x = 31, so this piece continues
    // it across the band, from the surface down to y = 21.
    if (deco === "rune") out.push(Svg.rect(31, S0, 1.5, 13, 0, { fill: g.lipDark }));
    // decorations above and under the surface
    const blades = (color: string, tip: string | null, count: number) => {
      for (let i = 0; i < count; i++) {
        // Blades are spread over equal cells and may stand close to an edge; with seven of them
        // the first can be at x = 0.9, so its 4.4 px foot crosses the seam and `wrap` is needed.
        const x = (i + rnd.range(0.1, 0.9)) * (W / count);
        // At most 8, the free space above the surface; a taller blade would be cut off at the
        // tile's top.
        const hgt = rnd.range(4.5, 8);
        const lean = rnd.range(-1.8, 1.8);
        wrap(
          (dx) =>
            Svg.polygon(
              [
                [x + dx - 2.2, S0 + 2],
                [x + dx + 2.2, S0 + 2],
                [x + dx + lean, S0 - hgt],
              ],
              {
                fill: color,
                stroke: g.lipDark,
                "stroke-width": 1,
                "stroke-linejoin": "round",
              },
            ) + (tip ? Svg.circle(x + dx + lean, S0 - hgt + 1, 1, { fill: tip }) : ""),
        );
      }
    };
    switch (deco) {
      case "grass":
        blades(g.lip, null, 7);
        break;
      case "flowers":
        blades(g.lip, null, 6);
        for (const [x, col] of [
          [18, g.accent],
          [46, "#ffffff"],
        ] as const) {
          out.push(
            Svg.path(`M${x} ${S0 + 2}L${x} ${S0 - 4}`, { stroke: g.lipDark, "stroke-width": 1.2 }),
          );
          for (let j = 0; j < 5; j++) {
            const a = (TAU * j) / 5;
            out.push(
              Svg.circle(x + Math.cos(a) * 2.3, S0 - 5 + Math.sin(a) * 2.3, 1.8, { fill: col }),
            );
          }
          out.push(Svg.circle(x, S0 - 5, 1.3, { fill: "#ffd84a" }));
        }
        break;
      case "frost":
        blades(g.lip, "#ffffff", 7);
        for (let i = 0; i < 6; i++)
          out.push(
            Svg.circle(rnd.range(3, 61), rnd.range(S0 + 3, 18), rnd.range(0.8, 1.5), {
              fill: g.accent,
              opacity: 0.9,
            }),
          );
        break;
      case "snow":
        // Mounds at 0 and 64 are the two halves of one mound at the seam, so both must keep the
        // same size. The larger ones stand at multiples of 32; the smaller ones between them are
        // moved 2 px to the right.
        for (const x of [0, 16, 32, 48, 64])
          out.push(
            Svg.ellipse(x + (x % 32 ? 2 : 0), S0 + 1, x % 32 ? 7 : 9, x % 32 ? 3.5 : 4.5, {
              fill: g.lip,
            }),
          );
        for (const x of [9, 27, 52]) {
          // Repeats the formula of the band's lower edge, so that the icicles hang from it. If the
          // wave there changes, this has to change with it.
          const y = 20 + 3 * Math.sin((TAU * x) / 32);
          out.push(
            Svg.polygon(
              [
                [x - 3, y - 1],
                [x + 3, y - 1],
                [x + 0.5, y + rnd.range(6, 10)],
              ],
              { fill: "#e6f4ff", stroke: g.lipDark, "stroke-width": 1, "stroke-linejoin": "round" },
            ),
          );
        }
        break;
      case "oasis":
        for (const x of [14, 44]) {
          wrap((dx) =>
            [-3, 0, 3]
              .map((o) =>
                Svg.polygon(
                  [
                    [x + dx + o - 1.5, S0 + 2],
                    [x + dx + o + 1.5, S0 + 2],
                    [x + dx + o * 1.8, S0 - 7 + Math.abs(o)],
                  ],
                  { fill: g.accent, stroke: ArtColor.darken(g.accent, 0.4), "stroke-width": 0.8 },
                ),
              )
              .join(""),
          );
        }
        break;
      case "mud":
        blades(ArtColor.lighten(g.lip, 0.15), null, 4);
        break;
      case "rock":
        for (const x of [12, 38, 56])
          out.push(
            Svg.ellipse(x, S0 + 1, rnd.range(3, 5), 2.5, {
              fill: g.stone,
              stroke: ArtColor.darken(g.stone, 0.4),
              "stroke-width": 1,
            }),
          );
        out.push(
          Svg.path(`M22 ${S0 + 4}L26 ${S0 + 10}L24 ${S0 + 16}`, {
            fill: "none",
            stroke: g.lipDark,
            "stroke-width": 1.3,
          }),
        );
        // The speck is left out when accent and stone have the same colour.
        if (g.accent !== g.stone)
          out.push(Svg.circle(46, S0 + 6, 1.5, { fill: g.accent, opacity: 0.7 }));
        break;
      case "ice":
        for (const x of [40]) {
          out.push(
            Svg.polygon(
              [
                [x - 3, S0 + 2],
                [x - 1, S0 - 6],
                [x + 1.5, S0 - 8],
                [x + 3, S0 + 2],
              ],
              { fill: g.accent, stroke: g.lipDark, "stroke-width": 1, "stroke-linejoin": "round" },
            ),
          );
        }
        break;
      case "lava":
      case "ember":
        for (const x of [14, 44])
          out.push(Svg.circle(x, S0 + 6, 1.6, { fill: g.accent, opacity: 0.85 }));
        break;
      // The joints and the accent strip drawn above are the whole surface of this style; nothing
      // stands on it.
      case "rune":
        break;
    }
    return out.join("");
  }
}
