import type { AnimationClipJson } from "../../src/engine/assets/AnimationClip";
import type { PropValue } from "../../src/engine/prefab/PrefabData";
import { PrefabBuilder } from "../../src/engine/prefab/PrefabBuilder";
import type { ArtLibrary } from "../art/ArtLibrary";
import { HomeUiArt } from "../art/HomeUiArt";
import { MetaUiArt } from "../art/MetaUiArt";
import { PlayUiArt } from "../art/PlayUiArt";
import { UI_LINE, UiArt } from "../art/UiArt";
import { title } from "./BootPrefabs";
import { DESIGN_H, PrefabKit as K, type EmittedAsset, type LabelLook } from "./PrefabKit";

/** A page of the home view's page stack: as wide as the stack, one screen high. */
const PAGE_W = 1320;
/** The grid's geometry: a 550 × 550 window on 100 px cells, five columns. */
const GRID_W = 550;
const GRID_H = 550;
const CELL = 100;
/** The grid panel and the detail panel, side by side. */
const GRID_PANEL = { x: -150, w: 600, h: 616 };
const DETAIL_PANEL = { x: 312, w: 310, h: 616 };
const SELECT_CLIP = "equipment_view_node_select";
const SELECT_CLIP_PATH = `anim/${SELECT_CLIP}`;

const DARK_TEXT: LabelLook = { size: 22, bold: true, color: UI_LINE };
const LIGHT_TEXT: LabelLook = { size: 22, bold: true, outline: UI_LINE, outlineWidth: 3 };

function ui(path: string, b: PrefabBuilder): EmittedAsset {
  return { bundle: "resource_sub", path: `prefab_ui/${path}`, kind: "prefab", data: b.data };
}

function label(b: PrefabBuilder, name: string, f: object, text: string, look: LabelLook): void {
  b.child(name, f, (n) => n.comp("Label", K.label(text, look)));
}

/**
 * The equipment page "装 备 选 配": on the left the grid panel with its clipped scroll view (the
 * view sizes the content and the tiled background; cells and the selection frame sit in two
 * containers at the content's bottom left), on the right the detail panel the reading status fills.
 */
function equipmentView(lib: ArtLibrary): EmittedAsset {
  const G = "grid";
  const S = `${G}/scroll`;
  const C = `${S}/content`;
  const b = new PrefabBuilder("equipment_view", { width: PAGE_W, height: DESIGN_H }).comp(
    "EquipmentView",
    {
      containerGrid: K.node(`${C}/container_grid`),
      containerDetail: K.node("detail/container_detail"),
      scroll: K.comp(S, "ComponentNodeEventer"),
      containerNodeSelect: K.node(`${C}/container_node_select`),
      nodeBgTiled: K.node(`${C}/node_bg_tiled`),
    },
  );
  const g = GRID_PANEL;
  b.child(G, { x: g.x, y: -12, width: g.w, height: g.h }, (p) => {
    p.comp("Sprite", K.sprite(UiArt.panel(lib, "cream", g.w, g.h)));
    // 4 px lower than on the other panels: the ribbon's top stays inside the page (the page
    // above would show a strip of it)
    title(p, lib, "装 备 选 配", g.h / 2 - 11);
    const top = g.h / 2 - 44;
    p.child("scroll", { y: top, width: GRID_W, height: GRID_H, anchorY: 1 }, (v) => {
      v.comp("Mask");
      v.comp("ScrollView", { content: K.node(C) });
      v.comp("ComponentNodeEventer");
      v.child("content", { width: GRID_W, height: GRID_H, anchorY: 1 }, (c) => {
        c.child("node_bg_tiled", { width: GRID_W, height: GRID_H, anchorY: 1 }, (t) =>
          t.comp("Sprite", K.sprite(HomeUiArt.storeTile(lib), { type: 2 })),
        );
        c.child("container_grid", { x: -GRID_W / 2, y: -GRID_H });
        c.child("container_node_select", { x: -GRID_W / 2, y: -GRID_H });
      });
    });
  });
  const d = DETAIL_PANEL;
  b.child("detail", { x: d.x, y: -12, width: d.w, height: d.h }, (p) => {
    p.comp("Sprite", K.sprite(UiArt.panel(lib, "cream", d.w, d.h)));
    p.child("container_detail");
  });
  return ui("equipment_view", b);
}

