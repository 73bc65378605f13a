// The equipment page on the shipped data set and prefabs, booted on the simulated host at the real
// frame step: the grid's order and geometry, the weapon detail, the slot buttons, the new marks with
// the tab's red dot, scrolling, and the pages made from unusual saves.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { BootLevelDriver, type LevelDriver } from "../game_play/LevelDriver";

let d: LevelDriver;
/**
 * These hold classes that are loaded after the boot. The typeof import forms give types alone and
 * load nothing when this module is read.
 */
let RS: typeof import("../../../../src/game/view/index_view/IndexViewRS").IndexViewRS;
let HomeState: typeof import("../../../../src/game/view/index_view/IndexViewState").IndexViewState;
let IndexView: typeof import("../../../../src/IndexView").IndexView;
let Page: typeof import("../../../../src/game/view/equipment_view/EquipmentView").EquipmentView;
let Cell: typeof import("../../../../src/game/view/equipment_view/EquipmentViewItem").EquipmentViewItem;
let PropCell: typeof import("../../../../src/game/view/equipment_view/EquipmentViewItemBackpackProp").EquipmentViewItemBackpackProp;
let Detail: typeof import("../../../../src/game/view/equipment_view/EquipmentViewDetailEquip").EquipmentViewDetailEquip;
let PropDetail: typeof import("../../../../src/game/view/equipment_view/EquipmentViewDetailBackpackProp").EquipmentViewDetailBackpackProp;
let Slot: typeof import("../../../../src/game/view/equipment_view/EquipmentViewBtnEquip").EquipmentViewBtnEquip;
let Frame: typeof import("../../../../src/game/view/equipment_view/EquipmentViewNodeSelect").EquipmentViewNodeSelect;
let Inst: typeof import("../../../../src/game/game_element/equipment/EquipmentInstRS").EquipmentInstRS;
let Kinds: typeof import("../../../../src/game/game_element/common/GameCfgBodyCacheDropRS").GameCfgBodyCacheDropRS;
let Toasts: typeof import("../../../../src/game/view/tips_view/TipsViewState").TipsViewState;
let Popup: typeof import("../../../../src/game/view/game_play/GamePlayPopup").GamePlayPopup;
let Btn: typeof import("../../../../src/game/view/index_view/IndexViewBtn").IndexViewBtn;
let Math_: typeof import("../../../../src/game/GameMath").GameMath;

beforeAll(async () => {
  // The driver boots before the page modules are imported. Because the paths are joined at run
  // time, the imports have no static type, and the declarations above supply it; a wrong path or
  // export name shows up when the tests run, not in the type check.
  d = await BootLevelDriver();
  const v = "../../../../src/game/view/";
  RS = (await import(v + "index_view/IndexViewRS")).IndexViewRS;
  HomeState = (await import(v + "index_view/IndexViewState")).IndexViewState;
  Btn = (await import(v + "index_view/IndexViewBtn")).IndexViewBtn;
  IndexView = (await import("../../../../src/IndexView")).IndexView;
  Page = (await import(v + "equipment_view/EquipmentView")).EquipmentView;
  Cell = (await import(v + "equipment_view/EquipmentViewItem")).EquipmentViewItem;
  PropCell = (await import(v + "equipment_view/EquipmentViewItemBackpackProp"))
    .EquipmentViewItemBackpackProp;
  Detail = (await import(v + "equipment_view/EquipmentViewDetailEquip")).EquipmentViewDetailEquip;
  PropDetail = (await import(v + "equipment_view/EquipmentViewDetailBackpackProp"))
    .EquipmentViewDetailBackpackProp;
  Slot = (await import(v + "equipment_view/EquipmentViewBtnEquip")).EquipmentViewBtnEquip;
  Frame = (await import(v + "equipment_view/EquipmentViewNodeSelect")).EquipmentViewNodeSelect;
  Toasts = (await import(v + "tips_view/TipsViewState")).TipsViewState;
  Popup = (await import(v + "game_play/GamePlayPopup")).GamePlayPopup;
  Inst = (await import("../../../../src/game/game_element/equipment/EquipmentInstRS"))
    .EquipmentInstRS;
  Kinds = (await import("../../../../src/game/game_element/common/GameCfgBodyCacheDropRS"))
    .GameCfgBodyCacheDropRS;
  Math_ = (await import("../../../../src/game/GameMath")).GameMath;
}, 60000);
// The optional call covers a boot that failed and left no driver.
afterAll(() => d?.dispose());

