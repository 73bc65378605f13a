/*
 * Builds the in-level view, its weapon button, boss bar, popups and scene cards as prefab data,
 * and hands the results to the content output. A prefab function first puts a view component on
 * its root, whose fields point at nodes and components by path from that root, then adds children
 * with those names. Bindings and children are joined by strings alone, so both sides have to
 * change together. Small helpers supply the repeated pieces, and one art library is passed through
 * the sprite-drawing calls. The generator at the end adds the built assets first and lets the
 * library emit afterwards.
 */
import type { AnimationClipJson } from "../../src/engine/assets/AnimationClip";
import { PrefabBuilder, type NodeFields } from "../../src/engine/prefab/PrefabBuilder";
import type { PropValue } from "../../src/engine/prefab/PrefabData";
import type { ContentGenerator } from "../index";
import { ArtLibrary } from "../art/ArtLibrary";
import { MetaUiArt } from "../art/MetaUiArt";
import { PlayUiArt } from "../art/PlayUiArt";
import { CARD_H, CARD_W, SceneArt } from "../art/SceneArt";
import { UI_LINE, UiArt, type ButtonColor } from "../art/UiArt";
import * as CfgScene from "../tables/CfgScene";
import { STRENGTHEN_ROW, strengthenRow } from "./BootPrefabs";
import { DESIGN_H, DESIGN_W, PrefabKit as K, type EmittedAsset, type LabelLook } from "./PrefabKit";

/** Render group of the scene's own nodes ("body_element"): drawn by the scene camera only. */
export const GROUP_SCENE = 1;
/**
 * The scene cameras of the in-level view, in the order of its camera list: field, node name and
 * the render groups each captures (5 environment and 7 ground, 2 afterimage, 9 glow, 1 bodies,
 * 3 light, 4 and 6 displacement, 8 boards and texts).
 */
export const SCENE_CAMERAS: [field: string, node: string, groups: number[]][] = [
  ["cameraBodyEnv", "camera_body_env", [5, 7]],
  ["cameraEffTrace", "camera_eff_trace", [2]],
  ["cameraBloom", "camera_bloom", [9]],
  ["cameraBodyElement", "camera_body_element", [1, 10]],
  ["cameraEffLight", "camera_eff_light", [3]],
  ["cameraEffOffsetAdd", "camera_eff_offset_add", [4]],
  ["cameraEffOffsetSub", "camera_eff_offset_sub", [6]],
  ["cameraBoard", "camera_board", [8]],
];
/** The composite material of the screen sprite. */
export const SCREEN_MATERIAL = "eff_screen_mat";
/** Zoom of the scene camera. */
export const SCENE_ZOOM = 2;
/** The scene's clear colour, behind the chapter background. */
const SCENE_SKY = { r: 24, g: 34, b: 52, a: 255 };

/**
 * The clip is named once here because three places depend on it: the clip's own name, the path it
 * is emitted under, and the reference on the success popup, which puts the bundle name
 * resource_sub in front of that path.
 */
const RAYS_CLIP = "game_successed_view_rays";
const RAYS_CLIP_PATH = `anim/${RAYS_CLIP}`;

const WHITE: LabelLook = { size: 26, bold: true, outline: UI_LINE, outlineWidth: 3 };
const HUD_TEXT: LabelLook = {
  size: 20,
  bold: true,
  color: "#fff6dc",
  outline: "#2a170b",
  outlineWidth: 3,
};
const PANEL_TEXT: LabelLook = { size: 24, bold: true, color: UI_LINE };

/**
 * Puts a finished prefab into the resource_sub bundle under prefab_ui/. Callers pass the same
 * string they gave the builder as its name, so a prefab's name and the last part of its path
 * agree. Scene cards bypass this helper because their bundle depends on the scene.
 */
function ui(path: string, b: PrefabBuilder): EmittedAsset {
  return { bundle: "resource_sub", path: `prefab_ui/${path}`, kind: "prefab", data: b.data };
}

/**
 * Starts a root at the design size and passes it through K.fullScreen. The popups and the in-level
 * view start this way, while the weapon button, the boss bar and the cards keep a fixed size.
 */
function full(name: string): PrefabBuilder {
  return K.fullScreen(new PrefabBuilder(name, { width: DESIGN_W, height: DESIGN_H }));
}

/**
 * How far a button's content is raised above the button's centre: a tenth of the height, rounded,
 * at least 4, then halved. A height of 72 gives 7 and so 3.5; a height of 30 gives 3, is held at
 * 4, and yields 2.
 */
function faceLift(h: number): number {
  return Math.max(4, Math.round(h * 0.1)) / 2;
}

/** A button (picture, click, relay) with a label and an optional icon left of it. */
function button(
  parent: PrefabBuilder,
  lib: ArtLibrary,
  name: string,
  f: {
    x: number;
    y: number;
    w: number;
    h: number;
    color: ButtonColor;
    text: string;
    size?: number;
  },
  icon?: { frame: string; w: number; h: number },
  extra?: (b: PrefabBuilder, faceY: number) => void,
): void {
  // The node name is what the views bind to, with the click relay on this same node, so a caller's
  // binding asks for the ComponentNodeEventer at exactly this path.
  parent.child(name, { x: f.x, y: f.y, width: f.w, height: f.h }, (b) => {
    b.comp("Sprite", K.sprite(UiArt.button(lib, f.color, "normal", f.w, f.h)));
    b.comp("Button");
    b.comp("ComponentNodeEventer");
    const y = faceLift(f.h);
    // An icon pushes the label right by half the icon's width plus 4, and the icon itself starts
    // 18 px inside the left edge. For a 220 px button with a 36 px icon, the icon's centre is at
    // -110 + 18 + 18 = -74 and the label's at 22. Without an icon the label stays centred.
    const shift = icon ? icon.w / 2 + 4 : 0;
    if (icon)
      b.child("icon", { x: -f.w / 2 + 18 + icon.w / 2, y, width: icon.w, height: icon.h }, (i) =>
        i.comp("Sprite", K.sprite(icon.frame)),
      );
    // The child name "txt" is relied on from outside: the level-end popup binds the tripled-take
    // button's label as btn_got_double/txt to change its wording.
    b.child("txt", { x: shift, y }, (t) =>
      t.comp("Label", K.label(f.text, { ...WHITE, size: f.size ?? 28 })),
    );
    // Runs last, so whatever the caller adds comes after the icon and label in child order. It
    // also receives the raised height, for content that should line up with them.
    extra?.(b, y);
  });
}

