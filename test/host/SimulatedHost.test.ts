/*
 * Drives a simulated game host through the `wx` API a game would call, then checks the results
 * through the host's own control objects (`cloud`, `ads`, `images`, `storage`, `auth` and others).
 * Time is manual: apart from the engine director test, hosts run on a `FakeScheduler`, so an
 * answer due later arrives when the test advances that clock. The usual path is to build a host,
 * make calls whose outcomes are kept in mutable records, advance the clock, and compare the
 * records with what the host logged. Cloud tests start from a host whose init has already settled,
 * because earlier calls fail. Hosts built along the way are collected in one shared list, which is
 * emptied and disposed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CloudBackEnd } from "../../src/host/cloud/CloudBackEnd";
import { CloudTable } from "../../src/host/cloud/CloudFunction";
import {
  parseLaunchQuery,
  schedulerOf,
  SimAdPrompt,
  SimulatedHost,
  type SimulatedHostOptions,
} from "../../src/host/SimulatedHost";
import type { CloudName, WxAdCloseAnswer, WxGlobalScope, WxHost } from "../../src/host/WxApi";
import { Director } from "../../src/engine/core/Director";
import { FakeScheduler, flush } from "./FakeScheduler";

/**
 * `state` is what tells success from silence: a call can succeed with `result` undefined, so tests
 * compare `state` before they trust a missing result.
 */
interface Outcome {
  state: "waiting" | "ok" | "fail";
  result?: any;
  error?: any;
}

/** Makes a cloud call the way the game does and keeps its outcome for inspection. */
function callCloud(wx: WxHost, name: CloudName, data: object = {}): Outcome {
  // The same object is returned at once and filled in later by the handlers, so a test must hold
  // on to `o` and read it again after advancing the clock. Copying its fields early would freeze
  // them at "waiting".
  const o: Outcome = { state: "waiting" };
  wx.cloud.callFunction({
    name,
    data,
    success: (r) => Object.assign(o, { state: "ok", result: r.result }),
    fail: (e) => Object.assign(o, { state: "fail", error: e }),
  });
  return o;
}

/** Keeps a promise's outcome as it settles (so a rejection is never left unhandled). */
function settle(p: Promise<unknown>): Outcome {
  // Works like `callCloud` for APIs that return a promise. It must not be awaited: the result
  // becomes readable once the clock has been advanced and the promise has settled.
  const o: Outcome = { state: "waiting" };
  p.then(
    (result) => Object.assign(o, { state: "ok", result }),
    (error) => Object.assign(o, { state: "fail", error }),
  );
  return o;
}

/**
 * Hosts awaiting disposal. A test that constructs a `SimulatedHost` itself, rather than through
 * `makeHost`, has to push it here to get the same cleanup.
 */
const hosts: SimulatedHost[] = [];
/**
 * Builds a host with its own clock starting at 0. The caller's options are spread last, so they
 * override the defaults, including the identity "A" that many expectations rely on.
 */
function makeHost(options: SimulatedHostOptions = {}) {
  const clock = new FakeScheduler();
  const host = new SimulatedHost({
    openId: "A",
    scheduler: clock,
    // A function rather than a number, so that the host reads the current manual time whenever it
    // stamps something; passing `clock.now` would fix the time at 0.
    clock: () => clock.now,
    ...options,
  });
  hosts.push(host);
  return { host, wx: host.wx, clock };
}
/** A host whose cloud is ready. */
async function readyHost(options: SimulatedHostOptions = {}) {
  const h = makeHost(options);
  // The promise is deliberately not awaited here. Init settles when the clock runs, so awaiting it
  // before `advance(0)` would wait for a timer nobody fires.
  void h.wx.cloud.init({});
  await h.clock.advance(0);
  return h;
}
// `splice(0)` hands over the hosts and empties the list in one step, so a host is not carried into
// the next test. The dispose test has already disposed its host by then, which means `dispose` has
// to accept a second call.
afterEach(() => hosts.splice(0).forEach((h) => h.dispose()));

describe("install", () => {
  it("puts wx on the scope and gives back what was there", () => {
    const { host } = makeHost();
    const scope: WxGlobalScope = {};
    // `install` returns its own undo. The check after the undo uses `in`, so the key must be gone
    // altogether; a `wx` left behind with the value undefined would not pass.
    const undo = host.install(scope);
    expect(scope.wx).toBe(host.wx);
    undo();
    expect("wx" in scope).toBe(false);

    const before = makeHost().host;
    // With no argument the target is `globalThis`, which outlives this test, so the undo is part
    // of the cleanup as well as the thing being checked.
    const undoG = host.install();
    expect((globalThis as WxGlobalScope).wx).toBe(host.wx);
    undoG();
    expect((globalThis as WxGlobalScope).wx).toBeUndefined();
    // Here the scope already holds another host. Installing over it and undoing immediately must
    // bring back the earlier `wx`, not delete the key as in the empty case above.
    before.install(scope);
    host.install(scope)();
    expect(scope.wx).toBe(before.wx);
  });
});

