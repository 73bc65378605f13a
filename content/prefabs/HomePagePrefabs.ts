import { PrefabBuilder } from "../../src/engine/prefab/PrefabBuilder";
import type { ContentGenerator } from "../index";
import { ArtLibrary } from "../art/ArtLibrary";
import { HomeUiArt } from "../art/HomeUiArt";
import { MetaUiArt } from "../art/MetaUiArt";
import { PlayUiArt } from "../art/PlayUiArt";
import { UI_LINE, UiArt } from "../art/UiArt";
import type { MaterialJson } from "../../src/engine/assets/Material";
import { STRENGTHEN_ROW, strengthenRow, title } from "./BootPrefabs";
import { equipmentPagePrefabs } from "./EquipmentPagePrefabs";
import { MATERIAL_FOLDER, materialPath } from "./OverlayMaterials";
import { DESIGN_H, DESIGN_W, PrefabKit as K, type EmittedAsset } from "./PrefabKit";

/** A page of the home view's page stack: as wide as the stack, one screen high. */
const PAGE_W = 1320;
/** The pages' content is centred this far right of the page's middle (clear of the tab column). */
const PAGE_X = 40;
const PANEL_TEXT = { size: 26, bold: true, color: UI_LINE };
const ENTRY_W = 330;
const ENTRY_H = 360;
const AVATAR = 72;

function ui(path: string, b: PrefabBuilder): EmittedAsset {
  return { bundle: "resource_sub", path: `prefab_ui/${path}`, kind: "prefab", data: b.data };
}

/** The avatar block: stand-in face, the sprite a remote avatar fills, the ring over both. */
function avatar(parent: PrefabBuilder, lib: ArtLibrary, name: string, x: number, y: number): void {
  parent.child(name, { x, y, width: AVATAR, height: AVATAR }, (a) => {
    a.child("back", { width: AVATAR, height: AVATAR }, (n) =>
      n.comp("Sprite", K.sprite(HomeUiArt.avatarBack(lib, AVATAR))),
    );
    a.child("spr", { width: AVATAR - 8, height: AVATAR - 8 }, (n) => n.comp("Sprite"));
    a.child("ring", { width: AVATAR, height: AVATAR }, (n) =>
      n.comp("Sprite", K.sprite(HomeUiArt.avatarRing(lib, AVATAR))),
    );
  });
}

/** A volume row of the settings page: badge (the touch area), label and a long slider. */
function volumeRow(
  b: PrefabBuilder,
  lib: ArtLibrary,
  f: { y: number; name: string; icon: string; text: string },
): void {
  const sw = 280;
  b.child(`evter_${f.name}`, { x: -310, y: f.y, width: 64, height: 64 }, (n) => {
    n.comp("Sprite", K.sprite(UiArt.button(lib, "blue", "normal", 64, 64)));
    n.comp("Button").comp("ComponentNodeEventer");
    n.child("icon", { y: 3, width: 36, height: 36 }, (i) => i.comp("Sprite", K.sprite(f.icon)));
  });
  b.child(`txt_${f.name}`, { x: -260, y: f.y, anchorX: 0 }, (n) =>
    n.comp("Label", K.label(f.text, { ...PANEL_TEXT, size: 28, align: "left" })),
  );
  b.child(`slider_${f.name}`, { x: 215, y: f.y, width: sw, height: 52 }, (s) => {
    s.comp("Slider", { handle: K.node(`panel/slider_${f.name}/handle`) });
    s.comp("ComponentNodeEventer");
    s.child("track", { width: sw, height: 28 }, (t) =>
      t.comp("Sprite", K.sprite(UiArt.barFrame(lib, sw, 28))),
    );
    s.child("handle", { width: 48, height: 48 }, (hd) =>
      hd.comp("Sprite", K.sprite(PlayUiArt.sliderHandle(lib))),
    );
  });
}