/** A panel that takes the touches missing its buttons, so they never reach the mask beneath. */
function panel(b: PrefabBuilder, lib: ArtLibrary, w: number, h: number, y = 0): void {
  b.child("bg", { y, width: w, height: h }, (n) =>
    n.comp("Sprite", K.sprite(UiArt.panel(lib, "cream", w, h))).comp("ComponentNodeEventer"),
  );
}

/** A scene-coloured band: its body takes the scene's light colour, its shade the dark one. */
function band(
  b: PrefabBuilder,
  lib: ArtLibrary,
  name: string,
  f: NodeFields & { width: number; height: number },
): void {
  // The children must keep the names "light" and "dark", since the popups list band/light and
  // band/dark among the nodes to be tinted. Both use the plain white picture so that a tint shows
  // as itself. The dark strip is 10 px high and lies along the lower edge: for a height of 46 its
  // centre is at -23 + 5 = -18, covering -23 to -13.
  b.child(name, f, (n) => {
    n.child("light", { width: f.width, height: f.height, opacity: 210 }, (l) =>
      l.comp("Sprite", K.sprite(UiArt.white(lib))),
    );
    n.child("dark", { y: -f.height / 2 + 5, width: f.width, height: 10, opacity: 230 }, (d) =>
      d.comp("Sprite", K.sprite(UiArt.white(lib))),
    );
  });
}

/** A HUD bar: icon, frame, the clipped bar (slid left by the missing share) and its text. */
function hudBar(
  b: PrefabBuilder,
  lib: ArtLibrary,
  name: string,
  f: { y: number; icon: string; color: "hp" | "mp"; bar: string; txt: string; mark?: string },
): void {
  const w = 250;
  const h = 30;
  // The bar is 8 px shorter than its frame at either end, 234 px for a frame of 250. Clip and bar
  // share this width, so at x 0 the bar fills the clip exactly, and moved to x -117 it shows half.
  const bw = w - 16;
  const bh = 16;
  b.child(name, { x: 0, y: f.y, width: w + 44, height: 40, anchorX: 0 }, (n) => {
    n.child("icon", { x: 20, width: 36, height: 34 }, (i) => i.comp("Sprite", K.sprite(f.icon)));
    // The x of 44 + w / 2 puts the centred frame's left edge at 44, just clear of the icon, which
    // ends at 38. The group itself is anchored at its left, so these figures count from its left
    // edge.
    n.child("frame", { x: 44 + w / 2, width: w, height: h }, (fr) => {
      fr.comp("Sprite", K.sprite(UiArt.barFrame(lib, w, h)));
      fr.child("clip", { y: 1, width: bw, height: bh }, (c) => {
        c.comp("Mask");
        c.child(f.bar, { width: bw, height: bh }, (bar) =>
          bar.comp("Sprite", K.sprite(PlayUiArt.bar(lib, f.color, bw, bh))),
        );
      });
      // The mark hangs from an origin at the bar's left end, so its own x is a distance along the
      // bar: 0 is the empty end and 117 the middle of 234. It sits beside the clip and not inside
      // it, because at 22 px it is taller than the 16 px clip and would be cut off.
      if (f.mark)
        fr.child("mark_origin", { x: -bw / 2, y: 1 }, (o) =>
          o.child(f.mark!, { width: 4, height: bh + 6, color: { r: 255, g: 246, b: 200 } }, (m) =>
            m.comp("Sprite", K.sprite(UiArt.white(lib))),
          ),
        );
      fr.child(f.txt, { y: 1 }, (t) => t.comp("Label", K.label("", { ...HUD_TEXT, size: 16 })));
    });
  });
}

/**
 * The in-level view. Under everything the screen sprite shows what the scene camera draws (the
 * scene root holds the camera and every scene container, all in the scene group); above it the aim
 * area covers the screen, and the HUD sits on the edges: health and energy top left, title and
 * boss bars top centre, pause top right, weapons bottom left, block bottom right, key hints bottom
 * centre.
 */
