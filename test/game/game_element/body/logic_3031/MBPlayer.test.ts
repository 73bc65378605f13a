/*
 * Tests the rider's body together with the managers that are created with it: health, equipment,
 * action, body direction, the two defend managers and the gallop frames. Most cases build a fresh
 * rider with the kit, step the world in 10 ms steps and read the current status of one manager, so
 * limits in ms turn into exact step counts. Input and damage enter through the events the game
 * would raise, such as OnForwardPress or commonEvterDmg. The last case compares two riders built
 * one after the other to show that no state passes from one level to the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PhyBodyType } from "../../../../../src/engine/physics";
import type { PhyCircleShape } from "../../../../../src/engine/physics";
import { DefineVoice } from "../../../../../src/game/DefineVoice";
import { GameCtxB2BodyFixtureTypeRS as FT } from "../../../../../src/game/game_element/common/GameCtxB2BodyFixtureTypeRS";
import { MgrActionMachine } from "../../../../../src/game/game_element/body/logic_3031/MgrActionMachine";
import { MgrBodyDir } from "../../../../../src/game/game_element/body/logic_3031/MgrBodyDir";
import { MgrDefendAct } from "../../../../../src/game/game_element/body/logic_3031/MgrDefendAct";
import { MgrDefendCD } from "../../../../../src/game/game_element/body/logic_3031/MgrDefendCD";
import { MgrHealth } from "../../../../../src/game/game_element/body/logic_3031/MgrHealth";
import { MgrHorseFrame } from "../../../../../src/game/game_element/body/logic_3031/MgrHorseFrame";
import type { EquipmentInstCycle } from "../../../../../src/game/game_element/equipment/EquipmentInstCycle";
import { MgrEquipment } from "../../../../../src/game/game_element/equipment/MgrEquipment";
import { GameElementPart } from "../../../../../src/game/game_element/particle/GameElementPart";
import { Hit } from "../../../GameTestWorld";
import { NewArmedRider, NewRider, SPP, Steps, hoofSounds, sounds } from "./PlayerTestKit";
import type { Rider } from "./PlayerTestKit";

// The spies sit on classes that all cases share, so a spy left in place would keep recording in
// the cases after it.
afterEach(() => vi.restoreAllMocks());

/** v in world units per second for row 1001 (0.12 px/ms). */
const V = 0.12 * SPP * 1000;