describe("cloud init", () => {
  it("calls before an init has settled fail; afterwards they reach the back end", async () => {
    const { wx, clock, host } = makeHost();
    // Two moments are covered: `early` is made before any init, and `during` after init was called
    // but before it settled. Both must fail, so starting an init is not enough to open the cloud.
    const early = callCloud(wx, "date_now");
    const init = wx.cloud.init({});
    const during = callCloud(wx, "date_now");
    await clock.advance(0);
    await expect(init).resolves.toBeDefined();
    expect([early.state, during.state, host.cloud.inited]).toEqual(["fail", "fail", true]);
    const after = callCloud(wx, "date_now");
    await clock.advance(0);
    expect(after.state).toBe("ok");
  });

  it("failInitNext, initDelayMs and holdInits", async () => {
    const { wx, clock, host } = makeHost();
    // The failure count is used up by inits in call order: with 2 set, the first two of the three
    // calls below fail and the third succeeds.
    host.cloud.failInitNext(2);
    const results: string[] = [];
    const init = () =>
      wx.cloud.init({}).then(
        () => results.push("ok"),
        () => results.push("fail"),
      );
    init();
    init();
    init();
    await clock.advance(0);
    expect(results).toEqual(["fail", "fail", "ok"]);

    // Tests the exact edge of the delay. At 299 ms the fourth result is still absent, and one more
    // millisecond reaches 300, where the timer is due.
    host.cloud.initDelayMs = 300;
    init();
    await clock.advance(299);
    expect(results).toHaveLength(3);
    await clock.advance(1);
    expect(results).toHaveLength(4);

    // Held inits do not depend on time: ten seconds pass and the count stays at 4 results with 2
    // held. They settle on release, and the `false` argument makes both of them fail.
    host.cloud.holdInits();
    init();
    init();
    await clock.advance(10_000);
    expect([results.length, host.cloud.heldInitCount]).toEqual([4, 2]);
    host.cloud.releaseInits(false);
    await clock.advance(0);
    expect(results.slice(4)).toEqual(["fail", "fail"]);
    // Counts attempts whatever their outcome: three with the failure count set, one delayed and
    // two held make 6.
    expect(host.cloud.initCalls).toBe(6);
  });
});

