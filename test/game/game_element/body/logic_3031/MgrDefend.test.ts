/*
 * Drives the rider's block through a stepped world and checks two state machines that work
 * together: the cooldown (playerMgrDefendCD), which takes each request, and the act
 * (playerMgrDefendAct), which runs the window and the success. A request accepted by the ready
 * cooldown restarts its count and opens the window; a touching enemy turns the window into a
 * success, which slows the world, strikes back and speeds up the cooldown. Progress happens in
 * world steps, so the tests count steps exactly. Each test builds its own rider, but the sound
 * list and the effect maker are shared module state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Color } from "../../../../../src/engine/core";
import { DefineVoice } from "../../../../../src/game/DefineVoice";
import { GameCommon } from "../../../../../src/game/GameCommon";
import type { GameElementBody } from "../../../../../src/game/game_element/body/GameElementBody";
import { GameElementBodyCtxDmgType } from "../../../../../src/game/game_element/body/GameElementBodyCtxDmgType";
import { GameSizeMarkRS } from "../../../../../src/game/game_element/body/GameSizeMarkRS";
import { AddRow, FT, Hit, LOGIC_SHOT, LOGIC_WALKER, Logic, Spawn } from "../../../GameTestWorld";
import type { TestWalker } from "../../../GameTestWorld";
import { COUNT_LEV_1, COUNT_LEV_2, NewArmedRider, SPP, Steps, sounds } from "./PlayerTestKit";
import type { Rider } from "./PlayerTestKit";

const ENEMY = GameCommon.ENEMY_CAMP;
/**
 * Speed 0 and gravityScale 0 keep it where a test puts it, and the huge hp lets it outlive the
 * 108.225 strikes, so a second strike can be counted on the same body.
 */
const CREATURE = AddRow({
  id: 7101,
  logic: LOGIC_WALKER,
  size_mark: 3,
  args: { radius: 10, hp: 1e9, speed: 0, gravityScale: 0 },
});
const SHOT = AddRow({
  id: 7102,
  logic: LOGIC_SHOT,
  args: { radius: 6, fixture: FT.BODY_BULLET, passive: true },
});

/**
 * Taken at load time, before a test swaps in its own maker. The swap is a plain assignment, which
 * vi.restoreAllMocks does not undo, so afterEach has to put this value back itself.
 */
const WIRED_EFF = GameSizeMarkRS.effMaker;
afterEach(() => {
  GameSizeMarkRS.effMaker = WIRED_EFF;
  vi.restoreAllMocks();
});

/**
 * Goes through the cooldown's current status rather than to the act, so a counting cooldown can
 * refuse the request, as it would in play.
 */
function Press(r: Rider): void {
  r.player.playerMgrDefendCD.currStatus.OnDefend();
}

/** A rider whose block is ready (2000 ms of 10 ms steps). */
function ReadyRider(count = COUNT_LEV_1): Rider {
  const r = NewArmedRider([200001], [[200001, count]]);
  Steps(r.world, 200, 10);
  expect(r.player.playerMgrDefendCD.currStatus).toBe(r.player.playerMgrDefendCD.statusReady);
  // Emptied in place because the recorder pushes into this same array; tests can then compare the
  // full list from their own first request on.
  sounds.length = 0;
  return r;
}

/** An enemy creature standing in the rider's body circle (no gravity, never dies). */
function Creature(r: Rider): GameElementBody {
  return Spawn(r.world, CREATURE.id, {
    x: r.body.commonFootPos.x + 5,
    y: r.body.commonCenterPos.y - 10,
    camp: ENEMY,
  });
}

/** Puts the creature back into the rider's body circle (the ground carries the rider away). */
function Follow(r: Rider, enemy: GameElementBody): void {
  // Scene pixels are multiplied by SPP because the physics body works in physics units. Call it
  // before a step, since touches are found while stepping.
  enemy.commonBody!.b2Body!.SetTransform({
    x: (r.body.commonFootPos.x + 5) * SPP,
    y: (r.body.commonCenterPos.y - 10) * SPP,
  });
}

