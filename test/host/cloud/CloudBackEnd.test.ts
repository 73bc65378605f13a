/*
 * Runs CloudBackEnd against an in-memory store and checks both what a call answers and what the
 * store holds afterwards. Every case starts from a new store, so nothing carries over between
 * cases. Requests go through the call helper, which names the caller apart from the request data.
 * Two orders of calls matter throughout: info_get hands out the storage key that a following
 * info_set must carry, and a sharer must have been registered by a help_commit of their own before
 * others can give them credit.
 */
import { describe, expect, it } from "vitest";
import { CloudBackEnd } from "../../../src/host/cloud/CloudBackEnd";
import { CloudTable, HELP_MSG, isUrlOnDomains } from "../../../src/host/cloud/CloudFunction";
import { CloudStoreMemory } from "../../../src/host/cloud/CloudStoreMemory";
import { jsonCopy } from "../../../src/host/HostJson";
import type { CloudName } from "../../../src/host/WxApi";

/**
 * The functions answer with different shapes, so fields are read through any; a misspelt field
 * name shows up as undefined at run time, not as a type error.
 */
type Answer = Record<string, any>;

/**
 * Builds a back end with a fixed clock and a predictable key sequence: the first key drawn is
 * 1001, the next 1002. A case passes keys to script the sequence itself, or maxValueChars to make
 * the store's size bound easy to reach.
 */
function setup(options: { maxValueChars?: number; keys?: () => number } = {}) {
  let key = 1000;
  const store = new CloudStoreMemory({ maxValueChars: options.maxValueChars });
  const be = new CloudBackEnd({
    store,
    // The fraction is deliberate: whole ms must come out as ...123, while rounding to the nearest
    // would give ...124.
    now: () => 1_700_000_000_123.7,
    newStorageKey: options.keys ?? (() => ++key),
  });
  /** Calls as the host does: the request crosses as JSON. */
  const call = (openId: string, name: CloudName, data: unknown = {}): Promise<Answer> =>
    be.call(name, { openId }, jsonCopy(data)) as Promise<Answer>;
  // Counts as a new start of the player: it makes the back end issue a new key, and any key handed
  // out to the same openId before stops being accepted for writes. Call it once and keep the
  // result when several writes should succeed.
  const keyOf = async (openId: string): Promise<number> =>
    (await call(openId, "info_get")).info_json.storage_key;
  return { be, store, call, keyOf };
}

describe("identity", () => {
  it.each<CloudName>([
    "date_now",
    "info_get",
    "info_set",
    "msg_commit",
    "help_commit",
    "get_help_msg",
  ])("%s fails without a caller identity", async (name) => {
    // Calls the back end directly with an empty openId. The info_json in the request is well
    // formed, so a rejection that mentions the identity can't be mistaken for one about the data.
    const { be } = setup();
    await expect(be.call(name, { openId: "" }, { info_json: { storage_key: 1 } })).rejects.toThrow(
      /identity/,
    );
  });

  it("ignores identity-like fields in the request", async () => {
    const { call, keyOf, store } = setup();
    const kA = await keyOf("A");
    await call("A", "info_set", { info_json: { storage_key: kA, who: "A" } });
    // B names A in the request under both spellings. If either were believed, the answer would
    // contain A's "who" field; B must get nothing but a new key.
    const asB = await call("B", "info_get", { open_id: "A", openId: "A" });
    expect(asB.info_json).toEqual({ storage_key: expect.any(Number) });
    expect((await call("B", "msg_commit", { open_id: "A", nick_name: "b" })).open_id).toBe("B");
    // The profile written by the call above went under B, so A must still have none.
    expect(store.peek(CloudTable.profile, "A")).toBeUndefined();
  });

  it("rejects unknown function names", async () => {
    await expect(setup().be.call("drop_all", { openId: "A" }, {})).rejects.toThrow(
      /no cloud function/,
    );
  });
});

describe("date_now", () => {
  it("answers the server clock in whole ms", async () => {
    expect(await setup().call("A", "date_now")).toEqual({ ms: 1_700_000_000_123 });
  });
});

