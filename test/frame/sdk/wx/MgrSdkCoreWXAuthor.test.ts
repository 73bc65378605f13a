/*
 * Runs the host core through sign-in, launch queries and sharing against a simulated host.
 * `started` finishes `Init` first, then a test calls `Author`, and the assertions read what the
 * host recorded: cloud calls, buttons and the last share message. Host answers arrive on engine
 * time, so pending promises go through `until`, which ticks frames while it waits. The launch
 * query is acted on around sign-in, and tests give it three more frames before they look at
 * `help_commit`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CloudBackEnd } from "../../../../src/host/cloud/CloudBackEnd";
import { LoadKit, type Kit, type KitOptions } from "../SdkKit";

/**
 * A list, because the invitation test keeps two kits alive at once.
 */
const kits: Kit[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the kits over, so none is disposed of twice.
  for (const k of kits.splice(0)) k.dispose();
  vi.restoreAllMocks();
});

/** A started host core (cloud ready). */
async function started(options: KitOptions = {}): Promise<Kit> {
  const k = await LoadKit(options);
  kits.push(k);
  await k.until(k.core.Init());
  return k;
}

/**
 * Payloads of the `help_commit` calls in the order made; comparing the whole list also catches an
 * extra call.
 */
function helpCommits(k: Kit): unknown[] {
  return k
    .hostOrFail()
    .cloud.callsOf("help_commit")
    .map((c) => c.data);
}

describe("sign-in", () => {
  it("with the scope granted: no button, user info, open id and avatar, then SDK bumped", async () => {
    const k = await started({ host: { openId: "me", authorised: true } });
    const host = k.hostOrFail();
    // Read before sign-in, since only the step of one matters and not the absolute version.
    const sdk = k.version(k.IndexDataModule.SDK);
    await k.until(k.core.Author());
    expect(host.auth.buttons).toHaveLength(0);
    expect(k.core.WXGetOpenId()).toBe("me");
    expect(k.core.WXGetPlayerHeadUrl()).toBe(host.auth.userInfo!.avatarUrl);
    expect(host.cloud.callsOf("msg_commit")[0].data).toEqual({
      nick_name: host.auth.userInfo!.nickName,
      avatar_url: host.auth.userInfo!.avatarUrl,
    });
    expect(k.version(k.IndexDataModule.SDK)).toBe(sdk + 1);
  });

  it("without the scope waits for a granting tap on the whole-window button", async () => {
    const k = await started();
    const host = k.hostOrFail();
    const signIn = k.core.Author();
    // A flag shows whether sign-in is still pending; awaiting it here would stall, as nothing
    // would tick the frames.
    let done = false;
    void signIn.then(() => (done = true));
    await k.frames(5);
    const btn = host.auth.lastButton!;
    expect(btn.options).toMatchObject({
      type: "text",
      text: "",
      style: { left: 0, top: 0, backgroundColor: "#00000000" },
    });
    expect(btn.options.style.width).toBeGreaterThan(0);
    // A refusing tap must leave both the button and the sign-in waiting, so that the player can
    // tap again.
    btn.tap(false);
    await k.frames(5);
    expect(done).toBe(false);
    expect(btn.destroyed).toBe(false);
    btn.tap(true);
    await k.until(signIn);
    expect(btn.destroyed).toBe(true);
    expect(k.core.WXGetOpenId()).toBe(host.openId);
  });

  it("asks again after failed host queries with growing waits", async () => {
    const k = await started({ host: { authorised: true } });
    const host = k.hostOrFail();
    // Two refused setting queries, then one refused user info query, each followed by another ask.
    host.auth.failGetSettingNext(2);
    host.auth.failGetUserInfoNext(1);
    const signIn = k.core.Author();
    const calls: number[] = [];
    // Engine times on either side of the expected asks: 900 and 1300 bracket the one at 1000, 2900
    // and 3300 the one at 3000 (1000 + 2000).
    for (const t of [900, 1300, 2900, 3300]) {
      // `advance` takes a duration, so the current time is subtracted from the target.
      await k.advance(t - k.director.timeMs, 50);
      calls.push(host.auth.getSettingCalls);
    }
    // First ask at 0, fails; again 1000 ms later, fails; again 2000 ms after that.
    expect(calls).toEqual([1, 2, 2, 3]);
    // The user info: one refusal, then an answer without it (also a failure), then the real one.
    host.auth.userInfo = undefined;
    // Runs from 3300 to 4800, so the ask that is answered without user info falls inside this
    // stretch.
    await k.advance(1500, 50);
    host.auth.userInfo = { nickName: "n", avatarUrl: "https://a.example/me.png" };
    // 400 frames of 16 ms allow 6400 ms for the remaining wait; the default 100 would allow only
    // 1600 ms.
    await k.until(signIn, 400);
    expect(host.auth.getUserInfoCalls).toBe(3);
    expect(k.core.WXGetPlayerHeadUrl()).toBe("https://a.example/me.png");
  });

  it("treats a malformed msg_commit answer as a failure", async () => {
    const k = await started({ host: { authorised: true } });
    const host = k.hostOrFail();
    vi.spyOn(console, "error").mockImplementation(() => {});
    // An empty open id is malformed, so the core must call again: two calls in all, and the second
    // one supplies the id.
    host.cloud.malformNext("msg_commit", { open_id: "" });
    await k.until(k.core.Author(), 200);
    expect(host.cloud.callsOf("msg_commit")).toHaveLength(2);
    expect(k.core.WXGetOpenId()).toBe(host.openId);
  });
});

