// The falling fire (2007): registry values, the shipped row, launch points, the shot from the launch
// point with its sideways jitter, the trajectory from the launch point, and an aim at the launch height.
import { afterEach, describe, expect, it, vi } from "vitest";
import { UtilMath } from "../../../../../src/frame/basic/UtilMath";
import "../../../../../src/frame/config/MgrCfg";
import { GameCommon } from "../../../../../src/game/GameCommon";
import { GameElementBody } from "../../../../../src/game/game_element/body/GameElementBody";
import { EquipmentInstAimed } from "../../../../../src/game/game_element/equipment/EquipmentInstAimed";
import { EquipmentInstRS } from "../../../../../src/game/game_element/equipment/EquipmentInstRS";
import { GEEI_2007 } from "../../../../../src/game/game_element/equipment/geei_2007/GEEI_2007";
import type { GEEI_2007_args } from "../../../../../src/game/game_element/equipment/geei_2007/GEEI_2007_args";
import {
  BuildWeaponCaches,
  ElementRow,
  NewArmedRider,
  RecordingDrawer,
  WeaponRow,
  sounds,
} from "../../body/logic_3031/PlayerTestKit";
import type { Rider } from "../../body/logic_3031/PlayerTestKit";
import { Vorrak } from "../../../../../src/frame/global/Vorrak";

// Runs while the module loads, so it comes before the first rider is armed in a case.
BuildWeaponCaches();

// Some cases pin UtilMath.RandomLowerToUpper; without the restore, the pinned jitter would carry
// over into the next case.
afterEach(() => vi.restoreAllMocks());

const DEG = Math.PI / 180;
const ID = 201501;
const D = EquipmentInstAimed.DISTANCE_STANDARD;

function Weapon(r: Rider): GEEI_2007 {
  return r.player.playerMgrEquipment.equipInst as GEEI_2007;
}

/**
 * The status is looked up on each call, so a press reaches whichever status the machine is in at
 * that moment.
 */
function Press(r: Rider, x: number, y: number): void {
  r.player.playerMgrEquipment.machine.currStatus.OnFire(x, y);
}

function Shots(r: Rider): GameElementBody[] {
  return r.world.GetTypeAllEle(GameElementBody).filter((b) => b.commonArgsCfg.id === 20150101);
}

/**
 * Steps the world n times by 10 ms and returns the step, counted from 1, at which each new shot
 * appeared. A step that adds two shots is listed twice. onStep runs before the step of its number,
 * so a press made there is already in force for that step. New shots are found by the growing
 * count, so this relies on no shot leaving the world during the run.
 */
function StepAndLog(r: Rider, n: number, onStep?: (i: number) => void): number[] {
  const at: number[] = [];
  // Shots from an earlier call are already counted here, so a second call reports new ones only
  // and starts again from step 1.
  let seen = Shots(r).length;
  for (let i = 1; i <= n; i++) {
    onStep?.(i);
    r.world.StepMS(10);
    const now = Shots(r).length;
    for (; seen < now; seen++) at.push(i);
  }
  return at;
}

/** A rider with the crystal ball and full energy. */
function Armed(): Rider {
  const r = NewArmedRider([ID]);
  r.player.mpCurrent = 100;
  return r;
}

function AimOf(w: GEEI_2007): number[] {
  return [w.aimPosition.x, w.aimPosition.y, w.tTotal, w.vx, w.vy, w.atkAngle];
}

