/*
 * Checks the asset loader: one record per path, the number of parallel loads, the order of the
 * queue, and retries. Every test gets a new MgrRes over a memory source and a fake clock, so
 * answers arrive only when the test resolves them or when the source answers by itself. After each
 * action the tests let pending microtasks run, then look at what the source was asked for. Claims
 * widen loading from one slot to many, and priorities choose what a freed slot takes next. The
 * reload module's version lives in the shared registry, so it is compared with an earlier reading.
 */
import "../../../src/IndexUnits";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JsonAsset, Prefab, assetManager } from "../../../src/engine/assets";
import { MemoryBundleSource } from "../../engine/assets/MemoryBundleSource";
import { TestClock, flushMicrotasks } from "../../engine/core/TestClock";
import "../../../src/frame/ui/MgrUI";
import { UIRoot } from "../../../src/frame/ui/UIRoot";
import { Vorrak } from "../../../src/frame/global/Vorrak";
import { MgrRes } from "../../../src/frame/res/MgrRes";
import { IndexBuildConfig } from "../../../src/IndexBuildConfig";
import { IndexDataModule } from "../../../src/IndexDataModule";
import { CaptureErrors } from "../../TestKit";

let clock: TestClock;
let mem: MemoryBundleSource;
let res: MgrRes;
let errors: string[];

beforeEach(() => {
  // The clock and the source are in place before the loader is created, so nothing it does can
  // reach real timers or real files.
  clock = new TestClock().install();
  mem = new MemoryBundleSource();
  assetManager.setSource(mem);
  res = MgrRes.Pop("test");
  errors = CaptureErrors();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The asset manager is shared by all tests; resetting it drops the loaded bundles, so the next
  // test's request counts start afresh.
  assetManager.reset();
  clock.uninstall();
});

/** Registers `n` JSON assets "b/a0".."b/a<n-1>" whose answers wait for `mem.resolve`. */
function addAssets(n: number, from = 0, manual = true): string[] {
  // Starting at `from` lets a test add a second batch without registering the same names again.
  const paths: string[] = [];
  for (let i = from; i < from + n; i++) {
    const p = `b/a${i}`;
    mem.addJson(p, { i });
    if (manual) mem.setManual(p);
    paths.push(p);
  }
  return paths;
}

/** Asset loads the source has been asked for and has not answered. */
function loading(): string[] {
  // Bundle requests are left out, so a result of one path means one asset in flight, whatever the
  // bundles are doing.
  return mem.outstanding.filter((o) => o.op === "asset").map((o) => o.key);
}

const settle = () => flushMicrotasks();

