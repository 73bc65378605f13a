// The store page on the shipped data set and prefabs, booted on the simulated host at the real
// frame step: the unlocked cells, scrolling and page switches, the gift of levels and counts over
// owned levels, and the video purchase with a complete, an early-closed and a repeated press.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { BootLevelDriver, type LevelDriver } from "../game_play/LevelDriver";

/**
 * One driver serves the whole suite, so the save, the list of grants and the ad settings carry
 * over from one test to the next. Tests therefore set their own data through `Store` and count
 * grants from a starting length.
 */
let d: LevelDriver;
let RS: typeof import("../../../../src/game/view/index_view/IndexViewRS").IndexViewRS;
let HomeState: typeof import("../../../../src/game/view/index_view/IndexViewState").IndexViewState;
let IndexView: typeof import("../../../../src/IndexView").IndexView;
let Cell: typeof import("../../../../src/game/view/store_view/StoreViewItemEquipment").StoreViewItemEquipment;
let Tips: typeof import("../../../../src/game/view/store_view/StoreTipsViewState").StoreTipsViewState;
let Math_: typeof import("../../../../src/game/GameMath").GameMath;
let Toasts: typeof import("../../../../src/game/view/tips_view/TipsViewState").TipsViewState;
let Page: typeof import("../../../../src/game/view/store_view/StoreView").StoreView;

beforeAll(async () => {
  d = await BootLevelDriver();
  RS = (await import("../../../../src/game/view/index_view/IndexViewRS")).IndexViewRS;
  HomeState = (await import("../../../../src/game/view/index_view/IndexViewState")).IndexViewState;
  IndexView = (await import("../../../../src/IndexView")).IndexView;
  Cell = (await import("../../../../src/game/view/store_view/StoreViewItemEquipment"))
    .StoreViewItemEquipment;
  Tips = (await import("../../../../src/game/view/store_view/StoreTipsViewState"))
    .StoreTipsViewState;
  Math_ = (await import("../../../../src/game/GameMath")).GameMath;
  Toasts = (await import("../../../../src/game/view/tips_view/TipsViewState")).TipsViewState;
  Page = (await import("../../../../src/game/view/store_view/StoreView")).StoreView;
}, 60000);
// The `?.` covers a boot that failed before `d` was assigned.
afterAll(() => d?.dispose());

/**
 * Power that one unit of count is worth in the gift formula below: a count of 588 gives 588 *
 * 0.001703 = 1.001364.
 */
const K = 0.001703;
/** The lowest count of a level. */
const CountOf = (lev: number) => Math_.equip.ParsePowerToCount(Math_.ParseLevToPower(lev));
/**
 * The way back from `CountOf`: count to power, then power to level.
 */
const LevOf = (count: number) => Math_.ParsePowerToLev(Math_.equip.ParseCountToPower(count));

type Rec = { idCfg: number; count: number; isRead: boolean };

/** Saves the weapons and latest level, opens a new home view and moves to the store page. */
async function Store(weapons: Rec[], level = 1) {
  // what an earlier grant still shows (flash, level-up summary, reward popup) is cleared away
  for (let i = 0; i < 90; i++) {
    d.closeRewards();
    await d.frame();
  }
  const data = d.MgrData.inst;
  // Both values are saved before the new home state is made, so the page is built from the test's
  // data and not from what an earlier test left.
  data.Set(d.IndexStorageItem.listEquipment, weapons);
  data.Set(d.IndexStorageItem.challengeLev, level);
  const home = HomeState.Pop("test");
  d.MgrUI.inst.Open(IndexView.nodeType, home);
  // The toggle must wait for the store state and the view. Afterwards the cells appear some frames
  // later, hence the second wait.
  await d.until(() => !!home.stateStore && !!d.home(), 300, "the store state");
  home.status.OnToggle(RS.storeView);
  await d.until(() => cells().length > 0, 300, "the store cells");
  return home;
}

