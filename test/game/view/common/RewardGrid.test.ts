/*
 * Checks the reward cells and the argument records that feed them. For the cells, openList opens a
 * small modal list whose state holds pairs of item kind and props array, and the list's node type
 * turns the pairs into cells with newly popped arguments at a tree refresh. Frames are advanced by
 * hand, after which the tests read nodes, opacities, recorded sounds and open view states. The kit
 * sits in one shared variable: a test that draws must make it before calling openList, and a hook
 * disposes it afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../../src/engine/core";
import { ChildrenGeneration, UINodeType } from "../../../../src/frame/ui/UINodeType";
import { Vorrak } from "../../../../src/frame/global/Vorrak";
import { BG_TYPE, ViewState } from "../../../../src/frame/ui/ViewState";
import { UINodeInstEnterRS } from "../../../../src/frame/ui/UINodeInstEnterRS";
import { UIViewComponent } from "../../../../src/frame/ui/UIViewComponent";
import { PrefabBuilder } from "../../../../src/engine/prefab";
import { BCType } from "../../../../src/frame/basic/BCType";
import { UtilObjPool } from "../../../../src/frame/basic/UtilObjPool";
import { IndexDataModule } from "../../../../src/IndexDataModule";
import { IndexLayer } from "../../../../src/IndexLayer";
import { GameCfgBodyCacheDropRS } from "../../../../src/game/game_element/common/GameCfgBodyCacheDropRS";
import { BackpackPropPreviewViewState } from "../../../../src/game/view/backpack_prop_preview_view/BackpackPropPreviewViewState";
import { RewardGrid } from "../../../../src/game/view/common/RewardGrid";
import { RewardGridArgs } from "../../../../src/game/view/common/RewardGridArgs";
import { EquipmentPreviewViewState } from "../../../../src/game/view/equipment_preview_view/EquipmentPreviewViewState";
import { EquipmentViewBackpackProp } from "../../../../src/game/view/equipment_view/EquipmentViewBackpackProp";
import { EquipmentViewEquip } from "../../../../src/game/view/equipment_view/EquipmentViewEquip";
import { makeItemKit, type ItemKit } from "./ItemKit";

const EQUIP = GameCfgBodyCacheDropRS.xlsxEquipment;
const PROP = GameCfgBodyCacheDropRS.xlsxBackpackProp;

let kit: ItemKit;
// The argument tests make no kit, hence the optional call. Clearing the variable keeps such a test
// from disposing an earlier kit again, and restoring the mocks removes the spy set on the
// RewardGrid prototype.
afterEach(() => {
  kit?.dispose();
  kit = undefined!;
  vi.restoreAllMocks();
});

describe("RewardGridArgs", () => {
  const eq = RewardGridArgs.bcType._equal;
  // Equality needs the same kind and arrays that match entry by entry, length included: [200001,
  // 3] differs from [200001, 3, 0]. Two null arrays count as different.
  it.each([
    ["same kind, equal arrays", EQUIP, [200001, 3, 0], EQUIP, [200001, 3, 0], true],
    ["another kind", EQUIP, [20001, 3], PROP, [20001, 3], false],
    ["another count", PROP, [20001, 3], PROP, [20001, 4], false],
    ["another length", EQUIP, [200001, 3], EQUIP, [200001, 3, 0], false],
    ["two absent arrays", PROP, null, PROP, null, false],
  ] as const)("%s", (_n, rsA, pa, rsB, pb, want) => {
    // The arrays are spread into new ones, so a result of true comes from comparing contents, not
    // from sharing one array.
    const a = RewardGridArgs.Pop(rsA, pa ? [...pa] : null);
    const b = RewardGridArgs.Pop(rsB, pb ? [...pb] : null);
    expect(eq(a, b)).toBe(want);
  });

  it("holds the props array itself; a clone copies it; release returns the record alone", () => {
    const props = [20001, 7];
    const a = RewardGridArgs.Pop(PROP, props);
    expect(a.props).toBe(props);
    const c = RewardGridArgs.bcType._clone(a)!;
    expect(c).not.toBe(a);
    expect(c.rs).toBe(PROP);
    expect(c.props).not.toBe(props);
    expect(c.props).toEqual(props);
    // The array is taken out before the release, so its contents can still be checked whatever
    // happens to the record's own field. It must stay intact, as its owner may go on using it.
    const array = c.props!;
    RewardGridArgs.bcType._release(c);
    expect(UtilObjPool.GetOwner(c)).toBeNull();
    expect(array).toEqual(props);
  });
});

/** A modal view listing reward cells for `list` (read at every tree refresh). */
class ListState extends ViewState {
  /**
   * A pair is an item kind and its props array, which starts with the item id and the count.
   */
  list: [GameCfgBodyCacheDropRS, number[]][] = [];
  constructor() {
    super(IndexLayer.GAME, BG_TYPE.MASK, true);
  }
}
class ListView extends UIViewComponent {}
const LIST_TYPE = UINodeType.Pop<ListView, ListState, number | null | undefined>("test", {
  prefabPath: "resource_sub/prefab_ui/list_stand_in",
  // The prefab carries the plain view component, so the getter asks for that class. ListView
  // serves as a type here.
  componentGetter: (n) => n.getComponent(UIViewComponent),
  childrenCreator: [
    ChildrenGeneration.Pop<ListView, ListState, number | null | undefined>("test", {
      // The cells go directly under the view's own node, which is why openList can read them as
      // that node's children.
      containerGetter: (com) => com.node,
      // A refresh pops new argument records even when the list is unchanged, so a cell is left
      // alone because its arguments compare equal, not because they are the same object.
      uiNodeCreator: (state, _p, out) =>
        state.list.forEach(([rs, props], i) =>
          out.push(rs.onGetUIRewardNodeType()!.CreateNode(state, RewardGridArgs.Pop(rs, props), i)),
        ),
    }),
  ],
  propsType: BCType.typeNumber,
  enterRS: UINodeInstEnterRS.none,
});

