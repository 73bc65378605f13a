// The level machine on the shipped tables, stepped by hand at the real frame step (no level view):
// waves and their timing, the cap of six, negative delays, the endless altar levels, share props,
// the saved-slot fallback and the revive shock wave.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { BootLevelDriver, FRAME, type LevelDriver } from "../view/game_play/LevelDriver";

/**
 * Filled in beforeAll. The types come from typeof import, which loads nothing at run time, so
 * these names can be declared before the driver has booted.
 */
let d: LevelDriver;
let M: typeof import("../../../src/game/play_ordinary/PlayOrdinary").PlayOrdinary;
let Call: typeof import("../../../src/game/play_ordinary/PlayOrdinaryEnemyCall").PlayOrdinaryEnemyCall;
let Body: typeof import("../../../src/game/game_element/body/GameElementBody").GameElementBody;
let RS: typeof import("../../../src/game/game_element/body/GameElementBodyBehaviourRS").GameElementBodyBehaviourRS;
let Altar: typeof import("../../../src/game/DefineAltar").DefineAltar;
let Type: typeof import("../../../src/game/game_element/body/GameElementBodyCtxDmgType").GameElementBodyCtxDmgType;
let Equip: typeof import("../../../src/game/game_element/equipment/EquipmentInstRS").EquipmentInstRS;
type Machine = InstanceType<typeof M>;

// The modules are imported after the boot because a static import would run them at load time,
// before the driver is up. Booting gets up to 60 seconds.
beforeAll(async () => {
  d = await BootLevelDriver();
  M = d.PlayOrdinary;
  Call = (await import("../../../src/game/play_ordinary/PlayOrdinaryEnemyCall"))
    .PlayOrdinaryEnemyCall;
  Body = (await import("../../../src/game/game_element/body/GameElementBody")).GameElementBody;
  RS = (await import("../../../src/game/game_element/body/GameElementBodyBehaviourRS"))
    .GameElementBodyBehaviourRS;
  Altar = (await import("../../../src/game/DefineAltar")).DefineAltar;
  Type = (await import("../../../src/game/game_element/body/GameElementBodyCtxDmgType"))
    .GameElementBodyCtxDmgType;
  Equip = (await import("../../../src/game/game_element/equipment/EquipmentInstRS"))
    .EquipmentInstRS;
}, 60000);
// If the boot failed, d is still undefined, and the optional call keeps this hook from adding a
// second error.
afterAll(() => d?.dispose());

/**
 * Each machine made by Level is kept here so that its game state can be released at the end, even
 * when its case fails half way.
 */
const made: Machine[] = [];
function Level(n: number): Machine {
  const m = M.Pop("test", n);
  made.push(m);
  return m;
}
afterAll(() => {
  for (const m of made) m.gameState.Release();
});

/** Wave creatures alive (no caller, not friendly). */
function Creatures(m: Machine) {
  return m.gameState.GetTypeAllEle(Body).filter((b) => b.commonArgsCamp !== 1 && !b.commonCaller);
}
/** Steps the machine once per frame until `cond`; returns the number of steps. */
function StepUntil(m: Machine, cond: () => boolean, limit = 5000): number {
  // The condition is tested after a step, so the result is at least 1 even if it held beforehand.
  // Running past the limit throws instead of looping forever.
  for (let i = 1; i <= limit; i++) {
    m.OnStep(FRAME);
    if (cond()) return i;
  }
  throw new Error("never");
}
/** Removes every enemy body until none is left (split pieces included). */
function KillAll(m: Machine): void {
  // Removing a body can add new ones, so the list is taken afresh each round, up to 20 rounds. The
  // isValid test skips bodies that an earlier removal in the same round has already taken out.
  for (let k = 0; k < 20; k++) {
    const list = m.gameState.GetTypeAllEle(Body).filter((b) => b.commonArgsCamp !== 1);
    if (list.length === 0) return;
    for (const b of list) if (b.isValid) m.gameState.RemEle(b);
  }
}
/**
 * T is just the caller's word for what is stored; nothing checks it at run time.
 */
function Data<T>(item: object): T {
  return d.MgrData.inst.Get(item as never) as T;
}
function SetData(item: object, v: unknown): void {
  d.MgrData.inst.Set(item as never, v as never);
}

