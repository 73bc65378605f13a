/*
 * Tables of inputs and expected results for the small helpers on numbers, strings, arrays,
 * collections and nodes. Most rows sit on an edge: a unit threshold, an absent value, malformed
 * text, a repeated element. Cases that expect a report replace console.error for their duration
 * and restore it afterwards.
 */
import { describe, expect, it, vi } from "vitest";
import { Node } from "../../../src/engine/core";
import { UtilArray } from "../../../src/frame/basic/UtilArray";
import { UtilCollection } from "../../../src/frame/basic/UtilCollection";
import { UtilMath } from "../../../src/frame/basic/UtilMath";
import { UtilNode } from "../../../src/frame/basic/UtilNode";
import { UtilString } from "../../../src/frame/basic/UtilString";

const floor = Math.floor;
const ceil = Math.ceil;

describe("UtilMath", () => {
  // Numbers stay plain below 100000, and each unit is kept until its own figure reaches 100000.
  // The unit is chosen before rounding: 99999999 is 99999.999K, which ceil turns into 100000K and
  // not 100M. After T comes a power of ten, so 1e17 reads 100E15.
  it.each([
    [99999, floor, "99999"],
    [100000, floor, "100K"],
    [1234567, ceil, "1235K"],
    [123456789, floor, "123M"],
    [123456789, ceil, "124M"],
    [99999999, ceil, "100000K"],
    [1e17, floor, "100E15"],
    [1e16, floor, "10000T"],
    [5.5, ceil, "6"],
    [0, floor, "0"],
    [-5, floor, "-5"],
    [Infinity, floor, "∞"],
    [-Infinity, floor, "-∞"],
    [NaN, floor, "--"],
  ])("ParseNumToKMBTAABB(%s)", (n, r, txt) => {
    expect(UtilMath.ParseNumToKMBTAABB(n, r)).toBe(txt);
  });

  // Counts the digits before the decimal point, so 0.5 has none and 9.99 has one.
  it.each([
    [0, 0],
    [0.5, 0],
    [1, 1],
    [9.99, 1],
    [10, 2],
    [123456, 6],
    [NaN, 0],
    [-Infinity, 0],
    [Infinity, Infinity],
  ])("GetNumIdxCount(%s) = %s", (n, d) => {
    expect(UtilMath.GetNumIdxCount(n)).toBe(d);
  });

  // Crossed bounds leave the value as it is. Mod gives a result from 0 up, where the % operator
  // would give -1 for the first row. Close moves by at most the step and never past the target:
  // from 1 towards 1.5 with step 1 it stops at 1.5.
  it.each([
    ["Clamp crossed bounds", () => UtilMath.Clamp(5, 3, 1), 5],
    ["Clamp low", () => UtilMath.Clamp(0, 1, 3), 1],
    ["Clamp high", () => UtilMath.Clamp(9, 1, 3), 3],
    ["Mod negative", () => UtilMath.Mod(-1, 4), 3],
    ["Mod positive", () => UtilMath.Mod(9, 4), 1],
    ["Close reaches", () => UtilMath.Close(1, 1.5, 1), 1.5],
    ["Close up", () => UtilMath.Close(0, 5, 2), 2],
    ["Close down", () => UtilMath.Close(5, 0, 2), 3],
    ["Normalize", () => UtilMath.Normalize(-3), -1],
  ])("%s", (_n, f, v) => {
    expect(f()).toBe(v);
  });

  it("RandomLowerToUpper stays in [-1, 1)", () => {
    for (let i = 0; i < 200; i++) {
      const v = UtilMath.RandomLowerToUpper();
      expect(v).toBeGreaterThanOrEqual(-1);
      expect(v).toBeLessThan(1);
      // The Sqrt variant yields only the two ends, -1 or 1, and nothing in between.
      expect(Math.abs(UtilMath.RandomLowerToUpperSqrt())).toBe(1);
    }
  });
});

