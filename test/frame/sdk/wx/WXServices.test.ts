/*
 * Covers three services of the core on a simulated host: rewarded videos, audio contexts and
 * remote sprite images. The tests play the host's part by hand, making ad units load, fail or
 * close and images arrive or fail, then check what the core answers and which toasts, locks and
 * host objects result. Video requests need frames to make progress, so those tests run a frame
 * after each host event; audio and image calls are checked straight after they return.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { MgrSdkVideoAnswer } from "../../../../src/frame/sdk/MgrSdkCore";
import { LoadKit, type Kit } from "../SdkKit";

let kit: Kit | null = null;
afterEach(() => {
  kit?.dispose();
  kit = null;
  vi.restoreAllMocks();
});

async function load(): Promise<Kit> {
  kit = await LoadKit({});
  return kit;
}

describe("rewarded video", () => {
  /** Starts a request and lets the units be made; answers the pending answer. */
  async function request(k: Kit): Promise<{ answer: MgrSdkVideoAnswer | null }> {
    // A null answer means that the request is still pending. The box gives the test a live view of
    // it while the test goes on driving frames.
    const box: { answer: MgrSdkVideoAnswer | null } = { answer: null };
    void k.core.WXVideo().then((a) => (box.answer = a));
    await k.frame();
    return box;
  }

  it("makes the three units in order at the first request and waits, locked, for one to load", async () => {
    const k = await load();
    const ads = k.hostOrFail().ads;
    const r = await request(k);
    expect(ads.units.map((u) => u.options)).toEqual(
      k.MgrSdkCoreWX.inst!.mgrAd.listInst.map((i) => ({ adUnitId: i.idAd, multiton: true })),
    );
    expect(ads.units).toHaveLength(3);
    expect(k.locks.size).toBe(1);
    // The second unit loads first and is the one shown: position in the list does not matter while
    // no other unit is ready.
    ads.unit(1).load();
    await k.frame();
    expect(ads.unit(1).showing).toBe(true);
    ads.unit(1).close({ isEnded: true });
    await k.frame();
    expect(r.answer).toEqual({ isRewardAble: true });
    expect(k.tips).toEqual([]);
    expect(k.locks.size).toBe(0);
    expect(k.overlay.bgmResets).toBe(1);
    // The unit waits for its next video; a stray close changes nothing.
    const inst = k.MgrSdkCoreWX.inst!.mgrAd.listInst[1];
    ads.unit(1).close({ isEnded: false });
    // A fully watched video uses up the loaded one, so the unit is back to loading. The early
    // closes tested below leave it ready instead.
    expect(inst.loadCurrStatus).toBe(inst.loadStatusLoading);
    expect(k.overlay.bgmResets).toBe(1);
  });

  it.each([
    [
      "closed early",
      (u: { close(a?: { isEnded?: boolean }): void }) => u.close({ isEnded: false }),
    ],
    ["closed with no answer", (u: { close(a?: { isEnded?: boolean }): void }) => u.close()],
  ])(
    "a video %s answers false with a toast, and the unit can show again at once",
    async (_name, close) => {
      const k = await load();
      const ads = k.hostOrFail().ads;
      const r = await request(k);
      ads.unit(0).load();
      await k.frame();
      close(ads.unit(0));
      await k.frame();
      expect(r.answer).toEqual({ isRewardAble: false });
      expect(k.tips).toEqual(["未完整地观看视频"]);
      expect(k.locks.size).toBe(0);
      expect(k.overlay.bgmResets).toBe(1);
      const inst = k.MgrSdkCoreWX.inst!.mgrAd.listInst[0];
      // The loaded video was not used up, so the unit stays ready and needs no new load before the
      // next request.
      expect(inst.loadCurrStatus).toBe(inst.loadStatusReady);
    },
  );

  it.each(["reject", "throw"] as const)(
    "a show that fails (%s) counts as closed early and frees the lock",
    async (how) => {
      const k = await load();
      const err = vi.spyOn(console, "error").mockImplementation(() => {});
      const ads = k.hostOrFail().ads;
      const r = await request(k);
      ads.unit(0).load();
      ads.unit(0).failShowNext(1, how);
      await k.frame();
      await k.frame();
      expect(r.answer).toEqual({ isRewardAble: false });
      expect(k.tips).toEqual(["未完整地观看视频"]);
      // The lock has to go even though no close event arrives from the unit; otherwise a failed
      // show would leave the screen locked.
      expect(k.locks.size).toBe(0);
      expect(err).toHaveBeenCalled();
      const inst = k.MgrSdkCoreWX.inst!.mgrAd.listInst[0];
      expect(inst.loadCurrStatus).toBe(inst.loadStatusReady);
    },
  );

  it("answers at once when every unit has failed to load, with the count toast before", async () => {
    const k = await load();
    const ads = k.hostOrFail().ads;
    const first = await request(k);
    ads.unit(0).error();
    ads.unit(1).load();
    ads.unit(2).error();
    await k.frame();
    // When the last unit stopped loading, one of three was ready.
    expect(k.tips[0]).toBe("今日剩余的视频观看量 1");
    ads.unit(1).close({ isEnded: true });
    await k.frame();
    expect(first.answer).toEqual({ isRewardAble: true });
    // After the full view this unit was loading again. Its error makes all three units failed, so
    // the second request is answered within its own frame instead of waiting.
    ads.unit(1).error();
    await k.frame();
    // Emptied in place, so that k.tips stays the same array and only the toasts of the next
    // request are compared.
    k.tips.length = 0;
    const second = await request(k);
    expect(second.answer).toEqual({ isRewardAble: false });
    expect(k.tips).toEqual(["今日可观看视频次数为 0"]);
    expect(k.locks.size).toBe(0);
  });

  it("waits for a unit still loading, but no longer than 5000 ms", async () => {
    const k = await load();
    const ads = k.hostOrFail().ads;
    const slow = await request(k);
    ads.unit(0).error();
    await k.advance(3000);
    // One unit has failed but two are still loading, so the request goes on waiting.
    expect(slow.answer).toBeNull();
    ads.unit(1).load();
    await k.frame();
    expect(ads.unit(1).showing).toBe(true);
    ads.unit(1).close({ isEnded: true });
    await k.frame();
    expect(slow.answer).toEqual({ isRewardAble: true });

    k.tips.length = 0;
    const never = await request(k);
    // Unit 1 is loading again after its full view and unit 2 has never loaded, so the request can
    // only run into its limit. 4800 ms is still short of 5000, and the further 300 ms pass it.
    await k.advance(4800);
    expect(never.answer).toBeNull();
    expect(k.locks.size).toBe(1);
    await k.advance(300);
    expect(never.answer).toEqual({ isRewardAble: false });
    expect(k.tips).toEqual(["今日可观看视频次数为 0"]);
    expect(k.locks.size).toBe(0);
    // A unit that loads later serves the next request.
    ads.unit(2).load();
    const next = await request(k);
    // Unit 2 became ready while no request was open, so the next one shows it within its first
    // frame.
    expect(ads.unit(2).showing).toBe(true);
    expect(next.answer).toBeNull();
  });
});

