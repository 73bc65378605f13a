/*
 * Exercises the aimed weapon behaviour 2004 from its configuration row through to the bodies it
 * puts into the world. A rider is armed with one or more rows, the trigger is set through the
 * rider's equipment machine, and the world is then stepped by fixed milliseconds while new shots,
 * energy and the weapon's status are read back. The trigger stays held until it is released, so
 * one press can drive several attacks. Rows made for single tests go into the same shared table as
 * the shipped ones and are kept apart by their id range. The aim tests skip the cycle: they set
 * the fire point, refresh the aim and call the shot directly, then compare it with the flight
 * equations.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { random } from "../../../../../src/engine/core";
import { MgrCfg } from "../../../../../src/frame/config/MgrCfg";
import { CfgEquipmentProps } from "../../../../../src/frame/config/src/CfgEquipmentProps";
import { GameCommon } from "../../../../../src/game/GameCommon";
import { GameElementBody } from "../../../../../src/game/game_element/body/GameElementBody";
import { EquipmentInstAimed } from "../../../../../src/game/game_element/equipment/EquipmentInstAimed";
import { EquipmentInstRS } from "../../../../../src/game/game_element/equipment/EquipmentInstRS";
import { GEEI_2004 } from "../../../../../src/game/game_element/equipment/geei_2004/GEEI_2004";
import type {
  GEEI_2004_status_atk_c_end,
  GEEI_2004_status_cd,
} from "../../../../../src/game/game_element/equipment/geei_2004/GEEI_2004_status";
import {
  ElementRow,
  NewArmedRider,
  RecordingDrawer,
  SPP,
  Steps,
  WeaponRow,
  sounds,
} from "../../body/logic_3031/PlayerTestKit";
import type { Rider } from "../../body/logic_3031/PlayerTestKit";

afterEach(() => vi.restoreAllMocks());

const DEG = Math.PI / 180;

// The shipped weapons of behaviour 2004:
// [id, style, cost, shots, space, end, cooldown, spread per shot (°), msGot, muzzle distance, arrow, ammunition gravity]
const SHIPPED: [
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
][] = [
  [200001, 1002, 0, 1, 0, 150, 350, 5, 1200, 25, 20000101, 1],
  [200201, 1004, 10, 1, 0, 50, 450, 5, 1200, 25, 20020101, 1],
  [200202, 1004, 0, 1, 0, 50, 250, 7.5, 1200, 25, 20020201, 1],
  [200301, 1004, 5, 1, 0, 50, 150, 7.5, 1200, 25, 20030101, 1],
  [200401, 1004, 10, 1, 0, 50, 450, 5, 1200, 25, 20040101, 1],
  [200402, 1002, 10, 1, 0, 150, 350, 5, 1200, 25, 20040201, 1],
  [200501, 1004, 5, 4, 0, 100, 900, 10, 1200, 25, 20050101, 1],
  [200601, 1004, 10, 1, 0, 100, 400, 5, 1200, 25, 20060101, 1],
  [200602, 1004, 2, 8, 0, 100, 900, 20, 1200, 25, 20060201, 1],
  [200702, 1004, 10, 1, 0, 100, 400, 5, 1200, 25, 20070201, 1],
  [200802, 1004, 10, 1, 0, 100, 400, 5, 840, 25, 20080201, 1.0204],
  [200901, 1002, 5, 1, 0, 150, 150, 5, 1200, 25, 20090101, 1],
  [201002, 1002, 10, 1, 0, 150, 350, 5, 1200, 25, 20100201, 0.5],
  [201101, 1004, 10, 1, 0, 100, 400, 5, 1200, 25, 20110101, 1],
  [201102, 1004, 5, 3, 50, 100, 400, 5, 1200, 25, 20110201, 1],
  [201201, 1004, 10, 1, 0, 100, 400, 5, 2400, 25, 20120101, 0.25],
  [201202, 1004, 0, 1, 0, 50, 450, 5, 1200, 25, 20120201, 1],
  [201301, 1004, 3, 3, 0, 50, 450, 10, 1200, 25, 20130101, 1],
  [201302, 1004, 20, 1, 0, 50, 950, 5, 1800, 25, 20130201, 0.6667],
  [201602, 1004, 10, 1, 0, 50, 450, 5, 1200, 25, 20160201, 1],
];

/** The shots of the rider (its ammunition bodies), in order of creation. */
function Shots(r: Rider): GameElementBody[] {
  // Filtering by caller leaves out the rider and other bodies. The result is a new array, so a pop
  // on it removes nothing from the world.
  return r.world.GetTypeAllEle(GameElementBody).filter((b) => b.commonCaller === r.body);
}