function gamePlayView(lib: ArtLibrary): EmittedAsset {
  const S = "scene";
  const HUD = "hud";
  const BLOCK = `${HUD}/node_block/btn_forward`;
  // The camera fields are generated from SCENE_CAMERAS, the same list that creates the camera
  // nodes below, so a camera added there gets both its binding and its node. The other paths are
  // written by hand and have to follow the nesting of the children, including the levels hudBar
  // inserts, such as frame/clip around a bar.
  const b = full("game_play_view").comp("GamePlayView", {
    ...Object.fromEntries(SCENE_CAMERAS.map(([f, n]) => [f, K.comp(`${S}/${n}`, "Camera")])),
    sprScreen: K.comp("spr_screen", "Sprite"),
    containerBg: K.node(`${S}/container_bg`),
    containerTrace: K.node(`${S}/container_trace`),
    containerNpc: K.node(`${S}/container_npc`),
    containerReward: K.node(`${S}/container_reward`),
    containerRain: K.node(`${S}/container_rain`),
    containerSnow: K.node(`${S}/container_snow`),
    containerPart: K.node(`${S}/container_part`),
    containerLight: K.node(`${S}/container_light`),
    containerEff: K.node(`${S}/container_eff`),
    containerBuff: K.node(`${S}/container_buff`),
    containerBoard: K.node(`${S}/container_board`),
    containerTxt: K.node(`${S}/container_txt`),
    graphics: K.comp(`${S}/graphics`, "Graphics"),
    nodeMark: K.node(`${S}/node_mark`),
    nodeFlashDmged: K.node(`${S}/node_flash_dmged`),
    btnAim: K.comp("btn_aim", "ComponentNodeEventer"),
    nodeHp: K.node(`${HUD}/node_left/node_hp`),
    nodeBarHp: K.node(`${HUD}/node_left/node_hp/frame/clip/node_bar_hp`),
    txtHpCount: K.comp(`${HUD}/node_left/node_hp/frame/txt_hp_count`, "Label"),
    nodeMp: K.node(`${HUD}/node_left/node_mp`),
    nodeBarMp: K.node(`${HUD}/node_left/node_mp/frame/clip/node_bar_mp`),
    txtMpCount: K.comp(`${HUD}/node_left/node_mp/frame/txt_mp_count`, "Label"),
    nodeBarMpMark: K.node(`${HUD}/node_left/node_mp/frame/mark_origin/node_bar_mp_mark`),
    txtLevel: K.comp(`${HUD}/node_top/txt_level`, "Label"),
    containerBossBoard: K.node(`${HUD}/node_top/container_boss_board`),
    btnOptions: K.comp(`${HUD}/btn_options`, "ComponentNodeEventer"),
    containerEquipmentList: K.node(`${HUD}/container_equipment_list`),
    btnForward: K.comp(BLOCK, "ComponentNodeEventer"),
    sprMask: K.comp(`${BLOCK}/spr_mask`, "Sprite"),
    listNodeOpacitySkill: [K.node(`${BLOCK}/disc`), K.node(`${BLOCK}/icon`)] as PropValue,
    nodeReadyFlash: K.node(`${BLOCK}/node_ready_flash`),
    nodeReadyKeep: K.node(`${BLOCK}/node_ready_keep`),
    nodeTips: K.node(`${HUD}/node_tips`),
  });
  // The sprite is given only a material and no picture. That material is emitted by
  // gamePlayPrefabs under the same SCREEN_MATERIAL name, so the reference resolves as long as both
  // use the constant. The node is given no group, unlike the scene nodes below, which are all put
  // in GROUP_SCENE.
  b.child("spr_screen", { width: DESIGN_W, height: DESIGN_H }, (n) =>
    n.comp("Sprite", { materials: [K.asset(`resource_sub/materials/${SCREEN_MATERIAL}`)] }),
  );
  b.child(S, { group: GROUP_SCENE }, (s) => {
    // Each camera's mask has one bit set per render group: groups 5 and 7 give 32 + 128 = 160,
    // groups 1 and 10 give 2 + 1024 = 1026. The list position becomes the priority, so reordering
    // the list changes the order of the cameras. Only the first has an opaque background colour;
    // the others have alpha 0, so they bring no solid colour of their own.
    SCENE_CAMERAS.forEach(([, name, groups], i) =>
      s.child(name, { group: GROUP_SCENE }, (c) =>
        c.comp("Camera", {
          cullingMask: groups.reduce((m, g) => m | (1 << g), 0),
          zoomRatio: SCENE_ZOOM,
          clearFlags: 7,
          backgroundColor: i === 0 ? SCENE_SKY : { r: 0, g: 0, b: 0, a: 0 },
          priority: i,
        }),
      ),
    );
    // These names must match the container bindings on the root one for one. They are plain empty
    // nodes, created here so that the view finds its containers already in place and in a fixed
    // sibling order.
    for (const name of [
      "container_bg",
      "container_trace",
      "container_npc",
      "container_reward",
      "container_rain",
      "container_snow",
      "container_part",
      "container_light",
      "container_eff",
      "container_buff",
      "container_board",
      "container_txt",
    ])
      s.child(name, { group: GROUP_SCENE });
    s.child("graphics", { group: GROUP_SCENE }, (g) => g.comp("Graphics"));
    // The two overlays are hidden in different ways: the aim mark starts inactive, while the
    // damage flash stays active at opacity 0, so raising its opacity is enough to show it.
    s.child("node_mark", { group: GROUP_SCENE, width: 24, height: 24, active: false }, (m) =>
      m.comp("Sprite", K.sprite(PlayUiArt.markAim(lib))),
    );
    s.child("node_flash_dmged", { group: GROUP_SCENE, width: 1000, height: 480, opacity: 0 }, (f) =>
      f.comp("Sprite", K.sprite(PlayUiArt.hurtFlash(lib))),
    );
  });
  // This full-screen touch area has to come before the HUD among the children. Placed after it,
  // the area would lie over the pause, weapon and block buttons.
  b.child("btn_aim", { width: DESIGN_W, height: DESIGN_H }, (n) =>
    K.fullScreen(n).comp("ComponentNodeEventer"),
  );
  b.child(HUD, { width: DESIGN_W, height: DESIGN_H }, (h) => {
    K.fullScreen(h);
    // Anchored at its top left corner, so the rows are placed downwards from the top with negative
    // y. With 40 px rows at -22 and -66, the first covers -2 to -42 and the second -46 to -86,
    // which leaves 4 px between them and fits the height of 100.
    h.child("node_left", { width: 300, height: 100, anchorX: 0, anchorY: 1 }, (l) => {
      l.comp("Widget", { alignLeft: true, left: 18, alignTop: true, top: 14 });
      hudBar(l, lib, "node_hp", {
        y: -22,
        icon: PlayUiArt.iconHeart(lib),
        color: "hp",
        bar: "node_bar_hp",
        txt: "txt_hp_count",
      });
      hudBar(l, lib, "node_mp", {
        y: -66,
        icon: PlayUiArt.iconBolt(lib),
        color: "mp",
        bar: "node_bar_mp",
        txt: "txt_mp_count",
        mark: "node_bar_mp_mark",
      });
    });
    h.child("node_top", { width: 420, height: 60, anchorY: 1 }, (t) => {
      t.comp("Widget", { alignTop: true, top: 12 });
      t.child(
        "pill",
        { y: -24, width: 320, height: 44, opacity: 170, color: { r: 20, g: 12, b: 6 } },
        (p) => p.comp("Sprite", K.sprite(UiArt.toast(lib, 320, 44))),
      );
      t.child("txt_level", { y: -24 }, (n) =>
        n.comp("Label", K.label("", { ...HUD_TEXT, size: 24 })),
      );
      // Starts with no height and is resized by its layout as boss bars are put in. The anchor at
      // the top keeps the first bar below the title pill, which ends at -46, and lets further bars
      // extend downwards.
      t.child("container_boss_board", { y: -72, width: 420, height: 0, anchorY: 1 }, (c) =>
        c.comp("ContainerLayout", { type: "vertical", spacingY: 6, resizeToFit: true }),
      );
    });
    h.child("btn_options", { width: 132, height: 58 }, (n) => {
      n.comp("Widget", { alignRight: true, right: 20, alignTop: true, top: 14 });
      n.comp("Sprite", K.sprite(UiArt.button(lib, "yellow", "normal", 132, 58)));
      n.comp("Button");
      n.comp("ComponentNodeEventer");
      n.child("icon", { x: -34, y: 3, width: 28, height: 28 }, (i) =>
        i.comp("Sprite", K.sprite(PlayUiArt.iconPause(lib))),
      );
      n.child("txt", { x: 14, y: 3 }, (t) =>
        t.comp("Label", K.label("暂停", { ...WHITE, size: 26 })),
      );
    });
    // Zero width with a left anchor: the layout widens the row as weapon buttons are added, and it
    // extends to the right from the 24 px margin.
    h.child("container_equipment_list", { width: 0, height: 110, anchorX: 0 }, (c) => {
      c.comp("Widget", { alignLeft: true, left: 24, alignBottom: true, bottom: 20 });
      c.comp("ContainerLayout", { type: "horizontal", spacingX: 14, resizeToFit: true });
    });
    // The anchor is the lower right corner, so x runs negative into the block. The 140 px button
    // centred at -85, 108 covers -155 to -15 across and 38 to 178 up, inside the 170 by 190 area.
    h.child("node_block", { width: 170, height: 190, anchorX: 1, anchorY: 0 }, (n) => {
      n.comp("Widget", { alignRight: true, right: 26, alignBottom: true, bottom: 16 });
      n.child("btn_forward", { x: -85, y: 108, width: 140, height: 140 }, (btn) => {
        btn.comp("ComponentNodeEventer");
        // the glow kept while the block is ready, and the label telling so, fade together
        btn.child("node_ready_keep", { width: 220, height: 220, opacity: 0 }, (g) => {
          g.comp("Sprite", K.sprite(UiArt.glow(lib, "#7fd0ff", 220)));
          g.child("txt_ready", { y: -86 }, (t) =>
            t.comp("Label", K.label("格挡就绪!", { ...HUD_TEXT, size: 20, color: "#bfe6ff" })),
          );
        });
        btn.child("disc", { width: 140, height: 140 }, (d) =>
          d.comp("Sprite", K.sprite(PlayUiArt.disc(lib, 140, "#4f86c6"))),
        );
        btn.child("icon", { y: 2, width: 72, height: 81 }, (i) =>
          i.comp("Sprite", K.sprite(PlayUiArt.iconShield(lib))),
        );
        // A dark disc 6 px smaller all round than the 140 px button disc, leaving the rim
        // uncovered. It comes after the disc and the icon so that it lies over both. The fill
        // fields follow the spread of K.sprite so that they win over any field of the same name,
        // and the fill range starts at its full value of 1.
        btn.child(
          "spr_mask",
          { width: 128, height: 128, opacity: 150, color: { r: 10, g: 6, b: 4 } },
          (m) =>
            m.comp("Sprite", {
              ...K.sprite(PlayUiArt.disc(lib, 128, "#000000")),
              type: 3,
              fillType: 2,
              fillStart: 0.25,
              fillRange: 1,
            }),
        );
        btn.child("node_ready_flash", { width: 180, height: 180, opacity: 0 }, (g) =>
          g.comp("Sprite", K.sprite(UiArt.glow(lib, "#ffffff", 180))),
        );
        // Part of the button's subtree, so it hides with the button and is lifted with it.
        btn.child("txt_ready", { y: -86 }, (t) =>
          t.comp("Label", K.label("格挡就绪!", { ...HUD_TEXT, size: 20, color: "#bfe6ff" })),
        );
      });
    });
    h.child("node_tips", { width: 600, height: 30, anchorY: 0, active: false }, (n) => {
      n.comp("Widget", { alignBottom: true, bottom: 10 });
      n.child("txt", { y: 15 }, (t) =>
        t.comp(
          "Label",
          K.label("数字键 1-9 切换武器 · Ctrl 下一把武器 · 空格 格挡", {
            ...HUD_TEXT,
            size: 16,
            color: "#ffe9b8",
          }),
        ),
      );
    });
  });
  return ui("game_play_view", b);
}

