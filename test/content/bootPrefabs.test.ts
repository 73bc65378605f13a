/*
 * Builds the game content once into a temporary folder and tests its prefabs at three levels: as
 * parsed JSON, as instances made through the asset loader, and as laid-out node trees. CATALOGUE
 * drives much of the first two levels, with rows that name a prefab, its root component and the
 * fields to bind. The JSON tests read `out` directly, while the loader tests need the bundles on
 * disk, so the loader block writes them before it points assetManager at the folder. The layout
 * block reads those same files and therefore has to run after it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { ContentOut } from "../../tools/content/ContentOut";
import { buildContent } from "../../content/index";
import { assetManager, Material, Prefab } from "../../src/engine/assets";
import { NodeFileBundleSource } from "../../src/engine/assets/NodeFileBundleSource";
import { getShaderProgram } from "../../src/engine/assets/ShaderProgram";
import { Component, Node, Vec2, getComponentClass, registerComponent } from "../../src/engine/core";
import {
  instantiate,
  type PrefabComponentData,
  type PrefabNodeData,
} from "../../src/engine/prefab";
import "../../src/engine/ui/Button";
import { Camera, ClearFlags } from "../../src/engine/ui/Camera";
import { ContainerLayout } from "../../src/engine/ui/ContainerLayout";
import { Label } from "../../src/engine/ui/Label";
import "../../src/engine/ui/Sprite";
import "../../src/engine/ui/Widget";
import { ComponentNodeEventer } from "../../src/frame/component/ComponentNodeEventer";
import "../../src/IndexUnits";
import { GuideMgrView } from "../../src/game/view/guide_view/GuideMgrView";

/**
 * The first slash of a full asset name ends the bundle name: "resource_sub" is the bundle, and the
 * rest is the path inside it.
 */
const R = "resource_sub/prefab_ui/";

type Kind = "node" | "label" | "relay" | "camera";
/**
 * `node` has no entry because such a field holds a Node itself; the binding test checks it on a
 * branch of its own.
 */
const KIND_CLASS = { label: Label, relay: ComponentNodeEventer, camera: Camera } as const;

/** Each prefab's root component and the fields its view binds, with what each must be. */
const CATALOGUE: [prefab: string, component: string, fields: Record<string, Kind>][] = [
  ["index_view_btn", "IndexViewBtn", { txt: "label", nodeRed: "node", btnSelect: "relay" }],
  ["index_view_tag", "IndexViewTag", {}],
  ["lv_up_sum_view", "EquipmentLvUpSumView", { container: "node" }],
  [
    "lv_up_sum_view_item",
    "EquipmentLvUpSumViewItem",
    { txtLv: "label", container: "node", btnDetail: "relay" },
  ],
  [
    "lv_up_batch_view",
    "LvUpBatchView",
    {
      container: "node",
      btnStrengthen: "relay",
      txtCurrent: "label",
      txtCostEnable: "label",
      txtCostDisable: "label",
      btnQa: "relay",
      nodeStrengthen: "node",
    },
  ],
  [
    "lv_up_batch_view_item",
    "LvUpBatchViewItem",
    {
      txtLv: "label",
      container: "node",
      btnDetail: "relay",
      nodeGold: "node",
      nodeLvUp: "node",
      nodeFlash: "node",
    },
  ],
  ["guide_mgr_view", "GuideMgrView", { cameraGuide: "camera", nodeMask: "node", txtTips: "label" }],
];

// Stand-ins for the view components that are not written yet: only the fields the prefab fills.
for (const [, type, fields] of CATALOGUE) {
  if (getComponentClass(type)) continue;
  const C = class extends Component {};
  // A null on the prototype makes each instance answer `in` for the field and read null until
  // binding gives it a value of its own, so a field the prefab leaves unfilled fails the instance
  // check later.
  for (const f of Object.keys(fields))
    (C.prototype as unknown as Record<string, unknown>)[f] = null;
  registerComponent(type, C);
}