describe("registry and the shipped row", () => {
  it("shows one shot's interval, cost and damage", () => {
    expect(EquipmentInstRS.GetDisplaySpacing(ID)).toBe("0.20");
    expect(EquipmentInstRS.GetDisplayCost(ID)).toBe(3);
    expect(EquipmentInstRS.GetDisplayDmgByPower(ID, 1)).toBe(90);
    expect(EquipmentInstRS.GetDisplayDmgByPower(ID, 1.1)).toBe(99);
  });

  it("row 201501 is the data set's only falling fire weapon, and parses and fires as it says", () => {
    expect(
      Vorrak.mgrCfg.cfgEquipmentProps._list.filter((r) => r.logic === 2007).map((r) => r.id),
    ).toEqual([ID]);
    const row = WeaponRow(ID);
    const rs = EquipmentInstRS.instMap.get(2007)!;
    const args = rs.cfgToArgs(row) as GEEI_2007_args;
    expect(args).toMatchObject({
      bKeepMS: 400,
      cAtkStartMS: 0,
      dAtkIngTimes: 1,
      dAtkIngSpace: 200,
      eAtkEndMS: 0,
      fCDMS: 400,
      angleDec: 2000,
      voice: 2015001,
      msGot: 1200,
    });
    // The row gives degrees and the parsed value is in radians: 5° is about 0.0873.
    expect(args.angleOfffsetUnit).toBeCloseTo(5 * DEG, 12);
    expect([
      rs.aditionalBody(row, args),
      rs.aditionalEff(row, args),
      rs.aditionalVoice(row, args),
    ]).toEqual([[20150101], [], [2015001]]);
    expect([
      row.style,
      row.props_cost,
      row.distance_o_to_output,
      ElementRow(row.arrow).logic,
    ]).toEqual([1007, 3, 25, 3045]);

    const r = Armed();
    const w = Weapon(r);
    expect(w).toBeInstanceOf(GEEI_2007);
    expect(w.bulletGravityScale).toBe(0);
    Press(r, 500, 100);
    // The first shot comes 800 ms after the press, the second 20 steps later, which is the row's
    // dAtkIngSpace of 200 ms.
    expect(StepAndLog(r, 100)).toEqual([80, 100]);
    // Two shots at 3 each: 100 - 6 = 94.
    expect(r.player.mpCurrent).toBe(94);
    expect(sounds).toEqual([2015001, 2015001]);
    const b = Shots(r)[0];
    expect([b.commonArgsCamp, b.commonArgsPower, b.commonCaller]).toEqual([1, 1, r.body]);
    expect(w.angleOffsetFire).toBe(0);
  });
});

describe("launch point and shot", () => {
  // The launch point lies at height 365 on the 45° line through the aim point, so its x is ax + ay
  // - 365. For (500, 100) that gives 235, for (500, 465) it gives 600, and for (-100, 50) it gives
  // -415. An aim above 365 flips the direction from -45° to 135°.
  it.each([
    // label, aim point, launch point, launch direction (°)
    ["on the ground top", 500, 100, 235, 365, -45],
    ["above the launch height", 500, 465, 600, 365, 135],
    ["behind the rider and below the ground, unclamped", -100, 50, -415, 365, -45],
  ])("aim %s", (_label, ax, ay, lx, ly, dir) => {
    // With a draw of 0 there is no sideways shift, so the start position can be compared exactly.
    vi.spyOn(UtilMath, "RandomLowerToUpper").mockReturnValue(0);
    const r = Armed();
    const w = Weapon(r);
    Press(r, ax, ay);
    // One step short of the first shot, so the aim is read before firing and the next step must
    // fire.
    StepAndLog(r, 79);
    expect([w.aimPosition.x, w.aimPosition.y]).toEqual([ax, ay]);
    expect([w.GetEquipPosX(), w.GetEquipPosY()]).toEqual([lx, ly]);
    const d = Math.hypot(ax - lx, ay - ly);
    // Flight time grows with distance: 1200 ms for a path of length D, half of that for D / 2. The
    // speed is therefore D / 1200 for every aim.
    expect(w.tTotal).toBeCloseTo((1200 * d) / D, 9);
    expect(w.atkAngle).toBeCloseTo(dir * DEG, 12);
    expect(StepAndLog(r, 1)).toEqual([1]);
    const b = Shots(r)[0];
    const s = d / w.tTotal;
    // The body starts 25 px along the path, the row's distance_o_to_output, so t0 is the part of
    // the flight it skips. That is why the check on the aim point below uses tTotal - t0.
    const t0 = 25 / s;
    // From the launch point along the path, without the rider's speed; it reaches the aim point at tTotal.
    expect(b.commonArgsInitVec.x).toBeCloseTo(s * Math.cos(dir * DEG), 12);
    expect(b.commonArgsInitVec.y).toBeCloseTo(s * Math.sin(dir * DEG), 12);
    expect(b.commonArgsInitPos.x).toBeCloseTo(lx + 25 * Math.cos(dir * DEG), 9);
    expect(b.commonArgsInitPos.y).toBeCloseTo(ly + 25 * Math.sin(dir * DEG), 9);
    expect(b.commonArgsInitPos.x + b.commonArgsInitVec.x * (w.tTotal - t0)).toBeCloseTo(ax, 9);
    expect(b.commonArgsInitPos.y + b.commonArgsInitVec.y * (w.tTotal - t0)).toBeCloseTo(ay, 9);
  });

  it("shifts each shot sideways by up to the aim mark's radius after that shot's spread increase", () => {
    // A draw of -1 is the full radius to the left; the second shot gets 0.5, half a radius to the
    // right.
    const draw = vi.spyOn(UtilMath, "RandomLowerToUpper").mockReturnValue(-1);
    const r = Armed();
    const w = Weapon(r);
    Press(r, 500, 100);
    expect(StepAndLog(r, 80)).toEqual([80]);
    draw.mockReturnValue(0.5);
    expect(StepAndLog(r, 20)).toEqual([20]);
    // Taking off the launch x of 235 and the x share of the 25 px, about 17.68, leaves just the
    // sideways shift.
    const along = 25 * Math.cos(-45 * DEG);
    // 5° after the first shot; 5° − 3° of decay + 5° after the second.
    const r1 = GameCommon.MARK_TIPS_BASE_RADIUS + 5 * DEG * GameCommon.MARK_RADIUS_PER_ANGLE;
    const r2 = GameCommon.MARK_TIPS_BASE_RADIUS + 7 * DEG * GameCommon.MARK_RADIUS_PER_ANGLE;
    expect(r1).toBeCloseTo(33.33, 2);
    expect(Shots(r).map((b) => b.commonArgsInitPos.x - 235 - along)).toEqual([
      expect.closeTo(-r1, 9),
      expect.closeTo(0.5 * r2, 9),
    ]);
    expect(w.GetJitterRadius()).toBeCloseTo(r2, 9);
  });

  it("draws the trajectory from the launch point, then the aim mark around the aim point", () => {
    const r = Armed();
    Press(r, 500, 100);
    StepAndLog(r, 1);
    const { drawer, dots } = RecordingDrawer();
    r.player.playerMgrEquipment.machine.currStatus.OnDraw(drawer);
    // The mark is drawn last and takes eight dots; what comes before it belongs to the trajectory.
    const trace = dots.slice(0, -8);
    const mark = dots.slice(-8);
    expect(trace.length).toBeGreaterThan(10);
    // A -45° line through (235, 365): a dot at x 335 must be at y 265.
    for (const p of trace) expect(p.y - 365).toBeCloseTo(-(p.x - 235), 9);
    expect(Math.max(...trace.map((p) => p.y))).toBeLessThan(365);
    for (const p of mark)
      expect(Math.hypot(p.x - 500, p.y - 100)).toBeGreaterThanOrEqual(20 - 1e-9);
    // The pair facing the arrival direction (−45°) is the brightest.
    expect(mark[0].a).toBeCloseTo(255, 9);
  });
});

