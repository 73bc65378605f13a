/*
 * Mounts weapon and prop cells under a small host view and checks what they show and what a tap
 * does. Each test calls open, which builds a kit from saved records, registers the prefabs, opens
 * the host view with the ids to place and returns the host state with its cell nodes. The cells
 * work against the stateEquip of that host state, so the tests follow a tap through its mocked
 * callbacks, the records and the module versions. The kit is shared through a module variable that
 * open replaces and the teardown disposes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PrefabBuilder, PrefabRef } from "../../../../src/engine/prefab";
import type { Node } from "../../../../src/engine/core";
import { BCType } from "../../../../src/frame/basic/BCType";
import type { Layout } from "../../../../src/frame/basic/layout/Layout";
import { MgrDateItemMediaRS } from "../../../../src/frame/data/MgrDateItemMediaRS";
import { Vorrak } from "../../../../src/frame/global/Vorrak";
import { UINodeInstEnterRS } from "../../../../src/frame/ui/UINodeInstEnterRS";
import { ChildrenGeneration, UINodeType } from "../../../../src/frame/ui/UINodeType";
import { UIViewComponent } from "../../../../src/frame/ui/UIViewComponent";
import { BG_TYPE, ViewState } from "../../../../src/frame/ui/ViewState";
import { IndexDataModule } from "../../../../src/IndexDataModule";
import { IndexLayer } from "../../../../src/IndexLayer";
import type { IndexStorageRecord } from "../../../../src/IndexStorageItem";
import { EquipmentViewItem } from "../../../../src/game/view/equipment_view/EquipmentViewItem";
import { EquipmentViewItemBackpackProp } from "../../../../src/game/view/equipment_view/EquipmentViewItemBackpackProp";
import type {
  EquipmentViewItemPage,
  EquipmentViewItemPageStatus,
} from "../../../../src/game/view/equipment_view/EquipmentViewItemPage";
import { makeItemKit, type ItemKit } from "../common/ItemKit";

let kit: ItemKit;
// Needs no null check because each test here goes through open, which assigns kit.
afterEach(() => {
  kit.dispose();
  vi.restoreAllMocks();
});

const R = "resource_sub/prefab_ui/";

/**
 * Each call makes its own mocks, so a call recorded on one status cannot come from the other page
 * or from an earlier test.
 */
function status(idCurrRead: number): EquipmentViewItemPageStatus {
  return { idCurrRead, OnEquipment: vi.fn(), OnBackpackProp: vi.fn() };
}

/** A stand-in of the equipment page state: records, slots, statuses and a layout placing by id. */
class HomeStandIn extends ViewState {
  /**
   * Its maps hold the same record objects that the test passed in, so a change made to a record
   * through the page state also shows in the test's own array.
   */
  stateEquip: EquipmentViewItemPage;
  weapons: number[] = [];
  props: number[] = [];
  constructor(weapons: IndexStorageRecord[], props: IndexStorageRecord[]) {
    super(IndexLayer.GAME, BG_TYPE.NONE, true);
    // One object serves as both statusEquipment and currStatus, so the page starts on weapons with
    // 200001 being read, and comparing the two by identity succeeds.
    const statusEquipment = status(200001);
    this.stateEquip = {
      layout: {
        // Turns an id into a position the test can predict: 200002 % 1000 gives x = 2, with y
        // fixed at 7. It is the one layout method supplied, hence the cast below.
        SetElePos: (n: Node, id: number) => n.setPosition(id % 1000, 7),
      } as unknown as Layout,
      mapIdToEquipRec: new Map(weapons.map((r) => [r.idCfg, r])),
      mapIdToBackpackPropRec: new Map(props.map((r) => [r.idCfg, r])),
      mapEquipedIdToNum: new Map([[200002, 1]]),
      statusEquipment,
      statusBackpackProp: status(0),
      currStatus: statusEquipment,
    };
  }
}
const HOME_TYPE = UINodeType.Pop<UIViewComponent, HomeStandIn, number | null | undefined>("test", {
  prefabPath: R + "home_stand_in",
  componentGetter: (n) => n.getComponent(UIViewComponent),
  childrenCreator: [
    ChildrenGeneration.Pop<UIViewComponent, HomeStandIn, number | null | undefined>("test", {
      // The cells hang directly under the view's root, which is why open can return the root's
      // children as the cells.
      containerGetter: (com) => com.node,
      // Weapons are pushed before props, each group in the order of its id list, and the tests
      // index the cells by that order.
      uiNodeCreator: (s, _p, out) => {
        for (const id of s.weapons) out.push(EquipmentViewItem.nodeType.CreateNode(s, id, id));
        for (const id of s.props)
          out.push(EquipmentViewItemBackpackProp.nodeType.CreateNode(s, id, id));
      },
    }),
  ],
  propsType: BCType.typeNumber,
  enterRS: UINodeInstEnterRS.none,
});

