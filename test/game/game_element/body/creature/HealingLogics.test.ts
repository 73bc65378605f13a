/*
 * Checks when two healing creatures heal, how much, and what number they show. A spy on PopForCure
 * records each heal amount and still creates the text, so heals are counted even after their texts
 * have left the world. Tests step the world by a known number of frame steps, 60 to 1000 ms, and
 * compare the count with the expected ticks. The first creature heals on a repeating wait from its
 * spawn, the second only during a window that a hit opens or extends.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { random } from "../../../../../src/engine/core";
import { GameElementTxt } from "../../../../../src/game/game_element/GameElementTxt";
import type { Logic3009 } from "../../../../../src/game/game_element/body/logic_3009/Logic3009";
import type { Logic3022 } from "../../../../../src/game/game_element/body/logic_3022/Logic3022";
import {
  HitBody,
  HitOf,
  STEP_MS,
  SpawnCreature,
  Steps,
  Texts,
  VariantRow,
  World,
} from "./CreatureTestKit";

let cures: number[] = [];
/**
 * Must be bound before the spy is installed; taken afterwards, it would be the spy itself and the
 * call-through would never end.
 */
const pop = GameElementTxt.PopForCure.bind(GameElementTxt);
vi.spyOn(GameElementTxt, "PopForCure").mockImplementation((o, amount, ele) => {
  cures.push(amount);
  return pop(o, amount, ele);
});
// The spy reads the variable at each call, so giving it a new array is enough to start every test
// with no recorded heals.
beforeEach(() => {
  random.seed(18);
  cures = [];
});

/** Heal amounts shown so far (every heal number, also those whose text has gone). */
const heals = (_world: ReturnType<typeof World>) => cures.map((a) => String(Math.ceil(a)));

describe("the regenerating gel", () => {
  it("has the row's hit points at its own power", () => {
    const world = World();
    const l = SpawnCreature<Logic3009>(world, 4010006, 400, 100, 59.11);
    expect(l.relBody.commonHpMax).toBeCloseTo(5911, 9);
    expect([l.args.countRecovery, l.args.cdRecovery]).toEqual([30, 1000]);
  });

  // At power 59.11 the maximum is 5911 and one tick is 30 × 59.11 = 1773.3, shown rounded up as
  // 1774. After 4000 damage two ticks leave 4000 - 3546.6 = 453.4 missing. A share above 1, as
  // when one tick outweighs 1000 damage, is cut to 1 in the check.
  it.each([
    // [case, cdRecovery, damage before, steps, ticks expected, hp expected (share of max)]
    ["no tick before 1000 ms (59 steps)", 1000, 1000, 59, 0, 1 - 1000 / 5911],
    ["the first tick at exactly 1000 ms (step 60)", 1000, 1000, 60, 1, 1 - (1000 - 1773.3) / 5911],
    ["a tick at full hit points still shows its number", 1000, 0, 60, 1, 1],
    [
      "the overshoot is dropped: the second tick 60 steps later",
      1000,
      4000,
      120,
      2,
      1 - (4000 - 2 * 1773.3) / 5911,
    ],
    ["with a wait of 0 it heals at every step, 0 ms steps included", 0, 0, 3, 3, 1],
  ])("%s", (_n, cd, dmg, steps, ticks, share) => {
    const world = World();
    const id = VariantRow(4010006, { cdRecovery: cd });
    const l = SpawnCreature<Logic3009>(world, id, 400, 100, 59.11);
    if (dmg) HitBody(l, HitOf(dmg));
    // Heals made while spawning are set apart here, so only those of the counted steps are
    // compared with the expected ticks.
    const before = heals(world).length;
    Steps(world, steps);
    const shown = heals(world).slice(before);
    expect(before).toBe(cd === 0 ? 1 : 0); // a wait of 0 also heals in the set-up's step of 0 ms
    expect(shown.length).toBe(ticks);
    for (const t of shown) expect(t).toBe("1774");
    expect(l.relBody.commonHpCurrent / l.relBody.commonHpMax).toBeCloseTo(Math.min(1, share), 6);
  });

  it("a killing hit ends the heal: no tick comes later in that step", () => {
    const world = World();
    const l = SpawnCreature<Logic3009>(world, 4010006, 400, 100, 1);
    // Stops one step short of the first tick, so the step after the killing hit is the one in
    // which a heal would have been due.
    Steps(world, 59);
    HitBody(l, HitOf(1e9));
    expect(l.relBody.isValid).toBe(false);
    world.StepMS(STEP_MS);
    expect(cures).toEqual([]);
  });

  // The wait is counted in elapsed milliseconds and not in steps: 200 steps of 0 ms leave the 50
  // damage unhealed.
  it("does not heal while the world steps with 0 ms", () => {
    const world = World();
    const l = SpawnCreature<Logic3009>(world, 4010006, 400, 100, 1);
    HitBody(l, HitOf(50));
    Steps(world, 200, 0);
    expect(l.relBody.commonHpCurrent).toBe(l.relBody.commonHpMax - 50);
  });
});

