/*
 * Runs the start-up sequence on a simulated clock and checks its stages, labels, bar, locks,
 * saving and failure handling. A case either boots at once or loads the kit first, so that spies,
 * delays or held prefabs are in place before `start`; it then advances frames until a condition
 * holds and reads the state. Labels and bar widths are read from the home view, stage numbers and
 * promises from `IndexLoading`, so drawn and logical progress can be compared. The module-level
 * `kit` is the shared state: the hook after each case disposes whatever it holds.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoadStartup, STAGE3 } from "./StartupKit";

type Kit = Awaited<ReturnType<typeof LoadStartup>>;
let kit: Kit | null = null;

afterEach(() => {
  kit?.dispose();
  // Cleared so that a later case whose `LoadStartup` rejects does not dispose this kit a second
  // time.
  kit = null;
  vi.restoreAllMocks();
});

/**
 * Starts the kit before returning it, which is too late for a spy or delay that must act on the
 * first stage; cases needing one call `LoadStartup` themselves and store the result in `kit`.
 */
async function boot(opt?: Parameters<typeof LoadStartup>[0]): Promise<Kit> {
  kit = await LoadStartup(opt);
  kit.start();
  return kit;
}

/** Runs frames of `step` ms until `until` holds (at most `maxMs`); returns the engine time. */
async function runUntil(k: Kit, until: () => boolean, maxMs = 10000, step = 10): Promise<number> {
  // Tested before the first frame, so a condition that already holds costs no time.
  while (!until()) {
    // The limit is total engine time, not time since the call: two calls in one case share the
    // same `maxMs`.
    if (k.director.timeMs > maxMs) throw new Error("not reached within " + maxMs + " ms");
    await k.clock.tick(step);
  }
  return k.director.timeMs;
}

/** Frames of 10 ms up to `toMs`, noting the drawn label at every change. */
async function labels(k: Kit, toMs: number): Promise<[number, string | null][]> {
  const out: [number, string | null][] = [];
  // `toMs` is a point on the engine clock, so a second call carries on where the first stopped.
  while (k.director.timeMs < toMs) {
    await k.clock.tick(10);
    const l = k.label();
    // The first frame is noted even without a change, so a follow-up call opens with the label
    // that was already standing.
    if (out.length === 0 || out[out.length - 1][1] !== l) out.push([k.director.timeMs, l]);
  }
  return out;
}

