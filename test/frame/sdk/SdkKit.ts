import { vi } from "vitest";
import type { SimulatedHost, SimulatedHostOptions } from "../../../src/host/SimulatedHost";
import { MemoryStorage } from "../../../tools/headless/MemoryStorage";

/** A page local storage stand-in that can be told to throw. */
export class FailingStorage extends MemoryStorage {
  failSet = false;
  override setItem(k: string, v: string): void {
    if (this.failSet) throw new Error("quota exceeded");
    super.setItem(k, v);
  }
}

export interface KitOptions {
  /** Options of the simulated host; null = no host (the web core). */
  host?: SimulatedHostOptions | null;
  /** Text put into storage before the units load (host storage, or the page's local storage). */
  seed?: Record<string, string>;
}

/** Shipped `CfgCommon` and the share props of `CfgBackpackProp`. */
const COMMON_ROW = [0.001703, 1.1, 1.5, 0.001703, 0.001703, 528.4971652730521];
const PROP_ROWS = [
  [10001, "永恒圣盾"],
  [10002, "温暖红水晶"],
  [10003, "星辉蓝水晶"],
  [20001, "史莱姆原矿"],
];

/**
 * A fresh module graph per test: the engine on a test clock (the per-frame event fires in every
 * frame, as the UI root does), a simulated host installed as `wx` (or a page storage), the platform,
 * saved-data and server-time units, the two tables they read, and recorded overlays.
 */
export async function LoadKit(options: KitOptions = {}) {
  vi.resetModules();
  const engine = await import("../../../src/engine/core");
  const { TestClock } = await import("../../engine/core/TestClock");
  const clock = new TestClock(engine.director).install();
  const director = engine.director;
  const audio = await import("../../../src/engine/audio");
  const { RecordingAudioPlayer } = await import("../../engine/audio/RecordingAudioPlayer");
  const player = new RecordingAudioPlayer(director);
  audio.setAudioPlayer(player);

  let host: SimulatedHost | null = null;
  let restore = (): void => {};
  let page: FailingStorage | null = null;
  if (options.host !== null) {
    const sim = await import("../../../src/host/SimulatedHost");
    host = new sim.SimulatedHost({
      scheduler: sim.schedulerOf(director),
      clock: () => director.timeMs,
      ...options.host,
    });
    for (const [k, v] of Object.entries(options.seed ?? {})) host.storage.seed(k, v);
    restore = host.install();
  } else {
    page = new FailingStorage();
    for (const [k, v] of Object.entries(options.seed ?? {})) page.map.set(k, v);
    (globalThis as { localStorage?: unknown }).localStorage = page;
    restore = () => void delete (globalThis as { localStorage?: unknown }).localStorage;
  }

  const { MgrEvter } = await import("../../../src/frame/evter/MgrEvter");
  const { MgrUI } = await import("../../../src/frame/ui/MgrUI");
  const { MgrCfg } = await import("../../../src/frame/config/MgrCfg");
  const { CfgCommon } = await import("../../../src/frame/config/src/CfgCommon");
  const { CfgBackpackProp } = await import("../../../src/frame/config/src/CfgBackpackProp");
  const { MgrSdk } = await import("../../../src/frame/sdk/MgrSdk");
  const { MgrSdkOverlay } = await import("../../../src/frame/sdk/MgrSdkOverlay");
  const { MgrSdkEnterRS } = await import("../../../src/frame/sdk/MgrSdkEnterRS");
  const { MgrSdkCoreWX } = await import("../../../src/frame/sdk/wx/MgrSdkCoreWX");
  const { MgrSdkCoreH5 } = await import("../../../src/frame/sdk/MgrSdkCoreH5");
  const { MgrData } = await import("../../../src/frame/data/MgrData");
  const { MgrDateNow } = await import("../../../src/frame/date/MgrDateNow");
  const { IndexStorageItem } = await import("../../../src/IndexStorageItem");
  const { IndexDataModule } = await import("../../../src/IndexDataModule");
  const { IndexBuildConfig } = await import("../../../src/IndexBuildConfig");
  const { ShareViewRS } = await import("../../../src/game/view/share_view/ShareViewRS");
  const { Sprite } = await import("../../../src/engine/ui/Sprite");
  const { AudioClip, SpriteFrame } = await import("../../../src/engine/assets");

  MgrCfg.inst.cfgCommon.add(CfgCommon.Pop("test", COMMON_ROW));
  for (const row of PROP_ROWS) MgrCfg.inst.cfgBackpackProp.add(CfgBackpackProp.Pop("test", row));
  director.addPhase("input", (dt: number) => MgrEvter.inst.evterUpdate.Call(dt));

  const tips: string[] = [];
  const locks = new Set<number>();
  let lockSeq = 0;
  const overlay = { exitNotices: 0, bgmResets: 0 };
  MgrSdkOverlay.Set({
    Tip: (t) => void tips.push(t),
    LockApp: () => (locks.add(++lockSeq), lockSeq),
    LockCancel: (id) => void locks.delete(id),
    OpenExitNotice: () => void overlay.exitNotices++,
    ResetBgm: () => void overlay.bgmResets++,
  });

  const sdk = MgrSdk.inst;
  return {
    clock,
    director,
    player,
    host,
    hostOrFail(): SimulatedHost {
      if (!host) throw new Error("no host in this kit");
      return host;
    },
    page,
    sdk,
    core: sdk.core,
    wxCore(): InstanceType<typeof MgrSdkCoreWX> {
      if (!(sdk.core instanceof MgrSdkCoreWX)) throw new Error("the host core is not in use");
      return sdk.core;
    },
    data: MgrData.inst,
    items: IndexStorageItem,
    dateNow: MgrDateNow.inst,
    ui: MgrUI.inst,
    tips,
    locks,
    overlay,
    MgrEvter,
    MgrSdk,
    MgrSdkEnterRS,
    MgrSdkCoreWX,
    MgrSdkCoreH5,
    IndexDataModule,
    IndexBuildConfig,
    ShareViewRS,
    Sprite,
    AudioClip,
    SpriteFrame,
    /** One frame of `ms` (timers, then the per-frame event), then pending results settle. */
    frame: (ms = 16) => clock.tick(ms),
    frames: (n: number, ms = 16) => clock.ticks(n, ms),
    /** Engine time passes in frames of at most `step` ms. */
    advance: (ms: number, step = 100) => clock.advance(ms, step),
    /** Runs frames until the pending result settles (at most `maxFrames`). */
    async until<T>(p: Promise<T>, maxFrames = 100, ms = 16): Promise<T> {
      let done = false;
      let value: T | undefined;
      void p.then((v) => {
        done = true;
        value = v;
      });
      for (let i = 0; i < maxFrames && !done; i++) await clock.tick(ms);
      if (!done) throw new Error("still pending after " + maxFrames + " frames");
      return value as T;
    },
    /** Calls `fn` from inside the next frame (as game code runs) and answers its result. */
    async inFrame<T>(fn: () => T): Promise<{ value: T }> {
      const box = {} as { value: T };
      director.scheduleOnce(() => void (box.value = fn()), 0);
      await clock.tick(16);
      return box;
    },
    /** Version of a refresh module. */
    version: (m: number) => MgrUI.inst.ModuleGetVersion(m),
    dispose(): void {
      host?.dispose();
      restore();
      clock.uninstall();
    },
  };
}

export type Kit = Awaited<ReturnType<typeof LoadKit>>;
