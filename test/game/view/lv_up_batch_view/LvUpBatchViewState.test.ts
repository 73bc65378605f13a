/*
 * Exercises the state behind the batch strengthening dialog, from its price and payment through
 * the grid of cells to the timed draw sequence. A test first builds a kit holding saved weapons
 * and ore, then either pops a state to inspect it directly or calls goDialog, which pays and
 * returns the state of the dialog that opened. Payments settle in promise callbacks, so flush has
 * to run before their effects are checked, whereas the sequence is stepped by passing milliseconds
 * to kit.frame. The kit also records input locks and voices, which show whether the sequence
 * blocks touches and frees them again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { random } from "../../../../src/engine/core";
import { IndexDataModule } from "../../../../src/IndexDataModule";
import { Vorrak } from "../../../../src/frame/global/Vorrak";
import type { ViewState } from "../../../../src/frame/ui/ViewState";
import { LvUpBatchViewState } from "../../../../src/game/view/lv_up_batch_view/LvUpBatchViewState";
import { VideoCertainViewState } from "../../../../src/game/view/video_certain_view/VideoCertainViewState";
import { makeLvUpBatchKit, ORE, rec, type LvUpBatchKit } from "./LvUpBatchKit";

const BOW = 200001;
const SWORD = 200002;
/**
 * Milliseconds per frame at 60 frames a second, about 16.67; the tests that need exact phase
 * boundaries step in round hundreds instead.
 */
const FRAME = 1000 / 60;

/**
 * Assigned at the start of a test, before any state is popped, and disposed of after it.
 */
let kit: LvUpBatchKit;
afterEach(() => {
  kit.dispose();
  vi.restoreAllMocks();
});

/**
 * Reads the UI manager's current view list, so a dialog that has been closed no longer shows up
 * here. The result is empty when no view has a state of the class.
 */
function open<T extends ViewState>(cls: new (...a: never[]) => T): T[] {
  return Vorrak.mgrUI._listViewInfo.map((i) => i.tState).filter((s): s is T => s instanceof cls);
}

/**
 * Passes eight turns of the promise queue without advancing frame time. That is enough for the
 * chained awaits of a payment; a longer chain would need more turns.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 8; i++) await Promise.resolve();
}

/** Pays with the page's state and gives the dialog's state. */
async function goDialog(): Promise<LvUpBatchViewState> {
  // The kit must hold enough ore for the price: a shortage offers a video instead, and the lookup
  // below would then find no dialog.
  LvUpBatchViewState.Pop("test").Go();
  await flush();
  const [s] = open(LvUpBatchViewState);
  expect(s).toBeDefined();
  return s;
}

/** Steps of `ms` until the dialog is idle; the status name after each step. */
async function runToIdle(s: LvUpBatchViewState, ms: number): Promise<string[]> {
  const names: string[] = [];
  const m = s.touchMachine;
  // The limit of 1000 steps keeps a sequence that never reaches idle from hanging the run.
  while (m.currStatus !== m.status5Idle && names.length < 1000) {
    await kit.frame(ms);
    // Read after the step, so the step that completes a phase already records the name of the next
    // one.
    names.push(m.currStatus.name);
  }
  return names;
}