/** A weapon button: its card, the icon, the selection frame, the key badge and the level. */
function gamePlayViewEquipment(lib: ArtLibrary): EmittedAsset {
  const C = 100;
  const b = new PrefabBuilder("game_play_view_container_equipment", { width: C, height: C }).comp(
    "GamePlayViewEquipmentBtn",
    {
      nodeSelected: K.node("node_selected"),
      btnSelect: K.comp("btn_select", "ComponentNodeEventer"),
      containerEquip: K.node("container_equip"),
      nodeNum: K.node("node_num"),
      txtIdx: K.comp("node_num/txt_idx", "Label"),
      txtLv: K.comp("txt_lv", "Label"),
    },
  );
  // The card comes first so that the weapon, frame, level and badge are drawn over it. It also
  // carries the click relay, which is why the button binding points here and not at the root. The
  // selection frame, 8 px larger, stands out 4 px on each side.
  b.child("btn_select", { width: C, height: C }, (n) =>
    n.comp("Sprite", K.sprite(MetaUiArt.cellCard(lib, C))).comp("ComponentNodeEventer"),
  );
  b.child("container_equip", { y: 6, width: 80, height: 80 });
  b.child("node_selected", { width: C + 8, height: C + 8, active: false }, (n) =>
    n.comp("Sprite", K.sprite(MetaUiArt.goldFrame(lib, C + 8))),
  );
  b.child("txt_lv", { y: -34 }, (n) => n.comp("Label", K.label("1级", { ...HUD_TEXT, size: 18 })));
  b.child(
    "node_num",
    { x: -C / 2 + 12, y: C / 2 - 12, width: 30, height: 26, active: false },
    (n) => {
      n.comp("Sprite", K.sprite(MetaUiArt.badge(lib, "green", 30, 26)));
      n.child("txt_idx", { y: 1 }, (t) =>
        t.comp(
          "Label",
          K.label("1", { size: 16, bold: true, outline: "#1d4f20", outlineWidth: 2 }),
        ),
      );
    },
  );
  return ui("game_play_view_container_equipment", b);
}

