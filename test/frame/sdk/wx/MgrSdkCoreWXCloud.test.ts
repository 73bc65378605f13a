/*
 * Checks how the core's cloud calls and local storage behave when the host refuses, delays or
 * garbles its answers. A test loads a fresh kit, usually starts the core with Init and lets two
 * frames pass, then arms the simulated cloud with failures, malformed answers or a hold before it
 * issues calls. Outcomes are read from what the simulated host recorded: call names, times and
 * payloads. Pending cloud results are mostly observed rather than awaited, because the test itself
 * has to drive the frames and the time that settle them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoadKit, type Kit, type KitOptions } from "../SdkKit";

let kit: Kit | null = null;
afterEach(() => {
  kit?.dispose();
  kit = null;
  vi.restoreAllMocks();
});

async function load(options: KitOptions = {}): Promise<Kit> {
  kit = await LoadKit(options);
  return kit;
}

/** Records when each pending result settles. */
function watch<T>(p: Promise<T>): { done: boolean; value?: T } {
  const w: { done: boolean; value?: T } = { done: false };
  // Only fulfilment is recorded. A rejected promise leaves done at false and surfaces as an
  // unhandled rejection.
  void p.then((v) => {
    w.done = true;
    w.value = v;
  });
  return w;
}

/**
 * Lists the snapshots the cloud was asked to write, oldest first. Failed attempts are included, so
 * a resend shows up as a repeated entry.
 */
function infoSets(k: Kit): unknown[] {
  return k
    .hostOrFail()
    .cloud.callsOf("info_set")
    .map((c) => (c.data as { info_json: unknown }).info_json);
}

describe("cloud start", () => {
  it("queues calls made before the cloud is ready and sends them in order once it is", async () => {
    const k = await load();
    const host = k.hostOrFail();
    host.cloud.failInitNext(2);
    const core = k.wxCore();
    const time = watch(core.DateNow());
    const help = watch(core.WXHelpCommit("self_init", 0));
    const init = watch(core.Init());
    // Nothing may reach the cloud synchronously, not even after Init. The two queued calls go out
    // only after the third init attempt, the first that is not refused.
    expect(host.cloud.calls).toEqual([]);
    await k.frames(10);
    expect(host.cloud.initCalls).toBe(3);
    expect(host.cloud.calls.map((c) => c.name)).toEqual(["date_now", "help_commit"]);
    expect(init.done && time.done && help.done).toBe(true);
    expect(host.share.menuShown).toBe(true);
  });

  it("tries a refused init again no sooner than the next frame", async () => {
    const k = await load();
    const host = k.hostOrFail();
    host.cloud.failInitNext(Infinity);
    void k.wxCore().Init();
    const perFrame: number[] = [];
    for (let i = 0; i < 5; i++) {
      const before = host.cloud.initCalls;
      await k.frame();
      perFrame.push(host.cloud.initCalls - before);
    }
    // The two bounds work together: at most one attempt per frame sets the pace, and at least two
    // over five frames proves that a refused init is retried at all.
    expect(Math.max(...perFrame)).toBeLessThanOrEqual(1);
    expect(host.cloud.initCalls).toBeGreaterThanOrEqual(2);
  });
});

