/*
 * Follows saved player data through loading, repair and writing back. A kit simulates either a
 * plain page or a host with its cloud; the platform core and the server time start first, then
 * Init of the data manager reads two media, local and server, whose items are used through Get and
 * Set. Most stored keys carry a version suffix, and a change leads to a write of its whole medium
 * at the next frame. The current kit sits in a shared variable so that it is disposed after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoadKit, type Kit, type KitOptions } from "../sdk/SdkKit";

let kit: Kit | null = null;
afterEach(() => {
  kit?.dispose();
  kit = null;
  vi.restoreAllMocks();
});

/** Units loaded, platform started, saved data loaded. */
async function loaded(options: KitOptions = {}): Promise<Kit> {
  const k = await LoadKit(options);
  // Stored before the awaits below, so the kit is disposed even when starting up fails.
  kit = k;
  await k.until(k.core.Init());
  await k.until(k.dateNow.OnTime());
  // Server time has to be known by now, because goldLastDate takes its default from it during
  // loading.
  k.data.Init();
  await k.until(k.data.initPromise._promise);
  return k;
}

/** A medium as the web core stored it, without the core's save version. */
function webMedium(k: Kit, which: "local" | "server"): Record<string, unknown> | undefined {
  // Meant for kits loaded with host null, which keep their media in the page's map. Undefined
  // means the medium was never written, which differs from an empty one.
  const text = k.page!.map.get("MgrSdkCoreH5_" + which);
  if (text === undefined) return undefined;
  const { save_version: _version, ...medium } = JSON.parse(text);
  return medium;
}

/**
 * Payloads in the order of the calls, including one that was made to fail.
 */
function cloudWrites(k: Kit): Record<string, unknown>[] {
  return k
    .hostOrFail()
    .cloud.callsOf("info_set")
    .map((c) => (c.data as { info_json: Record<string, unknown> }).info_json);
}

