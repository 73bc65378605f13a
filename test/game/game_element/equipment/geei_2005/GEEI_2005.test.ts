// The melee strike (2005): registry values, the shipped rows, the cycle timing, the strike direction
// with its clamps and spread, several strikes per attack, and the aim mark.
import { afterEach, describe, expect, it, vi } from "vitest";
import { TABLES } from "../../../../../content/tables/index";
import { UtilMath } from "../../../../../src/frame/basic/UtilMath";
import "../../../../../src/frame/config/MgrCfg";
import { CfgEquipmentProps } from "../../../../../src/frame/config/src/CfgEquipmentProps";
import { GameElementBody } from "../../../../../src/game/game_element/body/GameElementBody";
import { EquipmentInstRS } from "../../../../../src/game/game_element/equipment/EquipmentInstRS";
import { GEEI_2005 } from "../../../../../src/game/game_element/equipment/geei_2005/GEEI_2005";
import type { GEEI_2005_args } from "../../../../../src/game/game_element/equipment/geei_2005/GEEI_2005_args";
import {
  BuildWeaponCaches,
  COUNT_LEV_1,
  ElementRow,
  NewArmedRider,
  RecordingDrawer,
  WeaponRow,
  sounds,
} from "../../body/logic_3031/PlayerTestKit";
import type { Rider } from "../../body/logic_3031/PlayerTestKit";
import { Vorrak } from "../../../../../src/frame/global/Vorrak";

// Runs while the module loads, before any test body, so rows that AddVariant adds later are not in
// the table yet at this point.
BuildWeaponCaches();

// The random draw is replaced on a shared object in some tests. Without the restore, the fixed
// value would carry over into the tests after them.
afterEach(() => vi.restoreAllMocks());

const DEG = Math.PI / 180;
/**
 * Milliseconds per world step. The waits used here are multiples of it, so an expected time
 * divided by STEP is an exact step number.
 */
const STEP = 10;

/** A copy of a shipped row under a new id, with some `prop_N` texts replaced. */
function AddVariant(baseId: number, id: number, cols: Record<string, string>): void {
  // The round trip through JSON makes a deep copy, so the shipped row itself is not edited. The
  // base id must exist, otherwise there is no text to parse and the call throws.
  const cells = JSON.parse(
    JSON.stringify(TABLES.CfgEquipmentProps.rows.find((r) => r[0] === baseId)),
  );
  cells[0] = id;
  // Each key has to be one of COLUMNS, because its position there decides which cell is replaced.
  // Values are given as text, like the cells they stand in for.
  for (const [c, v] of Object.entries(cols)) cells[CfgEquipmentProps.COLUMNS.indexOf(c)] = v;
  Vorrak.mgrCfg.cfgEquipmentProps.add(CfgEquipmentProps.Pop("test", cells));
}

function Weapon(r: Rider): GEEI_2005 {
  return r.player.playerMgrEquipment.equipInst as GEEI_2005;
}

/**
 * One press keeps the trigger held over later steps until Release. A second press only moves the
 * fire point, as the tests do in the middle of an attack.
 */
function Press(r: Rider, x: number, y: number): void {
  r.player.playerMgrEquipment.machine.currStatus.OnFire(x, y);
}

function Release(r: Rider): void {
  r.player.playerMgrEquipment.machine.currStatus.OnArmo();
}

/**
 * Picks the bodies by the ammunition id of the weapon in hand, so strikes of a weapon that has
 * been put away would not be counted.
 */
function Strikes(r: Rider): GameElementBody[] {
  const arrow = Weapon(r).cfgProps.arrow;
  return r.world.GetTypeAllEle(GameElementBody).filter((b) => b.commonArgsCfg.id === arrow);
}

/** Steps n times; the step numbers (1-based) at which strikes appeared, once per strike. */
function StepAndLog(r: Rider, n: number): number[] {
  const at: number[] = [];
  // Starting from the present count leaves earlier strikes out of the log. The method compares
  // counts, so it relies on strike bodies staying in the world during the run: one that left would
  // hide a new one.
  let seen = Strikes(r).length;
  for (let i = 1; i <= n; i++) {
    r.world.StepMS(STEP);
    const now = Strikes(r).length;
    for (; seen < now; seen++) at.push(i);
  }
  return at;
}

