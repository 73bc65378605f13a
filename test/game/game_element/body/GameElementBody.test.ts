/*
 * Drives game bodies through their whole life in a small physics world: creation, hooks, contacts,
 * damage, healing, removal and size-mark effects. Configuration rows are registered while the
 * module loads; most tests then build a world, spawn bodies from those rows, and step it so that
 * contacts fill the overlap lists before anything is read from them. Damage goes from an overlap
 * record to the target's logic, whose log or hit list the test inspects. The step callback and the
 * effect, voice and text makers are static and shared by the whole module, so they are put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Color, random } from "../../../../src/engine/core";
import { CfgCacheGameElement } from "../../../../src/game/cfg_cache/CfgCacheGameElement";
import type { CfgCacheGameElementDrop } from "../../../../src/game/cfg_cache/CfgCacheGameElementDrop";
import { GameElementBody } from "../../../../src/game/game_element/body/GameElementBody";
import { GameElementBodyBehaviourRS } from "../../../../src/game/game_element/body/GameElementBodyBehaviourRS";
import { GameElementBodyCtxDmg } from "../../../../src/game/game_element/body/GameElementBodyCtxDmg";
import { GameElementBodyCtxDmgType } from "../../../../src/game/game_element/body/GameElementBodyCtxDmgType";
import { GameSizeMarkRS } from "../../../../src/game/game_element/body/GameSizeMarkRS";
import { GameElement } from "../../../../src/game/game_element/GameElement";
import {
  AddRow,
  FT,
  Hit,
  LOGIC_PROBE,
  LOGIC_SHOT,
  LOGIC_WALKER,
  Logic,
  NewWorld,
  SPP,
  STEP_MS,
  Spawn,
  TestProbe,
  TestShot,
  TestWalker,
} from "../../GameTestWorld";

/**
 * Camp codes for the two sides. A body sorts what it overlaps into friend or enemy lists by
 * comparing camps, so the two values must differ.
 */
const FRIEND = 1;
const ENEMY = 2;

// Rows used below.
const WALKER = AddRow({
  id: 5001,
  logic: LOGIC_WALKER,
  power: 2,
  props_influence_count: 3,
  args: { radius: 10, hp: 100, speed: 0 },
});
/**
 * The huge hp keeps this body alive through any hits a test gives it, and zero gravity keeps it
 * where it was spawned, so its overlaps last over several steps.
 */
const WALKER_STRONG = AddRow({
  id: 5002,
  logic: LOGIC_WALKER,
  power: 2,
  args: { radius: 10, hp: 1e9, speed: 0, gravityScale: 0 },
});
/**
 * Speed is in pixels per millisecond: 0.18 is 180 pixels per second before the conversion to world
 * units.
 */
const WALKER_RUN = AddRow({
  id: 5003,
  logic: LOGIC_WALKER,
  args: { radius: 10, hp: 100, speed: 0.18 },
});
/**
 * Without the passive flag this shot hits what it overlaps during its own step. Its row power of 3
 * against the walker's 2 gives the power test a ratio other than 1.
 */
const SHOT = AddRow({
  id: 5010,
  logic: LOGIC_SHOT,
  power: 3,
  props_influence_count: 1,
  args: { radius: 8 },
});
/**
 * A passive shot deals no damage in its step, so a test that calls CauseDmg itself can count exact
 * hits. Row power 0 also serves the fallback case of the power test.
 */
const SHOT_PASSIVE = AddRow({
  id: 5011,
  logic: LOGIC_SHOT,
  power: 0,
  args: { radius: 8, passive: true },
});
const SHIELD = AddRow({
  id: 5012,
  logic: LOGIC_SHOT,
  args: { radius: 12, fixture: FT.SHIELD, passive: true },
});
const BULLET = AddRow({
  id: 5013,
  logic: LOGIC_SHOT,
  args: { radius: 6, fixture: FT.BODY_BULLET, passive: true },
});
const BODY_STILL = AddRow({
  id: 5014,
  logic: LOGIC_SHOT,
  args: { radius: 6, fixture: FT.BODY, passive: true },
});
/**
 * The radius is large enough to reach the ground from the spawn height used below: centre 110
 * minus 30 is 80, under the ground line at 100.
 */