describe("loading", () => {
  it("gives every item its default on a first start and writes nothing until something changes", async () => {
    const k = await loaded({ host: null });
    const i = k.items;
    // The version entry is not a stored value, so it is left out; the remaining thirteen items are
    // read by name.
    const values = Object.fromEntries(
      (Object.keys(i) as (keyof typeof i)[])
        .filter((n) => n !== "version")
        .map((n) => [n, k.data.Get(i[n] as never)]),
    );
    expect(values).toEqual({
      storageKey: 0,
      selectedChapter: 1,
      challengeLev: 1,
      listBackpackProp: [
        { idCfg: 10001, count: 1, isRead: true },
        { idCfg: 20001, count: 0, isRead: true },
      ],
      listEquipment: [
        { idCfg: 200001, count: 588, isRead: true },
        { idCfg: 200002, count: 588, isRead: true },
      ],
      listCurrentEquiped: [200001, 200002],
      volumeMusic: 1,
      volumeVoice: 1,
      guideStep: 0,
      altarInitLev: -1,
      altarInitListBody: [],
      goldEquipLev: 1,
      goldLastDate: k.dateNow.DateNow(),
    });
    // Filling in defaults must not count as a change, so some frames pass without a write.
    await k.frames(3);
    expect(k.page!.map.size).toBe(0);
  });

  it("uses stored values as they stand, null as missing, and drops keys of another version at the next write", async () => {
    // The stored volume 0 is a real value and must survive, while null and the key ending in _121
    // both lead to the default 1. The key storage_key has no suffix and is read as it is.
    const k = await loaded({
      host: null,
      seed: {
        MgrSdkCoreH5_local: JSON.stringify({
          volumeMusic_122: 0,
          selectedChapter_122: null,
          volumeVoice_121: 0.3,
        }),
        MgrSdkCoreH5_server: JSON.stringify({
          storage_key: 5,
          challengeLev_121: 40,
          altarInitListBody_122: [],
          guideStep_122: 0,
        }),
      },
    });
    expect(k.data.Get(k.items.volumeMusic)).toBe(0);
    expect(k.data.Get(k.items.selectedChapter)).toBe(1);
    expect(k.data.Get(k.items.volumeVoice)).toBe(1);
    expect(k.data.Get(k.items.storageKey)).toBe(5);
    expect(k.data.Get(k.items.challengeLev)).toBe(1);
    k.data.Set(k.items.volumeVoice, 0.5);
    k.data.Set(k.items.guideStep, 3);
    await k.frame();
    // The write holds the whole medium: the untouched volume 0, the default that replaced null,
    // and the new 0.5 under the current suffix.
    expect(webMedium(k, "local")).toEqual({
      selectedChapter_122: 1,
      volumeMusic_122: 0,
      volumeVoice_122: 0.5,
    });
    const server = webMedium(k, "server")!;
    expect(server.storage_key).toBe(5);
    expect(server.guideStep_122).toBe(3);
    expect("challengeLev_121" in server).toBe(false);
    // The thirteen items split into three local and ten server ones, so defaults are written along
    // with the changed value.
    expect(Object.keys(server)).toHaveLength(10);
  });

  it("reports each stored value of the wrong type and loads the item's default in its place", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // A single number stored as text is not converted here: "0.5" gives the default 1. Four values
    // have the wrong type, hence four messages, while the correct 0.25 beside them is kept.
    const k = await loaded({
      host: null,
      seed: {
        MgrSdkCoreH5_local: JSON.stringify({ volumeMusic_122: "0.5", volumeVoice_122: 0.25 }),
        MgrSdkCoreH5_server: JSON.stringify({
          challengeLev_122: true,
          listBackpackProp_122: { idCfg: 10002 },
          listCurrentEquiped_122: 200001,
          altarInitListBody_122: [],
        }),
      },
    });
    const get = (name: keyof typeof k.items) => k.data.Get(k.items[name] as never);
    expect([
      get("volumeMusic"),
      get("volumeVoice"),
      get("challengeLev"),
      get("listCurrentEquiped"),
      get("altarInitListBody"),
    ]).toEqual([1, 0.25, 1, [200001, 200002], []]);
    expect(get("listBackpackProp")).toHaveLength(2);
    expect(err).toHaveBeenCalledTimes(4);
  });

  it.each([
    [1.7, 1],
    [-0.2, 0],
    [0.3, 0.3],
  ])(
    "keeps a saved volume of %s within 0..1 (%s), with one message for a value outside",
    async (v, good) => {
      const err = vi.spyOn(console, "error").mockImplementation(() => {});
      const k = await loaded({
        host: null,
        seed: { MgrSdkCoreH5_local: JSON.stringify({ volumeMusic_122: v, volumeVoice_122: v }) },
      });
      expect([k.data.Get(k.items.volumeMusic), k.data.Get(k.items.volumeVoice)]).toEqual([
        good,
        good,
      ]);
      // Both volumes hold the same value, so one outside the range is reported twice, once per
      // item.
      expect(err).toHaveBeenCalledTimes(v === good ? 0 : 2);
    },
  );

  it("loads defaults over unreadable local text on the host and keeps the text aside", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const k = await loaded({ seed: { MgrSdkCoreWX_local: "{bad" } });
    expect(k.data.Get(k.items.volumeMusic)).toBe(1);
    expect(k.hostOrFail().storage.get("MgrSdkCoreWX_local_bak")).toBe("{bad");
    expect(err).toHaveBeenCalledTimes(1);
  });

  it("takes a stored medium that cannot be written again as unreadable: kept aside, defaults used, later saves written", async () => {
    // The spy also keeps the expected message out of the test output.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Parses, but is nested too deep to be written as JSON again.
    const deep = "[".repeat(20000) + "]".repeat(20000);
    const text = '{"challengeLev_122":7,"altarInitListBody_122":' + deep + "}";
    const k = await loaded({ host: null, seed: { MgrSdkCoreH5_server: text } });
    // The level 7 in the same text is readable, yet it falls back to 1 because the medium is
    // rejected as a whole. The copy under the _bak key keeps the original text.
    expect(k.data.Get(k.items.challengeLev)).toBe(1);
    expect(k.page!.map.get("MgrSdkCoreH5_server_bak")).toBe(text);
    k.data.Set(k.items.guideStep, 2);
    await k.frame();
    expect(webMedium(k, "server")!.guideStep_122).toBe(2);
    expect(err).toHaveBeenCalledTimes(1);
  });

  it("a loaded item that cannot be written again (as a host's answer may hold) takes its default; the rest and later saves go on", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // The loaded helper does not fit here, because ServerGet has to be replaced before the core
    // starts.
    const k = await LoadKit({ host: null });
    kit = k;
    let deep: unknown[] = [];
    // Nested in a loop as a live object, since this answer never passes through text. Writing it
    // as JSON would fail on the depth of 20000.
    for (let i = 0; i < 20000; i++) deep = [deep];
    k.core.ServerGet = () =>
      Promise.resolve({ storage_key: 3, challengeLev_122: 9, altarInitListBody_122: deep });
    await k.until(k.core.Init());
    await k.until(k.dateNow.OnTime());
    k.data.Init();
    await k.until(k.data.initPromise._promise);
    // Unlike a stored text of this kind, an answer loses just the one item: the level 9 beside it
    // is kept.
    expect([k.data.Get(k.items.challengeLev), k.data.Get(k.items.altarInitListBody)]).toEqual([
      9,
      [],
    ]);
    expect(err).toHaveBeenCalledTimes(1);
    k.data.Set(k.items.guideStep, 4);
    await k.frame();
    expect(webMedium(k, "server")).toMatchObject({ guideStep_122: 4, challengeLev_122: 9 });
  });

  it("checks each record of the saved lists: a bad one is dropped or repaired with one message, the rest kept", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Numeric text is turned into a number, so "5" becomes 5 and "200002" a usable id. A count
    // that is an object or negative becomes 0, and a flag that is no boolean becomes true. Records
    // without a usable id are dropped, and so is a wave without its item list. The 10002 record
    // has two bad fields but gives one message.
    const k = await loaded({
      host: null,
      seed: {
        MgrSdkCoreH5_server: JSON.stringify({
          listBackpackProp_122: [
            null,
            { idCfg: 10001, count: "5", isRead: true },
            { idCfg: 20001, count: 7, isRead: false },
            7,
            { idCfg: "x", count: 1 },
            { idCfg: 10002, count: { n: 1 }, isRead: "no" },
            { idCfg: 99999, count: 2, isRead: true },
          ],
          listEquipment_122: [{ idCfg: 200001, count: -4, isRead: true }, [200002]],
          listCurrentEquiped_122: [200001, "200002"],
          altarInitListBody_122: [
            {
              ms: "soon",
              listItem: [
                { ms: 0, idCfg: 4001001, x: 10, y: 0 },
                { ms: 0, idCfg: null, x: 10, y: 0 },
              ],
            },
            { ms: 0 },
          ],
        }),
      },
    });
    expect(k.data.Get(k.items.listBackpackProp)).toEqual([
      { idCfg: 10001, count: 5, isRead: true },
      { idCfg: 20001, count: 7, isRead: false },
      { idCfg: 10002, count: 0, isRead: true },
      // An item without a table row is the player's all the same: kept, left out of screens.
      { idCfg: 99999, count: 2, isRead: true },
    ]);
    expect(k.data.Get(k.items.listEquipment)).toEqual([{ idCfg: 200001, count: 0, isRead: true }]);
    expect(k.data.Get(k.items.listCurrentEquiped)).toEqual([200001, 200002]);
    expect(k.data.Get(k.items.altarInitListBody)).toEqual([
      { ms: 0, listItem: [{ ms: 0, idCfg: 4001001, x: 10, y: 0 }] },
    ]);
    // One message per bad record: 5 props, 2 weapons, 1 slot, 3 in the waves.
    expect(err).toHaveBeenCalledTimes(11);
    // A count stored as text adds as a number from now on.
    k.data.Get(k.items.listBackpackProp)[0].count += 3;
    // Had the text been kept, adding 3 would have joined the two into "53".
    expect(k.data.Get(k.items.listBackpackProp)[0].count).toBe(8);
  });

  it("merges a saved list's records of one id into the first (counts added, new if either was), with one message", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const k = await loaded({
      host: null,
      seed: {
        MgrSdkCoreH5_server: JSON.stringify({
          listEquipment_122: [
            { idCfg: 200001, count: 588, isRead: true },
            { idCfg: 200002, count: 600, isRead: true },
            { idCfg: 200001, count: 12, isRead: false },
          ],
        }),
      },
    });
    // The merged record keeps the first position: 588 + 12 = 600, and it counts as unread because
    // one of the two was.
    expect(k.data.Get(k.items.listEquipment)).toEqual([
      { idCfg: 200001, count: 600, isRead: false },
      { idCfg: 200002, count: 600, isRead: true },
    ]);
    expect(err).toHaveBeenCalledTimes(1);
    expect(String(err.mock.calls[0][0])).toContain("listEquipment");
  });

  it("defaults goldLastDate to server time at load", async () => {
    const k = await LoadKit({});
    kit = k;
    // The server runs one hour ahead of the local clock, which tells the two sources apart. This
    // is set before the core starts, so the time query already sees it.
    k.hostOrFail().backEnd.env.now = () => k.clock.localMs + 3_600_000;
    await k.until(k.core.Init());
    await k.until(k.dateNow.OnTime());
    k.data.Init();
    await k.until(k.data.initPromise._promise);
    // The tolerance of a second allows for time that passes between the query and this reading.
    const diff = k.data.Get(k.items.goldLastDate) - k.clock.localMs;
    expect(Math.abs(diff - 3_600_000)).toBeLessThan(1000);
  });
});