describe("cloud calls", () => {
  it("the caller is the host's identity, never the request's; the record holds the wire copy", async () => {
    const { wx, clock, host } = await readyHost();
    // The request claims to be "B" under two spellings, and `NaN` is there because JSON has no
    // such number and writes it as null. Both show up in the recorded data below.
    const data = {
      nick_name: "a",
      avatar_url: "https://a.example/a.png",
      open_id: "B",
      openId: "B",
      n: NaN,
    };
    const o = callCloud(wx, "msg_commit", data);
    // Changed after the call but before the clock runs. The record still has "a", so the request
    // data must be copied at the moment of the call, not when it is answered.
    data.nick_name = "changed later";
    await clock.advance(0);
    expect(o.result).toEqual({ open_id: "A" });
    const rec = host.cloud.calls[0];
    // `calls[0]` is this call even though the host was initialised first, so inits are not listed
    // among the calls. `at` is 0 because `readyHost` advances by 0 ms.
    expect(rec).toMatchObject({ name: "msg_commit", openId: "A", outcome: "answered", at: 0 });
    expect(rec.data).toEqual({
      nick_name: "a",
      avatar_url: "https://a.example/a.png",
      open_id: "B",
      openId: "B",
      n: null,
    });
    // The recorded request keeps the claimed id, but no profile may be stored under it; the answer
    // above names "A" instead.
    expect(host.backEnd.memory().peek(CloudTable.profile, "B")).toBeUndefined();
  });

  it("answers are copies: changing one does not reach the store", async () => {
    const { wx, clock, host } = await readyHost();
    const g = callCloud(wx, "info_get");
    await clock.advance(0);
    // Saving needs the storage key handed out by an earlier `info_get`, so tests that write a save
    // fetch it first and send it back inside `info_json`.
    const k = g.result.info_json.storage_key;
    callCloud(wx, "info_set", { info_json: { storage_key: k, list: [1] } });
    await clock.advance(0);
    const g2 = callCloud(wx, "info_get");
    await clock.advance(0);
    // The second read is altered in the caller's hands. If the back end had handed out its stored
    // object, the peek below would find [1, 2] instead of [1].
    g2.result.info_json.list.push(2);
    expect(host.backEnd.memory().peek(CloudTable.save, "A")).toMatchObject({ info: { list: [1] } });
  });

  it("a call with no identity fails", async () => {
    const { wx, clock, host } = await readyHost();
    // Changed on a host that is already running, so the identity has to be looked up when a call
    // is made rather than remembered from construction or init.
    host.openId = "";
    const o = callCloud(wx, "date_now");
    await clock.advance(0);
    expect(o.state).toBe("fail");
    expect(o.error.errMsg).toMatch(/identity/);
  });

  it("unknown names and data JSON cannot carry fail the call", async () => {
    const { wx, clock } = await readyHost();
    // A self-reference makes `JSON.stringify` throw. The failure has to arrive through the `fail`
    // handler: `callCloud` does not catch, so an exception leaving `callFunction` would break the
    // test right there.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const a = callCloud(wx, "no_such" as CloudName);
    const b = callCloud(wx, "date_now", cyclic);
    await clock.advance(0);
    expect([a.state, b.state]).toEqual(["fail", "fail"]);
  });

  it("per-function delay, with a default for the rest", async () => {
    const { wx, clock, host } = await readyHost();
    // `delayMs` is the default and `setDelay` overrides it for one name. The three advances add up
    // to 100, 499 and 500 ms: the other call is answered at 100, while `date_now` is still waiting
    // at 499 and answered at 500.
    host.cloud.delayMs = 100;
    host.cloud.setDelay("date_now", 500);
    const slow = callCloud(wx, "date_now");
    const other = callCloud(wx, "get_help_msg");
    await clock.advance(100);
    expect([slow.state, other.state]).toEqual(["waiting", "ok"]);
    await clock.advance(399);
    expect(slow.state).toBe("waiting");
    await clock.advance(1);
    expect(slow.state).toBe("ok");
  });

  it("failNext: the request is lost; with afterRun only the answer is", async () => {
    const { wx, clock, host } = await readyHost();
    const g = callCloud(wx, "info_get");
    await clock.advance(0);
    const k = g.result.info_json.storage_key;
    const save = (v: number) => callCloud(wx, "info_set", { info_json: { storage_key: k, v } });
    // Reads the store directly, past the cloud call layer, so checking the saved value neither
    // uses up a planned failure nor adds a call record.
    const stored = () => (host.backEnd.memory().peek(CloudTable.save, "A") as any).info?.v;

    // Two losses for three saves: the first two callers see a failure, and the third save goes
    // through and leaves 3 in the store.
    host.cloud.failNext("info_set", 2);
    const a = save(1);
    const b = save(2);
    const c = save(3);
    await clock.advance(0);
    expect([a.state, b.state, c.state, stored()]).toEqual(["fail", "fail", "ok", 3]);

    // With `afterRun` the back end does its work and then the answer is dropped. The caller sees
    // "fail" although the store already holds 4, so from the caller's side this looks the same as
    // a lost request.
    host.cloud.failNext("info_set", 1, { afterRun: true });
    const d = save(4);
    await clock.advance(0);
    expect([d.state, stored()]).toEqual(["fail", 4]);
    // The record does not distinguish the two kinds of failure either: the save that was stored
    // but not answered is "failed", just like the ones that were lost.
    expect(host.cloud.callsOf("info_set").map((x) => x.outcome)).toEqual([
      "failed",
      "failed",
      "answered",
      "failed",
    ]);

    // An infinite count is never used up, so `resetControls` is what brings the function back.
    host.cloud.failNext("date_now", Infinity);
    const always = [
      callCloud(wx, "date_now"),
      callCloud(wx, "date_now"),
      callCloud(wx, "date_now"),
    ];
    await clock.advance(0);
    expect(always.map((o) => o.state)).toEqual(["fail", "fail", "fail"]);
    host.cloud.resetControls();
    const back = callCloud(wx, "date_now");
    await clock.advance(0);
    expect(back.state).toBe("ok");
  });

  it("malformNext: fixed results (missing included), or made from the real answer", async () => {
    // The back end's time is pinned to 42, which makes the real answer `{ ms: 42 }` and lets the
    // altered ones be predicted exactly.
    const { wx, clock, host } = await readyHost({ backEnd: new CloudBackEnd({ now: () => 42 }) });
    // Planned results queue up and are consumed in call order. An explicit undefined takes a place
    // in the queue too, so call 1 succeeds with no result. Call 2 gets the text "42", calls 3 and
    // 4 share the function's 42 + 0.5, and call 5 finds the queue empty and gets the real 42.
    host.cloud.malformNext("date_now", undefined);
    host.cloud.malformNext("date_now", { ms: "42" });
    host.cloud.malformNext("date_now", (real: any) => ({ ms: real.ms + 0.5 }), 2);
    const got = [];
    for (let i = 0; i < 5; i++) got.push(callCloud(wx, "date_now"));
    await clock.advance(0);
    expect(got.map((o) => o.state)).toEqual(["ok", "ok", "ok", "ok", "ok"]);
    expect(got.map((o) => o.result)).toEqual([
      undefined,
      { ms: "42" },
      { ms: 42.5 },
      { ms: 42.5 },
      { ms: 42 },
    ]);
  });

  it("held calls reach the back end only when released, in the order the test chooses", async () => {
    const { wx, clock, host } = await readyHost();
    const g = callCloud(wx, "info_get");
    await clock.advance(0);
    const k = g.result.info_json.storage_key;
    host.cloud.hold("info_set");
    const first = callCloud(wx, "info_set", { info_json: { storage_key: k, v: "first" } });
    const second = callCloud(wx, "info_set", { info_json: { storage_key: k, v: "second" } });
    const third = callCloud(wx, "info_set", { info_json: { storage_key: k, v: "third" } });
    // A full minute changes nothing for held calls, in contrast to delayed ones, which the clock
    // would answer.
    await clock.advance(60_000);
    expect(host.cloud.held.map((h) => h.call.data)).toHaveLength(3);
    expect([first.state, second.state]).toEqual(["waiting", "waiting"]);

    // Releasing removes an entry and shifts the later ones down. Index 1 is "second"; what remains
    // is "first" and "third", so index 0 is then "first", and after that "third", which is failed.
    // The flush between steps lets each one finish, which fixes the order of the writes.
    host.cloud.held[1].release();
    await flush();
    host.cloud.held[0].release();
    await flush();
    host.cloud.held[0].fail();
    await flush();
    expect([first.state, second.state, third.state]).toEqual(["ok", "ok", "fail"]);
    // "first" is the stored value because it was released last; the store follows the order of
    // release, not the order in which the game made the calls.
    expect((host.backEnd.memory().peek(CloudTable.save, "A") as any).info.v).toBe("first");
    expect(host.cloud.held).toHaveLength(0);

    // Turning the hold off affects later calls, which are answered by the clock again.
    host.cloud.hold("info_set", false);
    const fourth = callCloud(wx, "info_set", { info_json: { storage_key: k, v: "fourth" } });
    await clock.advance(0);
    expect(fourth.state).toBe("ok");
  });

  it("two devices on one back end: the earlier start's writes are refused", async () => {
    // Both hosts use the default identity "A" and share one store, as one player on two devices
    // would. Each still has its own clock, so both clocks need advancing.
    const backEnd = new CloudBackEnd();
    const phone = await readyHost({ backEnd });
    const pc = await readyHost({ backEnd });
    const g1 = callCloud(phone.wx, "info_get");
    // The phone's read has to finish before the PC's begins. The later `info_get` is what makes
    // the phone's key out of date, so swapping these steps would swap the expected answers.
    await phone.clock.advance(0);
    const g2 = callCloud(pc.wx, "info_get");
    await pc.clock.advance(0);
    const late = callCloud(phone.wx, "info_set", { info_json: { ...g1.result.info_json, v: 1 } });
    const current = callCloud(pc.wx, "info_set", { info_json: { ...g2.result.info_json, v: 2 } });
    await phone.clock.advance(0);
    await pc.clock.advance(0);
    // A refused write is still a successful call. The refusal is carried in `isStorageKeyValid`,
    // so a game that only handles `fail` would not notice it.
    expect([late.result, current.result]).toEqual([
      { isStorageKeyValid: false },
      { isStorageKeyValid: true },
    ]);
  });

  it("a throwing success handler is not reported as a failed call", async () => {
    const { wx, clock } = await readyHost();
    let fails = 0;
    const seen: unknown[] = [];
    // The handler's error is expected to surface as an unhandled rejection in Node, so it is
    // collected here to show that it was neither swallowed nor sent to `fail`.
    const onUnhandled = (e: unknown) => seen.push(e);
    process.on("unhandledRejection", onUnhandled);
    try {
      wx.cloud.callFunction({
        name: "date_now",
        data: {},
        success: () => {
          throw new Error("game bug");
        },
        fail: () => fails++,
      });
      await clock.advance(0);
      // One further turn of the event loop, so that the rejection event has been delivered before
      // the listener is taken off.
      await flush();
    } finally {
      // The listener is attached to the whole process, so it is removed in `finally` even if the
      // steps above throw.
      process.off("unhandledRejection", onUnhandled);
    }
    expect(fails).toBe(0);
    expect(seen).toHaveLength(1);
  });

  it("dispose cancels answers on their way", async () => {
    const { wx, clock, host } = await readyHost();
    host.cloud.delayMs = 1000;
    const o = callCloud(wx, "date_now");
    // The single timer is the answer waiting out its 1000 ms. After `dispose`, advancing well past
    // that point must leave the call at "waiting", with neither handler run.
    expect(host.pendingTimers).toBe(1);
    host.dispose();
    await clock.advance(5000);
    expect([o.state, clock.pending]).toEqual(["waiting", 0]);
  });

  it("runs on the engine director's timers through schedulerOf", async () => {
    const dir = new Director();
    // Built without `makeHost` because the timers come from the director: time moves by `tick`,
    // and `flush` has to be called by hand, since `tick` is not followed by the promise flushing
    // that `FakeScheduler.advance` does.
    const host = new SimulatedHost({ openId: "A", scheduler: schedulerOf(dir) });
    hosts.push(host);
    void host.wx.cloud.init({});
    expect(host.cloud.inited).toBe(false);
    dir.tick(16);
    await flush();
    host.cloud.setDelay("date_now", 100);
    const o = callCloud(host.wx, "date_now");
    // Two ticks of 50 ms make up the 100 ms delay, so the answer is still out after the first and
    // present after the second.
    dir.tick(50);
    await flush();
    expect(o.state).toBe("waiting");
    dir.tick(50);
    await flush();
    expect(o.state).toBe("ok");
  });
});