describe("records", () => {
  it("keeps one record per path: the asset loads once, and its content is set before any waiter runs", async () => {
    const [p] = addAssets(1, 0, false);
    const r1 = res.mgrAssets.GetLoadRecord(p);
    const r2 = res.mgrAssets.GetLoadRecord(p);
    expect(r2).toBe(r1);
    expect(res.GetPrefab(p)).toBeNull();

    let seenByWaiter: unknown = "not run";
    // This waiter is attached before the load finishes and reads through GetPrefab rather than its
    // argument. It would see null if the promise were settled before the record's content was set.
    r1.process._promise.then(() => (seenByWaiter = res.GetPrefab<JsonAsset>(p)));
    const asset = await r1.process._promise;
    await settle();
    expect(asset).toBeInstanceOf(JsonAsset);
    expect((asset as JsonAsset).json).toEqual({ i: 0 });
    expect(seenByWaiter).toBe(asset);
    expect(res.GetPrefab(p)).toBe(asset);
    expect(res.mgrAssets.GetLoadRecord(p).content).toBe(asset);
    // Two record requests and several GetPrefab calls still lead to one asset request and one
    // bundle request.
    expect(mem.requestCount(p)).toBe(1);
    expect(mem.requestCount("b")).toBe(1);
    expect(res.mgrBundle.GetBundle("b")).toBe(assetManager.getBundle("b"));
    expect(res.mgrBundle.listLoadedBundle).toEqual([assetManager.getBundle("b")]);
  });

  it("GetPrefab of a path never asked for returns nothing and starts its load", async () => {
    const [p] = addAssets(1, 0, false);
    // The null result is the normal first answer: callers ask again later, and the load started
    // here makes the later call succeed.
    expect(res.GetPrefab(p)).toBeNull();
    await settle();
    expect(res.GetPrefab(p)).toBeInstanceOf(JsonAsset);
  });

  it("the launch scene's prefabs come without a load", () => {
    const view = new Prefab({ name: "IndexView" });
    const mask = new Prefab({ name: "UIMask" });
    res._staticPrefabCache.set("IndexView", view);
    res._staticPrefabCache.set("UIMask", mask);
    expect(res.GetPrefab("IndexView")).toBe(view);
    expect(res.GetPrefab("UIMask")).toBe(mask);
    // A hit in the static cache ends the lookup early: the source sees no call, and no load record
    // is created.
    expect(mem.calls).toEqual([]);
    expect(res.mgrAssets.mapPathToLoadRecord.size).toBe(0);
  });

  it("bumps the reload module after every answered asset load, and writes debug lines only in debug builds", async () => {
    const logs: string[] = [];
    vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => {
      logs.push(a.map(String).join(" "));
    });
    const paths = addAssets(2, 0, false);
    // The version is read before the first load, so each answered load must add exactly one to it.
    const v0 = Vorrak.mgrUI.ModuleGetVersion(IndexDataModule.RELOAD);
    res.GetPrefab(paths[0]);
    await settle();
    expect(Vorrak.mgrUI.ModuleGetVersion(IndexDataModule.RELOAD)).toBe(v0 + 1);
    expect(logs).toEqual([]);

    const cfg = IndexBuildConfig as { IS_DEBUG: boolean };
    // The build config is one shared object, so the switch is turned back in the finally block
    // even if an expectation fails. Otherwise the following tests would run as a debug build.
    cfg.IS_DEBUG = true;
    try {
      res.GetPrefab(paths[1]);
      await settle();
    } finally {
      cfg.IS_DEBUG = false;
    }
    // Only the second load appears, because the first ran with the switch off.
    expect(logs).toEqual(["加载 [b] [a1].."]);
    expect(Vorrak.mgrUI.ModuleGetVersion(IndexDataModule.RELOAD)).toBe(v0 + 2);
  });

  it("the registry reaches the one loader, and the UI root takes its prefabs and queue from it", () => {
    expect(Vorrak.mgrRes).toBe(Vorrak.mgrRes);
    const provider = UIRoot.prefabProvider!;
    const mask = new Prefab({ name: "UIMask" });
    Vorrak.mgrRes._staticPrefabCache.set("UIMask", mask);
    // The provider hands out the registry's own loader state: the same prefab, the same record and
    // the same queue array, not copies. A priority written through it therefore reaches the real
    // queue.
    expect(provider.GetPrefab("UIMask")).toBe(mask);
    expect(provider.GetLoadRecord("b/q")).toBe(Vorrak.mgrRes.mgrAssets.GetLoadRecord("b/q"));
    expect(provider.GetQueuedLoads()).toBe(Vorrak.mgrRes.mgrAssets.listTask);
  });
});