type Rec = { idCfg: number; count: number; isRead: boolean };
/**
 * Three weapon ids from the shipped table: A and B fill the two slots by default, and W serves as
 * a weapon that is in no slot.
 */
const A = 200001;
const B = 200002;
const W = 200201;
/**
 * A count of 588 is a weapon at level 1 with nothing yet towards level 2, as the detail test
 * shows. Records count as read unless a test says otherwise, so no new marks appear by accident.
 */
const rec = (idCfg: number, count = 588, isRead = true): Rec => ({ idCfg, count, isRead });
/**
 * A function, so a test gets records of its own and a change made through the save does not reach
 * the next test.
 */
const DEFAULT_PROPS = (): Rec[] => [rec(10001, 1), rec(20001, 0)];

/** Saves weapons, props and slots, opens a new home view and moves to the equipment page. */
async function Equip(weapons: Rec[], slots: number[] = [A, B], props = DEFAULT_PROPS()) {
  // The save is written before the home view opens, because the page is made from it. The slots
  // are copied, so the page cannot change the array a test later compares with; the weapon and
  // prop arrays are passed as they are.
  const data = d.MgrData.inst;
  const I = d.IndexStorageItem;
  data.Set(I.listEquipment, weapons);
  data.Set(I.listBackpackProp, props);
  data.Set(I.listCurrentEquiped, slots.slice());
  const home = HomeState.Pop("test");
  d.MgrUI.inst.Open(IndexView.nodeType, home);
  await d.until(() => !!home.stateEquip && !!d.home(), 300, "the equipment state");
  // The toggle needs the equipment state, hence the wait before it. The move is over when the page
  // may have children and the home status is idle again.
  home.status.OnToggle(RS.equip);
  await d.until(() => home.stateEquip!.childrenAble && home.status === home.statusIdle, 300);
  const s = home.stateEquip!;
  // Waits until there are as many cells as visible items, and one selection frame if something is
  // selected or none if the index is negative. The second part lets a save without weapons get
  // through.
  await d.until(
    () =>
      all(Cell).length + all(PropCell).length === s.VisibleItems().length &&
      all(Frame).length === (s.currStatus.OnIdxGlobal() >= 0 ? 1 : 0),
    300,
    "the cells and the frame",
  );
  await d.frames(2);
  return home;
}

/**
 * Walks the home view's tree, parents before children, and collects the components of a class that
 * are really showing: the node must be active along with its ancestors and must not be scaled to 0
 * in x. Children of a skipped node are still visited. Without a home view the result is empty.
 */
function all<T>(cls: abstract new (...a: any[]) => T): T[] {
  const out: T[] = [];
  const walk = (n: { children: readonly any[]; getComponent: (c: any) => any }) => {
    const c = n.getComponent(cls);
    if (c && c.node.activeInHierarchy && c.node.scaleX !== 0) out.push(c);
    for (const k of n.children) walk(k);
  };
  const v = d.home();
  if (v) walk(v.node);
  return out;
}

const page = () => all(Page)[0];
const slotsSaved = () => d.MgrData.inst.Get(d.IndexStorageItem.listCurrentEquiped).slice();
const cellOf = (id: number) => all(Cell).find((c) => hasId(c, id))!;
/** A weapon cell's id: the grid place it was put at. */
function hasId(c: { node: { x: number; y: number } }, id: number): boolean {
  // The layout maps the id to a place, and the cell put at exactly that place is the one wanted.
  // An id that is missing from the layout, or no open page, gives false.
  const e = currentHome?.stateEquip?.layout._idToEleMap.get(id);
  return !!e && e.posX === c.node.x && e.posY === c.node.y;
}
let currentHome: InstanceType<typeof HomeState> | null = null;
/**
 * Keeps the home view for hasId and cellOf, so tests that look cells up by id must open the page
 * through here. Leaving slots or props undefined lets the defaults in Equip apply.
 */
