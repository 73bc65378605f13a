/*
 * Checks how a label measures and wraps its text and how the result reaches the size of its node.
 * The expected numbers rest on two ratios: a character is 0.6 of the font size wide, and a line is
 * 1.2 of it high unless a line height is set. Sizes are read right after each assignment, with no
 * clock or scene involved.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../src/engine/core";
import { Label } from "../../../src/engine/ui/Label";
import { registerTextStyle } from "../../../src/engine/ui/TextStyle";

/**
 * The node width is set before the label is added, so wrapping and clamping tests start from a
 * known width.
 */
function label(init: (l: Label) => void, w = 0): { n: Node; l: Label } {
  const n = new Node("txt");
  n.width = w;
  const l = n.addComponent(Label);
  init(l);
  return { n, l };
}

describe("label measure", () => {
  afterEach(() => vi.restoreAllMocks());

  // Width follows the longest line: "three" gives 5 × 22 × 0.6 = 66. An empty string has no width
  // but keeps the height of one line.
  it.each([
    // string, fontSize, lineHeight, width, height
    ["abc", 20, 0, 3 * 12, 24],
    ["你好世界", 18, 0, 4 * 18 * 0.6, 18 * 1.2],
    ["两行\nthree", 22, 30, 5 * 22 * 0.6, 60],
    ["", 20, 0, 0, 24],
  ])("%j at %d px (line height %d) measures %d x %d", (s, size, lh, w, h) => {
    const { n, l } = label((l) => {
      l.fontSize = size;
      l.lineHeight = lh;
      l.string = s;
    });
    expect(l.contentWidth).toBeCloseTo(w, 9);
    expect(l.contentHeight).toBeCloseTo(h, 9);
    expect([n.width, n.height].map((v) => +v.toFixed(6))).toEqual([+w.toFixed(6), +h.toFixed(6)]);
  });

  it("the node size updates synchronously on each string change", () => {
    const { n, l } = label((l) => (l.fontSize = 10));
    const seen: number[] = [];
    for (const s of ["a", "abcd", "ab\nab\nab"]) {
      l.string = s;
      seen.push(n.width, n.height);
    }
    expect(seen.map((v) => Math.round(v))).toEqual([6, 12, 24, 12, 12, 36]);
  });

  it("wraps at the node width in RESIZE_HEIGHT (CJK between any characters, words whole)", () => {
    const { n, l } = label((l) => {
      l.fontSize = 10; // 6 px a character
      l.overflow = Label.Overflow.RESIZE_HEIGHT;
      l.string = "一二三四五六七 hello world";
    }, 30);
    // At 30 px a line holds five characters, so "hello" fits exactly. Four lines of 12 px make the
    // height of 48.
    expect(l.lines).toEqual(["一二三四五", "六七", "hello", "world"]);
    expect(n.width).toBe(30);
    expect(n.height).toBe(48);
    n.width = 66;
    // Eleven characters fit in 66 px, just enough for "hello world" but too few for the seven
    // characters before it plus a space and "hello".
    expect(l.lines).toEqual(["一二三四五六七", "hello world"]);
    expect(n.height).toBe(24);
  });

  it("CLAMP keeps the node size (also when overflow is set after the text); NONE ignores the width", () => {
    const clamp = label((l) => {
      l.fontSize = 10;
      l.string = "aaaa bbbb"; // measured in NONE first, as prefab props may come in any order
      l.overflow = Label.Overflow.CLAMP;
    }, 30);
    expect(clamp.l.lines).toEqual(["aaaa", "bbbb"]);
    // Measuring in NONE would have made the node 54 px wide; switching to CLAMP must bring back
    // the 30 it was given.
    expect([clamp.n.width, clamp.n.height]).toEqual([30, 0]);
    clamp.n.height = 40;
    clamp.l.string = "x";
    expect([clamp.n.width, clamp.n.height]).toEqual([30, 40]);
    const none = label((l) => {
      l.fontSize = 10;
      l.string = "aaaa bbbb";
    }, 30);
    expect(none.l.lines).toEqual(["aaaa bbbb"]);
    expect(none.n.width).toBeCloseTo(54);
  });

  it("applies a registered text style by name; an unknown one is reported and changes nothing", () => {
    registerTextStyle("font_22_black", {
      fontSize: 22,
      color: { r: 0, g: 0, b: 0 },
      outlineColor: { r: 255, g: 255, b: 255 },
      outlineWidth: 2,
    });
    const { n, l } = label((l) => {
      l.string = "ab";
      l.textStyle = "font_22_black";
    });
    expect([l.fontSize, l.outlineWidth, l.color.r, l.outlineColor.g]).toEqual([22, 2, 0, 255]);
    expect(n.width).toBeCloseTo(2 * 22 * 0.6);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // The spy above keeps the expected message out of the output. The earlier style's name and
    // size must both survive the failed change.
    l.textStyle = "font_99";
    expect(err).toHaveBeenCalledOnce();
    expect([l.textStyle, l.fontSize]).toEqual(["font_22_black", 22]);
  });
});