/** The frame around the cell being read (anchored at its lower left, as the grid places it). */
function nodeSelect(lib: ArtLibrary): EmittedAsset {
  const b = new PrefabBuilder("equipment_view_node_select", {
    width: CELL,
    height: CELL,
    anchorX: 0,
    anchorY: 0,
  })
    .comp("EquipmentViewNodeSelect")
    .comp("Animation", { clips: [K.asset(`resource_sub/${SELECT_CLIP_PATH}`)], playOnLoad: true });
  b.child("frame", { x: CELL / 2, y: CELL / 2, width: CELL + 10, height: CELL + 10 }, (n) =>
    n.comp("Sprite", K.sprite(MetaUiArt.goldFrame(lib, CELL + 10))),
  );
  return ui("equipment_view_node_select", b);
}

/** The frame breathes: full, a little faded, full again, every 1.2 s. */
function selectClip(): AnimationClipJson {
  return {
    name: SELECT_CLIP,
    duration: 1.2,
    wrapMode: "loop",
    speed: 1,
    tracks: [
      {
        path: "frame",
        prop: "opacity",
        keys: [
          { t: 0, v: 255 },
          { t: 0.6, v: 130 },
          { t: 1.2, v: 255 },
        ],
      },
    ],
  };
}

/** The item's card with its picture, under the name. */
function itemHead(b: PrefabBuilder, lib: ArtLibrary, container: string): void {
  label(b, "txt_name", { y: 262 }, "", { ...DARK_TEXT, size: 30 });
  b.child("card", { y: 172, width: 116, height: 116 }, (n) =>
    n.comp("Sprite", K.sprite(MetaUiArt.cellCard(lib, 116))),
  );
  b.child(container, { y: 172 });
}

const INFO_W = 270;

/**
 * The weapon detail: name, icon and text; damage, cost and interval; the level now and next with
 * the next level's damage; the bar with owned and needed counts either side of "/"; the two slot
 * buttons.
 */
function detailEquip(lib: ArtLibrary): EmittedAsset {
  const BAR_W = 250;
  const BAR_H = 26;
  const b = new PrefabBuilder("item_equipment_equipment_view_detail", {
    width: DETAIL_PANEL.w,
    height: DETAIL_PANEL.h,
  }).comp("EquipmentViewDetailEquip", {
    txtName: K.comp("txt_name", "Label"),
    txtInfo: K.comp("txt_info", "Label"),
    txtPropsAtk: K.comp("stats/txt_props_atk", "Label"),
    txtPropsCost: K.comp("stats/txt_props_cost", "Label"),
    txtCd: K.comp("stats/txt_cd", "Label"),
    txtDmgNextLevel: K.comp("lv/txt_dmg_next_level", "Label"),
    txtLvCurrent: K.comp("lv/txt_lv_current", "Label"),
    txtLvNext: K.comp("lv/txt_lv_next", "Label"),
    txtCountOwned: K.comp("bar/txt_count_owned", "Label"),
    txtCountNeed: K.comp("bar/txt_count_need", "Label"),
    sprProgress: K.comp("bar/spr_progress", "Sprite"),
    nodeInitWidth: K.node("bar/node_init_width"),
    containerBtnEquip: K.node("container_btn_equip"),
    containerCurrRead: K.node("container_curr_read"),
  });
  itemHead(b, lib, "container_curr_read");
  label(b, "txt_info", { y: 86, width: INFO_W, height: 60 }, "", {
    size: 18,
    color: "#6b4a2a",
    wrap: true,
    lineHeight: 24,
  });
  b.child("stats", { y: 16 }, (s) => {
    const left = { align: "left" as const };
    label(s, "txt_props_atk", { x: -120, y: 20, anchorX: 0 }, "伤害: ", { ...DARK_TEXT, ...left });
    label(s, "txt_props_cost", { x: -120, y: -12, anchorX: 0 }, "消耗: ", {
      ...DARK_TEXT,
      ...left,
    });
    label(s, "txt_cd", { x: -120, y: -44, anchorX: 0 }, "间隔: ", { ...DARK_TEXT, ...left });
  });
  b.child("lv", { y: -86 }, (l) => {
    l.child("bg", { width: 270, height: 66 }, (n) =>
      n.comp("Sprite", K.sprite(UiArt.panel(lib, "dark", 270, 66))),
    );
    label(l, "txt_lv_current", { x: -80, y: 0 }, "1级", { ...LIGHT_TEXT, size: 26 });
    l.child("arrow", { x: 0, y: 0, width: 30, height: 34, angle: -90 }, (n) =>
      n.comp("Sprite", K.sprite(HomeUiArt.arrowUp(lib))),
    );
    label(l, "txt_lv_next", { x: 80, y: 10 }, "2级", {
      ...LIGHT_TEXT,
      size: 26,
      color: "#8cff6a",
    });
    label(l, "txt_dmg_next_level", { x: 80, y: -18 }, "", {
      size: 16,
      bold: true,
      color: "#ffe27a",
    });
  });
  b.child("bar", { y: -142 }, (r) => {
    r.child("node_init_width", { width: BAR_W, height: BAR_H }, (n) =>
      n.comp("Sprite", K.sprite(UiArt.barFrame(lib, BAR_W, BAR_H))),
    );
    r.child("spr_progress", { x: -BAR_W / 2 + 4, width: 0, height: BAR_H - 8, anchorX: 0 }, (n) =>
      n.comp("Sprite", K.sprite(PlayUiArt.bar(lib, "mp", BAR_W - 8, BAR_H - 8))),
    );
    label(r, "txt_count_owned", { x: -8, anchorX: 1 }, "0", {
      ...LIGHT_TEXT,
      size: 18,
      align: "right",
    });
    label(r, "txt_slash", { x: 0 }, "/", { ...LIGHT_TEXT, size: 18 });
    label(r, "txt_count_need", { x: 8, anchorX: 0 }, "0", {
      ...LIGHT_TEXT,
      size: 18,
      align: "left",
    });
  });
  b.child("container_btn_equip", { y: -230, width: 0, height: 124 }, (c) =>
    c.comp("ContainerLayout", { type: "horizontal", spacingX: 10, resizeToFit: true }),
  );
  return ui("item_equipment_equipment_view_detail", b);
}

