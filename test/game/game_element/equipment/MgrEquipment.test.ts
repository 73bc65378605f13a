/*
 * Exercises a rider's weapon manager: filling it from saved slots, choosing the weapon in hand,
 * pulling and releasing the trigger, and drawing the trajectory preview. Most tests arm a rider
 * through NewArmedRider, act on the manager or on the current status of its state machine, and
 * step the world where the effect needs time. Odd cases use copies of shipped rows with changed
 * cells, added while the module loads because the tables name their ids. Captured console errors
 * go to one shared list that is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import "../../../../src/frame/config/MgrCfg";
import { CfgEquipmentProps } from "../../../../src/frame/config/src/CfgEquipmentProps";
import { GameCommon } from "../../../../src/game/GameCommon";
import type { EquipmentInstCycle } from "../../../../src/game/game_element/equipment/EquipmentInstCycle";
import { Hit } from "../../GameTestWorld";
import {
  COUNT_LEV_1,
  COUNT_LEV_2,
  NewArmedRider,
  NewRider,
  RecordingDrawer,
  SetOwned,
  Steps,
  WeaponRow,
} from "../body/logic_3031/PlayerTestKit";
import { Vorrak } from "../../../../src/frame/global/Vorrak";

/** A copy of a shipped weapon row under another id, with some columns changed. */
function TestWeapon(id: number, from: number, cells: Record<string, unknown>): CfgEquipmentProps {
  const src = WeaponRow(from) as unknown as Record<string, unknown>;
  // Tests with "in", not by value, so a cell may be overridden with 0 or null. A name in cells
  // that is no column is dropped without a word.
  const row = CfgEquipmentProps.Pop(
    "test",
    CfgEquipmentProps.COLUMNS.map((c) => (c === "id" ? id : c in cells ? cells[c] : src[c])),
  );
  Vorrak.mgrCfg.cfgEquipmentProps.add(row);
  return row;
}

const NO_GRAVITY = TestWeapon(290101, 200001, { arrow: 20000201 });
/**
 * Its arrow names no ammunition row, and the weapon is then expected to get gravity scale 1,
 * whereas the row above must keep a real 0.
 */
const NO_ARROW = TestWeapon(290102, 200001, { arrow: 99999999 });
const NO_BEHAVIOUR = TestWeapon(290103, 200001, { logic: 2999 });

let errors: string[] = [];
afterEach(() => {
  vi.restoreAllMocks();
  errors = [];
});
function CatchErrors(): void {
  vi.spyOn(console, "error").mockImplementation(
    (...a: unknown[]) => void errors.push(a.map(String).join(" ")),
  );
}

