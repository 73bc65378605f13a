import { PrefabBuilder } from "../../src/engine/prefab/PrefabBuilder";
import type { PropValue } from "../../src/engine/prefab/PrefabData";
import type { ContentGenerator } from "../index";
import { ArtLibrary } from "../art/ArtLibrary";
import { HomeUiArt } from "../art/HomeUiArt";
import { MetaUiArt } from "../art/MetaUiArt";
import { PAGE_H, SceneArt } from "../art/SceneArt";
import { UI_LINE, UiArt } from "../art/UiArt";
import { CHAPTER_COUNT } from "../tables/common";
import { title } from "./BootPrefabs";
import { DESIGN_H, PrefabKit as K, type EmittedAsset } from "./PrefabKit";

/** A page of the home view's page stack: as wide as the stack, one screen high. */
const PAGE_W = 1320;
/** The lists' view areas and cells (the page state's constants). */
const CHAPTER_VIEW_W = 290;
const CHAPTER_VIEW_H = 446.28;
const CHAPTER_ITEM_W = 290;
const CHAPTER_ITEM_H = 70;
const BOOK_VIEW_W = 520;
const BOOK_VIEW_H = 446.28;
const BOOK_ITEM_W = 520;
const BOOK_ITEM_H = 184.24;
/** A background half; a little wider than the picture so the pair covers the widest screens. */
const BG_W = 700;
/** The weapon icon under a chapter entry. */
const UNLOCK_SIZE = 44;
const WELL = 150;

function ui(path: string, b: PrefabBuilder): EmittedAsset {
  return { bundle: "resource_sub", path: `prefab_ui/${path}`, kind: "prefab", data: b.data };
}

/**
 * A clipped vertical scroll view at `top` (its upper edge), with its content anchored at the top
 * and the cell container at the content's lower left (the view moves it to the content's bottom).
 */
function scrollList(
  parent: PrefabBuilder,
  base: string,
  name: string,
  f: { x: number; top: number; w: number; h: number; active?: boolean },
): void {
  parent.child(
    name,
    { x: f.x, y: f.top, width: f.w, height: f.h, anchorY: 1, active: f.active },
    (v) => {
      v.comp("Mask");
      v.comp("ScrollView", { content: K.node(`${base}/${name}/content`) });
      v.comp("ComponentNodeEventer");
      v.child("content", { width: f.w, height: f.h, anchorY: 1 }, (c) =>
        c.child("container", { x: -f.w / 2, y: -f.h }),
      );
    },
  );
}

/** A sub-tab: a blue button whose yellow highlight shows while it is current. */
function subTab(
  parent: PrefabBuilder,
  lib: ArtLibrary,
  name: string,
  x: number,
  y: number,
  text: string,
): void {
  const w = 220;
  const h = 56;
  parent.child(name, { x, y, width: w, height: h }, (t) => {
    t.comp("Sprite", K.sprite(UiArt.button(lib, "blue", "normal", w, h)));
    t.comp("Button");
    t.comp("ComponentNodeEventer");
    t.child("active", { width: w, height: h }, (n) =>
      n.comp("Sprite", K.sprite(UiArt.button(lib, "yellow", "normal", w, h))),
    );
    t.child("txt", { y: 3 }, (n) =>
      n.comp("Label", K.label(text, { size: 26, bold: true, outline: UI_LINE, outlineWidth: 3 })),
    );
  });
}

/**
 * The chapter page: both chapters' backgrounds behind everything, the chapter list under the ribbon
 * "章节" on the left, and on the right the sub-tabs "史莱姆图鉴" and "关卡选择" over their lists.
 */
