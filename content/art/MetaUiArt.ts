import type { ArtLibrary } from "./ArtLibrary";
import { PathData, Svg, SvgDoc } from "./Svg";
import { UI_BUNDLE, UI_DENSITY, UI_FOLDER } from "./UiArt";

export type BadgeColor = "green" | "red";

const BADGE: Record<BadgeColor, { top: string; base: string; line: string }> = {
  green: { top: "#b6f56a", base: "#3fb83c", line: "#1d4f20" },
  red: { top: "#ff8a70", base: "#e8281f", line: "#651413" },
};

function sized(name: string, w: number, h: number): string {
  return `${UI_FOLDER}/${name}_${Math.round(w)}x${Math.round(h)}`;
}

/** Rounded-rectangle outline path (for rings drawn with an even-odd fill). */
function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  return new PathData()
    .M(x + r, y)
    .L(x + w - r, y)
    .Q(x + w, y, x + w, y + r)
    .L(x + w, y + h - r)
    .Q(x + w, y + h, x + w - r, y + h)
    .L(x + r, y + h)
    .Q(x, y + h, x, y + h - r)
    .L(x, y + r)
    .Q(x, y, x + r, y)
    .Z()
    .toString();
}

/**
 * Pictures of the home view's tab column and the level-up dialogs: the selection tag behind a
 * tab, the gold frame of a levelled weapon cell, the white flash over it, small outlined badges
 * ("升级", "新") and the title ribbon. Sized pictures are made at the size they are shown.
 */
export class MetaUiArt {
  /**
   * Selection tag of the tab column: a warm glowing ring a little larger than a tab, with an arrow
   * on its right side pointing at the page. The tab button covers its middle.
   */
  static tabTag(lib: ArtLibrary, w: number, h: number): string {
    return lib.image(UI_BUNDLE, sized("tab_tag", w, h), () => {
      const d = new SvgDoc(w, h, UI_DENSITY);
      const arrow = 16;
      const fw = w - arrow;
      const r = Math.min(22, h * 0.36);
      d.add(
        Svg.rect(2, 2, fw - 4, h - 4, r, {
          fill: d.radial([
            [0, "#fff7b0", 0.9],
            [0.7, "#ffd23a", 0.75],
            [1, "#ffb000", 0.2],
          ]),
        }),
      );
      d.add(
        Svg.rect(3.5, 3.5, fw - 7, h - 7, r - 1.5, {
          fill: "none",
          stroke: "#7a3b0c",
          "stroke-width": 3,
        }),
      );
      d.add(
        Svg.rect(7, 7, fw - 14, h - 14, r - 5, {
          fill: "none",
          stroke: "#fff6c8",
          "stroke-width": 2.5,
          opacity: 0.9,
        }),
      );
      const cy = h / 2;
      d.add(
        Svg.polygon(
          [
            [fw - 5, cy - 12],
            [w - 2.5, cy],
            [fw - 5, cy + 12],
          ],
          {
            fill: d.linear([
              [0, "#fff08a"],
              [1, "#ffa21a"],
            ]),
            stroke: "#7a3b0c",
            "stroke-width": 3,
            "stroke-linejoin": "round",
          },
        ),
      );
      return d;
    });
  }

  /** The card of a weapon cell: a light blue rounded slot with a soft inner shade and an outline. */
  static cellCard(lib: ArtLibrary, size: number): string {
    return lib.image(UI_BUNDLE, sized("cell_card", size, size), () => {
      const d = new SvgDoc(size, size, UI_DENSITY);
      const lw = 3;
      const sh = 4;
      const x0 = lw / 2 + 0.5;
      const s = size - 2 * x0;
      const r = size * 0.16;
      d.add(Svg.rect(x0, x0 + sh, s, s - sh, r, { fill: "#163c75", opacity: 0.35 }));
      d.add(
        Svg.rect(x0, x0, s, s - sh, r, {
          fill: d.linear([
            [0, "#eaf8ff"],
            [1, "#a9dcf7"],
          ]),
          stroke: "#2364b5",
          "stroke-width": lw,
        }),
      );
      d.add(
        Svg.rect(x0 + 6, x0 + 6, s - 12, s - sh - 12, Math.max(2, r - 6), {
          fill: d.radial(
            [
              [0, "#ffffff", 0.75],
              [1, "#7cc4ee", 0.35],
            ],
            0.5,
            0.4,
            0.7,
          ),
        }),
      );
      return d;
    });
  }

  /** A gold frame around a weapon cell: a bevelled ring with a sparkle at two corners. */
  static goldFrame(lib: ArtLibrary, size: number): string {
    return lib.image(UI_BUNDLE, sized("gold_frame", size, size), () => {
      const d = new SvgDoc(size, size, UI_DENSITY);
      const t = Math.max(6, Math.round(size * 0.07));
      const r = size * 0.18;
      const ring =
        roundRect(1.5, 1.5, size - 3, size - 3, r) +
        roundRect(1.5 + t, 1.5 + t, size - 3 - 2 * t, size - 3 - 2 * t, Math.max(2, r - t));
      d.add(
        Svg.path(ring, {
          fill: d.linear([
            [0, "#fff3a0"],
            [0.45, "#ffc629"],
            [1, "#d98a0f"],
          ]),
          "fill-rule": "evenodd",
          stroke: "#7a3b0c",
          "stroke-width": 2.5,
        }),
      );
      d.add(
        Svg.rect(1.5 + t * 0.5, 3, size - 3 - t, t * 0.35, t * 0.2, {
          fill: "#ffffff",
          opacity: 0.55,
        }),
      );
      const star = (cx: number, cy: number, s: number) =>
        Svg.polygon(
          [
            [cx, cy - s],
            [cx + s * 0.28, cy - s * 0.28],
            [cx + s, cy],
            [cx + s * 0.28, cy + s * 0.28],
            [cx, cy + s],
            [cx - s * 0.28, cy + s * 0.28],
            [cx - s, cy],
            [cx - s * 0.28, cy - s * 0.28],
          ],
          { fill: "#ffffff", stroke: "#ffd23a", "stroke-width": 1 },
        );
      d.add(star(t * 1.2, t * 1.2, t * 1.1), star(size - t * 1.2, size - t * 1.2, t * 0.9));
      return d;
    });
  }