async function Open(weapons: Rec[], slots?: number[], props?: Rec[]) {
  currentHome = await Equip(weapons, slots, props);
  return currentHome.stateEquip!;
}
/**
 * Sorted by world x, so 0 is the left button whatever the order in the tree. Sorting in place is
 * harmless, since a new array is made on each call.
 */
const slotButton = (k: number) =>
  all(Slot).sort((a, b) => a.node.getWorldPosition().x - b.node.getWorldPosition().x)[k];

describe("the grid", () => {
  it("first start: weapons then props by count, one row, the first saved weapon read and framed", async () => {
    const s = await Open([rec(A), rec(B)]);
    expect(s.listShouldDisplayAll.map((i) => i.idCfg)).toEqual([A, B, 10001, 20001]);
    // The width of 550 holds five columns of 110, so four items need one row of 110.
    expect(s.layout.containerWidth).toBe(550);
    expect(s.layout.containerHeight).toBe(110);
    // left to right along the top row, 110 px apart
    expect(s.listShouldDisplayAll.map((i) => s.layout._idToEleMap.get(i.idCfg)!.posX)).toEqual([
      5, 115, 225, 335,
    ]);
    expect(s.statusEquipment.idCurrRead).toBe(A);
    // The mark is "E" and the slot number counted from 1: A is in the first slot and B in the
    // second.
    expect(all(Cell).map((c) => c.txtEquip!.string)).toEqual(["E1", "E2"]);
    const props = all(PropCell);
    // Prop 10001 has a count of 1, which is hidden, so its text does not matter. A count of 0 is
    // shown.
    expect(props.map((c) => [c.nodeCount!.active, c.txtCount!.string])).toEqual([
      [false, expect.any(String)],
      [true, "0"],
    ]);
    const frame = all(Frame)[0];
    expect([frame.node.x, frame.node.y]).toEqual([5, 5]);
    // the background fills five rows at least
    expect(page().nodeBgTiled!.height).toBe(550);
  });

  it("equal counts keep the saved order; a weapon whose count rises moves ahead at the next rebuild", async () => {
    const s = await Open([rec(W), rec(A), rec(B)]);
    expect(s.listShouldDisplayAll.slice(0, 3).map((i) => i.idCfg)).toEqual([W, A, B]);
    // B goes from 588 to 598 and moves to the front. W and A stay equal at 588 and keep their
    // saved order, W first.
    Kinds.xlsxEquipment.onEnterBackpack([B, 10]);
    await d.frames(2);
    expect(s.listShouldDisplayAll.slice(0, 3).map((i) => i.idCfg)).toEqual([B, W, A]);
  });

  it("eleven items: three rows, content 330 high, background 550; entry shows the top, all rows have cells", async () => {
    // Nine weapons and the two default props make the eleven items, which fill two rows of five
    // and one cell of a third.
    const ids = d.MgrCfg.inst.cfgEquipmentProps._list.map((r) => r.id).slice(0, 9);
    // Counts fall by one from 1000, so the sorted order is the order of the ids and ids[0] must
    // come first.
    const s = await Open(ids.map((id, i) => rec(id, 1000 - i)));
    expect(s.listShouldDisplayAll).toHaveLength(11);
    expect(s.layout.containerHeight).toBe(330);
    // The offset is measured from the bottom of the content, and the top position is the content
    // height less the 550 of the window. Content shorter than the window therefore gives a
    // negative value, here -220.
    expect(s.scrollY).toBe(330 - 550);
    expect(page().nodeBgTiled!.height).toBe(550);
    expect(all(Cell).length + all(PropCell).length).toBe(11);
    // the first cell of the sorted list is at the top left
    const first = s.layout._idToEleMap.get(ids[0])!;
    // Positions grow upwards, so the top one of three rows has the largest y: 2 x 110 + 5 = 225.
    expect([first.posX, first.posY]).toEqual([5, 225]);
  });

  it("scrolling down drops the rows that leave the window and adds those that come, in the same frame", async () => {
    // With the two default props, 28 weapons make 30 items. The falling counts again keep the
    // weapons in id list order, ahead of the props.
    const ids = d.MgrCfg.inst.cfgEquipmentProps._list.map((r) => r.id).slice(0, 28);
    expect(ids.length).toBe(28);
    const s = await Open(ids.map((id, i) => rec(id, 5000 - i)));
    // 30 items: six rows, 660 high; five rows and a bit show at the top
    expect(s.layout.containerHeight).toBe(660);
    const shown = () => all(Cell).length + all(PropCell).length;
    expect(shown()).toBe(25);
    const v = page();
    const content = v.scroll!.node.getComponent(
      (await import("../../../../src/engine/ui/ScrollView")).ScrollView,
    )!.content!;
    // Moves the content by one row and fires the scroll event by hand. At the top the offset is
    // 660 - 550 = 110, so a shift of 110 brings it to 0, the bottom.
    content.y = 110;
    v.scroll!.evterScrolling.Call({});
    expect(s.scrollY).toBe(0);
    // no frame has passed: the bottom row is there, the top row is gone
    expect(shown()).toBe(25);
    // The first weapon was in the top row, so its cell must be gone, while the total stays at 25
    // because a row of five has come in below.
    expect(all(Cell).some((c) => hasId(c, ids[0]))).toBe(false);
    // Going back shows that a dropped cell is made again by the event itself, still without a
    // frame.
    content.y = 0;
    v.scroll!.evterScrolling.Call({});
    expect(all(Cell).some((c) => hasId(c, ids[0]))).toBe(true);
  });
});