describe("launch query", () => {
  // 10001 is the invitation's code, and the codes here must not be taken for it. `constructor` and
  // `toString` are names every plain object inherits, so a bare lookup by code would find a
  // function.
  it.each([
    ["no query", undefined],
    ["no code", {}],
    ["another code", { _code: "10002", open_id: "x", id_prop: "10002" }],
    ["__proto__", { __proto__: "x" } as unknown as Record<string, string>],
    ["constructor", { _code: "constructor" }],
    ["toString", { _code: "toString" }],
  ])("%s runs `none`: help_commit self_init 0, answer ignored", async (_name, query) => {
    const k = await started({ host: { authorised: true } });
    const host = k.hostOrFail();
    // Set after `Init` but before `Author`, so the core must not have settled on a query during
    // start-up.
    host.launch.query = query;
    await k.until(k.core.Author());
    await k.frames(3);
    expect(helpCommits(k)).toEqual([{ help_open_id: "self_init", help_id_prop: 0 }]);
    expect(k.tips).toEqual([]);
  });

  it("a numeric code is no code", async () => {
    const k = await started({ host: { authorised: true } });
    // The number 10001 would match the invitation if it were turned into text; the cast gets it
    // past the string type.
    k.hostOrFail().launch.query = { _code: 10001 } as unknown as Record<string, string>;
    await k.until(k.core.Author());
    await k.frames(3);
    expect(helpCommits(k)).toEqual([{ help_open_id: "self_init", help_id_prop: 0 }]);
  });

  it("an invitation helps the sharer end to end and the sharer's list shows the friend", async () => {
    // Both hosts share this back end, which is how the friend's commit reaches the sharer's list.
    const backEnd = new CloudBackEnd();
    const sharer = await started({ host: { openId: "sharer", authorised: true, backEnd } });
    await sharer.until(sharer.core.Author());
    await sharer.frames(3);
    sharer.core.WXShare(
      "t",
      sharer.MgrSdkEnterRS.invited,
      { open_id: "sharer", id_prop: "10002" },
      "img",
      "https://i.example/x.png",
    );
    // The text taken from the sent message becomes the friend's launch query, so building and
    // parsing are tested together.
    const query = sharer.hostOrFail().share.lastMessage!.query!;
    expect(query).toBe("_code=10001&open_id=sharer&id_prop=10002");

    const friend = await started({
      host: {
        openId: "friend",
        authorised: true,
        backEnd,
        launchQuery: query,
        userInfo: { nickName: "F", avatarUrl: "https://f.example/f.png" },
      },
    });
    await friend.until(friend.core.Author());
    await friend.frames(3);
    // The prop id travels as the text "10002" and must be a number again in the commit.
    expect(helpCommits(friend)).toEqual([{ help_open_id: "sharer", help_id_prop: 10002 }]);
    expect(friend.tips).toEqual(["助力成功！"]);

    // The joined list is fetched on request, so the sharer has to refresh before the friend's
    // avatar shows.
    await sharer.until(sharer.core.WXRefreshListCtxJoined());
    expect(sharer.core.WXGetListCtxJoined()).toEqual([
      { id_prop: 10002, url: "https://f.example/f.png" },
    ]);
  });

  it("shows no toast for an empty help answer", async () => {
    const k = await started({
      host: { authorised: true, launchQuery: { _code: "10001", open_id: "s", id_prop: "10003" } },
    });
    // The answer's message is the text "null", not a null value; the commit is still made but
    // nothing is shown.
    k.hostOrFail().cloud.malformNext("help_commit", { msg: "null" });
    await k.until(k.core.Author());
    await k.frames(3);
    expect(helpCommits(k)).toEqual([{ help_open_id: "s", help_id_prop: 10003 }]);
    expect(k.tips).toEqual([]);
  });
});