describe("rewarded video", () => {
  // Gives a test both sides of one ad: `ad` is what the game holds and `unit` is the control side
  // found by its ad unit id. Events and show results go into one `log`, so their relative order
  // can be compared.
  function adHost() {
    const h = makeHost();
    const ad = h.wx.createRewardedVideoAd({ adUnitId: "adunit-1", multiton: true });
    const log: string[] = [];
    ad.onLoad(() => log.push("load"));
    ad.onError((e) => log.push(`error ${e.errCode}`));
    ad.onClose((r?: WxAdCloseAnswer) => log.push(`close ${JSON.stringify(r)}`));
    // Turns a rejected show into a log line, so awaiting it does not throw. A `show` that throws
    // synchronously still escapes, because no promise exists yet to attach the handlers to.
    const show = () =>
      ad.show().then(
        () => log.push("shown"),
        (e) => log.push(`show rejected ${e.errMsg}`),
      );
    return { ...h, ad, log, show, unit: h.host.ads.unit("adunit-1") };
  }

  it("records units in creation order; multiton makes a new unit each time", () => {
    const { wx, host } = makeHost();
    const a = wx.createRewardedVideoAd({ adUnitId: "u1", multiton: true });
    const b = wx.createRewardedVideoAd({ adUnitId: "u1", multiton: true });
    const c = wx.createRewardedVideoAd({ adUnitId: "u2", multiton: true });
    expect(host.ads.units).toEqual([a, b, c]);
    // A number selects by creation order and a string by ad unit id, so 2 and "u2" both lead to
    // the third unit.
    expect([host.ads.unit(2), host.ads.unit("u2"), host.ads.unit(0).options]).toEqual([
      c,
      c,
      { adUnitId: "u1", multiton: true },
    ]);
  });

  it("load, show, close with and without isEnded, and no answer at all", async () => {
    const { log, show, unit } = adHost();
    await show();
    unit.load();
    await show();
    await show();
    unit.close({ isEnded: true });
    unit.load();
    await show();
    unit.close({ isEnded: false });
    // Closing without an argument delivers undefined to the handler, which is why the log reads
    // "close undefined". A handler therefore has to cope with a missing answer, not just with
    // `isEnded` being false.
    unit.close();
    unit.error();
    expect(log).toEqual([
      "show rejected rewardedVideoAd.show:fail not loaded",
      "load",
      "shown",
      "show rejected rewardedVideoAd.show:fail already showing",
      'close {"isEnded":true}',
      "load",
      "shown",
      'close {"isEnded":false}',
      "close undefined",
      "error 1004",
    ]);
    // Attempts are counted, not successes: two shows were rejected and two went through.
    expect(unit.showCalls).toBe(4);
  });

  it("failShowNext: rejects or throws once, then shows", async () => {
    const { ad, log, show, unit } = adHost();
    unit.load();
    // The two planned failures are used in the order they were set: first the synchronous throw,
    // then the rejection. Neither uses up the loaded ad, since the third show succeeds after a
    // single load.
    unit.failShowNext(1, "throw");
    unit.failShowNext(1, "reject");
    expect(() => ad.show()).toThrow(/simulated/);
    await show();
    await show();
    expect(log).toEqual(["load", "show rejected rewardedVideoAd.show:fail simulated", "shown"]);

    unit.close({ isEnded: true });
    unit.load();
    // No mode is given, and the log below shows that the default is to reject rather than throw.
    unit.failShowNext(Infinity);
    for (let i = 0; i < 3; i++) await show();
    expect(log.slice(-3)).toEqual(
      Array(3).fill("show rejected rewardedVideoAd.show:fail simulated"),
    );
  });

  it("auto mode loads after creation and after each close, and closes by itself", async () => {
    const { wx, clock, host } = makeHost();
    // Traced on the clock: the ad loads at 300 and is shown then, closes 1000 ms later at 1300,
    // and the reload takes another 300 ms, ending at 1600. The second advance stops at exactly
    // 1600, where a timer that is due still runs.
    host.ads.auto = { loadMs: 300, close: { afterMs: 1000, isEnded: false } };
    const ad = wx.createRewardedVideoAd({ adUnitId: "u", multiton: true });
    const log: string[] = [];
    ad.onLoad(() => log.push(`load@${clock.now}`));
    ad.onClose((r) => log.push(`close ${r?.isEnded}@${clock.now}`));
    await clock.advance(300);
    await ad.show();
    await clock.advance(1300);
    expect(log).toEqual(["load@300", "close false@1300", "load@1600"]);
  });
});

