/*
 * Steps three small timing machines by hand, without a world. AnimFlash rises and falls once per
 * request, AnimKeep stays up until told to fall, and GameCD refuses calls for a period. In each,
 * events go to currStatus, whose handlers change the machine's value and swap the status, so a
 * caller has to read currStatus again for every event. The later tests check that uneven float
 * steps cost no extra step, and that a pooled machine comes back reset.
 */
import { describe, expect, it } from "vitest";
import { UtilObjPool } from "../../../../src/frame/basic/UtilObjPool";
import { AnimFlash } from "../../../../src/game/game_element/common/AnimFlash";
import { AnimKeep } from "../../../../src/game/game_element/common/AnimKeep";
import { GameCD } from "../../../../src/game/game_element/common/GameCD";

/** Steps a machine `n` times by `ms` and returns the visibility after each step. */
function steps(m: AnimFlash | AnimKeep, n: number, ms: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    // currStatus is read on every pass because a step may switch it, as at the top of a flash.
    m.currStatus.OnStep(ms);
    out.push(m.rateVisibility);
  }
  return out;
}

describe("AnimFlash", () => {
  it("rises once per flash and falls back to rest (200 / 600 ms, 50 ms steps)", () => {
    const f = AnimFlash.Pop("test", 200, 600);
    expect([f.currStatus, f.rateVisibility, f.GetRateTotal()]).toEqual([f.statusOut, 0, 1]);
    f.currStatus.OnFlash();
    expect(f.currStatus).toBe(f.statusIn);
    expect(f.GetRateTotal()).toBe(0);
    expect(steps(f, 4, 50)).toEqual([0.25, 0.5, 0.75, 1]);
    expect(f.currStatus).toBe(f.statusOut);
    // The total rate runs over rise and fall together: 200 of 800 ms is 0.25. It is 1 at rest and
    // drops to 0 when a flash starts.
    expect(f.GetRateTotal()).toBe(0.25);
    expect(f.Get255()).toBe(255);
    const fall = steps(f, 12, 50);
    // 600 ms in steps of 50 is 12 steps, each taking off 1/12; the first leaves 11/12 and the last
    // 0.
    fall.forEach((v, i) => expect(v).toBeCloseTo((11 - i) / 12, 12));
    expect(fall[11]).toBe(0);
    expect(steps(f, 3, 50)).toEqual([0, 0, 0]);
    expect([f.currStatus, f.GetRateTotal()]).toEqual([f.statusOut, 1]);
  });

  it("ignores a flash while rising; a flash while falling rises again from where the fall got to", () => {
    const f = AnimFlash.Pop("test", 200, 400);
    f.currStatus.OnFlash();
    steps(f, 2, 50);
    f.currStatus.OnFlash();
    // The second flash did not restart the rise, which goes on from 0.5.
    expect(steps(f, 2, 50)).toEqual([0.75, 1]);
    expect(steps(f, 4, 50)).toEqual([0.875, 0.75, 0.625, 0.5]);
    f.currStatus.OnFlash();
    expect(f.currStatus).toBe(f.statusIn);
    // The rise starts at the 0.5 where the fall stopped and keeps its own speed: 25 of 200 ms adds
    // 0.125 a step.
    expect(steps(f, 3, 25)).toEqual([0.625, 0.75, 0.875]);
  });

  it("a step of 0 ms changes nothing; a fade time of 0 is instant", () => {
    const f = AnimFlash.Pop("test", 200, 600);
    f.currStatus.OnFlash();
    steps(f, 1, 50);
    expect(steps(f, 3, 0)).toEqual([0.25, 0.25, 0.25]);

    // Flashed again right at the peak: the next step, even of 0 ms, starts the fall.
    const peak = AnimFlash.Pop("test", 50, 100);
    peak.currStatus.OnFlash();
    steps(peak, 1, 50);
    peak.currStatus.OnFlash();
    expect([peak.currStatus, peak.rateVisibility]).toEqual([peak.statusIn, 1]);
    expect(steps(peak, 1, 0)).toEqual([1]);
    expect(peak.currStatus).toBe(peak.statusOut);

    const instant = AnimFlash.Pop("test", 0, 0);
    instant.currStatus.OnFlash();
    // A fade time of 0 must not be divided by, since 0 / 0 is NaN. It still takes a step, even one
    // of 0 ms, to reach the end.
    expect(steps(instant, 1, 0)).toEqual([1]);
    expect(instant.currStatus).toBe(instant.statusOut);
    expect(steps(instant, 1, 10)).toEqual([0]);
    expect(instant.GetRateTotal()).toBe(1);
  });
});