describe("an aim at the launch height", () => {
  // At height 365 the launch point would fall on the aim point itself, 450 + 365 - 365 = 450. Path
  // length and flight time would both be 0, and the speed 0 / 0.
  it("keeps the last aim, holds its shots and spends nothing; no value that is not a number reaches a body or the drawer", () => {
    const r = Armed();
    const w = Weapon(r);
    Press(r, 500, 100);
    let kept: number[] = [];
    const drawn: number[] = [];
    const at = StepAndLog(r, 130, (i) => {
      // Between the shot of step 80 and the one due at step 100. The good aim is copied before the
      // press that cannot fire.
      if (i === 86) {
        kept = AimOf(w);
        Press(r, 450, 365);
      }
      if (i > 87 && i < 110) {
        expect(AimOf(w)).toEqual(kept);
        const { drawer, dots } = RecordingDrawer();
        r.player.playerMgrEquipment.machine.currStatus.OnDraw(drawer);
        for (const d of dots) drawn.push(d.x, d.y, d.r, d.a);
      }
      if (i === 110) {
        // Just the first shot has been paid for; the held one has cost nothing so far.
        expect(r.player.mpCurrent).toBe(97);
        Press(r, 450, 200);
      }
    });
    // The shot due at step 100 waits for an aim that can fire, and leaves at the step after it.
    expect(at).toEqual([80, 111]);
    expect(r.player.mpCurrent).toBe(94);
    // every() passes on an empty list, so this makes sure that something was drawn.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every(Number.isFinite)).toBe(true);
    for (const b of Shots(r)) {
      expect(
        [
          b.commonArgsInitPos.x,
          b.commonArgsInitPos.y,
          b.commonArgsInitVec.x,
          b.commonArgsInitVec.y,
        ].every(Number.isFinite),
      ).toBe(true);
    }
    expect(kept.every(Number.isFinite)).toBe(true);
  });
});