const AREA = AddRow({
  id: 5015,
  logic: LOGIC_SHOT,
  args: { radius: 30, fixture: FT.AREA, passive: true },
});
/**
 * Row power 0 makes this row unusable as a divisor when it is the caller, which is one of the
 * power cases.
 */
const PROBE = AddRow({ id: 5020, logic: LOGIC_PROBE, power: 0 });
const UNREGISTERED = AddRow({ id: 5030, logic: 123456 });
// A row the start-up build skipped: its logic cannot parse it, so it has no cache record.
const LOGIC_UNPARSABLE = 9909;
// Copies the probe's record and replaces its code and its parser, so the logic is found in the
// registry and creation has to stop for want of parsed arguments. This separates the case from
// that of an unregistered logic.
GameElementBodyBehaviourRS.Pop<any>("test", {
  ...GameElementBodyBehaviourRS.instMap.get(LOGIC_PROBE)!,
  logicCode: LOGIC_UNPARSABLE,
  cfgToArgs: () => {
    throw new Error("bad prop");
  },
});
const UNPARSABLE = AddRow({ id: 5031, logic: LOGIC_UNPARSABLE });
// Leaves the row present but without a cache record. The double cast is needed because undefined
// does not fit the parameter's type.
CfgCacheGameElement.SetCache(UNPARSABLE, undefined as unknown as CfgCacheGameElement);

/**
 * Taken at load, before any test swaps a maker, so these are the values that the cleanup puts
 * back.
 */
const WIRED = {
  effMaker: GameSizeMarkRS.effMaker,
  voicePlayer: GameSizeMarkRS.voicePlayer,
  txtMaker: GameElementBody.txtMaker,
};
// A stub left in one of these static fields would receive calls from later tests, and a leftover
// step callback would run in their worlds. Restoring the mocks also brings back console.error.
afterEach(() => {
  TestProbe.onStep = null;
  GameSizeMarkRS.effMaker = WIRED.effMaker;
  GameSizeMarkRS.voicePlayer = WIRED.voicePlayer;
  GameElementBody.txtMaker = WIRED.txtMaker;
  vi.restoreAllMocks();
});

/**
 * Makes a body without adding it to a world, so OnInit has not run yet. The non-null assertion
 * only quiets the type checker: for an unusable row the result is null at run time, and the test
 * of such rows depends on that.
 */
function Make(cfgId: number, power = 1, caller: GameElementBody | null = null): GameElementBody {
  return GameElementBody.Pop("test", {
    posX: 300,
    posY: 400,
    vecX: 0,
    vecY: 0,
    cfgId,
    camp: ENEMY,
    power,
    caller,
  })!;
}