describe("AnimKeep", () => {
  it("rises and holds until told to fall; either request reverses the other fade from where it is", () => {
    const k = AnimKeep.Pop("test", 100, 100);
    expect([k.currStatus, k.rateVisibility]).toEqual([k.statusOut, 0]);
    k.currStatus.OnFadeIn();
    // The fifth step would pass the top; the value is held at 1, and unlike AnimFlash the machine
    // stays in statusIn.
    expect(steps(k, 5, 25)).toEqual([0.25, 0.5, 0.75, 1, 1]);
    expect(steps(k, 40, 50).every((v) => v === 1)).toBe(true);
    k.currStatus.OnFadeIn();
    expect(k.currStatus).toBe(k.statusIn);

    k.currStatus.OnFadeOut();
    expect(steps(k, 2, 25)).toEqual([0.75, 0.5]);
    k.currStatus.OnFadeIn();
    expect(steps(k, 1, 25)).toEqual([0.75]);
    k.currStatus.OnFadeOut();
    // Asking again for the direction already under way changes nothing, so the fall goes on from
    // 0.75.
    k.currStatus.OnFadeOut();
    expect(steps(k, 4, 25)).toEqual([0.5, 0.25, 0, 0]);
    expect(steps(k, 1, 0)).toEqual([0]);
  });

  it("with fade times of 0 jumps at its next step", () => {
    const k = AnimKeep.Pop("test", 0, 0);
    k.currStatus.OnFadeIn();
    expect(steps(k, 1, 0)).toEqual([1]);
    k.currStatus.OnFadeOut();
    expect(steps(k, 1, 25)).toEqual([0]);
  });
});

describe("GameCD", () => {
  it("accepts one call per period of stepped time (2000 ms)", () => {
    const cd = GameCD.Pop("test", 2000);
    expect(cd.currStatus).toBe(cd.statusReady);
    expect(cd.currStatus.OnTryCall()).toBe(true);
    expect([cd.currStatus, cd.currentCD, cd.GetProgress()]).toEqual([cd.statusIng, 2000, 0]);
    cd.currStatus.OnStep(1999);
    expect(cd.currStatus.OnTryCall()).toBe(false);
    // 1 of the 2000 ms is left, and even that refuses a call.
    expect(cd.GetProgress()).toBe(1 - 1 / 2000);
    cd.currStatus.OnStep(1);
    expect([cd.currStatus, cd.currentCD]).toEqual([cd.statusReady, 0]);
    cd.currStatus.OnStep(50);
    // Steps taken while ready must not push the remaining time below 0.
    expect(cd.currentCD).toBe(0);
    expect(cd.currStatus.OnTryCall()).toBe(true);

    let n = 0;
    while (cd.currStatus === cd.statusIng) {
      cd.currStatus.OnStep(25);
      n++;
    }
    expect(n).toBe(80);
  });

  it("with a period of 0 refuses calls until its next step, even one of 0 ms", () => {
    const cd = GameCD.Pop("test", 0);
    expect(cd.currStatus.OnTryCall()).toBe(true);
    expect(cd.currStatus.OnTryCall()).toBe(false);
    // Progress for a period of 0 is given as 1, where a plain division would be 0 / 0.
    expect(cd.GetProgress()).toBe(1);
    cd.currStatus.OnStep(0);
    expect(cd.currStatus.OnTryCall()).toBe(true);
  });

  it("enters a status by making it current, then the old status's exit, then the new one's entry", () => {
    const cd = GameCD.Pop("test", 100);
    const seen: string[] = [];
    // Both hooks are replaced on this one instance. OnExit is replaced outright, but OnEnter still
    // calls the original, because that is what loads currentCD. The bind keeps its this when it is
    // called on its own.
    cd.statusReady.OnExit = () =>
      seen.push("exit ready, current " + (cd.currStatus === cd.statusIng ? "ing" : "ready"));
    const enter = cd.statusIng.OnEnter.bind(cd.statusIng);
    cd.statusIng.OnEnter = () => {
      seen.push("enter ing");
      enter();
    };
    cd.currStatus.OnTryCall();
    expect(seen).toEqual(["exit ready, current ing", "enter ing"]);
    expect(cd.currentCD).toBe(100);
  });
});

