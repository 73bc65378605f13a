// The charged continuous fire (2006): registry values, the shipped rows, the fire with limited and
// free energy, releases in each status, the ready fade and the spread.
import { afterEach, describe, expect, it, vi } from "vitest";
import { TABLES } from "../../../../../content/tables/index";
import { UtilMath } from "../../../../../src/frame/basic/UtilMath";
import "../../../../../src/frame/config/MgrCfg";
import { CfgEquipmentProps } from "../../../../../src/frame/config/src/CfgEquipmentProps";
import { Vorrak } from "../../../../../src/frame/global/Vorrak";
import { GameElementBody } from "../../../../../src/game/game_element/body/GameElementBody";
import { EquipmentInstRS } from "../../../../../src/game/game_element/equipment/EquipmentInstRS";
import { GEEI_2006 } from "../../../../../src/game/game_element/equipment/geei_2006/GEEI_2006";
import type { GEEI_2006_args } from "../../../../../src/game/game_element/equipment/geei_2006/GEEI_2006_args";
import {
  BuildWeaponCaches,
  ElementRow,
  NewArmedRider,
  WeaponRow,
  sounds,
} from "../../body/logic_3031/PlayerTestKit";
import type { Rider } from "../../body/logic_3031/PlayerTestKit";

BuildWeaponCaches();

afterEach(() => vi.restoreAllMocks());

const DEG = Math.PI / 180;

/**
 * The base row is copied before its cells change, so the shipped table keeps its values. Ids from
 * 299000 upwards are left out when the shipped rows are counted.
 */
function AddVariant(baseId: number, id: number, cols: Record<string, string>): void {
  const cells = JSON.parse(
    JSON.stringify(TABLES.CfgEquipmentProps.rows.find((r) => r[0] === baseId)),
  );
  cells[0] = id;
  for (const [c, v] of Object.entries(cols)) cells[CfgEquipmentProps.COLUMNS.indexOf(c)] = v;
  Vorrak.mgrCfg.cfgEquipmentProps.add(CfgEquipmentProps.Pop("test", cells));
}

function Weapon(r: Rider): GEEI_2006 {
  return r.player.playerMgrEquipment.equipInst as GEEI_2006;
}

/**
 * The default point serves tests that care about timing only. The press stays in force until
 * Release, also across cooldowns.
 */
function Press(r: Rider, x = 400, y = 200): void {
  r.player.playerMgrEquipment.machine.currStatus.OnFire(x, y);
}

function Release(r: Rider): void {
  r.player.playerMgrEquipment.machine.currStatus.OnArmo();
}

/**
 * Matches the ammunition id of the weapon in hand, which leaves the rider's own body out.
 */
function Shots(r: Rider): GameElementBody[] {
  const arrow = Weapon(r).cfgProps.arrow;
  return r.world.GetTypeAllEle(GameElementBody).filter((b) => b.commonArgsCfg.id === arrow);
}

/** Steps n times by ms; the step numbers (1-based) at which shots appeared, once per shot. */
function StepAndLog(r: Rider, n: number, ms = 10, onStep?: (i: number) => void): number[] {
  const at: number[] = [];
  let seen = Shots(r).length;
  for (let i = 1; i <= n; i++) {
    // Called before the step with the number of that step, so an action given for step 82 takes
    // effect after 81 steps have run.
    onStep?.(i);
    r.world.StepMS(ms);
    const now = Shots(r).length;
    for (; seen < now; seen++) at.push(i);
  }
  return at;
}

