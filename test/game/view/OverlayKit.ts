// Test harness for the overlays: a live scene with a UI root driven by a test clock, prefabs held in
// memory (loaded at once unless told otherwise) and a recording audio player.
import "../../../src/IndexUnits";
import type { Prefab } from "../../../src/engine/assets";
import { setAudioPlayer } from "../../../src/engine/audio";
import { RecordingAudioPlayer } from "../../engine/audio/RecordingAudioPlayer";
import { director, Node } from "../../../src/engine/core";
import { TestClock } from "../../engine/core/TestClock";
import { Vorrak } from "../../../src/frame/global/Vorrak";
import {
  UIRoot,
  type UIPrefabLoadRecord,
  type UIPrefabProvider,
} from "../../../src/frame/ui/UIRoot";
import { IndexDataModule } from "../../../src/IndexDataModule";
import "../../../src/engine/ui/Label";
import "../../../src/engine/ui/Sprite";
import "../../../src/engine/ui/Camera";
import "../../../src/engine/ui/AudioSource";

export class MemPrefabs implements UIPrefabProvider {
  prefabs = new Map<string, Prefab>();
  loaded = new Set<string>();
  records = new Map<string, UIPrefabLoadRecord>();

  Add(prefab: Prefab, loaded = true): this {
    this.prefabs.set(prefab.fullPath, prefab);
    if (loaded) this.loaded.add(prefab.fullPath);
    return this;
  }

  /** The load of the path ends now. */
  Load(path: string): void {
    this.loaded.add(path);
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.RELOAD);
  }

  GetPrefab(path: string): Prefab | null {
    this.GetLoadRecord(path);
    return this.loaded.has(path) ? (this.prefabs.get(path) ?? null) : null;
  }

  GetLoadRecord(path: string): UIPrefabLoadRecord {
    let r = this.records.get(path);
    if (!r) this.records.set(path, (r = { priorityForUI: undefined }));
    return r;
  }

  GetQueuedLoads(): Iterable<UIPrefabLoadRecord> {
    return [];
  }
}

export interface OverlayKit {
  clock: TestClock;
  audio: RecordingAudioPlayer;
  prefabs: MemPrefabs;
  root: UIRoot;
  /** The UI container (1136 x 640), which is also the UI root's node. */
  container: Node;
  /** One frame of `ms`, then a microtask flush. */
  frame(ms: number): Promise<void>;
  frames(n: number, ms: number): Promise<void>;
  /** The instance root of the open view with this id, once on screen. */
  viewNode(id: number): Node | null;
  dispose(): void;
}

export function makeOverlayKit(): OverlayKit {
  const mgrUI = Vorrak.mgrUI;
  for (const info of [...mgrUI._listViewInfo]) mgrUI.Close(info.id);
  const clock = new TestClock().install();
  const audio = new RecordingAudioPlayer();
  setAudioPlayer(audio);
  const prefabs = new MemPrefabs();
  UIRoot.prefabProvider = prefabs;
  const scene = new Node("scene");
  director.runScene(scene);
  const container = new Node("ui");
  container.width = 1136;
  container.height = 640;
  scene.addChild(container);
  mgrUI.Init(null, container);
  const root = container.addComponent(UIRoot);
  const update = Vorrak.mgrEvter.evterUpdate;
  const listenersBefore = new Set(update.listenMap.keys());
  const kit: OverlayKit = {
    clock,
    audio,
    prefabs,
    root,
    container,
    frame: (ms) => clock.tick(ms),
    frames: (n, ms) => clock.ticks(n, ms),
    viewNode: (id) => root.viewListCurrent.find((r) => r.id === id)?.com?.node ?? null,
    dispose: () => {
      for (const info of [...mgrUI._listViewInfo]) mgrUI.Close(info.id);
      for (const id of [...update.listenMap.keys()]) if (!listenersBefore.has(id)) update.Off(id);
      setAudioPlayer(null);
      clock.uninstall();
    },
  };
  return kit;
}