/** A boss's health bar: the frame, the trailing bar and the bar over it, and the "BOSS" badge. */
function gamePlayViewBossBoard(lib: ArtLibrary): EmittedAsset {
  const w = 400;
  const h = 34;
  const bw = w - 18;
  const bh = 18;
  const b = new PrefabBuilder("game_play_view_board_boss", { width: w + 60, height: 40 }).comp(
    "GamePlayViewBossBoard",
    {
      nodeBarWidth: K.node("frame/node_bar_width"),
      nodeBar: K.node("frame/clip/node_bar"),
      nodeBarNearBy: K.node("frame/clip/node_bar_near_by"),
    },
  );
  // The badge and the frame are placed to meet: the badge's right edge is at -204 + 32 = -172, and
  // the frame's left edge at 28 - 200 = -172. Changing either width or x means recomputing the
  // other.
  b.child("badge", { x: -w / 2 - 4, width: 64, height: 30 }, (n) => {
    n.comp("Sprite", K.sprite(MetaUiArt.badge(lib, "red", 64, 30)));
    n.child("txt", { y: 1 }, (t) =>
      t.comp(
        "Label",
        K.label("BOSS", { size: 18, bold: true, outline: "#5a0d0b", outlineWidth: 2 }),
      ),
    );
  });
  b.child("frame", { x: 28, width: w, height: h }, (f) => {
    f.comp("Sprite", K.sprite(UiArt.barFrame(lib, w, h)));
    // An inactive node with no picture. It exists to hold the full bar width, 382 px, where the
    // component can read it, while the two visible bars may change size. Both of those are
    // anchored at their left end at -191, so a smaller width shortens them from the right.
    f.child("node_bar_width", { width: bw, height: bh, active: false });
    f.child("clip", { y: 1, width: bw, height: bh }, (c) => {
      c.comp("Mask");
      c.child("node_bar_near_by", { x: -bw / 2, width: bw, height: bh, anchorX: 0 }, (n) =>
        n.comp("Sprite", K.sprite(PlayUiArt.bar(lib, "trail", bw, bh))),
      );
      c.child("node_bar", { x: -bw / 2, width: bw, height: bh, anchorX: 0 }, (n) =>
        n.comp("Sprite", K.sprite(PlayUiArt.bar(lib, "boss", bw, bh))),
      );
    });
  });
  return ui("game_play_view_board_boss", b);
}

/** The reward cells' strip: a clipped, vertically scrolling grid of 100 px cells. */
function rewardStrip(
  b: PrefabBuilder,
  name: string,
  f: { y: number; w: number; h: number; path: string },
): void {
  // The caller passes the strip's full path from the prefab root, because the scroll view's
  // content reference is resolved from there and this helper sees only its parent. The path must
  // end in the same name. The content hangs from the top edge and grows downwards as the grid
  // resizes. Five cells take 5 × 100 + 4 × 12 = 548 px and six would take 660, so both the 560 and
  // the 620 px strip have room for five in a row.
  b.child(name, { y: f.y, width: f.w, height: f.h }, (v) => {
    v.comp("Mask");
    v.comp("ScrollView", { content: K.node(`${f.path}/container_reward`) });
    v.comp("ComponentNodeEventer");
    v.child("container_reward", { y: f.h / 2, width: f.w, height: f.h, anchorY: 1 }, (c) =>
      c.comp("ContainerLayout", {
        type: "grid",
        cellWidth: 100,
        cellHeight: 100,
        spacingX: 12,
        spacingY: 12,
        resizeToFit: true,
      }),
    );
  });
}

/** A volume row: icon button, label and slider. */
function volumeRow(
  b: PrefabBuilder,
  lib: ArtLibrary,
  f: { y: number; btn: string; icon: string; txt: string; slider: string },
): void {
  b.child(f.btn, { x: -240, y: f.y, width: 52, height: 52 }, (n) => {
    n.comp("Sprite", K.sprite(UiArt.button(lib, "blue", "normal", 52, 52)));
    n.comp("Button").comp("ComponentNodeEventer");
    n.child("icon", { y: 2, width: 30, height: 30 }, (i) => i.comp("Sprite", K.sprite(f.icon)));
  });
  b.child(f.txt, { x: -200, y: f.y, anchorX: 0 }, (n) =>
    n.comp("Label", K.label("", { ...PANEL_TEXT, align: "left" })),
  );
  const sw = 220;
  // The handle reference is built from the slider's name alone, so a row has to be added directly
  // to the prefab root; under another node the path would be wrong. The slider node carries both
  // the Slider and the relay, and the pause popup binds the relay.
  b.child(f.slider, { x: 140, y: f.y, width: sw, height: 44 }, (s) => {
    s.comp("Slider", { handle: K.node(`${f.slider}/handle`) });
    s.comp("ComponentNodeEventer");
    s.child("track", { width: sw, height: 26 }, (t) =>
      t.comp("Sprite", K.sprite(UiArt.barFrame(lib, sw, 26))),
    );
    s.child("handle", { width: 40, height: 40 }, (hd) =>
      hd.comp("Sprite", K.sprite(PlayUiArt.sliderHandle(lib))),
    );
  });
}

