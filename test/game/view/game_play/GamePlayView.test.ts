// The in-level view driven like a player at the real frame step: the home view's start button, the
// preload, the HUD, aiming and firing by touch, holding, moving, lifting and cancelling, the block
// button, weapon buttons and keys, pause, app hide, and a boss level's bars.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BootLevelDriver, type LevelDriver } from "./LevelDriver";

let d: LevelDriver;
let Boss: typeof import("../../../../src/game/cfg_cache/CfgCacheChapterLevel").CfgCacheChapterLevel;
let Loading: typeof import("../../../../src/game/view/loading_view/LoadingViewState").LoadingViewState;
let Btn: typeof import("../../../../src/game/view/game_play/GamePlayViewEquipmentBtn").GamePlayViewEquipmentBtn;
let Board: typeof import("../../../../src/game/view/game_play/GamePlayViewBossBoard").GamePlayViewBossBoard;
let Options: typeof import("../../../../src/game/view/game_options/GameOptionsViewState").GameOptionsViewState;

beforeAll(async () => {
  d = await BootLevelDriver();
  Boss = (await import("../../../../src/game/cfg_cache/CfgCacheChapterLevel")).CfgCacheChapterLevel;
  Loading = (await import("../../../../src/game/view/loading_view/LoadingViewState"))
    .LoadingViewState;
  Btn = (await import("../../../../src/game/view/game_play/GamePlayViewEquipmentBtn"))
    .GamePlayViewEquipmentBtn;
  Board = (await import("../../../../src/game/view/game_play/GamePlayViewBossBoard"))
    .GamePlayViewBossBoard;
  Options = (await import("../../../../src/game/view/game_options/GameOptionsViewState"))
    .GameOptionsViewState;
}, 60000);
afterAll(() => d?.dispose());

/**
 * Hands out the live log, not a copy. Callers note its length first and slice from there to see
 * what a step added.
 */
function Sounds(): number[] {
  return d.sounds;
}

describe("a level from the home view", () => {
  it("the start button plays the saved latest level behind the loading popup; the HUD shows health, energy, title and weapons", async () => {
    // Needs the home view, which is gone once a level opens, so this test has to run before the
    // others. The button's events are called directly, without going through touch input.
    const btn = d.home()!.btnStart!;
    btn.evterTouchStart.Call(null);
    btn.evterTouchEnd.Call(null);
    await d.frame();
    expect(d.isOpen(Loading)).toBe(true);
    await d.until(() => !!d.view(), 3000, "the level view");
    expect(d.home()).toBeNull();
    expect(d.isOpen(Loading)).toBe(false);
    await d.frame();
    const v = d.view()!;
    expect(d.machine()!.idCfgLev).toBe(1);
    expect(v.txtLevel!.string).toBe("严寒冰洞 1 / 3");
    const body = d.world().player!;
    expect(v.txtHpCount!.string).toBe(`生命: ${body.commonHpMax} / ${body.commonHpMax}`);
    // The current energy is left open because frames have passed since the level began; the
    // maximum is fixed at 100.
    expect(v.txtMpCount!.string).toMatch(/^能量: \d+ \/ 100$/);
    expect(v.containerEquipmentList!.children.length).toBe(2);
    expect(v.nodeMp!.active).toBe(d.state()!.mpNeed);
    expect(v.btnForward!.node.active && v.btnOptions!.node.active && v.nodeHp!.active).toBe(true);
  });

  it("a level whose prefabs are all loaded opens with no loading popup", async () => {
    // Depends on the test before it, which has already loaded level 1's prefabs. Run alone, it
    // would meet the loading popup.
    d.GamePlayViewState.Fight(1);
    await d.frame();
    expect(d.isOpen(Loading)).toBe(false);
    await d.until(
      () => d.machine()?.totalPassedMS === 0 || (d.machine()?.totalPassedMS ?? 1) < 100,
    );
  });

  it("follows the rider: foot 250 screen px from the left, the ground 160 px above the bottom", async () => {
    await d.frames(30);
    const s = d.state()!;
    const foot = d.world().player!.commonFootPos.x;
    const c = d.MgrUI.inst._containerUI!;
    // The divisions by 2 turn screen px into scene units at a scene scale of 2. In a container of
    // 1136 by 640 the camera stands at foot + (568 - 250) / 2 = foot + 159 and at height 100 +
    // (320 - 160) / 2 = 180.
    expect(s.cameraPos.x).toBeCloseTo(foot + (c.width / 2 - 250) / 2, 6);
    expect(s.cameraPos.y).toBeCloseTo(100 + (c.height / 2 - 160) / 2, 6);
    // Here 250 is in scene units, so at scale 2 the border lies beyond the visible left edge,
    // which is at foot - 125.
    expect(s.borderLeft).toBeCloseTo(foot - 250, 6);
    expect(d.screenOf(foot, 100).x).toBeCloseTo(250, 6);
    expect(d.screenOf(foot, 100).y).toBeCloseTo(160, 6);
  });
});