describe("claims and waking", () => {
  it("without a claim loads one asset at a time on slot 0; with a claim held first, all at once", async () => {
    const paths = addAssets(3);
    for (const p of paths) res.mgrAssets.GetLoadRecord(p);
    await settle();
    for (const p of paths) {
      // Each answer frees slot 0, which takes exactly one path, so the three assets pass through
      // in the order they were queued.
      expect(loading()).toEqual([p]);
      expect(res.mgrAssets.listAssetsLoader[0].currStatus).toBe(
        res.mgrAssets.listAssetsLoader[0].statusLoading,
      );
      mem.resolve(p);
      await settle();
    }
    expect(loading()).toEqual([]);
    for (const slot of res.mgrAssets.listAssetsLoader)
      expect(slot.currStatus).toBe(slot.statusIdle);

    const wide = addAssets(3, 3);
    // The claim is taken before the records are created, because slots are woken when a task is
    // added and not by the claim itself.
    res.AsyncMaxApp();
    for (const p of wide) res.mgrAssets.GetLoadRecord(p);
    await settle();
    expect(loading()).toEqual(wide);
  });

  it("a claim taken while assets wait starts no slot; the next task added wakes the idle slots", async () => {
    const paths = addAssets(4);
    for (const p of paths.slice(0, 3)) res.mgrAssets.GetLoadRecord(p);
    await settle();
    expect(loading()).toEqual([paths[0]]);

    res.AsyncMaxApp();
    // The extra slots stay idle here although two assets are waiting, since nothing has been added
    // after the claim.
    await settle();
    expect(loading()).toEqual([paths[0]]);
    mem.resolve(paths[0]);
    await settle();
    expect(loading()).toEqual([paths[1]]); // slot 0 goes on alone

    // Adding a3 wakes the idle slots. They take a2, which was still queued, and a3 itself, while
    // slot 0 keeps working on a1.
    res.mgrAssets.GetLoadRecord(paths[3]);
    await settle();
    expect(loading()).toEqual([paths[1], paths[2], paths[3]]);
  });

  it("releasing the last claim lets the running loads finish; what is still queued then loads one at a time", async () => {
    const first = addAssets(30);
    const id = res.AsyncMaxApp();
    for (const p of first) res.mgrAssets.GetLoadRecord(p);
    await settle();
    expect(loading()).toHaveLength(30);

    // Dropping the claim while 30 loads are running does not cancel them, but the three assets
    // added next must not start on the slots in use.
    res.AsyncMaxCancel(id);
    const later = addAssets(3, 30);
    for (const p of later) res.mgrAssets.GetLoadRecord(p);
    await settle();
    expect(loading()).toHaveLength(30);

    for (const p of first) mem.resolve(p);
    await settle();
    for (const p of first) expect(res.mgrAssets.GetLoadRecord(p).process.isResolved).toBe(true);
    // All slots are free at this point, yet only one load starts, because the limit is back to
    // one.
    expect(loading()).toEqual([later[0]]);
    mem.resolve(later[0]);
    await settle();
    expect(loading()).toEqual([later[1]]);
  });

  it("claim ids count from 1; asyncAble is 100 while any claim is held; cancelling twice changes nothing", () => {
    expect(res.asyncAble).toBe(1);
    const a = res.AsyncMaxApp();
    const b = res.AsyncMaxApp();
    expect([a, b]).toEqual([1, 2]);
    res.AsyncMaxCancel(a);
    expect(res.asyncAble).toBe(100);
    // Claim b is still held, so neither a repeated cancel nor an unknown id may lower the limit. A
    // plain counter would drop to zero here.
    res.AsyncMaxCancel(a);
    res.AsyncMaxCancel(99);
    expect(res.asyncAble).toBe(100);
    res.AsyncMaxCancel(b);
    expect(res.asyncAble).toBe(1);
    // Ids are not reused: after 1 and 2 have been given back, the next claim is 3.
    expect(res.AsyncMaxApp()).toBe(3);
  });

  it("bundles also load one at a time without a claim", async () => {
    // Here the bundles are held back rather than the assets, so the outstanding list contains
    // bundle names. The request for y has to wait until x has been answered.
    mem.addJson("x/a", 1).addJson("y/a", 2).setManual("x").setManual("y");
    res.mgrAssets.GetLoadRecord("x/a");
    res.mgrAssets.GetLoadRecord("y/a");
    await settle();
    expect(mem.outstanding.map((o) => o.key)).toEqual(["x"]);
    mem.resolve("x");
    await settle();
    expect(mem.outstanding.map((o) => o.key)).toEqual(["y"]);
  });
});

describe("priorities", () => {
  /** a0 loads on slot 0; `setUp` queues and ranks a1..; returns the order in which those then load. */
  async function loadOrder(
    n: number,
    setUp: (rec: (i: number) => { priorityForUI: number | undefined }) => Promise<void>,
  ): Promise<number[]> {
    const paths = addAssets(n);
    const rec = (i: number) => res.mgrAssets.GetLoadRecord(paths[i]);
    // The first asset occupies slot 0, which keeps the others in the queue while setUp ranks them.
    rec(0);
    await settle();
    await setUp(rec);
    const order: number[] = [];
    mem.resolve(paths[0]);
    await settle();
    // Without a claim at most one asset loads at a time, so taking the first entry, noting it and
    // answering it gives the full order. The first asset is answered before the loop and is not in
    // the result.
    while (loading().length > 0) {
      const [p] = loading();
      order.push(paths.indexOf(p));
      mem.resolve(p);
      await settle();
    }
    return order;
  }

  it("after a rebuild, a missing prefab given priority 1 loads before assets queued earlier with 10000", async () => {
    const order = await loadOrder(4, async (rec) => {
      rec(1);
      rec(2);
      await settle();
      // a1 and a2 are in the queue and get 10000, while a3 is added later and raised to 1. It
      // overtakes both, and the other two keep their order.
      for (const r of res.mgrAssets.listTask) r.priorityForUI = 10000; // the rebuild
      rec(3);
      await settle();
      rec(3).priorityForUI = 1;
    });
    expect(order).toEqual([3, 1, 2]);
  });

  it("sorts lowest first and stably; a record without a priority sorts as 10000", async () => {
    const order = await loadOrder(6, async (rec) => {
      for (let i = 1; i < 6; i++) rec(i);
      await settle();
      // The ranks become 10001 for a1, none for a2, 10000 for a3 and 2 for both a4 and a5. Equal
      // ranks keep their queue order, so a4 precedes a5, and a2 precedes a3 because a missing rank
      // counts as 10000.
      rec(1).priorityForUI = 10001;
      rec(3).priorityForUI = 10000;
      rec(4).priorityForUI = 2;
      rec(5).priorityForUI = 2;
    });
    expect(order).toEqual([4, 5, 2, 3, 1]);
  });

  it("writing a priority moves the queue's version, so the next slot sorts again", async () => {
    const [p] = addAssets(1);
    const r = res.mgrAssets.GetLoadRecord(p);
    // Sorting is tied to this version, so a priority written without moving it would leave the
    // queue in its old order.
    const v = res.mgrAssets.priorityVersion;
    r.priorityForUI = 3;
    expect(r.priorityForUI).toBe(3);
    expect(res.mgrAssets.priorityVersion).toBe(v + 1);
  });
});