/** The title ribbon of a popup. */
function ribbon(b: PrefabBuilder, lib: ArtLibrary, text: string, y: number): void {
  // The ribbon's text is title/txt_title. Popups that also have a changeable line add a separate
  // txt_title at the root, and it is this second one that their bindings mean.
  b.child("title", { y, width: 360, height: 68 }, (t) => {
    t.comp("Sprite", K.sprite(MetaUiArt.ribbon(lib, 360, 68)));
    t.child("txt_title", { y: 8 }, (n) =>
      n.comp("Label", K.label(text, { size: 32, bold: true, outline: "#651413", outlineWidth: 3 })),
    );
  });
}

/** The pause popup: volumes, the tally so far with its tip, and "退出", "重开", "恢复". */
function gameOptionsView(lib: ArtLibrary): EmittedAsset {
  const R = "node_reward";
  const b = full("game_options_view").comp("GameOptionsView", {
    txtMusic: K.comp("txt_music", "Label"),
    sliderMusic: K.comp("slider_music", "ComponentNodeEventer"),
    txtVoice: K.comp("txt_voice", "Label"),
    sliderVoice: K.comp("slider_voice", "ComponentNodeEventer"),
    btnHome: K.comp("btn_home", "ComponentNodeEventer"),
    btnRestart: K.comp("btn_restart", "ComponentNodeEventer"),
    btnResume: K.comp("btn_resume", "ComponentNodeEventer"),
    nodeReward: K.node(R),
    containerReward: K.node(`${R}/strip/container_reward`),
    listNodeDark: [K.node("band/dark")] as PropValue,
    listNodeLight: [K.node("band/light")] as PropValue,
    btnMusic: K.comp("btn_music", "ComponentNodeEventer"),
    btnVoice: K.comp("btn_voice", "ComponentNodeEventer"),
    txtRewardTips: K.comp(`${R}/txt_reward_tips`, "Label"),
    nodeEmblem: K.node("node_emblem"),
  });
  panel(b, lib, 640, 460, 0);
  band(b, lib, "band", { y: 170, width: 600, height: 46 });
  ribbon(b, lib, "暂停", 222);
  volumeRow(b, lib, {
    y: 108,
    btn: "btn_music",
    icon: PlayUiArt.iconMusic(lib),
    txt: "txt_music",
    slider: "slider_music",
  });
  volumeRow(b, lib, {
    y: 50,
    btn: "btn_voice",
    icon: PlayUiArt.iconVoice(lib),
    txt: "txt_voice",
    slider: "slider_voice",
  });
  // The emblem and the reward panel below it occupy the same part of the popup, and both are
  // active in the prefab. The component holds a reference to each, so their visibility can be set
  // separately.
  b.child("node_emblem", { y: -40, width: 96, height: 112 }, (n) =>
    n.comp("Sprite", K.sprite(PlayUiArt.hourglass(lib))),
  );
  b.child(R, { y: -36, width: 580, height: 150 }, (r) => {
    r.child(
      "frame",
      { width: 580, height: 170, opacity: 60, color: { r: 91, g: 52, b: 21 } },
      (f) => f.comp("Sprite", K.sprite(UiArt.panel(lib, "dark", 580, 170))),
    );
    r.child("txt_reward_tips", { y: 66 }, (t) =>
      t.comp("Label", K.label("当前奖励", { ...PANEL_TEXT, size: 20 })),
    );
    rewardStrip(r, "strip", { y: -16, w: 560, h: 108, path: `${R}/strip` });
  });
  button(b, lib, "btn_home", { x: -200, y: -172, w: 170, h: 70, color: "red", text: "退出" });
  button(b, lib, "btn_restart", { x: 0, y: -172, w: 170, h: 70, color: "blue", text: "重开" });
  button(b, lib, "btn_resume", { x: 200, y: -172, w: 170, h: 70, color: "green", text: "恢复" });
  return ui("game_options_view", b);
}

/**
 * A level-end popup (failure or success): the title, the reward panel ("直接领取", the tripled take
 * with its video mark, and the tip naming the two leave buttons), the strengthen row (owned ore,
 * the strengthen button with its price, "?") and the leave buttons, the home one with the
 * equipment page's red dot.
 */