describe("block cooldown", () => {
  it("refuses requests while counting (button sound only) and is ready after 2000 ms", () => {
    const r = NewArmedRider([200001]);
    const cd = r.player.playerMgrDefendCD;
    const act = r.player.playerMgrDefendAct;
    Press(r);
    // 199 × 10 ms leaves the count at 1990, one step short of ready, so the second request is
    // refused at the last possible moment. Neither request resets the count.
    Steps(r.world, 199, 10);
    Press(r);
    expect([cd.currStatus, cd.statusTimeCount.msWait, act.currStatus, sounds]).toEqual([
      cd.statusTimeCount,
      1990,
      act.statusOrdinary,
      [GameCommon.BTN_VOICE, GameCommon.BTN_VOICE],
    ]);
    // The button stays fully opaque while counting; the pulse belongs to the ready status.
    expect(cd.opacitySkill).toBe(255);
    Steps(r.world, 1, 10);
    expect([cd.currStatus, cd.statusTimeCount.msWait]).toEqual([cd.statusReady, 2000]);
    expect(r.player.animFlashReady.currStatus).toBe(r.player.animFlashReady.statusIn);
    expect(r.player.animShieldReady.currStatus).toBe(r.player.animShieldReady.statusIn);
  });

  it("pulses the button while ready: down from 255, turning only after it passes a bound", () => {
    const r = ReadyRider();
    const cd = r.player.playerMgrDefendCD;
    const seen: number[] = [];
    const dirs: number[] = [];
    for (let i = 0; i < 63; i++) {
      r.world.StepMS(10);
      seen.push(cd.opacitySkill);
      dirs.push(cd.statusReady.dir);
    }
    // Index 59 is the 60th step, where 255 − 60 × 4.25 is exactly 0 and the direction is still
    // down. The 61st step would go below 0, so the value is held at 0 and the direction flips.
    expect([dirs[59], dirs[60]]).toEqual([-1, 1]);
    // 255 / 600 per ms: 4.25 per 10 ms step; exactly 0 after 60 steps does not turn, the next step does.
    expect(seen[0]).toBe(255 - 4.25);
    expect(seen[59]).toBe(0);
    expect(seen[60]).toBe(0);
    expect(cd.statusReady.dir).toBe(1);
    expect([seen[61], seen[62]]).toEqual([4.25, 8.5]);
  });
});

describe("block window", () => {
  it("without a touch: DEFENDING, every hit ignored for 1000 ms, ready again 2000 ms after the request", () => {
    const r = ReadyRider();
    const cd = r.player.playerMgrDefendCD;
    const act = r.player.playerMgrDefendAct;
    Press(r);
    expect([cd.currStatus, cd.statusTimeCount.msWait, act.currStatus, sounds]).toEqual([
      cd.statusTimeCount,
      0,
      act.statusIng,
      [DefineVoice.DEFENDING],
    ]);
    expect(r.player.animKeepDefend.currStatus).toBe(r.player.animKeepDefend.statusIn);
    // Sent before any step has run: the block protects from the request itself, not from the next
    // step. The second hit comes at 990 ms, and either one would have used up the 2 life points.
    r.body.commonEvterDmg.Call(Hit(500));
    Steps(r.world, 99, 10);
    r.body.commonEvterDmg.Call(Hit(500));
    expect([act.currStatus, r.body.commonHpCurrent, sounds]).toEqual([
      act.statusIng,
      2,
      [DefineVoice.DEFENDING],
    ]);
    Steps(r.world, 1, 10);
    expect(act.currStatus).toBe(act.statusOrdinary);
    expect(r.player.animKeepDefend.currStatus).toBe(r.player.animKeepDefend.statusOut);
    // The cooldown has been counting since the request, alongside the window: 1000 ms of window
    // plus 990 ms here is 1990, so one more step makes it ready.
    Steps(r.world, 99, 10);
    expect(cd.currStatus).toBe(cd.statusTimeCount);
    Steps(r.world, 1, 10);
    expect(cd.currStatus).toBe(cd.statusReady);
    // With the window closed, the same kind of call costs life again (2 to 1), which shows that
    // the window absorbed the earlier hits.
    r.body.commonEvterDmg.Call(Hit(1));
    expect(r.body.commonHpCurrent).toBe(1);
  });

  it("at 1000/60 ms steps the window closes at its 60th step, and the cooldown is ready at its 120th", () => {
    const r = ReadyRider();
    const cd = r.player.playerMgrDefendCD;
    const act = r.player.playerMgrDefendAct;
    Press(r);
    // 1000/60 has no exact binary form, so the running sum may miss 1000 by a rounding error. The
    // window must still close at step 60, not a step late.
    Steps(r.world, 59, 1000 / 60);
    expect(act.currStatus).toBe(act.statusIng);
    Steps(r.world, 1, 1000 / 60);
    expect(act.currStatus).toBe(act.statusOrdinary);
    Steps(r.world, 59, 1000 / 60);
    expect(cd.currStatus).toBe(cd.statusTimeCount);
    Steps(r.world, 1, 1000 / 60);
    expect([cd.currStatus, cd.statusTimeCount.msWait]).toEqual([cd.statusReady, 2000]);
  });

  it("a request during the window restarts it with its sound", () => {
    const r = ReadyRider();
    const act = r.player.playerMgrDefendAct;
    Press(r);
    Steps(r.world, 50, 10);
    // Calls the act directly: at 500 ms the cooldown is still counting, so Press would be refused
    // before reaching it.
    act.currStatus.OnDefend();
    expect([act.statusIng.enteredMS, sounds]).toEqual([
      0,
      [DefineVoice.DEFENDING, DefineVoice.DEFENDING],
    ]);
  });

  it("a touch found in the step that closes the window still succeeds", () => {
    const r = ReadyRider();
    const act = r.player.playerMgrDefendAct;
    Press(r);
    Steps(r.world, 99, 10);
    expect(act.currStatus).toBe(act.statusIng);
    // Records of a new body appear in the first step after it is added.
    Creature(r);
    Steps(r.world, 1, 10);
    // enteredMS has reached the full 1000 and the result is still a success, so the touch has to
    // win over the expiry within one step.
    expect([act.statusIng.enteredMS, act.currStatus]).toEqual([1000, act.statusSuccessed]);
  });
});