describe("waves", () => {
  it("level 1: the wave starts in frame 1, the first creature spawns in frame 2, the second one frame after 600 ms counted down", () => {
    const m = Level(1);
    expect(m.currStatus).toBe(m.statusPlaying);
    // The level has three waves, of which the last two are empty.
    expect(m.listEnemyCall.map((w) => w.listItem.length)).toEqual([2, 0, 0]);
    m.OnStep(FRAME);
    expect(m.statusPlaying.enemyCall).not.toBeNull();
    expect(Creatures(m)).toHaveLength(0);
    m.OnStep(FRAME);
    const first = Creatures(m);
    expect(first.map((b) => b.commonArgsCfg.id)).toEqual([4001001]);
    // x = max(foot, -speed * t) + W / 2 - 125 + 2 * radius; y = ground
    const W = d.MgrUI.inst._containerUI!.width;
    const size = RS.GetSize(4001001)!;
    const foot = m.gameState.player!.commonFootPos.x;
    expect(first[0].commonArgsInitPos.x).toBeCloseTo(
      Math.max(foot, -m.mbPlayer.args.speed * 2 * FRAME) + W / 2 - 125 + 2 * size,
      6,
    );
    expect(first[0].commonArgsInitPos.y).toBe(100);
    // the countdown ran once in frame 2; it spawns in the frame after it reached 0 or less
    let left = 600 - FRAME;
    let k = 0;
    // Subtracts frame by frame, as the countdown does, so that rounding falls the same way; a
    // plain division could be one frame off.
    while (left > 0) {
      left -= FRAME;
      k++;
    }
    const n = StepUntil(m, () => Creatures(m).length === 2);
    expect(n).toBe(k + 1);
    expect(Creatures(m)[1].commonArgsCfg.id).toBe(4001002);
  });

  it("holds every countdown while six wave creatures live; several items spawn in one frame beyond the cap", () => {
    const m = Level(1);
    // Replaces the level's waves before the first step. The arguments after the name are the
    // wave's delay, the delays of its items, their creature ids and their position offsets.
    m.listEnemyCall = [Call.Pop("t", 0, [0, 0, 0, 0, 0, 0, 0, 100], Array(8).fill(4001001), [])];
    m.OnStep(FRAME);
    m.OnStep(FRAME);
    // All seven items without a delay appear together: the cap is not applied between the spawns
    // of one frame.
    expect(Creatures(m)).toHaveLength(7);
    // Spawned items leave the list, so the one with the delay of 100 ms is now at the front.
    const late = m.statusPlaying.enemyCall!.listItem[0];
    expect(late.ms).toBeCloseTo(100 - FRAME, 9);
    for (let i = 0; i < 30; i++) m.OnStep(FRAME);
    // Thirty frames are far more than 100 ms, yet the countdown has not moved while seven
    // creatures live.
    expect(late.ms).toBeCloseTo(100 - FRAME, 9);
    // a creature made by a creature counts as an enemy but not towards the cap
    const caller = Creatures(m)[0];
    const child = Body.PopForCall("t", {
      posX: 300,
      posY: 100,
      vecX: 0,
      vecY: 0,
      cfgId: 4001001,
      camp: 2,
      caller,
    })!;
    m.gameState.AddEle(child);
    // Creatures builds a new list each time, so these two lines remove two different creatures.
    // Five of seven remain, plus the child. If the child counted there would be six and the
    // countdown would still be held.
    m.gameState.RemEle(Creatures(m)[0]);
    m.gameState.RemEle(Creatures(m)[0]);
    m.OnStep(FRAME);
    expect(late.ms).toBeCloseTo(100 - 2 * FRAME, 9);
  });

  it("spawns items whose wave and delays are all negative in the frame after the wave starts", () => {
    const m = Level(1);
    // The offsets are x, y pairs: (10, 5) for the first creature and (-20, 0) for the second.
    // Hence the height 100 + 5 = 105 and the 30 px between their x positions, before the
    // difference in size.
    m.listEnemyCall = [Call.Pop("t", -50, [-300, -1], [4001001, 4001002], [10, 5, -20, 0])];
    m.OnStep(FRAME);
    expect(Creatures(m)).toHaveLength(0);
    m.OnStep(FRAME);
    const c = Creatures(m);
    expect(c.map((b) => b.commonArgsCfg.id)).toEqual([4001001, 4001002]);
    expect(c[0].commonArgsInitPos.y).toBe(105);
    expect(c[0].commonArgsInitPos.x - c[1].commonArgsInitPos.x).toBeCloseTo(
      30 + 2 * (RS.GetSize(4001001)! - RS.GetSize(4001002)!),
      6,
    );
  });

  it("waits for every enemy body (shots too) before the next wave, then succeeds and wins after 1000 ms", () => {
    const m = Level(1);
    m.listEnemyCall = [Call.Pop("t", 0, [0], [4001001], []), Call.Pop("t", 0, [0], [4001002], [])];
    m.OnStep(FRAME);
    m.OnStep(FRAME);
    // An enemy body with a caller: Creatures leaves it out, but it still has to hold back the next
    // wave.
    const shot = Body.PopForCall("t", {
      posX: 300,
      posY: 300,
      vecX: 0,
      vecY: 0,
      cfgId: 4001001,
      camp: 2,
      caller: Creatures(m)[0],
    })!;
    m.gameState.AddEle(shot);
    const killed = Creatures(m)[0];
    m.gameState.RemEle(killed);
    // Walks a copy because bodies are removed on the way, and also clears any pieces left by the
    // killed creature.
    for (const b of m.gameState.GetTypeAllEle(Body).slice())
      if (b !== shot && b.commonArgsCamp !== 1) m.gameState.RemEle(b);
    for (let i = 0; i < 10; i++) m.OnStep(FRAME);
    // The second wave is still waiting in the list, and it is taken in the first frame after the
    // shot is gone.
    expect(m.listEnemyCall).toHaveLength(1);
    m.gameState.RemEle(shot);
    m.OnStep(FRAME);
    expect(m.listEnemyCall).toHaveLength(0);
    m.OnStep(FRAME);
    KillAll(m);
    StepUntil(m, () => m.currStatus === m.statusSuccessing);
    const n = StepUntil(m, () => m.currStatus === m.statusSuccessed);
    // Together these two checks say that n is the first frame at which 1000 ms are reached; the
    // 1e-9 allows for rounding.
    expect(n * FRAME).toBeGreaterThanOrEqual(1000);
    expect((n - 1) * FRAME).toBeLessThan(1000 + 1e-9);
  });
});