describe("the healing creature's window", () => {
  // Row 3013 (cdCure 1800, cdCircle 600) with cureCount 20, power 1 here (ticks of 20).
  function Tree() {
    const world = World();
    const l = SpawnCreature<Logic3022>(world, VariantRow(3013, { cureCount: 20 }), 600, 100, 1);
    return { world, l, body: l.relBody };
  }

  it("is closed until hit; the glow and the body's cooldown open with the first hit", () => {
    const { world, l, body } = Tree();
    expect(l.hmCurrStatus).toBe(l.hmStatusOrdinary);
    expect(l.animKeep.rateVisibility).toBe(0);
    expect(body.commonCD!.msCD).toBe(1800);
    HitBody(l, HitOf(50));
    expect(l.hmCurrStatus).toBe(l.hmStatusCD);
    // The hit sets the body's cooldown to its full 1800 ms, the same length as the window.
    expect(body.commonCD!.currentCD).toBe(1800);
    Steps(world, 12); // 200 ms
    expect(l.animKeep.rateVisibility).toBe(1);
  });

  // Ticks fall at steps 1, 37, 73, 109 and so on, and a hit keeps the window open for 108 steps. A
  // hit after step 60 therefore moves the end to step 168, so step 150 finds it open after five
  // ticks (1, 37, 73, 109, 145). The tick rhythm runs on from the first hit and is not restarted
  // by later ones.
  it.each([
    // [case, hit times in steps after the first, steps run, ticks, window open at the end]
    ["first tick in the first step, then every 600 ms (36 steps)", [], 37, 2, true],
    [
      "the window closes 1800 ms after the hit (step 108), after ticks at steps 1, 37 and 73",
      [],
      108,
      3,
      false,
    ],
    ["a hit 100 ms after a tick does not bring the next one forward", [6], 37, 2, true],
    ["each hit keeps the window open another 1800 ms", [60], 150, 5, true],
    [
      "hits at steps 60 and 120 keep it open to step 228, ticking on at 1, 37, ..., 217",
      [60, 120],
      228,
      7,
      false,
    ],
  ])("%s", (_n, later, steps, ticks, open) => {
    const { world, l } = Tree();
    HitBody(l, HitOf(10));
    const before = heals(world).length;
    for (let i = 1; i <= steps; i++) {
      world.StepMS(STEP_MS);
      if ((later as number[]).includes(i)) HitBody(l, HitOf(10));
    }
    expect(heals(world).length - before).toBe(ticks);
    expect(l.hmCurrStatus === l.hmStatusCD).toBe(open);
  });

  it("ticks in the step in which the window closes, then closes", () => {
    const world = World();
    // 1200 ms plus one frame step is 73 steps, which makes the third tick and the end of the
    // window fall in the same step.
    const id = VariantRow(3013, { cdCure: 1200 + 1000 / 60 });
    const l = SpawnCreature<Logic3022>(world, id, 600, 100, 1);
    HitBody(l, HitOf(10));
    Steps(world, 72);
    expect([cures.length, l.hmCurrStatus === l.hmStatusCD]).toEqual([2, true]);
    world.StepMS(STEP_MS);
    expect([cures.length, l.hmCurrStatus === l.hmStatusCD]).toEqual([3, false]);
  });

  // The hit leaves 95 of 100, so a tick of 20 can restore only 5 but still shows 20.
  it("caps at the maximum but shows the full amount, and fades the glow out when it closes", () => {
    const { world, l, body } = Tree();
    HitBody(l, HitOf(5));
    world.StepMS(STEP_MS);
    expect(body.commonHpCurrent).toBe(body.commonHpMax);
    expect(heals(world).at(-1)).toBe("20");
    // The window closes at step 108 and 121 steps have run by now, which leaves the glow 13 steps,
    // about 217 ms, to fade.
    Steps(world, 120);
    expect(l.hmCurrStatus).toBe(l.hmStatusOrdinary);
    expect(l.animKeep.rateVisibility).toBe(0);
  });

  // No step is taken, so no heal text mixes in, and a hit of 0 still shows its number.
  it("shows the damage number of every hit", () => {
    const { world, l } = Tree();
    HitBody(l, HitOf(7));
    HitBody(l, HitOf(0));
    expect(Texts(world).filter((t) => t === "7" || t === "0")).toEqual(["7", "0"]);
  });
});