/** The prop detail: name, picture and text. */
function detailBackpackProp(lib: ArtLibrary): EmittedAsset {
  const b = new PrefabBuilder("item_backpack_prop_equipment_view_detail", {
    width: DETAIL_PANEL.w,
    height: DETAIL_PANEL.h,
  }).comp("EquipmentViewDetailBackpackProp", {
    txtName: K.comp("txt_name", "Label"),
    txtInfo: K.comp("txt_info", "Label"),
    containerTemp: K.node("container_temp"),
  });
  itemHead(b, lib, "container_temp");
  label(b, "txt_info", { y: 40, width: INFO_W, height: 200, anchorY: 1 }, "", {
    size: 22,
    color: "#6b4a2a",
    wrap: true,
    lineHeight: 32,
  });
  return ui("item_backpack_prop_equipment_view_detail", b);
}

/**
 * A weapon slot under the weapon detail: the slot's well with its weapon, and in one place the
 * button "装备" or "卸载", each with the slot number beside its text.
 */
function slotButton(lib: ArtLibrary): EmittedAsset {
  const W = 130;
  const b = new PrefabBuilder("item_backpack_prop_equipment_view_detail_app", {
    width: W,
    height: 124,
  }).comp("EquipmentViewBtnEquip", {
    btnEquip: K.comp("btn_equip", "ComponentNodeEventer"),
    btnUnEquip: K.comp("btn_un_equip", "ComponentNodeEventer"),
    txtNum: [
      K.comp("btn_equip/txt_num", "Label"),
      K.comp("btn_un_equip/txt_num", "Label"),
    ] as PropValue,
    containerCurrentEquip: K.node("container_current_equip"),
  });
  b.child("well", { y: 28, width: 76, height: 76 }, (n) =>
    n.comp("Sprite", K.sprite(UiArt.panel(lib, "dark", 76, 76))),
  );
  b.child("container_current_equip", { y: 28, scale: 0.95 });
  for (const [name, text, color] of [
    ["btn_equip", "装备", "yellow"],
    ["btn_un_equip", "卸载", "red"],
  ] as const) {
    const w = 124;
    const h = 50;
    b.child(name, { y: -36, width: w, height: h, active: name === "btn_equip" }, (n) => {
      n.comp("Sprite", K.sprite(UiArt.button(lib, color, "normal", w, h)));
      n.comp("Button").comp("ComponentNodeEventer");
      label(n, "txt", { x: -12, y: 3 }, text, { ...LIGHT_TEXT, size: 22 });
      label(n, "txt_num", { x: 34, y: 3 }, "1", { ...LIGHT_TEXT, size: 22, color: "#fff3a0" });
    });
  }
  return ui("item_backpack_prop_equipment_view_detail_app", b);
}

export function equipmentPagePrefabs(lib: ArtLibrary): EmittedAsset[] {
  return [
    equipmentView(lib),
    nodeSelect(lib),
    { bundle: "resource_sub", path: SELECT_CLIP_PATH, kind: "anim", data: selectClip() },
    detailEquip(lib),
    detailBackpackProp(lib),
    slotButton(lib),
  ];
}