/**
 * Walks the whole tree of the home view and returns the store cells that are shown; with no home
 * view the list is empty.
 */
function cells() {
  const v = d.home();
  const out: InstanceType<typeof Cell>[] = [];
  const walk = (n: { children: readonly any[]; getComponent: (c: any) => any }) => {
    const c = n.getComponent(Cell);
    // A cell counts as hidden when its node is inactive or its horizontal scale is 0. Only the
    // cell's own node is tested, not its ancestors.
    if (c && c.node.active && c.node.scaleX !== 0) out.push(c);
    for (const k of n.children) walk(k);
  };
  if (v) walk(v.node);
  return out;
}

/**
 * Finds a weapon among the cells on show, so one scrolled out of view yields undefined despite the
 * `!`.
 */
const cellOf = (home: InstanceType<typeof HomeState>, weapon: number) =>
  cells().find((c) => c._weapon === weapon && !!home.stateStore)!;

describe("the store grid", () => {
  // Cells stand four to a row. 2 cells make one row of 166; 32 make 8 rows with 7 gaps of 11, so
  // 1328 + 77 = 1405. The starting `scrollY` is the height less 520: -354 for the short list,
  // which is not clamped to 0, and 885 for the long one.
  it.each([
    { level: 1, cells: 2, height: 166, scrollY: 166 - 520 },
    { level: 291, cells: 32, height: 8 * 166 + 7 * 11, scrollY: 8 * 166 + 7 * 11 - 520 },
  ])("latest level $level: $cells unlocked cells", async ({ level, cells: n, height, scrollY }) => {
    const home = await Store([{ idCfg: 200001, count: 588, isRead: true }], level);
    const s = home.stateStore!;
    // The layout lists all unlocked weapons, while `cells()` further down counts just the nodes on
    // show: 32 against 12 at level 291.
    expect(s.layout._listEle.map((e) => e.id)).toHaveLength(n);
    expect(s.layout.containerWidth).toBe(510);
    expect(s.layout.containerHeight).toBe(height);
    expect(s.scrollY).toBe(scrollY);
    // at most three rows (twelve cells) meet the view
    expect(cells().length).toBe(Math.min(n, 12));
  });
});

describe("scrolling and page switches", () => {
  const pageOf = () =>
    d
      .home()!
      .containerPage!.children.map((c) => c.getComponent(Page))
      .find((v) => v)!;
  // Idle alone is not enough to wait for, since the view may also be idle before the move with the
  // old row; the row must match as well.
  const switchTo = async (home: InstanceType<typeof HomeState>, row: unknown) => {
    home.status.OnToggle(row as never);
    await d.until(
      () => home.currStatus === home.statusIdle && home.statusIdle.currRS === row,
      300,
      "the page switch",
    );
  };

  it("scrolled to the bottom, the last three rows show in the same frame", async () => {
    const home = await Store([{ idCfg: 200001, count: 588, isRead: true }], 291);
    const s = home.stateStore!;
    const scroll = pageOf().scroll!;
    const h = s.layout.containerHeight;
    // Moves the content by hand and emits the event that reports a scroll. With a height of 1405
    // the content goes to 885, the amount `scrollY` started from, which brings `scrollY` to 0. No
    // frame is awaited before the cells are read.
    scroll.content!.y = h - 520;
    scroll.node.emit("scrolling", scroll);
    expect(s.scrollY).toBeCloseTo(0, 6);
    // Three rows of four are the last twelve rows of the table. Both lists are sorted because the
    // order of nodes in the tree need not follow the table.
    const last = d.MgrCfg.inst.cfgStore._list.slice(-12).map((r) => r.item_id);
    expect(
      cells()
        .map((c) => c._weapon)
        .sort(),
    ).toEqual(last.sort());
  });

  it("away from the page: no cells, no scrolling; back on it: the weapons renewed, the rows kept", async () => {
    const home = await Store([
      { idCfg: 200002, count: CountOf(5), isRead: true },
      { idCfg: 200001, count: 588, isRead: true },
    ]);
    const s = home.stateStore!;
    await switchTo(home, RS.challenge);
    expect([s.childrenAble, s.scrollEnable, pageOf().scroll!.enabled]).toEqual([
      false,
      false,
      false,
    ]);
    expect(cells()).toHaveLength(0);
    // the sword reaches level 7 and the last chapter is reached elsewhere
    d.MgrData.inst.Set(d.IndexStorageItem.listEquipment, [
      { idCfg: 200002, count: Math.ceil(CountOf(7)), isRead: true },
      { idCfg: 200001, count: 588, isRead: true },
    ]);
    // A page opened at this level has 32 cells, as in the grid test; the page already built must
    // keep its 2.
    d.MgrData.inst.Set(d.IndexStorageItem.challengeLev, 291);
    await switchTo(home, RS.storeView);
    expect([s.childrenAble, s.scrollEnable, pageOf().scroll!.enabled]).toEqual([true, true, true]);
    expect(s.levMax).toBe(7);
    // A count of 588 is level 1, so under the new best level 7 the gain is 7 - 1 = 6.
    expect(cellOf(home, 200001).txtLvCurrent!.string).toBe("+6级");
    expect(s.layout._listEle).toHaveLength(2);
  });
});

