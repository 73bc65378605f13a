/*
 * Checks the idle-income panel of the home view: the timer, the ore gained since the last claim,
 * and the claim, x2 and bonus buttons. A test sets the age of the last claim with `lastClaim`,
 * opens the view through `panel`, then presses buttons by calling their touch events. The clock is
 * the variable `now`, so time moves only when a test moves it. Payments are read from `ore`, the
 * record handed to the kit as the saved prop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MgrData } from "../../../../src/frame/data/MgrData";
import { Vorrak } from "../../../../src/frame/global/Vorrak";
import { IndexStorageItem, type IndexStorageRecord } from "../../../../src/IndexStorageItem";
import type { IndexView } from "../../../../src/IndexView";
import {
  IndexViewGold,
  TXT_GOLD_TOO_LITTLE,
} from "../../../../src/game/view/index_view/IndexViewGold";
import { makeHomeKit, type HomeKit } from "./HomeKit";

const H = 3600000;
const DAY = 24 * H;
/** A full day at best level 1 (two starting weapons of 588): (1.1^4 − 1) / 0.001703. */
const F1 = (1.1 ** 4 - 1) / 0.001703;

let kit: HomeKit;
let now = 0;
let ore: IndexStorageRecord;

beforeEach(() => {
  ore = { idCfg: 20001, count: 0, isRead: true };
  kit = makeHomeKit(
    [
      { idCfg: 200001, count: 588, isRead: true },
      { idCfg: 200002, count: 588, isRead: true },
    ],
    [ore],
  );
  now = Date.UTC(2026, 5, 1);
  // The mock reads `now` at each call, so a later change to the variable moves the game's clock at
  // once.
  vi.spyOn(Vorrak.mgrDateNow, "DateNow").mockImplementation(() => now);
  // This flag is static and would carry over from a test that left a video unfinished, so it is
  // cleared each time.
  IndexViewGold.isPending = false;
});
afterEach(() => {
  kit.dispose();
  vi.restoreAllMocks();
});

/**
 * Writes straight into the data cache. A negative age puts the saved time in the future.
 */
function lastClaim(msAgo: number): void {
  MgrData.inst._dataCache.set(IndexStorageItem.goldLastDate, now - msAgo);
}

async function panel(): Promise<IndexView> {
  await kit.open();
  return kit.view()!;
}

