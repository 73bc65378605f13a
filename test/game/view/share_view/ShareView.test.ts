/*
 * Boots the whole program on a simulated host for each test, moves the home view to the share page
 * and compares its entries with what the cloud and the save hold. `boot` brings a kit to the home
 * view, `modules` then loads the game classes and returns readers bound to that kit, and
 * `friendHelps` writes to the back end as another player. Simulated time advances as the tests
 * tick the clock, so waits are polled rather than simply awaited. The hook after each test
 * disposes the kit that `boot` stored.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoadStartup, type StartupOptions } from "../../../StartupKit";

type Kit = Awaited<ReturnType<typeof LoadStartup>>;
/**
 * Set inside `boot` before its waits, so a boot that times out is still disposed by the hook
 * below.
 */
let kit: Kit | null = null;

afterEach(() => {
  kit?.dispose();
  kit = null;
  vi.restoreAllMocks();
});

/**
 * The condition is tested before the first tick, so one that already holds costs no time. The
 * limit is measured in director time, not real time, and passing it throws, which fails the test
 * instead of looping on.
 */
async function runUntil(k: Kit, until: () => boolean, maxMs = 30000): Promise<void> {
  const end = k.director.timeMs + maxMs;
  while (!until()) {
    if (k.director.timeMs > end) throw new Error("not reached within " + maxMs + " ms");
    await k.clock.tick(10);
  }
}

/** Boots on the simulated host, past the tutorial, to the home view with sign-in done. */
async function boot(host: StartupOptions["host"] = {}): Promise<Kit> {
  // `host` is spread last, so a caller can add fields or override `authorised`.
  const k = (kit = await LoadStartup({ host: { authorised: true, ...host } }));
  k.start();
  // The `&&` order matters: `LockViewState.inst` is read only once loading has resolved.
  await runUntil(
    k,
    () => k.IndexLoading.promiseAllLoad.isResolved && !k.LockViewState.inst!.isLocking,
  );
  // A new save starts the tutorial, under which the home view lists no pages: it is passed here.
  k.GuideMgr.inst.EnterStatus(k.GuideMgr.inst.statusIdle);
  k.MgrUI.inst.ModuleRefresh(12);
  await k.clock.ticks(3, 10);
  return k;
}

/**
 * The returned helpers read the live tree and state on each call, so the same helper serves before
 * and after a change.
 */
async function modules(k: Kit) {
  const { Vorrak } = await import("../../../../src/frame/global/Vorrak");
  const { IndexViewRS } = await import("../../../../src/game/view/index_view/IndexViewRS");
  const { ShareViewItem } = await import("../../../../src/game/view/share_view/ShareViewItem");
  const { ShareView } = await import("../../../../src/game/view/share_view/ShareView");
  const { TipsViewState } = await import("../../../../src/game/view/tips_view/TipsViewState");
  const { LoadingViewState } =
    await import("../../../../src/game/view/loading_view/LoadingViewState");
  const { TXT_REFRESH_LATE } = await import("../../../../src/game/view/share_view/ShareViewState");
  // The home state is recognised by its `statusIdle` field rather than by class, hence the cast.
  const home = () =>
    Vorrak.mgrUI._listViewInfo.find((i) => "statusIdle" in i.tState)!.tState as InstanceType<
      typeof import("../../../../src/game/view/index_view/IndexViewState").IndexViewState
    >;
  const loadingOpen = () =>
    Vorrak.mgrUI._listViewInfo.some((i) => i.tState instanceof LoadingViewState);
  /** Starts a move to the share page, as its tab does. */
  const toShare = () => home().status.OnToggle(IndexViewRS.share);
  // The page must already stand in the home view's page container. Without it the property read
  // throws, which would also end a `runUntil` that polls this helper.
  const entries = () => {
    const page = k
      .home()!
      .containerPage!.children.map((c) => c.getComponent(ShareView))
      .find((v) => v)!;
    return page.containerItem!.children.map((c) => c.getComponent(ShareViewItem)!);
  };
  // The order follows the entries: index 0 is prop 10002 and index 1 is prop 10003 in the tests
  // below.
  const looks = () =>
    entries().map((e) => ({
      invite: e.evterShare!.node.active,
      claim: e.evterGot!.node.active,
      claimed: e.nodeGotted!.active,
      light: e.nodeLight!.active,
      friend: e.nodeHelped!.active,
    }));
  const tips = () => TipsViewState.inst!.listRecord.map((r) => r.txt);
  return { Vorrak, home, loadingOpen, toShare, entries, looks, tips, TXT_REFRESH_LATE };
}