/** The settings page: a cream panel under the ribbon "设置" with the music and sound rows. */
function settingView(lib: ArtLibrary): EmittedAsset {
  const b = new PrefabBuilder("setting_view", { width: PAGE_W, height: DESIGN_H }).comp(
    "SettingView",
    {
      txtMusic: K.comp("panel/txt_music", "Label"),
      sliderMusic: K.comp("panel/slider_music", "ComponentNodeEventer"),
      evterMusic: K.comp("panel/evter_music", "ComponentNodeEventer"),
      txtVoice: K.comp("panel/txt_voice", "Label"),
      sliderVoice: K.comp("panel/slider_voice", "ComponentNodeEventer"),
      evterVoice: K.comp("panel/evter_voice", "ComponentNodeEventer"),
    },
  );
  const w = 800;
  const h = 340;
  b.child("panel", { x: PAGE_X, y: -10, width: w, height: h }, (p) => {
    p.comp("Sprite", K.sprite(UiArt.panel(lib, "cream", w, h)));
    title(p, lib, "设置", h / 2 - 7);
    volumeRow(p, lib, {
      y: 50,
      name: "music",
      icon: PlayUiArt.iconMusic(lib),
      text: "音乐音量 100%",
    });
    volumeRow(p, lib, {
      y: -60,
      name: "voice",
      icon: PlayUiArt.iconVoice(lib),
      text: "音效音量 100%",
    });
  });
  return ui("setting_view", b);
}

/**
 * The share page: the ribbon "福利" over a cream panel with the player's avatar, the invitation
 * line, the refresh button and the row of entries.
 */
function shareView(lib: ArtLibrary): EmittedAsset {
  const b = new PrefabBuilder("share_view", { width: PAGE_W, height: DESIGN_H }).comp("ShareView", {
    sprPlayerHead: K.comp("panel/head/spr", "Sprite"),
    containerItem: K.node("panel/container_item"),
    evterRefresh: K.comp("panel/btn_refresh", "ComponentNodeEventer"),
  });
  const w = 820;
  const h = 560;
  b.child("panel", { x: PAGE_X, y: -18, width: w, height: h }, (p) => {
    p.comp("Sprite", K.sprite(UiArt.panel(lib, "cream", w, h)));
    title(p, lib, "福利", h / 2 - 7);
    avatar(p, lib, "head", -w / 2 + 70, h / 2 - 90);
    p.child("txt_info", { x: -w / 2 + 120, y: h / 2 - 90, anchorX: 0 }, (n) =>
      n.comp("Label", K.label("邀请新玩家，直接获得超强物品", { ...PANEL_TEXT, align: "left" })),
    );
    K.button(p, lib, "btn_refresh", {
      x: w / 2 - 90,
      y: h / 2 - 90,
      w: 130,
      h: 56,
      color: "blue",
      text: "刷新",
      textSize: 24,
      textX: 16,
      icon: { frame: HomeUiArt.iconRefresh(lib), w: 30, h: 30, x: -32 },
    });
    p.child("container_item", { y: -50, width: 0, height: ENTRY_H }, (c) =>
      c.comp("ContainerLayout", {
        type: "horizontal",
        horizontalDirection: "leftToRight",
        spacingX: 40,
        resizeToFit: true,
      }),
    );
  });
  return ui("share_view", b);
}

/**
 * One share entry: a card with the highlight behind the prop's reward cell (its detail button is the
 * card's info button "详情"), the friend's block (avatar and "好友已助力"), and in one place the
 * invite button "发起邀请", the claim button "领取" or the claimed mark "已领取".
 */
function shareViewItem(lib: ArtLibrary): EmittedAsset {
  const b = new PrefabBuilder("share_view_item", { width: ENTRY_W, height: ENTRY_H }).comp(
    "ShareViewItem",
    {
      containerReward: K.node("container_reward"),
      nodeLight: K.node("node_light"),
      nodeGotted: K.node("node_gotted"),
      evterShare: K.comp("btn_share", "ComponentNodeEventer"),
      evterGot: K.comp("btn_got", "ComponentNodeEventer"),
      nodeHelped: K.node("node_helped"),
      sprHelper: K.comp("node_helped/avatar/spr", "Sprite"),
      evterDetail: K.comp("btn_detail", "ComponentNodeEventer"),
    },
  );
  b.child("bg", { width: ENTRY_W, height: ENTRY_H }, (n) =>
    n.comp("Sprite", K.sprite(UiArt.panel(lib, "dark", ENTRY_W, ENTRY_H))),
  );
  b.child("node_light", { y: 70, width: 240, height: 240 }, (n) =>
    n.comp("Sprite", K.sprite(UiArt.glow(lib, "#fff3a0", 240))),
  );
  b.child("container_reward", { y: 70, width: 100, height: 100 });
  K.button(b, lib, "btn_detail", {
    x: 112,
    y: 140,
    w: 76,
    h: 44,
    color: "blue",
    text: "详情",
    textSize: 20,
  });
  b.child("node_helped", { y: -50, width: ENTRY_W, height: 80 }, (h) => {
    avatar(h, lib, "avatar", -70, 0);
    h.child("txt_helped", { x: -24, anchorX: 0 }, (n) =>
      n.comp("Label", K.label("好友已助力", { size: 22, bold: true, color: "#fff6dc" })),
    );
  });
  K.button(b, lib, "btn_share", {
    x: 0,
    y: -130,
    w: 220,
    h: 64,
    color: "yellow",
    text: "发起邀请",
    textSize: 28,
  });
  K.button(b, lib, "btn_got", {
    x: 0,
    y: -130,
    w: 220,
    h: 64,
    color: "green",
    text: "领取",
    textSize: 30,
    fields: { active: false },
  });
  b.child(
    "node_gotted",
    { x: 96, y: 20, width: 108, height: 40, angle: -14, active: false },
    (g) => {
      g.comp("Sprite", K.sprite(MetaUiArt.badge(lib, "red", 108, 40)));
      g.child("txt", { y: 1 }, (n) =>
        n.comp(
          "Label",
          K.label("已领取", { size: 22, bold: true, outline: "#651413", outlineWidth: 2 }),
        ),
      );
    },
  );
  return ui("share_view_item", b);
}

