/*
 * Runs the sound player on a kit that records audio calls, and checks when sounds start, stop,
 * loop and change volume. `VoiceSet` and `BgmSet` add records to the player's `infoList`; the view
 * gives each a node, and the sound starts once its prefab is there. Frame time then ages the
 * records, which ends one-shot sounds but not music. Config rows are added once, while the kit,
 * the saved volumes and the player are set up again for each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, registerBundleNames } from "../../../../src/engine/assets";
import { PrefabBuilder, PrefabRef } from "../../../../src/engine/prefab";
import "../../../../src/frame/config/MgrCfg";
import { CfgVoiceOgg } from "../../../../src/frame/config/src/CfgVoiceOgg";
import "../../../../src/frame/data/MgrData";
import { Vorrak } from "../../../../src/frame/global/Vorrak";
import { MgrSdkOverlay } from "../../../../src/frame/sdk/MgrSdkOverlay";
import { VoiceOggView } from "../../../../src/game/view/voice_ogg/VoiceOggView";
import { VoiceOggViewState } from "../../../../src/game/view/voice_ogg/VoiceOggViewState";
import { IndexDataModule } from "../../../../src/IndexDataModule";
import { IndexStorageItem } from "../../../../src/IndexStorageItem";
import { makeOverlayKit, type OverlayKit } from "../OverlayKit";

const BTN = 1001001001; // 0.8 s
const HIT = 1001001002; // 0.3 s, its prefab arrives late
const HOME = 4001;
const BOSS = 4002;

/**
 * The clip is a separate asset that the `AudioSource` refers to by path. Its length in seconds
 * later becomes the record's `lifeMax` in milliseconds, so 0.3 gives 300.
 */
function soundPrefab(id: number, seconds: number, path: string) {
  const clipPath = path + "_clip";
  return new PrefabBuilder("ogg_" + id)
    .comp("VoiceOggViewItem", { as: PrefabRef.comp("", "AudioSource") })
    .comp("AudioSource", { clip: PrefabRef.asset(clipPath) })
    .withAsset(clipPath, new AudioClip(seconds, id + ".wav"))
    .build(path);
}

/**
 * Each row is the sound id, the clip length in seconds and the prefab path. The two music paths
 * start with the bundle names registered below.
 */
const SOUNDS: [number, number, string][] = [
  [BTN, 0.8, "resource_sub/prefab_voice_ogg/ogg_1001001001"],
  [HIT, 0.3, "resource_sub/prefab_voice_ogg/ogg_1001001002"],
  [HOME, 12, "ogg_4001/ogg_4001"],
  [BOSS, 9, "ogg_4002/ogg_4002"],
];

beforeAll(() => {
  registerBundleNames(["ogg_4001", "ogg_4002"]);
  // The config is global and outlives the kits, so the rows go in once and not before each test.
  for (const [id, , path] of SOUNDS)
    Vorrak.mgrCfg.cfgVoiceOgg.add(CfgVoiceOgg.Pop("test", [id, "s" + id, path]));
});

let kit: OverlayKit;
let player: VoiceOggViewState;

beforeEach(async () => {
  kit = makeOverlayKit();
  // The second argument is false for `HIT` alone, which holds its prefab back until a test calls
  // `Load`.
  for (const [id, seconds, path] of SOUNDS)
    kit.prefabs.Add(soundPrefab(id, seconds, path), id !== HIT);
  kit.prefabs.Add(
    new PrefabBuilder("voice_ogg_view")
      .comp(VoiceOggView)
      .build("resource_sub/prefab_ui/voice_ogg_view"),
  );
  // Two different volumes let the tests tell which setting a sound took.
  Vorrak.mgrData.Set(IndexStorageItem.volumeMusic, 0.7);
  Vorrak.mgrData.Set(IndexStorageItem.volumeVoice, 0.4);
  player = VoiceOggViewState.Pop("test");
  Vorrak.mgrUI.Open(VoiceOggView.nodeType, player);
  await kit.frame(100);
});
afterEach(() => {
  kit.dispose();
  vi.restoreAllMocks();
});

/**
 * Calls keep the order they were made in, so `plays()[1]` is the second sound started.
 */
const plays = () => kit.audio.calls.filter((c) => c.op === "play");
const stops = () => kit.audio.calls.filter((c) => c.op === "stop").map((c) => c.id);
const soundNodes = () => kit.viewNode(player._idView)!.childrenCount;

