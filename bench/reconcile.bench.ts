// Reconciliation: the real home view as the game shows it (booted headless in a process of its
// own, bench/ReconcileHomeView.ts), and wanted trees of 100 and 1,000 keyed records, each 10%
// changed per frame and unchanged but rebuilt and reconciled every frame; beside them a frame
// without a refresh (no reconciliation at all). Then the object pool's hand-out and return.
// Prints figures; asserts nothing.
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import type { Prefab } from "../src/engine/assets";
import { Clock, director, Node, random, registerComponent } from "../src/engine/core";
import { PrefabBuilder, PrefabRef } from "../src/engine/prefab";
import { BCType } from "../src/frame/basic/BCType";
import { UtilObjPool } from "../src/frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../src/frame/basic/UtilObjPoolType";
import { FRAME_UNITS } from "../src/frame/FrameUnits";
import { Vorrak } from "../src/frame/global/Vorrak";
import { UINodeInstEnterRS } from "../src/frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../src/frame/ui/UINodeInstHideRS";
import { ChildrenGeneration, ModuleStyle, UINodeType } from "../src/frame/ui/UINodeType";
import { UIPrefabLoadRecord, UIPrefabProvider, UIRoot } from "../src/frame/ui/UIRoot";
import { UIViewComponent } from "../src/frame/ui/UIViewComponent";
import { BG_TYPE, ViewState } from "../src/frame/ui/ViewState";
import { IndexDataModule } from "../src/IndexDataModule";
import { IndexLayer } from "../src/IndexLayer";

class BenchView extends UIViewComponent {
  /**
   * Set for the outer view, whose prefab has a child "c"; it stays null on the cell prefab, which
   * shares this component class.
   */
  container: Node | null = null;
  txt = "";
}
registerComponent("BenchView", BenchView);

interface Cell {
  /**
   * Identity of a record across frames: it is passed to CreateNode as the key.
   */
  key: number;
  /**
   * Content of a record; the props comparison looks at this field alone.
   */
  label: number;
}

class BenchState extends ViewState {
  cells: Cell[] = [];
  constructor() {
    super(IndexLayer.GAME, BG_TYPE.SELF, false);
  }
}

const SIZES = [100, 1000];
const FRAMES = 300;

function prefab(path: string, container: boolean): Prefab {
  const b = new PrefabBuilder(path);
  b.comp("BenchView", container ? { container: PrefabRef.node("c") } : {});
  if (container) b.child("c");
  return b.build(path);
}

