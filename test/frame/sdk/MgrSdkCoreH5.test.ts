import { afterEach, describe, expect, it, vi } from "vitest";
import { LoadKit, type Kit } from "./SdkKit";

/**
 * Holds one kit at a time, so a test that loads a second one must dispose of the first itself.
 */
let kit: Kit | null = null;
afterEach(() => {
  kit?.dispose();
  kit = null;
  vi.restoreAllMocks();
});

/**
 * `host: null` selects the page storage, and `seed` is in place before the SDK units are imported.
 */
async function web(seed: Record<string, string> = {}): Promise<Kit> {
  kit = await LoadKit({ host: null, seed });
  return kit;
}

describe("facade", () => {
  it("picks the host core only when the host's global object is present", async () => {
    const k = await web();
    expect(k.core).toBeInstanceOf(k.MgrSdkCoreH5);
    // Dispose before `kit` is overwritten, or the first kit's clock and global `localStorage`
    // would stay installed.
    k.dispose();
    // Leaving `host` out differs from null: undefined passes the kit's `!== null` check, so a
    // simulated host is installed.
    kit = await LoadKit({});
    expect(kit.core).toBeInstanceOf(kit.MgrSdkCoreWX);
  });

  it("prints Log and Error only in debug builds", async () => {
    const k = await web();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Same object the facade reads, as it comes from this kit's module graph; the cast only makes
    // the flag writable.
    const cfg = k.IndexBuildConfig as { IS_DEBUG: boolean };
    k.MgrSdk.Log("a");
    k.sdk.Error("b");
    expect(log).not.toHaveBeenCalled();
    expect(err).not.toHaveBeenCalled();
    // Flipped after loading, so the facade has to look at the flag on each call instead of keeping
    // a copy.
    cfg.IS_DEBUG = true;
    k.MgrSdk.Log("a", 1);
    k.sdk.Error("b");
    expect(log).toHaveBeenCalledWith("a", 1);
    expect(err).toHaveBeenCalledWith("b");
  });
});

describe("web core storage", () => {
  it("keeps the two media as JSON under their own keys and reads them back", async () => {
    const k = await web();
    // The volume is 0 on purpose: a truthiness check while saving or loading would lose it.
    await k.core.LocalSet({ volumeMusic_122: 0, selectedChapter_122: 3 });
    await expect(k.core.ServerSet({ storage_key: 7, challengeLev_122: 12 })).resolves.toBe(true);
    expect(JSON.parse(k.page!.map.get("MgrSdkCoreH5_local")!)).toEqual({
      save_version: 1,
      volumeMusic_122: 0,
      selectedChapter_122: 3,
    });
    expect(JSON.parse(k.page!.map.get("MgrSdkCoreH5_server")!)).toEqual({
      save_version: 1,
      storage_key: 7,
      challengeLev_122: 12,
    });
    // `save_version` exists only in the stored text; readers get their own fields back without it.
    await expect(k.core.LocalGet()).resolves.toEqual({
      volumeMusic_122: 0,
      selectedChapter_122: 3,
    });
    await expect(k.core.ServerGet()).resolves.toEqual({ storage_key: 7, challengeLev_122: 12 });
  });

  // Columns are the name, the stored text and whether it is unreadable. An empty text and the
  // words null, undefined and NaN count as nothing saved; text that fails to parse, or parses to
  // something other than a plain object, is unreadable.
  it.each([
    ["absent", undefined, false],
    ["empty", "", false],
    ["null", "null", false],
    ["undefined", "undefined", false],
    ["NaN", "NaN", false],
    ["broken JSON", "{bad", true],
    ["a list", "[1]", true],
    ["a number", "5", true],
    ["a text", '"x"', true],
    ["a boolean", "true", true],
  ])(
    "stored text %s gives no value (kept aside when unreadable)",
    async (_name, text, unreadable) => {
      const seed: Record<string, string> = {};
      // An absent save must have no key at all, so the undefined row adds nothing to the seed.
      if (text !== undefined) seed["MgrSdkCoreH5_server"] = text;
      const k = await web(seed);
      const err = vi.spyOn(console, "error").mockImplementation(() => {});
      await expect(k.core.ServerGet()).resolves.toBeUndefined();
      // The backup keeps the exact text, so `{bad` is found again under the `_bak` key.
      expect(k.page!.map.get("MgrSdkCoreH5_server_bak")).toBe(unreadable ? text : undefined);
      expect(err).toHaveBeenCalledTimes(unreadable ? 1 : 0);
    },
  );

  it("a tab whose data is older than the stored save never overwrites it and tells the player to reload", async () => {
    const k = await web({ MgrSdkCoreH5_server: JSON.stringify({ challengeLev_122: 3 }) });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Two tabs of the page: both load the same save.
    const older = k.core;
    // A second core over the same page storage; each instance remembers for itself which version
    // it last saw.
    const newer = k.MgrSdkCoreH5.Pop("test");
    await older.ServerGet();
    await expect(newer.ServerGet()).resolves.toEqual({ challengeLev_122: 3 });
    // The seeded save has no version, so these two writes store versions 1 and 2 while the older
    // core still stands at the start.
    await expect(newer.ServerSet({ challengeLev_122: 9 })).resolves.toBe(true);
    await expect(newer.ServerSet({ challengeLev_122: 10 })).resolves.toBe(true);
    // The other tab saves (or hides) with its older progress: refused, the newer save stays.
    await expect(older.ServerSet({ challengeLev_122: 4 })).resolves.toBe(false);
    await expect(older.ServerSet({ challengeLev_122: 5 })).resolves.toBe(false);
    const stored = () => JSON.parse(k.page!.map.get("MgrSdkCoreH5_server")!);
    expect(stored()).toEqual({ save_version: 2, challengeLev_122: 10 });
    // The player is told at each refusal, but the error is logged once for both.
    expect(k.tips).toEqual([k.MgrSdkCoreH5.TIP_STALE, k.MgrSdkCoreH5.TIP_STALE]);
    expect(err).toHaveBeenCalledTimes(1);
    // The newer tab goes on saving; a reloaded tab reads the newest save and may write again.
    await expect(newer.ServerSet({ challengeLev_122: 11 })).resolves.toBe(true);
    const reloaded = k.MgrSdkCoreH5.Pop("test");
    await expect(reloaded.ServerGet()).resolves.toEqual({ challengeLev_122: 11 });
    await expect(reloaded.ServerSet({ challengeLev_122: 12 })).resolves.toBe(true);
    // Version 4 follows from 2 before the refusals, 3 from the newer tab and 4 from the reloaded
    // one; refused writes add nothing.
    expect(stored()).toEqual({ save_version: 4, challengeLev_122: 12 });
    // The local medium keeps its own version.
    await older.LocalGet();
    // This core's first local write gives version 1, whatever the server medium has reached; the
    // older core saw no local save, so its write below is dropped.
    await newer.LocalSet({ volumeMusic_122: 0 });
    await older.LocalSet({ volumeMusic_122: 1 });
    expect(JSON.parse(k.page!.map.get("MgrSdkCoreH5_local")!)).toEqual({
      save_version: 1,
      volumeMusic_122: 0,
    });
  });

  it("goes on without a working storage", async () => {
    const k = await web();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // From here `setItem` throws, and the save must answer false instead of rejecting.
    k.page!.failSet = true;
    await expect(k.core.ServerSet({ a: 1 })).resolves.toBe(false);
    // Now even the global is gone, so a core that touched it unguarded would throw a
    // ReferenceError.
    delete (globalThis as { localStorage?: unknown }).localStorage;
    await expect(k.core.LocalSet({ a: 1 })).resolves.toBeUndefined();
    await expect(k.core.LocalGet()).resolves.toBeUndefined();
    expect(err).toHaveBeenCalled();
  });

  it("ServerClear removes only this core's keys and their backups", async () => {
    const k = await web({
      MgrSdkCoreH5_local: "{}",
      MgrSdkCoreH5_server: "{}",
      MgrSdkCoreH5_server_bak: "{bad",
      other_game: "keep",
    });
    await (k.core as InstanceType<Kit["MgrSdkCoreH5"]>).ServerClear();
    expect([...k.page!.map.keys()]).toEqual(["other_game"]);
  });
});