  /** The flash over a drawn weapon cell: a white rounded square fading out at its rim. */
  static flash(lib: ArtLibrary, size: number): string {
    return lib.image(UI_BUNDLE, sized("flash", size, size), () => {
      const d = new SvgDoc(size, size, 1);
      const r = size * 0.2;
      d.add(
        Svg.rect(0, 0, size, size, r, {
          fill: d.radial(
            [
              [0, "#ffffff", 1],
              [0.6, "#ffffff", 0.85],
              [1, "#fff8c8", 0],
            ],
            0.5,
            0.5,
            0.72,
          ),
        }),
      );
      return d;
    });
  }

  /** A small outlined pill for a mark drawn over it ("升级" in green, "新" in red). */
  static badge(lib: ArtLibrary, color: BadgeColor, w: number, h: number): string {
    return lib.image(UI_BUNDLE, sized(`badge_${color}`, w, h), () => {
      const d = new SvgDoc(w, h, UI_DENSITY);
      const p = BADGE[color];
      const lw = 2.5;
      const x0 = lw / 2 + 0.5;
      const r = (h - 2 * x0) / 2;
      d.add(
        Svg.rect(x0, x0 + 1.5, w - 2 * x0, h - 2 * x0 - 1.5, r, { fill: "#000000", opacity: 0.25 }),
      );
      d.add(
        Svg.rect(x0, x0, w - 2 * x0, h - 2 * x0 - 1.5, r, {
          fill: d.linear([
            [0, p.top],
            [0.6, p.base],
          ]),
          stroke: p.line,
          "stroke-width": lw,
        }),
      );
      d.add(
        Svg.rect(x0 + r * 0.6, x0 + 2, w - 2 * x0 - r * 1.2, (h - 2 * x0) * 0.3, r * 0.3, {
          fill: "#ffffff",
          opacity: 0.5,
        }),
      );
      return d;
    });
  }

  /** A title ribbon: a red banner with folded tails and a gold edge. */
  static ribbon(lib: ArtLibrary, w: number, h: number): string {
    return lib.image(UI_BUNDLE, sized("ribbon", w, h), () => {
      const d = new SvgDoc(w, h, UI_DENSITY);
      const tail = Math.min(46, w * 0.12);
      const fold = h * 0.22;
      const line = { stroke: "#651413", "stroke-width": 3, "stroke-linejoin": "round" as const };
      // tails behind the band, then their dark folds
      const tailFill = d.linear([
        [0, "#e0453c"],
        [1, "#a8221e"],
      ]);
      d.add(
        Svg.polygon(
          [
            [tail + 4, fold],
            [2, fold],
            [tail * 0.45, (h + fold) / 2],
            [2, h - 2],
            [tail + 4, h - 2],
          ],
          { fill: tailFill, ...line },
        ),
      );
      d.add(
        Svg.polygon(
          [
            [w - tail - 4, fold],
            [w - 2, fold],
            [w - tail * 0.45, (h + fold) / 2],
            [w - 2, h - 2],
            [w - tail - 4, h - 2],
          ],
          { fill: tailFill, ...line },
        ),
      );
      d.add(
        Svg.polygon(
          [
            [tail, h - fold - 2],
            [tail + 4, h - 2],
            [tail + 4, h - fold - 2],
          ],
          { fill: "#6e1512" },
        ),
      );
      d.add(
        Svg.polygon(
          [
            [w - tail, h - fold - 2],
            [w - tail - 4, h - 2],
            [w - tail - 4, h - fold - 2],
          ],
          { fill: "#6e1512" },
        ),
      );
      const band = { x: tail, y: 2, w: w - 2 * tail, h: h - fold - 4 };
      d.add(
        Svg.rect(band.x, band.y, band.w, band.h, 8, {
          fill: d.linear([
            [0, "#ff7a5a"],
            [0.5, "#f0453a"],
            [1, "#c52a24"],
          ]),
          ...line,
        }),
      );
      d.add(
        Svg.rect(band.x + 6, band.y + 5, band.w - 12, 3, 1.5, { fill: "#ffd98a", opacity: 0.9 }),
      );
      d.add(
        Svg.rect(band.x + 6, band.y + band.h - 8, band.w - 12, 3, 1.5, {
          fill: "#ffd98a",
          opacity: 0.7,
        }),
      );
      d.add(
        Svg.rect(band.x + 10, band.y + 9, band.w - 20, band.h * 0.28, 6, {
          fill: "#ffffff",
          opacity: 0.22,
        }),
      );
      return d;
    });
  }
}