describe("images", () => {
  function imageHost() {
    const h = makeHost();
    const log: string[] = [];
    // The handlers are attached before `src` is set, because setting `src` is what starts a load.
    // Width and height are read inside `onload`, so they must be filled in before it fires.
    const image = (url: string) => {
      const img = h.wx.createImage();
      img.onload = () => log.push(`load ${url} ${img.width}x${img.height}`);
      img.onerror = () => log.push(`error ${url}`);
      img.src = url;
      return img;
    };
    return { ...h, log, image };
  }

  it("an image waits for the test's load or fail of its URL; loads are counted per URL", async () => {
    const { host, log, image, clock } = imageHost();
    image("https://a.example/1.png");
    image("https://a.example/1.png");
    image("https://a.example/2.png");
    await clock.advance(1000);
    expect(log).toEqual([]);
    // One call settles both images waiting for that URL. The log is compared without advancing the
    // clock in between, so these handlers run before `load` and `fail` return.
    host.images.load("https://a.example/1.png", { width: 132, height: 132 });
    host.images.fail("https://a.example/2.png");
    expect(log).toEqual([
      "load https://a.example/1.png 132x132",
      "load https://a.example/1.png 132x132",
      "error https://a.example/2.png",
    ]);
    expect([
      host.images.loadsOf("https://a.example/1.png"),
      host.images.created.length,
      host.images.pending().length,
    ]).toEqual([2, 3, 0]);
  });

  it("preset outcomes, an automatic outcome and a domain allow-list", async () => {
    const { host, log, image, clock } = imageHost();
    host.images.delayMs = 50;
    // Each URL below checks one rule. The preset error beats the automatic success, a subdomain of
    // a listed domain is accepted, plain http is refused even on a listed domain, an unlisted
    // domain is refused, and text that is no URL ends in `onerror` instead of an exception.
    host.images.respond("https://a.example/bad.png", "error");
    host.images.autoOutcome = { width: 8, height: 8 };
    host.images.allowDomains = ["a.example"];
    for (const u of [
      "https://a.example/bad.png",
      "https://cdn.a.example/ok.png",
      "http://a.example/x.png",
      "https://b.example/x.png",
      "not a url",
    ])
      image(u);
    // Refusals wait out the 50 ms like successes do, so nothing has been reported at 49. At 50 the
    // outcomes come in the order the images were requested.
    await clock.advance(49);
    expect(log).toEqual([]);
    await clock.advance(1);
    expect(log).toEqual([
      "error https://a.example/bad.png",
      "load https://cdn.a.example/ok.png 8x8",
      "error http://a.example/x.png",
      "error https://b.example/x.png",
      "error not a url",
    ]);
  });

  it("an outcome for an older src is dropped", async () => {
    const { host, log, image, clock } = imageHost();
    host.images.respond("https://a.example/old.png", { width: 1, height: 1 });
    const img = image("https://a.example/old.png");
    // Replaces the source while the old outcome is still on its way. The new URL has no outcome
    // planned, so an empty log means the old one was discarded rather than reported for the new
    // picture.
    img.src = "https://a.example/new.png";
    await clock.advance(0);
    expect(log).toEqual([]);
    expect(host.images.srcLog).toEqual(["https://a.example/old.png", "https://a.example/new.png"]);
  });
});

