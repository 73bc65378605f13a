/*
 * Checks retries whose waiting time grows by 1000 ms after each failure, measured on a test clock.
 * Until repeats a task until it answers and reports each failure on the way, whereas After
 * schedules a single run and returns the grown wait for the caller to keep.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/core";
import { UtilRetry } from "../../../src/frame/basic/UtilRetry";
import { TestClock } from "../../engine/core/TestClock";

let clock: TestClock | null = null;
afterEach(() => {
  clock?.uninstall();
  clock = null;
});

describe("growing retry", () => {
  it("asks again after 1000, 2000, 3000 ms; a throw is a failure; only the first answer of a try counts", async () => {
    clock = new TestClock(director).install();
    const asked: number[] = [];
    const failures: unknown[] = [];
    let value: string | null = null;
    void UtilRetry.Until<string>(
      (answer, fail) => {
        asked.push(director.timeMs);
        const n = asked.length;
        if (n === 1) fail("refused");
        else if (n === 2) throw new Error("host threw");
        else if (n === 3) {
          fail("late");
          answer("ignored: the try already failed");
        } else {
          answer("granted");
          fail("ignored: the try already answered");
        }
      },
      (e) => failures.push(e instanceof Error ? e.message : e),
    ).then((v) => (value = v));
    // Ends as soon as an answer arrives. The limit of 7000 lies past the fourth try, so a missing
    // answer fails the checks instead of hanging.
    for (let t = 0; t < 7000 && value === null; t += 10) await clock.tick(10);
    // The waits add up: 1000, then 1000 + 2000 = 3000, then 3000 + 3000 = 6000.
    expect(asked).toEqual([0, 1000, 3000, 6000]);
    expect(failures).toEqual(["refused", "host threw", "late"]);
    expect(value).toBe("granted");
  });

  it("grows a held wait by one step and runs the next try after it", async () => {
    clock = new TestClock(director).install();
    const at: number[] = [];
    let wait = 0;
    const again = (): void => {
      at.push(director.timeMs);
      // The third run schedules nothing more, so wait keeps the 3000 that the second run got back.
      if (at.length < 3) wait = UtilRetry.After(wait, again);
    };
    wait = UtilRetry.After(wait, again);
    for (let t = 0; t < 7000; t += 10) await clock.tick(10);
    expect([at, wait]).toEqual([[1000, 3000, 6000], 3000]);
  });
});