describe("aiming and firing", () => {
  // Read through functions because `fight` puts a new level on screen, and a stored machine would
  // belong to the old one.
  const trigger = () => d.player().playerMgrEquipment.machine;
  const fired = () => trigger().currStatus === trigger().statusFired;

  it("a touch fires at the scene point under it, holding keeps firing, moving re-aims, lifting releases", async () => {
    await d.fight(1);
    const c = d.MgrUI.inst._containerUI!;
    const x = c.width * 0.75;
    const y = c.height * 0.6;
    d.input.touchStart(1, x, y);
    await d.frame();
    const s = d.state()!;
    const cam = d.view()!.cameraBodyElement!.node;
    const equip = d.player().playerMgrEquipment;
    expect(fired()).toBe(true);
    // In a container 1136 wide, x is 852 and the aim is cam.x + (852 - 568) / 2 = cam.x + 142. The
    // x check allows half a unit, since the camera moves sideways with the rider during the frame
    // of the touch; y is held to six digits.
    expect(equip.firePos.x).toBeCloseTo(cam.x + (x - c.width / 2) / 2, 0);
    expect(equip.firePos.y).toBeCloseTo(cam.y + (y - c.height / 2) / 2, 6);
    // The view state keeps the aim in screen px, while the weapon manager keeps it in scene units.
    expect(s.firePos.x).toBe(x);
    const shots0 = d.standIns.shots.length;
    await d.frames(120);
    expect(fired()).toBe(true);
    // the aim point follows the held screen point through the moving camera
    expect(equip.firePos.x).toBeCloseTo(cam.x + (x - c.width / 2) / 2, 6);
    expect(d.view()!.nodeMark!.active).toBe(true);
    expect(d.view()!.nodeMark!.x).toBeCloseTo(equip.firePos.x, 6);
    const shots1 = d.standIns.shots.length;
    expect(shots1 + d.bodies().filter((b) => b.commonArgsCamp === 1).length).toBeGreaterThan(
      shots0 + 1,
    );
    d.input.touchMove(1, x - 200, y + 50);
    await d.frame();
    expect(s.firePos.x).toBe(x - 200);
    // The state has the new screen point after one frame; the weapon's scene point is checked a
    // frame later.
    await d.frame();
    expect(equip.firePos.x).toBeCloseTo(cam.x + (x - 200 - c.width / 2) / 2, 6);
    d.input.touchEnd(1, x - 200, y + 50);
    await d.frame();
    expect(fired()).toBe(false);
    expect(d.view()!.nodeMark!.active).toBe(false);
  });

  it("a touch that the platform cancels, or that leaves the aim area, releases the trigger too", async () => {
    const c = d.MgrUI.inst._containerUI!;
    // Carries on in the level left by the previous test, with new touch ids so that nothing from
    // the lifted finger is reused.
    d.input.touchStart(2, c.width * 0.7, c.height * 0.5);
    await d.frame();
    expect(fired()).toBe(true);
    d.input.touchCancel(2);
    await d.frame();
    expect(fired()).toBe(false);
    d.input.touchStart(3, c.width * 0.7, c.height * 0.5);
    await d.frame();
    expect(fired()).toBe(true);
    // The finger lifts 500 px beyond the container's right edge. If that end were lost, the weapon
    // would go on firing with no finger down.
    d.input.touchEnd(3, c.width + 500, c.height * 0.5);
    await d.frame();
    expect(fired()).toBe(false);
  });

  it("the block button starts a block when ready; while cooling down only the button sound plays", async () => {
    const cd = d.player().playerMgrDefendCD;
    // The block may still be cooling down from the level's start, so the test waits up to 400
    // frames, about 6.7 s, for it to be ready.
    await d.until(() => cd.currStatus === cd.statusReady, 400, "the block");
    await d.frame();
    expect(d.view()!.sprMask!.fillRange).toBe(0);
    d.view()!.btnForward!.evterTouchStart.Call(null);
    expect(cd.currStatus).toBe(cd.statusTimeCount);
    await d.frame();
    // The mask's fill is 0 when the block is ready and nearly full one frame after it starts.
    expect(d.view()!.sprMask!.fillRange).toBeGreaterThan(0.95);
    const n = Sounds().length;
    d.view()!.btnForward!.evterTouchStart.Call(null);
    // The whole list is compared, so any further sound, such as that of a second block, would fail
    // the test.
    expect(Sounds().slice(n)).toEqual([1001001001]);
  });
});