/**
 * Both variables are set in the file-level beforeAll, so the helpers that read `out` work only
 * inside hooks and tests, not while the describe bodies are being collected.
 */
let out: ContentOut;
let dir: string;
/**
 * Splits at the first slash: "resource_sub/scene/Index" asks bundle "resource_sub" for
 * "scene/Index". The data may be text or bytes, hence the decoder. Each call parses afresh, so a
 * caller owns the tree it gets.
 */
const json = (full: string): PrefabNodeData => {
  const i = full.indexOf("/");
  const d = out.getData(full.slice(0, i), full.slice(i + 1));
  if (d === undefined) throw new Error(`${full} is not in the data set`);
  return JSON.parse(typeof d === "string" ? d : new TextDecoder().decode(d)) as PrefabNodeData;
};
/**
 * Gives undefined for an unknown bundle as well as for an unknown asset, which lets the reference
 * check use it as an existence test.
 */
const entry = (full: string) => {
  const i = full.indexOf("/");
  return out.bundles.get(full.slice(0, i))?.manifest.assets[full.slice(i + 1)];
};

/**
 * Visits a node before its children. The root's path is the empty string and adds no prefix, so a
 * child of the root is "a" and its own child "a/b", the form in which $node and $comp references
 * are looked up.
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
  // The key stays in the map once seen, so a third sibling of the same name gives null again
  // instead of bringing a node back.
  walk(root, "", (n, p) => m.set(p, m.has(p) ? null : n));
  return m;
}

function compsOf(root: PrefabNodeData): { path: string; c: PrefabComponentData }[] {
  const list: { path: string; c: PrefabComponentData }[] = [];
  walk(root, "", (n, p) => (n.components ?? []).forEach((c) => list.push({ path: p, c })));
  return list;
}

/**
 * Goes down through nested arrays and objects, so references inside lists of records are found
 * too. A reference object is passed to visit and then searched like any other object; strings,
 * numbers and null end the descent.
 */
function refsIn(v: unknown, visit: (r: Record<string, unknown>) => void): void {
  if (Array.isArray(v)) v.forEach((x) => refsIn(x, visit));
  else if (v && typeof v === "object") {
    const o = v as Record<string, unknown>;
    if ("$node" in o || "$comp" in o || "$asset" in o) visit(o);
    for (const k of Object.keys(o)) refsIn(o[k], visit);
  }
}

function labelsOf(root: PrefabNodeData): string[] {
  return compsOf(root)
    .filter(({ c }) => c.type === "Label")
    .map(({ c }) => c.props!.string as string);
}

async function load(name: string): Promise<Prefab> {
  const a = await assetManager.loadAssetAsync(R + name);
  if (!(a instanceof Prefab)) throw new Error(`${name} is not a prefab`);
  return a;
}