function gameEndView(lib: ArtLibrary, kind: "failed" | "successed"): EmittedAsset {
  // This flag selects everything that differs between the two popups: the component, the name of
  // the second leave button and of its field, the emblem, the texts and the rays. The button's
  // node name is kept in one constant because the binding and the button created at the end both
  // need it.
  const won = kind === "successed";
  const R = "node_reward";
  const name = `game_${kind}_view`;
  const next = won ? "btn_next" : "btn_again";
  const S = "node_strengthen";
  const P = STRENGTHEN_ROW;
  // The strengthen row's child names are taken from STRENGTHEN_ROW, since strengthenRow, imported
  // with it, fills that node. Writing the names out here could leave the bindings pointing at
  // nothing after a rename there.
  const b = full(name).comp(won ? "GameSuccessedView" : "GameFailedView", {
    btnHome: K.comp("btn_home", "ComponentNodeEventer"),
    [won ? "btnNext" : "btnAgain"]: K.comp(next, "ComponentNodeEventer"),
    nodeReward: K.node(R),
    containerReward: K.node(`${R}/strip/container_reward`),
    btnGotImm: K.comp(`${R}/btn_got_imm`, "ComponentNodeEventer"),
    btnGotDouble: K.comp(`${R}/btn_got_double`, "ComponentNodeEventer"),
    listNodeDark: [K.node("band/dark")] as PropValue,
    listNodeLight: [K.node("band/light")] as PropValue,
    nodeRedEquipFresh: K.node("btn_home/node_red_equip_fresh"),
    nodeEmblem: K.node("node_emblem"),
    txtRewardScale: K.comp(`${R}/btn_got_double/txt`, "Label"),
    btnStrengthen: K.comp(`${S}/${P.go}`, "ComponentNodeEventer"),
    txtCurrent: K.comp(`${S}/${P.own}`, "Label"),
    txtCostEnable: K.comp(`${S}/${P.costEnable}`, "Label"),
    txtCostDisable: K.comp(`${S}/${P.costDisable}`, "Label"),
    btnQa: K.comp(`${S}/${P.qa}`, "ComponentNodeEventer"),
  });
  // The rays are added before the panel so that they lie behind it, and at 900 px they reach past
  // its 720 by 520. The animation sits on the root because the clip addresses node_rays by its
  // path from there; renaming the node means changing the clip too.
  if (won) {
    b.comp("Animation", { clips: [K.asset(`resource_sub/${RAYS_CLIP_PATH}`)], playOnLoad: true });
    b.child("node_rays", { y: 60, width: 900, height: 900, opacity: 200 }, (r) =>
      r.comp("Sprite", K.sprite(PlayUiArt.rays(lib, 512, 16))),
    );
  }
  panel(b, lib, 720, 520, -50);
  band(b, lib, "band", { y: 140, width: 680, height: 60 });
  ribbon(b, lib, won ? "胜利" : "失败", 202);
  b.child("txt_title", { y: 140 }, (t) =>
    t.comp(
      "Label",
      K.label(won ? "胜利！太棒了，史莱姆四处逃窜~" : "你被打败了，史莱姆终于饱餐一顿~", {
        size: 26,
        bold: true,
        outline: UI_LINE,
        outlineWidth: 3,
      }),
    ),
  );
  b.child("node_emblem", { y: -14, width: 200, height: 160 }, (n) =>
    n.comp("Sprite", K.sprite(won ? PlayUiArt.trophy(lib) : PlayUiArt.slimeFed(lib))),
  );
  // Starts inactive, so the emblem in the same place is what shows at first. Its lower edge, -7 -
  // 107 = -114, meets the upper edge of the strengthen row, -152 + 38 = -114, so neither can grow
  // without moving the other.
  b.child(R, { y: -7, width: 660, height: 214, active: false }, (r) => {
    r.child(
      "frame",
      { width: 660, height: 214, opacity: 60, color: { r: 91, g: 52, b: 21 } },
      (f) => f.comp("Sprite", K.sprite(UiArt.panel(lib, "dark", 660, 214))),
    );
    rewardStrip(r, "strip", { y: 45, w: 620, h: 112, path: `${R}/strip` });
    button(r, lib, "btn_got_imm", {
      x: -150,
      y: -43,
      w: 200,
      h: 60,
      color: "blue",
      text: "直接领取",
      size: 24,
    });
    button(
      r,
      lib,
      "btn_got_double",
      { x: 150, y: -43, w: 220, h: 60, color: "yellow", text: "3 倍领取", size: 24 },
      { frame: UiArt.iconVideo(lib), w: 36, h: 27 },
    );
    r.child("txt_tips", { y: -91 }, (t) =>
      t.comp(
        "Label",
        K.label(
          won ? "点击“返回首页”、“最新关卡” 时自动领取" : "点击“返回首页”、“重新挑战” 时自动领取",
          { ...PANEL_TEXT, size: 18 },
        ),
      ),
    );
  });
  b.child(S, { y: -152, width: 660, height: 76 }, (n) => {
    n.child("frame", { width: 660, height: 76, opacity: 60, color: { r: 91, g: 52, b: 21 } }, (f) =>
      f.comp("Sprite", K.sprite(UiArt.panel(lib, "dark", 660, 76))),
    );
    strengthenRow(n, lib, 660);
  });
  // The undefined stands for the icon, which must be passed over to reach the callback that adds
  // the red badge. The badge is a child of the button, so it moves with it, and it overhangs the
  // top right corner: 98 + 21 = 119 against the button's edge at 110.
  button(
    b,
    lib,
    "btn_home",
    { x: -150, y: -250, w: 220, h: 72, color: "red", text: "返回首页" },
    undefined,
    (btn) =>
      btn.child(
        "node_red_equip_fresh",
        { x: 98, y: 30, width: 42, height: 28, active: false },
        (n) => {
          n.comp("Sprite", K.sprite(MetaUiArt.badge(lib, "red", 42, 28)));
          n.child("txt", { y: 1 }, (t) =>
            t.comp(
              "Label",
              K.label("新", { size: 18, bold: true, outline: "#5a0d0b", outlineWidth: 2 }),
            ),
          );
        },
      ),
  );
  button(b, lib, next, {
    x: 150,
    y: -250,
    w: 220,
    h: 72,
    color: "green",
    text: won ? "最新关卡" : "重新挑战",
  });
  return ui(name, b);
}

/** One turn every 15 s. */
function raysClip(): AnimationClipJson {
  // The last key, -360, shows the same orientation as the first, so the loop restarts without a
  // jump. The duration and the time of the last key are both 15 and have to be changed together.
  // The speed comes to 24 degrees a second.
  return {
    name: RAYS_CLIP,
    duration: 15,
    wrapMode: "loop",
    speed: 1,
    tracks: [
      {
        path: "node_rays",
        prop: "angle",
        keys: [
          { t: 0, v: 0 },
          { t: 15, v: -360 },
        ],
      },
    ],
  };
}