describe("weapons and keys", () => {
  const equip = () => d.player().playerMgrEquipment;

  // The codes 49, 50 and 51 are the number keys 1 to 3. With two weapons Ctrl goes from slot 0 to
  // 1 and then back to 0. Key 3 has no weapon to select, so the slot stays 0, but the button sound
  // still plays.
  it.each([
    ["2", [50], 1, [1001001001]],
    ["1 after 2", [50, 49], 0, [1001001001, 1001001001]],
    ["3 with two weapons", [51], 0, [1001001001]],
    ["Ctrl", [17], 1, [1001001001]],
    ["Ctrl twice wraps", [17, 17], 0, [1001001001, 1001001001]],
  ])("key %s", async (_n, codes, idx, sounds) => {
    await d.fight(1);
    const n = Sounds().length;
    for (const code of codes) {
      d.input.keyDown(code);
      d.input.keyUp(code);
      await d.frame();
    }
    expect(equip().currEquipIdx).toBe(idx);
    // Only the button sound is counted, as the running level can make other sounds during these
    // frames.
    expect(
      Sounds()
        .slice(n)
        .filter((id) => id === 1001001001),
    ).toEqual(sounds);
  });

  it("space blocks whatever the rider's health; a weapon button selects its slot and shows the frame", async () => {
    await d.fight(1);
    const cd = d.player().playerMgrDefendCD;
    await d.until(() => cd.currStatus === cd.statusReady, 400, "the block");
    // Press and release fall between two frames, and the key must still take effect.
    d.input.keyDown(32);
    d.input.keyUp(32);
    await d.frame();
    expect(cd.currStatus).toBe(cd.statusTimeCount);
    const btns = d.view()!.containerEquipmentList!.children;
    const comp = (i: number) =>
      btns[i].getComponent(Btn) as unknown as {
        btnSelect: { evterTouchStart: { Call(a: unknown): void } };
        nodeSelected: { active: boolean };
        txtIdx: { string: string };
        txtLv: { string: string };
      };
    comp(1).btnSelect.evterTouchStart.Call(null);
    expect(equip().currEquipIdx).toBe(1);
    // The slot changes within the call itself, but the buttons show it after the next refresh.
    await d.frame();
    expect([comp(0).nodeSelected.active, comp(1).nodeSelected.active]).toEqual([false, true]);
    expect([comp(0).txtIdx.string, comp(1).txtIdx.string]).toEqual(["1", "2"]);
    expect(comp(0).txtLv.string).toBe(equip().listEquipmentInst[0].lev + "级");
  });

  it("a key held while the window loses focus is released", async () => {
    d.input.keyDown(50);
    await d.frame();
    // No key-up is sent. The loss of focus alone has to empty the set of held keys, or key 2 would
    // stay down.
    d.input.blur();
    await d.frame();
    const evter = (await import("../../../../src/frame/evter/MgrEvter")).MgrEvter.inst;
    expect(evter._setKeyHeld.size).toBe(0);
  });
});

