/*
 * Follows key, visibility and pointer input from its source to the events the engine emits. Most
 * tests call the input object directly and compare the director events gathered in one list. The
 * last test instead binds fake browser targets and dispatches DOM events at them, so it covers the
 * path from coordinate mapping to touch events on a node, with key and visibility events landing
 * in the same list.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node, NodeEvent } from "../../../src/engine/core";
import { TestClock } from "../core/TestClock";
import { bindBrowserInput, clientToUi, input, keyCodeOf } from "../../../src/engine/input";

let clock: TestClock;
let events: string[];

beforeEach(() => {
  clock = new TestClock().install();
  // The input object is shared between tests, so keys still held from an earlier one would
  // otherwise show up in later releases.
  input.reset();
  events = [];
  for (const t of ["key-down", "key-up", "hide", "show"])
    director.on(t, (a?: unknown) => events.push(a === undefined ? t : `${t} ${a}`));
});

afterEach(() => clock.uninstall());

describe("keys", () => {
  it("pass through unchanged, repeats included; blur releases exactly the held keys", () => {
    input.keyDown(49);
    input.keyDown(49); // auto-repeat
    input.keyDown(17);
    input.keyDown(32);
    input.keyUp(32);
    input.blur();
    // Nothing is held any more, so the second blur must add no events.
    input.blur();
    // Key 49 went down twice but is released once, and 32 is left out of the blur because it was
    // already up. The held keys are released in the order they were first pressed.
    expect(events).toEqual([
      "key-down 49",
      "key-down 49",
      "key-down 17",
      "key-down 32",
      "key-up 32",
      "key-up 49",
      "key-up 17",
    ]);
  });

  // A nonzero keyCode is taken as it is, so Numpad1 stays 97 and doesn't become 49. With keyCode 0
  // the result comes from the code name, as with Digit9 giving 57.
  it.each([
    [{ code: "Digit1", keyCode: 49 }, 49],
    [{ code: "Digit9", keyCode: 0 }, 57],
    [{ code: "Numpad1", keyCode: 97 }, 97],
    [{ code: "ControlLeft", keyCode: 17 }, 17],
    [{ code: "ControlRight", keyCode: 0 }, 17],
    [{ code: "Space", keyCode: 0 }, 32],
  ])("browser key %o → %i", (e, code) => {
    expect(keyCodeOf(e)).toBe(code);
  });
});

describe("app hide and show", () => {
  it("fire once per change; hiding releases held keys first", () => {
    input.keyDown(50);
    input.setVisible(false);
    // Repeating the current state is no change, so this call adds no second hide.
    input.setVisible(false);
    input.setVisible(true);
    input.setVisible(true);
    input.setVisible(false);
    expect(events).toEqual(["key-down 50", "key-up 50", "hide", "show", "hide"]);
  });
});

describe("browser binding", () => {
  class FakeTarget extends EventTarget {
    style: Record<string, string> = {};
    captured = new Set<number>();
    visibilityState = "visible";
    setPointerCapture(id: number): void {
      this.captured.add(id);
    }
    getBoundingClientRect() {
      return { left: 10, top: 20, width: 568, height: 320 }; // the canvas shown at half size
    }
  }

  function pointer(type: string, id: number, clientX: number, clientY: number): Event {
    return Object.assign(new Event(type), {
      pointerId: id,
      clientX,
      clientY,
      pointerType: "touch",
      button: 0,
    });
  }

  it("maps client points to UI pixels, y up", () => {
    expect(
      clientToUi(
        10,
        20,
        { left: 10, top: 20, width: 568, height: 320 },
        { width: 1136, height: 640 },
      ),
    ).toEqual({ x: 0, y: 640 });
    // 294 is 284 past the left edge, half of 568, so x is half of 1136. 340 is the bottom edge,
    // which maps to y 0 because UI y grows upwards.
    expect(
      clientToUi(
        294,
        340,
        { left: 10, top: 20, width: 568, height: 320 },
        { width: 1136, height: 640 },
      ),
    ).toEqual({ x: 568, y: 0 });
  });

  it("feeds pointers, keys, visibility and blur into the input", () => {
    const g = globalThis as unknown as Record<string, unknown>;
    const win = new FakeTarget();
    const doc = new FakeTarget();
    // The fakes stand in as globals before binding, since key, blur and visibility events are
    // dispatched on them and not on the canvas.
    g.window = win;
    g.document = doc;
    const canvas = new FakeTarget();
    const root = new Node("root");
    // With the anchor at the corner, the root's local coordinates equal UI pixels, so the pad at
    // (568, 320) sits in the middle of the screen.
    root.anchorX = root.anchorY = 0;
    root.setContentSize(1136, 640);
    director.runScene(root);
    const pad = new Node("pad");
    pad.setPosition(568, 320);
    pad.setContentSize(400, 400);
    root.addChild(pad);
    for (const t of [
      NodeEvent.TOUCH_START,
      NodeEvent.TOUCH_MOVE,
      NodeEvent.TOUCH_END,
      NodeEvent.TOUCH_CANCEL,
    ]) {
      pad.on(t, (ev) => events.push(`${t} ${ev.id} ${ev.getLocationX()},${ev.getLocationY()}`));
    }
    const unbind = bindBrowserInput(canvas as unknown as HTMLElement, () => ({
      width: 1136,
      height: 640,
    }));
    try {
      canvas.dispatchEvent(pointer("pointerdown", 7, 294, 180)); // the centre
      // At half display size, 10 client pixels right and 10 up become 20 UI pixels each: (568,
      // 320) moves to (588, 340).
      canvas.dispatchEvent(pointer("pointermove", 7, 304, 170));
      canvas.dispatchEvent(pointer("pointermove", 8, 304, 170)); // never went down: ignored
      canvas.dispatchEvent(pointer("pointerup", 7, 304, 170));
      canvas.dispatchEvent(pointer("lostpointercapture", 7, 304, 170)); // after the end: nothing
      canvas.dispatchEvent(pointer("pointerdown", 9, 294, 180));
      // Capture lost without a pointerup must end the touch as a cancel, or touch 9 would stay
      // live.
      canvas.dispatchEvent(pointer("lostpointercapture", 9, 294, 180));
      expect(canvas.captured.has(7)).toBe(true);

      // Must be cancelable, because preventDefault has no effect on other events and the check
      // below would fail.
      const space = Object.assign(new Event("keydown", { cancelable: true }), {
        code: "Space",
        keyCode: 32,
      });
      win.dispatchEvent(space);
      expect(space.defaultPrevented).toBe(true);
      win.dispatchEvent(Object.assign(new Event("keydown"), { code: "Digit3", keyCode: 51 }));
      win.dispatchEvent(new Event("blur"));
      // The blur has already released both keys, so hiding adds just the hide event.
      doc.visibilityState = "hidden";
      doc.dispatchEvent(new Event("visibilitychange"));
      doc.visibilityState = "visible";
      doc.dispatchEvent(new Event("visibilitychange"));
    } finally {
      // In a finally block so that a failed assertion doesn't leave listeners or fake globals
      // behind for later tests.
      unbind();
      delete g.window;
      delete g.document;
    }
    expect(events).toEqual([
      "touch-start 7 568,320",
      "touch-move 7 588,340",
      "touch-end 7 588,340",
      "touch-start 9 568,320",
      "touch-cancel 9 568,320",
      "key-down 32",
      "key-down 51",
      "key-up 32",
      "key-up 51",
      "hide",
      "show",
    ]);
  });
});
