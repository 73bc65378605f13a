import type { MaterialJson } from "../../src/engine/assets/Material";
import { PrefabBuilder, type NodeFields } from "../../src/engine/prefab/PrefabBuilder";
import type { ContentGenerator } from "../index";
import { ArtLibrary } from "../art/ArtLibrary";
import { MetaUiArt } from "../art/MetaUiArt";
import { UI_LINE, UiArt, type ButtonColor } from "../art/UiArt";
import { UI_CAMERA_PRIORITY } from "./LaunchScene";
import { MATERIAL_FOLDER, materialPath } from "./OverlayMaterials";
import { DESIGN_H, DESIGN_W, PrefabKit as K, type EmittedAsset, type LabelLook } from "./PrefabKit";
import { TAB_PITCH } from "./StaticPrefabs";

/** Render group "guide": drawn only by the tutorial's camera, above the dimming mask. */
export const GROUP_GUIDE = 13;
/** The tutorial's camera draws after the UI camera. */
export const GUIDE_CAMERA_PRIORITY = UI_CAMERA_PRIORITY + 10;
/** Clear only depth and stencil: the guide camera draws over what the UI camera left on screen. */
export const GUIDE_CAMERA_CLEAR_FLAGS = 2 | 4;

/** The wave of the tutorial's tip: one pass of the wave every 1500 ms, 180 px long, 8 % of the label high. */
export const FLOAT_UP_DOWN_MATERIAL = "eff_float_up_down";
export const FLOAT_UP_DOWN_PARAMS = { circle: 1500, scale: 0.08, lenBase: 180 };

/** Weapon cells of both level-up dialogs (their grids use 120 px, no spacing). */
export const CELL = 120;
const CARD = 112;

const TAB_W = 180;
const TAB_FACE_W = 172;
const TAB_FACE_H = 54;
const TAG_W = 204;
const TAG_H = 70;

const WHITE_TEXT: LabelLook = { size: 26, bold: true, outline: UI_LINE, outlineWidth: 3 };
const PANEL_TEXT: LabelLook = { size: 26, bold: true, color: UI_LINE };

function ui(path: string, b: PrefabBuilder): EmittedAsset {
  return { bundle: "resource_sub", path: `prefab_ui/${path}`, kind: "prefab", data: b.data };
}

function full(name: string): PrefabBuilder {
  return K.fullScreen(new PrefabBuilder(name, { width: DESIGN_W, height: DESIGN_H }));
}

/** The lip height a button picture leaves below its face (labels sit half of it higher). */
function faceLift(h: number): number {
  return Math.max(4, Math.round(h * 0.1)) / 2;
}

/** A button node (picture, click, relay) whose face content `fill` adds. */
function button(
  parent: PrefabBuilder,
  lib: ArtLibrary,
  name: string,
  f: { x: number; y: number; w: number; h: number; color: ButtonColor },
  fill: (b: PrefabBuilder, faceY: number) => void,
): void {
  parent.child(name, { x: f.x, y: f.y, width: f.w, height: f.h }, (b) => {
    b.comp("Sprite", K.sprite(UiArt.button(lib, f.color, "normal", f.w, f.h)));
    b.comp("Button");
    b.comp("ComponentNodeEventer");
    fill(b, faceLift(f.h));
  });
}

/** A left-to-right row centred on its position (or starting at it for anchorX 0) that fits its items. */
function row(
  parent: PrefabBuilder,
  name: string,
  fields: NodeFields,
  fill: (b: PrefabBuilder) => void,
): void {
  parent.child(name, { width: 0, height: 40, ...fields }, (r) => {
    r.comp("ContainerLayout", {
      type: "horizontal",
      horizontalDirection: "leftToRight",
      spacingX: 6,
      resizeToFit: true,
    });
    fill(r);
  });
}

/** The title ribbon with its label `txt_title` (the dialogs' look). */
export function title(parent: PrefabBuilder, lib: ArtLibrary, text: string, y: number): void {
  const w = 360;
  const h = 68;
  parent.child("title", { y, width: w, height: h }, (t) => {
    t.comp("Sprite", K.sprite(MetaUiArt.ribbon(lib, w, h)));
    // centred on the band above the folded tails
    t.child("txt_title", { y: 8 }, (n) =>
      n.comp("Label", K.label(text, { size: 32, bold: true, outline: "#651413", outlineWidth: 3 })),
    );
  });
}

/**
 * Tab of the home view's tab column (180 × 60, the column's pitch): a blue button whose label the
 * view fills with the page name, and the red "新" mark at its top-right corner.
 */
