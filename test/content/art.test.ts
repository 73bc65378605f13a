/*
 * Builds the complete content set once and checks the result as data: pictures, prefab references,
 * materials, bound fields and the launch scene. The build fills one shared ContentOut before the
 * first test, and the tests read it through small helpers that fetch an entry, parse it and walk
 * its node tree. The imports without names load engine components and shader programs, so that the
 * lookups by type or program name can find them. Game view components are not loaded, so their
 * fields are checked against a written list instead.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { ContentOut } from "../../tools/content/ContentOut";
import { buildContent } from "../../content/index";
import { artGenerator } from "../../content/art/index";
import { GROUND_TILE_W } from "../../content/art/ScenePainter";
import { SKY_H, SKY_W } from "../../content/art/SceneArt";
import { TEXT_STYLES, TEXT_STYLES_PATH } from "../../content/prefabs/TextStyles";
import { TXT_HEALTH } from "../../content/prefabs/StaticPrefabs";
import type { PrefabComponentData, PrefabNodeData } from "../../src/engine/prefab/PrefabData";
import { getComponentClass } from "../../src/engine/core/Component";
import { getShaderProgram } from "../../src/engine/assets/ShaderProgram";
import { getTextStyle, registerTextStyle } from "../../src/engine/ui/TextStyle";
import "../../src/engine/ui/Animation";
import "../../src/engine/ui/Button";
import "../../src/engine/ui/Camera";
import "../../src/engine/ui/ContainerLayout";
import "../../src/engine/ui/Label";
import "../../src/engine/ui/Mask";
import "../../src/engine/ui/Sprite";
import "../../src/engine/ui/Widget";
import "../../src/game/view/loading_view/ShaderEffLoading";
import "../../src/game/view/blur_view/ShaderEffScreenshotMat";
import "../../src/game/shaders/ShaderEffFloatUpDown";
import "../../src/game/shaders/ShaderEffLevel";
import "../../src/game/shaders/ShaderEffScreen";
import "../../src/game/shaders/ShaderEffRewardParticle";
import "../../src/game/shaders/ShaderEffAlchemy";

// ---- a strict little XML reader: well-formedness and the root's attributes ----

const NAME = "[A-Za-z_][\\w:.-]*";
/**
 * Matches one whole tag: closing slash, name, attribute text, self-closing slash. The "y" flag
 * makes it match exactly at lastIndex instead of searching ahead. Attribute values must be quoted
 * and free of "<", so <svg a=1/> fails. XML declarations, doctypes and CDATA fail as well, because
 * a name has to follow the bracket.
 */
const TAG = new RegExp(
  `<(/?)(${NAME})((?:\\s+${NAME}\\s*=\\s*(?:"[^"<]*"|'[^'<]*'))*)\\s*(/?)>`,
  "y",
);
/**
 * Picks the single attributes out of text that TAG has already accepted. Group 2 holds a
 * double-quoted value, group 3 a single-quoted one.
 */
const ATTR = new RegExp(`(${NAME})\\s*=\\s*(?:"([^"<]*)"|'([^'<]*)')`, "g");
/**
 * Finds an ampersand that does not begin one of the five predefined entities or a numeric
 * reference: "&amp;" and "&#38;" pass, "&nbsp;" is a fault. It has no "g" flag, so repeated test()
 * calls keep no position.
 */