describe("adding weapons", () => {
  it.each([
    ["level 1", 200001, COUNT_LEV_1, 1, 1, 1],
    ["level 2", 200001, COUNT_LEV_2, 2, 1.1, 1],
    ["the ammunition's gravity scale", 200802, COUNT_LEV_1, 1, 1, 1.0204],
    ["gravity scale 0", NO_GRAVITY.id, COUNT_LEV_1, 1, 1, 0],
    ["no ammunition row: gravity scale 1", NO_ARROW.id, COUNT_LEV_1, 1, 1, 1],
  ])("%s", (_label, id, count, lev, power, gravity) => {
    const { player } = NewArmedRider([id], [[id, count]]);
    const eq = player.playerMgrEquipment;
    const w = eq.equipInst as EquipmentInstCycle;
    expect([eq.listEquipmentInst.length, w.lev, w.power, w.bulletGravityScale]).toEqual([
      1,
      lev,
      power,
      gravity,
    ]);
    expect([w.relEquip, w.cfgProps, w.rs.id, w.currStatus]).toEqual([
      eq,
      WeaponRow(id),
      2004,
      w.statusCD,
    ]);
  });

  it("the index of a weapon is its place among the filled slots", () => {
    const { player } = NewArmedRider([0, 200501]);
    expect(player.playerMgrEquipment.listEquipmentInst.map((w) => w.cfgProps.id)).toEqual([200501]);
    expect(player.playerMgrEquipment.currEquipIdx).toBe(0);
  });

  // [label, slots, owned, weapons in hand order, errors]
  it.each<[string, number[], [number, number][], number[], number]>([
    [
      "both slots good",
      [200001, 200501],
      [
        [200001, 588],
        [200501, 588],
      ],
      [200001, 200501],
      0,
    ],
    [
      "a slot without owned record is skipped",
      [200201, 200501],
      [
        [200001, 588],
        [200501, 588],
      ],
      [200501],
      1,
    ],
    [
      "a slot without row is skipped",
      [4242, 200501],
      [
        [4242, 588],
        [200501, 588],
      ],
      [200501],
      1,
    ],
    [
      "a slot without behaviour is skipped",
      [NO_BEHAVIOUR.id, 200501],
      [
        [NO_BEHAVIOUR.id, 588],
        [200501, 588],
      ],
      [200501],
      1,
    ],
    [
      "none left: 200001 when owned",
      [4242, 0],
      [
        [200501, 588],
        [200001, 588],
      ],
      [200001],
      2,
    ],
    [
      "none left, 200001 not owned: the first owned weapon that can be added",
      [0, 0],
      [
        [NO_BEHAVIOUR.id, 588],
        [200901, 588],
        [200501, 588],
      ],
      [200901],
      1,
    ],
    ["nothing usable owned: no weapon", [0, 0], [[NO_BEHAVIOUR.id, 588]], [], 1],
  ])("saved slots: %s", (_label, slots, owned, ids, errorCount) => {
    SetOwned(owned);
    const { world, player } = NewRider();
    const eq = player.playerMgrEquipment;
    CatchErrors();
    expect(eq.AddEquipmentBySlots(slots)).toBe(ids.length);
    eq.SetEquipmentIdx(0);
    expect(eq.listEquipmentInst.map((w) => w.cfgProps.id)).toEqual(ids);
    expect(errors).toHaveLength(errorCount);
    // The level goes on, armed or not.
    eq.machine.currStatus.OnFire(300, 200);
    Steps(world, 50, 10);
    // With no weapon added, SetEquipmentIdx(0) must leave the index undefined, and the fire call
    // and 500 ms of steps must still run without throwing.
    expect(eq.currEquipIdx).toBe(ids.length > 0 ? 0 : undefined);
  });
});