function indexViewBtn(lib: ArtLibrary): EmittedAsset {
  const b = new PrefabBuilder("index_view_btn", { width: TAB_W, height: TAB_PITCH }).comp(
    "IndexViewBtn",
    {
      txt: K.comp("btn_select/txt", "Label"),
      nodeRed: K.node("btn_select/node_red"),
      btnSelect: K.comp("btn_select", "ComponentNodeEventer"),
    },
  );
  button(
    b,
    lib,
    "btn_select",
    { x: 0, y: 0, w: TAB_FACE_W, h: TAB_FACE_H, color: "blue" },
    (btn, faceY) => {
      btn.child("txt", { y: faceY }, (n) => n.comp("Label", K.label("", WHITE_TEXT)));
      btn.child(
        "node_red",
        { x: TAB_FACE_W / 2 - 14, y: TAB_FACE_H / 2 - 4, width: 42, height: 28, active: false },
        (r) => {
          r.comp("Sprite", K.sprite(MetaUiArt.badge(lib, "red", 42, 28)));
          r.child("txt_new", { y: 1 }, (n) =>
            n.comp(
              "Label",
              K.label("新", { size: 18, bold: true, outline: "#651413", outlineWidth: 2 }),
            ),
          );
        },
      );
    },
  );
  return ui("index_view_btn", b);
}

/** Selection tag: a glowing ring behind the selected tab, pointing at the page; the view sets its y. */
function indexViewTag(lib: ArtLibrary): EmittedAsset {
  const b = new PrefabBuilder("index_view_tag", { width: TAG_W, height: TAG_H }).comp(
    "IndexViewTag",
  );
  // the ring (the picture less its arrow) is centred on the tab
  b.child("bg", { x: 8, width: TAG_W, height: TAG_H }, (n) =>
    n.comp("Sprite", K.sprite(MetaUiArt.tabTag(lib, TAG_W, TAG_H))),
  );
  return ui("index_view_tag", b);
}

/** A weapon cell's card, which is also its preview button. */
function cellCard(b: PrefabBuilder, lib: ArtLibrary): void {
  b.child("btn_detail", { width: CARD, height: CARD }, (n) =>
    n
      .comp("Sprite", K.sprite(MetaUiArt.cellCard(lib, CARD)))
      .comp("Button")
      .comp("ComponentNodeEventer"),
  );
}

function cellLevel(b: PrefabBuilder): void {
  b.child("txt_lv", { y: -36 }, (n) =>
    n.comp("Label", K.label("", { size: 22, bold: true, outline: UI_LINE, outlineWidth: 3 })),
  );
}

/**
 * Level-up summary: a cream panel under the title ribbon "当前等级" holding the cell grid. The view
 * sizes `container` (120 px per column and row); its grid layout fills it left to right, row by row.
 */
function lvUpSumView(lib: ArtLibrary): EmittedAsset {
  const b = full("lv_up_sum_view").comp("EquipmentLvUpSumView", {
    container: K.node("panel/container"),
  });
  const w = 780;
  const h = 470;
  b.child("panel", { y: -6, width: w, height: h }, (p) => {
    p.comp("Sprite", K.sprite(UiArt.panel(lib, "cream", w, h)));
    title(p, lib, "当前等级", h / 2 - 7);
    p.child("container", { y: -22, width: 0, height: 0 }, (c) =>
      c.comp("ContainerLayout", {
        type: "grid",
        cellWidth: CELL,
        cellHeight: CELL,
        spacingX: 0,
        spacingY: 0,
      }),
    );
  });
  return ui("lv_up_sum_view", b);
}

/** A summary cell: card (preview button), the weapon's icon, a gold frame and the level label. */
function lvUpSumViewItem(lib: ArtLibrary): EmittedAsset {
  const b = new PrefabBuilder("lv_up_sum_view_item", { width: CELL, height: CELL }).comp(
    "EquipmentLvUpSumViewItem",
    {
      txtLv: K.comp("txt_lv", "Label"),
      container: K.node("container"),
      btnDetail: K.comp("btn_detail", "ComponentNodeEventer"),
    },
  );
  cellCard(b, lib);
  b.child("container", { y: 8 });
  b.child("gold_frame", { width: CELL, height: CELL }, (n) =>
    n.comp("Sprite", K.sprite(MetaUiArt.goldFrame(lib, CELL))),
  );
  cellLevel(b);
  return ui("lv_up_sum_view_item", b);
}

/** Paths of a strengthen row's nodes below its parent. */
export const STRENGTHEN_ROW = {
  own: "own/txt_current",
  go: "btn_strengthen",
  costEnable: "btn_strengthen/cost/txt_cost_enable",
  costDisable: "btn_strengthen/cost/txt_cost_disable",
  qa: "btn_qa",
} as const;