describe("price of one strengthening", () => {
  // In these rows the need is the count missing to the next level: 646 - 588 = 58 and 646 - 564 =
  // 82, while a weapon at 646 raises it to 65. The price is not simply the need, since its
  // floating-point arithmetic can end just above a whole number, as with 82 and 83.
  it.each([
    ["fresh weapons", [588, 588], 58, 58],
    ["one raised to level 2", [646, 588], 65, 65],
    ["a need of 82 costs one more in double precision", [564], 82, 83],
    ["no weapons", [], 0, 0],
  ])("%s", (_n, counts, need, cost) => {
    kit = makeLvUpBatchKit(
      counts.map((c, i) => rec(BOW + i, c)),
      [rec(ORE, 0)],
    );
    const s = LvUpBatchViewState.Pop("test");
    expect([s.countNeed, s.countGot, s.countCost]).toEqual([need, need, cost]);
    // Compared exactly, so the state has to arrive at the same double as this single
    // multiplication.
    expect(s.countPower).toBe(need * 0.001703);
  });

  it("follows the weapons on DEFAULT and INDEXVIEW_LOTTO only", () => {
    kit = makeLvUpBatchKit([rec(BOW, 588)], [rec(ORE, 0)]);
    const s = LvUpBatchViewState.Pop("test");
    // Changes the saved record in place, which the state does not notice by itself: the price
    // stays 58 until OnChange brings a module it reacts to.
    kit.weapons[0].count = 646;
    s.OnChange(IndexDataModule.INDEXVIEW_EQUIP);
    expect(s.countCost).toBe(58);
    s.OnChange(IndexDataModule.DEFAULT);
    expect(s.countCost).toBe(65);
  });
});

describe("payment", () => {
  it("takes the price in ore and opens the dialog, whose first draw needs no further payment", async () => {
    // Ore equals the price of 58 exactly, the smallest amount that still pays, and leaves 0.
    kit = makeLvUpBatchKit([rec(BOW, 588), rec(SWORD, 588)], [rec(ORE, 58)]);
    const s = await goDialog();
    expect(kit.props[0].count).toBe(0);
    expect(s.touchMachine.currStatus.name).toBe("LvUpBatchMachineTouchStatus1FadeIn");
  });

  it.each([
    ["cancelled", false],
    ["watched to the end", true],
  ])("short of ore offers a video; %s", async (_n, watched) => {
    // One ore less than the price of 58, so the payment has to go through the video.
    kit = makeLvUpBatchKit([rec(BOW, 588)], [rec(ORE, 57)]);
    const s = LvUpBatchViewState.Pop("test");
    const paid = s.GetActionAble();
    await flush();
    const [video] = open(VideoCertainViewState);
    expect(video.title).toBe("史莱姆原矿不足，完整观看视频后本次免费");
    // The payment promise stays pending until this call and then yields the same boolean. The ore
    // remains 57 in both cases, because a watched video replaces the price rather than topping up
    // the ore.
    video.ctrl.resolve(watched);
    expect(await paid).toBe(watched);
    expect(kit.props[0].count).toBe(57);
  });

  it("counts a missing ore record as 0 and sees a record made later", async () => {
    kit = makeLvUpBatchKit([rec(BOW, 588)], []);
    const s = LvUpBatchViewState.Pop("test");
    expect([s.recCoin, s.countCoin]).toEqual([null, 0]);
    // Added after the state was created, so the payment must look the record up again: 60 - 58
    // leaves 2.
    kit.props.push(rec(ORE, 60));
    expect(await s.GetActionAble()).toBe(true);
    expect(kit.props[0].count).toBe(2);
  });

  it("two touches in one frame pay once and open one dialog", async () => {
    // 116 would cover two payments of 58, so the 58 left over shows that the second touch was
    // refused and not merely unaffordable.
    kit = makeLvUpBatchKit([rec(BOW, 588), rec(SWORD, 588)], [rec(ORE, 116)]);
    const s = LvUpBatchViewState.Pop("test");
    s.Go();
    s.Go();
    await flush();
    expect(kit.props[0].count).toBe(58);
    expect(open(LvUpBatchViewState)).toHaveLength(1);
  });
});