/** Direction of a strike body's start velocity, radians. */
function Dir(b: GameElementBody): number {
  // Meaningful even though strikes hardly move: their velocity has a length of only 1e-7, but its
  // two parts still carry the angle.
  return Math.atan2(b.commonArgsInitVec.y, b.commonArgsInitVec.x);
}

describe("registry and shipped rows", () => {
  it.each([
    // id, interval text, cost, damage at level 1, damage at level 2
    [201601, "1.35", 0, 28, 30],
    [200002, "0.50", 0, 54, 59],
  ])(
    "weapon %i shows %s s, cost %i, damage %i and %i at level 2",
    (id, spacing, cost, dmg1, dmg2) => {
      // The shown interval is the whole cycle: for 201601, 650 of wind-up, 50 of end and 650 of
      // cooldown make 1.35 s, and for 200002, 50 and 450 make 0.50 s.
      expect(EquipmentInstRS.GetDisplaySpacing(id)).toBe(spacing);
      expect(EquipmentInstRS.GetDisplayCost(id)).toBe(cost);
      expect(EquipmentInstRS.GetDisplayDmgByPower(id, 1)).toBe(dmg1);
      expect(EquipmentInstRS.GetDisplayDmgByPower(id, 1.1)).toBe(dmg2);
    },
  );

  // id, keep, cooldown, voice, arrow, ammunition logic
  const SHIPPED: [number, number, number, number, number, number][] = [
    [200002, 0, 450, 2002001, 20000201, 3033],
    [200302, 0, 950, 2002001, 20030201, 3033],
    [200701, 0, 200, 2002001, 20070101, 3033],
    [201001, 0, 450, 2002001, 20100101, 3033],
    [201601, 650, 650, 2016001, 20160101, 3044],
  ];

  it("the data set's rows of behaviour 2005 are the five melee weapons", () => {
    // Variants made in this file are numbered from 299050, so the bound keeps them out whatever
    // order the tests run in.
    const ids = Vorrak.mgrCfg.cfgEquipmentProps._list
      .filter((r) => r.logic === 2005 && r.id < 299000)
      .map((r) => r.id);
    expect(ids.sort()).toEqual(SHIPPED.map((s) => s[0]).sort());
  });

  it.each(SHIPPED)(
    "row %i parses and strikes as its row says",
    (id, keep, cd, voice, arrow, ammoLogic) => {
      const row = WeaponRow(id);
      const rs = EquipmentInstRS.instMap.get(2005)!;
      const args = rs.cfgToArgs(row) as GEEI_2005_args;
      // Compares the listed fields only and lets others pass. That is why the missing flight time
      // is checked separately further down, by the absence of its key.
      expect(args).toMatchObject({
        bKeepMS: keep,
        cAtkStartMS: 0,
        dAtkIngTimes: 1,
        dAtkIngSpace: 0,
        eAtkEndMS: 50,
        fCDMS: cd,
        voice,
      });
      expect(args.angleOfffsetUnit).toBeCloseTo(5 * DEG, 12);
      expect(args.angleOffsetMax).toBeCloseTo(30 * DEG, 12);
      expect(args.angleDec).toBe(2000);
      expect("msGot" in args).toBe(false);
      expect([
        rs.aditionalBody(row, args),
        rs.aditionalEff(row, args),
        rs.aditionalVoice(row, args),
      ]).toEqual([[arrow], [], [voice]]);
      expect([
        row.arrow,
        ElementRow(arrow).logic,
        row.props_cost,
        row.distance_o_to_output,
      ]).toEqual([arrow, ammoLogic, 0, 0]);

      const r = NewArmedRider([id]);
      const w = Weapon(r);
      expect(w).toBeInstanceOf(GEEI_2005);
      expect(w.bulletGravityScale).toBe(0);
      // Pressed while the first cooldown still runs. The trigger is remembered, so no extra step
      // is lost in ready and the strike falls exactly at cooldown plus wind-up: step 45 for 200002
      // and step 130 for 201601.
      Press(r, 400, 200);
      // The first strike leaves when the cooldown and the wind-up have passed.
      expect(StepAndLog(r, (cd + keep) / STEP)).toEqual([(cd + keep) / STEP]);
      const b = Strikes(r)[0];
      expect([b.commonArgsCamp, b.commonArgsPower, b.commonCaller]).toEqual([1, 1, r.body]);
      expect(sounds).toEqual([voice]);
    },
  );
});