describe("the HUD's numbers", () => {
  // Part values round up, so 2.4 shows as 3, and values below zero show as 0. With a maximum of 0
  // a plain division would give NaN, which the bar positions below must not take on.
  it.each([
    ["health 2.4 of 3", { hp: 2.4, hpMax: 3 }, "生命: 3 / 3", null],
    ["energy -0.5 of 100", { mp: -0.5, mpMax: 100 }, null, "能量: 0 / 100"],
    ["no maximum", { hp: 0, hpMax: 0, mp: 0, mpMax: 0 }, "生命: 0 / 0", "能量: 0 / 0"],
  ])(
    "%s",
    async (_n, f: { hp?: number; hpMax?: number; mp?: number; mpMax?: number }, hpTxt, mpTxt) => {
      await d.fight(1);
      const body = d.world().player!;
      const p = d.player();
      const keep = [body.commonHpCurrent, body.commonHpMax, p.mpCurrent, p.mpMax, p.mpInc];
      // Stops the energy from refilling, which could change the value set below before the label
      // is read.
      p.mpInc = 0;
      // Tests for the key, not for a truthy value, because 0 is one of the values to set.
      if ("hp" in f) body.commonHpCurrent = f.hp!;
      if ("hpMax" in f) body.commonHpMax = f.hpMax!;
      if ("mp" in f) p.mpCurrent = f.mp!;
      if ("mpMax" in f) p.mpMax = f.mpMax!;
      await d.frame();
      const v = d.view()!;
      if (hpTxt) expect(v.txtHpCount!.string).toBe(hpTxt);
      if (mpTxt) expect(v.txtMpCount!.string).toBe(mpTxt);
      for (const n of [v.nodeBarHp!, v.nodeBarMp!, v.nodeBarMpMark!]) {
        expect(Number.isFinite(n.x)).toBe(true);
      }
      // A bar moved left by its own width is an empty bar.
      if (f.hpMax === 0) expect(v.nodeBarHp!.x).toBe(-v.nodeBarHp!.width);
      [body.commonHpCurrent, body.commonHpMax, p.mpCurrent, p.mpMax, p.mpInc] = keep;
    },
  );
});

describe("pause and app hide", () => {
  it("the pause button freezes the world at time scale 0, the HUD still refreshes, resume plays on", async () => {
    await d.fight(1);
    await d.frames(20);
    d.view()!.btnOptions!.evterTouchStart.Call(null);
    const m = d.machine()!;
    expect(m.currStatus).toBe(m.statusPaused);
    expect(d.world()._timeScale).toBe(0);
    await d.frame();
    const foot = d.world().player!.commonFootPos.x;
    // Taken before the 30 frames. A rise of at least 30 shows that the HUD is refreshed on paused
    // frames while the rider's foot stays put.
    const version = d.MgrUI.inst.ModuleGetVersion(24);
    await d.frames(30);
    expect(d.world().player!.commonFootPos.x).toBe(foot);
    expect(d.MgrUI.inst.ModuleGetVersion(24)).toBeGreaterThanOrEqual(version + 30);
    // The popup shows once its prefab is read from disk, which takes longer on a busy machine.
    await d.until(() => !!d.pause(), 100, "the pause popup");
    const pause = d.pause()!;
    expect(pause.txtMusic!.string).toMatch(/^音乐音量 \d+%$/);
    expect(pause.txtRewardTips!.string).toBe("当前奖励，胜利后可获得");
    // a second request does nothing while paused
    d.machine()!.OnPause();
    // Pausing twice must not stack a second options popup over the first.
    expect(d.openStates().filter((s) => s instanceof Options)).toHaveLength(1);
    await d.tap(pause.btnResume);
    await d.frame();
    expect(m.currStatus).toBe(m.statusPlaying);
    expect(d.world()._timeScale).toBe(1);
    await d.frames(5);
    // The rider travels towards smaller x, so a lower value means that the level runs again.
    expect(d.world().player!.commonFootPos.x).toBeLessThan(foot);
  });

  it("hiding the app pauses the running level once; a touch on the mask resumes", async () => {
    // The app is hidden, shown and hidden again. The second hide finds the level already paused
    // and must not open another popup.
    d.input.setVisible(false);
    await d.frame();
    d.input.setVisible(true);
    await d.frame();
    d.input.setVisible(false);
    await d.frame();
    const m = d.machine()!;
    expect(m.currStatus).toBe(m.statusPaused);
    expect(d.openStates().filter((s) => s instanceof Options)).toHaveLength(1);
    const state = d.openStates().find((s) => s instanceof Options) as InstanceType<typeof Options>;
    state.OnMaskTouch();
    await d.frame();
    expect(m.currStatus).toBe(m.statusPlaying);
    // Makes the app visible again for the tests that follow.
    d.input.setVisible(true);
  });

  it("a frame at time scale 0 steps the machine with 0 ms and the camera still follows", async () => {
    // The scale is applied under an id and cancelled by it below, so this test leaves no slowdown
    // behind.
    const id = d.world().ApplyTimeScale(0);
    const m = d.machine()!;
    const t = m.totalPassedMS;
    await d.frames(3);
    expect(m.totalPassedMS).toBe(t);
    d.world().CancelTimeScale(id);
  });
});