describe("audio", () => {
  it("records options, src, plays with their loop and volume, stops and volume changes", () => {
    const { wx, host } = makeHost();
    const ctx = wx.createInnerAudioContext({ useWebAudioImplement: true });
    ctx.src = "https://cdn.example/bgm.mp3";
    ctx.loop = true;
    ctx.volume = 0.5;
    ctx.play();
    // Changed after `play`, so the play record must keep the 0.5 in force when playback began,
    // while `volumeLog` lists both values.
    ctx.volume = 0.2;
    ctx.stop();
    const c = host.audio.contexts[0];
    expect(c.options).toEqual({ useWebAudioImplement: true });
    expect(c.plays).toEqual([{ src: "https://cdn.example/bgm.mp3", loop: true, volume: 0.5 }]);
    expect([c.volumeLog, c.stops, c.playing, host.audio.playing()]).toEqual([
      [0.5, 0.2],
      1,
      false,
      [],
    ]);
  });
});

describe("storage", () => {
  it("absent keys read as empty text; seeded text comes back verbatim", () => {
    const { wx, host } = makeHost();
    expect(wx.getStorageSync("MgrSdkCoreWX_local")).toBe("");
    // Seeding bypasses the game's write path: the text appears in the snapshot but not in
    // `writes`. It is deliberately broken JSON, which shows that storage passes text through
    // without parsing it.
    host.storage.seed("MgrSdkCoreWX_local", "{bad");
    expect(wx.getStorageSync("MgrSdkCoreWX_local")).toBe("{bad");
    wx.setStorageSync("MgrSdkCoreWX_local_bak", "{bad");
    expect(host.storage.snapshot()).toEqual({
      MgrSdkCoreWX_local: "{bad",
      MgrSdkCoreWX_local_bak: "{bad",
    });
    expect(host.storage.writes).toEqual([{ key: "MgrSdkCoreWX_local_bak", text: "{bad" }]);
  });

  it("failing writes throw and store nothing; failing reads throw; both recover", () => {
    const { wx, host } = makeHost();
    host.storage.failSetNext(1);
    host.storage.failGetNext(2);
    expect(() => wx.setStorageSync("k", "1")).toThrow(/setStorageSync/);
    // Looks into the store from the control side. This does not count as a game read, because the
    // two planned read failures are both still there for the calls below.
    expect(host.storage.get("k")).toBeUndefined();
    wx.setStorageSync("k", "2");
    expect(() => wx.getStorageSync("k")).toThrow(/getStorageSync/);
    expect(() => wx.getStorageSync("k")).toThrow();
    expect(wx.getStorageSync("k")).toBe("2");
  });
});