/**
 * Needs kit to be assigned first, since it writes into kit.prefabs. The paths in each PrefabRef
 * have to match the children added to the same builder: node_equip/txt_equip, for example, relies
 * on the label being nested inside node_equip.
 */
function addPrefabs(): void {
  const p = kit.prefabs;
  p.Add(new PrefabBuilder("home").comp("UIViewComponent").build(R + "home_stand_in"));
  // Takes any builder, so it can add a label to the prefab's root or, from inside a child
  // callback, to a nested node.
  const label = (b: PrefabBuilder, name: string) => b.child(name, {}, (n) => n.comp("Label"));
  const w = new PrefabBuilder("item_equipment_equipment_view").comp(EquipmentViewItem, {
    btnSelect: PrefabRef.comp("btn_select", "ComponentNodeEventer"),
    containerEquipment: PrefabRef.node("container"),
    txtLv: PrefabRef.comp("txt_lv", "Label"),
    nodeEquip: PrefabRef.node("node_equip"),
    txtEquip: PrefabRef.comp("node_equip/txt_equip", "Label"),
    nodeFresh: PrefabRef.node("node_fresh"),
  });
  // The tests fire the events of this ComponentNodeEventer directly, so no pointer position or hit
  // area is involved.
  w.child("btn_select", {}, (n) => n.comp("Button").comp("ComponentNodeEventer")).child(
    "container",
  );
  label(w, "txt_lv");
  w.child("node_equip", {}, (n) => label(n, "txt_equip")).child("node_fresh");
  p.Add(w.build(R + "item_equipment_equipment_view"));
  const b = new PrefabBuilder("item_backpack_prop_equipment_view").comp(
    EquipmentViewItemBackpackProp,
    {
      btnSelect: PrefabRef.comp("btn_select", "ComponentNodeEventer"),
      containerBackpackProp: PrefabRef.node("container"),
      nodeCount: PrefabRef.node("node_count"),
      txtCount: PrefabRef.comp("node_count/txt_count", "Label"),
      nodeFresh: PrefabRef.node("node_fresh"),
    },
  );
  b.child("btn_select", {}, (n) => n.comp("Button").comp("ComponentNodeEventer")).child(
    "container",
  );
  b.child("node_count", {}, (n) => label(n, "txt_count")).child("node_fresh");
  p.Add(b.build(R + "item_backpack_prop_equipment_view"));
}

/**
 * The order matters: the kit must exist before the prefabs are added, and the ids must be on the
 * state before the host's children are created from them. Records and ids are separate arguments,
 * so a cell can be placed for an id that has no record.
 */
async function open(
  weapons: IndexStorageRecord[],
  props: IndexStorageRecord[],
  ids: { weapons?: number[]; props?: number[] },
): Promise<{ home: HomeStandIn; cells: Node[] }> {
  kit = makeItemKit(weapons, props);
  addPrefabs();
  const home = new HomeStandIn(weapons, props);
  home.weapons = ids.weapons ?? [];
  home.props = ids.props ?? [];
  Vorrak.mgrUI.Open(HOME_TYPE, home);
  await kit.frame(16);
  // Copies the child list, so later changes to the tree do not alter the array a test holds.
  return { home, cells: [...kit.viewNode(home._idView)!.children] };
}

/**
 * Records count as read unless a test passes false, so the new mark appears just where it is asked
 * for.
 */
const rec = (idCfg: number, count: number, isRead = true) => ({ idCfg, count, isRead });