describe("factory", () => {
  it("stores the creation arguments; y −1 puts the foot on the ground", () => {
    const b = GameElementBody.Pop("test", {
      posX: 40,
      posY: -1,
      vecX: 0.5,
      vecY: -0.25,
      cfgId: WALKER.id,
      camp: FRIEND,
      power: 1.5,
      caller: null,
    })!;
    // The −1 is replaced by the ground height, 100, in the stored initial position as well as in
    // the foot position, so later readers never meet the marker value.
    expect([b.commonArgsInitPos.x, b.commonArgsInitPos.y]).toEqual([40, 100]);
    expect([b.commonFootPos.x, b.commonFootPos.y, b.commonCenterPos.y]).toEqual([40, 100, 100]);
    expect([b.commonArgsInitVec.x, b.commonArgsInitVec.y]).toEqual([0.5, -0.25]);
    expect(b.commonArgsCamp).toBe(FRIEND);
    // The row's influence count times the creation power: 3 × 1.5 = 4.5.
    expect(b.commonInfluence).toBeCloseTo(4.5, 12);
    expect(b.commonArgsRs).toBe(GameElementBodyBehaviourRS.instMap.get(LOGIC_WALKER));
    expect(b.commonBehaviour).toBeInstanceOf(TestWalker);
    expect(b.commonBehaviour!.relBody).toBe(b);
    expect(b.commonMgrBuff.eleMonster).toBe(b);
  });

  it.each([
    ["an id without a row", 4242],
    ["a row whose logic is not registered", UNREGISTERED.id],
    ["a row whose arguments cannot be parsed", UNPARSABLE.id],
  ])("reports %s and makes nothing", (_label, id) => {
    // Silences the expected reports and counts them. The caller made next comes from a valid row
    // and adds none.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const caller = Make(WALKER.id);
    expect(Make(id)).toBeNull();
    expect(
      GameElementBody.PopForCall("test", {
        posX: 0,
        posY: 0,
        vecX: 0,
        vecY: 0,
        cfgId: id,
        camp: ENEMY,
        caller,
      }),
    ).toBeNull();
    // One report for each failed attempt: the first from Make, the second from PopForCall.
    expect(err).toHaveBeenCalledTimes(2);
  });

  // [label, caller row, caller power, child row, child power]
  it.each([
    ["child 3 / caller 2 × 4", WALKER.id, 4, SHOT.id, 6],
    ["caller row power 0: the caller's power", PROBE.id, 4, SHOT.id, 4],
    ["child row power 0: the caller's power", WALKER.id, 4, SHOT_PASSIVE.id, 4],
    ["equal row powers", WALKER.id, 1.5, WALKER_STRONG.id, 1.5],
  ])("PopForCall power: %s", (_label, callerRow, callerPower, childRow, want) => {
    // The child's power is the caller's power scaled by child row power over caller row power: 3 /
    // 2 × 4 = 6, and 2 / 2 × 1.5 = 1.5. When either row power is 0 the caller's power passes on
    // unchanged; the plain formula would divide by zero or make a child of power 0.
    const caller = Make(callerRow, callerPower);
    const child = GameElementBody.PopForCall("test", {
      posX: 1,
      posY: 2,
      vecX: 0,
      vecY: 0,
      cfgId: childRow,
      camp: FRIEND,
      caller,
    })!;
    expect(child.commonArgsPower).toBeCloseTo(want, 12);
    expect(child.commonCaller).toBe(caller);
    expect(child.commonArgsCamp).toBe(FRIEND);
  });

  it("registry getters read the row's logic, and give no value for a missing row or logic", () => {
    expect(GameElementBodyBehaviourRS.GetSize(WALKER.id)).toBe(10);
    expect(GameElementBodyBehaviourRS.GetHp(WALKER.id)).toBe(100);
    expect(GameElementBodyBehaviourRS.GetAtk(WALKER.id)).toBe(3);
    // Both ways to miss are covered: 4242 has no row at all, while the next row exists but names a
    // logic that the registry does not hold.
    expect(GameElementBodyBehaviourRS.GetSize(4242)).toBeUndefined();
    expect(GameElementBodyBehaviourRS.GetHp(UNREGISTERED.id)).toBeUndefined();
  });

  it("a hit stores its knock-back in world units", () => {
    const d = GameElementBodyCtxDmg.Pop("test", {
      dmg: 5,
      posX: 1,
      posY: 2,
      repel: 256,
      norX: 0,
      norY: 1,
      type: GameElementBodyCtxDmgType.shield,
    });
    // The factor is applied once, at Pop. Code that reads repel from the hit must not scale it
    // again.
    expect(d.repel).toBeCloseTo(256 * SPP, 12);
    expect(d.type).toBe(GameElementBodyCtxDmgType.shield);
  });
});

