import { PrefabBuilder } from "../../src/engine/prefab/PrefabBuilder";
import type { ArtLibrary } from "../art/ArtLibrary";
import { UI_LINE, UiArt } from "../art/UiArt";
import { LOADING_MATERIALS, SCREENSHOT_MATERIAL, materialPath } from "./OverlayMaterials";
import { DESIGN_H, DESIGN_W, PrefabKit as K, type EmittedAsset } from "./PrefabKit";
import { TEXT_STYLES } from "./TextStyles";

/** Render groups used by the overlays. */
export const GROUP_UI = 0;
/** Blur level sprites: drawn by the blur cameras only, never by the UI camera. */
export const GROUP_SCREEN_SHOT = 12;

const TOAST_W = 600;
const TOAST_H = 52;

function full(name: string): PrefabBuilder {
  return K.fullScreen(new PrefabBuilder(name, { width: DESIGN_W, height: DESIGN_H }));
}

function ui(path: string, b: PrefabBuilder): EmittedAsset {
  return { bundle: "resource_sub", path: `prefab_ui/${path}`, kind: "prefab", data: b.data };
}

/** Input lock: a full-screen relay without a picture that swallows every touch while shown. */
function lockView(): EmittedAsset {
  const b = full("lock_view").comp("LockView", { nodeLock: K.node("lock") });
  b.child("lock", { width: DESIGN_W, height: DESIGN_H }, (n) =>
    K.fullScreen(n).comp("ComponentNodeEventer"),
  );
  return ui("lock_view", b);
}

/** Toasts: lines stack downwards from a little above the middle of the screen. */
function tipsView(): EmittedAsset {
  const b = full("tips_view").comp("TipsView", { containerLine: K.node("container_line") });
  b.child("container_line", { y: 150, width: TOAST_W, height: 0, anchorY: 1 }, (n) =>
    n.comp("ContainerLayout", {
      type: "vertical",
      verticalDirection: "topToBottom",
      spacingY: 10,
      resizeToFit: true,
    }),
  );
  return ui("tips_view", b);
}

function tipsViewLine(lib: ArtLibrary): EmittedAsset {
  const b = new PrefabBuilder("tips_view_line", { width: TOAST_W, height: TOAST_H + 4 }).comp(
    "TipsViewLine",
    { txt: K.comp("txt", "Label") },
  );
  b.child("bg", { width: TOAST_W, height: TOAST_H }, (n) =>
    n.comp("Sprite", K.sprite(UiArt.toast(lib, TOAST_W, TOAST_H))),
  );
  b.child("txt", { y: 1 }, (n) =>
    n.comp(
      "Label",
      K.label("", { size: 24, bold: true, color: "#fff6dc", outline: "#2a170b", outlineWidth: 3 }),
    ),
  );
  return ui("tips_view_line", b);
}

/** Loading popup: a small dark panel with three bobbing dots, over the dimming mask. */
function loadingView(lib: ArtLibrary): EmittedAsset {
  const b = full("loading_view").comp("LoadingView");
  b.child("panel", { width: 250, height: 104 }, (n) =>
    n.comp("Sprite", K.sprite(UiArt.panel(lib, "dark", 250, 104))),
  );
  b.child("layout_hor", { y: 4, width: 0, height: 48 }, (row) => {
    row.comp("ContainerLayout", {
      type: "horizontal",
      horizontalDirection: "leftToRight",
      spacingX: 18,
      resizeToFit: true,
    });
    for (const mat of LOADING_MATERIALS) {
      row.child("dot", { width: 48, height: 48 }, (d) =>
        d.comp(
          "Sprite",
          K.sprite(UiArt.loadingDot(lib), { materials: [K.asset(materialPath(mat))] }),
        ),
      );
    }
  });
  return ui("loading_view", b);
}

/** White flash: a full-screen white picture that also takes the touches while it shows. */
function flashView(lib: ArtLibrary): EmittedAsset {
  const b = full("flash_view").comp("FlashView", { nodePureWhite: K.node("pure_white") });
  b.child("pure_white", { width: DESIGN_W, height: DESIGN_H, opacity: 0 }, (n) =>
    K.fullScreen(n)
      .comp("Sprite", K.sprite(UiArt.white(lib)))
      .comp("ComponentNodeEventer"),
  );
  return ui("flash_view", b);
}