describe("host audio contexts", () => {
  it("reuses a stopped context of the same clip and gives ids 1, 2, 3", async () => {
    const k = await load();
    const audio = k.hostOrFail().audio;
    const clip = new k.AudioClip(1, "https://cdn.example/a.ogg");
    const a = k.core.AudioPlay(clip, false, 0.5);
    // The first context is still playing, so the same clip needs a second one.
    const b = k.core.AudioPlay(clip, true, 0.7);
    expect([a, b]).toEqual([1, 2]);
    expect(audio.contexts).toHaveLength(2);
    expect(audio.contexts.map((c) => [c.options.useWebAudioImplement, c.src])).toEqual([
      [true, "https://cdn.example/a.ogg"],
      [true, "https://cdn.example/a.ogg"],
    ]);
    expect(audio.contexts[1].plays).toEqual([
      { src: "https://cdn.example/a.ogg", loop: true, volume: 0.7 },
    ]);
    k.core.AudioVolume(b, 0.2);
    expect(audio.contexts[1].volume).toBe(0.2);
    k.core.AudioStop(a);
    expect(audio.contexts[0].playing).toBe(false);
    const c = k.core.AudioPlay(clip, false, 0.3);
    // Ids count plays, not contexts: the third play gets id 3 although it runs on the first
    // context again.
    expect(c).toBe(3);
    expect(audio.contexts).toHaveLength(2);
    expect(audio.contexts[0].plays.at(-1)).toEqual({
      src: "https://cdn.example/a.ogg",
      loop: false,
      volume: 0.3,
    });
  });

  it("keeps a volume set while stopped for the next play, and ignores unknown ids", async () => {
    const k = await load();
    const audio = k.hostOrFail().audio;
    const clip = new k.AudioClip(1, "u.ogg");
    const id = k.core.AudioPlay(clip, false, 1);
    k.core.AudioStop(id);
    // Stopping an id that is already stopped must not reach the host again, hence the single stop
    // below. Id 99 was never handed out and is passed over without an error.
    k.core.AudioStop(id);
    k.core.AudioVolume(99, 0.1);
    expect(audio.contexts[0].stops).toBe(1);
    const again = k.core.AudioPlay(clip, false, 0.4);
    k.core.AudioVolume(again, 0.6);
    expect(audio.contexts[0].volume).toBe(0.6);
  });
});