function challengeSelectView(lib: ArtLibrary): EmittedAsset {
  const C = "panel_chapter";
  const B = "panel_book";
  const b = new PrefabBuilder("challenge_select_view", { width: PAGE_W, height: DESIGN_H }).comp(
    "ChallengeSelectView",
    {
      levelNodeActive: K.node(`${B}/tab_level/active`),
      levelBtnSelect: K.comp(`${B}/tab_level`, "ComponentNodeEventer"),
      levelScroll: K.comp(`${B}/level_scroll`, "ScrollView"),
      levelContainer: K.node(`${B}/level_scroll/content/container`),
      bookNodeActive: K.node(`${B}/tab_book/active`),
      bookBtnSelect: K.comp(`${B}/tab_book`, "ComponentNodeEventer"),
      bookScroll: K.comp(`${B}/book_scroll`, "ScrollView"),
      bookContainer: K.node(`${B}/book_scroll/content/container`),
      chapterScroll: K.comp(`${C}/chapter_scroll`, "ScrollView"),
      chapterContainer: K.node(`${C}/chapter_scroll/content/container`),
      containerBgLeft: K.node("container_bg_left"),
      containerBgRight: K.node("container_bg_right"),
      nodeTitle: K.node(`${C}/title`),
      nodeCycle: K.node("node_cycle"),
      containerCycle: K.node("node_cycle/container_cycle"),
    },
  );
  b.child("container_bg_left", { x: -BG_W / 2 });
  b.child("container_bg_right", { x: BG_W / 2 });

  const cw = CHAPTER_VIEW_W + 24;
  const ch = 540;
  const cy = -20;
  b.child(C, { x: -268, y: cy, width: cw, height: ch }, (p) => {
    p.comp("Sprite", K.sprite(UiArt.panel(lib, "wood", cw, ch)));
    title(p, lib, "章节", ch / 2 - 7);
    p.child(
      "well",
      {
        y: ch / 2 - 50 - CHAPTER_VIEW_H / 2,
        width: CHAPTER_VIEW_W + 8,
        height: CHAPTER_VIEW_H + 8,
      },
      (n) =>
        n.comp(
          "Sprite",
          K.sprite(UiArt.panel(lib, "dark", CHAPTER_VIEW_W + 8, CHAPTER_VIEW_H + 8)),
        ),
    );
    scrollList(p, C, "chapter_scroll", {
      x: 0,
      top: ch / 2 - 50,
      w: CHAPTER_VIEW_W,
      h: CHAPTER_VIEW_H,
    });
  });

  const bw = BOOK_VIEW_W + 30;
  const bh = 540;
  b.child(B, { x: 178, y: cy, width: bw, height: bh }, (p) => {
    p.comp("Sprite", K.sprite(UiArt.panel(lib, "wood", bw, bh)));
    const top = bh / 2 - 76;
    subTab(p, lib, "tab_book", -116, bh / 2 - 38, "史莱姆图鉴");
    subTab(p, lib, "tab_level", 116, bh / 2 - 38, "关卡选择");
    p.child(
      "well",
      { y: top - BOOK_VIEW_H / 2, width: BOOK_VIEW_W + 8, height: BOOK_VIEW_H + 8 },
      (n) => n.comp("Sprite", K.sprite(UiArt.panel(lib, "dark", BOOK_VIEW_W + 8, BOOK_VIEW_H + 8))),
    );
    scrollList(p, B, "level_scroll", { x: 0, top, w: BOOK_VIEW_W, h: BOOK_VIEW_H, active: false });
    scrollList(p, B, "book_scroll", { x: 0, top, w: BOOK_VIEW_W, h: BOOK_VIEW_H });
  });

  b.child("node_cycle", { active: false }, (n) => n.child("container_cycle"));
  return ui("challenge_select_view", b);
}

/**
 * A chapter entry (anchored at its lower left, where the list places it): a blue plate once the
 * chapter is reached, a dark plate with a lock before; the name or "章节 c 解锁:" in two labels
 * (shadow and face); the weapon icons on the right; the gold marker of the selected chapter.
 */
function challengeSelectViewChapter(lib: ArtLibrary): EmittedAsset {
  const w = CHAPTER_ITEM_W;
  const h = CHAPTER_ITEM_H;
  const b = new PrefabBuilder("challenge_select_view_chapter", {
    width: w,
    height: h,
    anchorX: 0,
    anchorY: 0,
  }).comp("ChallengeSelectViewChapter", {
    listTxtInfo: [K.comp("txt_shadow", "Label"), K.comp("txt_info", "Label")] as PropValue,
    btnSelect: K.comp("btn_select", "ComponentNodeEventer"),
    nodeSelected: K.node("node_selected"),
    containerUnlock: K.node("container_unlock"),
    nodeMaskBg: K.node("node_mask_bg"),
    nodeMaskPrevious: K.node("node_mask_previous"),
  });
  const at = { x: w / 2, y: h / 2 };
  b.child("node_mask_bg", { ...at, width: w, height: h }, (n) =>
    n.comp("Sprite", K.sprite(UiArt.button(lib, "blue", "normal", w, h))),
  );
  b.child("node_mask_previous", { ...at, width: w, height: h }, (n) => {
    n.comp("Sprite", K.sprite(UiArt.panel(lib, "dark", w, h)));
    n.child("lock", { x: -w / 2 + 22, y: 1, width: 26, height: 30 }, (l) =>
      l.comp("Sprite", K.sprite(UiArt.iconLock(lib))),
    );
  });
  b.child("btn_select", { ...at, width: w, height: h }, (n) => {
    n.comp("Button");
    n.comp("ComponentNodeEventer");
  });
  const text = { size: 24, bold: true, align: "left" as const };
  b.child("txt_shadow", { x: 42, y: h / 2 + 1, anchorX: 0, opacity: 150 }, (n) =>
    n.comp("Label", K.label("", { ...text, color: "#0d1c3a" })),
  );
  b.child("txt_info", { x: 40, y: h / 2 + 3, anchorX: 0 }, (n) =>
    n.comp("Label", K.label("", { ...text, color: "#fff8e4", outline: UI_LINE, outlineWidth: 2 })),
  );
  b.child(
    "container_unlock",
    { x: w - 8 - 2 * UNLOCK_SIZE - 6, y: h / 2 + 2, width: 0, height: UNLOCK_SIZE, anchorX: 0 },
    (c) =>
      c.comp("ContainerLayout", {
        type: "horizontal",
        horizontalDirection: "leftToRight",
        spacingX: 6,
        resizeToFit: true,
      }),
  );
  b.child("node_selected", { ...at, width: w + 8, height: h + 8 }, (n) =>
    n.comp("Sprite", K.sprite(HomeUiArt.selectFrame(lib, w + 8, h + 8))),
  );
  return ui("challenge_select_view_chapter", b);
}