describe("registry and shipped rows", () => {
  it.each([
    // id, interval text, cost, damage at level 1, damage at level 2: the values of one shot
    [200502, "0.20", 0, 43, 47],
    [200801, "0.10", 3, 10, 11],
    [201502, "0.20", 5, 24, 26],
  ])(
    "weapon %i shows %s s, cost %i, damage %i and %i at level 2",
    (id, spacing, cost, dmg1, dmg2) => {
      // The interval shown is the space between two shots, 200 ms for 200502, and leaves out the
      // 400 ms of charge and cooldown. Cost and damage are those of a single shot too.
      expect(EquipmentInstRS.GetDisplaySpacing(id)).toBe(spacing);
      expect(EquipmentInstRS.GetDisplayCost(id)).toBe(cost);
      expect(EquipmentInstRS.GetDisplayDmgByPower(id, 1)).toBe(dmg1);
      expect(EquipmentInstRS.GetDisplayDmgByPower(id, 1.1)).toBe(dmg2);
    },
  );

  // id, cost, space, spread per shot (°), voice, msGot, muzzle distance, arrow, ammunition logic, gravity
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
  ][] = [
    [200502, 0, 200, 5, 2001001, 2400, 35, 20050201, 3032, 0.25],
    [200801, 3, 100, 5, 2001001, 1200, 25, 20080101, 3033, 0],
    [200902, 5, 100, 5, 2015001, 1200, 25, 20090201, 3032, 1],
    [201401, 5, 200, 5, 2001001, 4800, 25, 20140101, 3041, 0],
    [201402, 0, 100, 5, 2001001, 2400, 35, 20140201, 3032, 0.125],
    [201502, 5, 200, 10, 2001001, 1200, 25, 20150201, 3042, 1],
  ];

  it("the data set's rows of behaviour 2006 are the six continuous fire weapons", () => {
    const ids = Vorrak.mgrCfg.cfgEquipmentProps._list
      .filter((r) => r.logic === 2006 && r.id < 299000)
      .map((r) => r.id);
    expect(ids.sort()).toEqual(SHIPPED.map((s) => s[0]).sort());
  });

  it.each(SHIPPED)(
    "row %i parses and fires as its row says",
    (id, cost, space, spread, voice, msGot, dist, arrow, ammoLogic, gravity) => {
      const row = WeaponRow(id);
      const rs = EquipmentInstRS.instMap.get(2006)!;
      const args = rs.cfgToArgs(row) as GEEI_2006_args;
      // Cooldown, charge and end wait are the same in all six rows; what sets their rate of fire
      // apart is the space alone.
      expect(args).toMatchObject({
        bKeepMS: 400,
        cAtkStartMS: 0,
        dAtkIngTimes: 1,
        dAtkIngSpace: space,
        eAtkEndMS: 0,
        fCDMS: 400,
        angleDec: 2000,
        voice,
        msGot,
      });
      expect(args.angleOfffsetUnit).toBeCloseTo(spread * DEG, 12);
      expect(args.angleOffsetMax).toBeCloseTo(30 * DEG, 12);
      expect([
        rs.aditionalBody(row, args),
        rs.aditionalEff(row, args),
        rs.aditionalVoice(row, args),
      ]).toEqual([[arrow], [], [voice]]);
      expect([row.props_cost, row.distance_o_to_output, ElementRow(arrow).logic]).toEqual([
        cost,
        dist,
        ammoLogic,
      ]);

      const r = NewArmedRider([id]);
      const w = Weapon(r);
      expect(w).toBeInstanceOf(GEEI_2006);
      expect(w.bulletGravityScale).toBe(gravity);
      r.player.mpCurrent = 100;
      Press(r);
      // Cooldown 400, charge 400, then a shot every `space` ms.
      expect(StepAndLog(r, 80 + space / 10)).toEqual([80, 80 + space / 10]);
      expect(r.player.mpCurrent).toBe(100 - 2 * cost);
      expect(sounds).toEqual([voice, voice]);
      const b = Shots(r)[0];
      expect([b.commonArgsCamp, b.commonArgsPower, b.commonCaller]).toEqual([1, 1, r.body]);
    },
  );

  it("a shot starts along the aimed path from the mount point, with the rider's ground speed added", () => {
    const r = NewArmedRider([200502]);
    const w = Weapon(r);
    Press(r, 420, 260);
    // Stops one step before the first shot, so the velocity read next is the one that shot will
    // use. After the step, the aim would already have been refreshed from the rider's new place.
    StepAndLog(r, 79);
    // The shot leaves in the weapon's step, with the aim the trigger refreshed in the step before.
    const vx = w.vx;
    const vy = w.vy;
    expect(StepAndLog(r, 1)).toEqual([1]);
    const b = Shots(r)[0];
    // Gravity in pixels per millisecond squared, scaled by the 0.25 of this row's ammunition.
    const g = (0.25 * r.world.b2Gravity) / Vorrak.mgrUI._sizePerPixel / 1e6;
    const s = Math.hypot(vx, vy);
    // Time of flight over the 35 px between the mount point and the place where the shot appears.
    // Position and vertical speed below are both moved on by this time.
    const t0 = 35 / s;
    const rider = r.player.b2GetSpeedX() / Vorrak.mgrUI._sizePerPixel / 1000;
    expect(rider).toBeCloseTo(-0.12, 12);
    expect(b.commonArgsInitVec.x).toBeCloseTo(vx + rider, 12);
    expect(b.commonArgsInitVec.y).toBeCloseTo(vy + g * t0, 12);
    expect(b.commonArgsInitPos.x - r.player.playerEquipPos.x).toBeCloseTo(vx * t0, 9);
    expect(b.commonArgsInitPos.y - r.player.playerEquipPos.y).toBeCloseTo(
      vy * t0 + 0.5 * g * t0 * t0,
      9,
    );
  });
});

