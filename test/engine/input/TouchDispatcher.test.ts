/*
 * Checks which node receives a touch and what it hears until the touch ends. Tests build small
 * trees of boxes under a full-screen root, attach logging listeners, then feed touches straight
 * into the input object and compare the log. The first group covers target choice, the second the
 * life of a touch once it has a target, and the third how a scroll view takes a touch over from a
 * cell inside it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node, NodeEvent } from "../../../src/engine/core";
import { TestClock } from "../core/TestClock";
import { input } from "../../../src/engine/input";
import { Button } from "../../../src/engine/ui/Button";
import { Mask } from "../../../src/engine/ui/Mask";
import { ScrollView } from "../../../src/engine/ui/ScrollView";

const W = 1136;
const H = 640;
let clock: TestClock;
let root: Node;
let log: string[];

function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  // With the default centred anchor, x and y are the middle of the box in its parent's space: 500
  // with width 200 covers 400 to 600.
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** A node with a relay-like listener on every phase, logging "name:phase#id". */
function relay(n: Node, enabled = () => true): Node {
  for (const [type, tag] of [
    [NodeEvent.TOUCH_START, "start"],
    [NodeEvent.TOUCH_MOVE, "move"],
    [NodeEvent.TOUCH_END, "end"],
    [NodeEvent.TOUCH_CANCEL, "cancel"],
  ] as const) {
    n.on(type, (ev: { id: number }) => {
      // The check is made when the event arrives, so a disabled relay keeps its listeners and
      // still counts as a touch target.
      if (enabled()) log.push(`${n.name}:${tag}#${ev.id}`);
    });
  }
  return n;
}

function tap(x: number, y: number, id = 1): void {
  input.touchStart(id, x, y);
  input.touchEnd(id, x, y);
}

beforeEach(() => {
  clock = new TestClock().install();
  input.reset();
  log = [];
  root = new Node("root");
  // Makes positions of the root's children equal to the screen coordinates passed to the input.
  root.anchorX = root.anchorY = 0;
  root.setContentSize(W, H);
  director.runScene(root);
});

afterEach(() => clock.uninstall());

describe("hit testing and swallowing", () => {
  it.each([
    {
      name: "later sibling over earlier one",
      build: () => {
        // a covers x 400 to 600 and b 450 to 650, so the tap at 560 lies in both and the later
        // sibling wins.
        relay(box("a", root, 500, 300, 200, 200));
        relay(box("b", root, 550, 300, 200, 200));
      },
      at: [560, 300],
      want: ["b:start#1", "b:end#1"],
    },
    {
      name: "child over its parent",
      build: () => {
        const p = relay(box("p", root, 500, 300, 400, 400));
        relay(box("c", p, 0, 0, 50, 50));
      },
      at: [500, 300],
      want: ["c:start#1", "c:end#1"],
    },
    {
      name: "node without listeners is transparent",
      build: () => {
        relay(box("btn", root, 500, 300, 100, 100));
        // Covers the whole screen and is drawn last, yet has no listeners, so the touch falls
        // through to btn.
        box("dimMask", root, W / 2, H / 2, W, H);
      },
      at: [500, 300],
      want: ["btn:start#1", "btn:end#1"],
    },
    {
      name: "full-screen lock blocks everything below",
      build: () => {
        relay(box("btn", root, 500, 300, 100, 100));
        relay(box("lock", root, W / 2, H / 2, W, H));
      },
      at: [500, 300],
      want: ["lock:start#1", "lock:end#1"],
    },
    {
      name: "disabled relay swallows silently",
      build: () => {
        relay(box("btn", root, 500, 300, 100, 100));
        // The expected log is empty because this node takes the touch without logging it, and btn
        // beneath never hears of it.
        relay(box("off", root, 500, 300, 100, 100), () => false);
      },
      at: [500, 300],
      want: [],
    },
    {
      name: "group 13 node over a later full-screen node",
      build: () => {
        // The group outranks sibling order here: modal comes later and covers the same point, but
        // forward still gets the tap.
        relay(box("forward", root, 500, 300, 100, 100)).group = 13;
        relay(box("modal", root, W / 2, H / 2, W, H));
      },
      at: [500, 300],
      want: ["forward:start#1", "forward:end#1"],
    },
    {
      name: "scale 0 and inactive nodes are not hit",
      build: () => {
        relay(box("under", root, 500, 300, 100, 100));
        relay(box("hidden", root, 500, 300, 100, 100)).scale = 0;
        relay(box("off", root, 500, 300, 100, 100)).active = false;
        const p = box("zeroParent", root, 500, 300, 100, 100);
        // Flattening one axis of the parent is enough to make the child unhittable, though its own
        // scale is untouched.
        p.scaleY = 0;
        relay(box("kid", p, 0, 0, 100, 100));
      },
      at: [500, 300],
      want: ["under:start#1", "under:end#1"],
    },
    {
      name: "rect follows the anchor",
      build: () => {
        const n = relay(box("bar", root, 100, 100, 200, 20));
        // Anchored at its left end, the bar covers x 100 to 300 and includes 290. Centred, it
        // would cover 0 to 200 and the tap would go to bg.
        n.anchorX = 0;
        relay(box("bg", root, W / 2, H / 2, W, H)).setSiblingIndex(0);
      },
      at: [290, 100],
      want: ["bar:start#1", "bar:end#1"],
    },
  ])("$name", ({ build, at, want }) => {
    build();
    tap(at[0], at[1]);
    expect(log).toEqual(want);
  });

  it("an interactable=false button still swallows and does not click", () => {
    relay(box("under", root, 500, 300, 100, 100));
    const b = box("btn", root, 500, 300, 100, 100).addComponent(Button);
    // Switches off clicking but not touch handling, which is why the node under the button stays
    // silent. Disabling the component, further down, does let the touch through.
    b.interactable = false;
    let clicks = 0;
    b.node.on(Button.EVENT_CLICK, () => clicks++);
    tap(500, 300);
    expect(log).toEqual([]);
    expect(clicks).toBe(0);
    b.interactable = true;
    tap(500, 300);
    expect(clicks).toBe(1);
    b.enabled = false; // a disabled button no longer takes touches
    tap(500, 300);
    expect(log).toEqual(["under:start#1", "under:end#1"]);
  });

  it("a cell outside its scroll view's clip rect is not hit", () => {
    relay(box("bg", root, W / 2, H / 2, W, H));
    const view = box("view", root, 500, 300, 200, 200);
    view.addComponent(Mask);
    relay(box("cell", view, 0, 120, 100, 100)); // spans y 370..470, the view ends at 400
    tap(500, 380);
    // 420 is inside the cell's rect but above the clip edge at 400, so the touch goes to bg
    // instead.
    tap(500, 420);
    expect(log).toEqual(["cell:start#1", "cell:end#1", "bg:start#1", "bg:end#1"]);
    // a release outside the clip rect (though inside the cell's rect) is a cancel
    log = [];
    input.touchStart(1, 500, 380);
    input.touchEnd(1, 500, 420);
    expect(log).toEqual(["cell:start#1", "cell:cancel#1"]);
  });
});