describe("gift levels and counts", () => {
  // the best weapon 200002 sets levMax; 200001 varies
  it.each([
    { label: "level 1 under level 5", own: 588, best: 5, gain: 4, mark: true },
    { label: "not owned under level 5", own: null, best: 5, gain: 5, mark: true },
    { label: "level 3 under level 3", own: { lev: 3 }, best: 3, gain: 0, mark: false },
    { label: "level 7 over level 4 (the best)", own: { lev: 7 }, best: 4, gain: 0, mark: false },
  ])("$label: gains $gain levels", async ({ own, best, gain, mark }) => {
    // `own` comes in three forms: null for no record at all, a number for a count, or a level
    // turned into its lowest count.
    const count = own === null ? null : typeof own === "number" ? own : CountOf(own.lev);
    const weapons: Rec[] = [{ idCfg: 200002, count: CountOf(best), isRead: true }];
    if (count !== null) weapons.push({ idCfg: 200001, count, isRead: true });
    const home = await Store(weapons);
    const s = home.stateStore!;
    // A weapon that is not owned counts as level 0, so under level 5 it gains 5. In the last row
    // 200001 is itself the best, so `levMax` is 7 and its gain is 0.
    const levMax = Math.max(best, count === null ? 0 : LevOf(count));
    expect(s.levMax).toBe(levMax);
    const g = s.Gift(200001);
    const top = Math_.ParseLevToPower(levMax);
    // The gift fills the gap between the weapon's power and the lowest power of the best level,
    // turned back into a count. `Math.max` keeps a weapon already past that power from getting a
    // negative gift.
    const expectCount = Math.max(0, top - (count ?? 0) * K) / K;
    expect(g.count).toBeCloseTo(expectCount, 6);
    const cell = cellOf(home, 200001);
    // The label shows whole levels, while the gift itself is an unrounded count.
    expect(cell.txtLvCurrent!.string).toBe("+" + gain + "级");
    expect(cell.nodeLvUp!.active).toBe(mark);
    expect(cell.nodeMask!.active).toBe(false);
  });

  it("the worked example: 588 under level 5 gains a little under 272 and ends at 860, level 5", async () => {
    const home = await Store([
      { idCfg: 200002, count: CountOf(5), isRead: true },
      { idCfg: 200001, count: 588, isRead: true },
    ]);
    const g = home.stateStore!.Gift(200001);
    expect(g.count).toBeGreaterThan(271);
    expect(g.count).toBeLessThan(272);
    // 588 plus a gift between 271 and 272 lies between 859 and 860, so rounding up gives 860.
    expect(Math.ceil(588 + g.count)).toBe(860);
    expect(LevOf(860)).toBe(5);
  });
});