describe("block success", () => {
  it("slows time to 0.2 for 100 ms, strikes each touching enemy once, refills the cooldown fast", () => {
    const r = ReadyRider();
    const cd = r.player.playerMgrDefendCD;
    const act = r.player.playerMgrDefendAct;
    const marks: [number, Color][] = [];
    // Records the effect id and tint of each bound hit effect instead of drawing it.
    GameSizeMarkRS.effMaker = {
      PopForXYBind: (_o, _x, _y, _dx, _dy, idEff, tint) => void marks.push([idEff, tint]),
      PopForXYStatic: () => null!,
    };
    const enemy = Creature(r);
    const hits = Logic<TestWalker>(enemy).hits;
    Press(r);
    Steps(r.world, 1, 10);
    expect([act.currStatus, r.world._timeScale, sounds]).toEqual([
      act.statusSuccessed,
      0.2,
      [DefineVoice.DEFENDING, DefineVoice.DEFENDED],
    ]);
    expect(r.player.animKeepShield.currStatus).toBe(r.player.animKeepShield.statusIn);
    // The success ignores damage just as the window does.
    r.body.commonEvterDmg.Call(Hit(500));
    expect(r.body.commonHpCurrent).toBe(2);

    // Window step 10 ms, then 81 × 10 ms per success step: full within the third success step.
    Steps(r.world, 1, 10);
    expect(cd.statusTimeCount.msWait).toBe(820);
    expect(hits).toHaveLength(1);
    const h = hits[0];
    expect([h.dmg, h.repel, h.type]).toEqual([
      108.225,
      83.25 * SPP,
      GameElementBodyCtxDmgType.shield,
    ]);
    expect(Math.hypot(h.norX, h.norY)).toBeCloseTo(1, 9);
    expect(
      Math.hypot(h.posX - r.body.commonCenterPos.x, h.posY - r.body.commonCenterPos.y),
    ).toBeLessThanOrEqual(40);
    expect(marks).toEqual([[GameSizeMarkRS.size3.effHit, r.body.commonCache!.colorMain]]);
    Steps(r.world, 2, 10);
    expect(cd.currStatus).toBe(cd.statusReady);

    // Three success steps have run, so six more make 90 ms, and the next one reaches 100 ms and
    // restores the time scale. StepMS receives game time, so the 0.2 scale does not shorten these
    // steps.
    Steps(r.world, 6, 10);
    expect([act.currStatus, r.world._timeScale]).toEqual([act.statusSuccessed, 0.2]);
    Steps(r.world, 1, 10);
    expect([act.currStatus, r.world._timeScale, hits.length]).toEqual([act.statusOrdinary, 1, 1]);
    expect(r.player.animKeepShield.currStatus).toBe(r.player.animKeepShield.statusOut);

    // The same attack neither makes a new window succeed nor is struck again ...
    Press(r);
    // The creature is held in touch for the whole 1000 ms window, so the window runs out because
    // the attack was already answered, not because contact was lost.
    for (let i = 0; i < 100; i++) {
      Follow(r, enemy);
      r.world.StepMS(10);
    }
    expect([act.currStatus, hits.length]).toEqual([act.statusOrdinary, 1]);
    // ... until the creature starts its next attack.
    Steps(r.world, 100, 10);
    Follow(r, enemy);
    // An answered attack is remembered per body by its action id; a new id makes the same body
    // count again. The 100 steps before this complete the cooldown's 2000 ms, without which the
    // request would be refused.
    enemy.commonActionId++;
    Press(r);
    Steps(r.world, 2, 10);
    expect([act.currStatus, hits.length]).toEqual([act.statusSuccessed, 2]);
    // Released bodies leave the map.
    r.world.RemEle(enemy);
    Steps(r.world, 1, 10);
    expect(act._mapBodyToActionId.size).toBe(0);
  });

  // The world steps game time: the frame time × the time scale (0.2 during the success).
  it.each([
    ["game-time steps of 1000/60 ms", 1000 / 60, 6],
    ["1000/60 ms frames at the success's time scale", (1000 / 60) * 0.2, 30],
  ])("with %s the success ends at the step whose sum reaches 100 ms", (_name, ms, n) => {
    const r = ReadyRider();
    const act = r.player.playerMgrDefendAct;
    Creature(r);
    Press(r);
    Steps(r.world, 1, 10);
    expect(act.currStatus).toBe(act.statusSuccessed);
    // The 10 ms step that found the touch does not count towards the success. Five steps of 16.67
    // ms give 83.3 and 29 of 3.33 ms give 96.7, both short of 100.
    Steps(r.world, n - 1, ms);
    expect(act.currStatus).toBe(act.statusSuccessed);
    Steps(r.world, 1, ms);
    expect([act.currStatus, r.world._timeScale]).toEqual([act.statusOrdinary, 1]);
  });

  it("a request once the cooldown has refilled ends the success and opens a new window", () => {
    const r = ReadyRider();
    const act = r.player.playerMgrDefendAct;
    Creature(r);
    Press(r);
    // One window step and three success steps give 10 + 3 × 810 = 2440, past 2000, so the cooldown
    // is ready while the success has used 30 of its 100 ms.
    Steps(r.world, 4, 10);
    expect([act.currStatus, r.player.playerMgrDefendCD.currStatus]).toEqual([
      act.statusSuccessed,
      r.player.playerMgrDefendCD.statusReady,
    ]);
    Press(r);
    // Leaving the success early must also withdraw its slowdown: the scale is back to 1 and no
    // entry remains in the map.
    expect([act.currStatus, r.world._timeScale, r.world._appIdToValMap.size]).toEqual([
      act.statusIng,
      1,
      0,
    ]);
  });

  it("strikes at the power of the weapon in hand", () => {
    const r = ReadyRider(COUNT_LEV_2);
    const hits = Logic<TestWalker>(Creature(r)).hits;
    Press(r);
    // The first step finds the touch and the second delivers the strike. The level 2 count raises
    // the damage by a factor of 1.1, to about 119.05.
    Steps(r.world, 2, 10);
    expect(hits.map((h) => h.dmg)).toEqual([108.225 * 1.1]);
  });

  // The rider's records list its body circle's touches before its shield circle's, so whichever of
  // the two touches the body circle while the other only reaches into the shield ring comes first.
  // Offsets from the rider's foot: the creature's foot (its circle of 10 px sits on it), the shot's centre.
  it.each([
    ["the creature first: the shot is not struck", [5, 20], [0, 72], "creature"],
    ["the shot first: both are struck", [0, 65], [-5, 25], "shot"],
  ])("a creature and its own shot in one success, %s", (_name, atCreature, atShot, first) => {
    const r = ReadyRider();
    const foot = r.body.commonFootPos;
    // The creature is spawned before the shot in both cases, so the differing order comes from the
    // offsets, not from the order of creation.
    const enemy = Spawn(r.world, CREATURE.id, {
      x: foot.x + atCreature[0],
      y: foot.y + atCreature[1],
      camp: ENEMY,
    });
    const shot = Spawn(r.world, SHOT.id, {
      x: foot.x + atShot[0],
      y: foot.y + atShot[1],
      camp: ENEMY,
      caller: enemy,
    });
    const struck: number[] = [];
    // Both listeners push into one list, so it shows who was struck and in which order.
    enemy.commonEvterDmg.On(() => void struck.push(enemy.id));
    shot.commonEvterDmg.On(() => void struck.push(shot.id));
    Press(r);
    Steps(r.world, 2, 10);
    // Each element's first record decides its turn.
    const order = [
      ...new Set(r.body.listConcatedBodyEnemy.map((c) => c.relFixture!.relBody!.relEle!.id)),
    ];
    // The rule is one-sided: striking the creature also covers the shot it called, while striking
    // the shot first leaves the creature open to its own strike.
    if (first === "creature") {
      expect(order).toEqual([enemy.id, shot.id]);
      expect(struck).toEqual([enemy.id]);
    } else {
      expect(order).toEqual([shot.id, enemy.id]);
      expect(struck).toEqual([shot.id, enemy.id]);
    }
  });
});