describe("authorisation and user info", () => {
  const getSetting = (wx: WxHost) => {
    const o: Outcome = { state: "waiting" };
    wx.getSetting({
      scope: "scope.userInfo",
      success: (r) => Object.assign(o, { state: "ok", result: r }),
      fail: (e) => Object.assign(o, { state: "fail", error: e }),
    });
    return o;
  };

  it("getSetting answers later: failures, not granted, missing authSetting, granted", async () => {
    const { wx, host, clock } = makeHost();
    host.auth.failGetSettingNext(1);
    const a = getSetting(wx);
    const b = getSetting(wx);
    // Even with no delay set, the answer must not arrive inside the call; a game that relies on it
    // being there on return would behave differently here.
    expect(a.state).toBe("waiting");
    await clock.advance(0);
    // Each state is set after the previous call has been answered, so `c` sees the missing
    // `authSetting` and `d` sees the granted one. `grant` also has to work when there is no
    // `authSetting` object to add to.
    host.auth.authSetting = undefined;
    const c = getSetting(wx);
    await clock.advance(0);
    host.auth.grant();
    const d = getSetting(wx);
    await clock.advance(0);
    expect([a.state, b.result, c.result, d.result]).toEqual([
      "fail",
      { authSetting: {} },
      {},
      { authSetting: { "scope.userInfo": true } },
    ]);
  });

  it("the button: a refusing tap gives no user info; a granting tap answers it and authorises", async () => {
    const { wx, host, clock } = makeHost({
      userInfo: { nickName: "n", avatarUrl: "https://a.example/n.png" },
    });
    const style = { left: 0, top: 0, width: 1136, height: 640, backgroundColor: "#00000000" };
    const btn = wx.createUserInfoButton({ type: "text", text: "", style });
    const taps: unknown[] = [];
    btn.onTap((r) => taps.push(r));
    expect(host.auth.lastButton!.options).toEqual({ type: "text", text: "", style });

    const before = settle(wx.getUserInfo());
    await clock.advance(0);
    expect(before.error.errMsg).toMatch(/unauthorized/);

    // A refusing tap still reaches the listener, but with only an `errMsg`. The plain `tap()`
    // grants, and the tap after `destroy` must reach nobody, which leaves two entries from three
    // taps.
    host.auth.lastButton!.tap(false);
    host.auth.lastButton!.tap();
    btn.destroy();
    host.auth.lastButton!.tap();
    expect(taps).toEqual([
      { errMsg: "getUserInfo:fail auth deny" },
      { userInfo: { nickName: "n", avatarUrl: "https://a.example/n.png" } },
    ]);
    expect([host.auth.authorised, host.auth.lastButton!.destroyed]).toEqual([true, true]);

    host.auth.failGetUserInfoNext(1);
    const failed = settle(wx.getUserInfo());
    const ok = settle(wx.getUserInfo());
    await clock.advance(0);
    // The player is still authorised here, so the call succeeds but carries no `userInfo`; success
    // alone does not promise that the field is there.
    host.auth.userInfo = undefined;
    const empty = settle(wx.getUserInfo());
    await clock.advance(0);
    expect([failed.state, ok.result, empty.result]).toEqual([
      "fail",
      { userInfo: { nickName: "n", avatarUrl: "https://a.example/n.png" } },
      {},
    ]);
  });
});

describe("launch query", () => {
  // The rows cover a leading "?", and decoding after splitting, so "a%26b%3Dc" becomes "a&b=c"
  // without producing extra pairs. Only the first "=" separates key from value, a key without "="
  // gets empty text, an empty piece between two "&" is skipped, and an escape that cannot be
  // decoded stays as written.
  it.each([
    ["_code=10001&open_id=a&id_prop=10002", { _code: "10001", open_id: "a", id_prop: "10002" }],
    [
      "?_code=10001&open_id=a%26b%3Dc&id_prop=10002",
      { _code: "10001", open_id: "a&b=c", id_prop: "10002" },
    ],
    ["open_id=x=y&flag&&bad=%E0%A4%A", { open_id: "x=y", flag: "", bad: "%E0%A4%A" }],
    ["", {}],
  ])("parses %j", (text, want) => {
    expect(parseLaunchQuery(text)).toEqual(want);
  });

  it('keeps "__proto__" as a plain own key', () => {
    // Assigning text to `__proto__` on an ordinary object is silently ignored, so the key would be
    // lost. The parser has to define it as an own property and leave the real prototype untouched.
    const q = parseLaunchQuery("__proto__=x&_code=constructor");
    expect(Object.keys(q)).toEqual(["__proto__", "_code"]);
    expect(Object.getPrototypeOf(q)).toBe(Object.prototype);
  });

  it("getLaunchOptionsSync answers a fresh copy, or options without a query", () => {
    const { wx, host } = makeHost({ launchQuery: "_code=10001&open_id=S" });
    const a = wx.getLaunchOptionsSync();
    // Edits the first answer. The next call still says "S", so every answer needs a query object
    // of its own.
    a.query!.open_id = "changed";
    expect(wx.getLaunchOptionsSync()).toEqual({ query: { _code: "10001", open_id: "S" } });
    host.launch.setQuery(undefined);
    expect(wx.getLaunchOptionsSync()).toEqual({});
    expect(host.launch.calls).toBe(3);
  });
});

