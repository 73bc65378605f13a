/*
 * Hits a stealth gel and a blocking gel at chosen moments and checks what happens to their hit
 * points, texts, sounds and states. Two state machines run side by side: currStatus takes the
 * creature through wind-up, leap and rest, while hmCurrStatus switches between hmStatusOrdinary
 * and hmStatusCD. The second machine protects in opposite states, since the stealth gel ignores a
 * hit in hmStatusOrdinary and the blocking gel in hmStatusCD. HitBody fires the damage event
 * directly, so its result is read at once, and the timers move on when the world is stepped.
 */
import { describe, expect, it } from "vitest";
import { Logic3005 } from "../../../../../src/game/game_element/body/logic_3005/Logic3005";
import { Logic3007 } from "../../../../../src/game/game_element/body/logic_3007/Logic3007";
import { GameElementLightPoint } from "../../../../../src/game/game_element/GameElementLightPoint";
import {
  ElementRow,
  GROUND_Y,
  GuideRun,
  GuideStop,
  HitBody,
  HitOf,
  SHIELD,
  SPP,
  STEP_MS,
  SpawnCreature,
  SpawnRunner,
  StepUntil,
  Steps,
  Texts,
  Vel,
  World,
  sounds,
} from "./CreatureTestKit";

/** Row 4006006: stealth gel, `defendCD` 1000. Row 4008006: blocking gel, `defendCD` 1200. */
const STEALTH = 4006006;
const BLOCKER = 4008006;

describe("the stealth gel", () => {
  it("parses defendCD, shows no light point and starts hidden with cd 0", () => {
    expect(Logic3005.rs.cfgToArgs(ElementRow(STEALTH)).defendCD).toBe(1000);
    const world = World();
    const l = SpawnCreature<Logic3005>(world, STEALTH, 400);
    expect(world.GetTypeAllEle(GameElementLightPoint)).toHaveLength(0);
    expect(l.hmCurrStatus).toBe(l.hmStatusOrdinary);
    expect(l.hmStatusCD.cd).toBe(0);
    expect(l.amCurrStatus).toBe(l.amStatusOrdinary);
  });

  it.each([
    ["an ordinary hit", undefined],
    ["a shield-type hit", SHIELD],
  ])(
    'takes no damage from %s while hidden, reveals with "显形" and is hurt by the next',
    (_n, type) => {
      const world = World();
      const l = SpawnCreature<Logic3005>(world, STEALTH, 400, GROUND_Y, 1);
      // GuideMgr.inst is shared by all worlds, so this running status stays in place until
      // GuideStop puts the idle one back at the end of the case.
      GuideRun(0);
      // Standing still first means that the vertical speed checked below comes from the hit's
      // knock-up of 100 alone.
      l.SetVelocity(0, 0);
      // Empties the shared array in place, because an imported binding cannot be reassigned;
      // sounds from the spawn are dropped.
      sounds.length = 0;
      HitBody(l, HitOf(40, 100, type));
      expect(l.relBody.commonHpCurrent).toBe(100);
      expect(Texts(world)).toEqual(["显形"]);
      expect(sounds).toEqual([3001001]);
      expect(Vel(l).y).toBeCloseTo(100 * SPP, 12); // the action machine reacted first
      expect(l.hmCurrStatus).toBe(l.hmStatusCD);
      // 30 steps are 500 ms, half of defendCD, so the gel is still revealed and the same 40 damage
      // now lands: 100 - 40 = 60.
      Steps(world, 30);
      HitBody(l, HitOf(40, 0, type));
      expect(l.relBody.commonHpCurrent).toBe(60);
      expect(Texts(world)).toEqual(["显形", "40"]);
      HitBody(l, HitOf(60));
      expect(l.relBody.isValid).toBe(false);
      GuideStop();
    },
  );

  // 50 frame steps are about 833 ms, less than defendCD, but four rounds add up to more than 3300
  // ms. The gel can still be revealed after them only if a hit restarts the count.
  it("stays revealed while hit within defendCD, and hides in the step the reveal reaches 0", () => {
    const world = World();
    const l = SpawnCreature<Logic3005>(world, STEALTH, 400, GROUND_Y, 100);
    HitBody(l, HitOf(1));
    for (let i = 0; i < 4; i++) {
      Steps(world, 50);
      HitBody(l, HitOf(1));
      expect(l.hmCurrStatus).toBe(l.hmStatusCD);
    }
    // 1000 ms at exact 10 ms steps: hidden at the 100th step, whose remainder is exactly 0.
    for (let i = 0; i < 99; i++) world.StepMS(10);
    expect(l.hmCurrStatus).toBe(l.hmStatusCD);
    world.StepMS(10);
    expect(l.hmCurrStatus).toBe(l.hmStatusOrdinary);
    expect(l.hmStatusCD.cd).toBe(0);
  });

  // No hit is fired here, so the sound and the tip can only come from the leap at the standing
  // runner 70 px away.
  it('is revealed by its own leap: the hurt sound, "显形" at its centre only if hidden, the reveal restarted', () => {
    const world = World();
    SpawnRunner(world, 330, 0, 2);
    const l = SpawnCreature<Logic3005>(world, STEALTH, 400);
    StepUntil(world, () => l.currStatus === l.statusPower);
    sounds.length = 0;
    StepUntil(world, () => l.currStatus === l.statusJumped);
    expect(sounds).toEqual([3001001]);
    expect(Texts(world)).toEqual(["显形"]);
    // Its reveal's first ms are counted in the step the leap starts.
    expect(l.hmStatusCD.cd).toBeCloseTo(1000 - STEP_MS, 9);
    // A second leap while revealed restarts it without a tip.
    l.EnterStatus(l.statusJumped);
    expect(Texts(world)).toEqual(["显形"]);
    expect(l.hmStatusCD.cd).toBe(1000);
  });
});

