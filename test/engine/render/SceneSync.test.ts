/*
 * Checks that SceneSync keeps one view tree per camera in step with the node tree by passing dirty
 * flags to views. RecView stands in for a drawing backend and updates just the state its flags
 * name, so a missing flag leaves a stale value behind. After a flush, flatten turns a camera's
 * views into a draw list, which must equal the one collectDrawList computes directly from the
 * nodes. Further tests cover how long views live and how many nodes a flush touches.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  DIRTY_ACTIVE,
  DIRTY_CHILDREN,
  DIRTY_GROUP,
  DIRTY_OPACITY,
  DIRTY_RENDER,
  DIRTY_SIZE,
  DIRTY_TRANSFORM,
  Node,
  Random,
  director,
} from "../../../src/engine/core";
import { TestClock } from "../core/TestClock";
import {
  collectDrawList,
  drawsOwn,
  isShown,
  nodeAlpha,
} from "../../../src/engine/render/RenderTraversal";
import { SceneSync, type SyncCamera, type SyncView } from "../../../src/engine/render/SceneSync";
import { Camera } from "../../../src/engine/ui/Camera";
import { Sprite } from "../../../src/engine/ui/Sprite";

/** A view that records what the browser backend would show, applying only what the flags name. */
class RecView implements SyncView {
  kids: SyncView[] = [];
  stamp = 0;
  shown = true;
  alpha = 1;
  drawn = false;
  destroyed = false;
  shownKids: RecView[] = [];
  constructor(
    readonly node: Node,
    readonly cam: SyncCamera,
  ) {}
  applyAll() {
    this.apply(255);
  }
  /**
   * Recomputes by flag, not wholesale. Refreshing everything here would hide a flag that SceneSync
   * failed to pass on.
   */
  apply(f: number) {
    if (f & (DIRTY_TRANSFORM | DIRTY_ACTIVE)) this.shown = isShown(this.node);
    if (f & DIRTY_OPACITY) this.alpha = nodeAlpha(this.node);
    // The result depends on the camera's mask as well as on the node, which is why one node needs
    // a separate view per camera.
    if (f & (DIRTY_SIZE | DIRTY_CHILDREN | DIRTY_RENDER | DIRTY_GROUP))
      this.drawn = drawsOwn(this.node, this.cam.mask);
  }
  setChildren(v: readonly SyncView[]) {
    // Keeps the array it is given without copying it. The cast holds because the factories in
    // these tests create RecViews.
    this.shownKids = v as RecView[];
  }
  destroy() {
    this.destroyed = true;
  }
}

function flatten(v: RecView, a: number, out: string[]): string[] {
  expect(v.destroyed, `view of ${v.node.name} destroyed but still in the tree`).toBe(false);
  expect(v.node.isValid).toBe(true);
  if (!v.shown) return out;
  const alpha = a * v.alpha;
  if (v.drawn) out.push(`${v.node.name}@${alpha.toFixed(4)}`);
  for (const k of v.shownKids) flatten(k, alpha, out);
  return out;
}

function expected(scene: Node, mask: number): string[] {
  return collectDrawList(scene, mask).map((e) => `${e.node.name}@${e.alpha.toFixed(4)}`);
}