describe("share, exit and app events", () => {
  it("records the menu, runs the game's handler for a menu share, keeps copies of messages", () => {
    const { wx, host } = makeHost();
    // There is nothing to ask for a message until the game has registered its handler, so a menu
    // share before that is an error in the test's setup and throws.
    expect(() => host.share.shareFromMenu()).toThrow(/handler/);
    wx.showShareMenu();
    wx.onShareAppMessage(() => ({ title: "t", imageUrl: "u", imageUrlId: "i" }));
    const msg = {
      title: "我想要温暖红水晶，快来帮帮我",
      imageUrl: "u",
      imageUrlId: "i",
      query: "_code=10001&open_id=a%26b%3Dc&id_prop=10002",
    };
    wx.shareAppMessage(msg);
    // The message object stays in the caller's hands, so the host has to copy it when it is
    // shared; the title checked below is the one from before this change.
    msg.title = "changed";
    expect(host.share.menuShown).toBe(true);
    expect(host.share.shareFromMenu()).toEqual({ title: "t", imageUrl: "u", imageUrlId: "i" });
    expect(host.share.lastMessage!.title).toBe("我想要温暖红水晶，快来帮帮我");

    // Passes the shared query on as a friend's launch query. The id was encoded in the message and
    // comes back as "a&b=c", so the whole trip from sharing to launching is covered.
    const friend = makeHost({ launchQuery: host.share.lastMessage!.query }).host;
    expect(friend.wx.getLaunchOptionsSync().query).toEqual({
      _code: "10001",
      open_id: "a&b=c",
      id_prop: "10002",
    });
  });

  it("exit calls are stamped with the host clock; show and hide reach every listener", async () => {
    const { wx, host, clock } = makeHost();
    await clock.advance(5000);
    wx.exitMiniProgram();
    const seen: string[] = [];
    wx.onShow(() => seen.push("show"));
    wx.onHide(() => seen.push("hide 1"));
    wx.onHide(() => seen.push("hide 2"));
    // Hide is fired before show, and the log also shows that several listeners for one event run
    // in the order they were registered.
    host.app.hide();
    host.app.show();
    expect([host.exit.calls, host.exit.exited, seen]).toEqual([
      [{ at: 5000 }],
      true,
      ["hide 1", "hide 2", "show"],
    ]);
  });

  // The columns are the button tapped (null for none), the expected `isEnded`, and the time of
  // closing counted from the show. Without a tap the ad ends by itself after 1500 ms and counts as
  // watched.
  it.each([
    ["看完", true, 500],
    ["关闭", false, 500],
    [null, true, 1500],
  ])(
    "the browser's video layer: tapping %s closes with isEnded %s at %i ms and takes the layer away",
    async (tap, isEnded, at) => {
      const clock = new FakeScheduler();
      const host = SimulatedHost.forBrowser({ scheduler: clock });
      hosts.push(host);
      const doc = new FakeDocument();
      const prompt = new SimAdPrompt(doc);
      // The layer is driven by these two hooks: it opens when a unit is shown and is taken away
      // when the unit closes, whichever way the close came about.
      host.ads.onShown = (u) => prompt.Open(u);
      host.ads.onClosed = (u) => prompt.Closed(u);
      const ad = host.wx.createRewardedVideoAd({ adUnitId: "u", multiton: true });
      const closes: string[] = [];
      ad.onClose((r) => closes.push(`${r?.isEnded}@${clock.now}`));
      // Gives the preset time to load the ad by itself; a show before loading would be rejected.
      // It also puts the start at 800, so the expected closes are at 1300 for a tap and 2300
      // without one.
      await clock.advance(800);
      await ad.show();
      expect(doc.body.children.map((c) => c.text())).toEqual(["模拟激励视频播放中看完关闭"]);
      await clock.advance(500);
      if (tap) doc.body.children[0].children.find((b) => b.textContent === tap)!.click();
      // Brings the total since the show to 1500 ms, the time of the automatic close. In the tapped
      // cases this also proves that a close by button is not followed by a second one.
      await clock.advance(1000);
      expect(closes).toEqual([`${isEnded}@${800 + at}`]);
      expect([doc.body.children.length, prompt.isOpen]).toEqual([0, false]);
    },
  );

  it("the browser preset is authorised, plays ads by itself and takes the page query as launch query", async () => {
    const clock = new FakeScheduler();
    const host = SimulatedHost.forBrowser({ scheduler: clock, launchQuery: "_code=10001" });
    hosts.push(host);
    const ad = host.wx.createRewardedVideoAd({ adUnitId: "u", multiton: true });
    // Starts out undefined, so finding true at the end proves that the close handler ran as well
    // as what it was told.
    let ended: boolean | undefined;
    ad.onClose((r) => (ended = r?.isEnded));
    await clock.advance(800);
    await ad.show();
    await clock.advance(1500);
    expect([host.auth.authorised, ended, host.wx.getLaunchOptionsSync().query]).toEqual([
      true,
      true,
      { _code: "10001" },
    ]);
  });
});

/** The little DOM the video layer uses. */
class FakeElement {
  /**
   * Null until set, like a DOM element that has been given no text; `text()` treats it as empty.
   */
  textContent: string | null = null;
  style = {};
  children: FakeElement[] = [];
  parent: FakeElement | null = null;
  private clicks: (() => void)[] = [];
  /**
   * Records the parent as well as the child, because `remove` needs that link to find the list it
   * must leave.
   */
  appendChild(c: FakeElement): void {
    c.parent = this;
    this.children.push(c);
  }
  addEventListener(_: "click", fn: () => void): void {
    this.clicks.push(fn);
  }
  remove(): void {
    // Does nothing for an element that has no parent, so removing the same element twice does no
    // harm.
    if (this.parent) this.parent.children.splice(this.parent.children.indexOf(this), 1);
    this.parent = null;
  }
  click(): void {
    // Runs the listeners before returning, so a tap takes effect at the current manual time.
    for (const fn of this.clicks) fn();
  }
  /**
   * Joins an element's own text with that of its children, in order and at any depth. This lets a
   * test compare a whole layer, label and buttons together, with a single string.
   */
  text(): string {
    return (this.textContent ?? "") + this.children.map((c) => c.text()).join("");
  }
}
class FakeDocument {
  body = new FakeElement();
  /**
   * Takes no notice of a tag name, so every element is of the same kind. It stays unattached until
   * appended, so it does not show up under `body` before then.
   */
  createElement(): FakeElement {
    return new FakeElement();
  }
}
