import type { MaterialJson } from "../../src/engine/assets/Material";
import { PrefabBuilder } from "../../src/engine/prefab/PrefabBuilder";
import { ArtLibrary } from "../art/ArtLibrary";
import { ItemArt } from "../art/ItemArt";
import { MetaUiArt } from "../art/MetaUiArt";
import { UI_LINE, UiArt } from "../art/UiArt";
import type { ContentGenerator } from "../index";
import { TABLES } from "../tables/index";
import { title } from "./BootPrefabs";
import { MATERIAL_FOLDER, materialPath } from "./OverlayMaterials";
import { DESIGN_H, DESIGN_W, PrefabKit as K, type EmittedAsset, type LabelLook } from "./PrefabKit";

/** The reward burst's particle material and its two colours. */
export const REWARD_PARTICLE_MATERIAL = "eff_reward_particle";
export const REWARD_PARTICLE_COLORS = {
  colorInner: { r: 255, g: 252, b: 220, a: 255 },
  colorOuter: { r: 255, g: 176, b: 24, a: 255 },
};

/** Reward cells (the popup's grid uses 100 px cells); equipment grid cells. */
export const REWARD_CELL = 100;
export const GRID_CELL = 100;
const GRID_CARD = 96;

/** Icon sizes: the UI icon fits a card, the scene icon flies in the level, the play-view icon sits on a weapon button. */
const ICON_UI = { root: 96, light: 108, picture: 80 };
const ICON_SCENE = { root: 64, light: 76, picture: 56 };
const ICON_PLAY = { root: 72, picture: 64 };

const COUNT_TEXT: LabelLook = { size: 19, bold: true, outline: "#2a170b", outlineWidth: 3 };
const MARK_TEXT: LabelLook = { size: 18, bold: true, outline: "#1d2f4f", outlineWidth: 2 };

function asset(full: string, b: PrefabBuilder): EmittedAsset {
  const i = full.indexOf("/");
  return { bundle: full.slice(0, i), path: full.slice(i + 1), kind: "prefab", data: b.data };
}

function ui(path: string, b: PrefabBuilder): EmittedAsset {
  return { bundle: "resource_sub", path: `prefab_ui/${path}`, kind: "prefab", data: b.data };
}

function nameOf(full: string): string {
  return full.slice(full.lastIndexOf("/") + 1);
}

/**
 * An item icon: the white glow "light" (tinted by the view; absent when `light` is 0) behind the
 * item's picture.
 */
function icon(
  full: string,
  component: string,
  picture: string,
  s: { root: number; light?: number; picture: number },
  lib: ArtLibrary,
  lightOpacity = 210,
): EmittedAsset {
  const b = new PrefabBuilder(nameOf(full), { width: s.root, height: s.root });
  if (s.light) {
    b.comp(component, { nodeLight: K.node("light") });
    b.child("light", { width: s.light, height: s.light, opacity: lightOpacity }, (n) =>
      n.comp("Sprite", K.sprite(UiArt.glow(lib, "#ffffff", 128))),
    );
  } else b.comp(component);
  b.child("picture", { width: s.picture, height: s.picture }, (n) =>
    n.comp("Sprite", K.sprite(picture)),
  );
  return asset(full, b);
}

/** Every shipped weapon's three icons and every prop's two pictures, at the paths their rows name. */
function itemIcons(lib: ArtLibrary): EmittedAsset[] {
  const out: EmittedAsset[] = [];
  for (const row of TABLES.CfgEquipmentProps.rows) {
    const [id, , , , , , iconUi, iconScene, iconPlay] = row as [number, ...string[]];
    const pic = ItemArt.weapon(lib, id);
    out.push(icon(iconUi, "EquipmentViewEquip", pic, ICON_UI, lib));
    out.push(icon(iconScene, "EquipmentViewEquip", pic, ICON_SCENE, lib));
    out.push(icon(iconPlay, "UIViewComponent", pic, ICON_PLAY, lib));
  }
  for (const row of TABLES.CfgBackpackProp.rows) {
    const [id, , resUi, resScene] = row as [number, string, string, string];
    const pic = ItemArt.prop(lib, id);
    out.push(icon(resUi, "EquipmentViewBackpackProp", pic, ICON_UI, lib, 150));
    out.push(icon(resScene, "EquipmentViewBackpackProp", pic, ICON_SCENE, lib, 150));
  }
  return out;
}

/** A count badge: a dark pill at the cell's lower right with the count label. */
function countBadge(b: PrefabBuilder, lib: ArtLibrary, name: string, cell: number): void {
  const w = 66;
  const h = 28;
  b.child(name, { x: cell / 2 - w / 2 - 4, y: -cell / 2 + h / 2 + 8, width: w, height: h }, (n) => {
    n.comp("Sprite", K.sprite(UiArt.toast(lib, w, h)));
    n.child("txt_count", { y: 1 }, (t) => t.comp("Label", K.label("", COUNT_TEXT)));
  });
}