/** The watch-video confirmation: its title, "确定" with the video mark and "取消". */
function videoCertainView(lib: ArtLibrary): EmittedAsset {
  const b = full("video_certain_view").comp("VideoCertainView", {
    btnYes: K.comp("btn_yes", "ComponentNodeEventer"),
    btnNo: K.comp("btn_no", "ComponentNodeEventer"),
    txtTitle: K.comp("txt_title", "Label"),
  });
  panel(b, lib, 600, 300);
  // The text is filled in later, so it gets a fixed wrapping box. Two lines at a line height of 38
  // take 76 px and fit the 80 px height; a third would not.
  b.child("txt_title", { y: 50, width: 560, height: 80 }, (t) =>
    t.comp(
      "Label",
      K.label("", { ...PANEL_TEXT, size: 28, wrap: true, align: "center", lineHeight: 38 }),
    ),
  );
  button(
    b,
    lib,
    "btn_yes",
    { x: -130, y: -80, w: 210, h: 72, color: "green", text: "确定" },
    { frame: UiArt.iconVideo(lib), w: 40, h: 30 },
  );
  button(b, lib, "btn_no", { x: 130, y: -80, w: 210, h: 72, color: "red", text: "取消" });
  return ui("video_certain_view", b);
}

/**
 * The chapter-reached dialog: a scene-coloured band with the title, the card in a frame of the
 * scene's light colour edged in its dark one, and a hint to touch anywhere.
 */
function chapterUnlockView(lib: ArtLibrary): EmittedAsset {
  // Each list pairs a part of the title band with a part of the card's frame, so one colour
  // applied to a list tints both.
  const b = full("chapter_unlock_view").comp("ChapterUnlockView", {
    txtTitle: K.comp("txt_title", "Label"),
    containerCard: K.node("frame/container_card"),
    listNodeLight: [K.node("band/light"), K.node("frame/light")] as PropValue,
    listNodeDark: [K.node("band/dark"), K.node("frame/dark")] as PropValue,
  });
  panel(b, lib, 560, 470, -10);
  band(b, lib, "band", { y: 160, width: 520, height: 60 });
  ribbon(b, lib, "新章节", 212);
  b.child("txt_title", { y: 160 }, (t) =>
    t.comp("Label", K.label("", { size: 30, bold: true, outline: UI_LINE, outlineWidth: 3 })),
  );
  // Three nested rectangles, largest first, because a later child covers an earlier one. The dark
  // one is 24 px larger than the card and the light one 12, which leaves 6 px of dark edge around
  // 6 px of light frame on every side.
  b.child("frame", { y: -40, width: CARD_W + 24, height: CARD_H + 24 }, (f) => {
    f.child("dark", { width: CARD_W + 24, height: CARD_H + 24 }, (n) =>
      n.comp("Sprite", K.sprite(UiArt.white(lib))),
    );
    f.child("light", { width: CARD_W + 12, height: CARD_H + 12 }, (n) =>
      n.comp("Sprite", K.sprite(UiArt.white(lib))),
    );
    f.child("container_card", { width: CARD_W, height: CARD_H });
  });
  b.child("txt_hint", { y: -232 }, (t) =>
    t.comp("Label", K.label("点击任意处继续", { size: 20, color: "#fff3c0", outline: UI_LINE })),
  );
  return ui("chapter_unlock_view", b);
}

/** Each scene's card (at its chapter bundle's root): the picture with the name on its foot band. */
function sceneCards(lib: ArtLibrary): EmittedAsset[] {
  // The name column is looked up by its heading, so it may move within the table, whereas the id
  // is read from column 0 and has to stay first. The id goes into the prefab name and also selects
  // the picture and the bundle.
  const iName = CfgScene.COLUMNS.indexOf("name");
  return CfgScene.rows.map((row) => {
    const id = row[0] as number;
    const name = `scene_chapter_${id}_card`;
    const b = new PrefabBuilder(name, { width: CARD_W, height: CARD_H }).comp("UIViewComponent");
    b.child("picture", { width: CARD_W, height: CARD_H }, (n) =>
      n.comp("Sprite", K.sprite(SceneArt.card(lib, id))),
    );
    b.child("txt_name", { y: -CARD_H / 2 + 28 }, (t) =>
      t.comp(
        "Label",
        K.label(String(row[iName]), { size: 26, bold: true, outline: "#2a170b", outlineWidth: 3 }),
      ),
    );
    return { bundle: SceneArt.bundle(id), path: name, kind: "prefab", data: b.data };
  });
}

/** The revive countdown's label. */
function secondsView(): EmittedAsset {
  // Takes no art library because the view holds a single label and no sprites.
  const b = full("seconds_view").comp("SecondsView", { txt: K.comp("txt", "Label") });
  b.child("txt", { y: 40 }, (t) =>
    t.comp(
      "Label",
      K.label("", { size: 110, bold: true, color: "#fff3c0", outline: "#7a2b08", outlineWidth: 8 }),
    ),
  );
  return ui("seconds_view", b);
}

/** The in-level view, its weapon button and boss bar, and the five in-level popups. */
export function gamePlayPrefabs(lib: ArtLibrary): EmittedAsset[] {
  // The clip and the material have no prefab of their own, so they are listed here as raw assets.
  // Both are referred to by path from prefabs in this list, and leaving one out would break that
  // reference. The level-end popup is built twice, once for each outcome.
  return [
    gamePlayView(lib),
    gamePlayViewEquipment(lib),
    gamePlayViewBossBoard(lib),
    gameOptionsView(lib),
    gameEndView(lib, "failed"),
    gameEndView(lib, "successed"),
    { bundle: "resource_sub", path: RAYS_CLIP_PATH, kind: "anim", data: raysClip() },
    videoCertainView(lib),
    secondsView(),
    {
      bundle: "resource_sub",
      path: `materials/${SCREEN_MATERIAL}`,
      kind: "material",
      data: { program: "eff_screen", params: {} },
    },
    chapterUnlockView(lib),
    ...sceneCards(lib),
  ];
}

export const gamePlayPrefabsGenerator: ContentGenerator = {
  name: "game play prefabs",
  // A new library is made for each build. The art functions receive it while the prefabs are being
  // built, so emit has to wait until gamePlayPrefabs has returned; called earlier, it would run
  // before any picture had been asked for.
  build(out) {
    const lib = new ArtLibrary();
    for (const a of gamePlayPrefabs(lib)) out.add(a.bundle, a.path, a.kind, a.data);
    lib.emit(out);
  },
};