function comp<T>(root: Node, type: string): T {
  return root.getComponent(getComponentClass(type)!) as T;
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "boot-prefabs-"));
  out = new ContentOut(dir);
  await buildContent(out);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("boot prefabs in the data set", () => {
  it("every $node, $comp and $asset reference resolves, and engine components get only their own fields", () => {
    // Faults are gathered over all prefabs and compared with an empty list at the end, so one run
    // names each broken reference instead of stopping at the first.
    const faults: string[] = [];
    for (const [name] of CATALOGUE) {
      const full = R + name;
      expect(entry(full)?.kind, full).toBe("prefab");
      const root = json(full);
      const nodes = nodesByPath(root);
      for (const { path, c } of compsOf(root)) {
        const at = `${name} ${path || "(root)"} ${c.type}`;
        refsIn(c.props, (r) => {
          if ("$node" in r) {
            // A missing path gives undefined and an ambiguous one null. Both are faults, since a
            // path shared by siblings does not tell which node is meant.
            if (!nodes.get(r.$node as string)) faults.push(`${at}: $node "${String(r.$node)}"`);
          } else if ("$comp" in r) {
            // The pair is a node path and a component type; an empty path means the root.
            const [p, type] = r.$comp as [string, string];
            if (!nodes.get(p)?.components?.some((x) => x.type === type))
              faults.push(`${at}: $comp ${p} ${type}`);
          } else if (!entry(r.$asset as string)) faults.push(`${at}: $asset ${String(r.$asset)}`);
        });
        const ctor = getComponentClass(c.type);
        if (!ctor || CATALOGUE.some(([, t]) => t === c.type)) continue;
        const inst = new ctor() as unknown as Record<string, unknown>;
        // `in` also sees inherited members, so a property defined as an accessor on the class's
        // prototype counts as a field.
        for (const k of Object.keys(c.props ?? {}))
          if (!(k in inst)) faults.push(`${at}: no field ${k}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it("the prefabs carry the fixed texts of their screens", () => {
    expect(labelsOf(json(R + "lv_up_sum_view"))).toContain("当前等级");
    expect(labelsOf(json(R + "lv_up_batch_view"))).toEqual(
      expect.arrayContaining(["等级排序", "强化:", "拥有:", "?"]),
    );
    expect(labelsOf(json(R + "lv_up_batch_view_item"))).toContain("升级");
    expect(labelsOf(json(R + "index_view_btn"))).toContain("新");
  });

  it("children-generation containers start empty", () => {
    for (const [name, field] of [
      ["lv_up_sum_view", "container"],
      ["lv_up_sum_view_item", "container"],
      ["lv_up_batch_view", "container"],
      ["lv_up_batch_view_item", "container"],
    ]) {
      const root = json(R + name);
      // Finds the root component through the catalogue, then follows its field to the node. A
      // reference that leads nowhere would read as empty here; the reference test above reports
      // that case.
      const ref = root.components!.find((c) =>
        CATALOGUE.some(([n, t]) => n === name && t === c.type),
      )!.props![field] as { $node: string };
      expect(nodesByPath(root).get(ref.$node)?.children ?? [], name).toEqual([]);
    }
  });
});

describe("boot prefabs through the loader", () => {
  beforeAll(() => {
    // The file source reads what this call writes, so it has to come before the first load.
    out.writeAll();
    assetManager.setSource(new NodeFileBundleSource(join(dir, "bundles")));
  });
  afterAll(() => assetManager.reset());
  afterEach(() => vi.restoreAllMocks());

  it.each(CATALOGUE)(
    "%s loads with its pictures and materials and binds %s's fields",
    async (name, type, fields) => {
      // The spy goes in before loading, so an error logged while assets load or fields are bound
      // counts too. It still calls the real console.error, and afterEach removes it before the
      // next row.
      const errors = vi.spyOn(console, "error");
      const root = instantiate(await load(name));
      const c = comp<Record<string, unknown>>(root, type);
      expect(c, type).toBeTruthy();
      for (const [f, kind] of Object.entries(fields)) {
        const v = c[f];
        if (kind === "node") expect(v, f).toBeInstanceOf(Node);
        else expect(v, f).toBeInstanceOf(KIND_CLASS[kind]);
      }
      expect(errors).not.toHaveBeenCalled();
    },
  );

  it("the guide camera draws only the guide group, after the UI camera, over the screen without clearing it", async () => {
    const view = instantiate(await load("guide_mgr_view")).getComponent(GuideMgrView)!;
    const cam = view.cameraGuide!;
    // The mask is bit 13 alone, 8192. The UI camera's mask must lack that bit, as checked below,
    // or both cameras would draw the guide's nodes.
    expect(cam.cullingMask).toBe(1 << 13);
    expect(cam.clearFlags & ClearFlags.COLOR).toBe(0);
    expect(cam.targetTexture).toBeNull();
    expect(cam.zoomRatio).toBe(1);
    const scene = json("resource_sub/scene/Index");
    const uiCam = nodesByPath(scene)
      .get("camera_ui")!
      .components!.find((x) => x.type === "Camera")!.props!;
    expect(uiCam.priority).toBe(10);
    expect(cam.priority).toBeGreaterThan(uiCam.priority as number);
    expect((uiCam.cullingMask as number) & (1 << 13)).toBe(0);
    // centred on the overlay's root, which lies where the UI camera looks
    expect([cam.node.x, cam.node.y]).toEqual([0, 0]);
    // the mask and camera show only in the steps that ask for them; the tip only with a text
    expect([cam.node.active, view.nodeMask!.active, view.txtTips!.node.active]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("the tutorial's mask dims without catching touches; its tip waves with its own copy of eff_float_up_down", async () => {
    const root = instantiate(await load("guide_mgr_view"));
    const view = root.getComponent(GuideMgrView)!;
    const mask = view.nodeMask!;
    const listeners: string[] = [];
    // Walks the whole subtree without looking at `active`, which matters because the mask itself
    // starts inactive.
    const visit = (n: Node) => {
      for (const t of ["Button", "ComponentNodeEventer"])
        if (n.getComponent(getComponentClass(t)!)) listeners.push(`${n.name} ${t}`);
      n.children.forEach(visit);
    };
    visit(mask);
    expect(listeners).toEqual([]);
    expect([mask.width, mask.height, mask.opacity]).toEqual([1136, 640, expect.any(Number)]);
    expect(mask.opacity).toBeGreaterThan(0);
    const mat = view.txtTips!.getMaterial(0)!;
    expect(mat).toBeInstanceOf(Material);
    expect(mat.program).toBe("eff_float_up_down");
    const prog = getShaderProgram("eff_float_up_down");
    expect(prog?.params.map((p) => p.name).sort()).toEqual([
      "circle",
      "ctxHeight",
      "ctxWidth",
      "lenBase",
      "scale",
    ]);
    // Each property the material carries must be a parameter of the program. The reverse is not
    // demanded, so a parameter may go unset in the material.
    for (const k of mat.propertyNames)
      expect(
        prog!.params.map((p) => p.name),
        k,
      ).toContain(k);
    for (const k of ["circle", "scale", "lenBase"])
      expect(mat.getProperty(k), k).toBeGreaterThan(0);
    // the view feeds the label's size every frame into this instance's copy only
    const other = instantiate(await load("guide_mgr_view")).getComponent(GuideMgrView)!;
    // If the two instances shared one material, the other label would read this 300 as well.
    mat.setProperty("ctxWidth", 300);
    expect(other.txtTips!.getMaterial(0)!.getProperty("ctxWidth")).not.toBe(300);
  });
});

describe("layouts the views rely on", () => {
  // Only the source is set again here; the bundle files are those the loader block wrote.
  beforeAll(() => assetManager.setSource(new NodeFileBundleSource(join(dir, "bundles"))));
  afterAll(() => assetManager.reset());

  it("the summary's grid holds as many 120 px cells per row as the width the view sets", async () => {
    const view = instantiate(await load("lv_up_sum_view"));
    const container = comp<{ container: Node }>(view, "EquipmentLvUpSumView").container;
    const cell = await load("lv_up_sum_view_item");
    // seven weapons: 4 × 2
    container.width = 4 * 120;
    container.height = 2 * 120;
    const cells = Array.from({ length: 7 }, () => {
      const n = instantiate(cell);
      container.addChild(n);
      return n;
    });
    expect(cells.map((n) => [n.width, n.height])).toEqual(cells.map(() => [120, 120]));
    // Called directly so that the positions are up to date before they are read.
    container.getComponent(ContainerLayout)!.updateLayout();
    // The container is 480 × 240 about its centre, so the first cell's centre lies at −240 + 60 =
    // −180 and 120 − 60 = 60. Four cells fill a row, and the other three start again from the left
    // at y −60.
    expect(cells.map((n) => [n.x, n.y])).toEqual([
      [-180, 60],
      [-60, 60],
      [60, 60],
      [180, 60],
      [-180, -60],
      [-60, -60],
      [60, -60],
    ]);
  });

  it("the batch dialog places its cells itself: 120 px cells about the container's centre, no layout", async () => {
    const view = instantiate(await load("lv_up_batch_view"));
    const container = comp<{ container: Node }>(view, "LvUpBatchView").container;
    expect(container.getComponent(ContainerLayout)).toBeNull();
    // Positions worked out about (0, 0) come out centred only while the anchor is the container's
    // middle.
    expect([container.anchorX, container.anchorY]).toEqual([0.5, 0.5]);
    const cell = instantiate(await load("lv_up_batch_view_item"));
    expect([cell.width, cell.height, cell.anchorX, cell.anchorY]).toEqual([120, 120, 0.5, 0.5]);
  });

  /** The bubbles' screen-sized render texture: clear but for bubbles, made only while the page is on view. */
  const SEE_THROUGH = ["lottery_view/panel/spr_alchemy"];
  // The home view stacks its pages 640 px apart; what a page draws above or below its own 640 px
  // shows as a strip at the edge of the page next to it.
  it.each([
    "challenge_select_view",
    "lottery_view",
    "store_view",
    "equipment_view",
    "setting_view",
    "share_view",
  ])("the home page %s draws nothing above or below its page", async (name) => {
    const page = instantiate(await load(name));
    const Sprite = getComponentClass("Sprite")!;
    const Mask = getComponentClass("Mask")!;
    // The page's edges measured from its anchor: with height 640 and anchorY 0.5, top is 320 and
    // bottom −320.
    const top = (1 - page.anchorY) * page.height;
    const bottom = -page.anchorY * page.height;
    // This list hides the file-level `out` inside the test.
    const out: string[] = [];
    const visit = (n: Node) => {
      // Returning here skips the node's children too, so nothing below an inactive node or a
      // see-through one is measured.
      if (!n.active || SEE_THROUGH.includes(n.getPath())) return;
      if (n.getComponent(Sprite)) {
        // The page has no parent here, so world y can be compared directly with the page's own
        // edges.
        const m = n.getWorldMatrix();
        // Two opposite corners give the full vertical extent of a sprite that is not rotated.
        for (const [fx, fy] of [
          [0, 0],
          [1, 1],
        ]) {
          const at = m.apply((fx - n.anchorX) * n.width, (fy - n.anchorY) * n.height, new Vec2());
          // Rounding to a tenth and the half-pixel margin keep floating-point noise from counting
          // as a strip.
          const y = Math.round(at.y * 10) / 10;
          if (y > top + 0.5 || y < bottom - 0.5) out.push(`${n.getPath()} at y ${y}`);
        }
      }
      // what a mask clips stays inside the mask
      if (!n.getComponent(Mask)) for (const c of n.children) visit(c);
    };
    expect(page.height).toBe(640);
    visit(page);
    expect(out).toEqual([]);
  });

  it("seven tabs stacked in the home view's column sit where the selection tag goes for each", async () => {
    const home = json("resource_sub/static/IndexView");
    let column: PrefabNodeData | null = null;
    walk(home, "", (n, p) => {
      if (p === "container_left/container_btn") column = n;
    });
    // Only the column's own data is instantiated, without the rest of the home view, so the seven
    // tabs are added to a column standing alone.
    const col = instantiate(column!);
    const tab = await load("index_view_btn");
    const tabs = Array.from({ length: 7 }, () => {
      const n = instantiate(tab);
      col.addChild(n);
      return n;
    });
    col.getComponent(ContainerLayout)!.updateLayout();
    // the tag's y for page i of n: (60 × n) / 2 − 30 − 60 × i
    expect(tabs.map((n) => n.y)).toEqual(tabs.map((_, i) => (60 * 7) / 2 - 30 - 60 * i));
    const tag = instantiate(await load("index_view_tag"));
    expect(tag.width).toBeGreaterThan(tabs[0].width);
  });
});