/** A mark pill over a cell's top corner with a label. */
function mark(
  b: PrefabBuilder,
  lib: ArtLibrary,
  name: string,
  f: { x: number; y: number; color: "green" | "red"; label: string; text: string },
): void {
  b.child(name, { x: f.x, y: f.y, width: 46, height: 28, active: false }, (n) => {
    n.comp("Sprite", K.sprite(MetaUiArt.badge(lib, f.color, 46, 28)));
    n.child(f.label, { y: 1 }, (t) =>
      t.comp(
        "Label",
        K.label(f.text, {
          ...MARK_TEXT,
          outline: f.color === "red" ? "#651413" : "#1d4f20",
        }),
      ),
    );
  });
}

/**
 * A reward cell: the card (also the info button), the item's icon and the count badge. The icon
 * sits a little above the middle so the badge does not hide it.
 */
function rewardCell(name: string, lib: ArtLibrary): EmittedAsset {
  const c = REWARD_CELL;
  const b = new PrefabBuilder(name, { width: c, height: c }).comp("RewardGrid", {
    containerEquipment: K.node("container_equipment"),
    btnInfo: K.comp("btn_info", "ComponentNodeEventer"),
    txtCount: K.comp("node_count/txt_count", "Label"),
    nodeCount: K.node("node_count"),
  });
  b.child("btn_info", { width: c, height: c }, (n) =>
    n
      .comp("Sprite", K.sprite(MetaUiArt.cellCard(lib, c)))
      .comp("Button")
      .comp("ComponentNodeEventer"),
  );
  b.child("container_equipment", { y: 4, scale: 0.86 });
  countBadge(b, lib, "node_count", c);
  return ui(name, b);
}

/** The equipment grid's weapon cell: card (select button), icon, level, slot mark, new mark. */
function gridWeaponCell(lib: ArtLibrary): EmittedAsset {
  const b = new PrefabBuilder("item_equipment_equipment_view", {
    width: GRID_CELL,
    height: GRID_CELL,
    anchorX: 0,
    anchorY: 0,
  }).comp("EquipmentViewItem", {
    btnSelect: K.comp("btn_select", "ComponentNodeEventer"),
    containerEquipment: K.node("container_equipment"),
    txtLv: K.comp("txt_lv", "Label"),
    nodeEquip: K.node("node_equip"),
    txtEquip: K.comp("node_equip/txt_equip", "Label"),
    nodeFresh: K.node("node_fresh"),
  });
  const m = GRID_CELL / 2;
  b.child("btn_select", { x: m, y: m, width: GRID_CARD, height: GRID_CARD }, (n) =>
    n
      .comp("Sprite", K.sprite(MetaUiArt.cellCard(lib, GRID_CARD)))
      .comp("Button")
      .comp("ComponentNodeEventer"),
  );
  b.child("container_equipment", { x: m, y: m + 8, scale: 0.82 });
  b.child("txt_lv", { x: m, y: m - 32 }, (n) =>
    n.comp("Label", K.label("", { size: 20, bold: true, outline: UI_LINE, outlineWidth: 3 })),
  );
  mark(b, lib, "node_equip", {
    x: 26,
    y: GRID_CELL - 14,
    color: "green",
    label: "txt_equip",
    text: "E1",
  });
  mark(b, lib, "node_fresh", {
    x: GRID_CELL - 26,
    y: GRID_CELL - 14,
    color: "red",
    label: "txt_new",
    text: "新",
  });
  return ui("item_equipment_equipment_view", b);
}

/** The equipment grid's prop cell: card (select button), picture, count badge, new mark. */
function gridPropCell(lib: ArtLibrary): EmittedAsset {
  const b = new PrefabBuilder("item_backpack_prop_equipment_view", {
    width: GRID_CELL,
    height: GRID_CELL,
    anchorX: 0,
    anchorY: 0,
  }).comp("EquipmentViewItemBackpackProp", {
    btnSelect: K.comp("btn_select", "ComponentNodeEventer"),
    containerBackpackProp: K.node("container_backpack_prop"),
    nodeCount: K.node("cell/node_count"),
    txtCount: K.comp("cell/node_count/txt_count", "Label"),
    nodeFresh: K.node("node_fresh"),
  });
  const m = GRID_CELL / 2;
  b.child("btn_select", { x: m, y: m, width: GRID_CARD, height: GRID_CARD }, (n) =>
    n
      .comp("Sprite", K.sprite(MetaUiArt.cellCard(lib, GRID_CARD)))
      .comp("Button")
      .comp("ComponentNodeEventer"),
  );
  b.child("container_backpack_prop", { x: m, y: m + 6, scale: 0.82 });
  b.child("cell", { x: m, y: m, width: GRID_CARD, height: GRID_CARD }, (n) =>
    countBadge(n, lib, "node_count", GRID_CARD),
  );
  mark(b, lib, "node_fresh", {
    x: GRID_CELL - 26,
    y: GRID_CELL - 14,
    color: "red",
    label: "txt_new",
    text: "新",
  });
  return ui("item_backpack_prop_equipment_view", b);
}