/**
 * A strengthen row across `w` px, centred on its parent: the owned ore ("拥有:", the ore's icon,
 * the amount) at the left, the strengthen button with its price ("强化:", the ore's icon, the
 * affordable and the short look of the price) and the rules button "?" at the right.
 */
export function strengthenRow(s: PrefabBuilder, lib: ArtLibrary, w: number, y = 2): void {
  row(s, "own", { x: -w / 2 + 24, y, anchorX: 0 }, (r) => {
    r.child("txt_own", {}, (n) => n.comp("Label", K.label("拥有:", PANEL_TEXT)));
    r.child("icon_ore", { width: 40, height: 40 }, (n) =>
      n.comp("Sprite", K.sprite(UiArt.iconOre(lib))),
    );
    r.child("txt_current", {}, (n) => n.comp("Label", K.label("0", { ...PANEL_TEXT, size: 28 })));
  });
  button(
    s,
    lib,
    "btn_strengthen",
    { x: w / 2 - 274, y, w: 300, h: 64, color: "yellow" },
    (btn, faceY) => {
      row(btn, "cost", { y: faceY }, (r) => {
        r.child("txt_title", {}, (n) =>
          n.comp("Label", K.label("强化:", { ...WHITE_TEXT, size: 28 })),
        );
        r.child("icon_ore", { width: 36, height: 36 }, (n) =>
          n.comp("Sprite", K.sprite(UiArt.iconOre(lib))),
        );
        r.child("txt_cost_enable", {}, (n) =>
          n.comp("Label", K.label("0", { ...WHITE_TEXT, size: 28 })),
        );
        r.child("txt_cost_disable", { active: false }, (n) =>
          n.comp(
            "Label",
            K.label("0", {
              size: 28,
              bold: true,
              color: "#ff4b3e",
              outline: "#5a0d0b",
              outlineWidth: 3,
            }),
          ),
        );
      });
    },
  );
  button(s, lib, "btn_qa", { x: w / 2 - 40, y, w: 60, h: 60, color: "blue" }, (btn, faceY) => {
    btn.child("txt", { y: faceY }, (n) =>
      n.comp("Label", K.label("?", { ...WHITE_TEXT, size: 34 })),
    );
  });
}

/**
 * Batch level-up dialog: the title ribbon "等级排序" at the top, the cell grid in the middle (the
 * view sizes `container` and places the cells about its centre) and the strengthen block at the
 * bottom (a strengthen row). The block's panel takes the touches that miss its buttons, so they do
 * not reach the mask and close the dialog.
 */
function lvUpBatchView(lib: ArtLibrary): EmittedAsset {
  const S = "node_strengthen";
  const P = STRENGTHEN_ROW;
  const b = full("lv_up_batch_view").comp("LvUpBatchView", {
    container: K.node("container"),
    btnStrengthen: K.comp(`${S}/${P.go}`, "ComponentNodeEventer"),
    txtCurrent: K.comp(`${S}/${P.own}`, "Label"),
    txtCostEnable: K.comp(`${S}/${P.costEnable}`, "Label"),
    txtCostDisable: K.comp(`${S}/${P.costDisable}`, "Label"),
    btnQa: K.comp(`${S}/${P.qa}`, "ComponentNodeEventer"),
    nodeStrengthen: K.node(S),
  });
  title(b, lib, "等级排序", 284);
  b.child("container", { y: 10, width: 0, height: 0 });
  const bw = 720;
  const bh = 76;
  b.child(S, { y: -272, width: bw, height: bh, opacity: 0 }, (s) => {
    s.child("bg", { width: bw, height: bh }, (n) =>
      n.comp("Sprite", K.sprite(UiArt.panel(lib, "cream", bw, bh))).comp("ComponentNodeEventer"),
    );
    strengthenRow(s, lib, bw);
  });
  return ui("lv_up_batch_view", b);
}

/**
 * A batch dialog cell: card (preview button), icon, level label, and the three looks the view
 * fades: the gold frame and the "升级" mark of a drawn weapon, and the white flash over it.
 */
function lvUpBatchViewItem(lib: ArtLibrary): EmittedAsset {
  const b = new PrefabBuilder("lv_up_batch_view_item", { width: CELL, height: CELL }).comp(
    "LvUpBatchViewItem",
    {
      txtLv: K.comp("txt_lv", "Label"),
      container: K.node("container"),
      btnDetail: K.comp("btn_detail", "ComponentNodeEventer"),
      nodeGold: K.node("node_gold"),
      nodeLvUp: K.node("node_lv_up"),
      nodeFlash: K.node("node_flash"),
    },
  );
  cellCard(b, lib);
  b.child("container", { y: 8 });
  b.child("node_gold", { width: CELL, height: CELL, opacity: 0 }, (n) =>
    n.comp("Sprite", K.sprite(MetaUiArt.goldFrame(lib, CELL))),
  );
  cellLevel(b);
  b.child("node_lv_up", { y: 50, width: 70, height: 28, opacity: 0 }, (n) => {
    n.comp("Sprite", K.sprite(MetaUiArt.badge(lib, "green", 70, 28)));
    n.child("txt_lv_up", { y: 1 }, (t) =>
      t.comp(
        "Label",
        K.label("升级", { size: 18, bold: true, outline: "#1d4f20", outlineWidth: 2 }),
      ),
    );
  });
  b.child("node_flash", { width: CELL + 8, height: CELL + 8, opacity: 0 }, (n) =>
    n.comp("Sprite", K.sprite(MetaUiArt.flash(lib, CELL + 8))),
  );
  return ui("lv_up_batch_view_item", b);
}

