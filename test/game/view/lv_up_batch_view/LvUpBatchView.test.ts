// The batch dialog on the shipped data set and prefabs, booted on the simulated host at the real
// frame step and driven by touches: the mask is ignored while the sequence runs, the cells show the
// new levels, the drawn cell's marks and the new order, two touches of the strengthen button in one
// idle frame pay once, and the mask closes the dialog once it is idle.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BootLevelDriver, type LevelDriver } from "../game_play/LevelDriver";
import { SavedOre, TapTwiceInOneFrame } from "./StrengthenTouches";

let d: LevelDriver;
let HomeState: typeof import("../../../../src/game/view/index_view/IndexViewState").IndexViewState;
let IndexView: typeof import("../../../../src/IndexView").IndexView;
let Batch: typeof import("../../../../src/game/view/lv_up_batch_view/LvUpBatchViewState").LvUpBatchViewState;
let View: typeof import("../../../../src/game/view/lv_up_batch_view/LvUpBatchView").LvUpBatchView;
let Cell: typeof import("../../../../src/game/view/lv_up_batch_view/LvUpBatchViewItem").LvUpBatchViewItem;

beforeAll(async () => {
  d = await BootLevelDriver();
  HomeState = (await import("../../../../src/game/view/index_view/IndexViewState")).IndexViewState;
  IndexView = (await import("../../../../src/IndexView")).IndexView;
  Batch = (await import("../../../../src/game/view/lv_up_batch_view/LvUpBatchViewState"))
    .LvUpBatchViewState;
  View = (await import("../../../../src/game/view/lv_up_batch_view/LvUpBatchView")).LvUpBatchView;
  Cell = (await import("../../../../src/game/view/lv_up_batch_view/LvUpBatchViewItem"))
    .LvUpBatchViewItem;
}, 60000);
afterAll(() => d?.dispose());

const ORE = 20001;
const BTN = 1001001001;
type Rec = { idCfg: number; count: number; isRead: boolean };

const Ore = () => SavedOre(d);

/** A home view over fresh weapons with `ore`, and the batch dialog its strengthen state opens. */
async function OpenDialog(ore: number) {
  const data = d.MgrData.inst;
  data.Set(d.IndexStorageItem.listEquipment, [
    { idCfg: 200001, count: 588, isRead: true },
    { idCfg: 200002, count: 588, isRead: true },
  ]);
  data.Set(d.IndexStorageItem.listBackpackProp, [{ idCfg: ORE, count: ore, isRead: true }]);
  const home = HomeState.Pop("test");
  d.MgrUI.inst.Open(IndexView.nodeType, home);
  await d.until(() => !!home.stateLottery && !!d.home(), 300, "the home view");
  home.stateLottery!.stateLvUpBatch.Go();
  await d.until(() => d.openStates().some((s) => s instanceof Batch), 100, "the batch dialog");
  const state = d.openStates().find((s) => s instanceof Batch)! as InstanceType<typeof Batch>;
  const view = () => d.views().find((v) => v instanceof View) as InstanceType<typeof View>;
  return { state, view };
}

/** A tap on the dimming mask, in the screen's top left corner (away from cells and buttons). */
async function TapMask(): Promise<void> {
  d.input.touchStart(7, 8, 8);
  d.input.touchEnd(7, 8, 8);
  await d.frame();
}

const isOpen = (s: object) => d.openStates().includes(s as never);
const idle = (s: InstanceType<typeof Batch>) =>
  s.touchMachine.currStatus === s.touchMachine.status5Idle;

describe("the batch dialog on its prefabs", () => {
  it("ignores the mask while it runs, then shows levels, marks and order; one payment for two touches", async () => {
    const { state, view } = await OpenDialog(58 + 65 * 2);
    expect(Ore()).toBe(130);
    await d.frames(20);
    await TapMask();
    expect(isOpen(state)).toBe(true);
    await d.until(() => idle(state), 200, "idle");
    await d.frames(2);

    const v = view();
    expect([v.txtCurrent!.string, v.txtCostEnable!.string]).toEqual(["130", "65"]);
    expect([v.txtCostEnable!.node.active, v.txtCostDisable!.node.active]).toEqual([true, false]);
    expect(v.nodeStrengthen!.opacity).toBe(255);
    const cells = v.container!.children.map((n) => n.getComponent(Cell)!);
    expect(cells).toHaveLength(2);
    // each record's cell stands at its slot after the slide, with its level and marks
    const shown = state.listRecord.map((r) => {
      const p = state.CellPos(r);
      const c = cells.find((k) => k.node.x === p.x && k.node.y === p.y)!;
      return [r.idx, p.x, r.isLvUped, c.txtLv!.string, c.nodeGold!.opacity, c.nodeLvUp!.opacity];
    });
    expect(shown).toEqual([
      [0, -60, true, "2级", 255, 255],
      [1, 60, false, "1级", 0, 0],
    ]);
    for (const c of cells) expect(c.nodeFlash!.opacity).toBe(0);

    // two touches of the strengthen button in one frame: one payment, one fade-out, one draw
    await TapTwiceInOneFrame(d, v.btnStrengthen);
    expect(Ore()).toBe(65);
    expect(state.touchMachine.currStatus).toBe(state.touchMachine.status6TipsOut);
    await d.until(() => idle(state), 200, "idle again");
    const counts = (d.MgrData.inst.Get(d.IndexStorageItem.listEquipment) as Rec[]).map(
      (r) => r.count,
    );
    expect(counts.reduce((a, b) => a + b, 0)).toBe(588 * 2 + 58 + 65);
    expect(Ore()).toBe(65);
    expect(d.confirm()).toBeNull();
  });

  it("in idle the mask closes it with the button sound and the page beneath shows the new price", async () => {
    const { state } = await OpenDialog(58);
    await d.until(() => idle(state), 200, "idle");
    const heard = d.sounds.length;
    await TapMask();
    await d.frames(2);
    expect(isOpen(state)).toBe(false);
    expect(d.sounds.slice(heard)).toContain(BTN);
    const home = d.openStates().find((s) => s instanceof HomeState)! as InstanceType<
      typeof HomeState
    >;
    expect(home.stateLottery!.stateLvUpBatch.countCost).toBe(65);
  });
});