describe("the weapon detail", () => {
  it("a starting weapon: levels 1 and 2, owned 0 of 59, empty bar, its stats", async () => {
    await Open([rec(A), rec(B)]);
    const det = all(Detail)[0];
    // Turns a level into the power that the damage helper takes. The expected texts come from the
    // game's own helpers, so this test checks that the page shows the right values, not the
    // formulas behind them.
    const P = (l: number) => Math_.ParseLevToPower(l);
    expect(det.txtLvCurrent!.string).toBe("1级");
    expect(det.txtLvNext!.string).toBe("2级");
    // The owned number is the progress within the level, not the saved count of 588, and 59 more
    // are needed for level 2.
    expect(det.txtCountOwned!.string).toBe("0");
    expect(det.txtCountNeed!.string).toBe("59");
    expect(det.sprProgress!.node.width).toBe(0);
    expect(det.txtPropsAtk!.string).toBe("伤害: " + Inst.GetDisplayDmgByPower(A, P(1)));
    expect(det.txtPropsCost!.string).toBe("消耗: " + Inst.GetDisplayCost(A));
    // The interval is checked for its form alone: digits, a point and exactly two decimals.
    expect(det.txtCd!.string).toMatch(/^间隔: \d+\.\d\d s$/);
    expect(det.txtDmgNextLevel!.string).toBe(String(Inst.GetDisplayDmgByPower(A, P(2))));
    const row = Kinds.GetCfgEquipment(A)!;
    expect([det.txtName!.string, det.txtInfo!.string]).toEqual([row.name, row.info]);
  });

  it("half-way to level 2 fills half the bar", async () => {
    // Gives the total count at which a level is reached, by way of its power.
    const C = (l: number) => Math_.equip.ParsePowerToCount(Math_.ParseLevToPower(l));
    // Adds 30 to the count of level 1, about half of the 59 needed. The threshold can be
    // fractional, so the number owned is worked out again below and may come to 29.
    const count = Math.floor(C(1)) + 30;
    await Open([rec(A, count), rec(B)]);
    const det = all(Detail)[0];
    const owned = Math.floor(count - C(1));
    expect(det.txtCountOwned!.string).toBe(String(owned));
    // The bar's width is the share owned of the initial width, with the need rounded up in the
    // same way as the number shown.
    expect(det.sprProgress!.node.width).toBeCloseTo(
      (owned / Math.ceil(C(2) - C(1))) * det.initWidth,
      6,
    );
    // With an initial width of 0 the comparison above would hold for any share, so the width is
    // checked too.
    expect(det.initWidth).toBeGreaterThan(0);
  });

  it("tapping a prop cell shows its detail; tapping a weapon again reads the weapon last read", async () => {
    await Open([rec(A), rec(B)]);
    // B is read first, so that the id kept after the prop tap can be told from A, the weapon read
    // on entry.
    await d.tap(cellOf(B).btnSelect);
    await d.tap(all(PropCell)[0].btnSelect);
    await d.until(() => all(PropDetail).length === 1, 300, "the prop detail");
    expect(all(Detail)).toHaveLength(0);
    const pd = all(PropDetail)[0];
    expect(pd.txtName!.string).toBe(Kinds.GetCfgBackpackProp(10001)!.name);
    // Selecting a prop replaces the weapon detail but leaves the id of the weapon last read as it
    // was, so the page can return to B.
    expect(currentHome!.stateEquip!.statusEquipment.idCurrRead).toBe(B);
  });
});