describe("writing", () => {
  it("writes a medium once at the next frame however many changes came in one frame", async () => {
    const k = await loaded();
    const host = k.hostOrFail();
    const list = k.data.Get(k.items.listEquipment);
    for (let n = 0; n < 3; n++) {
      list[0].count += 100;
      // The list is changed in place, which no Set notices, so the medium has to be told. Get
      // hands out the live list, so the write sees the sum of the three changes: 588 + 300 = 888.
      k.items.listEquipment.media.onSet();
    }
    expect(cloudWrites(k)).toHaveLength(0);
    await k.frames(3);
    expect(cloudWrites(k)).toHaveLength(1);
    expect(cloudWrites(k)[0].listEquipment_122).toEqual([
      { idCfg: 200001, count: 888, isRead: true },
      { idCfg: 200002, count: 588, isRead: true },
    ]);
    // Equipment belongs to the server medium, so the host's local storage stays untouched.
    expect(host.storage.writes).toHaveLength(0);
  });

  it("writes its whole medium on a Set even with an unchanged value", async () => {
    const k = await loaded({ host: null });
    k.data.Set(k.items.selectedChapter, 1);
    await k.frame();
    // The value set equals the default, yet the write happens and carries the two volumes too. The
    // server medium had no change and is not written.
    expect(webMedium(k, "local")).toEqual({
      selectedChapter_122: 1,
      volumeMusic_122: 1,
      volumeVoice_122: 1,
    });
    expect(webMedium(k, "server")).toBeUndefined();
  });

  it("writes both media at app hide, and a change not yet saved then is written again next frame", async () => {
    const k = await loaded();
    const host = k.hostOrFail();
    k.data.Set(k.items.challengeLev, 7);
    // DoSave writes at once and does not wait for a frame. It does not cancel the write already
    // due for the change, which is why the level 7 reaches the cloud twice.
    k.data.DoSave();
    expect(host.storage.writes.map((w) => w.key)).toEqual(["MgrSdkCoreWX_local"]);
    await k.frames(3);
    expect(cloudWrites(k).map((o) => o.challengeLev_122)).toEqual([7, 7]);
  });

  it("writes nothing before its medium has loaded", async () => {
    const k = await LoadKit({ host: null });
    kit = k;
    // Called before Init has read anything. Writing now could replace saved data with values that
    // were never loaded.
    k.data.DoSave();
    await k.frames(2);
    expect(k.page!.map.size).toBe(0);
  });

  it("an older write that is being retried never overwrites a newer one", async () => {
    const k = await loaded();
    const host = k.hostOrFail();
    // The write of level 2 fails once and is left to be retried, while level 3 is set in the
    // meantime.
    host.cloud.failNext("info_set", 1, { afterRun: true });
    k.data.Set(k.items.challengeLev, 2);
    await k.frames(3);
    k.data.Set(k.items.challengeLev, 3);
    // Enough time passes for a retry to show. The older payload must not be sent again after the
    // newer one, so exactly one call for each level is expected.
    await k.advance(3000);
    expect(cloudWrites(k).map((o) => o.challengeLev_122)).toEqual([2, 3]);
    // Reads the record from the simulated back end itself, because the list of calls alone does
    // not prove what was finally kept.
    const stored = (await host.backEnd.memory().get("save", host.openId)) as {
      info: Record<string, unknown>;
    };
    expect(stored.info.challengeLev_122).toBe(3);
  });
});
