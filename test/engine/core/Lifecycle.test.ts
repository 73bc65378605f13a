/*
 * Pins down the order in which the engine calls component hooks, timers and frame phases, and a
 * few rules of the node tree. Probe components write their hook calls into one shared log, which
 * tests empty after their setup so that the assertions cover just the step under test. The
 * lifecycle tests get a fresh scene on a reset director, and frames run when a test ticks the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, Node, director } from "../../../src/engine/core";
import { TestClock } from "./TestClock";

const log: string[] = [];
class Probe extends Component {
  tag = "";
  override onLoad() {
    log.push(`load ${this.tag}`);
  }
  override onEnable() {
    log.push(`enable ${this.tag}`);
  }
  override onDisable() {
    log.push(`disable ${this.tag}`);
  }
  override onDestroy() {
    log.push(`destroy ${this.tag}`);
  }
  override update(dt: number) {
    log.push(`update ${this.tag} ${dt}`);
  }
}

function probe(name: string): Node {
  const n = new Node(name);
  // The tag is set after the component is added, which works because the node is still detached:
  // onLoad waits until the node joins the running scene, and by then the tag is in place.
  n.addComponent(Probe).tag = name;
  return n;
}

describe("component lifecycle", () => {
  const clock = new TestClock();
  let scene: Node;
  beforeEach(() => {
    clock.install();
    scene = new Node("scene");
    director.runScene(scene);
    // The log is shared by the whole module, so entries left by the previous test must go.
    log.length = 0;
  });
  afterEach(() => clock.uninstall());

  it("loads once on first attach, parent before children, then enables", () => {
    const a = probe("a");
    a.addChild(probe("b"));
    expect(log).toEqual([]);
    scene.addChild(a);
    // Loading finishes for the whole subtree before the first enable, so an onEnable can rely on
    // its children being loaded.
    expect(log).toEqual(["load a", "load b", "enable a", "enable b"]);
    log.length = 0;
    a.removeFromParent();
    expect(log).toEqual(["disable a", "disable b"]);
    log.length = 0;
    scene.addChild(a);
    // No load entries this time: detaching disables a component but doesn't unload it.
    expect(log).toEqual(["enable a", "enable b"]);
  });

  it("reparenting between active parents fires nothing; deactivation follows the hierarchy", () => {
    const p1 = new Node("p1");
    const p2 = new Node("p2");
    scene.addChild(p1);
    scene.addChild(p2);
    const c = probe("c");
    p1.addChild(c);
    log.length = 0;
    // Moves c without removing it first. Both parents are active, so its active state in the
    // hierarchy never changes and no hook runs.
    p2.addChild(c);
    expect(log).toEqual([]);
    p2.active = false;
    expect(c.activeInHierarchy).toBe(false);
    expect(log).toEqual(["disable c"]);
    // c is already inactive through p2, so clearing its own flag logs nothing. The flag then keeps
    // it disabled when p2 comes back, until c itself is switched on.
    c.active = false;
    p2.active = true;
    expect(log).toEqual(["disable c"]);
    c.active = true;
    expect(log).toEqual(["disable c", "enable c"]);
  });

  it("destroy runs onDestroy only for loaded components and invalidates the subtree", () => {
    const loaded = probe("x");
    const child = probe("y");
    loaded.addChild(child);
    scene.addChild(loaded);
    const never = probe("z");
    log.length = 0;
    loaded.destroy();
    // z never joined the scene, so it was never loaded and gets neither onDisable nor onDestroy,
    // yet it still becomes invalid.
    never.destroy();
    expect(log).toEqual(["disable x", "disable y", "destroy x", "destroy y"]);
    expect(loaded.isValid || child.isValid || never.isValid).toBe(false);
    expect(loaded.parent).toBeNull();
  });

  it("updates in tree order with dt in seconds; detached nodes get none", async () => {
    scene.addChild(probe("a"));
    const b = probe("b");
    scene.children[0].addChild(b);
    const off = probe("off");
    log.length = 0;
    await clock.tick(20);
    expect(log).toEqual(["update a 0.02", "update b 0.02"]);
    void off;
  });

  it("timers fire by due time then creation, 0 ms at the next frame, microtasks before the next frame", async () => {
    const seen: string[] = [];
    director.scheduleOnce(() => seen.push("t30"), 30);
    director.scheduleOnce(() => seen.push("t0"), 0);
    director.scheduleOnce(() => seen.push("t10a"), 10);
    director.scheduleOnce(() => seen.push("t10b"), 10);
    const cancelled = director.scheduleOnce(() => seen.push("never"), 5);
    director.unschedule(cancelled);
    director.defer(() => seen.push("micro"));
    // Even the deferred callback must not run synchronously inside defer.
    expect(seen).toEqual([]);
    // Lets the microtask queue run without a frame, which shows that defer doesn't depend on a
    // tick.
    await Promise.resolve();
    expect(seen).toEqual(["micro"]);
    await clock.tick(0);
    expect(seen).toEqual(["micro", "t0"]);
    // Engine time goes from 0 to 10 here, firing both 10 ms timers in creation order, and to 35
    // with the next tick, which passes the 30 ms one.
    await clock.tick(10);
    await clock.tick(25);
    expect(seen).toEqual(["micro", "t0", "t10a", "t10b", "t30"]);
  });

  it.each([
    [
      "hides its child node",
      (own: Node) => (own.children[0].active = false),
      (own: Node) => (own.children[0].active = true),
    ],
    [
      "disables its child's component",
      (own: Node) => (own.children[0].getComponent(Probe)!.enabled = false),
      (own: Node) => (own.children[0].getComponent(Probe)!.enabled = true),
    ],
  ])("a parent whose onLoad %s: the child loads only when shown", (_n, hide, show) => {
    class Hider extends Component {
      override onLoad() {
        log.push("load hider");
        // Runs while the subtree is being loaded, so the loader has to check the child's state
        // after the parent's onLoad, not before it.
        hide(this.node);
      }
    }
    const p = new Node("p");
    p.addComponent(Hider);
    p.addChild(probe("kid"));
    scene.addChild(p);
    expect(log).toEqual(["load hider"]);
    show(p);
    expect(log).toEqual(["load hider", "load kid", "enable kid"]);
  });

  it("a frame runs due timers, input, updates, late updates, layout, then render", async () => {
    class Frame extends Component {
      override update() {
        log.push("update");
      }
      override lateUpdate() {
        log.push("late");
      }
    }
    scene.addChild(new Node("f"));
    scene.children[0].addComponent(Frame);
    // Registered in the reverse of their running order, so the expected sequence can't come from
    // registration order.
    for (const phase of ["render", "layout", "input"] as const)
      director.addPhase(phase, () => log.push(phase));
    director.scheduleOnce(() => log.push("timer"), 5);
    log.length = 0;
    // A 5 ms frame makes the 5 ms timer due within this same frame, ahead of the input phase.
    await clock.tick(5);
    expect(log).toEqual(["timer", "input", "update", "late", "layout", "render"]);
  });

  it("getComponent matches subclasses; getComponentsInChildren is pre-order with the root", () => {
    class Sub extends Probe {}
    const r = new Node("r");
    r.addComponent(Sub);
    const k = new Node("k");
    k.addComponent(Probe);
    r.addChild(k);
    expect(r.getComponent(Probe)).toBeInstanceOf(Sub);
    expect(r.getComponentsInChildren(Probe).map((c) => c.node.name)).toEqual(["r", "k"]);
  });
});

describe("node tree", () => {
  it("sibling index moves and world transform", () => {
    const p = new Node("p");
    const [a, b, c] = ["a", "b", "c"].map((n) => new Node(n));
    p.addChild(a);
    p.addChild(b);
    p.addChild(c);
    c.setSiblingIndex(0);
    expect(p.children.map((n) => n.name)).toEqual(["c", "a", "b"]);
    p.setPosition(100, 50);
    p.angle = 90;
    a.setPosition(10, 0);
    // A quarter turn of p carries the local offset (10, 0) to (0, 10); adding p's position (100,
    // 50) gives (100, 60).
    const w = a.getWorldPosition();
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(60);
    a.width = 20;
    a.height = 10;
    expect(a.hitTest(100, 60)).toBe(true);
    // Zero scale collapses the rect to a point, and even that very point must not count as a hit.
    a.scale = 0;
    expect(a.hitTest(100, 60)).toBe(false);
  });
});

describe("timers made by timers", () => {
  const clock = new TestClock();
  beforeEach(() => clock.install());
  afterEach(() => clock.uninstall());

  it("a 0 ms timer scheduled inside a timer waits for the next frame", async () => {
    let runs = 0;
    const again = () => {
      runs++;
      // Rescheduling from within the callback would loop forever in one frame if new 0 ms timers
      // joined the current pass.
      director.scheduleOnce(again, 0);
    };
    director.scheduleOnce(again, 0);
    await clock.tick(16);
    expect(runs).toBe(1);
    await clock.tick(16);
    expect(runs).toBe(2);
  });
});