describe("certain calls", () => {
  it("waits 1000, 2000, 3000 ms after successive failures and then delivers", async () => {
    const k = await load();
    const host = k.hostOrFail();
    void k.wxCore().Init();
    await k.frames(2);
    host.cloud.failNext("date_now", 3);
    host.backEnd.env.now = () => 42_000;
    // The pending promise comes back inside an object's value field. Returned bare, it would be
    // unwrapped by await, and the test would block before it could advance time.
    const t = watch((await k.inFrame(() => k.core.DateNow())).value);
    await k.advance(8000);
    const at = host.cloud.callsOf("date_now").map((c) => c.at);
    // Each failure answers one 100 ms frame after its call, then the wait starts.
    expect(at.slice(1).map((a, i) => a - at[i])).toEqual([1100, 2100, 3100]);
    expect(t.value).toBe(42_000);
  });

  // Each row holds a cloud function, an answer of the wrong shape and the core call that reaches
  // it. The closures read kit when they run, since the table is built before a kit is loaded.
  it.each([
    ["date_now", { ms: "soon" }, () => kit!.core.DateNow()],
    ["date_now", null, () => kit!.core.DateNow()],
    ["info_get", { info_json: [1, 2] }, () => kit!.core.ServerGet()],
    ["info_get", { info_json: "text" }, () => kit!.core.ServerGet()],
    ["help_commit", { msg: 5 }, () => kit!.core.WXHelpCommit("a", 10002)],
    ["get_help_msg", { list_ctx: "none" }, () => kit!.core.WXRefreshListCtxJoined()],
    ["get_help_msg", [1], () => kit!.core.WXRefreshListCtxJoined()],
  ])("a malformed %s answer %j counts as a failure and is retried", async (name, bad, call) => {
    const k = await load();
    const host = k.hostOrFail();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    void k.wxCore().Init();
    await k.frames(2);
    host.cloud.malformNext(name, bad);
    const w = watch(call() as Promise<unknown>);
    // 1500 ms covers the failed answer and the first wait of 1000 ms, so exactly two calls are
    // expected.
    await k.advance(1500);
    expect(w.done).toBe(true);
    expect(host.cloud.callsOf(name)).toHaveLength(2);
    expect(err).toHaveBeenCalled();
  });

  it("keeps the usable entries of the help list, shares a refresh under way and bumps SDK", async () => {
    const k = await load();
    const host = k.hostOrFail();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    void k.wxCore().Init();
    await k.frames(2);
    // The first and last entries survive, as a missing url is allowed. The second has a text id
    // and the third a numeric url; both are dropped, which accounts for the two errors expected
    // below.
    host.cloud.malformNext("get_help_msg", {
      list_ctx: [
        { id_prop: 10002, url: "https://a.example/f.png" },
        { id_prop: "10003", url: "" },
        { id_prop: 10003, url: 7 },
        { id_prop: 10003 },
      ],
    });
    host.cloud.hold("get_help_msg");
    const a = k.core.WXRefreshListCtxJoined();
    const b = k.core.WXRefreshListCtxJoined();
    expect(b).toBe(a);
    await k.frames(2);
    expect(host.cloud.callsOf("get_help_msg")).toHaveLength(1);
    host.cloud.hold("get_help_msg", false);
    host.cloud.held[0].release();
    // Read before the frames that deliver the answer, so the difference shows one bump for the
    // whole list, not one per entry.
    const sdk = k.version(k.IndexDataModule.SDK);
    await k.frames(2);
    expect(k.core.WXGetListCtxJoined()).toEqual([
      { id_prop: 10002, url: "https://a.example/f.png" },
      { id_prop: 10003 },
    ]);
    expect(k.version(k.IndexDataModule.SDK)).toBe(sdk + 1);
    expect(err).toHaveBeenCalledTimes(2);
    // A finished refresh must no longer be shared, or later requests would get the old promise and
    // never reach the cloud.
    expect(k.core.WXRefreshListCtxJoined()).not.toBe(a);
  });
});

