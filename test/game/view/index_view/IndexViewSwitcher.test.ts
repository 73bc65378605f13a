/*
 * Drives the home screen on a test kit and checks its page table, the linear move between pages
 * with its hooks and music, what the tutorial and red dots do to the tabs, and the volume sliders
 * of the settings page. Tests add extra rows before opening the home view, then touch tabs and
 * step frames by hand, so positions follow from the milliseconds fed in. The row table and the
 * tutorial status are static and outlive a test, so the hooks around each test change them and put
 * them back. With four shipped rows dropped, the tabs left are ids 1, 6 and 7.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Slider } from "../../../../src/engine/ui/Slider";
import { Vorrak } from "../../../../src/frame/global/Vorrak";
import { MgrData } from "../../../../src/frame/data/MgrData";
import { UINodeInstHideRS } from "../../../../src/frame/ui/UINodeInstHideRS";
import { IndexDataModule } from "../../../../src/IndexDataModule";
import { IndexStorageItem } from "../../../../src/IndexStorageItem";
import { IndexView } from "../../../../src/IndexView";
import { GuideMgr } from "../../../../src/game/view/guide_view/GuideMgr";
import { IndexViewRS } from "../../../../src/game/view/index_view/IndexViewRS";
import { IndexViewTag } from "../../../../src/game/view/index_view/IndexViewTag";
import { SettingView } from "../../../../src/game/view/setting/SettingView";
import { DropRow, makeHomeKit, RestoreRow, TestRow, type HomeKit } from "./HomeKit";

const BTN = 1001001001;
const TITLE = 4001;
let kit: HomeKit;
/**
 * Rows made by the running test, kept so that afterEach can drop them from the static table.
 */
const made: IndexViewRS[] = [];

// The shipped chapter, strengthen, store and equipment pages are taken out: the tests make the pages
// of other screens themselves.
beforeEach(() => {
  DropRow(IndexViewRS.challenge);
  DropRow(IndexViewRS.storeView);
  DropRow(IndexViewRS.lotteryView);
  DropRow(IndexViewRS.equip);
  kit = makeHomeKit();
});
afterEach(() => {
  kit.dispose();
  // splice(0) empties the list while handing over its rows, so the next test starts with nothing
  // left to drop.
  for (const r of made.splice(0)) DropRow(r);
  RestoreRow(IndexViewRS.storeView);
  RestoreRow(IndexViewRS.lotteryView);
  RestoreRow(IndexViewRS.equip);
  RestoreRow(IndexViewRS.challenge);
  // One test leaves the shared tutorial manager in a running status, which would keep tabs and
  // pages hidden in the tests after it.
  GuideMgr.inst.EnterStatus(GuideMgr.inst.statusIdle);
  vi.restoreAllMocks();
});

/** Pages of other screens, standing in for the rows those screens bring. */
function rows(log: string[], ids: [number, string][], music: Record<number, number> = {}): void {
  // A row's own music is pushed from onEnter, so its place in kit.bgms shows whether it came
  // before or after the title music. Ids without a music entry push nothing.
  for (const [id, name] of ids)
    made.push(
      TestRow(id, name, {
        onEnter: () => {
          log.push("enter " + name);
          if (music[id]) kit.bgms.push(music[id]);
        },
        onExit: () => log.push("exit " + name),
        onMatch: () => log.push("match " + name),
        onUnMatch: () => log.push("unmatch " + name),
      }),
    );
}

/**
 * Fires the tab's touch-start handler directly with an empty event, so screen position and hit
 * testing play no part. A missing tab fails with its id in the message.
 */
function touch(id: number): void {
  const t = kit.tab(id);
  expect(t, "tab " + id).not.toBeNull();
  t!.btnSelect!.evterTouchStart.Call({});
}

/**
 * Needs an open home view that is listing its tabs: the tag container is empty while the tutorial
 * runs.
 */
function tagNode() {
  return kit.view()!.containerTag!.children[0].getComponent(IndexViewTag)!.node;
}