describe("life of a body", () => {
  it("runs the hooks in order: init at Pop, OnInit on add, steps, damage, OnDestory on removal", () => {
    const { world } = NewWorld();
    const b = Make(PROBE.id);
    const probe = Logic<TestProbe>(b);
    // Popping a body calls no hook. OnInit waits until the body is added to a world.
    expect(probe.log).toEqual([]);
    const later: string[] = [];
    // The listener copies the log at the moment it runs, so the text shows that OnInit had already
    // finished when the added event fired.
    b.evterAdded.On(() => later.push("added listener after OnInit: " + probe.log.join(",")));
    world.AddEle(b);
    expect(later).toEqual(["added listener after OnInit: OnInit"]);
    world.StepMS(10);
    world.StepMS(10);
    // Damage arrives through the body's event and reaches the logic's OnDmg at once, without a
    // world step in between.
    b.commonEvterDmg.Call(Hit(7));
    world.RemEle(b);
    // A step after the removal must add neither a log entry nor time: commonEnabledMS stays at 10
    // + 10 = 20. By its end the body has been released.
    world.StepMS(10);
    expect(probe.log).toEqual(["OnInit", "OnTimeStep", "OnTimeStep", "OnDmg 7", "OnDestory"]);
    expect(b.commonEnabledMS).toBe(20);
    expect(b.isReleased).toBe(true);
    world.Release();
  });

  it("a body made in another body's step starts and is stepped in the same pass", () => {
    const { world } = NewWorld();
    const maker = Make(PROBE.id);
    world.AddEle(maker);
    let child: GameElementBody | null = null;
    TestProbe.onStep = (p) => {
      // The callback runs for every probe, the child included. Checking for the maker and for an
      // existing child keeps it from spawning a second one.
      if (p === maker.commonBehaviour && !child) {
        child = Make(PROBE.id);
        world.AddEle(child);
      }
    };
    world.StepMS(12);
    expect(Logic<TestProbe>(child!).log).toEqual(["OnInit", "OnTimeStep"]);
    // The child is credited with the full 12 ms although it was added partway through the pass.
    expect(child!.commonEnabledMS).toBe(12);
    world.Release();
  });

  it("the world counts the live bodies of a row", () => {
    const { world } = NewWorld();
    const a = Spawn(world, WALKER_STRONG.id, { x: 300, y: 400 });
    Spawn(world, WALKER_STRONG.id, { x: 400, y: 400, caller: a });
    Spawn(world, PROBE.id, { x: 0, y: 0 });
    expect([
      world.GetIdCfgCount(WALKER_STRONG.id),
      world.GetIdCfgCount(PROBE.id),
      world.GetIdCfgCount(4242),
    ]).toEqual([2, 1, 0]);
    // The count drops as soon as RemEle returns, with no step needed. The second body still counts
    // even though its caller is gone.
    world.RemEle(a);
    expect(world.GetIdCfgCount(WALKER_STRONG.id)).toBe(1);
    world.Release();
  });

  it("a body at rest on the ground keeps its ground events for 2 s", () => {
    const { world } = NewWorld();
    const b = Spawn(world, WALKER.id, { x: 300, y: 130 });
    const walker = Logic<TestWalker>(b);
    // Waits for the fall from 130 to end. The limit of 60 steps turns a body that never lands into
    // a failed expectation instead of an endless loop.
    for (let i = 0; i < 60 && walker.groundB === 0; i++) world.StepMS(STEP_MS);
    expect(walker.groundB).toBeGreaterThan(0);
    for (let i = 0; i < 120; i++) {
      const before = walker.groundB;
      // Stopping the body before each step keeps it at rest, the state in which a physics engine
      // could let it sleep and stop reporting contacts. Exactly one ground event per step shows
      // that this does not happen.
      b.BodyStop();
      world.StepMS(STEP_MS);
      expect(walker.groundB - before).toBe(1);
      expect(b.commonBody!.b2Body!.GetLinearVelocity().y).toBe(0);
      expect(b.IsConcatWithGround()).toBe(true);
    }
    // The ground is the contact's first fixture and the walker its second, so only the B counter
    // moves.
    expect(walker.groundA).toBe(0);
    world.Release();
  });

  it("a walker's tangent speed on the ground carries it towards −x", () => {
    const { world } = NewWorld();
    const b = Spawn(world, WALKER_RUN.id, { x: 300, y: 100 });
    for (let i = 0; i < 120; i++) world.StepMS(STEP_MS);
    // The factor 1000 turns milliseconds into seconds and SPP turns pixels into world units. The
    // minus sign is the walking direction.
    expect(b.commonBody!.b2Body!.GetLinearVelocity().x).toBeCloseTo(-0.18 * 1000 * SPP, 3);
    expect(b.commonFootPos.x).toBeLessThan(300 - 0.18 * 1000);
    world.Release();
  });

  it("only a fixture other than an AREA on the ground, while not rising, counts as on the ground", () => {
    const { world } = NewWorld();
    const area = Spawn(world, AREA.id, { x: 300, y: 110 });
    const rising = Spawn(world, BODY_STILL.id, { x: 400, y: 100, vy: 0.5 });
    world.StepMS(STEP_MS);
    // Contact with the ground and standing on it are separate facts. Both bodies hold a ground
    // record here, yet the first is refused for its fixture type and the second for its upward
    // speed.
    expect(area.listConcatedGround.length).toBe(1);
    expect(area.IsConcatWithGround()).toBe(false);
    expect(rising.listConcatedGround.length).toBe(1);
    expect(rising.IsConcatWithGround()).toBe(false);
    world.Release();
  });
});