describe("the blocking gel", () => {
  it('blocks after a hit it survives: "格挡", no damage, no restart, ends defendCD after it began', () => {
    const world = World();
    const l = SpawnCreature<Logic3007>(world, BLOCKER, 400, GROUND_Y, 1);
    const cd = l.relBody.commonCD!;
    expect(cd.msCD).toBe(1200);
    expect(cd.currStatus).toBe(cd.statusReady);
    HitBody(l, HitOf(30));
    expect(l.relBody.commonHpCurrent).toBe(70);
    expect(l.hmCurrStatus).toBe(l.hmStatusCD);
    expect(cd.currStatus).toBe(cd.statusIng);
    let steps = 0;
    while (l.hmCurrStatus === l.hmStatusCD) {
      // Hits land at steps 0, 10, ..., 110, twelve in all, alternating between ordinary and shield
      // type. The loop still ends at step 120 (1200 ms), which shows that a blocked hit does not
      // prolong the block.
      if (steps % 10 === 0) HitBody(l, HitOf(30, 0, steps % 20 ? SHIELD : undefined));
      world.StepMS(10);
      steps++;
    }
    expect(steps).toBe(120);
    expect(l.relBody.commonHpCurrent).toBe(70);
    expect(Texts(world).filter((t) => t === "格挡")).toHaveLength(12);
    // The cooldown runs with the block and is ready again when it ends.
    expect(cd.currStatus).toBe(cd.statusReady);
    // With the block over, this hit hurts again (70 - 30 = 40) and starts a new block.
    HitBody(l, HitOf(30));
    expect(l.relBody.commonHpCurrent).toBe(40);
    expect(l.hmCurrStatus).toBe(l.hmStatusCD);
  });

  // At power 1 the gel has 100 hit points, so this hit leaves exactly 0; the block needs a
  // survivor and never begins.
  it("is removed by a hit that leaves 0 hit points, without a block", () => {
    const world = World();
    const l = SpawnCreature<Logic3007>(world, BLOCKER, 400, GROUND_Y, 1);
    HitBody(l, HitOf(100));
    expect(l.relBody.isValid).toBe(false);
    expect(l.hmCurrStatus).toBe(l.hmStatusOrdinary);
  });

  it.each([
    ["an ordinary hit starts the block and the leap goes on", undefined, "statusJumped"],
    ["a shield-type hit starts the block and ends the leap", SHIELD, "statusCD"],
  ] as const)("during its leap, %s", (_n, type, status) => {
    const world = World();
    SpawnRunner(world, 330, 0, 2);
    const l = SpawnCreature<Logic3007>(world, BLOCKER, 400, GROUND_Y, 1);
    StepUntil(world, () => l.currStatus === l.statusJumped);
    // One more step puts the hit inside the leap rather than at the moment it is entered.
    world.StepMS(STEP_MS);
    HitBody(l, HitOf(10, 0, type));
    expect(l.hmCurrStatus).toBe(l.hmStatusCD);
    expect(l.currStatus).toBe(l[status]);
    expect(l.relBody.commonHpCurrent).toBe(90);
  });
});