describe("grid", () => {
  // In these rows another line starts just past 4, 8 and 16 weapons, and the columns are the
  // weapons divided by the lines, rounded up: 10 over 3 lines gives 4, 17 over 4 gives 5.
  it.each([
    [1, 1, 1],
    [3, 3, 1],
    [4, 4, 1],
    [5, 3, 2],
    [8, 4, 2],
    [9, 3, 3],
    [10, 4, 3],
    [16, 6, 3],
    [17, 5, 4],
    [32, 8, 4],
  ])("%i weapons make %i × %i cells of 120 px", (n, hor, ver) => {
    kit = makeLvUpBatchKit(
      Array.from({ length: n }, (_, i) => rec(BOW + i, 588)),
      [rec(ORE, 0)],
    );
    const s = LvUpBatchViewState.Pop("test");
    expect([s.countHor, s.countVer, s.containerWidth, s.containerHeight]).toEqual([
      hor,
      ver,
      120 * hor,
      120 * ver,
    ]);
  });

  it("orders records by count, largest first, equal counts keeping saved order", () => {
    // Ids 1 and 3 share the count 600, so this fails if the sort does not keep equal entries in
    // their saved order. Before a draw, idx and tempIdx both hold the sorted position.
    kit = makeLvUpBatchKit([rec(1, 600), rec(2, 700), rec(3, 600), rec(4, 650)], [rec(ORE, 0)]);
    const s = LvUpBatchViewState.Pop("test");
    expect(s.listRecord.map((r) => [r.data.idCfg, r.idx, r.tempIdx])).toEqual([
      [2, 0, 0],
      [4, 1, 1],
      [1, 2, 2],
      [3, 3, 3],
    ]);
  });
});

