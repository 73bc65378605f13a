/*
 * Checks the summary of levelled-up weapons, first its container size from the number of ids, then
 * the whole view on small prefabs built here. The view test registers the prefabs, opens the
 * summary through the hook on RewardViewState and runs frames so that the cells exist before their
 * labels are read. Levels come from the saved counts in the kit, not from the ids passed in.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PrefabBuilder, PrefabRef } from "../../../../src/engine/prefab";
import { Vorrak } from "../../../../src/frame/global/Vorrak";
import type { IndexStorageRecord } from "../../../../src/IndexStorageItem";
import { EquipmentLvUpSumView } from "../../../../src/game/view/lv_up_sum_view/EquipmentLvUpSumView";
import { EquipmentLvUpSumViewItem } from "../../../../src/game/view/lv_up_sum_view/EquipmentLvUpSumViewItem";
import { EquipmentLvUpSumViewState } from "../../../../src/game/view/lv_up_sum_view/EquipmentLvUpSumViewState";
import { RewardViewState } from "../../../../src/game/view/reward_view/RewardViewState";
import type { Label } from "../../../../src/engine/ui/Label";
import { makeItemKit, type ItemKit } from "../common/ItemKit";

const R = "resource_sub/prefab_ui/";
const rec = (idCfg: number, count: number): IndexStorageRecord => ({ idCfg, count, isRead: true });

let kit: ItemKit;
afterEach(() => {
  kit.dispose();
  vi.restoreAllMocks();
});

/**
 * Must run before the summary opens. The node names given to PrefabRef have to match the children
 * added below, because the component fields are bound through them.
 */
function addPrefabs(k: ItemKit): void {
  const view = new PrefabBuilder("lv_up_sum_view").comp(EquipmentLvUpSumView, {
    container: PrefabRef.node("container"),
  });
  view.child("container");
  k.prefabs.Add(view.build(R + "lv_up_sum_view"));
  const cell = new PrefabBuilder("lv_up_sum_view_item", { width: 120, height: 120 }).comp(
    EquipmentLvUpSumViewItem,
    {
      txtLv: PrefabRef.comp("txt_lv", "Label"),
      container: PrefabRef.node("container"),
      btnDetail: PrefabRef.comp("btn_detail", "ComponentNodeEventer"),
    },
  );
  cell.child("txt_lv", {}, (n) => n.comp("Label")).child("container");
  cell.child("btn_detail", {}, (n) => n.comp("Button").comp("ComponentNodeEventer"));
  k.prefabs.Add(cell.build(R + "lv_up_sum_view_item"));
}

describe("level-up summary", () => {
  // In these rows a line holds at most six cells of 120 px, and the columns are rounded up: 7
  // weapons over 2 lines give 4 columns, 13 over 3 give 5.
  it.each([
    [1, 120, 120],
    [6, 720, 120],
    [7, 480, 240],
    [12, 720, 240],
    [13, 600, 360],
  ])("%i weapons fill a %i × %i container", (n, w, h) => {
    kit = makeItemKit([], []);
    const s = EquipmentLvUpSumViewState.Pop(
      "test",
      Array.from({ length: n }, (_, i) => 200001 + i),
    );
    expect([s.containerWidth, s.containerHeight]).toEqual([w, h]);
  });

  it("shows the weapons ascending by id with their live levels, sounds once and closes on the mask", async () => {
    kit = makeItemKit([rec(200202, 588), rec(200001, 711), rec(200201, 646)], []);
    addPrefabs(kit);
    // the reward granting's seam opens the summary
    const s = RewardViewState.hookOpenLvUpSum!("test", [200202, 200001, 200201]);
    expect(s).toBeInstanceOf(EquipmentLvUpSumViewState);
    const sum = s as EquipmentLvUpSumViewState;
    // The ids went in unsorted, so the order comes from the state.
    expect(sum.listIdCfg).toEqual([200001, 200201, 200202]);
    await kit.frames(3, 1000 / 60);
    const node = kit.viewNode(sum._idView)!;
    const container = node.getComponent(EquipmentLvUpSumView)!.container!;
    expect([container.width, container.height]).toEqual([360, 120]);
    const labels = container.children.map(
      (c) => (c.getComponent(EquipmentLvUpSumViewItem)!.txtLv as Label).string,
    );
    // The counts 711, 646 and 588 belong to ids 200001, 200201 and 200202, which gives levels 3, 2
    // and 1 in id order.
    expect(labels).toEqual(["3级", "2级", "1级"]);
    // Further frames would expose a sound that is played again on later displays.
    await kit.frames(3, 1000 / 60);
    expect(kit.voices.filter((v) => v === 1001001011)).toHaveLength(1);
    sum.OnMaskTouch();
    expect(kit.voices.at(-1)).toBe(1001001001);
    // The view leaves the list during the touch itself, with no frame in between.
    expect(Vorrak.mgrUI._listViewInfo.some((i) => i.tState === sum)).toBe(false);
  });
});