describe("the continuous fire", () => {
  it("fires while the energy covers a shot, then regenerates in ready before the next charge", () => {
    const r = NewArmedRider([200801]);
    const w = Weapon(r);
    const p = r.player;
    // Energy now changes only through shots, which makes the counts below exact. The weapon's
    // first cooldown passes meanwhile, so the press meets it in ready.
    p.mpInc = 0;
    StepAndLog(r, 40);
    expect(w.currStatus).toBe(w.statusReady);
    p.mpCurrent = 10;
    Press(r);
    const energy: number[] = [];
    // The callback stores the energy before each step, so energy[71] is the value left after step
    // 71. There a fourth shot was due but 1 energy does not cover its cost of 3. The 40 steps up
    // to 111 are the cooldown that follows.
    const at = StepAndLog(r, 111, 10, () => energy.push(p.mpCurrent));
    // Charge 400 ms, then shots at 10, 7 and 4 energy; at 1 the fire ends without a fourth.
    expect(at).toEqual([41, 51, 61]);
    expect(energy[71]).toBe(1);
    expect(p.mpCurrent).toBe(1);
    expect(Math.min(...energy)).toBe(1);
    expect(w.currStatus).toBe(w.statusReady);
    // Gives the rider its normal gain back. At 0.333 per step the energy is 2.998 after six steps,
    // still short of 3, and 3.331 after seven, when the charge begins.
    p.mpInc = p.args.mpInc;
    // Ready regenerates until 3 are there (seven steps of 10 ms from 1), then charges.
    expect(StepAndLog(r, 6)).toEqual([]);
    expect(w.currStatus).toBe(w.statusReady);
    StepAndLog(r, 1);
    expect(w.currStatus).toBe(w.statusKeep);
    expect(p.mpCurrent).toBeCloseTo(1 + 7 * 10 * p.args.mpInc, 12);
    // The charge was entered in the step before, so its 400 ms take exactly 40 more steps.
    expect(StepAndLog(r, 40)).toEqual([40]);
  });

  it("a weapon without cost fires for as long as the trigger is held; a release ends the fire at once", () => {
    const r = NewArmedRider([200502]);
    const w = Weapon(r);
    Press(r);
    expect(StepAndLog(r, 300)).toEqual([80, 100, 120, 140, 160, 180, 200, 220, 240, 260, 280, 300]);
    Release(r);
    // The status changes inside the release call itself, with no step in between. The weapon has
    // to cool down and charge again before its next shot.
    expect(w.currStatus).toBe(w.statusCD);
    expect(StepAndLog(r, 39)).toEqual([]);
    Press(r);
    // 39 steps of the cooldown have passed. The first step here completes it and starts the
    // charge, whose 40 steps bring the shot at 41.
    expect(StepAndLog(r, 41)).toEqual([41]);
  });

  it("a release during the charge goes back to ready without a shot", () => {
    const r = NewArmedRider([200502]);
    const w = Weapon(r);
    Press(r);
    // One step short of the shot: 400 ms of cooldown and 390 of the 400 ms charge. Unlike a
    // release during the fire, this one leads straight to ready, without a cooldown.
    StepAndLog(r, 79);
    expect(w.currStatus).toBe(w.statusKeep);
    Release(r);
    expect(w.currStatus).toBe(w.statusReady);
    expect(StepAndLog(r, 100)).toEqual([]);
  });

  it.each([
    // label, step of the release (0: none), step of a new press (0: none), shots in 110 steps
    ["held through", 0, 0, [85, 105]],
    ["released during attack start", 82, 0, []],
    ["released and pressed again during attack start", 82, 83, [85, 105]],
  ])("with a 50 ms attack start, %s", (_label, releaseAt, pressAt, shots) => {
    // With the 50 ms added, the first shot moves from step 80 to 85 and the second to 105. A
    // release before step 82 falls between the end of the charge at 80 and that shot.
    AddVariant(200502, 299601, { prop_3: "50" });
    const r = NewArmedRider([299601]);
    const w = Weapon(r);
    Press(r);
    const at = StepAndLog(r, 110, 10, (i) => {
      // Steps are counted from 1, so a 0 in the table never matches and means that nothing is
      // done.
      if (i === releaseAt) {
        expect(w.currStatus).toBe(w.statusAtkAStart);
        Release(r);
      }
      if (i === pressAt) Press(r);
    });
    // The trigger counts when the attack start runs out, not during it. Released and still up at
    // step 85, no shot leaves; pressed again in time, the shots come as if it had been held.
    expect(at).toEqual(shots);
  });
});

