// Render sync bench: a frame of 2,000 nodes with a tenth changed. Headless: the node-side dirty
// bookkeeping (setters, dirty sink, per-camera tree sync with no-op views). Browser: the same
// frame through the Pixi backend (build first: `vite build`), run in headless Chromium.
import { Node } from "../src/engine/core/Node";
import { director } from "../src/engine/core/Director";
import { SceneSync, type SyncCamera, type SyncView } from "../src/engine/render/SceneSync";
import { Camera } from "../src/engine/ui/Camera";
import { Sprite } from "../src/engine/ui/Sprite";
import { runBrowserBench } from "../tools/e2e/BrowserBench";

/**
 * Satisfies the view interface without drawing, so the timings hold only the node-side work. The
 * constructor keeps the node and camera, and the two apply methods merely count calls.
 */
class NullView implements SyncView {
  kids: SyncView[] = [];
  stamp = 0;
  applied = 0;
  constructor(
    readonly node: Node,
    readonly cam: SyncCamera,
  ) {}
  applyAll(): void {
    this.applied++;
  }
  apply(): void {
    this.applied++;
  }
  setChildren(): void {}
  destroy(): void {}
}

function buildScene(): { root: Node; nodes: Node[]; cam: Camera } {
  const root = new Node("Canvas");
  const camNode = new Node("cam");
  const cam = camNode.addComponent(Camera);
  cam.cullingMask = Camera.maskOf(0);
  root.addChild(camNode);
  const nodes: Node[] = [];
  for (let i = 0; i < 2000; i++) {
    const n = new Node(`n${i}`);
    // Makes 200 heads under the root with nine children each: n27 goes under n20. A head has a
    // lower index than its children, so it already exists when they look it up.
    (i % 10 === 0 ? root : nodes[i - (i % 10)]).addChild(n);
    n.setContentSize(12, 12);
    n.addComponent(Sprite);
    nodes.push(n);
  }
  return { root, nodes, cam };
}

function measure(frames: number, frame: (f: number) => void): { mean: number; p95: number } {
  const t: number[] = [];
  for (let f = 0; f < frames; f++) {
    const t0 = performance.now();
    frame(f);
    t.push(performance.now() - t0);
  }
  t.sort((a, b) => a - b);
  // The list is sorted first, so with 2,000 frames p95 is the entry at index 1,900.
  return { mean: t.reduce((s, v) => s + v, 0) / t.length, p95: t[Math.floor(t.length * 0.95)] };
}

export async function run(): Promise<void> {
  director.reset();
  const { root, nodes, cam } = buildScene();
  director.runScene(root);
  const sync = new SceneSync((n, c) => new NullView(n, c));
  sync.install();
  try {
    sync.camera(cam);
    const t0 = performance.now();
    // The first flush has to create the views and is reported on its own, which keeps that cost
    // out of the per-frame series.
    sync.flush(root);
    console.log(
      `headless: first sync of 2,000 nodes (all views made): ${(performance.now() - t0).toFixed(3)} ms`,
    );
    const fmt = (r: { mean: number; p95: number }) =>
      `mean ${r.mean.toFixed(4)} ms, p95 ${r.p95.toFixed(4)} ms`;
    const moved = measure(2000, (f) => {
      // Frame f touches the 200 nodes whose index ends in f % 10, so ten frames cover the whole
      // set. Both setters store a value that differs from the old one, so each touched node has a
      // real change to sync.
      for (let i = f % 10; i < 2000; i += 10) {
        const n = nodes[i];
        n.x += f % 2 ? 1 : -1;
        n.angle = (n.angle + 3) % 360;
      }
      sync.flush(root);
    });
    console.log(`headless: 200 of 2,000 nodes moved, setters + sync per frame: ${fmt(moved)}`);
    const structural = measure(2000, (f) => {
      for (let i = f % 10; i < 2000; i += 10) nodes[i].x += f % 2 ? 1 : -1;
      for (let k = 0; k < 20; k++) {
        // 37 shares no factor with 2,000, so the index visits each node once in 100 frames while
        // neighbouring picks lie far apart. Heads are skipped because they are the parents.
        const i = ((f * 20 + k) * 37) % 2000;
        if (i % 10 === 0) continue;
        // Adding a multiple of 10 keeps the last digit, so subtracting it always lands on a head:
        // in frame 0, n37 moves under n40, and n1995 wraps round to n0. As heads stay under the
        // root, no node can end up inside itself.
        nodes[((i + 10 * (1 + (f % 5))) % 2000) - (i % 10)].addChild(nodes[i]);
      }
      sync.flush(root);
    });
    console.log(`headless: same plus 20 re-parented per frame: ${fmt(structural)}`);
  } finally {
    // Runs even when a measurement throws: the sink, the scene and the camera list are shared by
    // the process, and later benches would inherit them.
    sync.uninstall();
    director.reset();
    Camera.cameras.length = 0;
  }

  const b = (await runBrowserBench("test/e2e/pages/bench.html")) as Record<
    string,
    Record<string, number>
  > | null;
  // A null result means there are no browser figures, and the bench ends with the headless ones.
  if (b) {
    for (const k of ["moved", "mixed", "structural"]) {
      const r = b[k];
      console.log(
        `browser (${k}): sync mean ${r.meanSync.toFixed(3)} ms, p95 ${r.p95Sync.toFixed(3)} ms; ` +
          `draw submit mean ${r.meanRender.toFixed(3)} ms, p95 ${r.p95Render.toFixed(3)} ms; ${r.nodesPerFrame.toFixed(0)} nodes/frame`,
      );
    }
  }
}
