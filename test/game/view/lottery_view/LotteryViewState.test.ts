// The strengthen page's state on the item kit: the bubble spawner on exact steps and at the real
// frame step (first bubble at once, one every 400 ms, a life of 3000 ms, none after leaving), the
// bubble pool by reached chapter, and the embedded strengthen state following the refresh modules.
import { afterEach, describe, expect, it, vi } from "vitest";
import { random } from "../../../../src/engine/core";
import { Vorrak } from "../../../../src/frame/global/Vorrak";
import { IndexDataModule } from "../../../../src/IndexDataModule";
import { LotteryViewState } from "../../../../src/game/view/lottery_view/LotteryViewState";
import { makeLvUpBatchKit, ORE, rec, type LvUpBatchKit } from "../lv_up_batch_view/LvUpBatchKit";

/**
 * One frame at 60 per second, about 16.67 ms; its sums are not exact in floating point, unlike
 * those of the 100 ms steps.
 */
const FRAME = 1000 / 60;

let kit: LvUpBatchKit;
// The kit is made inside page(), so a test that does not call page() would dispose the previous
// test's kit again.
afterEach(() => {
  kit.dispose();
  vi.restoreAllMocks();
});

/**
 * The kit comes first because the state reads the saved weapons and the chapter from it. The fixed
 * seed makes the random picks repeat from run to run.
 */
function page(chapter = 1): LotteryViewState {
  kit = makeLvUpBatchKit([rec(200001, 588), rec(200002, 588)], [rec(ORE, 0)], chapter);
  random.seed(7);
  return LotteryViewState.Pop("test");
}

/** Steps of `ms`; for each step the number of bubbles made in it. */
function run(s: LotteryViewState, steps: number, ms: number): number[] {
  const made: number[] = [];
  for (let i = 0; i < steps; i++) {
    // New bubbles are told apart by identity. Comparing lengths would miss a birth in a step that
    // also removes an expired bubble.
    const before = new Set(s.listBubbleData);
    s.OnStep(ms);
    made.push(s.listBubbleData.filter((b) => !before.has(b)).length);
  }
  return made;
}

describe("bubble spawner", () => {
  it.each([
    ["exact 100 ms steps", 100, 4],
    ["the real frame step", FRAME, 24],
  ])("%s: one bubble in the first step, then one every 400 ms", (_n, ms, every) => {
    const s = page();
    expect(run(s, 3, ms)).toEqual([0, 0, 0]);
    s.childrenAble = true;
    // The interval is 400 ms, so 4 steps of 100 ms or 24 real frames. The extra step takes in the
    // fourth birth: indices 0, 4, 8, 12 or 0, 24, 48, 72.
    const made = run(s, 3 * every + 1, ms);
    const at = made.flatMap((n, i) => (n ? [i] : []));
    expect(at).toEqual([0, every, 2 * every, 3 * every]);
    expect(made.every((n) => n <= 1)).toBe(true);
  });

  it.each([
    ["exact 100 ms steps", 100],
    ["the real frame step", FRAME],
  ])("%s: a bubble is half-way at 1500 ms and gone on the step that reaches 3000 ms", (_n, ms) => {
    const s = page();
    s.childrenAble = true;
    // A bubble does not age in the step that makes it, so its rate is still 0 afterwards.
    s.OnStep(ms);
    const first = s.listBubbleData[0];
    expect([first.rate, first.msTotal]).toEqual([0, 3000]);
    const half = Math.round(1500 / ms);
    run(s, half, ms);
    expect(first.rate).toBeCloseTo(0.5, 9);
    // Stops one step before the end, after 29 steps of 100 ms or 179 real frames. The bubble must
    // still be there and vanish on the next step, even though the summed frames may land a hair
    // off 3000.
    run(s, Math.round(3000 / ms) - half - 1, ms);
    expect(s.listBubbleData[0]).toBe(first);
    s.OnStep(ms);
    expect(s.listBubbleData).not.toContain(first);
  });

  it("one long step makes one bubble; leaving lets the live ones finish and makes no more", () => {
    const s = page();
    s.childrenAble = true;
    // 1000 ms spans two further intervals, but missed births are not made up for.
    expect(run(s, 1, 1000)).toEqual([1]);
    run(s, 10, 100);
    const live = s.listBubbleData.length;
    expect(live).toBeGreaterThan(1);
    s.childrenAble = false;
    const refresh = vi.spyOn(Vorrak.mgrUI, "ModuleRefresh");
    expect(run(s, 10, 100).every((n) => n === 0)).toBe(true);
    expect(refresh).toHaveBeenCalledWith(IndexDataModule.INDEXVIEW_LOTTO);
    // With the ten steps above this makes 4000 ms since leaving, longer than any bubble lives.
    run(s, 30, 100);
    expect(s.listBubbleData).toEqual([]);
    refresh.mockClear();
    // With no bubble left and the page inactive, a step has nothing to redraw and must ask for no
    // refresh.
    s.OnStep(100);
    expect(refresh).not.toHaveBeenCalled();
  });

  it.each([
    [1, 2],
    [16, 32],
  ])("reached chapter %i: the bubbles draw from %i unlocked rows", (chapter, rows) => {
    const s = page(chapter);
    expect(s.listUnlockedItem).toHaveLength(rows);
    s.childrenAble = true;
    // 40 seconds of spawning, but the list holds just the bubbles still alive, about 3000 / 400 or
    // 7 to 8 of them, and those are the ones checked.
    run(s, 400, 100);
    const seen = new Set(s.listBubbleData.map((b) => b.idLottery));
    for (const id of seen) expect(s.listUnlockedItem.map((r) => r.id)).toContain(id);
    for (const b of s.listBubbleData) {
      expect(b.angle).toBeGreaterThanOrEqual(0);
      expect(b.angle).toBeLessThan(2 * Math.PI);
    }
  });
});

describe("the embedded strengthen state", () => {
  it("is never opened and follows DEFAULT and INDEXVIEW_LOTTO passed on by the page", () => {
    const s = page();
    expect(s.stateLvUpBatch.countCost).toBe(58);
    // Changes the saved record in place. The cost stays at 58 until a module that the strengthen
    // state follows is passed on, and then becomes 65.
    kit.weapons[0].count = 646;
    s.OnChange(IndexDataModule.INDEXVIEW_EQUIP);
    expect(s.stateLvUpBatch.countCost).toBe(58);
    s.OnChange(IndexDataModule.INDEXVIEW_LOTTO);
    expect(s.stateLvUpBatch.countCost).toBe(65);
    // The UI manager does not list this state, so it depends on the page to pass refreshes on to
    // it.
    expect(Vorrak.mgrUI._listViewInfo.some((i) => i.tState === s.stateLvUpBatch)).toBe(false);
  });
});