/**
 * Reads the weapon held at the moment of the call, so it has to be called again after a change of
 * equipment. The cast is unchecked and relies on the rider being armed with a row of behaviour
 * 2004.
 */
function Weapon(r: Rider): GEEI_2004 {
  return r.player.playerMgrEquipment.equipInst as GEEI_2004;
}

/** A copy of a shipped weapon row under another id with some argument columns changed. */
function TestWeapon(id: number, from: number, cells: Record<string, unknown>): number {
  const src = WeaponRow(from) as unknown as Record<string, unknown>;
  // Cells are built in the order of COLUMNS, and `in` tests for presence, so a given value
  // replaces the source's even when it is empty or 0. The row joins the table that all tests in
  // this file share, so each id should be used for one variant only.
  MgrCfg.inst.cfgEquipmentProps.add(
    CfgEquipmentProps.Pop(
      "test",
      CfgEquipmentProps.COLUMNS.map((c) => (c === "id" ? id : c in cells ? cells[c] : src[c])),
    ),
  );
  return id;
}

describe("the shipped rows of behaviour 2004", () => {
  it("are exactly the twenty of the table", () => {
    // The id bound keeps the test variants, which are numbered from 290201, out of the count,
    // because they live in the same list once a test has added them.
    const ids = MgrCfg.inst.cfgEquipmentProps._list
      .filter((r) => r.logic === 2004 && r.id < 290000)
      .map((r) => r.id);
    // A bare sort compares numbers as text. That gives numeric order here because the ids all have
    // six digits, and both sides are sorted the same way.
    expect(ids.sort()).toEqual(SHIPPED.map((s) => s[0]).sort());
  });

  it.each(SHIPPED)(
    "row %i parses as its row says",
    (id, style, cost, shots, space, end, cd, spread, msGot, dist, arrow, gravity) => {
      const row = WeaponRow(id);
      const a = EquipmentInstRS.instMap.get(2004)!.cfgToArgs(row) as ReturnType<
        typeof EquipmentInstAimed.ParseAimedArgs
      >;
      expect([
        row.style,
        row.props_cost,
        row.distance_o_to_output,
        row.arrow,
        ElementRow(arrow).gravity_scale,
      ]).toEqual([style, cost, dist, arrow, gravity]);
      // The two leading zeros are the keep and attack start waits: these rows have no wind-up, so
      // a shot leaves as soon as the weapon is ready and the trigger is held.
      expect([
        a.bKeepMS,
        a.cAtkStartMS,
        a.dAtkIngTimes,
        a.dAtkIngSpace,
        a.eAtkEndMS,
        a.fCDMS,
        a.msGot,
        a.voice,
        a.angleDec,
      ]).toEqual([0, 0, shots, space, end, cd, msGot, 2001001, 2000]);
      // The row's degrees arrive as radians, so 7.5 in the table is compared as about 0.1309, with
      // a tolerance for the conversion.
      expect(a.angleOfffsetUnit).toBeCloseTo(spread * DEG, 12);
      expect(a.angleOffsetMax).toBeCloseTo(Math.PI / 6, 12);
      // The exact names are checked for style 1002 only. For the other style the expected value is
      // read from the parsed row itself, so the check below proves that the resting animations are
      // equal to each other, and the pattern at the end limits how they start.
      const rest = style === 1002 ? "ch_temp_bow_scene_e_cd_ready_start" : a.aReadyAnim;
      const atk = style === 1002 ? "ch_temp_bow_scene_c_atk_end" : a.dAtkIngAnim;
      expect([a.aReadyAnim, a.bKeepAnim, a.cAtkStartAnim, a.fCDMSAnim]).toEqual([
        rest,
        rest,
        rest,
        rest,
      ]);
      expect([a.dAtkIngAnim, a.eAtkEndAnim]).toEqual([atk, atk]);
      expect(rest).toMatch(/^ch_temp_(bow|sand|gun|juice|bone)_/);
    },
  );

  // 10 ms steps: every wait of the shipped rows is a whole number of steps.
  it.each(SHIPPED)(
    "row %i fires as its row says while the trigger is held",
    (id, _style, cost, shots, space, end, cd, _spread, _msGot, _dist, arrow) => {
      const r = NewArmedRider([id]);
      // With the gain switched off, energy changes only by what the shots cost, so the sum at the
      // end can be exact. The 100 set next covers two attacks of every row; the dearest need 40,
      // such as 2 × 5 × 4 for 200501.
      r.player.mpInc = 0;
      r.player.mpCurrent = 100;
      r.player.playerMgrEquipment.machine.currStatus.OnFire(420, 260);
      const stepsOf: number[] = [];
      // Steps from one attack's first shot to the next one's: the gaps inside the burst, the end
      // wait and the cooldown. For 201102 that is 40 + 2 × 5 + 10 = 60, so shots are expected at
      // 40, 45, 50 and again at 100, 105, 110, which is also where the run stops.
      const period = cd / 10 + (shots - 1) * (space / 10) + end / 10;
      const total = cd / 10 + period + (shots - 1) * (space / 10);
      for (let s = 1; s <= total; s++) {
        const before = Shots(r).length;
        r.world.StepMS(10);
        // Logs the step once per new body, so a burst with no space between its shots gives the
        // same step several times: 200501 gives four entries of 90.
        for (let k = before; k < Shots(r).length; k++) stepsOf.push(s);
      }
      const first = Array.from({ length: shots }, (_, k) => cd / 10 + k * (space / 10));
      expect(stepsOf).toEqual([...first, ...first.map((s) => s + period)]);
      expect(r.player.mpCurrent).toBe(100 - 2 * cost * shots);
      // One sound per shot, not per attack. The exact length also needs the recorded list to start
      // empty for each rider.
      expect(sounds).toEqual(Array(2 * shots).fill(2001001));
      for (const b of Shots(r)) {
        expect([b.commonArgsCfg.id, b.commonArgsCamp, b.commonArgsPower, b.commonCaller]).toEqual([
          arrow,
          GameCommon.FRIENDLY_CAMP,
          1,
          r.body,
        ]);
      }
    },
  );
});

