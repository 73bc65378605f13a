// The item widgets' prefabs in the data set, loaded as the game loads them: every shipped item's
// icons at the paths its row names, and the cells, previews and reward popup binding their fields.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { ContentOut } from "../../tools/content/ContentOut";
import { buildContent } from "../../content/index";
import { TABLES } from "../../content/tables/index";
import { assetManager, Prefab } from "../../src/engine/assets";
import { NodeFileBundleSource } from "../../src/engine/assets/NodeFileBundleSource";
import { getShaderProgram } from "../../src/engine/assets/ShaderProgram";
import { Node, type Component } from "../../src/engine/core";
import { instantiate } from "../../src/engine/prefab";
import { ContainerLayout } from "../../src/engine/ui/ContainerLayout";
import { Label } from "../../src/engine/ui/Label";
import { Sprite } from "../../src/engine/ui/Sprite";
import "../../src/engine/ui/Button";
import "../../src/engine/ui/Widget";
import { ComponentNodeEventer } from "../../src/frame/component/ComponentNodeEventer";
import "../../src/frame/FrameUnits";
import "../../src/game/GameUnits";
import { UIViewComponent } from "../../src/frame/ui/UIViewComponent";
import { BackpackPropPreviewView } from "../../src/game/view/backpack_prop_preview_view/BackpackPropPreviewView";
import { RewardGrid } from "../../src/game/view/common/RewardGrid";
import { EquipmentPreviewView } from "../../src/game/view/equipment_preview_view/EquipmentPreviewView";
import { EquipmentViewBackpackProp } from "../../src/game/view/equipment_view/EquipmentViewBackpackProp";
import { EquipmentViewEquip } from "../../src/game/view/equipment_view/EquipmentViewEquip";
import { EquipmentViewItem } from "../../src/game/view/equipment_view/EquipmentViewItem";
import { EquipmentViewItemBackpackProp } from "../../src/game/view/equipment_view/EquipmentViewItemBackpackProp";
import { RewardView } from "../../src/game/view/reward_view/RewardView";
import { RewardViewParticle } from "../../src/game/view/reward_view/RewardViewParticle";

/**
 * Table rows hold whole paths and go to inst as they are; this prefix is just for the widgets the
 * tests name by hand.
 */
const R = "resource_sub/prefab_ui/";
let dir: string;

// The content is built once into a fresh temporary directory and shared by the tests below.
// writeAll has to finish before the first load, because the source set here points at the written
// files under dir/bundles.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "item-prefabs-"));
  const out = new ContentOut(dir);
  await buildContent(out);
  out.writeAll();
  assetManager.setSource(new NodeFileBundleSource(join(dir, "bundles")));
});
// The asset manager is shared by the whole module, so it is reset before the directory behind its
// source is deleted.
afterAll(() => {
  assetManager.reset();
  rmSync(dir, { recursive: true, force: true });
});
// Puts the real console.error back, so a spy set in one test does not stay in place for the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Loads an asset by its full path and returns the root node instantiated from it. The instanceof
 * test narrows the type and makes a wrong kind of asset fail with its path in the message.
 */
async function inst(full: string): Promise<Node> {
  const a = await assetManager.loadAssetAsync(full);
  if (!(a instanceof Prefab)) throw new Error(`${full} is not a prefab`);
  return instantiate(a);
}

/**
 * Matches a component class whatever its constructor takes, abstract ones included, since the
 * catalogue needs classes only for getComponent and instanceof checks.
 */
type Ctor = abstract new (...a: never[]) => Component;
/**
 * Marks a field that holds a plain Node instead of a component. As a unique symbol it can't equal
 * a class, so comparing with it leaves just Ctor in the other branch.
 */
const isNode = Symbol("node");

/** Each widget prefab, its component and the fields it must bind, with their kinds. */
const CATALOGUE: [string, Ctor, Record<string, Ctor | typeof isNode>][] = [
  [
    "item_equipment_reward",
    RewardGrid,
    {
      containerEquipment: isNode,
      btnInfo: ComponentNodeEventer,
      txtCount: Label,
      nodeCount: isNode,
    },
  ],
  [
    "item_backpack_prop_reward",
    RewardGrid,
    {
      containerEquipment: isNode,
      btnInfo: ComponentNodeEventer,
      txtCount: Label,
      nodeCount: isNode,
    },
  ],
  [
    "item_equipment_equipment_view",
    EquipmentViewItem,
    {
      btnSelect: ComponentNodeEventer,
      containerEquipment: isNode,
      txtLv: Label,
      nodeEquip: isNode,
      txtEquip: Label,
      nodeFresh: isNode,
    },
  ],
  [
    "item_backpack_prop_equipment_view",
    EquipmentViewItemBackpackProp,
    {
      btnSelect: ComponentNodeEventer,
      containerBackpackProp: isNode,
      nodeCount: isNode,
      txtCount: Label,
      nodeFresh: isNode,
    },
  ],
  [
    "item_equipment_reward_preview_view",
    EquipmentPreviewView,
    { txtName: Label, txtInfo: Label, containerEquip: isNode },
  ],
  [
    "item_backpack_prop_reward_preview_view",
    BackpackPropPreviewView,
    { txtName: Label, txtInfo: Label, containerProp: isNode },
  ],
  [
    "reward_view",
    RewardView,
    { txtTitle: Label, containerReward: isNode, containerParticle: isNode },
  ],
  ["reward_view_particle", RewardViewParticle, {}],
];