describe("the video purchase", () => {
  // Builds new records on each call, so a grant that raises a saved count cannot change the
  // starting data of the next test.
  const weapons = (): Rec[] => [
    { idCfg: 200002, count: CountOf(5), isRead: true },
    { idCfg: 200001, count: 588, isRead: true },
  ];
  const saved = (id: number) =>
    d.MgrData.inst.Get(d.IndexStorageItem.listEquipment).find((r: Rec) => r.idCfg === id)!.count;

  it("a complete video grants the gift once, even when pressed again meanwhile; the cell then reads +0级", async () => {
    // Each video now loads for 50 ms and closes 200 ms later as watched to the end.
    d.host.ads.auto = { loadMs: 50, close: { afterMs: 200, isEnded: true } };
    const home = await Store(weapons());
    const before = d.grants.length;
    const cell = cellOf(home, 200001);
    await d.tap(cell.btnBought);
    // Pressed while the first video is still under way; the third press below comes right after
    // the grant.
    await d.tap(cell.btnBought);
    await d.until(() => d.grants.length > before, 300, "the grant");
    await d.tap(cell.btnBought);
    // Leaves time for a second grant to show up, so the length check below would catch it.
    await d.frames(60);
    d.closeRewards();
    await d.frames(30);
    const got = d.grants.slice(before);
    expect(got).toHaveLength(1);
    expect(got[0]).toHaveLength(1);
    expect(got[0][0].rs.code).toBe(1);
    expect(got[0][0].props[0]).toBe(200001);
    // The grant carries the unrounded gift, a little under 272, while the saved count is the whole
    // number 860.
    expect(got[0][0].props[1]).toBeCloseTo((Math_.ParseLevToPower(5) - 588 * K) / K, 6);
    expect(saved(200001)).toBe(860);
    // The cell is looked up anew. The weapon now stands at level 5, equal to the best, so nothing
    // is left to gain.
    expect(cellOf(home, 200001).txtLvCurrent!.string).toBe("+0级");
  });

  it("a video closed early grants nothing and changes no count", async () => {
    d.host.ads.auto = { loadMs: 50, close: { afterMs: 100, isEnded: false } };
    const home = await Store(weapons());
    const before = d.grants.length;
    await d.tap(cellOf(home, 200001).btnBought);
    // Room for the 50 ms load and the 100 ms until the early close, so a wrong grant would have
    // arrived by now.
    await d.frames(60);
    expect(d.grants.length).toBe(before);
    expect(saved(200001)).toBe(588);
    // a later complete video still works
    d.host.ads.auto = { loadMs: 50, close: { afterMs: 100, isEnded: true } };
    await d.tap(cellOf(home, 200001).btnBought);
    await d.until(() => d.grants.length > before, 300, "the grant");
  });

  it("the best weapon's button shows the toast and starts no video; ? opens the rules", async () => {
    const home = await Store(weapons());
    // Spied on the prototype, so it catches the call whichever instance shows the toast; the real
    // method still runs.
    const tip = vi.spyOn(Toasts.prototype, "Tip");
    let shown = 0;
    d.host.ads.onShown = () => shown++;
    await d.tap(cellOf(home, 200002).btnBought);
    await d.frames(3);
    expect(tip).toHaveBeenCalledWith("背包中该武器等级最大，不可视频升级");
    tip.mockRestore();
    expect(shown).toBe(0);
    // The driver is shared, so the callback is taken off again, as the spy was restored above.
    d.host.ads.onShown = null;
    const page = d
      .home()!
      .containerPage!.children.map((c) => c.getComponent(Page))
      .find((v) => v)!;
    await d.tap(page.btnRegular);
    await d.until(() => d.isOpen(Tips), 60, "the rules");
    // Closes the rules the way a touch on the popup's mask does.
    d.openStates()
      .find((s) => s instanceof Tips)!
      .OnMaskTouch();
    await d.frames(3);
    expect(d.isOpen(Tips)).toBe(false);
  });
});
