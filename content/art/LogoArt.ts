/*
 * Draws one fixed vector picture from code: a helmeted green blob beside outlined title lettering
 * over a red ribbon. The entry point hands the art library a name and a builder callback, and the
 * builder assembles a single SVG document from hand-placed shapes. Later shapes paint over earlier
 * ones, so the order of the add calls is the stacking order: ribbon, lettering, body, face,
 * helmet, sparkles. Gradients and clips are created on that same document, and the shapes then
 * refer to them.
 */
import type { ArtLibrary } from "./ArtLibrary";
import { PathData, Svg, SvgDoc } from "./Svg";
import { UI_BUNDLE, UI_DENSITY, UI_FOLDER } from "./UiArt";

/** Fonts the pictures' own lettering asks for (the browser draws SVG text with system fonts). */
export const ART_FONT =
  "'Noto Sans CJK SC','Source Han Sans SC','PingFang SC','Microsoft YaHei','Heiti SC',sans-serif";

/**
 * Nearly every coordinate in doc() is a literal laid out for 640 by 300, so changing these two
 * sizes alone moves the canvas edge without rescaling the drawing.
 */
export const LOGO_W = 640;
export const LOGO_H = 300;

/**
 * Builds a four-pointed star whose tips lie r from (x, y). Each side is a quadratic curve with the
 * centre as its control point, which pulls the sides inward and leaves thin points.
 */
function sparkle(x: number, y: number, r: number, fill: string): string {
  return Svg.path(
    new PathData()
      .M(x, y - r)
      .Q(x, y, x + r, y)
      .Q(x, y, x, y + r)
      .Q(x, y, x - r, y)
      .Q(x, y, x, y - r)
      .Z()
      .toString(),
    { fill, stroke: "#7a3b0c", "stroke-width": 1.5, "stroke-linejoin": "round" },
  );
}