describe("the rider's body", () => {
  it("makes the seven managers in order when the body is added", () => {
    const order: string[] = [];
    for (const [name, cls] of [
      ["health", MgrHealth],
      ["equipment", MgrEquipment],
      ["action", MgrActionMachine],
      ["bodyDir", MgrBodyDir],
      ["defendCD", MgrDefendCD],
      ["defendAct", MgrDefendAct],
      ["horseFrame", MgrHorseFrame],
    ] as const) {
      // The real Pop is kept before the spy replaces it and is called with the class as this, so
      // the order is recorded while the managers are still really made.
      const pop = (cls as { Pop: (...a: any[]) => unknown }).Pop;
      vi.spyOn(cls as any, "Pop").mockImplementation((...a: any[]) => {
        order.push(name);
        return pop.apply(cls, a);
      });
    }
    const { player } = NewRider();
    expect(order).toEqual([
      "health",
      "equipment",
      "action",
      "bodyDir",
      "defendCD",
      "defendAct",
      "horseFrame",
    ]);
    // The starting states of an unarmed rider: walking, facing left, unhurt, on gallop frame 0,
    // with the defend cooldown already counting.
    expect(player.playerMgrAction.currStatus).toBe(player.playerMgrAction.statusWalk);
    expect(player.playerMgrBodyDir.currStatus).toBe(player.playerMgrBodyDir.statusLeft);
    expect(player.playerMgrHealth.machine.currStatus).toBe(
      player.playerMgrHealth.machine.statusOrdinary,
    );
    expect(player.playerMgrHorseFrame.currStatus.idx).toBe(0);
    expect(player.playerMgrDefendCD.currStatus).toBe(player.playerMgrDefendCD.statusTimeCount);
    expect(player.playerMgrDefendAct.currStatus).toBe(player.playerMgrDefendAct.statusOrdinary);
    const eq = player.playerMgrEquipment;
    expect(eq.machine.currStatus).toBe(eq.machine.statusArmo);
    expect([eq.aimVec.x, eq.aimVec.y, eq.firePos.x, eq.firePos.y]).toEqual([318, 0, 318, 140]);
  });

  it("builds a dynamic fixed-rotation body with a body circle and a larger shield circle on the foot", () => {
    const { body, player } = NewRider();
    const b = body.commonBody!.b2Body!;
    expect([b.GetType(), b.IsFixedRotation(), b.GetGravityScale()]).toEqual([
      PhyBodyType.Dynamic,
      true,
      1,
    ]);
    // The body's position is its foot, here at x = 0 and 100 px up.
    expect([b.GetPosition().x, b.GetPosition().y]).toEqual([0, 100 * SPP]);
    const fixtures = body.commonBody!.listFixtureCtx.map((f) => {
      const s = f.b2Fixture!.GetShape() as PhyCircleShape;
      return [f.type, s.m_radius / SPP, s.m_p.x, s.m_p.y / SPP];
    });
    // Each circle's centre is raised by its own radius, so both touch the foot point: 30 px for
    // the body, 40 px for the shield.
    expect(fixtures).toEqual([
      [FT.BODY, 30, 0, 30],
      [FT.SHIELD, 40, 0, 40],
    ]);
    expect([
      body.commonHpMax,
      body.commonHpCurrent,
      player.mpMax,
      player.mpCurrent,
      player.mpInc,
    ]).toEqual([2, 2, 100, 0, 0.0333]);
    // Derived from the foot at 100: the centre is one body radius higher at 130, the head two at
    // 160, and the equipment sits at 140.
    expect([
      body.commonCenterPos.y,
      body.commonHeadPos.y,
      player.playerEquipPos.x,
      player.playerEquipPos.y,
    ]).toEqual([130, 160, 0, 140]);
  });

  it("is carried towards −x by the ground at its running speed; b2GetSpeedX is always −v", () => {
    const { world, body, player } = NewRider();
    const speeds: number[] = [];
    for (let i = 0; i < 200; i++) {
      world.StepMS(10);
      speeds.push(body.commonBody!.b2Body!.GetLinearVelocity().x);
      // Must hold from the first step, while the real body is still gaining speed: the reported
      // speed is the running speed and not the measured one.
      expect(player.b2GetSpeedX()).toBe(-V);
    }
    // Friction drives the rider towards −v and holds it there.
    expect(speeds[0]).toBeLessThanOrEqual(0);
    expect(speeds[5]).toBeLessThan(0);
    // The speed may only fall towards -V; the small tolerance absorbs rounding once it has
    // settled.
    for (let i = 1; i < speeds.length; i++)
      expect(speeds[i]).toBeLessThanOrEqual(speeds[i - 1] + 1e-12);
    expect(speeds[199]).toBeCloseTo(-V, 6);
    // 2000 ms at full speed would give 240 px; the limit of 100 leaves room for the time spent
    // speeding up.
    expect(body.commonFootPos.x).toBeLessThan(-100);
    expect(Math.abs(body.commonFootPos.y - 100)).toBeLessThan(2);
    expect(player.playerEquipPos.x).toBe(body.commonFootPos.x);
    expect(player.playerMgrAction.currStatus).toBe(player.playerMgrAction.statusWalk);
  });

  it("follows the motion table when press events arrive (dash and back-off)", () => {
    const { world, body, player } = NewRider();
    const act = player.playerMgrAction;
    const b = body.commonBody!.b2Body!;
    Steps(world, 5, 10);
    // Events go to the current status, which decides on the transition, so currStatus has to be
    // read anew for every press.
    act.currStatus.OnForwardPress();
    expect(act.currStatus).toBe(act.statusForwardUp);
    // The dash switches gravity off, doubles the body's time scale and sets twice the running
    // speed to the left.
    expect([b.GetGravityScale(), body.commonTimeScaleSelf, b.GetLinearVelocity().x]).toEqual([
      0,
      2,
      -2 * V,
    ]);
    expect(player.animTraceFlash.currStatus).toBe(player.animTraceFlash.statusIn);
    // The dash is still on after 59 steps and over after the 60th.
    Steps(world, 59, 10);
    expect(act.currStatus).toBe(act.statusForwardUp);
    Steps(world, 1, 10);
    expect(act.currStatus).not.toBe(act.statusForwardUp);
    // Leaving the dash has to restore both scales, or the rider would stay weightless and keep
    // running at double time.
    expect([b.GetGravityScale(), body.commonTimeScaleSelf]).toEqual([1, 1]);
    Steps(world, 100, 10);
    expect(act.currStatus).toBe(act.statusWalk);

    act.currStatus.OnBackPress();
    expect(act.currStatus).toBe(act.statusBackUp);
    // The back-off starts at four times the running speed, to the right, against the direction of
    // travel.
    expect(b.GetLinearVelocity().x).toBe(4 * V);
    let rose = false;
    for (let i = 0; i < 300 && act.currStatus !== act.statusWalk; i++) {
      world.StepMS(10);
      // The float is a passing status on the way back to walking, so it is noted when seen instead
      // of being expected at a fixed step.
      if (act.currStatus === act.statusBackFloat) rose = true;
    }
    expect(rose).toBe(true);
    expect(act.currStatus).toBe(act.statusWalk);
  });
});