/**
 * Needs a kit in place, because it adds the list prefab to it. The cells function looks the view
 * up at the time of the call and gives an empty array while there is no node; its result is a
 * copy, so a caller can keep it and compare it with a later one.
 */
function openList(list: ListState["list"]): { s: ListState; cells: () => Node[] } {
  kit.prefabs.Add(
    new PrefabBuilder("list").comp("UIViewComponent").build("resource_sub/prefab_ui/list_stand_in"),
  );
  const s = new ListState();
  s.list = list;
  Vorrak.mgrUI.Open(LIST_TYPE, s);
  return { s, cells: () => [...(kit.viewNode(s._idView)?.children ?? [])] };
}

const count = (cell: Node) => cell.getChildByName("node_count")!;
describe("reward cells", () => {
  // The count is hidden at 1, yet 0.5 is shown, as "0". Fractions are cut, so 136.2 reads "136",
  // and 123456 is shortened to "123K". The text is not checked for the hidden case.
  it.each([
    [1, false, null],
    [0.5, true, "0"],
    [136.2, true, "136"],
    [123456, true, "123K"],
  ])("a count of %s: count shown %s, text %s", async (n, shown, text) => {
    kit = makeItemKit();
    const { cells } = openList([[PROP, [20001, n]]]);
    await kit.frame(16);
    const cell = cells()[0];
    expect(count(cell).active).toBe(shown);
    const grid = cell.getComponent(RewardGrid)!;
    if (text !== null) expect(grid.txtCount!.string).toBe(text);
  });

  it("a weapon cell holds the weapon's UI icon with a yellow light, a prop cell the prop's UI picture", async () => {
    kit = makeItemKit();
    const { cells } = openList([
      [EQUIP, [200001, 2, 0]],
      [PROP, [20001, 2]],
    ]);
    await kit.frame(16);
    // The picture is the first child of the cell's container, and its node name is the last part
    // of the icon path, as the kit builds it.
    const [w, p] = cells().map((c) => c.getChildByName("container")!.children[0]);
    expect(w.getComponent(EquipmentViewEquip)!.nodeLight!.colorRef).toMatchObject({
      r: 255,
      g: 230,
      b: 0,
    });
    expect(w.name).toBe("ch_0_1_ui");
    expect(p.getComponent(EquipmentViewBackpackProp)).not.toBeNull();
    expect(p.name).toBe("prop_coin_gold_ui");
  });

  it("five cells fade in 16 ms apart over 200 ms; a list rebuilt every frame with equal cells never fades again", async () => {
    kit = makeItemKit();
    const { cells } = openList(
      Array.from(
        { length: 5 },
        (_, i) => [PROP, [20001, i + 2]] as [GameCfgBodyCacheDropRS, number[]],
      ),
    );
    // The spy goes on the prototype before the first frame, so the style runs of cells yet to be
    // made are counted too.
    const style = vi.spyOn(RewardGrid.prototype, "_Style");
    // A frame of 0 ms creates the cells without using up any of the fade, so the times below count
    // from 0.
    await kit.frame(0);
    const first = cells();
    // inserted at 0 ms: opacity (t - 16 k) / 200 x 255
    await kit.frames(4, 16);
    // At 64 ms the fifth cell has just reached its delay of 4 x 16 = 64 ms and is still at 0,
    // while the first has had 64 of its 200 ms, about 81.6.
    expect(first[4].opacity).toBe(0);
    expect(first[0].opacity).toBeCloseTo((64 / 200) * 255);
    // Adds 192 + 8 ms, which makes 264 ms in total: exactly the fifth cell's delay of 64 ms plus
    // its fade of 200 ms.
    await kit.frames(12, 16);
    await kit.frame(8);
    expect(first[4].opacity).toBe(255);
    expect(first[0].opacity).toBe(255);
    const runs = style.mock.calls.length;
    // Twenty refreshes rebuild the list with equal arguments. A cell that was made anew or styled
    // again would show up as a lower opacity or a higher number of style runs.
    for (let i = 0; i < 20; i++) {
      Vorrak.mgrUI.ModuleRefresh(IndexDataModule.RELOAD);
      await kit.frame(16);
    }
    expect(cells()).toEqual(first);
    expect(first.every((c) => c.opacity === 255)).toBe(true);
    // equal props and unchanged modules: the styles did not run again
    expect(style.mock.calls.length).toBe(runs);
  });

  it("the info button plays the button sound at touch start and opens the item's preview at touch end", async () => {
    kit = makeItemKit();
    const { cells } = openList([
      [EQUIP, [200002, 5, 0]],
      [PROP, [10003, 1]],
    ]);
    await kit.frame(16);
    const [w, p] = cells().map((c) => c.getComponent(RewardGrid)!.btnInfo!);
    w.evterTouchStart.Call({});
    expect(kit.voices).toEqual([1001001001]);
    w.evterTouchEnd.Call({});
    p.evterTouchEnd.Call({});
    // The touch events are called directly and the states are read from the manager's list, so no
    // frame is needed for the previews to be found.
    const states = Vorrak.mgrUI._listViewInfo.map((i) => i.tState);
    const e = states.find(
      (s) => s instanceof EquipmentPreviewViewState,
    ) as EquipmentPreviewViewState;
    const b = states.find(
      (s) => s instanceof BackpackPropPreviewViewState,
    ) as BackpackPropPreviewViewState;
    // The preview takes its id and count from the first two entries of the cell's props array.
    expect([e.idCfg, e.count, b.idCfg, b.count]).toEqual([200002, 5, 10003, 1]);
  });
});