const BAD_AMP = /&(?!(?:amp|lt|gt|quot|apos|#\d+|#x[0-9a-fA-F]+);)/;

/** Parses an XML document; throws on the first fault. Returns the root element's name and attributes. */
function parseXml(s: string): { root: string; attrs: Record<string, string> } {
  // Names of the elements still open, innermost last. An empty stack means the position is outside
  // the root.
  const stack: string[] = [];
  let root: { root: string; attrs: Record<string, string> } | null = null;
  let i = 0;
  // Each turn checks the text up to the next "<" and then consumes one comment or one tag, so i
  // always lands just behind markup.
  while (i < s.length) {
    const lt = s.indexOf("<", i);
    const text = s.slice(i, lt < 0 ? s.length : lt);
    if (BAD_AMP.test(text)) throw new Error(`bare "&" in text near ${i}`);
    // Whitespace before and after the root is allowed, anything else there is not.
    if (text.trim() && stack.length === 0) throw new Error(`text outside the root near ${i}`);
    // Leaves only after the two checks above, so text trailing the last tag is examined too.
    if (lt < 0) break;
    if (s.startsWith("<!--", lt)) {
      const e = s.indexOf("-->", lt);
      if (e < 0) throw new Error("unclosed comment");
      // Jumps past the three characters of the end mark. The comment's content is not checked, and
      // comments may also stand outside the root.
      i = e + 3;
      continue;
    }
    // The sticky pattern starts from lastIndex, so it has to be set to this bracket before every
    // match.
    TAG.lastIndex = lt;
    const m = TAG.exec(s);
    if (!m) throw new Error(`malformed tag near ${lt}: ${s.slice(lt, lt + 40)}`);
    const [whole, close, name, attrText, selfClose] = m;
    if (close) {
      // Popping an empty stack gives undefined, which equals no name, so a stray closing tag is
      // reported here as well.
      if (stack.pop() !== name) throw new Error(`</${name}> does not close the open element`);
    } else {
      const attrs: Record<string, string> = {};
      for (const a of attrText.matchAll(ATTR)) {
        if (a[1] in attrs) throw new Error(`<${name}> repeats attribute ${a[1]}`);
        // Only one of the two groups takes part in a match. The ?? operator keeps an empty value
        // such as x="", where || would go on to the other group.
        const v = a[2] ?? a[3];
        if (BAD_AMP.test(v)) throw new Error(`bare "&" in attribute ${a[1]}`);
        attrs[a[1]] = v;
      }
      // An opening tag met with an empty stack is a root. For "<svg/><svg/>" the first is never
      // pushed, so the second arrives here with root already set and throws.
      if (stack.length === 0) {
        if (root) throw new Error("more than one root element");
        root = { root: name, attrs };
      }
      if (!selfClose) stack.push(name);
    }
    i = lt + whole.length;
  }
  // Catches input that ends inside an element, such as "<svg><g></g>", which leaves svg on the
  // stack.
  if (stack.length) throw new Error(`<${stack[stack.length - 1]}> is never closed`);
  if (!root) throw new Error("no root element");
  return root;
}

// ---- the built data set ----

let out: ContentOut;
/**
 * Entries may be stored as a string or as bytes; both come back as text.
 */
const text = (bundle: string, path: string): string => {
  const d = out.getData(bundle, path);
  return typeof d === "string" ? d : new TextDecoder().decode(d);
};
/**
 * Splits a full path at its first slash only: "resource_sub/scene/Index" becomes bundle
 * resource_sub and path scene/Index. Every call parses anew, so callers never share a tree.
 */
const json = (full: string): unknown => {
  const i = full.indexOf("/");
  return JSON.parse(text(full.slice(0, i), full.slice(i + 1)));
};
/**
 * Gives undefined for an unknown bundle as well as an unknown path, which lets the tests use it as
 * an existence check.
 */
const entry = (bundle: string, path: string) => out.bundles.get(bundle)?.manifest.assets[path];

interface Asset {
  bundle: string;
  path: string;
  kind: string;
}
/**
 * Collects the entries of the given kinds across all bundles, keeping the bundle name because a
 * path alone does not identify an entry.
 */
function assetsOf(kinds: string[]): Asset[] {
  const list: Asset[] = [];
  for (const [bundle, b] of out.bundles) {
    for (const [path, e] of Object.entries(b.manifest.assets))
      if (kinds.includes(e.kind)) list.push({ bundle, path, kind: e.kind });
  }
  return list;
}

/** The prefabs and scenes this suite owns (the launch scene, its two prefabs, the overlays). */
const OWN_PREFABS = [
  "resource_sub/scene/Index",
  "resource_sub/static/IndexView",
  "resource_sub/static/UIMask",
  ...[
    "lock_view",
    "tips_view",
    "tips_view_line",
    "loading_view",
    "flash_view",
    "font_view",
    "exit_view",
    "screen_shot_view",
    "blur_view",
    "blur_view_screenshot",
    "voice_ogg_view",
  ].map((n) => `resource_sub/prefab_ui/${n}`),
];

/**
 * Visits a node before its children and hands over its path from the starting node. The start has
 * the empty path, its children their bare names, and deeper nodes names joined by slashes, as in
 * "progress/bar". The same form is used by $node and $comp references.
 */
function walk(
  n: PrefabNodeData,
  path: string,
  visit: (n: PrefabNodeData, path: string) => void,
): void {
  visit(n, path);
  for (const c of n.children ?? []) walk(c, path ? `${path}/${c.name}` : (c.name ?? ""), visit);
}

/** Node path → node; a path reached by two siblings of the same name is ambiguous (null). */
function nodesByPath(root: PrefabNodeData): Map<string, PrefabNodeData | null> {
  const m = new Map<string, PrefabNodeData | null>();
  // Once a path is null it stays null, also for a third node of that name. Callers test for a
  // truthy node, so an ambiguous path fails just like a missing one.
  walk(root, "", (n, p) => m.set(p, m.has(p) ? null : n));
  return m;
}

/**
 * Lists the components of the whole tree, each with the path of its node, for tests that need to
 * name the place of a fault.
 */
function compsOf(root: PrefabNodeData): { path: string; c: PrefabComponentData }[] {
  const list: { path: string; c: PrefabComponentData }[] = [];
  walk(root, "", (n, p) => {
    for (const c of n.components ?? []) list.push({ path: p, c });
  });
  return list;
}

/**
 * Finds references at any depth inside a component's fields, including those in lists and nested
 * objects. Primitive values and null are passed over.
 */
function refsIn(v: unknown, visit: (r: Record<string, unknown>) => void): void {
  if (Array.isArray(v)) v.forEach((x) => refsIn(x, visit));
  else if (v && typeof v === "object") {
    const o = v as Record<string, unknown>;
    if ("$node" in o || "$comp" in o || "$asset" in o) visit(o);
    for (const k of Object.keys(o)) refsIn(o[k], visit);
  }
}

/**
 * Looks only at the root node's own components; one of the same type deeper in the tree does not
 * count. Throwing here makes a missing component fail the test with the prefab's name.
 */
function rootComp(full: string, type: string): PrefabComponentData {
  const root = json(full) as PrefabNodeData;
  const c = root.components?.find((x) => x.type === type);
  if (!c) throw new Error(`${full}: root has no ${type}`);
  return c;
}

/** Resolves a `$node` value against a prefab, else throws. */
function nodeAt(full: string, ref: unknown): PrefabNodeData {
  const path = (ref as { $node: string }).$node;
  const n = nodesByPath(json(full) as PrefabNodeData).get(path);
  if (!n) throw new Error(`${full}: no node ${path}`);
  return n;
}

// Runs before every test in the file. The helpers above read "out" when called, so they must not
// be used while the suites are still being declared, for instance to fill a test table.
beforeAll(async () => {
  out = new ContentOut("/nonexistent");
  await buildContent(out);
});

describe("generated pictures", () => {
  it("every image is a well-formed SVG whose size matches its manifest entry", () => {
    const images = assetsOf(["image"]);
    // Without a lower bound an empty build would pass, since the loop would then find no faults.
    expect(images.length).toBeGreaterThan(100);
    // Faults are gathered and compared at the end, so one run names every bad picture instead of
    // stopping at the first.
    const faults: string[] = [];
    for (const { bundle, path } of images) {
      const svg = text(bundle, path);
      try {
        const { root, attrs } = parseXml(svg);
        const meta = entry(bundle, path)!.meta as { width: number; height: number };
        // A viewBox reads "x y width height", so items 2 and 3 hold the size. If it is missing,
        // both are undefined and the comparison with the manifest fails.
        const vb = (attrs.viewBox ?? "").split(/\s+/).map(Number);
        const w = Number(attrs.width);
        const h = Number(attrs.height);
        if (root !== "svg" || attrs.xmlns !== "http://www.w3.org/2000/svg")
          throw new Error("root is not an SVG element");
        // Written as a negated test so that NaN, the result of a missing attribute, is refused
        // too.
        if (!(w > 0 && h > 0)) throw new Error("no width/height");
        if (vb[2] !== meta.width || vb[3] !== meta.height)
          throw new Error(`viewBox ${attrs.viewBox} vs manifest ${meta.width}x${meta.height}`);
        // The drawn size may be a whole multiple of the logical size, the same for both axes. A
        // manifest size of 100x50 allows 200x100 (density 2), but not 150x75 or 200x50.
        const density = w / meta.width;
        if (!Number.isInteger(density) || density < 1 || h / meta.height !== density)
          throw new Error(`drawn at ${w}x${h}`);
        if (entry(bundle, path)!.file !== `${path}.svg`) throw new Error("file name");
      } catch (e) {
        faults.push(`${bundle}/${path}: ${(e as Error).message}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it("the XML reader rejects broken markup", () => {
    // Each sample breaks one rule: nesting, quoting, a bare ampersand, a single root, unique
    // attributes. This shows that the picture test above can fail at all.
    for (const bad of [
      "<svg><g></svg>",
      "<svg a=1/>",
      "<svg>&</svg>",
      "<svg/><svg/>",
      "<svg x='1' x='2'/>",
    ]) {
      expect(() => parseXml(bad), bad).toThrow();
    }
    // The counterpart: a self-closing child, an entity and a comment must all be accepted.
    expect(parseXml(`<svg width="2"><g/>&amp;<!-- c --></svg>`).attrs.width).toBe("2");
  });

  it("every scene bundle holds its backdrop sky and ground tile, card, and chapter-page halves", () => {
    const missing: string[] = [];
    // Covers ch_0 to ch_16. Bundle 0 needs only sky, ground and card; the left and right halves
    // are required from 1 on.
    for (let n = 0; n <= 16; n++) {
      const names = ["sky", "ground", "card", ...(n >= 1 ? ["left", "right"] : [])];
      for (const s of names)
        if (!entry(`ch_${n}`, `image/scene_chapter_${n}_${s}`)) missing.push(`ch_${n}/${s}`);
      const sky = entry(`ch_${n}`, `image/scene_chapter_${n}_sky`)?.meta;
      const ground = entry(`ch_${n}`, `image/scene_chapter_${n}_ground`);
      // A missing sky is already in the list, so its size is compared only when it exists.
      if (sky) expect(sky, `sky ${n}`).toEqual({ width: SKY_W, height: SKY_H });
      // the tiled strip repeats at the frame's own pixel size, so it is drawn at density 1
      if (ground)
        expect(parseXml(text(`ch_${n}`, `image/scene_chapter_${n}_ground`)).attrs.width).toBe(
          String(GROUND_TILE_W),
        );
    }
    expect(missing).toEqual([]);
  });

  it("the palettes differ from scene to scene and the build is deterministic", () => {
    // The set compares the complete SVG text, so 17 entries mean that no two scenes share an
    // identical sky.
    const skies = new Set<string>();
    for (let n = 0; n <= 16; n++) skies.add(text(`ch_${n}`, `image/scene_chapter_${n}_sky`));
    expect(skies.size).toBe(17);
    const again = new ContentOut("/nonexistent");
    // Runs the art generator alone a second time. The loop goes over this second output because
    // the full build also holds entries from other generators.
    artGenerator.build(again);
    for (const [bundle, b] of again.bundles) {
      for (const path of Object.keys(b.manifest.assets))
        expect(again.getData(bundle, path), `${bundle}/${path}`).toBe(out.getData(bundle, path));
    }
  });
});

describe("prefab references", () => {
  it("every $node, $comp and $asset of the launch scene and the overlays resolves", () => {
    const faults: string[] = [];
    for (const full of OWN_PREFABS) {
      const root = json(full) as PrefabNodeData;
      const nodes = nodesByPath(root);
      for (const { path, c } of compsOf(root)) {
        // Each reference is reported with its prefab, node path and component type.
        refsIn(c.props, (r) => {
          const at = `${full} ${path || "(root)"} ${c.type}`;
          if ("$node" in r) {
            // The lookup is also falsy for a path shared by two siblings, so a reference that
            // could mean either node counts as a fault.
            if (!nodes.get(r.$node as string)) faults.push(`${at}: $node "${String(r.$node)}"`);
          } else if ("$comp" in r) {
            const [p, type] = r.$comp as [string, string];
            // The node must exist and also carry a component of the named type; the right node
            // with the wrong type is a fault.
            if (!nodes.get(p)?.components?.some((x) => x.type === type))
              faults.push(`${at}: $comp ${p} ${type}`);
          } else {
            const a = r.$asset as string;
            const i = a.indexOf("/");
            // The asset is looked up in the bundle named by its first path segment, which may
            // differ from the prefab's own bundle.
            if (!entry(a.slice(0, i), a.slice(i + 1))) faults.push(`${at}: $asset ${a}`);
          }
        });
      }
    }
    expect(faults).toEqual([]);
  });

  it("engine components are given only fields they have", () => {
    const faults: string[] = [];
    for (const full of OWN_PREFABS) {
      for (const { path, c } of compsOf(json(full) as PrefabNodeData)) {
        const ctor = getComponentClass(c.type);
        if (!ctor) continue; // game components are not loaded here
        // The "in" test needs a real instance, because fields set during construction do not exist
        // on the class. It also sees accessors inherited from the prototype.
        const inst = new ctor() as unknown as Record<string, unknown>;
        for (const k of Object.keys(c.props ?? {}))
          if (!(k in inst)) faults.push(`${full} ${path} ${c.type}.${k}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it("materials name registered shader programs and only their parameters", () => {
    for (const { bundle, path } of assetsOf(["material"])) {
      const m = json(`${bundle}/${path}`) as { program: string; params?: Record<string, unknown> };
      const prog = getShaderProgram(m.program);
      // Checked before the parameters, since the loop below reads prog without a further test.
      expect(prog, `${path}: program ${m.program}`).toBeDefined();
      for (const k of Object.keys(m.params ?? {}))
        expect(
          prog!.params.map((p) => p.name),
          `${path}.${k}`,
        ).toContain(k);
    }
    // The offset in the file name and the msOffset parameter must agree. The comparison is exact,
    // so an additional parameter fails too.
    for (const offset of [800, 400, 0]) {
      expect(json(`resource_sub/materials/eff_loading_mat_1200_${offset}`)).toEqual({
        program: "eff_loading",
        params: { circle: 1200, msOffset: offset },
      });
    }
  });
});

describe("bound fields of the catalogue", () => {
  // Each row names a prefab, the component expected on its root and the fields that must be bound.
  // A row with an empty field list still checks something: rootComp throws if the component is
  // absent.
  const CATALOGUE: [prefab: string, component: string, fields: string[]][] = [
    [
      "resource_sub/static/IndexView",
      "IndexView",
      [
        "nodeProgress",
        "labProgress",
        "nodeBar",
        "nodeBarLen",
        "anim",
        "containerLeft",
        "nodeInited",
        "btnStart",
        "containerBtn",
        "containerTag",
        "nodePagePos",
        "containerPage",
        "nodeGold",
        "nodeTime",
        "goldTxtTime",
        "goldTxtCurrent",
        "goldTxtMax",
        "listGoldBtn",
        "goldBtnDouble",
        "goldBtnInc",
        "nodeForVideo",
        "nodeForUnVideo",
        "txtAdGotImm",
      ],
    ],
    ["resource_sub/static/UIMask", "UIMask", ["sprBg", "btnMask"]],
    ["resource_sub/prefab_ui/lock_view", "LockView", ["nodeLock"]],
    ["resource_sub/prefab_ui/tips_view", "TipsView", ["containerLine"]],
    ["resource_sub/prefab_ui/tips_view_line", "TipsViewLine", ["txt"]],
    ["resource_sub/prefab_ui/loading_view", "LoadingView", []],
    ["resource_sub/prefab_ui/flash_view", "FlashView", ["nodePureWhite"]],
    ["resource_sub/prefab_ui/font_view", "FontView", ["listTxtFontC"]],
    ["resource_sub/prefab_ui/exit_view", "ExitView", ["txtTips"]],
    ["resource_sub/prefab_ui/screen_shot_view", "ScreenShotView", ["camera"]],
    ["resource_sub/prefab_ui/blur_view", "BlurView", ["containerScreenShot"]],
    [
      "resource_sub/prefab_ui/blur_view_screenshot",
      "BlurViewScreenShot",
      ["sprScreenShot", "cameraScreenshot"],
    ],
    ["resource_sub/prefab_ui/voice_ogg_view", "VoiceOggView", []],
    [
      "resource_sub/scene/Index",
      "Index",
      ["cameraUI", "nodeUIContainer", "prefabLoading", "prefabMask"],
    ],
  ];

  it.each(CATALOGUE)("%s: %s binds its fields", (full, type, fields) => {
    const props = rootComp(full, type).props ?? {};
    for (const f of fields) {
      // Only presence is tested here, plus at least one item for lists. Whether the references
      // lead anywhere is covered by the reference test above.
      expect(props[f], f).toBeTruthy();
      if (Array.isArray(props[f])) expect((props[f] as unknown[]).length, f).toBeGreaterThan(0);
    }
  });

  it("nodes and relays the views rely on carry the named parts", () => {
    // Follows a field of the root component to the node it points at. It works for $node fields
    // only; a $comp field has no such path.
    const node = (full: string, f: string, type: string) =>
      nodeAt(full, rootComp(full, type).props![f]);
    const types = (n: PrefabNodeData) => (n.components ?? []).map((c) => c.type);
    expect(node("resource_sub/prefab_ui/lock_view", "nodeLock", "LockView")).toMatchObject({
      name: "lock",
    });
    expect(types(node("resource_sub/prefab_ui/lock_view", "nodeLock", "LockView"))).toEqual(
      expect.arrayContaining(["ComponentNodeEventer"]),
    );
    expect(types(node("resource_sub/prefab_ui/lock_view", "nodeLock", "LockView"))).not.toContain(
      "Sprite",
    );
    const white = node("resource_sub/prefab_ui/flash_view", "nodePureWhite", "FlashView");
    expect(white.name).toBe("pure_white");
    expect(types(white)).toEqual(expect.arrayContaining(["Sprite", "ComponentNodeEventer"]));
    expect(types(node("resource_sub/prefab_ui/tips_view", "containerLine", "TipsView"))).toContain(
      "ContainerLayout",
    );
    // children-generation containers start empty
    for (const [full, f, t] of [
      ["resource_sub/prefab_ui/tips_view", "containerLine", "TipsView"],
      ["resource_sub/prefab_ui/blur_view", "containerScreenShot", "BlurView"],
      ["resource_sub/static/IndexView", "containerBtn", "IndexView"],
      ["resource_sub/static/IndexView", "containerTag", "IndexView"],
      ["resource_sub/static/IndexView", "containerPage", "IndexView"],
    ]) {
      // A node without a children property counts as empty, the same as one with an empty list.
      expect(node(full, f, t).children ?? [], `${full} ${f}`).toEqual([]);
    }
    // Reduces every path to its last segment, so these checks find a node by name at any depth and
    // do not fix where it sits.
    const names = (full: string) =>
      [...nodesByPath(json(full) as PrefabNodeData).keys()].map((p) => p.split("/").pop());
    expect(names("resource_sub/prefab_ui/exit_view")).toContain("txt_tips");
    expect(names("resource_sub/prefab_ui/screen_shot_view")).toContain("camera_ui");
    expect(names("resource_sub/prefab_ui/blur_view_screenshot")).toEqual(
      expect.arrayContaining(["spr", "camera_screenshot"]),
    );
  });

  it("the loading dots use the three loading materials, the blur sprite the capture material", () => {
    const root = json("resource_sub/prefab_ui/loading_view") as PrefabNodeData;
    const row = root.children!.find((c) => c.name === "layout_hor")!;
    expect(row.components!.map((c) => c.type)).toContain("ContainerLayout");
    // Takes the first material of each dot in child order. The comparison below is by position, so
    // the dots must run 800, 400, 0 from first to last.
    const mats = row.children!.map((d) => {
      expect(d.name).toBe("dot");
      return (
        d.components!.find((c) => c.type === "Sprite")!.props!.materials as { $asset: string }[]
      )[0].$asset;
    });
    expect(mats).toEqual(
      [800, 400, 0].map((o) => `resource_sub/materials/eff_loading_mat_1200_${o}`),
    );
    const spr = nodeAt("resource_sub/prefab_ui/blur_view_screenshot", { $node: "spr" });
    // Reads the first component by position, so the sprite must stay in front of any other
    // component on this node.
    expect(spr.components![0].props!.materials).toEqual([
      { $asset: "resource_sub/materials/eff_screenshot_mat" },
    ]);
  });

  it("the glyph warm-up has one label per text style, and the styles load", () => {
    const full = "resource_sub/prefab_ui/font_view";
    // Goes from each listed reference to its node and then to the Label there, and so reads the
    // styles of the labels that are really bound, not of all labels in the prefab.
    const labels = (
      rootComp(full, "FontView").props!.listTxtFontC as { $comp: [string, string] }[]
    ).map((r) => {
      const n = nodeAt(full, { $node: r.$comp[0] });
      return n.components!.find((c) => c.type === "Label")!.props!.textStyle;
    });
    const six = [
      "font_18_white",
      "font_18_green",
      "font_22_white",
      "font_18",
      "font_22",
      "font_22_black",
    ];
    // Sorted copies make the order irrelevant but still count duplicates: two labels with the same
    // style would fail.
    expect([...labels].sort()).toEqual([...six].sort());
    const shipped = json(`resource_sub/${TEXT_STYLES_PATH}`) as Record<
      string,
      Parameters<typeof registerTextStyle>[1]
    >;
    expect(Object.keys(shipped).sort()).toEqual([...six].sort());
    // Passes each shipped style through the engine's own registration and reads it back, comparing
    // the font size with the source table.
    for (const [name, st] of Object.entries(shipped)) {
      registerTextStyle(name, st);
      expect(getTextStyle(name)?.fontSize, name).toBe(TEXT_STYLES[name].fontSize);
    }
  });

  it("the home view carries its clip, start button and fixed texts", () => {
    const full = "resource_sub/static/IndexView";
    const root = json(full) as PrefabNodeData;
    const anim = root.components!.find((c) => c.type === "Animation")!;
    const clipPath = (anim.props!.clips as { $asset: string }[])[0].$asset;
    const clip = json(clipPath) as {
      name: string;
      tracks: { path: string; prop: string; keys: { t: number; v: number }[] }[];
    };
    expect(clip.name).toBe("IndexView");
    const nodes = nodesByPath(root);
    // Both nodes need an opacity track, and its last key must be 255. If the track is missing, the
    // optional chain yields undefined and the check fails.
    for (const f of ["containerLeft", "nodeInited"]) {
      const path = (rootComp(full, "IndexView").props![f] as { $node: string }).$node;
      const tr = clip.tracks.find((t) => t.path === path && t.prop === "opacity");
      expect(tr?.keys.at(-1)?.v, f).toBe(255);
    }
    // A clip finds its targets by node path, so renaming a node in the home prefab without
    // changing the clip is caught here.
    for (const t of clip.tracks) expect(nodes.get(t.path), t.path).toBeTruthy();
    const strings: string[] = [];
    walk(root, "", (n) => {
      for (const c of n.components ?? [])
        if (c.type === "Label") strings.push(c.props!.string as string);
    });
    expect(strings).toEqual(
      expect.arrayContaining(["最新关卡", "挂机领取", "x2", "/", TXT_HEALTH]),
    );
    expect(TXT_HEALTH).toBe(
      "《健康游戏忠告》 抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。",
    );
    // btnStart is a $comp pair, so its first item is wrapped as a $node to reuse nodeAt.
    const btn = nodeAt(full, {
      $node: (rootComp(full, "IndexView").props!.btnStart as { $comp: [string, string] }).$comp[0],
    });
    expect(btn.components!.map((c) => c.type)).toEqual(
      expect.arrayContaining(["Sprite", "Button", "ComponentNodeEventer"]),
    );
  });
});

describe("launch scene", () => {
  it("hands the UI camera, the W × H container and the two static prefabs to Index; UIRoot sits inside the container", () => {
    const full = "resource_sub/scene/Index";
    expect(entry("resource_sub", "scene/Index")?.kind).toBe("scene");
    const props = rootComp(full, "Index").props!;
    expect(props.prefabLoading).toEqual({ $asset: "resource_sub/static/IndexView" });
    expect(props.prefabMask).toEqual({ $asset: "resource_sub/static/UIMask" });
    const cam = nodeAt(full, props.cameraUI).components!.find((c) => c.type === "Camera")!.props!;
    // Tests the lowest bit of the mask and leaves the others free: 3 & 1 is 1 and passes, 2 & 1 is
    // 0 and fails.
    expect((cam.cullingMask as number) & 1).toBe(1);
    expect(typeof cam.priority).toBe("number");
    const container = nodeAt(full, props.nodeUIContainer);
    expect([container.width, container.height]).toEqual([1136, 640]);
    const uiRoots: string[] = [];
    // The walk starts at the container, so a UIRoot elsewhere in the scene is not counted. The
    // collected paths are relative to the container and must be looked up from it as well, as the
    // last check does.
    walk(container, "", (n, p) => {
      if (n.components?.some((c) => c.type === "UIRoot")) uiRoots.push(p);
    });
    expect(uiRoots.length).toBe(1);
    // the views' root holds nothing but view instances
    expect(nodesByPath(container).get(uiRoots[0])?.children ?? []).toEqual([]);
  });
});