/** The strengthen rules: a cream panel holding the fixed rules text; its panel takes stray touches. */
function lotteryViewTips(lib: ArtLibrary): EmittedAsset {
  const w = 620;
  const h = 260;
  const b = full("lottery_view_tips").comp("LotteryTipsView", {});
  b.child("panel", { width: w, height: h }, (p) => {
    p.comp("Sprite", K.sprite(UiArt.panel(lib, "cream", w, h))).comp("ComponentNodeEventer");
    p.child("txt_rules", { width: w - 64 }, (n) =>
      n.comp(
        "Label",
        K.label(
          "消耗史莱姆原矿来对武器进行强化 1. 消耗量取满足当前武器中升级所需最大值 2. 每次强化对已解锁武器中的 50% 生效",
          { ...PANEL_TEXT, size: 26, wrap: true },
        ),
      ),
    );
  });
  return ui("lottery_view_tips", b);
}

/**
 * The tutorial's overlay: the dimming mask (no relay: touches pass through it), the guide camera
 * (render group "guide" only, drawn after the UI camera without clearing the screen, centred where
 * the UI camera is) and the tip label with the wave material. All three start hidden; the view
 * shows them per step, and sets the tip's x.
 */
function guideMgrView(lib: ArtLibrary): EmittedAsset {
  const b = full("guide_mgr_view").comp("GuideMgrView", {
    cameraGuide: K.comp("camera_guide", "Camera"),
    nodeMask: K.node("node_mask"),
    txtTips: K.comp("txt_tips", "Label"),
  });
  b.child(
    "node_mask",
    { width: DESIGN_W, height: DESIGN_H, color: { r: 0, g: 0, b: 0 }, opacity: 160, active: false },
    (n) => K.fullScreen(n).comp("Sprite", K.sprite(UiArt.white(lib))),
  );
  b.child("camera_guide", { active: false }, (n) =>
    n.comp("Camera", {
      cullingMask: 1 << GROUP_GUIDE,
      zoomRatio: 1,
      clearFlags: GUIDE_CAMERA_CLEAR_FLAGS,
      backgroundColor: { r: 0, g: 0, b: 0, a: 0 },
      priority: GUIDE_CAMERA_PRIORITY,
    }),
  );
  b.child("txt_tips", { x: 50, y: 120, active: false }, (n) =>
    n.comp("Label", {
      ...K.label("", {
        size: 24,
        bold: true,
        color: "#fff6dc",
        outline: "#2a170b",
        outlineWidth: 3,
      }),
      materials: [K.asset(materialPath(FLOAT_UP_DOWN_MATERIAL))],
    }),
  );
  return ui("guide_mgr_view", b);
}

function floatUpDownMaterial(): EmittedAsset {
  const data: MaterialJson = {
    program: FLOAT_UP_DOWN_MATERIAL,
    params: { ...FLOAT_UP_DOWN_PARAMS },
  };
  return {
    bundle: "resource_sub",
    path: `${MATERIAL_FOLDER}/${FLOAT_UP_DOWN_MATERIAL}`,
    kind: "material",
    data,
  };
}

/**
 * The prefabs that start-up opens or preloads beyond the overlays: the home view's tab and tag,
 * both level-up dialogs with their cells, the tutorial's overlay and its wave material.
 */
export function bootPrefabs(lib: ArtLibrary): EmittedAsset[] {
  return [
    indexViewBtn(lib),
    indexViewTag(lib),
    lvUpSumView(lib),
    lvUpSumViewItem(lib),
    lvUpBatchView(lib),
    lvUpBatchViewItem(lib),
    lotteryViewTips(lib),
    guideMgrView(lib),
    floatUpDownMaterial(),
  ];
}

export const bootPrefabsGenerator: ContentGenerator = {
  name: "boot prefabs",
  build(out) {
    const lib = new ArtLibrary();
    for (const a of bootPrefabs(lib)) out.add(a.bundle, a.path, a.kind, a.data);
    lib.emit(out);
  },
};