describe("weapon cells", () => {
  it("show the level, the slot mark of a slotted weapon, the new mark of an unread one, at the grid position", async () => {
    const { cells } = await open([rec(200001, 588), rec(200002, 700, false)], [], {
      weapons: [200001, 200002],
    });
    const [a, b] = cells.map((n) => n.getComponent(EquipmentViewItem)!);
    // Weapon 200001 is missing from mapEquipedIdToNum and its record is read, so both marks stay
    // hidden. Its count of 588 shows as level 1.
    expect([a.txtLv!.string, a.nodeEquip!.active, a.nodeFresh!.active]).toEqual([
      "1级",
      false,
      false,
    ]);
    // The slot map gives 200002 the number 1 and the mark reads E2, one higher. The count of 700
    // shows as level 2, and isRead false brings up the new mark.
    expect([b.txtLv!.string, b.nodeEquip!.active, b.txtEquip!.string, b.nodeFresh!.active]).toEqual(
      ["2级", true, "E2", true],
    );
    expect([cells[1].x, cells[1].y]).toEqual([2, 7]);
    // the UI icon, no props: a yellow light
    expect(b.containerEquipment!.children.map((c) => c.name)).toEqual(["ch_0_2_ui"]);
  });

  it("a tap on another weapon reads it: one button sound, marked read and saved, the page told, pages refreshed; the cell being read ignores taps", async () => {
    const weapons = [rec(200001, 588), rec(200002, 700, false)];
    const { home, cells } = await open(weapons, [], { weapons: [200001, 200002] });
    // A spy without a replacement still runs the real onSet, so the save is counted and not
    // suppressed.
    const onSet = vi.spyOn(MgrDateItemMediaRS.server, "onSet");
    // Opening the view may already have moved these versions, so the checks below compare with the
    // values just before the taps.
    const equipBefore = Vorrak.mgrUI.ModuleGetVersion(IndexDataModule.INDEXVIEW_EQUIP);
    const redBefore = Vorrak.mgrUI.ModuleGetVersion(IndexDataModule.RED_DOT);
    const [a, b] = cells.map((n) => n.getComponent(EquipmentViewItem)!.btnSelect!);
    // Cell a shows 200001, the id in idCurrRead, so even a complete tap gives no sound and no
    // callback.
    a.evterTouchStart.Call({});
    a.evterTouchEnd.Call({});
    expect(kit.voices).toEqual([]);
    expect(home.stateEquip.statusEquipment.OnEquipment).not.toHaveBeenCalled();
    b.evterTouchStart.Call({});
    // Pressing down alone does nothing; the reaction comes with the touch end.
    expect(kit.voices).toEqual([]);
    b.evterTouchEnd.Call({});
    expect(kit.voices).toEqual([1001001001]);
    expect(weapons[1].isRead).toBe(true);
    expect(onSet).toHaveBeenCalledTimes(1);
    expect(home.stateEquip.statusEquipment.OnEquipment).toHaveBeenCalledWith(200002);
    // Exactly one step up, so a second refresh from the same tap would fail here as well as a
    // missing one.
    expect(Vorrak.mgrUI.ModuleGetVersion(IndexDataModule.INDEXVIEW_EQUIP)).toBe(equipBefore + 1);
    expect(Vorrak.mgrUI.ModuleGetVersion(IndexDataModule.RED_DOT)).toBe(redBefore + 1);
  });
});

describe("prop cells", () => {
  // The badge is hidden for a count of exactly 1 but shown for 0. Fractions are cut, so 2.7 reads
  // 2, and 250000 is shortened to 250K. A null text means the label is not checked, because the
  // badge is hidden.
  it.each([
    [1, false, null],
    [0, true, "0"],
    [2.7, true, "2"],
    [250000, true, "250K"],
  ])("a count of %s: badge %s, text %s", async (count, shown, text) => {
    const { cells } = await open([], [rec(10001, count)], { props: [10001] });
    const c = cells[0].getComponent(EquipmentViewItemBackpackProp)!;
    expect(c.nodeCount!.active).toBe(shown);
    if (text !== null) expect(c.txtCount!.string).toBe(text);
  });

  it("a prop with no saved record counts as 0; a tap while the page reads a weapon switches to the prop", async () => {
    // Places id 20001 while the record list is empty, so mapIdToBackpackPropRec has no entry for
    // it.
    const { home, cells } = await open([], [], { props: [20001] });
    const c = cells[0].getComponent(EquipmentViewItemBackpackProp)!;
    expect([c.nodeCount!.active, c.txtCount!.string, c.nodeFresh!.active]).toEqual([
      true,
      "0",
      false,
    ]);
    // The current status is still the weapon one, yet the call has to arrive at
    // statusBackpackProp. A touch end without a touch start is enough to trigger it.
    c.btnSelect!.evterTouchEnd.Call({});
    expect(home.stateEquip.statusEquipment.OnBackpackProp).toHaveBeenCalledWith(20001);
  });
});