/** The game's title: a helmeted slime knight beside chunky golden lettering on a red ribbon. */
export class LogoArt {
  /**
   * Passes a callback instead of a finished document, so the shapes are built only when the
   * library invokes it. The name carries no size because the picture has just one.
   */
  static logo(lib: ArtLibrary): string {
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/logo`, () => LogoArt.doc());
  }

  static doc(): SvgDoc {
    const d = new SvgDoc(LOGO_W, LOGO_H, UI_DENSITY);
    const line = "#5b2a0a";
    // ribbon
    const rib = d.linear([
      [0, "#ff6a4a"],
      [1, "#c8281e"],
    ]);
    d.add(
      Svg.polygon(
        [
          [196, 206],
          [236, 200],
          [236, 258],
          [196, 262],
          [212, 232],
        ],
        { fill: "#a01c16", stroke: line, "stroke-width": 4, "stroke-linejoin": "round" },
      ),
    );
    // Mirror of the left tail about x = 405: each pair of x values sums to 810, such as 196 and
    // 614. Move both tails together, along with the band and its text, which share that centre.
    d.add(
      Svg.polygon(
        [
          [614, 206],
          [574, 200],
          [574, 258],
          [614, 262],
          [598, 232],
        ],
        { fill: "#a01c16", stroke: line, "stroke-width": 4, "stroke-linejoin": "round" },
      ),
    );
    // The band spans 226 to 584, overlapping the tails' inner edges at 236 and 574 by 10 units, so
    // it must come after them to hide the joins.
    d.add(
      Svg.path(
        new PathData()
          .M(226, 194)
          .Q(405, 178, 584, 194)
          .L(584, 248)
          .Q(405, 232, 226, 248)
          .Z()
          .toString(),
        {
          fill: rib,
          stroke: line,
          "stroke-width": 4,
          "stroke-linejoin": "round",
        },
      ),
    );
    d.add(
      Svg.path(
        new PathData()
          .M(236, 200)
          .Q(405, 186, 574, 200)
          .L(574, 207)
          .Q(405, 193, 236, 207)
          .Z()
          .toString(),
        { fill: "#ffffff", opacity: 0.35 },
      ),
    );
    d.add(
      Svg.text(405, 234, "SLIME RIDER", {
        "font-family": ART_FONT,
        "font-weight": "bold",
        "font-size": 30,
        "letter-spacing": 6,
        "text-anchor": "middle",
        fill: "#fff6d8",
        stroke: "#7a1410",
        "stroke-width": 5,
        "paint-order": "stroke",
        "stroke-linejoin": "round",
      }),
    );
    // title lettering
    const font = {
      "font-family": ART_FONT,
      "font-weight": "bold",
      "font-size": 92,
      "text-anchor": "middle",
      "stroke-linejoin": "round",
    };
    const title = "史莱姆骑士";
    const tx = 398;
    const ty = 150;
    // Title layers share one font object so their glyphs line up. A stroke straddles the outline,
    // so width 22 reaches 11 units outward; this copy sits 9 lower and shows as a thick lower
    // edge.
    d.add(Svg.text(tx, ty + 9, title, { ...font, fill: line, stroke: line, "stroke-width": 22 }));
    d.add(Svg.text(tx, ty, title, { ...font, fill: line, stroke: line, "stroke-width": 20 }));
    // Reaches 4 units outside the glyphs against 10 for the brown copy beneath, leaving a brown
    // rim about 6 units wide.
    d.add(
      Svg.text(tx, ty, title, { ...font, fill: "#ffffff", stroke: "#fff6d0", "stroke-width": 8 }),
    );
    // Has no stroke, so it covers the inner half of the pale outline and leaves the outer half
    // visible. The gradient runs from y = 70 to y = 156, following the baseline ty.
    d.add(
      Svg.text(tx, ty, title, {
        ...font,
        fill: d.linearUser(
          [
            [0, "#fff7a0"],
            [0.45, "#ffd23a"],
            [1, "#ff8a1a"],
          ],
          0,
          ty - 80,
          0,
          ty + 6,
        ),
      }),
    );
    // Gloss on the upper part of the letters: the clip keeps only y = 60 to 104 of a translucent
    // white copy.
    d.add(
      Svg.group(Svg.text(tx, ty, title, { ...font, fill: "#ffffff", opacity: 0.45 }), {
        "clip-path": d.clip(Svg.rect(0, ty - 90, LOGO_W, 44)),
      }),
    );
    // slime knight
    d.add(Svg.ellipse(112, 266, 82, 14, { fill: "#000000", opacity: 0.2 }));
    const body = new PathData()
      .M(40, 250)
      .Q(26, 250, 28, 226)
      .Q(34, 140, 112, 128)
      .Q(190, 140, 196, 226)
      .Q(198, 250, 184, 250)
      .Z()
      .toString();
    d.add(
      Svg.path(body, {
        fill: d.radial(
          [
            [0, "#d2ff9a"],
            [0.55, "#72da4a"],
            [1, "#2f9a36"],
          ],
          0.38,
          0.3,
          0.8,
        ),
        stroke: "#1e5a1e",
        "stroke-width": 5,
        "stroke-linejoin": "round",
      }),
    );
    d.add(
      Svg.path(new PathData().M(56, 190).Q(66, 152, 100, 144).Q(74, 160, 66, 196).Z().toString(), {
        fill: "#ffffff",
        opacity: 0.6,
      }),
    );
    d.add(Svg.circle(60, 206, 5, { fill: "#ffffff", opacity: 0.7 }));
    // face
    for (const ex of [88, 138]) {
      d.add(
        Svg.ellipse(ex, 200, 14, 18, { fill: "#ffffff", stroke: "#1e3a1e", "stroke-width": 3 }),
      );
      // Both pupils shift the same way, 3 right and 3 down, so the eyes look towards the title.
      // The shift still fits inside the white: 3 + 8 is less than 14.
      d.add(Svg.ellipse(ex + 3, 203, 8, 11, { fill: "#2a1a10" }));
      d.add(Svg.circle(ex + 6, 198, 3.5, { fill: "#ffffff" }));
    }
    d.add(Svg.ellipse(70, 226, 9, 5, { fill: "#ff7a8a", opacity: 0.6 }));
    d.add(Svg.ellipse(158, 226, 9, 5, { fill: "#ff7a8a", opacity: 0.6 }));
    // The path is left open: the fill closes it with a straight top edge, but the stroke follows
    // just the curve.
    d.add(
      Svg.path("M100 228Q113 242 126 228", {
        fill: "#a8322a",
        stroke: "#1e3a1e",
        "stroke-width": 3,
        "stroke-linecap": "round",
      }),
    );
    // helmet with plume
    d.add(
      Svg.path(new PathData().M(132, 70).Q(150, 40, 178, 52).Q(160, 60, 154, 82).Z().toString(), {
        fill: d.linear([
          [0, "#ff7a5a"],
          [1, "#d02a20"],
        ]),
        stroke: line,
        "stroke-width": 4,
        "stroke-linejoin": "round",
      }),
    );
    const helmet = new PathData()
      .M(60, 152)
      .Q(60, 76, 114, 72)
      .Q(168, 76, 168, 152)
      .Q(114, 138, 60, 152)
      .Z()
      .toString();
    d.add(
      Svg.path(helmet, {
        fill: d.linear([
          [0, "#f4f8ff"],
          [0.5, "#b8c4d4"],
          [1, "#7e8ca0"],
        ]),
        stroke: "#2e3440",
        "stroke-width": 5,
        "stroke-linejoin": "round",
      }),
    );
    d.add(Svg.path("M114 74L114 146", { stroke: "#2e3440", "stroke-width": 3 }));
    d.add(
      Svg.path(new PathData().M(76, 130).Q(78, 92, 104, 84).Q(88, 100, 86, 132).Z().toString(), {
        fill: "#ffffff",
        opacity: 0.7,
      }),
    );
    // Added after the helmet and its centre seam, so it hides the helmet's lower edge and the
    // seam's end at y = 146.
    d.add(
      Svg.path(
        new PathData()
          .M(58, 150)
          .Q(114, 134, 170, 150)
          .L(172, 162)
          .Q(114, 146, 56, 162)
          .Z()
          .toString(),
        { fill: "#ffd23a", stroke: "#7a3b0c", "stroke-width": 3.5, "stroke-linejoin": "round" },
      ),
    );
    // The middle stud sits 4 higher because the trim bows upward; at x = 114 it runs from y = 142
    // to 154, centred on 148.
    for (const rx of [78, 114, 150])
      d.add(Svg.circle(rx, rx === 114 ? 148 : 152, 3, { fill: "#fff6c0" }));
    // sparkles
    d.add(
      sparkle(612, 60, 12, "#fff6a0"),
      sparkle(222, 44, 9, "#ffffff"),
      sparkle(590, 168, 7, "#ffffff"),
      sparkle(30, 120, 8, "#fff6a0"),
    );
    return d;
  }
}
