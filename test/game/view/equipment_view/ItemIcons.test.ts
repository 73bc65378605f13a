/*
 * Checks how icons for weapons and props are looked up, how a weapon icon is tinted and placed,
 * and how the two preview popups open and close. The lookup tests compare the static factories
 * with the shipped rows and need no kit, while the tests that mount a view build one first. Node
 * types are compared by identity, because the factories are expected to return the same cached
 * object for the same request.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Vorrak } from "../../../../src/frame/global/Vorrak";
import { UIViewComponent } from "../../../../src/frame/ui/UIViewComponent";
import { GameCfgBodyCacheDropRS } from "../../../../src/game/game_element/common/GameCfgBodyCacheDropRS";
import { BackpackPropPreviewView } from "../../../../src/game/view/backpack_prop_preview_view/BackpackPropPreviewView";
import { BackpackPropPreviewViewState } from "../../../../src/game/view/backpack_prop_preview_view/BackpackPropPreviewViewState";
import { EquipmentPreviewView } from "../../../../src/game/view/equipment_preview_view/EquipmentPreviewView";
import { EquipmentPreviewViewState } from "../../../../src/game/view/equipment_preview_view/EquipmentPreviewViewState";
import { EquipmentViewBackpackProp } from "../../../../src/game/view/equipment_view/EquipmentViewBackpackProp";
import { EquipmentViewEquip } from "../../../../src/game/view/equipment_view/EquipmentViewEquip";
import { makeItemKit, PROP_ROWS, WEAPON_ROWS, type ItemKit } from "../common/ItemKit";

let kit: ItemKit | undefined;
// Several tests build no kit, so it may be undefined here. Clearing it keeps such a test from
// disposing the kit of an earlier one a second time.
afterEach(() => {
  kit?.dispose();
  kit = undefined;
  vi.restoreAllMocks();
});

const E = EquipmentViewEquip;
const P = EquipmentViewBackpackProp;

describe("icon factories", () => {
  it("give every shipped weapon its UI, scene and play-view icon, one node type per path, cached", () => {
    for (const w of WEAPON_ROWS) {
      const ui = E.GetNodeTypeForIconUI(w.id)!;
      const scene = E.GetNodeTypeForIconScene(w.id)!;
      const play = E.GetNodeTypeForIconPlayView(w.id)!;
      expect([ui._prefabPath, scene._prefabPath, play._prefabPath]).toEqual([
        w.icon_ui,
        w.icon_scene,
        w.icon_play_view,
      ]);
      // toBe compares identity, so a second lookup that built an equal but new node type would
      // fail.
      expect(E.GetNodeTypeForIconUI(w.id)).toBe(ui);
      expect(scene).not.toBe(ui);
      // the same path as an icon and as a play-view icon: two node types
      expect(E.GetNodeTypeByResForToggle(w.icon_ui)).not.toBe(ui);
    }
  });

  it("give every shipped prop its UI and scene picture, cached", () => {
    for (const r of PROP_ROWS) {
      const ui = P.GetNodeTypeForUI(r.id)!;
      const scene = P.GetNodeTypeForScene(r.id)!;
      expect([ui._prefabPath, scene._prefabPath]).toEqual([r.res_ui, r.res_scene]);
      expect(P.GetNodeTypeForUI(r.id)).toBe(ui);
      // Looking up by path returns the very object found by id, so both ways in share one cache
      // entry.
      expect(P.GetNodeTypeRes(r.res_ui)).toBe(ui);
    }
  });

  it("give nothing for an id without a row, with one message per id and kind", () => {
    // Keeps the expected messages out of the test output while still counting them.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(E.GetNodeTypeForIconUI(299001)).toBeNull();
    expect(E.GetNodeTypeForIconScene(299001)).toBeNull();
    expect(E.GetNodeTypeForIconPlayView(299001)).toBeNull();
    expect(P.GetNodeTypeForUI(29001)).toBeNull();
    expect(P.GetNodeTypeForScene(29001)).toBeNull();
    expect(GameCfgBodyCacheDropRS.xlsxEquipment.IsKnown(299001)).toBe(false);
    // Three lookups of weapon 299001 and two of prop 29001 give two messages, one for each id. The
    // count holds only while neither id has been reported earlier in the same run.
    expect(err).toHaveBeenCalledTimes(2);
  });

  // Of these three values only 1 gives the grey light. A weapon id as props is treated like no
  // props and gives yellow.
  it.each([
    ["props 1", 1, { r: 200, g: 200, b: 200 }],
    ["no props", undefined, { r: 255, g: 230, b: 0 }],
    ["the weapon id", 200001, { r: 255, g: 230, b: 0 }],
  ])(
    "a weapon icon with %s tints its light %o, at (0, 0) of its container",
    async (_n, props, rgb) => {
      kit = makeItemKit();
      // Opening a real preview is the way to get a mounted icon node with its light in place; the
      // tint itself is then applied by hand.
      const s = EquipmentPreviewViewState.Pop("test", 200001, 0);
      Vorrak.mgrUI.Open(EquipmentPreviewView.nodeType, s);
      await kit.frame(16);
      const com = kit.viewNode(s._idView)!.getComponent(EquipmentPreviewView)!;
      const icon = E.GetNodeTypeForIconUI(200001)!;
      const node = com.containerEquip!.children[0];
      const c = node.getComponent(EquipmentViewEquip)!;
      // Moves the icon away first, so that ending at (0, 0) proves the filter resets the position
      // and did not just find it there.
      node.setPosition(30, 40);
      // Calls the style's filter directly with the row's props, bypassing whatever props the
      // preview itself passed.
      icon._listModuleStyle[0]._propsFilter(c, s, props);
      expect(c.nodeLight!.colorRef).toMatchObject(rgb);
      expect([node.x, node.y]).toEqual([0, 0]);
    },
  );

  it("a weapon icon prefab without a light logs the node's name in debug builds and changes nothing else", () => {
    const log = vi.spyOn(Vorrak.mgrSdk, "Log").mockImplementation(() => {});
    const c = new EquipmentViewEquip();
    // A plain object with a name and a setPosition is all the node this path needs. nodeLight is
    // never assigned, which is the case under test.
    (c as unknown as { node: unknown }).node = { name: "ch_0_1_toggle", setPosition: () => {} };
    c._StyleIcon(1);
    expect(log).toHaveBeenCalledWith("com.node.name[ch_0_1_toggle]异常");
  });
});

describe("previews", () => {
  // Each row holds a function instead of a ready state, so both rounds pop their own state after
  // the kit has been built.
  it.each([
    [
      "weapon",
      () => EquipmentPreviewViewState.Pop("test", 200002, 0),
      EquipmentPreviewView.nodeType,
      "containerEquip",
      WEAPON_ROWS[1].name,
      WEAPON_ROWS[1].info,
      "ch_0_2_ui",
    ],
    [
      "prop",
      () => BackpackPropPreviewViewState.Pop("test", 20001, 9),
      BackpackPropPreviewView.nodeType,
      "containerProp",
      PROP_ROWS[3].name,
      PROP_ROWS[3].txt_info,
      "prop_coin_gold_ui",
    ],
  ] as const)(
    "the %s preview shows the name, text and picture, grows in over 200 ms each time, and a mask touch closes it",
    async (_n, pop, type, container, name, info, picture) => {
      kit = makeItemKit();
      // The second round catches a popup that starts at the scale the first one ended with,
      // instead of growing again.
      for (let round = 0; round < 2; round++) {
        const s = pop();
        Vorrak.mgrUI.Open(type as never, s);
        // A frame of 0 ms builds the view without using up any of the 200 ms growth.
        await kit.frame(0);
        const root = kit.viewNode(s._idView)!;
        const com = root.getComponent(UIViewComponent) as EquipmentPreviewView &
          BackpackPropPreviewView;
        expect([com.txtName!.string, com.txtInfo!.string]).toEqual([name, info]);
        expect(
          (com as unknown as Record<string, { children: { name: string }[] }>)[
            container
          ].children.map((c) => c.name),
        ).toEqual([picture]);
        await kit.frames(6, 16);
        // Six frames of 16 ms make 96 ms, and 96 / 200 = 0.48, so the growth is linear.
        expect(root.scaleX).toBeCloseTo(0.48);
        await kit.frames(7, 16);
        // Thirteen frames make 208 ms, past the 200 ms, and the scale stops at exactly 1 without
        // overshooting.
        expect(root.scaleX).toBe(1);
        s.OnMaskTouch();
        // The sound is there as soon as the touch is handled, while the removal of the view is
        // checked one frame later.
        expect(kit.voices.at(-1)).toBe(1001001001);
        await kit.frame(16);
        expect(Vorrak.mgrUI._listViewInfo).toHaveLength(0);
        expect(root.parent).toBeNull();
      }
    },
  );
});