describe("selecting weapons", () => {
  // Arms a rider and wraps the pose and weapon hooks so that one shared log records their order.
  // The originals are bound and still called, so behaviour does not change, and calls made while
  // arming are not logged because the wrapping comes afterwards.
  function Logged(slots: number[]) {
    const r = NewArmedRider(slots);
    const eq = r.player.playerMgrEquipment;
    const log: string[] = [];
    const dir = r.player.playerMgrBodyDir;
    for (const s of [dir.statusLeft, dir.statusRight]) {
      const onLeft = s.OnLeft.bind(s);
      const onRight = s.OnRight.bind(s);
      s.OnLeft = () => (log.push("OnLeft"), onLeft());
      s.OnRight = () => (log.push("OnRight"), onRight());
    }
    eq.listEquipmentInst.forEach((w, i) => {
      for (const hook of ["OnHand", "OnBackPack", "OnFireEnter", "OnFireExit"] as const) {
        const f = w[hook].bind(w);
        w[hook] = () => (log.push(hook + " " + i), f());
      }
    });
    return { ...r, eq, log };
  }

  it("pose left, put away, take in hand (pose right); the trigger is not touched", () => {
    const { eq, log, player, world } = Logged([200001, 200501]);
    eq.machine.currStatus.OnFire(300, 200);
    // Emptied in place, since the hooks and this test hold the same array; this drops the entry
    // made by the trigger pull.
    log.length = 0;
    eq.SetEquipmentIdx(1);
    expect(log).toEqual(["OnLeft", "OnBackPack 0", "OnHand 1", "OnRight"]);
    expect(player.playerMgrBodyDir.currStatus).toBe(player.playerMgrBodyDir.statusRight);
    const step = vi.spyOn(eq.listEquipmentInst[1], "OnFireStep");
    world.StepMS(10);
    // The trigger stays pulled through the switch, so the new weapon is stepped as firing at once,
    // without OnFireExit or OnFireEnter having run.
    expect(step).toHaveBeenCalledTimes(1);
    expect(log).toEqual(["OnLeft", "OnBackPack 0", "OnHand 1", "OnRight"]);
  });

  it.each([
    ["the current index", 0],
    ["an index past the weapons", 2],
    ["a negative index", -1],
    ["a fraction", 0.5],
  ])("%s changes nothing", (_label, idx) => {
    // Of these, 0.5 lies between the valid indices 0 and 1, so a bare range check would let it
    // through with no weapon behind it.
    const { eq, log } = Logged([200001, 200501]);
    eq.SetEquipmentIdx(idx);
    expect([log, eq.currEquipIdx]).toEqual([[], 0]);
  });

  it("with one weapon the ctrl key's (0 + 1) mod 1 = 0 does nothing", () => {
    const { eq, log } = Logged([200001]);
    eq.SetEquipmentIdx((eq.currEquipIdx! + 1) % eq.listEquipmentInst.length);
    expect(log).toEqual([]);
  });

  it("only the weapon in hand is stepped; switching back resumes with the full cooldown", () => {
    const { eq, world } = Logged([200001, 200501]);
    const [a, b] = eq.listEquipmentInst as EquipmentInstCycle[];
    Steps(world, 10, 10);
    eq.SetEquipmentIdx(1);
    Steps(world, 50, 10);
    // The first weapon ran 100 ms of its 350 ms cooldown before the switch, yet waits the full 350
    // again and does not count down while put away. The second is at 900 − 500 = 400, and goes
    // back to 900 when it is put away in turn.
    expect(a.currStatus).toBe(a.statusCD);
    expect((a.statusCD as unknown as { msWait: number }).msWait).toBe(350);
    expect((b.statusCD as unknown as { msWait: number }).msWait).toBe(400);
    eq.SetEquipmentIdx(0);
    expect(b.currStatus).toBe(b.statusCD);
    expect((b.statusCD as unknown as { msWait: number }).msWait).toBe(900);
  });
});

describe("trigger", () => {
  it("aims 318 px ahead of the mount point before the first touch, travelling with the rider", () => {
    const { world, player } = NewArmedRider([200001]);
    const eq = player.playerMgrEquipment;
    Steps(world, 100, 10);
    expect([
      eq.firePos.x - player.playerEquipPos.x,
      eq.firePos.y - player.playerEquipPos.y,
    ]).toEqual([318, 0]);
    // The offset alone would also hold for a rider that stood still, so the position is checked as
    // well.
    expect(player.playerEquipPos.x).toBeLessThan(-10);
  });

  it("a touch stores the aim point and its offset; after the release the offset travels with the rider", () => {
    const { world, player } = NewArmedRider([200001]);
    const eq = player.playerMgrEquipment;
    const w = eq.equipInst!;
    const enter = vi.spyOn(w, "OnFireEnter");
    eq.machine.currStatus.OnFire(250, 300);
    expect(eq.machine.currStatus).toBe(eq.machine.statusFired);
    expect(enter).toHaveBeenCalledTimes(1);
    const mount = player.playerEquipPos;
    expect([eq.firePos.x, eq.firePos.y, eq.aimVec.x, eq.aimVec.y]).toEqual([
      250,
      300,
      250 - mount.x,
      300 - mount.y,
    ]);
    Steps(world, 20, 10);
    eq.machine.currStatus.OnFire(260, 310);
    // Taken before the release: from OnArmo on, the manager keeps this offset and the aim point
    // moves with the mount point instead of staying at 260, 310.
    const offset = [260 - player.playerEquipPos.x, 310 - player.playerEquipPos.y];
    eq.machine.currStatus.OnArmo();
    Steps(world, 20, 10);
    expect(eq.firePos.x - player.playerEquipPos.x).toBeCloseTo(offset[0], 9);
    expect(eq.firePos.y - player.playerEquipPos.y).toBeCloseTo(offset[1], 9);
  });

  it("a dead rider cannot fire; a death while firing releases the trigger at the next step", () => {
    const { world, body, player } = NewArmedRider([200001]);
    const eq = player.playerMgrEquipment;
    const exit = vi.spyOn(eq.equipInst!, "OnFireExit");
    eq.machine.currStatus.OnFire(300, 200);
    body.commonHpCurrent = 1;
    body.commonEvterDmg.Call(Hit(1));
    expect(player.playerMgrHealth.IsDeath()).toBe(true);
    // The death does not touch the trigger itself; the next step releases it and calls OnFireExit
    // once.
    expect(eq.machine.currStatus).toBe(eq.machine.statusFired);
    world.StepMS(10);
    expect([eq.machine.currStatus, exit.mock.calls.length]).toEqual([eq.machine.statusArmo, 1]);
    eq.machine.currStatus.OnFire(300, 200);
    expect(eq.machine.currStatus).toBe(eq.machine.statusArmo);
  });

  it("draws through the weapon in hand in both statuses", () => {
    const { player } = NewArmedRider([200001]);
    const eq = player.playerMgrEquipment;
    const draw = vi.spyOn(eq.equipInst!, "OnDraw");
    const { drawer } = RecordingDrawer();
    eq.machine.currStatus.OnDraw(drawer);
    eq.machine.currStatus.OnFire(300, 200);
    eq.machine.currStatus.OnDraw(drawer);
    expect(draw).toHaveBeenCalledTimes(2);
  });
});