/** Glyph warm-up: one label per text style, below the bottom edge of the screen. */
function fontView(): EmittedAsset {
  const names = Object.keys(TEXT_STYLES);
  const b = full("font_view").comp("FontView", {
    listTxtFontC: names.map((n) => K.comp(n, "Label")),
  });
  names.forEach((name, i) => {
    const st = TEXT_STYLES[name];
    b.child(name, { x: -450 + 180 * i, y: -DESIGN_H / 2 - 80 }, (n) =>
      n.comp(
        "Label",
        K.label("", {
          size: st.fontSize ?? 18,
          bold: st.bold,
          color: "#ffffff",
          style: name,
        }),
      ),
    );
  });
  return ui("font_view", b);
}

/** Exit notice: a cream panel with the two-line countdown text. */
function exitView(lib: ArtLibrary): EmittedAsset {
  const b = full("exit_view").comp("ExitView", { txtTips: K.comp("panel/txt_tips", "Label") });
  b.child("panel", { width: 620, height: 250 }, (p) => {
    p.comp("Sprite", K.sprite(UiArt.panel(lib, "cream", 620, 250)));
    p.child("icon", { y: 70, width: 56, height: 51 }, (n) =>
      n.comp("Sprite", K.sprite(UiArt.iconWarning(lib))),
    );
    p.child("txt_tips", { y: -22 }, (n) =>
      n.comp(
        "Label",
        K.label("", { size: 28, bold: true, color: UI_LINE, lineHeight: 44, align: "center" }),
      ),
    );
  });
  return ui("exit_view", b);
}

/** Screen capture: an inactive camera over the UI group; the view points it at the capture texture. */
function screenShotView(): EmittedAsset {
  const b = full("screen_shot_view").comp("ScreenShotView", {
    camera: K.comp("camera_ui", "Camera"),
  });
  b.child("camera_ui", { active: false }, (n) =>
    n.comp("Camera", {
      cullingMask: 1 << GROUP_UI,
      zoomRatio: 1,
      clearFlags: 7,
      backgroundColor: { r: 0, g: 0, b: 0, a: 0 },
      priority: 0,
    }),
  );
  return ui("screen_shot_view", b);
}

/** Blur levels: the container holds the five level nodes side by side from x = 0. */
function blurView(): EmittedAsset {
  const b = full("blur_view").comp("BlurView", {
    containerScreenShot: K.node("container_screen_shot"),
  });
  b.child("container_screen_shot", { group: GROUP_SCREEN_SHOT, anchorX: 0, anchorY: 0 });
  return ui("blur_view", b);
}

/**
 * One blur level: the capture drawn on a sprite from the level's origin (width × height set by the
 * view) in the capture group, and an inactive camera over that group centred on it.
 */
function blurViewScreenshot(lib: ArtLibrary): EmittedAsset {
  const b = new PrefabBuilder("blur_view_screenshot", {
    group: GROUP_SCREEN_SHOT,
    anchorX: 0,
    anchorY: 0,
  }).comp("BlurViewScreenShot", {
    sprScreenShot: K.comp("spr", "Sprite"),
    cameraScreenshot: K.comp("camera_screenshot", "Camera"),
  });
  const w = (DESIGN_W * 0.1) as number;
  const h = DESIGN_H * 0.1;
  b.child("spr", { group: GROUP_SCREEN_SHOT, anchorX: 0, anchorY: 0, width: w, height: h }, (n) =>
    n.comp(
      "Sprite",
      K.sprite(UiArt.white(lib), { materials: [K.asset(materialPath(SCREENSHOT_MATERIAL))] }),
    ),
  );
  b.child(
    "camera_screenshot",
    { active: false, group: GROUP_SCREEN_SHOT, x: w / 2, y: h / 2 },
    (n) =>
      n.comp("Camera", {
        cullingMask: 1 << GROUP_SCREEN_SHOT,
        zoomRatio: 10,
        clearFlags: 7,
        backgroundColor: { r: 0, g: 0, b: 0, a: 0 },
        priority: 0,
      }),
  );
  return ui("blur_view_screenshot", b);
}

/** Sound player: the sound nodes are made under its root. */
function voiceOggView(): EmittedAsset {
  return ui("voice_ogg_view", new PrefabBuilder("voice_ogg_view").comp("VoiceOggView"));
}

/** Every app-wide overlay prefab under resource_sub/prefab_ui/. */
export function overlayPrefabs(lib: ArtLibrary): EmittedAsset[] {
  return [
    lockView(),
    tipsView(),
    tipsViewLine(lib),
    loadingView(lib),
    flashView(lib),
    fontView(),
    exitView(lib),
    screenShotView(),
    blurView(),
    blurViewScreenshot(lib),
    voiceOggView(),
  ];
}