describe("energy", () => {
  it("rises only while the weapon in hand is ready, and stays at mpMax", () => {
    const { world, player } = NewArmedRider([200001]);
    // The 350 ms cooldown: no energy on the 35 steps that end in ready, then 0.0333 per ms.
    Steps(world, 35, 10);
    expect(player.mpCurrent).toBe(0);
    Steps(world, 1, 10);
    expect(player.mpCurrent).toBeCloseTo(0.333, 12);
    // 400 steps of 0.333 would add about 133, so this also proves the cap at 100.
    Steps(world, 400, 10);
    expect(player.mpCurrent).toBe(100);
    // Firing (keep 0, start 0): the step that leaves ready has already gained; end and cooldown gain nothing.
    player.mpCurrent = 50;
    const eq = player.playerMgrEquipment;
    eq.machine.currStatus.OnFire(400, 200);
    world.StepMS(10);
    expect(player.mpCurrent).toBeCloseTo(50.333, 12);
    Steps(world, 50, 10);
    expect(player.mpCurrent).toBeCloseTo(50.333, 12);
  });

  it("with no weapon at all nothing is gained and stepping goes on", () => {
    const { world, player } = NewRider();
    Steps(world, 20, 10);
    expect(player.mpCurrent).toBe(0);
  });
});

