/*
 * Builds two UI prefabs and one animation clip in code and returns them as assets of the
 * "resource_sub" bundle. One art library is passed to both prefab builders, which ask it for the
 * pictures their nodes show. The parts are tied together by path strings: component fields and
 * clip tracks point at nodes by their path from the prefab's root, so renaming or moving a node
 * means changing its child call, its binding and any track that names it. Siblings are added from
 * back to front.
 */
import type { AnimationClipJson } from "../../src/engine/assets/AnimationClip";
import { PrefabBuilder } from "../../src/engine/prefab/PrefabBuilder";
import type { ArtLibrary } from "../art/ArtLibrary";
import { LOGO_H, LOGO_W, LogoArt } from "../art/LogoArt";
import { HOME_BG_H, HOME_BG_W, SceneArt } from "../art/SceneArt";
import { UI_LINE, UiArt } from "../art/UiArt";
import { DESIGN_H, DESIGN_W, PrefabKit as K, type EmittedAsset } from "./PrefabKit";

/** Folder of the two prefabs that travel with the launch scene ("IndexView" and "UIMask"). */
export const STATIC_FOLDER = "static";
/**
 * Serves both as the clip's own name and as the last part of its path.
 */
export const INDEX_VIEW_CLIP = "IndexView";
/**
 * Used twice and has to agree: the clip is emitted under this path, and the home view's animation
 * refers to it with the bundle in front, as "resource_sub/anim/IndexView".
 */
export const INDEX_VIEW_CLIP_PATH = `anim/${INDEX_VIEW_CLIP}`;

/** The maker's credit line and the health-gaming advisory of the loading screen. */
export const TXT_CREDIT = "史莱姆骑士制作组 出品";
export const TXT_HEALTH =
  "《健康游戏忠告》 抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。";

/**
 * The frame is larger than the fill on every side: (720 - 696) / 2 = 12 px at each end, and 44
 * against 24 px in height.
 */
const BAR_W = 720;
const BAR_H = 44;
/**
 * Length of the full bar. The fill picture, the measuring node and the left edge of the bar all
 * derive from it, so change it here and not in one of them.
 */
const BAR_LEN = 696;
const BAR_FILL_H = 24;
/** Tab pitch of the home view's tab column (its tag positions assume 60 px). */
export const TAB_PITCH = 60;

/** Paths (from the home view's root) of the nodes the home view binds. */
const START = "node_inited/node_page_pos/page_start";
/**
 * Used for the bindings only; the child calls further down spell out the same node names again,
 * and the two must match.
 */
const GOLD = `${START}/node_gold`;

/** The shared dimming mask: a black-tinted full-screen picture and a full-screen relay over it. */
function uiMask(lib: ArtLibrary): EmittedAsset {
  // The fields name children that are added only below, so these strings must equal the names
  // given there.
  const b = K.fullScreen(new PrefabBuilder("UIMask", { width: DESIGN_W, height: DESIGN_H })).comp(
    "UIMask",
    {
      sprBg: K.comp("bg", "Sprite"),
      btnMask: K.comp("btn_mask", "ComponentNodeEventer"),
    },
  );
  // A white picture tinted black by the node's color; opacity 170 of 255 lets about a third of the
  // scene show through.
  b.child(
    "bg",
    { width: DESIGN_W, height: DESIGN_H, color: { r: 0, g: 0, b: 0 }, opacity: 170 },
    (n) => K.fullScreen(n).comp("Sprite", K.sprite(UiArt.white(lib))),
  );
  // Added after the background so that it lies on top. It has no sprite of its own and leaves the
  // dimming to the node beneath.
  b.child("btn_mask", { width: DESIGN_W, height: DESIGN_H }, (n) =>
    K.fullScreen(n).comp("ComponentNodeEventer"),
  );
  return { bundle: "resource_sub", path: `${STATIC_FOLDER}/UIMask`, kind: "prefab", data: b.data };
}