describe("idle income", () => {
  // The timer is 24 hours less the time passed and stops at zero, but has no upper limit, hence
  // 25:00:00. The amount shown is rounded down, below zero as well: 136.26 gives 136, and -11.36
  // gives -12.
  it.each([
    ["right after a claim", 0, "24:00:00", 0, "0"],
    ["12 hours on", 12 * H, "12:00:00", F1 / 2, "136"],
    ["24 hours on", DAY, "00:00:00", F1, "272"],
    ["30 hours on (capped)", 30 * H, "00:00:00", F1, "272"],
    ["a saved time an hour ahead of the server", -H, "25:00:00", -F1 / 24, "-12"],
  ])("%s: timer, accrued amount and the full day", async (_n, ago, timer, amount, shown) => {
    lastClaim(ago);
    const v = await panel();
    expect(IndexViewGold.Now().amount).toBeCloseTo(amount, 9);
    expect([v.goldTxtTime!.string, v.goldTxtCurrent!.string, v.goldTxtMax!.string]).toEqual([
      timer,
      shown,
      "272",
    ]);
    expect(v.txtAdGotImm!.string).toBe("+20%");
    expect([v.nodeForVideo!.active, v.nodeForUnVideo!.active]).toEqual([true, false]);
  });

  it("a full day is the count from the best level to four above it (781.56 with no weapon)", () => {
    expect(IndexViewGold.Now().amountMax).toBeCloseTo(F1, 9);
    ore.count = 0;
    MgrData.inst._dataCache.set(IndexStorageItem.listEquipment, []);
    expect(IndexViewGold.Now().amountMax).toBeCloseTo(1.331 / 0.001703, 9);
    MgrData.inst._dataCache.set(IndexStorageItem.listEquipment, [
      { idCfg: 200001, count: 646, isRead: true },
    ]);
    // With this count the full day is 1.1 times that of the two starting weapons, about 299.8
    // instead of 272.5.
    expect(IndexViewGold.Now().amountMax).toBeCloseTo(F1 * 1.1, 9);
  });

  it("a claim pays the accrued ore (the saved count rounded up) and restarts the clock; a second tap shows the toast", async () => {
    lastClaim(12 * H);
    const v = await panel();
    const btn = v.listGoldBtn[1];
    btn.evterTouchStart.Call({});
    btn.evterTouchEnd.Call({});
    btn.evterTouchEnd.Call({});
    expect(kit.voices).toEqual([1001001001]);
    // The label rounds down but the saved count rounds up: 136.26 is shown as 136 and paid as 137.
    expect(ore.count).toBe(Math.ceil(F1 / 2));
    expect(Vorrak.mgrData.Get(IndexStorageItem.goldLastDate)).toBe(now);
    // The first tap restarted the clock, so the second finds nothing accrued and gets the toast;
    // the ore count above shows that it paid nothing.
    expect(kit.tips).toEqual([TXT_GOLD_TOO_LITTLE]);
    await kit.frame(10);
    expect(v.goldTxtTime!.string).toBe("24:00:00");
  });

  it.each([
    ["a claim", (v: IndexView) => v.listGoldBtn[0]],
    ["x2", (v: IndexView) => v.goldBtnDouble!],
  ])("%s below one ore shows the toast and plays no video", async (_n, get) => {
    lastClaim(300000); // 5 minutes: 0.95 ore
    const v = await panel();
    const video = vi.spyOn(Vorrak.mgrSdk.core, "WXVideo");
    get(v).evterTouchEnd.Call({});
    expect([kit.tips, video.mock.calls.length, ore.count]).toEqual([[TXT_GOLD_TOO_LITTLE], 0, 0]);
  });

  it.each([
    [
      "x2 after a complete video pays twice the amount at the press",
      "double",
      true,
      2 * (F1 / 2),
      now,
    ],
    ["x2 after a broken-off video pays nothing and keeps the clock", "double", false, 0, "kept"],
    [
      "the bonus pays a fifth of a day, whatever the timer, and keeps the clock",
      "inc",
      true,
      0.2 * F1,
      "kept",
    ],
  ] as const)("%s", async (_n, which, complete, paid, clock) => {
    lastClaim(12 * H);
    const v = await panel();
    let settle: (ok: boolean) => void = () => {};
    // The promise is settled by hand, so the test decides when the video ends and whether it was
    // complete. `settle` is set during the first press, as a promise runs its executor at once.
    const video = vi
      .spyOn(Vorrak.mgrSdk.core, "WXVideo")
      .mockImplementation(() => new Promise((r) => (settle = (ok) => r({ isRewardAble: ok }))));
    const btn = which === "double" ? v.goldBtnDouble! : v.goldBtnInc!;
    btn.evterTouchEnd.Call({});
    btn.evterTouchEnd.Call({}); // a second tap while the video plays is ignored
    expect(video).toHaveBeenCalledTimes(1);
    now += 60000; // the video plays a minute
    settle(complete);
    await kit.frame(10);
    // Rounded up as for a claim: x2 gives 272.52, saved as 273, and the bonus gives 54.50, saved
    // as 55.
    expect(ore.count).toBe(Math.ceil(paid));
    // A restarted clock takes the time the video ended, not the press. For a kept one, the minute
    // added above is taken off again to get back to the original claim time.
    expect(Vorrak.mgrData.Get(IndexStorageItem.goldLastDate)).toBe(
      clock === "kept" ? now - 60000 - 12 * H : now,
    );
  });
});
