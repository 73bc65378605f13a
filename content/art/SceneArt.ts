import * as CfgScene from "../tables/CfgScene";
import { ArtColor } from "./ArtColor";
import type { ArtLibrary } from "./ArtLibrary";
import { ART_FONT } from "./LogoArt";
import { HOME_THEME, SCENE_THEMES, sceneTheme } from "./SceneTheme";
import { GROUND_SURFACE, GROUND_TILE_H, GROUND_TILE_W, ScenePainter } from "./ScenePainter";
import { Svg, SvgDoc } from "./Svg";
import { UI_BUNDLE, UI_FOLDER } from "./UiArt";

/**
 * Level backdrop sky, in scene px: the scene camera (zoom 2) shows W/2 × H/2 of it, so 840 × 360
 * covers screens up to 2.6 : 1 and every backdrop offset. Drawn at density 2 for the zoom.
 */
export const SKY_W = 840;
export const SKY_H = 360;
export const SKY_DENSITY = 2;
/** The level's ground top (`GROUND_Y`) and the sky's centre above it at H = 640. */
export const SCENE_GROUND_Y = 100;
export const SCENE_CAMERA_Y = 180;
/** Scene px the level camera shows vertically (H / 2 at zoom 2). */
export const SCENE_VIEW_H = 320;
/** Chapter page halves (the page is 1320 × 640) and the chapter card. */
export const PAGE_HALF_W = 660;
export const PAGE_H = 640;
export const CARD_W = 400;
export const CARD_H = 260;
/** The home view's background covers screens up to 2.6 : 1. */
export const HOME_BG_W = 1664;
export const HOME_BG_H = 640;

/** Folder of the pictures in a chapter bundle (the prefabs of the same names sit at the bundle root). */
export const SCENE_IMAGE_FOLDER = "image";

const COL_Y_OFFSET = CfgScene.COLUMNS.indexOf("bg_y_offset");

function yOffset(n: number): number {
  const row = CfgScene.rows.find((r) => r[0] === n);
  const v = row ? row[COL_Y_OFFSET] : 0;
  return typeof v === "number" ? v : 0;
}

function sceneName(n: number): string {
  const row = CfgScene.rows.find((r) => r[0] === n);
  return row && typeof row[1] === "string" ? row[1] : "";
}

/** Pictures of the seventeen scenes and of the home view. */
export class SceneArt {
  static bundle(n: number): string {
    return `ch_${n}`;
  }

  /**
   * The sky of scene n: the picture's bottom sits at `bg_y_offset` in scene px (it is centred on the
   * camera, 180 + offset), so its horizon is drawn where the ground strip's surface (y = 100) meets it.
   */
  static sky(lib: ArtLibrary, n: number): string {
    return lib.image(SceneArt.bundle(n), `${SCENE_IMAGE_FOLDER}/scene_chapter_${n}_sky`, () => {
      const d = new SvgDoc(SKY_W, SKY_H, SKY_DENSITY);
      d.add(
        ScenePainter.paint(d, sceneTheme(n), {
          ...SceneArt.skyFrame(n),
          seed: 1000 + n,
          ground: false,
        }),
      );
      return d;
    });
  }

  /**
   * Where the sky of scene n meets the ground and what of it is seen: the camera shows scene y 20 to
   * 340 at H = 640, the ground covers up to y 100, and the sky is centred at 180 + `bg_y_offset`.
   */
  static skyFrame(n: number): { w: number; h: number; horizon: number; top: number } {
    const bottomY = SCENE_CAMERA_Y + yOffset(n) - SKY_H / 2;
    const viewTop = SCENE_CAMERA_Y + SCENE_VIEW_H / 2;
    return {
      w: SKY_W,
      h: SKY_H,
      horizon: SKY_H - (SCENE_GROUND_Y - bottomY),
      top: Math.max(0, SKY_H - (viewTop - bottomY)),
    };
  }

  /** The ground strip tile of scene n: 64 × 128, surface 8 px below the top, repeating every 64 px. */
  static ground(lib: ArtLibrary, n: number): string {
    return lib.image(SceneArt.bundle(n), `${SCENE_IMAGE_FOLDER}/scene_chapter_${n}_ground`, () => {
      const d = new SvgDoc(GROUND_TILE_W, GROUND_TILE_H, 1);
      d.add(ScenePainter.groundTileMarkup(d, sceneTheme(n).ground, n + 11));
      return d;
    });
  }

  /** One half of the chapter page's panorama of chapter c (left: x 0–660, right: x 660–1320). */
  static pageHalf(lib: ArtLibrary, c: number, side: "left" | "right"): string {
    return lib.image(SceneArt.bundle(c), `${SCENE_IMAGE_FOLDER}/scene_chapter_${c}_${side}`, () => {
      const d = new SvgDoc(PAGE_HALF_W, PAGE_H, 1);
      const full = PAGE_HALF_W * 2;
      const scene = ScenePainter.paint(d, sceneTheme(c), {
        w: full,
        h: PAGE_H,
        horizon: 512,
        seed: 2000 + c,
        ground: true,
      });
      d.add(Svg.translate(side === "left" ? 0 : -PAGE_HALF_W, 0, scene));
      const cx = side === "left" ? PAGE_HALF_W : 0;
      d.add(
        Svg.rect(0, 0, PAGE_HALF_W, PAGE_H, 0, {
          fill: d.radial(
            [
              [0, "#000000", 0],
              [0.7, "#000000", 0.08],
              [1, "#000000", 0.38],
            ],
            cx / PAGE_HALF_W,
            0.45,
            1.1,
          ),
        }),
      );
      return d;
    });
  }