describe("the cycle", () => {
  // The period is 150 ms of end wait plus 350 ms of cooldown, and 500 ms is 30 steps of 1000/60
  // ms. The step length is not a whole number, so this also shows that rounding does not push a
  // shot into a later step.
  it("200001 held from ready shoots at the first step and then exactly every 30 steps of 1000/60 ms", () => {
    const r = NewArmedRider([200001]);
    // 21 steps of 1000/60 ms make 350 ms, just the cooldown, so the weapon is ready before the
    // trigger is pressed.
    Steps(r.world, 21, 1000 / 60);
    const w = Weapon(r);
    expect(w.currStatus).toBe(w.statusReady);
    r.player.playerMgrEquipment.machine.currStatus.OnFire(400, 250);
    const at: number[] = [];
    for (let s = 1; s <= 95; s++) {
      const n = Shots(r).length;
      r.world.StepMS(1000 / 60);
      if (Shots(r).length > n) at.push(s);
    }
    expect(at).toEqual([1, 31, 61, 91]);
  });

  it("200501 puts four bodies into the world in one step, each with its own draw, the spread growing 10° after each", () => {
    const r = NewArmedRider([200501]);
    r.player.mpCurrent = 100;
    Steps(r.world, 90, 10);
    const w = Weapon(r);
    const eq = r.player.playerMgrEquipment;
    eq.machine.currStatus.OnFire(420, 260);
    const draws: number[] = [];
    const spread: number[] = [];
    const fire = w.Fire.bind(w);
    // Replaces the method on this one instance to read the spread before the shot and the draw
    // after it. The original has to be bound first, or it would lose its `this` when called as a
    // plain function.
    w.Fire = () => {
      spread.push(w.angleOffset);
      fire();
      draws.push(w.angleOffsetFire);
    };
    // Seeded right before the step that fires, so the draws are the same in every run and the test
    // for three different values cannot fail by chance.
    random.seed(11);
    r.world.StepMS(10);
    expect(Shots(r)).toHaveLength(4);
    expect(spread.map((s) => s / DEG)).toEqual([0, 10, 20, 30].map((d) => expect.closeTo(d, 9)));
    draws.forEach((d, k) => expect(Math.abs(d)).toBeLessThanOrEqual(spread[k]));
    expect(new Set(draws.slice(1)).size).toBe(3);
    // The first shot has a spread of 0, so its draw is zero. The absolute value is taken because a
    // negative draw times 0 gives -0, which toBe tells apart from 0.
    expect(Math.abs(draws[0])).toBe(0);
    // Each shot is turned by its draw, with the speed kept.
    const s0 = Math.hypot(w.vx, w.vy);
    Shots(r).forEach((b, k) => {
      const ux = b.commonArgsInitVec.x - w.GetRiderSpeedX();
      // A shot is created 25 px along its path, so its start velocity already holds the gravity
      // gained on that stretch, which takes 25 / s0 ms. Taking this and the rider's speed away
      // leaves the turned launch velocity.
      const uy = b.commonArgsInitVec.y - w.GetGravity() * (25 / s0);
      // The turned angle is capped at straight up: an aim of 70° with a draw of 25° leaves at 90°,
      // not 95°.
      expect(Math.atan2(uy, ux)).toBeCloseTo(Math.min(w.atkAngle + draws[k], Math.PI / 2), 9);
      expect(Math.hypot(ux, uy)).toBeCloseTo(s0, 9);
    });
    // The fourth shot would raise the spread from 30° to 40°, and the cap holds it at 30°. The
    // energy below fell by 4 × 5.
    expect(w.angleOffset).toBeCloseTo(Math.PI / 6, 12);
    expect(r.player.mpCurrent).toBe(80);
  });

  it("200501 at 19.9 energy stays ready while held, and energy keeps rising there", () => {
    const r = NewArmedRider([200501]);
    Steps(r.world, 90, 10);
    // One step of 10 ms adds 0.333, so the first step ends at 19.9. That would pay for three of
    // the four shots at 5 each, yet none leaves: the attack needs the cost of the whole burst, 20,
    // before it begins.
    r.player.mpCurrent = 19.9 - 0.333;
    r.player.playerMgrEquipment.machine.currStatus.OnFire(420, 260);
    const w = Weapon(r);
    r.world.StepMS(10);
    expect([w.currStatus, Shots(r).length, r.player.mpCurrent]).toEqual([
      w.statusReady,
      0,
      expect.closeTo(19.9, 9),
    ]);
    expect(w.OnAble()).toBe(false);
    r.world.StepMS(10);
    r.world.StepMS(10);
    expect(Shots(r)).toHaveLength(4);
  });

  it("201102 fires its second and third shots 50 ms apart; putting it away mid-burst drops the rest", () => {
    const r = NewArmedRider([201102, 200001]);
    r.player.mpCurrent = 100;
    const eq = r.player.playerMgrEquipment;
    Steps(r.world, 40, 10);
    eq.machine.currStatus.OnFire(420, 260);
    r.world.StepMS(10);
    Steps(r.world, 4, 10);
    expect(Shots(r)).toHaveLength(1);
    r.world.StepMS(10);
    expect(Shots(r)).toHaveLength(2);
    // Changing to the other weapon and back happens between two steps, with the trigger still
    // held. The weapon returns in a fresh cooldown of 400 ms, and the third shot of the broken
    // burst is forgotten.
    eq.SetEquipmentIdx(1);
    eq.SetEquipmentIdx(0);
    const w = Weapon(r);
    expect([w.currStatus, (w.statusCD as GEEI_2004_status_cd).msWait]).toEqual([w.statusCD, 400]);
    // 39 steps leave 10 ms of the cooldown. The next step ends it and fires at once, as the first
    // shot of a new burst. Energy therefore pays for three shots in all, two old and one new.
    Steps(r.world, 39, 10);
    expect(Shots(r)).toHaveLength(2);
    r.world.StepMS(10);
    expect(Shots(r)).toHaveLength(3);
    expect(r.player.mpCurrent).toBe(100 - 3 * 5);
  });

  it.each([
    // shots per attack, shots of the attack (the first shot leaves whatever the count)
    ["0", 1],
    ["1", 1],
    ["3", 3],
  ])("a burst of %s shots at a space of 0 fires %i in the step the attack starts", (times, n) => {
    // Adding the count gives each case its own id: 290210, 290211 and 290213. The source row has a
    // space of 0, so a burst is over within the step that starts it.
    const id = TestWeapon(290210 + Number(times), 200001, { prop_5: times });
    const r = NewArmedRider([id]);
    const w = Weapon(r);
    Steps(r.world, 40, 10);
    r.player.playerMgrEquipment.machine.currStatus.OnFire(420, 260);
    r.world.StepMS(10);
    expect([Shots(r).length, w.currStatus]).toEqual([n, w.statusAtkCEnd]);
  });

  it("a release during keep returns to ready without energy spent; a release later does not stop the attack", () => {
    const id = TestWeapon(290201, 201102, { prop_1: "100" });
    const r = NewArmedRider([id]);
    const eq = r.player.playerMgrEquipment;
    const w = Weapon(r);
    r.player.mpInc = 0;
    r.player.mpCurrent = 50;
    Steps(r.world, 40, 10);
    eq.machine.currStatus.OnFire(420, 260);
    Steps(r.world, 5, 10);
    expect(w.currStatus).toBe(w.statusKeep);
    // OnMSKeep tells the full length of the status's wait, not what is left of it: 100 is still
    // reported with the keep already under way.
    expect(w.currStatus!.OnMSKeep()).toBe(100);
    eq.machine.currStatus.OnArmo();
    expect([w.currStatus, r.player.mpCurrent, Shots(r).length]).toEqual([w.statusReady, 50, 0]);
    eq.machine.currStatus.OnFire(420, 260);
    // One step to leave ready and ten for the 100 ms keep, so the first shot comes in the eleventh
    // step.
    Steps(r.world, 11, 10);
    expect(Shots(r)).toHaveLength(1);
    eq.machine.currStatus.OnArmo();
    // The release comes after the first shot, and the burst still completes: shots at 50 and 100
    // ms, then 100 ms of end wait, which lands the weapon in its cooldown exactly at 200 ms.
    Steps(r.world, 20, 10);
    expect(Shots(r)).toHaveLength(3);
    expect(w.currStatus).toBe(w.statusCD);
  });

  it("OnCD is 1 below a 1000 ms cooldown, else 1 − msWait / fCDMS", () => {
    const long = TestWeapon(290202, 200001, { prop_10: "2000" });
    for (const [id, after500] of [
      [200001, 1],
      [long, 0.25],
    ]) {
      const r = NewArmedRider([id]);
      const w = Weapon(r);
      // The long cooldown starts at 0 and after 500 ms stands at 1 − 1500 / 2000 = 0.25. The 350
      // ms cooldown of 200001 reads 1 from the start, since it lies below the 1000 ms limit.
      expect(w.OnCD()).toBe(id === long ? 0 : 1);
      Steps(r.world, 50, 10);
      expect(w.OnCD()).toBe(after500);
    }
  });

  it("a step of 0 ms advances no wait and adds no energy, yet a held trigger fires from ready", () => {
    const r = NewArmedRider([200001]);
    Steps(r.world, 35, 10);
    const w = Weapon(r);
    const mp = r.player.mpCurrent;
    r.player.playerMgrEquipment.machine.currStatus.OnFire(420, 260);
    // Leaving ready depends on the trigger and the energy, not on elapsed time, so a step of 0 ms
    // is enough to fire. The end wait it enters then stays at its full 150 through twenty more
    // such steps.
    r.world.StepMS(0);
    expect([Shots(r).length, r.player.mpCurrent, w.currStatus]).toEqual([1, mp, w.statusAtkCEnd]);
    Steps(r.world, 20, 0);
    expect((w.statusAtkCEnd as GEEI_2004_status_atk_c_end).msWait).toBe(150);
  });

  it("waits of 0 are left inside the call that enters them: a display never sees one", () => {
    const r = NewArmedRider([200001]);
    const w = Weapon(r);
    const seen = new Set<unknown>();
    r.player.playerMgrEquipment.machine.currStatus.OnFire(420, 260);
    for (let i = 0; i < 200; i++) {
      // The trigger is pressed during the first cooldown and never released, so ready is passed
      // through within a step as well. After each step the weapon therefore stands in one of the
      // two statuses with a real wait, cooldown or end.
      r.world.StepMS(10);
      seen.add(w.currStatus);
      expect(w.currStatus!.OnMSKeep()).toBeGreaterThan(0);
    }
    expect(seen).toEqual(new Set([w.statusCD, w.statusAtkCEnd]));
    expect(w.statusCD.OnAnim()).toBe("ch_temp_bow_scene_e_cd_ready_start");
    expect(w.statusAtkCEnd.OnAnim()).toBe("ch_temp_bow_scene_c_atk_end");
  });
});