describe("main medium writes", () => {
  async function ready(): Promise<Kit> {
    const k = await load();
    void k.wxCore().Init();
    await k.frames(2);
    return k;
  }

  it("a write issued during a failed one's wait replaces it; the older snapshot is never resent", async () => {
    const k = await ready();
    const host = k.hostOrFail();
    host.cloud.failNext("info_set", 1);
    const a = watch(k.core.ServerSet({ storage_key: 0, v: "A" }));
    await k.frames(2);
    // A has failed by now and its 1000 ms wait is running, so B takes the place of the snapshot
    // due to be resent.
    const b = watch(k.core.ServerSet({ storage_key: 0, v: "B" }));
    await k.advance(1500);
    expect(infoSets(k).map((o) => (o as { v: string }).v)).toEqual(["A", "B"]);
    // The key 0 was never handed out, so the back end refuses it; both writes learn that.
    expect(a.value).toBe(false);
    expect(b.value).toBe(false);
  });

  it("keeps one write in flight: after A, only the newest of B and C is sent", async () => {
    const k = await ready();
    const host = k.hostOrFail();
    // Loading first yields the storage key that the back end handed out. The spreads below carry
    // it along, so these writes are accepted.
    const loaded = await k.until(k.core.ServerGet());
    host.cloud.hold("info_set");
    const a = watch(k.core.ServerSet({ ...loaded, v: "A" }));
    await k.frame();
    const b = watch(k.core.ServerSet({ ...loaded, v: "B" }));
    const c = watch(k.core.ServerSet({ ...loaded, v: "C" }));
    await k.frame();
    expect(host.cloud.held).toHaveLength(1);
    host.cloud.hold("info_set", false);
    host.cloud.held[0].release();
    await k.frames(3);
    expect(infoSets(k).map((o) => (o as { v: string }).v)).toEqual(["A", "C"]);
    // B is answered true although its snapshot was never sent: the newer C was stored in its
    // place.
    expect([a.value, b.value, c.value]).toEqual([true, true, true]);
    const stored = await host.backEnd.memory().get("save", host.openId);
    expect((stored as { info: { v: string } }).info.v).toBe("C");
  });

  it("waits 1000, 2000, 3000 ms between failed writes, each time sending the newest snapshot", async () => {
    const k = await ready();
    const host = k.hostOrFail();
    const loaded = (await k.until(k.core.ServerGet()))!;
    host.cloud.failNext("info_set", 3);
    const w = watch((await k.inFrame(() => k.core.ServerSet({ ...loaded, v: 0 }))).value);
    // Counted from the first call: v 0 goes out at 0, v 1 is set at about 500 and sent at 1100, v
    // 2 is set at about 2000 and sent at 3200. That call fails too, so v 2 goes out again at 6300.
    await k.advance(500);
    void k.core.ServerSet({ ...loaded, v: 1 });
    await k.advance(1500);
    void k.core.ServerSet({ ...loaded, v: 2 });
    await k.advance(5000);
    const calls = host.cloud.callsOf("info_set");
    // Each failure answers one 100 ms frame after its call, then the wait starts.
    expect(calls.slice(1).map((c, i) => c.at - calls[i].at)).toEqual([1100, 2100, 3100]);
    expect(infoSets(k).map((o) => (o as { v: number }).v)).toEqual([0, 1, 2, 2]);
    expect(w.value).toBe(true);
  });

  it("sends the medium as it was when the write was asked for", async () => {
    const k = await ready();
    const list = [{ idCfg: 1, count: 1, isRead: true }];
    void k.core.ServerSet({ storage_key: 0, listEquipment_122: list });
    // Changed before a frame has passed. If the core kept a reference instead of a snapshot, the
    // cloud would receive count 99 and a second entry.
    list[0].count = 99;
    list.push({ idCfg: 2, count: 1, isRead: false });
    await k.frames(2);
    expect(infoSets(k)).toEqual([
      { storage_key: 0, listEquipment_122: [{ idCfg: 1, count: 1, isRead: true }] },
    ]);
  });

  it("after a stale answer sends nothing more, shows the exit notice and leaves after 5000 ms", async () => {
    const k = await ready();
    const host = k.hostOrFail();
    const loaded = (await k.until(k.core.ServerGet()))!;
    // The same player starts the game on another device: a new storage key is handed out there.
    await host.backEnd.call("info_get", { openId: host.openId }, {});
    const first = watch(k.core.ServerSet({ ...loaded, v: 1 }));
    await k.frames(2);
    expect(first.value).toBe(false);
    expect(k.overlay.exitNotices).toBe(1);
    const later = watch(k.core.ServerSet({ ...loaded, v: 2 }));
    await k.frame();
    expect(later.value).toBe(false);
    expect(host.cloud.callsOf("info_set")).toHaveLength(1);
    const t0 = k.director.timeMs;
    const exitTips = k.wxCore().mgrLife.statusExitTips;
    expect(k.wxCore().mgrLife.currStatus).toBe(exitTips);
    await k.advance(4900, 100);
    expect(host.exit.exited).toBe(false);
    expect(Math.ceil(exitTips.msWait / 1000)).toBe(1);
    // A quit event during the countdown must neither shorten it nor repeat it: one exit call is
    // expected, at 5000 ms.
    k.wxCore().mgrLife.currStatus.OnAppQuit();
    await k.advance(100, 100);
    expect(host.exit.calls.map((c) => c.at - t0)).toEqual([5000]);
    expect(k.overlay.exitNotices).toBe(1);
  });
});

describe("local medium on the host", () => {
  it("reads back what it wrote", async () => {
    const k = await load();
    await k.core.LocalSet({ volumeVoice_122: 0.5 });
    expect(k.hostOrFail().storage.get("MgrSdkCoreWX_local")).toBe('{"volumeVoice_122":0.5}');
    await expect(k.core.LocalGet()).resolves.toEqual({ volumeVoice_122: 0.5 });
  });

  it("keeps unreadable text aside and answers no value", async () => {
    const k = await load({ seed: { MgrSdkCoreWX_local: "{bad" } });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(k.core.LocalGet()).resolves.toBeUndefined();
    // The copy under the second key keeps the unreadable text from being lost when a later
    // LocalSet overwrites the main key.
    expect(k.hostOrFail().storage.get("MgrSdkCoreWX_local_bak")).toBe("{bad");
    expect(err).toHaveBeenCalledTimes(1);
  });

  it("goes on when the host storage throws", async () => {
    const k = await load();
    const host = k.hostOrFail();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    host.storage.failSetNext(1);
    host.storage.failGetNext(1);
    await expect(k.core.LocalSet({ a: 1 })).resolves.toBeUndefined();
    await expect(k.core.LocalGet()).resolves.toBeUndefined();
    // Both promises fulfil despite the failures, so the two logged errors are what shows that the
    // storage really threw.
    expect(err).toHaveBeenCalledTimes(2);
  });
});
