/*
 * Checks the tutorial manager, its base status hooks and its overlay against hand-made objects,
 * with no real level running. Each test loads its own copy of the modules, so the manager
 * singleton, the saved data cache and the build flags start afresh. Fakes of the level's view,
 * state and weapon trigger append to one call log, which shows both what a hook called and in what
 * order. Hooks and the overlay's style filter are called directly, so no frame has to pass between
 * a change and its check.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GraphicsDrawer } from "../../../../src/frame/extend/graphics_drawer/GraphicsDrawer";

async function load() {
  // Must run before the imports below. Without it they would return cached modules, and a status
  // entered or a flag changed by an earlier test would carry over.
  vi.resetModules();
  const core = await import("../../../../src/engine/core");
  const { TestClock } = await import("../../../engine/core/TestClock");
  // The clock is built on the director of this module copy, so it has to be made anew for each
  // load.
  const clock = new TestClock(core.director).install();
  await import("../../../../src/engine/ui/Label");
  await import("../../../../src/engine/ui/Camera");
  await import("../../../../src/frame/FrameUnits");
  const { GuideMgr } = await import("../../../../src/game/view/guide_view/GuideMgr");
  const { GuideMgrStatus } = await import("../../../../src/game/view/guide_view/GuideMgrStatus");
  const { GuideMgrView } = await import("../../../../src/game/view/guide_view/GuideMgrView");
  const { MgrUI } = await import("../../../../src/frame/ui/MgrUI");
  const { MgrData } = await import("../../../../src/frame/data/MgrData");
  const { IndexStorageItem } = await import("../../../../src/IndexStorageItem");
  const { IndexBuildConfig } = await import("../../../../src/IndexBuildConfig");
  const { IndexDataModule } = await import("../../../../src/IndexDataModule");
  return {
    core,
    clock,
    GuideMgr,
    GuideMgrStatus,
    GuideMgrView,
    MgrUI,
    MgrData,
    IndexStorageItem,
    IndexBuildConfig,
    IndexDataModule,
  };
}
type Env = Awaited<ReturnType<typeof load>>;
let env: Env | null = null;
afterEach(() => {
  // The variable is still null when loading failed, hence the optional call.
  env?.clock.uninstall();
  env = null;
});

/** A level as the tutorial's hooks see it: a view class with the static fire, a state, a trigger. */
function level(e: Env) {
  const calls: string[] = [];
  // Placed below as the current status of the rider's equipment machine, where the aim and draw
  // hooks find it.
  const trigger = {
    OnFire: (x: number, y: number) => calls.push(`fire ${x},${y}`),
    OnArmo: () => calls.push("armo"),
    OnStep: (ms: number) => calls.push(`step ${ms}`),
    OnDraw: (d: unknown) => calls.push(`draw ${(d as { name: string }).name}`),
  };
  const behaviour = { playerMgrEquipment: { machine: { currStatus: trigger } } };
  const state = {
    firePos: { x: 0, y: 0 },
    playMachine: {
      gameState: { player: { commonBehaviour: behaviour } } as never,
      IsPlaying: () => true,
    },
  };
  const node = () => new e.core.Node();
  class View {
    containerEquipmentList = node();
    /**
     * Logs rather than switches anything, so a hook that touched the block button would add an
     * entry and break an exact comparison of the log.
     */
    btnForward = { node: node(), SetEnable: (f: boolean) => calls.push(`enable ${f}`) };
    btnOptions = { node: node() };
    nodeHp = node();
    drawer = { name: "drawer" } as unknown as GraphicsDrawer;
    static CallFired(b: unknown, v: unknown, s: typeof state): void {
      // Writes down identity checks and the aim at the moment of the call. Reading firePos later
      // would show only its last value, not the one the shot was made with.
      calls.push(`CallFired ${b === behaviour} ${v instanceof View} ${s.firePos.x},${s.firePos.y}`);
    }
  }
  const view = new View();
  e.GuideMgr.inst.CatchGamePlayViewState(state);
  e.GuideMgr.inst.CatchGamePlayView(view);
  const touch = (x: number, y: number) => ({ getLocationX: () => x, getLocationY: () => y });
  return { calls, state, view, touch };
}