/**
 * Two facts make the four looks: whether a friend helped (`friend`) and whether the prop is owned
 * (`claimed`, with `light` as its opposite). The claim button needs help without ownership, and
 * the invite button stays up as long as no friend has helped, even for an owned prop.
 */
const LOOK = {
  none: { invite: true, claim: false, claimed: false, light: true, friend: false },
  helped: { invite: false, claim: true, claimed: false, light: true, friend: true },
  both: { invite: false, claim: false, claimed: true, light: false, friend: true },
  owned: { invite: true, claim: false, claimed: true, light: false, friend: false },
};

/** A friend signs in and helps `sharer` towards `prop`. */
async function friendHelps(
  k: Kit,
  sharer: string,
  prop: number,
  friend = "sim-friend",
): Promise<void> {
  // The avatar address committed here is the one the first test reads back from the joined entry.
  await k.host!.backEnd.call(
    "msg_commit",
    { openId: friend },
    {
      nick_name: "Friend",
      avatar_url: `https://sim.invalid/avatar/${friend}.png`,
    },
  );
  // The caller's `openId` is the helper; the player being helped travels in the data.
  await k.host!.backEnd.call(
    "help_commit",
    { openId: friend },
    { help_open_id: sharer, help_id_prop: prop },
  );
}

/** The kit's missing item art and sounds (reward cells, icons) are all that may be on the console. */
function errorsBesidesArt(k: Kit): unknown[] {
  // Only the first console argument is matched. Any entry outside the three patterns stays in the
  // list and fails a test that expects it empty.
  return k.errors.filter((e) => !/失败，资源不存在|组件不|no CfgVoiceOgg row/.test(String(e[0])));
}