describe("touch life", () => {
  it("the target keeps the touch outside its rect; release outside is a cancel, not an end", () => {
    const b = relay(box("btn", root, 500, 300, 100, 100));
    relay(box("other", root, 900, 300, 200, 200));
    let clicks = 0;
    b.addComponent(Button);
    b.on(Button.EVENT_CLICK, () => clicks++);
    input.touchStart(1, 500, 300);
    // Far outside btn and right over other, which still logs nothing: the target is fixed when the
    // touch starts.
    input.touchMove(1, 900, 300);
    input.touchEnd(1, 900, 300);
    expect(log).toEqual(["btn:start#1", "btn:move#1", "btn:cancel#1"]);
    expect(clicks).toBe(0);
    // leaving and coming back inside is a click
    input.touchStart(2, 500, 300);
    input.touchMove(2, 900, 300);
    // Back inside btn's rect before the release. What counts for a click is where the touch ends,
    // not whether it ever left.
    input.touchMove(2, 510, 310);
    input.touchEnd(2, 510, 310);
    expect(clicks).toBe(1);
  });

  it("touch locations and deltas in UI pixels", () => {
    const n = box("pad", root, 500, 300, 300, 300);
    const seen: number[][] = [];
    n.on(NodeEvent.TOUCH_MOVE, (ev) => {
      // The delta is measured from the previous move, while the start location stays put: the
      // second move gives 470 - 460 = 10 and 290 - 300 = -10, with the start x still 450.
      const d = ev.getDelta();
      seen.push([ev.getLocationX(), ev.getLocationY(), ev.getStartLocation().x, d.x, d.y]);
    });
    input.touchStart(3, 450, 280);
    input.touchMove(3, 460, 300);
    input.touchMove(3, 470, 290);
    expect(seen).toEqual([
      [460, 300, 450, 10, 20],
      [470, 290, 450, 10, -10],
    ]);
  });

  it("simultaneous touches are independent per id", () => {
    relay(box("aim", root, 300, 300, 600, 600));
    relay(box("block", root, 1000, 100, 100, 100));
    input.touchStart(1, 300, 300);
    input.touchStart(2, 1000, 100);
    input.touchMove(1, 320, 310);
    input.touchEnd(2, 1000, 100);
    input.touchMove(1, 330, 310);
    // Starts a new touch on block while touch 1 is still held by aim, so the two must not share a
    // target.
    input.touchStart(3, 1000, 100);
    input.touchEnd(1, 1000, 100); // aim released over the block button: still the aim's, outside = cancel
    input.touchEnd(3, 1000, 100);
    expect(log).toEqual([
      "aim:start#1",
      "block:start#2",
      "aim:move#1",
      "block:end#2",
      "aim:move#1",
      "block:start#3",
      "aim:cancel#1",
      "block:end#3",
    ]);
  });

  it("hiding the app cancels live touches; their later release reports nothing", () => {
    relay(box("aim", root, 300, 300, 600, 600));
    input.touchStart(1, 300, 300);
    input.setVisible(false);
    // Touch 1 was dropped by the hide, so neither this move nor the release may reach aim again.
    input.touchMove(1, 310, 300);
    input.touchEnd(1, 310, 300);
    expect(log).toEqual(["aim:start#1", "aim:cancel#1"]);
  });

  it("a target that goes inactive mid-touch gets nothing more", () => {
    const n = relay(box("btn", root, 500, 300, 100, 100));
    input.touchStart(1, 500, 300);
    n.active = false;
    input.touchMove(1, 500, 300);
    input.touchEnd(1, 500, 300);
    // Reactivated before the check to show that the touch was given up for good and not merely
    // paused.
    n.active = true;
    expect(log).toEqual(["btn:start#1"]);
    expect(input.touches.liveIds).toEqual([]);
  });

  it("a throwing handler does not break the dispatcher", () => {
    const errs: unknown[] = [];
    const orig = console.error;
    // Captures the dispatcher's error report, so the test can count it and keep the output quiet.
    console.error = (...a: unknown[]) => errs.push(a);
    try {
      const n = relay(box("btn", root, 500, 300, 100, 100));
      // Added after the logging listener, so the start is logged first. The end event must still
      // arrive after this one throws.
      n.on(NodeEvent.TOUCH_START, () => {
        throw new Error("boom");
      });
      tap(500, 300);
    } finally {
      console.error = orig;
    }
    // One report for one throw: the error is neither lost nor logged twice.
    expect(errs.length).toBe(1);
    expect(log).toEqual(["btn:start#1", "btn:end#1"]);
  });
});