describe("health", () => {
  // The default damage is 0, and such a hit still costs a life point: the amount in the hit plays
  // no part in the loss.
  function Hurt(r: Rider, dmg = 0): void {
    r.body.commonEvterDmg.Call(Hit(dmg));
  }

  it("one life point per accepted hit, a hurt window strictly over 1600 ms, then death", () => {
    const r = NewRider();
    const h = r.player.playerMgrHealth.machine;
    // A damage of 1e6 takes one point out of two, like any other accepted hit.
    Hurt(r, 1e6);
    expect([r.body.commonHpCurrent, h.currStatus, sounds]).toEqual([
      1,
      h.statusHurted,
      [DefineVoice.HURTED],
    ]);
    expect(r.player.animDmgedFlash.currStatus).toBe(r.player.animDmgedFlash.statusIn);
    // 160 steps make exactly 1600 ms, which still belongs to the hurt window; one more step ends
    // it.
    Steps(r.world, 160, 10);
    expect(h.currStatus).toBe(h.statusHurted);
    // A hit inside the window costs nothing and only adds the ATK_HITTED sound.
    Hurt(r);
    expect([r.body.commonHpCurrent, sounds]).toEqual([
      1,
      [DefineVoice.HURTED, DefineVoice.ATK_HITTED],
    ]);
    Steps(r.world, 1, 10);
    expect(h.currStatus).toBe(h.statusOrdinary);
    // The spy has to sit on the current action status before the fatal hit, because that hit
    // reports the death to it at once.
    const death = vi.spyOn(r.player.playerMgrAction.currStatus, "OnDeath");
    Hurt(r, 0);
    expect([r.body.commonHpCurrent, h.currStatus, r.player.playerMgrHealth.IsDeath()]).toEqual([
      0,
      h.statusDeath,
      true,
    ]);
    expect(death).toHaveBeenCalledTimes(1);
    // After death further hits only make a sound: life stays at 0 instead of going negative, and
    // no time brings the rider back.
    Hurt(r);
    Steps(r.world, 300, 10);
    expect([r.body.commonHpCurrent, h.currStatus]).toEqual([0, h.statusDeath]);
    expect(sounds).toEqual([
      DefineVoice.HURTED,
      DefineVoice.ATK_HITTED,
      DefineVoice.FAIL_1,
      DefineVoice.ATK_HITTED,
    ]);
  });

  it("at 1000/60 ms steps the hurt window outlasts its 96th step (exactly 1600 ms) and ends at the 97th", () => {
    const r = NewRider();
    const h = r.player.playerMgrHealth.machine;
    Hurt(r);
    // 96 steps of 1000/60 ms come to 1600 ms, and the window ends only when the count exceeds
    // that.
    Steps(r.world, 96, 1000 / 60);
    expect(h.currStatus).toBe(h.statusHurted);
    Steps(r.world, 1, 1000 / 60);
    expect(h.currStatus).toBe(h.statusOrdinary);
  });

  it("a revive gives one life point and 1600 ms without losses", () => {
    const r = NewRider();
    const h = r.player.playerMgrHealth.machine;
    r.body.commonHpCurrent = 1;
    Hurt(r);
    expect(h.currStatus).toBe(h.statusDeath);
    // The two parts of a revive: the life point is given first, then the hurt status is entered by
    // hand, which both leaves the death status and shields the rider.
    r.body.commonHpCurrent += 1;
    h.Enter(h.statusHurted);
    Steps(r.world, 100, 10);
    Hurt(r, 50);
    expect(r.body.commonHpCurrent).toBe(1);
    // Together with the 100 steps before, this makes 161 steps or 1610 ms, so the window is just
    // over and the next hit is fatal. The blocked hit in between did not prolong it.
    Steps(r.world, 61, 10);
    Hurt(r);
    expect([r.body.commonHpCurrent, h.currStatus]).toEqual([0, h.statusDeath]);
  });

  it("with the heart prop (commonHpMax 3) three accepted hits are needed", () => {
    const r = NewRider();
    const h = r.player.playerMgrHealth.machine;
    r.body.commonHpMax += 1;
    r.body.commonHpCurrent = r.body.commonHpMax;
    const left: number[] = [];
    for (let i = 0; i < 3; i++) {
      Hurt(r);
      left.push(r.body.commonHpCurrent);
      // 161 steps outlast the hurt window, so each of the three hits is accepted.
      Steps(r.world, 161, 10);
    }
    expect(left).toEqual([2, 1, 0]);
    expect(h.currStatus).toBe(h.statusDeath);
  });
});

describe("gallop frames", () => {
  it("run 0, 5, 4, 3, 2, 1, 0 with dust and the hoof sound at −30, +15, −30, +15 px on frames 0, 4, 3, 1", () => {
    hoofSounds.count = 0;
    // The spy must be in place before the rider is made, because the first puff of dust appears
    // during creation, before any step.
    const boom = vi.spyOn(GameElementPart, "BoomForHorse");
    const { world, body, player } = NewRider();
    const frames = player.playerMgrHorseFrame;
    const dust: string[] = [];
    const seen: number[] = [frames.currStatus.idx];
    // Takes the recorded calls out of the spy, so each puff is checked once. Call it right after a
    // frame change, since the puff is labelled with the frame shown at that moment.
    const Note = (): void => {
      for (const c of boom.mock.calls.splice(0)) {
        const [, w, color, radius, x, y, dx, dy, speed, life, grav] = c;
        expect([w, color, radius, dx, dy, speed, life, grav]).toEqual([
          world,
          world.cfgSceneCache!.colorDark,
          8,
          0,
          1,
          0.64 / 6,
          600,
          0.3,
        ]);
        expect(y).toBe(body.commonFootPos.y);
        dust.push(frames.currStatus.idx + ":" + Math.round(x - body.commonFootPos.x));
      }
      // Each puff must come with exactly one hoof sound, which is why the shared counter is set to
      // 0 at the start.
      expect(hoofSounds.count).toBe(dust.length);
    };
    Note();
    // 10 ms steps: a frame of 125 ms ends in the step whose count exceeds it (130 ms).
    for (let f = 0; f < 7; f++) {
      // After 12 steps the count is 120 ms and the frame must still stand; the 13th step brings it
      // to 130 and over the limit of 125.
      Steps(world, 12, 10);
      expect(frames.currStatus.idx).toBe(seen[seen.length - 1]);
      Steps(world, 1, 10);
      seen.push(frames.currStatus.idx);
      Note();
    }
    expect(seen).toEqual([0, 5, 4, 3, 2, 1, 0, 5]);
    // Frames 5 and 2 raise no dust, so eight frames seen give five puffs.
    expect(dust).toEqual(["0:-30", "4:15", "3:-30", "1:15", "0:-30"]);
    // Time scale 0: no frame changes.
    Steps(world, 50, 0);
    expect(frames.currStatus.idx).toBe(5);
  });

  it("last eight steps at 1000/60 ms", () => {
    const { world, player } = NewRider();
    const frames = player.playerMgrHorseFrame;
    // 7 steps are about 116.7 ms and 8 are about 133.3 ms, so the change falls in the eighth.
    Steps(world, 7, 1000 / 60);
    expect(frames.currStatus.idx).toBe(0);
    Steps(world, 1, 1000 / 60);
    expect(frames.currStatus.idx).toBe(5);
  });
});