/** A weapon icon under a chapter entry: the weapon's UI icon on a small card, which is its button. */
function challengeSelectViewChapterUnlock(lib: ArtLibrary): EmittedAsset {
  const s = UNLOCK_SIZE;
  const b = new PrefabBuilder("challenge_select_view_chapter_unlock", { width: s, height: s }).comp(
    "ChallengeSelectViewChapterUnlock",
    {
      containerEquip: K.node("evter_detail/container_equip"),
      evterDetail: K.comp("evter_detail", "ComponentNodeEventer"),
    },
  );
  b.child("evter_detail", { width: s, height: s }, (n) => {
    n.comp("Sprite", K.sprite(MetaUiArt.cellCard(lib, s)));
    n.comp("Button");
    n.comp("ComponentNodeEventer");
    n.child("container_equip", { y: 1, scale: 0.44 });
  });
  return ui("challenge_select_view_chapter_unlock", b);
}

/**
 * A bestiary entry (anchored at its lower left): the creature on a well tinted with the chapter's
 * shadow colour, its name, "等级: n" and its descriptive text.
 */
function challengeSelectViewBook(lib: ArtLibrary): EmittedAsset {
  const w = BOOK_ITEM_W;
  const h = BOOK_ITEM_H;
  const b = new PrefabBuilder("challenge_select_view_book", {
    width: w,
    height: h,
    anchorX: 0,
    anchorY: 0,
  }).comp("ChallengeSelectViewBook", {
    containerMonster: K.node("container_monster"),
    txtName: K.comp("txt_name", "Label"),
    txtMsg: K.comp("badge/txt_msg", "Label"),
    txtInfo: K.comp("txt_info", "Label"),
    nodeDark: K.node("node_dark"),
  });
  b.child("bg", { x: w / 2, y: h / 2, width: w, height: h }, (n) =>
    n.comp("Sprite", K.sprite(UiArt.panel(lib, "cream", w, h))),
  );
  const wx = 16 + WELL / 2;
  b.child("node_dark", { x: wx, y: h / 2, width: WELL, height: WELL }, (n) =>
    n.comp("Sprite", K.sprite(HomeUiArt.portraitWell(lib, WELL))),
  );
  b.child("container_monster", { x: wx, y: h / 2 - 58 });
  const tx = 16 + WELL + 18;
  b.child("txt_name", { x: tx, y: h - 34, anchorX: 0 }, (n) =>
    n.comp("Label", K.label("", { size: 28, bold: true, color: UI_LINE, align: "left" })),
  );
  b.child("badge", { x: w - 74, y: h - 34, width: 112, height: 36 }, (n) => {
    n.comp("Sprite", K.sprite(MetaUiArt.badge(lib, "red", 112, 36)));
    n.child("txt_msg", { y: 1 }, (t) =>
      t.comp("Label", K.label("", { size: 20, bold: true, outline: "#651413", outlineWidth: 2 })),
    );
  });
  b.child("txt_info", { x: tx, y: h - 62, width: w - tx - 20, anchorX: 0, anchorY: 1 }, (n) =>
    n.comp(
      "Label",
      K.label("", { size: 20, color: "#5a3a1c", align: "left", wrap: true, lineHeight: 27 }),
    ),
  );
  return ui("challenge_select_view_book", b);
}

/** The left and right backgrounds of every chapter, at the root of the chapter's bundle. */
function challengeBackgrounds(lib: ArtLibrary): EmittedAsset[] {
  const out: EmittedAsset[] = [];
  for (let c = 1; c <= CHAPTER_COUNT; c++)
    for (const side of ["left", "right"] as const) {
      const name = `scene_chapter_${c}_${side}`;
      const b = new PrefabBuilder(name, { width: BG_W, height: PAGE_H }).comp("UIViewComponent");
      b.child("picture", { width: BG_W, height: PAGE_H }, (n) =>
        n.comp("Sprite", K.sprite(SceneArt.pageHalf(lib, c, side))),
      );
      out.push({ bundle: SceneArt.bundle(c), path: name, kind: "prefab", data: b.data });
    }
  return out;
}

/** The chapter page, its entries, the bestiary entries and the chapters' backgrounds. */
export function challengePagePrefabs(lib: ArtLibrary): EmittedAsset[] {
  return [
    challengeSelectView(lib),
    challengeSelectViewChapter(lib),
    challengeSelectViewChapterUnlock(lib),
    challengeSelectViewBook(lib),
    ...challengeBackgrounds(lib),
  ];
}

export const challengePagePrefabsGenerator: ContentGenerator = {
  name: "chapter page prefabs",
  build(out) {
    const lib = new ArtLibrary();
    for (const a of challengePagePrefabs(lib)) out.add(a.bundle, a.path, a.kind, a.data);
    lib.emit(out);
  },
};