describe("per-camera display trees follow the node tree from dirty flags", () => {
  const clock = new TestClock();
  let sync: SceneSync<RecView>;
  beforeEach(() => clock.install());
  afterEach(() => {
    // The optional call covers a test that fails before it has created sync.
    sync?.uninstall();
    clock.uninstall();
    Camera.cameras.length = 0;
  });

  // Adds one camera node per mask to the scene itself, so the camera nodes are part of the tree
  // being compared.
  function cams(scene: Node, masks: number[]): Camera[] {
    return masks.map((m) => {
      const n = new Node(`cam${m}`);
      const c = n.addComponent(Camera);
      c.cullingMask = m;
      scene.addChild(n);
      return c;
    });
  }

  // Asks for the cameras before flushing, so that their trees exist when the flush runs, and
  // compares the results afterwards.
  function check(scene: Node, cameras: Camera[]) {
    for (const c of cameras) sync.camera(c);
    sync.flush(scene);
    for (const c of cameras) {
      const sc = sync.camera(c);
      expect(flatten(sc.rootView as RecView, 1, []), `mask ${c.cullingMask}`).toEqual(
        expected(scene, c.cullingMask),
      );
    }
  }

  it("matches the headless draw list through a long random run of edits", () => {
    const rnd = new Random();
    // A fixed seed repeats the same edits in each run, so a failure can be reproduced. Adding an
    // operation or one more rnd.next() call shifts the whole sequence after it.
    rnd.seed(7);
    // An empty array gives undefined in spite of the return type; the operations below guard
    // against that with ?. or an if.
    const pick = <T>(a: readonly T[]): T => a[Math.floor(rnd.next() * a.length)];
    const scene = new Node("scene");
    director.runScene(scene);
    // part of the tree exists before the backend starts
    const nodes: Node[] = [];
    let id = 0;
    const make = (parent: Node | null): Node => {
      const n = new Node(`n${id++}`);
      n.group = Math.floor(rnd.next() * 4);
      if (rnd.next() < 0.7) n.addComponent(Sprite);
      if (parent) parent.addChild(n);
      nodes.push(n);
      return n;
    };
    // These nodes are made before install(), so SceneSync has to pick up a tree whose building it
    // did not see.
    for (let i = 0; i < 30; i++) make(i === 0 ? scene : pick([scene, ...nodes]));
    const cameras = cams(scene, [
      Camera.maskOf(0),
      Camera.maskOf(1),
      Camera.maskOf(2, 3),
      Camera.maskOf(0, 1, 2, 3),
    ]);
    sync = new SceneSync((n, c) => new RecView(n, c));
    sync.install();
    check(scene, cameras);

    // nodes also keeps destroyed entries, so they are filtered out at each use.
    const live = () => nodes.filter((n) => n.isValid);
    const inScene = () => live().filter((n) => n.inScene);
    const ops: (() => void)[] = [
      () => make(pick([scene, ...inScene()])),
      () => make(null), // built detached, attached later
      () => pick(inScene())?.removeFromParent(),
      () => {
        const n = pick(live().filter((x) => !x.parent));
        if (n) pick([scene, ...inScene()]).addChild(n);
      },
      () => pick(live())?.destroy(),
      () => {
        const n = pick(live());
        // Groups run from 0 to 4, while the starting masks cover 0 to 3. A node can therefore move
        // to a group that none of those cameras draws.
        if (n) n.group = Math.floor(rnd.next() * 5);
      },
      () => {
        const n = pick(live());
        if (n) n.active = !n.active;
      },
      () => {
        const n = pick(live());
        if (n) n.scaleY = n.scaleY === 0 ? 1 : 0;
      },
      () => {
        const n = pick(live());
        if (n) n.opacity = Math.floor(rnd.next() * 256);
      },
      () => {
        const n = pick(inScene());
        const to = pick([scene, ...inScene()]);
        if (n && to) to.addChild(n); // refused (with an error) when `to` is inside `n`
      },
      () => {
        const n = pick(live());
        const s = n?.getComponent(Sprite);
        if (s) s.enabled = !s.enabled;
        else n?.addComponent(Sprite);
      },
      () => {
        const n = pick(inScene());
        if (n) n.setSiblingIndex(Math.floor(rnd.next() * 4));
      },
      () => {
        const c = pick(cameras);
        // Gives 1 to 15, so at least one bit is set.
        c.cullingMask = (Math.floor(rnd.next() * 15) + 1) >>> 0;
      },
    ];
    const err = console.error;
    // Silences the errors from refused addChild calls; the finally block puts the real function
    // back even when a check fails.
    console.error = () => {};
    try {
      for (let round = 0; round < 400; round++) {
        // One to five edits fall between two checks, so changes to the same node can pile up
        // before a flush.
        const k = 1 + Math.floor(rnd.next() * 5);
        for (let i = 0; i < k; i++) pick(ops)();
        check(scene, cameras);
      }
    } finally {
      console.error = err;
    }
    // Guards against a run that destroyed most of the nodes and then matched on nearly empty
    // lists.
    expect(live().length).toBeGreaterThan(20);
  });

  it("frees the views of destroyed nodes and keeps those of detached ones for re-use", () => {
    const scene = new Node("scene");
    director.runScene(scene);
    const [cam] = cams(scene, [Camera.maskOf(1)]);
    sync = new SceneSync((n, c) => new RecView(n, c));
    sync.install();
    const a = new Node("a");
    a.group = 1;
    a.addComponent(Sprite);
    const b = new Node("b");
    b.group = 1;
    b.addComponent(Sprite);
    a.addChild(b);
    scene.addChild(a);
    check(scene, [cam]);
    const sc = sync.camera(cam);
    const va = sync.viewOf(a, sc)!;
    const vb = sync.viewOf(b, sc)!;
    a.removeFromParent();
    check(scene, [cam]);
    // Detaching destroys neither the view of a nor that of its child b.
    expect([va.destroyed, vb.destroyed]).toEqual([false, false]);
    scene.addChild(a);
    check(scene, [cam]);
    // Identity shows that the old view came back and no new one was made.
    expect(sync.viewOf(a, sc)).toBe(va);
    a.destroy();
    check(scene, [cam]);
    // Destroying a takes its child b along, and both views go with them.
    expect([va.destroyed, vb.destroyed]).toEqual([true, true]);
    expect(sync.lastFlushCount).toBeGreaterThan(0);
  });

  it("a frame with a tenth of 2,000 nodes moved touches only those nodes", () => {
    const scene = new Node("scene");
    director.runScene(scene);
    const [cam] = cams(scene, [Camera.maskOf(0)]);
    const all: Node[] = [];
    for (let i = 0; i < 2000; i++) {
      const n = new Node(`s${i}`);
      n.addComponent(Sprite);
      // Each multiple of 10 hangs under the scene and the nine after it under that node: i = 23
      // goes to all[20]. This gives 200 parents.
      (i % 10 === 0 ? scene : all[i - (i % 10)]).addChild(n);
      all.push(n);
    }
    sync = new SceneSync((n, c) => new RecView(n, c));
    sync.install();
    // The first flush clears the flags left by building the tree, which would otherwise be counted
    // below.
    check(scene, [cam]);
    for (let i = 0; i < 2000; i += 10) all[i].x += 1;
    // Only the parents are queued. Their 1,800 children move along with them without being marked.
    expect(sync.queued).toBe(200);
    sync.flush(scene);
    expect(sync.lastFlushCount).toBe(200);
    expect(all.every((n) => n._dirty === 0)).toBe(true);
  });
});