describe("ready fade and spread", () => {
  it("the ready fade rises over 600 ms in ready and falls over 600 ms after it", () => {
    const r = NewArmedRider([200502]);
    const w = Weapon(r);
    const fade = w.statusReady.animKeep;
    expect(fade.rateVisibility).toBe(0);
    StepAndLog(r, 40);
    expect(w.currStatus).toBe(w.statusReady);
    StepAndLog(r, 30);
    // 300 of the 600 ms give half. The cooldown before did not count, since the fade rises in
    // ready only.
    expect(fade.rateVisibility).toBeCloseTo(0.5, 12);
    StepAndLog(r, 30);
    expect(fade.rateVisibility).toBeCloseTo(1, 12);
    Press(r);
    StepAndLog(r, 1);
    expect(w.currStatus).toBe(w.statusKeep);
    // The step that leaves ready does not lower the fade yet. The 150 ms that follow take away a
    // quarter.
    expect(fade.rateVisibility).toBe(1);
    StepAndLog(r, 15);
    expect(fade.rateVisibility).toBeCloseTo(0.75, 12);
  });

  it("the draw is uniform in ±angleOffset; the spread gains 5° a shot, loses 1.5° per 100 ms and caps at 30° at the ninth shot", () => {
    vi.spyOn(UtilMath, "RandomLowerToUpper").mockReturnValue(0.5);
    const r = NewArmedRider([201402]);
    const w = Weapon(r);
    Press(r);
    const before: number[] = [];
    const fired: number[] = [];
    const after: number[] = [];
    let seen = 0;
    for (let i = 0; i < 160; i++) {
      // The spread decays at the start of the shot's step.
      const o = Math.max(w.angleOffset - ((30 * DEG) / 2000) * 10, 0);
      r.world.StepMS(10);
      if (Shots(r).length > seen) {
        seen++;
        before.push(o);
        fired.push(w.angleOffsetFire);
        after.push(w.angleOffset);
      }
    }
    // Shots come at steps 80, 90 and so on up to 160, which makes nine.
    expect(seen).toBe(9);
    fired.forEach((f, k) => expect(f).toBeCloseTo(0.5 * before[k], 12));
    // From the second shot on, each value is the one before less 1.5° and plus 5°, so 5 becomes
    // 8.5. The last would be 29.5 − 1.5 + 5 = 33 and is held at 30.
    expect(after.map((a) => a / DEG)).toEqual(
      [5, 8.5, 12, 15.5, 19, 22.5, 26, 29.5, 30].map((d) => expect.closeTo(d, 9)),
    );
    // An exact comparison is possible because the capped spread is the limit itself and not a sum
    // of rounded steps.
    expect(after[8]).toBe(Math.PI / 6);
  });
});