describe("failures", () => {
  it("retries a failing asset after 1000, 2000 and 3000 ms with one error line each; callers get the asset", async () => {
    // The source fails the first three requests for this path and answers the fourth.
    mem.addJson("b/x", { ok: true }).setFailure("b/x", 3);
    let got: unknown = null;
    res.mgrAssets.GetLoadRecord("b/x").process._promise.then((a) => (got = a));
    await settle();
    // The waits add up: retries come at 1000, then 1000 + 2000 = 3000, then 3000 + 3000 = 6000 ms.
    // Six seconds of fake time are just enough for the last one.
    await clock.advance(6000, 250);
    await settle();
    expect(errors).toEqual([
      "加载 [b] [x] 失败，[1000] ms 后重试...",
      "加载 [b] [x] 失败，[2000] ms 后重试...",
      "加载 [b] [x] 失败，[3000] ms 后重试...",
    ]);
    expect(mem.requests.filter((r) => r.key === "b/x").map((r) => r.at)).toEqual([
      0, 1000, 3000, 6000,
    ]);
    expect((got as JsonAsset).json).toEqual({ ok: true });
    // The caller's promise stays pending through the failures instead of being rejected, so
    // callers need no error handling of their own for them.
    expect(res.mgrAssets.GetLoadRecord("b/x").process.isRejected).toBe(false);
  });

  it("a waiting failure does not hold up other loads", async () => {
    mem.addJson("b/x", 1).setFailure("b/x", 1);
    mem.addJson("b/y", 2);
    res.mgrAssets.GetLoadRecord("b/x");
    const y = res.mgrAssets.GetLoadRecord("b/y");
    await settle();
    // The clock has not moved, so b/x is still waiting for its retry. The slot must already be
    // free for b/y to have loaded.
    expect(y.process.isResolved).toBe(true);
  });

  it("retries a failing bundle the same way, then loads its assets", async () => {
    mem.addJson("b/x", 7).setFailure("b", 2);
    const r = res.mgrAssets.GetLoadRecord("b/x");
    await settle();
    // Two failures need 1000 + 2000 = 3000 ms. The asset's record waits behind its bundle and then
    // resolves without being asked for again.
    await clock.advance(3000, 250);
    await settle();
    expect(errors).toEqual([
      "加载 [b] 失败，[1000] ms 后重试...",
      "加载 [b] 失败，[2000] ms 后重试...",
    ]);
    expect(r.process.isResolved).toBe(true);
    expect((r.content as JsonAsset).json).toBe(7);
    expect(res.mgrBundle.GetLoadRecord("b").process.isRejected).toBe(false);
  });

  it.each([
    ["a path its bundle lacks", "b/nope", "加载 [b] [nope] 失败，资源不存在"],
    ["a path in a bundle that does not exist", "zz/thing", "加载 [zz] [thing] 失败，资源包不存在"],
  ])(
    "%s settles at once with no content and one error line, and is not retried",
    async (_, path, line) => {
      mem.addJson("b/x", 1);
      const v0 = Vorrak.mgrUI.ModuleGetVersion(IndexDataModule.RELOAD);
      const r = res.mgrAssets.GetLoadRecord(path);
      // The promise resolves with null instead of rejecting, and it does so without the clock
      // being advanced, so no retry delay is involved.
      const content = await r.process._promise;
      await settle();
      expect(content).toBeNull();
      expect(r.isMissing).toBe(true);
      expect(res.GetPrefab(path)).toBeNull();
      expect(errors).toContain(line);
      await clock.advance(5000, 500);
      // Five seconds would cover the first two retry delays. The count of 0 shows that the source
      // was never asked for the asset, because its absence is found beforehand.
      expect(mem.requestCount(path)).toBe(0);
      // A missing asset counts as an answered load and bumps the version once, and the wait above
      // adds nothing to it.
      expect(Vorrak.mgrUI.ModuleGetVersion(IndexDataModule.RELOAD)).toBe(v0 + 1);
      // the loader goes on with other work
      const ok = res.mgrAssets.GetLoadRecord("b/x");
      await settle();
      expect(ok.process.isResolved).toBe(true);
    },
  );
});