/** The settings and share pages of the home view with their entries. */
/** The store page's grid geometry: a 530 × 520 view, 120 × 166 cells in four columns. */
const STORE_VIEW_W = 530;
const STORE_VIEW_H = 520;
const STORE_CONTENT_W = 510;
const STORE_CELL_W = 120;
const STORE_CELL_H = 166;

/**
 * The store page "飞升研究所": the "?" rules button, and the grid of weapon cells in a clipped
 * scroll view over a tiled background (the view sizes the content and the background).
 */
function storeView(lib: ArtLibrary): EmittedAsset {
  const P = "panel";
  const S = `${P}/scroll`;
  const b = new PrefabBuilder("store_view", { width: PAGE_W, height: DESIGN_H }).comp("StoreView", {
    scroll: K.comp(S, "ScrollView"),
    containerItem: K.node(`${S}/content/container_item`),
    btnRegular: K.comp(`${P}/btn_regular`, "ComponentNodeEventer"),
    bgTiled: K.node(`${S}/content/bg_tiled`),
  });
  const w = 620;
  const h = 610;
  b.child(P, { x: PAGE_X, y: -14, width: w, height: h }, (p) => {
    p.comp("Sprite", K.sprite(UiArt.panel(lib, "cream", w, h)));
    title(p, lib, "飞升研究所", h / 2 - 7);
    K.button(p, lib, "btn_regular", {
      x: w / 2 - 56,
      y: h / 2 - 44,
      w: 60,
      h: 56,
      color: "blue",
      text: "?",
      textSize: 32,
    });
    const top = h / 2 - 72;
    p.child("scroll", { y: top, width: STORE_VIEW_W, height: STORE_VIEW_H, anchorY: 1 }, (v) => {
      v.comp("Mask");
      v.comp("ScrollView", { content: K.node(`${S}/content`) });
      v.comp("ComponentNodeEventer");
      v.child("content", { width: STORE_CONTENT_W, height: STORE_VIEW_H, anchorY: 1 }, (c) => {
        c.child("bg_tiled", { width: STORE_CONTENT_W, height: STORE_VIEW_H, anchorY: 1 }, (t) =>
          t.comp("Sprite", K.sprite(HomeUiArt.storeTile(lib), { type: 2 })),
        );
        c.child("container_item", { x: -STORE_CONTENT_W / 2, y: -STORE_VIEW_H });
      });
    });
  });
  return ui("store_view", b);
}

/**
 * A store cell (anchored at its lower left, where the grid places it): the weapon's card, which
 * opens its preview, the level-up mark, the levels to gain under "等级", and the upgrade button
 * "升级" with the video mark.
 */