describe("overlap lists", () => {
  // [label, self row, self camp, other row, other camp, lists of self that hold the record]
  const cases: [string, number, number, number, number, string[]][] = [
    [
      "same-camp BODY fixtures",
      WALKER_STRONG.id,
      ENEMY,
      WALKER_STRONG.id,
      ENEMY,
      ["friend", "friendNoBullet"],
    ],
    [
      "other-camp BODY fixtures",
      WALKER_STRONG.id,
      FRIEND,
      WALKER_STRONG.id,
      ENEMY,
      ["enemy", "enemyNoBullet"],
    ],
    ["a SHIELD on an enemy BODY_BULLET", SHIELD.id, FRIEND, BULLET.id, ENEMY, ["enemy"]],
    ["a SHIELD on a friendly BODY_BULLET", SHIELD.id, FRIEND, BULLET.id, FRIEND, ["friend"]],
    ["a BODY does not see the bullet inside it", WALKER_STRONG.id, ENEMY, BULLET.id, FRIEND, []],
    [
      "a bullet sees the creature",
      BULLET.id,
      FRIEND,
      WALKER_STRONG.id,
      ENEMY,
      ["enemy", "enemyNoBullet"],
    ],
  ];
  it.each(cases)("%s", (_label, selfRow, selfCamp, otherRow, otherCamp, want) => {
    const { world } = NewWorld();
    const self = Spawn(world, selfRow, { x: 300, y: 400, camp: selfCamp });
    // An offset of 5 and 2 puts the centres about 5.4 apart, while the smallest sum of radii in
    // the cases is 16, so each pair overlaps from the first step.
    const other = Spawn(world, otherRow, { x: 305, y: 402, camp: otherCamp });
    world.StepMS(STEP_MS);
    // The NoBullet lists look at the other body's fixture, not at the owner's: a bullet that meets
    // a creature has it in both enemy lists, while a shield that meets a bullet has it only in the
    // wider one. No case names the ground list, so it must stay empty throughout.
    const lists: Record<string, unknown[]> = {
      enemy: self.listConcatedBodyEnemy,
      enemyNoBullet: self.listConcatedBodyEnemyNoBullet,
      friend: self.listConcatedBodyFriend,
      friendNoBullet: self.listConcatedBodyFriendNoBullet,
      ground: self.listConcatedGround,
    };
    for (const [name, list] of Object.entries(lists)) {
      expect(list.length, name).toBe(want.includes(name) ? 1 : 0);
      for (const r of list as GameElementBody["listConcatedBodyEnemy"]) {
        // The path from a record to the game element runs through the fixture it met, that
        // fixture's body, and the body's owner.
        expect(r.relFixture!.relBody!.relEle).toBe(other);
        // Only a record with a body of the other camp carries the contact point (between the two).
        if (name.startsWith("enemy")) expect(r.position.x).toBeGreaterThan(300);
        else expect(r.position.x).toBe(0);
      }
    }
    world.Release();
  });
});