/** Fades in the left container and the content shown after loading; the start button pops in. */
export function indexViewClip(): AnimationClipJson {
  // All tracks start together and end on their own last key; 0.45 s is the end of the longest
  // ones. Both opacity tracks begin at 0, the value the prefab gives those nodes, so nothing jumps
  // when the clip starts. The button holds scale 0.5 until 0.1 s, overshoots to 1.1 at 0.32 s and
  // settles at 1. No track touches a node's active flag, so the clip alone does not switch on
  // "node_inited".
  return {
    name: INDEX_VIEW_CLIP,
    duration: 0.45,
    wrapMode: "once",
    speed: 1,
    tracks: [
      {
        path: "container_left",
        prop: "opacity",
        keys: [
          { t: 0, v: 0 },
          { t: 0.35, v: 255 },
        ],
      },
      {
        path: "node_inited",
        prop: "opacity",
        keys: [
          { t: 0, v: 0 },
          { t: 0.3, v: 255 },
        ],
      },
      {
        path: `${START}/logo`,
        prop: "scale",
        keys: [
          { t: 0, v: 0.8 },
          { t: 0.28, v: 1.05 },
          { t: 0.45, v: 1 },
        ],
      },
      {
        path: `${START}/btn_start`,
        prop: "scale",
        keys: [
          { t: 0, v: 0.5 },
          { t: 0.1, v: 0.5 },
          { t: 0.32, v: 1.1 },
          { t: 0.45, v: 1 },
        ],
      },
    ],
  };
}

/**
 * The home view. While start-up runs it shows the title, the progress bar and label, the credit
 * line and the health advisory over the battlefield. Then the left container (tab column and its
 * selection tag) and the content shown after loading fade in: the page-position node holds the
 * start page (title, start button "最新关卡", idle-income panel) at y = 0 and the page stack below
 * it, one 640 px page after another. The left container is drawn over the pages.
 */