describe("share messages", () => {
  // In the last row `&` becomes `%26` and `=` becomes `%3D`; left raw, they would split the id
  // into a second field.
  it.each([
    ["", "_code=10001"],
    ["a", "_code=10001&open_id=a&id_prop=10002"],
    ["a&b=c", "_code=10001&open_id=a%26b%3Dc&id_prop=10002"],
  ])("query text for open id %j", async (openId, text) => {
    const k = await LoadKit({});
    kits.push(k);
    // The empty id stands for no fields at all, which leaves just the code in the text.
    const q = openId === "" ? {} : { open_id: openId, id_prop: "10002" };
    expect(k.MgrSdkEnterRS.invited.ToQueryStr(q)).toBe(text);
  });

  it("an encoded query arrives whole at the friend's launch", async () => {
    const k = await LoadKit({});
    kits.push(k);
    const { parseLaunchQuery } = await import("../../../../src/host/SimulatedHost");
    const text = k.MgrSdkEnterRS.invited.ToQueryStr({ open_id: "a&b=c", id_prop: "10002" });
    expect(parseLaunchQuery(text)).toEqual({ _code: "10001", open_id: "a&b=c", id_prop: "10002" });
  });

  // Picture that goes with a request for 10002, and also with the message that asks for nothing;
  // `star` goes with 10003.
  const heart = {
    imageUrlId: "share_img_heart",
    imageUrl: "https://share.quevra.invalid/heart.png",
  };
  const star = { imageUrlId: "share_img_star", imageUrl: "https://share.quevra.invalid/star.png" };
  // The message asks for the first of 10002 and 10003 that has no entry in the backpack. An entry
  // with count 0 still counts as present, so that row moves on to 10003; 10001 is not a share prop
  // and changes nothing. With both present the title is general and there is no query.
  it.each([
    [
      "saved data not loaded",
      undefined,
      {
        title: "我想要温暖红水晶，快来帮帮我",
        ...heart,
        query: "_code=10001&open_id=me&id_prop=10002",
      },
    ],
    [
      "no share prop",
      [{ idCfg: 10001, count: 1 }],
      {
        title: "我想要温暖红水晶，快来帮帮我",
        ...heart,
        query: "_code=10001&open_id=me&id_prop=10002",
      },
    ],
    [
      "10002 with count 0",
      [{ idCfg: 10002, count: 0 }],
      {
        title: "我想要星辉蓝水晶，快来帮帮我",
        ...star,
        query: "_code=10001&open_id=me&id_prop=10003",
      },
    ],
    [
      "both",
      [
        { idCfg: 10003, count: 1 },
        { idCfg: 10002, count: 1 },
      ],
      { title: "好耶！是Quevra~", ...heart },
    ],
  ])("menu share with %s", async (_name, owned, message) => {
    const k = await started({ host: { openId: "me", authorised: true } });
    await k.until(k.core.Author());
    // Written straight into the data cache; the undefined row skips this, so the list stays
    // unloaded.
    if (owned) k.data._dataCache.set(k.items.listBackpackProp, owned);
    expect(k.hostOrFail().share.shareFromMenu()).toEqual(message);
  });

  it("a share whose query cannot be built is reported and sends nothing; nothing throws", async () => {
    const k = await started({ host: { authorised: true } });
    await k.until(k.core.Author());
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const host = k.hostOrFail();
    const before = host.share.lastMessage;
    expect(() =>
      k.core.WXShare("t", k.MgrSdkEnterRS.invited, { open_id: "\uD800", id_prop: "1" }, "i", "u"),
    ).not.toThrow();
    expect(host.share.lastMessage).toBe(before);
    expect(err).toHaveBeenCalledTimes(1);
  });

  it("before sign-in a share carries no query and nothing throws", async () => {
    // Only `Init` has run, so the core has no open id to put into a query.
    const k = await started();
    const host = k.hostOrFail();
    expect(host.share.shareFromMenu()).toEqual({
      title: "我想要温暖红水晶，快来帮帮我",
      imageUrlId: "share_img_heart",
      imageUrl: "https://share.quevra.invalid/heart.png",
    });
    // The `!` merely satisfies the type check; the message must still go out, just without a
    // query.
    k.core.WXShare(
      "t",
      k.MgrSdkEnterRS.invited,
      { open_id: k.core.WXGetOpenId()!, id_prop: "10002" },
      "i",
      "u",
    );
    expect(host.share.lastMessage).toEqual({ title: "t", imageUrlId: "i", imageUrl: "u" });
  });
});