describe("page table", () => {
  it("keeps rows in id order whatever order they are made in, and leaves out a row whose check fails", () => {
    // Made in the order 5, 2, 4; rows 2 and 5 must land between the shipped 1 and 6, and row 4
    // must be absent from both the list and the map.
    made.push(
      TestRow(5, "背包", {}),
      TestRow(2, "图鉴", {}),
      TestRow(4, "飞升", { validCheck: () => false }),
    );
    expect(IndexViewRS.listInst.map((r) => r.id)).toEqual([1, 2, 5, 6, 7]);
    expect(IndexViewRS.mapInst.has(4)).toBe(false);
    // tag positions of five tabs, 60 px apart, centred on 0
    expect([0, 1, 2, 3, 4].map((i) => IndexView.GetNodeBtnSelectedPos(i))).toEqual([
      120, 60, 0, -60, -120,
    ]);
  });
});

describe("page switcher", () => {
  // start page (index 0) to the share page (index 2 of 3): 200 ms; tag 60 → -60, page 0 → 1280
  it.each([
    ["one exact 50 ms frame", 50, 1, false, 30, 320],
    ["four 50 ms frames", 50, 4, true, -60, 1280],
    ["11 real frames", 1000 / 60, 11, false, 60 - (120 * 11) / 12, (1280 * 11) / 12],
    ["12 real frames", 1000 / 60, 12, true, -60, 1280],
    ["one 250 ms frame", 250, 1, true, -60, 1280],
  ])("moves tag and page linearly: %s", async (_n, ms, n, idle, tagY, pageY) => {
    // Three tabs stand at 60, 0 and -60, pages lie 640 px apart, and a move takes 100 ms per tab.
    // One 50 ms frame is a quarter of 200 ms, giving 60 - 120 / 4 = 30 and 1280 / 4 = 320. A 250
    // ms frame runs past the end and must still stop on the end values.
    const { state } = await kit.open();
    touch(7);
    expect(state.currStatus).toBe(state.statusMoving);
    await kit.frames(n, ms);
    expect(state.currStatus === state.statusIdle).toBe(idle);
    expect(tagNode().y).toBeCloseTo(tagY, 6);
    expect(kit.view()!.nodePagePos!.y).toBeCloseTo(pageY, 6);
    if (idle) expect(state.statusIdle.currRS).toBe(IndexViewRS.share);
  });

  it("runs the page hooks in order and ends every move with the cells' sweep", async () => {
    const log: string[] = [];
    rows(log, [
      [2, "A"],
      [3, "B"],
    ]);
    const { state } = await kit.open();
    const sweep = vi.spyOn(UINodeInstHideRS, "ClearScale0");
    touch(2);
    expect(log).toEqual(["enter A"]);
    // A is one tab away, a move of 100 ms: five frames reach 83.3 ms and the sixth arrives.
    // onEnter has already run at the touch, while onMatch waits for the arrival.
    await kit.frames(5, 1000 / 60);
    expect(log).toEqual(["enter A"]);
    await kit.frame(1000 / 60);
    expect(log).toEqual(["enter A", "match A"]);
    expect(sweep).toHaveBeenCalledTimes(1);
    log.length = 0;
    touch(7); // A (1) to the share page (4): 300 ms
    expect(log).toEqual(["exit A"]);
    await kit.frames(2, 100);
    expect(sweep).toHaveBeenCalledTimes(1);
    await kit.frame(100);
    expect(log).toEqual(["exit A", "unmatch A"]);
    expect(state.statusIdle.currRS).toBe(IndexViewRS.share);
    expect(sweep).toHaveBeenCalledTimes(2);
  });

  it("tabs: the title music on a move, only the sound on the page in view, and a tap during a move changes only the music", async () => {
    const log: string[] = [];
    rows(
      log,
      [
        [2, "chapters"],
        [3, "B"],
      ],
      { 2: 5001 },
    );
    const { state } = await kit.open();
    // Opening the home view has already played the title music, so the list is cleared to count
    // from the first touch.
    kit.bgms.length = 0;
    touch(1);
    expect([kit.voices, kit.bgms, state.currStatus]).toEqual([[BTN], [], state.statusIdle]);
    touch(2);
    // The title music is requested before the target's onEnter, so a page with its own music has
    // the last word.
    expect(kit.bgms).toEqual([TITLE, 5001]);
    touch(3);
    expect(kit.voices).toEqual([BTN, BTN, BTN]);
    expect(kit.bgms).toEqual([TITLE, 5001, TITLE]);
    // 200 ms is more than the 100 ms move to page 2 needs. Page 3 was touched on the way, yet none
    // of its hooks may appear in the log.
    await kit.frames(10, 20);
    // the move went on to its first target, where the title music now plays
    expect(state.statusIdle.currRS!.id).toBe(2);
    expect(log).toEqual(["enter chapters", "match chapters"]);
  });

  it("lists no tabs, tag or pages while the tutorial runs, and all of them when it is idle", async () => {
    await kit.open();
    const v = kit.view()!;
    const counts = () => [
      v.containerBtn!.children.length,
      v.containerTag!.children.length,
      v.containerPage!.children.length,
    ];
    expect(counts()).toEqual([3, 1, 2]);
    GuideMgr.inst.EnterStatus(GuideMgr.inst.statusP1U1TouchStart);
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.INDEXVIEW_MAIN);
    await kit.frames(2, 10);
    expect(counts()).toEqual([0, 0, 0]);
  });

  it("shows a tab's red dot while its check holds, from the next RED_DOT or INDEXVIEW_MAIN", async () => {
    let red = false;
    made.push(TestRow(5, "背包", { redCheck: () => red }));
    await kit.open();
    const dot = () => kit.tab(5)!.nodeRed!.active;
    expect(dot()).toBe(false);
    // Changing the value redraws nothing by itself; the check is asked again on the module
    // refresh, and the dot is read a frame later.
    red = true;
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.RED_DOT);
    await kit.frame(10);
    expect(dot()).toBe(true);
  });

  it("a home state made after loading gets its page states in the next turn, and forwards modules only to states that exist", async () => {
    const { state } = await kit.open();
    expect(state.stateSetting).not.toBeNull();
    expect(state.stateShare).not.toBeNull();
    const share = vi.spyOn(state.stateShare!, "OnChange");
    // The equipment row was dropped, so its state stays null and the refresh below must pass over
    // it without throwing.
    expect(state.stateEquip).toBeNull();
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.INDEXVIEW_EQUIP);
    await kit.frame(10);
    expect(share).toHaveBeenCalledWith(IndexDataModule.INDEXVIEW_EQUIP);
    expect(kit.bgms).toEqual([TITLE]);
  });
});