describe("UtilString", () => {
  // The words null, undefined and NaN count as empty too, since that is what such values become
  // when joined into a string. A zero or a blank is real content.
  it.each([
    [undefined, true],
    [null, true],
    ["", true],
    ["null", true],
    ["undefined", true],
    ["NaN", true],
    ["0", false],
    [" ", false],
  ])("CheckIsNullOrEmpty(%j) = %s", (t, v) => {
    expect(UtilString.CheckIsNullOrEmpty(t)).toBe(v);
  });

  // Text after a leading number is dropped. The word null counts as empty and gives 0, while other
  // text without a number gives NaN.
  it.each([
    ["", 0],
    ["12.5abc", 12.5],
    ["abc", NaN],
    ["null", 0],
  ])("ParseStrToNum(%j)", (t, v) => {
    expect(UtilString.ParseStrToNum(t)).toBe(v);
  });

  // Brackets are optional and the full-width comma separates as well. A gap or an unreadable entry
  // becomes NaN instead of being skipped, so later entries keep their positions. Fractions are
  // cut: 2.9 becomes 2.
  it.each([
    ["[1,2,3]", [1, 2, 3]],
    ["1，2", [1, 2]],
    ["[4，5,6]", [4, 5, 6]],
    ["7", [7]],
    ["", []],
    ["[]", []],
    ["1,,2", [1, NaN, 2]],
    ["2.9,x", [2, NaN]],
  ])("ParseStrToListNum(%j)", (t, v) => {
    expect(UtilString.ParseStrToListNum(t)).toEqual(v);
  });

  // Fills up at the front and never shortens. A filler of several characters is added whole: 5
  // with "ab" reaches length 3 in one step.
  it.each([
    ["7", 2, "0", "07"],
    ["123", 2, "0", "123"],
    [5, 3, "ab", "ab5"],
    ["7", 3, "", "7"],
  ])("KeepLen(%j, %s, %j)", (t, n, f, v) => {
    expect(UtilString.KeepLen(t, n, f)).toBe(v);
  });

  it("parses colours", () => {
    const white = UtilString.ParseStrToCCColor("");
    expect([white.r, white.g, white.b, white.a]).toEqual([255, 255, 255, 255]);
    const c = UtilString.ParseStrToCCColor("10,20,30,40");
    expect([c.r, c.g, c.b, c.a]).toEqual([10, 20, 30, 40]);
    const s = UtilString.ParseSharpStrToCCColor("#FF80a0C0");
    expect([s.r, s.g, s.b, s.a]).toEqual([255, 128, 160, 192]);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Too short to hold the channels, so it is reported and gives opaque white instead of
    // throwing.
    const bad = UtilString.ParseSharpStrToCCColor("#12");
    expect(err).toHaveBeenCalledTimes(1);
    expect([bad.r, bad.g, bad.b, bad.a]).toEqual([255, 255, 255, 255]);
    err.mockRestore();
  });

  // A character that is not a hexadecimal digit is read as a decimal digit (its code less "0"s).
  it.each([
    ["#1G2H3I4J", [0x10 + 23, 0x20 + 24, 0x30 + 25, 0x40 + 26]],
    ["#0:0;0<0=", [10, 11, 12, 13]],
    ["#zz00##FF", [255, 0, 0, 255]],
    ["#!!/0AAFF", [0, 0, 0xaa, 255]],
  ])(
    "colour %s with other characters follows the digit rule, each channel within 0..255",
    (t, rgba) => {
      const err = vi.spyOn(console, "error").mockImplementation(() => {});
      const c = UtilString.ParseSharpStrToCCColor(t);
      // Worked through: G has code 71, less 48 is 23, so 1G is 16 + 23 = 39. Results outside the
      // range are cut off: zz comes to 74 × 16 + 74 = 1258 and becomes 255, while ## is negative
      // and becomes 0.
      expect([c.r, c.g, c.b, c.a]).toEqual(rgba);
      // One report for the whole string, however many odd characters it has.
      expect(err).toHaveBeenCalledTimes(1);
      err.mockRestore();
    },
  );
});

describe("UtilArray, UtilCollection, UtilNode", () => {
  it.each([
    [
      [1, 2, 1, 3, 2],
      [1, 3, 2],
    ],
    [
      ["a", "b", "a"],
      ["b", "a"],
    ],
    [[], []],
    [[5, 5, 5], [5]],
  ])("RemRepeat(%j) keeps last occurrences", (l, v) => {
    // RemRepeat changes the list in place, so it works on a copy and the table row stays intact.
    // In [1, 2, 1, 3, 2] the first 1 and the first 2 go, leaving [1, 3, 2].
    const list = [...l];
    UtilArray.RemRepeat(list);
    expect(list).toEqual(v);
  });

  it("AllMatch", () => {
    expect(UtilCollection.AllMatch(null, undefined)).toBe(true);
    expect(UtilCollection.AllMatch([1], null)).toBe(false);
    expect(UtilCollection.AllMatch([1, 2], [1, 2])).toBe(true);
    expect(UtilCollection.AllMatch([1, 2], [1])).toBe(false);
  });

  it("GetPath, WalkAllNode and SetGroup cover the subtree parent first", () => {
    const root = new Node("root");
    const a = new Node("a");
    const b = new Node("b");
    const c = new Node("c");
    root.addChild(a);
    a.addChild(b);
    root.addChild(c);
    expect(UtilNode.GetPath(b)).toBe("root/a/b");
    const order: string[] = [];
    UtilNode.WalkAllNode(root, (n) => order.push(n.name));
    // The walk goes down before it goes across: b, the child of a, comes before c, the sibling of
    // a.
    expect(order).toEqual(["root", "a", "b", "c"]);
    // Starting at a, the group reaches a and b only; root above it and c beside it keep 0.
    UtilNode.SetGroup(a, 13);
    expect([root.group, a.group, b.group, c.group]).toEqual([0, 13, 13, 0]);
  });
});