describe("the slot buttons", () => {
  // In these cases read is the weapon shown in the detail, k the slot pressed, counted from 0, and
  // after the slots saved. Equipping a weapon that already has a slot moves it: into an empty slot
  // it leaves 0 behind, and into a filled one the two weapons change places. Taking off the last
  // weapon changes nothing.
  it.each([
    { label: "unequip slot 2", slots: [A, B], read: B, press: "un", k: 1, after: [A, 0] },
    { label: "unequip the only weapon", slots: [A, 0], read: A, press: "un", k: 0, after: [A, 0] },
    { label: "move to the empty slot", slots: [A, 0], read: A, press: "eq", k: 1, after: [0, A] },
    {
      label: "replace with a free weapon",
      slots: [A, B],
      read: W,
      press: "eq",
      k: 0,
      after: [W, B],
    },
    { label: "swap the slots", slots: [A, B], read: A, press: "eq", k: 1, after: [B, A] },
  ])("$label: $slots → $after", async ({ slots, read, press, k, after }) => {
    await Open([rec(A), rec(B), rec(W)], slots.slice());
    // A is already read on entry, so a tap is needed just for the other weapons.
    if (read !== A) await d.tap(cellOf(read).btnSelect);
    await d.frames(2);
    const btn = slotButton(k);
    // "卸载" is offered exactly on the slot holding the weapon read
    expect(btn.btnUnEquip!.node.active).toBe(slots[k] === read);
    expect(btn.btnEquip!.node.active).toBe(slots[k] !== read);
    expect(btn.txtNum.map((l) => l.string)).toEqual([String(k + 1), String(k + 1)]);
    const tip = vi.spyOn(Toasts.prototype, "Tip");
    // The sound log runs on from test to test, so its length is noted and only what the press adds
    // is compared. The button sound is played once, even when the press is refused.
    const sounds = d.sounds.length;
    await d.tap(press === "un" ? btn.btnUnEquip : btn.btnEquip);
    await d.frames(2);
    expect(d.sounds.slice(sounds)).toEqual([1001001001]);
    expect(slotsSaved()).toEqual(after);
    // Slots that stay as they were mean the press was refused, which must bring up the message.
    // The other cases must bring up none.
    if (after.join() === slots.join()) expect(tip).toHaveBeenCalledWith("不可卸载唯一装备！");
    else expect(tip).not.toHaveBeenCalled();
    // Restored here by hand, because the spy is on a shared prototype and this file has no hook
    // that restores mocks.
    tip.mockRestore();
    // the slot marks follow
    const marks = all(Cell)
      .filter((c) => c.nodeEquip!.active)
      .map((c) => c.txtEquip!.string)
      .sort();
    // Builds the expected marks from the saved slots, leaving out empty ones: [0, A] gives "E2"
    // alone. Both lists are sorted, since cells come in grid order and not in slot order.
    expect(marks).toEqual(
      after
        .filter((id) => id !== 0)
        .map((id) => "E" + (after.indexOf(id) + 1))
        .sort(),
    );
  });
});