describe("share page on the host", () => {
  it("shows the four states of an entry: helped from the cloud, owned from the saved props, and a claim", async () => {
    const k = await boot();
    const m = await modules(k);
    await friendHelps(k, k.host!.openId, 10002);
    // A second helper for the same prop must change neither the look nor the avatar.
    await friendHelps(k, k.host!.openId, 10002, "second-friend");
    m.toShare();
    await runUntil(k, () => m.entries().length === 2 && !m.loadingOpen());
    await k.clock.ticks(2, 10);
    expect(m.looks()).toEqual([LOOK.helped, LOOK.none]);
    expect(k.host!.cloud.callsOf("get_help_msg").length).toBe(1);
    // the first joined entry for a prop supplies the avatar
    expect(m.home().stateShare!.mapIdxToJoinItem.get(10002)!.url).toBe(
      "https://sim.invalid/avatar/sim-friend.png",
    );

    const got = m.entries()[0].evterGot!;
    got.evterTouchEnd.Call({});
    // Pressed again before any frame has run, so the button is still the same one. The claim must
    // still leave one record with count 1.
    got.evterTouchEnd.Call({});
    const saved = m.Vorrak.mgrData.Get(k.IndexStorageItem.listBackpackProp);
    expect(saved.filter((r) => r.idCfg === 10002)).toEqual([
      { idCfg: 10002, count: 1, isRead: false },
    ]);
    // Pushed straight into the list that `Get` returned, which the page then reads. Prop 10003 is
    // now owned with no help, giving the `owned` look.
    saved.push({ idCfg: 10003, count: 1, isRead: true });
    await k.clock.ticks(2, 10);
    expect(m.looks()).toEqual([LOOK.both, LOOK.owned]);
    expect(errorsBesidesArt(k)).toEqual([]);
  });

  it("with every prop helped and owned, reaching the page opens the popup for its own 200 ms and asks nothing", async () => {
    const k = await boot();
    const m = await modules(k);
    await friendHelps(k, k.host!.openId, 10002);
    await friendHelps(k, k.host!.openId, 10003);
    const saved = m.Vorrak.mgrData.Get(k.IndexStorageItem.listBackpackProp);
    saved.push({ idCfg: 10002, count: 1, isRead: true }, { idCfg: 10003, count: 1, isRead: true });
    let fetched = false; // fetched once, through the refresh path
    // Not awaited directly, because nothing would tick the clock meanwhile; the flag lets
    // `runUntil` do both.
    void m.Vorrak.mgrSdk.core.WXRefreshListCtxJoined().then(() => (fetched = true));
    await runUntil(k, () => fetched);
    m.toShare();
    await runUntil(k, () => m.entries().length === 2);
    const asked = k.host!.cloud.callsOf("get_help_msg").length;
    expect(m.loadingOpen()).toBe(true);
    // 25 ticks of 10 ms make 250 ms, just past the popup's 200 ms.
    await k.clock.ticks(25, 10);
    expect(m.loadingOpen()).toBe(false);
    expect(k.host!.cloud.callsOf("get_help_msg").length).toBe(asked);
    expect(m.looks()).toEqual([LOOK.both, LOOK.both]);
  });

  it("never holds the home view while the cloud fails: the popup closes after 5000 ms with a toast, and the page follows the late answer", async () => {
    const k = await boot();
    const m = await modules(k);
    await friendHelps(k, k.host!.openId, 10003);
    // Fails this call until `resetControls` below; other cloud calls are unaffected.
    k.host!.cloud.failNext("get_help_msg", Infinity);
    m.toShare();
    await runUntil(k, () => m.loadingOpen());
    const t0 = k.director.timeMs;
    await runUntil(k, () => !m.loadingOpen(), 8000);
    // `runUntil` looks every 10 ms, so the popup may be seen one tick late: 5000 - 10 gives the
    // lower bound of 4990.
    expect(k.director.timeMs - t0).toBeGreaterThanOrEqual(4990);
    expect(k.director.timeMs - t0).toBeLessThan(5300);
    expect(m.tips()).toEqual([m.TXT_REFRESH_LATE]);
    // the refresh button during the outage shares the call under way
    const calls = k.host!.cloud.callsOf("get_help_msg").length;
    m.home().stateShare!.RefreshJoinData();
    await k.clock.ticks(5, 10);
    expect(k.host!.cloud.callsOf("get_help_msg").length).toBe(calls);
    expect(m.looks()).toEqual([LOOK.none, LOOK.none]);
    k.host!.cloud.resetControls();
    // No refresh is pressed after the cloud recovers, so the entry must arrive through work
    // already under way.
    await runUntil(k, () => m.home().stateShare!.mapIdxToJoinItem.has(10003), 20000);
    await k.clock.ticks(2, 10);
    expect(m.looks()).toEqual([LOOK.none, LOOK.helped]);
  });

  it("invites with the prop's title and the player's query, and an invited friend's launch helps the sharer", async () => {
    const { CloudBackEnd } = await import("../../../../src/host/cloud/CloudBackEnd");
    const backEnd = new CloudBackEnd();
    // Done on the back end that `boot` is then given, so `sharer` has a record there before the
    // launch query names that player.
    await backEnd.call(
      "help_commit",
      { openId: "sharer" },
      { help_open_id: "self_init", help_id_prop: 0 },
    );
    const k = await boot({ backEnd, launchQuery: "_code=10001&open_id=sharer&id_prop=10002" });
    const m = await modules(k);
    // The query carries text, but the commit must carry `id_prop` as the number 10002.
    expect(k.host!.cloud.callsOf("help_commit").map((c) => c.data)).toEqual([
      { help_open_id: "sharer", help_id_prop: 10002 },
    ]);
    expect(m.tips()).toEqual(["助力成功！"]);
    // Asked of the back end directly, not through the host's cloud, so it is not the one
    // `get_help_msg` counted at the end.
    const list = (await backEnd.call("get_help_msg", { openId: "sharer" }, {})) as {
      list_ctx: { id_prop: number }[];
    };
    expect(list.list_ctx.map((e) => e.id_prop)).toEqual([10002]);

    m.toShare();
    await runUntil(k, () => m.entries().length === 2 && !m.loadingOpen());
    // The invitation for entry 1 carries the same three query keys as the launch above, now with
    // this player's encoded id and prop 10003.
    m.entries()[1].evterShare!.evterTouchEnd.Call({});
    expect(k.host!.share.messages.at(-1)).toMatchObject({
      title: "我想要星辉蓝水晶，快来帮帮我",
      query: "_code=10001&open_id=" + encodeURIComponent(k.host!.openId) + "&id_prop=10003",
    });
    expect(k.host!.cloud.callsOf("get_help_msg").length).toBe(1);
  });
});