describe("info_get / info_set", () => {
  it("first start: a fresh key that is never 0, no other fields", async () => {
    const { call } = setup();
    const a = await call("A", "info_get");
    expect(Object.keys(a.info_json)).toEqual(["storage_key"]);
    expect(a.info_json.storage_key).not.toBe(0);
  });

  it("two devices: only the key of the latest start may write", async () => {
    const { call, keyOf } = setup();
    // The keys run 1001 for the first device and 1002 for the second. After the second start a
    // write with 1001 is answered with false rather than an error, and a write with 1002 goes
    // through.
    const k1 = await keyOf("A");
    await call("A", "info_set", { info_json: { storage_key: k1, challengeLev_122: 3 } });
    const k2 = await keyOf("A"); // second device starts
    expect(k2).not.toBe(k1);

    expect(
      await call("A", "info_set", { info_json: { storage_key: k1, challengeLev_122: 9 } }),
    ).toEqual({ isStorageKeyValid: false });
    expect(
      await call("A", "info_set", {
        info_json: { storage_key: k2, challengeLev_122: 5, old_121: 1 },
      }),
    ).toEqual({ isStorageKeyValid: true });

    // The 5 shows that the refused 9 left no trace. Loading also swaps the key once more, so the
    // answer holds the saved fields with a storage_key that is no longer k2.
    const k3 = await call("A", "info_get");
    expect(k3.info_json).toEqual({
      storage_key: expect.any(Number),
      challengeLev_122: 5,
      old_121: 1,
    });
    expect(k3.info_json.storage_key).not.toBe(k2);
  });

  // Each row builds its request from the current key, which is known only once the player has
  // loaded. The text row holds the right digits in the wrong type, so a loose comparison would let
  // it through.
  it.each([
    ["no storage_key", (_k: number) => ({ challengeLev_122: 7 })],
    ["storage_key as text", (k: number) => ({ storage_key: String(k), challengeLev_122: 7 })],
    ["storage_key null", (_k: number) => ({ storage_key: null, challengeLev_122: 7 })],
    ["storage_key 0 (the default)", (_k: number) => ({ storage_key: 0, challengeLev_122: 7 })],
    ["another key", (k: number) => ({ storage_key: k + 1, challengeLev_122: 7 })],
  ])("refuses a write with %s and stores nothing", async (_case, make) => {
    const { call, keyOf, store } = setup();
    const k = await keyOf("A");
    await call("A", "info_set", { info_json: { storage_key: k, challengeLev_122: 2 } });
    // Comparing the whole store, not just the save, also proves that a refused write leaves the
    // current key as it was.
    const before = store.snapshot();
    expect(await call("A", "info_set", { info_json: make(k) })).toEqual({
      isStorageKeyValid: false,
    });
    expect(store.snapshot()).toEqual(before);
  });

  it("refuses a write from a player who never loaded", async () => {
    const { call, store } = setup();
    // 1001 is the key the generator would hand out first, so the refusal rests on the player never
    // having loaded, not on a badly guessed number.
    expect(await call("A", "info_set", { info_json: { storage_key: 1001 } })).toEqual({
      isStorageKeyValid: false,
    });
    expect(store.snapshot()).toEqual({});
  });

  // A malformed info_json rejects the promise, unlike a stale key, which is a normal answer with
  // isStorageKeyValid false.
  it.each([
    ["an array", []],
    ["null", null],
    ["text", "{}"],
    ["missing", undefined],
  ])("fails the call when info_json is %s", async (_case, info) => {
    const { call, keyOf } = setup();
    await keyOf("A");
    await expect(call("A", "info_set", { info_json: info })).rejects.toThrow(/info_json/);
  });

  it("fails the call when the save exceeds the store's bound, keeping the old save", async () => {
    const { call, keyOf, store } = setup({ maxValueChars: 200 });
    const k = await keyOf("A");
    await call("A", "info_set", { info_json: { storage_key: k, a: 1 } });
    await expect(
      call("A", "info_set", { info_json: { storage_key: k, big: "x".repeat(300) } }),
    ).rejects.toThrow(RangeError);
    expect(store.peek(CloudTable.save, "A")).toEqual({ key: k, info: { storage_key: k, a: 1 } });
  });

  it("accepts only a save that every later storage key can rewrite, so each accepted save reads back", async () => {
    // Keys of 1 digit at first, then of 16: a save near the bound must still survive the rewrite.
    const keys = [7, 7_000_000_000_000_001, 8_000_000_000_000_001];
    // The generator holds exactly three keys: one for keyOf and one for each of the two info_get
    // calls at the end. Another start in this case would draw undefined.
    const { call, keyOf, store } = setup({ maxValueChars: 200, keys: () => keys.shift()! });
    const k = await keyOf("A");
    const fill = (n: number) => ({ info_json: { storage_key: k, pad: "x".repeat(n) } });
    let accepted = 0;
    // Goes downwards so that the first accepted length is the longest one that fits, which puts
    // the save right at the limit. A rejected call counts as not accepted and the search goes on.
    for (let n = 160; n >= 100; n--) {
      const ok = await call("A", "info_set", fill(n)).then(
        (a) => a.isStorageKeyValid === true,
        () => false,
      );
      if (ok) {
        accepted = n;
        break;
      }
    }
    expect(accepted).toBeGreaterThan(0);
    // The record carries the key twice, as key and as info.storage_key, so replacing 7 by a
    // 16-digit key can add 15 characters in each place. Room for that has to be left when the save
    // is accepted, or a later start could not store its key.
    const stored = JSON.stringify(store.peek(CloudTable.save, "A")).length;
    expect(stored).toBeLessThanOrEqual(200 - 16);
    const back = await call("A", "info_get");
    expect(back.info_json.pad).toHaveLength(accepted);
    // The second load reads what the first one rewrote, so it would reveal a save cut short or
    // lost when the longer key was stored.
    expect((await call("A", "info_get")).info_json.pad).toHaveLength(accepted);
  });

  it("keeps each identity's save and key apart", async () => {
    const { call, keyOf } = setup();
    const kA = await keyOf("A");
    const kB = await keyOf("B");
    await call("A", "info_set", { info_json: { storage_key: kA, v: "a" } });
    await call("B", "info_set", { info_json: { storage_key: kB, v: "b" } });
    // Key 1001 is current for A, but B's own is 1002: a key is valid only for the identity it was
    // issued to.
    expect(await call("B", "info_set", { info_json: { storage_key: kA, v: "x" } })).toEqual({
      isStorageKeyValid: false,
    });
    expect((await call("A", "info_get")).info_json.v).toBe("a");
    expect((await call("B", "info_get")).info_json.v).toBe("b");
  });

  it("draws again when the generator repeats the current key or gives 0, and fails if it never stops", async () => {
    // The first start takes 5. The second draws 5 (the current key), then 0, and settles on 6.
    // From then on the generator gives only 6, which is now current, so the third start must give
    // up with an error instead of looping forever.
    const seq = [5, 5, 0, 6];
    const { keyOf } = setup({ keys: () => seq.shift() ?? 6 });
    expect(await keyOf("A")).toBe(5);
    expect(await keyOf("A")).toBe(6);
    await expect(keyOf("A")).rejects.toThrow(/fresh key/);
  });

  it("a write racing a new start is either in the new start's answer or refused", async () => {
    for (const order of ["set first", "get first"]) {
      const { call, keyOf } = setup();
      const k = await keyOf("A");
      const set = call("A", "info_set", { info_json: { storage_key: k, v: "late" } });
      const get = call("A", "info_get");
      const [s, g] =
        order === "set first"
          ? await Promise.all([set, get])
          : (await Promise.all([get, set])).reverse();
      // Either outcome is fine as long as both answers agree. What must not happen is a write
      // reported as valid that the new start didn't see, or one reported as refused that it did.
      expect(s.isStorageKeyValid).toBe(g.info_json.v === "late");
    }
  });
});

