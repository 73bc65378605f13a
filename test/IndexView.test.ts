/*
 * Checks the home view during and after start-up, first with the default platform core, then on
 * the simulated host with its sign-in button and cloud calls. Cases boot a kit, step frames until
 * start-up reaches the wanted point, then spy on the view or call its styling directly. The kit is
 * kept at module level so that it is disposed after the case, even when an expectation throws.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoadStartup, type StartupOptions } from "./StartupKit";

type Kit = Awaited<ReturnType<typeof LoadStartup>>;
let kit: Kit | null = null;

afterEach(() => {
  kit?.dispose();
  kit = null;
  vi.restoreAllMocks();
});

async function boot(opt?: StartupOptions): Promise<Kit> {
  kit = await LoadStartup(opt);
  kit.start();
  return kit;
}

/**
 * Checks the condition before each frame of 10 ms; the limit counts from the start of the engine
 * clock, not from the call.
 */
async function runUntil(k: Kit, until: () => boolean, maxMs = 10000): Promise<void> {
  while (!until()) {
    if (k.director.timeMs > maxMs) throw new Error("not reached within " + maxMs + " ms");
    await k.clock.tick(10);
  }
}

describe("home view", () => {
  it("shows only the loading block while start-up runs, then the content, the title music and the clip", async () => {
    const k = await boot();
    await k.clock.ticks(3, 10);
    const home = k.home()!;
    expect(home.nodeProgress!.active).toBe(true);
    expect(home.nodeInited!.active).toBe(false);
    const { VoiceOggViewState } = await import("../src/game/view/voice_ogg/VoiceOggViewState");
    // The instance does not exist until start-up has opened that overlay, and the spies must be
    // set before the all-loaded step, so the wait stops in between.
    await runUntil(k, () => !!VoiceOggViewState.inst);
    const bgm = vi.spyOn(VoiceOggViewState.inst!, "BgmSet");
    const status = vi.spyOn(home, "Status");
    await runUntil(k, () => k.IndexLoading.promiseAllLoad.isResolved);
    await k.clock.ticks(2, 10);
    expect(bgm).toHaveBeenCalledWith(4001);
    expect(status).toHaveBeenCalledWith("IndexView");
    expect(home.nodeProgress!.active).toBe(false);
    expect(home.nodeInited!.active).toBe(true);
    // The labels stay as the fourth stage left them.
    expect(k.label()).toBe("4/4 读取存档..100%");
  });

  // The cases follow x = (1320 - width) / 2: 1136 gives 92, 1280 gives 20 and 1320 gives 0.
  it.each([
    [1136, 92],
    [1320, 0],
    [1280, 20],
  ])("moves the page stack right on a container %s px wide (x %s)", async (w, x) => {
    const k = await boot();
    await k.clock.ticks(2, 10);
    const { MgrUI } = await import("../src/frame/ui/MgrUI");
    const home = k.home()!;
    home.containerPage = new (await import("../src/engine/core")).Node("page");
    MgrUI.inst._containerUI!.width = w;
    // Called directly, so the new width takes effect without waiting for a refresh.
    home._StyleMain();
    expect(home.containerPage.x).toBe(x);
  });

  it("start button: the button sound at touch start, the tutorial told at touch end and at every refresh", async () => {
    const k = await boot();
    await runUntil(k, () => k.IndexLoading.promiseAllLoad.isResolved);
    await k.clock.ticks(2, 10);
    const { VoiceOggViewState } = await import("../src/game/view/voice_ogg/VoiceOggViewState");
    const voice = vi.spyOn(VoiceOggViewState.inst!, "VoiceSet");
    const status = k.GuideMgr.inst.currStatus;
    // The spies sit on the status current at this moment, so the tutorial must stay in it until
    // the end of the case.
    const got = vi.spyOn(status, "P1U1OnGotNodeIndexViewBtnStart");
    const touched = vi.spyOn(status, "P1U1OnGotNodeIndexViewBtnStartTouch");
    const btn = k.home()!.btnStart!;
    // A refresh binds the handlers again (the old ones are removed first) and hands the button over.
    const { MgrUI } = await import("../src/frame/ui/MgrUI");
    const { IndexDataModule } = await import("../src/IndexDataModule");
    MgrUI.inst.ModuleRefresh(IndexDataModule.INDEXVIEW_MAIN);
    await k.clock.tick(10);
    expect(got).toHaveBeenCalledWith(btn.node);
    btn.evterTouchStart.Call({});
    // Exactly one call after the refresh: handlers left over from the first binding would play the
    // sound twice.
    expect(voice.mock.calls).toEqual([[1001001001]]);
    expect(touched).not.toHaveBeenCalled();
    btn.evterTouchEnd.Call({});
    expect(touched).toHaveBeenCalledTimes(1);
  });

  it("hides the idle-income panel and clock while the tutorial runs", async () => {
    const k = await boot();
    await runUntil(k, () => k.IndexLoading.promiseAllLoad.isResolved);
    const { Node } = await import("../src/engine/core");
    const home = k.home()!;
    // Both nodes are assigned before styling, which then sets their `active` flags.
    home.nodeGold = new Node("gold");
    home.nodeTime = new Node("time");
    // A new save: the tutorial has started at launch.
    expect(k.GuideMgr.inst.currStatus).toBe(k.GuideMgr.inst.statusP1U1TouchStart);
    home._StyleMain();
    expect([home.nodeGold.active, home.nodeTime.active]).toEqual([false, false]);
    // Enters the idle status directly instead of playing the tutorial through; the next styling
    // pass must show both nodes again.
    k.GuideMgr.inst.EnterStatus(k.GuideMgr.inst.statusIdle);
    home._StyleMain();
    expect([home.nodeGold.active, home.nodeTime.active]).toEqual([true, true]);
  });

  it("forgets its clip and fades its content out when disabled, so the clip plays again next time", async () => {
    const k = await boot();
    await runUntil(k, () => k.IndexLoading.promiseAllLoad.isResolved);
    await k.clock.ticks(2, 10);
    const home = k.home()!;
    expect(home._clipLast).toBe("IndexView");
    // Set to full first, so that the 0 below can only come from disabling the view.
    home.nodeInited!.opacity = 255;
    home.node.active = false;
    // Read without a frame in between: disabling must clear the clip and the opacity at once.
    expect(home._clipLast).toBeNull();
    expect(home.nodeInited!.opacity).toBe(0);
  });
});