describe("endless altar levels", () => {
  it("level 292: altar scene, title, creature power 1.5^16, one creature of each pool, saved, and met again on a retry", () => {
    // No level has this number, so the saved waves cannot match and new ones must be drawn.
    SetData(d.IndexStorageItem.altarInitLev, -1);
    const rows = d.MgrCfg.inst.cfgLevel._list.length;
    // One past the last row of the level table, which makes it the first endless level.
    const m = Level(rows + 1);
    expect(m.OnGetSceneId()).toBe(0);
    expect(m.IsBossLevel()).toBe(false);
    expect(m.OnGetTitle()).toBe("虚空祭坛 1");
    // About 656.84; each further level multiplies the power by 1.1, as the ratio below shows.
    expect(m.rsInit.getterMonsterPower(rows + 1, 4001001)).toBeCloseTo(Math.pow(1.5, 16), 6);
    expect(
      m.rsInit.getterMonsterPower(rows + 2, 3001) / m.rsInit.getterMonsterPower(rows + 1, 3001),
    ).toBeCloseTo(1.1, 9);
    expect(Data(d.IndexStorageItem.altarInitLev)).toBe(rows + 1);
    const saved = Data<{ ms: number; listItem: { ms: number; idCfg: number }[] }[]>(
      d.IndexStorageItem.altarInitListBody,
    );
    expect(saved).toHaveLength(1);
    const ids = saved[0].listItem.map((it) => it.idCfg);
    expect(ids).toHaveLength(12);
    for (const pool of Altar.LIST_MONSTER_ADDITION)
      expect(ids.filter((id) => pool.includes(id))).toHaveLength(1);
    // Item e is due around 2000 * e ms, up to 600 ms either way: item 3 between 5400 and 6600.
    saved[0].listItem.forEach((it, e) =>
      expect(Math.abs(it.ms - 2000 * e)).toBeLessThanOrEqual(600),
    );
    // play changes only the machine's copy
    m.OnStep(FRAME);
    for (let i = 0; i < 20; i++) m.OnStep(FRAME);
    expect(
      Data<typeof saved>(d.IndexStorageItem.altarInitListBody)[0].listItem.map((it) => it.ms),
    ).toEqual(saved[0].listItem.map((it) => it.ms));
    // The saved level number matches, so the same creatures and delays come back instead of a new
    // draw.
    const again = Level(rows + 1);
    expect(again.listEnemyCall[0].listItem.map((it) => [it.idCfg, it.ms])).toEqual(
      saved[0].listItem.map((it) => [it.idCfg, it.ms]),
    );
    // The spy lets the real function run and just shows that another level number leads to a fresh
    // draw.
    const spy = vi.spyOn(Math, "random");
    Level(rows + 2);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
    expect(Data(d.IndexStorageItem.altarInitLev)).toBe(rows + 2);
  });

  it("redraws saved waves that cannot be read, with a message", () => {
    const rows = d.MgrCfg.inst.cfgLevel._list.length;
    // The number has to match the level; otherwise the saved waves would be passed over and the
    // broken list never read.
    SetData(d.IndexStorageItem.altarInitLev, rows + 5);
    SetData(d.IndexStorageItem.altarInitListBody, [{ ms: 0, listItem: "broken" }]);
    // Emptied in place, so that messages from earlier cases cannot satisfy the check below.
    d.errors.length = 0;
    const m = Level(rows + 5);
    expect(m.listEnemyCall[0].listItem).toHaveLength(12);
    expect(d.errors.some((e) => e.includes("祭坛"))).toBe(true);
  });
});