  /** The card of scene n: its landscape in a golden frame, with a dark foot band for the name label. */
  static card(lib: ArtLibrary, n: number): string {
    return lib.image(SceneArt.bundle(n), `${SCENE_IMAGE_FOLDER}/scene_chapter_${n}_card`, () =>
      SceneArt.cardDoc(n),
    );
  }

  static cardDoc(n: number): SvgDoc {
    const d = new SvgDoc(CARD_W, CARD_H, 2);
    const line = "#6b3a0c";
    d.add(Svg.rect(4, 9, CARD_W - 8, CARD_H - 12, 24, { fill: "#000000", opacity: 0.3 }));
    d.add(
      Svg.rect(3, 3, CARD_W - 6, CARD_H - 10, 24, {
        fill: d.linear([
          [0, "#fff0a0"],
          [0.5, "#ffc83a"],
          [1, "#e88a1a"],
        ]),
        stroke: line,
        "stroke-width": 4,
      }),
    );
    const ix = 15;
    const iw = CARD_W - 2 * ix;
    const ih = CARD_H - 10 - 2 * 12;
    const clip = d.clip(Svg.rect(ix, 15, iw, ih, 14));
    const scene = ScenePainter.paint(d, sceneTheme(n), {
      w: iw,
      h: ih,
      horizon: ih - 46,
      seed: 3000 + n,
      ground: true,
    });
    d.add(
      Svg.group(
        [
          Svg.translate(ix, 15, scene),
          Svg.rect(ix, 15 + ih - 54, iw, 54, 0, {
            fill: d.linear([
              [0, "#1a0c04", 0],
              [1, "#1a0c04", 0.7],
            ]),
          }),
          Svg.polygon(
            [
              [ix, 15],
              [ix + iw * 0.45, 15],
              [ix + iw * 0.2, 15 + ih],
              [ix, 15 + ih],
            ],
            { fill: "#ffffff", opacity: 0.1 },
          ),
        ],
        { "clip-path": clip },
      ),
    );
    d.add(Svg.rect(ix, 15, iw, ih, 14, { fill: "none", stroke: "#fff6c8", "stroke-width": 3 }));
    d.add(
      Svg.rect(ix - 1.5, 13.5, iw + 3, ih + 3, 15, {
        fill: "none",
        stroke: line,
        "stroke-width": 1.5,
      }),
    );
    for (const [x, y] of [
      [12, 12],
      [CARD_W - 12, 12],
      [12, CARD_H - 19],
      [CARD_W - 12, CARD_H - 19],
    ] as const) {
      d.add(Svg.circle(x, y, 5, { fill: "#fff6c8", stroke: line, "stroke-width": 2 }));
    }
    return d;
  }

  /** The home view's background: a sunny battlefield with a castle, banners and the ground strip. */
  static home(lib: ArtLibrary): string {
    return lib.image(UI_BUNDLE, `${UI_FOLDER}/home_bg`, () => {
      const d = new SvgDoc(HOME_BG_W, HOME_BG_H, 1);
      d.add(
        ScenePainter.paint(d, HOME_THEME, {
          w: HOME_BG_W,
          h: HOME_BG_H,
          horizon: 566,
          seed: 77,
          ground: true,
        }),
      );
      return d;
    });
  }

  /** Every scene picture of every chapter bundle. */
  static all(lib: ArtLibrary): void {
    for (const t of SCENE_THEMES) {
      SceneArt.sky(lib, t.id);
      SceneArt.ground(lib, t.id);
      SceneArt.card(lib, t.id);
      if (t.id >= 1) {
        SceneArt.pageHalf(lib, t.id, "left");
        SceneArt.pageHalf(lib, t.id, "right");
      }
    }
    SceneArt.home(lib);
  }

  /** A labelled preview of a scene's pictures (for looking at the art; not part of the data set). */
  static previewDoc(n: number): SvgDoc {
    const d = new SvgDoc(SKY_W, SKY_H + 60, 1);
    const { horizon } = SceneArt.skyFrame(n);
    d.add(
      ScenePainter.paint(d, sceneTheme(n), {
        ...SceneArt.skyFrame(n),
        seed: 1000 + n,
        ground: false,
      }),
    );
    const tile = d.pattern(
      GROUND_TILE_W,
      GROUND_TILE_H,
      ScenePainter.groundTileMarkup(d, sceneTheme(n).ground, n + 11),
      0,
      horizon - GROUND_SURFACE,
    );
    d.add(
      Svg.rect(0, horizon - GROUND_SURFACE, SKY_W, SKY_H + 60 - horizon + GROUND_SURFACE, 0, {
        fill: tile,
      }),
    );
    d.add(
      Svg.text(12, 28, `${n} ${sceneName(n)}`, {
        "font-family": ART_FONT,
        "font-size": 22,
        fill: "#ffffff",
        stroke: ArtColor.darken("#ffffff", 0.9),
        "stroke-width": 4,
        "paint-order": "stroke",
      }),
    );
    return d;
  }
}