describe("the cycle", () => {
  it("the hammer strikes every 1350 ms while held; a release during its wind-up cancels the strike", () => {
    const r = NewArmedRider([201601], [[201601, COUNT_LEV_1]]);
    const w = Weapon(r);
    Press(r, 400, 200);
    // Cooldown 650, wind-up 650, strike, end 50, cooldown 650, wind-up 650, ...
    expect(StepAndLog(r, 400)).toEqual([130, 265, 400]);
    // Step 400 has just struck, so the weapon is in its end wait, and a release there does not cut
    // that wait short.
    Release(r);
    r.world.StepMS(STEP);
    expect(w.currStatus).toBe(w.statusAtkCEnd);
    // This loop ends only because the trigger was released. While it is held, ready is left again
    // within the step that reaches it, and would not be seen here.
    while (w.currStatus !== w.statusReady) r.world.StepMS(STEP);
    Press(r, 400, 200);
    // 64 steps are 640 of the 650 ms wind-up, so the release that follows comes one step before
    // the strike.
    expect(StepAndLog(r, 64)).toEqual([]);
    expect(w.currStatus).toBe(w.statusKeep);
    Release(r);
    expect(w.currStatus).toBe(w.statusReady);
    expect(StepAndLog(r, 100)).toEqual([]);
  });

  it.each([
    // label, strikes per attack, space, strike steps in 100 steps
    ["three strikes 50 ms apart", "3", "50", [45, 50, 55]],
    ["three strikes in one call", "3", "0", [45, 45, 45, 95, 95, 95]],
    ["no strike", "0", "0", []],
  ])("%s", (_label, times, space, steps) => {
    // Count and space both go into the id, which gives 299085, 299080 and 299050, so no case meets
    // the row of another.
    const id = 299050 + Number(times) * 10 + Number(space) / 10;
    AddVariant(200002, id, { prop_5: times, prop_6: space });
    const r = NewArmedRider([id]);
    const w = Weapon(r);
    Press(r, 400, 200);
    // With a space of 0 the second attack follows after 50 ms of end and 450 ms of cooldown, at
    // step 95. With 50 ms gaps the last strike is at 55, so the next attack would come at step
    // 105, after the run.
    expect(StepAndLog(r, 100)).toEqual(steps);
    if (steps.length === 0) expect(w.currStatus).not.toBe(w.statusAtkBIng);
  });
});