function median(l: number[]): number {
  const s = [...l].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function fmt(ms: number): string {
  // Below 0.01 ms the figure is shown in microseconds, so 0.0042 prints as 4.20 µs.
  return ms < 0.01 ? `${(ms * 1000).toFixed(2)} µs` : `${ms.toFixed(3)} ms`;
}

export async function run(): Promise<void> {
  // TypeScript drops an import that is never used as a value; this keeps FrameUnits loaded for its
  // side effects.
  void FRAME_UNITS;
  random.seed(3);
  const prefabs = new Map<string, Prefab>([
    ["bench/view", prefab("bench/view", true)],
    ["bench/cell", prefab("bench/cell", false)],
  ]);
  // Serves prefabs straight from the map, with nothing ever queued, so no loading time enters the
  // figures.
  const provider: UIPrefabProvider = {
    GetPrefab: (p) => prefabs.get(p) ?? null,
    GetLoadRecord: (): UIPrefabLoadRecord => ({ priorityForUI: undefined }),
    GetQueuedLoads: () => [],
  };
  UIRoot.prefabProvider = provider;

  // Props are equal when both exist and their labels match; two nulls count as different. The copy
  // function matters because a restyle raises label on the same Cell object: a kept reference
  // would compare equal to itself and the change would go unnoticed.
  const cellProps = BCType.Pop<Cell | null>(
    "bench",
    (a, b) => !!a && !!b && a.label === b.label,
    () => {},
    (v) => (v ? { ...v } : v),
  );
  // Counts runs of the cell style; measure() sets it back to zero before each scenario.
  let styleRuns = 0;
  const cellType = UINodeType.Pop<BenchView, BenchState, Cell | null>("bench", {
    prefabPath: "bench/cell",
    componentGetter: (n) => n.getComponent(BenchView),
    listModuleStyle: [
      ModuleStyle.Pop<BenchView, BenchState, Cell | null>("bench", {
        listRefModule: [IndexDataModule.DEFAULT],
        // Listed under DEFAULT only, so a refresh of the PLAYING module does not name this style.
        // That is what the unchanged scenario depends on.
        propsFilter: (com, _s, p) => {
          com.txt = String(p?.label);
          styleRuns++;
        },
      }),
    ],
    propsType: cellProps,
    hideRS: UINodeInstHideRS.localScale0,
    enterRS: UINodeInstEnterRS.opacityInForIdx16A200,
  });
  const viewType = UINodeType.Pop<BenchView, BenchState, null>("bench", {
    prefabPath: "bench/view",
    componentGetter: (n) => n.getComponent(BenchView),
    childrenCreator: [
      ChildrenGeneration.Pop<BenchView, BenchState, null>("bench", {
        containerGetter: (c) => c.container,
        uiNodeCreator: (s, _p, out) => {
          // Emits the wanted records in the order of the array, so moving a cell in state.cells
          // asks the reconciler for a move.
          for (const c of s.cells) out.push(cellType.CreateNode(s, c, c.key));
        },
      }),
    ],
    propsType: BCType.typeNumber as unknown as BCType<null>,
    enterRS: UINodeInstEnterRS.none,
  });

  const scene = new Node("scene");
  director.runScene(scene);
  for (const N of SIZES) {
    const uiNode = new Node("ui");
    scene.addChild(uiNode);
    const root = uiNode.addComponent(UIRoot);
    const state = new BenchState();
    let nextKey = 1;
    for (let i = 0; i < N; i++) state.cells.push({ key: nextKey++, label: i });
    const id = Vorrak.mgrUI.Open(viewType, state);

    // First build: N + 1 insertions spread over frames by the 1000/30 ms budget.
    const t = Clock.wallNow();
    let frames = 0;
    // A build may pause when its frame budget is used up, so frames are run until the iterator
    // reports that it is done. At least one update always runs.
    do {
      root.update(1 / 60);
      frames++;
    } while (!root.renderIteratorResult);
    console.log(`${N} records: first build ${fmt(Clock.wallNow() - t)} over ${frames} frame(s)`);

    const pick = (n: number) => Math.floor(random.next() * n);
    // Makes N / 10 changes in turn: for 100 records that is four restyles, three moves and three
    // new keys. The list keeps its length N, which the index picks rely on.
    const change10 = () => {
      const c = state.cells;
      for (let i = 0; i < N / 10; i++) {
        const r = i % 3;
        if (r === 0)
          c[pick(N)].label++; // restyle
        else if (r === 1)
          c.splice(pick(N - 1), 0, c.splice(pick(N), 1)[0]); // move
        else c[pick(N)] = { key: nextKey++, label: -1 }; // new key takes over a freed instance
      }
    };

    const measure = (label: string, prepare: () => void, mustRefresh: boolean) => {
      const times: number[] = [];
      styleRuns = 0;
      let refreshes = 0;
      const refresh = root.Refresh.bind(root);
      // Shadows the method on this one instance to count refreshes. It has to be put back after
      // the loop, or the next scenario would bind the wrapper and stack a second one on it.
      root.Refresh = () => {
        refreshes++;
        refresh();
      };
      for (let f = 0; f < FRAMES; f++) {
        prepare();
        // The clock starts after prepare, so changing the list and marking modules is not part of
        // the frame time.
        const t0 = Clock.wallNow();
        root.update(1 / 60);
        times.push(Clock.wallNow() - t0);
        // A reconciliation spread over several frames would make the per-frame times meaningless,
        // so the bench stops instead of printing them.
        if (!root.renderIteratorResult)
          throw new Error(label + ": reconciliation did not finish in one frame");
      }
      root.Refresh = refresh;
      // Guards the scenario itself: with mustRefresh there must be exactly 300 refreshes in 300
      // frames, and without it the count must differ from 300.
      if (mustRefresh !== (refreshes === FRAMES))
        throw new Error(`${label}: ${refreshes} refreshes in ${FRAMES} frames`);
      const mean = times.reduce((a, b) => a + b, 0) / times.length;
      console.log(
        `${N} records, ${label}: median ${fmt(median(times))}, mean ${fmt(mean)} per frame, ` +
          `${(styleRuns / FRAMES).toFixed(1)} style runs and ${(refreshes / FRAMES).toFixed(0)} reconciliation(s) per frame`,
      );
    };

    measure(
      "10% changed per frame (restyles, moves, new keys)",
      () => {
        change10();
        Vorrak.mgrUI.ModuleRefresh(IndexDataModule.RELOAD);
      },
      true,
    );
    measure(
      "unchanged, rebuilt and reconciled every frame (a module no style lists moved)",
      () => Vorrak.mgrUI.ModuleRefresh(IndexDataModule.PLAYING),
      true,
    );
    measure("frame without a refresh (no reconciliation; enter animations only)", () => {}, false);
    Vorrak.mgrUI.Close(id);
    // One more update after closing lets the root handle the close before its node is destroyed;
    // the next size starts with a fresh root.
    root.update(1 / 60);
    uiNode.destroy();
  }

  // The real home view, in a process of its own (it boots the whole game).
  try {
    // Blocks until the child process ends, for at most 60 seconds. If it fails or times out, the
    // catch prints the reason and the pool figures still follow.
    const out = execFileSync(
      process.execPath,
      ["--import", "tsx", resolve(import.meta.dirname, "ReconcileHomeView.ts")],
      { encoding: "utf8", timeout: 60000 },
    );
    process.stdout.write(out);
  } catch (e) {
    console.log("home view: failed -", (e as Error).message);
  }

  // The pool.
  const POOL_N = 1_000_000;
  const arrType = UtilObjPool.typeArray;
  let t = 0;
  let dt = 0;
  const counting = UtilObjPool.countOwners;
  // Measures the same pair with owner counting off and on. The flag is global, so its earlier
  // value is saved above and restored after the loop.
  for (const debug of [false, true]) {
    UtilObjPool.countOwners = debug;
    t = Clock.wallNow();
    for (let i = 0; i < POOL_N; i++) {
      const a: number[] = UtilObjPool.Pop(arrType, "bench");
      a.push(i);
      UtilObjPool.Push(a);
    }
    // Milliseconds × 1e6 gives nanoseconds, and dividing by a million pairs leaves the same
    // number: 50 ms in total is 50 ns per pair.
    dt = Clock.wallNow() - t;
    console.log(
      `pool: Pop + Push of a list${debug ? ", counted per owner (debug builds)" : ""}: ${((dt * 1e6) / POOL_N).toFixed(1)} ns per pair`,
    );
  }
  UtilObjPool.countOwners = counting;

  const batch: object[] = new Array(1000);
  const vecType = UtilObjPool.typeccVec2;
  t = Clock.wallNow();
  // Holds 1,000 vectors at once before returning them, a thousand times over, so the pool has to
  // hand out many distinct objects. The loop above has only one list out at a time.
  for (let r = 0; r < POOL_N / 1000; r++) {
    for (let i = 0; i < 1000; i++) batch[i] = UtilObjPool.Pop(vecType, "bench");
    for (let i = 0; i < 1000; i++) UtilObjPool.Push(batch[i]);
  }
  dt = Clock.wallNow() - t;
  console.log(
    `pool: 1,000 vectors out then back: ${((dt * 1e6) / POOL_N).toFixed(1)} ns per pair, ${vecType.instantiatedCount} made`,
  );

  // Declares just a tag and a factory, for comparison with the built-in array and vector types.
  const plainType = new UtilObjPoolType({ tag: "bench.plain", instantiate: () => ({ x: 0 }) });
  t = Clock.wallNow();
  for (let i = 0; i < POOL_N; i++) UtilObjPool.Push(UtilObjPool.Pop(plainType, "bench"));
  dt = Clock.wallNow() - t;
  console.log(
    `pool: Pop + Push of a plain record: ${((dt * 1e6) / POOL_N).toFixed(1)} ns per pair`,
  );

  director.reset();
  UIRoot.prefabProvider = null;
}