function storeViewItem(lib: ArtLibrary): EmittedAsset {
  const cx = STORE_CELL_W / 2;
  const b = new PrefabBuilder("item_equipment_store_view_item_bought", {
    width: STORE_CELL_W,
    height: STORE_CELL_H,
    anchorX: 0,
    anchorY: 0,
  }).comp("StoreViewItemEquipment", {
    txtLvCurrent: K.comp("txt_lv_current", "Label"),
    containerItem: K.node("btn_watch/container_item"),
    btnWatch: K.comp("btn_watch", "ComponentNodeEventer"),
    btnBought: K.comp("btn_bought", "ComponentNodeEventer"),
    nodeMask: K.node("node_mask"),
    nodeLvUp: K.node("node_lv_up"),
  });
  b.child("bg", { x: cx, y: STORE_CELL_H / 2, width: STORE_CELL_W, height: STORE_CELL_H }, (n) =>
    n.comp("Sprite", K.sprite(UiArt.panel(lib, "dark", STORE_CELL_W, STORE_CELL_H))),
  );
  b.child("btn_watch", { x: cx, y: 112, width: 104, height: 96 }, (n) => {
    n.comp("Sprite", K.sprite(MetaUiArt.cellCard(lib, 104)));
    n.comp("Button");
    n.comp("ComponentNodeEventer");
    n.child("container_item", { width: 96, height: 96 });
  });
  b.child(
    "node_lv_up",
    { x: STORE_CELL_W - 16, y: STORE_CELL_H - 18, width: 26, height: 30 },
    (n) => n.comp("Sprite", K.sprite(HomeUiArt.arrowUp(lib))),
  );
  b.child("txt_lv_name", { x: 34, y: 52 }, (n) =>
    n.comp("Label", K.label("等级", { size: 18, bold: true, color: "#d8e4ff" })),
  );
  b.child("txt_lv_current", { x: 80, y: 52 }, (n) =>
    n.comp("Label", K.label("+0级", { size: 20, bold: true, color: "#8cff6a", outline: UI_LINE })),
  );
  K.button(b, lib, "btn_bought", {
    x: cx,
    y: 22,
    w: 108,
    h: 40,
    color: "green",
    text: "升级",
    textSize: 20,
    textX: 12,
    icon: { frame: UiArt.iconVideo(lib), w: 28, h: 21, x: -28 },
  });
  b.child(
    "node_mask",
    {
      x: cx,
      y: STORE_CELL_H / 2,
      width: STORE_CELL_W,
      height: STORE_CELL_H,
      opacity: 140,
      active: false,
      color: { r: 0, g: 0, b: 0 },
    },
    (n) => n.comp("Sprite", K.sprite(UiArt.white(lib))),
  );
  return ui("item_equipment_store_view_item_bought", b);
}

/** The store's rules dialog: its rules in one rich-text label. */
function storeViewTips(lib: ArtLibrary): EmittedAsset {
  const b = K.fullScreen(
    new PrefabBuilder("store_view_tips", { width: 1136, height: DESIGN_H }),
  ).comp("StoreTipsView");
  const w = 600;
  const h = 340;
  b.child("bg", { width: w, height: h }, (n) => {
    n.comp("Sprite", K.sprite(UiArt.panel(lib, "cream", w, h)));
    n.comp("ComponentNodeEventer");
  });
  title(b, lib, "规则", h / 2 - 7);
  b.child("txt_rules", { y: -16, width: w - 80, height: h - 120 }, (n) =>
    n.comp(
      "Label",
      K.label(
        "通过观看视频直接强化武器：\n1. 视频强化目标等级为当前所有武器等级的最大值\n2. 视频强化成功后，武器直接晋升到当前目标等级",
        { ...PANEL_TEXT, size: 22, wrap: true, align: "left", lineHeight: 36 },
      ),
    ),
  );
  return ui("store_view_tips", b);
}

/** Render group "alchemy": the bubbles, drawn only by the furnace camera into its picture. */
export const GROUP_ALCHEMY = 10;
const ALCHEMY_MATERIAL = "eff_alchemy_mat";
const BUBBLE_MATERIAL = "eff_lottery_bubble_mat";
const BUBBLE = 110;

/**
 * The strengthen page "炼金强化炉": the furnace, the bubbles' container at its mouth with the
 * furnace camera (the "alchemy" group only, into a texture the view makes) and the furnace light
 * over it (the view sizes it to the screen and hands it the camera's picture), and at the bottom the
 * strengthen row (owned ore, the strengthen button with its price, "?").
 */