describe("new items and the red dot", () => {
  // The tab is found by the text on its button, and looked up anew on each call.
  const tab = () => all(Btn).find((b) => b.txt!.string === "背包")!;

  it("a weapon new to the backpack is marked until its cell is tapped; more of an owned one is not", async () => {
    await Open([rec(A), rec(B)]);
    expect(tab().nodeRed!.active).toBe(false);
    expect(Popup.HasUnread()).toBe(false);
    Kinds.xlsxEquipment.onEnterBackpack([W, 588]);
    // A weapon already in the save gains 100 but keeps its read state, so it must not be marked.
    Kinds.xlsxEquipment.onEnterBackpack([A, 100]);
    d.MgrUI.inst.ModuleRefresh(16 /* INDEXVIEW_EQUIP */);
    d.MgrUI.inst.ModuleRefresh(10 /* RED_DOT */);
    await d.frames(2);
    // A leads with 688, then come B and W, both at 588 with B saved earlier. The one mark is
    // therefore on the third cell.
    expect(all(Cell).map((c) => c.nodeFresh!.active)).toEqual([false, false, true]);
    expect(tab().nodeRed!.active).toBe(true);
    expect(Popup.HasUnread()).toBe(true);
    // One tap on the marked cell must clear the mark, the tab's dot and the popup's unread answer
    // together.
    await d.tap(cellOf(W).btnSelect);
    await d.frames(2);
    expect(all(Cell).some((c) => c.nodeFresh!.active)).toBe(false);
    expect(tab().nodeRed!.active).toBe(false);
    expect(Popup.HasUnread()).toBe(false);
  });

  it("an unread prop lights the dot too; an unread record without a table row never does", async () => {
    // Both records are unread, but 99999 has no table row and gets no cell, so a player could not
    // tap it away.
    await Open([rec(A), rec(B)], [A, B], [rec(10001, 1, false), rec(99999, 1, false)]);
    expect(tab().nodeRed!.active).toBe(true);
    expect(all(PropCell)).toHaveLength(1);
    await d.tap(all(PropCell)[0].btnSelect);
    await d.frames(2);
    // The dot goes out although the record 99999 was not tapped, which shows that it does not
    // count.
    expect(tab().nodeRed!.active).toBe(false);
  });
});

describe("unusual saves", () => {
  it("no weapons: no detail, no crash, the props listed", async () => {
    const s = await Open([], [0, 0]);
    expect(s.listShouldDisplayAll.map((i) => i.idCfg)).toEqual([10001, 20001]);
    expect(all(Detail)).toHaveLength(0);
    expect(all(Frame)).toHaveLength(0);
    // With no weapon to put in, the empty slots stay as saved; the repair tested below needs at
    // least one owned weapon.
    expect(slotsSaved()).toEqual([0, 0]);
  });

  // A weapon that is not owned is treated like an empty slot, and a saved list of one slot is
  // brought up to two.
  it.each([
    { label: "two empty slots", slots: [0, 0], after: [B, 0] },
    { label: "a weapon not owned", slots: [0, 200009], after: [B, 0] },
    { label: "one slot only", slots: [B], after: [B, 0] },
    { label: "one slot, nothing in it", slots: [0], after: [B, 0] },
  ])("$label: the first owned weapon goes into slot 1 and is saved", async ({ slots, after }) => {
    // B is saved ahead of A with the same count, so B must be chosen: the order of the list
    // decides, not the lower id.
    await Open([rec(B), rec(A)], slots);
    expect(slotsSaved()).toEqual(after);
    // One mark in total, so A is left without one even though it is owned.
    expect(
      all(Cell)
        .filter((c) => c.nodeEquip!.active)
        .map((c) => c.txtEquip!.string),
    ).toEqual(["E1"]);
  });
});