describe("settings page", () => {
  async function page(): Promise<SettingView> {
    await kit.open();
    // Settings is the second of three tabs, a 100 ms move, so 160 ms of frames brings it fully
    // into view.
    touch(6);
    await kit.frames(8, 20);
    return kit
      .view()!
      .containerPage!.children.map((c) => c.getComponent(SettingView))
      .find((v) => v)!;
  }

  it.each([
    [0.004, "1%"],
    [0, "0%"],
    [1, "100%"],
    [0.07, "7%"],
  ])("shows a saved volume of %s as %s, rounded up", async (v, pct) => {
    // The cache is filled before the page opens, so the labels show loaded values and not the
    // result of a slide. 0.004 is 0.4 percent and shows as 1%. 0.07 * 100 is 7.000000000000001 in
    // floating point, which a bare Math.ceil would turn into 8%.
    MgrData.inst._dataCache.set(IndexStorageItem.volumeMusic, v);
    MgrData.inst._dataCache.set(IndexStorageItem.volumeVoice, v);
    const s = await page();
    expect([s.txtMusic!.string, s.txtVoice!.string]).toEqual([
      "音乐音量 " + pct,
      "音效音量 " + pct,
    ]);
  });

  it("saves each slide at once, within 0..1, and refreshes the label and the sound player", async () => {
    MgrData.inst._dataCache.set(IndexStorageItem.volumeMusic, 1);
    const s = await page();
    const slider = s.sliderMusic!.node.getComponent(Slider)!;
    expect(slider.progress).toBe(1);
    const set = vi.spyOn(Vorrak.mgrData, "Set");
    const refresh = vi.spyOn(Vorrak.mgrUI, "ModuleRefresh");
    slider.progress = 0.42;
    // The event carries no value, so the handler has to read the slider's progress, which must be
    // set first.
    s.sliderMusic!.evterSlide.Call({});
    expect(set).toHaveBeenCalledWith(IndexStorageItem.volumeMusic, 0.42);
    expect(refresh).toHaveBeenCalledWith(IndexDataModule.INDEXVIEW_SETTING);
    expect(refresh).toHaveBeenCalledWith(IndexDataModule.VOLUME_CHANGE);
    await kit.frame(10);
    expect(s.txtMusic!.string).toBe("音乐音量 42%");
    s.evterVoice!.evterTouchStart.Call({});
    expect(kit.voices.at(-1)).toBe(BTN);
  });
});