describe("aim", () => {
  /** A tiny seeded source for the test's own points, apart from the game's random. */
  function Lcg(seed: number): () => number {
    let s = seed >>> 0;
    // Math.imul keeps the low 32 bits of the product, and the shift by 0 turns the sum back into
    // an unsigned 32-bit number. Dividing by 2^32 gives a value from 0 up to but not including 1.
    return () => (s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 4294967296;
  }

  it("every shot, without the rider's speed, passes through the clamped aim point at tTotal", () => {
    const next = Lcg(7);
    for (const id of [200001, 200802, 201002, 201201, 201302]) {
      const r = NewArmedRider([id]);
      const w = Weapon(r);
      const eq = r.player.playerMgrEquipment;
      Steps(r.world, 7, 10);
      for (let i = 0; i < 25; i++) {
        const foot = r.body.commonFootPos;
        // The points reach from 200 px behind the rider's foot to 600 px ahead of it, and from
        // below the ground upwards, so both clamps are met. A fire point level with the foot, for
        // instance, is moved 100 px ahead.
        const fx = foot.x - 200 + next() * 800;
        const fy = -50 + next() * 600;
        eq.firePos.set(fx, fy);
        w.UpdateAim();
        const ax = Math.max(fx, foot.x + 100);
        const ay = Math.max(fy, GameCommon.GROUND_Y);
        expect([w.aimPosition.x, w.aimPosition.y]).toEqual([ax, ay]);
        const mount = r.player.playerEquipPos;
        const d = Math.hypot(ax - mount.x, ay - mount.y);
        // Flight time grows linearly with the distance from the mount point: at half the standard
        // distance, about 262.8 px, a row with a msGot of 1200 arrives after 600 ms.
        expect(w.tTotal).toBeCloseTo((w.args.msGot * d) / EquipmentInstAimed.DISTANCE_STANDARD, 9);
        w.angleOffset = 0;
        w.Fire();
        const b = Shots(r).pop()!;
        // The divisors turn world units per second squared into pixels per millisecond squared,
        // the units of the weapon's velocity. The rider's speed below needs only one factor of
        // 1000.
        const g = (w.bulletGravityScale * r.world.b2Gravity) / SPP / 1e6;
        const s = Math.hypot(w.vx, w.vy);
        // The shot starts 25 px into its path, so that part of the flight time is already used up.
        // With the full tTotal it would be calculated past the aim point.
        const t = w.tTotal - 25 / s;
        const ux = b.commonArgsInitVec.x - r.player.b2GetSpeedX() / SPP / 1000;
        const uy = b.commonArgsInitVec.y;
        expect(b.commonArgsInitPos.x + ux * t).toBeCloseTo(ax, 6);
        expect(b.commonArgsInitPos.y + uy * t + 0.5 * g * t * t).toBeCloseTo(ay, 6);
        // The spawn point lies on the same path, 25 px of flight from the mount point.
        const t0 = 25 / s;
        expect(b.commonArgsInitPos.x).toBeCloseTo(mount.x + w.vx * t0, 9);
        expect(b.commonArgsInitPos.y).toBeCloseTo(mount.y + w.vy * t0 + 0.5 * g * t0 * t0, 9);
        // Reading the shot through Shots leaves it in the world, so it is removed here and the 25
        // rounds do not pile up bodies.
        r.world.RemEle(b);
      }
      expect(EquipmentInstAimed.DISTANCE_STANDARD).toBeCloseTo(525.5178, 4);
    }
  });

  it("a steep aim with a full spread never launches a shot backwards", () => {
    const r = NewArmedRider([200001]);
    const w = Weapon(r);
    const eq = r.player.playerMgrEquipment;
    random.seed(3);
    for (let i = 0; i < 200; i++) {
      eq.firePos.set(r.body.commonFootPos.x + 100, 2000);
      w.UpdateAim();
      // Set again before each shot, so every draw comes from the full ±30° and many of them would
      // turn the steep aim past vertical.
      w.angleOffset = w.args.angleOffsetMax;
      w.Fire();
      const b = Shots(r).pop()!;
      // Only the shot's own share of the speed is tested, without the rider's. The small tolerance
      // is for the cosine of 90°, which is not exactly 0 in floating point.
      expect(b.commonArgsInitVec.x - w.GetRiderSpeedX()).toBeGreaterThanOrEqual(-1e-9);
      r.world.RemEle(b);
    }
  });
});

describe("drawing", () => {
  it("the trajectory, then four dot pairs around the aim point, brightest towards the arrival direction", () => {
    const r = NewArmedRider([200001]);
    const w = Weapon(r);
    const eq = r.player.playerMgrEquipment;
    eq.firePos.set(360, 320);
    w.UpdateAim();
    w.angleOffset = Math.PI / 6;
    const { drawer, dots } = RecordingDrawer();
    // A spy still calls the real method, so the path's own dots are recorded too. That is why more
    // than the eight dots of the mark are expected below.
    const draw = vi.spyOn(eq, "Draw");
    w.OnDraw(drawer);
    expect(draw).toHaveBeenCalledWith(
      w,
      drawer,
      w.atkAngle,
      Math.sqrt(w.vx * w.vx + w.vy * w.vy),
      w.tTotal,
      r.player.playerEquipPos.x,
      r.player.playerEquipPos.y,
    );
    const mark = dots.slice(-8);
    expect(dots.length - 8).toBeGreaterThan(0);
    // The direction of flight on arrival, with the gravity of the whole flight added to the
    // vertical speed. It differs from the launch angle whenever gravity acts on the shot.
    const rho = Math.atan2(w.vy + w.GetGravity() * w.tTotal, w.vx);
    [-45, 45, 135, 225].forEach((deg, k) => {
      const phi = deg * DEG;
      // A dot that lies in the arrival direction from the aim point gets 255, one at a right angle
      // to it 127.5, and one on the opposite side 0.
      const alpha = (255 * (1 + Math.cos(phi - rho))) / 2;
      const [big, small] = [mark[2 * k], mark[2 * k + 1]];
      expect([big.r, small.r]).toEqual([3, 2]);
      expect(big.x).toBeCloseTo(360 + 100 * Math.cos(phi), 9);
      expect(big.y).toBeCloseTo(320 + 100 * Math.sin(phi), 9);
      expect(small.x).toBeCloseTo(360 + 110 * Math.cos(phi), 9);
      expect([big.a, small.a]).toEqual([expect.closeTo(alpha, 9), expect.closeTo(alpha, 9)]);
    });
  });
});