describe("pose", () => {
  it("faces right once a weapon is in hand", () => {
    const { player } = NewArmedRider([200001]);
    // The same manager starts on statusLeft for a rider without a weapon.
    expect(player.playerMgrBodyDir.currStatus).toBe(player.playerMgrBodyDir.statusRight);
  });
});

describe("fades", () => {
  it("GetTraceOpacity is 0.2 × the trace flash", () => {
    const { world, player } = NewRider();
    player.animTraceFlash.currStatus.OnFlash();
    Steps(world, 5, 10);
    // Five steps of 10 ms bring the flash to half of 255, so the opacity is 0.2 * 127.5 = 25.5.
    expect(player.GetTraceOpacity()).toBeCloseTo(0.2 * 255 * 0.5, 9);
  });
});

describe("a new level", () => {
  it("starts from fresh machines, whatever the previous level left", () => {
    const a = NewArmedRider([200501]);
    // The first rider is made to differ from a fresh one in aim, weapon angle, energy and defend
    // state by firing and then running for 3000 ms.
    a.player.playerMgrEquipment.machine.currStatus.OnFire(400, 250);
    Steps(a.world, 300, 10);
    const w1 = a.player.playerMgrEquipment.equipInst as EquipmentInstCycle;
    // Confirms that the first rider really has changed; without this the comparisons below would
    // prove nothing.
    expect([
      a.player.playerMgrDefendCD.statusReady.dir,
      w1.angleOffset > 0,
      a.player.mpCurrent > 0,
    ]).toEqual([1, true, true]);

    const b = NewArmedRider([200501]);
    const p = b.player;
    const cd = p.playerMgrDefendCD;
    const eq = p.playerMgrEquipment;
    const w = eq.equipInst as EquipmentInstCycle;
    for (const k of [
      "playerMgrHealth",
      "playerMgrEquipment",
      "playerMgrAction",
      "playerMgrBodyDir",
      "playerMgrDefendCD",
      "playerMgrDefendAct",
      "playerMgrHorseFrame",
    ] as const) {
      // Every manager must be a new object, so that nothing held by the first rider can reach the
      // second.
      expect(p[k]).not.toBe(a.player[k]);
    }
    // Fresh values: no energy, two life points, a cooldown starting from 0, and dir at -1 where
    // the first rider had reached 1.
    expect([
      p.mpCurrent,
      b.body.commonHpCurrent,
      cd.currStatus,
      cd.statusTimeCount.msWait,
      cd.opacitySkill,
      cd.statusReady.dir,
    ]).toEqual([0, 2, cd.statusTimeCount, 0, 255, -1]);
    expect([
      p.playerMgrDefendAct._mapBodyToActionId.size,
      p.playerMgrHorseFrame.currStatus.idx,
      b.world._timeScale,
    ]).toEqual([0, 0, 1]);
    // The aim is back at (318, 0) although the first rider fired at (400, 250), and the list holds
    // just the one weapon.
    expect([eq.machine.currStatus, eq.aimVec.x, eq.aimVec.y, eq.listEquipmentInst.length]).toEqual([
      eq.machine.statusArmo,
      318,
      0,
      1,
    ]);
    // The same weapon row yields a separate instance, in its cooldown with 900 on msWait and both
    // angle offsets at 0.
    expect([
      w === w1,
      w.currStatus,
      (w.statusCD as unknown as { msWait: number }).msWait,
      w.angleOffset,
      w.angleOffsetFire,
    ]).toEqual([false, w.statusCD, 900, 0, 0]);
  });
});