describe("item widget prefabs", () => {
  it.each(CATALOGUE)("%s loads and binds its fields", async (name, ctor, fields) => {
    // The spy goes in before the load, so an error logged while loading or instantiating fails the
    // test even when the fields end up bound.
    const errors = vi.spyOn(console, "error");
    const root = await inst(R + name);
    // The casts let one test body handle unrelated component classes and read their fields by
    // name.
    const c = root.getComponent(ctor as never) as unknown as Record<string, unknown>;
    expect(c).toBeTruthy();
    // Passing f as the message makes a failure name the unbound field. An entry with no fields,
    // such as reward_view_particle, is still checked for its component and for a silent console.
    for (const [f, kind] of Object.entries(fields)) {
      if (kind === isNode) expect(c[f], f).toBeInstanceOf(Node);
      else expect(c[f], f).toBeInstanceOf(kind);
    }
    expect(errors).not.toHaveBeenCalled();
  });

  // The non-null assertions are erased at run time, so a missing component or an unbound field
  // stops this test with a TypeError.
  it("containers of child lists start empty; the marks start hidden", async () => {
    const cell = (await inst(R + "item_equipment_equipment_view")).getComponent(EquipmentViewItem)!;
    expect(cell.containerEquipment!.children).toEqual([]);
    expect([cell.nodeEquip!.active, cell.nodeFresh!.active]).toEqual([false, false]);
    const view = (await inst(R + "reward_view")).getComponent(RewardView)!;
    expect([view.containerReward!.children, view.containerParticle!.children]).toEqual([[], []]);
  });

  // With these numbers n cells in a row take 10 + 100n + 20(n - 1) + 10 = 120n px, so five cells
  // need a width of 600. Changing the cell size, gap or margin breaks that sum.
  it("the popup's grid fills rows of 100 px cells 20 px apart inside a 10 px margin, as the view sizes it", async () => {
    const view = (await inst(R + "reward_view")).getComponent(RewardView)!;
    const grid = view.containerReward!.getComponent(ContainerLayout)!;
    expect([grid.type, grid.cellWidth, grid.cellHeight, grid.spacingX, grid.spacingY]).toEqual([
      "grid",
      100,
      100,
      20,
      20,
    ]);
    expect([grid.paddingLeft, grid.paddingRight, grid.paddingTop, grid.paddingBottom]).toEqual([
      10, 10, 10, 10,
    ]);
  });

  it("a burst particle is drawn by the radial glow material", async () => {
    const p = await inst(R + "reward_view_particle");
    const mat = p.getComponent(Sprite)!.getMaterial(0)!;
    expect(mat.program).toBe("eff_reward_particle");
    // sort orders names in place, which does not matter to the membership check that follows.
    const names = getShaderProgram("eff_reward_particle")!.params.map((q) => q.name);
    expect(names.sort()).toEqual(["colorInner", "colorOuter"]);
    // The check runs one way: a property the material sets must be a parameter of the program, but
    // a parameter may be left unset by the material.
    for (const k of mat.propertyNames) expect(names).toContain(k);
  });
});

describe("item icons of every shipped row", () => {
  // Rows are read by position while the tests are being collected, before beforeAll runs, so they
  // come from the imported tables and not from the built files. In a weapon row the UI, scene and
  // play-view paths are at indexes 6, 7 and 8; in a prop row the UI and scene paths are at 2 and
  // 3.
  const weapons = TABLES.CfgEquipmentProps.rows.map((r) => r as [number, ...string[]]);
  const props = TABLES.CfgBackpackProp.rows.map((r) => r as [number, string, string, string]);

  it("every weapon has its UI and scene icon with a light, and its play-view icon without one", async () => {
    const errors = vi.spyOn(console, "error");
    for (const [id, , , , , , ui, scene, play] of weapons) {
      for (const path of [ui, scene]) {
        // Optional chaining turns a missing component or light into undefined, so the assertion
        // fails with the item's id and path instead of throwing.
        const c = (await inst(path)).getComponent(EquipmentViewEquip);
        expect(c?.nodeLight?.name, `${id} ${path}`).toBe("light");
      }
      const p = await inst(play);
      expect(p.getComponent(UIViewComponent), `${id} ${play}`).toBeTruthy();
      expect(p.getChildByName("light"), `${id} ${play}`).toBeNull();
    }
    expect(errors).not.toHaveBeenCalled();
  });

  it("every prop has its UI and scene picture with a light", async () => {
    for (const [id, , ui, scene] of props)
      for (const path of [ui, scene]) {
        const c = (await inst(path)).getComponent(EquipmentViewBackpackProp);
        expect(c?.nodeLight?.name, `${id} ${path}`).toBe("light");
      }
  });

  // Weapons and props go into one set, so a prop that reuses a weapon's frame fails as well. A Set
  // compares frames by identity, and two items with no frame would also collapse into one entry
  // and make the size too small. Just the UI icons are compared, not the scene ones.
  it("no two items share a picture", async () => {
    const frames = new Set<unknown>();
    for (const [, , , , , , ui] of weapons)
      frames.add((await inst(ui)).getChildByName("picture")!.getComponent(Sprite)!.spriteFrame);
    for (const [, , ui] of props)
      frames.add((await inst(ui)).getChildByName("picture")!.getComponent(Sprite)!.spriteFrame);
    expect(frames.size).toBe(weapons.length + props.length);
  });
});