describe("one hit per target per action", () => {
  // The shot overlaps T, T's own child C (made by T) and an unrelated D; the steps are CauseDmg on
  // the named target or a clear of the record.
  const cases: [string, string[], Record<string, number>][] = [
    ["T twice", ["T", "T"], { T: 1, C: 0, D: 0 }],
    ["T, then T's child", ["T", "C"], { T: 1, C: 0, D: 0 }],
    ["the child first does not protect T", ["C", "T", "C"], { T: 1, C: 1, D: 0 }],
    ["a clear starts a new action", ["T", "clear", "T", "C", "D"], { T: 2, C: 0, D: 1 }],
    ["targets are independent", ["D", "T", "D"], { T: 1, C: 0, D: 1 }],
  ];
  it.each(cases)("%s", (_label, steps, want) => {
    const { world } = NewWorld();
    // All three targets sit within a few pixels of the shot, so a single step gives it a record
    // for each of them.
    const shot = Spawn(world, SHOT_PASSIVE.id, { x: 300, y: 400, camp: FRIEND });
    const t = Spawn(world, WALKER_STRONG.id, { x: 300, y: 395 });
    const c = Spawn(world, WALKER_STRONG.id, { x: 302, y: 395, caller: t });
    const d = Spawn(world, WALKER_STRONG.id, { x: 298, y: 395 });
    world.StepMS(STEP_MS);
    const targets: Record<string, GameElementBody> = { T: t, C: c, D: d };
    // CauseDmg takes an overlap record and not a body, so the target has to be looked up in the
    // shot's own list after the step.
    const recordOf = (e: GameElement) =>
      shot.listConcatedBodyEnemy.find((r) => r.relFixture!.relBody!.relEle === e)!;
    // Traced for T, clear, T, C, D: the first T lands, the clear forgets it, the second T lands
    // again, C is refused because its caller T is on record, and D lands. With C first, T still
    // lands, since the check goes from a child to its caller and not the other way.
    for (const s of steps) {
      if (s === "clear") shot.ClearDmgRecord();
      else shot.CauseDmg(recordOf(targets[s]), Hit(1));
    }
    for (const [name, n] of Object.entries(want))
      expect(Logic<TestWalker>(targets[name]).hits.length, name).toBe(n);
    world.Release();
  });

  it("a shot kills its target once; the target's drop-free child split does not take the same shot", () => {
    const { world } = NewWorld();
    const piece = AddRow({
      id: 5040,
      logic: LOGIC_WALKER,
      args: { radius: 10, hp: 100, speed: 0, gravityScale: 0 },
    });
    // With hp 1 a single hit kills, and the death makes a body of the row named by splitInto.
    const splitter = AddRow({
      id: 5041,
      logic: LOGIC_WALKER,
      args: {
        radius: 10,
        hp: 1,
        speed: 0,
        gravityScale: 0,
        splitInto: piece.id,
        twoFixtures: true,
      },
    });
    const shot = Spawn(world, SHOT.id, { x: 300, y: 405, camp: FRIEND });
    const t = Spawn(world, splitter.id, { x: 300, y: 400 });
    world.StepMS(STEP_MS);
    // The kill and the split both happen within this one step: the target is already invalid and
    // its piece already exists in the world.
    expect(t.isValid).toBe(false);
    expect(Logic<TestShot>(shot).hitIds).toEqual([t.id]);
    const p = world.GetTypeAllEle(GameElementBody).find((b) => b.commonArgsCfg === piece)!;
    // This link shields the piece: the shot has its caller on record, so the piece counts as
    // already hit.
    expect(p.commonCaller).toBe(t);
    // The piece appeared during the previous step, so another step is needed before the shot can
    // have an overlap record for it and a chance to hit.
    world.StepMS(STEP_MS);
    expect(Logic<TestWalker>(p).hits).toEqual([]);
    world.Release();
  });

  it("a body removed earlier in the pass, and a new body made in the same pass, are not hit by a stale record", () => {
    const { world } = NewWorld();
    const killer = Make(PROBE.id);
    // Added before the shot so that it is stepped first. The removal below then happens before the
    // shot goes through its records in the same pass.
    world.AddEle(killer);
    const t = Spawn(world, WALKER_STRONG.id, { x: 300, y: 400 });
    const shot = Spawn(world, SHOT.id, { x: 300, y: 405, camp: FRIEND });
    world.StepMS(STEP_MS);
    // First step: the shot hit T.
    expect(Logic<TestShot>(shot).hitIds).toEqual([t.id]);
    // Without this the one-hit rule alone would spare T, and the test would say nothing about
    // stale records.
    shot.ClearDmgRecord();
    let fresh: GameElementBody | null = null;
    TestProbe.onStep = (p) => {
      if (p !== killer.commonBehaviour || fresh) return;
      world.RemEle(t);
      // Placed exactly where T stood, so a check by position would find a target. It must stay
      // unhit because the shot has no record of its own for it yet.
      fresh = Spawn(world, WALKER_STRONG.id, { x: 300, y: 400 });
    };
    world.StepMS(STEP_MS);
    expect(Logic<TestShot>(shot).hitIds).toEqual([t.id]);
    expect(Logic<TestWalker>(fresh!).hits).toEqual([]);
    // The next step's records are the new body's own: it is hit then.
    world.StepMS(STEP_MS);
    expect(Logic<TestShot>(shot).hitIds).toEqual([t.id, fresh!.id]);
    world.Release();
  });
});

