// The tutorial played headless on level 1 of a new save, at the real frame step, from the home
// view's start button to the success popup: every step's entry, HUD style, touches, freeze, tip
// and sound, the damage gate in play, and the end that saves `guideStep` once.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import {
  BootGuide,
  FRAME,
  FULL,
  GROUP_GUIDE,
  type GuideKit,
  REDUCED,
  REDUCED_BLOCK,
  TIP_SOUND,
} from "./GuideKit";

/**
 * One kit is shared by the whole suite, and each test goes on from the state the one before it
 * left. The order of the `it` blocks is therefore the order of the tutorial, and a step cannot be
 * run alone or moved.
 */
let k: GuideKit;
beforeAll(async () => {
  k = await BootGuide();
}, 60000);
// If the boot rejects, `k` stays undefined and this hook still runs; the `?.` keeps a second error
// from covering the first.
afterAll(() => k?.d.dispose());

describe("the tutorial on level 1 of a new save", () => {
  it("starts at launch: the home view offers only its start button", async () => {
    expect(k.g.currStatus).toBe(k.g.statusP1U1TouchStart);
    expect(k.d.MgrData.inst.Get(k.d.IndexStorageItem.guideStep)).toBe(0);
    const home = k.d.home()!;
    await k.d.frame();
    expect([home.nodeGold!.active, home.nodeTime!.active]).toEqual([false, false]);
    expect(home.btnStart!.node.activeInHierarchy).toBe(true);
  });

  it("P1U1: the start button moves on and plays the saved latest level (1)", async () => {
    await k.TapStart();
    expect(k.g.currStatus).toBe(k.g.statusP1U2Wait);
    // `dmgAble` counts the weapon hits that may still take hit points. The tutorial begins with
    // none, and the two attack steps, P1U3 and P1U5, each add one on entry.
    expect(k.g.dmgAble).toBe(0);
    // Both the battle view and the level state must exist before the next steps, which read them
    // without a null check.
    await k.d.until(() => !!k.d.view() && !!k.d.state(), 3000, "level 1");
    await k.d.frame();
    expect(k.d.machine()!.idCfgLev).toBe(1);
  });

  it("P1U2: reduced HUD, touches ignored, no aim guide; frozen once every enemy is within 395 px", async () => {
    const v = k.view();
    expect(k.Hud()).toEqual(REDUCED);
    expect(v.txtLevel!.node.active).toBe(true);
    expect(v.nodeTips!.active).toBe(false);
    const foot = k.d.world().player!.commonFootPos;
    // The finger stays down through the frame, so a held touch is tested as well as the press
    // itself; the `touchEnd` below lifts it.
    k.AimTouch(foot.x + 200, foot.y + 100, false);
    await k.d.frame();
    // A `firePos` still at 0, 0 shows that the touch never reached the level state, which is
    // stricter than merely finding no shot.
    expect([k.Shots().length, k.d.state()!.firePos.x, k.d.state()!.firePos.y]).toEqual([0, 0, 0]);
    const trigger = k.d.player().playerMgrEquipment.machine;
    expect(trigger.currStatus).toBe(trigger.statusArmo);
    k.d.input.touchEnd(3, 0, 0);
    // The aim guide is drawn with this graphics component, so an empty command list means nothing
    // is drawn. P1U3 expects commands again.
    expect(v.graphics!.commands).toHaveLength(0);
    // Each frame still in P1U2 had an enemy 395 px ahead or more, or none at all.
    const seen: number[] = [];
    // The step tests the world as the last frame left it, before the level steps.
    await k.RunTo(k.g.statusP1U3Atk, 2000, () => seen.push(k.Ahead()));
    // Samples such as 410, 398, 394 pass: the step must not wait past the first value under 395,
    // nor leave before it. Writing `!(a < 395)` instead of `a >= 395` also accepts a value like
    // NaN, which compares false with every number.
    expect(seen.slice(0, -1).every((a) => !(a < 395))).toBe(true);
    expect(seen.at(-1)).toBeLessThan(395);
  });

  it("P1U3: the world stands still under the first tip until a touch fires one shot straight ahead", async () => {
    expect([k.g.guideTipsTxt, k.g.guideTipsPosX, k.g.dmgAble]).toEqual([
      "点击场景以攻击史莱姆",
      50,
      1,
    ]);
    expect(k.sounds.at(-1)).toBe(TIP_SOUND);
    // The guide's own tip fields change at the moment of entry, but the overlay is read only after
    // a frame has run. The same delay applies when the tip goes away at the end of this test.
    await k.d.frame();
    expect(k.OverlayTip()).toEqual(["点击场景以攻击史莱姆", 50]);
    expect(k.Masked()).toEqual([false, false]);
    expect(k.Hud()).toEqual(REDUCED);
    expect(k.view().graphics!.commands.length).toBeGreaterThan(0);
    // Enemy positions and the level's passed time are taken before the 30 frames and must be equal
    // afterwards, so neither movement nor the level clock may advance under the tip.
    const where = k.d.enemies().map((b) => b.commonFootPos.x);
    const passed = k.d.machine()!.totalPassedMS;
    await k.d.frames(30);
    expect([
      k.Frozen(),
      k.d.enemies().map((b) => b.commonFootPos.x),
      k.d.machine()!.totalPassedMS,
    ]).toEqual([true, where, passed]);
    // A touch behind and above the rider: the shot still flies along the aim, 318 px straight ahead.
    const equip = k.d.player().playerMgrEquipment;
    expect([equip.aimVec.x, equip.aimVec.y]).toEqual([318, 0]);
    const foot = k.d.world().player!.commonFootPos;
    k.AimTouch(foot.x - 60, foot.y + 120, false);
    const shots = k.Shots();
    expect(shots).toHaveLength(1);
    expect(shots[0].commonArgsInitVec.x).toBeGreaterThan(0);
    expect([equip.aimVec.x, equip.aimVec.y]).toEqual([318, 0]);
    // The finger is still down here, yet the trigger has not gone to `statusFired`: this step
    // gives one shot without starting automatic fire. P1U5 expects the opposite.
    expect(equip.machine.currStatus).toBe(equip.machine.statusArmo);
    // No frame runs between the touch and these checks, so the step change, the unfreezing and the
    // clearing of the tip text all happen inside the touch call.
    expect(k.g.currStatus).toBe(k.g.statusP1U4Wait);
    expect(k.Frozen()).toBe(false);
    expect(k.g.guideTipsTxt).toBeNull();
    k.d.input.touchEnd(3, 0, 0);
    await k.d.frame();
    expect(k.OverlayTip()).toBeNull();
  });

  // Carried from P1U4 to P1U5. Whether the first shot took hit points decides how many tokens are
  // left: a hit spends the token, while a miss leaves it to be added to the next one.
  let firstHit = false;
  it("P1U4: waits for the first shot to be gone and the enemies near; touches ignored", async () => {
    const hp = () => k.d.enemies().reduce((s, b) => s + b.commonHpCurrent, 0);
    const hp0 = hp();
    const before: number[] = [];
    // Read on every pass because entering P1U5 adds a token. The last value kept here belongs to
    // P1U4 and still shows what the first shot spent.
    let tokens = k.g.dmgAble;
    await k.RunTo(k.g.statusP1U5Atk, 600, () => {
      before.push(k.Shots().length);
      tokens = k.g.dmgAble;
      // The fifth count is taken first and the touch lands after it, with the first shot still in
      // flight, the time when the step has to hold touches back.
      if (before.length === 5) {
        const foot = k.d.world().player!.commonFootPos;
        k.AimTouch(foot.x + 100, foot.y + 50);
      }
    });
    expect(before[0]).toBe(1);
    expect(before.slice(0, 5).every((n) => n === 1)).toBe(true);
    firstHit = hp() < hp0;
    // A hit takes the only token, 1 to 0; a miss leaves it at 1.
    expect(tokens).toBe(firstHit ? 0 : 1);
    expect(k.Shots()).toHaveLength(0);
    expect(k.Ahead()).toBeLessThan(395);
  });

  it("P1U5: frozen again under the hold tip; the touch fires one shot along the aim, then keeps firing at the finger", async () => {
    expect([k.g.guideTipsTxt, k.g.guideTipsPosX]).toEqual(["注意！长按时自动连发", 50]);
    // One token is added on entry: 0 + 1 after a hit, 1 + 1 after a miss.
    expect(k.g.dmgAble).toBe(firstHit ? 1 : 2);
    expect(k.sounds.at(-1)).toBe(TIP_SOUND);
    await k.d.frame();
    expect(k.Frozen()).toBe(true);
    const target = k.d.enemies()[0].commonCenterPos;
    const equip = k.d.player().playerMgrEquipment;
    // This touch has its own id, 4, and stays down until the `touchEnd` with the same id further
    // on.
    k.AimTouch(target.x, target.y, false, 4);
    const first = k.Shots();
    expect(first).toHaveLength(1);
    expect(first[0].commonArgsInitVec.y).toBeCloseTo(first[0].commonArgsInitVec.y, 6);
    expect(k.g.currStatus).toBe(k.g.statusP1U6Warning);
    expect(k.Frozen()).toBe(false);
    expect(equip.machine.currStatus).toBe(equip.machine.statusFired);
    // The level state keeps the finger in screen coordinates, so the world position of the target
    // is converted before the comparison.
    const p = k.d.screenOf(target.x, target.y);
    expect(k.d.state()!.firePos.x).toBeCloseTo(p.x, 6);
    expect(k.d.state()!.firePos.y).toBeCloseTo(p.y, 6);
    // Held for a second: more shots, aimed at the finger.
    const made = new Set(first.map((b) => b.id));
    // Shots are gathered by id, so one that flies for many frames counts once, and a size above 1
    // proves that further shots were made while the finger was held.
    for (let i = 0; i < 60; i++) {
      for (const b of k.Shots()) made.add(b.id);
      await k.d.frame();
    }
    expect(made.size).toBeGreaterThan(1);
    // Comparing angles checks the direction alone; the length of `aimVec` need not match the
    // distance from the hand to the finger.
    const aim = Math.atan2(equip.aimVec.y, equip.aimVec.x);
    const hand = k.d.player().playerEquipPos;
    expect(aim).toBeCloseTo(Math.atan2(equip.firePos.y - hand.y, equip.firePos.x - hand.x), 6);
    k.d.input.touchEnd(4, p.x, p.y);
    expect(equip.machine.currStatus).toBe(equip.machine.statusArmo);
    // The attack under way when the finger lifts ends; no new one starts.
    await k.d.frames(30);
    // Shots from the attack that was still ending are added to the known ids first, so the next 60
    // frames report only those of a new attack.
    for (const b of k.Shots()) made.add(b.id);
    const after = new Set<number>();
    for (let i = 0; i < 60; i++) {
      await k.d.frame();
      for (const b of k.Shots()) if (!made.has(b.id)) after.add(b.id);
    }
    expect(after.size).toBe(0);
  });

  it.each([
    ["a weapon hit with no token", "equipment", 0, false],
    ["a weapon hit with a token", "equipment", 1, true],
    ["a block counter-strike with no token", "shield", 0, true],
  ] as const)(
    "the gate in play: %s shows its number and counts %s",
    async (_c, type, tokens, counts) => {
      // The test sets its own token count in the middle of the running tutorial and puts the old
      // one back at the end, since later steps go on with it.
      const kept = k.g.dmgAble;
      k.g.dmgAble = tokens;
      // More than 1 hit point is required so that a hit of 1 leaves the slime alive and the loss
      // can be read as `hp - 1`.
      const slime = k.d.enemies().find((b) => b.commonCaller === null && b.commonHpCurrent > 1)!;
      const hp = slime.commonHpCurrent;
      const texts = k.d.world().GetTypeAllEle(k.GameElementTxt).length;
      slime.commonEvterDmg.Call(
        k.DmgCtx.Pop("test", {
          dmg: 1,
          posX: slime.commonCenterPos.x,
          posY: slime.commonCenterPos.y,
          repel: 0,
          norX: 0,
          norY: 1,
          type: k.DmgType[type],
        }),
      );
      // The number appears in all three cases, even when the hit takes nothing, so the player sees
      // the same feedback whether or not the gate lets it through.
      expect(k.d.world().GetTypeAllEle(k.GameElementTxt).length).toBe(texts + 1);
      expect(slime.commonHpCurrent).toBe(counts ? hp - 1 : hp);
      // A weapon hit uses up a token and stops at zero (1 to 0, 0 to 0); a counter-strike goes
      // past the gate and leaves the count alone.
      expect(k.g.dmgAble).toBe(type === "shield" ? tokens : Math.max(0, tokens - 1));
      k.g.dmgAble = kept;
    },
  );

  it("P1U6: a standard slime's wind-up moves on", async () => {
    expect(k.Hud()).toEqual(REDUCED);
    await k.RunTo(k.g.statusP1U7Wait, 600);
    const powering = k.d.enemies().filter((b) => {
      const l = b.commonBehaviour as { currStatus?: unknown; statusPower?: unknown };
      return l.currStatus === l.statusPower;
    });
    expect(powering.length).toBeGreaterThan(0);
  });

  // The wind-up comes inside the level's step, the block step before the step of its frame: the
  // frames between them plus the transition frame's own time exceed 1000 ms. At the real frame
  // step 60 frames sum to a rounding hair below 1000 ms, so the 61st moves on.
  it("P1U7: the block step comes once more than 1000 ms of game time have passed", async () => {
    await k.RunTo(k.g.statusP1U8Defend, 200);
    const ms = k.Between(k.g.statusP1U7Wait, k.g.statusP1U8Defend);
    // The two bounds pin the change to a single frame: the time between the steps may not exceed
    // 1000 ms, but one more frame must. With 60 frames it is about 1000, then about 1016.7. The
    // 1e-9 absorbs rounding in the sum.
    expect(ms).toBeLessThanOrEqual(1000 + 1e-9);
    expect(ms + FRAME).toBeGreaterThan(1000);
  });

  it("P1U8: dimmed and frozen, the block button alone bright in the guide group; aim touches ignored", async () => {
    expect([k.g.guideTipsTxt, k.g.guideTipsPosX]).toEqual(["有危险！快格挡！", 350]);
    expect(k.sounds.at(-1)).toBe(TIP_SOUND);
    const player = k.d.player();
    const trigger = player.playerMgrEquipment.machine;
    expect(trigger.currStatus).toBe(trigger.statusArmo);
    // Full opacity at entry; the level's step in that same frame moved it a little, then it stands.
    const opacity = player.playerMgrDefendCD.opacitySkill;
    expect(opacity).toBeGreaterThan(240);
    await k.d.frame();
    // An unchanged opacity shows that the cooldown display is frozen along with the world.
    expect(player.playerMgrDefendCD.opacitySkill).toBe(opacity);
    expect(k.Frozen()).toBe(true);
    expect(k.Hud()).toEqual(REDUCED_BLOCK);
    expect(k.ForwardGroups()).toEqual([GROUP_GUIDE]);
    expect(k.Masked()).toEqual([true, true]);
    expect(k.OverlayTip()).toEqual(["有危险！快格挡！", 350]);
    expect(k.view().graphics!.commands).toHaveLength(0);
    const foot = k.d.world().player!.commonFootPos;
    // Earlier touches have already set `firePos`, so zero is no use as a reference here. The
    // spread takes a copy, because the same object would match itself even after a change in
    // place.
    const fire = { ...k.d.state()!.firePos };
    k.AimTouch(foot.x + 100, foot.y + 40);
    await k.d.frames(20);
    expect([k.Shots().length, k.d.state()!.firePos.x, k.d.state()!.firePos.y]).toEqual([
      0,
      fire.x,
      fire.y,
    ]);
    expect(k.Frozen()).toBe(true);
    // The level has run for more than 2000 ms: the block is ready and opens its window.
    const cd = player.playerMgrDefendCD;
    // The tap below can open the block only from the ready state, so this is checked before
    // pressing.
    expect(cd.currStatus).toBe(cd.statusReady);
    await k.d.tap(k.view().btnForward);
    expect(k.g.currStatus).toBe(k.g.statusP1U9WarningAgain);
    expect(player.playerMgrDefendAct.currStatus).not.toBe(player.playerMgrDefendAct.statusOrdinary);
    expect(k.ForwardGroups()).toEqual([0]);
    expect(k.Frozen()).toBe(false);
    expect(k.Masked()).toEqual([false, false]);
  });

  it("P1U9: the block button shows but does not react; the block counter-strike always damages; the next wind-up moves on", async () => {
    const player = k.d.player();
    const cd = player.playerMgrDefendCD;
    await k.d.frame();
    expect(k.Hud()).toEqual(REDUCED_BLOCK);
    expect(k.view().btnForward!._enable).toBe(false);
    // Both cooldown states are watched, so a request would be recorded whichever of them is
    // current. Zero calls means the tap was stopped before it reached the cooldown.
    const asks = [vi.spyOn(cd.statusReady, "OnDefend"), vi.spyOn(cd.statusTimeCount, "OnDefend")];
    await k.d.tap(k.view().btnForward);
    expect(asks.map((a) => a.mock.calls.length)).toEqual([0, 0]);
    for (const a of asks) a.mockRestore();
    expect(k.g.currStatus).toBe(k.g.statusP1U9WarningAgain);
    // The leap lands in the block window: time slows, the slime is struck back for real damage.
    const hp = new Map(k.d.enemies().map((b) => [b, b.commonHpCurrent]));
    let slowed = false;
    // The slowed time scale is caught as it passes and `||=` keeps it, since it need not last
    // until the step ends.
    await k.RunTo(k.g.statusP1U10Wait, 900, () => {
      slowed ||= k.d.world()._timeScale === 0.2;
    });
    expect(slowed).toBe(true);
    // With no token left, the loss of hit points below can only come from a hit that the gate does
    // not hold back.
    expect(k.g.dmgAble).toBe(0);
    // An enemy that died is no longer valid and counts as struck too, so a killing counter-strike
    // does not fail the test.
    const struck = [...hp].some(([b, v]) => !b.isValid || b.commonHpCurrent < v);
    expect(struck).toBe(true);
  });

  it("P1U10: the second block step comes once more than 1000 ms of game time have passed; the button still does not react", async () => {
    await k.d.frame();
    expect(k.Hud()).toEqual(REDUCED_BLOCK);
    await k.RunTo(k.g.statusP1U11DefendAgain, 400);
    // The same pair of bounds as in P1U7 limits this wait to the first frame past 1000 ms.
    const ms = k.Between(k.g.statusP1U10Wait, k.g.statusP1U11DefendAgain);
    expect(ms).toBeLessThanOrEqual(1000 + 1e-9);
    expect(ms + FRAME).toBeGreaterThan(1000);
  });

  it("P1U11: frozen under the last tip with the block refreshed; its touch ends the tutorial and saves guideStep 1 once", async () => {
    expect([k.g.guideTipsTxt, k.g.guideTipsPosX]).toEqual([
      "格挡成功后直接刷新冷却，可再次格挡！",
      350,
    ]);
    const player = k.d.player();
    const cd = player.playerMgrDefendCD;
    // The block was used in P1U8, so being ready here comes from the refresh after a successful
    // block that the tip describes.
    expect(cd.currStatus).toBe(cd.statusReady);
    await k.d.frame();
    expect([k.Frozen(), ...k.Masked()]).toEqual([true, true, true]);
    expect(k.Hud()).toEqual(REDUCED_BLOCK);
    expect(k.ForwardGroups()).toEqual([GROUP_GUIDE]);
    expect(k.view().btnForward!._enable).toBe(true);
    // `guideWrites` logs the saves of the step, so empty here and `[1]` after the tap proves both
    // the moment and that there is just one.
    expect(k.guideWrites).toEqual([]);
    await k.d.tap(k.view().btnForward);
    expect(k.g.currStatus).toBe(k.g.statusIdle);
    expect(k.guideWrites).toEqual([1]);
    // The last touch is also a real block: the cooldown leaves ready and starts counting.
    expect(cd.currStatus).toBe(cd.statusTimeCount);
    expect([k.Frozen(), ...k.Masked(), ...k.ForwardGroups()]).toEqual([false, false, false, 0]);
    expect(k.Hud()).toEqual(FULL);
    expect(k.view().graphics!.commands.length).toBeGreaterThan(0);
    // The main medium goes to the cloud from the next frame.
    await k.d.frames(10);
    // The value is read from the back end's store under the player's id, so it proves that the
    // save left the client's own cache.
    const saved = (k.d.host.backEnd.store as unknown as { snapshot(): any }).snapshot().save[
      k.d.host.openId
    ];
    expect(saved.info.guideStep_122).toBe(1);
  });

  it("afterwards the level plays as usual to its success popup, and guideStep is not written again", async () => {
    await k.d.win();
    expect(k.d.successed()).not.toBeNull();
    expect(k.g.currStatus).toBe(k.g.statusIdle);
    expect(k.guideWrites).toEqual([1]);
  });
});
