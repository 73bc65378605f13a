/*
 * Steps six shot logics and statuses by STEP_MS, without a world, and checks the exact step on
 * which each one asks to be removed. The objects are made straight from the class prototypes with
 * just the fields a case needs, on a stub body. Shot serves the logics, which remove themselves,
 * and Status the statuses, which act through their relLogic. Both return the same step and removed
 * pair, so a single loop drives all six cases through four durations.
 */
import { describe, expect, it } from "vitest";
import { Logic3010 } from "../../../../../src/game/game_element/body/logic_3010/Logic3010";
import { Logic3013 } from "../../../../../src/game/game_element/body/logic_3013/Logic3013";
import { Logic3033 } from "../../../../../src/game/game_element/body/logic_3033/Logic3033";
import { Logic3037StatusHook } from "../../../../../src/game/game_element/body/logic_3037/Logic3037StatusHook";
import { Logic3041 } from "../../../../../src/game/game_element/body/logic_3041/Logic3041";
import { Logic3043StatusKeep } from "../../../../../src/game/game_element/body/logic_3043/Logic3043StatusKeep";
import { STEP_MS } from "../../../GameTestWorld";

// Lifetimes counted down by summed 1000/60 ms steps end on the step that reaches them (or, for the
// healing cloud, the first step past them), whichever way the float sum rounds.

/** A stand-in body: valid, touching nothing, with a physics body that stays where it is. */
function StubBody() {
  const b2 = {
    IsValid: () => true,
    GetPosition: () => ({ x: 0, y: 0 }),
    GetAngle: () => 0,
    GetLinearVelocity: () => ({ x: 0, y: 0 }),
    SetTransform: () => {},
    SetLinearVelocity: () => {},
  };
  return {
    isValid: true,
    relState: null,
    commonCenterPos: { x: 0, y: 0 },
    commonFootPos: { x: 0, y: 0 },
    commonBody: { b2Body: b2 },
    listConcatedBodyEnemy: [],
    listConcatedGround: [],
    listConcatedBodyFriendNoBullet: [],
    ClearDmgRecord: () => {},
  };
}

type Stepper = { step: (ms: number) => void; removed: () => boolean };

/** A logic object of the class with the given fields, every other hook a no-op, Remove recorded. */
function Shot(proto: object, fields: Record<string, unknown>): Stepper {
  let removed = false;
  // Object.create skips the constructor, so no field initialiser runs: whatever Step reads has to
  // come from these stubs or from fields. The own properties shadow the class's methods, which
  // leaves Step itself real. fields is spread last and so wins over a stub.
  const l = Object.assign(Object.create(proto), {
    relBody: StubBody(),
    vecPre: { x: 0, y: 0, set: () => {} },
    CopyPos: () => {},
    HitAll: () => {},
    Follow: () => {},
    GroundTest: () => false,
    HitIfAble: () => false,
    Remove: () => {
      removed = true;
    },
    ...fields,
  });
  return { step: (ms) => l.Step(ms), removed: () => removed };
}

/** A status object of the class on a stand-in logic. */
function Status(proto: object, fields: Record<string, unknown>, logic: Record<string, unknown>) {
  let removed = false;
  // The end of a status is recorded on its logic, not on the status itself, so Remove sits here.
  // logic is spread last to add what a single status reads, such as hookTarget or args.
  const relLogic = {
    relBody: StubBody(),
    HitAll: () => {},
    GroundTest: () => false,
    HitIfAble: () => false,
    Remove: () => {
      removed = true;
    },
    ...logic,
  };
  const st = Object.assign(Object.create(proto), { relLogic, ...fields });
  return { step: (ms: number) => st.OnStep(ms), removed: () => removed };
}

describe("shot lifetimes at 1000/60 ms steps", () => {
  const target = { isValid: true, commonBody: { b2Body: StubBody().commonBody.b2Body } };
  it.each([
    // [shot, make(ms), steps to its end]
    [
      "the sword swing ends on the step that reaches its keep",
      (w: number) => Shot(Logic3033.prototype, { _lifeLess: w }),
      0,
    ],
    [
      "the burst area ends on the step that reaches its keep",
      (w: number) => Shot(Logic3041.prototype, { msKeep: w }),
      0,
    ],
    [
      "the bouncing bomb ends on the step that reaches its fuse",
      (w: number) => Shot(Logic3010.prototype, { timeLess: w }),
      0,
    ],
    [
      "the healing cloud ends only on the step past its life",
      (w: number) => Shot(Logic3013.prototype, { _life: w }),
      1,
    ],
    [
      "the hook lets go on the step that reaches its limit",
      (w: number) =>
        Status(
          Logic3037StatusHook.prototype,
          { hookMSLimit: w, relX: 0, relY: 0 },
          { hookTarget: target },
        ),
      0,
    ],
    [
      "the grinder's second tick comes on the step that reaches its spacing",
      (w: number) =>
        Status(
          Logic3043StatusKeep.prototype,
          { ableTime: 2, msWait: 0 },
          { args: { dmgSpacing: w } },
        ),
      1,
    ],
  ])("%s", (_n, make, extra) => {
    for (const w of [100, 200, 1000, 1250]) {
      const s = make(w);
      // Rounding recovers the whole step count from a float quotient: 100 ms is 6 steps, 200 is
      // 12, 1000 is 60 and 1250 is 75. extra adds one step for the cloud, which must go past its
      // life, and for the grinder, which has two ticks to spend.
      const n = Math.round(w / STEP_MS) + (extra as number);
      for (let i = 1; i < n; i++) {
        s.step(STEP_MS);
        // A sum that rounds up and ends the shot a step early fails here; one that rounds down and
        // ends it late fails after the loop.
        expect(s.removed(), `${w} ms: step ${i}`).toBe(false);
      }
      s.step(STEP_MS);
      expect(s.removed(), `${w} ms: step ${n}`).toBe(true);
    }
  });
});