describe("start-up sequence", () => {
  it("runs the four stages in order with the specified label, bar and minimum waits, and ends clean", async () => {
    const k = await boot();
    // Before stage 1 starts the view already shows stage 1 of 4 at 0 %.
    await k.clock.tick(0);
    expect(k.label()).toBe("1/4 加载中..0%");
    const seen = await labels(k, 1200);
    const texts = seen.map(([, l]) => l);
    // A bundle that arrives at once: stage 1 jumps to 100 % and still lasts 200 ms; every stage likewise.
    expect(texts).toEqual([
      "1/4 加载资源..100%",
      "2/4 加载配置..100%",
      "3/4 加载预制..100%",
      "4/4 读取存档..100%",
    ]);
    // Each stage has a single entry in `seen`, so the gap between two entries is the length of a
    // stage. Four entries give three gaps; the fourth stage's length is not measured here.
    const starts = seen.map(([t]) => t);
    for (let i = 1; i < starts.length; i++)
      expect(starts[i] - starts[i - 1]).toBeGreaterThanOrEqual(200);
    expect(k.IndexLoading.promiseAllLoad.isResolved).toBe(true);
    const home = k.home()!;
    expect(home.nodeBar!.width).toBeCloseTo(400);
    expect(home.nodeProgress!.active).toBe(false);
    expect(home.nodeInited!.active).toBe(true);
    expect(k.LockViewState.inst!.isLocking).toBe(false);
    expect(k.MgrRes.inst.asyncAble).toBe(1);
    expect(k.errors).toEqual([]);
  });

  it("waits through a table file that answers 404 once over HTTP: retried after 1000 ms, start-up completes", async () => {
    const k = await boot({ http: { notFoundOnce: ["resource_sub/json_config/CfgLevel"] } });
    const t = await runUntil(k, () => k.IndexLoading.promiseAllLoad.isResolved);
    expect(t).toBeGreaterThan(1000);
    await k.clock.tick(10);
    // (The served copy gives audio no duration: that line is the copy's, not start-up's.)
    const lines = k.errors.map((e) => String(e[0])).filter((l) => !l.startsWith("audio clip"));
    // Exact equality also proves a single retry: a second failed try would add a line.
    expect(lines).toEqual(["加载 [resource_sub] [json_config/CfgLevel] 失败，[1000] ms 后重试..."]);
    expect(k.home()!.nodeInited!.active).toBe(true);
  });

  // Columns: engine ms per frame, then extra wall-clock ms per frame. A frame thus takes 10 + 90 =
  // 100, 16.7, 50 or 10 + 390 = 400 ms of real time; the last is longer than a whole stage
  // minimum.
  it.each([
    ["frames of 10 ms that take 100 ms of real time", 10, 90],
    ["frames of 1000/60 ms", 1000 / 60, 0],
    ["frames of 50 ms", 50, 0],
    ["frames of 10 ms that take 400 ms of real time", 10, 390],
  ])(
    "times each stage's minimum on the wall clock from its entry, and draws it: %s",
    async (_, step, extra) => {
      kit = await LoadStartup();
      const k = kit;
      // Set before `start`, so that the entry of stage 1 is already measured with the slow frames.
      k.clock.wallPerFrame = extra;
      k.start();
      const entered: number[] = [];
      const drawn = new Set<string>();
      while (!k.IndexLoading.promiseAllLoad.isResolved) {
        // Wall time is the limit here: with frames of 400 ms it allows 50 frames, only 500 ms on
        // the engine clock.
        if (k.clock.wallMs > 20000) throw new Error("start-up did not finish");
        await k.clock.tick(step);
        const idx = k.IndexLoading.indexCurrent;
        // The text shown before stage 1 is skipped, since the view counts as stage 1 of 4 by then.
        // After that a time is noted whenever the index is ahead of the number of entries.
        if (k.IndexLoading.information !== "加载中.." && entered.length < idx)
          entered.push(k.clock.wallMs);
        drawn.add(k.label()?.slice(0, 3) ?? "");
      }
      const frameWall = step + extra;
      for (let i = 1; i < entered.length; i++) {
        const len = entered[i] - entered[i - 1];
        expect(len).toBeGreaterThanOrEqual(200);
        // Entries are seen only at the end of a frame, hence the slack of two frames. Frames of 50
        // ms allow 200 + 100 = 300 ms; frames of 400 ms allow 400 + 800 = 1200 ms.
        expect(len).toBeLessThanOrEqual(Math.max(200, frameWall) + 2 * frameWall);
      }
      // Long frames could let a stage pass undrawn; the set shows that every stage reached the
      // label. The second argument names the missing one on failure.
      for (const stage of ["1/4", "2/4", "3/4", "4/4"]) expect(drawn.has(stage), stage).toBe(true);
    },
  );

  it("a stage whose 200 ms pass with no frame lasts until a frame has drawn it", async () => {
    const k = await boot();
    await runUntil(k, () => k.IndexLoading.information === "加载资源..");
    // Moves the wall clock without a frame: 300 ms exceed the minimum of 200, yet the stage must
    // stay.
    await k.clock.wallAdvance(300);
    expect(k.IndexLoading.indexCurrent).toBe(1);
    await k.clock.tick(10);
    expect(k.label()).toBe("1/4 加载资源..100%");
    // The stage moves on after the redraw of the same frame, so the label still shows stage 1
    // while the index is already 2.
    expect(k.IndexLoading.indexCurrent).toBe(2);
  });

  it("paces a slow start-up bundle with one eleventh every 200 ms and holds at 90 % until it arrives", async () => {
    kit = await LoadStartup();
    const k = kit;
    k.src.setDelay("resource_sub", 3000);
    k.start();
    const seen = await labels(k, 2500);
    // The bar follows: 10 of 11 of the first quarter of 400 px.
    expect(k.home()!.nodeBar!.width).toBeCloseTo((400 * 10) / 11 / 4);
    seen.push(...(await labels(k, 3100)));
    // The label standing at `ms` is the last change at or before it. The spread copies the list
    // because `reverse` works in place and `seen` is searched forwards below.
    const at = (ms: number) => [...seen].reverse().find(([t]) => t <= ms)![1];
    // Stage 1 starts after the first frame (10 ms); a change shows at the next frame's redraw.
    expect(at(200)).toBe("1/4 加载资源..0%");
    expect(at(230)).toBe("1/4 加载资源..9%");
    expect(at(430)).toBe("1/4 加载资源..18%");
    // Ten steps of 200 ms counted from 10 ms end at 2010 ms. 10/11 is 90.9 %, cut down to 90, not
    // rounded up to 91; the last eleventh waits for the bundle.
    expect(at(2030)).toBe("1/4 加载资源..90%");
    expect(at(3000)).toBe("1/4 加载资源..90%");
    // The bundle arrives at 3010 ms; the stage, long past its 200 ms, ends with it.
    const next = seen.find(([, l]) => l?.startsWith("2/4"))!;
    expect(next[0]).toBeGreaterThan(3010);
    expect(next[0]).toBeLessThanOrEqual(3030);
  });

  it("moves stage 3 only as prefabs arrive, in steps of one eleventh, the bar from half towards three quarters", async () => {
    kit = await LoadStartup();
    const k = kit;
    // Held back before `start`, so that each prefab arrives only when the loop below resolves it.
    for (const p of STAGE3) k.src.setManual(p);
    k.start();
    await runUntil(k, () => k.IndexLoading.indexCurrent === 3);
    // 300 ms pass with no prefab answered, more than the stage's minimum, so from here on only the
    // prefabs hold it.
    await k.clock.ticks(30, 10);
    const home = k.home()!;
    const got: string[] = [k.label()!];
    const bars: number[] = [home.nodeBar!.width];
    for (const p of STAGE3) {
      expect(k.src.resolve(p)).toBeGreaterThan(0);
      // The answer settles after this frame's redraw; the next frame shows it.
      await k.clock.ticks(2, 10);
      got.push(k.label()!);
      bars.push(home.nodeBar!.width);
    }
    // Compares the label before any prefab and those after the first ten, with n/11 cut to whole
    // percent: 6/11 = 54.5 gives 54. The label after the last prefab is left out, as the stage
    // ends there.
    expect(got.slice(0, 11)).toEqual(
      [0, 9, 18, 27, 36, 45, 54, 63, 72, 81, 90].map((n) => "3/4 加载预制.." + n + "%"),
    );
    expect(bars[0]).toBeCloseTo(200);
    // Two finished stages fill 200 of 400 px and stage 3 owns the next 100, so ten elevenths stand
    // at about 290.9.
    expect(bars[10]).toBeCloseTo(200 + (100 * 10) / 11);
    // The stage had lasted its 200 ms already: the last prefab ends it.
    expect(k.IndexLoading.indexCurrent).toBe(4);
  });

  it("opens the overlays in their order under one lock, resolves promiseCfgLoaded before the cache build, whose listeners see it done", async () => {
    kit = await LoadStartup();
    const k = kit;
    const order: string[] = [];
    // The real cache build is replaced by a note of the call; `void` drops the number that `push`
    // returns.
    const build = vi
      .spyOn(k.CfgCacheBuild, "Build")
      .mockImplementation(() => void order.push("build"));
    k.IndexLoading.promiseCfgLoaded._promise.then(() => {
      order.push("listener");
      expect(k.IndexLoading.promiseCfgLoaded.isResolved).toBe(true);
    });
    k.start();
    await runUntil(k, () => k.IndexLoading.indexCurrent === 3);
    expect(build).toHaveBeenCalledTimes(1);
    // A `then` callback waits until the running synchronous code has ended, so a promise resolved
    // just before `Build` still tells its listener after it.
    expect(order).toEqual(["build", "listener"]);
    const states = k.MgrUI.inst._listViewInfo.map((v) => v.tState.constructor.name);
    expect(states).toEqual([
      "IndexViewState",
      "LockViewState",
      "FontViewState",
      "ScreenShotViewState",
      "BlurViewState",
      "TipsViewState",
      "VoiceOggViewState",
      "GuideMgr",
    ]);
    // The name alone would also match a second `GuideMgr`; the entry has to be the shared
    // instance.
    expect(k.MgrUI.inst._listViewInfo[7].tState).toBe(k.GuideMgr.inst);
    expect(k.LockViewState.inst!.isLocking).toBe(true);
  });

  it("holds the wide loading claim from stage 1 until the all-loaded step", async () => {
    const k = await boot();
    await k.clock.tick(0);
    const limits: [number, number][] = [];
    // The condition doubles as a probe, run before every frame. It returns before sampling once
    // all is loaded, so the value after the release is not noted.
    await runUntil(k, () => {
      if (k.IndexLoading.promiseAllLoad.isResolved) return true;
      limits.push([k.IndexLoading.indexCurrent, k.MgrRes.inst.asyncAble]);
      return false;
    });
    expect(limits.filter(([, n]) => n !== 100)).toEqual([]);
    // Shows that samples were taken in all four stages; without them the empty list above would
    // prove little.
    expect(new Set(limits.map(([s]) => s))).toEqual(new Set([1, 2, 3, 4]));
    expect(k.MgrRes.inst.asyncAble).toBe(1);
  });

  it("releases the input lock only after sign-in; a failed sign-in is reported and still releases it", async () => {
    for (const outcome of ["resolve", "reject"] as const) {
      // The hook after the case sees only the last kit, so the first round's kit is disposed here.
      kit?.dispose();
      kit = await LoadStartup();
      const k = kit;
      let settle!: (ok: boolean) => void;
      // `settle` gets its value when `Author` is called, so start-up must have asked for sign-in
      // before the test settles it.
      vi.spyOn(k.MgrSdk.inst.core, "Author").mockImplementation(
        () =>
          new Promise<void>(
            (res, rej) => (settle = (ok) => (ok ? res() : rej(new Error("sign-in refused")))),
          ),
      );
      k.start();
      await runUntil(k, () => k.IndexLoading.promiseAllLoad.isResolved);
      await k.clock.ticks(20, 10);
      // 200 ms after the all-loaded step the lock still stands, so the pending sign-in alone
      // decides its release.
      expect(k.LockViewState.inst!.isLocking).toBe(true);
      settle(outcome === "resolve");
      await k.clock.tick(10);
      expect(k.LockViewState.inst!.isLocking).toBe(false);
      expect(k.errors.length).toBe(outcome === "resolve" ? 0 : 1);
    }
  });

  it("reaches the home view when a step fails: the failure is reported and start-up goes on", async () => {
    kit = await LoadStartup();
    const k = kit;
    vi.spyOn(k.CfgCacheBuild, "Build").mockImplementation(() => {
      throw new Error("a logic code no registry knows");
    });
    k.start();
    await runUntil(k, () => k.IndexLoading.promiseAllLoad.isResolved);
    await k.clock.tick(10);
    expect(k.LockViewState.inst!.isLocking).toBe(false);
    expect(k.errors.map((e) => String(e[0]))).toEqual([
      "IndexLoading: the overlays and the cache build failed; start-up goes on",
    ]);
    expect(k.home()!.nodeInited!.active).toBe(true);
  });

  it("saves nothing on app hide before the all-loaded step, and both media after it", async () => {
    kit = await LoadStartup();
    const k = kit;
    const core = k.MgrSdk.inst.core;
    const local = vi.spyOn(core, "LocalSet");
    const server = vi.spyOn(core, "ServerSet");
    k.start();
    await runUntil(k, () => k.IndexLoading.indexCurrent === 3);
    k.director.emit("hide");
    await k.clock.tick(10);
    expect(local).not.toHaveBeenCalled();
    expect(server).not.toHaveBeenCalled();
    await runUntil(k, () => k.IndexLoading.promiseAllLoad.isResolved);
    await k.clock.ticks(5, 10);
    // Forgets calls made while start-up finished but keeps the spies, so the counts below belong
    // to the second hide.
    local.mockClear();
    server.mockClear();
    k.director.emit("hide");
    // No frame runs between the event and this check: both saves must be called within the hide
    // handler itself.
    expect(local).toHaveBeenCalledTimes(1);
    expect(server).toHaveBeenCalledTimes(1);
  });

  it("takes a lock at every app show after the hook and releases it when the server time has arrived", async () => {
    kit = await LoadStartup();
    const k = kit;
    const { MgrDateNow } = await import("../src/frame/date/MgrDateNow");
    let arrive!: () => void;
    k.start();
    await runUntil(k, () => k.IndexLoading.promiseAllLoad.isResolved);
    await k.clock.ticks(5, 10);
    // Replaced after start-up has finished, so its own time requests are not held up; from here
    // the test decides when the time arrives.
    vi.spyOn(MgrDateNow.inst, "OnTime").mockImplementation(
      () => new Promise<void>((res) => (arrive = res)),
    );
    k.director.emit("show");
    // Checked without a frame in between, since the lock must be taken before the player can touch
    // anything.
    expect(k.LockViewState.inst!.isLocking).toBe(true);
    arrive();
    await k.clock.tick(10);
    expect(k.LockViewState.inst!.isLocking).toBe(false);
  });

  it("tells the tutorial once the saved data has loaded: a new save starts it, a finished one does not", async () => {
    for (const [seed, started] of [
      [{}, true],
      [{ MgrSdkCoreH5_server: JSON.stringify({ guideStep_122: 1 }) }, false],
    ] as const) {
      kit?.dispose();
      kit = await LoadStartup({ seed });
      const k = kit;
      const first = k.GuideMgr.inst.statusP1U1TouchStart;
      k.start();
      await runUntil(k, () => k.IndexLoading.indexCurrent === 4);
      // At stage 4 the tutorial is still idle for both seeds: it may not start before the save can
      // tell whether it was finished.
      expect(k.GuideMgr.inst.currStatus).toBe(k.GuideMgr.inst.statusIdle);
      await runUntil(k, () => k.IndexLoading.promiseAllLoad.isResolved);
      expect(k.GuideMgr.inst.currStatus === first).toBe(started);
    }
  });
});
