/*
 * Runs RasterQueue against a fake wall clock that moves forward only when a job adds its cost,
 * which makes the time budget exact. Jobs must run in the order they were added, and a throwing
 * job must not stop those behind it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Clock } from "../../../src/engine/core";
import { RasterQueue } from "../../../src/engine/render/RasterQueue";

afterEach(() => {
  Clock.reset();
  vi.restoreAllMocks();
});

describe("RasterQueue", () => {
  it.each<[string, number[], number, number[]]>([
    // job costs (ms of wall clock), budget, jobs run per frame until empty
    ["cheap jobs share a frame", [1, 1, 1, 1, 1], 6, [5]],
    ["the budget splits them over frames", [2, 2, 2, 2, 2], 5, [3, 2]],
    ["a job over budget still runs, one a frame", [40, 40, 40], 6, [1, 1, 1]],
    ["a slow job ends its frame's share", [1, 30, 1, 1], 6, [2, 2]],
  ])("%s", (_, costs, budget, perFrame) => {
    let now = 0;
    Clock.wallNow = () => now;
    const q = new RasterQueue(budget);
    const done: number[] = [];
    costs.forEach((c, i) =>
      q.add(() => {
        now += c;
        done.push(i);
      }),
    );
    const got: number[] = [];
    // The budget is checked between jobs. With costs of 2 and a budget of 5, the spent time goes
    // 2, 4, 6, so three jobs run and two are left for the next frame.
    while (q.length > 0) got.push(q.run());
    expect(got).toEqual(perFrame);
    expect(done).toEqual(costs.map((_, i) => i));
    expect(q.run()).toBe(0);
  });

  it("reports a failing job and goes on with the next", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const q = new RasterQueue(100);
    const done: string[] = [];
    q.add(() => {
      throw new Error("bad picture");
    });
    q.add(() => done.push("next"));
    // The failing job counts as run.
    expect(q.run()).toBe(2);
    expect(done).toEqual(["next"]);
    expect(err).toHaveBeenCalledTimes(1);
  });
});
