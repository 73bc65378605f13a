/*
 * Drives a slider and a scroll view through simulated touches and a test clock, and checks both
 * where the nodes end up and which events are emitted. Every case gets a fresh clock, reset input
 * and a running scene, and a local builder function adds the widget and records its events in an
 * array. The recurring rule is that writes made by code stay silent while touches and inertia
 * emit. Time passes only when a case ticks or advances the clock, so frames and glide distances
 * are repeatable.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node } from "../../../src/engine/core";
import { TestClock } from "../core/TestClock";
import { input } from "../../../src/engine/input";
import { Mask } from "../../../src/engine/ui/Mask";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import { Slider } from "../../../src/engine/ui/Slider";

let clock: TestClock;
let root: Node;

// The clock goes in before the scene runs, so the scene starts on test time. Input is reset
// because it is a shared object and a touch left over from an earlier case would carry on into the
// next.
beforeEach(() => {
  clock = new TestClock().install();
  input.reset();
  root = new Node("root");
  root.anchorX = root.anchorY = 0;
  root.setContentSize(1136, 640);
  director.runScene(root);
});

afterEach(() => clock.uninstall());

describe("Slider", () => {
  function slider(): { s: Slider; handle: Node; slides: number[] } {
    const n = new Node("slider");
    n.setPosition(500, 300);
    n.setContentSize(200, 30);
    const handle = new Node("handle");
    n.addChild(handle);
    const s = n.addComponent(Slider);
    s.handle = handle;
    root.addChild(n);
    const slides: number[] = [];
    n.on(Slider.EVENT_SLIDE, (sl: Slider) => slides.push(sl.progress));
    return { s, handle, slides };
  }

  it("code writes move the handle and emit nothing", () => {
    const { s, handle, slides } = slider();
    // The handle sits at (progress - 0.5) × width from the slider's centre: (0.25 - 0.5) × 200 =
    // -50. A progress of 7 is clamped to 1, which puts the handle at 100.
    s.progress = 0.25;
    expect(handle.x).toBe(-50);
    s.progress = 7;
    expect(s.progress).toBe(1);
    expect(handle.x).toBe(100);
    expect(slides).toEqual([]);
  });

  it("a tap and a drag set the progress and emit slide", () => {
    const { s, handle, slides } = slider();
    // The slider is centred on x 500 and 200 wide, so it spans 400 to 600: 450 gives 50 / 200 =
    // 0.25 and 550 gives 0.75. The touch start alone already sets the progress.
    input.touchStart(1, 450, 300); // a quarter along
    input.touchMove(1, 550, 300);
    input.touchMove(1, 550, 330); // vertical only: no change, no event
    input.touchMove(1, 900, 300); // beyond the end: 1
    input.touchEnd(1, 900, 300);
    expect(slides).toEqual([0.25, 0.75, 1]);
    expect(s.progress).toBe(1);
    expect(handle.x).toBe(100);
  });
});

describe("ScrollView", () => {
  /** A 300 × 400 viewport whose top edge is at y 500, with 1000 px of content. */
  function scroller(): { sv: ScrollView; content: Node; events: number[] } {
    const n = new Node("scroll");
    n.setPosition(500, 500);
    n.setContentSize(300, 400);
    n.anchorY = 1;
    const content = new Node("content");
    content.setContentSize(300, 1000);
    content.anchorY = 1;
    n.addChild(content);
    const sv = n.addComponent(ScrollView);
    sv.content = content;
    root.addChild(n);
    const events: number[] = [];
    n.on(ScrollView.EVENT_SCROLLING, (s: ScrollView) => events.push(s.content!.y));
    return { sv, content, events };
  }

  // Drags the content up 30 px per 16 ms frame, which is about 1875 px per second and well over
  // the 1000 checked at the end. The tick after each move lets time pass between the points. The
  // release is at the last move's position, so it adds no distance of its own.
  async function fling(sv: ScrollView): Promise<void> {
    input.touchStart(1, 500, 200);
    for (let i = 1; i <= 4; i++) {
      input.touchMove(1, 500, 200 + 30 * i);
      await clock.tick(16);
    }
    input.touchEnd(1, 500, 320);
    expect(sv.velocity).toBeGreaterThan(1000);
  }

  it("y 0 shows the top; the content clips itself with a Mask", () => {
    const { sv } = scroller();
    // The upper limit is the content height less the viewport height: 1000 - 400 = 600. The
    // builder adds no Mask, so the one found here comes with the ScrollView.
    expect(sv.getScrollRange()).toEqual([0, 600]);
    expect(sv.node.getComponent(Mask)).not.toBeNull();
  });

  it("code writes to the content emit nothing; a drag scrolls within the limits", async () => {
    const { content, events } = scroller();
    content.y = 300;
    // Raising the height to 1200 moves the bottom limit to 1200 - 400 = 800. The ticks give a late
    // event from either write the chance to show up before the check.
    content.height = 1200;
    await clock.ticks(3, 16);
    expect(events).toEqual([]);
    input.touchStart(1, 500, 200);
    // Content follows the finger one to one: 300 + 50 = 350. The next move asks for 750 more,
    // which would be 1100, and is held at the limit of 800.
    input.touchMove(1, 500, 250); // finger up: content up, showing lower rows
    input.touchMove(1, 500, 1000);
    input.touchMove(1, 500, 1100); // already at the bottom limit: no event
    input.touchEnd(1, 500, 1100);
    expect(events).toEqual([350, 800]);
  });

  it("inertia glides on after a fling, emitting each frame, and stops at a limit", async () => {
    const { sv, content, events } = scroller();
    // The finger travels 120 px during the fling, less than the limit of 700 - 400 = 300, so there
    // is room left to glide after the release.
    content.height = 700; // the bottom shows at y 300
    await fling(sv);
    const atRelease = content.y;
    const n = events.length;
    await clock.tick(16);
    expect(content.y).toBeGreaterThan(atRelease);
    expect(events.length).toBe(n + 1);
    await clock.advance(3000);
    expect(content.y).toBe(300);
    expect(sv.velocity).toBe(0);
    // Once the limit is reached the velocity is 0, and further frames must not repeat the event
    // for an offset that no longer changes.
    const settled = events.length;
    await clock.ticks(5, 16);
    expect(events.length).toBe(settled);
  });

  it("enabled = false kills inertia at once and ignores touches", async () => {
    const { sv, content, events } = scroller();
    await fling(sv);
    await clock.tick(16);
    // Disabled in the middle of a glide. The offset and event count are taken right after, so one
    // more frame of motion, a reaction to touch 2 or a glide resumed on re-enabling would all fail
    // the last two checks.
    sv.enabled = false;
    const y = content.y;
    const n = events.length;
    await clock.ticks(10, 16);
    input.touchStart(2, 500, 200);
    input.touchMove(2, 500, 300);
    input.touchEnd(2, 500, 300);
    sv.enabled = true; // switched back on for the next refresh: no motion left over
    await clock.ticks(10, 16);
    expect(content.y).toBe(y);
    expect(events.length).toBe(n);
  });

  it("a handler that runs a whole 0 ms frame update (writing the content and enabled) is safe", async () => {
    const { sv, content } = scroller();
    let depth = 0;
    let maxDepth = 0;
    let calls = 0;
    const uiRootUpdate = (dt: number) => {
      expect(dt).toBe(0);
      content.height = 1000 + calls; // the grid grows the content
      content.y = Math.min(content.y, 600); // the page writes the offset back
      sv.enabled = false; // ScrollStop for one refresh
      sv.enabled = true;
    };
    // The handler writes to the very content whose scrolling called it. If those writes emitted
    // again, the handler would nest and maxDepth would reach 2.
    sv.node.on(ScrollView.EVENT_SCROLLING, () => {
      calls++;
      depth++;
      maxDepth = Math.max(maxDepth, depth);
      uiRootUpdate(0);
      depth--;
    });
    input.touchStart(1, 500, 200);
    // This move lifts the content by 60 and emits once. Inside that event the handler turns the
    // view off and on, which ends the drag, so the move to 300 finds no drag to continue and the
    // offset stays at 60.
    input.touchMove(1, 500, 260);
    input.touchMove(1, 500, 300); // the handler's disable dropped the drag: nothing more
    input.touchEnd(1, 500, 300);
    await clock.ticks(5, 16);
    expect(calls).toBe(1);
    expect(maxDepth).toBe(1);
    expect(content.y).toBe(60);
  });
});