describe("msg_commit", () => {
  const allow = (url: URL) => isUrlOnDomains(url, ["qlogo.cn"]);
  // Rows are the case, the avatar sent and the avatar stored. The encoded rows turn on one
  // character becoming nine: 300 of them make 2700 characters plus the 25 of the prefix, 100 make
  // 925, which still fits.
  it.each([
    [
      "https on the allow-list",
      "https://thirdwx.qlogo.cn/mmopen/a/132",
      "https://thirdwx.qlogo.cn/mmopen/a/132",
    ],
    ["http", "http://thirdwx.qlogo.cn/a", ""],
    ["javascript:", "javascript:alert(1)", ""],
    ["data:", "data:image/png;base64,AAAA", ""],
    ["relative", "/a.png", ""],
    ["empty", "", ""],
    ["not text", 42, ""],
    ["another domain", "https://evil.example/qlogo.cn.png", ""],
    ["a look-alike domain", "https://qlogo.cn.evil.example/a", ""],
    ["too long", `https://thirdwx.qlogo.cn/${"a".repeat(1100)}`, ""],
    // Within the bound as sent, several times over it once percent-encoded.
    ["too long once encoded", `https://thirdwx.qlogo.cn/${"名".repeat(300)}`, ""],
    [
      "encoded within the bound",
      `https://thirdwx.qlogo.cn/${"名".repeat(100)}`,
      `https://thirdwx.qlogo.cn/${"%E5%90%8D".repeat(100)}`,
    ],
  ])("avatar %s", async (_case, avatar, stored) => {
    const { be, call, store } = setup();
    be.env.avatarAllow = allow;
    // An unacceptable avatar doesn't fail the call: the nick name is kept and the avatar is stored
    // as an empty string.
    expect(await call("C", "msg_commit", { nick_name: "c", avatar_url: avatar })).toEqual({
      open_id: "C",
    });
    expect(store.peek(CloudTable.profile, "C")).toEqual({ nickName: "c", avatarUrl: stored });
  });

  it("takes any https avatar without an allow-list; trims and bounds the nick name", async () => {
    const { call, store } = setup();
    // The spaces must go before the cut to 64 characters, otherwise the leading two would use up
    // part of the bound.
    await call("C", "msg_commit", {
      nick_name: `  ${"名".repeat(80)} `,
      avatar_url: "https://a.example/x.png",
    });
    expect(store.peek(CloudTable.profile, "C")).toEqual({
      nickName: "名".repeat(64),
      avatarUrl: "https://a.example/x.png",
    });
    // A commit replaces the whole profile: the nick name that isn't text becomes empty, and the
    // missing avatar_url clears the earlier address instead of keeping it.
    await call("C", "msg_commit", { nick_name: { x: 1 } });
    expect(store.peek(CloudTable.profile, "C")).toEqual({ nickName: "", avatarUrl: "" });
  });
});

