import type { ArtLibrary } from "./ArtLibrary";
import { Svg, SvgDoc } from "./Svg";
import { UI_BUNDLE, UI_DENSITY, UI_FOLDER, UI_LINE } from "./UiArt";

/**
 * Pictures of the home pages beyond the shared panels and buttons: the avatar block (a placeholder
 * face under the remote avatar and the gold ring over it), the refresh arrows and the settings
 * page's music and sound badges.
 */
export class HomeUiArt {
  /** The stand-in face shown until a remote avatar fills the sprite over it. */
  static avatarBack(lib: ArtLibrary, size: number): string {
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/avatar_back_${size}`, () => {
      const d = new SvgDoc(size, size, UI_DENSITY);
      const s = size;
      d.add(
        Svg.rect(0, 0, s, s, s * 0.2, {
          fill: d.linear([
            [0, "#cfe6ff"],
            [1, "#8fb7e6"],
          ]),
        }),
      );
      d.add(Svg.circle(s / 2, s * 0.4, s * 0.19, { fill: "#ffffff", opacity: 0.9 }));
      d.add(
        Svg.path(
          `M${s * 0.16} ${s} Q${s * 0.18} ${s * 0.62} ${s / 2} ${s * 0.62} Q${s * 0.82} ${s * 0.62} ${s * 0.84} ${s}Z`,
          { fill: "#ffffff", opacity: 0.9 },
        ),
      );
      return d;
    });
  }

  /** The gold ring drawn over an avatar; its middle is open. */
  static avatarRing(lib: ArtLibrary, size: number): string {
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/avatar_ring_${size}`, () => {
      const d = new SvgDoc(size, size, UI_DENSITY);
      const lw = Math.max(4, size * 0.07);
      d.add(
        Svg.rect(lw / 2, lw / 2, size - lw, size - lw, size * 0.2, {
          fill: "none",
          stroke: d.linear([
            [0, "#ffe27a"],
            [1, "#d98a12"],
          ]),
          "stroke-width": lw,
        }),
      );
      d.add(
        Svg.rect(1, 1, size - 2, size - 2, size * 0.22, {
          fill: "none",
          stroke: UI_LINE,
          "stroke-width": 2,
        }),
      );
      return d;
    });
  }

  /** Two round arrows chasing each other (the share page's refresh button). */
  static iconRefresh(lib: ArtLibrary): string {
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/icon_refresh`, () => {
      const d = new SvgDoc(40, 40, UI_DENSITY);
      const arc = {
        fill: "none",
        stroke: "#ffffff",
        "stroke-width": 4.5,
        "stroke-linecap": "round",
      };
      const out = { ...arc, stroke: UI_LINE, "stroke-width": 8 };
      for (const a of [out, arc]) {
        d.add(Svg.path("M31 15A12 12 0 0 0 9.5 14", a));
        d.add(Svg.path("M9 25A12 12 0 0 0 30.5 26", a));
      }
      for (const fill of [UI_LINE, "#ffffff"]) {
        const g = fill === UI_LINE ? 2.5 : 0;
        d.add(
          Svg.polygon(
            [
              [31 + g, 6 - g],
              [33 + g, 17 + g],
              [22 - g, 15],
            ],
            { fill },
          ),
        );
        d.add(
          Svg.polygon(
            [
              [9 - g, 34 + g],
              [7 - g, 23 - g],
              [18 + g, 25],
            ],
            { fill },
          ),
        );
      }
      return d;
    });
  }

  /** The store grid's background tile: a dark blue square with a faint diamond, seamless. */
  static storeTile(lib: ArtLibrary): string {
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/store_tile`, () => {
      const s = 64;
      const d = new SvgDoc(s, s, UI_DENSITY);
      d.add(Svg.rect(0, 0, s, s, 0, { fill: "#2d3f66" }));
      d.add(
        Svg.path(`M${s / 2} 6 L${s - 6} ${s / 2} L${s / 2} ${s - 6} L6 ${s / 2}Z`, {
          fill: "#3a5180",
          opacity: 0.8,
        }),
      );
      return d;
    });
  }

  /** The store cell's level-up mark: a green arrow pointing up. */
  static arrowUp(lib: ArtLibrary): string {
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/arrow_up`, () => {
      const d = new SvgDoc(32, 36, UI_DENSITY);
      d.add(
        Svg.path("M16 2 L30 18 L21 18 L21 34 L11 34 L11 18 L2 18Z", {
          fill: "#5ee04a",
          stroke: UI_LINE,
          "stroke-width": 2.5,
          "stroke-linejoin": "round",
        }),
      );
      return d;
    });
  }

  /**
   * The alchemy furnace of the strengthen page (260 x 300): a round-bellied copper furnace on three
   * legs over a fire, with a glowing green mouth at its top where the bubbles rise from.
   */
  static furnace(lib: ArtLibrary): string {
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/alchemy_furnace`, () => {
      const w = 260;
      const h = 300;
      const d = new SvgDoc(w, h, UI_DENSITY);
      const line = { stroke: UI_LINE, "stroke-width": 4, "stroke-linejoin": "round" };
      d.add(Svg.ellipse(w / 2, h - 12, 110, 12, { fill: "#000000", opacity: 0.25 }));
      // fire under the belly
      d.add(
        Svg.path("M80 280 Q92 238 112 262 Q122 222 136 254 Q150 218 162 258 Q176 240 182 280Z", {
          fill: d.linear([
            [0, "#ffe66b"],
            [1, "#ff7a1f"],
          ]),
          stroke: "#a23a0c",
          "stroke-width": 3,
        }),
      );
      // legs
      for (const [x1, x2] of [
        [70, 56],
        [190, 204],
      ])
        d.add(
          Svg.path(`M${x1} 220 L${x2} 288 L${x2 + 14} 288 L${x1 + 14} 220Z`, {
            fill: "#7a4a25",
            ...line,
          }),
        );
      // belly
      d.add(
        Svg.ellipse(w / 2, 170, 108, 86, {
          fill: d.radial(
            [
              [0, "#f3b36b"],
              [0.6, "#c26a2c"],
              [1, "#7d3b16"],
            ],
            0.38,
            0.35,
            0.7,
          ),
          ...line,
        }),
      );
      // rivets and band
      d.add(
        Svg.path("M26 176 Q130 214 234 176", {
          fill: "none",
          stroke: "#6a3414",
          "stroke-width": 10,
          "stroke-linecap": "round",
        }),
      );
      for (let i = 0; i < 7; i++) {
        const x = 44 + i * 29;
        const y = 176 + 24 * Math.sin((Math.PI * (i + 0.5)) / 7);
        d.add(Svg.circle(x, y, 4, { fill: "#ffd27a", stroke: "#6a3414", "stroke-width": 1.5 }));
      }
      // neck and rim
      d.add(Svg.rect(70, 70, 120, 34, 10, { fill: "#a65a26", ...line }));
      d.add(
        Svg.ellipse(w / 2, 68, 78, 22, {
          fill: d.linear([
            [0, "#ffd48a"],
            [1, "#b86a2e"],
          ]),
          ...line,
        }),
      );
      // the glowing mouth
      d.add(
        Svg.ellipse(w / 2, 66, 62, 14, {
          fill: d.radial([
            [0, "#eaffb0"],
            [0.6, "#7de36a"],
            [1, "#2f8a3a"],
          ]),
          stroke: "#2a5a1c",
          "stroke-width": 2,
        }),
      );
      // handles
      for (const x of [18, 242])
        d.add(Svg.circle(x, 150, 16, { fill: "none", stroke: "#7d3b16", "stroke-width": 8 }));
      return d;
    });
  }

  /**
   * A strengthen bubble: a faint disc with a fainter highlight. The glow material multiplies its
   * alpha by up to ten, so the faint picture becomes a soft orb behind the item.
   */
  static bubble(lib: ArtLibrary, size: number): string {
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/lottery_bubble_${size}`, () => {
      const d = new SvgDoc(size, size, UI_DENSITY);
      const r = size / 2;
      d.add(Svg.circle(r, r, r - 1, { fill: "#ffffff", opacity: 0.07 }));
      d.add(
        Svg.ellipse(r * 0.66, r * 0.6, r * 0.3, r * 0.18, {
          fill: "#ffffff",
          opacity: 0.1,
          transform: `rotate(-35 ${r * 0.66} ${r * 0.6})`,
        }),
      );
      return d;
    });
  }

  /**
   * The furnace light: mid grey (which the furnace material's doubling brings back to the bubbles'
   * own colours), brighter towards the middle, where the bubbles leave the furnace.
   */
  static furnaceLight(lib: ArtLibrary): string {
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/alchemy_light`, () => {
      const d = new SvgDoc(64, 36, 1);
      d.add(
        Svg.rect(0, 0, 64, 36, 0, {
          fill: d.radial([
            [0, "#c8c8c8"],
            [0.35, "#8c8c8c"],
            [1, "#808080"],
          ]),
        }),
      );
      return d;
    });
  }

  /** The selected chapter's marker: a glowing gold outline around an entry, open in the middle. */
  static selectFrame(lib: ArtLibrary, w: number, h: number): string {
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/select_frame_${w}x${h}`, () => {
      const d = new SvgDoc(w, h, UI_DENSITY);
      const r = Math.min(w, h) * 0.26;
      d.add(
        Svg.rect(4, 4, w - 8, h - 8, r, {
          fill: "none",
          stroke: "#fff6b0",
          "stroke-width": 8,
          opacity: 0.55,
        }),
      );
      d.add(
        Svg.rect(4, 4, w - 8, h - 8, r, {
          fill: "none",
          stroke: d.linear([
            [0, "#fff4a0"],
            [1, "#f0a020"],
          ]),
          "stroke-width": 5,
        }),
      );
      // a small gold pointer on the left edge
      const cy = h / 2;
      d.add(
        Svg.polygon(
          [
            [1, cy - 9],
            [13, cy],
            [1, cy + 9],
          ],
          { fill: "#ffd84a", stroke: UI_LINE, "stroke-width": 1.5 },
        ),
      );
      return d;
    });
  }

  /** The well behind a creature in the bestiary: a white rounded square, lighter at the top, tinted by its node. */
  static portraitWell(lib: ArtLibrary, size: number): string {
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/portrait_well_${size}`, () => {
      const d = new SvgDoc(size, size, UI_DENSITY);
      const r = size * 0.18;
      d.add(
        Svg.rect(1, 1, size - 2, size - 2, r, {
          fill: d.radial(
            [
              [0, "#ffffff"],
              [1, "#9a9a9a"],
            ],
            0.5,
            0.35,
            0.8,
          ),
          stroke: "#ffffff",
          "stroke-width": 2,
        }),
      );
      return d;
    });
  }
}