describe("one-shot sounds", () => {
  it("plays once at the effect volume when its node shows and ends when the summed frame time reaches the clip length", async () => {
    player.VoiceSet(BTN);
    expect(player.infoList.map((r) => r.cfgId)).toEqual([BTN]);
    await kit.frame(100); // the node is inserted in this frame
    expect(plays()).toMatchObject([{ loop: false, volume: 0.4 }]);
    expect(soundNodes()).toBe(1);
    const id = plays()[0].id;
    // These six frames and the one that inserted the node make 700 ms. The age counts from the
    // request, so the next frame reaches the 800 ms of the clip.
    await kit.frames(6, 100); // 700 ms since the request
    expect(kit.audio.isPlaying(id)).toBe(true);
    expect(player.infoList).toHaveLength(1);
    await kit.frame(100); // 800 ms
    expect(stops()).toEqual([id]);
    expect(player.infoList).toHaveLength(0);
    expect(player.voiceList).toEqual([]);
    expect(soundNodes()).toBe(0);
  });

  it("waits with no end while its prefab loads, then is stopped in the first step after it starts when the wait outlasted the clip", async () => {
    player.VoiceSet(HIT);
    await kit.frames(5, 100);
    expect(plays()).toHaveLength(0);
    // -1 stands for a length not yet known, so the sound cannot expire while its prefab loads.
    expect(player.infoList[0].lifeMax).toBe(-1);
    kit.prefabs.Load("resource_sub/prefab_voice_ogg/ogg_1001001002");
    await kit.frame(100);
    expect(plays()).toHaveLength(1);
    // The record is already 600 ms old, twice the clip length, yet it survives the frame in which
    // it starts and is ended by the next one.
    expect(player.infoList[0].lifeMax).toBeCloseTo(300);
    await kit.frame(100);
    expect(stops()).toEqual([plays()[0].id]);
    expect(player.infoList).toHaveLength(0);
  });

  it.each<[string, () => void]>([
    ["sound id 0", () => player.VoiceSet(0)],
    ["no sound id", () => player.VoiceSet(undefined)],
    ["a sound id with no row", () => player.VoiceSet(999)],
    ["music with no row", () => player.BgmSet(999)],
  ])("%s changes nothing and bumps no module", async (_name, call) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Taken before the call: a refused sound must leave the version alone, so nothing is told to
    // rebuild.
    const reload = Vorrak.mgrUI.ModuleGetVersion(IndexDataModule.RELOAD);
    call();
    expect(player.infoList).toHaveLength(0);
    expect(player.bgmAppId).toBeUndefined();
    expect(Vorrak.mgrUI.ModuleGetVersion(IndexDataModule.RELOAD)).toBe(reload);
    await kit.frame(100);
    expect(kit.audio.calls).toHaveLength(0);
    err.mockRestore();
  });
});

describe("music", () => {
  it("loops at the music volume, goes on for the same id, is replaced by another and restarts with ResetBgm", async () => {
    player.BgmSet(HOME);
    await kit.frame(100);
    const first = plays()[0];
    expect(first).toMatchObject({ loop: true, volume: 0.7 });
    const recId = player.bgmAppId;

    player.BgmSet(HOME);
    // 200 frames of 100 ms make 20 s against a clip of 12 s.
    await kit.frames(200, 100); // far past the clip length: music never ends by itself
    expect(player.bgmAppId).toBe(recId);
    expect(player.infoList).toHaveLength(1);
    expect(plays()).toHaveLength(1);
    expect(kit.audio.isPlaying(first.id)).toBe(true);

    // Replaces the record at once; the old sound is stopped and the new one started as the next
    // frame runs.
    player.BgmSet(BOSS);
    await kit.frame(100);
    expect(stops()).toEqual([first.id]);
    const boss = plays()[1];
    expect(boss).toMatchObject({ loop: true });
    expect(player.infoList.map((r) => r.cfgId)).toEqual([BOSS]);

    MgrSdkOverlay.ResetBgm(); // what the platform layer calls after a rewarded video
    // Restarting makes a new record with a higher id for the same music, so the view sees a
    // different sound and plays it from a new node.
    expect(player.bgmAppId).toBeGreaterThan(recId!);
    expect(player.GetRec(player.bgmAppId!)!.cfgId).toBe(BOSS);
    await kit.frame(100);
    expect(stops()).toEqual([first.id, boss.id]);
    expect(plays()).toHaveLength(3);
    expect(player.infoList).toHaveLength(1);
    expect(soundNodes()).toBe(1);
  });

  it("a music id with no row leaves the current music playing", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    player.BgmSet(HOME);
    await kit.frame(100);
    const recId = player.bgmAppId;
    player.BgmSet(999);
    await kit.frame(100);
    // The same record id and an empty stop list show that the unknown id was refused before the
    // current music was touched.
    expect(player.bgmAppId).toBe(recId);
    expect(stops()).toEqual([]);
  });

  it("ResetBgm without music does nothing", () => {
    player.ResetBgm();
    expect(player.infoList).toHaveLength(0);
  });
});

describe("volume changes", () => {
  it("a volume change applies each kind's saved volume to every playing sound in the same frame; later sounds start with it", async () => {
    player.BgmSet(HOME);
    player.VoiceSet(BTN);
    await kit.frame(100);
    const [music, effect] = plays();
    Vorrak.mgrData.Set(IndexStorageItem.volumeMusic, 0.2);
    Vorrak.mgrData.Set(IndexStorageItem.volumeVoice, 0.9);
    // The saved values are both in place before this refresh tells the player to apply them.
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.VOLUME_CHANGE);
    await kit.frame(100);
    const vols = kit.audio.calls.filter((c) => c.op === "setVolume").map((c) => [c.id, c.volume]);
    // The order counts here: the effect is updated first, although the music was started first.
    expect(vols).toEqual([
      [effect.id, 0.9],
      [music.id, 0.2],
    ]);
    // Applying the volumes is over within the one frame, and the player is back in its idle
    // status.
    expect(player.currStatus).toBe(player.statusIdle);
    player.VoiceSet(BTN);
    await kit.frame(100);
    // The third sound takes the saved 0.9 as it starts, with no further refresh.
    expect(plays()[2].volume).toBe(0.9);
  });
});