describe("batch dialog", () => {
  it("runs fade-in, flash, levels and slide in 1600 ms with input locked, then idles unlocked", async () => {
    kit = makeLvUpBatchKit([rec(BOW, 588), rec(SWORD, 588)], [rec(ORE, 58)]);
    // a seed whose draw picks the second weapon, so its cell slides to the first slot
    let seed = 1;
    // Looks for a seed whose first number falls in the upper half, which makes a draw between two
    // weapons take the second.
    for (; seed < 50; seed++) {
      random.seed(seed);
      if (random.next() >= 0.5) break;
    }
    // The search has already consumed the first number, so the generator is seeded again for the
    // dialog to draw that same number.
    random.seed(seed);
    const s = await goDialog();
    expect(kit.locks.size).toBe(1);
    const [bow, sword] = [BOW, SWORD].map((id) => s.mapIdCfgToRecord.get(id)!);
    const names = await runToIdle(s, 100);
    // Sixteen steps of 100 ms: the fade-in takes 200 ms, the two flash phases 600 ms each and the
    // slide 200 ms.
    expect(names).toEqual([
      "LvUpBatchMachineTouchStatus1FadeIn",
      "LvUpBatchMachineTouchStatus2FlashIn",
      ...Array(5).fill("LvUpBatchMachineTouchStatus2FlashIn"),
      "LvUpBatchMachineTouchStatus3FlashOut",
      ...Array(5).fill("LvUpBatchMachineTouchStatus3FlashOut"),
      "LvUpBatchMachineTouchStatus4Sort",
      "LvUpBatchMachineTouchStatus4Sort",
      "LvUpBatchMachineTouchStatus5Idle",
    ]);
    expect(kit.locks.size).toBe(0);
    expect(kit.weapons.map((w) => w.count)).toEqual([588, 646]);
    expect(kit.voices).toContain(1001001003);
    expect([bow.isLvUped, sword.isLvUped]).toEqual([false, true]);
    // After the slide the shown values have caught up with the real ones: the sword, at 588 + 58 =
    // 646, holds slot 0 and has pushed the bow to slot 1.
    expect([sword.idx, sword.tempIdx, sword.tempCount, bow.idx]).toEqual([0, 0, 646, 1]);
    expect(s.countCost).toBe(65);
  });

  it("keeps the shown level until the flash peaks and slides cells between their slots", async () => {
    kit = makeLvUpBatchKit([rec(BOW, 588), rec(SWORD, 588)], [rec(ORE, 58)]);
    random.seed(3);
    const s = await goDialog();
    await kit.frame(100);
    await kit.frame(100); // the draw
    const drawn = s.listRecord.find((r) => r.isLvUped)!;
    // The draw raises the saved count at once, while tempCount holds the old value for the cell to
    // show.
    expect([drawn.data.count, drawn.tempCount]).toEqual([646, 588]);
    const m = s.touchMachine;
    expect(m.currStatus.GetNodeFlashOpacity()).toBe(0);
    // 300 of the 600 ms of the flash-in, hence an opacity of 0.5.
    await kit.frame(300);
    expect(m.currStatus.GetNodeFlashOpacity()).toBe(0.5);
    // Completes the flash-in; at this peak the shown count changes from 588 to 646.
    await kit.frame(300);
    expect(drawn.tempCount).toBe(646);
    expect(m.currStatus.GetNodeLvUpOpacity()).toBe(1);
    // Spends the whole flash-out, so that the next 100 ms are half of the 200 ms slide.
    await kit.frame(600);
    await kit.frame(100); // halfway through the slide
    expect(m.currStatus.GetSortRate()).toBe(0.5);
    const cells = s.listRecord.map((r) => [r.data.idCfg, s.CellPos(r)]);
    // Either weapon may have been drawn. A drawn sword swaps slots with the bow, and halfway
    // between 60 and -60 both cells are at 0; a drawn bow is already first, so neither cell moves.
    const slid = drawn.data.idCfg === SWORD;
    // two slots of 120 px about the container's middle: -60 and 60
    expect(cells).toEqual(
      slid
        ? [
            [SWORD, { x: 0, y: 0 }],
            [BOW, { x: 0, y: 0 }],
          ]
        : [
            [BOW, { x: -60, y: 0 }],
            [SWORD, { x: 60, y: 0 }],
          ],
    );
  });

  it("takes at least 1600 ms at the real frame step, and a video payment skips the fade-out", async () => {
    kit = makeLvUpBatchKit([rec(BOW, 588), rec(SWORD, 588)], [rec(ORE, 58)]);
    const s = await goDialog();
    const steps = (await runToIdle(s, FRAME)).length;
    // The small tolerance absorbs the rounding error of steps * FRAME.
    expect(steps * FRAME).toBeGreaterThanOrEqual(1600 - 1e-6);
    // 1600 ms are about 96 frames; the four extra steps let each of the four timed phases run over
    // by one frame.
    expect(steps).toBeLessThanOrEqual(Math.ceil(1600 / FRAME) + 4);
    // short of ore now (65 needed): a complete video goes straight to the flash
    s.Strengthen();
    await flush();
    open(VideoCertainViewState)[0].ctrl.resolve(true);
    await flush();
    expect(s.touchMachine.currStatus.name).toBe("LvUpBatchMachineTouchStatus2FlashIn");
    // Idling had released the lock, and the new sequence takes it again.
    expect(kit.locks.size).toBe(1);
  });

  it("pays once for two strengthen touches in one idle frame and fades the marks out first", async () => {
    // Opening costs 58 and leaves 130, enough for two payments of 65, so a remainder of 65 proves
    // that one went through.
    kit = makeLvUpBatchKit([rec(BOW, 588), rec(SWORD, 588)], [rec(ORE, 58 + 65 * 2)]);
    const s = await goDialog();
    await runToIdle(s, 100);
    s.Strengthen();
    s.Strengthen();
    await flush();
    expect(kit.props[0].count).toBe(65);
    const m = s.touchMachine;
    expect(m.currStatus).toBe(m.status6TipsOut);
    expect(m.currStatus.GetNodeStrengthenOpacity()).toBe(1);
    // Uses up the 200 ms fade-out of the marks, after which the flash starts and the draw is made.
    await kit.frame(200);
    expect(m.currStatus).toBe(m.status2FlashIn);
    // Summed because either weapon may be drawn; the total grows by the need of 65 whichever it
    // is.
    const total = kit.weapons.reduce((a, w) => a + w.count, 0);
    expect(total).toBe(588 + 646 + 65);
  });

  it("draws half the unlocked rows without repeats", async () => {
    const ids = [200001, 200002, 200201, 200202, 200301, 200302, 200401, 200402, 200501, 200502];
    kit = makeLvUpBatchKit(
      ids.map((id) => rec(id, 588)),
      [rec(ORE, 58)],
      5,
    );
    random.seed(7);
    const s = await goDialog();
    // Completes the fade-in in one step, so the draw has been made when the records are read.
    await kit.frame(200);
    expect(s.listRecord.filter((r) => r.isLvUped)).toHaveLength(5);
    // A weapon drawn twice would stand at 588 + 2 * 58 = 704 and leave fewer than five at 646.
    expect(kit.weapons.filter((w) => w.count === 646)).toHaveLength(5);
  });

  it("releases the input lock when closed in the middle of its sequence", async () => {
    kit = makeLvUpBatchKit([rec(BOW, 588)], [rec(ORE, 58)]);
    const s = await goDialog();
    await kit.frame(300);
    expect(kit.locks.size).toBe(1);
    // No frame runs between the close and the next check, so the lock has to be released by the
    // close itself.
    Vorrak.mgrUI.Close(s._idView);
    expect(kit.locks.size).toBe(0);
    // Longer than the rest of the sequence, so a machine that was still stepping would have
    // reached idle by now.
    await kit.frame(2000);
    expect(s.touchMachine.currStatus.name).not.toBe("LvUpBatchMachineTouchStatus5Idle");
  });

  // a closed dialog stays on screen (and touchable) until the UI's next frame
  it.each([
    ["in ore", 58 + 65],
    ["by a video", 58],
  ])("a strengthen touch after the close pays nothing and locks nothing (%s)", async (_n, ore) => {
    // Opening takes 58, leaving either 65, exactly the next price, or 0, which would otherwise
    // bring up the video offer.
    kit = makeLvUpBatchKit([rec(BOW, 588), rec(SWORD, 588)], [rec(ORE, ore)]);
    const s = await goDialog();
    await runToIdle(s, 100);
    Vorrak.mgrUI.Close(s._idView);
    s.Strengthen();
    await flush();
    expect(open(VideoCertainViewState)).toHaveLength(0);
    expect(kit.props[0].count).toBe(ore - 58);
    expect(kit.locks.size).toBe(0);
    await kit.frame(2000);
    expect(kit.locks.size).toBe(0);
  });

  it("a video payment that settles after its dialog closed draws in a new dialog", async () => {
    kit = makeLvUpBatchKit([rec(BOW, 588), rec(SWORD, 588)], [rec(ORE, 58)]);
    const s = await goDialog();
    await runToIdle(s, 100);
    // No ore is left, so this payment waits for the video while its dialog is closed below.
    s.Strengthen();
    await flush();
    Vorrak.mgrUI.Close(s._idView);
    open(VideoCertainViewState)[0].ctrl.resolve(true);
    await flush();
    // The payment was completed, so its draw is not lost: it runs in a dialog with a state of its
    // own.
    const [next] = open(LvUpBatchViewState);
    expect(next).toBeDefined();
    expect(next).not.toBe(s);
    await runToIdle(next, FRAME);
    expect(kit.locks.size).toBe(0);
    expect(kit.weapons.reduce((a, w) => a + w.count, 0)).toBe(588 + 646 + 65);
  });

  it("an embedded state never steps or locks", async () => {
    kit = makeLvUpBatchKit([rec(BOW, 588)], [rec(ORE, 0)]);
    // Popped but never opened as a view, so frames do not reach it and its machine stays in the
    // empty status.
    const s = LvUpBatchViewState.Pop("test");
    await kit.frame(2000);
    expect(s.touchMachine.currStatus).toBe(s.touchMachine.statusEmpty);
    expect(kit.locks.size).toBe(0);
    expect(s.listRecord.every((r) => !r.isLvUped)).toBe(true);
  });
});