describe("touches inside a scroll view", () => {
  function list(): {
    sv: ScrollView;
    content: Node;
    cell: Node;
    clicks: () => number;
    scrolls: () => number;
  } {
    // Once its anchor is moved to the top, the viewport covers x 350 to 650 and y -100 to 300.
    const svNode = box("scroll", root, 500, 300, 300, 400);
    svNode.anchorY = 1; // top edge at y 300
    const content = box("content", svNode, 0, 0, 300, 1000);
    // Content hangs from the viewport's top edge, so y 0 is the unscrolled position and a larger y
    // means scrolled up.
    content.anchorY = 1;
    const sv = svNode.addComponent(ScrollView);
    sv.content = content;
    const cell = relay(box("cell", content, 0, -50, 200, 80)); // y 210..290 in the world
    let clicks = 0;
    let scrolls = 0;
    cell.addComponent(Button);
    cell.on(Button.EVENT_CLICK, () => clicks++);
    svNode.on(ScrollView.EVENT_SCROLLING, () => scrolls++);
    // The counters are returned as functions because plain numbers would be copied at 0 and never
    // show later events.
    return { sv, content, cell, clicks: () => clicks, scrolls: () => scrolls };
  }

  it("a drag past the threshold takes the touch: the cell gets cancel, no click", () => {
    const l = list();
    input.touchStart(1, 500, 250);
    input.touchMove(1, 500, 254); // within the threshold: still the cell's
    input.touchMove(1, 500, 290); // taken over; this move scrolls by 36
    input.touchMove(1, 500, 310);
    input.touchEnd(1, 500, 250);
    expect(log).toEqual(["cell:start#1", "cell:move#1", "cell:cancel#1"]);
    expect(l.clicks()).toBe(0);
    // The takeover move counts from the last position, 290 - 254 = 36, and the next adds 310 - 290
    // = 20, making 56. The jump back to 250 on release adds nothing.
    expect(l.content.y).toBe(56);
    expect(l.scrolls()).toBe(2);
  });

  it("a tap on the cell clicks and does not scroll", () => {
    const l = list();
    tap(500, 250);
    expect(l.clicks()).toBe(1);
    expect(l.content.y).toBe(0);
    expect(l.scrolls()).toBe(0);
  });

  it("a disabled scroll view neither takes the touch nor is a target", () => {
    const l = list();
    l.sv.enabled = false;
    input.touchStart(1, 500, 250);
    // 30 pixels of drag, well past the 4 that stayed with the cell in the drag test, yet the cell
    // keeps the touch because the view is disabled.
    input.touchMove(1, 500, 280);
    input.touchEnd(1, 500, 250);
    expect(log).toEqual(["cell:start#1", "cell:move#1", "cell:end#1"]);
    expect(l.content.y).toBe(0);
    expect(input.hitTest(500, 100)).toBe(null); // the empty viewport takes nothing now
    l.sv.enabled = true;
    // The point (500, 100) is below the cell but inside the viewport, so an enabled view is itself
    // the target there.
    expect(input.hitTest(500, 100)).toBe(l.sv.node);
  });
});