describe("heal", () => {
  it("is capped at the maximum while the number and the effect show the full amount", () => {
    const { world } = NewWorld();
    const b = Spawn(world, WALKER.id, { x: 300, y: 400 });
    b.commonHpCurrent = 80;
    const shown: number[] = [];
    // Stores the amount and the body id side by side, so one comparison checks both.
    GameElementBody.txtMaker = { PopForCure: (_o, amount, ele) => shown.push(amount, ele.id) };
    const effects: number[] = [];
    GameSizeMarkRS.effMaker = {
      PopForXYBind: (_o, _x, _y, _dx, _dy, idEff) => effects.push(idEff),
      // Fails the test if the healing effect is placed at a fixed point instead of being bound to
      // the body.
      PopForXYStatic: () => {
        throw new Error("not bound");
      },
    };
    b.commonEvterCureWithEff.Call(50);
    // 80 + 50 would be 130, so hp stops at 100, while the number shown is still the 50 that was
    // asked for and not the 20 gained.
    expect(b.commonHpCurrent).toBe(100);
    expect(shown).toEqual([50, b.id]);
    expect(effects).toEqual([GameSizeMarkRS.size1.effCure]);
    world.Release();
  });
});

describe("removal", () => {
  interface Kind {
    log: string[];
    onTrigger(entry: CfgCacheGameElementDrop, body: GameElementBody): void;
  }
  // The drop handler and the wrapped OnDestory both write here, so the order between the two can
  // be read from one list.
  const kindLog: string[] = [];
  const kind: Kind = {
    log: kindLog,
    // Records the body's centre and the state of its buffs at the moment of the drop: a drop
    // handler must still find both usable.
    onTrigger: (entry, body) =>
      kindLog.push(
        `drop ${entry.val} at ${body.commonCenterPos.x},${body.commonCenterPos.y} cleared=${body.commonMgrBuff._isBuffCleared}`,
      ),
  };
  const dropper = AddRow({
    id: 5050,
    logic: LOGIC_PROBE,
    drops: [{ type: 2, val: 20001, rs: kind }],
  });

  it.each([
    [
      "a body without a caller drops before OnDestory",
      false,
      ["drop 20001 at 12,34 cleared=false", "OnDestory cleared=false"],
    ],
    ["a body with a caller drops nothing", true, ["OnDestory cleared=false"]],
  ])("%s; the buffs are cleared last", (_label, withCaller, want) => {
    random.seed(5);
    // Emptied in place because the drop handler holds this same array. Assigning a new one would
    // cut it off.
    kindLog.length = 0;
    const { world } = NewWorld();
    const caller = withCaller ? Spawn(world, PROBE.id, { x: 0, y: 0 }) : null;
    const b = Spawn(world, dropper.id, { x: 0, y: 0, caller });
    // The centre is moved away from the spawn point, so the drop position 12,34 can only come from
    // where the body is at removal.
    b.commonCenterPos.set(12, 34);
    const probe = Logic<TestProbe>(b);
    const onDestory = probe.OnDestory.bind(probe);
    // Wraps the hook on this one instance to note whether the buffs are cleared yet, then runs the
    // original so that the probe's own log stays complete.
    probe.OnDestory = () => {
      kindLog.push("OnDestory cleared=" + b.commonMgrBuff._isBuffCleared);
      onDestory();
    };
    world.RemEle(b);
    // Checked before any further step, since the drop and the teardown both run inside RemEle.
    expect(kindLog).toEqual(want);
    expect(b.commonMgrBuff._isBuffCleared).toBe(true);
    world.StepMS(10);
    expect(probe.log).toEqual(["OnInit", "OnDestory"]);
    world.Release();
  });

  it("releasing the world drops nothing and tears no logic down", () => {
    kindLog.length = 0;
    const { world } = NewWorld();
    const b = Spawn(world, dropper.id, { x: 0, y: 0 });
    // Releasing the world bypasses the path RemEle takes, so neither the drop nor OnDestory runs
    // even for a body that would have dropped.
    world.Release();
    expect(kindLog).toEqual([]);
    expect(Logic<TestProbe>(b).log).toEqual(["OnInit"]);
  });
});