/**
 * A preview dialog: a cream panel (it takes the touches that miss the mask) under the name
 * ribbon, the item's card with its picture on the left and the descriptive text on the right.
 */
function preview(
  name: string,
  component: string,
  container: string,
  lib: ArtLibrary,
): EmittedAsset {
  const w = 620;
  const h = 290;
  const b = K.fullScreen(new PrefabBuilder(name, { width: DESIGN_W, height: DESIGN_H })).comp(
    component,
    {
      txtName: K.comp("panel/title/txt_title", "Label"),
      txtInfo: K.comp("panel/txt_info", "Label"),
      [container]: K.node("panel/card/container"),
    },
  );
  b.child("panel", { y: -10, width: w, height: h }, (p) => {
    p.comp("Sprite", K.sprite(UiArt.panel(lib, "cream", w, h))).comp("ComponentNodeEventer");
    title(p, lib, "", h / 2 - 7);
    p.child("card", { x: -w / 2 + 120, y: -14, width: 150, height: 150 }, (c) => {
      c.comp("Sprite", K.sprite(MetaUiArt.cellCard(lib, 150)));
      c.child("container", { y: 4, scale: 1.3 });
    });
    p.child("txt_info", { x: -w / 2 + 224, y: -14, width: 360, anchorX: 0 }, (t) =>
      t.comp(
        "Label",
        K.label("", {
          size: 24,
          bold: true,
          color: UI_LINE,
          align: "left",
          wrap: true,
          lineHeight: 36,
        }),
      ),
    );
  });
  return ui(name, b);
}

/**
 * The reward popup: a slowly glowing sunburst, the title ribbon, the particles and the cell grid
 * (sized by the view; filled left to right, row by row, 100 px cells 20 px apart, 10 px margin).
 */
function rewardView(lib: ArtLibrary): EmittedAsset {
  const b = K.fullScreen(
    new PrefabBuilder("reward_view", { width: DESIGN_W, height: DESIGN_H }),
  ).comp("RewardView", {
    txtTitle: K.comp("title/txt_title", "Label"),
    containerReward: K.node("container_reward"),
    containerParticle: K.node("container_particle"),
  });
  b.child("burst", { y: -30, width: 760, height: 760, opacity: 150 }, (n) =>
    n.comp("Sprite", K.sprite(ItemArt.burst(lib, 512))),
  );
  title(b, lib, "", 214);
  b.child("container_particle", { y: -30 });
  b.child("container_reward", { y: -30, width: 0, height: 0 }, (c) =>
    c.comp("ContainerLayout", {
      type: "grid",
      cellWidth: REWARD_CELL,
      cellHeight: REWARD_CELL,
      spacingX: 20,
      spacingY: 20,
      paddingLeft: 10,
      paddingRight: 10,
      paddingTop: 10,
      paddingBottom: 10,
    }),
  );
  return ui("reward_view", b);
}

/** A particle of the burst: a square drawn by the radial glow material. */
function rewardViewParticle(lib: ArtLibrary): EmittedAsset {
  const b = new PrefabBuilder("reward_view_particle", { width: 44, height: 44 }).comp(
    "RewardViewParticle",
  );
  b.comp("Sprite", {
    ...K.sprite(UiArt.white(lib)),
    materials: [K.asset(materialPath(REWARD_PARTICLE_MATERIAL))],
  });
  return ui("reward_view_particle", b);
}

function particleMaterial(): EmittedAsset {
  const data: MaterialJson = {
    program: REWARD_PARTICLE_MATERIAL,
    params: { ...REWARD_PARTICLE_COLORS },
  };
  return {
    bundle: "resource_sub",
    path: `${MATERIAL_FOLDER}/${REWARD_PARTICLE_MATERIAL}`,
    kind: "material",
    data,
  };
}

/** The item widgets: every item icon, the reward cells and popup, the grid cells and both previews. */
export function itemPrefabs(lib: ArtLibrary): EmittedAsset[] {
  return [
    ...itemIcons(lib),
    rewardCell("item_equipment_reward", lib),
    rewardCell("item_backpack_prop_reward", lib),
    gridWeaponCell(lib),
    gridPropCell(lib),
    preview("item_equipment_reward_preview_view", "EquipmentPreviewView", "containerEquip", lib),
    preview(
      "item_backpack_prop_reward_preview_view",
      "BackpackPropPreviewView",
      "containerProp",
      lib,
    ),
    rewardView(lib),
    rewardViewParticle(lib),
    particleMaterial(),
  ];
}

export const itemPrefabsGenerator: ContentGenerator = {
  name: "item prefabs",
  build(out) {
    const lib = new ArtLibrary();
    for (const a of itemPrefabs(lib)) out.add(a.bundle, a.path, a.kind, a.data);
    lib.emit(out);
  },
};