function indexView(lib: ArtLibrary): EmittedAsset {
  const b = K.fullScreen(new PrefabBuilder("IndexView", { width: DESIGN_W, height: DESIGN_H }));
  // Two claim buttons share the name "btn_gold_claim" and differ only by their parent, which is
  // why both full paths are listed. The animation is bound with an empty path because it sits on
  // the root itself.
  b.comp("IndexView", {
    nodeProgress: K.node("node_progress"),
    labProgress: K.comp("node_progress/lab_progress", "Label"),
    nodeBar: K.node("node_progress/node_bar"),
    nodeBarLen: K.node("node_progress/node_bar_len"),
    anim: K.comp("", "Animation"),
    containerLeft: K.node("container_left"),
    nodeInited: K.node("node_inited"),
    btnStart: K.comp(`${START}/btn_start`, "ComponentNodeEventer"),
    containerBtn: K.node("container_left/container_btn"),
    containerTag: K.node("container_left/container_tag"),
    nodePagePos: K.node("node_inited/node_page_pos"),
    containerPage: K.node("node_inited/node_page_pos/container_page"),
    nodeGold: K.node(GOLD),
    nodeTime: K.node(`${GOLD}/node_time`),
    goldTxtTime: K.comp(`${GOLD}/node_time/gold_txt_time`, "Label"),
    goldTxtCurrent: K.comp(`${GOLD}/amount/gold_txt_current`, "Label"),
    goldTxtMax: K.comp(`${GOLD}/amount/gold_txt_max`, "Label"),
    listGoldBtn: [
      K.comp(`${GOLD}/node_for_video/btn_gold_claim`, "ComponentNodeEventer"),
      K.comp(`${GOLD}/node_for_un_video/btn_gold_claim`, "ComponentNodeEventer"),
    ],
    goldBtnDouble: K.comp(`${GOLD}/node_for_video/btn_gold_double`, "ComponentNodeEventer"),
    goldBtnInc: K.comp(`${GOLD}/node_for_video/btn_gold_inc`, "ComponentNodeEventer"),
    nodeForVideo: K.node(`${GOLD}/node_for_video`),
    nodeForUnVideo: K.node(`${GOLD}/node_for_un_video`),
    txtAdGotImm: K.comp(`${GOLD}/node_for_video/btn_gold_inc/txt_ad_got_imm`, "Label"),
  });
  // Does not start by itself: the clip would otherwise run while the progress view is still
  // showing.
  b.comp("Animation", {
    clips: [K.asset(`resource_sub/${INDEX_VIEW_CLIP_PATH}`)],
    playOnLoad: false,
  });

  // Fetched once and shown twice, 600 px wide while loading and 520 px wide on the start page.
  const logo = LogoArt.logo(lib);
  // First child, so everything else is drawn over it.
  b.child("bg", { width: HOME_BG_W, height: HOME_BG_H }, (n) =>
    n.comp("Sprite", K.sprite(SceneArt.home(lib))),
  );

  b.child("node_progress", { width: DESIGN_W, height: DESIGN_H }, (p) => {
    K.fullScreen(p);
    // The height follows from the width to keep the picture's proportions: a 1200 × 400 picture
    // would come out 200 px high.
    p.child("logo", { y: 100, width: 600, height: (600 * LOGO_H) / LOGO_W }, (n) =>
      n.comp("Sprite", K.sprite(logo)),
    );
    p.child("bar_frame", { y: -110, width: BAR_W, height: BAR_H }, (n) =>
      n.comp("Sprite", K.sprite(UiArt.barFrame(lib, BAR_W, BAR_H))),
    );
    // Has no component and draws nothing. It has the same position, height and left anchor as the
    // bar but the full 696 px width, so it marks how long the bar is when complete.
    p.child("node_bar_len", {
      x: -BAR_LEN / 2,
      y: -109,
      width: BAR_LEN,
      height: BAR_FILL_H,
      anchorX: 0,
    });
    // Starts at width 0 with its left edge fixed at x = -348, so widening it makes the bar grow to
    // the right, up to x = 348.
    p.child(
      "node_bar",
      { x: -BAR_LEN / 2, y: -109, width: 0, height: BAR_FILL_H, anchorX: 0 },
      (n) => {
        // The mask cuts the fill instead of squeezing it: the picture keeps its 696 px, and at a
        // bar width of 348 its left half shows.
        n.comp("Mask");
        n.child("fill", { width: BAR_LEN, height: BAR_FILL_H, anchorX: 0 }, (f) =>
          f.comp("Sprite", K.sprite(UiArt.barFill(lib, BAR_LEN, BAR_FILL_H))),
        );
      },
    );
    p.child("lab_progress", { y: -154 }, (n) =>
      n.comp("Label", K.label("", { size: 24, bold: true, outline: UI_LINE, outlineWidth: 3 })),
    );
    p.child("txt_credit", { y: -236 }, (n) =>
      n.comp(
        "Label",
        K.label(TXT_CREDIT, {
          size: 18,
          bold: true,
          color: "#fff6dc",
          outline: UI_LINE,
          outlineWidth: 2,
        }),
      ),
    );
    // wraps on narrow screens: the label keeps 40 px from both edges
    p.child("txt_health", { y: -276, width: DESIGN_W - 80 }, (n) =>
      n.comp("Widget", { alignLeft: true, alignRight: true, left: 40, right: 40 }).comp(
        "Label",
        K.label(TXT_HEALTH, {
          size: 15,
          color: "#fff6dc",
          outline: UI_LINE,
          outlineWidth: 2,
          align: "center",
          wrap: true,
          lineHeight: 20,
        }),
      ),
    );
  });

  // Inactive as well as transparent: it needs to be activated and faded in before anything here
  // can be seen.
  b.child("node_inited", { active: false, opacity: 0 }, (ini) => {
    ini.child("node_page_pos", {}, (pos) => {
      // Moved right by half the 200 px width of the tab column, which roughly centers the page in
      // the space the column leaves free.
      pos.child("page_start", { x: 100 }, (s) => {
        s.child("logo", { y: 140, width: 520, height: (520 * LOGO_H) / LOGO_W }, (n) =>
          n.comp("Sprite", K.sprite(logo)),
        );
        // Added before the button so that it shines from behind it.
        s.child("glow", { y: -36, width: 420, height: 420, opacity: 140 }, (n) =>
          n.comp("Sprite", K.sprite(UiArt.glow(lib, "#fff3a0", 420))),
        );
        K.button(s, lib, "btn_start", {
          x: 0,
          y: -40,
          w: 320,
          h: 104,
          color: "yellow",
          text: "最新关卡",
          textSize: 40,
        });
        s.child("node_gold", { y: -215, width: 600, height: 150 }, (g) => {
          g.child("bg", { width: 600, height: 150 }, (n) =>
            n.comp("Sprite", K.sprite(UiArt.panel(lib, "cream", 600, 150))),
          );
          g.child("icon_ore", { x: -250, y: 34, width: 46, height: 46 }, (n) =>
            n.comp("Sprite", K.sprite(UiArt.iconOre(lib))),
          );
          // Starts with no width and is anchored at its left edge, so the layout extends it to the
          // right as the numbers get longer. The ore icon ends at x = -227, which leaves a 7 px
          // gap before the text.
          g.child("amount", { x: -220, y: 34, width: 0, height: 36, anchorX: 0 }, (a) => {
            a.comp("ContainerLayout", {
              type: "horizontal",
              horizontalDirection: "leftToRight",
              spacingX: 6,
              resizeToFit: true,
            });
            // Shared by the three labels so they stay alike; the maximum overrides only the color.
            const look = { size: 28, bold: true, color: UI_LINE };
            a.child("gold_txt_current", {}, (n) => n.comp("Label", K.label("0", look)));
            a.child("txt_slash", {}, (n) => n.comp("Label", K.label("/", look)));
            a.child("gold_txt_max", {}, (n) =>
              n.comp("Label", K.label("0", { ...look, color: "#2e8a35" })),
            );
          });
          g.child("node_time", { x: 170, y: 34 }, (t) => {
            t.child("icon_clock", { x: -80, width: 34, height: 34 }, (n) =>
              n.comp("Sprite", K.sprite(UiArt.iconClock(lib))),
            );
            t.child("gold_txt_time", { x: 10 }, (n) =>
              n.comp("Label", K.label("24:00:00", { size: 26, bold: true, color: UI_LINE })),
            );
          });
          // The three buttons span -278 to -102, -75 to 75 and 102 to 278, so the gaps are 27 px
          // and the row fits the 600 px panel.
          g.child("node_for_video", { y: -30 }, (v) => {
            K.button(v, lib, "btn_gold_claim", {
              x: -190,
              y: 0,
              w: 176,
              h: 60,
              color: "green",
              text: "挂机领取",
              textSize: 24,
            });
            // The text is shifted right by 18 px to make room for the icon, which covers -54 to
            // -14.
            K.button(v, lib, "btn_gold_double", {
              x: 0,
              y: 0,
              w: 150,
              h: 60,
              color: "blue",
              text: "x2",
              textSize: 30,
              textX: 18,
              icon: { frame: UiArt.iconVideo(lib), w: 40, h: 30, x: -34 },
            });
            // The label gets its own node name because the root binds it as `txtAdGotImm`; the
            // other buttons' labels are not bound.
            K.button(v, lib, "btn_gold_inc", {
              x: 190,
              y: 0,
              w: 176,
              h: 60,
              color: "yellow",
              text: "+20%",
              textSize: 26,
              textX: 16,
              textName: "txt_ad_got_imm",
              icon: { frame: UiArt.iconVideo(lib), w: 40, h: 30, x: -46 },
            });
          });
          // Occupies the same row as "node_for_video", so the two groups are alternatives and
          // would overlap if both were active. This one starts hidden.
          g.child("node_for_un_video", { y: -30, active: false }, (v) => {
            K.button(v, lib, "btn_gold_claim", {
              x: 0,
              y: 0,
              w: 260,
              h: 60,
              color: "green",
              text: "挂机领取",
              textSize: 26,
            });
          });
        });
      });
      // Anchored at its top edge, half a design height below the center, so the first page begins
      // where the start page ends. The layout stacks pages downward without gaps and the node's
      // height follows from them.
      pos.child("container_page", { y: -DESIGN_H / 2, width: 1320, height: 0, anchorY: 1 }, (n) =>
        n.comp("ContainerLayout", {
          type: "vertical",
          verticalDirection: "topToBottom",
          spacingY: 0,
          resizeToFit: true,
        }),
      );
    });
  });
  // the tab column is drawn over the pages, whose backgrounds may reach under it
  b.child("container_left", { width: 200, height: DESIGN_H, anchorX: 0, opacity: 0 }, (l) => {
    l.comp("Widget", { alignLeft: true, left: 12 });
    // Added before the buttons, so the selection tag lies behind them. Both sit at x = 100, the
    // middle of the 200 px column.
    l.child("container_tag", { x: 100 });
    l.child("container_btn", { x: 100, width: 180, height: 0 }, (n) =>
      n.comp("ContainerLayout", {
        type: "vertical",
        verticalDirection: "topToBottom",
        spacingY: 0,
        resizeToFit: true,
      }),
    );
  });

  return {
    bundle: "resource_sub",
    path: `${STATIC_FOLDER}/IndexView`,
    kind: "prefab",
    data: b.data,
  };
}

/** The two prefabs stored with the launch scene, and the home view's clip. */
export function staticPrefabs(lib: ArtLibrary): EmittedAsset[] {
  // The clip has to be emitted along with the view, whose animation refers to it by path.
  return [
    indexView(lib),
    uiMask(lib),
    { bundle: "resource_sub", path: INDEX_VIEW_CLIP_PATH, kind: "anim", data: indexViewClip() },
  ];
}