describe("trajectory preview", () => {
  it("dots from 2 × dt, fading as √(1 − t/T), at most 18", () => {
    const { world, player } = NewArmedRider([200001]);
    const eq = player.playerMgrEquipment;
    const { drawer, dots } = RecordingDrawer();
    const g = world.b2Gravity;
    const spp = 1 / 256;
    // Angle 0, 0.2 px per ms (200 px per s) and a 1000 ms flight from (10, 1000). Dots come every
    // 50 ms from 100 ms to 950 ms, which makes 18; their alpha falls from about 242 to 57. Gravity
    // is in world units, so dividing by spp turns the drop into pixels.
    eq.Draw(eq.equipInst!, drawer, 0, 0.2, 1000, 10, 1000);
    expect(dots).toHaveLength(18);
    dots.forEach((d, k) => {
      const t = 0.1 + 0.05 * k;
      expect(d.x).toBeCloseTo(10 + 200 * t, 6);
      expect(d.y).toBeCloseTo(1000 + (0.5 * g * t * t) / spp, 6);
      expect(d.a).toBeCloseTo(255 * Math.sqrt(1 - t), 6);
      expect(d.r).toBe(2);
    });
    // Longer flights space the dots T / 20 apart.
    dots.length = 0;
    eq.Draw(eq.equipInst!, drawer, Math.PI / 2, 0.5, 2000, 0, 300);
    expect(dots).toHaveLength(18);
    // At 2000 ms the interval is 100 ms, so the first dot is at 0.2 s: 500 px per s gives 100 px
    // along y, plus the gravity part 0.5 × g × 0.2² × 256.
    expect(dots[0].y).toBeCloseTo(300 + (0.5 * 1000 * spp * 0.2 + 0.5 * g * 0.04) / spp, 6);
  });

  it("draws nothing for a flight of at most two dot intervals, and stops at the ground top", () => {
    const { player } = NewArmedRider([200001]);
    const eq = player.playerMgrEquipment;
    const { drawer, dots } = RecordingDrawer();
    // The interval does not shrink to 100 / 20 = 5 ms here: it stays at 50 ms, so the first dot
    // would be due at 100 ms, just when the flight ends.
    eq.Draw(eq.equipInst!, drawer, 0, 0.2, 100, 0, 500);
    expect(dots).toEqual([]);
    // The first dot would lie 1 px above the ground top.
    const drop = 0.5 * 5 * 0.01 * 256;
    // The value of drop is 0.5 × 5 × 0.1² × 256 = 6.4 px, the fall up to the first dot at 0.1 s,
    // so the start is at GROUND_Y + 7.4.
    eq.Draw(eq.equipInst!, drawer, 0, 0.2, 1000, 0, GameCommon.GROUND_Y + 1 + drop);
    expect(dots).toEqual([]);
  });
});