describe("start-up on the host", () => {
  it("boots through cloud init, the main medium, server time and sign-in with the button, prompting until the tap", async () => {
    const k = await boot({ host: { authorised: false } });
    const host = k.host!;
    await runUntil(k, () => k.IndexLoading.promiseAllLoad.isResolved);
    // A second wait, because the all-loaded step does not depend on sign-in and the button may
    // appear later.
    await runUntil(k, () => host.auth.buttons.length > 0);
    await k.clock.ticks(3, 10);
    const prompt = k.home()!.nodeSignIn!;
    expect(prompt.active).toBe(true);
    expect(k.LockViewState.inst!.isLocking).toBe(true);
    // Before the tap nothing may be committed, although start-up itself has finished and only the
    // lock holds the player back.
    expect(host.cloud.callsOf("msg_commit")).toEqual([]);
    host.auth.lastButton!.tap(true);
    await runUntil(k, () => !k.LockViewState.inst!.isLocking);
    await k.clock.ticks(3, 10);
    expect(prompt.active).toBe(false);
    expect(host.cloud.initCalls).toBeGreaterThan(0);
    // The names are in call order, and `indexOf` takes the first call of each, so repeated calls
    // do not disturb the comparison.
    const names = host.cloud.calls.map((c) => c.name);
    // Server time (step 8) before the main medium (stage 4), sign-in's commit after both, the launch last.
    expect(names.indexOf("date_now")).toBeLessThan(names.indexOf("info_get"));
    expect(names.indexOf("info_get")).toBeLessThan(names.indexOf("msg_commit"));
    expect(names.indexOf("msg_commit")).toBeLessThan(names.indexOf("help_commit"));
    // Compares just these two fields; the call may carry more.
    expect(host.cloud.callsOf("help_commit")[0].data).toMatchObject({
      help_open_id: "self_init",
      help_id_prop: 0,
    });
    expect(k.errors).toEqual([]);
  });

  it("shows no prompt when the player is authorised already", async () => {
    const k = await boot({ host: { authorised: true } });
    const host = k.host!;
    // Waits for the lock as well, since it is released only after sign-in, which may end later
    // than loading.
    await runUntil(
      k,
      () => k.IndexLoading.promiseAllLoad.isResolved && !k.LockViewState.inst!.isLocking,
    );
    await k.clock.ticks(2, 10);
    // No button was made at any time, not merely one that has gone again.
    expect(host.auth.buttons).toEqual([]);
    expect(k.home()!.nodeSignIn!.active).toBe(false);
    // Sign-in still commits without a tap, and does so once.
    expect(host.cloud.callsOf("msg_commit").length).toBe(1);
  });
});