describe("size marks", () => {
  // A missing mark and 0 both give the smallest size, 1.5 is not rounded up to size2, and 7,
  // beyond the largest mark, gives size4.
  it.each([
    [3, GameSizeMarkRS.size3],
    [null, GameSizeMarkRS.size1],
    [0, GameSizeMarkRS.size1],
    [1.5, GameSizeMarkRS.size1],
    [2, GameSizeMarkRS.size2],
    [7, GameSizeMarkRS.size4],
  ])("size_mark %s", (value, mark) => {
    expect(GameSizeMarkRS.GetByValue(value)).toBe(mark);
  });

  it("spawners place, tint and bind their effects", () => {
    const { world } = NewWorld();
    const row = AddRow({
      id: 5060,
      logic: LOGIC_SHOT,
      size_mark: 3,
      args: { radius: 10, fixture: FT.BODY, passive: true },
    });
    const b = Spawn(world, row.id, { x: 300, y: 400 });
    const other = Spawn(world, WALKER_STRONG.id, { x: 305, y: 400 });
    world.StepMS(STEP_MS);
    // Moved by hand after the step, so the expected 301,402 shows that the spawners read the
    // current centre and not the spawn position.
    b.commonCenterPos.set(301, 402);
    const calls: string[] = [];
    // A type of its own lets the world be asked for just these effects when they are counted at
    // the end.
    class FakeEff extends GameElement {}
    const tintOf = (c: Color) => `${c.r},${c.g},${c.b}`;
    GameSizeMarkRS.effMaker = {
      PopForXYBind: (_o, x, y, dx, dy, id, tint, ele) =>
        calls.push(`bind ${id} ${x},${y} dir ${dx},${dy} tint ${tintOf(tint)} to ${ele.id}`),
      PopForXYStatic: (_o, x, y, dx, dy, id, tint) => {
        calls.push(`static ${id} ${x},${y} dir ${dx},${dy} tint ${tintOf(tint)}`);
        return new FakeEff();
      },
    };
    const voices: number[] = [];
    GameSizeMarkRS.voicePlayer = (id) => voices.push(id);
    GameSizeMarkRS.PlayEffCure("t", b);
    GameSizeMarkRS.PlayEffCall("t", b);
    GameSizeMarkRS.PlayEffTransition("t", b);
    // A null body is accepted and spawns nothing: the expected calls hold no entry for it.
    GameSizeMarkRS.PlayEffCure("t", null);
    const rec = b.listConcatedBodyFriend[0];
    // The mark passed in wins over the row's: the id ends in 2 although the row has size_mark 3.
    // The effect is bound to the other body in the record, not to the one that owns the list.
    GameSizeMarkRS.PlayEffHitByConcat("t", rec, world, new Color(1, 2, 3), GameSizeMarkRS.size2);
    GameSizeMarkRS.PlayEffHitByBody("t", b);
    GameSizeMarkRS.PlayEffHitByBodyForHitGround("t", b);
    const p = rec.position;
    // The last entry keeps the body's x but takes the ground height 100 for y. The tint 1,2,3 is
    // the colour passed in above, while healing, call and transition use white.
    expect(calls).toEqual([
      `bind 20003 301,402 dir 0,1 tint 255,255,255 to ${b.id}`,
      `bind 30003 301,402 dir 0,1 tint 255,255,255 to ${b.id}`,
      "static 50003 301,402 dir 0,1 tint 255,255,255",
      `bind 60002 ${p.x},${p.y} dir 0,1 tint 1,2,3 to ${other.id}`,
      "static 60003 301,402 dir 0,1 tint 10,20,30",
      "static 60003 301,100 dir 0,1 tint 10,20,30",
    ]);
    // The three static effects are added to the world by the spawners. The bound ones go only to
    // the maker.
    expect(world.GetTypeAllEle(FakeEff).length).toBe(3);
    expect(voices).toEqual([1001001018]);
    world.Release();
  });
});