describe("the rider of a level", () => {
  // The last two columns are the gain in maximum health and maximum energy over a rider without
  // the extra props. The heart adds its point even with a count of 0, so having the entry is
  // enough.
  it.each([
    ["no share props", [], 0, 0],
    ["the heart with count 0", [{ idCfg: 10002, count: 0, isRead: true }], 1, 0],
    ["the star", [{ idCfg: 10003, count: 1, isRead: true }], 0, 50],
  ])("%s", (_name, extra, hp, mp) => {
    const props = Data<object[]>(d.IndexStorageItem.listBackpackProp);
    const keep = props.slice();
    // Made before the extra props go in, so the differences below come from them alone.
    const base = Level(1);
    props.push(...(extra as object[]));
    const m = Level(1);
    // The list is emptied and refilled rather than replaced, so whoever holds this same array sees
    // the old props again.
    props.length = 0;
    props.push(...keep);
    expect(m.gameState.player!.commonHpMax - base.gameState.player!.commonHpMax).toBe(hp);
    expect(m.gameState.player!.commonHpCurrent).toBe(m.gameState.player!.commonHpMax);
    expect(m.mbPlayer.mpMax - base.mbPlayer.mpMax).toBe(mp);
  });

  // An empty slot and an id missing from the owned props must both end in weapon 200001, in hand
  // and in the first saved slot.
  it.each([
    ["both slots empty", [0, 0]],
    ["an id nobody owns", [999999, 0]],
  ])("%s: the fallback weapon goes in hand and into the saved slots", (_n, slots) => {
    const keep = Data<number[]>(d.IndexStorageItem.listCurrentEquiped).slice();
    SetData(d.IndexStorageItem.listCurrentEquiped, slots);
    const m = Level(1);
    const equip = m.mbPlayer.playerMgrEquipment;
    expect(equip.listEquipmentInst.map((e) => e.cfgProps.id)).toEqual([200001]);
    expect(equip.currEquipIdx).toBe(0);
    expect(Data(d.IndexStorageItem.listCurrentEquiped)).toEqual([200001, 0]);
    SetData(d.IndexStorageItem.listCurrentEquiped, keep);
  });

  it("the revive shock wave strikes every enemy body once with max(d, hp max / 5), shots with d", () => {
    const m = Level(1);
    m.OnStep(FRAME);
    m.OnStep(FRAME);
    const creature = Creatures(m)[0];
    // A fifth of 1e7 is 2e6, the share that competes with the weapon's damage d.
    creature.commonHpMax = 1e7;
    const shot = Body.PopForCall("t", {
      posX: 300,
      posY: 300,
      vecX: 0,
      vecY: 0,
      cfgId: 4001001,
      camp: 2,
      caller: creature,
    })!;
    m.gameState.AddEle(shot);
    // A fifth of 0 is 0, so the hit on the shot has to be d itself.
    shot.commonHpMax = 0;
    // the hits as they are fired (a body that dies drops its listeners)
    const spies = [creature, shot, m.gameState.player!].map((b) =>
      vi.spyOn(b.commonEvterDmg, "Call"),
    );
    // Called directly, so the rider need not die and the machine need not enter the revive status.
    m.statusRelife._ShockWave();
    const power = m.mbPlayer.playerMgrEquipment.equipInst!.power;
    const dmg = Equip.GetSingleDmgByPower(200001, power);
    // Keeps the first argument of each call. Comparing whole lists below also proves that each
    // body is struck once and the player not at all.
    const [onCreature, onShot, onPlayer] = spies.map((s) => s.mock.calls.map((c) => c[0]));
    expect(onCreature.map((h) => h.dmg)).toEqual([Math.max(dmg, 2e6)]);
    expect(onShot.map((h) => h.dmg)).toEqual([dmg]);
    expect(onPlayer).toEqual([]);
    expect(onCreature[0]).toMatchObject({ norX: 1, norY: 1, type: onShot[0].type });
    expect(onCreature[0].type).toBe(Type.shield);
  });
});