describe("help_commit and get_help_msg", () => {
  /** S and F are players; S has a profile avatar, F's friend G too. */
  async function world() {
    const w = setup();
    await w.call("S", "help_commit", { help_open_id: "self_init", help_id_prop: 0 });
    await w.call("F", "msg_commit", { nick_name: "f", avatar_url: "https://a.example/f.png" });
    await w.call("G", "msg_commit", { nick_name: "g", avatar_url: "http://a.example/g.png" });
    return w;
  }
  // Counts the stored help records. The table is absent from the snapshot until something is
  // written to it, which counts as 0.
  const credits = (store: CloudStoreMemory) =>
    Object.keys(store.snapshot()[CloudTable.help] ?? {}).length;

  it("self_init registers the caller and answers an empty msg", async () => {
    const { call, store } = setup();
    expect(await call("C", "help_commit", { help_open_id: "self_init", help_id_prop: 0 })).toEqual({
      msg: "",
    });
    expect(store.peek(CloudTable.player, "C")).toEqual({ since: 1_700_000_000_123 });
  });

  it("one credit per helper, sharer and prop", async () => {
    const { call, store } = await world();
    const help = (prop: number) =>
      call("F", "help_commit", { help_open_id: "S", help_id_prop: prop });
    expect(await help(10002)).toEqual({ msg: HELP_MSG.success });
    expect(await help(10002)).toEqual({ msg: HELP_MSG.repeat });
    expect(await help(10003)).toEqual({ msg: HELP_MSG.success });
    expect(credits(store)).toBe(2);
  });

  it.each([
    ["prop 10001", { help_open_id: "S", help_id_prop: 10001 }, HELP_MSG.invalid],
    ["prop 0", { help_open_id: "S", help_id_prop: 0 }, HELP_MSG.invalid],
    ["prop null", { help_open_id: "S", help_id_prop: null }, HELP_MSG.invalid],
    ["prop NaN (null on the wire)", { help_open_id: "S", help_id_prop: NaN }, HELP_MSG.invalid],
    ["prop as text", { help_open_id: "S", help_id_prop: "10002" }, HELP_MSG.invalid],
    ["prop 10002.5", { help_open_id: "S", help_id_prop: 10002.5 }, HELP_MSG.invalid],
    ["unknown sharer", { help_open_id: "nobody", help_id_prop: 10002 }, HELP_MSG.invalid],
    ["empty sharer", { help_open_id: "", help_id_prop: 10002 }, HELP_MSG.invalid],
    ["sharer not text", { help_open_id: 5, help_id_prop: 10002 }, HELP_MSG.invalid],
    ["overlong sharer", { help_open_id: "S".repeat(200), help_id_prop: 10002 }, HELP_MSG.invalid],
    [
      "self_init with a share prop",
      { help_open_id: "self_init", help_id_prop: 10002 },
      HELP_MSG.invalid,
    ],
    ["no data", undefined, HELP_MSG.invalid],
    ["the caller itself", { help_open_id: "F", help_id_prop: 10002 }, HELP_MSG.self],
  ])("refuses %s without a credit, registering the caller", async (_case, data, msg) => {
    // The caller F is registered even though the help is refused; only the credit is withheld.
    const { call, store } = await world();
    expect(await call("F", "help_commit", data)).toEqual({ msg });
    expect(credits(store)).toBe(0);
    expect(store.peek(CloudTable.player, "F")).toBeDefined();
  });

  it("a friend whose first call is the invitation becomes a player who can be helped", async () => {
    const { call } = await world();
    // N never sends self_init; this one call is enough to make N known, where an unknown sharer
    // would be answered with invalid.
    await call("N", "help_commit", { help_open_id: "S", help_id_prop: 10002 });
    expect(await call("F", "help_commit", { help_open_id: "N", help_id_prop: 10002 })).toEqual({
      msg: HELP_MSG.success,
    });
  });

  it("two identical calls at once give one credit", async () => {
    const { call, store } = await world();
    const data = { help_open_id: "S", help_id_prop: 10002 };
    const msgs = (
      await Promise.all([call("F", "help_commit", data), call("F", "help_commit", data)])
    ).map((a) => a.msg);
    // Either call may come first, so the messages are compared without regard to order.
    expect(msgs.sort()).toEqual([HELP_MSG.repeat, HELP_MSG.success].sort());
    expect(credits(store)).toBe(1);
  });

  it("lists the caller's credits in credit order with numeric props and safe avatar URLs", async () => {
    const { call } = await world();
    // Prop 10003 is credited first so that credit order differs from prop order. The clock stands
    // still in setup, so the order must hold even for credits given in the same ms.
    await call("G", "help_commit", { help_open_id: "S", help_id_prop: 10003 });
    await call("F", "help_commit", { help_open_id: "S", help_id_prop: 10002 });
    await call("H", "help_commit", { help_open_id: "S", help_id_prop: 10002 }); // no profile
    await call("S", "help_commit", { help_open_id: "F", help_id_prop: 10002 }); // credit of another sharer
    expect(await call("S", "get_help_msg")).toEqual({
      list_ctx: [
        { id_prop: 10003, url: "" },
        { id_prop: 10002, url: "https://a.example/f.png" },
        { id_prop: 10002, url: "" },
      ],
    });
    expect(await call("G", "get_help_msg")).toEqual({ list_ctx: [] });
  });

  it('keeps sharers apart when open ids contain "|"', async () => {
    const { call } = setup();
    for (const id of ["a", "a|b", "c", "b|c"])
      await call(id, "help_commit", { help_open_id: "self_init", help_id_prop: 0 });
    // Joined plainly with "|", sharer "a|b" with helper "c" and sharer "a" with helper "b|c" would
    // both read "a|b|c", and the second credit would pass for a repeat. A search for records
    // starting with "a|" would likewise hand "a" the credits of "a|b".
    expect((await call("c", "help_commit", { help_open_id: "a|b", help_id_prop: 10002 })).msg).toBe(
      HELP_MSG.success,
    );
    expect((await call("b|c", "help_commit", { help_open_id: "a", help_id_prop: 10002 })).msg).toBe(
      HELP_MSG.success,
    );
    expect((await call("a", "get_help_msg")).list_ctx).toHaveLength(1);
    expect((await call("a|b", "get_help_msg")).list_ctx).toHaveLength(1);
  });
});

describe("back end", () => {
  it("swap replaces a function and the answer restores it", async () => {
    const { be, call } = setup();
    const undo = be.swap("date_now", async () => ({ ms: "soon" }));
    expect(await call("A", "date_now")).toEqual({ ms: "soon" });
    undo();
    expect(await call("A", "date_now")).toEqual({ ms: 1_700_000_000_123 });
  });

  it("the memory store hands out copies, never its own values", async () => {
    const store = new CloudStoreMemory();
    const v = { list: [1] };
    await store.put("t", "k", v);
    // Changes the caller's object after put, and below the object returned by get; if the store
    // shared either one, the 2 or the 3 would turn up in peek.
    v.list.push(2);
    const got = (await store.get("t", "k")) as { list: number[] };
    got.list.push(3);
    expect(store.peek("t", "k")).toEqual({ list: [1] });
  });
});