describe("web core answers", () => {
  it("answers social, video and time requests at once", async () => {
    const k = await web();
    // The reward is granted without an ad, and no app lock or toast may be left behind.
    await expect(k.core.WXVideo()).resolves.toEqual({ isRewardAble: true });
    expect(k.locks.size).toBe(0);
    expect(k.tips).toEqual([]);
    const list = k.core.WXGetListCtxJoined();
    expect(list).toEqual([
      { id_prop: 10002, url: undefined },
      { id_prop: 10003, url: undefined },
    ]);
    // `toBe` demands the very same array, so callers may hold on to it between calls.
    expect(k.core.WXGetListCtxJoined()).toBe(list);
    await expect(k.core.WXRefreshListCtxJoined()).resolves.toBeUndefined();
    await expect(k.core.WXHelpCommit("x", 10002)).resolves.toBeUndefined();
    expect(k.core.WXGetOpenId()).toBeUndefined();
    expect(k.core.WXGetPlayerHeadUrl()).toBeUndefined();
    k.clock.localMs = 123456;
    await expect(k.core.DateNow()).resolves.toBe(123456);
    await expect(k.core.Init()).resolves.toBeUndefined();
    await expect(k.core.Author()).resolves.toBeUndefined();
  });

  it("clears a sprite asked to show a remote image", async () => {
    const k = await web();
    const spr = new k.Sprite();
    // Starts with a frame, so the null below proves clearing and not a default.
    spr.spriteFrame = new k.SpriteFrame();
    k.core.FillSprByUrl(spr, "https://a.example/x.png");
    expect(spr.spriteFrame).toBeNull();
  });

  it("plays audio on the engine's player", async () => {
    const k = await web();
    const clip = new k.AudioClip(2, "sound/a.ogg");
    const id = k.core.AudioPlay(clip, true, 0.5);
    // Playback began at 0.5, so reading 0.2 shows that the returned id reaches the running sound.
    k.core.AudioVolume(id, 0.2);
    expect(k.player.getVolume(id)).toBe(0.2);
    k.core.AudioStop(id);
    expect(k.player.isPlaying(id)).toBe(false);
  });
});