function lotteryView(lib: ArtLibrary): EmittedAsset {
  const P = "panel";
  const S = `${P}/node_strengthen`;
  const R = STRENGTHEN_ROW;
  const b = new PrefabBuilder("lottery_view", { width: PAGE_W, height: DESIGN_H }).comp(
    "LotteryView",
    {
      txtOwn: K.comp(`${S}/${R.own}`, "Label"),
      txtCurrentEnable: K.comp(`${S}/${R.costEnable}`, "Label"),
      txtCurrentDisable: K.comp(`${S}/${R.costDisable}`, "Label"),
      btnGo: K.comp(`${S}/${R.go}`, "ComponentNodeEventer"),
      btnRegular: K.comp(`${S}/${R.qa}`, "ComponentNodeEventer"),
      containerBubble: K.node(`${P}/container_bubble`),
      sprAlchemy: K.comp(`${P}/spr_alchemy`, "Sprite"),
      cameraAlchemy: K.comp(`${P}/camera_alchemy`, "Camera"),
    },
  );
  const w = 820;
  const h = 600;
  const mouth = 40;
  b.child(P, { x: PAGE_X, y: -14, width: w, height: h }, (p) => {
    p.comp("Sprite", K.sprite(UiArt.panel(lib, "cream", w, h)));
    title(p, lib, "炼金强化炉", h / 2 - 7);
    p.child("shade", { y: mouth - 20, width: 520, height: 520, opacity: 150 }, (n) =>
      n.comp("Sprite", K.sprite(UiArt.glow(lib, "#9be87a", 256))),
    );
    p.child("furnace", { y: mouth - 150 + 66, width: 260, height: 300 }, (n) =>
      n.comp("Sprite", K.sprite(HomeUiArt.furnace(lib))),
    );
    p.child("container_bubble", { y: mouth, group: GROUP_ALCHEMY });
    p.child("camera_alchemy", { y: mouth }, (n) =>
      n.comp("Camera", {
        cullingMask: 1 << GROUP_ALCHEMY,
        zoomRatio: 1,
        clearFlags: 7,
        backgroundColor: { r: 0, g: 0, b: 0, a: 0 },
      }),
    );
    p.child("spr_alchemy", { y: mouth, width: DESIGN_W, height: DESIGN_H }, (n) =>
      n.comp("Sprite", {
        ...K.sprite(HomeUiArt.furnaceLight(lib)),
        materials: [K.asset(materialPath(ALCHEMY_MATERIAL))],
      }),
    );
    const bw = 720;
    p.child("node_strengthen", { y: -h / 2 + 56, width: bw, height: 76 }, (n) => {
      n.child(
        "frame",
        { width: bw, height: 76, opacity: 60, color: { r: 91, g: 52, b: 21 } },
        (f) => f.comp("Sprite", K.sprite(UiArt.panel(lib, "dark", bw, 76))),
      );
      strengthenRow(n, lib, bw);
    });
  });
  return ui("lottery_view", b);
}

/** A strengthen bubble: its glow and the item's picture, every node in the "alchemy" group. */
function lotteryViewBubble(lib: ArtLibrary): EmittedAsset {
  const b = new PrefabBuilder("lottery_view_bubble", {
    width: BUBBLE,
    height: BUBBLE,
    group: GROUP_ALCHEMY,
  }).comp("LotteryViewBubble", { containerProp: K.node("container_prop") });
  b.child("glow", { width: BUBBLE, height: BUBBLE, group: GROUP_ALCHEMY }, (n) =>
    n.comp("Sprite", {
      ...K.sprite(HomeUiArt.bubble(lib, BUBBLE)),
      materials: [K.asset(materialPath(BUBBLE_MATERIAL))],
    }),
  );
  b.child("container_prop", { scale: 0.62, group: GROUP_ALCHEMY });
  return ui("lottery_view_bubble", b);
}

/** The furnace light and the bubbles' glow (green rim, pale core). */
function lotteryMaterials(): EmittedAsset[] {
  const mats: [string, MaterialJson][] = [
    [ALCHEMY_MATERIAL, { program: "eff_alchemy", params: {} }],
    [
      BUBBLE_MATERIAL,
      {
        program: "eff_lottery_bubble",
        params: {
          colorInner: { r: 240, g: 255, b: 210, a: 255 },
          colorOuter: { r: 60, g: 220, b: 110, a: 255 },
        },
      },
    ],
  ];
  return mats.map(([name, data]) => ({
    bundle: "resource_sub",
    path: `${MATERIAL_FOLDER}/${name}`,
    kind: "material",
    data,
  }));
}

export function homePagePrefabs(lib: ArtLibrary): EmittedAsset[] {
  return [
    settingView(lib),
    shareView(lib),
    shareViewItem(lib),
    storeView(lib),
    storeViewItem(lib),
    storeViewTips(lib),
    lotteryView(lib),
    lotteryViewBubble(lib),
    ...lotteryMaterials(),
    ...equipmentPagePrefabs(lib),
  ];
}

export const homePagePrefabsGenerator: ContentGenerator = {
  name: "home page prefabs",
  build(out) {
    const lib = new ArtLibrary();
    for (const a of homePagePrefabs(lib)) out.add(a.bundle, a.path, a.kind, a.data);
    lib.emit(out);
  },
};