describe("step sizes", () => {
  // Fade and cool-down times that the steps divide exactly in binary, so every count is exact.
  it.each([
    [10, 80, 160],
    [25, 100, 200],
    [50, 200, 400],
  ])(
    "at %i ms a step: %i ms rise, %i ms fall and cool-down take their exact number of steps",
    (ms, msIn, msOut) => {
      const rise = msIn / ms;
      const fall = msOut / ms;
      const f = AnimFlash.Pop("test", msIn, msOut);
      f.currStatus.OnFlash();
      const up = steps(f, rise, ms);
      expect(up).toEqual(Array.from({ length: rise }, (_, i) => (i + 1) / rise));
      expect(f.currStatus).toBe(f.statusOut);
      expect(steps(f, fall, ms)).toEqual(
        Array.from({ length: fall }, (_, i) => (fall - i - 1) / fall),
      );

      const k = AnimKeep.Pop("test", msIn, msOut);
      k.currStatus.OnFadeIn();
      // The slice keeps the last step of the rise and three more, which must all hold at 1.
      expect(steps(k, rise + 3, ms).slice(rise - 1)).toEqual([1, 1, 1, 1]);
      k.currStatus.OnFadeOut();
      expect(steps(k, fall, ms)[fall - 1]).toBe(0);

      const cd = GameCD.Pop("test", msOut);
      cd.currStatus.OnTryCall();
      // One step short of the period, so exactly one ms step is left on the clock and a call is
      // still refused.
      for (let i = 1; i < fall; i++) cd.currStatus.OnStep(ms);
      expect([cd.currStatus, cd.currentCD, cd.currStatus.OnTryCall()]).toEqual([
        cd.statusIng,
        ms,
        false,
      ]);
      cd.currStatus.OnStep(ms);
      expect(cd.currStatus.OnTryCall()).toBe(true);
    },
  );
});

describe("step sizes that do not divide exactly in binary", () => {
  // The summed steps reach the fade or cool-down time at step msIn / ms (or msOut / ms); floating
  // point sums land a hair off it, and that must not cost a step.
  it.each([
    [1000 / 60, 200, 600],
    [1000 / 60, 50, 200],
    [1000 / 60, 100, 700],
    [10, 100, 100],
    [25, 600, 600],
  ])(
    "at %d ms a step: %i ms rise, %i ms fall and cool-down end at their step",
    (ms, msIn, msOut) => {
      // The quotient may come out a hair off a whole number, so it is rounded: 200 ms at 1000/60
      // is 12 steps, 50 ms is 3.
      const rise = Math.round(msIn / ms);
      const fall = Math.round(msOut / ms);
      const f = AnimFlash.Pop("test", msIn, msOut);
      f.currStatus.OnFlash();
      const up = steps(f, rise, ms);
      // The step before the last is still below 1 and the last is exactly 1, so the end has to be
      // snapped to and not left at the float sum.
      expect([up[rise - 2] < 1, up[rise - 1], f.currStatus]).toEqual([true, 1, f.statusOut]);
      const down = steps(f, fall, ms);
      expect([down[fall - 2] > 0, down[fall - 1]]).toEqual([true, 0]);

      const k = AnimKeep.Pop("test", msIn, msOut);
      k.currStatus.OnFadeIn();
      expect(steps(k, rise, ms)[rise - 1]).toBe(1);
      k.currStatus.OnFadeOut();
      expect(steps(k, fall, ms)[fall - 1]).toBe(0);

      const cd = GameCD.Pop("test", msOut);
      cd.currStatus.OnTryCall();
      for (let i = 1; i < fall; i++) cd.currStatus.OnStep(ms);
      expect(cd.currStatus).toBe(cd.statusIng);
      cd.currStatus.OnStep(ms);
      // Exactly 0, with no tiny remainder left over from the subtractions.
      expect([cd.currStatus, cd.currentCD]).toEqual([cd.statusReady, 0]);
    },
  );
});

describe("pooled machines", () => {
  it("a machine taken again from the pool starts at rest with its new times", () => {
    const f = AnimFlash.Pop("test", 200, 600);
    f.currStatus.OnFlash();
    steps(f, 2, 50);
    // Returned halfway through its rise. The pool hands out the same object again, so Pop has to
    // reset the status and value as well as set the new times.
    UtilObjPool.Push(f);
    const g = AnimFlash.Pop("test", 100, 100);
    expect(g).toBe(f);
    expect([g.currStatus, g.rateVisibility, g.msFadeIn, g.msFadeOut]).toEqual([
      g.statusOut,
      0,
      100,
      100,
    ]);

    const cd = GameCD.Pop("test", 500);
    cd.currStatus.OnTryCall();
    UtilObjPool.Push(cd);
    const again = GameCD.Pop("test", 300);
    expect([again.currStatus, again.currentCD, again.msCD]).toEqual([again.statusReady, 0, 300]);
  });
});