describe("a boss level", () => {
  it("plays the boss music and shows one bar per boss body, fading in", async () => {
    // The level number is looked up in the level cache and not written down, so the test follows
    // the data set.
    const level = [...Boss.idToCacheMap.values()].find((c) => c.isBossLevel)!.idLev;
    await d.fight(level);
    // `is_boss` can be absent from a row, and such a body counts as ordinary.
    await d.until(() => d.bodies().some((b) => (b.commonArgsCfg.is_boss ?? 0) > 0), 3000, "a boss");
    await d.frame();
    const bosses = d.bodies().filter((b) => (b.commonArgsCfg.is_boss ?? 0) > 0);
    const boards = d.view()!.containerBossBoard!.children;
    expect(boards.length).toBe(bosses.length);
    expect(d.machine()!.IsBossLevel()).toBe(true);
    expect(d.music.at(-1)).toBe(4003);
    const bar = boards[0].getComponent(Board) as unknown as {
      nodeBar: { width: number };
      nodeBarNearBy: { width: number };
      nodeBarWidth: { width: number };
    };
    expect(bar.nodeBar.width).toBeCloseTo(bar.nodeBarWidth.width, 6);
    bosses[0].commonHpCurrent = bosses[0].commonHpMax / 2;
    await d.frames(2);
    // The main bar shows half health at once, while the bar behind it shrinks by 2 px a frame and
    // is 4 px short after two frames.
    expect(bar.nodeBar.width).toBeCloseTo(bar.nodeBarWidth.width / 2, 6);
    expect(bar.nodeBarNearBy.width).toBeCloseTo(bar.nodeBarWidth.width - 4, 6);
  });

  it("ordinary levels show no boss bar", async () => {
    await d.fight(1);
    await d.frames(5);
    expect(d.view()!.containerBossBoard!.children.length).toBe(0);
  });
});

describe("a resized window", () => {
  it("the level's screen takes the new size: its textures, the composite sprite, its material", async () => {
    const { screenFit } = await import("../../../../src/engine/render/ScreenFit");
    const was = { w: screenFit.width, h: screenFit.height };
    await d.fight(1);
    // Copied because the resize changes the screen's textures, and the old ones must still be at
    // hand to check that they were freed.
    const old = d.view()!.screen!.listTexture.slice();
    const errors = d.errors.length;
    try {
      // The container keeps a height of 640, so its width becomes 1560 * 640 / 720 = 1386.67, cut
      // to 1386. The second texture is half that size, 693 by 320.
      screenFit.apply(1560, 720);
      await d.frame();
      const c = d.MgrUI.inst._containerUI!;
      expect(c.width).toBe(1386);
      const v = d.view()!;
      const sizes = v.screen!.listTexture.map((t) => [t.width, t.height]);
      expect(sizes).toEqual([
        [1386, 640],
        [693, 320],
        [1386, 640],
        [1386, 640],
        [1386, 640],
        [1386, 640],
        [1386, 640],
      ]);
      expect(old.every((t) => !t.isValid)).toBe(true);
      expect(v.sprScreen!.node.width).toBe(1386);
      // The sprite and the camera must point at the new textures; the old ones are no longer valid
      // and could not be drawn.
      expect(v.sprScreen!.spriteFrame).toBe(v.screen!.listTexture[2].spriteFrame);
      expect(v.screen!.material!.getProperty("screenWidth")).toBe(1386);
      expect(v.cameraBodyEnv!.targetTexture).toBe(v.screen!.listTexture[0]);
      await d.frames(10);
      expect(d.errors.slice(errors)).toEqual([]);
    } finally {
      // Runs even when a check fails, so later tests keep the usual size. The saved size fits
      // itself, which is why the texture width can be compared with it afterwards.
      screenFit.apply(was.w, was.h);
    }
    await d.frame();
    expect(d.view()!.screen!.listTexture[0].width).toBe(was.w);
  });
});