describe("remote images", () => {
  const URL_A = "https://img.example/a.png";
  const URL_B = "https://img.example/b.png";

  it("loads a URL once and fills every sprite that asked for it", async () => {
    const k = await load();
    const images = k.hostOrFail().images;
    const s1 = new k.Sprite();
    const s2 = new k.Sprite();
    k.core.FillSprByUrl(s1, URL_A);
    // The first load is still pending, so this sprite joins it and no second host image is made.
    // Both end up with the same frame object.
    k.core.FillSprByUrl(s2, URL_A);
    expect(images.created).toHaveLength(1);
    images.load(URL_A, { width: 32, height: 16 });
    expect(s1.spriteFrame).not.toBeNull();
    expect(s2.spriteFrame).toBe(s1.spriteFrame);
    expect([s1.spriteFrame!.width, s1.spriteFrame!.height]).toEqual([32, 16]);
    const s3 = new k.Sprite();
    // The URL has been loaded by now, so the sprite is filled before the call returns.
    k.core.FillSprByUrl(s3, URL_A);
    expect(s3.spriteFrame).toBe(s1.spriteFrame);
    expect(images.loadsOf(URL_A)).toBe(1);
  });

  it("loads only https URLs; others leave the sprite as it is", async () => {
    const k = await load();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const spr = new k.Sprite();
    const frame = new k.SpriteFrame();
    // Set beforehand to show that a refused URL does not clear the sprite either.
    spr.spriteFrame = frame;
    for (const url of [
      "http://img.example/a.png",
      "javascript:alert(1)",
      "",
      undefined,
      "not a url",
    ])
      k.core.FillSprByUrl(spr, url);
    expect(k.hostOrFail().images.created).toHaveLength(0);
    expect(spr.spriteFrame).toBe(frame);
    // Five values are refused but three errors are logged, so at least two of them are dropped
    // quietly.
    expect(err).toHaveBeenCalledTimes(3);
  });

  it("tries a failed URL again at its next request", async () => {
    const k = await load();
    const images = k.hostOrFail().images;
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const spr = new k.Sprite();
    k.core.FillSprByUrl(spr, URL_A);
    images.fail(URL_A);
    expect(spr.spriteFrame).toBeNull();
    expect(err).toHaveBeenCalledTimes(1);
    k.core.FillSprByUrl(spr, URL_A);
    // A failed load is not remembered as final: the second request starts another one, and its
    // success fills the sprite.
    expect(images.loadsOf(URL_A)).toBe(2);
    images.load(URL_A);
    expect(spr.spriteFrame).not.toBeNull();
  });

  it("a sprite takes only the image of the URL it was last asked for", async () => {
    const k = await load();
    const images = k.hostOrFail().images;
    const spr = new k.Sprite();
    k.core.FillSprByUrl(spr, URL_A);
    k.core.FillSprByUrl(spr, URL_B);
    images.load(URL_B);
    const b = spr.spriteFrame;
    // The older request finishes last. Without a check against the sprite's latest URL, image A
    // would replace B here.
    images.load(URL_A);
    expect(spr.spriteFrame).toBe(b);
    expect(b).not.toBeNull();
  });
});