describe("strike direction", () => {
  it("starts level and takes the aim only when an attack begins", () => {
    const r = NewArmedRider([200002]);
    const w = Weapon(r);
    expect(w.atkAngle).toBe(0);
    // The point is far above the rider, yet the angle stays level through 440 ms of cooldown. Only
    // the step that starts the attack reads it, and limits it to 30°.
    Press(r, 100, 2000);
    StepAndLog(r, 44);
    expect(w.atkAngle).toBe(0);
    StepAndLog(r, 1);
    expect(w.atkAngle).toBe(Math.PI / 6);
  });

  it.each([
    // label, fire point offset from the mount point, angle
    ["ahead and level", 300, 0, 0],
    ["ahead, 20° up", 300 * Math.cos(20 * DEG), 300 * Math.sin(20 * DEG), 20 * DEG],
    ["below the mount point", 300, -80, 0],
    ["steeply above", 50, 400, 30 * DEG],
    ["behind and above", -200, 100, 30 * DEG],
    ["behind and below", -200, -30, 0],
  ])("%s: the strike points at the clamped angle from the mount point", (_label, dx, dy, angle) => {
    // A fixed draw that is not 0 makes the check strict: any spread on the first strike would turn
    // it by three quarters of that spread.
    vi.spyOn(UtilMath, "RandomLowerToUpper").mockReturnValue(0.75);
    const r = NewArmedRider([200002]);
    // Leaves 10 ms of the 450 ms cooldown, so the press is followed by a strike in the very next
    // step and the rider hardly moves in between.
    StepAndLog(r, 44);
    const fx = r.player.playerEquipPos.x + dx;
    const fy = r.player.playerEquipPos.y + dy;
    Press(r, fx, fy);
    expect(StepAndLog(r, 1)).toEqual([1]);
    const b = Strikes(r)[0];
    // The rider has moved on by the strike's step: the direction is taken from where it is then.
    const mount = r.player.playerEquipPos;
    // The upper limit also catches points behind the rider: 200 px back and 100 px up is about
    // 153°, which becomes 30°. Points below the mount point have a negative angle and become 0.
    const exact = Math.max(Math.min(Math.atan2(fy - mount.y, fx - mount.x), Math.PI / 6), 0);
    // The first strike after a rest has no spread.
    expect(Dir(b)).toBeCloseTo(exact, 12);
    // The table's angle was set out from the mount point before the step, so it is compared
    // loosely, while the line above uses the mount point of the strike's own step.
    expect(Dir(b)).toBeCloseTo(angle, 2);
    expect(Math.hypot(b.commonArgsInitVec.x, b.commonArgsInitVec.y)).toBeCloseTo(1e-7, 18);
    expect([b.commonArgsInitPos.x, b.commonArgsInitPos.y]).toEqual([mount.x, mount.y]);
  });

  it("keeps the attack's direction for all its strikes; the spread draw is uniform in ±angleOffset", () => {
    AddVariant(200002, 299090, { prop_5: "3", prop_6: "50" });
    const draw = vi.spyOn(UtilMath, "RandomLowerToUpper").mockReturnValue(0.5);
    const r = NewArmedRider([299090]);
    const w = Weapon(r);
    StepAndLog(r, 44);
    const mount = r.player.playerEquipPos;
    Press(r, mount.x + 300, mount.y + 300 * Math.tan(10 * DEG));
    expect(StepAndLog(r, 1)).toEqual([1]);
    const a = w.atkAngle;
    expect(a / DEG).toBeCloseTo(10, 1);
    // Moves the aim below the rider in the middle of the burst. The second and third strikes must
    // ignore it and keep the angle taken at the start of the attack.
    Press(r, mount.x + 300, mount.y - 300);
    draw.mockReturnValue(-1);
    expect(StepAndLog(r, 10)).toEqual([5, 10]);
    // The spread falls by 30° in 2000 ms, or 0.75° in the 50 ms between strikes. The second strike
    // therefore has 5 − 0.75 = 4.25°, and the third 4.25 + 5 − 0.75 = 8.5°. A draw of -1 turns
    // each strike down by its full spread.
    const decay = (30 * DEG) / 2000;
    const offset2 = 5 * DEG - decay * 50;
    const offset3 = offset2 + 5 * DEG - decay * 50;
    expect(Strikes(r).map(Dir)).toEqual([
      expect.closeTo(a, 12),
      expect.closeTo(a - offset2, 12),
      expect.closeTo(a - offset3, 12),
    ]);
    expect(w.angleOffsetFire).toBeCloseTo(-offset3, 12);
    // The next attack takes the new aim (below the mount point: level), then its own draw.
    expect(StepAndLog(r, 50)).toEqual([50]);
    expect(w.atkAngle).toBe(0);
    expect(w.angleOffsetFire).toBeLessThan(0);
    // The limit at level applies to the aim and not to the draw, so a strike aimed at 0 can still
    // point below it.
    expect(Dir(Strikes(r)[3])).toBeCloseTo(w.angleOffsetFire, 12);
  });
});

describe("drawing", () => {
  it("draws only the aim mark, on the finger's point itself, every dot opaque", () => {
    const r = NewArmedRider([200002]);
    // The point is behind the rider, where the strike's angle would be clamped. The mark stays on
    // the point itself, unlike the aim of the strike.
    Press(r, -150, 40);
    const { drawer, dots } = RecordingDrawer();
    r.player.playerMgrEquipment.machine.currStatus.OnDraw(drawer);
    // Four pairs and nothing else, so no path is drawn. With no spread yet, the larger dots lie 20
    // px from the point and the smaller ones 30 px.
    expect(dots).toHaveLength(8);
    const dirs = [-45, 45, 135, 225];
    dirs.forEach((deg, k) => {
      const big = dots[2 * k];
      const small = dots[2 * k + 1];
      expect([big.x, big.y, big.r, big.a]).toEqual([
        expect.closeTo(-150 + 20 * Math.cos(deg * DEG), 9),
        expect.closeTo(40 + 20 * Math.sin(deg * DEG), 9),
        3,
        255,
      ]);
      expect([small.x, small.y, small.r, small.a]).toEqual([
        expect.closeTo(-150 + 30 * Math.cos(deg * DEG), 9),
        expect.closeTo(40 + 30 * Math.sin(deg * DEG), 9),
        2,
        255,
      ]);
    });
  });
});