describe("tutorial manager", () => {
  it("is a non-closeable transparent system view state, idle at first", async () => {
    env = await load();
    const g = env.GuideMgr.inst;
    expect([g._layer, g._bgStatus, g._isCloseAble]).toEqual([3, 0, false]);
    expect(g.currStatus).toBe(g.statusIdle);
    expect(g.isRunning).toBe(false);
    expect(g.dmgAble).toBe(0);
  });

  it("enters a status: current first, tip hidden, old OnExit, new OnEnter, then GUIDE refreshed", async () => {
    env = await load();
    const e = env;
    const g = e.GuideMgr.inst;
    const log: string[] = [];
    const version = () => e.MgrUI.inst.ModuleGetVersion(e.IndexDataModule.GUIDE);
    class Step extends e.GuideMgrStatus {
      constructor(readonly name: string) {
        super();
        // The step is built here and not by the manager, so its link back is set by hand.
        this.relMgr = g;
      }
      override OnEnter(): void {
        // The text is built during the call, so it captures the manager's state as the entered
        // step sees it.
        log.push(`enter ${this.name} current=${g.currStatus === this} tip=${g.guideTipsTxt}`);
      }
      override OnExit(): void {
        log.push(`exit ${this.name}`);
      }
    }
    const a = new Step("a");
    const b = new Step("b");
    g.EnterStatus(a);
    g.guideTipsTxt = "点击场景以攻击史莱姆";
    g.guideTipsPosX = 350;
    // Read after the tip is written, so that the rise checked below comes from entering b.
    const v0 = version();
    g.EnterStatus(b);
    expect(log).toEqual([
      "enter a current=true tip=null",
      "exit a",
      "enter b current=true tip=null",
    ]);
    expect(g.guideTipsTxt).toBeNull();
    // Entering clears only the tip's text. Its x stays at 350, which is harmless because the
    // overlay shows no tip without a text.
    expect(g.guideTipsPosX).toBe(350);
    expect(version()).toBeGreaterThan(v0);
    expect(g.isRunning).toBe(true);
  });

  it("keeps the ordinary input in its base hooks: touch fires, move aims, release stops, the weapon draws", async () => {
    env = await load();
    const { calls, state, view, touch } = level(env);
    const s = env.GuideMgr.inst.currStatus;
    s.P1U2OnBtnAimTouchStart(view, touch(300, 200));
    s.P1U2OnBtnAimTouchMove(view, touch(320, 210));
    expect(state.firePos).toEqual({ x: 320, y: 210 });
    s.P1U2OnBtnAimTouchEnd(view, touch(320, 210));
    s.P1U2OnDraw();
    // The first entry carries 300,200 although firePos began at 0,0, so the touch start sets the
    // aim before it fires. The move to 320,210 adds no entry, since it only changes the aim. No
    // "fire" entry appears because the fake CallFired does not pass the shot on to the trigger.
    expect(calls).toEqual(["CallFired true true 300,200", "armo", "draw drawer"]);
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    "shows the whole HUD in the base style (HIDE_UI %s: block button shown %s)",
    async (hide, forward) => {
      env = await load();
      // Changes the flag in this test's module copy only, so it needs no restoring.
      (env.IndexBuildConfig as { HIDE_UI: boolean }).HIDE_UI = hide;
      const { view } = level(env);
      const nodes = [
        view.containerEquipmentList,
        view.btnForward.node,
        view.btnOptions.node,
        view.nodeHp,
      ];
      // Hidden first, so that a true in the result can only come from the style hook.
      for (const n of nodes) n.active = false;
      env.GuideMgr.inst.currStatus.P1U2OnGamePlayViewStyle();
      expect([
        view.containerEquipmentList.active,
        view.btnForward.node.active,
        view.btnOptions.node.active,
        view.nodeHp.active,
      ]).toEqual([true, forward, true, true]);
    },
  );

  it.each([
    [0, true, true],
    [1, true, false],
    [0, false, false],
  ])(
    "starts the tutorial from idle once the saved data is in (guideStep %s, GUIDE_ENABLE %s: starts %s)",
    async (step, enable, starts) => {
      env = await load();
      const e = env;
      (e.IndexBuildConfig as { GUIDE_ENABLE: boolean }).GUIDE_ENABLE = enable;
      // Puts the value straight into the cache, without going through a write of the saved data.
      e.MgrData.inst._dataCache.set(e.IndexStorageItem.guideStep, step);
      const g = e.GuideMgr.inst;
      const first = g.statusP1U1TouchStart;
      g.currStatus.OnInited();
      expect(g.currStatus === first).toBe(starts);
      // Only the idle status reacts: a second call changes nothing.
      g.currStatus.OnInited();
      expect(g.currStatus === first).toBe(starts);
    },
  );

  it("overlay: mask and guide camera follow OnMaskDisplay, the tip shows at its x only while there is one", async () => {
    env = await load();
    const e = env;
    const { Node } = e.core;
    // Imported after load and without another reset, so this is the same Label class the overlay's
    // modules use.
    const { Label } = await import("../../../../src/engine/ui/Label");
    const { Camera } = await import("../../../../src/engine/ui/Camera");
    const root = new Node("guide");
    const com = root.addComponent(e.GuideMgrView);
    const cam = new Node("cam");
    com.cameraGuide = cam.addComponent(Camera);
    com.nodeMask = new Node("mask");
    const tip = new Node("tip");
    com.txtTips = tip.addComponent(Label);
    const g = e.GuideMgr.inst;
    const style = e.GuideMgrView.nodeType._listModuleStyle[0];
    expect(style._listRefModule).toEqual([e.IndexDataModule.GUIDE]);
    let masked = true;
    // The override reads the outer variable on each call, so the mask can be flipped later without
    // entering another status, which would also clear the tip.
    const step = new (class extends e.GuideMgrStatus {
      override OnMaskDisplay(): boolean {
        return masked;
      }
    })();
    step.relMgr = g;
    g.EnterStatus(step);
    // Set after EnterStatus, which would otherwise wipe the text.
    g.guideTipsTxt = "有危险！快格挡！";
    g.guideTipsPosX = 350;
    style._propsFilter(com, g, 0);
    expect([cam.active, com.nodeMask.active, tip.active, com.txtTips.string, tip.x]).toEqual([
      true,
      true,
      true,
      "有危险！快格挡！",
      350,
    ]);
    masked = false;
    g.guideTipsTxt = null;
    style._propsFilter(com, g, 0);
    expect([cam.active, com.nodeMask.active, tip.active]).toEqual([false, false, false]);
  });
});
